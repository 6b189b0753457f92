import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { reportBug } from '../../../core/logs';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { openAddress } from '../../../platform/addressOpener';
import { exitApp } from '../../../platform/appExit';
import { currentAppState, onAppStateChange } from '../../../platform/appState';
import { showLongToast } from '../../../platform/dialogs';
import { Alert, Container, Toast } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import type { PositionText } from '../../attendance/nearestPoint';
import { readCurrentPosition } from '../../attendance/position';
import { GetDataService, PostNotificationMaster, ResetNotificationMaster } from '../../master/store/actions';
import { callAddress, greetingAddress, tripStartAddress } from '../contact';
import { detailFromRecord, isHeavy, nextStep, type DetailValues } from '../detail';
import { pushMessage, pushNotificationOf, readBttAnswer } from '../pickupChecks';
import { fetchPushTemplates, requestBtt } from '../pickupRequests';
import { totalOf } from '../pricing';
import {
  AcceptDataBooking,
  ClearDataBooking,
  GetDataBooking,
  HandoverDataBooking,
  PickupDataBooking,
  RejectDataBooking,
} from '../store/actions';
import type { BookingOutcome, BookingRecord } from '../store/types';
import { CodeSheet } from './CodeSheet';
import { DetailCards } from './DetailCards';
import { StepButtons } from './StepButtons';
import { CODE_TEXTS, useCodeCheck } from './useCodeCheck';
import { useVerification, VERIFICATION_ERROR_TITLES, VERIFICATION_TEXTS } from './useVerification';
import { VerificationSheet } from './VerificationSheet';

export const TEXTS = {
  title: 'Booking Detail',
  attention: 'PERHATIAN',
  understood: 'MENGERTI',
  noPosition:
    'Sistem Tidak Mendapatkan Lokasi Anda Terkini, Harap Matikan Lalu Aktifkan Kembali Fitur Lokasi',
  heavy: 'Barang Memiliki Berat 200 KG / Lebih!',
  mocked:
    'Sistem Mendeteksi Bahwa Anda Sedang Mengaktifkan Fake GPS / Mock Location. Harap Matikan Untuk Melanjutkan',
  accepted: 'Berhasil Terima Booking',
  rejected: 'Berhasil Tolak Booking',
  handedOver: 'Berhasil Terima Barang',
  tripStarted: 'Berhasil Memulai Penjemputan',
  failed: 'Telah Terjadi Error',
  noPhone: 'Nomor Tidak di Temukan',
  codeOk: CODE_TEXTS.verified,
  codeWrong: CODE_TEXTS.wrong,
  noDeclaredValue: VERIFICATION_TEXTS.noDeclaredValue,
  noSizes: VERIFICATION_TEXTS.noSizes,
  confirm: VERIFICATION_TEXTS.confirm,
  verified: VERIFICATION_TEXTS.verified,
  verifyFailed: VERIFICATION_TEXTS.failed,
  bttDone: 'Berhasil Proses BTT',
  bttUnpaid: 'Booking Belum Terbayar',
  bttFailed: 'Gagal Proses BTT',
} as const;

export const ERROR_TITLES = {
  booking: '[Error] - Api Post / Get Booking',
  ...VERIFICATION_ERROR_TITLES,
  btt: '[Error] - API Proses BTT',
  pushTemplate: '[Error] - API Push Template',
} as const;

export const RETURN_DELAY_MS = 500;
export const HEAVY_WARNING_DELAY_MS = 3000;
export const TRIP_RESET_DELAY_MS = 3000;

// The return and heavy-goods timers are one each for the whole app; closing any detail screen
// cancels both.
let returnTimer: ReturnType<typeof setTimeout> | null = null;
let heavyTimer: ReturnType<typeof setTimeout> | null = null;
let heavyWarning: 'none' | 'pending' | 'shown' = 'none';

function cancelSharedTimers() {
  if (returnTimer !== null) clearTimeout(returnTimer);
  returnTimer = null;
  if (heavyTimer !== null) clearTimeout(heavyTimer);
  heavyTimer = null;
  if (heavyWarning === 'pending') heavyWarning = 'none';
}

function warnHeavyGoods() {
  if (heavyWarning !== 'none') return;
  heavyWarning = 'pending';
  heavyTimer = setTimeout(() => {
    heavyTimer = null;
    heavyWarning = 'shown';
    Alert({
      title: TEXTS.attention,
      message: TEXTS.heavy,
      textOK: TEXTS.understood,
      onOK: () => {
        heavyWarning = 'none';
      },
    });
  }, HEAVY_WARNING_DELAY_MS);
}

export interface BookingDetailNavigation extends FrameNavigation {
  navigate(name: 'Home'): void;
  navigate(name: 'Loper'): void;
  popTo(name: 'Booking', params: { detail: true }): void;
}

export interface BookingDetailProps {
  navigation: BookingDetailNavigation;
  route: { params?: { booking?: BookingRecord } | undefined };
}

