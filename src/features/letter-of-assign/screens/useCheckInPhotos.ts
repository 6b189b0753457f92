// The check-in form's selfie: the camera, the stamp captured over it, the viewer and the delete.
import { useCallback, useRef, useState, type RefObject } from 'react';

import { reportBug } from '../../../core/logs';
import { showAlert } from '../../../platform/dialogs';
import { IMAGE_PICKER_NAME, takePhoto } from '../../../platform/imagePicker';
import { captureView, VIEW_CAPTURE_NAME } from '../../../platform/viewCapture';
import { CHECK_IN_TEXTS, fileNameOf } from '../checkIn';
import { keepSelfie, keepStampedPhoto } from '../tripPictures';
import { useMounted } from '../../../core/helpers/useMounted';
import type { Ask } from './useTripPermissions';

export const CAMERA_ERROR_TITLE = `[Error] - Plugin ${IMAGE_PICKER_NAME}`;
export const CAPTURE_ERROR_TITLE = `[Error] - Plugin ${VIEW_CAPTURE_NAME}`;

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

/**
 * A press opens the camera, the kept selfie opens the capture modal, and capturing the view behind
 * `captureRef` gives the stamped photo and closes the modal. The check-in send is given only the
 * stamped photo, so a selfie alone does not complete the form.
 */
export function useCheckInPhotos(ask: Ask, captureRef: RefObject<unknown>) {
  const mounted = useMounted();
  const [selfiePhoto, setSelfiePhoto] = useState<SelfiePhoto | null>(null);
  const [stampPhoto, setStampPhoto] = useState<StampPhoto | null>(null);
  const [viewerShown, setViewerShown] = useState(false);
  const [captureShown, setCaptureShown] = useState(false);
  const [isCaptureBusy, setIsCaptureBusy] = useState(false);
  // Set at the press itself: a second press in the same moment captures nothing.
  const captureGuard = useRef(false);

  // The ref changes at once, while the state waits for a render. The ref is reset even after
  // unmounting; only the state update is skipped then.
  const markCaptureBusy = (on: boolean) => {
    captureGuard.current = on;
    if (mounted.current) setIsCaptureBusy(on);
  };

  const clearPhotos = useCallback(() => {
    setSelfiePhoto(null);
    setStampPhoto(null);
  }, []);

  const openCamera = async () => {
    // Storage is asked for only once the camera is granted, and a refusal of either ends the press
    // before the camera opens.
    if (!(await ask('camera')) || !(await ask('storage'))) return;
    const taken = await takePhoto();
    if (!taken.ok) {
      // Backing out of the camera is a normal outcome and is not reported; both cases leave the
      // earlier photos as they were.
      if (!taken.canceled) void reportBug(CAMERA_ERROR_TITLE, taken.message);
      return;
    }
    // From here on the kept file's uri is used, for the name as well, not the one the camera
    // returned.
    const uri = await keepSelfie(taken.image.uri);
    // The screen may have gone while the file was being kept, so no state is set after that.
    if (!mounted.current) return;
    setSelfiePhoto({ uri, type: taken.image.type, name: fileNameOf(uri), base64: taken.image.base64 });
    setCaptureShown(true);
  };

  // Held from the press until the selfie is kept: a second tap opens no second camera.
  const cameraGuard = useRef(false);
  const onPressOpenCamera = async () => {
    if (cameraGuard.current) return;
    cameraGuard.current = true;
    try {
      await openCamera();
    } finally {
      // Runs after a refusal, a cancel or a throw too; otherwise the camera button would stay dead
      // until the screen is mounted again.
      cameraGuard.current = false;
    }
  };

  const saveCapture = async (captured: string) => {
    const uri = await keepStampedPhoto(captured);
    if (!mounted.current) return;
    setStampPhoto({ uri, base64: '' });
    setCaptureShown(false);
  };

  const onPressCaptureModal = async () => {
    if (captureGuard.current) return;
    markCaptureBusy(true);
    try {
      const captured = await captureView(captureRef);
      // A failed capture leaves the modal open for another try.
      if (!captured.ok) {
        void reportBug(CAPTURE_ERROR_TITLE, captured.message);
        return;
      }
      // Awaited so that the busy state lasts until the stamped photo is kept, not just until the
      // view is captured.
      await saveCapture(captured.uri);
    } finally {
      // Also reached through the early return above, which is what makes another try possible
      // after a failed capture.
      markCaptureBusy(false);
    }
  };

  /** The back key closes the capture modal without a picture. */
  const onCloseCapture = () => {
    setCaptureShown(false);
    setSelfiePhoto(null);
  };

  // Nothing is removed by the press itself: only "Ya" clears, and it drops the selfie and the
  // stamped photo together.
  const onPressImageDelete = () =>
    showAlert(CHECK_IN_TEXTS.deleteTitle, CHECK_IN_TEXTS.deleteMessage, [
      { text: 'Batal' },
      { text: 'Ya', onPress: clearPhotos },
    ]);

  return {
    selfiePhoto,
    stampPhoto,
    viewerShown,
    captureShown,
    isCaptureBusy,
    clearPhotos,
    onPressOpenCamera,
    onPressCaptureModal,
    onCloseCapture,
    onPressImageView: () => setViewerShown(true),
    onCloseImageView: () => setViewerShown(false),
    onPressImageDelete,
  };
}
