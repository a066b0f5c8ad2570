import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { App } from './src/app';
import { loadStorage } from './src/core/storage';
import { startStoredTabConfig } from './src/core/tenant';
import { splashScreen, withOverTheAirUpdates } from './src/platform';

// Up until the landing screen has drawn and hides it.
splashScreen.keepUp();
loadStorage();
// Not awaited: the first screens render with the default tabs until the stored slug is read.
void startStoredTabConfig();

// Expo's native shell looks the component up under its own registered name.
registerRootComponent(withOverTheAirUpdates(App));
