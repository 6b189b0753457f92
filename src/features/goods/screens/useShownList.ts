// What the delivery list shows of the server's items: the rebuilt list, the receipt-number search
// over it, and the distance order from the courier's position with its filter sheet.
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';

import { onAppStateChange } from '../../../platform/appState';
import { showToast } from '../../../platform/dialogs';
import { hasSymbol, SYMBOL_ERROR } from '../../attendance/clockIn';
import { readCurrentPosition } from '../../attendance/position';
import type { LoperRecord } from '../deliveryQueue';
import type { ShownItem } from '../loperList';
import {
  orderByDistance,
  searchByBtt,
  type OrderChoice,
  type PlacedItem,
  type PositionText,
} from '../loperOrder';

export interface ShownListInput {
  refreshing: boolean;
  waitingRef: MutableRefObject<LoperRecord[]>;
  geocoded(): PlacedItem[];
}

export function useShownList({ refreshing, waitingRef, geocoded }: ShownListInput) {
  const [shown, setShown] = useState<ShownItem[]>([]);
  const [searchBase, setSearchBase] = useState<ShownItem[]>([]);
  const [position, setPosition] = useState<PositionText | null>(null);
  const [order, setOrder] = useState<OrderChoice | null>(null);
  const [searchText, setSearchText] = useState('');
  const [searchError, setSearchError] = useState('');
  const [filterOpen, setFilterOpen] = useState(false);
  // Read by callbacks at the moment they run.
  const latest = useRef({ position, order });
  useEffect(() => {
    latest.current = { position, order };
  });

  /** A rebuilt list: shown, and the base the search filters. */
  const showList = useCallback((list: ShownItem[]) => {
    setShown(list);
    setSearchBase(list);
  }, []);

  const showOrdered = useCallback(
    (choice: OrderChoice) =>
      showList(orderByDistance(geocoded(), waitingRef.current, latest.current.position, choice)),
    [geocoded, waitingRef, showList],
  );

  const getLocation = useCallback(async () => {
    // A failed fix keeps the last position and is not reported: the list only orders by it.
    const read = await readCurrentPosition({ quiet: true });
    if (read.ok) setPosition(read.position);
  }, []);

  useEffect(() => {
    void getLocation();
    return onAppStateChange((status) => {
      if (status === 'active') void getLocation();
    });
  }, [getLocation]);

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

  const clearOrder = useCallback(() => setOrder(null), []);
  const hasOrder = useCallback(() => latest.current.order !== null, []);

  return {
    shown,
    showList,
    showOrdered,
    position,
    order,
    clearOrder,
    hasOrder,
    searchText,
    searchError,
    filterOpen,
    setFilterOpen,
    onChangeSearch,
    onPressFilter,
    onPressSelect,
  };
}