const NO_RECORD: BookingRecord = {};

/** One pickup booking: what, where, whom to reach, what it costs, and its one next step. */
export function BookingDetail({ navigation, route }: BookingDetailProps) {
  const record = route.params?.booking ?? NO_RECORD;
  const dispatch = useAppDispatch();
  const { nip, dimensions, priceList } = useAppSelector((state) => ({
    nip: String(state.auth.entities.NIP ?? ''),
    dimensions: state.master.entitiesDimensions,
    priceList: state.master.entitiesService,
  }));

  const [values, setValues] = useState<DetailValues>(() => detailFromRecord(record));
  const [busy, setBusy] = useState(false);
  const [acceptBusy, setAcceptBusy] = useState(false);
  const [position, setPosition] = useState<PositionText | null>(null);
  const [mocked, setMocked] = useState(false);

  const mounted = useRef(true);
  // Set at the press itself, so that a second press in the same moment sends nothing.
  const busyRef = useRef(false);
  const acceptBusyRef = useRef(false);
  const tripResetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const markBusy = useCallback((on: boolean) => {
    busyRef.current = on;
    setBusy(on);
  }, []);
  const markAcceptBusy = useCallback((on: boolean) => {
    acceptBusyRef.current = on;
    setAcceptBusy(on);
  }, []);

  const getLocation = useCallback(async () => {
    // A failed read is logged by the position read and keeps the previous position.
    const read = await readCurrentPosition();
    if (!mounted.current || !read.ok) return;
    setPosition(read.position);
    setMocked(read.mocked);
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (currentAppState() === 'active') void getLocation();
    const stop = onAppStateChange((status) => {
      if (status === 'active') void getLocation();
    });
    return () => {
      mounted.current = false;
      stop();
      cancelSharedTimers();
    };
  }, [getLocation]);

  useEffect(() => {
    if (!mocked) return;
    Alert({ title: TEXTS.attention, message: TEXTS.mocked, textOK: TEXTS.understood, onOK: exitApp });
  }, [mocked]);

  useEffect(() => {
    setValues(detailFromRecord(record));
    if (isHeavy(record.Booking_Berat)) warnHeavyGoods();
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    void dispatch(
      GetDataService({
        postalCode: text(record.Booking_AsalKodepos),
        currentCity: text(record.Booking_AsalKota),
        province: text(record.Booking_TujuanPulau),
        city: text(record.Booking_TujuanKota),
        subLocality: text(record.Booking_TujuanKecamatan),
      }),
    );
  }, [record, dispatch]);

  const priceListLoaded = priceList.length > 0;
  const total = useMemo(() => totalOf(values), [values]);
  const code = useCodeCheck(values.uniqueCode);
  const { codeVerified } = code;
  const verification = useVerification({
    record,
    values,
    setValues,
    total,
    nip,
    dimensions,
    priceListLoaded,
    busy,
    busyRef,
    markBusy,
    mounted,
    onPressHandoverBtn: () => void onPressHandoverBtn(),
  });

  /** The store part of the reset: the booking slice and the push outcome back to empty. */
  const clearStores = useCallback(() => {
    void dispatch(ClearDataBooking());
    void dispatch(ResetNotificationMaster());
  }, [dispatch]);

  /** After a trip start whose screen has closed: the list below must not stay empty. */
  const clearAndReload = () => {
    clearStores();
    void dispatch(GetDataBooking({ nip }));
  };

  const onReset = useCallback(
    (returning: boolean, message?: string) => {
      // A failed step leaves the list below as it was; a finished one clears it, and the list
      // reloads on the way back.
      if (returning) clearStores();
      else void dispatch(ResetNotificationMaster());
      markBusy(false);
      markAcceptBusy(false);
      if (message !== undefined) Toast({ message });
      if (!returning) return;
      if (returnTimer !== null) clearTimeout(returnTimer);
      returnTimer = setTimeout(() => {
        returnTimer = null;
        navigation.popTo('Booking', { detail: true });
      }, RETURN_DELAY_MS);
    },
    [clearStores, dispatch, markBusy, markAcceptBusy, navigation],
  );

  // The outcome of one of this screen's own booking requests.
  const afterRequest = useCallback(
    (outcome: BookingOutcome, successMessage: string) => {
      if (!mounted.current) return;
      if (outcome.ok) {
        onReset(true, successMessage);
        return;
      }
      void reportBug(ERROR_TITLES.booking, outcome.error);
      onReset(false, TEXTS.failed);
    },
    [onReset],
  );

  const onPressAcceptBtn = async () => {
    if (acceptBusyRef.current) return;
    if (!position || position.latitude === '' || position.longitude === '') {
      Alert({
        title: TEXTS.attention,
        message: TEXTS.noPosition,
        textOK: TEXTS.understood,
        onOK: () => void getLocation(),
      });
      return;
    }
    markAcceptBusy(true);
    const outcome = await dispatch(
      AcceptDataBooking({
        nip,
        pickupId: values.pickupId,
        latitude: position.latitude,
        longitude: position.longitude,
      }),
    );
    afterRequest(outcome, TEXTS.accepted);
  };

  const onPressRejectBtn = async () => {
    if (acceptBusyRef.current) return;
    markAcceptBusy(true);
    afterRequest(await dispatch(RejectDataBooking({ nip, pickupId: values.pickupId })), TEXTS.rejected);
  };

  const onPressHandoverBtn = async () => {
    if (!codeVerified || busyRef.current) return;
    markBusy(true);
    afterRequest(await dispatch(HandoverDataBooking({ nip, pickupId: values.pickupId })), TEXTS.handedOver);
  };

  const sendWhatsApp = () => {
    void openAddress(
      tripStartAddress(values.bookingNumber, values.trackingLink, values.phone1, values.phone2),
    );
  };

  /** The push to the customer; a template list that cannot be used ends it like a failed push. */
  const onNotification = async () => {
    const templates = await fetchPushTemplates();
    const notification = templates.ok ? pushNotificationOf(templates.body) : null;
    if (notification) {
      await dispatch(PostNotificationMaster(pushMessage(values.uniqueCode, notification, values.pushToken)));
    } else {
      void reportBug(
        ERROR_TITLES.pushTemplate,
        templates.ok ? 'Template Booking-Mitra tidak ada' : templates.message,
      );
    }
    if (!mounted.current) {
      clearAndReload();
      return;
    }
    sendWhatsApp();
    // Runs on when the screen closes, but then only clears the stores and reloads the list: it
    // never navigates from wherever the courier has gone.
    tripResetTimer.current = setTimeout(() => {
      tripResetTimer.current = null;
      if (mounted.current) onReset(true, TEXTS.tripStarted);
      else clearAndReload();
    }, TRIP_RESET_DELAY_MS);
  };

  const onPressPickup = async () => {
    if (busyRef.current) return;
    markBusy(true);
    const outcome = await dispatch(PickupDataBooking({ pickupId: values.pickupId }));
    if (!mounted.current) return;
    if (!outcome.ok) {
      afterRequest(outcome, TEXTS.tripStarted);
      return;
    }
    await onNotification();
  };

  const onPressCetakBTT = async () => {
    if (busyRef.current) return;
    markBusy(true);
    const answer = await requestBtt(values.bookingNumber);
    if (!mounted.current) return;
    if (!answer.ok) {
      void reportBug(ERROR_TITLES.btt, answer.message);
      showLongToast(TEXTS.bttFailed);
      markBusy(false);
      return;
    }
    const read = readBttAnswer(answer.body);
    if (read.kind === 'issued') {
      setValues((current) => ({ ...current, bttNumber: read.btt }));
      if (values.service === 'I') navigation.navigate('Loper');
      else onReset(true);
      showLongToast(TEXTS.bttDone);
    } else if (read.kind === 'alreadyIssued') {
      showLongToast(TEXTS.bttDone);
    } else if (read.kind === 'unpaid') {
      showLongToast(TEXTS.bttUnpaid);
    } else {
      showLongToast(TEXTS.bttFailed);
    }
    markBusy(false);
  };

  const onPressCall = () => {
    const address = callAddress(values.phone1, values.phone2);
    if (address === null) Toast({ message: TEXTS.noPhone });
    else void openAddress(address);
  };

  const onPressWhatsapp = () => {
    const address = greetingAddress(values.phone1, values.phone2);
    if (address === null) Toast({ message: TEXTS.noPhone });
    else void openAddress(address);
  };

  const step = nextStep({ ...values, codeVerified });
  const info = {
    goods: values.goods,
    weight: values.weight,
    volumeWeight: values.volumeWeight,
    parcels: values.parcels,
    remarks: values.remarks,
  };

  return (
    <Container headerTitle={TEXTS.title} goBack navigation={navigation} refreshing={busy}>
      <DetailCards
        pickupAddress={values.pickupAddress}
        deliveryAddress={values.deliveryAddress}
        info={info}
        total={total}
        onPressCall={onPressCall}
        onPressWhatsapp={onPressWhatsapp}
      />
      <StepButtons
        step={step}
        busy={busy}
        acceptBusy={acceptBusy}
        handlers={{
          onPressAcceptBtn: () => void onPressAcceptBtn(),
          onPressRejectBtn: () => void onPressRejectBtn(),
          onPressVerifUniqCode: code.onPressVerifUniqCode,
          onPressPickup: () => void onPressPickup(),
          onPressModalVerification: verification.onPressModalVerification,
          onPressHandoverBtn: () => void onPressHandoverBtn(),
          onPressCetakBTT: () => void onPressCetakBTT(),
        }}
      />
      <CodeSheet {...code.sheet} />
      <VerificationSheet {...verification.sheet} />
    </Container>
  );
}
