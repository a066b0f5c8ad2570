/*
 * Checks how logins behave under pressure: many at once, after a password change, and while
 * passwords are being guessed, and then which spellings of an e-mail address count as the same
 * account. The token tests run over real HTTP. The guessing tests inject requests, because they
 * need to choose the sender's address and move the server's clock. Wrong passwords are counted per
 * account and per address, and the tests keep one count low while they drive the other to its
 * limit.
 */
import type { FastifyInstance } from 'fastify';

import type { UserProfile } from '../../src/core/types';
import { LOGIN_WINDOW_MS, slowdownMs } from '../auth/loginLimit';
import { PROBE_PASSWORD } from '../auth/passwords';
import { Codes } from '../http/codes';
import { SEED_ACCOUNTS } from '../seed';
import { startServer, type RunningServer } from '../server';
import { call, callHttp, login, outbox, testServer, type TestServer } from './harness';

const VEERA = SEED_ACCOUNTS.visitor;
const KALLE = SEED_ACCOUNTS.friend;

describe('login tokens', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({
      port: 0,
      admin: true,
      settings: { tokenSecret: 'test-secret', logRequests: false },
    });
  });
  afterAll(() => server.close());

  // Paths are given without a leading slash and resolve against the server's URL, which ends in
  // one.
  const http = <T>(method: string, path: string, body?: unknown, token?: string) =>
    callHttp<T>(server.url, method, path, { token, body });
  const logIn = async (account: { email: string; password: string }) =>
    (await http<string>('POST', 'auth/local', account)).data.context as string;
  // Gives the status with the e-mail address on success or the code on failure, so one comparison
  // tells whose token it is or why it was refused.
  const profileWith = async (token: string) => {
    const me = await http<UserProfile>('GET', 'api/v1/users/me', undefined, token);
    return [me.status, me.error === 0 ? me.data.context?.email : me.data.code];
  };
  /** A reset with the mailed code: the road of both the password reset and the change. */
  const setPassword = async (email: string, password: string) => {
    await http('POST', 'auth/local/reset', { email, shortCode: true });
    const mails = await http<{ code: string }[]>('GET', `__admin/outbox?to=${email}`);
    // Takes the last mail, since an account whose password is set twice has more than one.
    const code = mails.data.context!.at(-1)!.code;
    const set = await http('PATCH', `auth/local/reset/${code}`, {
      email,
      password,
      password2: password,
    });
    // Checked here so that a failed reset is not mistaken for old tokens that still work.
    expect(set.error).toBe(0);
  };

  test('200 logins of one account at once: 200 different tokens, each one working', async () => {
    // The logins overlap, so tokens made at the same moment for the same account must still
    // differ.
    const tokens = await Promise.all(Array.from({ length: 200 }, () => logIn(VEERA)));
    expect(new Set(tokens).size).toBe(200);
    // Every twentieth token, ten in all, is enough to show that they work.
    const sample = await Promise.all(tokens.filter((_, i) => i % 20 === 0).map(profileWith));
    // A set compares lists by identity, so each pair is turned into text first; equal results then
    // collapse into one entry.
    expect(new Set(sample.map(String))).toEqual(new Set([`200,${VEERA.email}`]));
  });

  test('a password set anew refuses every token issued before it, and only those', async () => {
    const before = await Promise.all([logIn(KALLE), logIn(KALLE)]);
    // A token of another account, to show that the change reaches no further than its own account.
    const other = await logIn(VEERA);
    await setPassword(KALLE.email, 'uusisala1');
    for (const token of before) expect(await profileWith(token)).toEqual([401, Codes.notLoggedIn]);
    expect(await profileWith(other)).toEqual([200, VEERA.email]);
    const after = await logIn({ email: KALLE.email, password: 'uusisala1' });
    expect(await profileWith(after)).toEqual([200, KALLE.email]);

    // A second change ends the login of the first one too.
    await setPassword(KALLE.email, 'uusisala2');
    expect(await profileWith(after)).toEqual([401, Codes.notLoggedIn]);
  });
});

