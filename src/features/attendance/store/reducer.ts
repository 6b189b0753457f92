import { fetchFailed, fetched, slice, started, writeFailed, written } from '../../../core/store/slice';
import {
  CLEAR_DATA_ATTENDANCE,
  GET_DATA_ATTENDANCE_FAILURE,
  GET_DATA_ATTENDANCE_STARTED,
  GET_DATA_ATTENDANCE_SUCCESS,
  POST_DATA_ATTENDANCE_FAILURE,
  POST_DATA_ATTENDANCE_STARTED,
  POST_DATA_ATTENDANCE_SUCCESS,
  initialAttendanceState,
  type AttendanceState,
} from './types';

export type { AttendanceState } from './types';
export { initialAttendanceState } from './types';

// Only the history replaces `entities`; clock-in results leave it as it is.
export const attendanceReducer = slice<AttendanceState>(initialAttendanceState, {
  [GET_DATA_ATTENDANCE_STARTED]: started,
  [GET_DATA_ATTENDANCE_SUCCESS]: fetched('entities'),
  [GET_DATA_ATTENDANCE_FAILURE]: fetchFailed('entities', []),
  [POST_DATA_ATTENDANCE_STARTED]: started,
  [POST_DATA_ATTENDANCE_SUCCESS]: written,
  [POST_DATA_ATTENDANCE_FAILURE]: writeFailed,
  [CLEAR_DATA_ATTENDANCE]: () => initialAttendanceState,
});

// The same fields, the same action types, the same reducer.
export const attendancenewReducer = attendanceReducer;
