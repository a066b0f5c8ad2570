/*
 * Exercises the cart rules as a chain: a stored cart and a catalogue are parsed into display
 * lines, which then give the total, the permission to purchase and the request. Small builders
 * make the catalogue, the discount code and the carts, and the carts are deep-frozen so that a
 * rule writing into its input would throw. Further tests cover price correction, malformed
 * records, pre-orders, time offsets and refused lines fed back into a second parse.
 */
import { getOrderLinesTotal } from '../../core/pricing';
import { deepFreeze, eventOf, unitOf } from '../../core/testing';
import type {
  CodeDiscount,
  Event,
  Product,
  ShoppingCart,
  TicketSeries,
  CartOrderLine,
} from '../../core/types';
import {
  buildPurchaseRequest,
  cartTotal,
  failureKey,
  failuresFromErrors,
  parseCart,
  purchaseEnabled,
  utcOffsetAt,
  type RequestContext,
} from './cartRules';

const names = (value: string) => [{ language: 'fi' as const, value }];
/**
 * The price is typed unknown and the result cast, so a test can build a series whose price is not
 * a number, such as 'free'.
 */
const series = (_id: string, ticketPrice: unknown): TicketSeries =>
  ({ _id, names: names(_id), ticketPrice }) as TicketSeries;
const show: Event = { ...eventOf('ev1', [series('s1', 1500)]), names: names('Show') };
/**
 * Each tuple is id, full price and selling price: ['ipa', 900, 800] sells at 800 and counts as
 * discounted from 900. The name given to p1 matters too, because display lines are sorted by title
 * first.
 */
const product = (_id: string, articles: [string, number, number][]): Product => ({
  _id,
  names: names(_id === 'p1' ? 'Beer' : _id),
  descriptions: [],
  imageUrl: '',
  isVisible: true,
  isDeleted: false,
  articles: articles.map(([id, price, discountPrice]) => ({
    _id: id,
    names: names(id),
    price,
    discountPrice,
  })),
});
const beer = product('p1', [
  ['lager', 700, 700],
  ['ipa', 900, 800],
]);
/**
 * The default halves a price, so a 1500 ticket costs 750 and the expected totals below can be
 * worked out by hand.
 */
const code = (over: Partial<CodeDiscount>): CodeDiscount => ({
  _id: 'c',
  code: 'SAVE',
  discountType: 'percent',
  discount: 50,
  ...over,
});
/**
 * Takes unknown lines so that malformed ones can be passed in.
 */
const cartOf = (orderLines: unknown[]): ShoppingCart =>
  deepFreeze({
    customer: '',
    language: '',
    orderPoint: '',
    utcOffset: 0,
    discountHandled: false,
    orderLines: orderLines as CartOrderLine[],
  });

/**
 * The table index of -1 selects no order point, which is why the expected key lists below have
 * none. The fixed instant keeps the offset independent of the day the tests run.
 */
const context: RequestContext = {
  profileId: 'u1',
  language: 'fi',
  events: [show],
  tableIndex: -1,
  tables: [],
  preorderEvent: '',
  preorderGroupSize: 0,
  now: new Date('2027-01-15T12:00:00Z'),
};
const seat = { block: 'A', row: '1', seat: '2' };

