/*
 * Drives a real server over HTTP, with a store and a clock the tests own, to check that what an
 * open payment holds is neither lost nor sold twice. Each test starts its own backend and adds
 * logged-in visitors to it. The usual path is a charge, a decision posted to the page that comes
 * back, and a `status` call that returns the receipts; the token in the charge's answer links the
 * first step to the last. Results are read from the HTTP answers and, for ticket sales, from the
 * store as well.
 */
import type { CardEntryPage, PaymentAuthInfo, Receipt } from '../../src/core/types';
import { hashSeedPassword } from '../auth/passwords';
import { Codes } from '../http/codes';
import { receiptLinePrice } from '../orders/linePrice';
import { MAX_OPEN_PER_VISITOR, SESSION_MS } from '../payments/sessions';
import { buildDataset, SEED_SLUG } from '../seed';
import { buildCatalogue } from '../seed/catalogue';
import { seriesId } from '../seed/events';
import { oid } from '../seed/util';
import { startServer, type RunningServer } from '../server';
import type { UserRecord } from '../store/records';
import { Store } from '../store/store';
import { C, T0, callHttp, type HttpAnswer } from './harness';

// Payments over real HTTP, several visitors at once: what the card page approves is what
// `status` settles, and no visitor's open payment is lost to another's.

const catalogue = buildCatalogue(1);
const ICE_FRONT = seriesId('ice-show', 'front');
/**
 * Taken from a catalogue built here, not from the server's store, so these ids match only as long
 * as building the catalogue gives the same ids each time.
 */
const LAGER = catalogue.articleOf('beer', 0, 1);
const SCARF = catalogue.articleOf('scarves', 2, 0);
/**
 * Posted as the card page's form. The declined case spreads this object and replaces only the card
 * number, so the number alone separates approval from refusal.
 */
const APPROVED_CARD = {
  action: 'pay',
  cardNumber: '4000020000000000',
  expMonth: '12',
  expYear: '2030',
  cvc: '123',
};

type Envelope<T> = HttpAnswer<T>;

interface Backend {
  server: RunningServer;
  store: Store;
  advance: (ms: number) => void;
  /** `count` more visitors, each with a saved default card; `authorise`: its charges need the holder. */
  addVisitors: (count: number, authorise?: boolean) => Promise<Visitor[]>;
  api: <T>(method: string, path: string, token?: string, body?: unknown) => Promise<Envelope<T>>;
  form: (url: string, fields: Record<string, string>) => Promise<string>;
  admin: (path: string, body: unknown) => Promise<Envelope<unknown>>;
}

interface Visitor {
  id: string;
  token: string;
  pay: <T>(path: string, body: unknown) => Promise<Envelope<T>>;
  order: (orderLines: unknown[]) => Record<string, unknown>;
}

/**
 * Servers stay up until the whole file has run, since they are closed once in `afterAll` and not
 * after each test.
 */
const open: Backend[] = [];
afterAll(() => Promise.all(open.map((b) => b.server.close())));

/**
 * A fresh server and store for each caller, so stock, users and prices that one test changes can't
 * reach another. Port 0 lets the system pick a free port.
 */
