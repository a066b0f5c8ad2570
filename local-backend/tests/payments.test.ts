/*
 * Takes orders from charge to receipt, once over real HTTP and otherwise in process. `backend`
 * wraps an app around a store the test can reach, with a movable clock and captured print lines;
 * `visitor` logs in and returns calls bound to that user; `openPage` and `submit` play the
 * browser. With a new card, a charge gives a page address and a token, the form post redirects
 * with a RETURN_CODE, and `status` exchanges the token for the receipts. `charge_card` uses the
 * default saved card and needs a page only when that card asks for authorisation. Tests in process
 * build their own backend, since purchases change its data.
 */
import type { FastifyInstance } from 'fastify';

import type {
  CardEntryPage,
  PaymentAuthInfo,
  Receipt,
  Ticket,
  UserProfile,
} from '../../src/core/types';
import { Codes } from '../http/codes';
import { receiptLinePrice } from '../orders/linePrice';
import { receiptPdfPage } from '../orders/receiptPdf';
import { buildDataset, SEED_ACCOUNTS } from '../seed';
import { buildCatalogue } from '../seed/catalogue';
import { seriesId } from '../seed/events';
import { buildServer, startServer, type RunningServer } from '../server';
import { Store } from '../store/store';
import { C, call, login, T0 } from './harness';

/**
 * Only compared with redirect targets; nothing has to listen there, because the tests do not
 * follow the redirect.
 */
const RETURN = 'http://127.0.0.1:4000/payment/return';
const catalogue = buildCatalogue(1);
const ids = {
  lager05: catalogue.articleOf('beer', 0, 1),
  dark05: catalogue.articleOf('beer', 2, 1),
  cola: catalogue.articleOf('soda', 0, 0),
  burger: catalogue.articleOf('grill', 0, 0),
  mug: catalogue.articleOf('gear', 0, 0),
  scarf: catalogue.articleOf('scarves', 2, 0),
  tonight: seriesId('tonight', 'adult'),
  iceAdult: seriesId('ice-show', 'adult'),
  iceFront: seriesId('ice-show', 'front'),
  concertFloor: seriesId('concert-soon', 'floor'),
};

const t = (ticketSeries: string, count = 1, extra = {}) => ({ ticketSeries, count, ...extra });
const a = (article: string, count = 1, extra = {}) => ({ article, count, ...extra });
const code = (discountCode: string, discountItemCount: number) => ({
  discountCode,
  discountItemCount,
});
/**
 * A complete form that passes the field checks when the number is valid; `extra` is spread last,
 * so a row can spoil a single field.
 */
const card = (cardNumber: string, extra: Record<string, string> = {}) => ({
  action: 'pay',
  cardNumber,
  expMonth: '12',
  expYear: '2030',
  cvc: '123',
  ...extra,
});

/**
 * The store is exposed so that tests can compare its data before and after a call, or change
 * prices and code uses that the API calls here do not touch.
 */
interface Backend {
  app: FastifyInstance;
  store: Store;
  printed: string[];
  advance: (ms: number) => void;
  clock: () => number;
}

function backend(): Backend {
  let now = T0;
  const printed: string[] = [];
  // The builder reads `now` when it runs, so data rebuilt after an advance starts from the moved
  // clock.
  const store = new Store(() => buildDataset(now));
  const app = buildServer({
    admin: true,
    now: () => now,
    store,
    // Request logging is on here, unlike in the harness, because the card secrecy test searches
    // these lines.
    print: (line) => printed.push(line),
    settings: { tokenSecret: 'test-secret', logRequests: true, paymentReturnUrl: RETURN },
  });
  return { app, store, printed, advance: (ms) => (now += ms), clock: () => now };
}

/**
 * Takes absolute addresses and relative ones such as a redirect to `/payment/auth/...`; the dummy
 * base serves only the latter, and the host is dropped either way.
 */
const pathOf = (url: string): string => {
  const parsed = new URL(url, 'http://x');
  return parsed.pathname + parsed.search;
};
const openPage = (app: FastifyInstance, url: string) =>
  app.inject({ method: 'GET', url: pathOf(url) });
/**
 * Posts the fields as an HTML form would, not as JSON.
 */
