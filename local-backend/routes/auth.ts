/*
 * Lets a person register, log in and set a password, with codes sent by mail as the link between
 * the steps. Signup and the reset request both end in `issueCode`, which stores a code under the
 * address and mails it; the PATCH route takes that code back, sets the password and makes the
 * account active. Login does the same mailing itself when the account is not active or has no
 * password yet. The routes share `store.data.accountCodes` and the user records, so the order is
 * code first, password second, login last.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { UserProfile } from '../../src/core/types';
import { normaliseEmail } from '../auth/email';
import { loginLimit } from '../auth/loginLimit';
import { PROBE_PASSWORD, hashPassword, verifyPassword } from '../auth/passwords';
import { subjectOf } from '../auth/tokens';
import type { BackendContext } from '../context';
import { ACCOUNT_CODE_ERROR, Codes } from '../http/codes';
import { ApiError, badInput, conflict, notFound, ok } from '../http/envelope';
import {
  bodyRecord,
  optionalBoolean,
  pathValue,
  requiredBoolean,
  requiredString,
} from '../http/input';
import type { AccountCode, UserRecord } from '../store/records';
import { oid } from '../seed/util';

/**
 * Compared strictly with `expires > now` when a code is redeemed, so a code is already refused at
 * exactly 24 hours.
 */
const CODE_LIFETIME_MS = 24 * 3600_000;
/** Six digits would fall to guessing: after this many wrong codes the live one is spent too. */
export const MAX_WRONG_CODES = 5;
/** The app's own registration link: the app opens it and takes the code after "register/". */
export const REGISTER_LINK_PREFIX = 'velmora://register/';

/**
 * Each route here reads the address this way, so the user lookup and the match against stored
 * codes work on the normalised form and not on what was typed.
 */
function readEmail(body: Record<string, unknown>): string {
  const email = normaliseEmail(requiredString(body, 'email', { max: 320 }));
  if (email === undefined) throw badInput('Field "email" is not an e-mail address');
  return email;
}

/**
 * Lengths of 6 and 200 both pass. The upper bound equals the login's own limit for the field, so a
 * password set here can also be sent there. The probe password has to be refused because the login
 * rejects it before looking at the hash, and its owner could not get in.
 */
function checkNewPassword(password: string): void {
  if (password.length < 6) throw badInput('The password must be at least 6 characters');
  if (password.length > 200) throw badInput('The password is too long');
  if (password === PROBE_PASSWORD) throw badInput('That password cannot be used');
}

/**
 * Wrong, spent and expired codes and an address without a user all get this one answer, so the
 * caller cannot tell which it was.
 */
const invalidCode = (): ApiError =>
  new ApiError(
    400,
    Codes.invalidAccountCode,
    'The code is invalid or already used',
    ACCOUNT_CODE_ERROR,
  );

