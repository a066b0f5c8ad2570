/*
 * Drives the password change from the profile screen to a real login with the new password,
 * checking the drawn screens, the dispatched actions and the requests that reached the backend.
 * The harness is started once and the client modules are loaded after it; before each test the
 * store is rebuilt with a logged-in visitor, and the test renders `Root` over it. Answers come
 * over HTTP, so whatever depends on one is waited for with `until`, while the effects of a press
 * itself are asserted at once.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { mailedCode } from '../../backend/workflows/accountTesting';
import { startWorkflowHarness, type WorkflowHarness } from '../../backend/workflows/testing';
import type { RootState } from '../../core/store';

// Jest hoists this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// The real backend over HTTP with real password hashing: slow on a busy machine.
jest.setTimeout(60_000);

/**
 * The stored profile, the mailbox lookup and the closing logins all use this address, so they must
 * keep meaning one account.
 */
const EMAIL = 'veera@brixholm.test';

let harness: WorkflowHarness;
// Loaded once the harness's backend is up: the client reads its address when first loaded.
let renderScreen: typeof import('../../core/testing/screens').renderScreen;
/**
 * `typeof import(...)` is erased from the running code, so these declarations do not load the
 * client early.
 */
let navigationRef: typeof import('../../core/utils').navigationRef;
let Root: React.ComponentType;

// The order matters: the harness first, then every `require` of client code. A static import of
// the navigator at the top would load the client before the backend has its address.
beforeAll(async () => {
  harness = await startWorkflowHarness();
  ({ renderScreen } =
    require('../../core/testing/screens') as typeof import('../../core/testing/screens'));
  ({ navigationRef } = require('../../core/utils') as typeof import('../../core/utils'));
  // The assertions below compare English texts.
  require('../../core/strings').setLanguage('en');
  const { ProfileNavigator } = require('./ProfileNavigator') as typeof import('./ProfileNavigator');
  const { SmartChangeCompanyView } = require('../venue') as typeof import('../venue');
  const Stack = createStackNavigator();
  // `ChangeCompany` sits beside `Home` in the root stack, so the venue list can open over the
  // whole profile stack and `Home` stays the first route.
  Root = function TestRoot() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={ProfileNavigator} />
        <Stack.Screen name="ChangeCompany" component={SmartChangeCompanyView as never} />
      </Stack.Navigator>
    );
  };
}, 30_000);
// When the start itself failed, `harness` is still undefined, and the optional call keeps that
// first error the one reported.
afterAll(() => harness?.close());

/**
 * Undo steps pushed by a test. They run after it even when it fails halfway, and `splice(0)`
 * empties the list so that none runs again after the next test.
 */
const restore: (() => void)[] = [];
afterEach(async () => {
  restore.splice(0).forEach((undo) => undo());
  // The last card transition ends before the screen is unmounted.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)));
});

// The preloaded state must be complete, so it is a fresh store's own state with only the user and
// the venue slug replaced. The token has to exist before that state is built, which is why the
// state goes in with a second reset.
beforeEach(async () => {
  await harness.reset();
  const token = await harness.loginToken('visitor');
  const base = harness.modules.store.createAppStore().store.getState();
  const preloadedState: RootState = {
    ...base,
    user: {
      token,
      profile: { email: EMAIL, firstName: 'Veera', lastName: 'Virtanen', canSendVendorEmail: true },
    },
    navExtra: { ...base.navExtra, definedSlug: 'brixholm' },
  };
  await harness.reset({ preloadedState });
});

/**
 * Polls inside act: the stacks' card transitions end on timers between polls, and their state
 * updates belong to the test.
 */
async function until(check: () => void, timeout = 20_000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    try {
      check();
      return;
    } catch (error) {
      // The deadline is looked at only after a failed check, so `check` runs at least once, and a
      // timeout throws the failed expectation itself rather than a bare timeout message.
      if (Date.now() > end) throw error;
    }
  }
}

/** The route names of the profile stack, bottom first. */
function profileRoutes(): string[] {
  // Index 0 is `Home` even while the venue list lies over it. Its nested state is missing until
  // the profile stack has mounted, which gives an empty list.
  const home = navigationRef.getRootState()?.routes[0];
  return (home?.state?.routes ?? []).map((route) => route.name);
}

/** From the profile to the change-password screen; gives the code mailed for it. */
async function toChangePassword(): Promise<string> {
  fireEvent.press(screen.getByTestId('profile-change-password'));
  await until(() => expect(screen.getByTestId('change-password')).toBeTruthy());
  let code = '';
  await act(async () => {
    // The press has only started the request for a code, so the harness settles before the mailbox
    // is read.
    await harness.settle();
    code = await mailedCode(harness, EMAIL);
  });
  return code;
}

/**
 * Presses OK as well as typing. With `repeat` left out the two passwords match.
 */
function fill(code: string, password: string, repeat = password) {
  fireEvent.changeText(screen.getByTestId('change-password-code'), code);
  fireEvent.changeText(screen.getByTestId('change-password-new'), password);
  fireEvent.changeText(screen.getByTestId('change-password-repeat'), repeat);
  fireEvent.press(screen.getByTestId('change-password-ok'));
}

