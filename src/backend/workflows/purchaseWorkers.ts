import { call, put, select, type StrictEffect } from 'redux-saga/effects';

import * as actions from '../../core/actions';
import type { ActionOfType } from '../../core/actions';
import { strings } from '../../core/strings';
import type { PurchaseRequest } from '../../core/types';
import * as api from '../api';
import { isErrorAnswer, isSuccessAnswer } from '../client';
import { callAccount, TIMED_OUT } from './accountCalls';
import {
  holdsReceipt,
  isCardEntryPage,
  isPaymentAuthInfo,
  paymentNote,
  purchaseNote,
  purchaseSuccess,
} from './paymentAnswers';
import { handleBadges, handlePurchaseReceipt } from './purchaseReceipt';
import { refreshProfile } from './refreshChains';
import { selectSlug, selectToken } from './selectors';

// The charges. None is ever retried or repeated here: a charge that timed out or failed may
// still have reached the backend, so the visitor is told and decides.

type Saga = Generator<StrictEffect, void, unknown>;

const AUTHORISATION_NEEDED = 1709;

/** The order as the action carries it; the backend refuses anything malformed. */
const orderOf = (receipt: unknown): PurchaseRequest =>
  (typeof receipt === 'object' && receipt !== null ? receipt : {}) as PurchaseRequest;

function* session(): Generator<StrictEffect, { slug: string; token: string }, unknown> {
  const slug = (yield select(selectSlug)) as string;
  const token = (yield select(selectToken)) as string;
  return { slug, token };
}

/** Charges the default saved card; 1709 hands the authorisation page over to the cart. */
export function* purchase(action: ActionOfType<'COMPLETE_PURCHASE'>): Saga {
  const order = orderOf(action.receipt);
  const { slug, token } = yield* session();
  const result = yield* callAccount((o) => api.chargeCard(slug, order, token, o));
  if (result === TIMED_OUT) {
    yield put(actions.addError(purchaseNote()));
    return;
  }
  if (isSuccessAnswer(result)) {
    yield put(actions.clearCart());
    yield put(actions.setLoading(false));
    yield call(handleBadges, [order]);
    yield put(actions.addNotification(purchaseSuccess()));
    return;
  }
  const context = (result as { data?: { context?: unknown } }).data?.context;
  const code = (result as { data?: { code?: unknown } }).data?.code;
  if (isErrorAnswer(result) && code === AUTHORISATION_NEEDED && isPaymentAuthInfo(context)) {
    // The token first: the cart opens the page as soon as the address arrives.
    yield put(actions.setPayformToken(context.token));
    yield put(actions.setPaymentAuthPageUrl(context.auth_url));
    return;
  }
  yield put(actions.addError(purchaseNote(result)));
}

/**
 * Charges a card to be entered on the provider's page, or settles an order that needs no payment.
 * Only a card page or a paid receipt goes on; any other answer is told as a failed purchase, since
 * the screens have turned loading on and wait for an outcome.
 */
export function* addCardPurchase(action: ActionOfType<'ADD_CARD_PURCHASE'>): Saga {
  const order = orderOf(action.receipt);
  const { slug, token } = yield* session();
  const result = yield* callAccount((o) => api.addAndChargeCard(slug, order, token, o));
  if (result !== TIMED_OUT && isSuccessAnswer(result)) {
    const context: unknown = result.data.context;
    if (isCardEntryPage(context)) {
      yield put(actions.setPayformToken(context.token));
      yield put(actions.setCardUrl(context.url));
      return;
    }
    if (holdsReceipt(context)) {
      yield call(handlePurchaseReceipt, context);
      return;
    }
  }
  yield put(actions.addError(purchaseNote(result === TIMED_OUT ? undefined : result)));
}

/**
 * Asks for the outcome once a payment page has ended in success. The provider token is dropped
 * before the call: the card screen leaves when it sees it go. A receipt completes the purchase;
 * any other success (a card saved from the side menu) only refreshes the card list.
 */
export function* finishAddCardPurchase(action: ActionOfType<'COMPLETE_ADD_CARD_PURCHASE'>): Saga {
  const payformToken = typeof action.token === 'string' ? action.token : '';
  const skipAddCard = action.skipAddCard === true ? true : undefined;
  yield put(actions.setLoading(true));
  yield put(actions.setPayformToken(''));
  const { slug, token } = yield* session();
  const result = yield* callAccount((o) =>
    api.finishAddCardCharge(slug, payformToken, token, skipAddCard, o),
  );
  yield put(actions.setLoading(false));
  if (result !== TIMED_OUT && isSuccessAnswer(result)) {
    const context: unknown = result.data.context;
    if (holdsReceipt(context)) yield call(handlePurchaseReceipt, context);
    else yield call(refreshProfile);
    return;
  }
  // The page said the payment went through, so an answer lost to the network or unreadable is
  // told too: the visitor must not be left guessing whether it was paid.
  yield put(actions.addError(purchaseNote(result === TIMED_OUT ? undefined : result)));
}

const addCardNote = (refusal?: Parameters<typeof paymentNote>[2]) =>
  paymentNote(strings.initial_error_title, strings.payment_add_error_title, refusal);

/** Starts a card entry outside a purchase. */
export function* addNewCard(): Saga {
  const { slug, token } = yield* session();
  const result = yield* callAccount((o) => api.addCard(slug, token, o));
  if (result === TIMED_OUT) {
    yield put(actions.addError(addCardNote()));
    return;
  }
  if (isSuccessAnswer(result)) {
    const context: unknown = result.data.context;
    if (isCardEntryPage(context)) {
      yield put(actions.setPayformToken(context.token));
      yield put(actions.setCardUrl(context.url));
    }
    return;
  }
  if (isErrorAnswer(result)) yield put(actions.addError(addCardNote(result)));
}

/** Deletes a saved card; whatever the answer, the list is reloaded to show what the backend holds. */
export function* deleteUserCard(action: ActionOfType<'DELETE_CARD'>): Saga {
  const cardToken = typeof action.cardToken === 'string' ? action.cardToken : '';
  const { slug, token } = yield* session();
  const result = yield* callAccount((o) => api.doDeleteCard(slug, cardToken, token, o));
  yield put(actions.setLoading(false));
  if (result === TIMED_OUT) {
    yield put(actions.addError(purchaseNote()));
    return;
  }
  yield call(refreshProfile);
}
