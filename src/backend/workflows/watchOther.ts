import { registerRows, type WatcherRow } from './watcherRows';

/** Discount, ticket, search, stream, slug and cart-filter rows, in registration order. */
export const otherRows: readonly WatcherRow[] = [];

export function* watchOther() {
  yield* registerRows(otherRows);
}
