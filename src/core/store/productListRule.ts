import type { Product } from '../types';
import { isList, isNumber, isRecord, isText } from './guards';

const isShownProduct = (product: unknown): product is Product =>
  isRecord(product) &&
  Boolean(product.isVisible) &&
  !product.isDeleted &&
  isList(product.articles) &&
  product.articles.length > 0;

/**
 * Whether every product already follows the rule with a chosen article. A product that is the very
 * record at the same place of `held`, a list that followed the rule, is not read again: a re-priced
 * list shares most of its records with the one it came from.
 */
function followsRule(list: unknown[], held: readonly Product[] | undefined): boolean {
  const same = held !== undefined && held.length === list.length;
  for (let i = 0; i < list.length; i += 1) {
    const product = list[i];
    if (same && product === held[i]) continue;
    if (!isShownProduct(product) || !isNumber(product.selectedArticleIndex)) return false;
  }
  return true;
}

/**
 * Keeps the visible, not deleted products that have an article, and gives each a chosen article:
 * `index` for the product `productId` when both are given, else its own choice, else the first.
 * A list that needs no change comes back as it is. `held`, when given, is a list that already
 * follows the rule (the slice's own).
 */
export function applyProductListRule(
  list: unknown[],
  productId?: unknown,
  index?: unknown,
  held?: readonly Product[],
): Product[] {
  const choose = isText(productId) && isNumber(index);
  // A list that already follows the rule (the re-priced one, say) is kept, so nothing redraws.
  if (!choose && followsRule(list, held)) return list as Product[];
  return list.filter(isShownProduct).map((product) => {
    if (choose && product._id === productId) return { ...product, selectedArticleIndex: index };
    if (!isNumber(product.selectedArticleIndex)) return { ...product, selectedArticleIndex: 0 };
    return product;
  });
}
