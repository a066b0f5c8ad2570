// The event list at 1,000 events of every card kind: the screen with a real store against a bare
// FlatList of the same cards. Prints mount time, cards mounted, the time of a cart add with the
// cards it redrew, and the time of an events refresh, each also as a ratio to the bare list.
// The product list at 5,000 products in one category and its children, the same way against a bare
// SectionList of the same picture tiles.
// On the mounted product list, a refresh of the 5,000 products through the membership re-pricing
// (the refresh chain's own worker, with an active membership whose benefit reaches a third of the
// articles), against the same refresh without re-pricing: the member's list shows member prices
// before and after, as it does once logged in; apart from that, the first re-pricing of a list
// shown at list prices (benefits just arrived), which redraws the tiles whose price drops.
// The headline figures use the store as a release build configures it (no check of reducers for
// in-place changes); the same figures with the development store are printed apart after them.
// Run through Jest (npm run bench:lists) for the screen tests' transform; it asserts nothing.
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, SectionList } from 'react-native';

import { EventElement, SmartEventView } from '../src/catalogue';
import {
  parseSections,
  ProductElementPic,
  productElementValues,
  SmartProductDetails,
} from '../src/catalogue/laterScreens';
import { applyDiscount } from '../src/backend/workflows';
import {
  addEventToCart,
  addProductToCart,
  setBenefits,
  setEvents,
  setProducts,
  setProfile,
} from '../src/core/actions';
import { emptyCart } from '../src/core/cart';
import { discountProducts } from '../src/core/pricing';
import { createAppStore, type RootState } from '../src/core/store';
import { GIFT_CARD_EVENT_IDS } from '../src/core/tenant';
import { eventOf } from '../src/core/testing';
import { renderScreen } from '../src/core/testing/screens';
import type {
  ArticleSpecifics,
  Benefit,
  Category,
  Event,
  Product,
  UserProfile,
} from '../src/core/types';

// babel-jest lifts these mocks above the imports, so the catalogue loads with the wrapped function
// already in place. The wrapper still calls the real one, so the cards draw as usual while the spy
// keeps count.
jest.mock('../src/catalogue/events/eventCardValues', () => {
  const actual = jest.requireActual('../src/catalogue/events/eventCardValues');
  return { ...actual, eventCardValues: jest.fn(actual.eventCardValues) };
});

// Each tile drawn looks its picture up once: counting those calls counts the tiles redrawn.
jest.mock('../src/catalogue/products/productPicture', () => {
  const actual = jest.requireActual('../src/catalogue/products/productPicture');
  return { ...actual, productPictureSource: jest.fn(actual.productPictureSource) };
});

/**
 * The count only grows while a measurement runs, so callers read it before and after a step and
 * subtract.
 */
const tileDraws = () =>
  (
    jest.requireMock('../src/catalogue/products/productPicture') as {
      productPictureSource: jest.Mock;
    }
  ).productPictureSource.mock.calls.length;

const cardRenders = () =>
  (jest.requireMock('../src/catalogue/events/eventCardValues') as { eventCardValues: jest.Mock })
    .eventCardValues.mock.calls.length;

const h = React.createElement;
const COUNT = 1000;
/**
 * An ISO time the given number of hours from now; a negative number lies in the past. The
 * parameter hides the createElement shorthand of the same name inside this function.
 */
const hour = (h: number) => new Date(Date.now() + h * 3_600_000).toISOString();

/**
 * Mixes card kinds by `i % 6`, so neighbouring cards take different paths through the drawing
 * code. Kind 1 has its gig in three hours, kind 2 a series with maxCount 0, kind 3 a stream that
 * began an hour ago and ends in two, and kind 4 is sticky; kind 0 keeps the base fields. Dates are
 * relative to now, so the running stream is still running whenever the bench is started.
 */
