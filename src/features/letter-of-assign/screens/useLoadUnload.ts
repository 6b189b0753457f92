// The unloading and loading work at the current point: the tables from the store's lists, LOCK
// and UNLOCK with their busy flags and the 1000 ms re-request of the letter.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { showLongToast } from '../../../platform/dialogs';
import { loadTable, unloadTable, type TableRow } from '../loadTables';
import type { PointState } from '../pointState';
import { GetDataLock, GetDataUnlock } from '../store/actions';
import type { LetterOutcome, UnloadRecord } from '../store/types';
import { TEXTS } from '../texts';
import { startOneShot, type TimerOwner } from '../tripTimers';

export const LOCK_REFETCH_MS = 1000;

export interface LoadUnloadInputs {
  point: PointState;
  setPoint: (change: (point: PointState) => PointState) => void;
  letterId: string;
  owner: TimerOwner;
  setRefreshing: (on: boolean) => void;
  /** The letter, as the screen's own steps ask for it. */
  requestLetter: () => Promise<unknown>;
}

export function useLoadUnload({
  point,
  setPoint,
  letterId,
  owner,
  setRefreshing,
  requestLetter,
}: LoadUnloadInputs) {
  const dispatch = useAppDispatch();
  const { entitiesUnload, entitiesLoad } = useAppSelector((state) => ({
    entitiesUnload: state.letterOfAssign.entitiesUnload,
    entitiesLoad: state.letterOfAssign.entitiesLoad,
  }));

  const [unloadRows, setUnloadRows] = useState<TableRow[]>([]);
  const [showUnloadTable, setShowUnloadTable] = useState(false);
  const [noUnload, setNoUnload] = useState('');
  const [loadRows, setLoadRows] = useState<TableRow[]>([]);
  const [showLoadTable, setShowLoadTable] = useState(false);
  const [isLoadLocked, setIsLoadLocked] = useState(false);
  const [isCheckerApproved, setIsCheckerApproved] = useState(false);
  const [loadHId, setLoadHId] = useState('');
  const [isLockBusy, setIsLockBusy] = useState(false);
  const [isUnlockBusy, setIsUnlockBusy] = useState(false);
  // The lists that the answers of the current decision stored. Nothing is left at the point only
  // while the store still holds these very lists, both empty: a list stored before the answers, by
  // a failure or by a clear is no word that the work is done.
  const [answered, setAnswered] = useState<{ unload: unknown; load: unknown } | null>(null);
  // A press holds its guard from the press on, before the busy flag is drawn, and until the lists
  // asked for after it have answered: the button shows the new lock state before it can be pressed
  // again.
  const busy = useRef(false);
  const listRound = useRef(0);
  const lockRound = useRef(0);

  const latest = useRef({ letterId, point, loadHId, requestLetter });
  useEffect(() => {
    latest.current = { letterId, point, loadHId, requestLetter };
  });

  const onUnloadItems = useCallback((list: readonly UnloadRecord[]) => {
    const table = unloadTable(list);
    setUnloadRows(table.rows);
    setNoUnload(table.noUnload);
    setShowUnloadTable(true);
  }, []);

  const onLoadItems = useCallback((list: Parameters<typeof loadTable>[0]) => {
    const table = loadTable(list);
    if (!table) {
      setShowLoadTable(false);
      return;
    }
    setLoadRows(table.rows);
    setIsLoadLocked(table.isLoadLocked);
    setIsCheckerApproved(table.isCheckerApproved);
    setLoadHId(table.loadHId);
    setShowLoadTable(true);
  }, []);

  const { isFinalPoint } = point;
  useEffect(() => {
    if (isFinalPoint) return;
    const hideCheckIn = () => setPoint((p) => (p.showCheckInForm ? { ...p, showCheckInForm: false } : p));
    if (entitiesUnload.length > 0) {
      onUnloadItems(entitiesUnload);
      hideCheckIn();
    } else setShowUnloadTable(false);
    if (entitiesLoad.length > 0) {
      onLoadItems(entitiesLoad);
      hideCheckIn();
    } else setShowLoadTable(false);
    const none = entitiesUnload.length === 0 && entitiesLoad.length === 0;
    if (!none) hideCheckIn();
  }, [entitiesUnload, entitiesLoad, isFinalPoint, onUnloadItems, onLoadItems, setPoint]);

  const noLoadUnloadRows =
    answered !== null &&
    answered.unload === entitiesUnload &&
    answered.load === entitiesLoad &&
    entitiesUnload.length === 0 &&
    entitiesLoad.length === 0;

  const releaseLock = useCallback(() => {
    busy.current = false;
    setIsLockBusy(false);
    setIsUnlockBusy(false);
  }, []);

  /** A new decision; `asking`: it requests the point's lists. Answers the decision's number. */
  const onListsRequested = useCallback(
    (asking: boolean) => {
      listRound.current += 1;
      setAnswered(null);
      if (!asking) releaseLock();
      return listRound.current;
    },
    [releaseLock],
  );

  const onListsAnswered = useCallback(
    (round: number, unload: LetterOutcome, load: LetterOutcome) => {
      if (round !== listRound.current) return;
      if (round > lockRound.current) releaseLock();
      if (unload.status !== 'success' || load.status !== 'success') return;
      setAnswered({ unload: unload.data, load: load.data });
    },
    [releaseLock],
  );

  /** Nothing is left to unload at the final point. */
  const onNoUnloadLeft = useCallback(() => {
    setUnloadRows([]);
    setNoUnload('');
    setShowUnloadTable(false);
  }, []);

  const refetchSoon = useCallback(() => {
    startOneShot('lockTimer', owner, LOCK_REFETCH_MS, () => {
      void latest.current.requestLetter();
    });
  }, [owner]);

  const lockFields = () => ({
    letterId: latest.current.letterId,
    agentId: String(latest.current.point.currentPoint.TrKdCabang ?? ''),
    loadHId: latest.current.loadHId,
  });

  // A failed request is shown by the trip's error handling; an answer other than DONE is told here.
  const tellUnanswered = (outcome: LetterOutcome, text: string) => {
    if (outcome.status === 'unanswered') showLongToast(text);
  };

  const onPressLock = () => {
    if (busy.current || latest.current.letterId === '') return;
    if (!isCheckerApproved) {
      void latest.current.requestLetter();
      setRefreshing(true);
      showLongToast(TEXTS.waitForChecker);
      return;
    }
    busy.current = true;
    lockRound.current = listRound.current;
    setRefreshing(true);
    setIsLockBusy(true);
    void dispatch(GetDataLock(lockFields())).then((outcome) => tellUnanswered(outcome, TEXTS.lockFailed));
    refetchSoon();
  };

  const onPressUnLock = () => {
    if (busy.current || latest.current.letterId === '') return;
    busy.current = true;
    lockRound.current = listRound.current;
    setRefreshing(true);
    setIsUnlockBusy(true);
    void dispatch(GetDataUnlock(lockFields())).then((outcome) => tellUnanswered(outcome, TEXTS.unlockFailed));
    refetchSoon();
  };

  return {
    unloadRows,
    showUnloadTable,
    noUnload,
    loadRows,
    showLoadTable,
    isLoadLocked,
    isCheckerApproved,
    loadHId,
    isLockBusy,
    isUnlockBusy,
    noLoadUnloadRows,
    onUnloadItems,
    onLoadItems,
    onPressLock,
    onPressUnLock,
    onNoUnloadLeft,
    onListsRequested,
    onListsAnswered,
  };
}

export type LoadUnload = ReturnType<typeof useLoadUnload>;
