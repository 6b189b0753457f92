// When the trip screen loads: at the start of the trip, on each return to the foreground, on the
// 60000 ms refresh and on a pull; and the bounded re-request after an empty letter.
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { useAppDispatch } from '../../../core/store/hooks';
import { onAppStateChange } from '../../../platform/appState';
import { GetDataUser } from '../../account/store/user';
import { GetDataAgentKoravi } from '../../master/store/actions';
import { GetDataLetterOfAssign } from '../store/actions';
import { bringsRows, leavesLetterEmpty, saysNoLetter } from '../tripLetter';
import { newTimerOwner, startRefresh, stopRefresh, stopTimersOf } from '../tripTimers';
import { useMounted } from '../../../core/helpers/useMounted';

export interface TripParams {
  getAssignment?: boolean;
}

export interface TripHooks {
  /** Each return of the app to the foreground while the trip runs (the first time too). */
  onActive?: () => void;
  /** Each pull-to-refresh while the trip runs: the position is read again. */
  onPull?: () => void;
  /** An app-state change that the screen's own permission dialog caused: no return. */
  isOwnTransition?: (status: string) => boolean;
}

export interface TripAuth {
  nip: string;
  deviceID: string;
  serialNumber: string;
}

/**
 * `refreshing` is set by each load the screen starts and cleared here when the letter brings no
 * rows; with rows, the point decision that follows them clears it.
 */
export function useTripLoad(params: TripParams | undefined, hooks: TripHooks, auth: TripAuth) {
  const dispatch = useAppDispatch();
  const [isAssignment, setIsAssignment] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const owner = useRef(newTimerOwner()).current;
  const mounted = useMounted();
  const latest = useRef({ auth, hooks });
  useEffect(() => {
    latest.current = { auth, hooks };
  });

  const requestLetterAgain = useCallback(() => {
    const { nip, deviceID, serialNumber } = latest.current.auth;
    // The answer to this request starts no further one.
    void dispatch(GetDataLetterOfAssign(nip));
    void dispatch(GetDataUser({ deviceID, serialNumber }));
  }, [dispatch]);

  /**
   * The letter, as the screen asks for it: an empty answer leads to one re-request. True when it
   * brought rows, whose point decision ends the busy states.
   */
  const requestLetter = useCallback(async (): Promise<boolean> => {
    const outcome = await dispatch(GetDataLetterOfAssign(latest.current.auth.nip));
    if (!mounted.current) return false;
    // Without new rows no decision runs to end the indicator: it ends here.
    if (!bringsRows(outcome)) setRefreshing(false);
    if (!leavesLetterEmpty(outcome)) return bringsRows(outcome);
    if (saysNoLetter(outcome)) stopRefresh();
    requestLetterAgain();
    return false;
  }, [dispatch, mounted, requestLetterAgain]);

  /** The trip loads: the letter, the agent points and the employee record. */
  const loadTrip = useCallback(() => {
    const { deviceID, serialNumber } = latest.current.auth;
    void requestLetter();
    void dispatch(GetDataAgentKoravi());
    void dispatch(GetDataUser({ deviceID, serialNumber }));
  }, [dispatch, requestLetter]);

  const tick = useCallback(() => {
    setRefreshing(true);
    loadTrip();
  }, [loadTrip]);

  useEffect(() => () => stopTimersOf(owner), [owner]);

  /** A return of the app to the foreground while the trip runs (and the start of the trip). */
  const onActive = useCallback(() => {
    latest.current.hooks.onActive?.();
    startRefresh(owner, tick);
  }, [owner, tick]);

  // The route's parameters, read after the opening animation and whenever they change. The app
  // is active when the screen mounts: the trip starts as on a return to the foreground.
  const getAssignment = params?.getAssignment === true;
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      setIsAssignment(getAssignment);
      if (!getAssignment) return;
      setRefreshing(true);
      onActive();
      loadTrip();
    });
    return () => task.cancel();
  }, [getAssignment, loadTrip, onActive]);

  useEffect(() => {
    if (!isAssignment) return undefined;
    return onAppStateChange((status) => {
      if (latest.current.hooks.isOwnTransition?.(status)) return;
      if (status === 'active') onActive();
      else if (status === 'background') stopRefresh();
    });
  }, [isAssignment, onActive]);

  const onRefresh = useCallback(() => {
    if (!isAssignment) return;
    setRefreshing(true);
    // A driver who has arrived with the screen on gets the check-in without leaving the app.
    latest.current.hooks.onPull?.();
    loadTrip();
  }, [isAssignment, loadTrip]);

  return { isAssignment, refreshing, setRefreshing, onRefresh, requestLetter, loadTrip, owner };
}
