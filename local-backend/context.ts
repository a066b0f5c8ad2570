import type { FastifyReply, FastifyRequest } from 'fastify';

import type { TokenService } from './auth/tokens';
import type { Settings } from './settings';
import type { Outbox } from './store/outbox';
import type { Store } from './store/store';

/** What every route module is given. */
export interface BackendContext {
  store: Store;
  outbox: Outbox;
  tokens: TokenService;
  settings: Settings;
  now: () => number;
}

export type Handler = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

export const API = '/api/v1';
export const COMPANY = `${API}/companies/:slug`;

/** Absolute address on this server, as the caller reached it (so tests on free ports get their own port). */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
