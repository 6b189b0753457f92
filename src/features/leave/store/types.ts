// The leave, absence and payslip slices: their states, initial values and action types.

export type LeaveRow = Record<string, unknown>;

/** An amount in rupiah: a number, or a text holding one ("" counts as 0). */
export type SlipAmount = number | string;

/** One salary slip as the server answers it. */
export interface SalarySlipRecord {
  /** The slip's year, a number or a text holding one. */
  TAHUN?: number | string;
  /** The month by name ("Januari"). */
  BULAN?: string;
  /** The pay period, "M/D/YYYY". */
  PRIODE?: string;
  NIP?: string;
  NAMA?: string;
  DIVISI?: string;
  NAMAJABATAN?: string;
  AREA?: string;
  GAPOK?: SlipAmount;
  INSENTIF?: SlipAmount;
  THR?: SlipAmount;
  INSENTIFPPH?: SlipAmount;
  PENGEMBALIANPO?: SlipAmount;
  BPJSP?: SlipAmount;
  TRANSPORT?: SlipAmount;
  KESEHATAN?: SlipAmount;
  KELUARGA?: SlipAmount;
  JABATAN?: SlipAmount;
  ASURANSI?: SlipAmount;
  JAMSOSTEK?: SlipAmount;
  KOPERASI?: SlipAmount;
  KLAIM?: SlipAmount;
  BPJSK?: SlipAmount;
  PPH21?: SlipAmount;
  ABSENSI?: SlipAmount;
  IURANPAGUYUBAN?: SlipAmount;
  LAIN?: SlipAmount;
  [field: string]: unknown;
}

export interface SalarySlipState {
  loading: boolean;
  error: string | null;
  message: string;
  entities: SalarySlipRecord[];
}

export const initialSalarySlipState: SalarySlipState = {
  loading: false,
  error: null,
  message: '',
  entities: [],
};

export const CLEAR_DATA_SALARY_SLIP = 'CLEAR_DATA_SALARY_SLIP';
export const GET_DATA_SALARY_SLIP_STARTED = 'GET_DATA_SALARY_SLIP_STARTED';
export const GET_DATA_SALARY_SLIP_SUCCESS = 'GET_DATA_SALARY_SLIP_SUCCESS';
export const GET_DATA_SALARY_SLIP_FAILURE = 'GET_DATA_SALARY_SLIP_FAILURE';

export const SALARY_SLIP_MESSAGE = '[Success] - Get Data Slip Gaji';

/** One element of the balance answer; readers use the first. Numbers come as texts. */
export interface LeaveBalanceRecord {
  JUMLAHCUTI?: string;
  CUTITERPAKAI?: string;
  SALDOCUTI?: string;
  [field: string]: unknown;
}

/** One of the employee's own requests of a year, in the order of the answer. */
export interface LeaveRequestRecord {
  ID?: string;
  /** The request type by name ("Cuti", "Izin", "Sakit", ...). */
  STATUS?: string;
  /** "M/D/YYYY" */
  MULAI?: string;
  AKHIR?: string;
  /** "cg" or "CG" anywhere in it marks a dispensation. */
  KETERANGAN?: string;
  POTONGCUTI?: string;
  POTONGGAJI?: string;
  /** "Y" approved by that superior, "N" awaited. */
  ATASAN1?: string;
  ATASAN2?: string;
  /** "Y" live; "N" replaced by the split requests. */
  AKTIF?: string;
  /** The doctor's note picture's name on the server, without extension; empty while none. */
  SURAT?: string;
  [field: string]: unknown;
}

export interface DeductLeaveBalanceState {
  loading: boolean;
  error: string | null;
  message: string;
  /** The balance answer; readers use its first element. */
  entities: LeaveBalanceRecord[];
  /** The requests of the year. */
  entitiesDetail: LeaveRequestRecord[];
  /**
   * The year asked for by the last list stored, whichever screen sent it; null after a clear (and
   * absent in a store kept by an older version).
   */
  year?: number | null;
}

export const initialDeductLeaveBalanceState: DeductLeaveBalanceState = {
  loading: false,
  error: null,
  message: '',
  entities: [],
  entitiesDetail: [],
  year: null,
};

export const CLEAR_DATA_DEDUCT_LEAVE_BALANCE = 'CLEAR_DATA_DEDUCT_LEAVE_BALANCE';
export const GET_DATA_DEDUCT_LEAVE_BALANCE_STARTED = 'GET_DATA_DEDUCT_LEAVE_BALANCE_STARTED';
export const GET_DATA_DEDUCT_LEAVE_BALANCE_SUCCESS = 'GET_DATA_DEDUCT_LEAVE_BALANCE_SUCCESS';
export const GET_DATA_DEDUCT_LEAVE_BALANCE_FAILURE = 'GET_DATA_DEDUCT_LEAVE_BALANCE_FAILURE';
export const GET_DATA_DEDUCT_LEAVE_BALANCE_DETAIL_STARTED = 'GET_DATA_DEDUCT_LEAVE_BALANCE_DETAIL_STARTED';
export const GET_DATA_DEDUCT_LEAVE_BALANCE_DETAIL_SUCCESS = 'GET_DATA_DEDUCT_LEAVE_BALANCE_DETAIL_SUCCESS';
export const GET_DATA_DEDUCT_LEAVE_BALANCE_DETAIL_FAILURE = 'GET_DATA_DEDUCT_LEAVE_BALANCE_DETAIL_FAILURE';

export const DEDUCT_LEAVE_BALANCE_MESSAGE = '[Success] - Get Data Deduct Leave Balance';
/** The failure of a balance or request answer that is a text other than "noData" (a page, broken JSON). */
export const LEAVE_UNREADABLE = 'Data Cuti Tidak Terbaca';
/** The failure of a slip answer that is a text other than "noData". */
export const SALARY_SLIP_UNREADABLE = 'Data Slip Gaji Tidak Terbaca';
export const DEDUCT_LEAVE_BALANCE_DETAIL_MESSAGE = '[Success] - Get Data Deduct Leave Balance Detail';

export interface FormAbsenceState {
  loading: boolean;
  error: string | null;
  message: string;
  /** Only present after CLEAR_DATA_FORM_ABSENCE. */
  entitiesPosition?: LeaveRow[];
  entitiesDivision?: LeaveRow[];
}

export const initialFormAbsenceState: FormAbsenceState = { loading: false, error: null, message: '' };

export const CLEAR_DATA_FORM_ABSENCE = 'CLEAR_DATA_FORM_ABSENCE';

export interface CisState {
  loading: boolean;
  error: string | null;
  message: string;
  /** The requests in which the user is a superior. */
  entitiesCIS: LeaveRow[];
  /** The request types offered by the server. */
  entitiesStatusCIS: LeaveRow[];
}

export const initialCisState: CisState = {
  loading: false,
  error: null,
  message: '',
  entitiesCIS: [],
  entitiesStatusCIS: [],
};

export const CLEAR_DATA_CIS = 'CLEAR_DATA_CIS';
