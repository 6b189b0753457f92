import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useAppSelector } from '../../../core/store/hooks';
import type { FrameNavigation } from '../../../ui/kit';
import type { BookingRecord } from '../store/types';
import type { BookingParams } from './bookingTexts';
import { useBookingList } from './useBookingList';
import { useBookingSearch } from './useBookingSearch';
import { useLinkedBooking } from './useLinkedBooking';
import { useStatusPoll } from './useStatusPoll';

export interface BookingNavigation extends FrameNavigation {
  navigate(name: 'Home'): void;
  navigate(name: 'BookingDetail', params: { booking: BookingRecord }): void;
  setParams(params: Partial<BookingParams>): void;
}

/** The booking list's state: the list and its reloads, the deep link, the status poll, the search. */
export function useBooking(navigation: BookingNavigation, params: BookingParams | undefined) {
  const nipNow = useAppSelector((state) => String(state.auth.entities.NIP ?? ''));
  const isFocused = useIsFocused();

  // Read by the timer and the listeners at the moment they fire.
  const nip = useRef(nipNow);
  useEffect(() => {
    nip.current = nipNow;
  });

  const list = useBookingList(nip, params);
  const openDetail = useCallback(
    (booking: BookingRecord) => navigation.navigate('BookingDetail', { booking }),
    [navigation],
  );
  const clearLinkParam = useCallback(() => navigation.setParams({ id: '' }), [navigation]);
  useLinkedBooking({ params, entities: list.entities, loadList: list.loadList, openDetail, clearLinkParam });
  useStatusPoll(isFocused, nip, list.reload);
  const search = useBookingSearch(list.entities, list.setShown);

  return { list, search, isFocused, openDetail };
}
