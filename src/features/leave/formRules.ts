// The rules of the leave request form, apart from the screen: the date bounds, the checks before
// a submission, the overlap with the user's own requests, the hour-based threshold and the
// values sent.
import { todaysRecords } from '../attendance/history';
import type { AttendanceRecord } from '../attendance/store/types';
import type { EmployeeBio } from '../account/store/user';
import { HOUR_CODES } from './store/cisTypes';
import type { LeaveBalanceRecord, LeaveRequestRecord } from './store/types';
import { compareDays, parseMDY, startOfDay, toMDY } from '../../core/helpers/calendarDays';
import { deductionsByEntitlement, dispensationOfHours, type SubmissionValues } from './submission';

export const TEXTS = {
  title: 'Form CIS',
  chooseStatus: 'Pilih Status',
  startEmpty: 'Tanggal Mulai Tidak Boleh Kosong',
  startButton: 'Tanggal Mulai',
  endButton: 'Tanggal Berakhir',
  enterStart: 'Masukkan Tanggal Mulai',
  enterEnd: 'Masukkan Tanggal Berakhir',
  enterDescription: 'Masukkan Keterangan',
  chooseSuperior1: 'Pilih Atasan 1',
  chooseSuperior2: 'Pilih Atasan 2',
  noClockIn: 'Anda Belum Melakukan Absen Hari ini!',
  alreadyRequested: 'Format Tanggal Sudah Pernah diajukan',
  sameSuperior1: 'Atasan 1 Tidak Boleh Sama Dengan Atasan 2',
  sameSuperior2: 'Atasan 2 Tidak Boleh Sama Dengan Atasan 1',
  success: 'Berhasil',
  failure: 'Gagal',
  upload: 'Upload Bukti',
  submit: 'Submit',
} as const;

export const ATTENDANCE_ERROR_TITLE = '[Error] - Api Post / Get Form CIS';
export const SUBMISSION_ERROR_TITLE = '[Error] - API Post Form CIS';

export const isHourCode = (code: string): boolean => HOUR_CODES.includes(code);

/** Letters, digits and white space only; the empty text too, so the last letter can be deleted. */
export const descriptionAccepted = (text: string): boolean => /^[A-Za-z0-9\s]*$/.test(text);

const EARLIEST = new Date(1950, 0, 1);

export interface Bounds {
  minimumDate: Date;
  maximumDate?: Date;
}

/** The days each picker offers, by the chosen type name. */
export function dateBounds(picker: 'start' | 'end', typeName: string, start: Date, now: Date): Bounds {
  const today = startOfDay(now);
  if (typeName === 'Sakit') return { minimumDate: EARLIEST, maximumDate: today };
  if (picker === 'end') return { minimumDate: startOfDay(start) };
  if (typeName === 'Cuti' || typeName === 'Izin') return { minimumDate: today };
  return { minimumDate: EARLIEST };
}

/** A day moved inside its bounds: the nearest bound when it lies beyond one. */
export function clampToBounds(date: Date, { minimumDate, maximumDate }: Bounds): Date {
  if (compareDays(date, minimumDate) < 0) return minimumDate;
  if (maximumDate && compareDays(date, maximumDate) > 0) return maximumDate;
  return date;
}

/**
 * Whether a date text lies outside the days its picker offers for the type. The bounds hold in
 * the picker only; a type chosen afterwards, or a dismissed picker, could leave a day outside
 * them, so the form tests them again. An empty text is not outside.
 */
export function outsideBounds(
  picker: 'start' | 'end',
  typeName: string,
  text: string,
  startText: string,
  now: Date,
): boolean {
  const day = parseMDY(text);
  if (day === null) return false;
  const start = parseMDY(startText) ?? startOfDay(now);
  const { minimumDate, maximumDate } = dateBounds(picker, typeName, start, now);
  return (
    compareDays(day, minimumDate) < 0 || (maximumDate !== undefined && compareDays(day, maximumDate) > 0)
  );
}

/** Whether the end text must be cleared: both set and the start later than the end. */
export function endBeforeStart(startText: string, endText: string): boolean {
  const start = parseMDY(startText);
  const end = parseMDY(endText);
  return start !== null && end !== null && compareDays(start, end) > 0;
}

/** The leave days granted for the year: the first record's `JUMLAHCUTI`; 0 without one or for "0". */
export function entitlementOf(balance: readonly LeaveBalanceRecord[]): number {
  const first = balance[0];
  if (!first || first.JUMLAHCUTI === '0') return 0;
  const days = Number(first.JUMLAHCUTI);
  return Number.isFinite(days) ? days : 0;
}

/**
 * Whether a new range shares a day with one of the user's requests of the year, whatever its
 * `AKTIF`: its first day on or before the new last day and its last day on or after the new
 * first day. A request whose days cannot be read is not counted.
 */
