import { call, type StrictEffect } from 'redux-saga/effects';

import { answerCode, isErrorAnswer, type FetchResult } from '../client';
import { WorkflowFailure } from './failure';
import { showUpdateRequiredAlert } from './updateRequiredAlert';

/**
 * When a result that is not a success counts as an error answer:
 * - `errorSet`: its `error` is set and not 0; the client's failure value and an answer with
 *   `error` 0 but no context are not errors (the worker then ends without a change);
 * - `errorNotZero`: its `error` is anything but exactly 0, so the failure value counts.
 */
export type ErrorTest = 'errorSet' | 'errorNotZero';

const UPDATE_REQUIRED = 26;

export function isErrorByTest(result: FetchResult, test: ErrorTest): boolean {
  if (test === 'errorSet') return isErrorAnswer(result);
  return (result as { error?: unknown }).error !== 0;
}

/**
 * Throws for an error answer: code 26 raises the update-required alert and throws "handled",
 * any other code "error".
 */
export function* failOnErrorAnswer(
  result: FetchResult,
  test: ErrorTest,
): Generator<StrictEffect, void, unknown> {
  if (!isErrorByTest(result, test)) return;
  if (answerCode(result) === UPDATE_REQUIRED) {
    yield call(showUpdateRequiredAlert);
    throw new WorkflowFailure('handled');
  }
  throw new WorkflowFailure('error');
}
