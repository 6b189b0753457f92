// The attendance slices: `attendancenew` (read by the clock-in screen and the leave form) and
// `attendance`, its twin that nothing reads. Both hold the same fields and share one reducer.

/** One row of the attendance history. */
export interface AttendanceRecord {
  /** "M/D/YYYY" and the time after one blank. */
  TANGGALJAMABSEN?: string;
  /** "O" on site, "H" from home. */
  KETERANGAN?: string;
  [field: string]: unknown;
}

export interface AttendanceState {
  loading: boolean;
  entities: AttendanceRecord[];
  error: string | null;
  message: string;
  isAttendance: boolean;
}

export const initialAttendanceState: AttendanceState = {
  loading: false,
  entities: [],
  error: null,
  message: '',
  isAttendance: false,
};

export const GET_DATA_ATTENDANCE_STARTED = 'GET_DATA_ATTENDANCE_STARTED';
export const GET_DATA_ATTENDANCE_SUCCESS = 'GET_DATA_ATTENDANCE_SUCCESS';
export const GET_DATA_ATTENDANCE_FAILURE = 'GET_DATA_ATTENDANCE_FAILURE';
// Its value is the short one, without ATTENDANCE; the reducers match that value.
export const POST_DATA_ATTENDANCE_STARTED = 'POST_DATA__STARTED';
export const POST_DATA_ATTENDANCE_SUCCESS = 'POST_DATA_ATTENDANCE_SUCCESS';
export const POST_DATA_ATTENDANCE_FAILURE = 'POST_DATA_ATTENDANCE_FAILURE';
export const CLEAR_DATA_ATTENDANCE = 'CLEAR_DATA_ATTENDANCE';

export const MESSAGE_GET_ATTENDANCE = '[Success] - Get Data Attendance';
export const MESSAGE_POST_ATTENDANCE = '[Success] - Post Data Attendance';

/** A reply that is none of those the server is known to send. */
export const ERROR_UNKNOWN_REPLY = 'Respon server tidak dikenal';
/** A value of the clock-in that would shift the "~"-joined fields. */
export const ERROR_INVALID_FIELD = 'Data absen tidak valid';

/** What a clock-in sends; every value is a text. */
export interface ClockInRecord {
  nip: string;
  kodeCabang: string;
  latitude: string;
  longitude: string;
  schedule: 'O' | 'H';
  deviceId: string;
  serialNumber: string;
}
