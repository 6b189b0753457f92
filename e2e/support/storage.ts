// The app's saved state as the web build keeps it in localStorage, and seeding it before the page loads.
import type { Page } from '@playwright/test';
import type { LoginRecord, Phone, SeedEmployee } from './seeds';

/** redux-persist's key for the whole store ("auth" under the "persist:" prefix). */
export const PERSIST_KEY = 'persist:auth';

const SEEDED_FLAG = '__e2e_seeded__';

export type AuthRecord = Record<string, unknown>;

/** The auth record of a logged-in employee on its phone. */
export const loggedInAuth = (employee: SeedEmployee): AuthRecord => ({
  deviceID: employee.phone.deviceID,
  serialNumber: employee.phone.serialNumber,
  isAgent: false,
  ...employee.login,
});

/** The auth record of a phone that has its identity but nobody logged in. */
export const identityOnlyAuth = ({ deviceID, serialNumber }: Phone): AuthRecord => ({
  deviceID,
  serialNumber,
});

export type SavedStore = {
  auth: AuthRecord;
  loginRecords?: LoginRecord[];
  /** Further slices, stored as given. */
  slices?: Record<string, unknown>;
};

/** The value redux-persist writes: each slice as JSON text inside one JSON object. */
export function persistedStore({ auth, loginRecords = [], slices = {} }: SavedStore): string {
  const value: Record<string, string> = {
    auth: JSON.stringify({
      loading: false,
      entities: auth,
      error: null,
      isAuthenticated: Object.keys(auth).length > 2,
    }),
    usernew: JSON.stringify({
      loading: false,
      entities: loginRecords,
      entitiesBio: [],
      error: null,
      message: '',
    }),
  };
  for (const [name, slice] of Object.entries(slices)) value[name] = JSON.stringify(slice);
  value._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(value);
}

/**
 * Writes the entries into localStorage before the app's code runs, once per test: a reload finds
 * what the app itself saved, not the seed again. Call before the first page.goto.
 */
export async function seedLocalStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ entries: values, flag }) => {
      if (window.sessionStorage.getItem(flag) !== null) return;
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
      window.sessionStorage.setItem(flag, '1');
    },
    { entries, flag: SEEDED_FLAG },
  );
}

/** Seeds the saved store (and any other stored keys, given as their JSON texts). */
export const seedSavedStore = (page: Page, store: SavedStore, extra: Record<string, string> = {}) =>
  seedLocalStorage(page, { ...extra, [PERSIST_KEY]: persistedStore(store) });

/** The store as the app saved it, each slice decoded; null when nothing is saved. */
export async function readSavedStore(page: Page): Promise<Record<string, unknown> | null> {
  const raw = await page.evaluate((key) => window.localStorage.getItem(key), PERSIST_KEY);
  if (raw === null) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(outer).map(([name, value]) => [name, JSON.parse(value) as unknown]),
  );
}
