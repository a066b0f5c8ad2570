/*
 * Checks `filterCart` with one table of carts run against a fixed category tree and product list.
 * Each row names the line indexes that must survive, or `undefined` when the cart must come back
 * as the very same object. The builders below make deliberately partial or malformed records, and
 * the casts let them past the type checker.
 */
import type { Category, Product, ShoppingCart } from '../../core/types';
import { filterCart } from './cartFilter';

const node = (_id: string, isVisible: boolean, children: Category[] = []) =>
  ({ _id, isVisible, children }) as unknown as Category;
/**
 * Without a category the key is left out altogether, which leads to the branch where a visible
 * product stays without a look at the tree.
 */
const product = (_id: string, category?: string, isVisible = true) =>
  ({
    _id,
    isVisible,
    ...(category === undefined ? {} : { category: { _id: category } }),
  }) as Product;

// drinks (visible) > beer (visible), cider (hidden); hidden > inner (visible); the id "twice"
// appears first visible, then under the hidden root: the last one met decides.
const tree = [
  node('drinks', true, [node('beer', true), node('cider', false), node('twice', true)]),
  node('hidden', false, [node('inner', true), node('twice', true)]),
];
/**
 * "bad" ends up with the category `{ _id: { _id: 5 } }`: a category is there but its id is no
 * string, so the line goes before the tree is searched.
 */
const products = [
  product('lager', 'beer'),
  product('perry', 'cider'),
  product('shadow', 'inner'),
  product('plain'),
  product('gone', 'beer', false),
  product('lost', 'nowhere'),
  product('double', 'twice'),
  product('bad', { _id: 5 } as unknown as string),
];

/**
 * With `undefined` the line has no `product` key, and with no `ticketSeries` either it is the line
 * of neither kind.
 */
const productLine = (id: string | undefined) => ({
  ...(id === undefined ? {} : { product: id }),
  specifics: [
    {
      articleId: `${id}-a`,
      articleName: '',
      articlePrice: 500,
      isDiscounted: false,
      notes: '',
      origPrice: 0,
    },
  ],
});
/**
 * A non-empty `ticketSeries` is enough to keep a line, so these stay even with an empty category
 * list.
 */
const ticketLine = { ticketSeries: 's1', count: 2, ticketPrice: 900, codeDiscountedCount: 1 };
const cartOf = (...orderLines: unknown[]): ShoppingCart =>
  ({
    customer: 'c',
    language: 'fi',
    orderPoint: '',
    utcOffset: 120,
    orderLines,
    discountHandled: true,
  }) as ShoppingCart;

// [case, lines, categories, kept line indexes (undefined: the cart is left as it is)]
test.each<[string, unknown[], Category[], number[] | undefined]>([
  ['a listed, visible product in a visible category', [productLine('lager')], tree, undefined],
  [
    'a ticket-only cart is untouched',
    [ticketLine, { ...ticketLine, ticketSeries: 's2' }],
    [],
    undefined,
  ],
  ['a hidden category', [productLine('lager'), productLine('perry')], tree, [0]],
  ['a visible child under a hidden parent', [productLine('shadow'), ticketLine], tree, [1]],
  ['a product without category stays', [productLine('plain')], tree, undefined],
  ['a product no longer listed', [productLine('unknown'), productLine('lager')], tree, [1]],
  ['a hidden product', [productLine('gone')], tree, []],
  ['a category found nowhere', [productLine('lost')], tree, []],
  ['the last node of an id decides', [productLine('double')], tree, []],
  ['a category without a text id', [productLine('bad')], tree, []],
  ['a line of neither kind', [productLine(undefined), ticketLine], tree, [1]],
  [
    'an empty category list: product lines with a category go, order kept',
    [productLine('plain'), productLine('lager'), ticketLine, productLine('lager')],
    [],
    [0, 2],
  ],
])('%s', (_name, lines, categories, kept) => {
  const cart = cartOf(...lines);
  const result = filterCart(cart, products, categories);
  if (kept === undefined) {
    // Identity, not equality: `filterUnallowedFromCart` compares references to decide whether to
    // put the cart, so an equal copy would cause a needless store update.
    expect(result).toBe(cart);
    return;
  }
  // The other fields, the marks on the kept lines and their order carried unchanged.
  expect(result).toEqual({ ...cart, orderLines: kept.map((i) => lines[i]) });
  // The cart passed in must keep its lines, since in the app it is the object held in the store.
  expect(cart.orderLines).toHaveLength(lines.length);
});
