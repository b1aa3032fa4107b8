import type { KeyValueStore } from './types';

/** How long a device store may take to answer before it counts as one that does not answer. */
export const STORE_BOUND_MS = 2500;

/** The message of a device store that failed (shown in the chosen language by the dialog). */
export const STORAGE_UNAVAILABLE = 'Secure storage is unavailable';

/** The device did not keep a value; it is held for this visit only. */
export class NotKept extends Error {
  constructor() {
    super(STORAGE_UNAVAILABLE);
  }
}

class NoAnswer extends Error {}

/** The device's own texts are for developers, and often in the browser's language: never shown. */
const storeFailure = () => new Error(STORAGE_UNAVAILABLE);

function bounded<T>(run: () => Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new NoAnswer()), ms);
  });
  // A store that throws before it returns its promise fails like one that rejects.
  const answer = new Promise<T>((resolve, reject) => {
    try {
      run().then(resolve, reject);
    } catch (error) {
      reject(error);
    }
  });
  return Promise.race([answer, late]).finally(() => clearTimeout(timer));
}

/**
 * `device` with what it will not keep held in memory for this visit. A value it refuses to store
 * (a full or disabled store, a private window) or does not store in time reads back until the
 * program ends, and the device's older copy of it is dropped, so a later visit never reads a value
 * that is not the latest. `setItem` still fails then, with `NotKept`, so that the caller can say
 * so. A read that fails reads as nothing. A store that once did not answer in time is not asked
 * again in this visit: every step would wait for it as long again.
 */
export function keptForVisit(device: KeyValueStore, boundMs = STORE_BOUND_MS): KeyValueStore {
  /** Values the device did not take, and keys it could not remove (null). */
  const held = new Map<string, string | null>();
  let answering = true;

  async function ask<T>(run: () => Promise<T>): Promise<T> {
    if (!answering) throw new NoAnswer();
    try {
      return await bounded(run, boundMs);
    } catch (error) {
      if (error instanceof NoAnswer) answering = false;
      throw error;
    }
  }

  const readDevice = (key: string) => ask(() => device.getItem(key)).catch(() => null);

  return {
    async getItem(key) {
      if (held.has(key)) return held.get(key) ?? null;
      return readDevice(key);
    },

    async setItem(key, value) {
      try {
        await ask(() => device.setItem(key, value));
        held.delete(key);
      } catch {
        held.set(key, value);
        await ask(() => device.removeItem(key)).catch(() => undefined);
        throw new NotKept();
      }
    },

    async removeItem(key) {
      try {
        await ask(() => device.removeItem(key));
        held.delete(key);
      } catch {
        // Removed as far as anyone can tell when the device holds nothing readable under the key
        // (a store that cannot be read at all included); otherwise the removal fails.
        if ((await readDevice(key)) !== null) throw storeFailure();
        held.set(key, null);
      }
    },
  };
}