describe('the login guessing limit', () => {
  let s: TestServer;
  let app: FastifyInstance;
  beforeEach(() => {
    // The answers are held back by 1 ms steps here; the rule itself is checked below.
    s = testServer({ settings: { tokenSecret: 'x', logRequests: false, loginSlowStepMs: 1 } });
    app = s.app;
  });
  afterEach(() => app.close());

  // Injects directly because `call` can neither set the sender's address nor return the
  // `retry-after` header.
  const attempt = async (email: string, password: string, remoteAddress = '127.0.0.1') => {
    const response = await app.inject({
      method: 'POST',
      url: '/auth/local',
      remoteAddress,
      headers: { 'content-type': 'application/json', version: '2.00' },
      payload: JSON.stringify({ email, password }),
    });
    const body = response.json() as { error: number; data: { code?: number } };
    return {
      status: response.statusCode,
      code: body.data.code,
      retryAfter: response.headers['retry-after'],
    };
  };
  const guesses = async (count: number, email: string, remoteAddress?: string) => {
    const answers = [];
    // One after the other, so that the count at each answer is certain. The passwords differ:
    // `arvaus0`, `arvaus1` and so on.
    for (let i = 0; i < count; i++) answers.push(await attempt(email, `arvaus${i}`, remoteAddress));
    return answers.map((a) => `${a.status} ${a.code}`);
  };

  test('ten wrong passwords for one account: then refused, the right one too, until the window ends', async () => {
    // The tenth wrong password is still answered as wrong; the refusal begins with the eleventh
    // try.
    expect(await guesses(10, VEERA.email)).toEqual(Array(10).fill(`401 ${Codes.wrongPassword}`));
    // The clock has not moved since the guesses, so the wait is the full window, given in seconds.
    const refused = await attempt(VEERA.email, VEERA.password);
    expect(refused).toEqual({
      status: 429,
      code: Codes.tooManyTries,
      retryAfter: String(LOGIN_WINDOW_MS / 1000),
    });
    // The same account typed otherwise is the same account.
    expect((await attempt(' VEERA@brixholm.test', 'arvaus')).status).toBe(429);
    // Another account from the same address is untouched, and so is the app's probe.
    await expect(login(app, KALLE.email, KALLE.password)).resolves.toEqual(expect.any(String));
    // The probe still gets the wrong-password answer although the account is being refused at this
    // point.
    expect((await attempt(VEERA.email, PROBE_PASSWORD)).code).toBe(Codes.wrongPassword);

    s.advance(LOGIN_WINDOW_MS / 2);
    // Half the window in milliseconds, divided by 1000. The tries refused in the meantime have not
    // made the wait longer.
    expect((await attempt(VEERA.email, VEERA.password)).retryAfter).toBe(
      String(LOGIN_WINDOW_MS / 2000),
    );
    s.advance(LOGIN_WINDOW_MS / 2);
    await expect(login(app, VEERA.email, VEERA.password)).resolves.toEqual(expect.any(String));
  });

  test('fifty wrong passwords from one address over many accounts: that address is refused', async () => {
    // Four accounts with nine guesses each make 36 from this address, and no account reaches its
    // limit of ten.
    const accounts = [VEERA, KALLE, SEED_ACCOUNTS.doorman, SEED_ACCOUNTS.newTerms];
    // Each account under its own limit; a right login forgives the account, not the address.
    for (const account of accounts) await guesses(9, account.email, '10.0.0.7');
    await expect(login(app, VEERA.email, VEERA.password)).resolves.toEqual(expect.any(String));
    await guesses(9, VEERA.email, '10.0.0.7');
    await expect(login(app, VEERA.email, VEERA.password)).resolves.toEqual(expect.any(String));
    // The address stands at 45 after the second round. Five more make 50 and the sixth is refused,
    // though the account itself has only five since its last right login.
    expect(await guesses(6, VEERA.email, '10.0.0.7')).toEqual([
      ...Array(5).fill(`401 ${Codes.wrongPassword}`),
      `429 ${Codes.tooManyTries}`,
    ]);
    expect((await attempt(KALLE.email, KALLE.password, '10.0.0.7')).status).toBe(429);
    // The same login from a neighbouring address works, so the refusal above was due to the
    // address and not to the account.
    expect((await attempt(KALLE.email, KALLE.password, '10.0.0.8')).status).toBe(200);
  });

  test('a right password before the limit starts the count anew; the probe is never counted', async () => {
    await guesses(9, VEERA.email);
    await login(app, VEERA.email, VEERA.password);
    // Thirty probes are three times the account's limit; if they counted, the first guess below
    // would be refused.
    for (let i = 0; i < 30; i++) await attempt(VEERA.email, PROBE_PASSWORD);
    expect(await guesses(10, VEERA.email)).toEqual(Array(10).fill(`401 ${Codes.wrongPassword}`));
  });

  test('the admin reset clears the counts', async () => {
    // Ten wrong answers and one refusal, so without the reset the login below would fail.
    await guesses(11, VEERA.email);
    expect((await call(app, 'POST', '/__admin/reset')).error).toBe(0);
    await expect(login(app, VEERA.email, VEERA.password)).resolves.toEqual(expect.any(String));
  });

  test('a wider limit for tests is a setting', async () => {
    // `app` is replaced in this test and `afterEach` closes only the new one, so the first is
    // closed here.
    await app.close();
    app = testServer({ settings: { tokenSecret: 'x', loginTries: 40, loginSlowStepMs: 0 } }).app;
    // The set holds a single entry only if all forty answers are the same.
    expect(new Set(await guesses(40, VEERA.email))).toEqual(
      new Set([`401 ${Codes.wrongPassword}`]),
    );
    expect((await attempt(VEERA.email, VEERA.password)).status).toBe(429);
  });

  test.each([
    // count, tries, the wait in steps
    [1, 10, 0],
    [4, 10, 0],
    [5, 10, 1],
    [9, 10, 5],
    [17, 50, 0],
    [18, 50, 1],
    [500, 50, 8],
  ])('wrong password number %i of %i allowed is held back %i steps', (count, tries, steps) => {
    // With a step of 100, the fifth wrong password of ten waits 100 ms and the ninth 500 ms. With
    // fifty allowed, the wait begins at the eighteenth, and number 500 waits just 800 ms.
    expect(slowdownMs(count, tries, 100)).toBe(steps * 100);
  });
});

