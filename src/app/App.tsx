import React from 'react';

import { RootNavigator, RootOverlays, ShellNavigatorsProvider } from '../shell';
import AppRoot from './AppRoot';
import { modals } from './modalTable';
import { shellNavigators } from './shellNavigators';

/** The app as the entry point registers it: the root component with the shell's navigator. */
export function App() {
  return (
    <ShellNavigatorsProvider value={shellNavigators}>
      <AppRoot navigator={RootNavigator} overlays={<RootOverlays modals={modals} />} />
    </ShellNavigatorsProvider>
  );
}
