/**
 * The property run of the generated backend answers: the real store, root workflow and client, the
 * client's fetch and the file downloads answered from generated plans (see generatedAnswers.ts),
 * each family's damage done to its real records from the local backend. Each test file runs one
 * group of actions, so the groups run side by side; each file mocks FETCH_TIMEOUT to a few
 * milliseconds itself (a mock is per file). Only for tests.
 */
import * as fc from 'fast-check';

import {
  addEventToCart,
  addNewCard,
  addProductToCart,
  setBenefits,
  doLogout,
  doSearch,
  setCardUrl,
  setEvents,
  setLoading,
  setProducts,
  setProfile,
  setSlug,
  setUser,
  updateSupplierCategories,
  type AppAction,
} from '../../core/actions';
import type { RootState } from '../../core/store';
import type { Event, Product } from '../../core/types';
import { propertyRuns, propertySeed } from '../../core/testing';
import type { FetchImplementation } from '../client';
import {
  answerPlans,
  bodyOf,
  familyOf,
  readingOf,
  type AnswerPlan,
  type Family,
  type Reading,
} from './generatedAnswers';
import { startWorkflowHarness, type WorkflowHarness } from './testing';

const SLUG = 'brixholm';
const LIST_LENGTH = 6;
/** Longer than the app's alert delay (20 ms). */
const ALERT_WAIT_MS = 40;

let h: WorkflowHarness;
/** Each family's real context from the local backend, the base the damage is done to. */
const bases = new Map<Family, unknown>();

/** The answers of the case being run, taken in request order; after them valid answers follow. */
let queue: AnswerPlan[] = [];
let served: { family: Family; reading: Reading }[] = [];
let answersServed = 0;
let unknownAddresses: string[] = [];

function nextPlan(family: Family): AnswerPlan | undefined {
  const plan = queue.shift();
  if (plan === undefined) return undefined;
  answersServed += 1;
  return plan;
}

const validBody = (family: Family) =>
  JSON.stringify({ error: 0, data: { context: bases.get(family) } });

const never = (signal: AbortSignal | undefined) =>
  new Promise<never>((_resolve, reject) => {
    signal?.addEventListener('abort', () => reject(new Error('aborted')));
  });

const fuzzFetch: FetchImplementation = async (url, init) => {
  const family = familyOf(url);
  if (family === undefined) {
    // A new endpoint the table does not know yet: the run says so rather than passing blind.
    unknownAddresses.push(url);
    throw new Error('no family');
  }
  const plan = nextPlan(family);
  if (plan === undefined) return { text: async () => validBody(family) };
  const record = (reading: Reading) => served.push({ family, reading });
  switch (plan.kind) {
    case 'slow':
      record('timeout');
      return never(init.signal);
    case 'drop':
      record('failure');
      throw new TypeError('fetch failed');
    case 'dropBody':
      record('failure');
      return { text: () => Promise.reject(new Error('socket hang up')) };
    case 'redirect':
      record('failure');
      return { url: 'https://elsewhere.example/', text: async () => validBody(family) };
    default: {
      const body = bodyOf(plan, bases.get(family));
      record(readingOf(body, family));
      return { text: async () => body };
    }
  }
};

const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

const fuzzBytes = async (
  _url: string,
  init: { signal?: AbortSignal },
): Promise<{ ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }> => {
  const plan = nextPlan('file');
  const ok = (bytes: Uint8Array) => ({
    ok: true,
    status: 200,
    arrayBuffer: async () => bytes.slice().buffer,
  });
  if (plan === undefined) return ok(PDF);
  const record = (reading: Reading) => served.push({ family: 'file', reading });
  switch (plan.kind) {
    case 'slow':
      record('timeout');
      return never(init.signal);
    case 'drop':
      record('failure');
      throw new TypeError('fetch failed');
    case 'dropBody':
      record('failure');
      return { ok: true, status: 200, arrayBuffer: () => Promise.reject(new Error('reset')) };
    case 'error':
      record('refusal');
      return { ok: false, status: 404, arrayBuffer: async () => new ArrayBuffer(0) };
    default:
      record('success');
      return ok(new TextEncoder().encode(bodyOf(plan, 'file')));
  }
};

