/*
 * Runs the event list and the event details inside real navigators and a store, from a press on a
 * card to the actions dispatched. Hardware back, link opening and alerts are replaced by in-memory
 * versions that the tests can read. A fixed clock decides what counts as today, finished or still
 * streaming. The usual path is `mount`, then `openGame`, then presses, with `settle` after
 * whatever starts a transition.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { setLoading, setVideoStreamProps } from '../../core/actions';
import { emptyCart } from '../../core/cart';
import type { RootState } from '../../core/store';
import { setLanguage } from '../../core/strings';
import { GIFT_CARD_EVENT_IDS } from '../../core/tenant';
import { eventOf, unitOf } from '../../core/testing';
import { renderScreen } from '../../core/testing/screens';
import { Text } from '../../core/text';
import type { Event, ShoppingCart, TicketSeries, VideoStreamProps } from '../../core/types';
import { navigateToRoute } from '../../core/utils';
import {
  createAlertQueue,
  createMemoryHardwareBack,
  createMemoryLinks,
  setAlertApi,
  setHardwareBack,
  setLinkOpener,
  type AlertQueue,
  type MemoryHardwareBack,
  type MemoryLinks,
} from '../../platform';
import { CartBanner } from '../../shell';
import { SmartEventDetails, SmartEventView } from '.';

// The real sheet's animations fail under Jest; its shipped mock draws the content.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

/**
 * Every fixture date is counted from this instant, 10:00 in UTC. The show begins five hours later,
 * which the today ribbon needs to fall on the same calendar day.
 */
const NOW = new Date('2026-12-30T12:00:00+02:00');
/**
 * Hours from `NOW` as a UTC text; negative values lie in the past, so `at(-1)` is 09:00 UTC.
 */
const at = (hours: number) => new Date(NOW.getTime() + hours * 3_600_000).toISOString();

/**
 * Prices are in cents: 2500 reads as 25,00€. `extra` is spread last, so it can override the
 * default price.
 */
const seriesOf = (id: string, fi: string, extra: Partial<TicketSeries> = {}): TicketSeries => ({
  _id: id,
  names: [{ language: 'fi', value: fi }],
  ticketPrice: 2500,
  ...extra,
});

/**
 * Each series stands for one case: `adult` is reduced from 2500 to 2250, `floor` is sold out
 * through a `maxCount` of 0, `live` is a stream ticket, and `nofee` has a price that is no number.
 * Of the links, the first is the card picture and the second fills a social slot. The last two are
 * of no known kind, so just the earlier one, Ohjelma, is shown.
 */
const game: Event = {
  ...eventOf('game', [
    seriesOf('adult', 'Aikuinen', { ticketPrice: 2250, originalPrice: 2500 }),
    seriesOf('floor', 'Permanto', { maxCount: 0 }),
    seriesOf('live', 'Livestream', { ticketTypes: ['stream'], ticketPrice: 900 }),
    seriesOf('nofee', 'Ilmainen', { ticketPrice: 'x' as unknown as number }),
  ]),
  names: [{ language: 'fi', value: 'Bears – Falcons' }],
  longDescriptions: [{ language: 'fi', value: 'Lue https://venue.example.invalid/bears ennen.' }],
  startDate: at(4),
  gigStartDate: at(5),
  endDate: at(8),
  // The live window has closed: the stream series is over, the event is not.
  streamInfo: { liveStreamStartDate: at(-3), liveStreamEndDate: at(-1) },
  urls: [
    { _id: 'l1', name: 'eventUrl', url: 'events/game.png' },
    { _id: 'l2', name: 'Facebook', url: 'https://social.example.invalid/bears' },
    { _id: 'l3', name: 'Ohjelma', url: 'javascript:alert(1)' },
    { _id: 'l4', name: 'Toinen', url: 'https://second.example.invalid' },
  ],
};
/**
 * The announcement of the set; passed in second, it has to come out first in the list.
 */
const notice: Event = {
  ...eventOf('notice', []),
  names: [{ language: 'fi', value: 'Tiedote' }],
  isSticky: true,
};
/**
 * Takes its `_id` from the tenant's list because gift cards are recognised by id, not by name.
 */
const gift: Event = {
  ...eventOf(GIFT_CARD_EVENT_IDS[0], []),
  names: [{ language: 'fi', value: 'Lahjakortti' }],
};

/**
 * Gives the second tab some content, so that focus can leave the event stack.
 */
function Drinks() {
  return <Text>Juomat</Text>;
}
function Player() {
  return <Text>Soitin</Text>;
}
/**
 * Reads the cart from the store, so a dispatched ticket shows up here without a press. Nothing is
 * drawn while the cart has no order lines.
 */
