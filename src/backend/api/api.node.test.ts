/*
 * Checks the endpoint functions against a real local HTTP server instead of a mocked client. A
 * table pairs each exported function with the method, address, body and token it must send, and
 * one parametrised test replays it. Further tests cover the encoding of path and query values, the
 * values refused before any request is made, and what reaches the debug log. All tests share one
 * server and one late-loaded api module, so the setup has to run in its written order and the
 * server is reset after each test.
 */
import type { PurchaseRequest } from '../../core/types';
import type { FetchResult } from '../client';
import { answerJson, startTestServer, type TestServer } from '../client/testHttpServer';

/**
 * A type query leaves no code behind, so naming the module here does not load it before the
 * backend address is set.
 */
type Api = typeof import('./index');

let server: TestServer;
let api: Api;
let isFetchFailure: (value: unknown) => boolean;

beforeAll(async () => {
  server = await startTestServer();
  // The backend address is compiled in from the environment, so it is set before the first import.
  process.env.EXPO_PUBLIC_BASE_URL = server.url;
  // A require runs at this very point, whereas an import statement would be hoisted above the
  // assignment to the environment.
  api = require('./index') as Api;
  // The client is required late as well, because the address builders take baseURL from it;
  // loading it at the top would fix that value too early.
  ({ isFetchFailure } = require('../client') as typeof import('../client'));
});
afterAll(() => server.close());
// Several tests compare server.requests in full, so requests left over from an earlier test would
// make them fail.
afterEach(() => server.reset());

/**
 * The expected start of the operator-scoped addresses, written out by hand so that a change in
 * companyAddress shows up as a failure.
 */
const C = '/api/v1/companies/brix';
/**
 * Serves both as the argument and as the expected body, which has been through JSON. Keep to
 * values that survive that trip: a Date, for example, would arrive as a string and no longer
 * match.
 */
const order: PurchaseRequest = { customer: 'u1', language: 'fi', utcOffset: 120, orderLines: [] };
const pdf = { download: false, utcOffset: 120, language: 'fi' } as const;
const registration = {
  firstName: 'A',
  lastName: 'B',
  email: 'a@b.fi',
  slug: 'brix',
  acceptedTerms: true,
  shortCode: true,
  language: 'fi',
  canSendVendorEmail: false,
  canSendVendorSms: true,
} as const;

