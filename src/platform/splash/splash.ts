import { systemSplash } from './systemSplash';
import type { SplashScreenApi } from './types';

let current: SplashScreenApi = systemSplash;

/** The app-wide splash screen; delegates to the platform's, or to the one a test installs. */
export const splashScreen = {
  keepUp: () => current.keepUp(),
  hide: (fadeMs) => current.hide(fadeMs),
} satisfies SplashScreenApi;

/** Replaces the implementation behind `splashScreen`; returns the previous one. */
export function setSplashScreenApi(next: SplashScreenApi): SplashScreenApi {
  const previous = current;
  current = next;
  return previous;
}
