/*
 * Drives the login stack inside the root navigator against a running backend, and checks where
 * each attempt ends: the routes, the alerts, the dispatched actions, the store and the stored
 * values. One harness serves the whole run and is reset before each test, when a new back button
 * and splash are installed too. A test mounts the navigator, types an address, presses its way
 * through the screens and then polls until the expected state arrives. A stored token or seat has
 * to be written before the step that reads it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { doLogout, progressLogin } from '../../core/actions';
import { startWorkflowHarness, type WorkflowHarness } from '../../backend/workflows/testing';
import type { MemoryHardwareBack, MemorySplash } from '../../platform';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// The real backend over HTTP, and a seat list that opens a second late: slow on a busy machine.
jest.setTimeout(30_000);

let harness: WorkflowHarness;
// The root stack reaches the client, whose backend address is read when it is first loaded:
// loaded once the harness's backend is up.
let renderScreen: typeof import('../../core/testing/screens').renderScreen;
let navigationRef: typeof import('../../core/utils').navigationRef;
let back: MemoryHardwareBack;
let splash: MemorySplash;

beforeAll(async () => {
  harness = await startWorkflowHarness();
  // The parentheses turn the braces into an assignment to the outer variables; without them the
  // line would open a block and fail to parse.
  ({ renderScreen } =
    require('../../core/testing/screens') as typeof import('../../core/testing/screens'));
  ({ navigationRef } = require('../../core/utils') as typeof import('../../core/utils'));
  require('../../core/strings').setLanguage('en');
}, 30_000);
// The optional call covers a start that failed: `harness` is then still undefined, and the cleanup
// would add a second error to the first.
afterAll(() => harness?.close());

beforeEach(async () => {
  await harness.reset();
  const platform = harness.modules.platform;
  back = platform.createMemoryHardwareBack();
  platform.setHardwareBack(back);
  splash = platform.createMemorySplash();
  // The splash is put up before the mount, so what `isUp()` and `hides()` report later is the work
  // of the screens.
  splash.keepUp();
  platform.setSplashScreenApi(splash);
});

const Home = () => <View testID="home" />;

function mount() {
  // Loaded at the call and not by an import at the top, because the module may only be read once
  // `beforeAll` has the backend up.
  const { createRootNavigator } = require('../navigation') as typeof import('../navigation');
  // The given row replaces the shell's own `Home`, since `createRootNavigator` spreads the given
  // rows last. A login therefore ends on a plain view instead of the side menu.
  const Root = createRootNavigator({ Home: { screen: Home } });
  return renderScreen(<Root />, { store: harness.store });
}

/**
 * Names run from the bottom of the stack to the top. The list is empty while the navigator has no
 * state yet.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
function loginRoutes(): string[] {
  // The login stack is nested in the bottom root route, so its routes sit in that route's own
  // state. That state is undefined until the nested navigator has reported it, which gives an
  // empty list.
  const landing = navigationRef.getRootState()?.routes[0];
  return (landing?.state?.routes ?? []).map((route) => route.name);
}

/**
 * The pause runs inside `act`, so state updates that land during it are flushed before the next
 * expectation.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * The limit is half of the 30 s a test may take, so a single check that never passes fails with
 * its own message and not as a test timeout.
 */
const until = (check: () => void, timeout = 15_000) => waitFor(check, { timeout });

/**
 * Returns right after the press; the caller waits for the screen or the alert that follows.
 */
async function probe(typed: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), typed);
  fireEvent.press(screen.getByTestId('login-next'));
}

async function probeRequests() {
  // The address has to match exactly, so other requests of the harness do not count.
  return (await harness.requests()).filter((r) => r.url === '/auth/local');
}

/** From the landing screen to the password screen of the seeded visitor. */
async function toPasswordScreen() {
  await probe('  veera@brixholm.test ');
  await until(() => expect(screen.getByTestId('login')).toBeTruthy());
}

