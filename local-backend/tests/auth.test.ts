/*
 * Follows an account through probe, login, registration and password reset over the HTTP routes,
 * reading the mailed codes from the outbox. The probe is a login with a fixed password that no
 * account can have; its refusal code tells what state the account is in. Registration and reset
 * both end at the same route, which takes a mailed code and sets the password. Each test gets a
 * fresh server, since codes, passwords and the clock are changed along the way.
 */
import type { FastifyInstance } from 'fastify';

import type { UserProfile } from '../../src/core/types';
import { PROBE_PASSWORD } from '../auth/passwords';
import { Codes } from '../http/codes';
import { MAX_WRONG_CODES } from '../routes/auth';
import { SEED_ACCOUNTS } from '../seed';
import { call, login, outbox, testServer, type TestServer } from './harness';

let server: TestServer;
let app: FastifyInstance;

// A new server per test keeps mails, spent codes and changed passwords from leaking into the next
// one. The exact mail counts below rely on it.
beforeEach(() => {
  server = testServer();
  app = server.app;
});
afterEach(() => app.close());

/**
 * Its answer is a refusal for any account, so the tests read the code and expect no token.
 */
const probe = (email: string) =>
  call<string>(app, 'POST', '/auth/local', { body: { email, password: PROBE_PASSWORD } });

describe('the pre-login probe', () => {
  // The address in capitals gets the same answer as a known account, so the lookup ignores case. A
  // migrated account and an unconfirmed registration share one code, as both lack a password.
  test.each([
    ['an account with a password', SEED_ACCOUNTS.visitor.email, Codes.wrongPassword],
    [
      'an account with a password, address typed in capitals',
      SEED_ACCOUNTS.friend.email.toUpperCase(),
      Codes.wrongPassword,
    ],
    ['no account', 'nobody@brixholm.test', Codes.noAccount],
    ['a migrated account without a password', SEED_ACCOUNTS.migrated.email, Codes.mustSetPassword],
    ['a registration not yet confirmed', SEED_ACCOUNTS.pending.email, Codes.mustSetPassword],
  ])('%s', async (_name, email, code) => {
    const answer = await probe(email);
    expect(answer.error).not.toBe(0);
    expect(answer.data).toMatchObject({ code });
    expect(answer.data?.context).toBeUndefined();
  });

  // The third case uses an ordinary password instead of the probe, which shows that the mail
  // depends on the account having no password and not on what was typed.
  test.each([
    [
      'the probe of a migrated account: a reset code',
      SEED_ACCOUNTS.migrated.email,
      PROBE_PASSWORD,
      /Password reset/,
    ],
    [
      'the probe of an unconfirmed registration: a confirmation code',
      SEED_ACCOUNTS.pending.email,
      PROBE_PASSWORD,
      /Confirm/,
    ],
    [
      'a login of a migrated account: a reset code',
      SEED_ACCOUNTS.migrated.email,
      'arvaus123',
      /Password reset/,
    ],
  ])('517 to %s mailed, which sets the password', async (_name, email, password, subject) => {
    const answer = await call(app, 'POST', '/auth/local', { body: { email, password } });
    expect(answer.data?.code).toBe(Codes.mustSetPassword);
    const mails = await outbox(app, email);
    // Exactly one mail is expected: one login attempt must not send two codes, of which just the
    // newer would work.
    expect(mails).toHaveLength(1);
    expect(mails[0].subject).toMatch(subject);
    expect(mails[0].code).toMatch(/^\d{6}$/);
    // The code travels in the path and the address in the body. Reset and confirmation mails are
    // both redeemed here.
    const set = await call(app, 'PATCH', `/auth/local/reset/${mails[0].code}`, {
      body: { email, password: 'uusisala1', password2: 'uusisala1' },
    });
    expect(set.error).toBe(0);
    await expect(login(app, email, 'uusisala1')).resolves.toEqual(expect.any(String));
  });

  test('the probe of other accounts mails nothing', async () => {
    // One account has a password and the other address has no account; neither has a password
    // waiting to be set.
    for (const email of [SEED_ACCOUNTS.visitor.email, 'nobody@brixholm.test']) {
      await probe(email);
      expect(await outbox(app, email)).toEqual([]);
    }
  });

  test('the probe password can never be set, so it never logs anyone in', async () => {
    await call(app, 'POST', '/auth/local/reset', {
      body: { email: SEED_ACCOUNTS.visitor.email, language: 'fi', shortCode: true },
    });
    const [mail] = await outbox(app, SEED_ACCOUNTS.visitor.email);
    // The mailed code is the right one and both passwords agree, so the refusal can only be due to
    // the password itself.
    const set = await call(app, 'PATCH', `/auth/local/reset/${mail.code}`, {
      body: {
        email: SEED_ACCOUNTS.visitor.email,
        password: PROBE_PASSWORD,
        password2: PROBE_PASSWORD,
      },
    });
    expect(set.error).not.toBe(0);
    // Probing again shows that the refused password was not stored. Had it been, this login would
    // succeed.
    expect((await probe(SEED_ACCOUNTS.visitor.email)).data?.code).toBe(Codes.wrongPassword);
  });
});

