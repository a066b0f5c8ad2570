/*
 * Pins the cent amounts that the pricing functions return: one discount on one price, membership
 * discounts over whole catalogues, and order totals with code discounts. Small builders make the
 * events, products and order lines, and tables of cases pair each input with its expected result.
 * The catalogues are passed through deepFreeze and shared by the cases of their block, so the
 * cases depend on the pricing code copying what it changes. Badly typed values are cast in on
 * purpose, to reach the runtime checks behind the types.
 */
import type {
  ArticleSpecifics,
  BenefitDiscount,
  CartOrderLine,
  CodeDiscount,
  Event,
  Product,
} from '../types';
import { articleOf, deepFreeze, eventOf, productOf } from '../testing';
import { getDiscountPrice } from './discountPrice';
import { discountEvents, discountProducts } from './membershipDiscounts';
import { getOrderLinesTotal } from './orderLinesTotal';

/**
 * Sets no originalPrice, so an undefined anchor in an expected row means that no discount rewrote
 * that series.
 */
const series = (_id: string, ticketPrice: number) => ({ _id, names: [], ticketPrice });
const event = (_id: string, ...ticketSeries: ReturnType<typeof series>[]): Event =>
  eventOf(_id, ticketSeries);
const article = articleOf;
const product = productOf;
/**
 * The aim comes in through fields. A list that is left out stays undefined, which differs from
 * null: null widens the discount to everything at that level, undefined reaches nothing.
 */
const percent = (discount: number, fields: Partial<BenefitDiscount>): BenefitDiscount => ({
  discountType: 'percent',
  discount,
  ...fields,
});
const currency = (discount: number, fields: Partial<BenefitDiscount>): BenefitDiscount => ({
  discountType: 'currency',
  discount,
  ...fields,
});

describe('getDiscountPrice', () => {
  // Columns are price, type, discount and result. 15 percent off 999 is 849.15 and gives 849; half
  // of 5 is 2.5 and rounds up to 3; 120 percent off 800 would be -160 and stops at 0. Numeric
  // strings are not converted: as a discount '10' leaves the price alone, as a price '800' counts
  // as 0.
  it.each<[number, string | undefined, number | undefined, number]>([
    [600, 'currency', 750, 0],
    [999, 'percent', 15, 849],
    [5, 'percent', 50, 3],
    [5, 'currency', 2.5, 3],
    [800, 'percent', 120, 0],
    [800, 'other', 10, 800],
    [800, undefined, undefined, 800],
    [800, 'currency', NaN, 800],
    [800, 'percent', '10' as unknown as number, 800],
    [NaN, 'percent', 10, 0],
    ['800' as unknown as number, 'currency', 100, 0],
  ])('%p with %p %p gives %p', (price, type, discount, expected) => {
    expect(getDiscountPrice(price, type, discount)).toBe(expected);
  });
});

/** The ticket prices and anchors of every series, in catalogue order. */
const seriesPrices = (events: Event[]) =>
  events.flatMap((e) => e.ticketSeries.map((s) => [s._id, s.ticketPrice, s.originalPrice]));

