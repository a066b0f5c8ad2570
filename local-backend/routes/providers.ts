/*
 * Logs callers in with Facebook or Apple credentials granted beforehand, without asking either
 * provider. readProviderCredential checks an admin body and addProviderCredential puts the result
 * in the store's providerCredentials list, which both login routes search. A match leads through
 * accountFor to a stored or newly made user, who gets a login token; without a match the answer is
 * 501.
 */
import type { FastifyInstance } from 'fastify';

import { normaliseEmail } from '../auth/email';
import { subjectOf } from '../auth/tokens';
import type { BackendContext } from '../context';
import { Codes } from '../http/codes';
import { ApiError, badInput, ok } from '../http/envelope';
import { bodyRecord, optionalString, requiredString, type JsonRecord } from '../http/input';
import { oid } from '../seed/util';
import type { Store } from '../store/store';
import type { ProviderCredential, UserRecord } from '../store/records';

/**
 * A missing credential and an ungranted one end in this same answer, so the client cannot tell
 * them apart.
 */
const unavailable = (provider: string): ApiError =>
  new ApiError(
    501,
    Codes.providerUnavailable,
    `${provider} login is not available on this backend`,
  );

/**
 * Reads the admin body `{ provider, accessToken, facebookId, email }` (Facebook) or
 * `{ provider, authorizationCode, email }` (Apple): the names the app's login bodies use.
 */
export function readProviderCredential(raw: unknown): ProviderCredential {
  const body: JsonRecord = bodyRecord(raw);
  const provider = requiredString(body, 'provider');
  // The normalised address is what the grant keeps, what userByEmail is later asked for and what a
  // new account's id is derived from.
  const email = normaliseEmail(requiredString(body, 'email', { max: 320 }));
  if (email === undefined) throw badInput('Field "email" is not an e-mail address');
  if (provider === 'facebook') {
    return {
      provider,
      credential: requiredString(body, 'accessToken', { max: 2000 }),
      facebookId: requiredString(body, 'facebookId', { max: 200 }),
      email,
    };
  }
  if (provider === 'apple') {
    return {
      provider,
      credential: requiredString(body, 'authorizationCode', { max: 2000 }),
      email,
    };
  }
  // The comparison is exact, so "Facebook" with a capital ends here too.
  throw badInput('Field "provider" must be "facebook" or "apple"');
}

/** A later grant for the same credential replaces the earlier one. */
export function addProviderCredential(store: Store, credential: ProviderCredential): void {
  store.data.providerCredentials = [
    ...store.data.providerCredentials.filter(
      (c) => !(c.provider === credential.provider && c.credential === credential.credential),
    ),
    credential,
  ];
}

/** The account of a granted login; one the provider brings in for the first time has not accepted the terms. */
function accountFor(store: Store, email: string, firstName: string, lastName: string): UserRecord {
  // An account that exists is returned as it stands: the names passed in are not written to it.
  const existing = store.userByEmail(email);
  if (existing) return existing;
  // There is no passwordHash, so the account starts without a password. The id is hashed from the
  // e-mail, so the same address gets the same id after a reseed.
  const user: UserRecord = {
    state: 'active',
    unpaidCardTokens: [],
    profile: {
      _id: oid('user', `provider:${email}`),
      email,
      firstName,
      lastName,
      acceptedTerms: false,
      canSendVendorEmail: false,
      canSendVendorSms: false,
      memberships: [],
      cards: [],
      workPlaces: [],
    },
  };
  store.data.users.push(user);
  return user;
}

/** Facebook and Apple logins: refused unless the admin interface granted the credential. */
export function registerProviderRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;

  app.post('/auth/facebook', async (request) => {
    const body = bodyRecord(request.body);
    const accessToken = optionalString(body, 'accessToken', { max: 2000 });
    const facebookId = optionalString(body, 'facebookId', { max: 200 });
    // Token and user id must both match. Grants read by readProviderCredential carry a facebookId,
    // so a login that leaves it out does not find them.
    const granted = store.data.providerCredentials.find(
      (c) =>
        c.provider === 'facebook' &&
        accessToken !== undefined &&
        c.credential === accessToken &&
        c.facebookId === facebookId,
    );
    if (!granted) throw unavailable('facebook');
    // No names are read from this body, so an account first made here starts with blank ones.
    const user = accountFor(store, granted.email, '', '');
    return ok(ctx.tokens.issue(subjectOf(user)));
  });

  app.post('/auth/apple', async (request) => {
    const body = bodyRecord(request.body);
    const code = optionalString(body, 'authorizationCode', { max: 2000 });
    const granted = store.data.providerCredentials.find(
      (c) => c.provider === 'apple' && code !== undefined && c.credential === code,
    );
    if (!granted) throw unavailable('apple');
    // Names are optional and matter only when this login creates the account; blanks around them
    // are dropped.
    const firstName = (optionalString(body, 'firstName', { max: 100 }) ?? '').trim();
    const lastName = (optionalString(body, 'lastName', { max: 100 }) ?? '').trim();
    const user = accountFor(store, granted.email, firstName, lastName);
    return ok(ctx.tokens.issue(subjectOf(user)));
  });
}
