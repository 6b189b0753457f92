// The leave, absence and payslip slices: their states, initial values and action types.

export type LeaveRow = Record<string, unknown>;

export interface SalarySlipState {
  loading: boolean;
  error: string | null;
  message: string;
  entities: LeaveRow[];
}

export const initialSalarySlipState: SalarySlipState = {
  loading: false,
  error: null,
  message: '',
  entities: [],
};

export const CLEAR_DATA_SALARY_SLIP = 'CLEAR_DATA_SALARY_SLIP';

export interface DeductLeaveBalanceState {
  loading: boolean;
  error: string | null;
  message: string;
  /** The balance answer; readers use its first element. */
  entities: LeaveRow[];
  /** The requests of the year. */
  entitiesDetail: LeaveRow[];
}

export const initialDeductLeaveBalanceState: DeductLeaveBalanceState = {
  loading: false,
  error: null,
  message: '',
  entities: [],
  entitiesDetail: [],
};

export const CLEAR_DATA_DEDUCT_LEAVE_BALANCE = 'CLEAR_DATA_DEDUCT_LEAVE_BALANCE';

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
