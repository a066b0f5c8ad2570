import type { KeyValueStore } from './types';

/**
 * Browsers have no secure store; the token falls back to the page's local storage, which any script
 * of the same origin can read. The README says so.
 */
function browserStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const secureStore = {
  getItem: async (key) => browserStorage()?.getItem(key) ?? null,
  setItem: async (key, value) => {
    browserStorage()?.setItem(key, value);
  },
  removeItem: async (key) => {
    browserStorage()?.removeItem(key);
  },
} satisfies KeyValueStore;
