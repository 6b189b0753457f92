// The submission "pengajuanCuti": one new leave request. The form sends it as a GET; an approver
// who splits a request sends it as a POST without a body. Both use the same query and answer.
import { vrk } from '../../core/config';
import { http, httpErrorMessage, isNotFoundPage, type HttpFailure, type Query } from '../../core/http';

export const SUBMISSION_PATH = '/Cust-vizuvuzivova/saldocuti/pengajuanCuti/';

export type Flag = 'Y' | 'N';

export interface SubmissionValues {
  /** First and last day, "M/D/YYYY" without leading zeros. */
  tgla: string;
  tgle: string;
  Status: string;
  pgaji: Flag;
  pcuti: Flag;
  /** Only for an approver's dispensation range. */
  pDispen?: 'Y';
  keterangan: string;
  /** The requester. */
  nip: string;
  atasan1: string;
  atasan2: string;
  /** "N" from the form, "Y" from an approver. */
  form: Flag;
  /** The `SURAT` of the request being approved; only from an approver. */
  surat?: string;
}

/** The query in the server's order; `pDispen` and `surat` only where they belong. */
export function submissionQuery(values: SubmissionValues): Query {
  const query: Query = {
    tgla: values.tgla,
    tgle: values.tgle,
    Status: values.Status,
    pgaji: values.pgaji,
    pcuti: values.pcuti,
  };
  if (values.pDispen === 'Y') query.pDispen = 'Y';
  query.keterangan = values.keterangan;
  query.nip = values.nip;
  query.atasan1 = values.atasan1;
  query.atasan2 = values.atasan2;
  query.form = values.form;
  if (values.form === 'Y') query.surat = values.surat ?? '';
  return query;
}

/** What the form deducts for a full-day request, or an hour-based one outside its threshold. */
export function deductionsByEntitlement(entitlement: number): Pick<SubmissionValues, 'pgaji' | 'pcuti'> {
  return entitlement > 0 ? { pgaji: 'N', pcuti: 'Y' } : { pgaji: 'Y', pcuti: 'N' };
}

/** An hour-based request within its threshold: a dispensation, marked in its description. */
export function dispensationOfHours(description: string) {
  return { pgaji: 'N', pcuti: 'N', keterangan: `cg-${description}` } as const;
}

/** The kinds of range an approver submits. */
export type ApproverRange = 'cutLeave' | 'salaryDeduction' | 'dispensation';
export type ExtraKind = 'Potong Cuti' | 'Potong Gaji' | 'Dispensasi';

/** The approver's rows of the value table: a range of its own kind, or the extra range. */
export function approverValues(
  range: ApproverRange | { extra: ExtraKind },
  description: string,
): Pick<SubmissionValues, 'Status' | 'pgaji' | 'pcuti' | 'pDispen' | 'keterangan'> {
  const kind = typeof range === 'string' ? range : range.extra;
  switch (kind) {
    case 'cutLeave':
    case 'Potong Cuti':
      return { Status: 'C', pgaji: 'N', pcuti: 'Y', keterangan: description };
    case 'salaryDeduction':
    case 'Potong Gaji':
      return { Status: 'I', pgaji: 'Y', pcuti: 'N', keterangan: description };
    case 'dispensation':
      return { Status: 'G', pgaji: 'N', pcuti: 'N', pDispen: 'Y', keterangan: description };
    case 'Dispensasi':
      return { Status: 'G', pgaji: 'N', pcuti: 'N', keterangan: 'cg' };
  }
}

export const REQUEST_ID_LENGTH = 10;
/** The answer came but names no new request. */
export const NO_REQUEST_ID = 'Jawaban tanpa ID pengajuan';

export type SubmissionResult =
  | { ok: true; id: string }
  | {
      ok: false;
      /** The text for the error log: "HTTP error " with the status, the failure's own message, or NO_REQUEST_ID. */
      message: string;
      /** 'answer': the server answered, but without a 10-character ID. */
      reason: 'http' | 'network' | 'answer';
    };

/** The new request's ID: the answer's first element, a text of exactly 10 characters. */
export function requestIdOf(body: unknown): string | null {
  if (!Array.isArray(body)) return null;
  const first: unknown = body[0];
  return typeof first === 'string' && first.length === REQUEST_ID_LENGTH ? first : null;
}

/**
 * The error log's text for a failed answer: the failure's own message without a status; "Not Found"
 * for the server's "[404] Mohon Maaf." page, which came with a success status; otherwise
 * "HTTP error " with the status and its text.
 */
export function failureLogText(res: HttpFailure): string {
  if (res.status === null) return res.message;
  if (isNotFoundPage(res.body) && res.message === res.error) return res.error;
  return httpErrorMessage(res);
}

/** Sends one submission; never throws. */
export async function sendSubmission(
  values: SubmissionValues,
  method: 'GET' | 'POST',
): Promise<SubmissionResult> {
  const url = vrk(SUBMISSION_PATH);
  const query = submissionQuery(values);
  const res = method === 'GET' ? await http.get(url, query) : await http.post(url, { query });
  if (!res.ok) {
    return { ok: false, message: failureLogText(res), reason: res.status === null ? 'network' : 'http' };
  }
  const id = requestIdOf(res.body);
  return id === null ? { ok: false, message: NO_REQUEST_ID, reason: 'answer' } : { ok: true, id };
}
