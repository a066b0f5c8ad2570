/*
 * Tests the header pieces both alone and inside real stack navigators. The navigator tests render
 * a small tree, press a pill and read the resulting route from the shared navigation ref; the
 * button tests use a fake navigation object and check which action it was sent. Number of listed
 * venues and stored seat decide what the company pill shows, so tests set these up first. A mocked
 * venue list is registered for undoing after the test, which keeps one test's venues out of the
 * next.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { setLanguage } from '../../core/strings';
import * as tenantCompanies from '../../core/tenant/companies';
import { renderScreen } from '../../core/testing/screens';
import type { SeatInfo } from '../../core/types';
import { navigateTo, navigationRef } from '../../core/utils';
import {
  CompanyMiddle,
  HeaderElement,
  TabIcon,
  TabMiddle,
  TextMiddle,
  getDefaultBackComponent,
  getDefaultHamburgerComponent,
  optionsWithScreenProps,
  type ScreenNavigation,
} from '.';

// The assertions compare Finnish texts such as "rivi" and "paikka", so the language has to be set
// before anything renders.
beforeAll(() => setLanguage('fi'));

const seatInfo: SeatInfo = { block: 'A3', row: '5', seat: '12' };
/**
 * Name and location differ on purpose: an exact text match on "Brixholm" does not match "Brixholm
 * Center", so a test can tell which field was drawn.
 */
const venue = { name: 'Brixholm Center', location: 'Brixholm', slug: 'brixholm' };

const Root = createStackNavigator();
const Tab = createStackNavigator();

function screenWith(testID: string) {
  return function TestScreen() {
    return <View testID={testID} />;
  };
}

/** A tab stack whose header carries the venue or seat pill, inside a root stack with the pickers. */
function Tree() {
  // Animations are off in both stacks, so a press changes the screen without a transition to wait
  // for.
  return (
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name="Home">
        {() => (
          <Tab.Navigator screenOptions={{ animation: 'none' }}>
            <Tab.Screen
              name="Events"
              component={screenWith('events')}
              options={optionsWithScreenProps(venue, (arg) => ({
                // The argument already carries the venue: optionsWithScreenProps adds it to the
                // navigation object and route that the stack hands over.
                headerTitle: () => <CompanyMiddle navigation={arg} />,
              }))}
            />
          </Tab.Navigator>
        )}
      </Root.Screen>
      <Root.Screen name="ChangeSeat" component={screenWith('change-seat')} />
      <Root.Screen name="ChangeCompany" component={screenWith('change-company')} />
    </Root.Navigator>
  );
}

/** Lists several venues until the test ends. */
function severalVenues() {
  // The spy replaces the export on the module object, so its undo is stored at once and runs even
  // when the test fails halfway.
  const spy = jest.spyOn(tenantCompanies, 'getListedCompanySlugs');
  spy.mockReturnValue(['brixholm', 'korva']);
  restore.push(() => spy.mockRestore());
}
const restore: (() => void)[] = [];
// Splicing from 0 empties the list while handing back its entries, so an undo runs once and is not
// repeated after later tests.
afterEach(() => restore.splice(0).forEach((undo) => undo()));