export function overlapsRequest(
  startText: string,
  endText: string,
  requests: readonly LeaveRequestRecord[],
): boolean {
  const start = parseMDY(startText);
  const end = parseMDY(endText);
  if (!start || !end) return false;
  return requests.some((request) => {
    const from = parseMDY(request.MULAI);
    const to = parseMDY(request.AKHIR);
    if (!from || !to) return request.AKHIR === startText;
    return compareDays(from, end) <= 0 && compareDays(to, start) >= 0;
  });
}

/** Today's clock-ins, the last one listed by the history first. */
export function todaysAttendance(history: readonly AttendanceRecord[], now: Date): AttendanceRecord[] {
  return todaysRecords(history, now).reverse();
}

const CLOCK = /^(\d{1,2}):(\d{1,2})/;

function minutesOfDay(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = CLOCK.exec(text.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? hour * 60 + minute : null;
}

/**
 * Whole hours from the start of work (`MASUK`, "HH:mm") to the latest clock-in of today, cut
 * toward zero; null when either time cannot be read (no clock-in time, no biodata, no `MASUK`).
 */
export function hoursAfterStart(
  latest: AttendanceRecord | undefined,
  bio: EmployeeBio | undefined,
): number | null {
  const value = latest?.TANGGALJAMABSEN;
  if (typeof value !== 'string') return null;
  const blank = value.indexOf(' ');
  const clock = blank < 0 ? null : minutesOfDay(value.slice(blank + 1));
  const start = minutesOfDay(bio?.MASUK);
  if (clock === null || start === null) return null;
  // Cut toward zero; half an hour early counts 0, not -0.
  return Math.trunc((clock - start) / 60) || 0;
}

/** Late arrival within 2 hours; leaving early or leaving work after at least 6. */
export function withinThreshold(code: string, hours: number | null): boolean {
  if (hours === null) return false;
  return code === 'DT' ? hours <= 2 : hours >= 6;
}

export interface Person {
  name: string;
  nip: string;
}

export interface FormValues {
  typeName: string;
  typeCode: string;
  startText: string;
  endText: string;
  description: string;
  superior1: Person;
  superior2: Person;
}

/**
 * The first check that fails, in the form's order, or null. A date outside its type's days counts
 * as not entered.
 */
export function submitCheck(
  form: FormValues,
  today: readonly AttendanceRecord[],
  now: Date = new Date(),
): string | null {
  if (isHourCode(form.typeCode)) {
    if (form.description === '') return TEXTS.enterDescription;
    if (form.superior1.name === '') return TEXTS.chooseSuperior1;
    if (form.superior2.name === '') return TEXTS.chooseSuperior2;
    if (today.length === 0) return TEXTS.noClockIn;
    return null;
  }
  if (form.typeCode === '') return TEXTS.chooseStatus;
  if (form.startText === '' || outsideBounds('start', form.typeName, form.startText, '', now)) {
    return TEXTS.enterStart;
  }
  if (form.endText === '' || outsideBounds('end', form.typeName, form.endText, form.startText, now)) {
    return TEXTS.enterEnd;
  }
  if (form.description === '') return TEXTS.enterDescription;
  if (form.superior1.name === '') return TEXTS.chooseSuperior1;
  if (form.superior2.name === '') return TEXTS.chooseSuperior2;
  return null;
}

/** What the form sends for the press; an hour-based request is for today. */
export function formSubmission(
  form: FormValues,
  context: {
    nip: string;
    entitlement: number;
    today: readonly AttendanceRecord[];
    bio: EmployeeBio | undefined;
    now: Date;
  },
): SubmissionValues {
  const common = {
    Status: form.typeCode,
    nip: context.nip,
    atasan1: form.superior1.nip,
    atasan2: form.superior2.nip,
    form: 'N' as const,
  };
  if (!isHourCode(form.typeCode)) {
    return {
      ...common,
      tgla: form.startText,
      tgle: form.endText,
      ...deductionsByEntitlement(context.entitlement),
      keterangan: form.description,
    };
  }
  const hours = hoursAfterStart(context.today[0], context.bio);
  const day = toMDY(context.now);
  return {
    ...common,
    tgla: day,
    tgle: day,
    ...(withinThreshold(form.typeCode, hours)
      ? dispensationOfHours(form.description)
      : { ...deductionsByEntitlement(context.entitlement), keterangan: form.description }),
  };
}

/** The form's values as the error log keeps them for a failed submission. */
export function failureAttribute(form: FormValues): Record<string, string> {
  if (isHourCode(form.typeCode)) {
    return { 1: form.typeCode, 2: form.description, 3: form.superior1.name, 4: form.superior2.name };
  }
  return {
    1: form.typeCode,
    2: form.startText,
    3: form.endText,
    4: form.description,
    5: form.superior1.name,
    6: form.superior2.name,
  };
}

/** The user's request that a successful submission adds to the form's copy. */
export function sentRequest(id: string, values: SubmissionValues, typeName: string): LeaveRequestRecord {
  return {
    ID: id,
    STATUS: typeName,
    MULAI: values.tgla,
    AKHIR: values.tgle,
    KETERANGAN: values.keterangan,
    AKTIF: 'Y',
  };
}