describe('discountEvents', () => {
  const catalogue = deepFreeze([
    event('e1', series('s1', 800), series('s2', 500)),
    event('e2', series('s3', 1000)),
  ]);

  // Expected rows hold id, ticketPrice and originalPrice. For s1 both discounts start from 800,
  // giving 720 and 600, and the lower one stays; compounding would give 520 or 540, depending on
  // the order. With events null the ticketSeries list is not consulted, so naming only s3 still
  // halves s1 and s2.
  it.each<[string, BenefitDiscount[], (string | number | undefined)[][]]>([
    [
      'takes the best of two discounts, in either order',
      [percent(10, { ticketSeries: ['s1'] }), currency(200, { ticketSeries: ['s1'] })],
      [
        ['s1', 600, 800],
        ['s2', 500, undefined],
        ['s3', 1000, undefined],
      ],
    ],
    [
      'takes the best of two discounts, reversed',
      [currency(200, { ticketSeries: ['s1'] }), percent(10, { ticketSeries: ['s1'] })],
      [
        ['s1', 600, 800],
        ['s2', 500, undefined],
        ['s3', 1000, undefined],
      ],
    ],
    [
      'reaches every series of every event when events is null',
      [percent(50, { events: null, ticketSeries: ['s3'] })],
      [
        ['s1', 400, 800],
        ['s2', 250, 500],
        ['s3', 500, 1000],
      ],
    ],
    [
      'reaches the series of the listed events when ticketSeries is null',
      [currency(100, { events: ['e2', 'missing'], ticketSeries: null })],
      [
        ['s1', 800, undefined],
        ['s2', 500, undefined],
        ['s3', 900, 1000],
      ],
    ],
    [
      'reaches nothing without events and ticketSeries',
      [percent(50, {})],
      [
        ['s1', 800, undefined],
        ['s2', 500, undefined],
        ['s3', 1000, undefined],
      ],
    ],
    [
      'passes over unknown series and unreadable discounts',
      [
        percent(50, { ticketSeries: ['nowhere', 7 as unknown as string] }),
        percent('50' as unknown as number, { ticketSeries: ['s1'] }),
        { discount: 50, ticketSeries: ['s2'] } as BenefitDiscount,
        null as unknown as BenefitDiscount,
      ],
      [
        ['s1', 800, undefined],
        ['s2', 500, undefined],
        ['s3', 1000, undefined],
      ],
    ],
  ])('%s', (_name, discounts, expected) => {
    const result = discountEvents(catalogue, deepFreeze(discounts));
    expect(seriesPrices(result)).toEqual(expected);
    // The outer list is a new array even when no discount reaches an item.
    expect(result).not.toBe(catalogue);
  });

  it('anchors on the first price, so running again or with a weaker benefit changes nothing', () => {
    // The first run takes s1 from 800 to 720 and stores 800 as its anchor. The second run computes
    // 720 from that anchor again, not 648 from the lowered price, and 5 percent gives 760, which
    // loses to the current 720.
    const benefit = [percent(10, { ticketSeries: ['s1'] })];
    const once = discountEvents(catalogue, benefit);
    const twice = discountEvents(deepFreeze(once), benefit);
    const weaker = discountEvents(twice, [percent(5, { ticketSeries: ['s1'] })]);
    expect(seriesPrices(twice)).toEqual(seriesPrices(once));
    expect(seriesPrices(weaker)).toEqual(seriesPrices(once));
    // Compares identity, not content: an event is copied only when one of its items changes, so a
    // repeated run and an event no discount reaches both hand back the same object.
    expect(twice[0]).toBe(once[0]);
    expect(once[1]).toBe(catalogue[1]);
  });

  // The last column is the expected length. A null holder keeps its place in the list, and a
  // series whose price is a string is skipped before an originalPrice could be added.
  it.each<[string, unknown, unknown, number]>([
    ['events that are not a list', null, [percent(10, { events: null })], 0],
    ['discounts that are not a list', [event('e1', series('s1', 800))], null, 1],
    [
      'a series price that is not a number, and holders that are not records',
      [null, event('e1', { ...series('s1', 800), ticketPrice: '800' as unknown as number })],
      [percent(10, { events: null })],
      2,
    ],
  ])('gives the list back unchanged for %s', (_name, events, discounts, length) => {
    const result = discountEvents(events as Event[], discounts as BenefitDiscount[]);
    expect(result).toHaveLength(length);
    // When events is null the result is an empty list, so only the length can be compared.
    if (Array.isArray(events)) expect(result).toEqual(events);
  });
});

describe('discountProducts', () => {
  const catalogue = deepFreeze([
    product('p1', article('a1', 800), article('a2', 400)),
    product('p2', article('b1', 600)),
  ]);
  // The fourth column is the list price, included to show that discounts leave it at 1000.
  const articlePrices = (products: Product[]) =>
    products.flatMap((p) =>
      p.articles.map((a) => [a._id, a.discountPrice, a.originalPrice, a.price]),
    );

  // Discounts are taken from discountPrice, so 25 percent off a1 gives 600 from 800, not 750 from
  // the list price. A null products list is enough by itself, while a list of product ids reaches
  // their articles only when articles is explicitly null.
  it.each<[string, BenefitDiscount[], (string | number | undefined)[][]]>([
    [
      'lowers the selling price and keeps the list price',
      [percent(25, { articles: ['a1'] })],
      [
        ['a1', 600, 800, 1000],
        ['a2', 400, undefined, 1000],
        ['b1', 600, undefined, 1000],
      ],
    ],
    [
      'reaches every article when products is null',
      [currency(100, { products: null })],
      [
        ['a1', 700, 800, 1000],
        ['a2', 300, 400, 1000],
        ['b1', 500, 600, 1000],
      ],
    ],
    [
      'reaches the articles of the listed products when articles is null',
      [currency(100, { products: ['p2'], articles: null })],
      [
        ['a1', 800, undefined, 1000],
        ['a2', 400, undefined, 1000],
        ['b1', 500, 600, 1000],
      ],
    ],
  ])('%s', (_name, discounts, expected) => {
    expect(articlePrices(discountProducts(catalogue, discounts))).toEqual(expected);
  });
});

