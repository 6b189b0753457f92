import { useEffect, useRef } from 'react';

import { reportBug } from '../../../core/logs';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { showLongToast } from '../../../platform/dialogs';
import { ClearDataDeductLeaveBalance } from '../store/actions';

export const LEAVE_LOAD_ERROR_TITLE = '[Error] - Api Post / Get Deduct Leave Balance';

/** What a screen hears of its navigator: when another screen covers it and when it is in front again. */
export interface FocusEvents {
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** Whether the screen is in front, kept up to date from its navigator's events. */
export function useInFront(navigation: FocusEvents | undefined) {
  const inFront = useRef(true);
  useEffect(() => {
    const offBlur = navigation?.addListener?.('blur', () => (inFront.current = false));
    const offFocus = navigation?.addListener?.('focus', () => (inFront.current = true));
    return () => {
      offBlur?.();
      offFocus?.();
    };
  }, [navigation]);
  return inFront;
}

/**
 * The balance and history screens' watch of the leave slice, also over loads that screens above
 * them send: a success ends the refresh; a failure ends it, is logged and shown once. The slice is
 * emptied only while the screen is in front: a failed load of the form above must not take the
 * other list, which the form reads, away from it.
 */
export function useLeaveLoadWatch(endRefresh: () => void, navigation?: FocusEvents): void {
  const dispatch = useAppDispatch();
  const { loading, message, error } = useAppSelector((state) => ({
    loading: state.deductLeaveBalance.loading,
    message: state.deductLeaveBalance.message,
    error: state.deductLeaveBalance.error,
  }));
  const inFront = useInFront(navigation);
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
      if (inFront.current) void dispatch(ClearDataDeductLeaveBalance());
      void reportBug(LEAVE_LOAD_ERROR_TITLE, error);
      showLongToast(error);
    }
  }, [loading, message, error, dispatch, inFront]);
}

/** One pending delay of a screen, cancelled when it is replaced or the screen closes. */
export function usePendingTimer() {
  const handle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useRef(() => {
    if (handle.current !== null) clearTimeout(handle.current);
    handle.current = null;
  }).current;
  const pending = useRef(() => handle.current !== null).current;
  const start = useRef((run: () => void, delayMs: number) => {
    cancel();
    handle.current = setTimeout(() => {
      handle.current = null;
      run();
    }, delayMs);
  }).current;
  useEffect(() => cancel, [cancel]);
  return useRef({ start, cancel, pending }).current;
}
