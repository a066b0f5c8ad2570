import { randomBytes } from 'node:crypto';

/** Settings of the local backend; every one has a default so `npm run backend` needs none. */
export interface Settings {
  host: string;
  port: number;
  /** Signs the login tokens. A fresh random key per start unless set, so old tokens die with the process. */
  tokenSecret: string;
  /** Lifetime of a login token in seconds. */
  tokenTtlSeconds: number;
  admin: boolean;
  scale: number;
  /** Print one line per request (path values that carry codes are masked). */
  logRequests: boolean;
  /** Where the payment pages end; empty: `/payment/return` on the public address below. */
  paymentReturnUrl: string;
  /**
   * The address callers reach this backend at (scheme, host, port), put into the addresses it hands
   * out; empty: http on the address and port it listens on.
   */
  publicUrl: string;
  /** A request whose headers and body have not all arrived by then is answered 408 and closed. */
  requestTimeoutMs: number;
  /** The same for the headers alone. */
  headersTimeoutMs: number;
  /** Seconds between the states of an ordered product line (ordered, accepted, ... paid). */
  orderStepSeconds: number;
  /** Seconds a playback address stays valid after it is handed out. */
  playbackTtlSeconds: number;
  /**
   * Wrong passwords of one account in 15 minutes before its logins are refused for the rest of
   * them (five times as many from one address); the answers slow down after a third of them.
   */
  loginTries: number;
  /** The step by which each wrong-password answer past the free ones is held back. */
  loginSlowStepMs: number;
}

type Env = Record<string, string | undefined>;

function positiveInt(raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

export function readSettings(env: Env = process.env, argv: string[] = []): Settings {
  const scaleFlag = argv.indexOf('--scale');
  const scaleArg = scaleFlag >= 0 ? argv[scaleFlag + 1] : undefined;
  return {
    host: env.HOST?.trim() || '127.0.0.1',
    port: positiveInt(env.PORT, 4000),
    tokenSecret: env.LOCAL_BACKEND_TOKEN_SECRET || randomBytes(32).toString('hex'),
    tokenTtlSeconds: positiveInt(env.LOCAL_BACKEND_TOKEN_TTL, 30 * 24 * 3600) || 1,
    admin: env.LOCAL_BACKEND_ADMIN === '1',
    scale: Math.max(1, positiveInt(scaleArg ?? env.LOCAL_BACKEND_SCALE, 1)),
    logRequests: env.LOCAL_BACKEND_QUIET !== '1',
    paymentReturnUrl: env.EXPO_PUBLIC_PAYMENT_RETURN_URL?.trim() ?? '',
    publicUrl: env.LOCAL_BACKEND_PUBLIC_URL?.trim() ?? '',
    requestTimeoutMs: 10_000,
    headersTimeoutMs: 5_000,
    orderStepSeconds: positiveInt(env.LOCAL_BACKEND_ORDER_STEP_SECONDS, 60) || 1,
    playbackTtlSeconds: positiveInt(env.LOCAL_BACKEND_PLAYBACK_TTL, 4 * 3600) || 1,
    loginTries: positiveInt(env.LOCAL_BACKEND_LOGIN_TRIES, 10) || 1,
    loginSlowStepMs: 250,
  };
}