async function backend(): Promise<Backend> {
  // The dataset, the server's clock and `advance` share this one variable. The server gets it
  // through a function, not as a number, so it sees each later change.
  let now = T0;
  const store = new Store(() => buildDataset(now));
  const server = await startServer({
    port: 0,
    admin: true,
    now: () => now,
    store,
    settings: { tokenSecret: 'test-secret', logRequests: false },
  });
  const api = <T>(method: string, path: string, token?: string, body?: unknown) =>
    callHttp<T>(server.url, method, path, { token, body });
  // The card and authorisation pages answer a decision with a 303 to the return address.
  const form = async (url: string, fields: Record<string, string>): Promise<string> => {
    // `manual` keeps fetch from following the 303; otherwise the return address itself would be
    // requested and the `Location` header lost.
    const response = await fetch(new URL(url, server.url), {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    return response.headers.get('location') ?? `(${response.status})`;
  };
  // Counts on across calls, so a second `addVisitors` on the same backend can't repeat an id,
  // email or card token.
  let added = 0;
  // Copies a seeded profile and replaces id, email, memberships and cards, so the newcomers start
  // with no membership and one default card each. With `authorise`, that card's token is also
  // listed in `authCardTokens`, which sends its charges to the authorisation page.
  const addVisitors = async (count: number, authorise = false): Promise<Visitor[]> => {
    const template = store.userById(oid('user', 'kalle')) as UserRecord;
    const fresh = Array.from({ length: count }, (): UserRecord => {
      const n = ++added;
      const token = `card-test-${n}`;
      return {
        state: 'active',
        passwordHash: hashSeedPassword('salasana9'),
        unpaidCardTokens: [],
        ...(authorise ? { authCardTokens: [token] } : {}),
        profile: {
          ...template.profile,
          _id: oid('user', `test-visitor-${n}`),
          email: `visitor${n}@brixholm.test`,
          memberships: [],
          cards: [
            {
              token,
              partialPan: '1709',
              type: 'Visa',
              expireMonth: '12',
              expireYear: '30',
              isDefault: true,
              payformCard: true,
            },
          ],
        },
      };
    });
    store.data.users.push(...fresh);
    return Promise.all(
      fresh.map(async (user) => {
        const login = await api<string>('POST', 'auth/local', undefined, {
          email: user.profile.email,
          password: 'salasana9',
        });
        const token = login.data.context as string;
        return {
          id: user.profile._id,
          token,
          pay: <T>(path: string, body: unknown) =>
            api<T>('POST', `${C}/payform/${path}`, token, body),
          order: (orderLines: unknown[]) => ({
            customer: user.profile._id,
            language: 'fi',
            utcOffset: 120,
            orderLines,
          }),
        };
      }),
    );
  };
  const b: Backend = {
    server,
    store,
    advance: (ms) => (now += ms),
    addVisitors,
    api,
    form,
    admin: (path, body) => api('POST', `__admin/${path}`, undefined, body),
  };
  open.push(b);
  return b;
}

/**
 * A bracketed status from `form` is passed through as it is: `new URL('(400)')` would throw, while
 * `(400)` in a failed comparison shows what the server answered.
 */
const returnCode = (location: string): string | null =>
  location.startsWith('(') ? location : new URL(location).searchParams.get('RETURN_CODE');
/**
 * In cents: two lagers at 10,00 € give 2000. The lines of all receipts are added up, so a payment
 * split over several is still counted whole.
 */
const totalOf = (receipts: Receipt[]): number =>
  receipts.flatMap((r) => r.orderLines).reduce((sum, l) => sum + receiptLinePrice(l), 0);
const soldOf = (b: Backend, id: string): number =>
  b.store.data.tenants[SEED_SLUG].events.flatMap((e) => e.ticketSeries).find((s) => s._id === id)!
    .soldTickets!.length;

/** One visitor's way to the last ticket: the page it is paid on, and what decides it there. */
type Road = 'card page' | 'authorisation page' | 'saved card at once';

/**
 * Both saved-card roads use `charge_card`; what separates them is the card, set up by the
 * `authorise` argument of `addVisitors`. The answer type joins three shapes because the road
 * decides which one arrives.
 */
const buyLastTicket = (v: Visitor, road: Road) =>
  v.pay<CardEntryPage & PaymentAuthInfo & Receipt>(
    road === 'card page' ? 'charge' : 'charge_card',
    v.order([{ ticketSeries: ICE_FRONT, count: 1 }]),
  );

describe('the last ticket, paid by several visitors at once', () => {
  test.each<[Road, number]>([
    ['card page', 5],
    ['card page', 20],
    ['authorisation page', 5],
    ['saved card at once', 20],
  ])(
    'on the %s by %i visitors: one ticket sold, and every approved page has its receipt',
    async (road, count) => {
      const b = await backend();
      expect((await b.admin('stock', { id: ICE_FRONT, left: 1 })).error).toBe(0);
      const sold = soldOf(b, ICE_FRONT);
      const visitors = await b.addVisitors(count, road === 'authorisation page');

      // All charges are started before any is awaited, so they compete for the one ticket.
      // `Promise.all` keeps the visitors' order, which lets an index pair a charge with its
      // visitor further down.
      const charges = await Promise.all(visitors.map((v) => buyLastTicket(v, road)));
      const refused = charges.filter((c) => c.data.code === Codes.orderLinesFailed);
      // Refused before any page is shown, with the same failing line as a sold-out series.
      for (const c of refused) {
        expect(c.data.context).toEqual([
          { context: { id: ICE_FRONT }, code: Codes.ticketsNotAvailable },
        ]);
      }
      // With 5 visitors 4 are refused here, with 20 it is 19: the ticket is held from the charge
      // on, not from the approval.
      expect(refused).toHaveLength(count - 1);

      // Every page that was shown is paid at the same moment.
      const shown = charges
        .map((c, i) => ({ c, v: visitors[i] }))
        .filter(({ c }) => c.data.code !== Codes.orderLinesFailed);
      const approved = await Promise.all(
        shown.map(async ({ c, v }) => {
          // A card charged at once has no page to decide and no token to settle with, so it counts
          // as approved; the missing token skips the `status` call below.
          if (road === 'saved card at once') return { v, token: undefined, code: '0' };
          const url = road === 'card page' ? c.data.context!.url : c.data.context!.auth_url;
          const fields = road === 'card page' ? APPROVED_CARD : { action: 'approve' };
          return { v, token: c.data.context!.token, code: returnCode(await b.form(url, fields)) };
        }),
      );
      expect(approved.map((a) => a.code)).toEqual(['0']);
      for (const { v, token } of approved) {
        if (token === undefined) continue;
        const status = await v.pay<Receipt[]>('status', { token });
        expect([status.error, status.data.context?.length]).toEqual([0, 1]);
      }
      expect(soldOf(b, ICE_FRONT)).toBe(sold + 1);
      expect(
        b.store.data.receipts.filter((r) => r.orderLines.some((l) => l.ticketSeries === ICE_FRONT)),
      ).toHaveLength(1);
    },
  );
});

describe('holds given back', () => {
  // What ends a session without a sale, and the road to it.
  const endings: [string, (b: Backend, url: string) => Promise<unknown>][] = [
    ['cancelled', (b, url) => b.form(url, { action: 'cancel' })],
    ['declined', (b, url) => b.form(url, { ...APPROVED_CARD, cardNumber: '4000080000000004' })],
    ['expired', async (b) => b.advance(SESSION_MS + 1)],
  ];

  test.each(endings)(
    'once %s, a session gives its ticket, article and code use back',
    async (_name, end) => {
      const b = await backend();
      await b.admin('stock', { id: ICE_FRONT, left: 1 });
      await b.admin('stock', { id: SCARF, left: 1 });
      b.store.data.tenants[SEED_SLUG].discountCodes.find((d) => d.code === 'KEVAT10')!.usesLeft = 1;
      const [first, second] = await b.addVisitors(2);
      const order = (v: Visitor) =>
        v.order([
          { ticketSeries: ICE_FRONT, count: 1 },
          { article: SCARF, count: 1 },
          { article: LAGER, count: 1, discountCode: 'KEVAT10', discountItemCount: 1 },
        ]);
      const held = await first.pay<CardEntryPage>('charge', order(first));
      expect(held.error).toBe(0);
      const meanwhile = await second.pay('charge', order(second));
      // Each of the three lines reports its own reason, in the order of the order lines; the first
      // failure doesn't hide the others.
      expect(meanwhile.data.context).toEqual([
        { context: { id: ICE_FRONT }, code: Codes.ticketsNotAvailable },
        { context: { id: SCARF }, code: Codes.outOfStock },
        { context: { id: LAGER }, code: Codes.discountUsedUp },
      ]);

      await end(b, held.data.context!.url);
      // The same order must now pass whole, which needs all three holds back: one still kept would
      // fail its line.
      expect((await second.pay('charge', order(second))).error).toBe(0);
    },
  );

  test('an approved session keeps its hold past its lifetime and settles however late', async () => {
    const b = await backend();
    await b.admin('stock', { id: ICE_FRONT, left: 1 });
    const [first, second] = await b.addVisitors(2);
    const held = await first.pay<CardEntryPage>(
      'charge',
      first.order([{ ticketSeries: ICE_FRONT, count: 1 }]),
    );
    expect(returnCode(await b.form(held.data.context!.url, APPROVED_CARD))).toBe('0');
    // Three lifetimes on, an unpaid session would have expired. The approval keeps this one and
    // its ticket, so the second visitor is still refused.
    b.advance(3 * SESSION_MS);
    const late = await second.pay('charge', second.order([{ ticketSeries: ICE_FRONT, count: 1 }]));
    expect(late.data.code).toBe(Codes.orderLinesFailed);
    const status = await first.pay<Receipt[]>('status', { token: held.data.context!.token });
    expect([status.error, status.data.context?.length]).toEqual([0, 1]);
  });
});

describe('settled as approved', () => {
  // What changes the price between the card page and `status`.
  test.each<[string, (b: Backend, v: Visitor) => Promise<unknown>]>([
    [
      'a member number activated',
      async (b, v) => {
        const activated = await b.api('POST', `${C}/subscriptions/zt-activate`, v.token, {
          memberNumber: 'ZT100001',
        });
        expect(activated.error).toBe(0);
      },
    ],
    [
      'the catalogue price raised',
      async (b) => {
        const beer = b.store.data.tenants[SEED_SLUG].products
          .flatMap((p) => p.articles)
          .find((a) => a._id === LAGER)!;
        beer.discountPrice = (beer.discountPrice as number) * 3;
      },
    ],
  ])('%s in between: the receipt totals the amount the card page showed', async (_name, change) => {
    const b = await backend();
    const [v] = await b.addVisitors(1);
    const order = v.order([{ article: LAGER, count: 2 }]);
    const charge = await v.pay<CardEntryPage>('charge', order);
    // Two lagers at the list's selling price, 10,00 € each.
    expect(await (await fetch(charge.data.context!.url)).text()).toContain('20,00 €');

    await change(b, v);
    // The change is real: the same order now costs something else.
    const again = await v.pay<CardEntryPage>('charge', order);
    expect(await (await fetch(again.data.context!.url)).text()).not.toContain('20,00 €');

    // The first page is paid, not the newer one, so the receipt has to come from the amount fixed
    // when that session was opened.
    expect(returnCode(await b.form(charge.data.context!.url, APPROVED_CARD))).toBe('0');
    const status = await v.pay<Receipt[]>('status', { token: charge.data.context!.token });
    expect(status.error).toBe(0);
    expect(totalOf(status.data.context!)).toBe(2000);
  });
});

describe('another visitor flooding charge', () => {
  test('touches no one else’s session: the paid one settles, the flooder alone is refused', async () => {
    const b = await backend();
    const [payer, flooder, other] = await b.addVisitors(3);
    const order = (v: Visitor) =>
      v.order([{ ticketSeries: seriesId('ice-show', 'adult'), count: 1 }]);
    // Approved now but settled only after the flood, while `waiting` stays undecided: one session
    // in each state has to survive.
    const paid = await payer.pay<CardEntryPage>('charge', order(payer));
    expect(returnCode(await b.form(paid.data.context!.url, APPROVED_CARD))).toBe('0');
    const waiting = await payer.pay<CardEntryPage>('charge', order(payer));

    const flood = await Promise.all(
      Array.from({ length: 500 }, () => flooder.pay('charge', order(flooder))),
    );
    // All 500 are sent at once, so the limit has to hold under concurrent requests: exactly that
    // many get a session.
    expect(flood.filter((a) => a.error === 0)).toHaveLength(MAX_OPEN_PER_VISITOR);
    const refused = flood.filter((a) => a.error !== 0);
    // A set folds equal refusals into one entry, so this fails if even one refusal differs, and
    // also if there were none.
    expect(new Set(refused.map((a) => `${a.status} ${a.error} ${a.data.code}`))).toEqual(
      new Set([`429 429 ${Codes.tooManyPayments}`]),
    );

    expect((await other.pay('charge', order(other))).error).toBe(0);
    const status = await payer.pay<Receipt[]>('status', { token: paid.data.context!.token });
    expect([status.error, status.data.context?.length]).toEqual([0, 1]);
    // The payer's unpaid session is still open: its page still decides.
    expect(returnCode(await b.form(waiting.data.context!.url, APPROVED_CARD))).toBe('0');

    // Expired sessions are swept by time: the flooder may pay again later.
    b.advance(SESSION_MS + 1);
    expect((await flooder.pay('charge', order(flooder))).error).toBe(0);
  });
});
