/*
 * Holds a settable initial address and a set of listeners in one closure, so a test can play both
 * the launch link and later ones.
 */
import type { IncomingLink, LinkListener } from '../dynamicLinks';
import type { IncomingLinkEvents } from './incomingLinks';

export interface MemoryIncomingLinks extends IncomingLinkEvents {
  setInitialURL(url: string | null): void;
  emit(link: IncomingLink): void;
  listenerCount(): number;
}

export function createMemoryIncomingLinks(): MemoryIncomingLinks {
  let initial: string | null = null;
  const listeners = new Set<LinkListener>();
  return {
    getInitialURL: async () => initial,
    addListener(listener) {
      // The set keeps a function once: adding it twice counts as 1, and either remover drops it.
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setInitialURL(url) {
      initial = url;
    },
    emit(link) {
      listeners.forEach((listener) => listener(link));
    },
    listenerCount: () => listeners.size,
  };
}
