import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { WrongPasswords } from './auth/loginLimit';
import type { TokenService } from './auth/tokens';
import type { Settings } from './settings';
import type { Outbox } from './store/outbox';
import type { PlaybackGrants } from './store/playback';
import type { Store } from './store/store';

/** What every route module is given. */
export interface BackendContext {
  store: Store;
  outbox: Outbox;
  tokens: TokenService;
  /** Wrong passwords counted for the login guessing limit. */
  wrongPasswords: WrongPasswords;
  /** The playback addresses handed out to ticket holders. */
  playback: PlaybackGrants;
  settings: Settings;
  now: () => number;
}

export type Handler = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

export const API = '/api/v1';
export const COMPANY = `${API}/companies/:slug`;

declare module 'fastify' {
  interface FastifyInstance {
    /** This backend's own public origin, without a trailing "/". */
    publicOrigin: () => string;
  }
}

/**
 * The origin of the addresses this server hands out: its configured public address, never the
 * `Host` header a caller sent (which would let anyone point the links elsewhere).
 */
export function originOf(request: FastifyRequest): string {
  return request.server.publicOrigin();
}

/** The configured public origin, else http on the address and port the server listens on. */
export function publicOrigin(settings: Settings, server: FastifyInstance['server']): () => string {
  const configured = settings.publicUrl === '' ? undefined : new URL(settings.publicUrl).origin;
  return () => {
    if (configured) return configured;
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : settings.port;
    const host = ['', '0.0.0.0', '::'].includes(settings.host) ? '127.0.0.1' : settings.host;
    return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  };
}