const submit = (app: FastifyInstance, url: string, fields: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url: pathOf(url),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });

/**
 * Everything returned shares one login. `me` is the profile as it was at that moment, while
 * `receipts`, `tickets` and `profile` are functions that read the current state at each call.
 */
async function visitor(
  b: Backend,
  account: { email: string; password: string } = SEED_ACCOUNTS.visitor,
) {
  const token = await login(b.app, account.email, account.password);
  const me = (await call<UserProfile>(b.app, 'GET', '/api/v1/users/me', { token })).data!.context!;
  const order = (orderLines: unknown[]) => ({
    customer: me._id,
    language: 'fi',
    utcOffset: 120,
    orderLines,
  });
  const post = <T>(path: string, body: unknown) =>
    call<T>(b.app, 'POST', `${C}/payform/${path}`, { token, body });
  const receipts = async () =>
    (await call<Receipt[]>(b.app, 'GET', `${C}/receipts?customer=${me._id}`, { token })).data!
      .context!;
  const tickets = async () =>
    (await call<Ticket[]>(b.app, 'GET', `${C}/tickets?user=${me._id}`, { token })).data!.context!;
  const profile = async () =>
    (await call<UserProfile>(b.app, 'GET', '/api/v1/users/me', { token })).data!.context!;
  return { token, me, order, post, receipts, tickets, profile };
}

/**
 * Adds up the lines with the wallet's own line price function, so a test comparing this with a
 * cart total checks that receipt and cart agree to the cent.
 */
const total = (receipt: Receipt): number =>
  receipt.orderLines.reduce((sum, line) => sum + receiptLinePrice(line), 0);

