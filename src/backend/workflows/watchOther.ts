/*
 * Ties discount, ticket, card, search, PDF, stream and slug actions to their workers, and filters
 * the cart when catalogue data arrives. watchOther passes the table to registerRows, which
 * subscribes row by row. The last row has two action types under one subscription, so its worker
 * runs once for each matching action: products followed by categories means two runs.
 */
import {
  activateDiscount,
  activateZTSubscription,
  applyCodeDiscount,
} from './accountRecordWorkers';
import { filterUnallowedFromCart } from './cartFilter';
import { checkSlug } from './entryWorkers';
import { downloadPDF, downloadTicketPDF } from './pdfWorkers';
import { deleteUserCard } from './purchaseWorkers';
import { search } from './search';
import { getEventStream } from './streamWorkers';
import { activateTicket, claimTicket, shareTicket } from './ticketWorkers';
import { registerRows, row, type WatcherRow } from './watcherRows';

/** Discount, ticket, search, stream, slug and cart-filter rows, in registration order. */
export const otherRows: readonly WatcherRow[] = [
  row('ACTIVATE_DISCOUNT', 'activateDiscount', activateDiscount),
  row('ACTIVATE_ZT_SUBSCRIPTION', 'activateZTSubscription', activateZTSubscription),
  row('ACTIVATE_TICKET', 'activateTicket', activateTicket),
  row('CHECK_SLUG', 'checkSlug', checkSlug),
  row('CLAIM_TICKET', 'claimTicket', claimTicket),
  row('DELETE_CARD', 'deleteUserCard', deleteUserCard),
  row('DO_SEARCH', 'search', search),
  row('RECEIPT_PDF', 'downloadPDF', downloadPDF),
  row('TICKET_PDF', 'downloadTicketPDF', downloadTicketPDF),
  row('SET_DISCOUNT', 'applyCodeDiscount', applyCodeDiscount),
  row('SHARE_TICKET', 'shareTicket', shareTicket),
  row('GET_EVENT_STREAM', 'getEventStream', getEventStream),
  // One subscription for either type.
  row(
    ['PRODUCTS_RECEIVED', 'CATEGORIES_RECEIVED'],
    'filterUnallowedFromCart',
    filterUnallowedFromCart,
  ),
];

/**
 * yield* runs the registration inside this saga, so the subscriptions attach to the task running
 * it and are cancelled with it.
 */
export function* watchOther() {
  yield* registerRows(otherRows);
}
