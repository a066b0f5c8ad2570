import { randomBytes } from 'node:crypto';

import { Codes } from '../http/codes';
import { ApiError } from '../http/envelope';
import type { Dataset, PaymentSession } from '../store/records';

/** How long a payment session and its pages stay valid. */
export const SESSION_MS = 15 * 60_000;
/** Ended sessions are kept this long, so a late page visit still ends on the return address. */
const KEEP_MS = 60 * 60_000;
/** Open sessions one visitor may have at a time; a flood of one visitor touches no other. */
export const MAX_OPEN_PER_VISITOR = 20;

/** 128 random bits, as 32 hex digits. */
export const randomId = (): string => randomBytes(16).toString('hex');

export const PAGE_ID = /^[0-9a-f]{32}$/;

/** Paid sessions are kept for good: their receipts answer a repeated `status`, however late. */
const isPaid = (session: PaymentSession): boolean =>
  session.outcome === 0 || session.receiptIds !== undefined;

/** Sweeps by time only: what has ended unpaid and is past its keeping. */
export function sweepSessions(data: Dataset, now: number): void {
  data.paymentSessions = data.paymentSessions.filter((s) => isPaid(s) || s.expires + KEEP_MS > now);
}

/** Refuses a visitor who already has the most open sessions; nobody else's session is touched. */
export function openSession(
  data: Dataset,
  fields: Omit<PaymentSession, 'token' | 'expires'>,
  now: number,
): PaymentSession {
  sweepSessions(data, now);
  const open = data.paymentSessions.filter((s) => s.userId === fields.userId && isOpen(s, now));
  if (open.length >= MAX_OPEN_PER_VISITOR) {
    throw new ApiError(429, Codes.tooManyPayments, 'Too many open payments; finish one first');
  }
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