describe('a new-card purchase over HTTP', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({
      port: 0,
      // The clock is fixed here too, so the dates in the seed and the card's expiry do not depend
      // on the day of the run.
      now: () => T0,
      settings: { tokenSecret: 'x', logRequests: false, paymentReturnUrl: RETURN },
    });
  });
  afterAll(() => server.close());

  // `body` is left out altogether when undefined, because `fetch` refuses a GET request that has
  // one.
  const api = async <T>(method: string, path: string, token: string, body?: unknown) => {
    const response = await fetch(new URL(path, server.url), {
      method,
      headers: {
        'Content-Type': 'application/json',
        version: '2.00',
        Authorization: `Bearer ${token}`,
      },
      ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
    });
    return (await response.json()) as { error: number; data: { context: T; code?: number } };
  };

  test('card page, approved card, return address, status: receipt, tickets and card; once', async () => {
    // This goes around `api`, which needs a token that does not exist yet.
    const loginAnswer = await fetch(new URL('auth/local', server.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', version: '2.00' },
      body: JSON.stringify(SEED_ACCOUNTS.visitor),
    });
    const token = ((await loginAnswer.json()) as { data: { context: string } }).data.context;
    const me = (await api<UserProfile>('GET', 'api/v1/users/me', token)).data.context;
    // The visitor already holds tickets, so the new ones are found later by comparing ids with
    // this list.
    const ticketsBefore = (await api<Ticket[]>('GET', `${C}/tickets?user=${me._id}`, token)).data
      .context;

    const charged = await api<CardEntryPage>('POST', `${C}/payform/charge`, token, {
      customer: me._id,
      language: 'fi',
      utcOffset: 120,
      seatInfo: { block: 'A', row: '3', seat: '12' },
      orderLines: [
        t(ids.iceAdult, 2),
        a(ids.cola, 1, { notes: [{ note: 'ilman jäitä', amount: 1 }] }),
      ],
    });
    expect(charged.error).toBe(0);
    const { url, token: payToken } = charged.data.context;
    expect(url.startsWith(`${server.url}payment/card/`)).toBe(true);
    // The page address and the payment token are separate secrets: whoever sees the address still
    // cannot ask for the status.
    expect(url).not.toContain(payToken);

    const form = await fetch(url);
    expect(form.status).toBe(200);
    // `frame-ancestors` tells the browser which sites may show the card page in a frame.
    expect(form.headers.get('content-security-policy')).toContain('frame-ancestors');
    const html = await form.text();
    // 2 × 29,00 € and a cola at the friend-club price, 4,50 €.
    expect(html).toContain('62,50 €');
    for (const name of ['cardNumber', 'expMonth', 'expYear', 'cvc']) {
      expect(html).toContain(`name="${name}"`);
    }

    // `manual` keeps the 303 itself, so its target can be read; following it would call the return
    // address, where nothing is running.
    const paid = await fetch(url, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(card('4000 0200 0000 0000')).toString(),
    });
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(`${RETURN}?RETURN_CODE=0`);
    const returnPage = await (
      await fetch(new URL('payment/return?RETURN_CODE=0', server.url))
    ).text();
    // The return page passes its own address, return code included, to the page that embeds it.
    expect(returnPage).toContain("parent.postMessage(location.href, '*')");

    const status = await api<Receipt[]>('POST', `${C}/payform/status`, token, { token: payToken });
    expect(status.error).toBe(0);
    const [receipt] = status.data.context;
    expect(status.data.context).toHaveLength(1);
    // Ticket lines are paid at once, while product lines start as ordered. The cola is 500 less
    // the member's 10 %, 450, and its note ends up in the description. The ticket keeps its full
    // price of 2900.
    expect(receipt.orderLines).toEqual([
      expect.objectContaining({
        ticketSeries: ids.iceAdult,
        price: 2900,
        totalAmount: 2,
        discounts: [],
        status: { state: 'paid' },
      }),
      expect.objectContaining({
        article: ids.cola,
        price: 450,
        totalAmount: 1,
        description: 'Kola 0,33 l (ilman jäitä)',
        status: { state: 'ordered' },
      }),
    ]);
    const receipts = (await api<Receipt[]>('GET', `${C}/receipts?customer=${me._id}`, token)).data
      .context;
    expect(receipts.map((r) => r._id)).toContain(receipt._id);
    const tickets = (await api<Ticket[]>('GET', `${C}/tickets?user=${me._id}`, token)).data.context;
    const bought = tickets.filter((x) => !ticketsBefore.some((b) => b._id === x._id));
    // A count of 2 becomes two separate tickets, both owned and bought by the visitor.
    expect(bought.map((x) => [x.ticketSeries, x.owner._id, x.buyer._id])).toEqual([
      [ids.iceAdult, me._id, me._id],
      [ids.iceAdult, me._id, me._id],
    ]);
    // Covers old and new tickets together, so a new number may not repeat one already held.
    expect(new Set(tickets.map((x) => x.number)).size).toBe(tickets.length);
    const cards = (await api<UserProfile>('GET', 'api/v1/users/me', token)).data.context.cards;
    // Only the last four digits identify the card, and the year 2030 is kept as 30. It does not
    // become the default, as the visitor already has one.
    expect(cards.filter((c) => c.partialPan === '0000')).toEqual([
      expect.objectContaining({
        type: 'Visa',
        expireMonth: '12',
        expireYear: '30',
        isDefault: false,
        payformCard: true,
      }),
    ]);

    // Confirmed once: the same answer, nothing new.
    const again = await api<Receipt[]>('POST', `${C}/payform/status`, token, { token: payToken });
    // A client may repeat this call after a lost answer, so it has to return the same receipt and
    // add no tickets or card.
    expect(again.data.context).toEqual(status.data.context);
    expect(
      (await api<Ticket[]>('GET', `${C}/tickets?user=${me._id}`, token)).data.context,
    ).toHaveLength(tickets.length);
    expect(
      (await api<UserProfile>('GET', 'api/v1/users/me', token)).data.context.cards,
    ).toHaveLength(cards.length);
    const ended = await fetch(url, { redirect: 'manual' });
    // A page that has ended does not show its form again; it redirects with code 10.
    expect(ended.headers.get('location')).toBe(`${RETURN}?RETURN_CODE=10`);
  });
});

