/*
 * Drives the data-loading workflows end to end: actions go to a real store, the workflows make
 * real requests to a server in this process, and the tests read the resulting state, alerts,
 * stored values and request log. Faults added per path make single answers fail, stall or arrive
 * malformed. One harness serves the whole file and is reset before each test, so a test sets its
 * own slug, login and faults before it dispatches. Expected lists are mostly worked out from what
 * the backend serves rather than written down.
 */
import * as actions from '../../core/actions';
import type { AppAction } from '../../core/actions';
import type { Event, Product } from '../../core/types';
import { eventId } from '../../../local-backend/seed/events';
import { startWorkflowHarness, type FaultSpec, type WorkflowHarness } from './testing';

// Each test makes real requests to a server in this process: on a busy machine that takes a while.
jest.setTimeout(30_000);

let h: WorkflowHarness;
beforeAll(async () => {
  h = await startWorkflowHarness();
});
// The console is silenced after the reset because `contained` logs each failure it catches, and
// many of these tests provoke failures on purpose.
beforeEach(async () => {
  await h.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => h.close());

const C = '/api/v1/companies/brixholm';
/**
 * Cuts the query off, so `products` and `products?suppliers=true` look the same here; tests that
 * must tell them apart read the full URLs.
 */
const paths = async () => (await h.requests()).map((request) => request.url.split('?')[0]);
const refreshNote = { title: 'Päivitysvirhe', message: 'Virhe tietoja päivittäessä' };
/**
 * Waits in real time even while the timeout test has the fake clock installed.
 */
const realPause = (ms: number) =>
  new Promise<void>((resolve) => jest.requireActual('timers').setTimeout(resolve, ms));

/**
 * The visibility rule the loaded event list is held to, written out here so that expected lists do
 * not depend on the workflow under test.
 */
function isShown(event: Event): boolean {
  return Boolean(event.isVisible) && !event.isDeleted;
}

/** What the backend serves, read past the app's workflows. */
async function served<T>(call: () => Promise<unknown>): Promise<T> {
  const answer = (await call()) as { data: { context: T } };
  return answer.data.context;
}

/**
 * The token has to be in the store before the profile is asked for. The check on the email stops a
 * test early if the login failed, instead of letting it go on as an anonymous visitor.
 */
async function logIn(): Promise<void> {
  h.dispatch(actions.setUser({ token: await h.loginToken('visitor') }));
  await h.dispatchAndSettle(actions.updateProfile());
  expect(h.state().user.profile.email).toBe('veera@brixholm.test');
}

// A fault in the events request can end in three ways. A dropped connection leaves the list empty
// but the chain goes on to the benefits without a note; an error answer stops the chain with the
// refresh note; code 26 stops it with the update alert in place of the note. A failing on-demand
// list costs just its own events.
describe('refresh chains', () => {
  // [case, slug, faults, action, events slice, refresh note, update alert, benefits requested]
  const cases: [
    string,
    string,
    FaultSpec[],
    AppAction,
    'empty' | 'events' | 'all',
    boolean,
    boolean,
    boolean,
  ][] = [
    [
      'events dropped',
      'brixholm',
      [{ path: `${C}/events`, kind: 'drop' }],
      actions.updateEvents(),
      'empty',
      false,
      false,
      true,
    ],
    [
      'events error',
      'brixholm',
      [{ path: `${C}/events`, kind: 'error', error: 500, code: 500 }],
      actions.updateEvents(),
      'empty',
      true,
      false,
      false,
    ],
    [
      'code 26',
      'brixholm',
      [{ path: `${C}/events`, kind: 'error', error: 1, code: 26, status: 426 }],
      actions.updateEvents(),
      'empty',
      false,
      true,
      false,
    ],
    [
      'on-demand error',
      'brixholm',
      [{ path: `${C}/events/ondemand`, kind: 'error', error: 500 }],
      actions.updateProducts(),
      'events',
      false,
      false,
      true,
    ],
    ['no fault', 'brixholm', [], actions.updateSupplierProducts(), 'all', false, false, true],
    ['empty slug', '', [], actions.updateEvents(), 'empty', true, false, false],
    [
      'all dropped, from the background',
      'brixholm',
      [{ path: '/api/*', kind: 'drop' }],
      actions.updateBenefits(true),
      'empty',
      false,
      false,
      false,
    ],
    [
      'companies error, in the foreground',
      'brixholm',
      [{ path: '/api/v1/companies/', kind: 'error', error: 500 }],
      actions.updateBenefits(false),
      'empty',
      true,
      false,
      false,
    ],
  ];

  it.each(cases)(
    '%s',
    async (_name, slug, faults, action, eventsSlice, note, alert, benefitsRequested) => {
      const events = await served<Event[]>(() => h.modules.api.getEvents('brixholm'));
      const ondemand = await served<Event[]>(() => h.modules.api.getEventsOndemand('brixholm'));
      // The two reads above went through the same server, so this reset clears them from the
      // request log. It also has to come before the faults are added, and the reads before both,
      // so that they see the undisturbed lists.
      await h.reset();
      h.dispatch(actions.setSlug(slug));
      for (const fault of faults) await h.addFault(fault);

      await h.dispatchAndSettle(action);

      const ids = h.state().events.map((event) => event._id);
      // For "all", events [a, b] and on-demand [b, c] give [a, b, c]: the event list comes first,
      // on-demand adds the ids it lacks, and hidden or deleted events are then taken out.
      const expected = {
        empty: [],
        events: events.filter(isShown).map((event) => event._id),
        all: [...events, ...ondemand.filter((o) => !events.some((e) => e._id === o._id))]
          .filter(isShown)
          .map((event) => event._id),
      }[eventsSlice];
      expect(ids).toEqual(expected);
      expect(h.state().errors).toEqual(note ? [refreshNote] : []);
      expect(h.alerts.all().map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual(
        alert ? [['Päivitys tarvitaan', ['Avaa kauppa']]] : [],
      );
      // The benefits are requested after the events, so their presence in the log tells whether
      // the chain went past the events step.
      expect((await paths()).includes(`${C}/benefits`)).toBe(benefitsRequested);
      // An empty slug has to fail before anything is sent; the note comes without a single
      // request.
      if (slug === '') expect(await h.requests()).toEqual([]);
    },
  );

  it('the update alert opens the store page and cannot be dismissed', async () => {
    h.dispatch(actions.setSlug('brixholm'));
    await h.addFault({ path: `${C}/events`, kind: 'error', error: 1, code: 26 });
    await h.dispatchAndSettle(actions.updateEvents());
    const shown = h.alerts.current();
    expect(shown?.message).toBe('Vanhentunut versio! Päivitä sovellus');
    // `false` means the alert refused to close, which is why its button can still be pressed on
    // the next line.
    expect(h.alerts.dismiss()).toBe(false);
    h.alerts.press('Avaa kauppa');
    // Leaves a moment for the link to be opened, which need not have happened by the time the
    // press returns.
    await realPause(10);
    expect(h.links.opened()).toEqual([h.modules.workflows.storeAddress()]);
  });
});

// Each refresh action is matched with the exact requests it causes, in order. Several actions lead
// to the same full catalogue chain, because prices and lists depend on one another. Queries are
// kept in the comparison, as `suppliers=true` is what sets supplier requests apart.
describe('the updates watcher', () => {
  const catalogue = [
    `${C}/events`,
    `${C}/benefits`,
    `${C}/products`,
    `${C}/products?suppliers=true`,
  ];
  // [action, the requests its chain makes, in turn; the on-demand list, raced with the events, aside]
  const cases: [string, AppAction, string[]][] = [
    ['updateProfile', actions.updateProfile(), ['/api/v1/users/me']],
    ['updateOrders', actions.updateOrders(), [`${C}/receipts`]],
    ['updateTickets', actions.updateTickets(), [`${C}/tickets`]],
    ['updateBenefits', actions.updateBenefits(false), ['/api/v1/companies/', ...catalogue]],
    ['updateProducts', actions.updateProducts(), catalogue],
    ['updateSupplierProducts', actions.updateSupplierProducts(), catalogue],
    ['updateEvents', actions.updateEvents(), catalogue],
    [
      'updateCategories',
      actions.updateCategories(),
      [
        `${C}/categories?tree=true`,
        `${C}/suppliers`,
        `${C}/categories?tree=true&suppliers=true`,
        ...catalogue,
      ],
    ],
    [
      'updateSuppliers',
      actions.updateSuppliers(),
      [
        `${C}/categories?tree=true`,
        `${C}/suppliers`,
        `${C}/categories?tree=true&suppliers=true`,
        ...catalogue,
      ],
    ],
    [
      'updateSupplierCategories',
      actions.updateSupplierCategories(),
      [`${C}/categories?tree=true&suppliers=true`],
    ],
    ['updateSubscriptions', actions.updateSubscriptions(), [`${C}/subscriptions`]],
  ];

  it.each(cases)('%s runs its chain', async (_name, action, expected) => {
    h.dispatch(actions.setSlug('brixholm'));
    await logIn();
    // The login has already made a request, so the log is compared from this position on.
    const before = (await h.requests()).length;

    await h.dispatchAndSettle(action);

    // Removes a query made up of just the customer or user id, which varies:
    // `receipts?customer=abc` becomes `receipts`, while `categories?tree=true` is left alone.
    const urls = (await h.requests())
      .slice(before)
      .map((request) => request.url.replace(/\?(customer|user)=[^&]*$/, ''));
    // The on-demand request runs alongside the events request, so its place in the log is not
    // fixed. It is taken out of the ordered comparison and checked for presence on the next line.
    expect(urls.filter((url) => url !== `${C}/events/ondemand`)).toEqual(expected);
    expect(urls.includes(`${C}/events/ondemand`)).toBe(expected.includes(`${C}/events`));
    expect(h.state().errors).toEqual([]);
  });
});

// The merge rule is tested on the seed data itself. The minimum counts below make sure that data
// really holds overlapping and hidden events; without them the later checks could pass with
// nothing to compare.
test('merge: an event in both lists once, in its place of the event list; hidden and deleted gone', async () => {
  const events = await served<Event[]>(() => h.modules.api.getEvents('brixholm'));
  const ondemand = await served<Event[]>(() => h.modules.api.getEventsOndemand('brixholm'));
  const overlap = ondemand.filter((o) => events.some((e) => e._id === o._id));
  expect(overlap.length).toBeGreaterThanOrEqual(3);
  const dropped = events.filter((e) => !isShown(e)).map((e) => e._id);
  expect(dropped.length).toBeGreaterThanOrEqual(2);

  h.dispatch(actions.setSlug('brixholm'));
  await h.dispatchAndSettle(actions.updateEvents());

  const ids = h.state().events.map((event) => event._id);
  expect(new Set(ids).size).toBe(ids.length);
  for (const event of overlap) {
    // Positions are counted among shown events, because hidden ones leave the list: an event at
    // index 4 with one hidden event before it must end up at index 3.
    const shownBefore = events.filter(isShown).findIndex((e) => e._id === event._id);
    expect(ids.indexOf(event._id)).toBe(shownBefore);
  }
  expect(ids.filter((id) => dropped.includes(id))).toEqual([]);
  // More events than the event list alone can show proves that the on-demand list was merged in as
  // well.
  expect(ids.length).toBeGreaterThan(events.filter(isShown).length);
});

// Without containment, the first failure would end the root workflow and the later dispatches
// would load nothing. The single note at the end also shows that the two later refreshes added
// none of their own.
test('containment: a failing refresh ends only itself', async () => {
  h.dispatch(actions.setSlug('brixholm'));
  const fault = await h.addFault({ path: `${C}/tickets`, kind: 'error', error: 500 });
  await h.dispatchAndSettle(actions.updateTickets());
  expect(h.state().errors).toEqual([refreshNote]);

  await h.removeFault(fault);
  await logIn();
  await h.dispatchAndSettle(actions.updateTickets());
  await h.dispatchAndSettle(actions.updateEvents());
  expect(h.state().tickets.length).toBeGreaterThan(0);
  expect(h.state().events.length).toBeGreaterThan(0);
  expect(h.state().errors).toEqual([refreshNote]);
});

// The price maps are keyed by article or series id, so a price can be compared before and after
// the discount wherever its product or event stands in the list.
describe('membership prices', () => {
  const articlePrices = (products: Product[]) =>
    new Map(products.flatMap((p) => (p.articles ?? []).map((a) => [a._id, a.discountPrice])));
  const seriesPrices = (events: Event[]) =>
    new Map(events.flatMap((e) => (e.ticketSeries ?? []).map((s) => [s._id, s.ticketPrice])));

  it('the active membership takes 10 % off, once; the inactive one changes nothing', async () => {
    // Read before the login and outside the workflows, these are the undiscounted prices the
    // results are measured against.
    const anonymousProducts = await served<Product[]>(() => h.modules.api.getProducts('brixholm'));
    const anonymousEvents = await served<Event[]>(() => h.modules.api.getEvents('brixholm'));
    h.dispatch(actions.setSlug('brixholm'));
    await logIn();

    await h.dispatchAndSettle(actions.updateEvents());
    const before = articlePrices(anonymousProducts);
    const after = articlePrices(h.state().products);
    // A price of at least 100 makes the discount visible after rounding: 100 becomes 90, whereas 4
    // would become 3.6 and round back to 4, the same as no discount at all.
    const [articleId, price] = [...before].find(([, p]) => p >= 100) ?? [];
    expect(after.get(articleId!)).toBe(Math.round(price! * 0.9));

    // The second refresh must start again from freshly loaded prices. Discounting the stored ones
    // once more would turn 100 into 90 and then 81.
    await h.dispatchAndSettle(actions.updateEvents());
    expect(articlePrices(h.state().products).get(articleId!)).toBe(Math.round(price! * 0.9));

    // The season card is held but inactive: its 50 % on tomorrow's game does not apply.
    const tomorrow = h.state().events.find((e) => e._id === eventId('tomorrow'));
    expect(tomorrow).toBeDefined();
    const anonymousTomorrow = anonymousEvents.find((e) => e._id === tomorrow!._id)!;
    expect(seriesPrices([tomorrow!])).toEqual(seriesPrices([anonymousTomorrow]));
  });
});

// Loading the companies also checks that the chosen venue is still among the active ones. If it is
// not, the stored slug, the slug in the state and the user are all cleared, even when the device
// refuses the removal.
describe('tenant check', () => {
  it.each([
    ['the removal succeeds', false],
    ['the removal fails', true],
  ])(
    'a venue no longer listed as active is forgotten and the visitor logged out: %s',
    async (_name, failing) => {
      // Stored values are JSON, so the slug is written with its quotes.
      await h.reset({ device: { selectedSlug: JSON.stringify('vaskila') } });
      if (failing) h.device.removeItem = () => Promise.reject(new Error('storage full'));
      h.dispatch(actions.setSlug('vaskila'));
      h.dispatch(actions.setUser({ token: await h.loginToken('visitor') }));

      await h.dispatchAndSettle(actions.updateBenefits(false));

      // After a failed removal the device may still hold the old value, so it is not read in that
      // case. Loading through the app's storage must give null either way.
      if (!failing) expect(await h.device.getItem('selectedSlug')).toBeNull();
      expect(await h.modules.storage.storage.load('selectedSlug')).toBeNull();
      expect(h.state().navExtra.definedSlug).toBe('');
      expect(h.state().user).toEqual({ token: '', profile: {} });
    },
  );

  // The answer holds a single record where a list belongs. Taking it for a list without the venue
  // would log the visitor out and forget the slug, so it has to count as an error and leave both
  // alone.
  it('a companies answer of the wrong form changes nothing', async () => {
    await h.reset({ device: { selectedSlug: JSON.stringify('vaskila') } });
    h.dispatch(actions.setSlug('vaskila'));
    h.dispatch(actions.setUser({ token: 'kept' }));
    await h.addFault({
      path: '/api/v1/companies/',
      kind: 'answer',
      body: { error: 0, data: { context: { slug: 'brixholm' } } },
    });

    await h.dispatchAndSettle(actions.updateBenefits(false));

    expect(await h.device.getItem('selectedSlug')).toBe(JSON.stringify('vaskila'));
    expect(h.state().navExtra.definedSlug).toBe('vaskila');
    expect(h.state().user.token).toBe('kept');
    expect(h.state().companies).toEqual([]);
    expect(h.state().errors).toEqual([refreshNote]);
  });
});

// Missing data, missing context and unreadable JSON leave the list empty without a note. A context
// of the wrong type and an explicit error code do bring the note.
describe('bad answers', () => {
  // [case, the answer of the events route, note]
  const cases: [string, Partial<FaultSpec>, boolean][] = [
    ['no data', { kind: 'answer', body: { error: 0 } }, false],
    ['no context', { kind: 'answer', body: { error: 0, data: {} } }, false],
    [
      'a context that is not a list',
      { kind: 'answer', body: { error: 0, data: { context: { _id: 'e' } } } },
      true,
    ],
    ['not JSON', { kind: 'nonJson' }, false],
    ['an error without data', { kind: 'answer', body: { error: 7 }, status: 500 }, true],
  ];

  it.each(cases)('events: %s', async (_name, fault, note) => {
    h.dispatch(actions.setSlug('brixholm'));
    // The `drop` kind is there to complete the type; each case's own `kind` is spread after it and
    // replaces it.
    await h.addFault({ path: `${C}/events`, kind: 'drop', ...fault });
    await h.dispatchAndSettle(actions.updateEvents());
    expect(h.state().events).toEqual([]);
    expect(h.state().errors).toEqual(note ? [refreshNote] : []);
  });

  // From the five entries, `null`, 3 and `[]` are skipped as non-records, and of the two with id
  // `e1` the first is kept. The on-demand context is no list either, yet unlike a malformed event
  // list it brings no note.
  it('entries that are not records and repeated ids break nothing', async () => {
    h.dispatch(actions.setSlug('brixholm'));
    const event = { _id: 'e1', isVisible: true, names: [] };
    await h.addFault({
      path: `${C}/events`,
      kind: 'answer',
      body: { error: 0, data: { context: [null, 3, event, { ...event, names: 'second' }, []] } },
    });
    await h.addFault({
      path: `${C}/events/ondemand`,
      kind: 'answer',
      body: { error: 0, data: { context: { not: 'a list' } } },
    });
    await h.dispatchAndSettle(actions.updateEvents());
    expect(h.state().events).toEqual([event]);
    expect(h.state().errors).toEqual([]);
  });

  // An array is a useful wrong answer here because `typeof` calls it an object too, so a check on
  // that alone would let it into the state.
  it('a profile that is not a record is an error and is not put', async () => {
    h.dispatch(actions.setUser({ token: 't' }));
    await h.addFault({
      path: '/api/v1/users/me',
      kind: 'answer',
      body: { error: 0, data: { context: ['x'] } },
    });
    await h.dispatchAndSettle(actions.updateProfile());
    expect(h.state().user.profile).toEqual({});
    expect(h.state().errors).toEqual([refreshNote]);
  });
});

describe('essentials loaders', () => {
  it('login essentials: receipts, tickets and streams go out after the profile, with the bearer', async () => {
    h.dispatch(actions.setSlug('brixholm'));
    h.dispatch(actions.setUser({ token: await h.loginToken('visitor') }));
    // The delay gives a request that fails to wait for the profile ample time to show up ahead of
    // it in the log.
    await h.addFault({ path: '/api/v1/users/me', kind: 'delay', delayMs: 300 });

    await h.run(h.modules.workflows.fetchLoginEssentials);

    const log = await h.requests();
    const at = (path: string) => log.findIndex((r) => r.url.split('?')[0] === path);
    const profileAt = at('/api/v1/users/me');
    const userId = h.state().user.profile._id as string;
    // An index above 0 says two things: the profile request was found, as -1 would mean it was
    // not, and other requests did not wait for it.
    expect(profileAt).toBeGreaterThan(0);
    for (const path of [`${C}/receipts`, `${C}/tickets`, `${C}/streams`]) {
      // The log holds `true` for the authorization header when one was sent, not the token, so the
      // comparison is with `true`.
      const request = log[at(path)];
      expect([path, at(path) > profileAt, request.headers.authorization]).toEqual([
        path,
        true,
        true,
      ]);
      // These requests carry the user's id, which is known once the profile has arrived; that is
      // why they cannot go out earlier.
      expect(request.url).toContain(encodeURIComponent(userId));
    }
    expect(h.state().tickets.length).toBeGreaterThan(0);
    expect(h.state().tables.tables.length).toBeGreaterThan(0);
    // The alcohol filter is never asked for.
    expect(log.find((r) => r.url.startsWith(`${C}/products`))?.url).not.toContain('Alcohol');
  });

  // The categories fail at once while the suppliers are held back for 300 ms, so one branch is
  // certain to be running when the other throws.
  it('a failing branch cancels the branches still running and is thrown on', async () => {
    h.dispatch(actions.setSlug('brixholm'));
    await h.addFault({ path: `${C}/categories`, kind: 'error', error: 500 });
    await h.addFault({ path: `${C}/suppliers`, kind: 'delay', delayMs: 300 });

    await expect(h.run(h.modules.workflows.fetchBaseEssentials)).rejects.toThrow('error');
    // Longer than the 300 ms delay, so a supplier answer that escaped the cancellation would have
    // reached the state by now.
    await realPause(500);

    expect(h.state().suppliers).toEqual([]);
    // The loader throws to its caller and puts no note itself, unlike the refresh chains above.
    expect(h.state().errors).toEqual([]);
    // The cancelled request was aborted: the backend never answered it.
    expect(await paths()).not.toContain(`${C}/suppliers`);
  });
});

// The fake clock is installed after the fault is set, and the short real pause then lets the
// request get under way before time is moved.
test('timeout: the note at 30 s, the chain stops, the late answer changes nothing', async () => {
  h.dispatch(actions.setSlug('brixholm'));
  await h.addFault({ path: `${C}/events`, kind: 'delay', delayMs: 40_000 });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  h.dispatch(actions.updateEvents());
  await realPause(50);

  // One millisecond short of the limit there must be no note yet; the next step reaches exactly
  // 30,000 ms and brings it.
  await jest.advanceTimersByTimeAsync(29_999);
  expect(h.state().errors).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(h.state().errors).toEqual([refreshNote]);

  // The clock now stands at 45 s, past the 40 s delay, so a late answer has had its chance to
  // arrive.
  await jest.advanceTimersByTimeAsync(15_000);
  await realPause(100);
  expect(h.state().events).toEqual([]);
  // The benefits follow the events in the chain, so their absence shows that the timeout ended the
  // chain and not just the one request.
  expect(await paths()).not.toContain(`${C}/benefits`);
});
