import * as SecureStore from 'expo-secure-store';
import type { KeyValueStore } from './types';

/**
 * Whether the encrypted store can outlive the app: iOS keeps the keychain's items when the app is
 * deleted, while the plain store goes with it.
 */
export const OUTLIVES_UNINSTALL = true;

/** The encrypted device store (Keychain / Keystore). */
export const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