describe('saved cards', () => {
  test('a card that needs authorisation: 1709, its page, approve, status without adding a card', async () => {
    const b = backend();
    const v = await visitor(b);
    // `charge_card` pays with the default card, so the one needing authorisation is made the only
    // default first.
    const cards = v.me.cards.map((c) => ({ ...c, isDefault: c.partialPan === '1709' }));
    expect(
      (await call(b.app, 'PATCH', '/api/v1/users/me', { token: v.token, body: { cards } })).error,
    ).toBe(0);

    const charge = await v.post<PaymentAuthInfo>('charge_card', v.order([t(ids.concertFloor)]));
    // This is an error answer that still carries a context: the address of the authorisation page
    // and the token for `status`.
    expect(charge).toMatchObject({
      status: 402,
      error: 402,
      data: { code: Codes.cardAuthorisationNeeded },
    });
    const { auth_url: authUrl, token } = charge.data!.context!;
    expect(authUrl).toContain('/payment/auth/');
    expect(authUrl).not.toContain(token);
    expect((await openPage(b.app, authUrl)).body).toContain('**** 1709');

    const approved = await submit(b.app, authUrl, { action: 'approve' });
    expect([approved.statusCode, approved.headers.location]).toEqual([
      303,
      `${RETURN}?RETURN_CODE=0`,
    ]);
    // The card is a saved one already, so the caller asks for it not to be added; the count of
    // three below is the same as before the purchase.
    const status = await v.post<Receipt[]>('status', { token, skipAddCard: true });
    expect(
      status.data?.context?.map((r) => r.orderLines.map((l) => [l.price, l.status.state])),
    ).toEqual([[[4500, 'paid']]]);
    expect((await v.profile()).cards).toHaveLength(3);
  });

  test('a card added without an order becomes the default of a caller who has none and keeps its authorisation', async () => {
    const b = backend();
    const kalle = await visitor(b, SEED_ACCOUNTS.friend);
    // Establishes that this user starts without a default card, which the `isDefault: true`
    // further down depends on.
    expect((await kalle.post('charge_card', kalle.order([t(ids.iceAdult)]))).data?.code).toBe(
      Codes.noDefaultCard,
    );
    // An empty body means there is no order: the page only adds a card.
    const entry = (await kalle.post<CardEntryPage>('add_card', {})).data!.context!;
    expect((await openPage(b.app, entry.url)).body).toContain('Lisää kortti');
    const toAuth = await submit(b.app, entry.url, card('4000040000001709'));
    expect(toAuth.statusCode).toBe(303);
    // This redirect is relative and stays on the same server, unlike the final one to the return
    // address.
    expect(toAuth.headers.location).toMatch(/^\/payment\/auth\/[0-9a-f]{32}$/);
    await submit(b.app, String(toAuth.headers.location), { action: 'approve' });
    // The session succeeded but had no order, so the list of receipts is empty.
    expect((await kalle.post('status', { token: entry.token })).data?.context).toEqual([]);
    const added = (await kalle.profile()).cards.find((c) => c.partialPan === '1709');
    expect(added).toMatchObject({ type: 'Visa', isDefault: true, payformCard: true });

    // The same charge now fails for another reason: there is a default card, and it still asks for
    // authorisation after being added.
    expect((await kalle.post('charge_card', kalle.order([t(ids.iceAdult)]))).data?.code).toBe(
      Codes.cardAuthorisationNeeded,
    );
  });

  test('delete_card: unknown 404, unpaid orders 817, otherwise removed', async () => {
    const b = backend();
    const v = await visitor(b);
    expect((await v.post('delete_card', { token: 'card-none' })).status).toBe(404);
    // A card tied to unpaid orders is kept, so it is still among the two left at the end.
    expect((await v.post('delete_card', { token: 'card-veera-visa-old' })).data?.code).toBe(
      Codes.unpaidOrders,
    );
    expect((await v.post('delete_card', { token: 'card-veera-visa-auth' })).error).toBe(0);
    expect((await v.profile()).cards.map((c) => c.partialPan)).toEqual(['4242', '1881']);
  });
});

