import { systemOrientation } from './systemOrientation';
import type { OrientationLock } from './types';

let current: OrientationLock = systemOrientation;

/** The app-wide orientation lock; delegates to the platform's, or to the one a test installs. */
export const orientation = {
  lockPortrait: () => current.lockPortrait(),
  lockLandscape: () => current.lockLandscape(),
  lockLandscapeLeft: () => current.lockLandscapeLeft(),
} satisfies OrientationLock;

/** Replaces the implementation behind `orientation`; returns the previous one. */
export function setOrientationLock(next: OrientationLock): OrientationLock {
  const previous = current;
  current = next;
  return previous;
}
