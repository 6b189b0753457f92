// LOCK and UNLOCK of the current point's loading, their busy state and the 1000 ms re-request of
// the letter that brings the new lock state.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../../core/store/hooks';
import { showLongToast } from '../../../platform/dialogs';
import { endsLockHold, lockFields, lockStep, type LockKind } from '../pointLists';
import type { PointState } from '../pointState';
import { GetDataLock, GetDataUnlock } from '../store/actions';
import { TEXTS } from '../texts';
import { startOneShot, type TimerOwner } from '../tripTimers';
import { useMounted } from '../../../core/helpers/useMounted';

export const LOCK_REFETCH_MS = 1000;

export interface LockPressInputs {
  letterId: string;
  point: PointState;
  loadHId: string;
  isCheckerApproved: boolean;
  owner: TimerOwner;
  setRefreshing: (on: boolean) => void;
  /** The letter, as the screen's own steps ask for it; true when it brought rows. */
  requestLetter: () => Promise<boolean>;
  /** The number of the last point decision. */
  currentRound: () => number;
}

/**
 * A press holds from the press on, before its busy state is drawn, until the lists asked for after
 * it have answered, so that the button shows the new lock state before it can be pressed again.
 * `hold` and `release` are the only places that set and clear the guard and the busy state.
 */
export function useLockPress(inputs: LockPressInputs) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [busyKind, setBusyKind] = useState<LockKind | null>(null);
  const held = useRef(false);
  // The last decision before the press, and the press's own number.
  const lockRound = useRef(0);
  const holds = useRef(0);
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });

  const hold = (kind: LockKind) => {
    held.current = true;
    lockRound.current = latest.current.currentRound();
    holds.current += 1;
    setBusyKind(kind);
    return holds.current;
  };

  const release = useCallback(() => {
    held.current = false;
    setBusyKind(null);
  }, []);

  /** The answers of decision `round`'s lists: a decision asked for after the press ends its hold. */
  const onListsAnswered = useCallback(
    (round: number) => {
      if (endsLockHold(round, lockRound.current)) release();
    },
    [release],
  );

  // A letter without rows, or a failed request, brings no decision whose lists end the hold: it
  // ends here, unless a decision after the press or a later press still holds it.
  const reload = async (press: number) => {
    const withRows = await latest.current.requestLetter();
    if (withRows || !mounted.current || press !== holds.current) return;
    if (latest.current.currentRound() === lockRound.current) release();
  };

  const press = (kind: LockKind) => {
    const { letterId, point, loadHId, isCheckerApproved, owner, setRefreshing, requestLetter } =
      latest.current;
    const step = lockStep(kind, { held: held.current, letterId, isCheckerApproved });
    if (step === 'ignore') return;
    if (step === 'waitForChecker') {
      void requestLetter();
      setRefreshing(true);
      showLongToast(TEXTS.waitForChecker);
      return;
    }
    const pressNumber = hold(kind);
    setRefreshing(true);
    const send = kind === 'LOCK' ? GetDataLock : GetDataUnlock;
    // A failed request is shown by the trip's error handling; an answer other than DONE is told here.
    void dispatch(send(lockFields(letterId, point, loadHId))).then((outcome) => {
      if (outcome.status === 'unanswered')
        showLongToast(kind === 'LOCK' ? TEXTS.lockFailed : TEXTS.unlockFailed);
    });
    startOneShot('lockTimer', owner, LOCK_REFETCH_MS, () => void reload(pressNumber));
  };

  return {
    isLockBusy: busyKind === 'LOCK',
    isUnlockBusy: busyKind === 'UNLOCK',
    onPressLock: () => press('LOCK'),
    onPressUnLock: () => press('UNLOCK'),
    release,
    onListsAnswered,
  };
}
