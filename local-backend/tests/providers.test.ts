/*
 * Checks Facebook and Apple login against credentials that a test registers beforehand through an
 * admin route. The usual path is to grant a credential, log in with it, then read the profile with
 * the token found in the login answer's context. Refusals are read from the answer's error number
 * or from the code in its data. The server is built anew before each test and closed after it, so
 * each test makes the grants it needs.
 */
import type { FastifyInstance } from 'fastify';

import type { UserProfile } from '../../src/core/types';
import { Codes } from '../http/codes';
import { SEED_ACCOUNTS } from '../seed';
import { call, testServer } from './harness';

let app: FastifyInstance;
beforeEach(() => {
  app = testServer().app;
});
afterEach(() => app.close());

const grant = (body: Record<string, unknown>) => call(app, 'POST', '/__admin/providers', { body });
const facebook = (accessToken: string, facebookId: string) =>
  call<string>(app, 'POST', '/auth/facebook', {
    body: { accessToken, facebookId, shortCode: true },
  });
const apple = (authorizationCode: string, firstName = '', lastName = '') =>
  call<string>(app, 'POST', '/auth/apple', {
    body: { authorizationCode, slug: 'brixholm', email: '', firstName, lastName },
  });
/**
 * An answer without data gives undefined here, so a failed login surfaces as a failed match
 * instead of a TypeError.
 */
const profileOf = async (token: string | undefined) =>
  (await call<UserProfile>(app, 'GET', '/api/v1/users/me', { token })).data?.context;

test('a granted Facebook credential logs in a new account that has not accepted the terms', async () => {
  expect(
    (
      await grant({
        provider: 'facebook',
        accessToken: 'fb-1',
        facebookId: '77',
        email: 'Naama@Brixholm.test',
      })
    ).error,
  ).toBe(0);
  const answer = await facebook('fb-1', '77');
  expect(answer.error).toBe(0);
  // The grant used capitals in the address, so this also pins that the profile holds it in lower
  // case.
  expect(await profileOf(answer.data?.context)).toMatchObject({
    email: 'naama@brixholm.test',
    acceptedTerms: false,
    cards: [],
  });
  // The token belongs to one Facebook user only.
  expect((await facebook('fb-1', '78')).data?.code).toBe(Codes.providerUnavailable);
});

test('a granted Apple code logs in an existing account as it is', async () => {
  await grant({ provider: 'apple', authorizationCode: 'ap-1', email: SEED_ACCOUNTS.friend.email });
  // The names sent here differ from the seeded ones; the profile must still say Kalle afterwards.
  const answer = await apple('ap-1', 'Muu', 'Nimi');
  expect(await profileOf(answer.data?.context)).toMatchObject({
    email: SEED_ACCOUNTS.friend.email,
    firstName: 'Kalle',
    acceptedTerms: true,
  });
});

test('without a grant, a wrong one or after a reset both stay refused', async () => {
  await grant({ provider: 'apple', authorizationCode: 'ap-2', email: 'omena@brixholm.test' });
  expect(await apple('ap-3')).toMatchObject({
    error: 501,
    data: { code: Codes.providerUnavailable },
  });
  // An Apple code offered as a Facebook token must fail, since a grant counts for its own
  // provider.
  expect((await facebook('ap-2', '1')).error).toBe(501);
  await call(app, 'POST', '/__admin/reset');
  // The code ap-2 was granted above, so this refusal shows that the reset dropped the grant.
  expect((await apple('ap-2')).error).toBe(501);
});

// Each row breaks one thing: an unlisted provider, a missing facebookId, a malformed email.
test.each([
  [{ provider: 'google', accessToken: 'x', email: 'a@b.test' }],
  [{ provider: 'facebook', accessToken: 'x', email: 'a@b.test' }],
  [{ provider: 'apple', authorizationCode: 'x', email: 'not-an-address' }],
])('a grant without its fields is refused: %j', async (body) => {
  expect((await grant(body)).data?.code).toBe(Codes.badInput);
});
