/*
 * Pins down the leave form's rules from the single date and hour helpers up to the complete
 * submission. The early tables cover bounds, overlap, worked hours and entitlement; the later ones
 * show `submitCheck` and `formSubmission` combining those results. The fixed `NOW`, `FORM` and
 * `CLOCKED_IN` are shared and never changed: a case spreads its differences over a copy. Moving
 * one of these dates or times therefore shifts the expected results of many cases at once.
 */
import type { EmployeeBio } from '../account/store/user';
import type { AttendanceRecord } from '../attendance/store/types';
import {
  TEXTS,
  dateBounds,
  descriptionAccepted,
  endBeforeStart,
  entitlementOf,
  failureAttribute,
  formSubmission,
  hoursAfterStart,
  overlapsRequest,
  submitCheck,
  todaysAttendance,
  withinThreshold,
  type FormValues,
} from './formRules';

const NOW = new Date(2024, 7, 15, 13, 20); // 15 August 2024
const TODAY = new Date(2024, 7, 15);
/**
 * The time of day is deliberate: the end bounds are expected at midnight of 20 August, so
 * `dateBounds` must cut it off.
 */
const START = new Date(2024, 7, 20, 13, 20);

describe('dateBounds', () => {
  // "Sakit" is decided before the picker is looked at, so its end keeps the 1950 minimum and
  // ignores `START`. For the other types the end begins at the start day.
  test.each<[string, 'start' | 'end', string, Date, Date | undefined]>([
    ['Cuti start', 'start', 'Cuti', TODAY, undefined],
    ['Izin start', 'start', 'Izin', TODAY, undefined],
    ['Sakit start', 'start', 'Sakit', new Date(1950, 0, 1), TODAY],
    ['Dispensi start', 'start', 'Dispensi', new Date(1950, 0, 1), undefined],
    ['no type start', 'start', '', new Date(1950, 0, 1), undefined],
    ['Sakit end', 'end', 'Sakit', new Date(1950, 0, 1), TODAY],
    ['Cuti end', 'end', 'Cuti', new Date(2024, 7, 20), undefined],
    ['Klaim Obat end', 'end', 'Klaim Obat', new Date(2024, 7, 20), undefined],
  ])('%s', (_name, picker, type, min, max) => {
    expect(dateBounds(picker, type, START, NOW)).toEqual(
      max ? { minimumDate: min, maximumDate: max } : { minimumDate: min },
    );
  });
});

// The pairs are chosen so that comparing texts would fail: "9/30/2024" sorts after "10/1/2024" as
// text but is the earlier day. An empty end has nothing to clear.
test.each<[string, string, boolean]>([
  ['9/30/2024', '10/1/2024', false],
  ['10/1/2024', '9/30/2024', true],
  ['8/5/2024', '8/12/2024', false],
  ['8/12/2024', '8/5/2024', true],
  ['8/5/2024', '8/5/2024', false],
  ['8/5/2024', '', false],
])('start %s and end %s: end cleared %s', (start, end, cleared) => {
  expect(endBeforeStart(start, end)).toBe(cleared);
});

describe('overlapsRequest', () => {
  const requests = [
    { MULAI: '8/5/2024', AKHIR: '8/6/2024', AKTIF: 'Y' },
    { MULAI: '9/28/2024', AKHIR: '9/30/2024', AKTIF: 'N' },
  ];
  // Both ends of a range count as taken, so one shared day is enough: 8/6 to 8/9 meets the request
  // ending on 8/6, while 8/7 to 8/9 does not. The enclosing case has neither of its own ends
  // inside the request, so testing the ends alone would miss it.
  test.each<[string, string, string, boolean]>([
    ['a start on an earlier AKHIR', '8/6/2024', '8/9/2024', true],
    ['contained', '8/5/2024', '8/5/2024', true],
    ['enclosing (1 to 10 August)', '8/1/2024', '8/10/2024', true],
    ['partial, from before', '8/3/2024', '8/5/2024', true],
    ['an inactive request counts', '9/30/2024', '10/2/2024', true],
    ['disjoint', '8/7/2024', '8/9/2024', false],
    ['the day after a request that ends on 30 September', '10/1/2024', '10/1/2024', false],
    ['the day before', '8/4/2024', '8/4/2024', false],
  ])('%s', (_name, start, end, refused) => {
    expect(overlapsRequest(start, end, requests)).toBe(refused);
  });

  test('no requests, nothing refused', () => {
    expect(overlapsRequest('8/5/2024', '8/6/2024', [])).toBe(false);
  });
});