async function loadBases(): Promise<void> {
  const { api, client } = h.modules;
  const token = await h.loginToken('visitor');
  const context = (answer: unknown) => {
    if (!client.isSuccessAnswer(answer as never)) throw new Error('the base answer failed');
    const value = (answer as { data: { context: unknown } }).data.context;
    return Array.isArray(value) ? value.slice(0, LIST_LENGTH) : value;
  };
  const profile = context(await api.getProfile(token)) as { _id: string };
  const tickets = context(await api.getTickets(SLUG, profile._id, token)) as unknown[];
  const receipts = context(await api.getReceipts(SLUG, profile._id, token)) as unknown[];
  const entries: [Family, unknown][] = [
    ['companies', context(await api.getCompanies())],
    ['events', context(await api.getEvents(SLUG))],
    ['eventsOndemand', context(await api.getEventsOndemand(SLUG))],
    ['categories', context(await api.getCategories(SLUG))],
    ['products', context(await api.getProducts(SLUG, token, false))],
    ['suppliers', context(await api.getSuppliers(SLUG, token))],
    ['benefits', context(await api.getBenefits(SLUG, token))],
    ['subscriptions', context(await api.getSubscriptions(SLUG))],
    ['streams', context(await api.getStreamList(SLUG, token, profile._id))],
    ['orderPoints', context(await api.getOrderPoints(token, SLUG))],
    ['profile', profile],
    ['tickets', tickets],
    ['receipts', receipts],
    ['ticketChange', tickets[0]],
    ['charge', receipts.slice(0, 1)],
    ['receiptFile', `${h.url}files/receipt.pdf`],
    ['ticketFile', `${h.url}files/ticket.pdf`],
    ['ztActivate', { valid: true }],
    [
      'streamOndemand',
      [
        { playbackUrl: 'https://video.example/a.m3u8', startDate: '2026-01-01T18:00:00Z' },
        { playbackUrl: 'https://video.example/b.m3u8', startDate: '2026-01-02T18:00:00Z' },
      ],
    ],
    ['stream', { status: 'active', playbackUrl: 'https://video.example/live.m3u8' }],
    ['login', 'generated-login-token'],
    ['account', {}],
    ['cardPage', { token: 'payform-token', url: 'https://pay.example/card' }],
    ['deleteCard', {}],
    ['discount', { code: 'SUMMER', discountType: 'percent', discount: 10 }],
    ['wifi', []],
  ];
  for (const [family, value] of entries) bases.set(family, value);
}

const texts = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.constantFrom('', '.', '..', 'N42', 'visitor@example.invalid'),
);
const anything = fc.oneof(texts, fc.integer(), fc.constant(undefined), fc.constant(null));

/** The two halves of the actions, each run in a test file of its own so they run side by side. */
export type ActionGroup = 'catalogue' | 'account';

const CATALOGUE_TYPES: ReadonlySet<string> = new Set([
  'UPDATE_PROFILE',
  'UPDATE_ORDERS',
  'UPDATE_TICKETS',
  'UPDATE_PRODUCTS',
  'UPDATE_SUPPLIER_PRODUCTS',
  'UPDATE_CATEGORIES',
  'UPDATE_EVENTS',
  'UPDATE_SUPPLIER_CATEGORIES',
  'UPDATE_SUPPLIERS',
  'UPDATE_SUBSCRIPTIONS',
  'UPDATE_BENEFITS',
  'SKIP_LOGIN',
  'AUTH_LOGIN',
  'DO_RELOAD',
  'CHECK_SLUG',
  'DO_SEARCH',
  'GET_EVENT_STREAM',
]);

