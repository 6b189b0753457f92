// What "Menyetujui" does: the checks in their order, then either the request approved unchanged
// or split into new requests that the approver approves at once. A split that fails half-way is
// remembered per request while the screen lives, and a second press sends only what is missing.
import { vrk } from '../../core/config';
import { http } from '../../core/http';
import { RANGE_NAMES, rangeDays, type ApprovalRow, type ExtraChoice } from './approvalRecords';
import { APPROVAL_PATH, APPROVAL_SAME_PATH } from './store/cisActions';
import {
  approverValues,
  failureLogText,
  sendSubmission,
  type ApproverRange,
  type SubmissionValues,
} from './submission';

export const DEACTIVATION_PATH = '/Cust-vizuvuzivova/saldocuti/aprrove/aktifyn.asp';

export const TEXTS = {
  noBalance: 'Saldo Cuti Karyawan Sudah Habis/ Kurang Dari Tanggal Pengajuan',
  noDates: 'Isi Tanggal Terlebih Dahulu',
  firstNotYet: 'Atasan 1 Belum Menyetujui',
  title: 'PERHATIAN',
  mismatch: 'Tanggal Pengajuan Tidak Sesuai Dengan Total Hari, Yakin Ingin Melanjutkan ?',
  confirm: 'Apakah Anda Yakin Ingin Menyetujui ?',
  cancel: 'BATAL',
  yes: 'YA',
  approved: 'Berhasil Menyetujui',
  failed: 'Gagal Menyetujui',
} as const;

export const DEACTIVATION_ERROR_TITLE = '[Error] - Api Post / Get Data CIS';
export const SPLIT_ERROR_TITLE = '[Error] - API Post Data CIS';
/** Log messages of answers that came but refused the step (new texts). */
export const NOT_DEACTIVATED = 'Pengajuan tidak dinonaktifkan';
export const NOT_APPROVED = 'Pengajuan baru tidak disetujui';

/** What a press leads to: a refusal toast, or one of the two confirmation dialogs. */
export type Check = { toast: string } | { dialog: 'mismatch' | 'confirm' };

const balanceOf = (row: ApprovalRow): number => {
  const days = Number(row.SALDOCUTI);
  return Number.isFinite(days) && String(row.SALDOCUTI ?? '').trim() !== '' ? days : 0;
};

/** The checks of "Menyetujui", in order. A `SALDOCUTI` that is no number counts as 0. */
export function approvalCheck(row: ApprovalRow, nip: string): Check {
  if (row.isCutLeave && balanceOf(row) < rangeDays(row, 'cutLeave')) return { toast: TEXTS.noBalance };
  const sum = RANGE_NAMES.reduce((total, range) => total + rangeDays(row, range), 0);
  const first = row['ATASAN1 NIP'];
  const second = row['ATASAN2 NIP'];
  if (sum === 0 && first === nip) return { toast: TEXTS.noDates };
  if (first !== second && second === nip && row.ATASAN1 === 'N') return { toast: TEXTS.firstNotYet };
  if (sum !== row.totalDays) return { dialog: 'mismatch' };
  return { dialog: 'confirm' };
}

/** Whether the confirmed approval is the second superior's own decision, with nothing to split. */
export const approvesAlone = (row: ApprovalRow, nip: string): boolean =>
  row['ATASAN1 NIP'] !== row['ATASAN2 NIP'] && row['ATASAN2 NIP'] === nip;

/** Whether the request's two superiors are one person. */
export const oneApprover = (row: ApprovalRow): boolean => row['ATASAN1 NIP'] === row['ATASAN2 NIP'];

/** One split of a request: its new requests and how far it got. */
export interface SplitRun {
  submissions: SubmissionValues[];
  deactivated: boolean;
  /** The new request's ID per submission, once the server gave it. */
  newIds: (string | null)[];
  approved: boolean[];
}

/** The new requests of the filled ranges, in the fixed order; the extra one only with its kind. */
export function planSplit(row: ApprovalRow, extra: ExtraChoice): SplitRun {
  const description = String(row.KETERANGAN ?? '');
  const common = {
    nip: String(row['NIP PENGAJU'] ?? ''),
    atasan1: String(row['ATASAN1 NIP'] ?? ''),
    atasan2: String(row['ATASAN2 NIP'] ?? ''),
    form: 'Y' as const,
    surat: String(row.SURAT ?? ''),
  };
  const filled: [boolean | undefined, ApproverRange | { extra: Exclude<ExtraChoice, ''> } | null, string][] =
    [
      [row.isCutLeave, 'cutLeave', 'cutLeave'],
      [row.isSalaryDeduction, 'salaryDeduction', 'salaryDeduction'],
      [row.isDispensation, 'dispensation', 'dispensation'],
      [row.isAddSubmission, extra === '' ? null : { extra }, 'addSubmission'],
    ];
  const submissions = filled.flatMap(([flag, kind, range]) =>
    flag && kind
      ? [
          {
            tgla: String(row[`${range}Start`] ?? ''),
            tgle: String(row[`${range}End`] ?? ''),
            ...approverValues(kind, description),
            ...common,
          },
        ]
      : [],
  );
  return {
    submissions,
    deactivated: false,
    newIds: submissions.map(() => null),
    approved: submissions.map(() => false),
  };
}

export type SplitOutcome = { ok: true } | { ok: false; title: string; message: string };

const failed = (title: string, message: string): SplitOutcome => ({ ok: false, title, message });
const failureText = failureLogText;
const isDone = (body: unknown) =>
  typeof body === 'object' && body !== null && (body as { STATUS?: unknown }).STATUS === 'BERHASIL';

/**
 * Runs what is missing of a split: the deactivation, the submissions without an ID, the
 * approvals not yet given. The run records each step that went through; nothing is undone.
 */
export async function runSplit(run: SplitRun, row: ApprovalRow, nip: string): Promise<SplitOutcome> {
  const id = String(row['ID CUTI'] ?? '');
  if (!run.deactivated) {
    const res = await http.get(vrk(DEACTIVATION_PATH), { nip, id, value: 'N' });
    if (!res.ok) return failed(DEACTIVATION_ERROR_TITLE, failureText(res));
    if (!isDone(res.body)) return failed(DEACTIVATION_ERROR_TITLE, NOT_DEACTIVATED);
    run.deactivated = true;
  }

  const pending = run.submissions.flatMap((values, index) => (run.newIds[index] === null ? [index] : []));
  const sent = await Promise.all(pending.map((index) => sendSubmission(run.submissions[index]!, 'POST')));
  let firstFailure: SplitOutcome | null = null;
  sent.forEach((result, i) => {
    const index = pending[i]!;
    if (result.ok) run.newIds[index] = result.id;
    else firstFailure ??= failed(SPLIT_ERROR_TITLE, result.message);
  });
  if (firstFailure) return firstFailure;

  const page = oneApprover(row) ? APPROVAL_SAME_PATH : APPROVAL_PATH;
  const waiting = run.newIds.flatMap((newId, index) =>
    newId !== null && !run.approved[index] ? [index] : [],
  );
  const answers = await Promise.all(
    waiting.map((index) => http.post(vrk(page), { query: { nip, id: run.newIds[index]!, value: 'Y' } })),
  );
  answers.forEach((res, i) => {
    const index = waiting[i]!;
    if (res.ok && isDone(res.body)) run.approved[index] = true;
    else firstFailure ??= failed(SPLIT_ERROR_TITLE, res.ok ? NOT_APPROVED : failureText(res));
  });
  return firstFailure ?? { ok: true };
}
