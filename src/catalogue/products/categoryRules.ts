import type { Category, SeatInfo } from '../../core/types';
import { categoryIsVisible } from '../../core/utils';

/** What a category page shows: the empty state, the drinks page's no-alcohol state, or the column. */
export type CategoryPageMode = 'empty' | 'noAlcohol' | 'column';

export function seatAllowsAlcohol(seatInfo: SeatInfo | null | undefined): boolean {
  return seatInfo !== null && typeof seatInfo === 'object' && seatInfo.allowAlcohol === true;
}

/** The page's decision at each render; `checkAlcohol` is set on the drinks page only. */
export function categoryPageMode(
  node: Category | null | undefined,
  checkAlcohol: boolean,
  seatInfo: SeatInfo | null | undefined,
): CategoryPageMode {
  if (!node || typeof node !== 'object' || !('children' in node) || node.children == null) {
    return 'empty';
  }
  if (checkAlcohol && !seatAllowsAlcohol(seatInfo)) return 'noAlcohol';
  return 'column';
}

function orderOf(node: Category): number {
  return typeof node.customOrder === 'number' && Number.isFinite(node.customOrder)
    ? node.customOrder
    : Number.POSITIVE_INFINITY;
}

/**
 * The sub-categories a column lists: the node's children that are visible through the whole tree
 * handed in (a hidden parent hides its subtree), ascending by `customOrder`, a missing order last,
 * equal ones in list order, each `_id` once.
 */
export function columnEntries(
  categories: readonly Category[] | null | undefined,
  categoryId: string,
): Category[] {
  const list = Array.isArray(categories) ? categories : [];
  const node = list.find(
    (entry) => entry !== null && typeof entry === 'object' && entry._id === categoryId,
  );
  const raw: unknown = node?.children;
  if (!Array.isArray(raw)) return [];
  const all = raw as Category[];
  const seen = new Set<string>();
  const children = all.filter((child) => {
    if (child === null || typeof child !== 'object' || typeof child._id !== 'string') return false;
    if (seen.has(child._id)) return false;
    seen.add(child._id);
    return categoryIsVisible(list, child._id);
  });
  // Array.prototype.sort is stable, so equal orders keep their list order.
  return children.sort((a, b) => {
    const x = orderOf(a);
    const y = orderOf(b);
    return x === y ? 0 : x < y ? -1 : 1;
  });
}
