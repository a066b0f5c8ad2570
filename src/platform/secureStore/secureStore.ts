/*
 * Maps the key-value interface onto expo-secure-store; failures are not caught here, so they reach
 * the caller as rejections.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './types';

/** Keychain / Keystore on phones. */
export const secureStore = {
  getItem: async (key) => (await SecureStore.getItemAsync(key)) ?? null,
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies KeyValueStore;
