/*
 * Checks how a discount code is spread over a cart and how its marks are read back. Small builders
 * make the lines and the code, `distributeCodeDiscount` returns a marked cart, and the cases
 * compare the granted count of each line. Where the count alone can't tell which units were
 * chosen, the notes given to the units identify them through `codeDiscountedUnits`. The last block
 * feeds that reader hand-made marks, so it is tested apart from the distribution.
 */
import type { ArticleSpecifics, CartOrderLine, CodeDiscount, ShoppingCart } from '../types';
import { unitOf } from '../testing';
import { codeDiscountedUnits, type MarkedProductLine } from './cartLines';
import { emptyCart } from './cartReducer';
import { distributeCodeDiscount } from './codeDiscount';

/**
 * Cart and line list are frozen, so a distribution that wrote to either would throw here. The
 * freeze is shallow: the line objects themselves stay writable.
 */
const cartOf = (...orderLines: CartOrderLine[]): ShoppingCart =>
  Object.freeze({ ...emptyCart, orderLines: Object.freeze(orderLines) as CartOrderLine[] });
const unit = unitOf;
const tickets = (ticketSeries: string, count: number, ticketPrice: number): CartOrderLine => ({
  ticketSeries,
  count,
  ticketPrice,
});
const products = (product: string, ...specifics: ArticleSpecifics[]): CartOrderLine => ({
  product,
  specifics,
});
/**
 * A total limit of 0 means no limit. With neither `ticketSeries` nor `articles` the code reaches
 * nothing, so each case adds the part it needs.
 */
const codeOf = (fields: Partial<CodeDiscount>): CodeDiscount => ({
  _id: 'c1',
  code: 'SAVE',
  discountType: 'percent',
  discount: 50,
  maxCount: 0,
  ...fields,
});
/**
 * An empty id list means any series or any article. Without its own `maxCount` the part falls back
 * to the code's total limit.
 */
const any = { ids: [] };

/** The granted count of each line, undefined for a line the code did not mark. */
const grantsOf = (cart: ShoppingCart) => cart.orderLines.map((line) => line?.codeDiscountedCount);
/** The notes of the units that sell at the code price, dearest first. */
const discountedNotes = (line: CartOrderLine) =>
  codeDiscountedUnits(line)
    .filter((entry) => entry.codeDiscounted)
    .map((entry) => entry.unit.notes);