describe('refusals', () => {
  // The whole store as text, so a change in any part of it makes the comparison fail.
  const snapshot = (b: Backend) => JSON.stringify(b.store.data);

  // Each row lists the expected failures in line order; the cola in the second row is fine and
  // therefore not named.
  test.each([
    ['charge', [a(ids.scarf)], [[ids.scarf, Codes.outOfStock]]],
    [
      'charge',
      [a(ids.cola, 2), t(ids.iceFront, 2), a(ids.burger, 1, code('KAYTETTY', 1))],
      [
        [ids.iceFront, Codes.ticketsNotAvailable],
        [ids.burger, Codes.discountUsedUp],
      ],
    ],
    [
      'charge_card',
      [t(ids.concertFloor, 5, code('LIPPU5', 5))],
      [[ids.concertFloor, Codes.discountCountWrong]],
    ],
  ])(
    '%s of an order with failing lines: 1122 naming each, nothing changed',
    async (path, lines, failing) => {
      const b = backend();
      const v = await visitor(b);
      // Taken after the login, so anything the login stores is not mistaken for an effect of the
      // charge.
      const before = snapshot(b);
      const answer = await v.post(path, v.order(lines));
      expect(answer).toMatchObject({
        status: 409,
        error: 409,
        data: { code: Codes.orderLinesFailed },
      });
      expect(answer.data?.context).toEqual(
        failing.map(([id, c]) => ({ context: { id }, code: c })),
      );
      expect(snapshot(b)).toBe(before);
    },
  );

  // Each step is posted to the address the previous one redirected to. Refusing takes two steps:
  // the card leads to its authorisation page, and the refusal is given there.
  test.each([
    ['cancel', [{ action: 'cancel' }], 1],
    ['decline', [card('4000080000000004')], 4],
    ['refuse', [card('4000040000001709'), { action: 'refuse' }], 10],
  ])(
    '%s ends with its return code; status is refused, nothing charged',
    async (_name, steps, returnCode) => {
      const b = backend();
      const v = await visitor(b);
      const entry = (await v.post<CardEntryPage>('charge', v.order([t(ids.iceAdult, 1)]))).data!
        .context!;
      // Payment sessions are expected to change as the pages are worked through, so their text is
      // cut out of both snapshots; everything else must stay the same.
      const sessions = JSON.stringify(b.store.data.paymentSessions);
      const before = snapshot(b).replace(sessions, '');
      let url = entry.url;
      let last;
      for (const fields of steps) {
        last = await submit(b.app, url, fields as Record<string, string>);
        expect(last.statusCode).toBe(303);
        url = String(last.headers.location);
      }
      expect(url).toBe(`${RETURN}?RETURN_CODE=${returnCode}`);
      const status = await v.post('status', { token: entry.token });
      // The token is still known here, so the answer is a 409 for an unfinished payment and not a
      // 404.
      expect(status).toMatchObject({ status: 409, data: { code: Codes.paymentNotCompleted } });
      expect(snapshot(b).replace(JSON.stringify(b.store.data.paymentSessions), '')).toBe(before);
    },
  );

  test('status: before the page ended, unknown, another user’s or expired tokens are refused', async () => {
    const b = backend();
    const v = await visitor(b);
    const kalle = await visitor(b, SEED_ACCOUNTS.friend);
    const entry = (await v.post<CardEntryPage>('charge', v.order([t(ids.iceAdult)]))).data!
      .context!;
    expect((await v.post('status', { token: entry.token })).data?.code).toBe(
      Codes.paymentNotCompleted,
    );
    // Another user's token is answered like an unknown one, which does not reveal that it exists.
    expect((await kalle.post('status', { token: entry.token })).status).toBe(404);
    expect((await v.post('status', { token: 'f'.repeat(32) })).status).toBe(404);
    expect((await v.post('status', { token: 7 })).status).toBe(400);

    // Sixteen minutes is past the life of a session. Its page then redirects with code 10, even
    // for a valid card, and its token is no longer known.
    b.advance(16 * 60_000);
    const late = await openPage(b.app, entry.url);
    expect([late.statusCode, late.headers.location]).toEqual([303, `${RETURN}?RETURN_CODE=10`]);
    expect((await submit(b.app, entry.url, card('4000020000000000'))).headers.location).toBe(
      `${RETURN}?RETURN_CODE=10`,
    );
    expect((await v.post('status', { token: entry.token })).status).toBe(404);
  });

  // Each row spoils one thing. The check digit: in 4000020000000000 the leading 4 is doubled to 8
  // and the 2 is added, making 10, which divides by ten; ending in 1 makes 11. The expiry 02/26 is
  // the month before the test clock's March 2026.
  test.each([
    ['no fields', {}],
    ['no card number', card('')],
    ['letters', card('4000abcd00000000')],
    ['30 digits', card('4'.repeat(30))],
    ['a wrong check digit', card('4000020000000001')],
    ['a past expiry', card('4000020000000000', { expMonth: '02', expYear: '26' })],
    ['a month 13', card('4000020000000000', { expMonth: '13' })],
    ['no CVC', card('4000020000000000', { cvc: '' })],
  ])('a card page post with %s shows the form again and decides nothing', async (_name, fields) => {
    const b = backend();
    const v = await visitor(b);
    const entry = (await v.post<CardEntryPage>('charge', v.order([t(ids.iceAdult)]))).data!
      .context!;
    const answer = await submit(b.app, entry.url, fields as Record<string, string>);
    expect(answer.statusCode).toBe(422);
    expect(answer.body).toContain('name="cardNumber"');
    // The number that was typed is not echoed in the page; rows without one have nothing to look
    // for.
    if ('cardNumber' in fields && fields.cardNumber)
      expect(answer.body).not.toContain(fields.cardNumber);
    // The session is still undecided, so the customer can correct the form and go on.
    expect((await v.post('status', { token: entry.token })).data?.code).toBe(
      Codes.paymentNotCompleted,
    );
  });

  test('form posts are read by the payment pages only: the API stays JSON only', async () => {
    const b = backend();
    // The version header is right, so the 415 is due to the content type alone.
    const answer = await b.app.inject({
      method: 'POST',
      url: '/auth/local',
      headers: { 'content-type': 'application/x-www-form-urlencoded', version: '2.00' },
      payload: 'email=veera%40brixholm.test&password=salasana1',
    });
    expect(answer.statusCode).toBe(415);
  });

  // The rows cover an id of the right form that no session has, one of the wrong form, and a dot
  // segment. Reading and posting are both tried, since a form post is handled separately from a
  // page view.
  test.each(['/payment/card/' + '0'.repeat(32), '/payment/auth/nothex', '/payment/card/..'])(
    'an unknown page %s is a plain 404 page',
    async (path) => {
      const b = backend();
      expect((await b.app.inject({ method: 'GET', url: path })).statusCode).toBe(404);
      expect((await submit(b.app, path, { action: 'pay' })).statusCode).toBe(404);
    },
  );
});

