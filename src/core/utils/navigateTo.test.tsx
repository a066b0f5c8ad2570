/*
 * Runs the navigation helpers against a real React Navigation tree: a root stack whose Landing
 * holds a login stack and whose Home holds two tabs, the first with an event stack. The screens
 * store their navigation objects in `seen` as they render, so a test can navigate from a screen
 * that is mounted but covered. Tests that need the tree start with `loggedIn`, act through the
 * stored objects and then read the outcome from the state behind `navigationRef`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { DO_RELOAD } from '../actions';
import { renderScreen } from '../testing/screens';
import {
  goBackFrom,
  goBackUnbound,
  handleCompanyChange,
  navigateTo,
  navigateToChild,
  navigateToRoute,
  navigationRef,
  type NavigatorHandle,
} from '.';

/** Each screen of the test tree leaves its navigation object and route key here when it renders. */
const seen: Record<string, { navigation: NavigatorHandle; key: string }> = {};

function remember(name: string, navigation: NavigatorHandle, key: string) {
  // A later render under the same name replaces the entry, so a test that needs one particular
  // route after it has closed must hold on to its entry first.
  seen[name] = { navigation, key };
}

function screen(name: string) {
  function TestScreen({
    navigation,
    route,
  }: {
    navigation: NavigatorHandle;
    route: { key: string };
  }) {
    // Recorded during render, so the entry exists as soon as the screen has rendered, and it stays
    // after another route covers the screen.
    remember(name, navigation, route.key);
    return <View testID={name} />;
  }
  return TestScreen;
}

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const EventStack = createStackNavigator();
const LoginStack = createStackNavigator();
const noAnimation = { headerShown: false, animation: 'none' } as const;

function EventNavigator() {
  return (
    <EventStack.Navigator screenOptions={noAnimation}>
      <EventStack.Screen name="Events" component={screen('Events')} />
      <EventStack.Screen name="EventDetails" component={screen('EventDetails')} />
    </EventStack.Navigator>
  );
}

function LoginNavigator() {
  return (
    <LoginStack.Navigator screenOptions={noAnimation}>
      <LoginStack.Screen name="LoginStart" component={screen('LoginStart')} />
      <LoginStack.Screen name="PasswordLogin" component={screen('PasswordLogin')} />
    </LoginStack.Navigator>
  );
}

/**
 * The TAB2 page records itself as 'Drinks', so `seen.Drinks` and the route name TAB2 belong to the
 * same page. Tabs render lazily, so that entry appears only once TAB2 has been visited.
 */
function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="TAB1" component={EventNavigator} />
      <Tabs.Screen name="TAB2" component={screen('Drinks')} />
    </Tabs.Navigator>
  );
}

/**
 * Landing is listed first and is therefore the initial route, which makes LoginStart the first
 * focused screen; `loggedIn` depends on that.
 */
function TestTree() {
  return (
    <Root.Navigator screenOptions={noAnimation}>
      <Root.Screen name="Landing" component={LoginNavigator} />
      <Root.Screen name="Loading" component={screen('Loading')} />
      <Root.Screen name="Home" component={Home} />
      <Root.Screen name="WebView" component={screen('WebView')} />
      <Root.Screen name="ChangeCompany" component={screen('ChangeCompany')} />
    </Root.Navigator>
  );
}

interface AnyState {
  index?: number;
  routes: readonly { name: string; state?: AnyState }[];
}

/** The route names of a navigator's state, the root's by default. */
function names(state: AnyState | undefined = navigationRef.getRootState() as AnyState): string[] {
  // An undefined argument selects the default, so `names(stateOf(...))` for a path that does not
  // exist lists the root's routes, not an empty list.
  return (state?.routes ?? []).map((route) => route.name);
}

/**
 * Walks down from the root by route name: `stateOf('Home', 'TAB1')` is the state of the event
 * stack. A name that is not found, or a route without a nested state, gives undefined.
 */
function stateOf(...path: string[]): AnyState | undefined {
  let state: AnyState | undefined = navigationRef.getRootState() as AnyState;
  for (const name of path) state = state?.routes.find((route) => route.name === name)?.state;
  return state;
}

function focusedName(state: AnyState | undefined): string | undefined {
  return state?.routes[state.index ?? 0]?.name;
}

function go(navigation: NavigatorHandle, name: string, params?: object) {
  // `act` flushes the state change and the renders it causes, so `seen` and the root state are up
  // to date on the next line.
  act(() => navigateTo(navigation, name, params));
}

/** Landing, Loading and Home, as after a login. */
function loggedIn() {
  const view = renderScreen(<TestTree />);
  // The login stack has no Loading, so the action climbs to the root stack. The next step can only
  // follow this one, because `seen.Loading` is filled when Loading renders.
  go(seen.LoginStart.navigation, 'Loading');
  go(seen.Loading.navigation, 'Home');
  return view;
}

afterEach(() => {
  // `seen` is one object shared by the tests, so it is emptied key by key; an entry left behind
  // would point into a tree of an earlier test.
  for (const name of Object.keys(seen)) delete seen[name];
});

