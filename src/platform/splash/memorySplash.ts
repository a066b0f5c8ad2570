import type { SplashScreenApi } from './types';

export interface MemorySplash extends SplashScreenApi {
  /** Whether the splash is up: from `keepUp` until `hide`. */
  isUp(): boolean;
  /** The fades it was hidden with, oldest first. */
  hides(): readonly number[];
}

/** A splash screen that tests look at. */
export function createMemorySplash(): MemorySplash {
  let up = false;
  let hides: readonly number[] = [];
  return {
    keepUp() {
      up = true;
    },
    hide(fadeMs) {
      up = false;
      hides = [...hides, fadeMs];
    },
    isUp: () => up,
    hides: () => hides,
  } satisfies MemorySplash;
}
