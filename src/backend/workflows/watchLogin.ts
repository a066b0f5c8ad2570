/*
 * Ties the login, logout, registration, password and reload actions to the workers that carry them
 * out. The table is plain data: watchLogin hands it to registerRows, which makes one takeEvery
 * subscription per row and wraps its worker in contained. PROGRESS_LOGIN has two rows, so one such
 * action starts two workers.
 */
import {
  changePassword,
  register,
  requestPasswordChange,
  requestReset,
  resetPassword,
} from './accountWorkers';
import { authLogin, handleReload, skipLogin } from './entryWorkers';
import { watchPaymentNotification, watchTerms } from './loggedInChecks';
import { appleLogin, fbLogin, login, prelogin } from './loginWorkers';
import { logout } from './logout';
import { registerRows, row, type WatcherRow } from './watcherRows';

/** Login, registration and account rows, in registration order. */
export const loginRows: readonly WatcherRow[] = [
  row('DO_LOGIN', 'login', login),
  row('PRE_LOGIN', 'prelogin', prelogin),
  row('SKIP_LOGIN', 'skipLogin', skipLogin),
  row('DO_LOGOUT', 'logout', logout),
  row('AUTH_LOGIN', 'authLogin', authLogin),
  row('DO_REGISTER', 'register', register),
  row('DO_RESET', 'resetPassword', resetPassword),
  row('DO_FB_LOGIN', 'fbLogin', fbLogin),
  row('REQUEST_RESET', 'requestReset', requestReset),
  row('REQUEST_PASSWORD_CHANGE', 'requestPasswordChange', requestPasswordChange),
  row('CHANGE_PASSWORD_COMMIT', 'changePassword', changePassword),
  row('DO_RELOAD', 'handleReload', handleReload),
  // Both start on every PROGRESS_LOGIN, terms first; each acts only on LOGGED_IN.
  row('PROGRESS_LOGIN', 'watchTerms', watchTerms),
  row('PROGRESS_LOGIN', 'watchPaymentNotification', watchPaymentNotification),
  row('DO_APPLE_LOGIN', 'appleLogin', appleLogin),
];

/**
 * The body ends once the rows are registered, but takeEvery's forks are attached, so the task
 * running it lives on until cancelled.
 */
export function* watchLogin() {
  yield* registerRows(loginRows);
}
