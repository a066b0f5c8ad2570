import type { ApprovedOrder, PaymentSession } from '../store/records';

/** What the open and approved payment sessions of a venue keep back from every other order. */
export interface Holds {
  /** Tickets per series `_id`. */
  tickets: ReadonlyMap<string, number>;
  /** Units per counted article `_id`. */
  articles: ReadonlyMap<string, number>;
  /** Uses per discount code `_id`. */
  codes: ReadonlyMap<string, number>;
}

export const NO_HOLDS: Holds = { tickets: new Map(), articles: new Map(), codes: new Map() };

/**
 * A session holds its order from its opening until it settles or fails; an unapproved one also
 * until it expires. An approved one holds on past its expiry: the visitor has paid for it.
 */
export function isHolding(session: PaymentSession, now: number): boolean {
  if (session.order === undefined || session.receiptIds !== undefined) return false;
  return session.outcome === 0 || (session.outcome === undefined && session.expires > now);
}

const add = (map: Map<string, number>, key: string, amount: number): void => {
  map.set(key, (map.get(key) ?? 0) + amount);
};

/** Sums what the holding sessions of one venue keep back. */
export function heldBy(sessions: readonly PaymentSession[], slug: string, now: number): Holds {
  const tickets = new Map<string, number>();
  const articles = new Map<string, number>();
  const codes = new Map<string, number>();
  for (const session of sessions) {
    if (session.slug !== slug || !isHolding(session, now)) continue;
    const order = session.order as ApprovedOrder;
    for (const line of order.lines)
      add(line.kind === 'ticket' ? tickets : articles, line.id, line.count);
    for (const id of order.codeIds) add(codes, id, 1);
  }
  return { tickets, articles, codes };
}
