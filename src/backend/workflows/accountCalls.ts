import { put, type StrictEffect } from 'redux-saga/effects';

import { addError } from '../../core/actions';
import { strings } from '../../core/strings';
import type { AlertContent } from '../../core/types';
import { getErrorFromCode } from '../../core/utils';
import { answerCode, isSuccessAnswer, type FetchResult } from '../client';
import { callBackend, type BackendRequest } from './callBackend';
import { isWorkflowFailure } from './failure';

/** What a login or account call ended in: the timer, or what the client gave back. */
export const TIMED_OUT = 'timeout' as const;
export type AccountCallResult<C> = FetchResult<C> | typeof TIMED_OUT;

/**
 * The account workers act on the timeout themselves (a note, the state kept), so the race's
 * "timeout" failure is turned back into a result here; every other failure goes on.
 */
export function* callAccount<C>(
  request: BackendRequest<FetchResult<C>>,
): Generator<StrictEffect, AccountCallResult<C>, unknown> {
  try {
    return yield* callBackend(request);
  } catch (error) {
    if (isWorkflowFailure(error) && error.message === 'timeout') return TIMED_OUT;
    throw error;
  }
}

/** The `error` of an answer; undefined for the client's failure value. */
export function errorOf(result: FetchResult): unknown {
  return (result as { error?: unknown }).error;
}

/** The login token of a successful login answer; a context that is not a non-empty text is none. */
export function loginToken(result: FetchResult<string>): string | undefined {
  if (!isSuccessAnswer(result)) return undefined;
  const token: unknown = result.data.context;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

export const initialNote = (): AlertContent => ({
  title: strings.initial_error_title,
  message: strings.initial_error_message,
});

/** The reset note; with a refusal, the text of its code when the table has one. */
export function resetNote(refusal?: FetchResult): AlertContent {
  const text = refusal === undefined ? '' : getErrorFromCode(answerCode(refusal));
  return { title: strings.reset_error_title, message: text || strings.reset_error_message };
}

export function* queueNote(note: AlertContent): Generator<StrictEffect, void, unknown> {
  yield put(addError(note));
}
