import React from 'react';

import { createRootNavigator, RootOverlays, ShellNavigatorsProvider } from '../shell';
import AppRoot from './AppRoot';
import { useLoadedWallet } from './lazyWallet';
import { modals } from './modalTable';
import { catalogueRootRows } from './rootRoutes';
import { shellNavigators } from './shellNavigators';
import { walletRootRows } from './walletTables';

const RootNavigator = createRootNavigator({ ...catalogueRootRows, ...walletRootRows });

/**
 * The shell's navigator tables, handed again once the wallet's code is in, so that a tab bar drawn
 * before then reads the wallet tab's options anew.
 */
export function AppNavigatorsProvider({ children }: { children: React.ReactNode }) {
  const wallet = useLoadedWallet();
  const navigators = React.useMemo(
    () => (wallet ? { ...shellNavigators, side: { ...shellNavigators.side } } : shellNavigators),
    [wallet],
  );
  return <ShellNavigatorsProvider value={navigators}>{children}</ShellNavigatorsProvider>;
}

/** The app as the entry point registers it: the root component with the shell's navigator. */
export function App() {
  return (
    <AppNavigatorsProvider>
      <AppRoot navigator={RootNavigator} overlays={<RootOverlays modals={modals} />} />
    </AppNavigatorsProvider>
  );
}
