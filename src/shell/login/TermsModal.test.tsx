import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ppUrl, termsUrl } from '../../backend/client';
import { addError, setProfile, showTermsModal } from '../../core/actions';
import { setLanguage } from '../../core/strings';
import { renderScreen, type RenderScreenResult } from '../../core/testing/screens';
import {
  createAnalytics,
  createMemoryAnalyticsSwitch,
  createMemoryCrashReporting,
  createMemoryLinks,
  setAnalyticsApi,
  setCrashReportingApi,
  setLinkOpener,
  type MemoryAnalyticsSwitch,
  type MemoryCrashReporting,
  type MemoryLinks,
} from '../../platform';
import { SmartTermsModal } from './TermsModal';

const PROFILE = {
  _id: 'u1',
  email: 'uusi@brixholm.test',
  firstName: 'Uuno',
  lastName: 'Uusi',
  acceptedTerms: false,
  canSendVendorEmail: false,
  canSendVendorSms: false,
  memberships: [],
  cards: [],
};

let analytics: MemoryAnalyticsSwitch;
let crash: MemoryCrashReporting;
let links: MemoryLinks;

beforeAll(() => setLanguage('en'));
beforeEach(() => {
  jest.useFakeTimers();
  analytics = createMemoryAnalyticsSwitch();
  // The same switch serves both platforms, so a call is recorded whichever one gets picked.
  setAnalyticsApi(createAnalytics('android', { android: analytics, ios: analytics }));
  crash = createMemoryCrashReporting();
  setCrashReportingApi(crash);
  links = createMemoryLinks();
  setLinkOpener(links);
});
afterEach(() => jest.useRealTimers());

/**
 * The profile goes in before the modal shows, so the component becomes visible with
 * `acceptedTerms` already false.
 */
function mount(): RenderScreenResult {
  const view = renderScreen(<SmartTermsModal />, { navigation: false });
  act(() => {
    view.store.dispatch(setProfile(PROFILE));
    view.store.dispatch(showTermsModal());
  });
  return view;
}

const types = (view: RenderScreenResult) => view.dispatched.map((a) => a.type);
const loading = (view: RenderScreenResult) => view.store.getState().navExtra.loadingVisible;
const visible = (view: RenderScreenResult) => view.store.getState().termsModal.isVisible;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('accept hides at once, patches 500 ms later, and the patched profile ends the wait', () => {
  const view = mount();
  // The backdrop must not count as an answer: the visitor has to accept or cancel.
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  expect(visible(view)).toBe(true);

  fireEvent.press(screen.getByTestId('modal-accept'));
  expect(visible(view)).toBe(false);
  expect(screen.queryByTestId('terms-modal')).toBeNull();
  // 499 ms is the last moment before the patch; one more reaches the 500 ms delay and turns
  // loading on.
  advance(499);
  expect(loading(view)).toBe(false);
  expect(types(view)).not.toContain('PATCH_PROFILE');
  advance(1);
  expect(loading(view)).toBe(true);
  expect(view.dispatched.filter((a) => a.type === 'PATCH_PROFILE')).toEqual([
    { type: 'PATCH_PROFILE', profile: { acceptedTerms: true } },
  ]);
  expect(analytics.calls()).toEqual([]);

  // Plays the backend's answer to the patch; consent reaches analytics and crash reporting at this
  // point, not at the press.
  act(() => {
    view.store.dispatch(setProfile({ ...PROFILE, acceptedTerms: true }));
  });
  expect(analytics.calls()).toEqual(['on']);
  expect(crash.calls()).toEqual([true]);
  advance(99);
  expect(loading(view)).toBe(true);
  advance(1);
  expect(loading(view)).toBe(false);
  expect(types(view)).not.toContain('DO_LOGOUT');
});

test('cancel logs out and closes', () => {
  const view = mount();
  fireEvent.press(screen.getByTestId('modal-cancel'));
  // Logout has to come before the hide, and both have to be the latest actions.
  expect(types(view).slice(-2)).toEqual(['DO_LOGOUT', 'HIDE_TERMS_MODAL']);
  expect(visible(view)).toBe(false);
  advance(1000);
  expect(types(view)).not.toContain('PATCH_PROFILE');
});

// The waits fall on each side of the 500 ms delay: 0 never accepts, 200 leaves the patch timer
// pending, 700 has sent the patch and turned loading on.
test.each([
  ['while it shows', 0],
  ['before the patch is sent', 200],
  ['after the patch is sent', 700],
])('an error %s logs out and closes; no patch follows', (_name, wait) => {
  const view = mount();
  if (wait > 0) {
    fireEvent.press(screen.getByTestId('modal-accept'));
    advance(wait);
  }
  // Counted before the error: 0, 0 and 1 for the three rows. The later check proves that the
  // number does not grow.
  const patches = view.dispatched.filter((a) => a.type === 'PATCH_PROFILE').length;
  act(() => {
    view.store.dispatch(addError({ title: 'Error', message: 'Try again' }));
  });
  expect(types(view)).toContain('DO_LOGOUT');
  expect(visible(view)).toBe(false);
  expect(loading(view)).toBe(false);
  // Long enough for a timer still pending from the accept: after a wait of 200 ms it has 300 ms to
  // go.
  advance(1000);
  expect(view.dispatched.filter((a) => a.type === 'PATCH_PROFILE')).toHaveLength(patches);
  expect(loading(view)).toBe(false);
  expect(analytics.calls()).toEqual([]);
});

test('its links open the terms and privacy pages outside the app', async () => {
  mount();
  fireEvent.press(screen.getByTestId('terms-modal-terms'));
  fireEvent.press(screen.getByTestId('terms-modal-pp'));
  // The press handlers do not wait for the opener, so pending promise callbacks get a turn before
  // the result is read.
  await act(async () => {
    await Promise.resolve();
  });
  expect(links.opened()).toEqual([termsUrl, ppUrl]);
});
