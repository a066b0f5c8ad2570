import { checkSlug } from './entryWorkers';
import { registerRows, row, type WatcherRow } from './watcherRows';

/** Discount, ticket, search, stream, slug and cart-filter rows, in registration order. */
export const otherRows: readonly WatcherRow[] = [
  // Its place in the table: after ACTIVATE_TICKET, before CLAIM_TICKET.
  row('CHECK_SLUG', 'checkSlug', checkSlug),
];

export function* watchOther() {
  yield* registerRows(otherRows);
}
