// The years that the year choosers offer, newest first.

export interface YearEntry {
  name: number;
  id: number;
}

/** A chosen year is loaded (or shown) this long after the choice. */
export const YEAR_CHOICE_DELAY_MS = 3000;

/** The answer of a year filter pressed while its screen is loading. */
export const WAIT_TOAST = 'Harap Tunggu..';

/** The chooser shows at most this many of its entries. */
export const SHOWN_YEARS = 50;

/** Every year from `first` up to and including `current`, newest first; empty when first is later. */
export function yearsFrom(first: number, current: number): YearEntry[] {
  const years: YearEntry[] = [];
  for (let year = current; year >= first; year -= 1) years.push({ name: year, id: year });
  return years;
}

/** The balance screen's years: 1990 to this year. */
export const FIRST_BALANCE_YEAR = 1990;

const CENTURIES: Readonly<Record<string, string>> = { '0': '20', '1': '20', '2': '20', '9': '19' };

/**
 * The first year of the request history, from the NIP's 6th and 7th characters: the 6th selects
 * the century ("0" to "2" give 20.., "9" gives 19..) and both are the last two digits. Null for a
 * NIP that gives no year: too short, another 6th character, or a 7th that is no digit.
 */
export function firstYearOfNip(nip: string | null | undefined): number | null {
  if (typeof nip !== 'string' || nip.length < 7) return null;
  const tens = nip.charAt(5);
  const units = nip.charAt(6);
  const century = CENTURIES[tens];
  if (century === undefined || !/^\d$/.test(units)) return null;
  return Number(`${century}${tens}${units}`);
}

/** The request history's years for the NIP; empty when it gives none or a year after `current`. */
export function yearsOfNip(nip: string | null | undefined, current: number): YearEntry[] {
  const first = firstYearOfNip(nip);
  return first === null ? [] : yearsFrom(first, current);
}
