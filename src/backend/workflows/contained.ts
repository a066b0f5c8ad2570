import { call, type StrictEffect } from 'redux-saga/effects';

import { isWorkflowFailure } from './failure';

export type WorkflowWorker<A> = (action: A) => Generator<StrictEffect, unknown, unknown>;

/**
 * Wraps a watched worker so that its failure ends only itself: an error thrown in a task that
 * `takeEvery` started would otherwise end the watcher and the root workflow with it. Only the
 * worker's name and the failure message are logged: actions carry passwords and codes, and other
 * errors' messages may quote an answer.
 */
export function contained<A>(name: string, worker: WorkflowWorker<A>): WorkflowWorker<A> {
  return function* containedWorker(action: A) {
    try {
      yield call(worker, action);
    } catch (error) {
      const what = isWorkflowFailure(error)
        ? error.message
        : `unexpected ${error instanceof Error ? error.name : typeof error}`;
      console.debug(`workflow ${name} failed: ${what}`);
    }
  };
}