// Worked cents: KEVAT10 takes 10 % off 2900, leaving 2610. On the mug's member price of 1125 it
// gives 1012.5, rounded to 1013. PUOLET halves the member ticket price of 2300 to 1150. When only
// two of three units carry a code, the line is 2900 + 2 × 2610 = 8120.
describe('prices', () => {
  // Veera's friend club takes 10 % off products and 2 € off tonight's tickets.
  test.each([
    ['membership prices', [a(ids.lager05, 2), t(ids.tonight, 1)], 2 * 900 + 2300],
    ['a percent code on tickets', [t(ids.iceAdult, 2, code('KEVAT10', 2))], 2 * 2610],
    ['a percent code rounded on a member price', [a(ids.mug, 3, code('KEVAT10', 3))], 3 * 1013],
    ['a currency code', [t(ids.concertFloor, 2, code('LIPPU5', 2))], 2 * 4000],
    ['a currency code on member prices', [a(ids.dark05, 2, code('OLUT2', 2))], 2 * 880],
    [
      'mixed lines of one code',
      [t(ids.tonight, 1, code('PUOLET', 1)), a(ids.burger, 2, code('PUOLET', 2)), a(ids.cola, 1)],
      1150 + 2 * 405 + 450,
    ],
    ['a line partly at the code price', [t(ids.iceAdult, 3, code('KEVAT10', 2))], 2900 + 2 * 2610],
  ])('%s: the wallet total of the receipt is the cart total', async (_name, lines, expected) => {
    const b = backend();
    const v = await visitor(b);
    // Paying with the saved default card returns the receipt directly, without a page in between.
    const answer = await v.post<Receipt>('charge_card', v.order(lines));
    expect(answer.error).toBe(0);
    expect(total(answer.data!.context!)).toBe(expected);
  });

  // The unit price after the code is 1013, so the receipt carries 1125 - 1013 = 112, not the exact
  // 112.5. Storing the difference in cents spares the wallet from rounding a percentage again and
  // ending up a cent off per unit.
  test('a code line carries the cents the code takes off each unit', async () => {
    const b = backend();
    const v = await visitor(b);
    const receipt = (
      await v.post<Receipt>('charge_card', v.order([a(ids.mug, 3, code('KEVAT10', 3))]))
    ).data!.context!;
    expect(receipt.orderLines.map((l) => [l.price, l.totalAmount, l.discounts])).toEqual([
      [1125, 3, [{ type: 'currency', amount: 112 }]],
    ]);
  });

  test('a free order is settled at once; a code is spent once per order', async () => {
    const b = backend();
    const v = await visitor(b);
    const tenant = b.store.data.tenants.brixholm;
    // The store is changed directly to make the ticket free, so the whole order comes to 0.
    tenant.events.flatMap((e) => e.ticketSeries).find((s) => s._id === ids.iceAdult)!.ticketPrice =
      0;
    const kevat = tenant.discountCodes.find((d) => d.code === 'KEVAT10')!;
    // Two lines use the code, yet the count drops from 2 to 1: a use is counted per order, not per
    // line or unit.
    kevat.usesLeft = 2;
    const answer = await v.post<Receipt>(
      'charge',
      v.order([
        t(ids.iceAdult, 1),
        t(ids.iceAdult, 1, code('KEVAT10', 1)),
        t(ids.iceAdult, 1, code('KEVAT10', 1)),
      ]),
    );
    // With nothing to pay, `charge` answers with the receipt in place of a card page, and no
    // payment session is created.
    expect(answer.data?.context).toMatchObject({
      _id: expect.any(String),
      orderLines: expect.any(Array),
    });
    expect(kevat.usesLeft).toBe(1);
    expect(b.store.data.paymentSessions).toHaveLength(0);
  });
});