describe('e-mail addresses', () => {
  let app: FastifyInstance;
  // The new server starts with an empty outbox, which the check after each refused registration
  // relies on.
  beforeEach(() => {
    app = testServer().app;
  });
  afterEach(() => app.close());

  const register = (email: string) =>
    call(app, 'POST', '/auth/local/signup', {
      body: { firstName: 'Veera', lastName: 'Kopio', email, slug: 'brixholm', acceptedTerms: true },
    });

  // The codes show two outcomes: hidden characters and mixed scripts are refused as input, while
  // spellings that fold into the stored address get as far as the account lookup and find it
  // taken.
  test.each([
    ['a zero-width space', 'veera\u200b@brixholm.test', Codes.badInput],
    ['a NUL', 'veera\u0000@brixholm.test', Codes.badInput],
    ['a right-to-left override', '\u202etset.mlohxirb@areev', Codes.badInput],
    ['a soft hyphen', 'vee\u00adra@brixholm.test', Codes.badInput],
    ['a Cyrillic "е" among Latin letters', 'v\u0435era@brixholm.test', Codes.badInput],
    ['a Greek "ο" in the domain', 'veera@brixh\u03bflm.test', Codes.badInput],
    [
      'fullwidth letters: the same account',
      'ｖｅｅｒａ@ｂｒｉｘｈｏｌｍ.test',
      Codes.accountExists,
    ],
    ['capitals and blanks: the same account', '  VEERA@Brixholm.TEST ', Codes.accountExists],
  ])('registration with %s makes no new account', async (_name, email, code) => {
    const answer = await register(email);
    expect(answer.data?.code).toBe(code);
    // A registration mails its code: nothing was mailed, so nothing was registered.
    expect((await call(app, 'GET', '/__admin/outbox')).data?.context).toEqual([]);
  });

  test('an address of another script throughout is an address; a fullwidth one logs in', async () => {
    // Here both sides of the `@` are Cyrillic throughout, so it is the mixing of scripts that is
    // refused and not the script.
    expect((await register('вера@пример.рф')).error).toBe(0);
    const token = await login(app, 'ＶＥＥＲＡ@brixholm.test', VEERA.password);
    const me = await call<UserProfile>(app, 'GET', '/api/v1/users/me', { token });
    // The profile shows the stored spelling, not the one typed at login.
    expect(me.data?.context?.email).toBe(VEERA.email);
    expect(await outbox(app, 'вера@пример.рф')).toHaveLength(1);
  });
});