// Each row follows one cart through all four results. In the first, 3 tickets with 2 under the
// code split into counts of 1 and 2; both have the same sort text, so the expected order relies on
// the uncoded part being created first and the sort being stable.
describe('display lines, total and request', () => {
  test.each([
    {
      name: 'three tickets, a code covering two',
      cart: [
        {
          ticketSeries: 's1',
          count: 3,
          ticketPrice: 1500,
          appliedCodeDiscount: code({}),
          codeDiscountedCount: 2,
        },
      ],
      seatInfo: undefined,
      lines: [
        { ticketSeries: 's1', count: 1 },
        { ticketSeries: 's1', count: 2, discountCode: 'SAVE', discountItemCount: 2 },
      ],
      total: 1500 + 2 * 750,
      enabled: true,
    },
    {
      name: 'a code mark with a count of 0',
      cart: [
        {
          ticketSeries: 's1',
          count: 2,
          ticketPrice: 1500,
          appliedCodeDiscount: code({}),
          codeDiscountedCount: 0,
        },
      ],
      seatInfo: undefined,
      lines: [{ ticketSeries: 's1', count: 2 }],
      total: 3000,
      enabled: true,
    },
    {
      name: 'one product of two articles, one with a note, sorted by article and note',
      cart: [
        {
          product: 'p1',
          specifics: [unitOf('lager', 700, 'no ice'), unitOf('ipa', 800), unitOf('lager', 700)],
        },
      ],
      seatInfo: seat,
      lines: [
        { article: 'ipa', count: 1 },
        { article: 'lager', count: 1 },
        { article: 'lager', count: 1, notes: [{ note: 'no ice', amount: 1 }] },
      ],
      total: 2200,
      enabled: true,
    },
    {
      name: 'products without a seat',
      cart: [{ product: 'p1', specifics: [unitOf('ipa', 800)] }],
      seatInfo: { block: '', row: '', seat: '' },
      lines: [{ article: 'ipa', count: 1 }],
      total: 800,
      enabled: false,
    },
    {
      name: 'every line gone from the catalogue and the events',
      cart: [
        { product: 'gone', specifics: [unitOf('nothing', 100)] },
        { ticketSeries: 'nope', count: 1, ticketPrice: 100 },
        { product: 'p1', specifics: [unitOf('stale', 100)] },
      ],
      seatInfo: seat,
      lines: [],
      total: 0,
      enabled: false,
    },
  ])('$name', ({ cart, seatInfo, lines, total, enabled }) => {
    const { cartObjects } = parseCart({
      cart: cartOf(cart),
      products: [beer],
      supplierProducts: [],
      events: [show],
    });
    // In the mixed article row this is 800 + 700 + 700 = 2200; in the last row nothing resolves,
    // so the total is 0 and the purchase stays disabled even with a seat.
    expect(cartTotal(cartObjects)).toBe(total);
    expect(purchaseEnabled(cartObjects, seatInfo)).toBe(enabled);
    const request = buildPurchaseRequest(cartObjects, { ...context, seatInfo });
    expect(request.orderLines).toEqual(lines);
    // Comparing the key array checks the order of the keys as well as their presence, which an
    // object comparison would not do.
    expect(Object.keys(request)).toEqual([
      'customer',
      'language',
      'utcOffset',
      ...(seatInfo ? ['seatInfo'] : []),
      'orderLines',
    ]);
  });
});

test('a changed price is corrected once in the copy, and the corrected cart parses clean', () => {
  // Three prices meet the catalogue here: the ipa stored at 900 sells for 800, the lager already
  // matches at 700, and the ticket stored at 1200 costs 1500.
  const stale = cartOf([
    { product: 'p1', specifics: [unitOf('ipa', 900), unitOf('lager', 700)] },
    { ticketSeries: 's1', count: 1, ticketPrice: 1200 },
  ]);
  const inputs = { products: [beer], supplierProducts: [], events: [show] };
  const first = parseCart({ ...inputs, cart: stale });
  expect(first.cartObjects.map((object) => object.price)).toEqual([800, 700, 1500]);
  const corrected = first.correctedCart!;
  expect(corrected.orderLines[0].specifics!.map((unit) => unit.articlePrice)).toEqual([800, 700]);
  // Identity, not just equality, is checked: a unit whose price was right must be the very same
  // object in the corrected cart.
  expect(corrected.orderLines[0].specifics![1]).toBe(stale.orderLines[0].specifics![1]);
  expect((corrected.orderLines[1] as { ticketPrice: number }).ticketPrice).toBe(1500);
  // A copy equal by value is not sent again, so the store update cannot start another round.
  expect(parseCart({ ...inputs, cart: deepFreeze(structuredClone(corrected)) }).correctedCart).toBe(
    null,
  );
});

test('a listed-article code reaches only its article, whatever the line order', () => {
  const food = product('p2', [
    ['steak', 900, 900],
    ['salad', 300, 300],
  ]);
  // The code covers one salad, yet the steak stands first in the line. Handing the discount to the
  // first unit would pick the wrong article.
  const line = {
    product: 'p2',
    specifics: [unitOf('steak', 900), unitOf('salad', 300)],
    appliedCodeDiscount: code({ articles: { ids: ['salad'] } }),
    codeDiscountedCount: 1,
    codeDiscountedArticles: [{ articleId: 'salad', count: 1 }],
  };
  const { cartObjects } = parseCart({
    cart: cartOf([line]),
    products: [food],
    supplierProducts: [],
    events: [],
  });
  expect(cartObjects.map((o) => [o.id, Boolean(o.discountCode)])).toEqual([
    ['salad', true],
    ['steak', false],
  ]);
  // Salad at half of 300 plus steak at 900 makes 1050. The next check has the pricing module reach
  // the same sum from the stored line, so the two calculations must agree.
  expect(cartTotal(cartObjects)).toBe(1050);
  expect(getOrderLinesTotal([line as CartOrderLine])).toBe(1050);
});

