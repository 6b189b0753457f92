// The unloading and loading work at the current point: the tables (usePointTables), the answers
// of the decisions' lists (useListAnswers) and LOCK and UNLOCK (useLockPress), tied together.
import { useCallback } from 'react';

import { useAppSelector } from '../../../core/store/hooks';
import type { PointState } from '../pointState';
import type { LetterOutcome } from '../store/types';
import type { TimerOwner } from '../tripTimers';
import { useListAnswers } from './useListAnswers';
import { useLockPress } from './useLockPress';
import { usePointTables } from './usePointTables';

export interface LoadUnloadInputs {
  point: PointState;
  setPoint: (change: (point: PointState) => PointState) => void;
  letterId: string;
  owner: TimerOwner;
  setRefreshing: (on: boolean) => void;
  /** The letter, as the screen's own steps ask for it; true when it brought rows. */
  requestLetter: () => Promise<boolean>;
}

export function useLoadUnload({
  point,
  setPoint,
  letterId,
  owner,
  setRefreshing,
  requestLetter,
}: LoadUnloadInputs) {
  const { entitiesUnload, entitiesLoad } = useAppSelector((state) => ({
    entitiesUnload: state.letterOfAssign.entitiesUnload,
    entitiesLoad: state.letterOfAssign.entitiesLoad,
  }));
  const tables = usePointTables({ entitiesUnload, entitiesLoad, isFinalPoint: point.isFinalPoint, setPoint });
  const lists = useListAnswers(entitiesUnload, entitiesLoad);
  const lock = useLockPress({
    letterId,
    point,
    loadHId: tables.loadHId,
    isCheckerApproved: tables.isCheckerApproved,
    owner,
    setRefreshing,
    requestLetter,
    currentRound: lists.currentRound,
  });

  const { beginRound, takeAnswers } = lists;
  const { release, onListsAnswered: onLockListsAnswered } = lock;
  /** A new decision; `asking`: it requests the point's lists. Answers the decision's number. */
  const onListsRequested = useCallback(
    (asking: boolean) => {
      const round = beginRound();
      if (!asking) release();
      return round;
    },
    [beginRound, release],
  );

  const { currentRound } = lists;
  const onListsAnswered = useCallback(
    (round: number, unload: LetterOutcome, load: LetterOutcome) => {
      if (round !== currentRound()) return;
      onLockListsAnswered(round);
      takeAnswers(unload, load);
    },
    [currentRound, onLockListsAnswered, takeAnswers],
  );

  return {
    ...tables,
    isLockBusy: lock.isLockBusy,
    isUnlockBusy: lock.isUnlockBusy,
    noLoadUnloadRows: lists.noLoadUnloadRows,
    onPressLock: lock.onPressLock,
    onPressUnLock: lock.onPressUnLock,
    onListsRequested,
    onListsAnswered,
  };
}

export type LoadUnload = ReturnType<typeof useLoadUnload>;
