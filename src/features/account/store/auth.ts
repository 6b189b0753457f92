import { slice, type SliceAction } from '../../../core/store/slice';
import type { AppThunk } from '../../../core/store/thunk';

export const SAVE_DATA_AUTH = 'SAVE_DATA_AUTH';
export const UPDATE_DATA_AUTH = 'UPDATE_DATA_AUTH';
export const CLEAR_DATA_AUTH = 'CLEAR_DATA_AUTH';

/** The phone's identity, and once logged in every field of the employee's login record. */
export interface AuthRecord {
  deviceID?: string;
  serialNumber?: string;
  isAgent?: boolean;
  NIP?: string;
  [field: string]: unknown;
}

export interface AuthState {
  loading: boolean;
  entities: AuthRecord;
  error: null;
  isAuthenticated: boolean;
}

export const initialAuthState: AuthState = {
  loading: false,
  entities: {},
  error: null,
  isAuthenticated: false,
};

const replace =
  (isAuthenticated: boolean) =>
  (state: AuthState, action: SliceAction): AuthState => ({
    ...state,
    entities: (action.payload?.data as AuthRecord | undefined) ?? {},
    isAuthenticated,
    loading: false,
    error: null,
  });

export const authReducer = slice<AuthState>(initialAuthState, {
  [SAVE_DATA_AUTH]: replace(false),
  [UPDATE_DATA_AUTH]: replace(true),
  [CLEAR_DATA_AUTH]: (state) => ({
    ...state,
    entities: {},
    isAuthenticated: false,
    loading: false,
    error: null,
  }),
});

export const SaveDataAuth =
  (data: { deviceID: string; serialNumber: string }): AppThunk =>
  (dispatch) => {
    dispatch({ type: SAVE_DATA_AUTH, payload: { data } });
  };

export const UpdateDataAuth =
  (data: AuthRecord): AppThunk =>
  (dispatch) => {
    dispatch({ type: UPDATE_DATA_AUTH, payload: { data } });
  };

export const ClearDataAuth = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_DATA_AUTH });
};

/** A user counts as logged in when the auth record has more than two keys. */
export function isLoggedInRecord(record: AuthRecord | null | undefined): boolean {
  return !!record && Object.keys(record).length > 2;
}