/** The actions that reach the backend, with payloads from plausible to malformed. */
function actions(streamEventId: string, group: ActionGroup): fc.Arbitrary<AppAction> {
  const plain = (type: string) => fc.constant({ type });
  const order = fc.constantFrom(
    {
      orderLines: [
        { article: 'a1', count: 1 },
        { ticketSeries: 's1', count: 2 },
      ],
    },
    {},
    null,
  );
  const list: fc.Arbitrary<Record<string, unknown>>[] = [
    ...[
      'UPDATE_PROFILE',
      'UPDATE_ORDERS',
      'UPDATE_TICKETS',
      'UPDATE_PRODUCTS',
      'UPDATE_SUPPLIER_PRODUCTS',
      'UPDATE_CATEGORIES',
      'UPDATE_EVENTS',
      'UPDATE_SUPPLIER_CATEGORIES',
      'UPDATE_SUPPLIERS',
      'UPDATE_SUBSCRIPTIONS',
      'SKIP_LOGIN',
      'AUTH_LOGIN',
      'DO_RELOAD',
      'CHECK_SLUG',
      'REQUEST_PASSWORD_CHANGE',
      'ADD_NEW_CARD',
    ].map(plain),
    fc.record({ type: fc.constant('UPDATE_BENEFITS'), fromBackground: fc.boolean() }),
    fc.record({
      type: fc.constant('PATCH_PROFILE'),
      profile: fc.constantFrom({ firstName: 'A' }, null),
    }),
    fc.record({ type: fc.constantFrom('DO_LOGIN', 'PRE_LOGIN'), email: texts, password: anything }),
    fc.record({ type: fc.constant('DO_FB_LOGIN'), token: texts, id: anything }),
    fc.record({
      type: fc.constant('DO_APPLE_LOGIN'),
      token: texts,
      email: texts,
      firstName: texts,
      lastName: anything,
    }),
    fc.record({
      type: fc.constant('DO_REGISTER'),
      firstName: texts,
      lastName: texts,
      email: texts,
      canSendVendorEmail: fc.boolean(),
    }),
    fc.record({ type: fc.constant('REQUEST_RESET'), username: texts }),
    fc.record({
      type: fc.constant('DO_RESET'),
      email: texts,
      password: texts,
      token: fc.constantFrom('123456', 'ABC'),
      initial: fc.boolean(),
    }),
    fc.record({
      type: fc.constant('CHANGE_PASSWORD_COMMIT'),
      password: texts,
      token: fc.constantFrom('123456', 'ABC'),
    }),
    fc.record({ type: fc.constant('ACTIVATE_DISCOUNT'), code: fc.constantFrom('SUMMER', 'x-1') }),
    fc.record({ type: fc.constant('ACTIVATE_ZT_SUBSCRIPTION'), memberNumber: texts }),
    fc.record({ type: fc.constant('ACTIVATE_TICKET'), number: texts }),
    fc.record({
      type: fc.constant('CLAIM_TICKET'),
      number: fc.constantFrom('AB12', 'ZZ99'),
      targetEmail: texts,
    }),
    fc.record({ type: fc.constant('DELETE_CARD'), cardToken: anything }),
    fc.record({ type: fc.constant('DO_SEARCH'), search: texts }),
    fc.record({
      type: fc.constant('RECEIPT_PDF'),
      id: texts,
      utcOffset: anything,
      language: anything,
    }),
    fc.record({
      type: fc.constant('TICKET_PDF'),
      ids: fc.array(anything, { maxLength: 3 }),
      utcOffset: anything,
      language: anything,
    }),
    fc.record({
      type: fc.constant('SHARE_TICKET'),
      number: texts,
      shared: fc.boolean(),
      language: anything,
    }),
    fc.record({
      type: fc.constant('GET_EVENT_STREAM'),
      eventId: fc.constantFrom(streamEventId, streamEventId, 'no-such-event'),
    }),
    fc.record({ type: fc.constantFrom('COMPLETE_PURCHASE', 'ADD_CARD_PURCHASE'), receipt: order }),
    fc.record({
      type: fc.constant('COMPLETE_ADD_CARD_PURCHASE'),
      token: texts,
      skipAddCard: fc.boolean(),
    }),
  ];
  // About half of the cases pass, so the filter costs little.
  return fc
    .oneof(...list)
    .filter(
      (action) => CATALOGUE_TYPES.has(action.type as string) === (group === 'catalogue'),
    ) as fc.Arbitrary<AppAction>;
}

/** Refresh chains: every failure of theirs leaves the refresh note (or the update alert). */
const REFRESHES = new Set([
  'UPDATE_PROFILE',
  'UPDATE_ORDERS',
  'UPDATE_TICKETS',
  'UPDATE_BENEFITS',
  'UPDATE_PRODUCTS',
  'UPDATE_SUPPLIER_PRODUCTS',
  'UPDATE_CATEGORIES',
  'UPDATE_EVENTS',
  'UPDATE_SUPPLIER_CATEGORIES',
  'UPDATE_SUPPLIERS',
  'UPDATE_SUBSCRIPTIONS',
]);

