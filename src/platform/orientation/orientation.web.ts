import type { OrientationLock } from './types';

/** Browsers only lock orientation in full screen; the page follows the window instead. */
export const orientation = {
  lockPortrait: async () => undefined,
  lockLandscape: async () => undefined,
} satisfies OrientationLock;
