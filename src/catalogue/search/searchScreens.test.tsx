/*
 * Drives the search stack through its rendered screens: typing, listing results, opening details,
 * going back and showing the cart banner. openSearch mounts a root that holds Home and Search, and
 * withResults fills the store with one mixed set of products and events. Search status and results
 * are dispatched by hand, so a test decides when a search begins and ends. Assertions then read
 * the recorded actions, the rows on screen and the current route. The hardware back is an
 * in-memory one, swapped in before each test and put back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { eventSearchResult, productSearchResult, setSearchStatus } from '../../core/actions';
import { emptyCart } from '../../core/cart';
import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { eventOf, unitOf } from '../../core/testing';
import { renderScreen } from '../../core/testing/screens';
import type { Event, Product, ShoppingCart } from '../../core/types';
import { navigateToRoute, navigationRef } from '../../core/utils';
import {
  createMemoryHardwareBack,
  setHardwareBack,
  type HardwareBack,
  type MemoryHardwareBack,
} from '../../platform';
import { createRootNavigator } from '../../shell';
import { categoryOf, fi, productOf } from '../products/testFixtures';
import { SmartSearchNavigator } from '.';

/**
 * The extra fields are spread last, so they win over both the event's own values and the new name.
 */
const named = (event: Event, name: string, extra: Partial<Event> = {}): Event => ({
  ...event,
  names: fi(name),
  ...extra,
});

const concert = named(eventOf('concert', []), 'Concert');
const hiddenShow = named(eventOf('hidden', []), 'Hidden show', { isVisible: false });
const deletedShow = named(eventOf('deleted', []), 'Deleted show', { isDeleted: true });
const lager = productOf('lager', 'beer');
/**
 * Its category 'gone' is missing from the tree openSearch puts in the state, which holds only
 * 'beer'.
 */
const orphan = productOf('orphan', 'gone');
const hiddenBeer = productOf('hiddenbeer', 'beer', undefined, { isVisible: false });
const deletedBeer = productOf('deletedbeer', 'beer', undefined, { isDeleted: true });
const bare = productOf('bare', 'beer', []);

/**
 * Only the order lines matter here: one line for lager with a single unit is enough to make the
 * cart count as non-empty.
 */
const cartWithBeer = {
  ...emptyCart,
  orderLines: [{ product: 'lager', specifics: [unitOf('lager-a', 500)] }],
} as unknown as ShoppingCart;

function Home() {
  return null;
}
/**
 * Home gives search a screen to return to, so the tests that close it can check where the user
 * lands.
 */
const TestRoot = createRootNavigator({
  Home: { screen: Home },
  Search: { screen: SmartSearchNavigator },
});

let back: MemoryHardwareBack;
let previousBack: HardwareBack;

beforeEach(() => {
  back = createMemoryHardwareBack();
  previousBack = setHardwareBack(back);
});
afterEach(() => setHardwareBack(previousBack));

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Keeps dispatch order and repeats, so comparing with a whole list also proves that no extra
 * search went out.
 */
const searches = (dispatched: { type: string }[]) =>
  dispatched.filter((a) => a.type === 'DO_SEARCH').map((a) => (a as { search?: string }).search);

/**
 * The given state is spread over the defaults key by key: passing events, for instance, replaces
 * the concert instead of adding to it.
 */
async function openSearch(state: Partial<RootState> = {}) {
  const view = renderScreen(<TestRoot />, {
    state: { categories: [categoryOf('beer', 1)], events: [concert], ...state },
  });
  act(() => void navigateToRoute('Home'));
  act(() => void navigateToRoute('Search'));
  await screen.findByTestId('search-field');
  // The back handler is registered a moment after mounting.
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);
  // Stands in for the progress of a running search; the search bar sees only the status change.
  const status = (s: RootState['search']['status']) =>
    act(() => void view.store.dispatch(setSearchStatus(s)));
  return { ...view, type, status };
}

/**
 * Puts both result lists in the store without typing anything, which is why a test built on this
 * can still expect no DO_SEARCH at all.
 */
async function withResults(state: Partial<RootState> = {}) {
  const view = await openSearch(state);
  act(() => {
    view.store.dispatch(productSearchResult([lager, orphan, hiddenBeer, deletedBeer, bare]));
    view.store.dispatch(eventSearchResult([concert, hiddenShow, deletedShow]));
  });
  return view;
}

