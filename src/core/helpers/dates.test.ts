/*
 * Pins down the date helpers reached through AppHelpers: writing the current time, rewriting
 * server dates for display, counting the days of a range and sorting records by a date field. The
 * last three read their texts through one strict parser, and the tests show what each makes of an
 * unreadable text: an empty string, 0 days, or the earliest place in the order. Input dates are
 * month-first and may lack leading zeros.
 */
import { ArraySortDate, ConvertDate, GetDateNow, GetDaysFromTwoDates } from './AppHelpers';
import type { DisplayPattern } from './AppHelpers';

// Tests run with TZ Asia/Jakarta; `new Date(y, m, ...)` below is local time.
describe('GetDateNow', () => {
  afterEach(() => {
    // The fake clock set inside a case would otherwise stay in force for the tests after it.
    jest.useRealTimers();
  });

  // Months in `new Date` count from 0, so 6 is July and is written 07. In the long pattern the
  // second MM stands right after "HH:" and therefore gives the minutes.
  test.each([
    ['a morning with one-digit fields', new Date(1990, 6, 3, 8, 5, 9), '07/03/1990 08:05:09', '07/03/1990'],
    ['midnight', new Date(1990, 6, 4, 0, 0, 0), '07/04/1990 00:00:00', '07/04/1990'],
    ['the last second of a year', new Date(1990, 11, 31, 23, 59, 59), '12/31/1990 23:59:59', '12/31/1990'],
    ['a leap day', new Date(1992, 1, 29, 13, 30, 0), '02/29/1992 13:30:00', '02/29/1992'],
  ])('%s', (_name, now, long, short) => {
    jest.useFakeTimers().setSystemTime(now);
    expect(GetDateNow('MM/DD/YYYY HH:MM:SS')).toBe(long);
    expect(GetDateNow('MM/DD/YYYY')).toBe(short);
  });

  test('a record written at 23:59:59 keeps its day, which is no longer today after midnight', () => {
    jest.useFakeTimers().setSystemTime(new Date(1990, 6, 3, 23, 59, 59));
    const logged = GetDateNow('MM/DD/YYYY HH:MM:SS');
    // Both patterns write the day in the same two-digit fields, so the part before the blank can
    // be compared as text.
    expect(logged.split(' ')[0]).toBe(GetDateNow('MM/DD/YYYY'));

    jest.setSystemTime(new Date(1990, 6, 4, 0, 0, 0));
    expect(logged.split(' ')[0]).not.toBe(GetDateNow('MM/DD/YYYY'));
  });

  test('its long form reads back through ConvertDate', () => {
    jest.useFakeTimers().setSystemTime(new Date(1990, 6, 3, 8, 5, 9));
    expect(ConvertDate(GetDateNow('MM/DD/YYYY HH:MM:SS'), 'DD/MM/YYYY HH:MM:SS')).toBe('03/07/1990 08:05:09');
  });

  test('never throws, even for a pattern a caller got wrong', () => {
    // A pattern that is not a string is replaced by an empty one, so the call returns an empty
    // text.
    expect(() => GetDateNow(undefined as never)).not.toThrow();
  });
});

describe('ConvertDate', () => {
  // The parser trims the text, splits it at the first blank and trims the rest, so extra blanks do
  // no harm. Missing time fields count as 0, and a fraction of a second is dropped.
  test.each<[string | null | undefined, DisplayPattern, string]>([
    ['7/3/1990 8:05:09', 'DD/MM/YYYY', '03/07/1990'],
    ['7/3/1990 8:05:09', 'DD/MM/YYYY HH:MM', '03/07/1990 08:05'],
    ['7/3/1990 8:05:09', 'DD/MM/YYYY HH:MM:SS', '03/07/1990 08:05:09'],
    ['7/3/1990 8:05:09', 'MM/YYYY', '07/1990'],
    ['12/31/1990 7:05:00', 'DD/MM/YYYY HH:MM', '31/12/1990 07:05'],
    ['07/03/1990 23:59:59', 'DD/MM/YYYY HH:MM:SS', '03/07/1990 23:59:59'],
    ['7/3/1990', 'DD/MM/YYYY HH:MM:SS', '03/07/1990 00:00:00'],
    ['7/3/1990 8:05', 'DD/MM/YYYY HH:MM:SS', '03/07/1990 08:05:00'],
    ['7/3/1990 0:00:00', 'DD/MM/YYYY HH:MM', '03/07/1990 00:00'],
    ['2/29/1992 10:00:00.123', 'DD/MM/YYYY HH:MM:SS', '29/02/1992 10:00:00'],
    [' 7/3/1990  8:05:09 ', 'DD/MM/YYYY HH:MM', '03/07/1990 08:05'],
  ])('%j as %s gives %s', (date, pattern, expected) => {
    expect(ConvertDate(date, pattern)).toBe(expected);
  });

  // The date expression refuses words, ISO texts and two-digit years. The real-day check refuses
  // what Date.UTC would roll over, such as 2/30/1990 turning into March 2. A bad time spoils the
  // whole text, even though the pattern here shows only the date.
  test.each([
    ['an empty text', ''],
    ['a missing value', undefined],
    ['null', null],
    ['words', 'belum ada'],
    ['a day that does not exist', '2/30/1990'],
    ['month 13', '13/1/1990'],
    ['a two-digit year', '7/3/90'],
    ['an hour out of range', '7/3/1990 24:00:00'],
    ['a broken time', '7/3/1990 pagi'],
    ['an ISO text', '1990-07-03T08:05:09'],
  ])('%s gives ""', (_name, date) => {
    expect(ConvertDate(date, 'DD/MM/YYYY')).toBe('');
  });
});

