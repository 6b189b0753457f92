// The trip screen's state, tied together: the trip (useTrip), the point the driver works at and
// its summary, the loading and unloading there (useLoadUnload), the check-in and check-out
// (useCheckIn), and the point decision that runs over them (usePointDecision).
import { useCallback, useRef, useState } from 'react';

import { initialPointState, type PointState } from '../pointState';
import type { LetterOfAssignSummary } from '../summary';
import { useCheckIn } from './useCheckIn';
import { useLoadUnload } from './useLoadUnload';
import { usePointDecision } from './usePointDecision';
import { useTrip, type TripParams } from './useTrip';

export function useLetterOfAssign(params: TripParams | undefined) {
  // The check-in's own permission round and position reading run on each return to the foreground;
  // the round trip of its own permission dialog is no return.
  const foreground = useRef<{ onActive: () => unknown; isOwnTransition: (status: string) => boolean }>({
    onActive: () => undefined,
    isOwnTransition: () => false,
  });
  const trip = useTrip(params, {
    onActive: () => void foreground.current.onActive(),
    onPull: () => void foreground.current.onActive(),
    isOwnTransition: (status) => foreground.current.isOwnTransition(status),
  });
  const [point, setPointState] = useState<PointState>(initialPointState);
  const setPoint = useCallback((change: (p: PointState) => PointState) => setPointState(change), []);
  const [summary, setSummary] = useState<LetterOfAssignSummary | null>(null);
  const captureRef = useRef<unknown>(null);

  const loads = useLoadUnload({
    point,
    setPoint,
    letterId: trip.stepLetterId,
    owner: trip.owner,
    setRefreshing: trip.setRefreshing,
    requestLetter: trip.requestLetter,
  });

  const checkIn = useCheckIn({
    trip,
    point,
    setPoint,
    noLoadUnloadRows: loads.noLoadUnloadRows,
    owner: trip.owner,
    captureRef,
  });
  foreground.current = { onActive: checkIn.checkPermission, isOwnTransition: checkIn.isOwnTransition };

  const { setRefreshing } = trip;
  const { onUnloadItems, onNoUnloadLeft, onListsRequested, onListsAnswered } = loads;
  const { clearCheckBusy } = checkIn;
  // The lock's busy state ends with the lists that follow it (useLoadUnload).
  const endBusy = useCallback(() => {
    setRefreshing(false);
    clearCheckBusy();
  }, [setRefreshing, clearCheckBusy]);

  usePointDecision({
    tripRows: trip.tripRows,
    tripAgents: trip.tripAgents,
    tripAlternatives: trip.tripAlternatives,
    position: trip.position,
    owner: trip.owner,
    setPoint,
    setSummary,
    endBusy,
    onUnloadItems,
    onNoUnloadLeft,
    onListsRequested,
    onListsAnswered,
  });

  return { trip, point, summary, captureRef, loads, checkIn };
}

export type LetterOfAssignScreen = ReturnType<typeof useLetterOfAssign>;
