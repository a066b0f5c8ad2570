/*
 * Runs the requests of the endpoint functions. Each takes an address that may already be a
 * failure, returns that failure as its result, and otherwise sends the request and passes the
 * answer through the shared logging step.
 */
import {
  fetchGet,
  fetchPatch,
  fetchPost,
  isErrorAnswer,
  isFetchFailure,
  logErrorAnswer,
  type FetchResult,
  type RequestOptions,
} from '../client';
import type { Address } from './address';

/**
 * Logging does not consume an error answer: the same result goes back, so callers must still check
 * it. The endpoint name serves only the log.
 */
function logged<C>(endpoint: string, result: FetchResult<C>): FetchResult<C> {
  if (isErrorAnswer(result)) logErrorAnswer(endpoint, result);
  return result;
}

/** An endpoint's GET: a refused address ends it before any request. */
export async function get<C>(
  endpoint: string,
  address: Address,
  token?: string | null,
  options?: RequestOptions,
): Promise<FetchResult<C>> {
  if (isFetchFailure(address)) return address;
  return logged(endpoint, await fetchGet<C>(address, token, options));
}

export async function patch<C>(
  endpoint: string,
  address: Address,
  body: object | null | undefined,
  token?: string | null,
  options?: RequestOptions,
): Promise<FetchResult<C>> {
  // The check also narrows the address to a string for fetchPatch; a refused address is returned
  // without being logged.
  if (isFetchFailure(address)) return address;
  return logged(endpoint, await fetchPatch<C>(address, body, token, options));
}

export async function post<C>(
  endpoint: string,
  address: Address,
  body: object | null | undefined,
  token?: string | null,
  options?: RequestOptions,
): Promise<FetchResult<C>> {
  if (isFetchFailure(address)) return address;
  return logged(endpoint, await fetchPost<C>(address, body, token, options));
}
