import React from 'react';

import { RootNavigator, RootOverlays } from '../shell';
import AppRoot from './AppRoot';

/** The app as the entry point registers it: the root component with the shell's navigator. */
export function App() {
  return <AppRoot navigator={RootNavigator} overlays={<RootOverlays />} />;
}
