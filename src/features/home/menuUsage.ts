import { getObject, setObject } from '../../core/storage';
import type { StoredName } from './menus';

// How often each feature was opened from the more menu, kept under "@more_menu".

export const MENU_USAGE_KEY = '@more_menu';

export interface MenuUsageEntry {
  name: string;
  value: number;
}

const countOf = (value: unknown): number => {
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
};

const isEntry = (record: unknown, name: string): boolean =>
  typeof record === 'object' && record !== null && (record as { name?: unknown }).name === name;

/**
 * The list after one more use of `name`: its entry counted on as a number (a stored text of digits
 * too), every other entry and the order unchanged; a first use appended with the count 1. A stored
 * value that is not a list holds no counts and starts a new list.
 */
export function countUse(stored: unknown, name: string): unknown[] {
  if (!Array.isArray(stored)) return [{ name, value: 1 }];
  if (!stored.some((record) => isEntry(record, name))) return [...stored, { name, value: 1 }];
  return stored.map((record) =>
    isEntry(record, name)
      ? { ...(record as object), value: countOf((record as { value?: unknown }).value) + 1 }
      : record,
  );
}

// Every count, and every read that must see them, runs here one after another: two quick taps
// each read the list the other one wrote.
let queue: Promise<unknown> = Promise.resolve();

function inQueue<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * Counts one use of the feature stored as `name`. Nobody waits for it. A list that cannot be read
 * is left as it is, so a failed read never replaces the counts of the other features.
 */
export function setDataFromStorage(name: StoredName): Promise<void> {
  return inQueue(async () => {
    const stored = await getObject(MENU_USAGE_KEY);
    if (stored === undefined) return;
    await setObject(MENU_USAGE_KEY, countUse(stored, name));
  });
}

/** The stored usage list once every count started before has been written; null or undefined when absent or unreadable. */
export function readMenuUsage(): Promise<unknown> {
  return inQueue(() => getObject(MENU_USAGE_KEY));
}
