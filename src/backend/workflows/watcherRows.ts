import { takeEvery, type StrictEffect } from 'redux-saga/effects';

import type { ActionOfType, AppAction, AppActionType } from '../../core/actions';
import { contained, type WorkflowWorker } from './contained';

/** One row of a watcher's table: the action type (or types) that start a worker. */
export interface WatcherRow {
  /** One type, or several matched by the one subscription. */
  readonly pattern: AppActionType | readonly AppActionType[];
  /** Written to the debug log when the worker fails. */
  readonly name: string;
  readonly worker: WorkflowWorker<AppAction>;
}

/** A row whose worker is handed the matched action, typed by the row's action types. */
export function row<T extends AppActionType>(
  pattern: T | readonly T[],
  name: string,
  worker: WorkflowWorker<ActionOfType<T>>,
): WatcherRow {
  return { pattern, name, worker: worker as WorkflowWorker<AppAction> };
}

/**
 * Registers one every-action subscription per row, in table order, each worker contained so that
 * its failure ends only itself. Several rows of one type start their workers in this order.
 */
export function* registerRows(rows: readonly WatcherRow[]): Generator<StrictEffect, void, unknown> {
  for (const { pattern, name, worker } of rows) {
    const types = typeof pattern === 'string' ? pattern : [...pattern];
    yield takeEvery(types, contained(name, worker));
  }
}
