/** A text key-value store on the device. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The plain (unencrypted) store, which can also list its keys and remove many at once. */
export interface PlainStore extends KeyValueStore {
  getAllKeys(): Promise<string[]>;
  multiRemove(keys: string[]): Promise<void>;
}