test('after a purchase the card number appears nowhere, and page ids are masked', async () => {
  const b = backend();
  const v = await visitor(b);
  const entry = (await v.post<CardEntryPage>('charge', v.order([a(ids.cola)]))).data!.context!;
  await openPage(b.app, entry.url);
  // This number and CVC differ from those of the other tests, and the number is what the search
  // below looks for.
  await submit(b.app, entry.url, card('5100000000000008', { cvc: '918' }));
  await v.post('status', { token: entry.token });
  // A newly added card goes to the end of the list.
  expect((await v.profile()).cards.at(-1)).toMatchObject({
    partialPan: '0008',
    type: 'MasterCard',
  });

  // The page id is the last part of the address path.
  const pageId = new URL(entry.url).pathname.split('/').pop() as string;
  const log = JSON.stringify((await call(b.app, 'GET', '/__admin/requests')).data?.context);
  const outbox = JSON.stringify((await call(b.app, 'GET', '/__admin/outbox')).data?.context);
  const printed = b.printed.join('\n');
  for (const [name, text] of Object.entries({
    log,
    outbox,
    printed,
    data: JSON.stringify(b.store.data),
  })) {
    // The name is part of the comparison so that a failure says which of the four texts held the
    // number.
    expect([name, text.includes('5100000000000008')]).toEqual([name, false]);
  }
  // The page id and the payment token are looked for in the two request logs only.
  for (const [name, text] of Object.entries({ log, printed })) {
    expect([name, text.includes(pageId), text.includes(entry.token)]).toEqual([name, false, false]);
  }
  // Proves that the card page requests were logged at all; without this, the absence of the id
  // could just mean a missing entry.
  expect(log).toContain('/payment/card/***');
});

