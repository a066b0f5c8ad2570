import { isFiniteNumber, isProductLine, isRecord, isTicketLine } from './cartLines';
import { MAX_CART_UNITS } from './cartReducer';

/**
 * The units a cart holds: a product line counts its units, a ticket line its count (a count that is
 * not a positive finite number counts 0), anything else 0.
 */
export function cartUnitCount(cart: unknown): number {
  const lines = isRecord(cart) && Array.isArray(cart.orderLines) ? cart.orderLines : [];
  let units = 0;
  for (const line of lines as unknown[]) {
    if (isTicketLine(line)) {
      if (isFiniteNumber(line.count) && line.count > 0) units += Math.floor(line.count);
    } else if (isProductLine(line)) {
      units += line.specifics.length;
    }
  }
  return units;
}

/** The cap rule of every add: the units held and the ones added may reach the cap, not pass it. */
export function cartHasRoomFor(cart: unknown, count: number): boolean {
  const adding = isFiniteNumber(count) && count > 0 ? Math.floor(count) : 0;
  return cartUnitCount(cart) + adding <= MAX_CART_UNITS;
}
