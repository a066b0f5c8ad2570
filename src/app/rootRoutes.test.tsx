import React from 'react';

import { setLanguage } from '../core/strings';
import { renderScreen } from '../core/testing/screens';
import { createRootNavigator } from '../shell';
import { AppNavigatorsProvider } from './App';
import { catalogueRootRows } from './rootRoutes';
import { walletRootRows } from './walletTables';

beforeAll(() => setLanguage('fi'));

// The navigation kit checks every screen of a navigator when it first draws and warns in
// development builds about one it takes for a plain function rather than a component.
it('the root stack with every row draws without the navigation kit warning about a screen', () => {
  const warn = console.warn as jest.Mock;
  warn.mockClear();
  const RootNavigator = createRootNavigator({ ...catalogueRootRows, ...walletRootRows });
  const view = renderScreen(
    <AppNavigatorsProvider>
      <RootNavigator />
    </AppNavigatorsProvider>,
  );
  const screenWarnings = warn.mock.calls
    .map(([first]) => String(first))
    .filter((text) => /for the screen '/.test(text));
  expect(screenWarnings).toEqual([]);
  view.unmount();
});
