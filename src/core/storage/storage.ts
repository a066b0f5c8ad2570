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
  /**
   * The stored value, or null when the key holds nothing, holds a value of another type, or the
   * read fails or does not answer in time.
   */
  load<K extends StorageKey>(key: K): Promise<StoredValues[K] | null>;
  save<K extends StorageKey>(key: K, value: StoredValues[K]): Promise<void>;
  remove(key: StorageKey): Promise<void>;
}

/** A device read that has not answered by then counts as empty for that load. */
export const READ_TIMEOUT_MS = 3000;

const SECURE_KEYS: ReadonlySet<StorageKey> = new Set<StorageKey>(['authToken']);

const isText = (value: unknown): value is string => typeof value === 'string';

function isSeat(value: unknown): value is SeatInfo {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const seat = value as Record<string, unknown>;
  const flagOrMissing = (flag: unknown) => flag === undefined || typeof flag === 'boolean';
  return (
    isText(seat.block) &&
    isText(seat.row) &&
    isText(seat.seat) &&
    flagOrMissing(seat.allowAlcohol) &&
    flagOrMissing(seat.useShortTitle) &&
    flagOrMissing(seat.hideSection)
  );
}

/** A stored value of another type (an old format, a foreign write) counts as empty. */
const validators: { readonly [K in StorageKey]: (value: unknown) => value is StoredValues[K] } = {
  selectedSlug: isText,
  authToken: isText,
  selectedSeat: isSeat,
  paymentNotified: (value): value is boolean => typeof value === 'boolean',
};

function isStorageKey(key: unknown): key is StorageKey {
  return typeof key === 'string' && (STORAGE_KEYS as readonly string[]).includes(key);
}

const TIMED_OUT = Symbol('timed out');

function withinTimeout<T>(read: Promise<T>): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), READ_TIMEOUT_MS);
  });
  return Promise.race([read, timeout]).finally(() => clearTimeout(timer));
}

function decode<K extends StorageKey>(key: K, raw: unknown): StoredValues[K] | null {
  if (typeof raw !== 'string') return null;
  try {
    const value: unknown = JSON.parse(raw);
    return validators[key](value) ? value : null;
  } catch {
    return null;
  }
}

function createStorage(backends: StorageBackends): AppStorage {
  // What this run knows of a key: a value read or written, or null once removed. A key absent
  // here is read from the device.
  const known = new Map<StorageKey, unknown>();
  // Bumped by every save and remove: a read that started before one of them is older than it.
  const writes = new Map<StorageKey, number>();
  // Removals the device refused; the key stays empty for this run and is removed again later.
  const unremoved = new Set<StorageKey>();
  const backendOf = (key: StorageKey) => (SECURE_KEYS.has(key) ? backends.secure : backends.device);
  const writeCount = (key: StorageKey) => writes.get(key) ?? 0;

  function startWrite(key: StorageKey, value: unknown): void {
    writes.set(key, writeCount(key) + 1);
    known.set(key, value);
  }

  /** Drops the key on the device unless a newer write of it has started meanwhile. */
  async function removeFromDevice(key: StorageKey, startedAt: number): Promise<boolean> {
    const backend = backendOf(key);
    try {
      await backend.removeItem(key);
      return true;
    } catch {
      if (writeCount(key) !== startedAt) return true;
      // A stored null reads back as empty, so overwriting serves when only deleting fails.
      try {
        await backend.setItem(key, 'null');
        return true;
      } catch {
        return false;
      }
    }
  }

  /** Removals the device refused earlier are tried again at the next write. */
  async function retryRemovals(except: StorageKey): Promise<void> {
    for (const key of [...unremoved]) {
      if (key === except) continue;
      const startedAt = writeCount(key);
      if (await removeFromDevice(key, startedAt)) unremoved.delete(key);
    }
  }

  return {
    async load(key) {
      if (!isStorageKey(key)) return null;
      if (known.has(key)) return known.get(key) as StoredValues[typeof key] | null;
      const startedAt = writeCount(key);
      let raw: unknown;
      try {
        raw = await withinTimeout(backendOf(key).getItem(key));
      } catch {
        raw = null;
      }
      // A save or removal that started while the device read was pending is newer than the read.
      if (writeCount(key) !== startedAt) {
        return (known.get(key) ?? null) as StoredValues[typeof key] | null;
      }
      if (raw === TIMED_OUT) return null;
      const value = decode(key, raw);
      if (value !== null) known.set(key, value);
      return value;
    },
    async save(key, value) {
      if (!isStorageKey(key)) return;
      startWrite(key, value);
      unremoved.delete(key);
      try {
        await backendOf(key).setItem(key, JSON.stringify(value));
      } catch {
        // A failed write keeps the value for this run; the next start reads what was stored before.
      }
      await retryRemovals(key);
    },
    async remove(key) {
      if (!isStorageKey(key)) return;
      startWrite(key, null);
      const startedAt = writeCount(key);
      // Whatever the device does, the key reads as empty for the rest of this run.
      if (!(await removeFromDevice(key, startedAt)) && writeCount(key) === startedAt) {
        unremoved.add(key);
      }
      await retryRemovals(key);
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
