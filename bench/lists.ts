// The event list at 1,000 events of every card kind: the screen with a real store against a bare
// FlatList of the same cards. Prints mount time, cards mounted, the time of a cart add with the
// cards it redrew, and the time of an events refresh, each also as a ratio to the bare list.
// Run through Jest (npm run bench:lists) for the screen tests' transform; it asserts nothing.
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { EventElement, SmartEventView } from '../src/catalogue';
import { addEventToCart, setEvents } from '../src/core/actions';
import { emptyCart } from '../src/core/cart';
import { createAppStore } from '../src/core/store';
import { GIFT_CARD_EVENT_IDS } from '../src/core/tenant';
import { eventOf } from '../src/core/testing';
import { renderScreen } from '../src/core/testing/screens';
import type { Event } from '../src/core/types';

jest.mock('../src/catalogue/events/eventCardValues', () => {
  const actual = jest.requireActual('../src/catalogue/events/eventCardValues');
  return { ...actual, eventCardValues: jest.fn(actual.eventCardValues) };
});

const cardRenders = () =>
  (jest.requireMock('../src/catalogue/events/eventCardValues') as { eventCardValues: jest.Mock })
    .eventCardValues.mock.calls.length;

const h = React.createElement;
const COUNT = 1000;
const hour = (h: number) => new Date(Date.now() + h * 3_600_000).toISOString();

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
function Screen() {
  return h(Stack.Navigator, {
    screenOptions: { headerShown: false },
    children: h(Stack.Screen, { name: 'EventPage', component: SmartEventView }),
  });
}

function Bare({ events }: { events: Event[] }) {
  return h(FlatList<Event>, {
    data: events,
    keyExtractor: (event: Event) => event._id,
    renderItem: ({ item }: { item: Event }) => h(EventElement, { event: item }),
  });
}

async function timed(work: () => void | Promise<void>): Promise<number> {
  const start = performance.now();
  await act(async () => {
    await work();
  });
  return performance.now() - start;
}

interface Figures {
  mount: number;
  cards: number;
  cartAdd: number;
  cartRedrawn: number;
  refresh: number;
}

async function measureScreen(events: Event[]): Promise<Figures> {
  const { store } = createAppStore({
    preloadedState: { ...createAppStore().store.getState(), events },
  });
  // The render helper runs its own act.
  const start = performance.now();
  const view = renderScreen(h(Screen), { store });
  const mount = performance.now() - start;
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

async function measureBare(events: Event[]): Promise<Figures> {
  // The same slice, so the store's own work on each dispatch is the same on both sides.
  const { store } = createAppStore({
    preloadedState: { ...createAppStore().store.getState(), events },
  });
  const start = performance.now();
  const view = renderScreen(h(Bare, { events }), { store, navigation: false });
  const mount = performance.now() - start;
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

test('event list bench', async () => {
  const events = fixtureEvents();
  // One warm-up round each, so module loading and the first layout are not counted.
  await measureBare(events);
  await measureScreen(events);
  const bare = await measureBare(events);
  const smart = await measureScreen(events);
  const lines = [
    `event list, ${COUNT} events (SmartEventView with a real store vs a bare FlatList)`,
    `mount:        ${ms(smart.mount)} vs ${ms(bare.mount)}  ratio ${(smart.mount / bare.mount).toFixed(2)}`,
    `cards mounted: ${smart.cards} vs ${bare.cards}`,
    `cart add:     ${ms(smart.cartAdd)} vs ${ms(bare.cartAdd)}  ratio ${(smart.cartAdd / bare.cartAdd).toFixed(2)}; cards redrawn ${smart.cartRedrawn} vs ${bare.cartRedrawn}`,
    `refresh:      ${ms(smart.refresh)} vs ${ms(bare.refresh)}  ratio ${(smart.refresh / bare.refresh).toFixed(2)}`,
  ];
  process.stdout.write(`\n${lines.join('\n')}\n`);
});
