/**
 * The answers must carry every field the app reads, or a screen shows nothing where the real
 * backend would have given a value. Fields the app treats as possibly absent are left out here:
 * `isSticky` (only announcements carry it), `ticketTypes` of a series (absent means a door ticket),
 * `liveStreamEndDate` (one stream runs without it on purpose) and the `ticketSeries` / `articles`
 * scopes of a discount code (absent means the code reduces nothing of that kind).
 */
import type { FastifyInstance } from 'fastify';

import type {
  Benefit,
  Category,
  CodeDiscount,
  Company,
  Event,
  Product,
  Receipt,
  Ticket,
  UserProfile,
} from '../../src/core/types';
import { SEED_ACCOUNTS } from '../seed';
import { C, call, login, testServer } from './harness';

/**
 * One server serves the whole file. The tests only read from it through GET requests, so they
 * don't depend on the order they run in.
 */
let app: FastifyInstance;
/**
 * Keyed by the account's name in SEED_ACCOUNTS, which is why the helpers below can ask for
 * tokens.visitor.
 */
const tokens: Record<string, string> = {};
/**
 * Filled in the order of SEED_ACCOUNTS. The ticket and receipt helpers pair profiles[0] with
 * tokens.visitor, so the visitor must stay the first seeded account that has a password; otherwise
 * one user's id would be queried with another user's token.
 */
const profiles: UserProfile[] = [];

/**
 * Fetches a URL and unwraps the payload, failing the calling test at once if the answer reports an
 * error. The type argument is only a promise to the compiler; the field checks further down look
 * at the real content.
 */
async function context<T>(url: string, token?: string): Promise<T> {
  const answer = await call<T>(app, 'GET', url, { token });
  // Comparing the URL along with the error number puts the failing address into the assertion
  // message, which matters because one test may make several requests.
  expect([url, answer.error]).toEqual([url, 0]);
  return answer.data!.context!;
}

beforeAll(async () => {
  app = testServer().app;
  for (const [name, account] of Object.entries(SEED_ACCOUNTS)) {
    // An account seeded without a password can't go through login, so it gets neither a token nor
    // a profile here.
    if (!('password' in account)) continue;
    tokens[name] = await login(app, account.email, account.password);
    // Awaiting inside the loop keeps the profiles in seed order; running the logins in parallel
    // could change which one lands at index 0.
    profiles.push(await context<UserProfile>('/api/v1/users/me', tokens[name]));
  }
});
afterAll(() => app.close());

/**
 * Flattens nested categories depth first, each parent ahead of its children, so the field checks
 * reach every level and not just the roots. A root A with children B and C gives A, B, C; a node
 * without children adds only itself.
 */
const treeNodes = (trees: Category[]): Category[] =>
  trees.flatMap((node) => [node, ...treeNodes(node.children ?? [])]);

const events = () => context<Event[]>(`${C}/events`);
/**
 * The user id is read when the function is called, not when it is defined. The case table is built
 * while the file loads, before beforeAll has filled profiles, so its rows must hold functions
 * rather than results.
 */
const ownTickets = () => context<Ticket[]>(`${C}/tickets?user=${profiles[0]._id}`, tokens.visitor);
const ownReceipts = () =>
  context<Receipt[]>(`${C}/receipts?customer=${profiles[0]._id}`, tokens.visitor);
/**
 * Joins the answers with and without the suppliers flag, so both kinds of product go through the
 * same checks.
 */
const allProducts = async () => [
  ...(await context<Product[]>(`${C}/products`)),
  ...(await context<Product[]>(`${C}/products?suppliers=true`)),
];
/**
 * Each code is requested by name and each answer must report error 0, so removing one of these
 * four from the seed fails both cases that use this helper.
 */
const discountCodes = () =>
  Promise.all(
    ['KEVAT10', 'LIPPU5', 'OLUT2', 'PUOLET'].map((code) =>
      context<CodeDiscount>(`${C}/discountcodes/${code}`, tokens.visitor),
    ),
  );

