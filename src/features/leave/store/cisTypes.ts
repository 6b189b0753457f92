// The CIS requests (leave, permission, sick leave and the hour-based absences): the records the
// server sends, the request-type codes, the action types and the messages of the `cis` slice.

/** One row of the superior lists, as the server sends it; its keys hold blanks. */
export interface CisApprovalRecord {
  'ID CUTI'?: string;
  'NIP PENGAJU'?: string;
  'NAMA PENGAJU'?: string;
  /** The request type as a one-letter code (`CIS_STATUS_LABELS`). */
  STATUS?: string;
  'TGL MULAI'?: string;
  'TGL AKHIR'?: string;
  KETERANGAN?: string;
  SALDOCUTI?: string | number;
  SURAT?: string;
  'ATASAN1 NIP'?: string;
  'ATASAN2 NIP'?: string;
  /** "Y" approved by the first superior, "N" not yet. */
  ATASAN1?: string;
  ATASAN2?: string;
  [field: string]: unknown;
}

/** One element of the request-type answer. */
export interface CisStatusItem {
  namaStatus?: string;
  [field: string]: unknown;
}

export type RequestKind = 'days' | 'hours';

/** The request types as the form names and sends them. */
export const CIS_TYPE_CODES: Readonly<Record<string, { code: string; kind: RequestKind }>> = Object.freeze({
  'Cuti Bersama': { code: 'B', kind: 'days' },
  Cuti: { code: 'C', kind: 'days' },
  Dispensi: { code: 'G', kind: 'days' },
  Izin: { code: 'I', kind: 'days' },
  'Klaim Obat': { code: 'K', kind: 'days' },
  Sakit: { code: 'S', kind: 'days' },
  'Datang Terlambat': { code: 'DT', kind: 'hours' },
  'Pulang Cepat': { code: 'PC', kind: 'hours' },
  'Meninggalkan Pekerjaan': { code: 'MP', kind: 'hours' },
});

export const HOUR_CODES: readonly string[] = ['DT', 'PC', 'MP'];

/** The code of a type name, or null for a name outside the table. */
export function typeCodeOf(name: unknown): string | null {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(CIS_TYPE_CODES, name)) return null;
  return CIS_TYPE_CODES[name]?.code ?? null;
}

/** The request types as the server reports them in `STATUS`, with their labels. */
export const CIS_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  C: 'Cuti',
  S: 'Sakit',
  I: 'Izin',
  G: 'Dispensasi',
  D: 'Datang Terlambat',
  M: 'Pulang Cepat',
  P: 'Meninggalkan Pekerjaan',
});

/** The label of a `STATUS` code; "" for a code outside the table. */
export function statusLabelOf(code: unknown): string {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(CIS_STATUS_LABELS, code)) return '';
  return CIS_STATUS_LABELS[code] ?? '';
}

export const GET_DATA_CIS_STARTED = 'GET_DATA_CIS_STARTED';
export const GET_DATA_CIS_SUCCESS = 'GET_DATA_CIS_SUCCESS';
export const GET_DATA_CIS_FAILURE = 'GET_DATA_CIS_FAILURE';
export const APPROVAL_DATA_CIS_STARTED = 'APPROVAL_DATA_CIS_STARTED';
export const APPROVAL_DATA_CIS_SUCCESS = 'APPROVAL_DATA_CIS_SUCCESS';
export const APPROVAL_DATA_CIS_FAILURE = 'APPROVAL_DATA_CIS_FAILURE';
export const APPROVAL_SAME_CIS_STARTED = 'APPROVAL_SAME_CIS_STARTED';
export const APPROVAL_SAME_CIS_SUCCESS = 'APPROVAL_SAME_CIS_SUCCESS';
export const APPROVAL_SAME_CIS_FAILURE = 'APPROVAL_SAME_CIS_FAILURE';
export const GET_DATA_STATUS_CIS_STARTED = 'GET_DATA_STATUS_CIS_STARTED';
export const GET_DATA_STATUS_CIS_SUCCESS = 'GET_DATA_STATUS_CIS_SUCCESS';
export const GET_DATA_STATUS_CIS_FAILURE = 'GET_DATA_STATUS_CIS_FAILURE';

export const MESSAGE_GET_CIS = 'Get Data CIS API Success';
export const MESSAGE_UPDATE_CIS = 'Update Data CIS API Success';
/** An approval answer that is neither the success nor the not-found page. */
export const APPROVAL_FAILED = 'Gagal Menyetujui';
