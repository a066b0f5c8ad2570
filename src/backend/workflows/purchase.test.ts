/*
 * Runs the purchase and card workflows end to end through one shared harness and checks what each
 * leaves in the store and which requests the backend answered. Most tests log in, plant faults,
 * dispatch one action through `send`, let the workflows settle and then read notes, cart, badges
 * and navigation state. Payments that need a page go in two halves: the first action leaves a
 * token and an address in the store, the test submits that page over HTTP, and `finishPayment`
 * takes the token up again. The store and the backend are reset before each test, so the tests do
 * not depend on each other's order.
 */
import * as actions from '../../core/actions';
import type { AppAction } from '../../core/actions';
import type { AlertContent, OrderLineFailure, PurchaseOrderLine } from '../../core/types';
import { recordActions, waitFor } from './accountTesting';
import {
  article,
  cards,
  cartOfOneTicket,
  ids,
  logInWithCatalogue,
  makeDefaultCard,
  order,
  PAYFORM,
  payformCalls,
  submitAuthPage,
  submitCardPage,
  ticket,
} from './paymentTesting';
import { startWorkflowHarness, type FaultSpec, type WorkflowHarness } from './testing';

// Raises Jest's default limit of five seconds, for the hooks as well as the tests. The timeout
// cases do not use this time up, because their 30 seconds pass on a faked clock.
jest.setTimeout(30_000);

