/*
 * Checks the pure rules behind the category pages, product lists, article add and product modal,
 * using plain fixtures without a store or rendering. Many of the cases are table rows that pair an
 * input with its expected result. Some trees, product lists and carts are deep-frozen first, so
 * that a rule which changed its input would fail the test.
 */
import { deepFreeze, unitOf } from '../../core/testing';
import type { Category, ShoppingCart } from '../../core/types';
import { categoryPageMode, columnEntries } from './categoryRules';
import { editedCart } from './modalRules';
import {
  chooseModalArticle,
  parseSections,
  planArticleAdd,
  productElementValues,
} from './productRules';
import { articleOf, categoryOf, productOf } from './testFixtures';

/**
 * `unitOf` is called once per unit, and zero units give a cart with no order line at all instead
 * of a line without units.
 */
const cartOf = (units: number): ShoppingCart => ({
  customer: '',
  language: 'fi',
  orderPoint: '',
  utcOffset: 0,
  discountHandled: false,
  orderLines:
    units > 0
      ? [{ product: 'x', specifics: Array.from({ length: units }, () => unitOf('u', 1)) }]
      : [],
});

describe('category page decision', () => {
  const withChildren = categoryOf('root', 0, [categoryOf('a', 1)]);
  const noChildren = categoryOf('root', 0);
  // An empty array still counts as children: `categoryPageMode` looks only for a missing or null
  // field, so this node gives 'column' where `noChildren` gives 'empty'.
  const emptyChildren = categoryOf('root', 0, []);
  // The children check comes before the alcohol check, so a drinks page without children is
  // 'empty' whatever the seat says.
  it.each([
    ['no node', undefined, false, undefined, 'empty'],
    ['no children field', noChildren, false, undefined, 'empty'],
    ['no children field, drinks', noChildren, true, { allowAlcohol: true }, 'empty'],
    ['empty children', emptyChildren, false, undefined, 'column'],
    ['drinks, no seat', withChildren, true, undefined, 'noAlcohol'],
    ['drinks, seat without the flag', withChildren, true, {}, 'noAlcohol'],
    ['drinks, seat without alcohol', withChildren, true, { allowAlcohol: false }, 'noAlcohol'],
    ['drinks, seat with alcohol', withChildren, true, { allowAlcohol: true }, 'column'],
    ['food ignores the seat', withChildren, false, undefined, 'column'],
  ])('%s', (_name, node, drinks, seat, expected) => {
    // The rows give only the alcohol flag. The empty object is truthy and becomes a seat without
    // the flag, while undefined stays no seat at all.
    const seatInfo = seat ? { block: 'A', row: '1', seat: '1', ...seat } : undefined;
    expect(categoryPageMode(node as Category | undefined, drinks, seatInfo)).toBe(expected);
  });
});

describe('column entries', () => {
  const ids = (list: Category[]) => list.map((c) => c._id);
  // In the third row m is listed first, but its missing order counts as infinity, so it ends after
  // x and y, whose equal 2s keep their list order. In the last row the first a wins, the second is
  // skipped as seen, and the null entry is passed over.
  it.each([
    [
      'ascending by customOrder',
      [categoryOf('c', 3), categoryOf('a', 1), categoryOf('b', 2)],
      ['a', 'b', 'c'],
    ],
    ['hidden ones left out', [categoryOf('a', 1), categoryOf('h', 0, [], false)], ['a']],
    [
      'equal orders keep list order, a missing order last',
      [
        { ...categoryOf('m', 0), customOrder: undefined as unknown as number },
        categoryOf('x', 2),
        categoryOf('y', 2),
      ],
      ['x', 'y', 'm'],
    ],
    [
      'repeated ids once',
      [categoryOf('a', 1), categoryOf('a', 2), null as unknown as Category],
      ['a'],
    ],
  ])('%s', (_name, children, expected) => {
    // `columnEntries` sorts the array its filter produced, so a frozen tree is fine. Sorting the
    // node's own children in place would throw here.
    const tree = deepFreeze([categoryOf('root', 0, children)]);
    expect(ids(columnEntries(tree, 'root'))).toEqual(expected);
  });

  it('a hidden node hides its whole column; a missing id or children gives none', () => {
    expect(columnEntries([categoryOf('root', 0, [categoryOf('a', 1)], false)], 'root')).toEqual([]);
    expect(columnEntries([categoryOf('root', 0, [categoryOf('a', 1)])], 'other')).toEqual([]);
    // A string fails the `Array.isArray` check and gives an empty list, not an error.
    expect(columnEntries([{ ...categoryOf('root', 0), children: 'x' as never }], 'root')).toEqual(
      [],
    );
  });
});