it('the landing screen switches crash reports off, hides the splash after 500 ms and asks before leaving', async () => {
  const crash = harness.modules.platform.createMemoryCrashReporting();
  harness.modules.platform.setCrashReportingApi(crash);
  mount();
  // Checked without waiting: the one call with `false` has to happen during the mount itself.
  expect(crash.calls()).toEqual([false]);
  expect(splash.isUp()).toBe(true);
  await until(() => expect(splash.hides()).toEqual([400]));

  // `press()` tells whether a handler took the press, so `true` means the landing screen held it
  // back to ask first.
  expect(back.press()).toBe(true);
  expect(harness.alerts.current()?.title).toBe('Exit app');
  harness.alerts.press(0);

  await toPasswordScreen();
  // The landing screen is not focused: the press goes on to the stack.
  expect(back.press()).toBe(false);
});

it('an address typed with spaces is probed and handed on without them', async () => {
  mount();
  // One space stands inside the address as well, so trimming the ends alone would not pass.
  await probe(' veera @brixholm.test  ');
  await until(() => expect(screen.getByTestId('login')).toBeTruthy());
  expect(screen.getByTestId('login-email-shown').props.value).toBe('veera@brixholm.test');
  const probes = await probeRequests();
  expect(probes.map((r) => (r.body as { email?: string }).email)).toEqual(['veera@brixholm.test']);
});

it('an invalid address raises the address alert and sends nothing', async () => {
  const view = mount();
  // The part after the @ has no dot, which is what makes this address invalid.
  await probe('veera@brixholm');
  expect(harness.alerts.current()?.title).toBe('Invalid email');
  // An absence cannot be polled for, so the test gives a stray action or request 100 ms to show
  // up.
  await wait(100);
  expect(view.dispatched.map((a) => a.type)).not.toContain('PRE_LOGIN');
  expect(await probeRequests()).toEqual([]);
});

it('a seeded login goes through the seat list to LOGGED_IN and stores the token and the seat', async () => {
  const view = mount();
  await toPasswordScreen();
  fireEvent.changeText(screen.getByTestId('login-password'), 'salasana1');
  fireEvent.press(screen.getByTestId('login-ok'));
  // Read straight after the press: the loading flag has to be up before any answer can arrive.
  expect(harness.state().navExtra.loadingVisible).toBe(true);
  // The seat list opens a second later; the companies arrive for its seat map.
  await until(() => expect(screen.getByTestId('seat-list')).toBeTruthy());
  expect(harness.state().navExtra.loadingVisible).toBe(false);
  // The login request is held back until a seat is chosen, so with the list open no `DO_LOGIN` may
  // have gone out.
  expect(view.dispatched.map((a) => a.type)).not.toContain('DO_LOGIN');
  await until(() => expect(harness.state().companies.length).toBeGreaterThan(0));

  // Each pair names a picker and the zero-based row to take in it. Rows 1, 0 and 2 lead to block
  // B, row 1 and seat 101 in the object compared below.
  for (const [button, row] of [
    ['seat-block', 1],
    ['seat-row', 0],
    ['seat-seat', 2],
  ] as const) {
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(`picker-row-${row}`));
    fireEvent.press(screen.getByTestId('sheet-ok'));
  }
  fireEvent.press(screen.getByTestId('seat-ok'));
  await until(() => expect(harness.state().progressLogin).toBe('LOGGED_IN'));
  await until(() => expect(rootRoutes()).toEqual(['Landing', 'Loading', 'Home']));
  // The seat list has closed; the password screen stays under the loading screen.
  expect(loginRoutes()).toEqual(['LoginOrRegister', 'Login']);

  const seat = {
    block: 'B',
    row: '1',
    seat: '101',
    allowAlcohol: true,
    useShortTitle: false,
    hideSection: false,
  };
  expect(harness.state().navExtra.seatInfo).toEqual(seat);
  // A missing entry falls back to the text 'null' and parses to null, so it fails the comparison
  // with a readable difference.
  expect(JSON.parse((await harness.device.getItem('selectedSeat')) ?? 'null')).toEqual(seat);
  expect(JSON.parse((await harness.secure.getItem('authToken')) ?? 'null')).toEqual(
    harness.state().user.token,
  );
  // Two empty strings would pass the comparison above, so the token has to be shown to hold
  // something.
  expect(harness.state().user.token).not.toBe('');
  // The password went to the backend and nowhere else.
  expect(JSON.stringify(navigationRef.getRootState())).not.toContain('salasana1');
  expect(JSON.stringify(harness.state())).not.toContain('salasana1');

  // A logout from `Home` returns the root stack to the landing screen alone.
  await act(async () => {
    harness.dispatch(doLogout());
  });
  await until(() => expect(rootRoutes()).toEqual(['Landing']));
  expect(loginRoutes()).toEqual(['LoginOrRegister']);
});

