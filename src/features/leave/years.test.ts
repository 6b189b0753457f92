/*
 * Checks the year lists against a fixed current year, 2026, so the results do not change with the
 * date of the run.
 */
import { FIRST_BALANCE_YEAR, firstYearOfNip, yearsFrom, yearsOfNip } from './years';

describe('the balance years', () => {
  test('run from 1990 to this year, newest first', () => {
    const years = yearsFrom(FIRST_BALANCE_YEAR, 2026);
    expect(years[0]).toEqual({ name: 2026, id: 2026 });
    expect(years[years.length - 1]).toEqual({ name: 1990, id: 1990 });
    // Both ends count: 2026 - 1990 + 1 = 37.
    expect(years).toHaveLength(37);
  });
});

describe('the history years from the NIP', () => {
  test.each([
    ['6th "9", 7th "8": from 1998', '2001298045', 1998],
    ['6th "1", 7th "5": from 2015', '2001215045', 2015],
    ['6th "0", 7th "0": from 2000', '2001200045', 2000],
    ['6th "2", 7th "6": this year', '2001226045', 2026],
    ['exactly seven characters', '1234509', 2009],
  ])('%s', (_label, nip, first) => {
    // For "2001298045" the characters at index 5 and 6 are "9" and "8"; "9" selects "19", which
    // gives 1998.
    expect(firstYearOfNip(nip)).toBe(first);
    const years = yearsOfNip(nip, 2026);
    expect(years[0]?.name).toBe(2026);
    expect(years[years.length - 1]?.name).toBe(first);
  });

  test.each([
    ['another 6th character', '2019030112'],
    ['a 6th "5"', '2012050307'],
    ['a first year after this year ("27")', '2001227045'],
    ['a 7th character that is no digit', '20012x'],
    ['a 7th letter', '200129A45'],
    ['shorter than seven characters', '200129'],
    ['empty', ''],
    ['missing', undefined],
  ])('%s gives no years', (_label, nip) => {
    // Two paths end in an empty list: a NIP that gives no first year, and "27", which gives 2027,
    // so the loop down from 2026 never runs.
    expect(yearsOfNip(nip, 2026)).toEqual([]);
  });
});
