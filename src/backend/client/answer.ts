import type { ApiAnswer, ApiAnswerData } from '../../core/types';
import { isFetchFailure, type FetchFailure } from './fetchFailure';

/** What every request yields: the backend's answer, whatever the HTTP status, or the failure. */
export type FetchResult<C = unknown> = ApiAnswer<C> | FetchFailure;

export type SuccessAnswer<C> = ApiAnswer<C> & { data: ApiAnswerData<C> & { context: C } };

/**
 * The one success test of the envelope: `error` exactly 0 and a present `context`. An empty list
 * is present; null, an empty text or a missing field is not.
 */
export function isSuccessAnswer<C>(result: FetchResult<C> | undefined): result is SuccessAnswer<C> {
  if (result === undefined || isFetchFailure(result) || result.error !== 0) return false;
  const data: unknown = result.data;
  if (typeof data !== 'object' || data === null) return false;
  const context = (data as ApiAnswerData<C>).context;
  return context !== undefined && context !== null && (context as unknown) !== '';
}

/** An answer that carries an error: `error` is set and is not 0. The failure value is not one. */
export function isErrorAnswer<C>(result: FetchResult<C> | undefined): result is ApiAnswer<C> {
  if (result === undefined || isFetchFailure(result)) return false;
  return result.error !== undefined && result.error !== null && result.error !== 0;
}

/** The backend's error code of an answer, if it has one. */
export function answerCode(result: FetchResult | undefined): number | undefined {
  if (result === undefined || isFetchFailure(result)) return undefined;
  const data: unknown = result.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const code = (data as ApiAnswerData).code;
  return typeof code === 'number' ? code : undefined;
}

/**
 * Writes an error answer to the debug log: the endpoint's name and the answer's `error`, `code`
 * and `message`, nothing else (the address may hold a claim code, the rest of the answer may
 * hold personal data).
 */
export function logErrorAnswer(endpoint: string, answer: ApiAnswer): void {
  const data: unknown = answer.data;
  const fields = typeof data === 'object' && data !== null ? (data as ApiAnswerData) : {};
  console.debug(`backend: ${endpoint} answered an error`, {
    error: answer.error,
    code: fields.code,
    message: fields.message,
  });
}
