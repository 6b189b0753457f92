/*
 * Runs refusalOf over a table of picks, then once without a picker type. Each row lays a few range
 * ends over a shared request, picks one day and states the refusal, or null for a day that passes.
 * The rows go from a pick's own range, through days held by other ranges, to ranges that a pick
 * completes around, across or beside another; the last row breaks both kinds of rule at once to
 * fix their order.
 */
import { TEXTS, refusalOf, type AllocationItem, type DatePickerType } from './datePickerRules';

/**
 * refusalOf reads neither field, so no row's result depends on the request's period; only the
 * range ends added by the row matter.
 */
const REQUEST = { 'TGL MULAI': '9/28/2024', 'TGL AKHIR': '10/3/2024' };
/**
 * Builds the pick at 10:00 local time, so a comparison that counted the hour would show: a pick on
 * 9/29 must still be taken by a range that ends on 9/29.
 */
const d = (text: string) => {
  const [m, day, y] = text.split('/').map(Number);
  // Date counts months from 0, so '9/30/2024' becomes (2024, 8, 30).
  return new Date(y!, m! - 1, day!, 10, 0);
};
const LONG_AFTER = { message: TEXTS.afterEnd, long: true };
const LONG_BEFORE = { message: TEXTS.beforeStart, long: true };
const TAKEN = { message: TEXTS.taken, long: false };

describe('refusalOf', () => {
  // Columns: row name, picker, range ends set, picked day, expected refusal. Ends are M/D/YYYY
  // texts that must compare as days: as plain text '10/5/2024' sorts after '10/12/2024', and
  // '10/1/2024' before '9/30/2024'.
  test.each<[string, DatePickerType, Partial<AllocationItem>, string, object | null]>([
    // Own range, both ways, for the four pairs.
    [
      'leave start after its end',
      'DatePickerCutiStart',
      { cutLeaveEnd: '9/29/2024' },
      '9/30/2024',
      LONG_AFTER,
    ],
    [
      'leave end before its start',
      'DatePickerCutiEnd',
      { cutLeaveStart: '9/30/2024' },
      '9/29/2024',
      LONG_BEFORE,
    ],
    [
      'salary start after its end',
      'DatePickerGajiStart',
      { salaryDeductionEnd: '10/1/2024' },
      '10/2/2024',
      LONG_AFTER,
    ],
    [
      'salary end before its start',
      'DatePickerGajiEnd',
      { salaryDeductionStart: '10/1/2024' },
      '9/30/2024',
      LONG_BEFORE,
    ],
    [
      'dispensation start after its end',
      'DatePickerDispensasiStart',
      { dispensationEnd: '9/28/2024' },
      '9/29/2024',
      LONG_AFTER,
    ],
    [
      'dispensation end before its start',
      'DatePickerDispensasiEnd',
      { dispensationStart: '10/3/2024' },
      '10/2/2024',
      LONG_BEFORE,
    ],
    [
      'extra start after its end',
      'DatePickerAddSubmissionStart',
      { addSubmissionEnd: '9/30/2024' },
      '10/1/2024',
      LONG_AFTER,
    ],
    [
      'extra end before its start',
      'DatePickerAddSubmissionEnd',
      { addSubmissionStart: '10/1/2024' },
      '9/30/2024',
      LONG_BEFORE,
    ],
    [
      'a day equal to its own other end passes',
      'DatePickerCutiEnd',
      { cutLeaveStart: '9/30/2024' },
      '9/30/2024',
      null,
    ],
    ['30 September before 1 October', 'DatePickerCutiEnd', { cutLeaveStart: '9/30/2024' }, '10/1/2024', null],
    [
      'the 5th before the 12th',
      'DatePickerGajiStart',
      { salaryDeductionEnd: '10/12/2024' },
      '10/5/2024',
      null,
    ],
    // Other ranges.
    [
      "a day on another range's end",
      'DatePickerGajiStart',
      { cutLeaveStart: '9/28/2024', cutLeaveEnd: '9/29/2024' },
      '9/29/2024',
      TAKEN,
    ],
    [
      "a day on another range's start",
      'DatePickerCutiEnd',
      { salaryDeductionStart: '10/2/2024', salaryDeductionEnd: '10/3/2024' },
      '10/2/2024',
      TAKEN,
    ],
    [
      'a range with one end set is not tested',
      'DatePickerGajiStart',
      { cutLeaveStart: '9/28/2024' },
      '9/28/2024',
      null,
    ],
    [
      'the day after another range passes',
      'DatePickerGajiStart',
      { cutLeaveStart: '9/28/2024', cutLeaveEnd: '9/29/2024' },
      '9/30/2024',
      null,
    ],
    [
      'a range completed around another is refused',
      'DatePickerGajiEnd',
      { salaryDeductionStart: '9/28/2024', cutLeaveStart: '9/29/2024', cutLeaveEnd: '9/30/2024' },
      '10/1/2024',
      TAKEN,
    ],
    [
      'a range completed across another is refused',
      'DatePickerDispensasiStart',
      { dispensationEnd: '10/1/2024', addSubmissionStart: '9/28/2024', addSubmissionEnd: '9/29/2024' },
      '9/29/2024',
      TAKEN,
    ],
    [
      'a range completed beside another passes',
      'DatePickerDispensasiStart',
      { dispensationEnd: '10/1/2024', addSubmissionStart: '9/28/2024', addSubmissionEnd: '9/29/2024' },
      '9/30/2024',
      null,
    ],
    [
      'own range refusals come first',
      'DatePickerCutiStart',
      { cutLeaveEnd: '9/28/2024', salaryDeductionStart: '9/29/2024', salaryDeductionEnd: '9/30/2024' },
      '9/29/2024',
      LONG_AFTER,
    ],
  ])('%s', (_name, type, ranges, picked, refusal) => {
    // For the range completed around another, the pick 10/1 makes 9/28 to 10/1, which shares days
    // with 9/29 to 9/30, though 10/1 itself lies outside that leave.
    expect(refusalOf(type, { ...REQUEST, ...ranges }, d(picked))).toEqual(refusal);
  });

  // The leave here covers 9/28 to 10/3, so 9/30 would be taken for a salary picker; without a type
  // the answer is null before any range is read.
  test('a picker without a type refuses nothing', () => {
    expect(
      refusalOf(
        undefined,
        { ...REQUEST, cutLeaveStart: '9/28/2024', cutLeaveEnd: '10/3/2024' },
        d('9/30/2024'),
      ),
    ).toBeNull();
  });
});
