/*
 * Checks the side menu and the bottom tab bar against small fake routes, with Finnish labels. The
 * menu half renders SmartDrawerContent alone, with a recording dispatch in place of a navigator,
 * and reads its entries back by test id. The tab half mounts the whole SideNavigator with
 * in-memory hardware back and alerts, then moves through it by presses and navigationRef. Spies
 * and replaced platform services queue their undo steps in one shared list, which is run after
 * each test.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { setLanguage } from '../../core/strings';
import { korvaPopupTabConfig } from '../../core/tenant';
import * as tenantCompanies from '../../core/tenant/companies';
import * as tabConfig from '../../core/tenant/tabConfig';
import { renderScreen } from '../../core/testing/screens';
import type { StoredProfile } from '../../core/types';
import { navigationRef } from '../../core/utils';
import {
  createAlertQueue,
  createMemoryHardwareBack,
  setAlertApi,
  setHardwareBack,
} from '../../platform';
import { pictures } from '../pictures';
import { SmartDrawerContent } from './DrawerContent';
import {
  ShellNavigatorsProvider,
  type SideRoutes,
  type TabNavigatorTable,
} from './navigatorTables';
import { SideNavigator } from './SideNavigator';

beforeAll(() => setLanguage('fi'));
const restore: (() => void)[] = [];
// splice(0) empties the list as it hands the steps over, so an undo runs once and the next test
// starts with nothing queued.
afterEach(() => restore.splice(0).forEach((undo) => undo()));

const Blank = () => <View />;
const sideRoutes: SideRoutes = {
  Tabs: { screen: Blank, hide: true },
  Payment: {
    screen: Blank,
    menuIcon: pictures.cart,
    options: () => ({ drawerLabel: 'Maksutavat' }),
  },
  Profile: { screen: Blank, menuIcon: pictures.cart, options: () => ({ drawerLabel: 'Profiili' }) },
  Doorman: { screen: Blank, hide: true },
  Membership: { screen: Blank, hide: true },
};

/**
 * renderScreen's own navigation is switched off, since the fake one has to record what the menu
 * dispatches. labels() reads the ids in tree order, so the expectations check order as well as
 * presence.
 */
function drawer(state: Parameters<typeof renderScreen>[1]) {
  const navigation = { dispatch: jest.fn() };
  const view = renderScreen(
    <SmartDrawerContent navigation={navigation} sideRoutes={sideRoutes} />,
    { ...state, navigation: false },
  );
  const labels = () => screen.getAllByTestId(/^side-entry-/).map((entry) => entry.props.testID);
  return { ...view, navigation, labels };
}

/**
 * One membership should pass: m1 is active and its subscription belongs to the venue. m2 fails on
 * isActive alone and m3 on its subscription alone, so the two conditions are tested apart. The
 * casts let the lists carry just a few fields.
 */
const doorman: StoredProfile = {
  workPlaces: [{ slug: 'brixholm', isDoorMan: true }] as never,
  memberships: [
    { isActive: true, subscription: 'club', membershipId: 'm1' },
    { isActive: false, subscription: 'club', membershipId: 'm2' },
    { isActive: true, subscription: 'other-venue', membershipId: 'm3' },
  ] as never,
};

describe('SmartDrawerContent', () => {
  it('without a login lists the plain entries and the log-in entry, which logs out', () => {
    const m = drawer({ state: { navExtra: { definedSlug: 'brixholm' } as never } });
    // The menu dispatches this while mounting, before any press, so the check after the press
    // expects it first in the list.
    expect(m.dispatched.map((a) => a.type)).toEqual(['UPDATE_SUBSCRIPTIONS']);
    expect(m.labels()).toEqual(['side-entry-Payment', 'side-entry-Profile', 'side-entry-logout']);
    expect(screen.getByText('Kirjaudu sisään')).toBeTruthy();
    fireEvent.press(screen.getByText('Kirjaudu sisään'));
    expect(m.dispatched.map((a) => a.type)).toEqual(['UPDATE_SUBSCRIPTIONS', 'DO_LOGOUT']);
  });

  it('with a login shows memberships of this venue, the doorman entry and log out', () => {
    const ids = jest.spyOn(tenantCompanies, 'getSubscriptionsIds');
    // Ties 'club' to brixholm and nothing to other slugs, which is why m3's 'other-venue' has to
    // drop out.
    ids.mockImplementation((slug) => (slug === 'brixholm' ? ['club'] : []));
    restore.push(() => ids.mockRestore());
    const m = drawer({
      state: {
        user: { token: 'tok', profile: doorman },
        subscriptions: [{ _id: 'club', names: [{ language: 'fi', value: 'Kerho' }] }],
        navExtra: { definedSlug: 'brixholm' } as never,
      },
    });
    expect(m.labels()).toEqual([
      'side-entry-membership-0-club',
      'side-entry-Payment',
      'side-entry-Profile',
      'side-entry-Doorman',
      'side-entry-logout',
    ]);
    expect(screen.getByText('Kerho')).toBeTruthy();
    expect(screen.getByText('Kirjaudu ulos')).toBeTruthy();
    fireEvent.press(screen.getByText('Kerho'));
    expect(m.navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.navigate('Membership', { subscriptionId: 'club' }, { pop: true }),
    );
  });

  // These profiles come with a token, so the menu has to cope with absent lists, with a string and
  // a number where lists belong, and with a doorman role whose slug differs from the open venue.
  it.each([
    ['no memberships or work places', {}],
    ['lists that are not lists', { memberships: 'x', workPlaces: 3 }],
    ['a doorman of another venue', { workPlaces: [{ slug: 'korva', isDoorMan: true }] }],
  ])('a profile with %s shows only the plain entries', (_name, profile) => {
    const m = drawer({
      state: {
        user: { token: 'tok', profile: profile as never },
        navExtra: { definedSlug: 'brixholm' } as never,
      },
    });
    expect(m.labels()).toEqual(['side-entry-Payment', 'side-entry-Profile', 'side-entry-logout']);
  });
});

