/*
 * Dispatches login, probe, provider and operator-check actions into a running workflow harness and
 * compares what comes out: the recorded progress states, the queued error notes, the alerts, the
 * stored token and the backend's request log. Each test calls `start` first, adds faults or
 * provider grants next, and only then dispatches, because `start` resets the shared harness.
 * Progress states are compared as whole ordered lists in most tests, so an extra or repeated state
 * fails just like a missing one. Alerts and token writes are not awaited by the workers, so those
 * checks wait for them first.
 */
import {
  authLogin,
  checkSlug,
  setLoading,
  doAppleLogin,
  doFacebookLogin,
  doLogin,
  preLogin,
  setSlug,
  setUser,
  skipLogin,
  type AppAction,
} from '../../core/actions';
import type { ProgressLogin } from '../../core/types';
import {
  grantProvider,
  installAccountFacilities,
  recordActions,
  storageWrites,
  storedToken,
  waitFor,
  type ActionRecord,
  type ProviderGrant,
} from './accountTesting';
import { startWorkflowHarness, type FaultSpec, type WorkflowHarness } from './testing';

// Every test walks real logins over HTTP (with password hashing) on a shared machine.
jest.setTimeout(20_000);

/**
 * One harness serves the whole file, and `record` is replaced at each `start`. A test that skipped
 * `start` would read the states, alerts and requests left by the one before it.
 */
let h: WorkflowHarness;
let record: ActionRecord;
beforeAll(async () => {
  // The workers and the client note failures on the debug console.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  h = await startWorkflowHarness();
});
afterAll(() => h.close());

/**
 * Order matters here. The reset comes before anything is seeded, and the recorder is attached last
 * so that the setup's own dispatches stay out of `record`. `token` puts a token in the state,
 * while `storedToken` puts one in secure storage, written as JSON text; a test may give either,
 * both or neither.
 */
async function start(options: { token?: string; storedToken?: string } = {}) {
  await h.reset();
  installAccountFacilities();
  if (options.storedToken !== undefined) {
    await h.secure.setItem('authToken', JSON.stringify(options.storedToken));
  }
  // The venue step comes first on every road into the app.
  h.dispatch(setSlug('brixholm'));
  if (options.token !== undefined) h.dispatch(setUser({ token: options.token }));
  record = recordActions(h);
}

const VEERA = 'veera@brixholm.test';
/**
 * Titles are enough to tell the outcomes apart, and comparing the whole list also catches a note
 * queued twice.
 */
const notes = () => h.state().errors.map((note) => note.title);
const INITIAL = 'Palveluun ei saada yhteyttä.';
const UPDATE = 'Päivitys tarvitaan';
const alertTitles = () => h.alerts.all().map((alert) => alert.title);
/**
 * The query string is cut off, so an entry reads like `GET /api/v1/users/me` whatever parameters
 * were sent.
 */
const paths = async () => (await h.requests()).map((r) => `${r.method} ${r.url.split('?')[0]}`);

