import type { MutableRefObject } from 'react';

import { reportBug } from '../../../core/logs';
import { useAppDispatch } from '../../../core/store/hooks';
import { Toast } from '../../../ui/kit';
import { ResetNotificationMaster } from '../../master/store/actions';
import { ClearDataBooking, GetDataBooking } from '../store/actions';
import type { BookingOutcome } from '../store/types';
import { ERROR_TITLES, TEXTS } from './bookingDetailTexts';
import { returnAfterDelay } from './detailTimers';
import type { BusyFlag } from './useBusyFlag';

export interface StepOutcomeSetting {
  nip: string;
  busy: BusyFlag;
  acceptBusy: BusyFlag;
  mounted: MutableRefObject<boolean>;
  /** Back to the booking list, which reloads. */
  backToList: () => void;
}

/** The end of a detail step: the busy flags freed, its toast, and the way back to the list. */
export function useStepOutcome({ nip, busy, acceptBusy, mounted, backToList }: StepOutcomeSetting) {
  const dispatch = useAppDispatch();

  /** The store part of the reset: the booking slice and the push outcome back to empty. */
  const clearStores = () => {
    void dispatch(ClearDataBooking());
    void dispatch(ResetNotificationMaster());
  };

  /** After a trip start whose screen has closed: the list below must not stay empty. */
  const clearAndReload = () => {
    clearStores();
    void dispatch(GetDataBooking({ nip }));
  };

  const onReset = (returning: boolean, message?: string) => {
    // A failed step leaves the list below as it was; a finished one clears it, and the list
    // reloads on the way back.
    if (returning) clearStores();
    else void dispatch(ResetNotificationMaster());
    busy.release();
    acceptBusy.release();
    if (message !== undefined) Toast({ message });
    if (returning) returnAfterDelay(backToList);
  };

  /** The outcome of one of this screen's own booking requests. */
  const afterRequest = (outcome: BookingOutcome, successMessage: string) => {
    if (!mounted.current) return;
    if (outcome.ok) {
      onReset(true, successMessage);
      return;
    }
    void reportBug(ERROR_TITLES.booking, outcome.error);
    onReset(false, TEXTS.failed);
  };

  return { onReset, afterRequest, clearAndReload };
}
