/*
 * Starts a worker for each purchase or card action through the rows that registerRows subscribes;
 * a repeated action starts another worker without waiting for the earlier one.
 */
import { addCardPurchase, addNewCard, finishAddCardPurchase, purchase } from './purchaseWorkers';
import { registerRows, row, type WatcherRow } from './watcherRows';

/** Purchase, payment and card rows, in registration order. */
export const purchaseRows: readonly WatcherRow[] = [
  row('COMPLETE_PURCHASE', 'purchase', purchase),
  row('ADD_CARD_PURCHASE', 'addCardPurchase', addCardPurchase),
  row('COMPLETE_ADD_CARD_PURCHASE', 'finishAddCardPurchase', finishAddCardPurchase),
  row('ADD_NEW_CARD', 'addNewCard', addNewCard),
];

export function* watchPurchase() {
  yield* registerRows(purchaseRows);
}