// [name, call, method, address, body (undefined for none), bearer token or undefined]
const endpoints: [string, () => Promise<FetchResult>, string, string, unknown, string?][] = [
  ['getCompanies', () => api.getCompanies(), 'GET', '/api/v1/companies/', undefined],
  ['getEvents', () => api.getEvents('brix'), 'GET', `${C}/events`, undefined],
  [
    'getEventsOndemand',
    () => api.getEventsOndemand('brix'),
    'GET',
    `${C}/events/ondemand`,
    undefined,
  ],
  [
    'searchEvents',
    () => api.searchEvents('rock', 'brix'),
    'GET',
    `${C}/events?search=rock`,
    undefined,
  ],
  ['getCategories', () => api.getCategories('brix'), 'GET', `${C}/categories?tree=true`, undefined],
  [
    'getSupplierCategories',
    () => api.getSupplierCategories('brix'),
    'GET',
    `${C}/categories?tree=true&suppliers=true`,
    undefined,
  ],
  [
    'getProducts',
    () => api.getProducts('brix', 't1', true),
    'GET',
    `${C}/products?useAlcoholFilter=true`,
    undefined,
    't1',
  ],
  [
    'getSupplierProducts',
    () => api.getSupplierProducts('brix', 't1'),
    'GET',
    `${C}/products?suppliers=true`,
    undefined,
    't1',
  ],
  [
    'searchProducts',
    () => api.searchProducts('ipa', 'brix', 't1', true),
    'GET',
    `${C}/products?search=ipa&useAlcoholFilter=true`,
    undefined,
    't1',
  ],
  [
    'searchSupplierProducts',
    () => api.searchSupplierProducts('ipa', 'brix', 't1'),
    'GET',
    `${C}/products?suppliers=true&search=ipa`,
    undefined,
    't1',
  ],
  ['getSuppliers', () => api.getSuppliers('brix', 't1'), 'GET', `${C}/suppliers`, undefined, 't1'],
  ['getBenefits', () => api.getBenefits('brix', 't1'), 'GET', `${C}/benefits`, undefined, 't1'],
  [
    'getOrderPoints',
    () => api.getOrderPoints('t1', 'brix'),
    'GET',
    `${C}/orderPoints`,
    undefined,
    't1',
  ],
  [
    'getReceipts',
    () => api.getReceipts('brix', 'u1', 't1'),
    'GET',
    `${C}/receipts?customer=u1`,
    undefined,
    't1',
  ],
  [
    'getTickets',
    () => api.getTickets('brix', 'u1', 't1'),
    'GET',
    `${C}/tickets?user=u1`,
    undefined,
    't1',
  ],
  [
    'getStreamList',
    () => api.getStreamList('brix', 't1', 'u1'),
    'GET',
    `${C}/streams?user=u1`,
    undefined,
    't1',
  ],
  [
    'getStreamPlaybackUrl',
    () => api.getStreamPlaybackUrl('brix', 's1', 't1'),
    'GET',
    `${C}/streams/s1`,
    undefined,
    't1',
  ],
  [
    'getStreamOndemandPlaybackUrls',
    () => api.getStreamOndemandPlaybackUrls('brix', 's1', 't1'),
    'GET',
    `${C}/streams/s1/ondemand`,
    undefined,
    't1',
  ],
  [
    'getDiscount',
    () => api.getDiscount('SUMMER', 't1', 'brix'),
    'GET',
    `${C}/discountcodes/SUMMER`,
    undefined,
    't1',
  ],
  ['getSubscriptions', () => api.getSubscriptions('brix'), 'GET', `${C}/subscriptions`, undefined],
  [
    'ztActivate',
    () => api.ztActivate({ memberNumber: '77' }, 't1', 'brix'),
    'POST',
    `${C}/subscriptions/zt-activate`,
    { memberNumber: '77' },
    't1',
  ],
  ['getWifiList', () => api.getWifiList('brix'), 'GET', `${C}/wifi`, undefined],
  ['getProfile', () => api.getProfile('t1'), 'GET', '/api/v1/users/me', undefined, 't1'],
  [
    'sendProfile',
    () => api.sendProfile({ acceptedTerms: true }, 't1'),
    'PATCH',
    '/api/v1/users/me',
    { acceptedTerms: true },
    't1',
  ],
  [
    'doDeleteCard',
    () => api.doDeleteCard('brix', 'card-9', 't1'),
    'POST',
    `${C}/payform/delete_card`,
    { token: 'card-9' },
    't1',
  ],
  ['addCard', () => api.addCard('brix', 't1'), 'POST', `${C}/payform/add_card`, {}, 't1'],
  [
    'chargeCard',
    () => api.chargeCard('brix', order, 't1'),
    'POST',
    `${C}/payform/charge_card`,
    order,
    't1',
  ],
  [
    'addAndChargeCard',
    () => api.addAndChargeCard('brix', order, 't1'),
    'POST',
    `${C}/payform/charge`,
    order,
    't1',
  ],
  [
    'finishAddCardCharge',
    () => api.finishAddCardCharge('brix', 'pay-5', 't1', true),
    'POST',
    `${C}/payform/status`,
    { token: 'pay-5', skipAddCard: true },
    't1',
  ],
  [
    'addReceipt',
    () => api.addReceipt('brix', { _id: 'r1', dateCreated: '2026-01-01', orderLines: [] }, 't1'),
    'POST',
    `${C}/receipts`,
    { _id: 'r1', dateCreated: '2026-01-01', orderLines: [] },
    't1',
  ],
  [
    'getReceiptPDFUrl',
    () => api.getReceiptPDFUrl('brix', 'r1', pdf, 't1'),
    'PATCH',
    `${C}/receipts/file/r1`,
    pdf,
    't1',
  ],
  [
    'getTicketPDFUrl',
    () => api.getTicketPDFUrl('brix', { ...pdf, ids: ['k1'] }, 't1'),
    'PATCH',
    `${C}/tickets/file`,
    { ...pdf, ids: ['k1'] },
    't1',
  ],
  [
    'shareTicket',
    () => api.shareTicket('brix', 'N42', { shared: true, language: 'fi' }, 't1'),
    'PATCH',
    `${C}/tickets/share/N42`,
    { shared: true, language: 'fi' },
    't1',
  ],
  [
    'claimTicket',
    () => api.claimTicket('brix', 'N42', { target: 'a@b.fi', language: 'fi' }, 't1'),
    'PATCH',
    `${C}/tickets/transfer/N42`,
    { target: 'a@b.fi', language: 'fi' },
    't1',
  ],
  [
    'activateTicket',
    () => api.activateTicket('brix', 'N42', { language: 'en' }, 't1'),
    'PATCH',
    `${C}/tickets/activate/N42`,
    { language: 'en' },
    't1',
  ],
  [
    'doLogin',
    () => api.doLogin('a@b.fi', 'pw'),
    'POST',
    '/auth/local',
    { email: 'a@b.fi', password: 'pw' },
  ],
  [
    'doFacebookLogin',
    () => api.doFacebookLogin('fb-at', 'fb-id'),
    'POST',
    '/auth/facebook',
    { accessToken: 'fb-at', facebookId: 'fb-id', shortCode: true },
  ],
  [
    'doAppleLogin',
    () => api.doAppleLogin('code', 'brix', 'a@b.fi', 'A', 'B'),
    'POST',
    '/auth/apple',
    { authorizationCode: 'code', slug: 'brix', firstName: 'A', lastName: 'B', email: 'a@b.fi' },
  ],
  [
    'requestReset',
    () => api.requestReset('a@b.fi', 'fi', true),
    'POST',
    '/auth/local/reset',
    { email: 'a@b.fi', language: 'fi', shortCode: true },
  ],
  ['doRegister', () => api.doRegister(registration), 'POST', '/auth/local/signup', registration],
  [
    'doResetPassword',
    () => api.doResetPassword({ email: 'a@b.fi', password: 'x', password2: 'x' }, '123456'),
    'PATCH',
    '/auth/local/reset/123456',
    { email: 'a@b.fi', password: 'x', password2: 'x' },
  ],
];

