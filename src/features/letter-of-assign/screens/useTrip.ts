// The trip screen's state machine: what it loads and when, the 60000 ms refresh, the main-branch
// conversions, the bounded re-request after an empty letter and the error reaction.
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { reportBug } from '../../../core/logs';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { onAppStateChange } from '../../../platform/appState';
import { showLongToast } from '../../../platform/dialogs';
import { GetDataUser } from '../../account/store/user';
import type { PositionText } from '../../attendance/nearestPoint';
import { GetDataAgentKoravi } from '../../master/store/actions';
import type { AgentLocation } from '../../master/store/types';
import { convertAgents, convertRows, newestOnly } from '../conversions';
import { ClearDataLetterOfAssign, GetDataAlternativeRute, GetDataLetterOfAssign } from '../store/actions';
import type { AlternativeRuteRecord, LetterOfAssignRecord, LetterOutcome } from '../store/types';
import { goodsTable, textOf, type GoodsTable } from '../summary';
import { LETTER_ERROR_TITLE } from '../texts';
import { newTimerOwner, startRefresh, stopRefresh, stopTimersOf } from '../tripTimers';

export interface TripParams {
  getAssignment?: boolean;
}

/** An answer to a letter request that leaves the list empty: no letter, or a failed request. */
export const leavesLetterEmpty = (outcome: LetterOutcome): boolean =>
  outcome.status === 'failure' || (outcome.status === 'success' && outcome.data.length === 0);

/**
 * The server's own word that there is no letter (any more). Only this stops the refresh: a failed
 * request says nothing about the letter, and the next tick asks again.
 */
export const saysNoLetter = (outcome: LetterOutcome): boolean =>
  outcome.status === 'success' && outcome.data.length === 0;

export type Section = 'booking' | 'trayek';

export interface TripHooks {
  /** Each return of the app to the foreground while the trip runs (the first time too). */
  onActive?: () => void;
  /** Each pull-to-refresh while the trip runs: the position is read again. */
  onPull?: () => void;
  /** An app-state change that the screen's own permission dialog caused: no return. */
  isOwnTransition?: (status: string) => boolean;
}

