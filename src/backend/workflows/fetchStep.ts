import { select, type StrictEffect } from 'redux-saga/effects';

import { isSuccessAnswer, type FetchResult } from '../client';
import { callBackend, type BackendRequest } from './callBackend';
import { failOnErrorAnswer, type ErrorTest } from './errorAnswer';
import { WorkflowFailure } from './failure';
import { selectSlug } from './selectors';

/** The form a worker's `context` must have; one of another form is an error answer. */
export type ContextForm = 'list' | 'record';

export function hasForm(context: unknown, form: ContextForm): boolean {
  if (form === 'list') return Array.isArray(context);
  return typeof context === 'object' && context !== null && !Array.isArray(context);
}

/**
 * Judges a result by a worker's rules: the success's `context`, of the worker's form; for an error
 * answer by its test, a throw ("handled" after the update-required alert for code 26, else
 * "error"); for anything else undefined, and the worker ends without a change.
 */
export function* judgeAnswer<C>(
  result: FetchResult<C>,
  test: ErrorTest,
  form: ContextForm,
): Generator<StrictEffect, C | undefined, unknown> {
  if (isSuccessAnswer(result)) {
    // A context of the wrong form must not reach a reducer or a rule that reads it.
    if (!hasForm(result.data.context, form)) throw new WorkflowFailure('error');
    return result.data.context;
  }
  yield* failOnErrorAnswer(result, test);
  return undefined;
}

/** One request raced against the timer, then judged. */
export function* fetchStep<C>(
  request: BackendRequest<FetchResult<C>>,
  test: ErrorTest,
  form: ContextForm,
): Generator<StrictEffect, C | undefined, unknown> {
  const result = yield* callBackend(request);
  return yield* judgeAnswer(result, test, form);
}

/** The tenant slug, for workers that test it before their request: empty throws "error". */
export function* requireSlug(): Generator<StrictEffect, string, unknown> {
  const slug = (yield select(selectSlug)) as string;
  if (slug === '') throw new WorkflowFailure('error');
  return slug;
}
