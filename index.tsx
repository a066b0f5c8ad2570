import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import React from 'react';

import { AppRoot } from './src/core/root';
import { loadStorage } from './src/core/storage';
import { startStoredTabConfig } from './src/core/tenant';
import { AlertHost, withOverTheAirUpdates } from './src/platform';
import { RootNavigator } from './src/shell';

loadStorage();
// Not awaited: the first screens render with the default tabs until the stored slug is read.
void startStoredTabConfig();

function App() {
  return <AppRoot navigator={RootNavigator} overlays={<AlertHost />} />;
}

// Expo's native shell looks the component up under its own registered name.
registerRootComponent(withOverTheAirUpdates(App));
