import { call, delay, race, type StrictEffect } from 'redux-saga/effects';

import { FETCH_TIMEOUT, type RequestOptions } from '../client';
import { WorkflowFailure } from './failure';

/** A backend call, given the options (the abort signal) to hand to the endpoint functions. */
export type BackendRequest<T> = (options: RequestOptions) => Promise<T>;

interface RaceResult<T> {
  answer?: T;
  timeout?: true;
}

/**
 * Runs a backend call against a timer of `FETCH_TIMEOUT`. The timer first: throws "timeout". The
 * losing call is aborted, so no connection stays open and its answer never reaches the caller; the
 * same happens when the calling workflow is cancelled. Several requests that must finish together
 * go into one request (`Promise.all`), which then shares the one race.
 */
export function* callBackend<T>(request: BackendRequest<T>): Generator<StrictEffect, T, unknown> {
  const controller = new AbortController();
  let answered = false;
  try {
    const result = (yield race({
      answer: call(request, { signal: controller.signal }),
      timeout: delay(FETCH_TIMEOUT),
    })) as RaceResult<T>;
    if (result.timeout) throw new WorkflowFailure('timeout');
    answered = true;
    return result.answer as T;
  } finally {
    if (!answered) controller.abort();
  }
}