describe('CompanyMiddle', () => {
  it('with one listed venue shows the seat in a stack header and opens the seat change', () => {
    renderScreen(<Tree />, { state: { navExtra: { seatInfo } as never } });
    fireEvent.press(screen.getByText('A3 rivi 5 paikka 12'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChangeSeat');
    // The picker gets a callback and nothing else; an extra parameter would fail this comparison.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ callback: expect.any(Function) });
  });

  it('without a chosen seat asks for one', () => {
    renderScreen(<Tree />);
    expect(screen.getByText('Valitse paikka')).toBeTruthy();
  });

  it('with several listed venues shows the venue from the screen props and opens the venue list', () => {
    severalVenues();
    renderScreen(<Tree />, { state: { navExtra: { seatInfo } as never } });
    // The seat is in the store here too, so its absence shows that several listed venues take
    // precedence over a chosen seat.
    expect(screen.queryByText('A3 rivi 5 paikka 12')).toBeNull();
    fireEvent.press(screen.getByTestId('venue-pill'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChangeCompany');
  });

  it('inside the in-screen header the seat pill takes no touches', () => {
    renderScreen(<HeaderElement backPress={() => undefined} />, {
      state: { navExtra: { seatInfo } as never },
      navigation: false,
    });
    expect(screen.getByText('A3 rivi 5 paikka 12')).toBeTruthy();
    expect(screen.getByTestId('header-middle').props.pointerEvents).toBe('none');
  });
});

describe('TabMiddle', () => {
  it.each([
    ['an empty location', { ...venue, location: '' }],
    ['an empty name', { ...venue, name: '' }],
    ['fields that are not texts', { name: 3, location: null, slug: 'brixholm' }],
  ])('draws no pill for %s', (_name, fields) => {
    renderScreen(<TabMiddle {...fields} />, { navigation: false });
    expect(screen.queryByTestId('venue-pill')).toBeNull();
  });

  it('shows the location of a venue without a dynamic location', () => {
    renderScreen(<TabMiddle {...venue} />, { navigation: false });
    expect(screen.getByText('Brixholm')).toBeTruthy();
  });
});

describe('HeaderElement', () => {
  // The first two rows pass two handlers each, which pins the order back, menu, close; the last
  // shows that the cross appears when it is the only one.
  it.each([
    ['the back arrow', { backPress: jest.fn(), hamburgerPress: jest.fn() }, 'header-back'],
    ['the menu button', { hamburgerPress: jest.fn(), closePress: jest.fn() }, 'header-menu'],
    ['the close cross', { closePress: jest.fn() }, 'header-close'],
  ])('shows %s at the left, first of those given', (_name, props, testID) => {
    renderScreen(<HeaderElement {...props} textHeader="Otsikko" />, { navigation: false });
    expect(screen.getByTestId(testID)).toBeTruthy();
    // Exactly one button proves that the second handler's button was left out, not merely drawn
    // elsewhere.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Otsikko');
  });
});

describe('TextMiddle', () => {
  it.each([
    ['a title', 'Otsikko', 1],
    ['an empty title', '', 0],
  ])('%s draws %d heading', (_name, text, headings) => {
    renderScreen(<TextMiddle text={text} />, { navigation: false });
    // For the empty title the name filter becomes undefined, so the query counts headings of
    // whatever name and must find none.
    expect(screen.queryAllByRole('header', { name: text || undefined })).toHaveLength(headings);
  });
});

function fakeNavigation(focused: boolean) {
  const dispatch = jest.fn();
  const navigation: ScreenNavigation = {
    dispatch,
    isFocused: () => focused,
    // The screen under test is the second of two routes, so there is something to go back to, and
    // the expected action can name "mine" as source and "stack" as target.
    getState: () => ({ key: 'stack', index: 1, routes: [{ key: 'first' }, { key: 'mine' }] }),
  };
  return { navigation, dispatch };
}

describe('default header buttons', () => {
  it('the back arrow does nothing while its screen is not focused', () => {
    const { navigation, dispatch } = fakeNavigation(false);
    const handler = jest.fn();
    // No route is passed: the focus check comes first, so the press ends before the handler or a
    // route key matters.
    renderScreen(getDefaultBackComponent({ navigation }, false, handler), { navigation: false });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(handler).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, boolean, object]>([
    ['its own route', false, false, { type: 'GO_BACK', source: 'mine', target: 'stack' }],
    ['whatever the navigator shows, with the null-key flag', true, false, { type: 'GO_BACK' }],
  ])('focused, it goes back from %s', (_name, nullKey, _unused, action) => {
    const { navigation, dispatch } = fakeNavigation(true);
    renderScreen(getDefaultBackComponent({ navigation, route: { key: 'mine' } }, nullKey), {
      navigation: false,
    });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(dispatch).toHaveBeenCalledWith(action);
    // A source would tie the step to one route, whereas the null-key flag means whatever route the
    // navigator shows.
    if (nullKey) expect(dispatch.mock.calls[0][0].source).toBeUndefined();
  });

  it('focused with a handler, it runs the handler instead', () => {
    const { navigation, dispatch } = fakeNavigation(true);
    const handler = jest.fn();
    renderScreen(getDefaultBackComponent({ navigation }, false, handler), { navigation: false });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('the menu button toggles the drawer', () => {
    const { navigation, dispatch } = fakeNavigation(true);
    renderScreen(getDefaultHamburgerComponent({ navigation }), { navigation: false });
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'TOGGLE_DRAWER' });
  });
});

describe('TabIcon', () => {
  it('shows the active picture for the tab that passes its focused flag', () => {
    const icon = { uri: 'icon.png' };
    const activeIcon = { uri: 'icon_active.png' };
    // The bare prop means true, which despite its name marks the focused tab and selects the
    // active picture.
    const { rerender } = renderScreen(<TabIcon icon={icon} activeIcon={activeIcon} notFocused />, {
      navigation: false,
    });
    expect(screen.getByTestId('tab-icon-active').props.source).toEqual(activeIcon);
    rerender(<TabIcon icon={icon} activeIcon={activeIcon} notFocused={false} />);
    expect(screen.getByTestId('tab-icon').props.source).toEqual(icon);
  });
});

it('a venue change from the header returns to Loading once a venue is chosen', () => {
  severalVenues();
  function WithLoading() {
    return (
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Loading" component={screenWith('loading')} />
        <Root.Screen name="Tree" component={Tree} />
      </Root.Navigator>
    );
  }
  // Loading is the first screen of the outer stack, so the tree with the venue pill has to be
  // opened on top of it before the pill can be pressed.
  const view = renderScreen(<WithLoading />);
  act(() => navigateTo(navigationRef, 'Tree'));
  fireEvent.press(screen.getByTestId('venue-pill'));
  // The venue list is a bare view in this tree, so the test takes the callback from the route's
  // parameters and calls it in place of a real choice.
  const { callback } = navigationRef.getCurrentRoute()?.params as { callback: () => void };
  act(() => callback());
  // The whole list is compared: the tree must be gone from the stack, not just covered by Loading.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Loading']);
  // Other actions may be dispatched along the way, so only the presence of the reload is checked,
  // not its position.
  expect(view.dispatched.map((action) => action.type)).toContain('DO_RELOAD');
});
