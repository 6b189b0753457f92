import { useEffect, useState } from 'react';

import { reportBug } from '../../../core/logs';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { showLongToast } from '../../../platform/dialogs';
import { ClearDataAttendance } from '../../attendance/store/actions';
import type { AttendanceRecord } from '../../attendance/store/types';
import { ATTENDANCE_ERROR_TITLE, todaysAttendance } from '../formRules';

/**
 * Today's clock-ins of the user, as the leave request form reads them from the attendance slice;
 * an empty history leaves the rows found before. A failed load is shown and logged once: the
 * slice is reset after it.
 */
export function useTodaysAttendance(): AttendanceRecord[] {
  const dispatch = useAppDispatch();
  const { history, loading, message, error } = useAppSelector((state) => ({
    history: state.attendancenew.entities,
    loading: state.attendancenew.loading,
    message: state.attendancenew.message,
    error: state.attendancenew.error,
  }));
  const [today, setToday] = useState<AttendanceRecord[]>([]);

  useEffect(() => {
    if (history.length > 0) setToday(todaysAttendance(history, new Date()));
  }, [history]);

  useEffect(() => {
    if (!loading && !message && error) {
      showLongToast(error);
      void reportBug(ATTENDANCE_ERROR_TITLE, error);
      void dispatch(ClearDataAttendance());
    }
  }, [loading, message, error, dispatch]);

  return today;
}