describe('parseSections', () => {
  const item = categoryOf('own', 0, [
    categoryOf('first', 1, [categoryOf('grandchild', 1)]),
    categoryOf('second', 2),
  ]);
  it('own products under key "0", the empty first child dropped, deeper products not listed', () => {
    // Each unwanted product fails for its own reason: not visible, deleted, in a category two
    // levels down, or without a category.
    const products = deepFreeze([
      productOf('p1', 'own'),
      productOf('hidden', 'first', undefined, { isVisible: false }),
      productOf('deleted', 'first', undefined, { isDeleted: true }),
      productOf('deep', 'grandchild'),
      productOf('p2', 'second'),
      { ...productOf('nocat', 'own'), category: undefined },
    ]);
    const sections = parseSections({ item, products }, 2);
    // Keys come from a child's position before empty sections are dropped. The first child would
    // have key "1" but has no product to show, so the second keeps "2" and does not move up.
    expect(sections.map((s) => [s.key, s.title, s.data.map((r) => r.map((p) => p._id))])).toEqual([
      ['0', '', [['p1']]],
      ['2', 'second', [['p2']]],
    ]);
  });

  it('five products two a row make rows of 2, 2 and 1; one a row makes five', () => {
    const products = ['a', 'b', 'c', 'd', 'e'].map((id) => productOf(id, 'own'));
    // Slices start at 0, 2 and 4, and the last one holds the single product left over.
    expect(parseSections({ item, products }, 2)[0].data.map((r) => r.length)).toEqual([2, 2, 1]);
    expect(parseSections({ item, products }, 1)[0].data).toHaveLength(5);
  });

  it('without an item or products there are no sections', () => {
    expect(parseSections({ products: [productOf('a', 'own')] }, 2)).toEqual([]);
    // Here the item exists, so sections are built, but each has no rows and the final filter
    // removes them all.
    expect(parseSections({ item, products: null }, 2)).toEqual([]);
  });
});

describe('element values', () => {
  // Article prices are in cents, so 500 becomes 5. A discount needs a selling price strictly below
  // the list price, which is why 500/500 is not one.
  it.each([
    [
      '500/400',
      [articleOf('a', 500, 400)],
      { unitPrice: 5, discountPrice: 4, isDiscounted: true, isSingleArticle: true },
    ],
    [
      '500/500',
      [articleOf('a', 500, 500)],
      { unitPrice: 5, discountPrice: 5, isDiscounted: false, isSingleArticle: true },
    ],
    [
      'three articles: the first one priced',
      [articleOf('a', 300, 300), articleOf('b', 100), articleOf('c', 900)],
      { unitPrice: 3, discountPrice: 3, isDiscounted: false, isSingleArticle: false },
    ],
    [
      'no price',
      [{ _id: 'a', names: [] } as never],
      { unitPrice: 0, discountPrice: 0, isDiscounted: false, isSingleArticle: true },
    ],
  ])('%s', (_name, articles, expected) => {
    expect(productElementValues(productOf('p', 'c', articles))).toMatchObject(expected);
  });
});