test('bad records neither crash nor get ordered', () => {
  // One article has its price as a string and the other is null, so neither can be found and the
  // p3 line yields nothing.
  const odd = deepFreeze({
    ...product('p3', []),
    articles: [{ _id: 'a', names: [], price: '5', discountPrice: 5 }, null],
  }) as unknown as Product;
  const { cartObjects } = parseCart({
    cart: cartOf([
      null,
      { product: 'p3', specifics: [unitOf('a', 5), null] },
      { product: 'p1', specifics: [{ ...unitOf('ipa', 800), notes: 42 }] },
      { ticketSeries: 'x', count: 2, ticketPrice: 1 },
      { ticketSeries: 's9', count: 'two', ticketPrice: 1 },
    ]),
    products: [odd, beer],
    supplierProducts: [],
    events: [eventOf('ev2', [series('x', 'free')]), eventOf('ev3', [series('s9', 100)])],
  });
  // The numeric note becomes empty text, and the series priced 'free' stays listed at 0 with its
  // count of 2. The line counting 'two' is left out, because a count that is not a number is taken
  // as 0.
  expect(cartObjects.map((o) => [o.id, o.notes, o.count, o.price])).toEqual([
    ['ipa', '', 1, 800],
    ['x', '', 2, 0],
  ]);
});

test('a pre-order with a product sends its record and no order point; tickets alone neither', () => {
  const party = { ...eventOf('ev5', []), gigStartDate: '2027-02-01T20:00:00+02:00' };
  // A pre-order event and a valid table are both set, so the checks show which one wins and that
  // tickets alone use neither.
  const ctx = {
    ...context,
    events: [show, party],
    preorderEvent: 'ev5',
    preorderGroupSize: 4,
    tableIndex: 0,
    tables: [{ _id: 'bar', names: [] }],
  };
  const withBeer = buildPurchaseRequest(
    [
      {
        id: 'ipa',
        parentId: 'p1',
        title: '',
        articleTitle: '',
        price: 1,
        notes: '',
        count: 1,
        isTicket: false,
      },
    ],
    ctx,
  );
  // The target date is expected exactly as the event holds it, with its own offset rather than
  // converted to UTC.
  expect(withBeer.preorderInfo).toEqual({
    eventId: 'ev5',
    targetDate: '2027-02-01T20:00:00+02:00',
    orderType: ['onsite'],
    groupAmount: 4,
  });
  expect(withBeer).not.toHaveProperty('orderPoint');
  const tickets = buildPurchaseRequest(
    [
      {
        id: 's1',
        parentId: 'ev1',
        title: '',
        articleTitle: '',
        price: 1,
        notes: '',
        count: 1,
        isTicket: true,
      },
    ],
    ctx,
  );
  expect(tickets).not.toHaveProperty('preorderInfo');
  expect(tickets).not.toHaveProperty('orderPoint');
});

// The offset is taken from the time zone of the running process, so these numbers need the tests
// to run in Helsinki time: two hours ahead in January, three in July.
test.each([
  ['2027-01-15T12:00:00Z', 120],
  ['2027-07-15T12:00:00Z', 180],
])('utcOffset at %s in Helsinki is %i', (instant, offset) => {
  expect(utcOffsetAt(new Date(instant))).toBe(offset);
});

test('a 1122 refusal marks the named lines only, entries without a code or id change nothing', () => {
  const { cartObjects } = parseCart({
    cart: cartOf([{ product: 'p1', specifics: [unitOf('ipa', 800), unitOf('lager', 700)] }]),
    products: [beer],
    supplierProducts: [],
    events: [],
  });
  // Only the first error is usable. The second has text where a list belongs, and the entries of
  // the third lack a code, a context or everything, so lager stays unmarked.
  const marks = failuresFromErrors(
    [
      { title: '', message: '', code: 1122, payload: [{ context: { id: 'ipa' }, code: 5 }] },
      { title: '', message: '', code: 1122, payload: 'junk' as never },
      {
        title: '',
        message: '',
        code: 1122,
        payload: [{ context: { id: 'lager' } }, { code: 3 }, null] as never,
      },
    ],
    cartObjects,
  );
  expect(Object.keys(marks)).toEqual([failureKey('ipa', '')]);
  const marked = parseCart(
    {
      cart: cartOf([{ product: 'p1', specifics: [unitOf('ipa', 800)] }]),
      products: [beer],
      supplierProducts: [],
      events: [],
    },
    marks,
  ).cartObjects;
  expect(marked[0].errorMsg).not.toBe('');
  // A line and a seat are both present, so the carried failure is the one thing left that can
  // block this purchase.
  expect(purchaseEnabled(marked, seat)).toBe(false);
});
