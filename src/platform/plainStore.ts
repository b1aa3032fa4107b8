/*
 * Hands every call on to AsyncStorage, so a storage failure reaches the caller as a rejected
 * promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PlainStore } from './types';

/** The plain device store (AsyncStorage; localStorage on the web). */
export const plainStore: PlainStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // Copied into a new array, because the library types its list as read-only.
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};
