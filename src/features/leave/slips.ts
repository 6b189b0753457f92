// The salary slip list and detail: the years, the month labels, the net pay and the file names.
import { ArrayObjectDuplicate, ArraySortDate } from '../../core/helpers/AppHelpers';
import type { SalarySlipRecord } from './store/types';

export interface SlipYear {
  name: number | string;
}

/** The distinct years of the slips, newest first. */
export function slipYears(slips: readonly SalarySlipRecord[]): SlipYear[] {
  const years = slips.map((slip) => ({ name: slip.TAHUN ?? '' }));
  const distinct = ArrayObjectDuplicate(years, 'name', 'number', 'desc');
  // A year given once as a number and once as a text is one year.
  return distinct.filter(
    (entry, i) => distinct.findIndex((other) => Number(other.name) === Number(entry.name)) === i,
  );
}

/** The slips of one year, latest pay period first. */
export function slipsOfYear(slips: readonly SalarySlipRecord[], year: number | string): SalarySlipRecord[] {
  const wanted = Number(year);
  return ArraySortDate(
    slips.filter((slip) => Number(slip.TAHUN) === wanted),
    'PRIODE',
    'DESC',
  );
}

/** The row label of a month: its first three letters in capitals ("Januari" gives "JAN"). */
export const renderMonth = (month: string | undefined): string =>
  typeof month === 'string' ? month.slice(0, 3).toUpperCase() : '';

const ADDED = [
  'GAPOK',
  'INSENTIF',
  'THR',
  'INSENTIFPPH',
  'PENGEMBALIANPO',
  'BPJSP',
  'TRANSPORT',
  'KESEHATAN',
  'KELUARGA',
  'JABATAN',
  'ASURANSI',
] as const;
const DEDUCTED = [
  'JAMSOSTEK',
  'BPJSP',
  'KOPERASI',
  'KLAIM',
  'BPJSK',
  'PPH21',
  'ASURANSI',
  'ABSENSI',
  'IURANPAGUYUBAN',
  'LAIN',
] as const;

/** An amount as a number: "" counts as 0; a missing field or a text that is no number gives NaN. */
function amount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  return text === '' ? 0 : Number(text);
}

const sum = (slip: SalarySlipRecord, fields: readonly string[]) =>
  fields.reduce((total, field) => total + amount(slip[field]), 0);

/** The allowances less the deductions; NaN when an amount cannot be read. */
export const netPay = (slip: SalarySlipRecord): number => sum(slip, ADDED) - sum(slip, DEDUCTED);

/**
 * The slip's files: "SlipGaji-" + the month + "-" + this year of the phone's clock. The month is
 * the server's text: only its letters, digits, blanks and "-" go into the name, so a "/" or ".."
 * in it can never point the converter or the media store at another folder.
 */
export function slipFileNames(month: string | undefined, now: Date = new Date()) {
  const plainMonth = (typeof month === 'string' ? month : '').replace(/[^\p{L}\p{N} -]/gu, '');
  const stem = `SlipGaji-${plainMonth}-${now.getFullYear()}`;
  return { stem, picture: (extension: string) => `${stem}.${extension}`, pdf: `${stem}.pdf` };
}

/** The text after the address's last "."; "png" when there is none. */
export function extensionOf(address: string): string {
  const dot = address.lastIndexOf('.');
  const slash = address.lastIndexOf('/');
  return dot > slash && dot < address.length - 1 ? address.slice(dot + 1) : 'png';
}
