import type { KeyValueStore } from './types';

/** An in-memory store that can tell what it holds, so tests can see where a value went. */
export interface MemoryStore extends KeyValueStore {
  entries(): [string, string][];
}

export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const values = new Map(Object.entries(initial));
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
    entries: () => [...values.entries()],
  };
}
