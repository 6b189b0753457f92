/*
 * Checks how the attendance history is read, first for today's list and then for the month
 * calendar. Both start from the text before the blank in TANGGALJAMABSEN, but today's list
 * compares that text as it stands, while the calendar parses it into numbers. Padded dates
 * therefore fail in the first group and count in the second. Dates are passed in explicitly, so no
 * result depends on the day the tests run.
 */
import { renderDescription, rowsToShow, serverDate, todaysRecords } from './history';
import { computeMonth, recordsOfDay } from './historyCalendar';
import type { AttendanceRecord } from './store/types';

const clockIn = (TANGGALJAMABSEN: string, KETERANGAN = 'O'): AttendanceRecord => ({
  TANGGALJAMABSEN,
  KETERANGAN,
});

// 5 July 2024, 09:30 in the phone's own time zone.
const NOW = new Date(2024, 6, 5, 9, 30);

describe('today', () => {
  test('the server date has no leading zeros', () => {
    expect(serverDate(NOW)).toBe('7/5/2024');
    expect(serverDate(new Date(2024, 11, 25))).toBe('12/25/2024');
  });

  test("today's records keep the history order; other days, leading zeros and rows without a date do not count", () => {
    // The last row would pass a prefix comparison, since "7/5/20240" begins with "7/5/2024"; only
    // equality of the whole date part rejects it.
    const history = [
      clockIn('7/5/2024 17:01:00', 'H'),
      clockIn('7/4/2024 08:00:00'),
      clockIn('07/05/2024 08:00:00'),
      { KETERANGAN: 'O' },
      clockIn('7/5/2024 07:58:00'),
      clockIn('7/5/20240 07:58:00'),
    ];
    expect(todaysRecords(history, NOW)).toEqual([history[0], history[4]]);
  });

  // With three records the middle one is dropped by its place in the list, before any sorting by
  // time. The last case fails under a text sort, where "9:05" would come after "10:00".
  test.each([
    ['one record shows alone', ['7/5/2024 8:00:00'], ['7/5/2024 8:00:00']],
    [
      'two show latest first',
      ['7/5/2024 8:00:00', '7/5/2024 17:00:00'],
      ['7/5/2024 17:00:00', '7/5/2024 8:00:00'],
    ],
    [
      'three show the first and the last, latest first',
      ['7/5/2024 17:00:00', '7/5/2024 12:00:00', '7/5/2024 8:00:00'],
      ['7/5/2024 17:00:00', '7/5/2024 8:00:00'],
    ],
    [
      'hours compare as numbers',
      ['7/5/2024 9:05:00', '7/5/2024 10:00:00'],
      ['7/5/2024 10:00:00', '7/5/2024 9:05:00'],
    ],
  ])('%s', (_case, dates, shown) => {
    expect(rowsToShow(dates.map((date) => clockIn(date))).map((r) => r.TANGGALJAMABSEN)).toEqual(shown);
  });

  test.each([
    ['O', 'Absen - WFO'],
    ['H', 'Absen - WFH'],
    ['X', ''],
    [undefined, ''],
  ])('the description of %p is %p', (keterangan, text) => {
    expect(renderDescription(keterangan)).toBe(text);
  });
});

describe('computeMonth', () => {
  // For July 2024, day 5 holds one record and day 15 holds three. The rest are the days just
  // outside the month, the same day a year earlier, an unreadable date and a missing one.
  const history = [
    clockIn('7/5/2024 08:00:00'),
    clockIn('7/15/2024 08:00:00'),
    clockIn('7/15/2024 17:00:00', 'H'),
    clockIn('7/15/2024 18:00:00'),
    clockIn('6/30/2024 08:00:00'),
    clockIn('8/1/2024 08:00:00'),
    clockIn('7/5/2023 08:00:00'),
    clockIn('not a date'),
    { KETERANGAN: 'O' },
  ];

  test('each day of the month gets its dot by count: none red, one yellow, more lightgreen', () => {
    const { marks, records } = computeMonth(history, 7, 2024);
    expect(Object.keys(marks)).toHaveLength(31);
    expect(marks['2024-07-05']).toBe('yellow');
    expect(marks['2024-07-15']).toBe('lightgreen');
    expect(marks['2024-07-01']).toBe('red');
    expect(marks['2024-07-31']).toBe('red');
    expect(records).toEqual(history.slice(0, 4));
  });

  // "02" is read as the number 2, so padding does not matter here. 2024 is a leap year, hence 29
  // keys.
  test('a padded date counts in its month, and the month ends on its own last day', () => {
    const { marks } = computeMonth([clockIn('02/29/2024 08:00:00')], 2, 2024);
    expect(Object.keys(marks)).toHaveLength(29);
    expect(marks['2024-02-29']).toBe('yellow');
  });

  test('an empty history marks every day red', () => {
    const { marks, records } = computeMonth([], 2, 2023);
    expect(records).toEqual([]);
    expect(Object.values(marks)).toEqual(Array(28).fill('red'));
  });

  // "11/1/2024" contains "1/1/2024", so a substring search would wrongly return the first record
  // as well.
  test('the records of a day match its date exactly, not as part of a longer date', () => {
    const records = [
      clockIn('11/1/2024 08:00:00'),
      clockIn('1/1/2024 08:00:00'),
      clockIn('1/11/2024 08:00:00'),
    ];
    expect(recordsOfDay(records, { year: 2024, month: 1, day: 1 })).toEqual([records[1]]);
  });
});
