import type { ArticleSpecifics, CartOrderLine, ProductCartLine, TicketCartLine } from '../types';

/** A record as it arrives in an action or a stored cart, before its fields are checked. */
export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** NaN and the infinities count as wrongly typed: they would spread into every total. */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * No number anywhere in the value is NaN or an infinity. A record of the cart holding one would pass
 * it on into every total and into the order sent; a value that cannot be walked counts as holding one.
 */
export function holdsOnlyFiniteNumbers(value: unknown): boolean {
  const seen = new Set<object>();
  const pending: unknown[] = [value];
  try {
    while (pending.length > 0) {
      const next = pending.pop();
      if (typeof next === 'number') {
        if (!Number.isFinite(next)) return false;
      } else if (typeof next === 'object' && next !== null && !seen.has(next)) {
        seen.add(next);
        pending.push(...(Array.isArray(next) ? next : Object.values(next)));
      }
    }
    return true;
  } catch {
    return false;
  }
}

export function isTicketLine(line: unknown): line is TicketCartLine {
  return isRecord(line) && typeof line.ticketSeries === 'string';
}

export function isProductLine(line: unknown): line is ProductCartLine {
  return (
    isRecord(line) &&
    typeof line.ticketSeries !== 'string' &&
    typeof line.product === 'string' &&
    Array.isArray(line.specifics)
  );
}

export type { ArticleCodeGrant } from '../types';
export type ArticleCodeMarks = Pick<ProductCartLine, 'codeDiscountedArticles'>;

/** A product line with its per-article grants; kept as a name for the cart's readers. */
export type MarkedProductLine = ProductCartLine;

/** The unit's price for ordering and totals; a missing or unreadable price counts as 0. */
export function unitPrice(unit: ArticleSpecifics): number {
  return isFiniteNumber(unit.articlePrice) ? unit.articlePrice : 0;
}

/** The line's units, dearest first, equal prices in the order added (the sort is stable). */
export function unitsByPrice(specifics: readonly unknown[]): ArticleSpecifics[] {
  const units = specifics.filter(isRecord) as unknown as ArticleSpecifics[];
  return units.sort((a, b) => unitPrice(b) - unitPrice(a));
}

export function countArticleUnits(specifics: readonly unknown[], articleId: string): number {
  let count = 0;
  for (const unit of specifics) if (isRecord(unit) && unit.articleId === articleId) count += 1;
  return count;
}

/** The per-article grants of a line, or undefined for a line marked only with a count. */
export function articleGrants(line: CartOrderLine): Map<string, number> | undefined {
  const marks = (line as ArticleCodeMarks).codeDiscountedArticles;
  if (!Array.isArray(marks)) return undefined;
  const grants = new Map<string, number>();
  for (const mark of marks as unknown[]) {
    if (!isRecord(mark) || typeof mark.articleId !== 'string' || !isFiniteNumber(mark.count)) {
      continue;
    }
    grants.set(mark.articleId, (grants.get(mark.articleId) ?? 0) + mark.count);
  }
  return grants;
}

export interface CartUnit {
  unit: ArticleSpecifics;
  /** The unit sells at the line's code price. */
  codeDiscounted: boolean;
}

/**
 * A product line's units, dearest first, each told whether the code reaches it: per article the
 * dearest granted units of that article, or, for a line marked only with a count, the line's
 * first `codeDiscountedCount` units in this order. Any other line has no units.
 */
export function codeDiscountedUnits(line: CartOrderLine): CartUnit[] {
  if (!isProductLine(line)) return [];
  const units = unitsByPrice(line.specifics);
  if (!isRecord(line.appliedCodeDiscount)) {
    return units.map((unit) => ({ unit, codeDiscounted: false }));
  }
  const grants = articleGrants(line);
  if (grants) {
    const seen = new Map<unknown, number>();
    return units.map((unit) => {
      const rank = seen.get(unit.articleId) ?? 0;
      seen.set(unit.articleId, rank + 1);
      const granted = typeof unit.articleId === 'string' ? (grants.get(unit.articleId) ?? 0) : 0;
      return { unit, codeDiscounted: rank < granted };
    });
  }
  const count = isFiniteNumber(line.codeDiscountedCount) ? line.codeDiscountedCount : 0;
  return units.map((unit, position) => ({ unit, codeDiscounted: position < count }));
}