export function useTrip(params: TripParams | undefined, hooks: TripHooks = {}) {
  const dispatch = useAppDispatch();
  const store = useAppSelector((state) => ({
    nip: String(state.auth.entities.NIP ?? ''),
    deviceID: String(state.auth.entities.deviceID ?? ''),
    serialNumber: String(state.auth.entities.serialNumber ?? ''),
    users: state.usernew.entities,
    agents: state.master.entitiesAgentKoravi,
    rows: state.letterOfAssign.entities,
    nextpoint: state.letterOfAssign.entitiesNextpoint,
    loads: state.letterOfAssign.entitiesLoad,
    unloads: state.letterOfAssign.entitiesUnload,
    loading: state.letterOfAssign.loading,
    message: state.letterOfAssign.message,
    error: state.letterOfAssign.error,
  }));

  const [isAssignment, setIsAssignment] = useState(false);
  const [letterId, setLetterId] = useState('');
  const [isIntegrated, setIsIntegrated] = useState(false);
  const [tripRows, setTripRows] = useState<LetterOfAssignRecord[]>([]);
  const [tripAgents, setTripAgents] = useState<AgentLocation[]>([]);
  const [tripAlternatives, setTripAlternatives] = useState<AlternativeRuteRecord[]>([]);
  const [position, setPosition] = useState<PositionText | null>(null);
  const [goods, setGoods] = useState<GoodsTable>({ header: [], rows: [] });
  const [sections, setSections] = useState<Record<Section, boolean>>({ booking: false, trayek: false });
  const [refreshing, setRefreshing] = useState(false);
  const [tabIndex, setTabIndex] = useState(0);

  const owner = useRef(newTimerOwner()).current;
  const mounted = useRef(true);
  const latest = useRef({ store, hooks });
  useEffect(() => {
    latest.current = { store, hooks };
  });

  const requestLetterAgain = useCallback(() => {
    const { nip, deviceID, serialNumber } = latest.current.store;
    // The answer to this request starts no further one.
    void dispatch(GetDataLetterOfAssign(nip));
    void dispatch(GetDataUser({ deviceID, serialNumber }));
  }, [dispatch]);

  /** The letter, as the screen asks for it: an empty answer leads to one re-request. */
  const requestLetter = useCallback(async () => {
    const outcome = await dispatch(GetDataLetterOfAssign(latest.current.store.nip));
    if (!mounted.current) return;
    // Without new rows no decision runs to end the indicator: it ends here.
    if (outcome.status !== 'success' || outcome.data.length === 0) setRefreshing(false);
    if (!leavesLetterEmpty(outcome)) return;
    if (saysNoLetter(outcome)) stopRefresh();
    requestLetterAgain();
  }, [dispatch, requestLetterAgain]);

  /** The trip loads: the letter, the agent points and the employee record. */
  const loadTrip = useCallback(() => {
    const { deviceID, serialNumber } = latest.current.store;
    void requestLetter();
    void dispatch(GetDataAgentKoravi());
    void dispatch(GetDataUser({ deviceID, serialNumber }));
  }, [dispatch, requestLetter]);

  const tick = useCallback(() => {
    setRefreshing(true);
    loadTrip();
  }, [loadTrip]);

  useEffect(
    () => () => {
      mounted.current = false;
      stopTimersOf(owner);
    },
    [owner],
  );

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

  useEffect(() => {
    const first = store.users[0];
    if (!first) return;
    setLetterId(String(first.TaskID ?? ''));
    setIsIntegrated(first.SttReady === 'Y');
  }, [store.users]);

  const agentConversions = useRef(newestOnly()).current;
  useEffect(() => {
    if (store.agents.length === 0) return;
    const isNewest = agentConversions.start();
    void convertAgents(store.agents).then((converted) => {
      if (isNewest() && mounted.current) setTripAgents(converted);
    });
  }, [store.agents, agentConversions]);

  const rowConversions = useRef(newestOnly()).current;
  useEffect(() => {
    if (!isAssignment || store.rows.length === 0) return;
    const isNewest = rowConversions.start();
    void convertRows(store.rows).then((converted) => {
      if (isNewest() && mounted.current) setTripRows(converted);
    });
  }, [store.rows, isAssignment, rowConversions]);

  // The backup route follows the answers to its own request: a failure, or the clear after any
  // failed request of the slice, leaves the last route in force, so that a driver at a backup
  // point is not told that the point is on no route.
  const alternativeRequests = useRef(newestOnly()).current;
  useEffect(() => {
    if (tripRows.length <= 1 || letterId === '') return;
    const isNewest = alternativeRequests.start();
    void dispatch(GetDataAlternativeRute(letterId)).then((outcome) => {
      if (outcome.status !== 'success' || !isNewest() || !mounted.current) return;
      setTripAlternatives(outcome.data as AlternativeRuteRecord[]);
    });
  }, [tripRows, letterId, dispatch, alternativeRequests]);

  useEffect(() => {
    if (store.nextpoint.length > 0) setGoods(goodsTable(store.nextpoint));
  }, [store.nextpoint]);

  // Only the trip watches the slice's errors: the registration of the home menu loads nothing, and
  // an error that another screen of the slice has shown ("Barang Kurang") must not come back here.
  const { error, loading, message } = store;
  useEffect(() => {
    if (!isAssignment || !error || loading || message !== '') return;
    showLongToast(error);
    void reportBug(LETTER_ERROR_TITLE, error);
    void dispatch(ClearDataLetterOfAssign());
  }, [isAssignment, error, loading, message, dispatch]);

  const onRefresh = useCallback(() => {
    if (!isAssignment) return;
    setRefreshing(true);
    // A driver who has arrived with the screen on gets the check-in without leaving the app.
    latest.current.hooks.onPull?.();
    loadTrip();
  }, [isAssignment, loadTrip]);

  const onPressCollapsed = useCallback(
    (section: Section) => setSections((open) => ({ ...open, [section]: !open[section] })),
    [],
  );

  // The letter that the steps (check-in, check-out, lock, kilometer) go out for: the employee
  // record's, or the rows' own until that record has answered. Empty: no step goes out.
  const stepLetterId = letterId !== '' ? letterId : textOf(tripRows[0]?.sID);

  return {
    store,
    isAssignment,
    letterId,
    stepLetterId,
    isIntegrated,
    tripRows,
    tripAgents,
    tripAlternatives,
    position,
    setPosition,
    goods,
    sections,
    onPressCollapsed,
    refreshing,
    setRefreshing,
    onRefresh,
    tabIndex,
    setTabIndex,
    requestLetter,
    loadTrip,
    owner,
    mounted,
  };
}

export type Trip = ReturnType<typeof useTrip>;
