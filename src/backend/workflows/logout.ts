import { put, type StrictEffect } from 'redux-saga/effects';

import { progressLogin, setSeatInfo } from '../../core/actions';
import { storage } from '../../core/storage';
import { analytics, crashReporting, facebookLogin } from '../../platform';

/**
 * Forgets the stored login without holding up the logout. The seat goes only with a stored token;
 * the token is removed even when its read came back empty, since a failed read gives nothing and
 * a token left behind would log the visitor back in at the next start.
 */
function forgetStoredLogin(): void {
  void storage.load('authToken').then((stored) => {
    void storage.remove('authToken');
    if (stored) void storage.remove('selectedSeat');
  });
}

/** `DO_LOGOUT`; the action itself has already reset `user`, `navExtra` and `search`. */
export function* logout(): Generator<StrictEffect, void, unknown> {
  yield put(progressLogin('NO_LOGIN'));
  analytics.setAnalyticsOff();
  crashReporting.setCollectionEnabled(false);
  facebookLogin.logOut();
  forgetStoredLogin();
  // The empty seat empties the cart too.
  yield put(setSeatInfo({ block: '', row: '', seat: '' }));
}
