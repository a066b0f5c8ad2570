import type { DynamicLinkService, IncomingLink, LinkListener, ShortLinkResolver } from './types';

/**
 * The dynamic-link service and its short-link resolver are phone SDKs that cannot run here, so the
 * app talks to this in-memory stand-in on every platform; tests drive it through the extra methods.
 */
export interface MemoryDynamicLinks extends DynamicLinkService {
  setInitialLink(link: IncomingLink | null): void;
  emit(link: IncomingLink): void;
  listenerCount(): number;
}

export function createMemoryDynamicLinks(): MemoryDynamicLinks {
  let initial: IncomingLink | null = null;
  const listeners = new Set<LinkListener>();
  return {
    getInitialLink: async () => initial,
    onLink(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setInitialLink(link) {
      initial = link;
    },
    emit(link) {
      listeners.forEach((listener) => listener(link));
    },
    listenerCount: () => listeners.size,
  };
}

export interface MemoryShortLinkResolver extends ShortLinkResolver {
  register(shortLink: string, longLink: string): void;
  clear(): void;
}

export function createMemoryShortLinkResolver(): MemoryShortLinkResolver {
  const table = new Map<string, string>();
  return {
    async resolveShortLink(shortLink) {
      const long = table.get(shortLink);
      if (long === undefined) throw new Error('short link not resolvable');
      return long;
    },
    register(shortLink, longLink) {
      table.set(shortLink, longLink);
    },
    clear() {
      table.clear();
    },
  };
}

export const dynamicLinks = createMemoryDynamicLinks();
export const FDLResolver = createMemoryShortLinkResolver();