export function registerAuthRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store, outbox } = ctx;

  /** A new code for the address; earlier unused codes of the same address stop working. */
  function issueCode(user: UserRecord, purpose: AccountCode['purpose'], short: boolean): void {
    // Codes are found again by strict comparison, so they are stored under the lower-case address.
    const email = user.profile.email.toLowerCase();
    const now = ctx.now();
    // Must run before the push below, or the new code would be spent as well. It ignores the
    // purpose: a reset request also ends a waiting confirmation code.
    store.data.accountCodes.forEach((c) => {
      if (c.email === email) c.used = true;
    });
    // The upper bound of `randomInt` is exclusive, so the short code runs from 0 to 999999.
    // Padding keeps it at six digits, 42 becoming "000042", which matters because codes are
    // compared as text. The long form is 32 hex digits.
    const code = short
      ? String(randomInt(0, 1_000_000)).padStart(6, '0')
      : randomBytes(16).toString('hex');
    store.data.accountCodes.push({
      email,
      code,
      purpose,
      expires: now + CODE_LIFETIME_MS,
      used: false,
      wrongGuesses: 0,
    });
    // The purpose decides only the wording of the mail and whether it carries the app link; both
    // kinds are redeemed by the same route.
    const confirm = purpose === 'confirm';
    outbox.send(
      {
        to: email,
        subject: confirm
          ? 'Vahvista rekisteröitymisesi / Confirm your registration'
          : 'Salasanan vaihto / Password reset',
        lines: confirm
          ? [
              `Hei ${user.profile.firstName}!`,
              `Vahvistuskoodisi / Your confirmation code: ${code}`,
              `${REGISTER_LINK_PREFIX}${code}`,
            ]
          : [
              `Hei ${user.profile.firstName}!`,
              `Salasanan vaihtokoodi / Your password reset code: ${code}`,
            ],
        code,
      },
      now,
    );
  }

  // In a scope of its own: the guessing limit's plugin applies to the login alone.
  app.register(async (scope) => {
    // Awaited before the route is declared, because the route needs `limit.gate` as its
    // preHandler.
    const limit = await loginLimit(scope, ctx.wrongPasswords, {
      tries: ctx.settings.loginTries,
      slowStepMs: ctx.settings.loginSlowStepMs,
    });
    scope.post('/auth/local', { preHandler: limit.gate }, async (request) => {
      const body = bodyRecord(request.body);
      const email = readEmail(body);
      // An empty password is let through so that the account checks below still give their own
      // answers, such as "no account" or "must set password".
      const password = requiredString(body, 'password', { allowEmpty: true, max: 200 });
      const user = store.userByEmail(email);
      if (!user) throw notFound('No account for this e-mail address', Codes.noAccount);
      if (user.state !== 'active' || !user.passwordHash) {
        // The app goes on to the reset screen, which needs a code waiting in the mail.
        issueCode(user, user.state === 'unconfirmed' ? 'confirm' : 'reset', true);
        throw new ApiError(403, Codes.mustSetPassword, 'The account must set its password first');
      }
      // The app's probe password tells "does this account exist"; it is refused before any hash check.
      if (password === PROBE_PASSWORD)
        throw new ApiError(401, Codes.wrongPassword, 'Wrong password');
      // Only a failed hash check is reported to the limit here; the probe refusal above leaves
      // before this point.
      if (!(await verifyPassword(password, user.passwordHash))) {
        await limit.wrong(request);
        throw new ApiError(401, Codes.wrongPassword, 'Wrong password');
      }
      limit.right(request);
      return ok(ctx.tokens.issue(subjectOf(user)));
    });
  });

  app.post('/auth/local/signup', async (request) => {
    const body = bodyRecord(request.body);
    const firstName = requiredString(body, 'firstName', { max: 100 }).trim();
    const lastName = requiredString(body, 'lastName', { max: 100 }).trim();
    const email = readEmail(body);
    const slug = requiredString(body, 'slug', { max: 100 });
    const acceptedTerms = requiredBoolean(body, 'acceptedTerms');
    const short = optionalBoolean(body, 'shortCode') ?? false;
    const canSendVendorEmail = optionalBoolean(body, 'canSendVendorEmail') ?? false;
    const canSendVendorSms = optionalBoolean(body, 'canSendVendorSms') ?? false;
    if (body.language !== undefined && typeof body.language !== 'string') {
      throw badInput('Field "language" must be a text');
    }
    if (!store.data.companies.some((c) => c.slug === slug))
      throw notFound(`Unknown company "${slug}"`);
    if (!acceptedTerms) throw badInput('The terms must be accepted');

    // An unconfirmed account may sign up again, for instance when the first mail was lost: its
    // names and consents are replaced, its id, cards and memberships stay, and a new code goes
    // out. Any other state is a conflict.
    const existing = store.userByEmail(email);
    if (existing && existing.state !== 'unconfirmed') {
      throw conflict('An account with this e-mail address exists already', Codes.accountExists);
    }
    const changes: Partial<UserProfile> = {
      firstName,
      lastName,
      acceptedTerms,
      canSendVendorEmail,
      canSendVendorSms,
    };
    let user = existing;
    if (user) {
      user.profile = { ...user.profile, ...changes };
    } else {
      // No password hash is set, so a login before confirmation is answered with `mustSetPassword`
      // and a fresh code.
      user = {
        state: 'unconfirmed',
        unpaidCardTokens: [],
        profile: {
          _id: oid('user', `registered:${email}`),
          email,
          firstName,
          lastName,
          acceptedTerms,
          canSendVendorEmail,
          canSendVendorSms,
          memberships: [],
          cards: [],
          workPlaces: [],
        },
      };
      store.data.users.push(user);
    }
    issueCode(user, 'confirm', short);
    return ok({ email, registered: true });
  });

  app.post('/auth/local/reset', async (request) => {
    const body = bodyRecord(request.body);
    const email = readEmail(body);
    const short = optionalBoolean(body, 'shortCode') ?? false;
    const user = store.userByEmail(email);
    if (!user) throw notFound('No account for this e-mail address', Codes.noAccount);
    issueCode(user, user.state === 'unconfirmed' ? 'confirm' : 'reset', short);
    return ok({ email, sent: true });
  });

  // Confirms a registration and resets a password alike: a valid code from the mail sets the password.
  app.patch<{ Params: { code: string } }>('/auth/local/reset/:code', async (request) => {
    // Trimmed so that blanks picked up when the code is copied from the mail do not make it wrong.
    const code = pathValue(request.params.code, 'code').trim();
    const body = bodyRecord(request.body);
    const email = readEmail(body);
    const password = requiredString(body, 'password', { allowEmpty: true, max: 200 });
    const password2 = requiredString(body, 'password2', { allowEmpty: true, max: 200 });
    const now = ctx.now();
    const live = store.data.accountCodes.filter(
      (c) => c.email === email && !c.used && c.expires > now,
    );
    const entry = live.find((c) => c.code === code);
    const user = store.userByEmail(email);
    if (!entry) {
      // A wrong code counts against the live codes of the address. After four misses the right
      // code still works; the fifth spends it, and a new one must be requested.
      for (const c of live) {
        c.wrongGuesses += 1;
        if (c.wrongGuesses >= MAX_WRONG_CODES) c.used = true;
      }
    }
    if (!entry || !user) throw invalidCode();
    // Both password checks come before the code is spent, so a typing mistake leaves the code
    // usable for another try.
    if (password !== password2) throw badInput('The passwords do not match');
    checkNewPassword(password);
    // Spent before the hashing wait, so two requests with one code cannot both pass.
    entry.used = true;
    user.passwordHash = await hashPassword(password);
    // Set only once the hash is stored, so a hashing failure does not activate an account without
    // a password.
    user.state = 'active';
    // Every login token issued before the new password is refused from now on.
    user.credentialVersion = (user.credentialVersion ?? 0) + 1;
    return ok({ email, passwordSet: true });
  });
}
