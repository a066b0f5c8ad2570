import { delay, put, select, type StrictEffect } from 'redux-saga/effects';

import {
  changePasswordDone,
  progressLogin,
  setLoading,
  type ActionOfType,
} from '../../core/actions';
import type { RootState } from '../../core/store';
import { getLanguage, strings } from '../../core/strings';
import type { RegisterBody, ResetPasswordBody } from '../../core/types';
import { displayAlert } from '../../core/utils';
import * as api from '../api';
import { answerCode, companySlug, isSuccessAnswer, type FetchResult } from '../client';
import { TIMED_OUT, callAccount, errorOf, initialNote, queueNote, resetNote } from './accountCalls';
import { textOf } from './text';

/** `error` 600 with `code` 608: the code from the e-mail was used already. */
const CODE_ERROR = 600;
const CODE_USED = 608;
const CODE_USED_NOTE_DELAY_MS = 500;

const isCodeUsed = (result: FetchResult): boolean =>
  errorOf(result) === CODE_ERROR && answerCode(result) === CODE_USED;

/**
 * A code that was used already: loading off, and after a moment the note of the flow it belongs
 * to, so it shows once the overlay has gone.
 */
function* noteCodeUsed(confirmingRegistration: boolean): Generator<StrictEffect, void, unknown> {
  yield put(setLoading(false));
  yield delay(CODE_USED_NOTE_DELAY_MS);
  yield* queueNote(
    confirmingRegistration
      ? { title: strings.register_set_title, message: strings.register_set_message }
      : { title: strings.password_set_title, message: strings.password_set_message },
  );
}

function* selectEmail(): Generator<StrictEffect, string, unknown> {
  const email = (yield select((state: RootState) => state.user.profile.email)) as unknown;
  return textOf(email);
}

/** `DO_REGISTER`: a new account for the app's default tenant; its code comes by e-mail. */
export function* register(
  action: ActionOfType<'DO_REGISTER'>,
): Generator<StrictEffect, void, unknown> {
  yield put(progressLogin('REGISTERING'));
  const body: RegisterBody = {
    firstName: textOf(action.firstName),
    lastName: textOf(action.lastName),
    email: textOf(action.email),
    slug: companySlug,
    acceptedTerms: true,
    shortCode: true,
    language: getLanguage(),
    canSendVendorEmail: action.canSendVendorEmail === true,
    canSendVendorSms: false,
  };
  const result = yield* callAccount((options) => api.doRegister(body, options));
  if (result !== TIMED_OUT && errorOf(result)) {
    yield put(progressLogin('REGISTER_ERROR'));
  } else if (result !== TIMED_OUT && isSuccessAnswer(result)) {
    yield put(progressLogin('REGISTER_CODE'));
  } else {
    // No answer, or one without its context: nothing is known, so the form stays as it is.
    yield* queueNote(initialNote());
  }
}

/** `REQUEST_RESET`: asks for a short reset code by e-mail. */
export function* requestReset(
  action: ActionOfType<'REQUEST_RESET'>,
): Generator<StrictEffect, void, unknown> {
  yield put(progressLogin('REQUEST_CODE'));
  const sent = yield* sendResetCode(textOf(action.username));
  if (sent) yield put(progressLogin('RESET_PASSWORD'));
}

/**
 * Sends the reset-code request; gives true when it went through. Otherwise the reset note is
 * queued: with the refusal's text, or the generic one after a timeout or without any answer, since
 * then no code went out and asking the visitor for one would leave them waiting for nothing.
 */
function* sendResetCode(email: string): Generator<StrictEffect, boolean, unknown> {
  const result = yield* callAccount((options) =>
    api.requestReset(email, getLanguage(), true, options),
  );
  if (result !== TIMED_OUT && errorOf(result) === 0) return true;
  yield* queueNote(result !== TIMED_OUT && errorOf(result) ? resetNote(result) : resetNote());
  return false;
}

/** `DO_RESET`: sets the password with the code from the e-mail (a reset, or a new registration). */
export function* resetPassword(
  action: ActionOfType<'DO_RESET'>,
): Generator<StrictEffect, void, unknown> {
  yield put(progressLogin('RESET_PASSWORD'));
  const password = textOf(action.password);
  const body: ResetPasswordBody = { email: textOf(action.email), password, password2: password };
  const code = textOf(action.token);
  // An empty or dot code is refused by the client before any request: a refusal like any other.
  const result = yield* callAccount((options) => api.doResetPassword(body, code, options));
  if (result !== TIMED_OUT && errorOf(result) !== 0) {
    if (isCodeUsed(result)) {
      yield* noteCodeUsed(action.initial === true);
      return;
    }
    yield put(progressLogin('REGISTER_ERROR'));
    return;
  }
  if (result !== TIMED_OUT && isSuccessAnswer(result)) {
    yield put(progressLogin('PRE_LOGIN_DONE'));
    return;
  }
  yield* queueNote(resetNote());
}

/** `REQUEST_PASSWORD_CHANGE`: a reset code to the profile's address; the login state is not touched. */
export function* requestPasswordChange(): Generator<StrictEffect, void, unknown> {
  const email = yield* selectEmail();
  if (email === '') return;
  yield* sendResetCode(email);
}

/**
 * `CHANGE_PASSWORD_COMMIT`: the change-password screen waits for `CHANGE_PASSWORD_DONE`, so it is
 * put on every way out, an unexpected failure included.
 */
export function* changePassword(
  action: ActionOfType<'CHANGE_PASSWORD_COMMIT'>,
): Generator<StrictEffect, void, unknown> {
  const email = yield* selectEmail();
  if (email === '') {
    yield put(changePasswordDone(false));
    yield put(setLoading(false));
    return;
  }
  let changed = false;
  try {
    const password = textOf(action.password);
    const body: ResetPasswordBody = { email, password, password2: password };
    const code = textOf(action.token);
    const result = yield* callAccount((options) => api.doResetPassword(body, code, options));
    if (result === TIMED_OUT) {
      yield* queueNote(resetNote());
    } else if (errorOf(result) !== 0) {
      // Any other refusal has no note of its own: the screen learns of it from the outcome.
      if (isCodeUsed(result)) yield* noteCodeUsed(false);
    } else if (isSuccessAnswer(result)) {
      yield put(setLoading(false));
      displayAlert({
        title: strings.change_password_success_title,
        message: strings.change_password_success_message,
      });
      changed = true;
    }
  } finally {
    yield put(changePasswordDone(changed));
    yield put(setLoading(false));
  }
}