/** How many password changes the backend was asked for (its log hides the codes). */
async function resetRequests(): Promise<number> {
  let count = 0;
  await act(async () => {
    // Only the start of the path is compared, since what follows it differs from one request to
    // the next.
    count = (await harness.requests()).filter(
      (r) => r.method === 'PATCH' && r.url.startsWith('/auth/local/reset/'),
    ).length;
  });
  return count;
}

// Each row passes the checks before the one it is meant for: two spaces trim to an empty code,
// `lyhyt` has 5 characters where 6 are needed, and the last pair differs only in its final digit.
it.each([
  ['  ', 'uusisala1', 'uusisala1', 'Code cannot be empty'],
  ['123456', 'lyhyt', 'lyhyt', 'Password must be at least 6 characters'],
  ['123456', 'uusisala1', 'uusisala2', "Passwords doesn't match"],
])('code %j with %j / %j is refused with "%s", nothing sent', async (code, pw, repeat, message) => {
  const view = renderScreen(<Root />, { store: harness.store });
  await toChangePassword();
  fill(code, pw, repeat);
  expect(harness.alerts.current()).toMatchObject({
    title: 'Error while resetting password',
    message,
  });
  expect(view.dispatched.map((a) => a.type)).not.toContain('CHANGE_PASSWORD_COMMIT');
  expect(await resetRequests()).toBe(0);
});

it('a mailed code typed with spaces around it changes the password and returns to the profile', async () => {
  const view = renderScreen(<Root />, { store: harness.store });
  const code = await toChangePassword();
  fill(`  ${code} `, 'uusisala1');
  // The spaces are gone from the dispatched token. This and the two checks after it must stay
  // ahead of the first `until`, because they describe the moment when the request is still open.
  expect(view.dispatched.filter((a) => a.type === 'CHANGE_PASSWORD_COMMIT')).toEqual([
    { type: 'CHANGE_PASSWORD_COMMIT', password: 'uusisala1', token: code },
  ]);
  expect(screen.getByTestId('change-password-ok')).toBeDisabled();
  expect(harness.state().navExtra.loadingVisible).toBe(true);
  await until(() => expect(profileRoutes()).toEqual(['Profile']));
  expect(await resetRequests()).toBe(1);
  await until(() => expect(harness.alerts.current()?.title).toBe('Password changed'));
  expect(harness.state().navExtra.loadingVisible).toBe(false);
  // Logging in with the new password shows that the backend really stored it.
  const login = await harness.modules.api.doLogin(EMAIL, 'uusisala1');
  expect(harness.modules.client.isSuccessAnswer(login)).toBe(true);
});

it('a used code keeps the visitor on the screen with the note and the OK enabled again', async () => {
  renderScreen(<Root />, { store: harness.store });
  const used = await toChangePassword();
  fill(used, 'uusisala1');
  await until(() => expect(profileRoutes()).toEqual(['Profile']));
  // Closes the success alert of the first change before the second one starts.
  act(() => harness.alerts.press(0));

  // The newly mailed code is ignored on purpose. `toinen12` has 8 characters and passes the form's
  // own checks, so the refusal comes from the backend.
  await toChangePassword();
  fill(used, 'toinen12');
  await until(() => expect(harness.state().errors[0]?.title).toBe('Password not changed'));
  await until(() => expect(screen.getByTestId('change-password-ok')).toBeEnabled());
  expect(profileRoutes()).toEqual(['Profile', 'ChangePassword']);
});

it('with several venues and none stored, the venue list opens over Home and the change follows', async () => {
  // Required here, after the harness has started, so that the spy sits on the module the client
  // has loaded.
  const tenantCompanies =
    require('../../core/tenant/companies') as typeof import('../../core/tenant/companies');
  const listed = jest.spyOn(tenantCompanies, 'getListedCompanySlugs');
  listed.mockReturnValue(['brixholm', 'vaskila']);
  restore.push(() => listed.mockRestore());
  renderScreen(<Root />, { store: harness.store });
  const code = await toChangePassword();
  fill(code, 'uusisala1');
  await until(() => expect(screen.getByTestId('company-list')).toBeTruthy());
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
    'Home',
    'ChangeCompany',
  ]);
  // Nothing is sent while the venue is still open; the request follows the choice made below.
  expect(await resetRequests()).toBe(0);

  await until(() => expect(screen.getByTestId('company-brixholm')).toBeTruthy());
  fireEvent.press(screen.getByTestId('company-brixholm'));
  await until(() => expect(profileRoutes()).toEqual(['Profile']));
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  expect(await resetRequests()).toBe(1);
  await act(async () => {
    // The choice is also written to the device's storage, not just kept in the store.
    expect(await harness.device.getItem('selectedSlug')).toContain('brixholm');
    const login = await harness.modules.api.doLogin(EMAIL, 'uusisala1');
    expect(harness.modules.client.isSuccessAnswer(login)).toBe(true);
  });
});
