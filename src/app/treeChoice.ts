/*
 * Turns the stored account records into two three-valued flags, and the flags into the navigation
 * tree to draw.
 */
import type { AuthRecord } from '../features/account/store/auth';
import { isLoggedInRecord } from '../features/account/store/auth';
import type { LoginRecord } from '../features/account/store/user';

/** Unset (undefined), true or false. */
export type Flag = boolean | undefined;
export type TreeName = 'auth' | 'main' | 'taskcode';

export function loggedInFlag(record: AuthRecord | null | undefined): Flag {
  if (record === null || record === undefined) return undefined;
  return isLoggedInRecord(record);
}

export function taskCodeFlag(records: readonly LoginRecord[] | null | undefined): Flag {
  if (!records || records.length === 0) return undefined;
  // Only the first record counts, compared strictly as text.
  return records[0]?.TaskCode === '1';
}

export function chooseTree(loggedIn: Flag, taskCode: Flag): TreeName {
  // An unset login is treated like a logged-out one, so the login tree is the fallback.
  if (loggedIn !== true) return 'auth';
  return taskCode === true ? 'taskcode' : 'main';
}
