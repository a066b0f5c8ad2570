import type { Event, Product } from '../../core/types';

/** Products the results list: visible, not deleted, with at least one article. */
export function listedProducts(list: readonly Product[] | null | undefined): Product[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (p): p is Product =>
      p != null &&
      typeof p._id === 'string' &&
      p.isVisible === true &&
      p.isDeleted !== true &&
      Array.isArray(p.articles) &&
      p.articles.length > 0,
  );
}

/** Events the results list: visible and not deleted. */
export function listedEvents(list: readonly Event[] | null | undefined): Event[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (e): e is Event =>
      e != null && typeof e._id === 'string' && e.isVisible === true && e.isDeleted !== true,
  );
}
