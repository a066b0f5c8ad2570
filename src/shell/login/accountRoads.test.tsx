/*
 * Walks two account flows from the landing screen through real HTTP calls to a backend run by the
 * harness: registering a new address, and setting a password for a migrated one. The tests type
 * into the rendered screens, fetch the mailed code from the harness, and check routes, store state
 * and logged requests. Start order matters: the harness comes up first, and modules that read the
 * backend address are required afterwards. One harness serves the whole file and is reset before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { mailedCode } from '../../backend/workflows/accountTesting';
import { startWorkflowHarness, type WorkflowHarness } from '../../backend/workflows/testing';

// Replaces the bottom sheet with the library's own mock; `__esModule` keeps its default and named
// exports apart for importing code.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// The real backend over HTTP with password hashing: slow on a busy machine.
jest.setTimeout(60_000);

let harness: WorkflowHarness;
// Loaded once the harness's backend is up: the client reads its address when first loaded.
let renderScreen: typeof import('../../core/testing/screens').renderScreen;
/**
 * Required late like `renderScreen`; `typeof import` is a type alone and loads nothing at run
 * time.
 */
let navigationRef: typeof import('../../core/utils').navigationRef;

// The 30 s limit applies to this hook in place of the file's 60 s.
beforeAll(async () => {
  harness = await startWorkflowHarness();
  ({ renderScreen } =
    require('../../core/testing/screens') as typeof import('../../core/testing/screens'));
  ({ navigationRef } = require('../../core/utils') as typeof import('../../core/utils'));
  require('../../core/strings').setLanguage('en');
}, 30_000);
// The optional call covers a failed start, where `harness` was never assigned.
afterAll(() => harness?.close());

beforeEach(async () => {
  // A stored seat: the entry actions go on without the seat list.
  await harness.reset({
    device: { selectedSeat: JSON.stringify({ block: 'A', row: '1', seat: '1' }) },
  });
  const platform = harness.modules.platform;
  platform.setHardwareBack(platform.createMemoryHardwareBack());
  const splash = platform.createMemorySplash();
  platform.setSplashScreenApi(splash);
});

const Home = () => <View testID="home" />;

/**
 * Navigation is required here rather than imported at the top, so it too loads after the backend
 * is up. A stub `Home` ends the flow without the real home screen.
 */
function mount() {
  const { createRootNavigator } = require('../navigation') as typeof import('../navigation');
  const Root = createRootNavigator({ Home: { screen: Home } });
  return renderScreen(<Root />, { store: harness.store });
}

/**
 * Steps wait on HTTP and password hashing, hence 20 s instead of the library's short default.
 */
const until = (check: () => void) => waitFor(check, { timeout: 20_000 });
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
const typed = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The screen that opens after Next shows how the address was classified: `register` for an unknown
 * one, `reset-password` for the migrated one.
 */
async function probe(email: string, screenId: string) {
  typed('login-email', email);
  fireEvent.press(screen.getByTestId('login-next'));
  await until(() => expect(screen.getByTestId(screenId)).toBeTruthy());
}

test('a new address registers, confirms with the mailed code typed with spaces and logs in', async () => {
  const email = 'ulla.uusi@brixholm.test';
  mount();
  await probe(email, 'register');
  // The stray spaces around both names must be gone from the stored profile checked below.
  typed('register-first-name', 'Ulla ');
  typed('register-last-name', ' Uusi');
  typed('register-password', 'ulla salasana');
  typed('register-repassword', 'ulla salasana');
  fireEvent.press(screen.getByTestId('register-terms-box'));
  fireEvent.press(screen.getByTestId('register-accept'));
  await until(() => expect(screen.getByTestId('register-code')).toBeTruthy());

  const code = await mailedCode(harness, email);
  // A code such as 123456 would be typed as " 12 3456 ", with outer and inner spaces to remove.
  typed('register-code-field', ` ${code.slice(0, 2)} ${code.slice(2)} `);
  fireEvent.press(screen.getByTestId('register-code-ok'));
  await until(() => expect(harness.state().progressLogin).toBe('LOGGED_IN'));
  await until(() => expect(rootRoutes()).toEqual(['Landing', 'Loading', 'Home']));
  expect(harness.state().user.profile).toMatchObject({
    email,
    firstName: 'Ulla',
    lastName: 'Uusi',
  });

  // The log masks codes; the code's acceptance shows it was sent without its inner spaces.
  const urls = (await harness.requests()).map((r) => `${r.method} ${r.url}`);
  // The first login post comes from the email step, before the signup; the fourth is the real
  // login after the code was accepted.
  expect(urls.slice(0, 4)).toEqual([
    'POST /auth/local',
    'POST /auth/local/signup',
    'PATCH /auth/local/reset/***',
    'POST /auth/local',
  ]);
  // The password went to the backend and nowhere else.
  expect(JSON.stringify(navigationRef.getRootState())).not.toContain('ulla salasana');
  expect(JSON.stringify(harness.state())).not.toContain('ulla salasana');
});

test('the migrated account: the mailed code sets a password; a refused login clears the spinner', async () => {
  const email = 'siirretty@brixholm.test';
  mount();
  await probe(email, 'reset-password');
  const code = await mailedCode(harness, email);
  typed('reset-code', code);
  typed('reset-new-password', 'siirretty1');
  typed('reset-confirm-password', 'siirretty1');
  fireEvent.press(screen.getByTestId('reset-ok'));
  await until(() => expect(harness.alerts.current()?.title).toBe('Password reset success'));
  // Added after the reset has succeeded and before its alert is pressed. Set earlier, the fault
  // would also hit the email step, which posts to the same path.
  await harness.addFault({
    path: '/auth/local',
    kind: 'error',
    status: 401,
    error: 401,
    code: 501,
  });
  // Dismissing the success alert is what starts the login that the fault refuses.
  await act(async () => {
    harness.alerts.press(0);
  });
  await until(() => expect(harness.state().progressLogin).toBe('LOGIN_ERROR'));
  await until(() => expect(harness.alerts.current()?.title).toBe('Invalid password'));
  expect(harness.state().navExtra.loadingVisible).toBe(false);
  // The form must be usable again, or the visitor would be stuck after the refusal.
  expect(screen.getByTestId('reset-ok').props.accessibilityState?.disabled).toBe(false);
  expect(rootRoutes()).toEqual(['Landing']);
});