describe('password login and tokens', () => {
  test('a right password gives a token for the profile; a wrong one gives 501', async () => {
    const token = await login(app, SEED_ACCOUNTS.doorman.email, SEED_ACCOUNTS.doorman.password);
    const me = await call<UserProfile>(app, 'GET', '/api/v1/users/me', { token });
    // workPlaces must hold exactly two entries; the content of the second is left open.
    expect(me.data?.context).toMatchObject({
      email: SEED_ACCOUNTS.doorman.email,
      workPlaces: [{ slug: 'brixholm', isDoorMan: true }, expect.anything()],
    });
    expect(me.data?.context).not.toHaveProperty('passwordHash');
    const wrong = await call(app, 'POST', '/auth/local', {
      body: { email: SEED_ACCOUNTS.doorman.email, password: 'salasana1' },
    });
    expect(wrong.data?.code).toBe(Codes.wrongPassword);
  });

  test('a forged, tampered, foreign or expired token is refused', async () => {
    const token = await login(app, SEED_ACCOUNTS.visitor.email, SEED_ACCOUNTS.visitor.password);
    // A token is two base64url parts joined by a dot: a JSON payload, whose `sub` names the user,
    // and a signature.
    const [payload, signature] = token.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    // Changes the user but keeps the old signature. It is accepted only if the server fails to
    // check the signature against the payload.
    const otherUser = Buffer.from(JSON.stringify({ ...claims, sub: 'someone-else' })).toString(
      'base64url',
    );
    // The foreign server is given another secret, so its token is well formed and signed, but with
    // the wrong key.
    const foreign = testServer({ settings: { tokenSecret: 'another-secret', logRequests: false } });
    const foreignToken = await login(
      foreign.app,
      SEED_ACCOUNTS.visitor.email,
      SEED_ACCOUNTS.visitor.password,
    );
    await foreign.app.close();

    for (const bad of [
      `${otherUser}.${signature}`,
      `${payload}.${signature.slice(0, -2)}xx`,
      'not-a-token',
      foreignToken,
    ]) {
      const answer = await call(app, 'GET', '/api/v1/users/me', { token: bad });
      expect(answer.data?.code).toBe(Codes.badToken);
    }
    // An Authorization header of another scheme counts as a bad token, while a request with no
    // header at all counts as not logged in. A client can tell the two apart by the code.
    expect(
      (await call(app, 'GET', '/api/v1/users/me', { headers: { authorization: 'Basic abc' } })).data
        ?.code,
    ).toBe(Codes.badToken);
    expect((await call(app, 'GET', '/api/v1/users/me')).data?.code).toBe(Codes.notLoggedIn);

    // The same token works just before the clock moves, so the refusal after it comes from age
    // alone. The step is 31 days in milliseconds, 31 * 24 * 3,600,000 = 2,678,400,000, which must
    // be longer than a token lives.
    expect((await call(app, 'GET', '/api/v1/users/me', { token })).error).toBe(0);
    server.advance(31 * 24 * 3600_000);
    expect((await call(app, 'GET', '/api/v1/users/me', { token })).data?.code).toBe(Codes.badToken);
  });

  test('Facebook and Apple logins answer that no provider is here', async () => {
    // The body has the fields of a real provider login, and the answer is still 501 with the code
    // for an unavailable provider.
    for (const url of ['/auth/facebook', '/auth/apple']) {
      const answer = await call(app, 'POST', url, {
        body: { accessToken: 'x', facebookId: '1', shortCode: true },
      });
      expect(answer).toMatchObject({ error: 501, data: { code: Codes.providerUnavailable } });
    }
  });
});