/** The families whose workers count the client's failure value as an error too. */
const FAILURE_IS_ERROR: ReadonlySet<Family> = new Set<Family>(['companies', 'profile', 'streams']);

const isQuiet = (action: AppAction) =>
  action.type === 'UPDATE_BENEFITS' &&
  (action as { fromBackground?: unknown }).fromBackground === true;

/** Whether the answers served make a note (or the update alert) due, and which. */
function dueNote(action: AppAction): 'note' | 'alert' | 'none' {
  if (isQuiet(action)) return 'none';
  const readings = served.map((s) => s.reading);
  if (readings.includes('timeout')) return 'note';
  if (!REFRESHES.has(action.type)) return 'none';
  // The on-demand list counts only beside the events and is read as empty when it fails.
  const judged = served.filter((s) => s.family !== 'eventsOndemand');
  if (judged.some((s) => s.reading === 'update-required')) return 'alert';
  const failed = judged.some(
    (s) =>
      s.reading === 'refusal' ||
      s.reading === 'wrong-form' ||
      (s.reading === 'failure' && FAILURE_IS_ERROR.has(s.family)),
  );
  return failed ? 'note' : 'none';
}

/**
 * Paths to every undefined slice and every NaN in the slices an action replaced; empty when there
 * is none. A slice kept as it was cannot have gained one.
 */
function badValues(state: RootState, before?: RootState): string[] {
  const found: string[] = [];
  const seen = new Set<unknown>();
  const walk = (value: unknown, at: string, depth: number) => {
    if (typeof value === 'number' && Number.isNaN(value)) found.push(at);
    if (typeof value !== 'object' || value === null || seen.has(value) || depth > 60) return;
    seen.add(value);
    for (const [key, inner] of Object.entries(value)) walk(inner, `${at}.${key}`, depth + 1);
  };
  for (const [slice, value] of Object.entries(state)) {
    if (value === undefined) found.push(slice);
    if (before && before[slice as keyof RootState] === value) continue;
    walk(value, slice, 0);
  }
  return found;
}

let debugLines: string[] = [];
const spies: jest.SpyInstance[] = [];
let errorLines: string[] = [];

/** A fresh store holding a tenant, a visitor and the real catalogue, as a session would. */
async function freshSession(withToken: boolean): Promise<void> {
  await h.reset({ backend: false });
  h.dispatch(setSlug(SLUG));
  if (withToken) h.dispatch(setUser({ token: 'session-token' }));
  // An active membership of the first benefit, so every refresh re-prices the damaged records.
  const benefits = bases.get('benefits') as { subscription?: unknown }[];
  const profile = bases.get('profile') as Record<string, unknown>;
  const memberships = [{ subscription: benefits[0]?.subscription, isActive: true }];
  h.dispatch(setProfile({ ...profile, memberships } as never));
  h.dispatch(setBenefits(benefits as never));
  h.dispatch(setEvents(bases.get('events') as never));
  h.dispatch(setProducts(bases.get('products') as never));
  await h.settle();
  // A cart of a product line and a ticket line, so the cart filter and the code discount run too.
  const product = (bases.get('products') as Product[])[0];
  const article = product?.articles?.[0];
  if (product && article) {
    const unit = {
      articleId: article._id,
      articleName: 'article',
      articlePrice: article.price,
      isDiscounted: false,
      notes: '',
      origPrice: article.price,
    };
    h.dispatch(addProductToCart(product._id, h.state().cart, unit, 1));
  }
  const series = (bases.get('events') as Event[]).flatMap((e) => e.ticketSeries ?? [])[0];
  if (series) h.dispatch(addEventToCart(series._id, h.state().cart, series.ticketPrice, 2));
  await h.settle();
}

/** One action of each watcher, on valid answers: each must still take effect. */
async function probeWatchers(): Promise<void> {
  queue = [];
  h.dispatch(setSlug(SLUG));
  h.dispatch(setCardUrl(''));
  h.dispatch(doSearch('probe'));
  h.dispatch(updateSupplierCategories());
  h.dispatch(addNewCard());
  await h.settle();
  const state = h.state();
  expect(state.search.status).toBe('NOT_SEARCHING');
  expect(state.supplierCategories).toEqual(bases.get('categories'));
  expect(state.navExtra.cardUrl).toBe('https://pay.example/card');
  h.dispatch(doLogout());
  await h.settle();
  expect(h.state().progressLogin).toBe('NO_LOGIN');
}