describe('entries', () => {
  // `token` is present before the action runs, in state and storage alike; `stored` is what secure
  // storage must hold afterwards.
  interface Entry {
    name: string;
    action: AppAction;
    token?: string;
    fault?: FaultSpec;
    states: ProgressLogin[];
    note: boolean;
    alert: boolean;
    stored: boolean;
  }
  // The code 26 row faults the profile request, not the login call. The password is accepted and
  // the token saved, then loading fails, so `stored: false` shows that the token is removed again
  // on the way out. The last two rows answer error 0 without a usable token: `login` then queues
  // the initial note and returns, which leaves `LOGGING_IN` as the only state.
  const entries: Entry[] = [
    {
      name: 'password login',
      action: doLogin(VEERA, 'salasana1'),
      states: ['LOGGING_IN', 'LOADING', 'LOGGED_IN'],
      note: false,
      alert: false,
      stored: true,
    },
    {
      name: 'wrong password',
      action: doLogin(VEERA, 'salasana2'),
      states: ['LOGGING_IN', 'LOGIN_ERROR'],
      note: false,
      alert: false,
      stored: false,
    },
    {
      name: 'a forged token',
      action: authLogin(),
      token: 'forged.token',
      states: ['LOADING', 'NO_LOGIN'],
      note: true,
      alert: false,
      stored: false,
    },
    {
      name: 'the anonymous entry',
      action: skipLogin(),
      states: ['LOADING', 'LOGGED_IN'],
      note: false,
      alert: false,
      stored: false,
    },
    {
      name: 'code 26 while loading',
      action: doLogin(VEERA, 'salasana1'),
      fault: { path: '/api/v1/users/me', kind: 'error', error: 1, code: 26 },
      states: ['LOGGING_IN', 'LOADING', 'NO_LOGIN'],
      note: false,
      alert: true,
      stored: false,
    },
    {
      name: 'a login answer without its context',
      action: doLogin(VEERA, 'salasana1'),
      fault: { path: '/auth/local', kind: 'answer', body: { error: 0 } },
      states: ['LOGGING_IN'],
      note: true,
      alert: false,
      stored: false,
    },
    {
      name: 'a login token that is not a text',
      action: doLogin(VEERA, 'salasana1'),
      fault: { path: '/auth/local', kind: 'answer', body: { error: 0, data: { context: 7 } } },
      states: ['LOGGING_IN'],
      note: true,
      alert: false,
      stored: false,
    },
  ];

  test.each(entries)('$name', async (entry) => {
    // The forged token is seeded in storage too; otherwise `stored: false` would hold even if the
    // failed entry left the old token in place.
    await start({ token: entry.token, storedToken: entry.token });
    if (entry.fault) await h.addFault(entry.fault);
    await h.dispatchAndSettle(entry.action);
    expect(record.states()).toEqual(entry.states);
    expect(notes()).toEqual(entry.note ? [INITIAL] : []);
    // Passes at once when no alert is expected, so the wait only delays the rows that have one.
    await waitFor(() => !entry.alert || h.alerts.all().length > 0, 'the alert');
    expect(alertTitles()).toEqual(entry.alert ? [UPDATE] : []);
    // `saveToken` does not wait for its write, so reading the token before the writes finish could
    // miss it.
    await storageWrites();
    expect((await storedToken(h)) !== null).toBe(entry.stored);
  });

  test('the anonymous entry asks for no profile and runs no checks at LOGGED_IN', async () => {
    await start();
    // Installed again after `start` to get hold of the analytics double whose calls are checked
    // below.
    const { analytics } = installAccountFacilities();
    await h.dispatchAndSettle(skipLogin());
    expect(await paths()).not.toContain('GET /api/v1/users/me');
    expect(h.state().termsModal.isVisible).toBe(false);
    expect(analytics.calls()).toEqual([]);
  });

  test('a login loads the visitor, with her membership prices', async () => {
    await start();
    await h.dispatchAndSettle(skipLogin());
    const sellingPrices = () =>
      new Map(h.state().products.flatMap((p) => p.articles.map((a) => [a._id, a.discountPrice])));
    // Must be read before the second `start`, since the function reads the current state at each
    // call and the reset discards the anonymous prices.
    const anonymous = sellingPrices();

    await start();
    await h.dispatchAndSettle(doLogin(VEERA, 'salasana1'));
    const state = h.state();
    expect(state.user.profile.email).toBe(VEERA);
    expect(state.tickets.length).toBeGreaterThan(0);
    expect(state.receipts.length).toBeGreaterThan(0);
    expect(state.streams.length).toBeGreaterThan(0);
    expect(state.tables.tables.length).toBeGreaterThan(0);
    // Her friends-club membership takes 10 % off every product.
    const [id, price] = [...sellingPrices()][0];
    // An article missing from the anonymous list is compared with 0, so it fails instead of
    // passing unnoticed.
    expect(price).toBeLessThan(anonymous.get(id) ?? 0);
  });

  test('receipts, tickets and streams are asked for only after the profile, with the bearer', async () => {
    await start();
    await h.addFault({ path: '/api/v1/users/me', kind: 'delay', delayMs: 300 });
    await h.dispatchAndSettle(doLogin(VEERA, 'salasana1'));
    const log = await h.requests();
    const profile = log.findIndex((r) => r.url === '/api/v1/users/me');
    // `findIndex` gives -1 for a request that was never made, and any index found below would be
    // greater than that.
    expect(profile).toBeGreaterThanOrEqual(0);
    for (const resource of ['receipts', 'tickets', 'streams']) {
      const index = log.findIndex((r) => r.url.includes(`/${resource}`));
      expect(index).toBeGreaterThan(profile);
      // The log keeps a flag for this header, not its value.
      expect(log[index].headers.authorization).toBe(true);
    }
  });
});

