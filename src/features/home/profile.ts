// How the Home's profile block reads the login records. No React here.

/** A record's field as text: strings and numbers only, anything else empty. */
export const profileText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The employee's name from the login check, or "-" while there is none or the screen is away. */
export const shownName = (records: readonly { Nama?: unknown }[], isFocused: boolean): string =>
  records.length > 0 && isFocused ? profileText(records[0]?.Nama) : '-';

/** The NIP line: the number and its comma, or "-". */
export const nipLine = (nip: string): string => (nip !== '' ? `${nip},` : '-');

/** The name line: the name, or "-". */
export const nameLine = (name: string): string => (name !== '' ? name : '-');
