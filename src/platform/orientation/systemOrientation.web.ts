import type { OrientationLock } from './types';

/** Browsers only lock orientation in full screen; the page follows the window instead. */
export const systemOrientation = {
  lockPortrait: async () => undefined,
  lockLandscape: async () => undefined,
  lockLandscapeLeft: async () => undefined,
} satisfies OrientationLock;