function fixtureEvents(): Event[] {
  return Array.from({ length: COUNT }, (_, i) => {
    const kind = i % 6;
    const base = eventOf(`e${i}`, [{ _id: `s${i}`, names: [], ticketPrice: 2000 }]);
    const event: Event = {
      ...base,
      names: [{ language: 'fi', value: `Tapahtuma ${i}` }],
      descriptions: [{ language: 'fi', value: 'Kuvaus' }],
      urls: [{ _id: `l${i}`, name: 'eventUrl', url: `events/e${i}.png` }],
      gigStartDate: hour(kind === 1 ? 3 : 24 * (i + 1)),
      startDate: hour(24 * i),
      endDate: hour(24 * (i + 1) + 3),
    };
    if (kind === 2)
      event.ticketSeries = [{ _id: `s${i}`, names: [], ticketPrice: 2000, maxCount: 0 }];
    if (kind === 3) {
      event.ticketSeries = [
        { _id: `s${i}`, names: [], ticketPrice: 900, ticketTypes: ['stream', 'ondemand'] },
      ];
      event.streamInfo = {
        liveStreamStartDate: hour(-1),
        liveStreamEndDate: hour(2),
        vodEndDate: hour(200),
      };
    }
    if (kind === 4) event.isSticky = true;
    if (kind === 5 && i < 12) event._id = GIFT_CARD_EVENT_IDS[i % 2];
    return event;
  });
}

const Stack = createStackNavigator();
/**
 * Mounts the event view as a route of a real navigator, so the navigator's own cost is part of the
 * screen's mount time and not of the bare list's.
 */
function Screen() {
  return h(Stack.Navigator, {
    screenOptions: { headerShown: false },
    children: h(Stack.Screen, { name: 'EventPage', component: SmartEventView }),
  });
}

/**
 * Takes the events as a prop and reads no store itself. A dispatch can therefore redraw only what
 * subscribes inside a card, and new events have to come in through a rerender.
 */
function Bare({ events }: { events: Event[] }) {
  return h(FlatList<Event>, {
    data: events,
    keyExtractor: (event: Event) => event._id,
    renderItem: ({ item }: { item: Event }) => h(EventElement, { event: item }),
  });
}

// Jest's React Native set-up gives performance.now() whole milliseconds only.
const now = () => Number(process.hrtime.bigint()) / 1e6;

/** How the store is built: as in release builds, or as in development and tests. */
interface StoreMode {
  name: 'production' | 'development';
  checkImmutability: boolean;
}

const modes: StoreMode[] = [
  { name: 'production', checkImmutability: false },
  { name: 'development', checkImmutability: true },
];

function storeWith(mode: StoreMode, slices: Partial<RootState>) {
  return createAppStore({
    preloadedState: { ...createAppStore().store.getState(), ...slices },
    checkImmutability: mode.checkImmutability,
  });
}

async function timed(work: () => void | Promise<void>): Promise<number> {
  const start = now();
  await act(async () => {
    await work();
  });
  return now() - start;
}

/**
 * One round's result for either side of a comparison. Times are in milliseconds; `cards` and
 * `cartRedrawn` are counts, and for the product list they count tiles.
 */
interface Figures {
  mount: number;
  cards: number;
  cartAdd: number;
  cartRedrawn: number;
  refresh: number;
}

async function measureScreen(mode: StoreMode, events: Event[]): Promise<Figures> {
  const { store } = storeWith(mode, { events });
  // The render helper runs its own act.
  const start = now();
  const view = renderScreen(h(Screen), { store });
  const mount = now() - start;
  const cards = screen.queryAllByTestId('event-card').length;
  const before = cardRenders();
  const cartAdd = await timed(() => {
    store.dispatch(addEventToCart('s0', emptyCart, 2000, 1));
  });
  const cartRedrawn = cardRenders() - before;
  const refresh = await timed(() => {
    store.dispatch(setEvents(events.map((event) => ({ ...event }))));
  });
  view.unmount();
  return { mount, cards, cartAdd, cartRedrawn, refresh };
}

