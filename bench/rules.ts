// Times the membership re-pricing and the code distribution on generated catalogues and carts at
// 1x, 10x and 100x a realistic venue, with the benefit's discounts held at 10.
import { distributeCodeDiscount } from '../src/core/cart';
import { discountEvents, discountProducts } from '../src/core/pricing';
import { eventOf } from '../src/core/testing';
import type {
  ArticleSpecifics,
  BenefitDiscount,
  CartOrderLine,
  CodeDiscount,
  Event,
  Product,
  ShoppingCart,
} from '../src/core/types';

/**
 * Sizes at scale 1. The loop below multiplies the events, products and cart lines, while the
 * series per event and articles per product stay put: at 100x there are 3,000 events with 15,000
 * series.
 */
const VENUE = {
  events: 30,
  seriesPerEvent: 5,
  products: 150,
  articlesPerProduct: 3,
  cartLines: 40,
};
const SCALES = [1, 10, 100];
const MIN_MS = 300;

/**
 * The id pattern, e3s1 for the second series of the fourth event, is what makeDiscounts relies on
 * to hit real series. Prices run from 1500 to 1900 within an event.
 */
function makeEvents(count: number): Event[] {
  return Array.from({ length: count }, (_, e) =>
    eventOf(
      `e${e}`,
      Array.from({ length: VENUE.seriesPerEvent }, (_, s) => ({
        _id: `e${e}s${s}`,
        names: [],
        ticketPrice: 1500 + 100 * s,
      })),
    ),
  );
}

/**
 * Ids follow the same pattern, p3a1, and each article's discountPrice starts 100 below its price.
 */
function makeProducts(count: number): Product[] {
  return Array.from({ length: count }, (_, p) => ({
    _id: `p${p}`,
    names: [],
    descriptions: [],
    imageUrl: '',
    isVisible: true,
    isDeleted: false,
    articles: Array.from({ length: VENUE.articlesPerProduct }, (_, a) => ({
      _id: `p${p}a${a}`,
      names: [],
      price: 900 + 50 * a,
      discountPrice: 800 + 50 * a,
    })),
  }));
}

/** Ten discounts as a benefit carries them: some reach everything, others a few listed ids. */
function makeDiscounts(kind: 'events' | 'products'): BenefitDiscount[] {
  const items = kind === 'events' ? 'ticketSeries' : 'articles';
  const holder = kind === 'events' ? 'e' : 'p';
  const item = kind === 'events' ? 's' : 'a';
  // Five holders three apart, e0 to e12, and below them the second item of each of the first ten
  // holders. All of these exist at the smallest scale, so growing the catalogue adds items but no
  // listed ids.
  const holderIds = Array.from({ length: 5 }, (_, i) => `${holder}${i * 3}`);
  const itemIds = Array.from({ length: 10 }, (_, i) => `${holder}${i}${item}1`);
  // Three discounts take the whole kind with null, three take all items of the listed holders, and
  // four take listed items only. Even positions are percentages, 5 to 13; odd ones are currency
  // amounts, 60 to 140.
  return Array.from({ length: 10 }, (_, i): BenefitDiscount => {
    const type = i % 2 === 0 ? 'percent' : 'currency';
    const discount = type === 'percent' ? 5 + i : 50 + 10 * i;
    if (i < 3) return { [kind]: null, discountType: type, discount };
    if (i < 6) return { [kind]: holderIds, [items]: null, discountType: type, discount };
    return { [items]: itemIds, discountType: type, discount };
  });
}

function makeCart(lines: number): ShoppingCart {
  const orderLines = Array.from({ length: lines }, (_, i): CartOrderLine => {
    if (i % 2 === 0) return { ticketSeries: `e${i}s1`, count: 1 + (i % 3), ticketPrice: 1500 + i };
    const specifics = Array.from({ length: 3 }, (_, u): ArticleSpecifics => ({
      articleId: `p${i}a${u % 2}`,
      articleName: '',
      articlePrice: 800 + ((i * 7 + u) % 5) * 50,
      isDiscounted: false,
      notes: '',
      origPrice: 0,
    }));
    return { product: `p${i}`, specifics };
  });
  return {
    customer: '',
    language: '',
    orderPoint: '',
    utcOffset: 0,
    orderLines,
    discountHandled: false,
  };
}

const anyCode: CodeDiscount = {
  _id: 'c-any',
  code: 'ANY',
  discountType: 'percent',
  discount: 20,
  maxCount: 0,
  ticketSeries: { ids: [], maxCount: 0 },
  articles: { ids: [], maxCount: 0 },
};
/**
 * Lists tickets on even numbers and products on odd ones, as makeCart lays them out. The first 20
 * lines match at any scale: half the cart at 1x, but 20 lines of 4,000 at 100x.
 */
const listedCode: CodeDiscount = {
  ...anyCode,
  _id: 'c-listed',
  code: 'LISTED',
  ticketSeries: { ids: Array.from({ length: 10 }, (_, i) => `e${i * 2}s1`) },
  articles: { ids: Array.from({ length: 10 }, (_, i) => `p${i * 2 + 1}a0`) },
};

/** Mean milliseconds per call, over enough calls to fill MIN_MS after a warm-up. */
function time(run: () => unknown): number {
  // Gives the engine a chance to optimise the function before the clock starts.
  for (let i = 0; i < 20; i += 1) run();
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  // Tests the clock after each call, so at least one call is counted and the last one may run past
  // the limit. Its time is in the total too, which keeps the mean true for slow rules.
  while (elapsed < MIN_MS) {
    run();
    calls += 1;
    elapsed = performance.now() - start;
  }
  return elapsed / calls;
}

const rows: string[][] = [['rule', 'scale', 'items', 'ms per call', 'us per item']];
function measure(rule: string, scale: number, items: number, run: () => unknown) {
  const ms = time(run);
  // The last column shows how the cost grows: 0.3 ms over 150 series is 2.000 us per item, and a
  // rule with linear cost keeps that figure level across the scales.
  rows.push([rule, `${scale}x`, String(items), ms.toFixed(4), ((ms * 1000) / items).toFixed(3)]);
}

for (const scale of SCALES) {
  const events = makeEvents(VENUE.events * scale);
  const products = makeProducts(VENUE.products * scale);
  const cart = makeCart(VENUE.cartLines * scale);
  // Built alike at every scale, so only the catalogue grows between the rows of one rule.
  const eventDiscounts = makeDiscounts('events');
  const productDiscounts = makeDiscounts('products');
  const series = events.length * VENUE.seriesPerEvent;
  const articles = products.length * VENUE.articlesPerProduct;
  measure('discountEvents', scale, series, () => discountEvents(events, eventDiscounts));
  measure('discountProducts', scale, articles, () => discountProducts(products, productDiscounts));
  const lines = cart.orderLines.length;
  measure('distribute (any)', scale, lines, () => distributeCodeDiscount(anyCode, cart));
  measure('distribute (listed)', scale, lines, () => distributeCodeDiscount(listedCode, cart));
}

/**
 * Needs every row in place first, as each column is as wide as its longest cell, heading included.
 */
const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
for (const row of rows) {
  console.log(
    row.map((cell, c) => (c < 2 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  '),
  );
}