// Both name lists are sorted, so the order of rows is free. A new runtime export without a row
// fails here, and so does a repeated row or one whose function is gone. Exported types do not
// count, since Object.keys sees only values.
test('the table covers every exported endpoint function', () => {
  expect(endpoints.map(([name]) => name).sort()).toEqual(Object.keys(api).sort());
});

// Every row gets its token slot, so that jest never takes a short row for a callback test.
const endpointRows = endpoints.map(
  ([name, call, method, address, body, token]) =>
    [name, call, method, address, body, token ?? null] as const,
);

test.each(endpointRows)('%s', async (_name, call, method, address, body, token) => {
  // One answer suits all rows, because they differ only in the request; the answer just has to
  // come back unchanged.
  server.respondWith(answerJson({ error: 0, data: { context: [] } }));
  await expect(call()).resolves.toEqual({ error: 0, data: { context: [] } });
  // A retry or a second call inside an endpoint function would fail here.
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  // The recorded url is the path with its query and no host, which is why the addresses in the
  // table start with a slash.
  expect([request.method, request.url]).toEqual([method, address]);
  // JSON.parse throws on an empty text, so an empty body is read as undefined, as the GET rows
  // expect. The addCard row differs: it sends the text "{}", which parses to an empty object.
  expect(request.body === '' ? undefined : JSON.parse(request.body)).toEqual(body);
  // Without a token the header has to be absent altogether; a login sending "Bearer undefined"
  // would fail.
  expect(request.headers.authorization).toBe(token === null ? undefined : `Bearer ${token}`);
});

test('a search text with a blank, "&", "?" and "=" arrives as one query value', async () => {
  // Sent raw, the "&" would start a second parameter and the "#" would cut off the rest as a
  // fragment. Encoded, the text travels as rock%20%26%20roll%3F%20a%3Db%2Fc%20%231.
  const text = 'rock & roll? a=b/c #1';
  await api.searchEvents(text, 'brix');
  await api.searchProducts(text, 'brix', 't1', true);
  const [events, products] = server.requests.map((r) => new URL(r.url, server.url).searchParams);
  // The whole entry list is compared, not just the search value, so a piece of the text that
  // leaked out as its own parameter is noticed.
  expect([...events.entries()]).toEqual([['search', text]]);
  expect([...products.entries()]).toEqual([
    ['search', text],
    ['useAlcoholFilter', 'true'],
  ]);
});

// Only the boolean true may switch the filter on. The text 'true' and the number 1 are truthy, yet
// must give the same address as false; the casts below let them past the compiler.
test.each([false, undefined, 'true', 1])('the alcohol filter %p adds no query', async (flag) => {
  await api.getProducts('brix', 't1', flag as boolean | undefined);
  await api.searchProducts('x', 'brix', 't1', flag as boolean | undefined);
  expect(server.requests.map((r) => r.url)).toEqual([`${C}/products`, `${C}/products?search=x`]);
});

// Only a value that is exactly "." or ".." is refused. "../users/me" is accepted, but its slashes
// become %2F, so it stays a single segment below discountcodes instead of climbing out of it.
test('path values are percent-encoded into one segment', async () => {
  await api.getDiscount('../users/me', 't1', 'brix');
  await api.claimTicket('a b/c?d', 'N/1#x', { target: 'a@b.fi', language: 'fi' }, 't1');
  expect(server.requests.map((r) => r.url)).toEqual([
    `${C}/discountcodes/..%2Fusers%2Fme`,
    '/api/v1/companies/a%20b%2Fc%3Fd/tickets/transfer/N%2F1%23x',
  ]);
});

