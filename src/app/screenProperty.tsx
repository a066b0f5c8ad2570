/**
 * The property run of the screens under bad data: each screen of the navigators' tables rendered
 * alone in a stack over the real store running the real root workflow, after the store took
 * records damaged the way the generated backend answers damage them (missing, mistyped, empty,
 * huge, repeated, deeply nested fields), with route params from plausible to malformed. Every
 * request the screens' workflows send is answered at once with the same damaged records, so
 * nothing is pending once the microtasks have run. Only for tests.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { setFetchImplementation } from '../backend/client';
import { rootWorkflow } from '../backend/workflows';
import {
  contextFor,
  contextPlans,
  familyOf,
  type ContextPlan,
} from '../backend/workflows/generatedAnswers';
import {
  setBenefits,
  setCategories,
  setCompanies,
  setEvents,
  setProducts,
  setProfile,
  setReceipts,
  setSlug,
  setStreams,
  setSubscriptions,
  setSupplierCategories,
  setSupplierProducts,
  setSuppliers,
  setTables,
  setTickets,
  setUser,
  setVideoStreamProps,
  setWifiList,
  showArticleModal,
  showClaimModal,
  showCodeDiscountModal,
  showProductModal,
  showStreamOndemandModal,
  showTableModal,
  showTermsModal,
  showTicketModal,
  type AppAction,
} from '../core/actions';
import { createAppStore, type AppStore } from '../core/store';
import type { VideoStreamProps } from '../core/types';
import { setLanguage } from '../core/strings';
import { propertyRuns, propertySeed } from '../core/testing';
import { renderScreen } from '../core/testing/screens';
import { buildDataset, SEED_SLUG } from '../../local-backend/seed';

/** A screen as a navigator's table names it. */
export interface ScreenRow {
  name: string;
  screen: React.ComponentType<never>;
  /** A spinner is all the screen draws; the screen under it takes it away. */
  spinnerOnly?: boolean;
}

/** The record lists the store takes, by the slice they land in. */
type Slice =
  | 'companies'
  | 'events'
  | 'categories'
  | 'products'
  | 'supplierCategories'
  | 'supplierProducts'
  | 'suppliers'
  | 'benefits'
  | 'subscriptions'
  | 'tickets'
  | 'receipts'
  | 'streams'
  | 'tables'
  | 'wifis'
  | 'profile'
  | 'videoStreamProps'
  | 'ondemandChoices';

const SLICES: readonly Slice[] = [
  'companies',
  'events',
  'categories',
  'products',
  'supplierCategories',
  'supplierProducts',
  'suppliers',
  'benefits',
  'subscriptions',
  'tickets',
  'receipts',
  'streams',
  'tables',
  'wifis',
  'profile',
  'videoStreamProps',
  'ondemandChoices',
];

/** Hand-over values the workflows build from records; put only when the case asks for them. */
const HAND_OVERS: ReadonlySet<Slice> = new Set<Slice>(['videoStreamProps', 'ondemandChoices']);

const VIDEO: VideoStreamProps = {
  url: 'https://video.example/live.m3u8',
  imageUrl: '',
  title: 'Kalle Kumpu',
  subtitle: 'Live',
  introLength: 90,
  type: 'stream',
};

const LIST_LENGTH = 6;

/** Each slice's real records from the local backend's seed, the base the damage is done to. */
function seedBases(): Record<Slice, unknown> {
  const data = buildDataset(Date.now());
  const tenant = data.tenants[SEED_SLUG];
  const first = <T,>(list: readonly T[]) => list.slice(0, LIST_LENGTH);
  const { password: _password, ...profile } = data.users[0] as unknown as Record<string, unknown>;
  const owner = profile._id;
  const mine = <T,>(list: readonly T[]) =>
    first(list.filter((record) => (record as { user?: unknown }).user === owner).concat(list));
  return {
    companies: data.companies,
    events: first(tenant.events),
    categories: first(tenant.categories),
    products: first(tenant.products),
    supplierCategories: first(tenant.supplierCategories),
    supplierProducts: first(tenant.products),
    suppliers: first(tenant.suppliers),
    benefits: first(tenant.benefits),
    subscriptions: first(tenant.subscriptions),
    tickets: mine(data.tickets),
    receipts: mine(data.receipts),
    streams: first(tenant.streams),
    tables: first(tenant.orderPoints),
    wifis: first(tenant.networks),
    profile,
    videoStreamProps: VIDEO,
    ondemandChoices: [
      { fullProps: VIDEO, startDate: '2026-01-01T18:00:00Z', endDate: '2026-01-01T19:00:00Z' },
      { fullProps: VIDEO, startDate: '2026-01-02T18:00:00Z', endDate: '2026-01-02T19:00:00Z' },
    ],
  };
}

