/*
 * Checks what login, reload and logout leave behind in the store, the device and secure storage,
 * the alert queue and the account facilities. One harness serves the whole run, and each test
 * calls `start` first to get a fresh backend, store and action record. A test then dispatches an
 * action, waits for its workers to end and reads the results, with `record.states()` showing the
 * login states passed on the way. Storage writes and the payment notice may finish after the
 * workers, so they have waits of their own.
 */
import {
  addEventToCart,
  doLogin,
  doLogout,
  doReload,
  progressLogin,
  setProfile,
  setSeatInfo,
  setSlug,
  skipLogin,
} from '../../core/actions';
import type { UserProfile } from '../../core/types';
import {
  installAccountFacilities,
  recordActions,
  storageWrites,
  storedToken,
  waitFor,
  type AccountFacilities,
  type ActionRecord,
} from './accountTesting';
import { startWorkflowHarness, type WorkflowHarness } from './testing';

// Every test walks real logins over HTTP (with password hashing) on a shared machine.
jest.setTimeout(20_000);

let h: WorkflowHarness;
let record: ActionRecord;
let facilities: AccountFacilities;
beforeAll(async () => {
  // The workers and the client note failures on the debug console.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  h = await startWorkflowHarness();
});
afterAll(() => h.close());

const SEAT = { block: 'A', row: '3', seat: '12' };
/**
 * `reset` replaces the store, so the slug and the recorder must come after it. The recorder comes
 * last, which keeps the `setSlug` dispatch out of the recorded actions. `device` holds raw stored
 * texts by key, in place before the root workflow starts.
 */
async function start(device: Record<string, string> = {}) {
  await h.reset({ device });
  facilities = installAccountFacilities();
  h.dispatch(setSlug('brixholm'));
  record = recordActions(h);
}

/**
 * Finnish for "Our payment service provider has changed". The tests recognise the notice by this
 * exact title, so it must match the text the app shows.
 */
const NOTICE = 'Maksupalveluntarjoajamme on vaihtunut';
const notices = () => h.alerts.all().filter((a) => a.title === NOTICE);
// The notice shows after displayAlert's short delay; then nothing else is on its way.
const alertsSettled = () => new Promise((resolve) => setTimeout(resolve, 60));

describe('at LOGGED_IN', () => {
  test('a profile that has not accepted the terms gets the terms modal, nothing switched on', async () => {
    await start();
    await h.dispatchAndSettle(doLogin('uusi@brixholm.test', 'salasana3'));
    expect(h.state().progressLogin).toBe('LOGGED_IN');
    expect(h.state().termsModal.isVisible).toBe(true);
    expect(facilities.analytics.calls()).toEqual([]);
    expect(facilities.crashReporting.calls()).toEqual([]);
  });

  test('a legacy card gets the notice at every entry until its OK', async () => {
    await start();
    await h.dispatchAndSettle(doLogin('kalle@brixholm.test', 'salasana2'));
    await waitFor(() => notices().length === 1, 'the notice');
    await h.dispatchAndSettle(doReload());
    await waitFor(() => notices().length === 2, 'the notice again');

    // Two notices are queued by now, one from the login and one from the reload, and each needs
    // its own press.
    h.alerts.press('OK');
    h.alerts.press('OK');
    await storageWrites();
    expect(await h.device.getItem('paymentNotified')).toBe('true');
    await h.dispatchAndSettle(doReload());
    await alertsSettled();
    expect(notices()).toEqual([]);
    // One login and two reloads make three entries, so the absent third notice is not due to an
    // entry that never happened.
    expect(record.states().filter((s) => s === 'LOGGED_IN')).toHaveLength(3);
  });

  test('a visitor with provider cards only never sees it', async () => {
    await start();
    await h.dispatchAndSettle(doLogin('veera@brixholm.test', 'salasana1'));
    await alertsSettled();
    expect(notices()).toEqual([]);
  });

  // Each row gives the change to the profile, the raw text stored under `paymentNotified` (null
  // leaves the key out) and whether the notice is expected. The stored text is JSON: `"yes"` with
  // its quotes is a text and not `true`, so the notice still shows.
  test.each([
    ['cards that are not a list', { cards: 'visa' }, 'true', false],
    ['no cards at all', { cards: undefined }, null, false],
    [
      'a card that is not a record beside a legacy one',
      { cards: [null, { token: 't' }] },
      null,
      true,
    ],
    [
      'a stored flag other than true',
      { cards: [{ token: 't', payformCard: false }] },
      '"yes"',
      true,
    ],
  ])('%s', async (_name, change, stored, shown) => {
    await start(stored === null ? {} : { paymentNotified: stored });
    const profile = { email: 'x@brixholm.test', acceptedTerms: true, ...change };
    // Setting the profile and the login state by hand skips the login request, so the malformed
    // cards reach the LOGGED_IN step as written.
    h.dispatch(setProfile(profile as unknown as UserProfile));
    await h.dispatchAndSettle(progressLogin('LOGGED_IN'));
    await alertsSettled();
    expect(notices().length).toBe(shown ? 1 : 0);
  });
});