describe('distributeCodeDiscount', () => {
  const twoLines = [tickets('s1', 2, 900), tickets('s2', 1, 600)];
  const mixed = [
    tickets('s1', 2, 900),
    products('p1', unit('a1', 300), unit('a2', 200)),
    products('p2', unit('b1', 400), unit('b2', 100)),
  ];

  it.each<[string, Partial<CodeDiscount>, CartOrderLine[], (number | undefined)[]]>([
    ['grants every ticket without limits', { ticketSeries: any }, twoLines, [2, 1]],
    [
      'grants the dearest tickets first',
      { maxCount: 2, ticketSeries: any },
      twoLines,
      [2, undefined],
    ],
    [
      'grants the line first in the cart on equal prices',
      { maxCount: 1, ticketSeries: any },
      [tickets('s1', 1, 500), tickets('s2', 1, 500)],
      [1, undefined],
    ],
    [
      'keeps the ticket, article and total limits, tickets first',
      { maxCount: 3, ticketSeries: { ids: [], maxCount: 1 }, articles: { ids: [], maxCount: 5 } },
      mixed,
      [1, 1, 1],
    ],
    [
      'grants a listed article no more than the line holds',
      { articles: { ids: ['a1'] } },
      [products('p1', unit('a1', 300), unit('a1', 300), unit('a1', 300))],
      [3],
    ],
    [
      'marks a listed line met after the limits with 0',
      { maxCount: 1, ticketSeries: { ids: ['s1', 's2'] } },
      twoLines,
      [1, 0],
    ],
    [
      'grants a series listed twice no more than the line holds',
      { ticketSeries: { ids: ['s1', 's1'] } },
      twoLines,
      [2, undefined],
    ],
    [
      'grants nothing for a code without a numeric limit',
      { maxCount: '2' as unknown as number, ticketSeries: any, articles: any },
      mixed,
      [undefined, undefined, undefined],
    ],
    [
      'grants nothing for a missing limit',
      { maxCount: undefined, ticketSeries: any },
      twoLines,
      [undefined, undefined],
    ],
    [
      'skips a code whose id lists are missing',
      { ticketSeries: { maxCount: 0 } as CodeDiscount['ticketSeries'], articles: undefined },
      mixed,
      [undefined, undefined, undefined],
    ],
    [
      'passes over lines with unreadable prices or counts',
      { ticketSeries: any, articles: any },
      [
        { ticketSeries: 's1', count: '2', ticketPrice: 900 } as unknown as CartOrderLine,
        { ticketSeries: 's2', count: 1, ticketPrice: NaN },
        products('p1', unit('a1', 0), {
          ...unit('a2', 1),
          articlePrice: null,
        } as unknown as ArticleSpecifics),
        null as unknown as CartOrderLine,
      ],
      [undefined, undefined, undefined, undefined],
    ],
  ])('%s', (_name, fields, lines, expected) => {
    // Traced for the case with all three limits: the ticket limit grants 1 of the 2 tickets,
    // leaving 2 of the total of 3. Those go to the dearest articles, b1 at 400 and a1 at 300, so
    // each line gets 1. A listed line met with no room left is still marked, with 0, whereas an
    // any-series code stops at the limit and leaves later lines unmarked.
    const next = distributeCodeDiscount(codeOf(fields), cartOf(...lines));
    expect(grantsOf(next)).toEqual(expected);
    // The flag is set even when nothing was granted, so a code without effect also counts as
    // handled.
    expect(next.discountHandled).toBe(true);
  });

  it('grants the dearest units across product lines', () => {
    // By price the articles rank b1 400, a1 300, a2 200, b2 100, so a limit of 2 takes one unit
    // from each product line.
    const next = distributeCodeDiscount(codeOf({ maxCount: 2, articles: any }), cartOf(...mixed));
    expect(grantsOf(next)).toEqual([undefined, 1, 1]);
    // Only the length says something here: one unit sells at the code price. Both units of this
    // line were built without a note.
    expect(discountedNotes(next.orderLines[1])).toEqual(['']);
    expect((next.orderLines[2] as MarkedProductLine).codeDiscountedArticles).toEqual([
      { articleId: 'b1', count: 1 },
    ]);
  });

  it('grants the dearest unit and the first-added of the cheaper article', () => {
    const line = products(
      'p1',
      unit('b', 500, 'b-first'),
      unit('a', 800, 'a'),
      unit('b', 500, 'b-second'),
    );
    // Article a takes 1 of the 2 grants at 800, which leaves room for just one of b's two units at
    // 500. The marks hold only a count per article, so the reader settles which b unit it is: the
    // one added first.
    const next = distributeCodeDiscount(codeOf({ maxCount: 2, articles: any }), cartOf(line));
    expect(grantsOf(next)).toEqual([2]);
    expect(discountedNotes(next.orderLines[0])).toEqual(['a', 'b-first']);
  });

  // Equal-priced units of two articles in interleaved order: the article met first holds two of
  // the three units, so reading grants by position would pick it a second time.
  it('grants each interleaved unit at most once', () => {
    const line = products('p1', unit('a', 500, 'a1'), unit('b', 500, 'b'), unit('a', 500, 'a2'));
    const all = distributeCodeDiscount(codeOf({ articles: any }), cartOf(line));
    expect(grantsOf(all)).toEqual([3]);
    expect((all.orderLines[0] as MarkedProductLine).codeDiscountedArticles).toEqual([
      { articleId: 'a', count: 2 },
      { articleId: 'b', count: 1 },
    ]);
    // Article a is granted as one candidate with 2 units, which uses up the limit before b's turn,
    // although b's unit stands between them.
    const two = distributeCodeDiscount(codeOf({ maxCount: 2, articles: any }), cartOf(line));
    expect(grantsOf(two)).toEqual([2]);
    expect(discountedNotes(two.orderLines[0])).toEqual(['a1', 'a2']);
  });

  // A code for one article on a line that also holds a dearer unit of another article.
  it('never gives the code price to a dearer unlisted unit', () => {
    const line = products('p1', unit('listed', 300, 'listed'), unit('other', 900, 'other'));
    const next = distributeCodeDiscount(codeOf({ articles: { ids: ['listed'] } }), cartOf(line));
    // The count of 1 alone would point to the unit at 900; the mark per article keeps the code
    // price on the one at 300.
    expect(grantsOf(next)).toEqual([1]);
    expect(discountedNotes(next.orderLines[0])).toEqual(['listed']);
  });

  it('replaces the marks of an earlier code and leaves the given cart alone', () => {
    const first = distributeCodeDiscount(codeOf({ ticketSeries: any }), cartOf(...twoLines));
    const second = distributeCodeDiscount(
      codeOf({ _id: 'c2', maxCount: 1, ticketSeries: any }),
      Object.freeze(first),
    );
    // The second code has room for one ticket, so the s2 line must lose its earlier mark of 1
    // altogether rather than keep it.
    expect(grantsOf(second)).toEqual([1, undefined]);
    expect(second.orderLines[0].appliedCodeDiscount?._id).toBe('c2');
    // Read again after the second run: the marks were removed from copies of the lines, so the
    // first result still holds its own.
    expect(grantsOf(first)).toEqual([2, 1]);
  });

  it('marks nothing for a code that is not a record', () => {
    // Without a readable code the function returns early, yet the cart still comes back as
    // handled.
    const next = distributeCodeDiscount(null as unknown as CodeDiscount, cartOf(...twoLines));
    expect(next).toEqual({ ...cartOf(...twoLines), discountHandled: true });
  });
});

describe('codeDiscountedUnits', () => {
  const code = codeOf({});
  it.each<[string, CartOrderLine, string[]]>([
    [
      'reads a count-only mark as the dearest units of the line',
      {
        ...products('p1', unit('a', 100, 'cheap'), unit('b', 300, 'dear')),
        appliedCodeDiscount: code,
        codeDiscountedCount: 1,
      },
      ['dear'],
    ],
    [
      'reads per-article marks by article, whatever else the line holds',
      {
        ...products('p1', unit('a', 100, 'a'), unit('b', 300, 'b')),
        appliedCodeDiscount: code,
        codeDiscountedCount: 1,
        codeDiscountedArticles: [{ articleId: 'a', count: 1 }],
      } as MarkedProductLine,
      ['a'],
    ],
    ['discounts nothing without a code', products('p1', unit('a', 100, 'a')), []],
  ])('%s', (_name, line, expected) => {
    // In the second case the dearer unit b would win on the count of 1; the per-article mark takes
    // precedence and picks a.
    expect(discountedNotes(line)).toEqual(expected);
  });
});
