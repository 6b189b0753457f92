import { useEffect, useRef } from 'react';

import { reportBug } from '../../../core/logs';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { showLongToast } from '../../../platform/dialogs';
import { sliceOutcome } from '../clockIn';
import { ClearDataAttendance, GetDataAttendance } from '../store/actions';
import { ERROR_LOG_TITLE, TEXTS } from './attendanceTexts';

/** After a clock-in, the history is fetched again this much later. */
export const REFETCH_DELAY_MS = 3000;

/**
 * Watches the attendance slice: a clock-in that went through, or a failure of either request
 * (also one left by another screen), is said, the slice cleared and `onOutcome` called.
 * `onOutcome` must keep its identity.
 */
export function useAttendanceOutcome(onOutcome: () => void) {
  const dispatch = useAppDispatch();
  const { auth, loading, message, error } = useAppSelector((state) => ({
    auth: state.auth.entities,
    loading: state.attendancenew.loading,
    message: state.attendancenew.message,
    error: state.attendancenew.error,
  }));
  const latestAuth = useRef(auth);
  useEffect(() => {
    latestAuth.current = auth;
  });

  useEffect(() => {
    const outcome = sliceOutcome({ loading, message, error });
    if (outcome?.kind === 'success') {
      showLongToast(TEXTS.success);
      void dispatch(ClearDataAttendance());
      onOutcome();
      const nipAtSuccess = String(latestAuth.current.NIP ?? '');
      // Not cancelled when the screen closes: the store gets its history back either way.
      setTimeout(() => {
        void dispatch(GetDataAttendance({ nip: nipAtSuccess }));
      }, REFETCH_DELAY_MS);
    } else if (outcome?.kind === 'failure') {
      showLongToast(outcome.error);
      void reportBug(ERROR_LOG_TITLE, outcome.error);
      void dispatch(ClearDataAttendance());
      onOutcome();
    }
  }, [loading, message, error, dispatch, onOutcome]);
}