describe('navigateTo', () => {
  it('returns to a route already in the stack instead of stacking a second one', () => {
    loggedIn();
    expect(names()).toEqual(['Landing', 'Loading', 'Home']);
    // The loading screen stays mounted under Home and sees a second LOGGED_IN after a reload.
    go(seen.Loading.navigation, 'Home');
    expect(names()).toEqual(['Landing', 'Loading', 'Home']);
  });

  it('goes up from a nested screen and returns to the existing Loading, dropping Home', () => {
    loggedIn();
    go(seen.Events.navigation, 'EventDetails', { id: 'ev1' });
    // Neither the event stack nor the tabs know WebView, so it is pushed on the root stack, above
    // Home.
    go(seen.EventDetails.navigation, 'WebView', { url: 'https://a.example/' });
    expect(names()).toEqual(['Landing', 'Loading', 'Home', 'WebView']);

    act(() => {
      expect(navigateToRoute('Loading')).toBe(true);
    });
    // Loading sits at index 1 of the root, so returning to it drops the two routes above, Home and
    // WebView.
    expect(names()).toEqual(['Landing', 'Loading']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Loading');
  });

  it('a tab navigation from inside Home closes the root route over it', () => {
    loggedIn();
    go(seen.Events.navigation, 'TAB2');
    go(seen.Drinks.navigation, 'WebView', { url: 'https://a.example/' });
    expect(focusedName(stateOf('Home'))).toBe('TAB2');

    // The events tab root stays mounted and performs the pending switch to its own tab.
    go(seen.Events.navigation, 'TAB1');
    // The tab navigator handles TAB1 and brings its own route, Home, to the front of the root
    // stack, which drops WebView on the way.
    expect(names()).toEqual(['Landing', 'Loading', 'Home']);
    expect(focusedName(stateOf('Home'))).toBe('TAB1');
  });

  it('the login start navigating to its own route leaves the root stack with Landing alone', () => {
    loggedIn();
    go(seen.Events.navigation, 'WebView');
    // A logout: the login start screen, still mounted under everything, goes to its own route.
    go(seen.LoginStart.navigation, 'LoginStart');
    // LoginStart is handled by the login stack inside Landing, at root index 0, so Loading, Home
    // and WebView above it are dropped.
    expect(names()).toEqual(['Landing']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginStart');
  });

  it('the same name on top takes the new params', () => {
    loggedIn();
    go(seen.Events.navigation, 'EventDetails', { id: 'ev1' });
    go(seen.EventDetails.navigation, 'EventDetails', { id: 'ev2' });
    // The second navigate found EventDetails on top and replaced its params; a push would have
    // listed the name twice.
    expect(names(stateOf('Home', 'TAB1'))).toEqual(['Events', 'EventDetails']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 'ev2' });
  });

  it('reaches a screen of a child navigator through its parent route', () => {
    loggedIn();
    go(seen.Events.navigation, 'TAB2');
    // TAB1 receives { screen: 'EventDetails', params: { id: 'ev7' } } and its stack opens that
    // screen, while the tab itself takes the focus back from TAB2.
    act(() => navigateToChild(seen.Events.navigation, 'TAB1', 'EventDetails', { id: 'ev7' }));
    expect(focusedName(stateOf('Home'))).toBe('TAB1');
    expect(navigationRef.getCurrentRoute()?.name).toBe('EventDetails');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 'ev7' });
  });

  it('does nothing through the reference before the container is ready', () => {
    // No tree is rendered in this test, so the reference is not ready and the helper returns
    // before it dispatches.
    expect(navigateToRoute('Loading')).toBe(false);
  });
});

describe('going back', () => {
  it('goes back from the caller’s route, and not again once that route is gone', () => {
    loggedIn();
    go(seen.Events.navigation, 'WebView', { url: 'https://a.example/' });
    const webView = seen.WebView;
    act(() => goBackFrom(webView.navigation, webView.key));
    expect(names()).toEqual(['Landing', 'Loading', 'Home']);

    // A second press during the close transition must not close Home as well.
    act(() => goBackFrom(webView.navigation, webView.key));
    // The WebView key is no longer among the root's routes, so `goBackFrom` returned without
    // dispatching.
    expect(names()).toEqual(['Landing', 'Loading', 'Home']);
  });

  it('the unbound go-back closes the top route of the navigator that handles it', () => {
    loggedIn();
    go(seen.Events.navigation, 'WebView');
    // Loading lies two routes below the top; WebView is what closes, and the route whose
    // navigation object was used stays.
    act(() => goBackUnbound(seen.Loading.navigation));
    expect(names()).toEqual(['Landing', 'Loading', 'Home']);
  });
});

describe('handleCompanyChange', () => {
  it('after the venue is chosen the app returns to Loading and reloads', () => {
    const view = loggedIn();
    act(() => handleCompanyChange(seen.Events.navigation, view.store.dispatch));
    expect(names()).toEqual(['Landing', 'Loading', 'Home', 'ChangeCompany']);

    // The callback travels in the route params, so the test calls it from there, as the venue list
    // would after a choice.
    const { callback } = navigationRef.getCurrentRoute()?.params as { callback: () => void };
    act(() => callback());
    expect(names()).toEqual(['Landing', 'Loading']);
    // Exactly one action in total: neither the login steps nor opening the venue list dispatches
    // anything to the store.
    expect(view.dispatched.map((action) => action.type)).toEqual([DO_RELOAD]);
  });
});
