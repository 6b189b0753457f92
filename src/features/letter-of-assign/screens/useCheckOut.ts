// The check-out of the point the driver works at, once its loading and unloading are done.
import { useCallback, useEffect, useRef, useState } from 'react';

import { GetDateNow } from '../../../core/helpers/AppHelpers';
import { reportBug } from '../../../core/logs';
import { showLongToast } from '../../../platform/dialogs';
import { awaitsCheckOut, checkOutFields, CHECK_IN_TEXTS } from '../checkIn';
import type { PointState } from '../pointState';
import { sendCheckOut } from '../tripRequests';
import { startOneShot, type TimerOwner } from '../tripTimers';
import { useMounted } from '../../../core/helpers/useMounted';
import type { Trip } from './useTrip';

export const STEP_DELAY_MS = 1000;
export const CHECK_OUT_ERROR_TITLE = '[Error] - API Check Out Letter OF Assign ';

export interface CheckOutInputs {
  trip: Pick<Trip, 'stepLetterId' | 'requestLetter'>;
  point: PointState;
  noLoadUnloadRows: boolean;
  owner: TimerOwner;
}

/**
 * `isCheckOutBusy` is set by the press and cleared by a failed answer, or, after a check-out that
 * went through, by the point decision (`endCheckOutBusy`) that follows the new letter, or by the
 * letter request when it brings no rows.
 */
export function useCheckOut(inputs: CheckOutInputs) {
  const mounted = useMounted();
  const [isCheckOutBusy, setIsCheckOutBusy] = useState(false);
  // Held from the press to the outcome of its own request.
  const guard = useRef(false);
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });

  // A decision that lands while the check-out is out is about the point before it: it waits.
  const endCheckOutBusy = useCallback(() => {
    if (!guard.current) setIsCheckOutBusy(false);
  }, []);

  // A letter without rows brings no decision to end the busy state: it ends here.
  const reload = async () => {
    const withRows = await latest.current.trip.requestLetter();
    if (!withRows && mounted.current) setIsCheckOutBusy(false);
  };

  const onPressCheckOut = async () => {
    if (guard.current) return;
    const { trip: t, point: p, noLoadUnloadRows, owner } = latest.current;
    if (!noLoadUnloadRows) return showLongToast(CHECK_IN_TEXTS.finishWork);
    if (!awaitsCheckOut(p.currentPoint) || t.stepLetterId === '') return;
    guard.current = true;
    setIsCheckOutBusy(true);
    const answer = await sendCheckOut(
      checkOutFields(t.stepLetterId, p.currentPoint, GetDateNow('MM/DD/YYYY HH:MM:SS')),
    );
    guard.current = false;
    if (!mounted.current) return;
    if (answer.ok) {
      showLongToast(CHECK_IN_TEXTS.checkedOut);
      startOneShot('checkOutTimer', owner, STEP_DELAY_MS, () => void reload());
      return;
    }
    // A failure and a refusal are both told: the point is not checked out.
    void reportBug(CHECK_OUT_ERROR_TITLE, answer.message);
    showLongToast(CHECK_IN_TEXTS.checkOutFailed);
    setIsCheckOutBusy(false);
  };

  return { isCheckOutBusy, endCheckOutBusy, onPressCheckOut };
}