function Banner() {
  const cart = useSelector((state: RootState) => state.cart);
  return cart.orderLines.length > 0 ? <CartBanner cart={cart} /> : null;
}

const Events = createStackNavigator();
/**
 * The route names are part of the test: a press on a card navigates to `EventDetails` by name. The
 * banner sits beside the navigator, so it stays in place on both screens.
 */
function EventStack() {
  return (
    <View style={{ flex: 1 }}>
      <Events.Navigator screenOptions={{ headerShown: false }}>
        <Events.Screen name="EventPage" component={SmartEventView} />
        <Events.Screen name="EventDetails" component={SmartEventDetails} />
      </Events.Navigator>
      <Banner />
    </View>
  );
}
const Tabs = createBottomTabNavigator();
/**
 * `TAB1` and `TAB2` are the names used by the tests to move focus and by the expected pre-order
 * action.
 */
function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="TAB1" component={EventStack} />
      <Tabs.Screen name="TAB2" component={Drinks} />
    </Tabs.Navigator>
  );
}
const Root = createStackNavigator();
/**
 * The video route lies in the outermost stack, next to the tabs and not inside them, so opening it
 * from the details has to reach up through two navigators.
 */
function App() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Home" component={Home} />
      {/* Stands in for the video screen of the streams work. */}
      <Root.Screen name="VideoStreamView" component={Player} />
    </Root.Navigator>
  );
}

/**
 * Created anew before each test, so opened links, alerts and back handlers don't carry over.
 */
