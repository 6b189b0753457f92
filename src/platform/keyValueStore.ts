/*
 * Wraps AsyncStorage behind two objects, a full text store and a three-method engine for
 * persistence. Both forward straight to the same storage, so they share one key space: a key
 * written through one is read, overwritten or removed through the other. Failures are not caught
 * here and reach the caller as rejected promises.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The phone's persistent key-value store of texts (localStorage on the web).
export type KeyValuePair = [string, string | null];

export interface KeyValueStore {
  /**
   * Resolves to null for a key that was never set, which differs from a stored "".
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Merging works on JSON text, so the stored and the new value should both be serialised objects.
   */
  mergeItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<readonly KeyValuePair[]>;
  multiSet(pairs: readonly [string, string][]): Promise<void>;
  multiMerge(pairs: readonly [string, string][]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  clear(): Promise<void>;
}

export const STORE_NAME = 'AsyncStorage';

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  mergeItem: (key, value) => AsyncStorage.mergeItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  // The spread hands over a new array, as the parameter is readonly; the pairs inside are shared.
  multiSet: (pairs) => AsyncStorage.multiSet([...pairs]),
  multiMerge: (pairs) => AsyncStorage.multiMerge([...pairs]),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  // Wipes the persistence engine's entries as well.
  clear: () => AsyncStorage.clear(),
};

// The storage engine handed to the store's persistence layer.
export const persistEngine = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
