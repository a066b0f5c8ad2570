import type { ImmersiveMode } from './types';

/** A page has no system bars; the browser's own video controls give full screen. */
export const systemImmersive = {
  on: () => undefined,
  off: () => undefined,
  addExitListener: () => () => undefined,
} satisfies ImmersiveMode;
