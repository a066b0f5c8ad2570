import React from 'react';

import { createRootNavigator, RootOverlays, ShellNavigatorsProvider } from '../shell';
import AppRoot from './AppRoot';
import { modals } from './modalTable';
import { catalogueRootRows } from './rootRoutes';
import { shellNavigators } from './shellNavigators';
import { walletRootRows } from './walletTables';

const RootNavigator = createRootNavigator({ ...catalogueRootRows, ...walletRootRows });

/** The app as the entry point registers it: the root component with the shell's navigator. */
export function App() {
  return (
    <ShellNavigatorsProvider value={shellNavigators}>
      <AppRoot navigator={RootNavigator} overlays={<RootOverlays modals={modals} />} />
    </ShellNavigatorsProvider>
  );
}