/**
 * The id is built from the price, so a unit of 300 is a300 and per-article marks can name it;
 * units of equal price share an id.
 */
const unit = (articlePrice: number | undefined): ArticleSpecifics =>
  ({
    articleId: `a${articlePrice}`,
    articleName: '',
    articlePrice,
    isDiscounted: false,
    notes: '',
    origPrice: 0,
  }) as ArticleSpecifics;
const code = (discountType: CodeDiscount['discountType'], discount: number): CodeDiscount => ({
  _id: 'c1',
  code: 'SAVE',
  discountType,
  discount,
  maxCount: 0,
});
/**
 * Leaves the codeDiscountedCount key out entirely when no count is given, which is a different
 * case from a count of 0.
 */
const ticketLine = (count: number, codeDiscountedCount?: number): CartOrderLine => ({
  ticketSeries: 's1',
  count,
  ticketPrice: 200,
  appliedCodeDiscount: code('percent', 10),
  ...(codeDiscountedCount === undefined ? {} : { codeDiscountedCount }),
});

describe('getOrderLinesTotal', () => {
  // A ticket of 200 costs 180 with the code, so one marked ticket of three gives 180 + 400 = 580.
  // Five marks on three tickets count as three, and a missing count discounts the whole line, both
  // 540. With a mark on a300 the total is 150 + 900 = 1050; halving the dearest unit instead would
  // give 750.
  it.each<[string, unknown[], number]>([
    ['prices the marked tickets at the code price', [ticketLine(3, 1)], 580],
    ['prices no ticket at the code price with a count of 0', [ticketLine(3, 0)], 600],
    ['prices every ticket at the code price when all are marked', [ticketLine(3, 3)], 540],
    ['caps the marks at the tickets held', [ticketLine(3, 5)], 540],
    ['prices every ticket at the code price without a count', [ticketLine(3)], 540],
    [
      'prices the dearest units at the code price',
      [
        {
          product: 'p1',
          specifics: [unit(100), unit(300), unit(200)],
          appliedCodeDiscount: code('currency', 50),
          codeDiscountedCount: 2,
        },
      ],
      500,
    ],
    [
      'reads per-article marks, not the dearest units',
      [
        {
          product: 'p1',
          specifics: [unit(300), unit(900)],
          appliedCodeDiscount: code('percent', 50),
          codeDiscountedCount: 1,
          codeDiscountedArticles: [{ articleId: 'a300', count: 1 }],
        },
      ],
      1050,
    ],
    [
      'adds tickets and units without a code at their price',
      [
        { ticketSeries: 's1', count: 2, ticketPrice: 450 },
        { product: 'p1', specifics: [unit(250)] },
      ],
      1150,
    ],
    [
      'adds nothing for a free ticket line, a unit without a price and unreadable lines',
      [
        { ticketSeries: 's1', count: 2, ticketPrice: 0 },
        { ticketSeries: 's2', count: '2', ticketPrice: 100 },
        { ticketSeries: 's3', count: 2, ticketPrice: NaN },
        { product: 'p1', specifics: [unit(undefined), null] },
        { product: 'p2' },
        null,
        'line',
      ],
      0,
    ],
  ])('%s', (_name, lines, expected) => {
    expect(getOrderLinesTotal(lines as CartOrderLine[])).toBe(expected);
  });

  // A missing list totals 0 instead of throwing.
  it('gives 0 for lines that are not a list', () => {
    expect(getOrderLinesTotal(undefined as unknown as CartOrderLine[])).toBe(0);
  });
});
