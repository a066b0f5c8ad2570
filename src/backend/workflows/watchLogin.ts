import { registerRows, type WatcherRow } from './watcherRows';

/** Login, registration and account rows, in registration order. */
export const loginRows: readonly WatcherRow[] = [];

export function* watchLogin() {
  yield* registerRows(loginRows);
}
