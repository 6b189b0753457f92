// SUBMIT of the check-in form: the check-in of the point in range, with the stamped selfie and the
// odometer.
import { useCallback, useEffect, useRef, useState } from 'react';

import { GetDateNow } from '../../../core/helpers/AppHelpers';
import { reportBug } from '../../../core/logs';
import { useAppSelector } from '../../../core/store/hooks';
import { showLongToast } from '../../../platform/dialogs';
import { checkInBugAttributes, checkInFields, checkInRefusal, CHECK_IN_TEXTS } from '../checkIn';
import type { PointState } from '../pointState';
import { sendCheckIn } from '../tripRequests';
import type { StampPhoto } from './useCheckInPhotos';
import { useMounted } from '../../../core/helpers/useMounted';
import type { Trip } from './useTrip';

export const CHECK_IN_ERROR_TITLE = '[Error] - API Post Checkpoint';

export interface CheckInSendInputs {
  trip: Pick<Trip, 'position' | 'stepLetterId' | 'setRefreshing' | 'requestLetter'>;
  point: PointState;
  setPoint: (change: (point: PointState) => PointState) => void;
  kmText: string;
  stampPhoto: StampPhoto | null;
  /** The form empties after a check-in that went through. */
  clearForm: () => void;
}

/**
 * `isCheckInBusy` is set by the press and cleared by its own answer; the point decision
 * (`endCheckInBusy`) clears it only while no check-in is out.
 */
export function useCheckInSend(inputs: CheckInSendInputs) {
  const nip = useAppSelector((state) => String(state.auth.entities.NIP ?? ''));
  const mounted = useMounted();
  const [isCheckInBusy, setIsCheckInBusy] = useState(false);
  // Held from the press to the outcome of its own request.
  const guard = useRef(false);
  const latest = useRef({ inputs, nip });
  useEffect(() => {
    latest.current = { inputs, nip };
  });

  // A decision that lands while the check-in is out (a pull, a tick) leaves it busy: the check-in
  // ends its busy state with its own answer.
  const endCheckInBusy = useCallback(() => {
    if (!guard.current) setIsCheckInBusy(false);
  }, []);

  const onPressSubmit = async () => {
    if (guard.current) return;
    const { inputs: current, nip: n } = latest.current;
    const { trip: t, point: p, kmText: km, stampPhoto: stamp } = current;
    const near = p.nearPoint[0];
    const refused = checkInRefusal(stamp !== null, km, near);
    if (refused !== null) return showLongToast(refused);
    // No letter to check in to yet (the employee record has not answered).
    if (!stamp || !near || t.stepLetterId === '') return;
    guard.current = true;
    setIsCheckInBusy(true);
    const now = GetDateNow('MM/DD/YYYY HH:MM:SS');
    const fields = checkInFields({
      letterId: t.stepLetterId,
      near,
      km,
      position: t.position,
      nip: n,
      point: p,
      now,
    });
    const answer = await sendCheckIn(fields, p.isBackupCheckIn);
    guard.current = false;
    if (!mounted.current) return;
    if (answer.ok) {
      t.setRefreshing(true);
      void t.requestLetter();
      current.clearForm();
      current.setPoint((point) => ({ ...point, isBackupCheckIn: false }));
      showLongToast(CHECK_IN_TEXTS.checkedIn);
    } else {
      void reportBug(CHECK_IN_ERROR_TITLE, answer.message, checkInBugAttributes(fields, stamp.uri));
      showLongToast(CHECK_IN_TEXTS.checkInFailed);
    }
    setIsCheckInBusy(false);
  };

  return { isCheckInBusy, endCheckInBusy, onPressSubmit };
}