/**
 * Gives each tab its own component type, so the test id on screen tells which root is shown.
 */
function tab(testID: string) {
  return function TabScreen() {
    return <View testID={testID} />;
  };
}
const tabs: TabNavigatorTable = {
  events: { component: tab('events-root'), options: () => ({ tabBarLabel: 'Tapahtumat' }) },
  drinks: { component: tab('drinks-root'), options: () => ({ tabBarLabel: 'Juomat' }) },
  food: { component: tab('food-root'), options: () => ({ tabBarLabel: 'Ruoka' }) },
  wallet: { component: tab('wallet-root'), options: () => ({ tabBarLabel: 'Lompakko' }) },
};

/** The tab bar's routes: the drawer's first route holds it. */
const tabRouteNames = () => navigationRef.getRootState()?.routes[0]?.state?.routeNames;

/**
 * The replacements go in before rendering, because the first tab adds its back handler in an
 * effect on mount. The undo puts back what the two setters returned.
 */
function home() {
  const back = createMemoryHardwareBack();
  const previousBack = setHardwareBack(back);
  const alerts = createAlertQueue();
  const previousAlert = setAlertApi(alerts);
  restore.push(() => {
    setHardwareBack(previousBack);
    setAlertApi(previousAlert);
  });
  const view = renderScreen(
    <ShellNavigatorsProvider value={{ tabs, side: { Payment: sideRoutes.Payment } }}>
      <SideNavigator />
    </ShellNavigatorsProvider>,
  );
  const tabName = () => navigationRef.getCurrentRoute()?.name;
  return { ...view, back, alerts, tabName };
}

describe('TabNavigatorComponent', () => {
  it('shows the tenant list in its order, leaving out keys without a navigator', () => {
    home();
    // The five-tab list; merchandise has no navigator here.
    expect(tabRouteNames()).toEqual(['TAB1', 'TAB2', 'TAB3', 'TAB5']);
    for (const label of ['Tapahtumat', 'Juomat', 'Ruoka', 'Lompakko']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByTestId('events-root')).toBeTruthy();
  });

  it('a three-tab list shows exactly those tabs, the first first', () => {
    // Has to be set before home(), as the tab list is read during render.
    const spy = jest.spyOn(tabConfig, 'getCurrentTabConfig').mockReturnValue(korvaPopupTabConfig);
    restore.push(() => spy.mockRestore());
    const m = home();
    expect(m.tabName()).toBe('TAB1');
    expect(tabRouteNames()).toEqual(['TAB1', 'TAB2', 'TAB5']);
    expect(screen.queryByText('Ruoka')).toBeNull();
  });

  it('asks about leaving only on the first tab; back elsewhere returns to it', async () => {
    const m = home();
    // true means the press was taken: the first tab is focused, so its handler raised the
    // question.
    expect(m.back.press()).toBe(true);
    expect(m.alerts.current()?.title).toBe('Sulje sovellus');
    m.alerts.press(0);
    await act(async () => fireEvent.press(screen.getByText('Juomat')));
    expect(m.tabName()).toBe('TAB2');
    // The first tab's handler is still registered, but its isFocused() is now false, so the press
    // goes on and no question is queued.
    expect(m.back.press()).toBe(false);
    expect(m.alerts.current()).toBeNull();
    // The kit's own go-back, as a back press that reaches the tab bar gives it.
    await act(async () => navigationRef.dispatch(CommonActions.goBack()));
    expect(m.tabName()).toBe('TAB1');
  });

  it('with a side screen over the first tab the press passes', async () => {
    const m = home();
    await act(async () => navigationRef.dispatch(CommonActions.navigate('Payment')));
    expect(m.tabName()).toBe('Payment');
    // TAB1 is still the selected tab inside its own navigator; the handler declines because the
    // drawer shows Payment above it.
    expect(m.back.press()).toBe(false);
    expect(m.alerts.current()).toBeNull();
  });
});
