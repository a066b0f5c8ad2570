import { call, put, select, type StrictEffect } from 'redux-saga/effects';

import { doLogout, progressLogin, setLoading } from '../../core/actions';
import type { RootState } from '../../core/store';
import { initialNote, queueNote } from './accountCalls';
import { applyDiscount } from './applyDiscount';
import { fetchBaseEssentials, fetchLoginEssentials, fetchSlugEssentials } from './essentials';
import { failureMessage } from './failure';

type Step = () => Generator<StrictEffect, unknown, unknown>;

/**
 * A failed entry: the initial note unless the visitor has already been shown why (the
 * update-required alert), then out through the logout worker.
 */
export function* failEntry(worker: string, error: unknown): Generator<StrictEffect, void, unknown> {
  const message = failureMessage(error);
  console.debug(`${worker}: entry failed: ${message}`);
  if (message !== 'handled') yield* queueNote(initialNote());
  yield put(doLogout());
}

function* enter(worker: string, steps: readonly Step[]): Generator<StrictEffect, void, unknown> {
  yield put(progressLogin('LOADING'));
  try {
    for (const step of steps) yield call(step);
  } catch (error) {
    yield* failEntry(worker, error);
    return;
  }
  yield put(progressLogin('LOGGED_IN'));
}

/** Loads the visitor's data with the token already held, re-prices, and enters the app. */
export function* enterWithAccount(worker: string): Generator<StrictEffect, void, unknown> {
  yield* enter(worker, [fetchLoginEssentials, applyDiscount]);
}

/** `AUTH_LOGIN`: the entry with the token in `user`. */
export function* authLogin(): Generator<StrictEffect, void, unknown> {
  yield* enterWithAccount('authLogin');
}

/** `SKIP_LOGIN`: the entry without an account. */
export function* skipLogin(): Generator<StrictEffect, void, unknown> {
  yield* enter('skipLogin', [fetchBaseEssentials]);
}

/** `CHECK_SLUG`: the operator list at start; the loading overlay goes off whatever happens. */
export function* checkSlug(): Generator<StrictEffect, void, unknown> {
  try {
    yield call(fetchSlugEssentials);
  } catch (error) {
    yield* failEntry('checkSlug', error);
  } finally {
    yield put(setLoading(false));
  }
}

/** `DO_RELOAD`: after a tenant switch, in again with the token held, or without an account. */
export function* handleReload(): Generator<StrictEffect, void, unknown> {
  const token = (yield select((state: RootState) => state.user.token)) as unknown;
  if (typeof token === 'string' && token.length > 0) yield call(authLogin);
  else yield call(skipLogin);
}
