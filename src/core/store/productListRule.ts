import type { Product } from '../types';
import { isList, isNumber, isRecord, isText } from './guards';

const isShownProduct = (product: unknown): product is Product =>
  isRecord(product) &&
  Boolean(product.isVisible) &&
  !product.isDeleted &&
  isList(product.articles) &&
  product.articles.length > 0;

/**
 * Keeps the visible, not deleted products that have an article, and gives each a chosen article:
 * `index` for the product `productId` when both are given, else its own choice, else the first.
 * A list that needs no change comes back as it is.
 */
export function applyProductListRule(
  list: unknown[],
  productId?: unknown,
  index?: unknown,
): Product[] {
  const choose = isText(productId) && isNumber(index);
  // A list that already follows the rule (the re-priced one, say) is kept, so nothing redraws.
  if (!choose && list.every((p) => isShownProduct(p) && isNumber(p.selectedArticleIndex))) {
    return list as Product[];
  }
  return list.filter(isShownProduct).map((product) => {
    if (choose && product._id === productId) return { ...product, selectedArticleIndex: index };
    if (!isNumber(product.selectedArticleIndex)) return { ...product, selectedArticleIndex: 0 };
    return product;
  });
}