// [record, its entries in the answers, the fields each entry must carry]
const cases: [string, () => Promise<object[]>, string[]][] = [
  [
    'Company',
    () => context<Company[]>('/api/v1/companies/'),
    ['slug', 'name', 'city', 'streetAddress', 'postalCode', 'active', 'settings'],
  ],
  [
    'Company settings',
    async () =>
      (await context<Company[]>('/api/v1/companies/'))
        .filter((c) => c.active)
        .map((c) => c.settings),
    ['primaryCategories', 'seatMap'],
  ],
  [
    'PrimaryCategory',
    async () =>
      (await context<Company[]>('/api/v1/companies/')).flatMap(
        (c) => c.settings.primaryCategories ?? [],
      ),
    ['context', 'categoryId'],
  ],
  [
    'Event',
    async () => [
      ...(await events()),
      ...(await context<Event[]>(`${C}/events/ondemand`)),
      ...(await ownTickets()).map((t) => t.event),
    ],
    [
      '_id',
      'names',
      'descriptions',
      'longDescriptions',
      'urls',
      'startDate',
      'gigStartDate',
      'endDate',
      'isVisible',
      'isDeleted',
      'ticketSeries',
    ],
  ],
  ['EventLink', async () => (await events()).flatMap((e) => e.urls), ['_id', 'name', 'url']],
  [
    'TicketSeries',
    async () => (await events()).flatMap((e) => e.ticketSeries),
    ['_id', 'names', 'ticketPrice', 'maxCount', 'soldTickets'],
  ],
  [
    'StreamInfo',
    async () => (await events()).flatMap((e) => (e.streamInfo ? [e.streamInfo] : [])),
    ['streamId', 'liveStreamStartDate'],
  ],
  [
    'Category',
    async () => [
      ...treeNodes(await context<Category[]>(`${C}/categories?tree=true`)),
      ...treeNodes(await context<Category[]>(`${C}/categories?tree=true&suppliers=true`)),
    ],
    ['_id', 'names', 'isVisible', 'customOrder', 'imageUrl', 'parent'],
  ],
  [
    'supplier Category',
    async () => treeNodes(await context<Category[]>(`${C}/categories?tree=true&suppliers=true`)),
    ['company'],
  ],
  [
    'Product',
    allProducts,
    ['_id', 'names', 'descriptions', 'category', 'imageUrl', 'isVisible', 'isDeleted', 'articles'],
  ],
  [
    'Article',
    async () => (await allProducts()).flatMap((p) => p.articles),
    ['_id', 'names', 'price', 'discountPrice'],
  ],
  ['Supplier', () => context<object[]>(`${C}/suppliers`), ['_id', 'name', 'logoUrl']],
  ['Subscription', () => context<object[]>(`${C}/subscriptions`), ['_id', 'names']],
  ['Benefit', () => context<Benefit[]>(`${C}/benefits`), ['subscription', 'discounts']],
  [
    'BenefitDiscount',
    async () => (await context<Benefit[]>(`${C}/benefits`)).flatMap((b) => b.discounts ?? []),
    ['events', 'ticketSeries', 'products', 'articles', 'discountType', 'discount'],
  ],
  ['CodeDiscount', discountCodes, ['_id', 'code', 'discountType', 'discount', 'maxCount']],
  [
    'CodeDiscount scope',
    async () =>
      (await discountCodes()).flatMap((d) => [d.ticketSeries ?? [], d.articles ?? []].flat()),
    ['ids', 'maxCount'],
  ],
  ['OrderPoint', () => context<object[]>(`${C}/orderPoints`), ['_id', 'names']],
  [
    'UserProfile',
    async () => profiles,
    [
      '_id',
      'email',
      'firstName',
      'lastName',
      'acceptedTerms',
      'canSendVendorEmail',
      'canSendVendorSms',
      'memberships',
      'cards',
      'workPlaces',
    ],
  ],
  [
    'ProfileMembership',
    async () => profiles.flatMap((p) => p.memberships),
    ['isActive', 'subscription', 'membershipId', 'expires'],
  ],
  [
    'PaymentCard',
    async () => profiles.flatMap((p) => p.cards),
    ['token', 'partialPan', 'type', 'expireMonth', 'expireYear', 'isDefault'],
  ],
  ['WorkPlace', async () => profiles.flatMap((p) => p.workPlaces ?? []), ['slug', 'isDoorMan']],
  [
    'Ticket',
    ownTickets,
    [
      '_id',
      'number',
      'ticketSeries',
      'event',
      'ticketTypes',
      'dateCreated',
      'isDeleted',
      'isActivated',
      'buyer',
      'owner',
    ],
  ],
  [
    'Ticket buyer and owner',
    async () => (await ownTickets()).flatMap((t) => [t.buyer, t.owner]),
    ['_id', 'firstName', 'lastName'],
  ],
  ['Receipt', ownReceipts, ['_id', 'dateCreated', 'orderLines']],
  [
    'ReceiptOrderLine',
    async () => (await ownReceipts()).flatMap((r) => r.orderLines),
    ['_id', 'price', 'totalAmount', 'discounts', 'description'],
  ],
];

