import { fromBase64 as fromB64, toBase64 as toB64 } from './base64';
import { keptForVisit, STORAGE_UNAVAILABLE } from './keptForVisit';
import type { KeyValueStore } from './types';

// On the web there is no keychain. Values are sealed with AES-GCM under a key that
// Web Crypto generates as non-extractable and keeps in IndexedDB; localStorage only
// ever holds the IV and the ciphertext, never a value in the clear. A browser that will not keep
// them (a private window, storage full or turned off, a key database that does not open) still
// holds them for the visit (`keptForVisit`).

/** The sealed values live in the page's own storage and go with it. */
export const OUTLIVES_UNINSTALL = false;

/** Where the key lives (the page's first script opens it too, to read the copy of the last screen). */
export const KEY_DB = { name: 'zento_keys', store: 'keys', key: 'secure_store_v1' };
const DB_NAME = KEY_DB.name;
const DB_STORE = KEY_DB.store;
const KEY_ID = KEY_DB.key;
/** What each sealed value's key starts with in localStorage (the page's first script looks for the token's). */
export const SEALED_PREFIX = 'zento_sealed_';
const PREFIX = SEALED_PREFIX;
/** The browser gives Web Crypto only to a secure origin (https, or localhost): without it nothing can be sealed. */
export const SECURE_ORIGIN_NEEDED = 'A secure connection (https) is needed to keep the session';

function requireSecureOrigin(): void {
  if (secureOriginMissing()) throw new Error(SECURE_ORIGIN_NEEDED);
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error(STORAGE_UNAVAILABLE));
    // Another tab holds an older version open: this one would wait for it to close.
    req.onblocked = () => reject(new Error(STORAGE_UNAVAILABLE));
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(DB_STORE, mode).objectStore(DB_STORE));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error ?? new Error(STORAGE_UNAVAILABLE));
  });
}

let keyPromise: Promise<CryptoKey> | null = null;

function getKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const db = await openDb();
      const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
      return key;
    })();
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

const sealedStore: KeyValueStore = {
  async getItem(key) {
    const sealed = localStorage.getItem(PREFIX + key);
    if (sealed === null) return null;
    const [ivText, dataText] = sealed.split('.');
    if (!ivText || !dataText) return null;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromB64(ivText) }, await getKey(), fromB64(dataText));
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): unreadable, so absent.
      return null;
    }
  },
  async setItem(key, value) {
    requireSecureOrigin();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), new TextEncoder().encode(value));
    localStorage.setItem(PREFIX + key, `${toB64(iv)}.${toB64(new Uint8Array(data))}`);
  },
  async removeItem(key) {
    localStorage.removeItem(PREFIX + key);
  },
};

export const secureStore: KeyValueStore = keptForVisit(sealedStore);

/** Where this store keeps things, as the user would name it. */
export const SECURE_STORE_PLACE: 'browser' | 'device' = 'browser';

/** Whether nothing can be sealed on this page at all: it was not served over https (nor from localhost). */
export function secureOriginMissing(): boolean {
  return typeof crypto === 'undefined' || !crypto.subtle;
}

/**
 * Seals `value` under the store's key with `binding` as additional data: it opens only with that
 * same binding, so a copy bound to a session cannot be read once another session is stored.
 */
export async function sealBound(value: string, binding: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(binding) },
    await getKey(),
    new TextEncoder().encode(value),
  );
  return `${toB64(iv)}.${toB64(new Uint8Array(data))}`;
}

/** Opens what `sealBound` sealed with the same binding; null for anything else. */
export async function openBound(sealed: string, binding: string): Promise<string | null> {
  const [ivText, dataText] = sealed.split('.');
  if (!ivText || !dataText) return null;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromB64(ivText), additionalData: new TextEncoder().encode(binding) },
      await getKey(),
      fromB64(dataText),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

/**
 * What a stored value looks like sealed on the device, or null when there is none. A new sign-in
 * seals the token afresh (a new IV), so the token's sealed text names one session and no other,
 * without anyone reading the token.
 */
export function sealedText(key: string): string | null {
  try {
    return localStorage.getItem(PREFIX + key);
  } catch {
    return null;
  }
}