async function runAction(action: AppAction): Promise<void> {
  served = [];
  // The screen that held a spinner from an earlier action has dealt with it by now.
  h.dispatch(setLoading(false));
  const before = h.state();
  const alertsBefore = h.alerts.all().length;
  h.dispatch(action);
  await h.settle();
  const after = h.state();

  expect(unknownAddresses).toEqual([]);
  const unexpected = debugLines.filter((line) => line.includes('failed: unexpected'));
  expect(unexpected).toEqual([]);
  expect(errorLines.filter((line) => /uncaught|exception/i.test(line))).toEqual([]);
  expect(badValues(after, before)).toEqual([]);

  const noted = after.errors.length > before.errors.length;
  const alerted = h.alerts.all().length > alertsBefore;
  // An error that arrives ends the spinner (the loading overlay does that), and so does the
  // player once it has its address; any other way out must have turned the flag off itself.
  const handedOver = after.navExtra.videoStreamProps !== before.navExtra.videoStreamProps;
  if (!noted && !handedOver) expect(after.navExtra.loadingVisible).toBe(false);

  const due = dueNote(action);
  // Alerts of outcomes (a success told in place of a note) show a moment after the worker ends.
  const told = async () => {
    if (noted || h.alerts.all().length > alertsBefore) return true;
    await new Promise((resolve) => setTimeout(resolve, ALERT_WAIT_MS));
    return h.alerts.all().length > alertsBefore;
  };
  if (due === 'note') expect(await told()).toBe(true);
  if (due === 'alert') expect(alerted).toBe(true);
}

export interface GeneratedAnswersRun {
  group: ActionGroup;
  /** Cases under CI, and in the everyday run. */
  fullRuns: number;
  everydayRuns: number;
  /** The least number of generated answers the CI run must serve. */
  leastAnswers: number;
  /** The most actions of one case; actions that take one answer each want more of them. */
  maxSteps: number;
  seed: number;
}

/** Declares the property test of one action group, with its hooks. */
export function describeGeneratedAnswers(run: GeneratedAnswersRun): void {
  beforeAll(async () => {
    // Thousands of cases over the catalogue: the in-place change check would take most of the run.
    h = await startWorkflowHarness({ checkImmutability: false, settleRoundMs: 0 });
    await loadBases();
    h.modules.client.setFetchImplementation(fuzzFetch);
    h.modules.platform.setFileDownloads(h.modules.platform.createMemoryFileDownloads(fuzzBytes));
    spies.push(
      jest.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => {
        debugLines.push(args.map(String).join(' '));
      }),
    );
    spies.push(
      jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
        errorLines.push(args.map(String).join(' '));
      }),
    );
    spies.push(jest.spyOn(console, 'log').mockImplementation(() => undefined));
  }, 120_000);

  afterAll(async () => {
    jest.restoreAllMocks();
    console.info(`generated backend answers served: ${answersServed}`);
    await h?.close();
  });

  describe(`generated backend answers: ${run.group} actions`, () => {
    const runs = propertyRuns(run.fullRuns, run.everydayRuns);

    it('leave no escaped exception, bad value, stuck spinner or missing note, and every watcher answering', async () => {
      const events = bases.get('events') as { _id: string; streamInfo?: { streamId?: string } }[];
      const streamEventId = events.find((e) => e.streamInfo?.streamId)?._id ?? 'no-stream-event';
      await fc.assert(
        fc.asyncProperty(
          fc.array(actions(streamEventId, run.group), { minLength: 1, maxLength: run.maxSteps }),
          fc.array(answerPlans, { minLength: 1, maxLength: 12 }),
          fc.boolean(),
          async (steps, plans, withToken) => {
            debugLines = [];
            errorLines = [];
            // The spies would otherwise keep every logged line of the whole run.
            for (const spy of spies) spy.mockClear();
            await freshSession(withToken);
            queue = [...plans];
            for (const action of steps) await runAction(action);
            await probeWatchers();
          },
        ),
        { numRuns: runs, seed: propertySeed(run.seed), endOnFailure: true },
      );
      if (process.env.CI === 'true') expect(answersServed).toBeGreaterThanOrEqual(run.leastAnswers);
    }, 600_000);
  });
}