// Damaged records are no longer of their type: they go in as they are.
const LOADERS: Record<Slice, (records: never) => AppAction> = {
  companies: setCompanies,
  events: setEvents,
  categories: setCategories,
  products: setProducts,
  supplierCategories: setSupplierCategories,
  supplierProducts: setSupplierProducts,
  suppliers: setSuppliers,
  benefits: setBenefits,
  subscriptions: setSubscriptions,
  tickets: setTickets,
  receipts: setReceipts,
  streams: setStreams,
  tables: setTables,
  wifis: setWifiList,
  profile: setProfile,
  videoStreamProps: setVideoStreamProps,
  ondemandChoices: (choices) => showStreamOndemandModal(true, choices),
};

type ModalOpening =
  'none' | 'product' | 'article' | 'ticket' | 'claim' | 'code' | 'table' | 'terms' | 'ondemand';

export interface ScreenCase {
  contexts: Record<Slice, ContextPlan>;
  loggedIn: boolean;
  params: Record<string, unknown> | undefined;
  modal: ModalOpening;
  /** Whether the player's hand-over value is set. */
  video: boolean;
  pick: number;
}

const idOf = (record: unknown): unknown =>
  typeof record === 'object' && record !== null ? (record as { _id?: unknown })._id : undefined;

function idsIn(value: unknown): unknown[] {
  return Array.isArray(value) ? value.map(idOf) : [idOf(value)];
}

const junk = fc.oneof(
  fc.constantFrom(undefined, null, '', 0, -1, true, [], {}, 'x'.repeat(5_000), '%E0%A4%A'),
  fc.string({ maxLength: 10 }),
  fc.jsonValue({ maxDepth: 2 }),
);

function screenCases(bases: Record<Slice, unknown>): fc.Arbitrary<ScreenCase> {
  const ids = SLICES.flatMap((slice) => idsIn(bases[slice])).filter((id) => id !== undefined);
  const anId = fc.oneof(
    { weight: 3, arbitrary: fc.constantFrom(...ids) },
    { weight: 1, arbitrary: junk },
  );
  const params = fc.record(
    {
      _id: anId,
      id: anId,
      item: fc.oneof(fc.constantFrom(...(bases.categories as unknown[])), junk),
      navDestination: fc.oneof(fc.constantFrom('ProductDetails', 'ArticleDetails'), junk),
      url: fc.oneof(fc.constantFrom('https://x.example/', 'http://127.0.0.1:4000/terms'), junk),
      email: fc.oneof(fc.constant('visitor@example.invalid'), junk),
      profile: junk,
      number: anId,
    },
    { requiredKeys: [] },
  );
  const contexts = fc.record(
    Object.fromEntries(SLICES.map((slice) => [slice, contextPlans])) as Record<
      Slice,
      fc.Arbitrary<ContextPlan>
    >,
  );
  return fc.record({
    contexts,
    loggedIn: fc.boolean(),
    params: fc.option(params, { nil: undefined }),
    modal: fc.constantFrom<ModalOpening>(
      'none',
      'product',
      'article',
      'ticket',
      'claim',
      'code',
      'table',
      'terms',
      'ondemand',
    ),
    video: fc.boolean(),
    pick: fc.nat(40),
  });
}

/** Catches what a screen throws while rendering, which React would otherwise only log. */
class Catcher extends React.Component<
  { onError(error: unknown): void; children: React.ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const Stack = createStackNavigator();

function Alone({ row, params }: { row: ScreenRow; params: object | undefined }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen
        name={row.name}
        component={row.screen as React.ComponentType}
        initialParams={params}
      />
    </Stack.Navigator>
  );
}

function modalAction(which: ModalOpening, records: Record<Slice, unknown>, pick: number) {
  const pickFrom = (value: unknown) => {
    const list = idsIn(value);
    return list[pick % Math.max(list.length, 1)];
  };
  switch (which) {
    case 'product':
      return showProductModal(
        pickFrom(records.products) as string,
        pick % 3 === 0 ? -1 : 0,
        pick % 2 === 0,
      );
    case 'article':
      return showArticleModal(pickFrom(records.products) as string);
    case 'ticket': {
      const list = Array.isArray(records.tickets) ? records.tickets : [];
      const ticket = list[pick % Math.max(list.length, 1)] as { number?: unknown } | undefined;
      return showTicketModal(ticket?.number as string);
    }
    case 'claim':
      return showClaimModal();
    case 'code':
      return showCodeDiscountModal();
    case 'table':
      return showTableModal();
    case 'terms':
      return showTermsModal();
    default:
      return undefined;
  }
}

