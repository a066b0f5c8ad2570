import { call, put, select, type StrictEffect } from 'redux-saga/effects';

import { progressLogin, setProfile, setUser, type ActionOfType } from '../../core/actions';
import { storage } from '../../core/storage';
import type { RootState } from '../../core/store';
import type { StoredProfile, UserProfile } from '../../core/types';
import * as api from '../api';
import { answerCode, companySlug, isSuccessAnswer, type FetchResult } from '../client';
import {
  TIMED_OUT,
  callAccount,
  errorOf,
  initialNote,
  loginToken,
  queueNote,
  type AccountCallResult,
} from './accountCalls';
import { enterWithAccount, failEntry } from './entryWorkers';
import { fetchProfile } from './fetchWorkers';
import { textOf } from './text';
import { showUpdateRequiredAlert } from './updateRequiredAlert';

const UPDATE_REQUIRED = 26;

const PROBE_OUTCOMES: Readonly<Record<number, 'PRE_LOGIN_DONE' | 'REGISTER' | 'RESET_PASSWORD'>> = {
  501: 'PRE_LOGIN_DONE', // wrong password: the address has a password account
  503: 'REGISTER',
  517: 'RESET_PASSWORD',
};

const selectProfile = (state: RootState): StoredProfile => state.user.profile;

/** Kept for the next start; the workflow does not wait for the write. */
function saveToken(token: string): void {
  void storage.save('authToken', token);
}

/** `PRE_LOGIN`: probes the address with the fixed probe password; never keeps a token. */
export function* prelogin(
  action: ActionOfType<'PRE_LOGIN'>,
): Generator<StrictEffect, void, unknown> {
  yield put(progressLogin('LOGGING_IN'));
  const email = textOf(action.email);
  const password = textOf(action.password);
  const result = yield* callAccount((options) => api.doLogin(email, password, options));
  if (result === TIMED_OUT) {
    yield* queueNote(initialNote());
    return;
  }
  if (errorOf(result)) {
    const code = answerCode(result);
    if (code === UPDATE_REQUIRED) {
      yield call(showUpdateRequiredAlert);
      yield put(progressLogin('VERSION_ERROR'));
      return;
    }
    // A refusal without a known code, or without any, is a refused login.
    yield put(progressLogin((code !== undefined && PROBE_OUTCOMES[code]) || 'LOGIN_ERROR'));
    return;
  }
  if (isSuccessAnswer(result)) yield put(progressLogin('PRE_LOGIN_DONE'));
  else yield* queueNote(initialNote());
}

/**
 * The refusal steps shared by the provider logins: code 26 raises the update alert, anything else
 * (the client's failure value included) is a refused login. Gives true when the worker ends here.
 */
function* refusedProviderLogin(
  result: FetchResult<string>,
): Generator<StrictEffect, boolean, unknown> {
  if (errorOf(result) === 0) return false;
  if (answerCode(result) === UPDATE_REQUIRED) {
    yield call(showUpdateRequiredAlert);
    yield put(progressLogin('VERSION_ERROR'));
  } else {
    yield put(progressLogin('LOGIN_ERROR'));
  }
  return true;
}

/**
 * The token of a login answer that passed its refusal test; without one (a timeout, or error 0
 * with no usable context) the initial note is queued and the state left as it is.
 */
function* tokenOrNote(
  result: AccountCallResult<string>,
): Generator<StrictEffect, string | undefined, unknown> {
  const token = result === TIMED_OUT ? undefined : loginToken(result);
  if (token === undefined) yield* queueNote(initialNote());
  return token;
}

/** `DO_LOGIN`: password login. */
export function* login(action: ActionOfType<'DO_LOGIN'>): Generator<StrictEffect, void, unknown> {
  yield put(progressLogin('LOGGING_IN'));
  const email = textOf(action.email);
  const password = textOf(action.password);
  const result = yield* callAccount((options) => api.doLogin(email, password, options));
  if (result !== TIMED_OUT && errorOf(result) !== 0) {
    // 26 included: only the probe and the provider logins recognise it on their own call.
    yield put(progressLogin('LOGIN_ERROR'));
    return;
  }
  const token = yield* tokenOrNote(result);
  if (token === undefined) return;
  saveToken(token);
  yield put(setUser({ token }));
  yield* enterWithAccount('login');
}

/** Loads the fresh profile after a provider login; on failure the entry fails and it gives none. */
function* loadProfile(worker: string): Generator<StrictEffect, StoredProfile | undefined, unknown> {
  try {
    yield call(fetchProfile);
  } catch (error) {
    yield* failEntry(worker, error);
    return undefined;
  }
  return (yield select(selectProfile)) as StoredProfile;
}

const termsAccepted = (profile: StoredProfile): boolean => profile.acceptedTerms === true;

/** `DO_FB_LOGIN`: the token is kept at once, even when the registration form must follow. */
export function* fbLogin(
  action: ActionOfType<'DO_FB_LOGIN'>,
): Generator<StrictEffect, void, unknown> {
  yield put(progressLogin('LOGGING_IN'));
  const accessToken = textOf(action.token);
  const facebookId = textOf(action.id);
  const result = yield* callAccount((options) =>
    api.doFacebookLogin(accessToken, facebookId, options),
  );
  if (result !== TIMED_OUT && (yield* refusedProviderLogin(result))) return;
  const token = yield* tokenOrNote(result);
  if (token === undefined) return;
  saveToken(token);
  yield put(setUser({ token }));
  const profile = yield* loadProfile('fbLogin');
  if (profile === undefined) return;
  if (!termsAccepted(profile)) {
    yield put(progressLogin('FB_REGISTER'));
    return;
  }
  yield* enterWithAccount('fbLogin');
}

/** Apple's names are taken only as a pair; one without the other would be a half-filled form. */
function appleNames(firstName: string, lastName: string): { firstName: string; lastName: string } {
  return firstName !== '' && lastName !== ''
    ? { firstName, lastName }
    : { firstName: '', lastName: '' };
}

/** `DO_APPLE_LOGIN`: the token is only held until the profile has accepted the terms. */
export function* appleLogin(
  action: ActionOfType<'DO_APPLE_LOGIN'>,
): Generator<StrictEffect, void, unknown> {
  yield put(progressLogin('LOGGING_IN'));
  const code = textOf(action.token);
  const email = textOf(action.email);
  const firstName = textOf(action.firstName);
  const lastName = textOf(action.lastName);
  const result = yield* callAccount((options) =>
    api.doAppleLogin(code, companySlug, email, firstName, lastName, options),
  );
  if (result !== TIMED_OUT && (yield* refusedProviderLogin(result))) return;
  const token = yield* tokenOrNote(result);
  if (token === undefined) return;
  yield put(setUser({ token }));
  const profile = yield* loadProfile('appleLogin');
  if (profile === undefined) return;
  if (!termsAccepted(profile)) {
    yield put(setProfile({ ...profile, ...appleNames(firstName, lastName) } as UserProfile));
    yield put(progressLogin('FB_REGISTER'));
    return;
  }
  saveToken(token);
  yield* enterWithAccount('appleLogin');
}