let back: MemoryHardwareBack;
let opener: MemoryLinks;
let alerts: AlertQueue;
// The expected texts below are Finnish, so the language has to be set before anything renders.
beforeAll(() => setLanguage('fi'));
beforeEach(() => {
  // Pins the clock to `NOW` before a screen mounts. `nextTick` and `setImmediate` stay real, so
  // asynchronous work that relies on them isn't held up by the fake timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  back = createMemoryHardwareBack();
  setHardwareBack(back);
  opener = createMemoryLinks();
  setLinkOpener(opener);
  alerts = createAlertQueue();
  setAlertApi(alerts);
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock on by 700 ms inside `act`, so that timers of transitions fire and their
 * state updates are applied. The async variant lets promises resolve between timers.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(700));

/**
 * `state` is spread over the defaults slice by slice: passing `events: []` replaces all three
 * fixtures, it doesn't merge with them.
 */
async function mount(state: Partial<RootState> = {}) {
  const view = renderScreen(<App />, { state: { events: [game, notice, gift], ...state } });
  await settle();
  return view;
}

/**
 * Needs a mounted list. `getByText` throws unless exactly one element matches.
 */
async function openGame() {
  fireEvent.press(screen.getByText('Bears – Falcons'));
  await settle();
}

/**
 * Action types in the order of dispatch, for checks where the payload doesn't matter.
 */
const types = (view: { dispatched: { type: string }[] }) => view.dispatched.map((a) => a.type);

describe('event list', () => {
  it('lists the announcement, then the gift card, then the event', async () => {
    await mount();
    // The fixtures go in as game, notice, gift. The gift card moves to the front, then the
    // announcement is put ahead of it, which leaves the game last.
    const names = screen.getAllByTestId('event-card-name').map((name) => name.props.children);
    expect(names).toEqual(['Tiedote', 'Lahjakortti', 'Bears – Falcons']);
    // The name is written on each card, so its picture is not named a second time.
    expect(
      screen.getAllByTestId('event-card-picture').map((img) => img.props.accessibilityLabel),
    ).toEqual(['', '', '']);
    // `getByTestId` fails on more than one match, so this also proves that the two short cards
    // carry no today ribbon.
    expect(screen.getByTestId('event-card-today')).toBeTruthy();
  });

  it('a pull dispatches UPDATE_EVENTS, on the list and on the empty placeholder', async () => {
    const view = await mount();
    // There is no pull gesture under Jest, so the handler is called through the refresh control's
    // props.
    await act(async () => screen.getByTestId('events-list').props.refreshControl.props.onRefresh());
    expect(types(view)).toContain('UPDATE_EVENTS');
    // The first tree has to go before the second mounts, as `screen` should show one app at a
    // time.
    view.unmount();

    const empty = await mount({ events: [] });
    expect(screen.getByText('Ei tulevia tapahtumia')).toBeTruthy();
    await act(async () =>
      screen.getByTestId('events-empty').props.refreshControl.props.onRefresh(),
    );
    // Compares the whole list, so an empty screen may dispatch nothing besides the pull's own
    // action.
    expect(types(empty)).toEqual(['UPDATE_EVENTS']);
  });
});

describe('event details', () => {
  it('a press opens the details: live series, the sold-out one disabled, times and links', async () => {
    await mount();
    await openGame();
    // Narrows the search to the series grid, so that equal texts elsewhere on the screen can't
    // satisfy the checks.
    const grid = within(screen.getByTestId('event-series'));
    expect(grid.getByText('Aikuinen\n22,50€')).toBeTruthy();
    expect(grid.getByText('25,00€')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(grid.queryByText(/Livestream/)).toBeNull();
    expect(screen.getByTestId('series-floor')).toBeDisabled();
    expect(screen.getByTestId('series-floor-ribbon')).toBeTruthy();
    // Matched by shape and not by hour, so the check doesn't depend on how the time zone shifts
    // the clock time.
    expect(screen.getByText(/^Ovet: \d\d:\d\d$/)).toBeTruthy();
    expect(screen.getByText(/^Esitysaika: \d\d:\d\d$/)).toBeTruthy();
    // Only the first further link shows.
    expect(screen.getAllByTestId('event-further-link')).toHaveLength(1);
    expect(screen.queryByText('Toinen')).toBeNull();
  });

  it('choose, plus, accept: two tickets at the series price, the banner shows them', async () => {
    const view = await mount();
    await openGame();
    fireEvent.press(screen.getByTestId('series-adult'));
    // Minus at a count of one has to leave it at one; only then does plus lead to two.
    fireEvent.press(screen.getByTestId('article-sheet-minus'));
    expect(screen.getByTestId('article-sheet-count')).toHaveTextContent('Aikuinen x 1');
    fireEvent.press(screen.getByTestId('article-sheet-plus'));
    // 2 x 2250 cents, the reduced price, not the original 2500.
    expect(screen.getByTestId('article-sheet-total')).toHaveTextContent('45,00€');
    fireEvent.press(screen.getByTestId('sheet-ok'));
    await settle();
    const add = view.dispatched.find((a) => a.type === 'ADD_TICKET_CART');
    expect(add).toMatchObject({
      ticketID: 'adult',
      ticketPrice: 2250,
      count: 2,
      isTicketDiscounted: true,
    });
    expect(screen.getByTestId('cart-banner-units')).toHaveTextContent('2');
    expect(screen.getByTestId('cart-banner-total')).toHaveTextContent('45,00€');
    // While it slides away the sheet still shows the series, not an empty 0,00€ total.
    expect(screen.getByTestId('article-sheet-count')).toHaveTextContent('Aikuinen x 1');
    // The total follows the count back to one: 1 x 2250 cents.
    expect(screen.getByTestId('article-sheet-total')).toHaveTextContent('22,50€');
    // The next opening starts again at one.
    fireEvent.press(screen.getByTestId('series-adult'));
    expect(screen.getByTestId('article-sheet-count')).toHaveTextContent('Aikuinen x 1');
  });

  it('the count stops at 99', async () => {
    await mount();
    await openGame();
    fireEvent.press(screen.getByTestId('series-adult'));
    // From one, 105 presses would reach 106 without the limit, so the loop runs well past it.
    for (let i = 0; i < 105; i += 1) fireEvent.press(screen.getByTestId('article-sheet-plus'));
    expect(screen.getByTestId('article-sheet-count')).toHaveTextContent('Aikuinen x 99');
  });

  it.each<[string, number, boolean]>([
    ['98 held + 1 is taken', 1, true],
    ['98 held + 2 is refused with the alert', 2, false],
  ])('%s', async (_name, plus, taken) => {
    // Holds 98 units in two ways: 90 in the `count` of a ticket line and 8 as single `specifics`
    // of a product line. Both have to be added up for the limit of 99 to work: 98 + 1 passes, 98 +
    // 2 doesn't.
    const cart: ShoppingCart = {
      ...emptyCart,
      orderLines: [
        { ticketSeries: 'other', count: 90, ticketPrice: 100 },
        { product: 'p', specifics: Array.from({ length: 8 }, () => unitOf('beer', 700)) },
      ],
    };
    const view = await mount({ cart });
    await openGame();
    fireEvent.press(screen.getByTestId('series-adult'));
    // Starts at 1 because the sheet already opens with a count of one; `plus` is the count wanted,
    // not the number of presses.
    for (let i = 1; i < plus; i += 1) fireEvent.press(screen.getByTestId('article-sheet-plus'));
    fireEvent.press(screen.getByTestId('sheet-ok'));
    await settle();
    expect(types(view).includes('ADD_TICKET_CART')).toBe(taken);
    expect(alerts.current()?.title ?? null).toBe(taken ? null : 'Ostoskorisi on täynnä');
    // The sheet closed either way, the count back at one; it still names the series as it slides away.
    expect(screen.getByTestId('article-sheet-count')).toHaveTextContent('Aikuinen x 1');
  });

  it('a series without a numeric price is shown but not added', async () => {
    const view = await mount();
    await openGame();
    // The press has to reach an enabled tile: unlike the sold-out series this one opens the sheet,
    // and the missing price matters only on accepting.
    fireEvent.press(screen.getByTestId('series-nofee'));
    fireEvent.press(screen.getByTestId('sheet-ok'));
    await settle();
    expect(types(view)).not.toContain('ADD_TICKET_CART');
  });

  it.each<[string, object | undefined]>([
    ['an unknown _id', { _id: 'gone' }],
    ['no params', undefined],
  ])('with %s: only the refresh area, no crash', async (_name, params) => {
    const view = await mount();
    act(() => {
      // Navigates by name because a press on a card can't produce such params.
      navigateToRoute('EventDetails', params);
    });
    await settle();
    expect(screen.getByTestId('event-details')).toBeTruthy();
    expect(screen.queryByTestId('event-series')).toBeNull();
    await act(async () =>
      screen.getByTestId('event-details').props.refreshControl.props.onRefresh(),
    );
    expect(types(view)).toContain('UPDATE_EVENTS');
  });

  it('back goes back while focused, and is left alone on another tab', async () => {
    await mount();
    await openGame();
    act(() => {
      navigateToRoute('TAB2');
    });
    await settle();
    // `false` means that no handler took the press. The details are still in the first tab's stack
    // here, so being mounted must not be enough to claim it.
    expect(back.press()).toBe(false);
    act(() => {
      navigateToRoute('TAB1');
    });
    await settle();
    // Carries the result out of the `act` callback, which wraps the press because going back
    // changes navigation state.
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    await settle();
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('event-details')).toBeNull();
    expect(screen.getByTestId('events-list')).toBeTruthy();
  });

  it('hands over to the player once: loading off, the video route opened', async () => {
    const view = await mount();
    await openGame();
    act(() => {
      // Plays the part of a stream that has just become ready while the loading indicator is on.
      // The details screen should react to the props without any press.
      view.store.dispatch(setVideoStreamProps({ title: 'x' } as unknown as VideoStreamProps));
      view.store.dispatch(setLoading(true));
    });
    await settle();
    expect(screen.getByText('Soitin')).toBeTruthy();
    expect(view.store.getState().navExtra.loadingVisible).toBe(false);
    // The first `SET_LOADING` is the test's own, the second is the screen turning it off. A third
    // would mean that the handover had run twice.
    expect(types(view).filter((t) => t === 'SET_LOADING')).toEqual(['SET_LOADING', 'SET_LOADING']);
  });

  it('pre-order for the pre-order tenant: preorder, table -1, pending TAB2, in that order', async () => {
    const view = await mount();
    await openGame();
    expect(screen.queryByTestId('event-preorder')).toBeNull();
    view.unmount();

    // Rendered just to read the default state. `mount` replaces `navExtra` as a whole, so its
    // other fields have to be copied along with the changed slug.
    const base = renderScreen(<View />).store.getState();
    const tenant = await mount({ navExtra: { ...base.navExtra, definedSlug: 'velmorabis' } });
    await openGame();
    fireEvent.press(screen.getByTestId('event-preorder'));
    // Looks at the last three actions alone, so earlier ones don't matter, but the order of these
    // does.
    expect(tenant.dispatched.slice(-3)).toEqual([
      expect.objectContaining({ type: 'SET_ACTIVE_PREORDER', eventId: 'game' }),
      expect.objectContaining({ type: 'SET_ACTIVE_TABLE', index: -1 }),
      expect.objectContaining({ type: 'SET_PENDING_TABNAV', routeName: 'TAB2' }),
    ]);
  });

  it('addresses open through the link adapter; a javascript: one is refused', async () => {
    // Silences the log and records it, as the refusal shows up there.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await mount();
    await openGame();
    fireEvent.press(screen.getByTestId('event-further-link'));
    fireEvent.press(screen.getByTestId('social-facebook'));
    // Found by its exact text, which works only if the address was cut out of the description as a
    // piece of its own.
    fireEvent.press(screen.getByText('https://venue.example.invalid/bears'));
    // An empty async `act` lets pending promises finish before the opened links are read.
    await act(async () => {});
    // An exact comparison: two of the three presses get through, in the order they were made.
    expect(opener.opened()).toEqual([
      'https://social.example.invalid/bears',
      'https://venue.example.invalid/bears',
    ]);
    expect(log).toHaveBeenCalledWith('Could not open the address', 'javascript:alert(1)');
    log.mockRestore();
  });
});