describe('orders over time', () => {
  test('product lines move on by the clock and the admin step; ticket lines are paid at once', async () => {
    const b = backend();
    const v = await visitor(b);
    const receipt = (
      await v.post<Receipt>('charge_card', v.order([a(ids.burger), t(ids.iceAdult)]))
    ).data!.context!;
    // The receipt is found by id because the visitor has seeded receipts too.
    const states = async () =>
      (await v.receipts())
        .find((r) => r._id === receipt._id)!
        .orderLines.map((l) => l.status.state);
    expect(await states()).toEqual(['ordered', 'paid']);
    // A minute moves the product line from ordered to accepted. The admin step then takes it to
    // delivered without waiting, the next minute to deliveredToCustomer, and ten more to paid. The
    // ticket line stays paid throughout.
    b.advance(60_000);
    expect(await states()).toEqual(['accepted', 'paid']);
    const advanced = await call<Receipt>(b.app, 'POST', `/__admin/receipts/${receipt._id}/advance`);
    expect(advanced.data?.context?.orderLines[0].status.state).toBe('delivered');
    b.advance(60_000);
    expect(await states()).toEqual(['deliveredToCustomer', 'paid']);
    b.advance(10 * 60_000);
    expect(await states()).toEqual(['paid', 'paid']);
    // Any other receipt is a seeded one, and the admin step refuses it with a conflict.
    const seeded = (await v.receipts()).find((r) => r._id !== receipt._id)!;
    expect((await call(b.app, 'POST', `/__admin/receipts/${seeded._id}/advance`)).status).toBe(409);
  });

  test('the admin sets what is left of a series or an article', async () => {
    const b = backend();
    const v = await visitor(b);
    // `left` is unknown so that the last check can send a value the route must refuse.
    const stock = (id: string, left: unknown) =>
      call(b.app, 'POST', '/__admin/stock', { body: { id, left } });
    // With three left, an order for three passes and uses them up, so the next single ticket
    // fails.
    expect((await stock(ids.iceFront, 3)).error).toBe(0);
    expect((await v.post('charge_card', v.order([t(ids.iceFront, 3)]))).error).toBe(0);
    expect((await v.post('charge_card', v.order([t(ids.iceFront, 1)]))).data?.code).toBe(
      Codes.orderLinesFailed,
    );
    // The scarf starts out of stock; setting one makes exactly one order possible.
    expect((await stock(ids.scarf, 1)).error).toBe(0);
    expect((await v.post('charge_card', v.order([a(ids.scarf)]))).error).toBe(0);
    expect((await v.post('charge_card', v.order([a(ids.scarf)]))).data?.context).toEqual([
      { context: { id: ids.scarf }, code: Codes.outOfStock },
    ]);
    // An unknown id is a 404, a negative amount bad input.
    expect((await stock('f'.repeat(24), 1)).status).toBe(404);
    expect((await stock(ids.scarf, -1)).status).toBe(400);
  });

  test('the PDF files of a bought order and its tickets', async () => {
    const b = backend();
    const v = await visitor(b);
    // Ids are remembered before the purchase, because the file request needs those of the new
    // tickets only.
    const before = new Set((await v.tickets()).map((x) => x._id));
    const receipt = (await v.post<Receipt>('charge_card', v.order([t(ids.iceAdult, 2)]))).data!
      .context!;
    const bought = (await v.tickets()).filter((x) => !before.has(x._id)).map((x) => x._id);
    // Both routes answer with an address, not with the file; the loop fetches each one with the
    // same user's token.
    const files = [
      await call<string>(b.app, 'PATCH', `${C}/receipts/file/${receipt._id}`, {
        token: v.token,
        body: { download: false, utcOffset: 120, language: 'fi' },
      }),
      await call<string>(b.app, 'PATCH', `${C}/tickets/file`, {
        token: v.token,
        body: { download: false, utcOffset: 120, language: 'fi', ids: bought },
      }),
    ];
    for (const file of files) {
      const pdf = await b.app.inject({
        method: 'GET',
        url: new URL(file.data!.context!).pathname,
        headers: { authorization: `Bearer ${v.token}` },
      });
      // A PDF file starts with these four characters.
      expect(pdf.rawPayload.subarray(0, 4).toString()).toBe('%PDF');
    }
  });
});

// The discount applies to each unit: (450 - 50) × 2 = 800 cents, shown as 8,00 €. Taking it off
// the line once would give 8,50 €.
test('the receipt PDF totals each line at the wallet’s line price', () => {
  const page = receiptPdfPage(
    {
      _id: 'r',
      dateCreated: '2026-03-14T16:00:00.000Z',
      orderLines: [
        {
          _id: 'l',
          price: 450,
          totalAmount: 2,
          discounts: [{ type: 'currency', amount: 50 }],
          description: 'Kola 0,33 l',
          status: { state: 'delivered' },
        },
      ],
    },
    120,
  );
  expect(page.lines).toEqual(['2 x Kola 0,33 l  8,00 €', '', 'Yhteensä / Total: 8,00 €']);
});
