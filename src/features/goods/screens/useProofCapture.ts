/*
 * Collects the goods photo and the signature of a delivery and hands the screen one object with
 * their state and actions. For a new delivery a picture goes from the camera or the pad to a stamp
 * page, whose capture comes back through `onStamped`; an edit takes its pictures from the gallery
 * and skips the stamp. The captures, the pad's save and the stamp page share one `turn`, and state
 * is set after an awaited step only while `mounted` still holds.
 */
import { useState, type RefObject } from 'react';

import { requestCameraPermission, requestStoragePermission } from '../../../core/device/permissions';
import { reportBug } from '../../../core/logs';
import {
  IMAGE_PICKER_NAME,
  pickFromGallery,
  takePhoto,
  type PickResult,
} from '../../../platform/imagePicker';
import { Alert } from '../../../ui/kit';
import type { Picture } from '../detail';
import {
  CAPTURE_TEXTS,
  pickedPicture,
  stampedPicture,
  viewedPicture,
  type ProofKind,
  type ShownPicture,
} from '../proofCapture';
import { keepCameraPhoto, keepGalleryPicture } from '../proofFiles';
import { photoSource, signatureSource } from './ProofTiles';
import { useCaptureTurn } from './useCaptureTurn';
import { usePadSignature } from './usePadSignature';
import { useStampPage } from './useStampPage';

export { CAPTURE_TEXTS, type StampKind } from '../proofCapture';
export { PAD_ANSWER_MS } from './usePadSignature';

export const PICKER_ERROR_TITLE = `[Error] - Plugin ${IMAGE_PICKER_NAME}`;

export interface ProofCaptureOptions {
  edit: boolean;
  /** The canvas pad in place of the native one ("@signature" other than "Signature v1"). */
  canvasPad: boolean;
  mounted: RefObject<boolean>;
}

/** The picker's picture, or null after a cancel or an error (logged). */
function picked(result: PickResult) {
  if (result.ok) return result.image;
  if (!result.canceled) void reportBug(PICKER_ERROR_TITLE, result.message);
  return null;
}

/**
 * Storage is asked for only once the camera is granted; a refusal of either ends the press with no
 * picture changed.
 */
const permitted = async () => (await requestCameraPermission()) && (await requestStoragePermission());

/** A gallery pick of an edit, kept in the app's folder; null after a cancel or an error. */
async function galleryPicture(kind: 'barang' | 'signature'): Promise<Picture | null> {
  const image = picked(await pickFromGallery());
  if (!image) return null;
  return pickedPicture(image, await keepGalleryPicture(image.uri, kind));
}

const sourceOf = (shown: ShownPicture | null): string | null =>
  shown === null ? null : shown.as === 'photo' ? photoSource(shown.picture) : signatureSource(shown.picture);

/**
 * The goods photo and the signature of a received delivery: camera or gallery, the pad, the stamp
 * pages, the viewer and deletion.
 */
export function useProofCapture({ edit, canvasPad, mounted }: ProofCaptureOptions) {
  // The camera's picture before its stamp. `photo` holds the stamped capture, or in an edit the
  // gallery picture.
  const [rawPhoto, setRawPhoto] = useState<Picture | null>(null);
  const [photo, setPhoto] = useState<Picture | null>(null);
  const [signature, setSignature] = useState<Picture | null>(null);
  // Held beside `signature` and not in its place: the viewer and the stamp page are given the
  // unstamped drawing.
  const [stampedSignature, setStampedSignature] = useState<Picture | null>(null);
  const [viewer, setViewer] = useState<ProofKind | null>(null);

  const turn = useCaptureTurn();
  const stampPage = useStampPage({
    mounted,
    turn,
    onStamped: (kind, picture) => (kind === '1' ? setPhoto(picture) : setStampedSignature(picture)),
  });
  const { openStamp } = stampPage;
  const pad = usePadSignature({
    canvasPad,
    mounted,
    turn,
    onSigned: (drawnSignature) => {
      // `stampUri` is derived from `signature`, so the stamp page needs the drawing set along with
      // its opening.
      setSignature(drawnSignature);
      openStamp('2');
    },
  });

  const onPressCaptureImage = () =>
    turn(async () => {
      if (!(await permitted())) return;
      if (edit) {
        const picture = await galleryPicture('barang');
        if (picture && mounted.current) setPhoto(picture);
        return;
      }
      const image = picked(await takePhoto());
      if (!image) return;
      // The file is kept before the mounted check: if the screen goes meanwhile, the photo is on
      // disk but no state is set.
      const uri = await keepCameraPhoto(image.uri);
      if (!mounted.current) return;
      setRawPhoto(pickedPicture(image, uri));
      openStamp('1');
    });

  const onPressSignature = () =>
    turn(async () => {
      // Opening the pad needs no permission, and this turn ends at once. The pad's save takes a
      // turn of its own later.
      if (!edit) {
        pad.openPad();
        return;
      }
      if (!(await permitted())) return;
      const picture = await galleryPicture('signature');
      if (picture && mounted.current) setSignature(picture);
    });

  const askDelete = (what: ProofKind) =>
    Alert({
      title: CAPTURE_TEXTS.deleteTitle,
      message: what === 'photo' ? CAPTURE_TEXTS.deletePhoto : CAPTURE_TEXTS.deleteSignature,
      textCancel: CAPTURE_TEXTS.cancel,
      textOK: CAPTURE_TEXTS.yes,
      onCancel: () => undefined,
      onOK: () => {
        if (what === 'photo') {
          setRawPhoto(null);
          setPhoto(null);
          return;
        }
        // Clears the pad's drawn mark as well, so a save asks for a new drawing after the
        // deletion.
        pad.forgetDrawing();
        setSignature(null);
        setStampedSignature(null);
      },
    });

  // The pad's and stamp page's members are spread in after the first fields, so an equal name
  // there would replace one listed above.
  return {
    rawPhoto,
    photo,
    signature,
    stampedSignature,
    setPhoto,
    setSignature,
    viewer,
    setViewer,
    viewerUri: sourceOf(viewedPicture(viewer, photo, signature)),
    stampUri: sourceOf(stampedPicture(stampPage.stamp, rawPhoto, signature)) ?? '',
    ...pad,
    ...stampPage,
    onPressCaptureImage,
    onPressSignature,
    askDelete,
  };
}

export type ProofCapture = ReturnType<typeof useProofCapture>;
