/*
 * Fetches the version information and keeps it in a store slice. UpdateAPK dispatches the start,
 * awaits the request and then dispatches either success or failure, which versionReducer folds
 * into the state.
 */
import { vrk } from '../../core/config';
import { http, type HttpFailure } from '../../core/http';
import { failureAction, slice, startedAction, successAction } from '../../core/store/slice';
import type { AppThunk } from '../../core/store/thunk';

// The version information fetched at start-up. No screen reads it.
export interface VersionState {
  loading: boolean;
  error: string | null;
  message: string;
  data: unknown;
}

export const initialVersionState: VersionState = { loading: false, error: null, message: '', data: {} };

export const UPDATE_APK_STARTED = 'UPDATE_APK_STARTED';
export const UPDATE_APK_SUCCESS = 'UPDATE_APK_SUCCESS';
export const UPDATE_APK_FAILURE = 'UPDATE_APK_FAILURE';

export const UPDATE_APK_MESSAGE = 'Success';

export const versionReducer = slice<VersionState>(initialVersionState, {
  // Leaves the earlier error, message and data in place while the new request runs.
  [UPDATE_APK_STARTED]: (state) => ({ ...state, loading: true }),
  [UPDATE_APK_SUCCESS]: (state, action) => ({
    ...state,
    loading: false,
    error: null,
    message: action.payload?.message ?? '',
    data: action.payload?.data,
  }),
  [UPDATE_APK_FAILURE]: (state, action) => ({
    ...state,
    loading: false,
    error: action.payload?.error ?? null,
    message: '',
    data: {},
  }),
});

// This request names only 400 to 404; every other failure, 500 included, keeps its own message.
const MAPPED_STATUSES = new Set([400, 401, 403, 404]);

/**
 * Status 404 gives res.error, "Not Found"; 500 gives res.message, "Request failed with status code
 * 500". A null status has no code to look up and takes the message too.
 */
function failureText(res: HttpFailure): string {
  return res.status !== null && MAPPED_STATUSES.has(res.status) ? res.error : res.message;
}

export const UpdateAPK = (): AppThunk => async (dispatch) => {
  dispatch(startedAction(UPDATE_APK_STARTED));
  const res = await http.get(vrk('/Cust-VizUvuziVova/versioncheck/'));
  if (!res.ok) {
    // A failed request arrives as a result with ok false, so it is dispatched here; the return
    // keeps the success action from following it.
    dispatch(failureAction(UPDATE_APK_FAILURE, failureText(res)));
    return;
  }
  dispatch(successAction(UPDATE_APK_SUCCESS, res.body, UPDATE_APK_MESSAGE));
};
