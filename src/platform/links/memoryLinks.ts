import { isAllowedExternalAddress } from './allowedAddress';
import type { LinkOpener } from './types';

export interface MemoryLinks extends LinkOpener {
  /** The addresses opened so far, oldest first. */
  opened(): readonly string[];
  /** Whether the pretend system can open addresses; true at first. */
  setCanOpen(canOpen: boolean): void;
  clear(): void;
}

/** A link handler that only records what it was asked to open, for tests. */
export function createMemoryLinks(): MemoryLinks {
  let opened: readonly string[] = [];
  let canOpen = true;
  return {
    async openExternal(url) {
      if (!isAllowedExternalAddress(url) || !canOpen) return false;
      opened = [...opened, url.trim()];
      return true;
    },
    opened: () => opened,
    setCanOpen(next) {
      canOpen = next;
    },
    clear() {
      opened = [];
    },
  } satisfies MemoryLinks;
}
