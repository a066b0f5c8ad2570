/*
 * Finds a product's line in a cart and builds a new cart with one or more of its units replaced.
 * The cart handed in is left unchanged: only the edited line and the replaced units are new
 * objects, and the rest is shared with the old cart.
 */
import type {
  ArticleSpecifics,
  CartOrderLine,
  ProductCartLine,
  ShoppingCart,
} from '../../core/types';

export const EMPTY_SPECIFICS: ArticleSpecifics = {
  articleId: '',
  articleName: '',
  articlePrice: 0,
  isDiscounted: false,
  notes: '',
  origPrice: 0,
};

function isProductLine(line: CartOrderLine | null | undefined): line is ProductCartLine {
  return line != null && typeof line.product === 'string' && Array.isArray(line.specifics);
}

export function productLineOf(
  cart: ShoppingCart | null | undefined,
  productId: string,
): ProductCartLine | undefined {
  const lines = Array.isArray(cart?.orderLines) ? cart.orderLines : [];
  return lines.find(
    (line): line is ProductCartLine => isProductLine(line) && line.product === productId,
  );
}

/**
 * Prices and discount fields are not compared, so units with the same article and note match even
 * at different prices.
 */
const sameUnit = (a: ArticleSpecifics, b: ArticleSpecifics) =>
  a.articleId === b.articleId && a.notes === b.notes && a.articleName === b.articleName;

/**
 * The cart with the unit at `index` of the product's line replaced by `chosen`, or with `bundle`
 * every unit equal to it; null when the line has no unit there.
 */
export function editedCart(
  cart: ShoppingCart,
  productId: string,
  index: number,
  chosen: ArticleSpecifics,
  bundle: boolean,
): ShoppingCart | null {
  const line = productLineOf(cart, productId);
  if (!line || !Number.isInteger(index) || index < 0 || line.specifics.length <= index) return null;
  const target = line.specifics[index];
  // With units a, b, a and index 0, `bundle` gives c, b, c, and without it c, b, a. Each replaced
  // unit gets its own copy of `chosen`.
  const specifics = line.specifics.map((unit, at) =>
    at === index || (bundle && sameUnit(unit, target)) ? { ...chosen } : unit,
  );
  const changed: ProductCartLine = { ...line, specifics };
  return {
    ...cart,
    orderLines: cart.orderLines.map((entry) => (entry === line ? changed : entry)),
  };
}