let h: WorkflowHarness;
// Loaded once the harness is up: the settings they read are compiled in on first load.
let strings: typeof import('../../core/strings').strings;
let paymentReturnOutcome: typeof import('../../core/utils').paymentReturnOutcome;
beforeAll(async () => {
  h = await startWorkflowHarness();
  // Loaded with `require` because an import statement would be hoisted and run before the harness
  // has started. The types above come from `typeof import`, which loads nothing at run time.
  strings = (require('../../core/strings') as typeof import('../../core/strings')).strings;
  paymentReturnOutcome = (require('../../core/utils') as typeof import('../../core/utils'))
    .paymentReturnOutcome;
});
beforeEach(async () => {
  await h.reset();
  // Installed again for each test, since `restoreAllMocks` takes the spy away after each one.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // `send` goes back to real timers itself, but a failure halfway through it would skip that step
  // and leave the next test on a frozen clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => h.close());

/**
 * Takes `setTimeout` from the real `timers` module, so the pause still ends while Jest's fake
 * clock replaces the global one.
 */
const realPause = (ms: number) =>
  new Promise<void>((resolve) => jest.requireActual('timers').setTimeout(resolve, ms));

// Notes by name, turned into texts once the strings are loaded.
type Note = 'purchase' | OrderLineFailure[] | 'refresh' | 'addCard' | AlertContent;
/**
 * A list stands for the purchase note of a 1122 refusal with that list as payload, so `[]` gives
 * the purchase texts with code 1122 and an empty payload, while `'purchase'` gives the same texts
 * without either field. The list has to be tested first, because the next check would return it
 * unchanged as if it were a finished note.
 */
function noteOf(which: Note): AlertContent {
  if (Array.isArray(which)) return { ...noteOf('purchase'), code: 1122, payload: which };
  if (typeof which !== 'string') return which;
  return {
    purchase: { title: strings.purchase_error_title, message: strings.purchase_error_message },
    refresh: { title: strings.refresh_error_title, message: strings.refresh_error_message },
    addCard: { title: strings.initial_error_title, message: strings.payment_add_error_title },
  }[which];
}
/**
 * A function rather than a constant, because `strings` is still unset while the file is being
 * loaded.
 */
const success = (): AlertContent => ({
  title: strings.purchase_success_title,
  message: strings.purchase_success_message,
});

/** An answer the backend sends whole instead of its own. */
const answer = (path: string, body: unknown, status = 200): FaultSpec => ({
  path,
  kind: 'answer',
  body,
  status,
});
/**
 * `orderLines` is the field that makes an answer count as a receipt; a record without it is not
 * taken for a paid order.
 */
const receiptOf = (lines: unknown[]) => ({
  _id: 'r-free',
  dateCreated: '2026-03-14T16:00:00.000Z',
  orderLines: lines,
});

/** Dispatches as a screen does (loading on first) and waits; a timeout runs 30 s on a faked clock. */
async function send(action: AppAction, timeout = false): Promise<void> {
  // Puts one line into the cart first, so that a length of 0 afterwards proves the workflow
  // emptied it and a length of 1 proves it was kept.
  h.dispatch(actions.editCart(cartOfOneTicket()));
  h.dispatch(actions.setLoading(true));
  if (!timeout) {
    await h.dispatchAndSettle(action);
    return;
  }
  // The three functions left real let promises and network callbacks go on while the clock stands
  // still. With them faked as well, the request could not make progress between the steps below.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  h.dispatch(action);
  // Gives the workflow real time to reach its request and set its timer. Advancing the clock moves
  // only timers that already exist, so one set later would still have its full time to run.
  await realPause(50);
  await jest.advanceTimersByTimeAsync(30_000);
  // The real clock comes back before settling, so that whatever still has to finish runs in real
  // time.
  jest.useRealTimers();
  await h.settle();
}

/**
 * Both texts are filled, which is what an authorisation page needs to be accepted.
 */
const tokenPage = { token: 'tok', auth_url: 'https://pay.venue.example/auth' };

// The 1122 rows show which failing lines reach the note. Of `[{ code: 1114 }, { context: { id: 'a'
// }, code: 1113 }, null]` only the middle entry stays: the first has no context record and the
// last is no record at all. A context of `'x'` is no list, so its payload is empty, just as for an
// empty list.
describe('purchase: the saved default card', () => {
  // [case, faults, default card, lines, timeout, errors, paid]
  const cases: [string, FaultSpec[], string, PurchaseOrderLine[], boolean, Note[], boolean][] = [
    ['paid', [], '4242', [ticket(ids.tonightAdult, 2)], false, [], true],
    [
      '1122 with a failing line',
      [],
      '4242',
      [ticket(ids.tonightAdult), ticket(ids.iceFront, 2)],
      false,
      [[{ context: { id: ids.iceFront }, code: 1114 }]],
      false,
    ],
    [
      '1122 with an empty list',
      [answer(`${PAYFORM}/charge_card`, { error: 409, data: { code: 1122, context: [] } }, 409)],
      '4242',
      [ticket(ids.tonightAdult)],
      false,
      [[]],
      false,
    ],
    [
      '1122 whose context is no list',
      [answer(`${PAYFORM}/charge_card`, { error: 409, data: { code: 1122, context: 'x' } }, 409)],
      '4242',
      [ticket(ids.tonightAdult)],
      false,
      [[]],
      false,
    ],
    [
      '1122 with lines without ids',
      [
        answer(
          `${PAYFORM}/charge_card`,
          {
            error: 409,
            data: {
              code: 1122,
              context: [{ code: 1114 }, { context: { id: 'a' }, code: 1113 }, null],
            },
          },
          409,
        ),
      ],
      '4242',
      [ticket(ids.tonightAdult)],
      false,
      [[{ context: { id: 'a' }, code: 1113 }]],
      false,
    ],
    [
      'another code',
      [{ path: `${PAYFORM}/charge_card`, kind: 'error', error: 409, code: 1111, status: 409 }],
      '4242',
      [ticket(ids.tonightAdult)],
      false,
      ['purchase'],
      false,
    ],
    [
      '1709 without texts',
      [
        answer(
          `${PAYFORM}/charge_card`,
          { error: 402, data: { code: 1709, context: { token: 5 } } },
          402,
        ),
      ],
      '4242',
      [ticket(ids.tonightAdult)],
      false,
      ['purchase'],
      false,
    ],
    [
      'a timeout',
      [{ path: `${PAYFORM}/charge_card`, kind: 'delay', delayMs: 40_000 }],
      '4242',
      [ticket(ids.tonightAdult)],
      true,
      ['purchase'],
      false,
    ],
    [
      'a body that is not JSON',
      [{ path: `${PAYFORM}/charge_card`, kind: 'nonJson' }],
      '4242',
      [ticket(ids.tonightAdult)],
      false,
      ['purchase'],
      false,
    ],
    [
      'error 0 without a context',
      [answer(`${PAYFORM}/charge_card`, { error: 0, data: {} })],
      '4242',
      [ticket(ids.tonightAdult)],
      false,
      ['purchase'],
      false,
    ],
  ];

  it.each(cases)('%s', async (_name, faults, defaultCard, lines, timeout, errors, paid) => {
    await logInWithCatalogue(h);
    if (defaultCard !== '4242') await makeDefaultCard(h, defaultCard);
    for (const fault of faults) await h.addFault(fault);
    await send(actions.completePurchase(order(h, lines)), timeout);

    const state = h.state();
    // The names become texts here and not in the table, because Jest builds the tables while
    // collecting the tests, before `beforeAll` has loaded the strings.
    expect(state.errors).toEqual(errors.map(noteOf));
    expect(state.notifications).toEqual(paid ? [success()] : []);
    expect(state.cart.orderLines).toHaveLength(paid ? 0 : 1);
    // Off on success; a note leaves it to the loading overlay.
    expect(state.navExtra.loadingVisible).toBe(!paid);
    // Empty in every row, including the 1709 answer whose context is `{ token: 5 }`: a page that
    // fails the check must not leave half of itself in the store.
    expect(state.navExtra.payformToken).toBe('');
    expect(state.navExtra.paymentAuthPageUrl).toBe('');
    // The paid row orders a single line of two tickets, and the badge counts the tickets, not the
    // line.
    expect(state.badges).toEqual(paid ? [{ name: 'NewTicket', count: 2 }] : []);
    // The index is 1 when only tickets were bought; the later purchase that includes an article
    // expects 0. Without a payment it stays at -1.
    expect(state.navExtra.navWalletIndex).toBe(paid ? 1 : -1);
    // One charge, never repeated.
    expect((await payformCalls(h)).filter((c) => c.startsWith('charge_card'))).toHaveLength(
      timeout ? 0 : 1,
    );
  });

  it('1709: the token, then the authorisation page; approving it pays the order once', async () => {
    await logInWithCatalogue(h);
    await makeDefaultCard(h, '1709');
    // Recording starts after the log-in and before the purchase, so the hand-over is caught from
    // its first action.
    const record = recordActions(h);
    await send(actions.completePurchase(order(h, [ticket(ids.tonightAdult, 2)])));

    const { navExtra, errors } = h.state();
    expect(errors).toEqual([]);
    expect(navExtra.payformToken).not.toBe('');
    const handOver = record.actions
      .filter((a) => a.type === 'SET_PAYFORM_TOKEN' || a.type === 'SET_PAYMENT_AUTH_PAGE_URL')
      .map((a) => a.type);
    // The final state looks the same whichever value was stored first, so the order can only be
    // checked on the recorded actions. The token has to be there before the address.
    expect(handOver).toEqual(['SET_PAYFORM_TOKEN', 'SET_PAYMENT_AUTH_PAGE_URL']);

    const returned = await submitAuthPage(navExtra.paymentAuthPageUrl, 'approve');
    expect(paymentReturnOutcome(returned)).toBe('success');
    // The second argument reaches the backend as `skipAddCard: true`, which the request body below
    // confirms: the order was paid with a card that is already saved.
    await h.dispatchAndSettle(actions.finishPayment(navExtra.payformToken, true));

    expect(h.state().notifications).toEqual([success()]);
    expect(h.state().cart.orderLines).toEqual([]);
    expect(h.state().navExtra.loadingVisible).toBe(false);
    // The exact list shows that approving the page led to a status request and not to a second
    // charge.
    expect(await payformCalls(h)).toEqual(['charge_card 402', 'status 200']);
    const status = (await h.requests()).find((r) => r.url === `${PAYFORM}/status`);
    expect(status?.body).toMatchObject({ skipAddCard: true });
    // Still the three seeded cards, so finishing the payment saved no further one.
    expect(cards(h)).toHaveLength(3);
  });

  // A planted answer has known texts, so the stored values can be compared exactly; the test above
  // can only check that the generated token is not empty.
  it('a 1709 answer with a token stores both and queues no note', async () => {
    await logInWithCatalogue(h);
    await h.addFault(
      answer(
        `${PAYFORM}/charge_card`,
        { error: 402, data: { code: 1709, context: tokenPage } },
        402,
      ),
    );
    await send(actions.completePurchase(order(h, [ticket(ids.tonightAdult)])));
    expect(h.state().errors).toEqual([]);
    expect(h.state().navExtra.payformToken).toBe('tok');
    expect(h.state().navExtra.paymentAuthPageUrl).toBe(tokenPage.auth_url);
  });
});

// A successful charge has two usable forms, a card page with both texts or a receipt. `{ token:
// 'tok', url: 7 }` is neither, as its `url` is no text and it has no `orderLines`, and an empty
// list holds no receipt. Both therefore end in the purchase note although the answer reports
// `error` 0.
describe('addCardPurchase: a card entered on the provider page', () => {
  // [case, faults, lines, timeout, errors, outcome]
  const cases: [
    string,
    FaultSpec[],
    PurchaseOrderLine[],
    boolean,
    Note[],
    'page' | 'paid' | 'none',
  ][] = [
    ['a card page', [], [ticket(ids.tonightAdult, 2)], false, [], 'page'],
    [
      'a free order, paid at once',
      [
        answer(`${PAYFORM}/charge`, {
          error: 0,
          data: {
            context: receiptOf([{ _id: 'l1', ticketSeries: ids.tonightAdult, totalAmount: 2 }]),
          },
        }),
      ],
      [ticket(ids.tonightAdult, 2)],
      false,
      [],
      'paid',
    ],
    [
      '1122 with a failing line',
      [],
      [ticket(ids.iceFront, 2)],
      false,
      [[{ context: { id: ids.iceFront }, code: 1114 }]],
      'none',
    ],
    [
      'another code',
      [{ path: `${PAYFORM}/charge`, kind: 'error', error: 400, code: 9000, status: 400 }],
      [ticket(ids.tonightAdult)],
      false,
      ['purchase'],
      'none',
    ],
    [
      'a timeout',
      [{ path: `${PAYFORM}/charge`, kind: 'delay', delayMs: 40_000 }],
      [ticket(ids.tonightAdult)],
      true,
      ['purchase'],
      'none',
    ],
    [
      'a body that is not JSON',
      [{ path: `${PAYFORM}/charge`, kind: 'nonJson' }],
      [ticket(ids.tonightAdult)],
      false,
      ['purchase'],
      'none',
    ],
    [
      'error 0 without a context',
      [answer(`${PAYFORM}/charge`, { error: 0, data: {} })],
      [ticket(ids.tonightAdult)],
      false,
      ['purchase'],
      'none',
    ],
    [
      'a card page without texts',
      [answer(`${PAYFORM}/charge`, { error: 0, data: { context: { token: 'tok', url: 7 } } })],
      [ticket(ids.tonightAdult)],
      false,
      ['purchase'],
      'none',
    ],
    [
      'a success that is neither a card page nor a receipt',
      [answer(`${PAYFORM}/charge`, { error: 0, data: { context: [] } })],
      [ticket(ids.tonightAdult)],
      false,
      ['purchase'],
      'none',
    ],
  ];

  it.each(cases)('%s', async (_name, faults, lines, timeout, errors, outcome) => {
    await logInWithCatalogue(h);
    for (const fault of faults) await h.addFault(fault);
    await send(actions.addCardPurchase(order(h, lines)), timeout);

    const state = h.state();
    expect(state.errors).toEqual(errors.map(noteOf));
    expect(state.notifications).toEqual(outcome === 'paid' ? [success()] : []);
    // The cart is also kept when a card page is handed over, because nothing has been paid at that
    // point.
    expect(state.cart.orderLines).toHaveLength(outcome === 'paid' ? 0 : 1);
    // The cart screen turns it off when the success notification arrives.
    expect(state.navExtra.loadingVisible).toBe(true);
    if (outcome === 'page') {
      expect(state.navExtra.payformToken).not.toBe('');
      expect(state.navExtra.cardUrl).toMatch(/\/payment\/card\//);
    } else {
      // Compared as a pair, so that a token without an address, or the reverse, fails the test
      // too.
      expect([state.navExtra.payformToken, state.navExtra.cardUrl]).toEqual(['', '']);
    }
    expect(state.badges).toEqual(outcome === 'paid' ? [{ name: 'NewTicket', count: 2 }] : []);
    const calls = await payformCalls(h);
    // The space after `charge` keeps `charge_card` out of the count. A timeout gives 0 because the
    // list holds only answered requests, and the planted delay of 40 seconds outlasts the 30 that
    // pass.
    expect(calls.filter((c) => c.startsWith('charge '))).toHaveLength(timeout ? 0 : 1);
    // The log-in's load, and a paid order's reload.
    const profileLoads = (await h.requests()).filter((r) => r.url === '/api/v1/users/me');
    expect(profileLoads).toHaveLength(outcome === 'paid' ? 2 : 1);
  });
});

describe('finishAddCardPurchase: the outcome after the card page', () => {
  /** A new-card purchase up to the card page, ended with the button; gives the provider token. */
  async function toCardPage(lines: PurchaseOrderLine[], button: 'pay' | 'cancel') {
    await logInWithCatalogue(h);
    await send(actions.addCardPurchase(order(h, lines)));
    const { payformToken, cardUrl } = h.state().navExtra;
    const returned = await submitCardPage(cardUrl, button);
    expect(paymentReturnOutcome(returned)).toBe(button === 'pay' ? 'success' : 'failure');
    // Only the address is emptied here. The provider token stays in the store, so the tests can
    // see `finishPayment` clear it.
    h.dispatch(actions.setCardUrl(''));
    return payformToken;
  }

  it('paid: the token goes before the answer, then the card, the receipt, the badges, the notice', async () => {
    const payformToken = await toCardPage([ticket(ids.tonightAdult, 2), article(ids.lager)], 'pay');
    // The delay opens a gap between emptying the token and receiving the answer. Without it the
    // state in between could be over before it is looked at.
    await h.addFault({ path: `${PAYFORM}/status`, kind: 'delay', delayMs: 300 });
    // Dispatched without settling, as settling would run past the moment the next checks are
    // about.
    h.dispatch(actions.finishPayment(payformToken, false));
    await waitFor(() => h.state().navExtra.payformToken === '', 'the token emptied');
    // Emptied and loading on while the status answer is still on its way.
    expect(h.state().navExtra.loadingVisible).toBe(true);
    // Only answered requests are listed, so the absence of `status` shows that its answer is still
    // pending.
    expect(await payformCalls(h)).toEqual(['charge 200']);
    await h.settle();

    const state = h.state();
    expect(state.errors).toEqual([]);
    expect(state.notifications).toEqual([success()]);
    expect(state.cart.orderLines).toEqual([]);
    expect(state.navExtra.loadingVisible).toBe(false);
    // One article line of count 1 gives the order badge its 1, and the ticket line of count 2
    // gives the other badge its 2.
    expect(state.badges).toEqual([
      { name: 'NewOrder', count: 1 },
      { name: 'NewTicket', count: 2 },
    ]);
    expect(state.navExtra.navWalletIndex).toBe(0);
    // The last four digits of `APPROVED_CARD`, the number `submitCardPage` types unless told
    // otherwise.
    expect(cards(h).map((card) => card.partialPan)).toContain('0000');
    expect(await payformCalls(h)).toEqual(['charge 200', 'status 200']);
    const receipts = await h.modules.api.getReceipts(
      'brixholm',
      state.user.profile._id as string,
      state.user.token,
    );
    // Asks the backend for the receipts instead of trusting the store, and searches the whole
    // answer as text so that the check does not depend on its structure.
    expect(JSON.stringify(receipts)).toContain(ids.lager);
  });

  // [case, button on the card page, faults, timeout]
  const failures: [string, 'pay' | 'cancel', FaultSpec[], boolean][] = [
    ['the page was cancelled (13)', 'cancel', [], false],
    ['the answer is lost (no answer)', 'pay', [{ path: `${PAYFORM}/status`, kind: 'drop' }], false],
    ['a body that is not JSON', 'pay', [{ path: `${PAYFORM}/status`, kind: 'nonJson' }], false],
    ['a timeout', 'pay', [{ path: `${PAYFORM}/status`, kind: 'delay', delayMs: 40_000 }], true],
    [
      'error 0 without a context',
      'pay',
      [answer(`${PAYFORM}/status`, { error: 0, data: {} })],
      false,
    ],
  ];

  it.each(failures)(
    '%s: the purchase note, loading off, the cart kept',
    async (_n, button, faults, timeout) => {
      const payformToken = await toCardPage([ticket(ids.tonightAdult)], button);
      // Planted only after the card page has been submitted, so the first half of the purchase
      // runs undisturbed and just the outcome request is hit.
      for (const fault of faults) await h.addFault(fault);
      await send(actions.finishPayment(payformToken, false), timeout);

      const state = h.state();
      expect(state.errors).toEqual([noteOf('purchase')]);
      expect(state.notifications).toEqual([]);
      expect(state.cart.orderLines).toHaveLength(1);
      // `send` turned loading on just before, so finding it off shows that the failing workflow
      // itself turned it off.
      expect(state.navExtra.loadingVisible).toBe(false);
      expect(state.navExtra.payformToken).toBe('');
      // The prefix matches `charge` and `charge_card` alike, so a retry through either endpoint
      // would raise the count above the one from the first half.
      expect((await payformCalls(h)).filter((c) => c.startsWith('charge'))).toHaveLength(1);
    },
  );

  it('a failing profile reload ends it after the refresh note: cart kept, no notice', async () => {
    const payformToken = await toCardPage([ticket(ids.tonightAdult)], 'pay');
    // The log-in loads the same address, so this fault must come after it. Limiting it to GET
    // leaves other methods on that address alone.
    await h.addFault({ path: '/api/v1/users/me', method: 'GET', kind: 'error', error: 500 });
    await send(actions.finishPayment(payformToken, false));

    // Just the refresh note and no purchase note beside it, because the step that failed came
    // after the payment's outcome had been answered.
    expect(h.state().errors).toEqual([noteOf('refresh')]);
    expect(h.state().notifications).toEqual([]);
    expect(h.state().cart.orderLines).toHaveLength(1);
    expect(h.state().badges).toEqual([]);
  });
});

describe('cards outside a purchase', () => {
  it('a card added from the side menu is listed; cart and notifications untouched', async () => {
    await logInWithCatalogue(h);
    // Set directly because this test does not use `send`; the cart has to hold something for the
    // check that it stays untouched to mean anything.
    h.dispatch(actions.editCart(cartOfOneTicket()));
    await h.dispatchAndSettle(actions.addNewCard());
    const { payformToken, cardUrl } = h.state().navExtra;
    expect(payformToken).not.toBe('');
    const returned = await submitCardPage(cardUrl, 'pay', '5100000000000008');
    expect(paymentReturnOutcome(returned)).toBe('success');
    await h.dispatchAndSettle(actions.finishPayment(payformToken, false));

    const state = h.state();
    // The new card, entered as a number ending in 0008, is listed after the three seeded ones.
    expect(cards(h).map((card) => card.partialPan)).toEqual(['4242', '1881', '1709', '0008']);
    expect(state.cart).toEqual({ ...cartOfOneTicket() });
    // Saving a card is no purchase, so the success notice that a paid order gets must not appear
    // here.
    expect(state.notifications).toEqual([]);
    expect(state.errors).toEqual([]);
    expect(state.badges).toEqual([]);
    expect(state.navExtra.loadingVisible).toBe(false);
  });

  // [case, faults, timeout, errors, page handed over]
  const adds: [string, FaultSpec[], boolean, Note[], boolean][] = [
    ['a card page', [], false, [], true],
    [
      'a refusal',
      [{ path: `${PAYFORM}/add_card`, kind: 'error', error: 500, code: 9020 }],
      false,
      ['addCard'],
      false,
    ],
    [
      'a 1122 refusal',
      [answer(`${PAYFORM}/add_card`, { error: 409, data: { code: 1122, context: [] } }, 409)],
      false,
      [{ title: 'addCard', message: '', code: 1122, payload: [] }],
      false,
    ],
    [
      'a timeout',
      [{ path: `${PAYFORM}/add_card`, kind: 'delay', delayMs: 40_000 }],
      true,
      ['addCard'],
      false,
    ],
    ['no answer', [{ path: `${PAYFORM}/add_card`, kind: 'drop' }], false, [], false],
    [
      'a page without texts',
      [answer(`${PAYFORM}/add_card`, { error: 0, data: { context: { url: 'x' } } })],
      false,
      [],
      false,
    ],
  ];

  it.each(adds)('addNewCard, %s', async (_name, faults, timeout, errors, handedOver) => {
    await logInWithCatalogue(h);
    for (const fault of faults) await h.addFault(fault);
    await send(actions.addNewCard(), timeout);
    // The row with a 1122 refusal carries `'addCard'` as a marker in place of a title, since the
    // texts are not loaded when the table is built. It is swapped for the real texts here and
    // keeps its code and payload. Lists are excluded explicitly because `typeof` calls them
    // objects too.
    const expected = errors.map((e) =>
      typeof e === 'object' && !Array.isArray(e) && e.title === 'addCard'
        ? { ...noteOf('addCard'), code: e.code, payload: e.payload }
        : noteOf(e),
    );
    expect(h.state().errors).toEqual(expected);
    // Token and address must both be there or both be missing; the answer holding only `{ url: 'x'
    // }` leaves the two empty.
    expect(h.state().navExtra.payformToken !== '').toBe(handedOver);
    expect(h.state().navExtra.cardUrl !== '').toBe(handedOver);
  });

  // [case, last digits, faults, timeout, errors, still listed]
  const deletions: [string, string, FaultSpec[], boolean, Note[], boolean][] = [
    ['deleted', '4242', [], false, [], false],
    ['refused: unpaid orders (817), no note of its own', '1881', [], false, [], true],
    ['no answer', '4242', [{ path: `${PAYFORM}/delete_card`, kind: 'drop' }], false, [], true],
    [
      'a timeout',
      '4242',
      [{ path: `${PAYFORM}/delete_card`, kind: 'delay', delayMs: 40_000 }],
      true,
      ['purchase'],
      true,
    ],
  ];

  it.each(deletions)(
    'deleteUserCard, %s',
    async (_n, lastDigits, faults, timeout, errors, listed) => {
      await logInWithCatalogue(h);
      // Looked up before the card is deleted, because afterwards its token can no longer be found
      // in the profile.
      const token = cards(h).find((card) => card.partialPan === lastDigits)?.token as string;
      for (const fault of faults) await h.addFault(fault);
      await send(actions.deleteCard(token), timeout);

      expect(h.state().errors).toEqual(errors.map(noteOf));
      expect(h.state().navExtra.loadingVisible).toBe(false);
      // Read from the profile in the store, so the row that deletes a card passes only if the list
      // was brought up to date after the deletion.
      expect(cards(h).some((card) => card.partialPan === lastDigits)).toBe(listed);
      const reloads = (await h.requests()).filter((r) => r.url === '/api/v1/users/me');
      // The one of the log-in, and one more after any answer.
      expect(reloads).toHaveLength(timeout ? 1 : 2);
    },
  );
});
