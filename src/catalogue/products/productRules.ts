import { cartHasRoomFor } from '../../core/cart';
import type { Article, ArticleSpecifics, Category, Product, ShoppingCart } from '../../core/types';
import { getNameObject } from '../../core/utils';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/** One section of a product list: the products of one category, in rows shown side by side. */
export interface ProductSection {
  title: string;
  key: string;
  data: Product[][];
}

/** The visible, undeleted products of a category, in list order; none for an empty id. */
export function filterProductsByCategory(
  categoryId: string | null | undefined,
  props: { products?: readonly Product[] | null },
): Product[] {
  if (typeof categoryId !== 'string' || categoryId === '' || !Array.isArray(props?.products)) {
    return [];
  }
  return props.products.filter(
    (product) =>
      isRecord(product) &&
      isRecord(product.category) &&
      product.category._id === categoryId &&
      product.isVisible === true &&
      product.isDeleted === false,
  );
}

function rows(products: Product[], perRow: number): Product[][] {
  const size = perRow > 0 ? Math.floor(perRow) : 1;
  const out: Product[][] = [];
  for (let i = 0; i < products.length; i += size) out.push(products.slice(i, i + size));
  return out;
}

export interface SectionSource {
  /** The category pressed on the category page, as it was at the press. */
  item?: Category | null;
  products?: readonly Product[] | null;
}

/**
 * The sections of a product list: the pressed category's own products (key "0", no title), then
 * each direct child's (key i + 1); sections without products are dropped.
 */
export function parseSections(props: SectionSource, perRow: number): ProductSection[] {
  const item = isRecord(props?.item) ? props.item : null;
  if (!item) return [];
  const children = (Array.isArray(item.children) ? item.children : []).filter(isRecord);
  // One pass over the products for every category shown, not one per category.
  const wanted = new Map<string, Product[]>();
  for (const category of [item, ...children]) {
    if (typeof category._id === 'string' && category._id !== '') wanted.set(category._id, []);
  }
  const products: readonly Product[] = Array.isArray(props.products) ? props.products : [];
  for (const product of products) {
    const fields: unknown = product;
    if (!isRecord(fields) || !isRecord(fields.category)) continue;
    if (fields.isVisible !== true || fields.isDeleted !== false) continue;
    const id = fields.category._id;
    const list = typeof id === 'string' ? wanted.get(id) : undefined;
    if (list) list.push(product);
  }
  const productsOf = (id: unknown) => (typeof id === 'string' ? wanted.get(id) : undefined) ?? [];
  const sections: ProductSection[] = [
    { title: '', key: '0', data: rows(productsOf(item._id), perRow) },
  ];
  (Array.isArray(item.children) ? item.children : []).forEach((child, i) => {
    if (!isRecord(child)) return;
    sections.push({
      title: getNameObject(child.names),
      key: String(i + 1),
      data: rows(productsOf(child._id), perRow),
    });
  });
  return sections.filter((section) => section.data.length > 0);
}

/** What a product element shows, from the product's first article, in euros. */
export interface ProductElementValues {
  id: string;
  title: string;
  imgUrl: string;
  unitPrice: number;
  discountPrice: number;
  isDiscounted: boolean;
  isSingleArticle: boolean;
}

export function productElementValues(product: Product): ProductElementValues {
  const articles = Array.isArray(product?.articles) ? product.articles : [];
  const first: Partial<Article> = isRecord(articles[0]) ? articles[0] : {};
  return {
    id: typeof product?._id === 'string' ? product._id : '',
    title: getNameObject(product?.names),
    imgUrl: typeof product?.imageUrl === 'string' ? product.imageUrl : '',
    unitPrice: isNumber(first.price) && first.price !== 0 ? first.price / 100 : 0,
    discountPrice: isNumber(first.discountPrice) ? first.discountPrice / 100 : 0,
    isDiscounted:
      isNumber(first.discountPrice) && isNumber(first.price) && first.discountPrice < first.price,
    isSingleArticle: articles.length <= 1,
  };
}

/** The unit an article adds to the cart: its selling price, its list price, the visitor's note. */
export function articleSpecifics(article: Article, notes: string): ArticleSpecifics | null {
  if (!isRecord(article)) return null;
  const articleName = getNameObject(article.names);
  if (articleName === '' || typeof article._id !== 'string') return null;
  const articlePrice = isNumber(article.discountPrice) ? article.discountPrice : 0;
  const price = isNumber(article.price) ? article.price : 0;
  return {
    articleId: article._id,
    articleName,
    articlePrice,
    isDiscounted: articlePrice < price,
    notes: typeof notes === 'string' ? notes : '',
    discountTicket: article.discountTicket,
    origPrice: price,
  };
}

/** The outcome of an add: refused for a full cart, nothing for a missing article, or the unit. */
export type ArticleAdd =
  | { kind: 'full' }
  | { kind: 'none' }
  | { kind: 'add'; productId: string; specifics: ArticleSpecifics; count: number };

/** The add of the article details screen, in its order: the cap first, then product and article. */
export function planArticleAdd(
  cart: ShoppingCart,
  product: Product | null | undefined,
  article: Article | null | undefined,
  count: number,
  notes: string,
): ArticleAdd {
  if (!cartHasRoomFor(cart, count)) return { kind: 'full' };
  if (!isRecord(product) || typeof product._id !== 'string' || !article) return { kind: 'none' };
  const specifics = articleSpecifics(article, notes);
  if (!specifics || !isNumber(count) || count < 1) return { kind: 'none' };
  return { kind: 'add', productId: product._id, specifics, count: Math.floor(count) };
}

/** The unit the product modal keeps when a row is chosen: the row's selling price. */
export function chooseModalArticle(current: ArticleSpecifics, article: Article): ArticleSpecifics {
  return {
    ...current,
    articleId: typeof article?._id === 'string' ? article._id : '',
    articleName: getNameObject(article?.names),
    articlePrice: isNumber(article?.discountPrice) ? article.discountPrice : 0,
  };
}

export function findProduct(
  products: readonly Product[] | null | undefined,
  id: unknown,
): Product | undefined {
  if (typeof id !== 'string' || id === '' || !Array.isArray(products)) return undefined;
  return products.find((product) => isRecord(product) && product._id === id);
}