describe('the hour-based threshold', () => {
  const at = (time: string): AttendanceRecord => ({ TANGGALJAMABSEN: `8/15/2024 ${time}`, KETERANGAN: 'O' });
  const bio = { MASUK: '08:00' };

  // Seconds are not read and the rest is cut to whole hours: 10:59:12 less 08:00 is 179 minutes,
  // which gives 2. For 7:30 the result is -30 / 60, cut to -0; `toBe` tells -0 from 0, so the
  // function has to turn it into a plain 0.
  test.each<[string, AttendanceRecord | undefined, EmployeeBio | undefined, number | null]>([
    ['2 h 59 min', at('10:59:12'), bio, 2],
    ['exactly 3 h', at('11:00:00'), bio, 3],
    ['30 min before the start', at('7:30:00'), bio, 0],
    ['exactly 6 h', at('14:00:00'), bio, 6],
    ['5 h 59 min', at('13:59:59'), bio, 5],
    ['no clock-in', undefined, bio, null],
    ['a clock-in without a time', { TANGGALJAMABSEN: '8/15/2024' }, bio, null],
    ['no biodata', at('10:00:00'), undefined, null],
    ['no MASUK', at('10:00:00'), {}, null],
  ])('%s', (_name, row, employee, hours) => {
    expect(hoursAfterStart(row, employee)).toBe(hours);
  });

  // The hours arrive already cut, so "DT" with 2 still covers a clock-in 2 h 59 min after the
  // start. Unknown hours are outside for every code.
  test.each<[string, number | null, boolean]>([
    ['DT', 2, true],
    ['DT', 3, false],
    ['DT', 0, true],
    ['PC', 6, true],
    ['PC', 5, false],
    ['MP', 6, true],
    ['DT', null, false],
    ['PC', null, false],
  ])('%s after %s hours: within %s', (code, hours, within) => {
    expect(withinThreshold(code, hours)).toBe(within);
  });
});

// The expected list is the reverse of the history's order, which puts the 17:05 row at index 0,
// where `formSubmission` reads the latest clock-in. The row written with a leading zero,
// "08/15/2024", is not picked up.
test("today's attendance: the rows of today, the last one listed first", () => {
  const history = [
    { TANGGALJAMABSEN: '8/14/2024 8:01:00' },
    { TANGGALJAMABSEN: '8/15/2024 8:02:00' },
    { TANGGALJAMABSEN: '08/15/2024 9:00:00' },
    { TANGGALJAMABSEN: '8/15/2024 17:05:00' },
  ];
  expect(todaysAttendance(history, NOW)).toEqual([history[3], history[1]]);
});

// Text that is no number counts as 0 days, so NaN never reaches the choice of deduction.
test.each<[unknown[], number]>([
  [[{ JUMLAHCUTI: '12' }], 12],
  [[{ JUMLAHCUTI: '0' }], 0],
  [[], 0],
  [[{ JUMLAHCUTI: 'x' }], 0],
])('entitlement of %j is %s', (balance, days) => {
  expect(entitlementOf(balance as never)).toBe(days);
});

// The hyphen is refused, so the "cg-" that marks a dispensation in the sent text does not pass as
// a typed description.
test.each<[string, boolean]>([
  ['sakit demam 3 hari', true],
  ['', true],
  ['a\tb', true],
  ['acara, keluarga', false],
  ['<b>', false],
  ['cg-', false],
])('description %j accepted: %s', (text, accepted) => {
  expect(descriptionAccepted(text)).toBe(accepted);
});

const FORM: FormValues = {
  typeName: 'Cuti',
  typeCode: 'C',
  startText: '8/20/2024',
  endText: '8/21/2024',
  description: 'acara keluarga',
  superior1: { name: 'Hendra Wijaya', nip: '2012050307' },
  superior2: { name: 'Siti Rahmawati', nip: '2008110201' },
};
const NOBODY = { name: '', nip: '' };
/**
 * With work starting at 08:00 this clock-in gives 2 whole hours: inside the limit for "DT",
 * outside it for "PC".
 */
const CLOCKED_IN = [{ TANGGALJAMABSEN: '8/15/2024 10:59:00' }];