describe('GetDaysFromTwoDates', () => {
  // Both ends count, so the result is the difference of the day numbers plus 1: 1/30 to 2/2 is 3 +
  // 1 = 4. The reversed range 7/5 to 7/3 comes to -2 + 1 = -1 and is raised to 0.
  test.each<[string, string | undefined, string | undefined, number]>([
    ['the same day', '7/3/1990', '7/3/1990', 1],
    ['the 1st to the 3rd', '7/1/1990', '7/3/1990', 3],
    ['across a month end', '1/30/1990', '2/2/1990', 4],
    ['across a leap day', '2/28/1992', '3/1/1992', 3],
    ['across a year end', '12/31/1990', '1/1/1991', 2],
    ['times are ignored', '7/3/1990 23:59:59', '7/4/1990 0:00:01', 2],
    ['an empty start', '', '7/5/1990', 0],
    ['an empty end', '7/5/1990', '', 0],
    ['a missing end', '7/5/1990', undefined, 0],
    ['an unreadable date', 'kemarin', '7/5/1990', 0],
    ['an end before the start', '7/5/1990', '7/3/1990', 0],
  ])('%s', (_name, start, end, days) => {
    expect(GetDaysFromTwoDates(start, end)).toBe(days);
  });

  test('consecutive ranges add up to the whole request, and unpicked ranges add nothing', () => {
    const total = GetDaysFromTwoDates('1/29/1990', '2/3/1990');
    const parts = [
      GetDaysFromTwoDates('1/29/1990', '1/31/1990'),
      GetDaysFromTwoDates('2/1/1990', '2/1/1990'),
      GetDaysFromTwoDates('2/2/1990', '2/3/1990'),
      GetDaysFromTwoDates('', ''),
    ];
    // The parts are 3, 1, 2 and 0 days, which add up to the 6 of the whole range.
    expect(total).toBe(6);
    expect(parts.reduce((sum, n) => sum + n, 0)).toBe(total);
    // The same value serves as start and end. A real day would count 1 this way, but an empty or
    // missing one must count 0.
    expect(
      [undefined, '', '', undefined].reduce((sum: number, d) => sum + GetDaysFromTwoDates(d, d), 0),
    ).toBe(0);
  });
});

describe('ArraySortDate', () => {
  // Rows b and d hold the same moment to show how ties fall. Compared as text, "10/1" would come
  // before "9/30".
  const rows = [
    { id: 'a', TANGGALJAMABSEN: '10/1/1990 7:00:00' },
    { id: 'b', TANGGALJAMABSEN: '9/30/1990 17:00:00' },
    { id: 'c', TANGGALJAMABSEN: '9/30/1990 8:00:00' },
    { id: 'd', TANGGALJAMABSEN: '9/30/1990 17:00:00' },
  ];
  const ids = (list: { id: string }[]) => list.map((row) => row.id);

  test('orders by date and time, not by text; equal moments keep their order', () => {
    expect(ids(ArraySortDate(rows, 'TANGGALJAMABSEN', 'ASC'))).toEqual(['c', 'b', 'd', 'a']);
    // DESC turns only the comparison of moments; ties still follow the given order, so b stays
    // before d. Reversing the ascending result would put d first.
    expect(ids(ArraySortDate(rows, 'TANGGALJAMABSEN', 'DESC'))).toEqual(['a', 'b', 'd', 'c']);
  });

  test('returns a new array and leaves the given one alone', () => {
    // Sorting a frozen array in place would throw, so the call itself shows that the helper works
    // on a copy.
    const given = Object.freeze([...rows]);
    const sorted = ArraySortDate(given, 'TANGGALJAMABSEN', 'ASC');
    expect(sorted).not.toBe(given);
    expect(ids([...given])).toEqual(['a', 'b', 'c', 'd']);
    expect(sorted).toHaveLength(rows.length);
  });

  // The empty PRIODE gets the value -Infinity, which puts y first in ascending order and last in
  // descending order.
  test('an unreadable date counts as the earliest', () => {
    const list = [
      { id: 'x', PRIODE: '2/1/1990' },
      { id: 'y', PRIODE: '' },
      { id: 'z', PRIODE: '12/1/1989' },
    ];
    expect(ids(ArraySortDate(list, 'PRIODE', 'ASC'))).toEqual(['y', 'z', 'x']);
    expect(ids(ArraySortDate(list, 'PRIODE', 'DESC'))).toEqual(['x', 'z', 'y']);
  });
});