// The rows mix path and query values, with casts standing for data that breaks its declared type.
// An empty text is refused only as a path value: encodeQueryValue accepts it, so an empty search
// has no row here.
test.each([
  ['a code "."', () => api.getDiscount('.', 't1', 'brix')],
  ['a code ".."', () => api.getDiscount('..', 't1', 'brix')],
  ['an empty code', () => api.getDiscount('', 't1', 'brix')],
  ['a slug ".."', () => api.getEvents('..')],
  ['an empty slug', () => api.getEvents('')],
  ['a slug "."', () => api.doDeleteCard('.', 'card', 't1')],
  ['a ticket number ".."', () => api.activateTicket('brix', '..', { language: 'fi' }, 't1')],
  ['a stream id "."', () => api.getStreamOndemandPlaybackUrls('brix', '.', 't1')],
  ['an empty receipt id', () => api.getReceiptPDFUrl('brix', '', pdf, 't1')],
  [
    'a reset code ".."',
    () => api.doResetPassword({ email: 'a', password: 'b', password2: 'b' }, '..'),
  ],
  [
    'a numeric ticket number',
    () => api.shareTicket('brix', 42 as unknown as string, { shared: true, language: 'fi' }, 't1'),
  ],
  ['a missing slug', () => api.getEvents(undefined as unknown as string)],
  [
    'an id record',
    () => api.getStreamPlaybackUrl('brix', { _id: 's1' } as unknown as string, 't1'),
  ],
  ['a missing user id', () => api.getTickets('brix', undefined as unknown as string, 't1')],
  ['a search that is not a text', () => api.searchEvents(null as unknown as string, 'brix')],
  // Half of an emoji, as a text cut at a length limit leaves it.
  ['a search ending in half an emoji', () => api.searchProducts('olut \ud83c', 'brix', 't1')],
  ['a discount code with half an emoji', () => api.getDiscount('\udf7aKEVAT', 't1', 'brix')],
])('%s gives the failure value and makes no request', async (_name, call) => {
  // The call has to resolve even for these values; a throw or a rejection would end the test at
  // this line.
  const result = await call();
  expect(isFetchFailure(result)).toBe(true);
  // Backend answers are told apart by their error field, so a failure value carrying one could be
  // mistaken for an answer.
  expect(result).not.toHaveProperty('error');
  // An empty list shows that the value was refused before sending, not turned into a failure after
  // a reply.
  expect(server.requests).toEqual([]);
});

describe('the debug log', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    // The stub keeps the test output quiet and records the calls; a fresh one for each test starts
    // the count at zero.
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => debug.mockRestore());

  test('an error answer is logged with its error, code and message only', async () => {
    server.respondWith(
      answerJson(
        { error: 600, data: { code: 608, message: 'code used', context: { email: 'a@b.fi' } } },
        400,
      ),
    );
    // The password travels in the body, the code in the address, and the e-mail in both the body
    // and the answer, so several routes into the log are tried at once.
    const answer = await api.doResetPassword(
      { email: 'a@b.fi', password: 'hunter2', password2: 'hunter2' },
      'CODE-77',
    );
    // The caller still receives the full answer, context included and despite status 400; only the
    // log entry is cut down.
    expect(answer).toEqual({
      error: 600,
      data: { code: 608, message: 'code used', context: { email: 'a@b.fi' } },
    });
    expect(debug).toHaveBeenCalledTimes(1);
    const logged = debug.mock.calls[0];
    // Comparing the whole object means that a logged context would fail the test as an extra key.
    expect(logged[1]).toEqual({ error: 600, code: 608, message: 'code used' });
    // The first logged argument is not pinned above, so the complete argument list is searched as
    // text, in case an address with the code ends up there.
    const text = JSON.stringify(logged);
    for (const secret of ['hunter2', 'CODE-77', 'a@b.fi', 'Bearer']) {
      expect(text).not.toContain(secret);
    }
  });

  test('a logged-in error answer does not log the token', async () => {
    server.respondWith(answerJson({ error: 1, data: { code: 26 } }));
    await api.getProfile('secret-token-1');
    expect(JSON.stringify(debug.mock.calls)).not.toContain('secret-token-1');
    // This answer has no message. toEqual treats an undefined property like a missing one, so the
    // log entry may hold either.
    expect(debug.mock.calls[0][1]).toEqual({ error: 1, code: 26, message: undefined });
  });

  // What these answers share is the lack of a non-zero error. The second shows that a missing
  // context alone is no reason to log, and the third that an unparsable body is not logged either.
  test.each([
    ['a success', answerJson({ error: 0, data: { context: [] } })],
    ['error 0 without a context', answerJson({ error: 0 })],
    [
      'a body that is not JSON',
      (_request: unknown, response: import('node:http').ServerResponse) => response.end('oops'),
    ],
  ])('%s is not logged', async (_name, responder) => {
    server.respondWith(responder);
    await api.doLogin('a@b.fi', 'pw');
    expect(debug).not.toHaveBeenCalled();
  });
});