test('every receipt line carries its status but the one seeded without', async () => {
  const lines = (await ownReceipts()).flatMap((r) => r.orderLines);
  // Comparing descriptions instead of a count names the offending line on failure. The test breaks
  // both when another line loses its status and when this one gains it.
  expect(lines.filter((l) => l.status === undefined).map((l) => l.description)).toEqual([
    'Palvelumaksu',
  ]);
});

test.each(cases)('every %s carries the fields the app reads', async (_name, entries, fields) => {
  const records = await entries();
  // Without this an empty list would pass, as there would be no record to find a gap in. Every row
  // therefore needs at least one matching entry in the seed.
  expect(records.length).toBeGreaterThan(0);
  // Only undefined counts as missing; a field sent as null passes. Each gap is labelled with the
  // record's position and the field, so a second record lacking price is reported as 1.price.
  const missing = records.flatMap((record, index) =>
    fields
      .filter((field) => (record as Record<string, unknown>)[field] === undefined)
      .map((field) => `${index}.${field}`),
  );
  // Matching against an empty list prints all the gaps of a case in one run instead of stopping at
  // the first.
  expect(missing).toEqual([]);
});

test('the fields the app adds itself are never sent', async () => {
  const series = (await events()).flatMap((e) => e.ticketSeries);
  const products = await allProducts();
  // The in operator tests for the key itself, so even a null value is reported, unlike in the
  // missing-field check above. The id in each label shows which seeded record carries the extra
  // field.
  const sent = [
    ...series.filter((s) => 'originalPrice' in s).map((s) => `series ${s._id}`),
    ...products.filter((p) => 'selectedArticleIndex' in p).map((p) => `product ${p._id}`),
    ...products
      .flatMap((p) => p.articles)
      .filter((a) => 'originalPrice' in a)
      .map((a) => `article ${a._id}`),
  ];
  expect(sent).toEqual([]);
});

test('the seeded receipts hold an all-cancelled one and a refund line in each form', async () => {
  const receipts = await ownReceipts();
  // A line without a status compares as undefined, so a receipt containing one doesn't count as
  // all cancelled.
  expect(receipts.some((r) => r.orderLines.every((l) => l.status?.state === 'cancelled'))).toBe(
    true,
  );
  const lines = receipts.flatMap((r) => r.orderLines);
  // The two refund forms have opposite signs: here the price is positive and the total negative,
  // as in 5 and -5, and the next check wants the reverse. A line with zero in either field
  // satisfies neither.
  expect(lines.some((l) => l.price > 0 && l.totalAmount < 0)).toBe(true);
  expect(lines.some((l) => l.price < 0 && l.totalAmount > 0)).toBe(true);
});
