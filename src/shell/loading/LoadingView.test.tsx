/*
 * Mounts a real root navigator around the connected loading screen and drives it from two sides:
 * login states dispatched to the store, and presses on an in-memory back button. Results are read
 * from the navigation state as a list of route names, bottom of the stack first. The back button
 * has to be replaced before mounting, because the screen registers its handler when it mounts.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { progressLogin } from '../../core/actions';
import { renderScreen } from '../../core/testing/screens';
import { navigateToRoute, navigationRef } from '../../core/utils';
import {
  createMemoryHardwareBack,
  setHardwareBack,
  type HardwareBack,
  type MemoryHardwareBack,
} from '../../platform';
import { createRootNavigator } from '../navigation';

function Landing() {
  return <View testID="landing" />;
}
function Home() {
  return <View testID="home" />;
}
function Cart() {
  return <View testID="cart" />;
}

// The root stack with stand-ins for the routes whose screens come later, and for the login stack,
// which moves the root stack itself on NO_LOGIN and LOADING.
const TestRoot = createRootNavigator({
  Landing: { screen: Landing },
  Home: { screen: Home },
  Cart: { screen: Cart },
});

/**
 * Gives an empty list while no navigator is mounted, since the root state is then undefined.
 */
function names(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

let back: MemoryHardwareBack;
let previousBack: HardwareBack;

// A fresh back button for each test starts with no handlers, which the count at the end of the
// back press test relies on. The one it replaces is kept so that it can be put back.
beforeEach(() => {
  back = createMemoryHardwareBack();
  previousBack = setHardwareBack(back);
});

afterEach(() => setHardwareBack(previousBack));

/**
 * Landing is the first route, so Loading is opened on top of it and the stack starts as Landing,
 * Loading.
 */
function mountAtLoading() {
  const view = renderScreen(<TestRoot />);
  act(() => void navigateToRoute('Loading'));
  // `act` lets the screen's update, and the navigation it triggers, finish before the next line
  // reads the stack. `void` drops the return value, so `act` stays synchronous.
  const status = (state: Parameters<typeof progressLogin>[0]) =>
    act(() => void view.store.dispatch(progressLogin(state)));
  return { ...view, status };
}

describe('loading screen', () => {
  it('draws its pictures and spinner, no text', () => {
    mountAtLoading();
    expect(screen.getByTestId('loading-splash')).toBeTruthy();
    expect(screen.getByTestId('loading-powered')).toBeTruthy();
    expect(screen.getByLabelText('loading')).toBeTruthy();
    // The pattern matches any text of at least one character.
    expect(screen.queryAllByText(/./)).toEqual([]);
  });

  it('moves on to Home at LOGGED_IN and never stacks a second Home', () => {
    const view = mountAtLoading();
    view.status('LOADING');
    expect(names()).toEqual(['Landing', 'Loading']);
    view.status('LOGGED_IN');
    expect(names()).toEqual(['Landing', 'Loading', 'Home']);

    // A reload without a tenant switch: Home stays where it is.
    view.status('LOADING');
    // The pass through LOADING is needed: the screen acts on a change of status, so LOGGED_IN
    // twice in a row would do nothing.
    view.status('LOGGED_IN');
    expect(names()).toEqual(['Landing', 'Loading', 'Home']);

    // A tenant switch returns to Loading and drops Home; the next login brings a new one.
    act(() => void navigateToRoute('Loading'));
    // The status is still LOGGED_IN at this point, and returning to Loading does not by itself
    // bring Home back.
    expect(names()).toEqual(['Landing', 'Loading']);
    view.status('LOADING');
    view.status('LOGGED_IN');
    expect(names()).toEqual(['Landing', 'Loading', 'Home']);
  });

  it.each(['LOGIN_ERROR', 'NO_LOGIN'] as const)('stays where it is at %s', (state) => {
    const view = mountAtLoading();
    view.status('LOADING');
    view.status(state);
    expect(names()).toEqual(['Landing', 'Loading']);
  });

  it('swallows a back press while on top and passes it on under another route', () => {
    const view = mountAtLoading();
    expect(back.press()).toBe(true);

    view.status('LOGGED_IN');
    // Loading is still mounted under Home with its handler registered, but it is not focused and
    // so answers false.
    expect(back.press()).toBe(false);
    act(() => void navigateToRoute('Cart'));
    expect(back.press()).toBe(false);

    act(() => void navigateToRoute('Loading'));
    expect(back.press()).toBe(true);

    view.unmount();
    // Unmounting has to remove the handler, or it would go on answering for a screen that is gone.
    expect(back.handlerCount()).toBe(0);
  });
});

describe('root stack', () => {
  it('starts at Landing alone, and no route closes by a swipe', () => {
    renderScreen(<TestRoot />);
    expect(names()).toEqual(['Landing']);
    // Each route is opened in turn, so the current options are those of the route just named.
    for (const name of ['Landing', 'Loading', 'Home', 'Cart', 'WebView']) {
      act(() => void navigateToRoute(name));
      expect(navigationRef.getCurrentOptions()).toMatchObject({
        gestureEnabled: false,
        headerShown: false,
      });
    }
    act(() => void navigateToRoute('Loading'));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ animation: 'none' });
  });
});
