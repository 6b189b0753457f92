import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { InteractionManager } from 'react-native';

import { reportBug } from '../../../core/logs';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { showLongToast } from '../../../platform/dialogs';
import { Alert } from '../../../ui/kit';
import { GetDataDimensions } from '../../master/store/actions';
import { listSettled, needsSameDayReminder, withStatus } from '../status';
import { ClearDataBooking, GetDataBooking } from '../store/actions';
import type { BookingRecord } from '../store/types';
import { BOOKING_ERROR_TITLE, TEXTS, type BookingParams } from './bookingTexts';
import { useMounted } from '../../../core/helpers/useMounted';

/**
 * The booking list: its request on opening and on each reload, the rows shown, the spinner, and
 * the same-day reminder. The spinner starts with the screen and with each reload, and stops at
 * the list's answer.
 */
export function useBookingList(nip: MutableRefObject<string>, params: BookingParams | undefined) {
  const dispatch = useAppDispatch();
  const { entities, loading, message, error } = useAppSelector((state) => ({
    entities: state.booking.entities,
    loading: state.booking.loading,
    message: state.booking.message,
    error: state.booking.error,
  }));
  const [refreshing, setRefreshing] = useState(true);
  const [singleTab, setSingleTab] = useState(false);
  const [shown, setShown] = useState<BookingRecord[]>([]);
  const reminderOpen = useRef(false);

  const mounted = useMounted();

  // The list's own request and its failure. The steps of the poll and of the detail screen share
  // the slice but report their own failures, and leave the list as it was.
  const loadList = useCallback(() => {
    void dispatch(GetDataBooking({ nip: nip.current })).then((outcome) => {
      if (outcome.ok || !mounted.current) return;
      setRefreshing(false);
      void dispatch(ClearDataBooking());
      showLongToast(outcome.error);
      void reportBug(BOOKING_ERROR_TITLE, outcome.error);
    });
  }, [dispatch, nip, mounted]);

  const reload = useCallback(() => {
    setRefreshing(true);
    loadList();
  }, [loadList]);

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      loadList();
      void dispatch(GetDataDimensions());
    });
    return () => task.cancel();
  }, [dispatch, loadList]);

  // Back from a finished step of the detail screen: each return brings new params.
  useEffect(() => {
    if (params?.detail === true) reload();
  }, [params, reload]);

  useEffect(() => {
    if (listSettled({ loading, message, error })) setRefreshing(false);
  }, [loading, message, error]);

  useEffect(() => {
    // One reminder at a time: a list change while it is open does not open another.
    if (needsSameDayReminder(entities) && !reminderOpen.current) {
      reminderOpen.current = true;
      Alert({
        title: TEXTS.reminderTitle,
        message: TEXTS.reminder,
        textOK: TEXTS.reminderButton,
        onOK: () => {
          reminderOpen.current = false;
          setSingleTab(true);
        },
      });
    }
    setShown(entities.length > 0 ? withStatus(entities) : []);
    setRefreshing(false);
  }, [entities]);

  return { entities, refreshing, shown, setShown, singleTab, loadList, reload };
}
