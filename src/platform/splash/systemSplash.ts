import * as SplashScreen from 'expo-splash-screen';

import type { SplashScreenApi } from './types';

/** Expo's splash screen; on web its calls do nothing. */
export const systemSplash = {
  keepUp() {
    SplashScreen.preventAutoHideAsync().catch(() => {
      // Already hidden: nothing to keep up.
    });
  },
  hide(fadeMs) {
    try {
      SplashScreen.setOptions({ duration: fadeMs, fade: true });
      SplashScreen.hide();
    } catch {
      // A splash that is gone already stays gone.
    }
  },
} satisfies SplashScreenApi;
