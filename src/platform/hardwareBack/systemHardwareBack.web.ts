import type { HardwareBack } from './types';

/** A browser has no hardware back, and its own back button is not mapped: nothing ever fires. */
export const systemHardwareBack = {
  addHandler: () => () => undefined,
} satisfies HardwareBack;