describe('the article add', () => {
  const product = productOf('p', 'c');
  const article = articleOf('a', 450, 400);
  // These rows pin the cap: 98 + 1 = 99 units still fit, while 98 + 2 and 60 + 40 both reach 100
  // and are refused.
  it.each([
    ['empty cart + 99', 0, 99, 'add'],
    ['98 + 2', 98, 2, 'full'],
    ['98 + 1', 98, 1, 'add'],
    ['60 + 40', 60, 40, 'full'],
  ])('%s', (_name, held, count, kind) => {
    expect(planArticleAdd(cartOf(held), product, article, count, '').kind).toBe(kind);
  });

  // The unit keeps the article's cents undivided: `articlePrice` comes from `discountPrice` and
  // `origPrice` from `price`, so 450/400 is discounted because 400 is below 450.
  it.each([
    [
      '450/400',
      articleOf('a', 450, 400),
      'note',
      { articlePrice: 400, isDiscounted: true, origPrice: 450, notes: 'note' },
    ],
    [
      '450/450',
      articleOf('a', 450, 450),
      '',
      { articlePrice: 450, isDiscounted: false, origPrice: 450, notes: '' },
    ],
    [
      'no prices',
      { _id: 'a', names: [{ language: 'fi', value: 'A' }] } as never,
      '',
      { articlePrice: 0, isDiscounted: false, origPrice: 0 },
    ],
  ])('specifics %s', (_name, chosen, note, expected) => {
    const plan = planArticleAdd(cartOf(0), product, chosen, 2, note);
    expect(plan).toMatchObject({
      kind: 'add',
      productId: 'p',
      count: 2,
      specifics: { articleId: 'a', ...expected },
    });
  });

  // The cart has room in all three cases, so the refusal comes after the cap check:
  // `articleSpecifics` returns null for the nameless article, and the other two stop at the check
  // on product and article.
  it('a nameless article, a missing product or no selection adds nothing', () => {
    expect(planArticleAdd(cartOf(0), product, { ...article, names: [] }, 1, '').kind).toBe('none');
    expect(planArticleAdd(cartOf(0), undefined, article, 1, '').kind).toBe('none');
    expect(planArticleAdd(cartOf(0), product, null, 1, '').kind).toBe('none');
  });
});

describe('product modal', () => {
  it.each([
    ['a discounted article: its selling price', articleOf('a', 750, 670), 670],
    ['no selling price: 0', { _id: 'a', names: [], price: 750 } as never, 0],
  ])('%s', (_name, article, price) => {
    // The current unit is spread first, so its note survives the change of article. The list price
    // is no fallback: 750 without a selling price gives 0.
    const chosen = chooseModalArticle({ ...unitOf('old', 100), notes: 'kept' }, article);
    expect(chosen).toMatchObject({ articleId: 'a', articlePrice: price, notes: 'kept' });
  });

  it('replaces the unit at the index, or with bundle every unit like it; none past the units', () => {
    // The first and third units agree in article, name and note, which is what `bundle` matches
    // on; the middle one must stay in both edits.
    const cart = deepFreeze({
      ...cartOf(0),
      orderLines: [{ product: 'p', specifics: [unitOf('a', 1), unitOf('b', 1), unitOf('a', 1)] }],
    });
    const chosen = unitOf('c', 5);
    const ids = (next: ShoppingCart | null) =>
      (next?.orderLines[0].specifics ?? []).map((u) => u.articleId);
    expect(ids(editedCart(cart, 'p', 0, chosen, false))).toEqual(['c', 'b', 'a']);
    expect(ids(editedCart(cart, 'p', 0, chosen, true))).toEqual(['c', 'b', 'c']);
    // Three units have indexes 0 to 2, so 3 is the first one past the end.
    expect(editedCart(cart, 'p', 3, chosen, false)).toBeNull();
    expect(editedCart(cart, 'q', 0, chosen, false)).toBeNull();
  });
});
