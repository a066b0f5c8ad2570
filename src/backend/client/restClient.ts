import { config } from '../../core/config';
import type { FetchResult } from './answer';
import { apiVersion, applicationType } from './constants';
import { fetchFailure, isFetchFailure, type FetchFailure } from './fetchFailure';
import { isPermittedAddress, originOf } from './hostRule';

/** The part of `fetch` the client uses; the global fetch and undici's both fit. */
export type FetchImplementation = (
  url: string,
  init: {
    method: string;
    headers: Record<string, string>;
    body?: string;
    redirect: 'error';
    signal?: AbortSignal;
  },
) => Promise<{ readonly url?: string; text(): Promise<string> }>;

/** What a caller may add to a request. */
export interface RequestOptions {
  /** Aborting it ends the request and closes its connection; the call then yields the failure. */
  signal?: AbortSignal;
}

let fetchImplementation: FetchImplementation | undefined;

/**
 * Replaces the fetch the client sends with (tests hand in a real one where the environment's is a
 * stub); without an argument the global `fetch` is used again.
 */
export function setFetchImplementation(implementation?: FetchImplementation): void {
  fetchImplementation = implementation;
}

function currentFetch(): FetchImplementation | undefined {
  // Looked up per request, so a fetch installed after start-up is the one used.
  return fetchImplementation ?? (globalThis.fetch as FetchImplementation | undefined);
}

function buildHeaders(token: unknown): Record<string, string> | FetchFailure {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    version: apiVersion,
    applicationType,
  };
  if (token === undefined || token === null || token === '') return headers;
  if (typeof token !== 'string')
    return fetchFailure('bad-request', 'the login token is not a text');
  headers.Authorization = `Bearer ${token}`;
  return headers;
}

function serialiseBody(body: unknown): string | FetchFailure {
  if (body === undefined || body === null) return '{}';
  if (typeof body !== 'object' || Array.isArray(body)) {
    return fetchFailure('bad-request', 'the request body is not a record');
  }
  try {
    return JSON.stringify({ ...body });
  } catch {
    return fetchFailure('bad-request', 'the request body cannot be written as JSON');
  }
}

/** Whether the final address of an answer, where the platform gives it, is of another origin. */
function isOtherOrigin(finalUrl: unknown, requestUrl: string): boolean {
  if (finalUrl === undefined || finalUrl === null || finalUrl === '') return false;
  if (typeof finalUrl !== 'string') return true;
  const origin = originOf(finalUrl);
  return origin === undefined || origin !== originOf(requestUrl);
}

async function sendUnguarded<C>(
  method: 'GET' | 'PATCH' | 'POST',
  url: unknown,
  token: unknown,
  body: unknown,
  signal: AbortSignal | undefined,
): Promise<FetchResult<C>> {
  if (typeof url !== 'string') return fetchFailure('bad-request', 'the address is not a text');
  if (!isPermittedAddress(url, config.isDevelopment)) {
    return fetchFailure('insecure-address', 'the address must use https for this host');
  }
  const headers = buildHeaders(token);
  if (isFetchFailure(headers)) return headers;
  const payload = method === 'GET' ? undefined : serialiseBody(body);
  if (isFetchFailure(payload)) return payload;
  const implementation = currentFetch();
  if (!implementation) return fetchFailure('cannot-connect', 'no fetch is available');

  let text: string;
  try {
    // A followed redirect would re-send the body (a password, say) and the token to wherever the
    // backend, or anyone between, points: browsers and Node refuse to follow; React Native follows
    // regardless, so an answer from another origin is refused unread below.
    const response = await implementation(url, {
      method,
      headers,
      body: payload,
      redirect: 'error',
      ...(signal ? { signal } : {}),
    });
    if (isOtherOrigin(response.url, url)) {
      return fetchFailure('redirected', `the ${method} answer came from another origin`);
    }
    // The HTTP status is deliberately not looked at: error answers come with 4xx and 5xx statuses.
    text = await response.text();
  } catch {
    // The error is not passed on: its message may quote the address.
    return fetchFailure('cannot-connect', `the ${method} request got no complete answer`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return fetchFailure('bad-data', 'the answer body is not JSON');
  }
  // Only a record can be an envelope; anything else would make every `answer.error` test throw.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return fetchFailure('bad-data', 'the answer body is not a JSON record');
  }
  return parsed as FetchResult<C>;
}

async function send<C>(
  method: 'GET' | 'PATCH' | 'POST',
  url: unknown,
  token: unknown,
  body: unknown,
  options: RequestOptions | undefined,
): Promise<FetchResult<C>> {
  try {
    return await sendUnguarded<C>(method, url, token, body, options?.signal);
  } catch {
    // Callers rely on the client never throwing, whatever a fetch implementation does.
    return fetchFailure('cannot-connect', `the ${method} request failed`);
  }
}

/** GET without a body. Never throws. */
export function fetchGet<C = unknown>(
  url: string,
  token?: string | null,
  options?: RequestOptions,
): Promise<FetchResult<C>> {
  return send<C>('GET', url, token, undefined, options);
}

/** PATCH with the JSON of a shallow copy of `body` ("{}" without one). Never throws. */
export function fetchPatch<C = unknown>(
  url: string,
  body?: object | null,
  token?: string | null,
  options?: RequestOptions,
): Promise<FetchResult<C>> {
  return send<C>('PATCH', url, token, body, options);
}

/** POST with the JSON of a shallow copy of `body` ("{}" without one). Never throws. */
export function fetchPost<C = unknown>(
  url: string,
  body?: object | null,
  token?: string | null,
  options?: RequestOptions,
): Promise<FetchResult<C>> {
  return send<C>('POST', url, token, body, options);
}
