/*
 * Renders the side navigator inside the app's provider while the wallet's code is still unloaded,
 * then loads it and checks that the tab bar already on screen gains the missing icon and that the
 * tab navigates.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setLanguage } from '../core/strings';
import { renderScreen } from '../core/testing/screens';
import { navigationRef } from '../core/utils';
import { SideNavigator } from '../shell';
import { AppNavigatorsProvider } from './App';
import { loadedWallet, loadWallet } from './lazyWallet';

beforeAll(() => setLanguage('fi'));

const Root = createStackNavigator();

// Module state: this file starts with the wallet's code not yet fetched.
it('a tab bar drawn before the wallet is in takes its icon once it is, and the tab opens', async () => {
  renderScreen(
    <AppNavigatorsProvider>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Home" component={SideNavigator} />
      </Root.Navigator>
    </AppNavigatorsProvider>,
  );
  expect(loadedWallet()).toBeNull();
  const icons = () => screen.queryAllByTestId(/^tab-icon/).length;
  // The label is there at once, the icons of the catalogue's four tabs only.
  expect(screen.getByText('Lompakko')).toBeTruthy();
  const catalogueIcons = icons();
  expect(catalogueIcons).toBeGreaterThan(0);

  // `act` lets the provider hand out its new tables and the tab bar redraw before the icons are
  // counted again.
  await act(async () => {
    await loadWallet();
  });
  // The number of icons per tab is left open: if four tabs drew 8, five must draw 8 / 4 * 5 = 10.
  expect(icons()).toBe((catalogueIcons / 4) * 5);

  await act(async () => fireEvent.press(screen.getByText('Lompakko')));
  await act(() => new Promise((done) => setTimeout(done, 700)));
  expect(navigationRef.getCurrentRoute()?.name).toBe('WalletPage');
});
