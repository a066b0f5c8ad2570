import type { ImmersiveMode } from './types';

export interface MemoryImmersive extends ImmersiveMode {
  isOn(): boolean;
  listenerCount(): number;
  /** The system shows its bars again, as a swipe from the edge does. */
  systemExit(): void;
}

/** Immersive mode as a flag, with a system exit that tests trigger. */
export function createMemoryImmersive(): MemoryImmersive {
  let on = false;
  let listeners: readonly (() => void)[] = [];
  return {
    on() {
      on = true;
    },
    off() {
      on = false;
    },
    addExitListener(listener) {
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    isOn: () => on,
    listenerCount: () => listeners.length,
    systemExit() {
      on = false;
      for (const listener of listeners) listener();
    },
  } satisfies MemoryImmersive;
}
