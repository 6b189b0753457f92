// Check-in with the stamped selfie and the odometer, check-out, and the kilometer correction, on
// the trip screen; also the screen's own permission round and position reading.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { createOwnPermissionDialog } from '../../../core/device/ownPermissionDialog';
import { GetDateNow } from '../../../core/helpers/AppHelpers';
import { reportBug } from '../../../core/logs';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { exitApp } from '../../../platform/appExit';
import { showAlert, showLongToast } from '../../../platform/dialogs';
import { IMAGE_PICKER_NAME, takePhoto } from '../../../platform/imagePicker';
import { MEDIA_STORE_NAME, publish } from '../../../platform/mediaStore';
import { recognizeText, TEXT_RECOGNITION_NAME } from '../../../platform/textRecognition';
import { captureView, VIEW_CAPTURE_NAME } from '../../../platform/viewCapture';
import { readFix } from '../../attendance/position';
import { isKilometer, kilometerNumber, kmFieldText } from '../kilometer';
import type { PointState } from '../pointState';
import { GetDataUpdateKM } from '../store/actions';
import { textOf, type TrayekPoint } from '../summary';
import { keepSelfie, keepStampedPhoto } from '../tripPictures';
import { requestTripPermission } from '../tripPermissions';
import { sendCheckIn, sendCheckOut } from '../tripRequests';
import { startOneShot, type TimerOwner } from '../tripTimers';
import type { Trip } from './useTrip';

export const STEP_DELAY_MS = 1000;

export const CHECK_IN_TEXTS = {
  noSelfie: 'Masukkan Foto Selfie',
  noKm: 'Masukkan Kilometer',
  outOfRange: 'Anda Berada di Luar Jangkauan Checkpoint',
  checkedIn: 'Berhasil Check In',
  checkInFailed: 'Gagal Check In',
  finishWork: 'Silahkan Lakukan Porses SP Naik / SP Turun',
  checkedOut: 'Berhasil Check Out',
  checkOutFailed: 'Gagal Check Out',
  noKilometer: 'Kilometer Kosong',
  kmEdited: 'Berhasil Edit Kilometer',
  kmEditFailed: 'Gagal Edit Kilometer',
  mocked:
    'Sistem Mendeteksi Bahwa Anda Sedang Mengaktifkan Fake GPS / Mock Location. Harap Matikan Untuk Melanjutkan',
  deleteTitle: 'Hapus Foto',
  deleteMessage: 'Apakah anda yakin ingin menghapus foto ini ?',
} as const;

export const CHECK_IN_ERROR_TITLE = '[Error] - API Post Checkpoint';
export const CHECK_OUT_ERROR_TITLE = '[Error] - API Check Out Letter OF Assign ';
export const CAMERA_ERROR_TITLE = `[Error] - Plugin ${IMAGE_PICKER_NAME}`;
export const CAPTURE_ERROR_TITLE = `[Error] - Plugin ${VIEW_CAPTURE_NAME}`;
export const RECOGNITION_ERROR_TITLE = `[Error] - Plugin ${TEXT_RECOGNITION_NAME}`;

export interface SelfiePhoto {
  uri: string;
  type: string;
  name: string;
  base64: string;
}

export interface StampPhoto {
  uri: string;
  base64: '';
}

export interface CheckInInputs {
  trip: Pick<
    Trip,
    'position' | 'setPosition' | 'letterId' | 'stepLetterId' | 'setRefreshing' | 'requestLetter'
  >;
  point: PointState;
  setPoint: (change: (point: PointState) => PointState) => void;
  noLoadUnloadRows: boolean;
  owner: TimerOwner;
  captureRef: RefObject<unknown>;
}

/**
 * The point still waits for its check-out: none yet, and a check-in before it. The trip's first
 * point is left at the trip's start without a check-in there, so it needs none.
 */