describe('actions with missing fields', () => {
  test.each([
    ['DO_LOGIN', 'LOGIN_ERROR'],
    ['PRE_LOGIN', 'LOGIN_ERROR'],
    ['DO_FB_LOGIN', 'LOGIN_ERROR'],
    ['DO_APPLE_LOGIN', 'LOGIN_ERROR'],
    ['DO_REGISTER', 'REGISTER_ERROR'],
    ['DO_RESET', 'REGISTER_ERROR'],
  ] as const)('%s ends at %s, not on a spinner', async (type, last) => {
    await start();
    await h.dispatchAndSettle({ type } as unknown as AppAction);
    // `slice(-1)` of an empty record is an empty list, so an action that no worker handled fails
    // here as well.
    expect(record.states().slice(-1)).toEqual([last]);
  });
});

describe('the probe', () => {
  // Rows without a fault get the backend's own answer. The probe password is wrong for a real
  // account, so code 501 counts as success and gives `PRE_LOGIN_DONE`; 503 leads to `REGISTER` and
  // 517 to `RESET_PASSWORD`. Code 9020 is not in the worker's table and ends at `LOGIN_ERROR`, as
  // does a refusal with no code.
  test.each([
    ['an account with a password', VEERA, undefined, ['LOGGING_IN', 'PRE_LOGIN_DONE'], false],
    ['no account', 'kukaan@brixholm.test', undefined, ['LOGGING_IN', 'REGISTER'], false],
    [
      'a migrated account',
      'siirretty@brixholm.test',
      undefined,
      ['LOGGING_IN', 'RESET_PASSWORD'],
      false,
    ],
    [
      'another code',
      VEERA,
      { kind: 'error', error: 500, code: 9020 },
      ['LOGGING_IN', 'LOGIN_ERROR'],
      false,
    ],
    [
      'a refusal without a code',
      VEERA,
      { kind: 'answer', body: { error: 1 } },
      ['LOGGING_IN', 'LOGIN_ERROR'],
      false,
    ],
    ['no answer', VEERA, { kind: 'drop' }, ['LOGGING_IN'], true],
    [
      'an answer without its context',
      VEERA,
      { kind: 'answer', body: { error: 0 } },
      ['LOGGING_IN'],
      true,
    ],
  ] as const)('%s', async (_name, email, fault, states, note) => {
    await start();
    if (fault) await h.addFault({ path: '/auth/local', ...fault });
    await h.dispatchAndSettle(preLogin(email));
    expect(record.states()).toEqual(states);
    expect(notes()).toEqual(note ? [INITIAL] : []);
    expect(h.state().user.token).toBe('');
    expect(await storedToken(h)).toBeNull();
  });

  test('code 26 gives one alert and no note', async () => {
    await start();
    await h.addFault({ path: '/auth/local', kind: 'error', error: 1, code: 26 });
    await h.dispatchAndSettle(preLogin(VEERA));
    // Unlike `login`, which turns a 26 on its own call into `LOGIN_ERROR`, the probe recognises
    // the code.
    expect(record.states()).toEqual(['LOGGING_IN', 'VERSION_ERROR']);
    await waitFor(() => h.alerts.all().length > 0);
    expect(alertTitles()).toEqual([UPDATE]);
    expect(notes()).toEqual([]);
  });

  test('timing out leaves LOGGING_IN with the initial note', async () => {
    await start();
    await h.addFault({ path: '/auth/local', kind: 'delay', delayMs: 60_000 });
    // Faked only after the setup, which needs real timers for its HTTP calls. The listed functions
    // stay real so that network and promise work can still move on. The answer is due at 60
    // seconds and the clock stops at 30, so only the worker's own timeout can have queued the
    // note.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      h.dispatch(preLogin(VEERA));
      await jest.advanceTimersByTimeAsync(30_000);
      expect(record.states()).toEqual(['LOGGING_IN']);
      expect(notes()).toEqual([INITIAL]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('provider logins', () => {
  const FB: ProviderGrant = {
    provider: 'facebook',
    accessToken: 'fb-access',
    facebookId: '1001',
    email: 'naama@brixholm.test',
  };
  const APPLE: ProviderGrant = {
    provider: 'apple',
    authorizationCode: 'apple-code',
    email: 'omena@brixholm.test',
  };

  // `stored` differs between the first two rows because `fbLogin` saves the token before it looks
  // at the terms, while `appleLogin` saves it only once they are accepted. A row without a grant
  // is one the backend refuses.
  test.each([
    [
      'Facebook, terms not accepted',
      FB,
      doFacebookLogin('fb-access', '1001'),
      ['LOGGING_IN', 'FB_REGISTER'],
      true,
    ],
    [
      'Apple, terms not accepted',
      APPLE,
      doAppleLogin('apple-code', '', 'Aino', ''),
      ['LOGGING_IN', 'FB_REGISTER'],
      false,
    ],
    [
      'Facebook refused',
      undefined,
      doFacebookLogin('fb-access', '1001'),
      ['LOGGING_IN', 'LOGIN_ERROR'],
      false,
    ],
    [
      'Apple refused',
      undefined,
      doAppleLogin('apple-code', '', 'Aino', 'Omena'),
      ['LOGGING_IN', 'LOGIN_ERROR'],
      false,
    ],
  ] as const)('%s', async (_name, grant, action, states, stored) => {
    await start();
    if (grant) await grantProvider(h, grant);
    await h.dispatchAndSettle(action);
    expect(record.states()).toEqual(states);
    await storageWrites();
    expect((await storedToken(h)) !== null).toBe(stored);
    if (grant) {
      // The token is held either way, so the registration form can complete the profile.
      expect(h.state().user.token).not.toBe('');
      expect(h.state().user.profile.email).toBe(grant.email);
    }
    expect(notes()).toEqual([]);
  });

  test('Apple names are taken only as a pair', async () => {
    await start();
    await grantProvider(h, APPLE);
    // A first name alone is dropped, so both names end up empty; the second login, with both
    // given, fills them.
    await h.dispatchAndSettle(doAppleLogin('apple-code', '', 'Aino', ''));
    expect(h.state().user.profile).toMatchObject({ firstName: '', lastName: '' });
    await h.dispatchAndSettle(doAppleLogin('apple-code', '', 'Aino', 'Omena'));
    expect(h.state().user.profile).toMatchObject({ firstName: 'Aino', lastName: 'Omena' });
  });

  test('an accepted profile goes on into the app; Apple saves the token only then', async () => {
    await start();
    await grantProvider(h, { ...APPLE, email: 'kalle@brixholm.test' } as ProviderGrant);
    await h.dispatchAndSettle(doAppleLogin('apple-code', '', '', ''));
    expect(record.states()).toEqual(['LOGGING_IN', 'LOADING', 'LOGGED_IN']);
    await storageWrites();
    expect(await storedToken(h)).not.toBeNull();
  });
});

describe('the operator check', () => {
  test('loads the listed, active companies and turns loading off', async () => {
    await start();
    // Turned on first, so that finding it off at the end proves the check cleared it.
    h.dispatch(setLoading(true));
    await h.dispatchAndSettle(checkSlug());
    const log = await h.requests();
    expect(log.map((r) => r.url)).toEqual(['/api/v1/companies/']);
    expect(log[0].headers).toMatchObject({
      version: '2.00',
      applicationType: 'mobile',
      authorization: false,
    });
    expect(h.state().companies.map((c) => c.slug)).toEqual(['brixholm']);
    expect(h.state().navExtra.loadingVisible).toBe(false);
  });

  test.each([
    ['an error', { kind: 'error' }, [INITIAL], []],
    ['code 26', { kind: 'error', error: 1, code: 26 }, [], [UPDATE]],
  ] as const)('%s: out through logout, loading off', async (_name, fault, noteTitles, alerts) => {
    await start();
    await h.addFault({ path: '/api/v1/companies/', ...fault });
    h.dispatch(setLoading(true));
    await h.dispatchAndSettle(checkSlug());
    expect(record.states()).toEqual(['NO_LOGIN']);
    expect(notes()).toEqual(noteTitles);
    // Waits for the exact count, which for the plain error is zero and holds at once.
    await waitFor(() => h.alerts.all().length === alerts.length);
    expect(alertTitles()).toEqual(alerts);
    expect(h.state().navExtra.loadingVisible).toBe(false);
  });
});
