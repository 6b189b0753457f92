import { useEffect, useState } from 'react';

import { showLongToast } from '../../../platform/dialogs';
import { linkedBooking } from '../status';
import type { BookingRecord } from '../store/types';
import { TEXTS, type BookingParams } from './bookingTexts';

export interface LinkedBookingSetting {
  params: BookingParams | undefined;
  entities: readonly BookingRecord[];
  loadList: () => void;
  openDetail: (booking: BookingRecord) => void;
  /** Takes the deep link's code out of the route, so that it opens once. */
  clearLinkParam: () => void;
}

/** A deep link's booking: the list is asked for again, and the booking opens once it holds it. */
export function useLinkedBooking({
  params,
  entities,
  loadList,
  openDetail,
  clearLinkParam,
}: LinkedBookingSetting) {
  const [pendingLinkId, setPendingLinkId] = useState('');

  useEffect(() => {
    const id = params?.id ?? '';
    if (id === '') return;
    loadList();
    setPendingLinkId(id);
  }, [params, loadList]);

  useEffect(() => {
    if (pendingLinkId === '' || entities.length === 0) return;
    const found = linkedBooking(entities, pendingLinkId);
    setPendingLinkId('');
    clearLinkParam();
    if (found) openDetail(found);
    else showLongToast(TEXTS.notFound);
  }, [pendingLinkId, entities, clearLinkParam, openDetail]);
}
