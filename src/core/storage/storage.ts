import type { SeatInfo } from '../types';
import { createMemoryStore, deviceStore, secureStore, type KeyValueStore } from '../../platform';

/** What each of the app's four storage keys holds. */
export interface StoredValues {
  selectedSlug: string;
  authToken: string;
  selectedSeat: SeatInfo;
  paymentNotified: boolean;
}

export type StorageKey = keyof StoredValues;

export const STORAGE_KEYS: readonly StorageKey[] = [
  'selectedSlug',
  'authToken',
  'selectedSeat',
  'paymentNotified',
];

export interface StorageBackends {
  /** Plain device storage for everything but the login token. */
  device: KeyValueStore;
  /** The platform's secure store, for the login token only. */
  secure: KeyValueStore;
}

export interface AppStorage {
  /** The stored value, or null when the key holds nothing or the read fails. */
  load<K extends StorageKey>(key: K): Promise<StoredValues[K] | null>;
  save<K extends StorageKey>(key: K, value: StoredValues[K]): Promise<void>;
  remove(key: StorageKey): Promise<void>;
}

const SECURE_KEYS: ReadonlySet<StorageKey> = new Set<StorageKey>(['authToken']);

function isStorageKey(key: unknown): key is StorageKey {
  return typeof key === 'string' && (STORAGE_KEYS as readonly string[]).includes(key);
}

function createStorage(backends: StorageBackends): AppStorage {
  // Values read once are served from memory, like the cache of the original storage layer.
  const cache = new Map<StorageKey, unknown>();
  const backendOf = (key: StorageKey) => (SECURE_KEYS.has(key) ? backends.secure : backends.device);

  return {
    async load(key) {
      if (!isStorageKey(key)) return null;
      if (cache.has(key)) return cache.get(key) as StoredValues[typeof key];
      try {
        const raw = await backendOf(key).getItem(key);
        if (raw === null || raw === undefined) return null;
        const value = JSON.parse(raw) as StoredValues[typeof key] | null;
        if (value === null || value === undefined) return null;
        cache.set(key, value);
        return value;
      } catch {
        return null;
      }
    },
    async save(key, value) {
      if (!isStorageKey(key)) return;
      cache.set(key, value);
      try {
        await backendOf(key).setItem(key, JSON.stringify(value));
      } catch {
        // A failed write keeps the value for this run; the next start reads what was stored before.
      }
    },
    async remove(key) {
      if (!isStorageKey(key)) return;
      cache.delete(key);
      try {
        await backendOf(key).removeItem(key);
      } catch {
        // Nothing left to do: the cache no longer answers with the removed value.
      }
    },
  };
}

let current: AppStorage | null = null;

function currentStorage(): AppStorage {
  current ??= createStorage({ device: deviceStore, secure: secureStore });
  return current;
}

/**
 * Creates the device storage. Called once by the entry point; tests pass in-memory backends to
 * start from a known state.
 */
export function loadStorage(backends?: StorageBackends): AppStorage {
  current = createStorage(backends ?? { device: deviceStore, secure: secureStore });
  return current;
}

/** Starts a fresh storage on in-memory backends, for tests and previews. */
export function loadMemoryStorage(
  device: Record<string, string> = {},
  secure: Record<string, string> = {},
): AppStorage {
  return loadStorage({ device: createMemoryStore(device), secure: createMemoryStore(secure) });
}

/** The app-wide storage; delegates to the one made by `loadStorage`. */
export const storage: AppStorage = {
  load: (key) => currentStorage().load(key),
  save: (key, value) => currentStorage().save(key, value),
  remove: (key) => currentStorage().remove(key),
};
