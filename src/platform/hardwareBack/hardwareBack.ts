import { systemHardwareBack } from './systemHardwareBack';
import type { HardwareBack } from './types';

let current: HardwareBack = systemHardwareBack;

/** The app-wide hardware back; delegates to the platform's, or to the one a test installs. */
export const hardwareBack = {
  addHandler: (handler) => current.addHandler(handler),
} satisfies HardwareBack;

/** Replaces the implementation behind `hardwareBack`; returns the previous one. */
export function setHardwareBack(next: HardwareBack): HardwareBack {
  const previous = current;
  current = next;
  return previous;
}
