/*
 * Drives the tab navigator under Home, inside a small root stack, by dispatching to the store and
 * pressing elements, then checks which route is current and which actions went through. The
 * pending-tab tests follow a value from the store to the tab switch and its clearing; the
 * linked-event tests do the same for an event id that opens a details page. Waits of 700 ms
 * between steps let transitions and short timers finish.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import {
  addBadge,
  setCompanies,
  setDynamicLinkEvent,
  setEvents,
  setPendingTabNav,
} from '../core/actions';
import { setLanguage } from '../core/strings';
import { eventOf, unitOf } from '../core/testing';
import { renderScreen } from '../core/testing/screens';
import type { RootState } from '../core/store';
import { navigateTo, navigationRef } from '../core/utils';
import { ShellNavigatorsProvider, SideNavigator } from '../shell';
import { loadWallet } from './lazyWallet';
import { shellNavigators } from './shellNavigators';

// The wallet tab's code comes in by itself on first use; here it is in before the tabs draw.
beforeAll(async () => {
  // The tests find elements by their Finnish text, such as 'Valitse paikka' and 'Tuotteet', so the
  // language is set before anything renders.
  setLanguage('fi');
  await loadWallet();
});

const Root = createStackNavigator();
const Blank = () => <View testID="over-home" />;

/** `Home` in a root stack with routes that open over it. */
function Tree() {
  return (
    <ShellNavigatorsProvider value={shellNavigators}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Home" component={SideNavigator} />
        <Root.Screen name="WebView" component={Blank} />
        <Root.Screen name="Cart" component={Blank} />
      </Root.Navigator>
    </ShellNavigatorsProvider>
  );
}

/**
 * Adds types() to the rendered view. It maps the dispatched list anew at each call, so it also
 * covers actions sent after mounting.
 */
function mount(state?: Partial<RootState>) {
  const view = renderScreen(<Tree />, { state });
  const types = () => view.dispatched.map((action) => action.type);
  return { ...view, types };
}

