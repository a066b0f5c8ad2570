import { call, put, select, type StrictEffect } from 'redux-saga/effects';

import * as actions from '../../core/actions';
import type { RootState } from '../../core/store';
import type { Event, NavWalletIndex } from '../../core/types';
import { getTicketSeriesById } from '../../core/utils';
import { purchaseSuccess } from './paymentAnswers';
import { refreshProfile } from './refreshChains';

type Saga = Generator<StrictEffect, void, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const finite = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** What one order holds, for the wallet's badges. */
export interface BoughtCounts {
  tickets: number;
  streamTickets: number;
  products: boolean;
}

/**
 * Counts the order lines of a request or of paid receipts (one record counts as a list of one): a
 * series of a stream or on-demand kind is a stream ticket, any other series (also one no longer
 * among the events) a plain ticket, by `count`, else `totalAmount`; an article marks products.
 */
export function countBought(receipts: unknown, events: readonly Event[]): BoughtCounts {
  const counts: BoughtCounts = { tickets: 0, streamTickets: 0, products: false };
  const orders = Array.isArray(receipts) ? receipts : [receipts];
  for (const order of orders) {
    const lines: unknown = isRecord(order) ? order.orderLines : undefined;
    if (!Array.isArray(lines)) continue;
    for (const line of lines) {
      if (!isRecord(line)) continue;
      if (typeof line.ticketSeries === 'string') {
        const amount = finite(line.count) || finite(line.totalAmount);
        const types: unknown = getTicketSeriesById(line.ticketSeries, events)?.ticketTypes;
        const streamed =
          Array.isArray(types) && (types.includes('stream') || types.includes('ondemand'));
        if (streamed) counts.streamTickets += amount;
        else counts.tickets += amount;
      } else if (typeof line.article === 'string') {
        counts.products = true;
      }
    }
  }
  return counts;
}

/** The wallet listing to open: orders over tickets over stream tickets; -1 for none. */
export function walletIndexOf(counts: BoughtCounts): NavWalletIndex {
  if (counts.products) return 0;
  if (counts.tickets > 0) return 1;
  if (counts.streamTickets > 0) return 2;
  return -1;
}

/** Adds what was bought to the wallet's badges and chooses the listing the wallet opens. */
export function* handleBadges(receipts: unknown): Saga {
  const events = (yield select((state: RootState) => state.events)) as Event[];
  const counts = countBought(receipts, events);
  // One new order per purchase, however many product lines or receipts it has.
  if (counts.products) yield put(actions.addBadge('NewOrder', 1));
  if (counts.tickets > 0) yield put(actions.addBadge('NewTicket', counts.tickets));
  if (counts.streamTickets > 0)
    yield put(actions.addBadge('NewStreamTicket', counts.streamTickets));
  yield put(actions.setNavWalletIndex(walletIndexOf(counts)));
}

/**
 * A paid order: the profile is reloaded first (a new card shows), then the cart is emptied, the
 * badges set and the success queued. A failing reload ends it after the refresh note, the cart
 * kept and no success queued.
 */
export function* handlePurchaseReceipt(receipts: unknown): Saga {
  yield call(refreshProfile);
  yield put(actions.clearCart());
  yield call(handleBadges, receipts);
  yield put(actions.addNotification(purchaseSuccess()));
}
