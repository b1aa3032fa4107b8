import * as SecureStore from 'expo-secure-store';
import { keptForVisit } from './keptForVisit';
import type { KeyValueStore } from './types';

/**
 * Whether the encrypted store can outlive the app: iOS keeps the keychain's items when the app is
 * deleted, while the plain store goes with it.
 */
export const OUTLIVES_UNINSTALL = true;

/** The encrypted device store (Keychain / Keystore); what it will not keep is held for the visit. */
export const secureStore: KeyValueStore = keptForVisit({
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
});

/** Where this store keeps things, as the user would name it. */
export const SECURE_STORE_PLACE: 'browser' | 'device' = 'device';

/** The phones' store needs no secure origin. */
export function secureOriginMissing(): boolean {
  return false;
}
