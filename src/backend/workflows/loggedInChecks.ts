import { call, put, select, type StrictEffect } from 'redux-saga/effects';

import { showTermsModal, type ActionOfType } from '../../core/actions';
import { storage } from '../../core/storage';
import type { RootState } from '../../core/store';
import { strings } from '../../core/strings';
import type { StoredProfile } from '../../core/types';
import { displayAlert } from '../../core/utils';
import { analytics, crashReporting } from '../../platform';

const selectProfile = (state: RootState): StoredProfile => state.user.profile;

/** Whether the once-only payment notice was confirmed on this device; false when unknown. */
export async function loadPaymentNotified(): Promise<boolean> {
  try {
    return (await storage.load('paymentNotified')) === true;
  } catch {
    return false;
  }
}

/** `PROGRESS_LOGIN`: at `LOGGED_IN`, the terms modal, or analytics and crash reports on. */
export function* watchTerms(
  action: ActionOfType<'PROGRESS_LOGIN'>,
): Generator<StrictEffect, void, unknown> {
  if (action.state !== 'LOGGED_IN') return;
  const profile = (yield select(selectProfile)) as StoredProfile;
  // The anonymous visitor's empty profile has no `acceptedTerms`: nothing changes then.
  if (profile.acceptedTerms === false) {
    yield put(showTermsModal());
  } else if (profile.acceptedTerms === true) {
    analytics.setAnalyticsOn();
    crashReporting.setCollectionEnabled(true);
  }
}

/** A card of the previous payment provider: `payformCard` false or missing. */
function holdsLegacyCard(profile: StoredProfile): boolean {
  const cards: unknown = profile.cards;
  return (
    Array.isArray(cards) &&
    cards.some(
      (card: unknown) =>
        typeof card === 'object' &&
        card !== null &&
        (card as { payformCard?: unknown }).payformCard !== true,
    )
  );
}

/**
 * `PROGRESS_LOGIN`: at `LOGGED_IN`, the notice of the changed payment provider for a visitor with
 * a legacy card, until its OK has been pressed once on this device. The press is not waited for.
 */
export function* watchPaymentNotification(
  action: ActionOfType<'PROGRESS_LOGIN'>,
): Generator<StrictEffect, void, unknown> {
  if (action.state !== 'LOGGED_IN') return;
  const profile = (yield select(selectProfile)) as StoredProfile;
  if (!holdsLegacyCard(profile)) return;
  const notified = (yield call(loadPaymentNotified)) as boolean;
  if (notified) return;
  displayAlert(
    { title: strings.payment_system_title, message: strings.payment_system_message },
    () => void storage.save('paymentNotified', true),
  );
}