describe('logout', () => {
  test('forgets the login, the seat and the cart and switches everything off', async () => {
    await start({ selectedSeat: JSON.stringify(SEAT) });
    await h.dispatchAndSettle(doLogin('veera@brixholm.test', 'salasana1'));
    // The seat is now in both places, in storage through `start` and in the store through this
    // dispatch, and logout has to clear both.
    h.dispatch(setSeatInfo(SEAT));
    h.dispatch(addEventToCart('series-1', h.state().cart, 1500));
    expect(h.state().cart.orderLines).toHaveLength(1);

    await h.dispatchAndSettle(doLogout());
    expect(record.states().slice(-1)).toEqual(['NO_LOGIN']);
    await storageWrites();
    expect(await storedToken(h)).toBeNull();
    expect(await h.device.getItem('selectedSeat')).toBeNull();
    const state = h.state();
    expect(state.navExtra.seatInfo).toEqual({ block: '', row: '', seat: '' });
    expect(state.cart.orderLines).toEqual([]);
    expect(state.user.token).toBe('');
    expect(facilities.analytics.calls().slice(-1)).toEqual(['off']);
    expect(facilities.crashReporting.enabled()).toBe(false);
    expect(facilities.facebookLogin.logOutCount()).toBe(1);
  });

  test('a token whose read fails is removed all the same; the seat stays', async () => {
    await start({ selectedSeat: JSON.stringify(SEAT) });
    await h.secure.setItem('authToken', JSON.stringify('stored-token'));
    // Replacing `getItem` makes reads fail while removals still work. It is put back before
    // `storedToken`, which has to read the storage to show that the token is gone.
    const read = h.secure.getItem;
    h.secure.getItem = () => Promise.reject(new Error('keystore locked'));
    await h.dispatchAndSettle(doLogout());
    await storageWrites();
    h.secure.getItem = read;
    expect(await storedToken(h)).toBeNull();
    expect(await h.device.getItem('selectedSeat')).toBe(JSON.stringify(SEAT));
  });

  test('without a stored token the seat stays stored', async () => {
    await start({ selectedSeat: JSON.stringify(SEAT) });
    await h.dispatchAndSettle(skipLogin());
    await h.dispatchAndSettle(doLogout());
    await storageWrites();
    expect(await h.device.getItem('selectedSeat')).toBe(JSON.stringify(SEAT));
    expect(h.state().cart.orderLines).toEqual([]);
  });
});

describe('reload', () => {
  const profileRequests = async () =>
    (await h.requests()).filter((r) => r.url === '/api/v1/users/me').length;

  test('with the token held it logs in again', async () => {
    await start();
    await h.dispatchAndSettle(doLogin('veera@brixholm.test', 'salasana1'));
    await h.dispatchAndSettle(doReload());
    expect(record.states().slice(-2)).toEqual(['LOADING', 'LOGGED_IN']);
    // One profile request belongs to the login and one to the reload.
    expect(await profileRequests()).toBe(2);
  });

  test.each([
    ['no token', ''],
    ['a token that is not a text', 42],
  ])('with %s it enters without an account', async (_name, token) => {
    await start();
    // The spread reads the state before `reset` replaces the store, so the slug set by `start`
    // carries over. The new store then needs a new recorder.
    if (typeof token !== 'string') {
      // Only outside data could put it there: the reducer itself takes texts only.
      await h.reset({
        preloadedState: { ...h.state(), user: { token: token as unknown as string, profile: {} } },
      });
      record = recordActions(h);
    }
    await h.dispatchAndSettle(doReload());
    expect(record.states()).toEqual(['LOADING', 'LOGGED_IN']);
    expect(await profileRequests()).toBe(0);
  });
});