async function measureBare(mode: StoreMode, events: Event[]): Promise<Figures> {
  // The same slice, so the store's own work on each dispatch is the same on both sides.
  const { store } = storeWith(mode, { events });
  const start = now();
  const view = renderScreen(h(Bare, { events }), { store, navigation: false });
  const mount = now() - start;
  const cards = screen.queryAllByTestId('event-card').length;
  const before = cardRenders();
  const cartAdd = await timed(() => {
    store.dispatch(addEventToCart('s0', emptyCart, 2000, 1));
  });
  const cartRedrawn = cardRenders() - before;
  const fresh = events.map((event) => ({ ...event }));
  const refresh = await timed(() => {
    view.rerender(h(Bare, { events: fresh }));
  });
  view.unmount();
  return { mount, cards, cartAdd, cartRedrawn, refresh };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

const ratio = (a: number, b: number) => (a / b).toFixed(2);

test('event list bench', async () => {
  const events = fixtureEvents();
  const lines: string[] = [];
  for (const mode of modes) {
    // One warm-up round each, so module loading and the first layout are not counted.
    await measureBare(mode, events);
    await measureScreen(mode, events);
    const bare = await measureBare(mode, events);
    const smart = await measureScreen(mode, events);
    lines.push(
      `event list, ${COUNT} events (SmartEventView with a real store vs a bare FlatList), ${mode.name} store`,
      `mount:        ${ms(smart.mount)} vs ${ms(bare.mount)}  ratio ${ratio(smart.mount, bare.mount)}`,
      `cards mounted: ${smart.cards} vs ${bare.cards}`,
      `cart add:     ${ms(smart.cartAdd)} vs ${ms(bare.cartAdd)}  ratio ${ratio(smart.cartAdd, bare.cartAdd)}; cards redrawn ${smart.cartRedrawn} vs ${bare.cartRedrawn}`,
      `refresh:      ${ms(smart.refresh)} vs ${ms(bare.refresh)}  ratio ${ratio(smart.refresh, bare.refresh)}`,
    );
    if (mode.name === 'production') lines.push('goal: refresh ratio ≤ 1.5', '');
  }
  process.stdout.write(`\n${lines.join('\n')}\n`);
});

const PRODUCTS = 5000;
const CHILDREN = 9;
const fi = (value: string) => [{ language: 'fi' as const, value }];
/**
 * The children key is left out altogether for a leaf, instead of being present and undefined.
 */
const categoryOf = (id: string, children?: Category[]): Category => ({
  _id: id,
  names: fi(id),
  customOrder: 0,
  isVisible: true,
  imageUrl: '',
  parent: null,
  ...(children ? { children } : {}),
});
/**
 * The category the product screen is opened on: the root with nine children, c0 to c8.
 * fixtureProducts builds its category ids to match these.
 */
const pressed = categoryOf(
  'root',
  Array.from({ length: CHILDREN }, (_, i) => categoryOf(`c${i}`)),
);

/**
 * Deals the products out over the root and its nine children in turn, 500 to each. Product 13 has
 * slot 3 and lands in c2; product 20 has slot 0 and lands in the root itself. Every fourth
 * product, starting at p1, has a discountPrice of 450 against a price of 500, and on the others
 * the two are equal.
 */
function fixtureProducts(): Product[] {
  return Array.from({ length: PRODUCTS }, (_, i) => {
    const slot = i % (CHILDREN + 1);
    return {
      _id: `p${i}`,
      names: fi(`Tuote ${i}`),
      descriptions: fi('Kuvaus'),
      category: { _id: slot === 0 ? 'root' : `c${slot - 1}` },
      imageUrl: `products/p${i}.png`,
      isVisible: true,
      isDeleted: false,
      articles: [
        { _id: `a${i}`, names: fi('Annos'), price: 500, discountPrice: i % 4 === 1 ? 450 : 500 },
      ],
    };
  });
}

/**
 * The pressed category travels as the route's initial params, so the screen has to find its
 * products in the store by itself, while the bare list is handed them.
 */
function ProductScreen() {
  return h(Stack.Navigator, {
    screenOptions: { headerShown: false },
    children: h(Stack.Screen, {
      name: 'ProductDetails',
      component: SmartProductDetails,
      initialParams: { item: pressed, navDestination: 'ArticleDetails' },
    }),
  });
}

/**
 * The sections are parsed in the render body, so a rerender with fresh products pays for parsing
 * as well as drawing. Each list item is a row, an array of products, and is drawn as one tile per
 * product.
 */
function BareProducts({ products }: { products: Product[] }) {
  return h(SectionList<Product[]>, {
    sections: parseSections({ item: pressed, products }, 2),
    // A row has no id of its own, so its position serves. Positions repeat between sections, which
    // is fine because SectionList joins the section's key to the row's.
    keyExtractor: (_row: Product[], index: number) => String(index),
    renderItem: ({ item: row }: { item: Product[] }) =>
      h(
        React.Fragment,
        null,
        row.map((product) =>
          h(ProductElementPic, { key: product._id, ...productElementValues(product) }),
        ),
      ),
  });
}

/**
 * One portion of a0, the only article of p0. Its prices agree with the fixture, where product 0
 * has price and discountPrice both at 500, hence not discounted.
 */
const unit: ArticleSpecifics = {
  articleId: 'a0',
  articleName: 'Annos',
  articlePrice: 500,
  isDiscounted: false,
  notes: '',
  origPrice: 500,
};

async function measureProducts(
  mode: StoreMode,
  kind: 'screen' | 'bare',
  products: Product[],
): Promise<Figures> {
  const { store } = storeWith(mode, { products });
  const start = now();
  const view =
    kind === 'screen'
      ? renderScreen(h(ProductScreen), { store })
      : renderScreen(h(BareProducts, { products }), { store, navigation: false });
  const mount = now() - start;
  const cards = screen.queryAllByTestId(/^product-p\d+$/).length;
  const before = tileDraws();
  const cartAdd = await timed(() => {
    store.dispatch(addProductToCart('p0', emptyCart, unit, 1));
  });
  const cartRedrawn = tileDraws() - before;
  const fresh = products.map((product) => ({ ...product }));
  const refresh = await timed(() => {
    if (kind === 'screen') store.dispatch(setProducts(fresh));
    else view.rerender(h(BareProducts, { products: fresh }));
  });
  view.unmount();
  return { mount, cards, cartAdd, cartRedrawn, refresh };
}

test('product list bench', async () => {
  const products = fixtureProducts();
  const lines: string[] = [];
  for (const mode of modes) {
    await measureProducts(mode, 'bare', products);
    await measureProducts(mode, 'screen', products);
    const bare = await measureProducts(mode, 'bare', products);
    const smart = await measureProducts(mode, 'screen', products);
    lines.push(
      `product list, ${PRODUCTS} products in one category and ${CHILDREN} children (SmartProductDetails with a real store vs a bare SectionList), ${mode.name} store`,
      `mount:        ${ms(smart.mount)} vs ${ms(bare.mount)}  ratio ${ratio(smart.mount, bare.mount)}`,
      `tiles mounted: ${smart.cards} vs ${bare.cards}`,
      `cart add:     ${ms(smart.cartAdd)} vs ${ms(bare.cartAdd)}  ratio ${ratio(smart.cartAdd, bare.cartAdd)}; tiles redrawn ${smart.cartRedrawn} vs ${bare.cartRedrawn}`,
      `refresh:      ${ms(smart.refresh)} vs ${ms(bare.refresh)}  ratio ${ratio(smart.refresh, bare.refresh)}; sections rebuilt on the screen`,
      '',
    );
  }
  process.stdout.write(`\n${lines.join('\n')}\n`);
});

const MEMBERSHIP = 'sub-bench';

/** A benefit of the held membership: 10 % off every third article, 50 cents off every seventh. */
function benchBenefits(): Benefit[] {
  // Article ids at multiples of the step that stay below the product count. For step 3 that is
  // ceil(5000 / 3) = 1667 ids, from a0 to a4998. Rounding down would lose the last one.
  const every = (step: number) =>
    Array.from({ length: Math.ceil(PRODUCTS / step) }, (_, i) => `a${i * step}`);
  // Multiples of 21, such as a0 and a21, stand in both lists, so the rule also meets articles that
  // two discounts reach.
  return [
    {
      subscription: MEMBERSHIP,
      discounts: [
        { articles: every(3), discountType: 'percent', discount: 10 },
        { articles: every(7), discountType: 'currency', discount: 50 },
      ],
    },
  ];
}

/**
 * Tied to the benefit by the same subscription id. The cast is needed because the rest of the
 * profile is left out.
 */
const member = {
  _id: 'u1',
  memberships: [{ subscription: MEMBERSHIP, isActive: true }],
} as unknown as UserProfile;

/**
 * How the list stands when the refresh comes: no re-pricing at all; a member's list already at
 * member prices; or a list at list prices re-priced for the first time.
 */
type RefreshKind = 'plain' | 'member' | 'first';

/** Milliseconds of one refresh on the mounted list, with or without the re-pricing after it. */
async function measureRefresh(
  mode: StoreMode,
  products: Product[],
  kind: RefreshKind,
): Promise<Refresh> {
  const { store, sagaMiddleware } = storeWith(mode, { products });
  store.dispatch(setProfile(member));
  store.dispatch(setBenefits(benchBenefits()));
  if (kind === 'member') await sagaMiddleware.run(applyDiscount).toPromise();
  const view = renderScreen(h(ProductScreen), { store });
  const fresh = products.map((product) => ({ ...product }));
  const before = tileDraws();
  const time = await timed(async () => {
    store.dispatch(setProducts(fresh));
    if (kind !== 'plain') await sagaMiddleware.run(applyDiscount).toPromise();
  });
  const redrawn = tileDraws() - before;
  view.unmount();
  return { time, redrawn };
}

/**
 * One measured refresh: milliseconds, and the tiles drawn again during it.
 */
interface Refresh {
  time: number;
  redrawn: number;
}

test('product refresh through the membership re-pricing bench', async () => {
  const products = fixtureProducts();
  const rounds = 5;
  const median = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const lines: string[] = [];
  for (const mode of modes) {
    const kinds: RefreshKind[] = ['plain', 'member', 'first'];
    for (const kind of kinds) await measureRefresh(mode, products, kind);
    const runs: Record<RefreshKind, Refresh[]> = { plain: [], member: [], first: [] };
    for (let i = 0; i < rounds; i += 1) {
      for (const kind of kinds) runs[kind].push(await measureRefresh(mode, products, kind));
    }
    const time = (kind: RefreshKind) => median(runs[kind].map((r) => r.time));
    const [a, b, c] = [time('member'), time('plain'), time('first')];
    lines.push(
      `product refresh, ${PRODUCTS} products on SmartProductDetails, median of ${rounds}, ${mode.name} store`,
      `with membership re-pricing: ${ms(a)} vs without: ${ms(b)}  ratio ${ratio(a, b)}; tiles redrawn ${runs.member[0].redrawn} vs ${runs.plain[0].redrawn}`,
      `first re-pricing of a list at list prices: ${ms(c)}  ratio ${ratio(c, b)}; tiles redrawn ${runs.first[0].redrawn}`,
    );
    if (mode.name === 'production') {
      lines.push('goal: with re-pricing ≤ 16 ms and ratio ≤ 2');
      // The re-pricing rule alone, on the same list, for the share of the time that is its own.
      const benefit = benchBenefits()[0].discounts ?? [];
      const rule = Array.from({ length: rounds }, () => {
        const fresh = products.map((product) => ({ ...product }));
        const start = now();
        discountProducts(fresh, benefit);
        return now() - start;
      });
      lines.push(`the re-pricing rule alone: ${ms(median(rule))} median of ${rounds}`, '');
    }
  }
  process.stdout.write(`\n${lines.join('\n')}\n`);
});
