/*
 * Passes the app's key-value calls straight to expo-secure-store, so a rejection from the library
 * reaches the caller unchanged.
 */
import * as SecureStore from 'expo-secure-store';
import type { KeyValueStore } from './types';

/** The encrypted device store (Keychain / Keystore). */
export const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
