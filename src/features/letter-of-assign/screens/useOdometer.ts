// The odometer text that check-in and the kilometer correction share: typed, or read from a photo.
import { useCallback, useRef, useState } from 'react';

import { reportBug } from '../../../core/logs';
import { MEDIA_STORE_NAME, publish } from '../../../platform/mediaStore';
import { takePhoto } from '../../../platform/imagePicker';
import { recognizeText, TEXT_RECOGNITION_NAME } from '../../../platform/textRecognition';
import { galleryNameOf } from '../checkIn';
import { kmFieldText } from '../kilometer';
import { CAMERA_ERROR_TITLE } from './useCheckInPhotos';
import { useMounted } from '../../../core/helpers/useMounted';
import type { Ask } from './useTripPermissions';

/**
 * Keeps one kilometer text that typing and photo recognition both write. A press on the photo
 * button asks for the camera, takes a picture, starts saving it to the media store and, without
 * waiting for that save, runs text recognition on the same uri. A refusal, a canceled photo or a
 * failed recognition leaves the text as it was.
 */
export const RECOGNITION_ERROR_TITLE = `[Error] - Plugin ${TEXT_RECOGNITION_NAME}`;

export function useOdometer(ask: Ask) {
  const mounted = useMounted();
  const [kmText, setKmText] = useState('');

  const clearKm = useCallback(() => setKmText(''), []);

  const onChangeText = (text: string, key: 'scanOdometer') => {
    // The updater form gives kmFieldText the newest text even when several changes arrive before a
    // render.
    if (key === 'scanOdometer') setKmText((current) => kmFieldText(text, current));
  };

  /** The editor's field takes its text as typed. */
  const onChangeEditText = (text: string) => setKmText(text);

  const readOdometer = async () => {
    if (!(await ask('camera'))) return;
    const taken = await takePhoto();
    if (!taken.ok) {
      if (!taken.canceled) void reportBug(CAMERA_ERROR_TITLE, taken.message);
      return;
    }
    const { uri, name, type } = taken.image;
    const saving = publish(uri, {
      folder: 'Pictures',
      name: galleryNameOf(name, uri),
      mimeType: type || 'image/jpeg',
    });
    // A failed save is only reported; the reading below goes on and can still fill the field.
    void saving.then((saved) => {
      if (!saved.ok) void reportBug(`[Error] - Plugin ${MEDIA_STORE_NAME}`, saved.message);
    });
    const recognized = await recognizeText(uri);
    if (!recognized.ok) {
      void reportBug(RECOGNITION_ERROR_TITLE, recognized.message);
      return;
    }
    const first = recognized.blocks[0];
    // An empty block list gives undefined and keeps the text, as does an unmount during the
    // recognition.
    if (first !== undefined && mounted.current) setKmText(first);
  };

  // Held from the press until the text is read: a second tap opens no second camera.
  const ocrGuard = useRef(false);
  const onPressOCR = async () => {
    if (ocrGuard.current) return;
    ocrGuard.current = true;
    try {
      await readOdometer();
    } finally {
      // Also runs after the early returns and a throw; otherwise one refused camera would block
      // later presses.
      ocrGuard.current = false;
    }
  };

  return { kmText, clearKm, onChangeText, onChangeEditText, onPressOCR };
}
