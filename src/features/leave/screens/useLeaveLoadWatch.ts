import { useEffect, useRef } from 'react';

import { reportBug } from '../../../core/logs';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { showLongToast } from '../../../platform/dialogs';
import { ClearDataDeductLeaveBalance } from '../store/actions';

export const LEAVE_LOAD_ERROR_TITLE = '[Error] - Api Post / Get Deduct Leave Balance';

/**
 * The balance and history screens' watch of the leave slice, also over loads that screens above
 * them send: a success ends the refresh; a failure ends it, empties the slice, is logged and
 * shown once.
 */
export function useLeaveLoadWatch(endRefresh: () => void): void {
  const dispatch = useAppDispatch();
  const { loading, message, error } = useAppSelector((state) => ({
    loading: state.deductLeaveBalance.loading,
    message: state.deductLeaveBalance.message,
    error: state.deductLeaveBalance.error,
  }));
  const end = useRef(endRefresh);
  useEffect(() => {
    end.current = endRefresh;
  });

  useEffect(() => {
    if (loading) return;
    if (message !== '' && !error) {
      end.current();
    } else if (message === '' && error) {
      end.current();
      void dispatch(ClearDataDeductLeaveBalance());
      void reportBug(LEAVE_LOAD_ERROR_TITLE, error);
      showLongToast(error);
    }
  }, [loading, message, error, dispatch]);
}

/** One pending delay of a screen, cancelled when it is replaced or the screen closes. */
export function usePendingTimer() {
  const handle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useRef(() => {
    if (handle.current !== null) clearTimeout(handle.current);
    handle.current = null;
  }).current;
  const start = useRef((run: () => void, delayMs: number) => {
    cancel();
    handle.current = setTimeout(() => {
      handle.current = null;
      run();
    }, delayMs);
  }).current;
  useEffect(() => cancel, [cancel]);
  return useRef({ start, cancel }).current;
}
