/*
 * Checks the discount code, profile change and membership workers against the harness's backend:
 * log in, add faults, dispatch one action, then compare notes, alerts, store and request log.
 * Tables hold the cases, and since they are built before the harness is up, they name notes by
 * string key and `noteOf` resolves them in the running test. `send` dispatches for the tables and
 * moves a faked clock on where a timeout is wanted. The last test covers the cart filter that runs
 * when products or categories arrive.
 */
import * as actions from '../../core/actions';
import type { AppAction } from '../../core/actions';
import { getOrderLinesTotal } from '../../core/pricing';
import type { AlertContent } from '../../core/types';
import { cards, cartOfOneTicket, C, logInWithCatalogue } from './paymentTesting';
import { startWorkflowHarness, type FaultSpec, type WorkflowHarness } from './testing';

jest.setTimeout(30_000);

let h: WorkflowHarness;
// Loaded once the harness is up: the settings they read are compiled in on first load.
let strings: typeof import('../../core/strings').strings;
beforeAll(async () => {
  h = await startWorkflowHarness();
  strings = (require('../../core/strings') as typeof import('../../core/strings')).strings;
});
beforeEach(async () => {
  await h.reset();
  // Set again for each test, because `restoreAllMocks` takes the spy away after each one.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // A test failing while the clock is faked would otherwise leave the next ones with timers that
  // never fire.
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => h.close());

/**
 * Waits in real time even under a faked clock, which gives HTTP traffic and detached work a chance
 * to move on.
 */
const realPause = (ms: number) =>
  new Promise<void>((resolve) => jest.requireActual('timers').setTimeout(resolve, ms));

/** A note by its string keys; a second key that is not in the table is taken as the text. */
type Keys = [string, string];
/**
 * To be called only in a running test, since `strings` is filled in `beforeAll`. Only the message
 * falls back to its key; a title must be in the table.
 */
const noteOf = ([title, message]: Keys): AlertContent => {
  const table = strings as unknown as Record<string, string>;
  return { title: table[title], message: table[message] ?? message };
};

const UPDATE_TITLE = 'Päivitys tarvitaan';

/** Dispatches with loading on, as the screens do; a timeout runs 30 s on a faked clock. */
async function send(action: AppAction, timeout = false): Promise<void> {
  // Starting from true makes the flag tell afterwards whether the worker turned it off.
  h.dispatch(actions.setLoading(true));
  if (!timeout) {
    await h.dispatchAndSettle(action);
    return;
  }
  // These three stay real because sockets and promises depend on them; faking them would stall the
  // request itself.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  h.dispatch(action);
  // The worker has to set its timer before the clock moves, or the advance would pass without
  // firing it.
  await realPause(50);
  // The delay faults hold their answer for 40,000 ms, so the time limit of the call is what ends
  // it at 30,000.
  await jest.advanceTimersByTimeAsync(30_000);
  jest.useRealTimers();
  await h.settle();
}

const requested = async (part: string) =>
  (await h.requests()).filter((r) => r.url.includes(part)).map((r) => `${r.method} ${r.url}`);

// Cleaning drops characters and never replaces them: ' ke-vat 10 ' is looked up as 'kevat10',
// while 'KEVÄT10' loses its Ä and becomes 'KEVT10', a code the backend does not know.
describe('activateDiscount', () => {
  // [case, typed code, faults, timeout, looked up as, errors, stored code, update alert]
  const cases: [string, string, FaultSpec[], boolean, string | null, Keys[], string, boolean][] = [
    ['blanks and a dash go', ' ke-vat 10 ', [], false, 'kevat10', [], 'KEVAT10', false],
    [
      'a letter with a diacritic goes',
      'KEVÄT10',
      [],
      false,
      'KEVT10',
      [['codediscount_error_title', 'error_1206']],
      '',
      false,
    ],
    [
      'expired',
      'VANHA',
      [],
      false,
      'VANHA',
      [['codediscount_error_title', 'error_1207']],
      '',
      false,
    ],
    [
      '150 characters',
      'A'.repeat(150),
      [],
      false,
      // Refused by the backend before its routes, so not in its log.
      '*',
      [['codediscount_error_title', 'codediscount_error_message']],
      '',
      false,
    ],
    [
      'a code without a text',
      'KEVAT10',
      [{ path: `${C}/discountcodes/*`, kind: 'error', error: 400, code: 4242, status: 400 }],
      false,
      'KEVAT10',
      [['codediscount_error_title', 'codediscount_error_message']],
      '',
      false,
    ],
    [
      'code 26',
      'KEVAT10',
      [{ path: `${C}/discountcodes/*`, kind: 'error', error: 426, code: 26, status: 426 }],
      false,
      'KEVAT10',
      [],
      '',
      true,
    ],
    [
      'a timeout',
      'KEVAT10',
      [{ path: `${C}/discountcodes/*`, kind: 'delay', delayMs: 40_000 }],
      true,
      null,
      [['error_none', 'error_timeout']],
      '',
      false,
    ],
    [
      'no answer',
      'KEVAT10',
      [{ path: `${C}/discountcodes/*`, kind: 'drop' }],
      false,
      null,
      [['codediscount_error_title', 'codediscount_error_message']],
      '',
      false,
    ],
    [
      'a context that is no code',
      'KEVAT10',
      [
        {
          path: `${C}/discountcodes/*`,
          kind: 'answer',
          body: {
            error: 0,
            data: { context: { code: 'KEVAT10', discount: 'ten', maxCount: 'x' } },
          },
        },
      ],
      false,
      'KEVAT10',
      [['codediscount_error_title', 'codediscount_error_message']],
      '',
      false,
    ],
    [
      'error 0 without a context',
      'KEVAT10',
      [{ path: `${C}/discountcodes/*`, kind: 'answer', body: { error: 0, data: {} } }],
      false,
      'KEVAT10',
      [],
      '',
      false,
    ],
  ];

  it.each(cases)(
    '%s',
    async (_name, typed, faults, timeout, lookedUp, errors, stored, updateAlert) => {
      await logInWithCatalogue(h);
      h.dispatch(actions.editCart(cartOfOneTicket()));
      // Added after the login, so that a fault can only meet the requests of the action under
      // test.
      for (const fault of faults) await h.addFault(fault);
      await send(actions.activateDiscount(typed), timeout);

      expect(h.state().errors).toEqual(errors.map(noteOf));
      expect(h.alerts.all().map((a) => a.title)).toEqual(updateAlert ? [UPDATE_TITLE] : []);
      // A null stands for no lookup in the log, which is also how a dropped or a still delayed
      // request shows; '*' skips the check.
      if (lookedUp !== '*') {
        expect(await requested('/discountcodes/')).toEqual(
          lookedUp === null ? [] : [`GET ${C}/discountcodes/${lookedUp}`],
        );
      }
      // The worker stores the context of the answer, not the typed text, hence 'KEVAT10' for the
      // lookup of 'kevat10'.
      expect(h.state().discount.activeDiscount.code ?? '').toBe(stored);
      // A stored code is spread over the cart; a failure leaves the cart unmarked.
      const [line] = h.state().cart.orderLines;
      expect(line.codeDiscountedCount ?? 0).toBe(stored ? 2 : 0);
      expect(h.state().cart.discountHandled).toBe(stored !== '');
    },
  );

  // One flaw each: a code the cart cannot price is refused; one without numeric limits grants nothing.
  it.each<[string, object, boolean]>([
    ['no type', { discount: 10, maxCount: 0 }, false],
    ['an unknown type', { discountType: 'gift', discount: 10, maxCount: 0 }, false],
    ['a non-numeric amount', { discountType: 'percent', discount: '10', maxCount: 0 }, false],
    ['a non-numeric limit', { discountType: 'percent', discount: 10, maxCount: 'all' }, true],
  ])('a code answer with %s grants nothing', async (_name, fields, stored) => {
    await logInWithCatalogue(h);
    const cart = cartOfOneTicket();
    h.dispatch(actions.editCart(cart));
    await h.addFault({
      path: `${C}/discountcodes/*`,
      kind: 'answer',
      body: { error: 0, data: { context: { _id: 'd', code: 'KEVAT10', ...fields } } },
    });
    await send(actions.activateDiscount('KEVAT10'));

    expect(h.state().errors).toEqual(
      stored ? [] : [noteOf(['codediscount_error_title', 'codediscount_error_message'])],
    );
    // `maxCount: 'all'` gets past `isUsableCode`, which looks only at the text, the kind and the
    // amount, so the code becomes active without a note. The amount '10' is a string and is
    // refused.
    expect(h.state().discount.activeDiscount.code ?? '').toBe(stored ? 'KEVAT10' : '');
    const lines = h.state().cart.orderLines;
    expect(lines.map((line) => line.codeDiscountedCount ?? 0)).toEqual([0]);
    // Compared with the cart as built: the total must not move even where the code was stored.
    expect(getOrderLinesTotal(lines)).toBe(getOrderLinesTotal(cart.orderLines));
  });

  it('symbols only: the note after 500 ms, and no request', async () => {
    await logInWithCatalogue(h);
    // Faked only after the login, which needs running timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // No ASCII letter or digit is left of this, so the worker takes its branch for an empty code.
    h.dispatch(actions.activateDiscount(' – ä ö – '));
    await realPause(20);
    // 499 ms and then 1 more pin the wait to exactly 500: no note before, the note on the last
    // millisecond.
    await jest.advanceTimersByTimeAsync(499);
    expect(h.state().errors).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(h.state().errors).toEqual([
      noteOf(['codediscount_error_title', 'codediscount_error_message']),
    ]);
    jest.useRealTimers();
    expect(await requested('/discountcodes/')).toEqual([]);
  });

  it('SET_DISCOUNT spreads the code over the cart as it stands, even an empty one', async () => {
    // A `maxCount` of 0 and an empty list of series do not shut the ticket line out: it still ends
    // with a count of 2 below.
    const code = {
      _id: 'd',
      code: 'X',
      discountType: 'percent' as const,
      discount: 10,
      maxCount: 0,
      ticketSeries: { ids: [] },
    };
    await h.dispatchAndSettle(actions.setDiscount(code));
    // `discountHandled` is set although there was no line to mark.
    expect(h.state().cart).toMatchObject({ orderLines: [], discountHandled: true });
    h.dispatch(actions.editCart(cartOfOneTicket()));
    // Set a second time, because the worker spreads the code over the cart it finds at that
    // moment.
    await h.dispatchAndSettle(actions.setDiscount(code));
    expect(h.state().cart.orderLines[0]).toMatchObject({
      appliedCodeDiscount: code,
      codeDiscountedCount: 2,
    });
  });
});

describe('patchProfile', () => {
  // A card is removed by sending the cards that stay, so this gives the list without the one
  // ending in `lastDigits`.
  const remove = (lastDigits: string) => cards(h).filter((card) => card.partialPan !== lastDigits);

  // [case, change, faults, timeout, errors, loading after]
  const cases: [string, () => object, FaultSpec[], boolean, Keys[], boolean][] = [
    ['names saved and reloaded', () => ({ firstName: 'Vilja' }), [], false, [], false],
    [
      'a card with unpaid orders (817)',
      () => ({ cards: remove('1881') }),
      [],
      false,
      [['payment_error_unpaid_title', 'payment_error_unpaid_message']],
      false,
    ],
    [
      'another refusal, whatever the field',
      () => ({ firstName: 'x'.repeat(200) }),
      [],
      false,
      [['error_none', 'payment_remove_error_message']],
      false,
    ],
    [
      'no answer',
      () => ({ firstName: 'Vilja' }),
      [{ path: '/api/v1/users/me', method: 'PATCH', kind: 'drop' }],
      false,
      [['error_none', 'payment_remove_error_message']],
      false,
    ],
    [
      'error 0 without a context: loading off all the same',
      () => ({ firstName: 'Vilja' }),
      [{ path: '/api/v1/users/me', method: 'PATCH', kind: 'answer', body: { error: 0, data: {} } }],
      false,
      [],
      false,
    ],
    [
      'a timeout',
      () => ({ firstName: 'Vilja' }),
      [{ path: '/api/v1/users/me', method: 'PATCH', kind: 'delay', delayMs: 40_000 }],
      true,
      [['error_none', 'error_timeout']],
      false,
    ],
    [
      'saved, but the reload fails: the refresh note, the flag left to the overlay',
      () => ({ firstName: 'Vilja' }),
      [{ path: '/api/v1/users/me', method: 'GET', kind: 'error', error: 500 }],
      false,
      [['refresh_error_title', 'refresh_error_message']],
      true,
    ],
  ];

  it.each(cases)('%s', async (_name, change, faults, timeout, errors, loading) => {
    await logInWithCatalogue(h);
    const before = h.state().user.profile;
    // Built only now, since the card case reads the cards that the login brought into the store.
    const body = change();
    // The login loads the profile too, so a fault on `/users/me` added any earlier would hit that
    // load instead of the reload.
    for (const fault of faults) await h.addFault(fault);
    await send(actions.patchProfile(body), timeout);

    expect(h.state().errors).toEqual(errors.map(noteOf));
    // True only for the failed reload: the worker ends inside `refreshProfile` and does not reach
    // its own `setLoading(false)`.
    expect(h.state().navExtra.loadingVisible).toBe(loading);
    const saved = _name === 'names saved and reloaded';
    // The store changes through the reload and not through the PATCH, so a change that was saved
    // but not reloaded still shows the old profile.
    expect(h.state().user.profile).toEqual(saved ? { ...before, firstName: 'Vilja' } : before);
    const patches = (await h.requests()).filter((r) => r.method === 'PATCH');
    // Exactly one PATCH is expected, with the caller's keys and no others; a card removal sends
    // just `cards`.
    if (faults.length === 0) {
      // Only the fields the caller gave.
      expect(patches.map((r) => Object.keys(r.body as object))).toEqual([Object.keys(body)]);
    }
  });

  it("the second visitor's legacy card is removed through the profile change", async () => {
    await logInWithCatalogue(h, 'friend');
    expect(cards(h)).toHaveLength(1);
    // An empty list removes the last card, so it has to be sent as it is and not taken for a
    // missing field.
    await send(actions.patchProfile({ cards: [] }));
    expect(h.state().errors).toEqual([]);
    expect(cards(h)).toEqual([]);
    expect(h.state().navExtra.loadingVisible).toBe(false);
  });
});

// A refused activation still reloads the profile and the categories, as a successful one does. A
// timeout, code 26 and an answer without `valid` reload nothing.
describe('activateZTSubscription', () => {
  const zt = '/subscriptions/zt-activate';
  // [case, member number, faults, timeout, errors, success alert, reloaded]
  const cases: [string, string, FaultSpec[], boolean, Keys[], boolean, boolean][] = [
    ['a free number', 'ZT100001', [], false, [], true, true],
    [
      'a taken number',
      'ZT100003',
      [],
      false,
      [['subactivation_error_title', 'error_1805']],
      false,
      true,
    ],
    [
      'a refusal without a text',
      'ZT100001',
      [{ path: `${C}${zt}`, kind: 'error', error: 500, code: 4242 }],
      false,
      [['subactivation_error_title', 'subactivation_error_message']],
      false,
      true,
    ],
    [
      'a taken number whose profile reload fails: the note all the same',
      'ZT100003',
      [{ path: '/api/v1/users/me', method: 'GET', kind: 'error', error: 500, code: 1 }],
      false,
      [['subactivation_error_title', 'error_1805']],
      false,
      true,
    ],
    [
      'an answer without valid',
      'ZT100001',
      [{ path: `${C}${zt}`, kind: 'answer', body: { error: 0, data: { context: {} } } }],
      false,
      [['error_none', '']],
      false,
      false,
    ],
    [
      'code 26: only the update alert',
      'ZT100001',
      [{ path: `${C}${zt}`, kind: 'error', error: 426, code: 26, status: 426 }],
      false,
      [],
      false,
      false,
    ],
    [
      'a timeout',
      'ZT100001',
      [{ path: `${C}${zt}`, kind: 'delay', delayMs: 40_000 }],
      true,
      [['error_none', 'error_timeout']],
      false,
      false,
    ],
  ];

  it.each(cases)('%s', async (name, memberNumber, faults, timeout, errors, succeeded, reloaded) => {
    await logInWithCatalogue(h);
    for (const fault of faults) await h.addFault(fault);
    await send(actions.activateZTSubscription(memberNumber), timeout);
    // The category refresh is spawned and not waited for, so it gets a moment to reach the request
    // log.
    await realPause(60);

    expect(h.state().errors).toEqual(errors.map(noteOf));
    const alerts = h.alerts.all().map((a) => [a.title, a.message]);
    if (succeeded) {
      expect(alerts).toEqual([
        [
          strings.zt_subscription_activation_success_title,
          strings.zt_subscription_activation_success_message,
        ],
      ]);
    } else {
      expect(alerts.map(([title]) => title)).toEqual(
        name.startsWith('code 26') ? [UPDATE_TITLE] : [],
      );
    }
    const memberships = h.state().user.profile.memberships ?? [];
    // The worker writes no membership itself; a new one appears only with the reloaded profile.
    expect(memberships.some((m) => m.ztMemberNumber === memberNumber)).toBe(succeeded);
    // Timeout: left to the loading overlay.
    expect(h.state().navExtra.loadingVisible).toBe(timeout);
    const categoryLoads = (await h.requests()).filter((r) => r.url === `${C}/categories?tree=true`);
    // The login leaves no such request in the log, so a single one is the refresh after the
    // activation.
    expect(categoryLoads).toHaveLength(reloaded ? 1 : 0);
    // The login accounts for one load, so 2 means a reload and 1 means none. A reload answered
    // with an error is logged and counts as well.
    expect(await requested('/users/me')).toHaveLength(reloaded ? 2 : 1);
  });
});

test('a free number whose profile reload fails: the success alert all the same', async () => {
  await logInWithCatalogue(h);
  await h.addFault({ path: '/api/v1/users/me', method: 'GET', kind: 'error', error: 500, code: 1 });
  await send(actions.activateZTSubscription('ZT100001'));
  await realPause(60);
  // `reloadAfterActivation` catches the failed profile load, so the worker goes on to its alert.
  expect(h.alerts.all().map((a) => a.title)).toEqual([
    strings.zt_subscription_activation_success_title,
  ]);
  // The lost reload goes to the debug console only, unlike after a profile change, where it leaves
  // the refresh note.
  expect(h.state().errors).toEqual([]);
});

// Either action has to start the filter on its own. The lists are empty, so no product is listed,
// yet the ticket line must survive.
test.each([
  ['PRODUCTS_RECEIVED', () => actions.setProducts([])],
  ['CATEGORIES_RECEIVED', () => actions.setCategories([])],
])(
  '%s runs the cart filter: a line of an unlisted product goes, the ticket line stays',
  async (_type, received) => {
    const cart = cartOfOneTicket();
    const productLine = {
      product: 'no-such-product',
      specifics: [
        {
          articleId: 'a',
          articleName: 'A',
          articlePrice: 500,
          isDiscounted: false,
          notes: '',
          origPrice: 0,
        },
      ],
    };
    // The product line goes first, so the filter has to take out that very line and not simply
    // shorten the list.
    h.dispatch(actions.editCart({ ...cart, orderLines: [productLine, ...cart.orderLines] }));
    await h.dispatchAndSettle(received());
    // Equality with the original cart also shows that the filter changed nothing besides the
    // lines.
    expect(h.state().cart).toEqual(cart);
  },
);