/** Lets the workflows' answers, the screens' effects and their short timers run out. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 30)));

export interface ScreenFailure {
  screen: string;
  problem: string;
}

/** Renders one screen for one case; gives what went wrong, or nothing. */
async function renderCase(
  row: ScreenRow,
  testCase: ScreenCase,
  bases: Record<Slice, unknown>,
): Promise<ScreenFailure | undefined> {
  const records = Object.fromEntries(
    SLICES.map((slice) => [slice, contextFor(testCase.contexts[slice], bases[slice])]),
  ) as Record<Slice, unknown>;
  // Requests the screens set off get the case's damaged records of their family.
  setFetchImplementation(async (url) => {
    const family = familyOf(url);
    const context =
      family && family in records
        ? records[family as Slice]
        : family === 'orderPoints'
          ? records.tables
          : [];
    return { text: async () => JSON.stringify({ error: 0, data: { context } }) };
  });

  // Huge and deeply nested records make the in-place check slower than the cases themselves.
  const { store, sagaMiddleware } = createAppStore({ checkImmutability: false });
  const task = sagaMiddleware.run(rootWorkflow);
  const errors: unknown[] = [];
  try {
    store.dispatch(setSlug(SEED_SLUG));
    if (testCase.loggedIn) store.dispatch(setUser({ token: 'generated-login-token' }));
    for (const slice of SLICES) {
      if (!HAND_OVERS.has(slice)) store.dispatch(LOADERS[slice](records[slice] as never));
    }
    if (testCase.video) store.dispatch(LOADERS.videoStreamProps(records.videoStreamProps as never));
    if (testCase.modal === 'ondemand') {
      store.dispatch(LOADERS.ondemandChoices(records.ondemandChoices as never));
    }
    const opening = modalAction(testCase.modal, records, testCase.pick);
    if (opening) store.dispatch(opening);

    const view = renderScreen(
      <Catcher onError={(error) => errors.push(error)}>
        <Alone row={row} params={testCase.params} />
      </Catcher>,
      { store: store as AppStore },
    );
    await settle();
    await settle();
    const problem = problemOf(
      errors,
      store as AppStore,
      row.spinnerOnly ? 0 : view.UNSAFE_queryAllByType(ActivityIndicator).length,
    );
    view.unmount();
    return problem === undefined ? undefined : { screen: row.name, problem };
  } catch (error) {
    return { screen: row.name, problem: `threw ${describe(error)}` };
  } finally {
    task.cancel();
    cleanup();
  }
}

function describe(error: unknown): string {
  return error instanceof Error
    ? `${error.name}: ${error.message.slice(0, 300)}`
    : String(error).slice(0, 300);
}

function problemOf(errors: unknown[], store: AppStore, spinners: number): string | undefined {
  if (errors.length > 0) return `render error ${describe(errors[0])}`;
  const { navExtra } = store.getState();
  if (navExtra.loadingVisible) return 'the loading flag is still on with nothing pending';
  if (spinners > 0) return `${spinners} activity indicator(s) left with nothing pending`;
  return undefined;
}

export interface ScreenPropertyOptions {
  rows: readonly ScreenRow[];
  fullRuns: number;
  everydayRuns: number;
  seed: number;
}

/** One property per screen: no exception, no loading left on, for every generated case. */
export function describeScreensUnderBadData({
  rows,
  fullRuns,
  everydayRuns,
  seed,
}: ScreenPropertyOptions): void {
  const bases = seedBases();
  const cases = screenCases(bases);

  // React's and the navigators' complaints about the damaged records would bury the report; the
  // property judges what the visitor gets, and the keys are checked on their own.
  let quiet: jest.SpyInstance[] = [];
  beforeAll(() => {
    setLanguage('fi');
    quiet = [jest.spyOn(console, 'error').mockImplementation(() => undefined)];
    quiet.push(jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  });
  afterAll(() => {
    setFetchImplementation();
    quiet.forEach((spy) => spy.mockRestore());
  });

  it.each(rows.map((row) => [row.name, row] as const))(
    '%s renders bad records',
    async (_name, row) => {
      const failures: ScreenFailure[] = [];
      const runSeed = propertySeed(seed);
      await fc.assert(
        fc.asyncProperty(cases, async (testCase) => {
          const failure = await renderCase(row, testCase, bases);
          if (failure) failures.push(failure);
          return failure === undefined;
        }),
        { numRuns: propertyRuns(fullRuns, everydayRuns), seed: runSeed, endOnFailure: true },
      );
    },
  );
}
