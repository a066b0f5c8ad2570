import type { BackPressHandler, HardwareBack } from './types';

export interface MemoryHardwareBack extends HardwareBack {
  /** Presses back: asks the handlers newest first; true when one consumed the press. */
  press(): boolean;
  handlerCount(): number;
}

/** A back button that tests press. */
export function createMemoryHardwareBack(): MemoryHardwareBack {
  let handlers: readonly BackPressHandler[] = [];
  return {
    addHandler(handler) {
      handlers = [...handlers, handler];
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers = handlers.filter((_, i) => i !== index);
      };
    },
    press() {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
    handlerCount: () => handlers.length,
  } satisfies MemoryHardwareBack;
}