/**
 * The pause runs inside act, so state updates from timers that fire meanwhile are applied before
 * the next assertion.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('search bar', () => {
  it('searches from two characters, one search at a time, with one catch-up', async () => {
    const view = await openSearch();
    view.type('a');
    expect(searches(view.dispatched)).toEqual([]);
    view.type('ab');
    expect(searches(view.dispatched)).toEqual(['ab']);
    view.status('SEARCHING_PRODUCTS');
    // Both texts arrive while a search runs, so neither goes out yet. Moving on to
    // SEARCHING_EVENTS still counts as the same search. Once the status is NOT_SEARCHING, only the
    // latest text, 'abcd', is sent, and 'abc' is dropped.
    view.type('abc');
    view.type('abcd');
    view.status('SEARCHING_EVENTS');
    expect(searches(view.dispatched)).toEqual(['ab']);
    view.status('NOT_SEARCHING');
    expect(searches(view.dispatched)).toEqual(['ab', 'abcd']);
    // The text that just went out is not sent again when that search ends.
    view.status('SEARCHING_PRODUCTS');
    view.status('NOT_SEARCHING');
    expect(searches(view.dispatched)).toEqual(['ab', 'abcd']);
  });
});

describe('search results', () => {
  it('shows no results before the first search and a spinner while searching', async () => {
    const view = await openSearch();
    expect(screen.getByText(getString('search_noresults'))).toBeTruthy();
    view.status('SEARCHING_PRODUCTS');
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
  });

  it('lists visible, undeleted products with articles and events; clearing keeps them', async () => {
    const view = await withResults();
    expect(screen.getByTestId('p_lager')).toBeTruthy();
    // A product whose category is unknown is still listed; the category matters only when the row
    // is pressed.
    expect(screen.getByTestId('p_orphan')).toBeTruthy();
    expect(screen.getByTestId('e_concert')).toBeTruthy();
    // Each id fails for one reason: a hidden product, a deleted one, one with an empty article
    // list, a hidden event and a deleted event.
    for (const id of ['p_hiddenbeer', 'p_deletedbeer', 'p_bare', 'e_hidden', 'e_deleted']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    view.type('');
    expect(screen.getByTestId('p_lager')).toBeTruthy();
    expect(searches(view.dispatched)).toEqual([]);
  });

  it('opens a product only when its category is in the tree', async () => {
    // The mock keeps the expected message out of the test output and lets the test check its text.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = await withResults();
    fireEvent.press(screen.getByTestId('p_orphan'));
    expect(currentRoute()).toBe('SearchScreen');
    expect(log).toHaveBeenCalledWith('Category not found with id gone');
    fireEvent.press(screen.getByTestId('p_lager'));
    expect(currentRoute()).toBe('ProductDetailsScreen');
    // A product route carries only the id, whereas an event route carries the whole event, as the
    // back test below checks.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 'lager' });
    expect(view.dispatched).toContainEqual({ type: 'SET_NAV_PRODUCT', product: 'lager' });
    log.mockRestore();
  });

  it('draws odd results without crashing: no names, no category, no _id, no entry', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const nameless = { ...productOf('nameless', 'beer'), names: undefined } as unknown as Product;
    const uncategorised = { ...productOf('loose', 'beer'), category: undefined } as Product;
    const idless = { ...concert, _id: undefined } as unknown as Event;
    const view = await openSearch();
    act(() => {
      view.store.dispatch(
        productSearchResult([nameless, uncategorised, null] as unknown as Product[]),
      );
      view.store.dispatch(eventSearchResult([idless, null, concert] as unknown as Event[]));
    });
    expect(screen.getByTestId('p_nameless')).toHaveTextContent('', { exact: true });
    // Three entries go in: a concert copy without _id, a null and the concert itself. Only the
    // last gets a row.
    expect(screen.getAllByTestId(/^e_/).map((row) => row.props.testID)).toEqual(['e_concert']);
    fireEvent.press(screen.getByTestId('p_loose'));
    expect(currentRoute()).toBe('SearchScreen');
    expect(log).toHaveBeenCalledWith("Product doesn't have a category");
    // The press must stop before the product is stored as the navigation product, not merely fail
    // to change the route.
    expect(view.dispatched.map((a) => a.type)).not.toContain('SET_NAV_PRODUCT');
    log.mockRestore();
  });
});

describe('search root', () => {
  it('ignores a second back within 1500 ms, then closes search', async () => {
    await withResults();
    fireEvent.press(screen.getByTestId('e_concert'));
    expect(currentRoute()).toBe('EventDetailsScreen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual(concert);
    await wait(20);
    let handled = false;
    act(() => void (handled = back.press()));
    // A true result means the app consumed the press. The first press closes the details; the
    // second, about 500 ms later, is consumed too but leaves the results open.
    expect(handled).toBe(true);
    await wait(500);
    act(() => void (handled = back.press()));
    expect(handled).toBe(true);
    expect(currentRoute()).toBe('SearchScreen');
    // The third press comes about 1600 ms after the first but only 1100 ms after the second. It
    // closes search, so the 1500 ms run from the press that acted, and an ignored press does not
    // restart them.
    await wait(1100);
    act(() => void back.press());
    await wait(50);
    expect(currentRoute()).toBe('Home');
  });

  it('the header close leaves search', async () => {
    await openSearch();
    fireEvent.press(screen.getByTestId('header-close'));
    await wait(50);
    expect(currentRoute()).toBe('Home');
  });

  it('shows the cart banner over details only', async () => {
    await withResults({ cart: cartWithBeer });
    // The cart already has a line at this point, so the missing banner is due to the results
    // screen and not to the cart.
    expect(screen.queryByTestId('cart-banner')).toBeNull();
    fireEvent.press(screen.getByTestId('e_concert'));
    expect(await screen.findByTestId('cart-banner')).toBeTruthy();
  });

  it('shows no banner over details with an empty cart', async () => {
    await withResults({ cart: emptyCart });
    fireEvent.press(screen.getByTestId('e_concert'));
    // Confirms that the details did open; otherwise the missing banner would prove nothing about
    // the empty cart.
    expect(currentRoute()).toBe('EventDetailsScreen');
    expect(screen.queryByTestId('cart-banner')).toBeNull();
  });
});
