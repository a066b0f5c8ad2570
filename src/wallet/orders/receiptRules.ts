import type { Receipt, ReceiptOrderLine } from '../../core/types';

const FINAL_STATES: readonly string[] = ['cancelled', 'creditLoss', 'loss', 'reverted', 'paid'];

type LineLike = Partial<ReceiptOrderLine> | null | undefined;
type ReceiptLike = Partial<Receipt> | null | undefined;

function linesOf(receipt: ReceiptLike): LineLike[] {
  return Array.isArray(receipt?.orderLines) ? receipt.orderLines : [];
}

/** The lines that carry a status; the rules skip the rest. */
function withStatus(receipt: ReceiptLike): LineLike[] {
  return linesOf(receipt).filter((line) => line?.status != null && typeof line.status === 'object');
}

function stateOf(line: LineLike): string | undefined {
  const state = line?.status?.state;
  return typeof state === 'string' ? state : undefined;
}

/** Paid unless a line with a status is in another state or in none. */
export function isReceiptPaid(receipt: ReceiptLike): boolean {
  return withStatus(receipt).every((line) => stateOf(line) === 'paid');
}

/** Only handed over counts: "delivered" is still on its way. */
export function isReceiptDelivered(receipt: ReceiptLike): boolean {
  return withStatus(receipt).some((line) => stateOf(line) === 'deliveredToCustomer');
}

/** History once no line with a state is outside the final states. */
export function isReceiptHistory(receipt: ReceiptLike): boolean {
  return withStatus(receipt).every((line) => {
    const state = stateOf(line);
    return state === undefined || FINAL_STATES.includes(state);
  });
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A line's value in cents after its discounts. A missing discounts list means no discounts. A line
 * whose undiscounted value is negative is a refund (negative units or a negative unit price) and keeps
 * its value unrounded; a positive line floors at 0 when discounts overshoot it.
 */
export function getDiscountPrice(line: LineLike): number {
  if (!line || !isNumber(line.price) || !isNumber(line.totalAmount)) return 0;
  const { price, totalAmount } = line;
  const start = totalAmount * price;
  let value = start;
  const discounts = Array.isArray(line.discounts) ? line.discounts : [];
  for (const discount of discounts) {
    if (!discount || !isNumber(discount.amount)) continue;
    if (discount.type === 'percent') value -= (value * discount.amount) / 100;
    else if (discount.type === 'currency') value -= discount.amount * totalAmount;
  }
  if (totalAmount > 0 && start >= 0) return Math.max(0, Math.round(value));
  return value;
}

/** The price a line shows, in euros: 0 unless both price and units are non-zero numbers. */
export function linePrice(line: LineLike): number {
  if (!line || !isNumber(line.price) || !isNumber(line.totalAmount)) return 0;
  if (line.price === 0 || line.totalAmount === 0) return 0;
  return getDiscountPrice(line) / 100;
}

/** The receipt's total in euros over its lines with numeric price and units. */
export function getTotalPrice(receipt: ReceiptLike): number {
  return linesOf(receipt).reduce(
    (sum, line) =>
      line && isNumber(line.price) && isNumber(line.totalAmount)
        ? sum + getDiscountPrice(line) / 100
        : sum,
    0,
  );
}

export function lineState(line: LineLike): string | undefined {
  return stateOf(line);
}

/** Newest first by `dateCreated` in locale order; a pair with a non-text date stays as it was. */
export function sortReceipts<T extends ReceiptLike>(
  receipts: readonly T[] | null | undefined,
): T[] {
  const copy = Array.isArray(receipts) ? [...receipts] : [];
  return copy.sort((a, b) => {
    const left = a?.dateCreated;
    const right = b?.dateCreated;
    if (typeof left !== 'string' || typeof right !== 'string') return 0;
    return right.localeCompare(left);
  });
}

export interface ReceiptGroups<T> {
  pending: T[];
  delivered: T[];
  history: T[];
}

/** The sorted receipts in the listing's three groups. */
export function groupReceipts<T extends ReceiptLike>(
  receipts: readonly T[] | null | undefined,
): ReceiptGroups<T> {
  const groups: ReceiptGroups<T> = { pending: [], delivered: [], history: [] };
  for (const receipt of sortReceipts(receipts)) {
    if (!receipt) continue;
    if (isReceiptHistory(receipt)) groups.history.push(receipt);
    else if (isReceiptDelivered(receipt)) groups.delivered.push(receipt);
    else groups.pending.push(receipt);
  }
  return groups;
}

/** The device's offset from UTC now, in minutes east of UTC. */
export function utcOffsetMinutes(): number {
  return -new Date().getTimezoneOffset();
}
