// The delivery list's state: the server's open deliveries joined with the local queue, in four
// sections, with the receipt-number search, the distance order and the pull-to-refresh.
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { consoleLog, reportBug } from '../../../core/logs';
import { getObject, getStringValue } from '../../../core/storage';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { LOPER_SYNC_KEY } from '../../../core/syncFlags';
import { onAppStateChange } from '../../../platform/appState';
import { showLongToast, showToast } from '../../../platform/dialogs';
import { exists } from '../../../platform/fileSystem';
import { geocode } from '../../../platform/geocoder';
import { hasSymbol, SYMBOL_ERROR } from '../../attendance/clockIn';
import { readCurrentPosition } from '../../attendance/position';
import { EXPORTED_KEY } from '../csvExport';
import { readQueue, type LoperRecord } from '../deliveryQueue';
import {
  geocodeAddress,
  orderByDistance,
  searchByBtt,
  type OrderChoice,
  type PlacedItem,
  type PositionText,
} from '../loperOrder';
import { serverOrderBase, splitByExpiry, withMissingPicturesBlanked } from '../loperSections';
import { ClearDataGoods, GetDataGoods } from '../store/actions';
import type { GoodsItem } from '../store/types';
import { TRACE_ERROR_TITLE, TRACE_FAILED_TEXT, traceItem, type TraceOutcome } from '../traceCheck';

export const GOODS_SUCCESS = '[Success] - Get Data Goods';
export const GOODS_ERROR_TITLE = '[Error] - API Post / Get Goods';
export const OFFLINE_TEXT = 'Tidak ada koneksi, mohon sambungkan ke internet';

/** A server item as the list shows it: `pending` on copies of exported items. */
export type ShownItem = GoodsItem & { pending?: boolean };

export interface LoperParams {
  detail?: boolean;
  pay?: boolean;
  getAssignment?: boolean;
}

/** What the geocoder answered for an address: its first position, none, or a failure. */
type Place = { latitude: number; longitude: number } | 'none' | 'failed';

