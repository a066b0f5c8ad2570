export {
  loadStorage,
  loadMemoryStorage,
  storage,
  STORAGE_KEYS,
  type AppStorage,
  type StorageBackends,
  type StorageKey,
  type StoredValues,
} from './storage';
