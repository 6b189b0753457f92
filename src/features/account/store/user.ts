import { recordRows } from '../../../core/helpers/records';
import { vrk } from '../../../core/config';
import { http } from '../../../core/http';
import { consoleLog } from '../../../core/logs';
import {
  clearedTo,
  failureAction,
  fetched,
  fetchFailed,
  slice,
  started,
  startedAction,
  successAction,
} from '../../../core/store/slice';
import type { AppThunk } from '../../../core/store/thunk';

export const POST_DATA_USER_STARTED = 'POST_DATA_USER_STARTED';
export const POST_DATA_USER_SUCCESS = 'POST_DATA_USER_SUCCESS';
export const POST_DATA_USER_FAILURE = 'POST_DATA_USER_FAILURE';
export const GET_DATA_BIO_STARTED = 'GET_DATA_BIO_STARTED';
export const GET_DATA_BIO_SUCCESS = 'GET_DATA_BIO_SUCCESS';
export const GET_DATA_BIO_FAILURE = 'GET_DATA_BIO_FAILURE';
export const CLEAR_DATA_USER = 'CLEAR_DATA_USER';
// Declared by the twin slice `user`; no request sends them.
export const GET_DATA_USER_STARTED = 'GET_DATA_USER_STARTED';
export const GET_DATA_USER_SUCCESS = 'GET_DATA_USER_SUCCESS';
export const GET_DATA_USER_FAILURE = 'GET_DATA_USER_FAILURE';

export const LOGIN_SUCCESS_MESSAGE = 'Berhasil Login';
export const LOGIN_NOT_REGISTERED = 'Gagal Login';
/** A login answer that names no employee: not a login, and not the "moved to another phone" failure. */
export const LOGIN_NO_EMPLOYEE = 'Data Karyawan Tidak Ditemukan';
export const BIO_SUCCESS_MESSAGE = '[Success] - Get Data Bio Karyawan';

export interface LoginRecord {
  NIP: string;
  Nama?: string;
  'Area Kerja'?: string;
  TaskCode?: unknown;
  TaskID?: string;
  SttReady?: string;
  [field: string]: unknown;
}

export interface EmployeeBio {
  BPJS?: string;
  JAMSOSTEK?: string;
  NPWP?: string;
  'STATUS SOSIAL'?: string;
  MASUK?: string;
  KELUAR?: string;
  ATASAN1?: string;
  ATASAN1Nama?: string;
  ATASAN2?: string;
  ATASAN2Nama?: string;
  [field: string]: unknown;
}

export interface UserState {
  loading: boolean;
  entities: LoginRecord[];
  entitiesBio: EmployeeBio[];
  error: string | null;
  message: string;
}

export const initialUserState: UserState = {
  loading: false,
  entities: [],
  entitiesBio: [],
  error: null,
  message: '',
};

const bioHandlers = {
  [GET_DATA_BIO_STARTED]: started<UserState>,
  [GET_DATA_BIO_SUCCESS]: fetched<UserState>('entitiesBio'),
  [GET_DATA_BIO_FAILURE]: fetchFailed<UserState>('entitiesBio', []),
  [CLEAR_DATA_USER]: clearedTo(initialUserState),
};

export const usernewReducer = slice<UserState>(initialUserState, {
  [POST_DATA_USER_STARTED]: started,
  [POST_DATA_USER_SUCCESS]: fetched('entities'),
  [POST_DATA_USER_FAILURE]: fetchFailed('entities', []),
  ...bioHandlers,
});

export const userReducer = slice<UserState>(initialUserState, {
  [GET_DATA_USER_STARTED]: started,
  [GET_DATA_USER_SUCCESS]: fetched('entities'),
  [GET_DATA_USER_FAILURE]: fetchFailed('entities', []),
  ...bioHandlers,
});

/** The record with its NIP as a text: a number that the server sends for one stands for its digits. */
function withNipText(record: Record<string, unknown>): LoginRecord | null {
  const { NIP } = record;
  if (typeof NIP === 'string') return NIP === '' ? null : (record as unknown as LoginRecord);
  if (typeof NIP === 'number' && Number.isFinite(NIP)) return { ...record, NIP: String(NIP) } as LoginRecord;
  return null;
}

/**
 * The login records of an answer (only its rows that are records), or null when the first of them
 * names no employee.
 */
export function loginRecordsOf(body: unknown): LoginRecord[] | null {
  const rows = recordRows<Record<string, unknown>>(Array.isArray(body) ? body : [body]);
  const first = rows[0] ? withNipText(rows[0]) : null;
  if (!first) return null;
  return [first, ...(rows.slice(1) as unknown as LoginRecord[])];
}

// Counts the clears: an answer to a request started before the last clear belongs to the employee
// who was cleared away and is dropped.
let clears = 0;

/** The login: sends the phone's identity; the server answers the employee's records or "noData". */
export const GetDataUser =
  ({
    deviceID,
    serialNumber,
  }: {
    deviceID?: string | undefined;
    serialNumber?: string | undefined;
  }): AppThunk =>
  async (dispatch) => {
    dispatch(startedAction(POST_DATA_USER_STARTED));
    const started = clears;
    const res = await http.post(vrk('/cust-vizuvuzivova/LoginRuzid/'), {
      json: { b: `${deviceID ?? ''}~${serialNumber ?? ''}` },
    });
    if (started !== clears) return;
    if (!res.ok) {
      dispatch(failureAction(POST_DATA_USER_FAILURE, res.error));
      return;
    }
    consoleLog('RESPONSE POST LOGIN RUZID', res.body, true);
    if (res.body === 'noData') {
      dispatch(failureAction(POST_DATA_USER_FAILURE, LOGIN_NOT_REGISTERED));
      return;
    }
    const records = loginRecordsOf(res.body);
    if (!records) {
      dispatch(failureAction(POST_DATA_USER_FAILURE, LOGIN_NO_EMPLOYEE));
      return;
    }
    dispatch(successAction(POST_DATA_USER_SUCCESS, records, LOGIN_SUCCESS_MESSAGE));
  };

/** The employee's biodata by NIP. */
export const GetDataBioKaryawan =
  (nip: string): AppThunk =>
  async (dispatch) => {
    dispatch(startedAction(GET_DATA_BIO_STARTED));
    const started = clears;
    const res = await http.get(vrk('/Cust-VizUvuziVova/biokaryawan/'), { p: nip });
    if (started !== clears) return;
    if (!res.ok) {
      // Only the client errors are mapped here; a server error keeps its own message.
      const mapped = res.status !== null && [400, 401, 403, 404].includes(res.status);
      dispatch(failureAction(GET_DATA_BIO_FAILURE, mapped ? res.error : res.message));
      return;
    }
    consoleLog('RESPONSE GET DATA BIO KARYAWAN', res.body, true);
    const rows = recordRows<EmployeeBio>(res.body);
    dispatch(successAction(GET_DATA_BIO_SUCCESS, rows, BIO_SUCCESS_MESSAGE));
  };

export const ClearDataUser = (): AppThunk => (dispatch) => {
  clears += 1;
  dispatch({ type: CLEAR_DATA_USER });
};
