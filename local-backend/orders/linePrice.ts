import type { ReceiptOrderLine } from '../../src/core/types';

/**
 * What a receipt line costs in cents, as the wallet reckons it: units × price, then each discount
 * in order ("percent" of the running value, "currency" cents off each unit); rounded and never
 * below 0 for a sale, left as it is for a refund (negative units).
 */
export function receiptLinePrice(line: ReceiptOrderLine): number {
  const { price, totalAmount, discounts } = line;
  if (!Array.isArray(discounts) || typeof price !== 'number' || typeof totalAmount !== 'number') {
    return 0;
  }
  let value = totalAmount * price;
  for (const discount of discounts) {
    if (typeof discount?.amount !== 'number') continue;
    if (discount.type === 'percent') value -= (value * discount.amount) / 100;
    else if (discount.type === 'currency') value -= discount.amount * totalAmount;
  }
  return totalAmount > 0 ? Math.max(0, Math.round(value)) : value;
}
