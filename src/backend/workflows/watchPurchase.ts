import { registerRows, type WatcherRow } from './watcherRows';

/** Purchase, payment and card rows, in registration order. */
export const purchaseRows: readonly WatcherRow[] = [];

export function* watchPurchase() {
  yield* registerRows(purchaseRows);
}
