// The delivery list's state: the server's open deliveries joined with the local queue, in four
// sections, with the receipt-number search, the distance order and the pull-to-refresh.
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { showToast } from '../../../platform/dialogs';
import { GetDataGoods } from '../store/actions';
import { useGeocodedPlaces } from './useGeocodedPlaces';
import { useListRebuild } from './useListRebuild';
import { useQueueLoad } from './useQueueLoad';
import { useShownList } from './useShownList';

export type { ShownItem } from '../loperList';
export { SEND_REBUILD_MS } from './useQueueLoad';

export { GOODS_ERROR_TITLE, GOODS_SUCCESS } from './useListRebuild';
export const OFFLINE_TEXT = 'Tidak ada koneksi, mohon sambungkan ke internet';

export interface LoperParams {
  detail?: boolean;
  pay?: boolean;
  getAssignment?: boolean;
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

  useListRebuild({
    entities,
    loading,
    message,
    error,
    waiting,
    waitingRef,
    expired,
    exported,
    fetchAwaited,
    showList,
    hasOrder,
    endRefresh,
    getNearsetAgent,
    forgetFailed,
  });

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