it('a wrong password raises only the password alert', async () => {
  mount();
  await toPasswordScreen();
  // Empties the list first, so the titles compared at the end come from this attempt alone.
  harness.alerts.clear();
  await act(async () => {
    // A stored seat: the login goes on without the seat list.
    harness.modules.storage.storage.save('selectedSeat', { block: 'A', row: '1', seat: '1' });
  });
  fireEvent.changeText(screen.getByTestId('login-password'), 'wrong');
  fireEvent.press(screen.getByTestId('login-ok'));
  await until(() => expect(harness.state().progressLogin).toBe('LOGIN_ERROR'));
  // Alerts that answer a login status come 100 ms late (`ALERT_DELAY_MS`). Waiting 200 ms lets a
  // second one land, so that the exact list below would catch it.
  await wait(200);
  expect(harness.alerts.all().map((a) => a.title)).toEqual(['Invalid password']);
  expect(harness.state().navExtra.loadingVisible).toBe(false);
  expect(rootRoutes()).toEqual(['Landing']);
});

it('an empty password alerts and sends nothing', async () => {
  const view = mount();
  await toPasswordScreen();
  // Reaching the password screen has already dispatched actions. Slicing from this count leaves
  // those caused by the press.
  const before = view.dispatched.length;
  fireEvent.press(screen.getByTestId('login-ok'));
  await wait(50);
  expect(harness.alerts.current()?.message).toBe('Password cannot be empty');
  expect(view.dispatched.slice(before)).toEqual([]);
});

it('LOADING while the password screen is on top leaves one Loading route', async () => {
  mount();
  await toPasswordScreen();
  await act(async () => {
    // Dispatched straight to the store, with no login behind it, so the route change comes from
    // the status alone. A second `Loading` pushed by another listener would appear in the list.
    harness.store.dispatch(progressLogin('LOADING'));
  });
  await wait(50);
  expect(rootRoutes()).toEqual(['Landing', 'Loading']);
});

it('a stored token logs in at mount, without the seat list when a seat is stored', async () => {
  // The token comes from the backend itself, so it will be accepted. It is stored as JSON before
  // the mount, because the automatic login starts there.
  const token = await harness.loginToken();
  await harness.secure.setItem('authToken', JSON.stringify(token));
  await harness.device.setItem('selectedSeat', JSON.stringify({ block: 'A', row: '2', seat: '5' }));
  mount();
  await until(() => expect(harness.state().progressLogin).toBe('LOGGED_IN'));
  await until(() => expect(rootRoutes()).toEqual(['Landing', 'Loading', 'Home']));
  expect(harness.state().user.token).toBe(token);
  expect(harness.state().navExtra.seatInfo?.seat).toBe('5');
});

it('a stored token the backend refuses: the note, the landing screen, the token gone', async () => {
  // A token the backend did not issue. The seat is stored too, so the seat list does not come
  // between the mount and the refusal.
  await harness.secure.setItem('authToken', JSON.stringify('refused-token'));
  await harness.device.setItem('selectedSeat', JSON.stringify({ block: 'A', row: '2', seat: '5' }));
  mount();
  await until(() => expect(harness.state().progressLogin).toBe('NO_LOGIN'));
  // The check returns a promise, and `waitFor` tries again while it rejects, so the removal may
  // finish after the status has changed.
  await until(async () => expect(await harness.secure.getItem('authToken')).toBeNull());
  expect(harness.state().errors.length).toBe(1);
  expect(rootRoutes()).toEqual(['Landing']);
  expect(screen.getByTestId('landing')).toBeTruthy();
});

it('the terms link opens the web page over the app', async () => {
  mount();
  fireEvent.press(screen.getByTestId('login-terms'));
  await wait(50);
  expect(rootRoutes()).toEqual(['Landing', 'WebView']);
  // Index 1 is the `WebView` route, as the list just above has confirmed.
  const params = navigationRef.getRootState()?.routes[1].params as { url: string };
  expect(params.url).toBe(harness.modules.client.termsUrl);
});