/** How long the send's changes of the waiting list are gathered into one rebuild. */
export const SEND_REBUILD_MS = 200;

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

  const [shown, setShown] = useState<ShownItem[]>([]);
  const [searchBase, setSearchBase] = useState<ShownItem[]>([]);
  const [waiting, setWaitingState] = useState<LoperRecord[]>([]);
  const [expired, setExpired] = useState<LoperRecord[]>([]);
  const [exported, setExported] = useState<LoperRecord[]>([]);
  const [position, setPosition] = useState<PositionText | null>(null);
  const [order, setOrder] = useState<OrderChoice | null>(null);
  const [searchText, setSearchText] = useState('');
  const [searchError, setSearchError] = useState('');
  const [refreshing, setRefreshing] = useState(true);
  const [syncOn, setSyncOn] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);

  // Read by callbacks at the moment they run; the send changes the waiting list through these.
  const latest = useRef({ nip, position, order });
  useEffect(() => {
    latest.current = { nip, position, order };
  });
  const waitingRef = useRef<LoperRecord[]>([]);
  /** Each record as stored when the queue was last loaded, by receipt number. */
  const loadedRef = useRef(new Map<string, LoperRecord>());
  /**
   * The geocoder's answers by address text, kept while the screen lives: an address is asked once
   * (a failed one again with the next server list). The geocoded list is the items to place whose
   * address has a position, in the order of the items; it changes only as answers arrive.
   */
  const placesRef = useRef(new Map<string, Place>());
  const askedRef = useRef(new Set<string>());
  const toPlaceRef = useRef<readonly GoodsItem[]>([]);
  const geocodedRef = useRef<PlacedItem[]>([]);
  const [placedCount, setPlacedCount] = useState(0);
  /** The trace outcomes of the present server list, by receipt number. */
  const tracesRef = useRef(new Map<string, TraceOutcome>());
  /** Each record's stored text and the screen's copy of it, as of the last queue load. */
  const copiesRef = useRef(new Map<string, { text: string; copy: LoperRecord }>());
  const queueLoads = useRef(0);
  const rebuilds = useRef(0);
  const lastEntities = useRef(entities);
  /** A fetch asked for and not yet answered: until then an empty slice does not end refreshing. */
  const fetchAwaited = useRef(true);
  const sendTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setWaiting = useCallback((next: LoperRecord[]) => {
    waitingRef.current = next;
    setWaitingState(next);
  }, []);

  /**
   * The send's change of the waiting list: read back at once through the ref, shown (and the list
   * rebuilt) once for all the changes that come within a short while.
   */
  const setWaitingFromSend = useCallback((next: LoperRecord[]) => {
    waitingRef.current = next;
    if (sendTimer.current !== null) return;
    sendTimer.current = setTimeout(() => {
      sendTimer.current = null;
      setWaitingState(waitingRef.current);
    }, SEND_REBUILD_MS);
  }, []);
  useEffect(
    () => () => {
      if (sendTimer.current !== null) clearTimeout(sendTimer.current);
    },
    [],
  );

  const fetchList = useCallback(() => {
    fetchAwaited.current = true;
    void dispatch(GetDataGoods({ nip: latest.current.nip }));
  }, [dispatch]);

  const getDataFromStorage = useCallback(async () => {
    const load = (queueLoads.current += 1);
    const [stored, sync] = await Promise.all([readQueue(), getStringValue(LOPER_SYNC_KEY)]);
    // A record stored as it was at the last load keeps the copy made then (its pictures checked
    // then): a load costs file checks only for the records that changed, and the rows of the
    // others are not drawn again.
    const previous = copiesRef.current;
    const next = new Map<string, { text: string; copy: LoperRecord }>();
    const copies = await Promise.all(
      (stored ?? []).map(async (record) => {
        const text = JSON.stringify(record);
        const known = previous.get(record.NOBTT);
        const copy =
          known && known.text === text ? known.copy : await withMissingPicturesBlanked(record, exists);
        next.set(record.NOBTT, { text, copy });
        return copy;
      }),
    );
    if (load !== queueLoads.current) return;
    copiesRef.current = next;
    setSyncOn(Boolean(sync));
    if (stored === undefined) {
      setWaiting([]);
      return;
    }
    loadedRef.current = new Map(stored.map((record) => [record.NOBTT, record]));
    const split = splitByExpiry(copies, new Date());
    setWaiting(split.waiting);
    setExpired(split.expired);
  }, [setWaiting]);

  const getDataPending = useCallback(async () => {
    const list = await getObject<unknown>(EXPORTED_KEY);
    setExported(Array.isArray(list) ? (list as LoperRecord[]) : []);
  }, []);

  const getLocation = useCallback(async () => {
    // A failed fix keeps the last position and is not reported: the list only orders by it.
    const read = await readCurrentPosition({ quiet: true });
    if (read.ok) setPosition(read.position);
  }, []);

  const showOrdered = useCallback((choice: OrderChoice) => {
    const list = orderByDistance(geocodedRef.current, waitingRef.current, latest.current.position, choice);
    setShown(list);
    setSearchBase(list);
  }, []);

  const placedOf = useCallback((items: readonly GoodsItem[]): PlacedItem[] => {
    const placed: PlacedItem[] = [];
    for (const item of items) {
      const place = placesRef.current.get(geocodeAddress(item));
      if (typeof place === 'object') placed.push({ ...item, ...place });
    }
    return placed;
  }, []);

  const getNearsetAgent = useCallback(
    (items: readonly GoodsItem[]) => {
      toPlaceRef.current = items;
      geocodedRef.current = placedOf(items);
      for (const address of new Set(items.map(geocodeAddress))) {
        if (placesRef.current.has(address) || askedRef.current.has(address)) continue;
        askedRef.current.add(address);
        void geocode(address).then((found) => {
          askedRef.current.delete(address);
          const first = found.ok ? found.positions[0] : undefined;
          placesRef.current.set(address, first ?? (found.ok ? 'none' : 'failed'));
          if (!first) return;
          geocodedRef.current = placedOf(toPlaceRef.current);
          setPlacedCount((count) => count + 1);
        });
      }
    },
    [placedOf],
  );

  // Mount: the exported list and the position at once, the lists after the opening animation.
  useEffect(() => {
    void getDataPending();
    void getLocation();
    const task = InteractionManager.runAfterInteractions(() => {
      fetchList();
      void getDataFromStorage();
    });
    const stop = onAppStateChange((status) => {
      if (status === 'active') void getLocation();
    });
    return () => {
      task.cancel();
      stop();
    };
  }, [fetchList, getDataFromStorage, getDataPending, getLocation]);

  useEffect(() => {
    if (params?.detail === true) {
      setRefreshing(true);
      void getDataFromStorage();
    }
    if (params?.pay === true) {
      setRefreshing(true);
      fetchList();
    }
  }, [params, fetchList, getDataFromStorage]);

  // The rebuild in server order; the one started last decides what is shown. Items that did not
  // change are neither traced nor geocoded again: a new server list traces anew, and geocodes only
  // addresses not yet answered.
  useEffect(() => {
    const run = (rebuilds.current += 1);
    const newList = lastEntities.current !== entities;
    lastEntities.current = entities;
    if (newList) {
      tracesRef.current = new Map();
      for (const [address, place] of placesRef.current)
        if (place === 'failed') placesRef.current.delete(address);
    }
    if (error) {
      fetchAwaited.current = false;
      showLongToast(error);
      void reportBug(GOODS_ERROR_TITLE, error);
      void dispatch(ClearDataGoods());
      setRefreshing(false);
      return;
    }
    if (loading) return;
    if (message !== GOODS_SUCCESS) {
      // A queue load after a failed or cleared fetch: nothing more will end refreshing.
      if (!fetchAwaited.current) setRefreshing(false);
      return;
    }
    fetchAwaited.current = false;
    if (entities.length === 0) {
      setShown([]);
      setSearchBase([]);
      setRefreshing(false);
      return;
    }
    // A change of the queue alone leaves a distance order in force.
    const keepOrder = !newList && latest.current.order !== null;
    const apply = (list: ShownItem[]) => {
      if (run !== rebuilds.current) return;
      if (!keepOrder) {
        setShown(list);
        setSearchBase(list);
      }
      setRefreshing(false);
    };
    const split = serverOrderBase(entities, [...waitingRef.current, ...expired], exported);
    const exportedBtts = new Set(exported.map((record) => record.NOBTT));
    const toPlace = entities.filter((item) => !exportedBtts.has(item.NOBTT as string));
    if (split.exported.length === 0) {
      apply(split.rest);
      getNearsetAgent(toPlace);
      return;
    }
    // Only the exported items are traced: an item the courier has not handed over stays listed.
    const pending: ShownItem[] = split.exported.map((item) => ({ ...item, pending: true }));
    const traces = tracesRef.current;
    const finish = () => {
      const stayed = [
        ...pending.filter((item) => traces.get(String(item.NOBTT ?? ''))?.stays === true),
        ...split.rest,
      ];
      consoleLog('NEW ENTITIES GOODS', stayed, true);
      apply(stayed);
      getNearsetAgent(toPlace);
    };
    const untraced = [...new Set(pending.map((item) => String(item.NOBTT ?? '')))].filter(
      (btt) => !traces.has(btt),
    );
    if (untraced.length === 0) {
      finish();
      return;
    }
    void Promise.all(untraced.map((btt) => traceItem({ NOBTT: btt }))).then((outcomes) => {
      outcomes.forEach((outcome, index) => {
        traces.set(untraced[index]!, outcome);
        if ('failure' in outcome) {
          void reportBug(TRACE_ERROR_TITLE, outcome.failure);
          showLongToast(TRACE_FAILED_TEXT);
        }
      });
      if (run !== rebuilds.current) return;
      finish();
    });
  }, [loading, message, error, entities, waiting, expired, exported, dispatch, getNearsetAgent]);

  // The distance order, again on a new position, a new waiting list or new geocoder answers while
  // one is chosen.
  useEffect(() => {
    if (order !== null) showOrdered(order);
  }, [order, position, waiting, placedCount, showOrdered]);

  const onRefresh = useCallback(() => {
    if (connect === false) {
      showToast(OFFLINE_TEXT);
      return;
    }
    setRefreshing(true);
    setOrder(null);
    fetchList();
    void getDataFromStorage();
  }, [connect, fetchList, getDataFromStorage]);

  const onChangeSearch = useCallback(
    (text: string) => {
      if (hasSymbol(text)) {
        setSearchError(SYMBOL_ERROR);
        return;
      }
      setSearchError('');
      setSearchText(text);
      if (text !== '') setShown(searchByBtt(searchBase, text));
      else if (latest.current.order !== null) showOrdered(latest.current.order);
      else setShown(searchBase);
    },
    [searchBase, showOrdered],
  );

  const onPressFilter = useCallback(() => {
    if (refreshing) showToast('Harap Tunggu..');
    else setFilterOpen((open) => !open);
  }, [refreshing]);

  const onPressSelect = useCallback((choice: OrderChoice) => {
    setOrder(choice);
    setFilterOpen(false);
    setSearchText('');
    setSearchError('');
  }, []);

  /** The item for the detail screen, with the position the geocoder found for its address. */
  const withPlace = useCallback((item: GoodsItem): GoodsItem => {
    const place = placesRef.current.get(geocodeAddress(item));
    return typeof place === 'object'
      ? { ...item, latitude: place.latitude, longitude: place.longitude }
      : item;
  }, []);

  return {
    nip,
    shown,
    waiting,
    expired,
    syncOn,
    refreshing,
    order,
    searchText,
    searchError,
    filterOpen,
    setFilterOpen,
    waitingRef,
    loadedRef,
    setWaiting,
    setWaitingFromSend,
    fetchList,
    getDataFromStorage,
    getDataPending,
    onRefresh,
    onChangeSearch,
    onPressFilter,
    onPressSelect,
    withPlace,
  };
}
