import { registerRows, type WatcherRow } from './watcherRows';

/** Refresh rows, in registration order. */
export const updateRows: readonly WatcherRow[] = [];

export function* watchUpdates() {
  yield* registerRows(updateRows);
}
