import type { ShareText } from './types';

/** One text waiting for the in-app share sheet. */
export interface QueuedShare {
  id: number;
  subject: string;
  message: string;
}

/**
 * Texts for the in-app share sheet, oldest first: browsers without a share of their own get this
 * sheet, which the shell's `ShareSheetHost` draws with a copy button.
 */
export interface ShareSheetQueue {
  /** Queues a text; resolves when its sheet is closed. */
  show(content: ShareText): Promise<void>;
  current(): QueuedShare | null;
  /** Closes the sheet on show. */
  close(): boolean;
  subscribe(listener: () => void): () => void;
  clear(): void;
}

export function createShareSheetQueue(): ShareSheetQueue {
  let entries: readonly (QueuedShare & { done: () => void })[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const publish = (next: typeof entries) => {
    entries = next;
    listeners.forEach((listener) => listener());
  };
  return {
    show(content) {
      return new Promise<void>((resolve) => {
        publish([
          ...entries,
          {
            id: nextId++,
            subject: typeof content.subject === 'string' ? content.subject : '',
            message: typeof content.message === 'string' ? content.message : '',
            done: resolve,
          },
        ]);
      });
    },
    current: () => entries[0] ?? null,
    close() {
      const [head, ...rest] = entries;
      if (!head) return false;
      publish(rest);
      head.done();
      return true;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear() {
      const closing = entries;
      publish([]);
      closing.forEach((entry) => entry.done());
    },
  };
}

/** The queue the web build's share sheet shows. */
export const webShareSheetQueue = createShareSheetQueue();
