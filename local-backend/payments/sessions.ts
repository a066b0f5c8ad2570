import { randomBytes } from 'node:crypto';

import type { Dataset, PaymentSession } from '../store/records';

/** How long a payment session and its pages stay valid. */
export const SESSION_MS = 15 * 60_000;
/** Ended sessions are kept this long, so a late page visit still ends on the return address. */
const KEEP_MS = 60 * 60_000;
const MAX_SESSIONS = 500;

/** 128 random bits, as 32 hex digits. */
export const randomId = (): string => randomBytes(16).toString('hex');

export const PAGE_ID = /^[0-9a-f]{32}$/;

export function openSession(
  data: Dataset,
  fields: Omit<PaymentSession, 'token' | 'expires'>,
  now: number,
): PaymentSession {
  data.paymentSessions = data.paymentSessions.filter((s) => s.expires + KEEP_MS > now);
  if (data.paymentSessions.length >= MAX_SESSIONS) data.paymentSessions.shift();
  const session: PaymentSession = { ...fields, token: randomId(), expires: now + SESSION_MS };
  data.paymentSessions.push(session);
  return session;
}

/** The caller's own session of this venue; another user's reads as unknown. */
export function ownSession(
  data: Dataset,
  token: string,
  userId: string,
  slug: string,
): PaymentSession | undefined {
  return data.paymentSessions.find(
    (s) => s.token === token && s.userId === userId && s.slug === slug,
  );
}

export function sessionOfPage(
  data: Dataset,
  page: 'card' | 'auth',
  pageId: string,
): PaymentSession | undefined {
  if (!PAGE_ID.test(pageId)) return undefined;
  return data.paymentSessions.find((s) =>
    page === 'card' ? s.cardPageId === pageId : s.authPageId === pageId,
  );
}

/** A page can still decide the outcome: not expired, no outcome yet. */
export const isOpen = (session: PaymentSession, now: number): boolean =>
  session.outcome === undefined && session.expires > now;
