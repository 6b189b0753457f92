// The requests on the approval screen: which ones await the user, and the day ranges the first
// superior splits them into.
import { AppConfig } from '../../core/config';
import { GetDaysFromTwoDates } from '../../core/helpers/AppHelpers';
import type { AllocationItem } from '../../ui/kit';
import { NOTE_PICTURE_PATH } from './notePicture';
import type { CisApprovalRecord } from './store/cisTypes';
import type { ExtraKind } from './submission';

/** A request as the screen holds it: the server's row with its day count and allocation ranges. */
export type ApprovalRow = CisApprovalRecord &
  AllocationItem & {
    totalDays: number;
    isCutLeave?: boolean;
    isSalaryDeduction?: boolean;
    isDispensation?: boolean;
    isAddSubmission?: boolean;
  };

export type RangeField =
  | 'cutLeaveStart'
  | 'cutLeaveEnd'
  | 'salaryDeductionStart'
  | 'salaryDeductionEnd'
  | 'dispensationStart'
  | 'dispensationEnd'
  | 'addSubmissionStart'
  | 'addSubmissionEnd';

export type ExtraChoice = ExtraKind | '';

const FLAGS = {
  cutLeave: 'isCutLeave',
  salaryDeduction: 'isSalaryDeduction',
  dispensation: 'isDispensation',
  addSubmission: 'isAddSubmission',
} as const;
type RangeName = keyof typeof FLAGS;

/**
 * The requests awaiting the user, in the order received: as first superior not yet approved, or
 * as second superior once the first has approved. Before the access check passes (no NIP) none.
 */
export function awaitingUser(rows: unknown, nip: string): ApprovalRow[] {
  if (nip === '' || !Array.isArray(rows)) return [];
  return (rows as CisApprovalRecord[])
    .filter(
      (row) =>
        typeof row === 'object' &&
        row !== null &&
        ((row['ATASAN1 NIP'] === nip && row.ATASAN1 === 'N') ||
          (row['ATASAN2 NIP'] === nip && row.ATASAN2 === 'N' && row.ATASAN1 !== 'N')),
    )
    .map((row) => ({ ...row, totalDays: GetDaysFromTwoDates(row['TGL MULAI'], row['TGL AKHIR']) }));
}

/**
 * A key per row: the request's ID and how many rows of that ID come before it, so rows the server
 * repeats stay apart.
 */
export function rowKeys(rows: readonly ApprovalRow[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const id = String(row['ID CUTI'] ?? '');
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return `${id}#${n}`;
  });
}

const PICKED = [
  'cutLeaveStart',
  'cutLeaveEnd',
  'salaryDeductionStart',
  'salaryDeductionEnd',
  'dispensationStart',
  'dispensationEnd',
  'addSubmissionStart',
  'addSubmissionEnd',
  'isCutLeave',
  'isSalaryDeduction',
  'isDispensation',
  'isAddSubmission',
] as const;

/** The ranges picked on a row, and their flags. */
export function pickedRanges(row: ApprovalRow): Partial<ApprovalRow> {
  const picked: Partial<ApprovalRow> = {};
  for (const field of PICKED) if (row[field] !== undefined) Object.assign(picked, { [field]: row[field] });
  return picked;
}

/**
 * A reloaded list with the ranges already picked kept on the rows it still holds: the open
 * detail's pickers go on showing them, so what is checked and sent stays what is shown.
 */
export function carryRanges(previous: readonly ApprovalRow[], next: ApprovalRow[]): ApprovalRow[] {
  const before = new Map(rowKeys(previous).map((key, i) => [key, previous[i]!]));
  const keys = rowKeys(next);
  return next.map((row, i) => {
    const old = before.get(keys[i]!);
    return old ? { ...row, ...pickedRanges(old) } : row;
  });
}

/** The row with one range field written and that range's flag brought up to date. */
export function withRangeField(row: ApprovalRow, field: RangeField, value: string): ApprovalRow {
  const range = field.replace(/(Start|End)$/, '') as RangeName;
  const next: ApprovalRow = { ...row, [field]: value };
  const start = next[`${range}Start`];
  const end = next[`${range}End`];
  next[FLAGS[range]] = typeof start === 'string' && start !== '' && typeof end === 'string' && end !== '';
  return next;
}

/** The row without its extra range: emptied with the extra kind, so it is never sent without one. */
export const withoutExtraRange = (row: ApprovalRow): ApprovalRow => ({
  ...row,
  addSubmissionStart: '',
  addSubmissionEnd: '',
  isAddSubmission: false,
});

/** Days of one range, 0 while an end is missing. */
export const rangeDays = (row: ApprovalRow, range: RangeName): number =>
  GetDaysFromTwoDates(row[`${range}Start`], row[`${range}End`]);

export const RANGE_NAMES: readonly RangeName[] = [
  'cutLeave',
  'salaryDeduction',
  'dispensation',
  'addSubmission',
];

/** Whether the user may split the request: its first superior, or one person in both places. */
export const allocates = (row: ApprovalRow, nip: string): boolean =>
  row['ATASAN1 NIP'] === row['ATASAN2 NIP'] || row['ATASAN1 NIP'] === nip;

/** Whether the user still has to decide on the request. */
export const mayApprove = (row: ApprovalRow, nip: string): boolean =>
  (row['ATASAN1 NIP'] === nip && row.ATASAN1 === 'N') || (row['ATASAN2 NIP'] === nip && row.ATASAN2 === 'N');

/** The address of the request's note picture, its name encoded. */
export const approvalPhotoAddress = (row: ApprovalRow): string =>
  `${AppConfig.BASE_URL}${NOTE_PICTURE_PATH}${encodeURIComponent(String(row.SURAT ?? ''))}.jpg`;