describe('submitCheck', () => {
  // Rows that lack several values fix the order of the checks, as the first failure is the one
  // returned. An end of 8/19 with the start at 8/20 lies below the end's minimum and is reported
  // as not entered.
  test.each<[string, Partial<FormValues>, string | null]>([
    ['complete', {}, null],
    [
      'no type before anything else',
      { typeCode: '', typeName: '', startText: '', description: '' },
      TEXTS.chooseStatus,
    ],
    ['no start before no end', { startText: '', endText: '' }, TEXTS.enterStart],
    ['no end', { endText: '' }, TEXTS.enterEnd],
    ['no description', { description: '', superior1: NOBODY }, TEXTS.enterDescription],
    ['no superior 1', { superior1: NOBODY, superior2: NOBODY }, TEXTS.chooseSuperior1],
    ['no superior 2', { superior2: NOBODY }, TEXTS.chooseSuperior2],
    // The type's days hold at the press too, whatever the pickers offered before a type change.
    ['"Cuti" from yesterday', { startText: '8/14/2024', endText: '8/16/2024' }, TEXTS.enterStart],
    ['"Izin" from today', { typeName: 'Izin', typeCode: 'I', startText: '8/15/2024' }, null],
    [
      '"Sakit" up to tomorrow',
      { typeName: 'Sakit', typeCode: 'S', startText: '8/14/2024', endText: '8/16/2024' },
      TEXTS.enterEnd,
    ],
    [
      '"Sakit" from tomorrow',
      { typeName: 'Sakit', typeCode: 'S', startText: '8/16/2024', endText: '8/16/2024' },
      TEXTS.enterStart,
    ],
    [
      '"Sakit" of past days',
      { typeName: 'Sakit', typeCode: 'S', startText: '8/1/2024', endText: '8/15/2024' },
      null,
    ],
    ['an end before the start', { endText: '8/19/2024' }, TEXTS.enterEnd],
  ])('full days, %s', (_name, change, message) => {
    // The empty attendance list shows that full days need no clock-in. `NOW` must be passed,
    // because the default is the real clock.
    expect(submitCheck({ ...FORM, ...change }, [], NOW)).toBe(message);
  });

  // `now` is left out here since the hour branch returns before any date is tested. The clock-in
  // comes last, after the description and both superiors.
  test.each<[string, Partial<FormValues>, AttendanceRecord[], string | null]>([
    ['dates are not asked for', { startText: '', endText: '' }, CLOCKED_IN, null],
    ['no description first', { description: '', superior1: NOBODY }, [], TEXTS.enterDescription],
    ['no superior 1', { superior1: NOBODY }, [], TEXTS.chooseSuperior1],
    ['no superior 2', { superior2: NOBODY }, [], TEXTS.chooseSuperior2],
    ['no clock-in today', {}, [], TEXTS.noClockIn],
  ])('hours, %s', (_name, change, today, message) => {
    expect(submitCheck({ ...FORM, typeName: 'Datang Terlambat', typeCode: 'DT', ...change }, today)).toBe(
      message,
    );
  });
});

describe('formSubmission', () => {
  const context = {
    nip: '2019030112',
    entitlement: 12,
    today: CLOCKED_IN,
    bio: { MASUK: '08:00' },
    now: NOW,
  };

  test('a full-day request with leave left deducts leave', () => {
    expect(formSubmission(FORM, context)).toEqual({
      tgla: '8/20/2024',
      tgle: '8/21/2024',
      Status: 'C',
      pgaji: 'N',
      pcuti: 'Y',
      keterangan: 'acara keluarga',
      nip: '2019030112',
      atasan1: '2012050307',
      atasan2: '2008110201',
      form: 'N',
    });
  });

  test('without entitlement it deducts salary', () => {
    expect(formSubmission(FORM, { ...context, entitlement: 0 })).toMatchObject({ pgaji: 'Y', pcuti: 'N' });
  });

  // Both dates come from `NOW`, not from the 20 and 21 August held in `FORM`. The 2 hours are
  // within the limit, so neither salary nor leave is deducted although 12 days are left.
  test('a late arrival within 2 hours goes for today as a dispensation, dates picked before ignored', () => {
    const late = { ...FORM, typeName: 'Datang Terlambat', typeCode: 'DT' };
    expect(formSubmission(late, context)).toMatchObject({
      tgla: '8/15/2024',
      tgle: '8/15/2024',
      Status: 'DT',
      pgaji: 'N',
      pcuti: 'N',
      keterangan: 'cg-acara keluarga',
    });
  });

  // "PC" needs 6 hours and has 2, so an entitlement of 0 deducts salary. Without biodata the hours
  // are null, and the 12 days deduct leave instead.
  test('outside the threshold, or with no time to read, the entitlement decides', () => {
    const early = { ...FORM, typeName: 'Pulang Cepat', typeCode: 'PC' };
    expect(formSubmission(early, { ...context, entitlement: 0 })).toMatchObject({
      pgaji: 'Y',
      pcuti: 'N',
      keterangan: 'acara keluarga',
    });
    expect(formSubmission({ ...early, typeCode: 'DT' }, { ...context, bio: undefined })).toMatchObject({
      pgaji: 'N',
      pcuti: 'Y',
      keterangan: 'acara keluarga',
    });
  });
});

// The superiors are logged by name, not NIP. Without the two dates the later keys move up, so key
// 2 is the description for "MP" but the start for "C".
test('the failure attribute holds keys 1 to 6 for full days and 1 to 4 for hours', () => {
  expect(failureAttribute(FORM)).toEqual({
    1: 'C',
    2: '8/20/2024',
    3: '8/21/2024',
    4: 'acara keluarga',
    5: 'Hendra Wijaya',
    6: 'Siti Rahmawati',
  });
  expect(failureAttribute({ ...FORM, typeCode: 'MP' })).toEqual({
    1: 'MP',
    2: 'acara keluarga',
    3: 'Hendra Wijaya',
    4: 'Siti Rahmawati',
  });
});
