import { recordRows } from '../../../core/helpers/records';
import { vrk } from '../../../core/config';
import { http } from '../../../core/http';
import { consoleLog } from '../../../core/logs';
import { failureAction, messageAction, startedAction, successAction } from '../../../core/store/slice';
import type { AppThunk } from '../../../core/store/thunk';
import {
  CLEAR_DATA_ATTENDANCE,
  ERROR_INVALID_FIELD,
  ERROR_UNKNOWN_REPLY,
  GET_DATA_ATTENDANCE_FAILURE,
  GET_DATA_ATTENDANCE_STARTED,
  GET_DATA_ATTENDANCE_SUCCESS,
  MESSAGE_GET_ATTENDANCE,
  MESSAGE_POST_ATTENDANCE,
  POST_DATA_ATTENDANCE_FAILURE,
  POST_DATA_ATTENDANCE_STARTED,
  POST_DATA_ATTENDANCE_SUCCESS,
  type AttendanceRecord,
  type ClockInRecord,
} from './types';

export const HISTORY_PATH = '/Cust-VizUvuziVova/absen/historyabsen/';
export const CLOCK_IN_PATH = '/cust-vizuvuzivova/absen/absensiRuzid/';

const FIELD_SEPARATOR = '~';

/** The employee's clock-in history. Only `nip` is sent; the leave form also passes `year`. */
export const GetDataAttendance =
  ({ nip }: { nip: string; [other: string]: unknown }): AppThunk =>
  async (dispatch) => {
    dispatch(startedAction(GET_DATA_ATTENDANCE_STARTED));
    const res = await http.get(vrk(HISTORY_PATH), { nip });
    if (!res.ok) {
      if (res.status !== null) consoleLog('ERROR ON GET DATA ATTENDANCE', res.status);
      dispatch(failureAction(GET_DATA_ATTENDANCE_FAILURE, res.error));
      return;
    }
    consoleLog('RESPONSE GET DATA ATTENDANCE', res.body, true);
    if (res.body === 'noData') {
      dispatch(successAction(GET_DATA_ATTENDANCE_SUCCESS, [], MESSAGE_GET_ATTENDANCE));
    } else if (Array.isArray(res.body)) {
      // A row that is not a record cannot be read by anyone: it is left out.
      const rows = recordRows<AttendanceRecord>(res.body);
      dispatch(successAction(GET_DATA_ATTENDANCE_SUCCESS, rows, MESSAGE_GET_ATTENDANCE));
    } else {
      // An empty body or anything but a list: every reader expects a list.
      dispatch(failureAction(GET_DATA_ATTENDANCE_FAILURE, ERROR_UNKNOWN_REPLY));
    }
  };

/** The values of a clock-in, joined in the order the server reads them: schedule stands fifth. */
export function clockInParams(record: ClockInRecord): string {
  return [
    record.nip,
    record.kodeCabang,
    record.latitude,
    record.longitude,
    record.schedule,
    record.deviceId,
    record.serialNumber,
  ].join(FIELD_SEPARATOR);
}

/** Sends one clock-in. */
export const PostDataAttendance =
  (record: ClockInRecord): AppThunk =>
  async (dispatch) => {
    dispatch(startedAction(POST_DATA_ATTENDANCE_STARTED));
    // A "~" inside a value would shift every later field on the server.
    if (Object.values(record).some((value) => String(value).includes(FIELD_SEPARATOR))) {
      dispatch(failureAction(POST_DATA_ATTENDANCE_FAILURE, ERROR_INVALID_FIELD));
      return;
    }
    const res = await http.post(vrk(CLOCK_IN_PATH), { json: { params: clockInParams(record) } });
    if (!res.ok) {
      dispatch(failureAction(POST_DATA_ATTENDANCE_FAILURE, res.error));
      return;
    }
    consoleLog('POST DATA ABSENCE', res.body, true);
    if (res.body === 'SUCCESS' && res.status === 200) {
      dispatch(messageAction(POST_DATA_ATTENDANCE_SUCCESS, MESSAGE_POST_ATTENDANCE));
    } else {
      dispatch(failureAction(POST_DATA_ATTENDANCE_FAILURE, ERROR_UNKNOWN_REPLY));
    }
  };

export const ClearDataAttendance = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_DATA_ATTENDANCE });
};
