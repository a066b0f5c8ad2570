/*
 * Gives the tests a server with a clock they control, and helpers that send requests and return
 * the parsed envelope with the HTTP status added. `testServer` builds an app that needs no port,
 * and `call` injects requests into it; `login` and `outbox` build on `call`. `callHttp` is the
 * counterpart for a started server. Both senders add the version header, so a test has to opt out
 * to go without it.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiAnswer } from '../../src/core/types';
import { buildServer, type BuildOptions } from '../server';

/** A fixed instant, so seed dates and token expiry are the same on every run. */
export const T0 = Date.parse('2026-03-14T16:00:00.000Z');

export interface TestServer {
  app: FastifyInstance;
  /** Moves the server's clock. */
  advance: (ms: number) => void;
}

export function testServer(options: BuildOptions = {}): TestServer {
  let now = T0;
  // `options` is spread last and not merged deeply: a test that passes `settings` replaces the
  // whole object and must give `tokenSecret` and `logRequests` again.
  const app = buildServer({
    admin: true,
    // Reads the variable at each call, so `advance` takes effect on a server already running.
    now: () => now,
    settings: { tokenSecret: 'test-secret', logRequests: false },
    ...options,
  });
  return { app, advance: (ms) => (now += ms) };
}

interface CallOptions {
  body?: unknown;
  token?: string;
  version?: string | null;
  headers?: Record<string, string>;
}

export const C = '/api/v1/companies/brixholm';

export async function call<T = unknown>(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
  url: string,
  options: CallOptions = {},
): Promise<ApiAnswer<T> & { status: number }> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    applicationType: 'mobile',
    ...options.headers,
  };
  // Left out means 2.00, `null` means no header at all.
  if (options.version !== null) headers.version = options.version ?? '2.00';
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  // A body given for GET or DELETE is ignored; POST and PATCH send `{}` when none is given.
  const response = await app.inject({
    method,
    url,
    headers,
    ...(method === 'GET' || method === 'DELETE'
      ? {}
      : { payload: JSON.stringify(options.body ?? {}) }),
  });
  return { ...(response.json() as ApiAnswer<T>), status: response.statusCode };
}

/** An envelope answer over real HTTP, with its status; `data` as the backend always sends it. */
export interface HttpAnswer<T> {
  status: number;
  error: number;
  data: { context?: T; code?: number };
}

/** A JSON request to a started server, the way the app sends it. */
export async function callHttp<T = unknown>(
  baseUrl: string,
  method: string,
  path: string,
  options: { token?: string; body?: unknown } = {},
): Promise<HttpAnswer<T>> {
  const response = await fetch(new URL(path, baseUrl), {
    method,
    headers: {
      'Content-Type': 'application/json',
      version: '2.00',
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
    },
    ...(options.body !== undefined ? { body: JSON.stringify(options.body) } : {}),
  });
  const answer = (await response.json()) as Omit<HttpAnswer<T>, 'status'>;
  return { status: response.status, ...answer };
}

export async function login(
  app: FastifyInstance,
  email: string,
  password: string,
): Promise<string> {
  // Throws with the full answer on failure, so a broken login shows here and not later as a bad
  // token.
  const answer = await call<string>(app, 'POST', '/auth/local', { body: { email, password } });
  if (answer.error !== 0 || typeof answer.data?.context !== 'string') {
    throw new Error(`login of ${email} failed: ${JSON.stringify(answer)}`);
  }
  return answer.data.context;
}

export interface Mail {
  to: string;
  subject: string;
  code?: string;
  text: string;
}

export async function outbox(app: FastifyInstance, to: string): Promise<Mail[]> {
  // Encoded because a `+` in an address would otherwise be read as a space.
  const answer = await call<Mail[]>(app, 'GET', `/__admin/outbox?to=${encodeURIComponent(to)}`);
  return answer.data?.context ?? [];
}