const current = () => navigationRef.getCurrentRoute();
/** The card transition of the stacks. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 700)));

const venue = { _id: 'c1', slug: 'brixholm', name: 'Brixholm Center', city: 'Brixholm' };

// Lets the cards finish sliding before the tree goes, so no update lands outside act.
afterEach(() => settle());

describe('the catalogue tab roots under Home', () => {
  it('show each tab stack under its menu button and seat pill', async () => {
    mount({ navExtra: { definedSlug: 'brixholm' } as never });
    expect(current()?.name).toBe('EventPage');
    expect(screen.getByText('Valitse paikka')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Tuotteet')));
    expect(current()?.name).toBe('MerchandisePage');
  });

  it('a pending TAB2 is cleared first, then performed once', async () => {
    const m = mount();
    await act(async () => m.store.dispatch(setPendingTabNav('TAB2')));
    await settle();
    expect(current()?.name).toBe('DrinkPage');
    // The order matters: the pending value is emptied before the tab is marked active. The other
    // way round, the store would change while TAB2 was still pending, and the switch could be
    // performed again.
    expect(m.dispatched.slice(-3)).toEqual([
      { type: 'SET_PENDING_TABNAV', routeName: 'TAB2' },
      { type: 'SET_PENDING_TABNAV', routeName: '' },
      { type: 'SET_ACTIVE_TAB', routeName: 'TAB2' },
    ]);
    // An unrelated store change gives the navigator a reason to run again; the count of tab
    // switches must stay at one.
    await act(async () => m.store.dispatch(setCompanies([venue as never])));
    expect(m.types().filter((type) => type === 'SET_ACTIVE_TAB')).toHaveLength(1);
    expect(m.store.getState().navExtra.pendingNavigation).toBe('');
  });

  it('a pending TAB1 brings Home back from under the web page', async () => {
    const m = mount();
    await act(async () => navigateTo(navigationRef, 'WebView', { url: 'https://x.example/' }));
    expect(current()?.name).toBe('WebView');
    await act(async () => m.store.dispatch(setPendingTabNav('TAB1')));
    await settle();
    expect(current()?.name).toBe('EventPage');
    // The check on the current route would also pass if a second Home were pushed over WebView, so
    // the root stack must hold Home alone.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });

  it('a pending TAB5 opens the wallet', async () => {
    const m = mount();
    await act(async () => m.store.dispatch(setPendingTabNav('TAB5')));
    await settle();
    expect(m.store.getState().navExtra.pendingNavigation).toBe('');
    expect(current()?.name).toBe('WalletPage');
  });

  it('a pending TAB5 keeps the badge total on the wallet tab icon', async () => {
    const m = mount();
    const to = async (tab: string) => {
      await act(async () => m.store.dispatch(setPendingTabNav(tab)));
      await settle();
    };
    // The wallet is opened and left before the badges arrive, so the total has to show on the icon
    // of a tab that was already visited.
    await to('TAB5');
    await to('TAB1');
    // The tab bar draws the icon more than once.
    await act(async () => m.store.dispatch(addBadge('NewTicket', 2)));
    expect(screen.getAllByTestId('wallet-tab-badge')[0]).toHaveTextContent('2');
    // As after a purchase: the badges first, then the switch to the wallet.
    await to('TAB5');
    expect(current()?.name).toBe('WalletPage');
    expect(screen.getAllByTestId('wallet-tab-badge')[0]).toHaveTextContent('2');
  });

  it('a pending tab the bar lacks is only cleared', async () => {
    const m = mount();
    await act(async () => m.store.dispatch(setPendingTabNav('TAB9')));
    await settle();
    expect(m.store.getState().navExtra.pendingNavigation).toBe('');
    expect(m.types()).not.toContain('SET_ACTIVE_TAB');
    expect(current()?.name).toBe('EventPage');
  });

  it('a linked event in the store at mount opens 100 ms later, once', async () => {
    const m = mount({ events: [eventOf('ev1', [])], dynamicLink: { eventId: 'ev1' } });
    // The details page must not be open straight after mounting; waitFor then polls until the
    // delayed navigation has happened.
    expect(current()?.name).toBe('EventPage');
    await waitFor(() => expect(current()?.name).toBe('EventDetails'));
    expect(current()?.params).toMatchObject({ _id: 'ev1' });
    expect(m.store.getState().dynamicLink.eventId).toBeUndefined();
    await settle();
    await act(async () => m.store.dispatch(setCompanies([venue as never])));
    // The path leads from the root stack through Home's first child and its first tab to that
    // tab's own stack. A second opening would add another EventDetails to the two names expected.
    const stack =
      navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state?.routes[0]?.state;
    expect(stack?.routes.map((route) => route.name)).toEqual(['EventPage', 'EventDetails']);
  });

  it('a linked event not yet loaded stays pending until the events hold it', async () => {
    const m = mount();
    await act(async () => m.store.dispatch(setDynamicLinkEvent('ev2')));
    // The wait is far longer than the 100 ms delay, so still being on EventPage shows that the id
    // is held back and not merely waiting for its timer.
    await settle();
    expect(current()?.name).toBe('EventPage');
    expect(m.store.getState().dynamicLink.eventId).toBe('ev2');
    await act(async () => m.store.dispatch(setEvents([eventOf('ev2', [])])));
    expect(current()?.name).toBe('EventDetails');
    expect(m.store.getState().dynamicLink.eventId).toBeUndefined();
  });

  it('show the cart banner under every stack while the cart has lines', async () => {
    // A throwaway render supplies the store's initial cart, so the two cases differ in orderLines
    // alone and the other fields keep their real values.
    const base = renderScreen(<View />).store.getState().cart;
    const line = { product: 'p1', specifics: [unitOf('a1', 450)] };
    const m = mount({ cart: { ...base, orderLines: [line] } });
    expect(screen.getByTestId('cart-banner')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Burger')));
    expect(screen.getAllByTestId('cart-banner').length).toBeGreaterThan(0);
    // After the tab press more than one stack can be mounted with its own banner, so the first
    // match is pressed.
    await act(async () => fireEvent.press(screen.getAllByTestId('cart-banner-checkout')[0]!));
    expect(current()?.name).toBe('Cart');
    // The first tree goes before the second is mounted, since both would share the one
    // navigationRef.
    m.unmount();
    mount({ cart: { ...base, orderLines: [] } });
    expect(screen.queryByTestId('cart-banner')).toBeNull();
  });
});
