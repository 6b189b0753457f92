import { slice } from '../../../core/store/slice';

// Filled in with its requests by its feature.
export interface AttendanceState {
  loading: boolean;
  error: string | null;
  message: string;
}

export const initialAttendanceState: AttendanceState = { loading: false, error: null, message: '' };

export const attendanceReducer = slice<AttendanceState>(initialAttendanceState, {});
export const attendancenewReducer = attendanceReducer;