export function awaitsCheckOut(point: PointState['currentPoint']): boolean {
  if (textOf(point.TrAbsenOut) !== '') return false;
  return textOf(point.TrAbsenIn) !== '' || textOf(point.TrUrut) === '1';
}

export function useCheckIn({ trip, point, setPoint, noLoadUnloadRows, owner, captureRef }: CheckInInputs) {
  const dispatch = useAppDispatch();
  const nip = useAppSelector((state) => String(state.auth.entities.NIP ?? ''));

  const [kmText, setKmText] = useState('');
  const [selfiePhoto, setSelfiePhoto] = useState<SelfiePhoto | null>(null);
  const [stampPhoto, setStampPhoto] = useState<StampPhoto | null>(null);
  const [editPoint, setEditPoint] = useState<TrayekPoint | null>(null);
  const [isCheckInBusy, setIsCheckInBusy] = useState(false);
  const [isCheckOutBusy, setIsCheckOutBusy] = useState(false);
  const [isMocked, setIsMocked] = useState(false);
  const [viewerShown, setViewerShown] = useState(false);
  const [captureShown, setCaptureShown] = useState(false);
  const [kmEditorShown, setKmEditorShown] = useState(false);
  const [isCaptureBusy, setIsCaptureBusy] = useState(false);

  // Presses hold their guard from the press to the outcome of their own request.
  const checkInGuard = useRef(false);
  const checkOutGuard = useRef(false);
  const editGuard = useRef(false);
  const own = useRef(createOwnPermissionDialog()).current;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const latest = useRef({ trip, point, nip, kmText, stampPhoto, noLoadUnloadRows });
  useEffect(() => {
    latest.current = { trip, point, nip, kmText, stampPhoto, noLoadUnloadRows };
  });

  const ask = useCallback(
    (name: 'location' | 'camera' | 'storage') => requestTripPermission(name, own),
    [own],
  );

  /** The permissions in turn, then one position reading when location is granted. */
  const checkPermission = useCallback(async () => {
    await ask('storage');
    await ask('camera');
    if (!(await ask('location'))) return;
    const read = await readFix();
    if (!read.ok || !mounted.current) return;
    latest.current.trip.setPosition(read.position);
    setIsMocked(read.mocked);
  }, [ask]);

  useEffect(() => {
    if (!isMocked) return;
    showAlert('PERHATIAN', CHECK_IN_TEXTS.mocked, [{ text: 'MENGERTI', onPress: exitApp }]);
  }, [isMocked]);

  /** The point decision ends the busy states. */
  const clearCheckBusy = useCallback(() => {
    setIsCheckInBusy(false);
    setIsCheckOutBusy(false);
  }, []);

  const onPressOpenCamera = async () => {
    if (!(await ask('camera')) || !(await ask('storage'))) return;
    const taken = await takePhoto();
    if (!taken.ok) {
      if (!taken.canceled) void reportBug(CAMERA_ERROR_TITLE, taken.message);
      return;
    }
    const uri = await keepSelfie(taken.image.uri);
    if (!mounted.current) return;
    setSelfiePhoto({
      uri,
      type: taken.image.type,
      name: uri.slice(uri.lastIndexOf('/') + 1),
      base64: taken.image.base64,
    });
    setCaptureShown(true);
  };

  const onPressSaveCapture = async (captured: string) => {
    const uri = await keepStampedPhoto(captured);
    if (!mounted.current) return;
    setStampPhoto({ uri, base64: '' });
    setCaptureShown(false);
  };

  const onPressCaptureModal = async () => {
    if (isCaptureBusy) return;
    setIsCaptureBusy(true);
    try {
      const captured = await captureView(captureRef);
      // A failed capture leaves the modal open for another try.
      if (!captured.ok) {
        void reportBug(CAPTURE_ERROR_TITLE, captured.message);
        return;
      }
      await onPressSaveCapture(captured.uri);
    } finally {
      if (mounted.current) setIsCaptureBusy(false);
    }
  };

  /** The back key closes the capture modal without a picture. */
  const onCloseCapture = () => {
    setCaptureShown(false);
    setSelfiePhoto(null);
  };

  const onPressImageView = () => setViewerShown(true);
  const onCloseImageView = () => setViewerShown(false);

  const onPressImageDelete = () =>
    showAlert(CHECK_IN_TEXTS.deleteTitle, CHECK_IN_TEXTS.deleteMessage, [
      { text: 'Batal' },
      {
        text: 'Ya',
        onPress: () => {
          setSelfiePhoto(null);
          setStampPhoto(null);
        },
      },
    ]);

  const onChangeText = (text: string, key: 'scanOdometer') => {
    if (key === 'scanOdometer') setKmText((current) => kmFieldText(text, current));
  };

  const onPressOCR = async () => {
    if (!(await ask('camera'))) return;
    const taken = await takePhoto();
    if (!taken.ok) {
      if (!taken.canceled) void reportBug(CAMERA_ERROR_TITLE, taken.message);
      return;
    }
    const { uri, name, type } = taken.image;
    const galleryName = name !== '' ? name : uri.slice(uri.lastIndexOf('/') + 1);
    void publish(uri, { folder: 'Pictures', name: galleryName, mimeType: type || 'image/jpeg' }).then(
      (saved) => {
        if (!saved.ok) void reportBug(`[Error] - Plugin ${MEDIA_STORE_NAME}`, saved.message);
      },
    );
    const recognized = await recognizeText(uri);
    if (!recognized.ok) {
      void reportBug(RECOGNITION_ERROR_TITLE, recognized.message);
      return;
    }
    const first = recognized.blocks[0];
    if (first !== undefined && mounted.current) setKmText(first);
  };

  const onPressSubmit = async () => {
    if (checkInGuard.current) return;
    const { trip: t, point: p, nip: n, kmText: km, stampPhoto: stamp } = latest.current;
    if (!stamp) return showLongToast(CHECK_IN_TEXTS.noSelfie);
    if (km === '' || !isKilometer(km)) return showLongToast(CHECK_IN_TEXTS.noKm);
    const near = p.nearPoint[0];
    if (!near) return showLongToast(CHECK_IN_TEXTS.outOfRange);
    // No letter to check in to yet (the employee record has not answered).
    if (t.stepLetterId === '') return;
    checkInGuard.current = true;
    setIsCheckInBusy(true);
    const fields = {
      sID: t.stepLetterId,
      agenID: near.KodeAgen,
      tglUpdate: GetDateNow('MM/DD/YYYY HH:MM:SS'),
      km: kilometerNumber(km),
      lat: t.position?.latitude ?? '',
      lon: t.position?.longitude ?? '',
      urlpic: '',
      nip: n,
      urut: p.checkInOrder,
    };
    const answer = await sendCheckIn(fields, p.isBackupCheckIn);
    checkInGuard.current = false;
    if (!mounted.current) return;
    if (answer.ok) {
      t.setRefreshing(true);
      void t.requestLetter();
      setSelfiePhoto(null);
      setStampPhoto(null);
      setKmText('');
      setPoint((current) => ({ ...current, isBackupCheckIn: false }));
      showLongToast(CHECK_IN_TEXTS.checkedIn);
      setIsCheckInBusy(false);
      return;
    }
    void reportBug(CHECK_IN_ERROR_TITLE, answer.message, {
      1: fields.sID,
      2: fields.agenID,
      3: fields.tglUpdate,
      4: fields.km,
      5: fields.lat,
      6: fields.lon,
      7: stamp.uri,
      8: fields.urut,
      9: fields.nip,
    });
    showLongToast(CHECK_IN_TEXTS.checkInFailed);
    setIsCheckInBusy(false);
  };

  const onPressCheckOut = async () => {
    if (checkOutGuard.current) return;
    const { trip: t, point: p, noLoadUnloadRows: none } = latest.current;
    if (!none) return showLongToast(CHECK_IN_TEXTS.finishWork);
    if (!awaitsCheckOut(p.currentPoint) || t.stepLetterId === '') return;
    checkOutGuard.current = true;
    setIsCheckOutBusy(true);
    const answer = await sendCheckOut({
      sID: t.stepLetterId,
      agenID: textOf(p.currentPoint.TrKdCabang),
      urut: textOf(p.currentPoint.TrUrut),
      tglUpdate: GetDateNow('MM/DD/YYYY HH:MM:SS'),
    });
    checkOutGuard.current = false;
    if (!mounted.current) return;
    if (answer.ok) {
      showLongToast(CHECK_IN_TEXTS.checkedOut);
      startOneShot('checkOutTimer', owner, STEP_DELAY_MS, () => void latest.current.trip.requestLetter());
      return;
    }
    // A failure and a refusal are both told: the point is not checked out.
    void reportBug(CHECK_OUT_ERROR_TITLE, answer.message);
    showLongToast(CHECK_IN_TEXTS.checkOutFailed);
    setIsCheckOutBusy(false);
  };

  const onPressEditBranch = (trayekPoint: TrayekPoint) => {
    if (trayekPoint.kilometer === '') return showLongToast(CHECK_IN_TEXTS.noKilometer);
    setEditPoint(trayekPoint);
    setKmEditorShown(true);
  };

  const onCloseKmEditor = () => setKmEditorShown(false);

  /** The editor's field takes its text as typed. */
  const onChangeEditText = (text: string) => setKmText(text);

  const onPressEditKM = async () => {
    if (editGuard.current || !editPoint) return;
    const { trip: t, kmText: km } = latest.current;
    // The check-in's rule: digits only, or the point's odometer value is spoilt.
    if (km === '' || !isKilometer(km)) return showLongToast(CHECK_IN_TEXTS.noKm);
    if (t.stepLetterId === '') return;
    editGuard.current = true;
    const outcome = await dispatch(
      GetDataUpdateKM({
        letterId: t.stepLetterId,
        agenId: editPoint.trAgenId,
        urut: editPoint.trUrut,
        status: editPoint.trStatus,
        km,
      }),
    );
    if (!mounted.current) return;
    // A failed request is reported by the trip screen's error handling.
    if (outcome.status !== 'success') {
      editGuard.current = false;
      if (outcome.status === 'unanswered') showLongToast(CHECK_IN_TEXTS.kmEditFailed);
      return;
    }
    showLongToast(CHECK_IN_TEXTS.kmEdited);
    // The guard holds until the editor has closed: a second EDIT meanwhile sends nothing.
    const closeEditor = () => {
      editGuard.current = false;
      setKmEditorShown(false);
      setKmText('');
    };
    const started = startOneShot('kmEditTimer', owner, STEP_DELAY_MS, () => {
      void latest.current.trip.requestLetter();
      if (mounted.current) closeEditor();
      else editGuard.current = false;
    });
    if (!started) closeEditor();
  };

  return {
    kmText,
    selfiePhoto,
    stampPhoto,
    editPoint,
    isCheckInBusy,
    isCheckOutBusy,
    pointAwaitsCheckOut: awaitsCheckOut(point.currentPoint),
    viewerShown,
    captureShown,
    kmEditorShown,
    isCaptureBusy,
    checkPermission,
    isOwnTransition: own.isOwnTransition,
    clearCheckBusy,
    onPressOpenCamera,
    onPressCaptureModal,
    onCloseCapture,
    onPressImageView,
    onCloseImageView,
    onPressImageDelete,
    onChangeText,
    onPressOCR,
    onPressSubmit,
    onPressCheckOut,
    onPressEditBranch,
    onCloseKmEditor,
    onChangeEditText,
    onPressEditKM,
  };
}

export type CheckIn = ReturnType<typeof useCheckIn>;