describe('registration and password reset', () => {
  const email = 'uusi.kavija@brixholm.test';
  // Can be called twice in one test: the second call, after confirmation, must find the account
  // taken.
  const register = () =>
    call(app, 'POST', '/auth/local/signup', {
      body: {
        firstName: 'Ulla',
        lastName: 'Uusi',
        email,
        slug: 'brixholm',
        acceptedTerms: true,
        shortCode: true,
        language: 'fi',
        canSendVendorEmail: true,
        canSendVendorSms: false,
      },
    });

  test('register, confirm with the mailed code, then log in', async () => {
    expect((await register()).error).toBe(0);
    expect((await probe(email)).data?.code).toBe(Codes.mustSetPassword);
    // The probe mails a fresh code too: the newest is the one that works.
    const mails = await outbox(app, email);
    expect(mails).toHaveLength(2);
    const mail = mails[1];
    expect(mail.code).toMatch(/^\d{6}$/);
    expect(mail.text).toContain(`velmora://register/${mail.code}`);

    // The code is random, so the wrong one is chosen to differ from it: 000000, or 111111 if the
    // real code happens to be 000000.
    const wrongCode = mail.code === '000000' ? '111111' : '000000';
    const refused = await call(app, 'PATCH', `/auth/local/reset/${wrongCode}`, {
      body: { email, password: 'uusisala1', password2: 'uusisala1' },
    });
    expect(refused).toMatchObject({ error: 600, data: { code: Codes.invalidAccountCode } });

    // The right code with two different passwords is refused as bad input and does not spend the
    // code, since the next request succeeds with it.
    const mismatch = await call(app, 'PATCH', `/auth/local/reset/${mail.code}`, {
      body: { email, password: 'uusisala1', password2: 'uusisala2' },
    });
    expect(mismatch.data?.code).toBe(Codes.badInput);

    const confirmed = await call(app, 'PATCH', `/auth/local/reset/${mail.code}`, {
      body: { email, password: 'uusisala1', password2: 'uusisala1' },
    });
    expect(confirmed.error).toBe(0);
    const token = await login(app, email, 'uusisala1');
    const me = await call<UserProfile>(app, 'GET', '/api/v1/users/me', { token });
    expect(me.data?.context).toMatchObject({
      email,
      firstName: 'Ulla',
      acceptedTerms: true,
      canSendVendorEmail: true,
      memberships: [],
    });

    // The code was spent by the confirmation, so a second use gets the same answer as a code that
    // never existed.
    const again = await call(app, 'PATCH', `/auth/local/reset/${mail.code}`, {
      body: { email, password: 'toinen12', password2: 'toinen12' },
    });
    expect(again).toMatchObject({ error: 600, data: { code: Codes.invalidAccountCode } });
    expect((await register()).data?.code).toBe(Codes.accountExists);
  });

  test('a reset code works once, only for its own address, and only the newest one', async () => {
    const target = SEED_ACCOUNTS.friend.email;
    const ask = () =>
      call(app, 'POST', '/auth/local/reset', {
        body: { email: target, language: 'fi', shortCode: true },
      });
    await ask();
    await ask();
    // The outbox lists mails oldest first, so the second entry holds the code that is still valid.
    const [older, newer] = await outbox(app, target);
    const set = (code: string | undefined, forEmail: string = target) =>
      call(app, 'PATCH', `/auth/local/reset/${code}`, {
        body: { email: forEmail, password: 'vaihdettu1', password2: 'vaihdettu1' },
      });

    // Two random codes can be equal by chance. The older one would then be valid, so this check is
    // skipped in that case.
    if (older.code !== newer.code) expect((await set(older.code)).error).toBe(600);
    // The code is refused for another account's address and stays valid for its own, as the next
    // line shows.
    expect((await set(newer.code, SEED_ACCOUNTS.visitor.email)).error).toBe(600);
    expect((await set(newer.code)).error).toBe(0);
    expect((await set(newer.code)).data?.code).toBe(Codes.invalidAccountCode);
    await expect(login(app, target, 'vaihdettu1')).resolves.toEqual(expect.any(String));
    // After the reset the old password must stop working, not just the new one start.
    expect(
      (
        await call(app, 'POST', '/auth/local', {
          body: { email: target, password: SEED_ACCOUNTS.friend.password },
        })
      ).data?.code,
    ).toBe(Codes.wrongPassword);
  });

  describe.each([
    ['a reset code', SEED_ACCOUNTS.friend.email, '/auth/local/reset'],
    ['a registration code', SEED_ACCOUNTS.pending.email, '/auth/local/reset'],
    ['a new registration code', email, '/auth/local/signup'],
  ])('%s is spent by wrong guesses', (_name, target, askUrl) => {
    // Asks for a code on the route of the case and returns the newest mailed one. Signup needs
    // names and a slug besides the address. Asking again by signup is accepted as long as the
    // registration is unconfirmed.
    const ask = async (): Promise<string> => {
      const body =
        askUrl === '/auth/local/signup'
          ? { firstName: 'Ulla', lastName: 'Uusi', email: target, slug: 'brixholm' }
          : { email: target };
      const answer = await call(app, 'POST', askUrl, {
        body: { ...body, acceptedTerms: true, shortCode: true, language: 'fi' },
      });
      expect(answer.error).toBe(0);
      const mails = await outbox(app, target);
      return mails[mails.length - 1].code ?? '';
    };
    const set = (code: string) =>
      call(app, 'PATCH', `/auth/local/reset/${code}`, {
        body: { email: target, password: 'arvattu12', password2: 'arvattu12' },
      });
    // Each wrong guess must itself be answered with 600. The guess is picked so that it cannot
    // equal the real code.
    const guessWrong = async (code: string, times: number) => {
      const wrong = code === '000000' ? '111111' : '000000';
      for (let i = 0; i < times; i++) expect((await set(wrong)).error).toBe(600);
    };

    test('one guess short of the limit, the right code still works', async () => {
      const code = await ask();
      // With a limit of n this makes n - 1 wrong guesses, so an off-by-one in the counter shows up
      // here or in the next test.
      await guessWrong(code, MAX_WRONG_CODES - 1);
      expect((await set(code)).error).toBe(0);
    });

    test('at the limit the right code is refused until a new one is asked for', async () => {
      const code = await ask();
      await guessWrong(code, MAX_WRONG_CODES);
      // The answer is the one for a wrong code, so a caller is not told that the limit was
      // reached.
      expect((await set(code)).data?.code).toBe(Codes.invalidAccountCode);
      // A new code also starts a new count: it works at once, although the wrong guesses against
      // the old one had used up the limit.
      const fresh = await ask();
      expect((await set(fresh)).error).toBe(0);
      await expect(login(app, target, 'arvattu12')).resolves.toEqual(expect.any(String));
    });
  });

  test('a reset for an unknown address is refused', async () => {
    const answer = await call(app, 'POST', '/auth/local/reset', {
      body: { email: 'ghost@brixholm.test', language: 'fi', shortCode: true },
    });
    expect(answer.data?.code).toBe(Codes.noAccount);
    // The refusal comes without a mail, so no code is sent to an address that has no account.
    expect(await outbox(app, 'ghost@brixholm.test')).toEqual([]);
  });
});
