import { keyValueStore, STORE_NAME, type KeyValuePair } from '../platform/keyValueStore';
import { reportBug } from './logs';
import { messageOf } from './errors';

// Wrappers over the key-value store. Single values travel as JSON text; failures go to the error
// log and the caller gets no value.

async function guarded<T>(label: string, operation: () => Promise<T>): Promise<T | undefined> {
  try {
    return await operation();
  } catch (error) {
    void reportBug(`[Error] - ${STORE_NAME} ${label}`, messageOf(error));
    return undefined;
  }
}

async function readJson(key: string): Promise<unknown> {
  const text = await keyValueStore.getItem(key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

export function getStringValue<T = unknown>(key: string): Promise<T | null | undefined> {
  return guarded('Get String', () => readJson(key)) as Promise<T | null | undefined>;
}

export function getObject<T = unknown>(key: string): Promise<T | null | undefined> {
  return guarded('Get Object', () => readJson(key)) as Promise<T | null | undefined>;
}

export function multiGet(keys: readonly string[]): Promise<readonly KeyValuePair[] | undefined> {
  return guarded('Multi Get', () => keyValueStore.multiGet(keys));
}

export function getAllKeys(): Promise<readonly string[] | undefined> {
  return guarded('Get All Keys', () => keyValueStore.getAllKeys());
}

export async function setStringValue(key: string, value: unknown): Promise<void> {
  await guarded('Set String', () => keyValueStore.setItem(key, JSON.stringify(value)));
}

/** What a screen shows when a value it writes for the user was not stored. */
export const STORE_FAILED_MESSAGE = 'Gagal Menyimpan';

/**
 * As `setStringValue`, for a screen that tells the user the outcome: true once the value is
 * stored, false (and logged) when it is not.
 */
export async function storeStringValue(key: string, value: unknown): Promise<boolean> {
  const stored = await guarded('Set String', async () => {
    await keyValueStore.setItem(key, JSON.stringify(value));
    return true;
  });
  return stored === true;
}

export async function setObject(key: string, value: unknown): Promise<void> {
  await guarded('Set Object', () => keyValueStore.setItem(key, JSON.stringify(value)));
}

/**
 * As `setObject`, for a writer that must know the outcome: true once the value is stored, false
 * (and logged as `setObject` logs it) when it is not.
 */
export async function storeObject(key: string, value: unknown): Promise<boolean> {
  const stored = await guarded('Set Object', async () => {
    await keyValueStore.setItem(key, JSON.stringify(value));
    return true;
  });
  return stored === true;
}

export async function multiSet(pairs: readonly [string, string][]): Promise<void> {
  await guarded('Multi Set', () => keyValueStore.multiSet(pairs));
}

export async function mergeItem(key: string, value: unknown): Promise<void> {
  await guarded('Merge Item', () => keyValueStore.mergeItem(key, JSON.stringify(value)));
}

export async function multiMerge(pairs: readonly [string, string][]): Promise<void> {
  await guarded('Multi Merge', () => keyValueStore.multiMerge(pairs));
}

export async function removeItem(key: string): Promise<void> {
  await guarded('Remove Item', () => keyValueStore.removeItem(key));
}

export async function multiRemove(keys: readonly string[]): Promise<void> {
  await guarded('Multi Remove', () => keyValueStore.multiRemove(keys));
}

/**
 * Removes every stored key. The returned promise settles when the store is empty (callers that must
 * not race the wipe wait for it); a failure is neither reported nor logged.
 */
export function clearStorage(): Promise<void> {
  return keyValueStore.clear().catch(() => undefined);
}
