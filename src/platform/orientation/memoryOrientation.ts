import type { OrientationLock } from './types';

export type LockedOrientation = 'portrait' | 'landscape' | 'landscape-left';

export interface MemoryOrientation extends OrientationLock {
  /** Every lock asked for, oldest first. */
  locks(): readonly LockedOrientation[];
}

/** An orientation lock that only remembers what it was asked, for tests. */
export function createMemoryOrientation(): MemoryOrientation {
  const asked: LockedOrientation[] = [];
  const lock = (value: LockedOrientation) => async () => {
    asked.push(value);
  };
  return {
    lockPortrait: lock('portrait'),
    lockLandscape: lock('landscape'),
    lockLandscapeLeft: lock('landscape-left'),
    locks: () => [...asked],
  } satisfies MemoryOrientation;
}
