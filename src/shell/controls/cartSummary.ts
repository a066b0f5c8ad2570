import { cartUnitCount } from '../../core/cart';
import { getOrderLinesTotal } from '../../core/pricing';
import type { CartOrderLine } from '../../core/types';

export interface CartSummary {
  units: number;
  /** Cents, code discounts already distributed over the lines included. */
  total: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Units and total of a cart: a product line counts its units, a ticket line its count. */
export function getCartSummary(cart: unknown): CartSummary {
  const lines = isRecord(cart) && Array.isArray(cart.orderLines) ? cart.orderLines : [];
  const records = lines.filter(isRecord);
  const units = cartUnitCount(cart);
  const total = getOrderLinesTotal(records as unknown as CartOrderLine[]);
  return { units, total: Number.isFinite(total) ? total : 0 };
}
