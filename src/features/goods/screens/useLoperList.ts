// The delivery list's state: the server's open deliveries joined with the local queue, in four
// sections, with the receipt-number search, the distance order and the pull-to-refresh.
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { consoleLog, reportBug } from '../../../core/logs';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { showLongToast, showToast } from '../../../platform/dialogs';
import { rebuildBase, stayedItems, untracedBtts } from '../loperList';
import { ClearDataGoods, GetDataGoods } from '../store/actions';
import { TRACE_ERROR_TITLE, TRACE_FAILED_TEXT, traceItem, type TraceOutcome } from '../traceCheck';
import { useGeocodedPlaces } from './useGeocodedPlaces';
import { useQueueLoad } from './useQueueLoad';
import { useShownList } from './useShownList';

export type { ShownItem } from '../loperList';
export { SEND_REBUILD_MS } from './useQueueLoad';

export const GOODS_SUCCESS = '[Success] - Get Data Goods';
export const GOODS_ERROR_TITLE = '[Error] - API Post / Get Goods';
export const OFFLINE_TEXT = 'Tidak ada koneksi, mohon sambungkan ke internet';

export interface LoperParams {
  detail?: boolean;
  pay?: boolean;
  getAssignment?: boolean;
}

/** Traces the receipt numbers into `traces`; a failed trace is logged and told. */
async function traceInto(btts: readonly string[], traces: Map<string, TraceOutcome>) {
  const outcomes = await Promise.all(btts.map((btt) => traceItem({ NOBTT: btt })));
  outcomes.forEach((outcome, index) => {
    traces.set(btts[index]!, outcome);
    if ('failure' in outcome) {
      void reportBug(TRACE_ERROR_TITLE, outcome.failure);
      showLongToast(TRACE_FAILED_TEXT);
    }
  });
}

export function useLoperList(params: LoperParams | undefined) {
  const dispatch = useAppDispatch();
  const { nip, entities, loading, message, error, connect } = useAppSelector((state) => ({
    nip: String(state.auth.entities.NIP ?? ''),
    entities: state.loper.entities,
    loading: state.loper.loading,
    message: state.loper.message,
    error: state.loper.error,
    connect: state.connection.connect,
  }));
  const nipRef = useRef(nip);
  useEffect(() => {
    nipRef.current = nip;
  });

  const queue = useQueueLoad();
  const { waiting, expired, exported, waitingRef, getDataFromStorage, getDataPending } = queue;
  const { placedCount, getNearsetAgent, forgetFailed, geocoded, withPlace } = useGeocodedPlaces();
  const [refreshing, setRefreshing] = useState(true);
  const view = useShownList({ refreshing, waitingRef, geocoded });
  const { order, position, showList, showOrdered, hasOrder, clearOrder } = view;

  /** The trace outcomes of the present server list, by receipt number. */
  const tracesRef = useRef(new Map<string, TraceOutcome>());
  const rebuilds = useRef(0);
  const lastEntities = useRef(entities);
  /** A fetch asked for and not yet answered: until then an empty slice does not end refreshing. */
  const fetchAwaited = useRef(true);

  const fetchList = useCallback(() => {
    fetchAwaited.current = true;
    void dispatch(GetDataGoods({ nip: nipRef.current }));
  }, [dispatch]);

  /** Refreshing starts here only, with the loads named, in that order; the rebuild ends it. */
  const refresh = useCallback(
    (...loads: ('list' | 'queue')[]) => {
      setRefreshing(true);
      for (const load of loads) {
        if (load === 'list') fetchList();
        else void getDataFromStorage();
      }
    },
    [fetchList, getDataFromStorage],
  );
  const endRefresh = useCallback(() => setRefreshing(false), []);

  // Mount: the exported list at once, the lists after the opening animation.
  useEffect(() => {
    void getDataPending();
    const task = InteractionManager.runAfterInteractions(() => {
      fetchList();
      void getDataFromStorage();
    });
    return () => task.cancel();
  }, [fetchList, getDataFromStorage, getDataPending]);

  useEffect(() => {
    if (params?.detail === true) refresh('queue');
    if (params?.pay === true) refresh('list');
  }, [params, refresh]);

  // The rebuild in server order; the one started last decides what is shown. Items that did not
  // change are neither traced nor geocoded again: a new server list traces anew, and geocodes only
  // addresses not yet answered.
  useEffect(() => {
    const run = (rebuilds.current += 1);
    const newList = lastEntities.current !== entities;
    lastEntities.current = entities;
    if (newList) {
      tracesRef.current = new Map();
      forgetFailed();
    }
    if (error) {
      fetchAwaited.current = false;
      showLongToast(error);
      void reportBug(GOODS_ERROR_TITLE, error);
      void dispatch(ClearDataGoods());
      endRefresh();
      return;
    }
    if (loading) return;
    if (message !== GOODS_SUCCESS) {
      // A queue load after a failed or cleared fetch: nothing more will end refreshing.
      if (!fetchAwaited.current) endRefresh();
      return;
    }
    fetchAwaited.current = false;
    if (entities.length === 0) {
      showList([]);
      endRefresh();
      return;
    }
    // A change of the queue alone leaves a distance order in force.
    const keepOrder = !newList && hasOrder();
    const base = rebuildBase(entities, [...waitingRef.current, ...expired], exported);
    // Only the exported items are traced: an item the courier has not handed over stays listed.
    const traces = tracesRef.current;
    const finish = () => {
      if (run !== rebuilds.current) return;
      let list = base.rest;
      if (base.pending.length > 0) {
        list = stayedItems(base.pending, base.rest, traces);
        consoleLog('NEW ENTITIES GOODS', list, true);
      }
      if (!keepOrder) showList(list);
      endRefresh();
      getNearsetAgent(base.toPlace);
    };
    const untraced = untracedBtts(base.pending, traces);
    if (untraced.length === 0) finish();
    else void traceInto(untraced, traces).then(finish);
  }, [
    loading,
    message,
    error,
    entities,
    waiting,
    expired,
    exported,
    dispatch,
    getNearsetAgent,
    forgetFailed,
    showList,
    hasOrder,
    endRefresh,
    waitingRef,
  ]);

  // The distance order, again on a new position, a new waiting list or new geocoder answers while
  // one is chosen; after the rebuild, which leaves a chosen order in force.
  useEffect(() => {
    if (order !== null) showOrdered(order);
  }, [order, position, waiting, placedCount, showOrdered]);

  const onRefresh = useCallback(() => {
    if (connect === false) {
      showToast(OFFLINE_TEXT);
      return;
    }
    clearOrder();
    refresh('list', 'queue');
  }, [connect, clearOrder, refresh]);

  return {
    nip,
    shown: view.shown,
    waiting,
    expired,
    syncOn: queue.syncOn,
    refreshing,
    order,
    searchText: view.searchText,
    searchError: view.searchError,
    filterOpen: view.filterOpen,
    setFilterOpen: view.setFilterOpen,
    waitingRef,
    loadedRef: queue.loadedRef,
    setWaiting: queue.setWaiting,
    setWaitingFromSend: queue.setWaitingFromSend,
    fetchList,
    getDataFromStorage,
    getDataPending,
    onRefresh,
    onChangeSearch: view.onChangeSearch,
    onPressFilter: view.onPressFilter,
    onPressSelect: view.onPressSelect,
    withPlace,
  };
}
