// Reading the attendance history: today's clock-ins, the rows to show, and their labels.
import { ArraySortDate, GetFirstIndexAndLastIndexOnArray } from '../../core/helpers/AppHelpers';
import type { AttendanceRecord } from './store/types';

/** A date as the server writes it: "M/D/YYYY", month and day without leading zeros. */
export function serverDate(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/** The part of a clock-in's date and time before the first blank; "" when there is none. */
export function datePartOf(record: AttendanceRecord): string {
  const value = record.TANGGALJAMABSEN;
  if (typeof value !== 'string') return '';
  const blank = value.indexOf(' ');
  return blank < 0 ? value : value.slice(0, blank);
}

/**
 * The records of the phone's current day, in history order. The date is compared as text, so a
 * date written with leading zeros never counts as today.
 */
export function todaysRecords(
  history: readonly AttendanceRecord[],
  now: Date = new Date(),
): AttendanceRecord[] {
  const today = serverDate(now);
  return history.filter((record) => datePartOf(record) === today);
}

/** The latest first, of today's records: all of one, else the first and the last. */
export function rowsToShow(today: readonly AttendanceRecord[]): AttendanceRecord[] {
  const rows = today.length === 1 ? [...today] : [...GetFirstIndexAndLastIndexOnArray(today)];
  return ArraySortDate(rows, 'TANGGALJAMABSEN', 'ASC').reverse();
}

export function renderDescription(keterangan: unknown): string {
  if (keterangan === 'O') return 'Absen - WFO';
  if (keterangan === 'H') return 'Absen - WFH';
  return '';
}
