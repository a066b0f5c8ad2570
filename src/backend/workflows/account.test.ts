/*
 * Walks registration, login, password reset and password change by dispatching actions into a
 * workflow harness, then compares the recorded progress states, the noted errors and the requests
 * the backend got. One harness serves all tests; before each it is reset, given fresh account
 * facilities and a slug, and recording starts again. Codes come from the harness's mail, so a code
 * has to be asked for before it can be read.
 */
import {
  changePasswordCommit,
  doLogin,
  doRegister,
  doReset,
  requestPasswordChange,
  requestReset,
  setLoading,
  setSlug,
} from '../../core/actions';
import {
  installAccountFacilities,
  mailedCode,
  recordActions,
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
beforeEach(async () => {
  await h.reset();
  facilities = installAccountFacilities();
  h.dispatch(setSlug('brixholm'));
  record = recordActions(h);
});

const notes = () => h.state().errors.map((note) => note.title);
const RESET_NOTE = 'Virhe salasanan palauttamisessa';

test('registration: the mailed code sets the password, the login follows; the code once only', async () => {
  const email = 'ulla@brixholm.test';
  await h.dispatchAndSettle(doRegister('Ulla', 'Uusi', email, true));
  // REGISTER_CODE follows only a usable signup answer; the signup without a context further down
  // stops at REGISTERING.
  expect(record.states()).toEqual(['REGISTERING', 'REGISTER_CODE']);
  const signup = (await h.requests()).find((r) => r.url === '/auth/local/signup');
  // The whole body is compared, so a field added to the signup request or lost from it fails here.
  expect(signup?.body).toEqual({
    firstName: 'Ulla',
    lastName: 'Uusi',
    email,
    slug: 'brixholm',
    acceptedTerms: true,
    shortCode: true,
    language: 'fi',
    canSendVendorEmail: true,
    canSendVendorSms: false,
  });

  const code = await mailedCode(h, email);
  await h.dispatchAndSettle(doReset(email, 'uusisala1', code, true));
  await h.dispatchAndSettle(doLogin(email, 'uusisala1'));
  // The reset adds RESET_PASSWORD and PRE_LOGIN_DONE, the login the three states after them.
  expect(record.states()).toEqual([
    'REGISTERING',
    'REGISTER_CODE',
    'RESET_PASSWORD',
    'PRE_LOGIN_DONE',
    'LOGGING_IN',
    'LOADING',
    'LOGGED_IN',
  ]);
  expect(facilities.analytics.enabled()).toBe(true);
  expect(facilities.crashReporting.enabled()).toBe(true);

  // Switched on by hand, so that the false below can only come from the failed reset.
  h.dispatch(setLoading(true));
  // The fourth argument decides the note: with it a used code gives the title expected below,
  // without it the one in the next test.
  await h.dispatchAndSettle(doReset(email, 'toinen12', code, true));
  expect(record.states().slice(-1)).toEqual(['RESET_PASSWORD']);
  expect(h.state().navExtra.loadingVisible).toBe(false);
  expect(notes()).toEqual(['Vahvistus epäonnistui']);
});

test('a password reset whose code was used notes the reset flow', async () => {
  const email = 'siirretty@brixholm.test';
  await h.dispatchAndSettle(requestReset(email));
  expect(record.states()).toEqual(['REQUEST_CODE', 'RESET_PASSWORD']);
  const code = await mailedCode(h, email);
  await h.dispatchAndSettle(doReset(email, 'salasana9', code));
  await h.dispatchAndSettle(doReset(email, 'salasana8', code));
  // The first reset ends in PRE_LOGIN_DONE; the second, with the same code, gets no further than
  // RESET_PASSWORD.
  expect(record.states().slice(-3)).toEqual(['RESET_PASSWORD', 'PRE_LOGIN_DONE', 'RESET_PASSWORD']);
  expect(notes()).toEqual(['Salasanaa ei vaihdettu']);
});

// URL parsing drops a lone dot segment, so as the last part of a path a dot would vanish from the
// address just as an empty code does.
test.each([
  ['an empty code', ''],
  ['a dot', '.'],
])('%s is refused before any request', async (_name, code) => {
  await h.dispatchAndSettle(doReset('veera@brixholm.test', 'salasana9', code));
  // A code refused locally moves on to REGISTER_ERROR, whereas one refused by the backend stays at
  // RESET_PASSWORD.
  expect(record.states()).toEqual(['RESET_PASSWORD', 'REGISTER_ERROR']);
  expect((await h.requests()).filter((r) => r.url.startsWith('/auth/'))).toEqual([]);
});

test.each([
  [
    'signup',
    doRegister('A', 'B', 'ab@brixholm.test', false),
    '/auth/local/signup',
    ['REGISTERING'],
    'Palveluun ei saada yhteyttä.',
  ],
  [
    'reset',
    doReset('veera@brixholm.test', 'salasana9', '123456'),
    '/auth/local/reset/*',
    ['RESET_PASSWORD'],
    RESET_NOTE,
  ],
] as const)(
  'a %s answer without its context is noted, the state kept',
  async (_name, action, path, states, note) => {
    // Error 0 without data is neither a success with a context nor a refusal with a code, so the
    // workers have to treat it as a case of its own.
    await h.addFault({ path, kind: 'answer', body: { error: 0 } });
    await h.dispatchAndSettle(action);
    expect(record.states()).toEqual(states);
    expect(notes()).toEqual([note]);
  },
);

test('a reset request without a connection is noted and asks for no code', async () => {
  await h.addFault({ path: '/auth/local/reset', kind: 'drop' });
  await h.dispatchAndSettle(requestReset('veera@brixholm.test'));
  expect(record.states()).toEqual(['REQUEST_CODE']);
  expect(notes()).toEqual([RESET_NOTE]);
});

test('a refused reset request notes the text of its code, or the generic one without', async () => {
  // `times: 1` spends the fault on the first request, which gets the text of code 501. The second
  // is refused by the backend itself and gets the generic text, which stands first in the list
  // below.
  await h.addFault({ path: '/auth/local/reset', kind: 'error', error: 401, code: 501, times: 1 });
  await h.dispatchAndSettle(requestReset('veera@brixholm.test'));
  await h.dispatchAndSettle(requestReset('kukaan@brixholm.test'));
  expect(record.states()).toEqual(['REQUEST_CODE', 'REQUEST_CODE']);
  // Newest first.
  expect(h.state().errors.map((note) => note.message)).toEqual([
    'Yritä myöhemmin uudelleen',
    'Väärä salasana',
  ]);
});

describe('password change', () => {
  // Taken before the dispatch in each test, so that an answer given at once is not missed.
  const done = () => h.modules.store.waitForAction('CHANGE_PASSWORD_DONE');

  test('without an e-mail in the profile it is refused at once', async () => {
    h.dispatch(setLoading(true));
    const answer = done();
    // No login has run in this test, so the profile has no e-mail to change the password for.
    h.dispatch(changePasswordCommit('salasana9', '123456'));
    expect(await answer).toMatchObject({ success: false });
    await h.settle();
    expect((await h.requests()).length).toBe(0);
    expect(h.state().navExtra.loadingVisible).toBe(false);
  });

  test('the mailed code changes it and the new password works', async () => {
    const email = 'veera@brixholm.test';
    await h.dispatchAndSettle(doLogin(email, 'salasana1'));
    // Kept to show that neither asking for the code nor changing the password moves the login
    // progress.
    const before = record.states().length;
    await h.dispatchAndSettle(requestPasswordChange());
    expect(record.states().length).toBe(before);
    expect(notes()).toEqual([]);

    const answer = done();
    h.dispatch(changePasswordCommit('vaihdettu1', await mailedCode(h, email)));
    expect(await answer).toMatchObject({ success: true });
    // The alert may come after CHANGE_PASSWORD_DONE, so it is waited for.
    await waitFor(() => h.alerts.all().length > 0, 'the success alert');
    expect(h.alerts.current()?.title).toBe('Salasanan vaihto onnistui');
    expect(record.states().length).toBe(before);

    await h.dispatchAndSettle(doLogin(email, 'vaihdettu1'));
    expect(h.state().progressLogin).toBe('LOGGED_IN');
  });

  test('a change that gets no answer still answers the waiting screen', async () => {
    await h.dispatchAndSettle(doLogin('veera@brixholm.test', 'salasana1'));
    await h.addFault({ path: '/auth/local/reset/*', kind: 'drop' });
    h.dispatch(setLoading(true));
    const answer = done();
    h.dispatch(changePasswordCommit('vaihdettu1', '123456'));
    // Without a CHANGE_PASSWORD_DONE on failure this would hang until the test's time limit, as
    // the screen would.
    expect(await answer).toMatchObject({ success: false });
    await h.settle();
    expect(h.state().navExtra.loadingVisible).toBe(false);
  });
});
