// Which days the allocation date picker refuses. A request's days are split into four ranges;
// each picker edits one end of one range and may not make its range overlap another.
import { compareDays, parseMDY } from '../../core/helpers/calendarDays';

export type RangeName = 'cutLeave' | 'salaryDeduction' | 'dispensation' | 'addSubmission';

export type DatePickerType =
  | 'DatePickerCutiStart'
  | 'DatePickerCutiEnd'
  | 'DatePickerGajiStart'
  | 'DatePickerGajiEnd'
  | 'DatePickerDispensasiStart'
  | 'DatePickerDispensasiEnd'
  | 'DatePickerAddSubmissionStart'
  | 'DatePickerAddSubmissionEnd';

/** The record whose period bounds the pickers and whose ranges they test. */
export interface AllocationItem {
  'TGL MULAI'?: string;
  'TGL AKHIR'?: string;
  cutLeaveStart?: string;
  cutLeaveEnd?: string;
  salaryDeductionStart?: string;
  salaryDeductionEnd?: string;
  dispensationStart?: string;
  dispensationEnd?: string;
  addSubmissionStart?: string;
  addSubmissionEnd?: string;
  [field: string]: unknown;
}

export const RANGES: readonly RangeName[] = ['cutLeave', 'salaryDeduction', 'dispensation', 'addSubmission'];

const TYPES: Readonly<Record<DatePickerType, { range: RangeName; end: 'start' | 'end' }>> = {
  DatePickerCutiStart: { range: 'cutLeave', end: 'start' },
  DatePickerCutiEnd: { range: 'cutLeave', end: 'end' },
  DatePickerGajiStart: { range: 'salaryDeduction', end: 'start' },
  DatePickerGajiEnd: { range: 'salaryDeduction', end: 'end' },
  DatePickerDispensasiStart: { range: 'dispensation', end: 'start' },
  DatePickerDispensasiEnd: { range: 'dispensation', end: 'end' },
  DatePickerAddSubmissionStart: { range: 'addSubmission', end: 'start' },
  DatePickerAddSubmissionEnd: { range: 'addSubmission', end: 'end' },
};

export const isEndType = (type: DatePickerType | undefined): boolean => !!type && TYPES[type].end === 'end';

export const TEXTS = {
  startFirst: 'Pilih Tanggal Mulai',
  afterEnd: 'Tidak Boleh Lebih Besar Dari \nTanggal Akhir',
  beforeStart: 'Tidak Boleh Lebih Kecil Dari \nTanggal Mulai',
  taken: 'Format Tanggal Sudah di Input',
} as const;

export interface Refusal {
  message: string;
  long: boolean;
}

/** The two days of a range, when both are set. */
function rangeOf(item: AllocationItem, range: RangeName): [Date, Date] | null {
  const start = parseMDY(item[`${range}Start`]);
  const end = parseMDY(item[`${range}End`]);
  return start && end ? [start, end] : null;
}

const shareADay = ([a, b]: [Date, Date], [c, d]: [Date, Date]) =>
  compareDays(a, d) <= 0 && compareDays(b, c) >= 0;

/**
 * Why a picked day is refused, or null. Against its own range first: a start after the set end,
 * an end before the set start. Then against the other set ranges: the day lies in one, or the
 * range it completes shares a day with one (encloses or crosses it).
 */
export function refusalOf(
  type: DatePickerType | undefined,
  item: AllocationItem,
  picked: Date,
): Refusal | null {
  if (!type) return null;
  const { range, end } = TYPES[type];
  const other = parseMDY(item[end === 'start' ? `${range}End` : `${range}Start`]);
  if (other && end === 'start' && compareDays(picked, other) > 0)
    return { message: TEXTS.afterEnd, long: true };
  if (other && end === 'end' && compareDays(picked, other) < 0)
    return { message: TEXTS.beforeStart, long: true };
  const own: [Date, Date] = other ? (end === 'start' ? [picked, other] : [other, picked]) : [picked, picked];
  for (const name of RANGES) {
    if (name === range) continue;
    const set = rangeOf(item, name);
    if (set && shareADay(own, set)) return { message: TEXTS.taken, long: false };
  }
  return null;
}

/** The request's period that the dialog offers, at local midnight; null ends where a text is unreadable. */
export function periodOf(item: AllocationItem): { minimumDate?: Date; maximumDate?: Date } {
  const min = parseMDY(item['TGL MULAI']);
  const max = parseMDY(item['TGL AKHIR']);
  return { ...(min && { minimumDate: min }), ...(max && { maximumDate: max }) };
}
