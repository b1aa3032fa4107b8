/*
 * Keeps key-value pairs in a Map behind asynchronous methods; every store created has its own Map,
 * which a test can inspect through data and empty with reset.
 */
import type { KeyValueStore, PlainStore } from './types';

/** In-memory stores with the device stores' interfaces, for tests and as a last resort. */
export function createMemoryStore(): PlainStore & { data: Map<string, string>; reset(): void } {
  const data = new Map<string, string>();
  return {
    data,
    reset: () => data.clear(),
    // Asks has first, so that only a missing key gives null.
    getItem: async (key) => (data.has(key) ? (data.get(key) as string) : null),
    // Stores text whatever the caller passes: 5 is kept as "5".
    setItem: async (key, value) => {
      data.set(key, String(value));
    },
    removeItem: async (key) => {
      data.delete(key);
    },
    getAllKeys: async () => [...data.keys()],
    multiRemove: async (keys) => {
      keys.forEach((k) => data.delete(k));
    },
  };
}

export type MemoryStore = ReturnType<typeof createMemoryStore>;
export type { KeyValueStore };
