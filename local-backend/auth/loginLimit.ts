import rateLimit, { type FastifyRateLimitStore } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { Codes } from '../http/codes';
import { ApiError } from '../http/envelope';
import { PROBE_PASSWORD } from './passwords';
import { normaliseEmail } from './email';

/** Wrong passwords are counted over this long from the first one; the count then starts anew. */
export const LOGIN_WINDOW_MS = 15 * 60_000;
/** One address may try this many times the wrong passwords of one account (a shared network). */
const ADDRESS_FACTOR = 5;

export interface LoginLimitPolicy {
  /** Wrong passwords of one account in a window; the next attempt is refused until it ends. */
  tries: number;
  /** Wait before answering each wrong password past the first third of the tries, per step. */
  slowStepMs: number;
}

/** Wrong passwords per key within a window, on the server's clock. */
export class WrongPasswords {
  private entries = new Map<string, { count: number; since: number }>();

  constructor(private readonly now: () => number) {}

  /** The wrong passwords counted for the key, and how long until they are forgotten. */
  read(key: string): { count: number; ttlMs: number } {
    const entry = this.entries.get(key);
    const left = entry ? entry.since + LOGIN_WINDOW_MS - this.now() : 0;
    if (!entry || left <= 0) return { count: 0, ttlMs: LOGIN_WINDOW_MS };
    return { count: entry.count, ttlMs: left };
  }

  add(key: string): number {
    const { count } = this.read(key);
    const entry = count === 0 ? { count: 0, since: this.now() } : this.entries.get(key)!;
    entry.count += 1;
    this.entries.set(key, entry);
    return entry.count;
  }

  forget(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }
}

/** How long to hold back the answer to the `count`-th wrong password out of `tries` allowed. */
export function slowdownMs(count: number, tries: number, stepMs: number): number {
  const free = Math.ceil(tries / 3);
  return Math.min(8, Math.max(0, count - free)) * stepMs;
}

interface LoginBody {
  email?: unknown;
  password?: unknown;
}

const accountKey = (request: FastifyRequest): string | undefined => {
  const body = (request.body ?? {}) as LoginBody;
  if (typeof body.email !== 'string' || body.password === PROBE_PASSWORD) return undefined;
  const email = normaliseEmail(body.email);
  return email === undefined ? undefined : `account:${email}`;
};
const addressKey = (request: FastifyRequest): string => `address:${request.ip}`;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export interface LoginLimit {
  /** Runs before the password is looked at: refuses a key over its limit, with `Retry-After`. */
  gate: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
  /** After a wrong password: counts it for the account and the address, and holds the answer back. */
  wrong: (request: FastifyRequest) => Promise<void>;
  /** After the right password: the account's count starts anew (the address's does not). */
  right: (request: FastifyRequest) => void;
}

/**
 * The login guessing limit, checked through `@fastify/rate-limit` whose store reads the wrong
 * passwords counted here: the limiter asks before each login, the login route tells of each wrong
 * password. A probe (the app's "does this account exist") is neither counted nor refused.
 */
export async function loginLimit(
  scope: FastifyInstance,
  counts: WrongPasswords,
  policy: LoginLimitPolicy,
): Promise<LoginLimit> {
  // The attempt about to be made is the one after those counted so far.
  class CountedWrongPasswords implements FastifyRateLimitStore {
    incr(
      key: string,
      callback: (error: Error | null, result?: { current: number; ttl: number }) => void,
    ) {
      const { count, ttlMs } = counts.read(key);
      callback(null, { current: count + 1, ttl: ttlMs });
    }
    child(): FastifyRateLimitStore {
      return this;
    }
  }
  await scope.register(rateLimit, {
    global: false,
    store: CountedWrongPasswords,
    timeWindow: LOGIN_WINDOW_MS,
  });
  const limiters = [
    scope.createRateLimit({
      max: policy.tries,
      keyGenerator: (request) => accountKey(request) ?? '',
      allowList: (request) => accountKey(request) === undefined,
    }),
    scope.createRateLimit({
      max: policy.tries * ADDRESS_FACTOR,
      keyGenerator: addressKey,
      allowList: (request) => accountKey(request) === undefined,
    }),
  ];

  return {
    async gate(request, reply) {
      for (const limiter of limiters) {
        const limit = await limiter(request);
        if (!limit.isAllowed && limit.isExceeded) {
          reply.header('retry-after', limit.ttlInSeconds);
          throw new ApiError(429, Codes.tooManyTries, 'Too many wrong passwords; try again later');
        }
      }
    },
    async wrong(request) {
      const key = accountKey(request);
      if (key === undefined) return;
      const account = counts.add(key);
      const address = counts.add(addressKey(request));
      const delay = Math.max(
        slowdownMs(account, policy.tries, policy.slowStepMs),
        slowdownMs(address, policy.tries * ADDRESS_FACTOR, policy.slowStepMs),
      );
      if (delay > 0) await wait(delay);
    },
    right(request) {
      const key = accountKey(request);
      if (key !== undefined) counts.forget(key);
    },
  };
}
