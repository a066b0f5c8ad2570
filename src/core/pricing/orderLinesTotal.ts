/*
 * Adds up what the cart's lines cost, in cents. A line with a string `ticketSeries` is priced as
 * tickets by count, otherwise one with a product and a list of units is priced unit by unit, and
 * other lines add nothing. Which units get the code price was settled earlier and is only read
 * here from the line's marks.
 */
import { codeDiscountedUnits } from '../cart';
import type { CartOrderLine } from '../types';
import { getDiscountPrice } from './discountPrice';

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finiteOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The marked tickets cost the code price and the rest the full price: 3 tickets at 200 with 1
 * marked at 10 percent off make 2 * 200 + 180 = 580. Without a usable discount and type the marks
 * are ignored.
 */
function ticketLineTotal(line: Fields): number {
  const price = finiteOr0(line.ticketPrice);
  if (price === 0) return 0;
  const count = Math.max(0, finiteOr0(line.count));
  const code = line.appliedCodeDiscount;
  if (
    !isRecord(code) ||
    typeof code.discount !== 'number' ||
    !Number.isFinite(code.discount) ||
    typeof code.discountType !== 'string' ||
    code.discountType === ''
  ) {
    return count * price;
  }
  const codePrice = getDiscountPrice(price, code.discountType, code.discount);
  const marked = line.codeDiscountedCount;
  if (typeof marked === 'number' && Number.isFinite(marked) && count > marked) {
    const discounted = Math.max(0, marked);
    return (count - discounted) * price + codePrice * discounted;
  }
  // A code without a readable count, or one covering the whole line, prices every ticket.
  return codePrice * count;
}

/**
 * `codeDiscountedUnits` decides which units are marked. An unreadable code becomes an empty type
 * and a discount of 0, which leaves even a marked unit at its own price.
 */
function productLineTotal(line: CartOrderLine): number {
  const code = isRecord(line.appliedCodeDiscount) ? (line.appliedCodeDiscount as Fields) : {};
  const discountType = typeof code.discountType === 'string' ? code.discountType : '';
  const discount = finiteOr0(code.discount);
  let total = 0;
  for (const { unit, codeDiscounted } of codeDiscountedUnits(line)) {
    const price = finiteOr0(unit.articlePrice);
    if (price === 0) continue;
    total += codeDiscounted ? getDiscountPrice(price, discountType, discount) : price;
  }
  return total;
}

/** What the cart's lines cost in cents, with the code price on the units a code reaches. */
export function getOrderLinesTotal(orderLines: readonly CartOrderLine[]): number {
  if (!Array.isArray(orderLines)) return 0;
  let total = 0;
  for (const line of orderLines as readonly unknown[]) {
    if (!isRecord(line)) continue;
    if (typeof line.ticketSeries === 'string') total += ticketLineTotal(line);
    else if (typeof line.product === 'string' && Array.isArray(line.specifics)) {
      total += productLineTotal(line as unknown as CartOrderLine);
    }
  }
  return total;
}
