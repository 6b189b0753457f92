import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { reportBug } from '../../../core/logs';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { currentAppState, onAppStateChange, type AppStatus } from '../../../platform/appState';
import { showLongToast } from '../../../platform/dialogs';
import { Alert, Container } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { hasSymbol, SYMBOL_ERROR } from '../../attendance/clockIn';
import { GetDataDimensions } from '../../master/store/actions';
import {
  findLinkedBooking,
  SAME_DAY_REMINDER_COUNT,
  sameDayWithReceipt,
  searchBookings,
  withStatus,
} from '../status';
import { isStatusPollRunning, startStatusPoll, stopStatusPoll } from '../statusPoll';
import { ClearDataBooking, GetDataBooking } from '../store/actions';
import type { BookingRecord } from '../store/types';
import { BookingSearch } from './BookingSearch';
import { BookingTabs } from './BookingTabs';

export const BOOKING_ERROR_TITLE = '[Error] - Api Post / Get Booking';

export const TEXTS = {
  title: 'Booking',
  notFound: 'Booking Tidak diTemukan!',
  reminderTitle: 'PERHATIAN',
  reminder: 'Anda Mempunyai Tanggungan 4 Booking Sameday, Silahkan Lakukan Proses Loper',
  reminderButton: 'MENGERTI',
} as const;

export interface BookingParams {
  /** True after a finished step of the detail screen: reload the list. */
  detail?: boolean;
  /** A booking's unique code from a deep link. */
  id?: string;
}

export interface BookingNavigation extends FrameNavigation {
  navigate(name: 'Home'): void;
  navigate(name: 'BookingDetail', params: { booking: BookingRecord }): void;
  setParams(params: Partial<BookingParams>): void;
}

export interface BookingProps {
  navigation: BookingNavigation;
  route: { params?: BookingParams | undefined };
}

/** The courier's bookings by status, with the search, the deep link and the status poll. */
export function Booking({ navigation, route }: BookingProps) {
  const dispatch = useAppDispatch();
  const { nip, entities, loading, message, error } = useAppSelector((state) => ({
    nip: String(state.auth.entities.NIP ?? ''),
    entities: state.booking.entities,
    loading: state.booking.loading,
    message: state.booking.message,
    error: state.booking.error,
  }));
  const isFocused = useIsFocused();

  const [pendingLinkId, setPendingLinkId] = useState('');
  const [searchText, setSearchText] = useState('');
  const [searchError, setSearchError] = useState('');
  const [refreshing, setRefreshing] = useState(true);
  const [searchShown, setSearchShown] = useState(false);
  const [singleTab, setSingleTab] = useState(false);
  const [shown, setShown] = useState<BookingRecord[]>([]);
  const [appState, setAppState] = useState<AppStatus>(currentAppState);

  const reminderOpen = useRef(false);

  // Read by the timer and the listeners at the moment they fire.
  const latest = useRef({ nip, entities });
  useEffect(() => {
    latest.current = { nip, entities };
  });

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The list's own request and its failure. The steps of the poll and of the detail screen share
  // the slice but report their own failures, and leave the list as it was.
  const loadList = useCallback(() => {
    void dispatch(GetDataBooking({ nip: latest.current.nip })).then((outcome) => {
      if (outcome.ok || !mounted.current) return;
      setRefreshing(false);
      void dispatch(ClearDataBooking());
      showLongToast(outcome.error);
      void reportBug(BOOKING_ERROR_TITLE, outcome.error);
    });
  }, [dispatch]);

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      loadList();
      void dispatch(GetDataDimensions());
    });
    const stop = onAppStateChange(setAppState);
    return () => {
      task.cancel();
      stop();
      stopStatusPoll();
    };
  }, [dispatch, loadList]);

  const params = route.params;
  useEffect(() => {
    if (params?.detail === true) {
      setRefreshing(true);
      loadList();
    }
    const id = params?.id ?? '';
    if (id !== '') {
      loadList();
      setPendingLinkId(id);
    }
  }, [params, loadList]);

  useEffect(() => {
    if (!loading && message !== '' && !error) setRefreshing(false);
  }, [loading, message, error]);

  useEffect(() => {
    if (entities.length > 0) {
      // One reminder at a time: a list change while it is open does not open another.
      if (sameDayWithReceipt(entities) === SAME_DAY_REMINDER_COUNT && !reminderOpen.current) {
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
      setShown(withStatus(entities));
    } else {
      setShown([]);
    }
    setRefreshing(false);
  }, [entities]);

  const openDetail = useCallback(
    (booking: BookingRecord) => navigation.navigate('BookingDetail', { booking }),
    [navigation],
  );

  useEffect(() => {
    if (pendingLinkId === '' || entities.length === 0) return;
    const found = findLinkedBooking(entities, pendingLinkId);
    setPendingLinkId('');
    navigation.setParams({ id: '' });
    if (found) openDetail(withStatus([found])[0] ?? found);
    else showLongToast(TEXTS.notFound);
  }, [pendingLinkId, entities, navigation, openDetail]);

  useEffect(() => {
    if (!(appState === 'active' || isFocused) || isStatusPollRunning()) return;
    startStatusPoll({
      nip: latest.current.nip,
      send: (thunk) => dispatch(thunk),
      reload: () => {
        setRefreshing(true);
        loadList();
      },
    });
  }, [appState, isFocused, dispatch, loadList]);

  const onChangeSearch = (text: string) => {
    if (hasSymbol(text)) {
      setSearchError(SYMBOL_ERROR);
      return;
    }
    setSearchText(text);
    setShown(withStatus(searchBookings(entities, text)));
    setSearchError('');
  };

  const toggleSearch = () => setSearchShown((open) => !open);

  return (
    <Container
      headerTitle={TEXTS.title}
      goBack
      navigation={navigation}
      refreshing={refreshing}
      headerRightIcon={[{ name: 'search', type: 'ionicon', label: 'Cari Booking', onPress: toggleSearch }]}
    >
      <BookingTabs bookings={shown} singleTab={singleTab} onOpen={openDetail} />
      <BookingSearch
        // The window stays open under the detail screen, drawn again when the list is back.
        shown={searchShown && isFocused}
        text={searchText}
        error={searchError}
        bookings={shown}
        onChangeText={onChangeSearch}
        onOpen={openDetail}
        onClose={() => setSearchShown(false)}
      />
    </Container>
  );
}
