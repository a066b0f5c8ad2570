/**
 * The price after one discount, in whole cents: "currency" takes cents off, "percent" takes a
 * share off, never below 0 and rounded half up; any other kind, or a discount that is not a
 * number, leaves the price as it is. A price that is not a number counts as 0.
 */
export function getDiscountPrice(price: number, discountType?: string, discount?: number): number {
  if (!Number.isFinite(price)) return 0;
  if (typeof discount !== 'number' || !Number.isFinite(discount)) return price;
  if (discountType === 'currency') return Math.round(Math.max(0, price - discount));
  if (discountType === 'percent') return Math.round(Math.max(0, (price * (100 - discount)) / 100));
  return price;
}
