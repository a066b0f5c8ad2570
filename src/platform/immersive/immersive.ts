import { systemImmersive } from './systemImmersive';
import type { ImmersiveMode } from './types';

let current: ImmersiveMode = systemImmersive;

/** The app-wide immersive mode; delegates to the platform's, or to the one a test installs. */
export const immersive = {
  on: () => current.on(),
  off: () => current.off(),
  addExitListener: (listener) => current.addExitListener(listener),
} satisfies ImmersiveMode;

/** Replaces the implementation behind `immersive`; returns the previous one. */
export function setImmersiveMode(next: ImmersiveMode): ImmersiveMode {
  const previous = current;
  current = next;
  return previous;
}
