/**
 * Why a request gave no answer:
 * - `cannot-connect`: no connection, or it broke before the whole body arrived;
 * - `bad-data`: the body is not a JSON record;
 * - `insecure-address`: plain http to a host that must be reached over https (no request is made);
 * - `bad-request`: the request could not be built from the caller's values (no request is made);
 * - `redirected`: the answer came from another origin than the request went to (it is not read).
 */
export type FetchFailureReason =
  'cannot-connect' | 'bad-data' | 'insecure-address' | 'bad-request' | 'redirected';

// A symbol brand, so that no JSON answer can ever pass for a failure. Registered globally so a
// second copy of this module (a test's fresh module registry) still recognises the value.
const failureBrand = Symbol.for('velmora.FetchFailure');

/**
 * What the client gives instead of an answer. It has neither `error` nor `data`, so a workflow
 * testing `error !== 0` counts it as an error and one testing that `error` is set passes over it.
 */
export interface FetchFailure {
  readonly reason: FetchFailureReason;
  /** For the developer's console; never holds an address, token or body. */
  readonly description: string;
}

export function fetchFailure(reason: FetchFailureReason, description: string): FetchFailure {
  return Object.freeze({ [failureBrand]: true, reason, description });
}

export function isFetchFailure(value: unknown): value is FetchFailure {
  return typeof value === 'object' && value !== null && failureBrand in value;
}
