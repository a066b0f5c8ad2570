import { call, delay, put, select, spawn, type StrictEffect } from 'redux-saga/effects';

import * as actions from '../../core/actions';
import type { ActionOfType } from '../../core/actions';
import type { RootState } from '../../core/store';
import { strings } from '../../core/strings';
import type { AlertContent, CodeDiscount, ProfilePatch, ShoppingCart } from '../../core/types';
import { displayAlert, getErrorFromCode } from '../../core/utils';
import * as api from '../api';
import { answerCode, isSuccessAnswer, type FetchResult } from '../client';
import { callAccount, errorOf, TIMED_OUT } from './accountCalls';
import { failureMessage } from './failure';
import { fetchProfile } from './fetchWorkers';
import { refreshCategories, refreshProfile } from './refreshChains';
import { selectSlug, selectToken } from './selectors';
import { showUpdateRequiredAlert } from './updateRequiredAlert';

// The discount code, the profile change and the partner membership. Every note here leaves the
// store as it was: no code, profile or cart is changed by a failure.

type Saga = Generator<StrictEffect, void, unknown>;

const UPDATE_REQUIRED = 26;
const UNPAID_ORDERS = 817;
const EMPTY_CODE_WAIT_MS = 500;

const timeoutNote = (): AlertContent => ({
  title: strings.error_none,
  message: strings.error_timeout,
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What is left of a typed code once every character but an ASCII letter or digit is gone. */
export function cleanDiscountCode(code: unknown): string {
  return typeof code === 'string' ? code.replace(/[^A-Za-z0-9]/g, '') : '';
}

/**
 * A code the cart can spread: its text, its kind and a numeric amount. Anything else would mark
 * lines with a price the app cannot compute, so it is told as a failed lookup instead.
 */
function isUsableCode(context: unknown): context is CodeDiscount {
  return (
    isRecord(context) &&
    typeof context.code === 'string' &&
    (context.discountType === 'percent' || context.discountType === 'currency') &&
    typeof context.discount === 'number' &&
    Number.isFinite(context.discount)
  );
}

const codeNote = (refusal?: FetchResult): AlertContent => ({
  title: strings.codediscount_error_title,
  message:
    (refusal === undefined ? '' : getErrorFromCode(answerCode(refusal))) ||
    strings.codediscount_error_message,
});

/** Looks a typed code up and, when valid, makes it the active code (which spreads it). */
export function* activateDiscount(action: ActionOfType<'ACTIVATE_DISCOUNT'>): Saga {
  const code = cleanDiscountCode(action.code);
  if (code === '') {
    yield delay(EMPTY_CODE_WAIT_MS);
    yield put(actions.addError(codeNote()));
    return;
  }
  const slug = (yield select(selectSlug)) as string;
  const token = (yield select(selectToken)) as string;
  const result = yield* callAccount((o) => api.getDiscount(code, token, slug, o));
  if (result === TIMED_OUT) {
    yield put(actions.addError(timeoutNote()));
    return;
  }
  if (isSuccessAnswer(result)) {
    const context: unknown = result.data.context;
    yield put(isUsableCode(context) ? actions.setDiscount(context) : actions.addError(codeNote()));
    return;
  }
  if (errorOf(result) === 0) return;
  if (answerCode(result) === UPDATE_REQUIRED) {
    yield call(showUpdateRequiredAlert);
    return;
  }
  yield put(actions.addError(codeNote(result)));
}

/** Spreads the code over the cart as it stands after `SET_DISCOUNT`, even an empty one. */
export function* applyCodeDiscount(action: ActionOfType<'SET_DISCOUNT'>): Saga {
  const cart = (yield select((state: RootState) => state.cart)) as ShoppingCart;
  yield put(actions.discountCart(action.discount, cart));
}

/**
 * Sends only the fields the caller gave, then reloads the profile. The loading flag goes off on
 * every outcome, also an answer without a context: the profile screen, the terms dialog and the
 * card screen turned it on and wait.
 */
export function* patchProfile(action: ActionOfType<'PATCH_PROFILE'>): Saga {
  const profile = (isRecord(action.profile) ? action.profile : {}) as ProfilePatch;
  const token = (yield select(selectToken)) as string;
  const result = yield* callAccount((o) => api.sendProfile(profile, token, o));
  if (result === TIMED_OUT) {
    yield put(actions.setLoading(false));
    yield put(actions.addError(timeoutNote()));
    return;
  }
  if (isSuccessAnswer(result)) {
    // A failing reload ends here after its note; the loading overlay then turns the flag off.
    yield call(refreshProfile);
    yield put(actions.setLoading(false));
    return;
  }
  yield put(actions.setLoading(false));
  if (errorOf(result) === 0) return;
  const note: AlertContent =
    answerCode(result) === UNPAID_ORDERS
      ? { title: strings.payment_error_unpaid_title, message: strings.payment_error_unpaid_message }
      : { title: strings.error_none, message: strings.payment_remove_error_message };
  yield put(actions.addError(note));
}

/**
 * The catalogue refresh is started, not waited for, and detached: the profile load that follows
 * may fail and end this worker, which must not cancel the refresh with it.
 */
function* reloadAfterActivation(): Saga {
  yield spawn(refreshCategories);
  try {
    yield call(fetchProfile);
  } catch (error) {
    // The activation's outcome is told all the same: a lost reload must not swallow it.
    console.debug(`activateZTSubscription: profile reload failed: ${failureMessage(error)}`);
  }
}

/** Activates a partner membership by its member number. */
export function* activateZTSubscription(action: ActionOfType<'ACTIVATE_ZT_SUBSCRIPTION'>): Saga {
  const memberNumber = typeof action.memberNumber === 'string' ? action.memberNumber : '';
  const slug = (yield select(selectSlug)) as string;
  const token = (yield select(selectToken)) as string;
  const result = yield* callAccount((o) => api.ztActivate({ memberNumber }, token, slug, o));
  if (result === TIMED_OUT) {
    yield put(actions.addError(timeoutNote()));
    return;
  }
  yield put(actions.setLoading(false));
  if (isSuccessAnswer(result)) {
    const context: unknown = result.data.context;
    if (isRecord(context) && context.valid === true) {
      yield call(reloadAfterActivation);
      yield call(displayAlert, {
        title: strings.zt_subscription_activation_success_title,
        message: strings.zt_subscription_activation_success_message,
      });
    } else {
      yield put(
        actions.addError({
          title: strings.error_none,
          message: getErrorFromCode(answerCode(result)),
        }),
      );
    }
    return;
  }
  if (errorOf(result) === 0) return;
  if (answerCode(result) === UPDATE_REQUIRED) {
    yield call(showUpdateRequiredAlert);
    return;
  }
  yield call(reloadAfterActivation);
  yield put(
    actions.addError({
      title: strings.subactivation_error_title,
      message: getErrorFromCode(answerCode(result)) || strings.subactivation_error_message,
    }),
  );
}
