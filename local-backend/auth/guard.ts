import type { FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { Codes } from '../http/codes';
import { ApiError, forbidden } from '../http/envelope';
import type { UserRecord } from '../store/records';

function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (header === undefined || header === '') return undefined;
  const match = /^Bearer (\S+)$/.exec(header);
  if (!match)
    throw new ApiError(401, Codes.badToken, 'The authorization header is not a bearer token');
  return match[1];
}

function resolve(ctx: BackendContext, token: string): UserRecord {
  const subject = ctx.tokens.verify(token);
  const user = subject ? ctx.store.userById(subject.userId) : undefined;
  if (!user || user.state !== 'active') {
    throw new ApiError(401, Codes.badToken, 'The login token is invalid or has expired');
  }
  // A login from before the account's latest password reset or change has ended.
  if (subject?.credentialVersion !== (user.credentialVersion ?? 0)) {
    throw new ApiError(401, Codes.notLoggedIn, 'The password has changed: log in again');
  }
  return user;
}

/** The logged-in user; refuses a missing, forged or expired token. */
export function requireUser(ctx: BackendContext, request: FastifyRequest): UserRecord {
  const token = bearer(request);
  if (!token) throw new ApiError(401, Codes.notLoggedIn, 'Log in first');
  return resolve(ctx, token);
}

/** For routes open to visitors without an account: a token, when sent, must still be valid. */
export function optionalUser(ctx: BackendContext, request: FastifyRequest): UserRecord | undefined {
  const token = bearer(request);
  return token ? resolve(ctx, token) : undefined;
}

/** A query naming a user must name the caller. */
export function requireSelf(user: UserRecord, named: string | undefined, key: string): void {
  if (named === undefined || named === '') {
    throw new ApiError(400, Codes.badInput, `Query value "${key}" is required`);
  }
  if (named !== user.profile._id) throw forbidden('You can only read your own records');
}
