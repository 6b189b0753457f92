import { useCallback, useRef, useState, type RefObject } from 'react';

import { requestCameraPermission, requestStoragePermission } from '../../../core/device/permissions';
import { pictureExtension } from '../../../core/helpers/pictureFiles';
import { reportBug } from '../../../core/logs';
import {
  IMAGE_PICKER_NAME,
  pickFromGallery,
  takePhoto,
  type PickResult,
} from '../../../platform/imagePicker';
import type { SignatureCanvasHandle } from '../../../platform/signatureCanvas';
import type { SignaturePadHandle, SignatureSaveEvent } from '../../../platform/signaturePad';
import { captureView, VIEW_CAPTURE_NAME } from '../../../platform/viewCapture';
import { Alert, Toast } from '../../../ui/kit';
import type { Picture } from '../detail';
import {
  keepCameraPhoto,
  keepGalleryPicture,
  keepPadSignature,
  keepStamp,
  writeCanvasSignature,
} from '../proofFiles';

export const PICKER_ERROR_TITLE = `[Error] - Plugin ${IMAGE_PICKER_NAME}`;

export const CAPTURE_TEXTS = {
  noSignature: 'Harap Masukkan Tanda Tangan',
  deleteTitle: 'Hapus Foto',
  deletePhoto: 'Apakah anda yakin ingin menghapus foto barang ini ?',
  deleteSignature: 'Apakah anda yakin ingin menghapus foto tanda tangan ini ?',
  cancel: 'Batal',
  yes: 'Ya',
} as const;

export type StampKind = '1' | '2';

/** A pad that has not answered a save within this time frees the capture buttons again. */
export const PAD_ANSWER_MS = 10_000;

export interface ProofCaptureOptions {
  edit: boolean;
  /** The canvas pad in place of the native one ("@signature" other than "Signature v1"). */
  canvasPad: boolean;
  mounted: RefObject<boolean>;
}

const fromPick = ({
  uri,
  type,
  name,
  base64,
}: {
  uri: string;
  type: string;
  name: string;
  base64: string;
}): Picture => ({
  uri,
  type,
  name,
  base64,
});

/** The goods photo and the signature of a received delivery: camera, pads, stamps, deletion. */
export function useProofCapture({ edit, canvasPad, mounted }: ProofCaptureOptions) {
  const [rawPhoto, setRawPhoto] = useState<Picture | null>(null);
  const [photo, setPhoto] = useState<Picture | null>(null);
  const [signature, setSignature] = useState<Picture | null>(null);
  const [stampedSignature, setStampedSignature] = useState<Picture | null>(null);
  const [padOpen, setPadOpen] = useState(false);
  const [stamp, setStamp] = useState<StampKind | null>(null);
  const [viewer, setViewer] = useState<'photo' | 'signature' | null>(null);

  const drawn = useRef(false);
  // One camera, gallery, pad save or capture at a time: a second press while one runs does nothing.
  const working = useRef(false);
  const padRef = useRef<SignaturePadHandle>(null);
  const canvasRef = useRef<SignatureCanvasHandle>(null);
  const stampRef = useRef<unknown>(null);

  const run = useCallback(async (task: () => Promise<void>) => {
    if (working.current) return;
    working.current = true;
    try {
      await task();
    } finally {
      working.current = false;
    }
  }, []);

  /** The picker's picture, or null after a cancel or an error (logged). */
  const picked = (result: PickResult) => {
    if (result.ok) return result.image;
    if (!result.canceled) void reportBug(PICKER_ERROR_TITLE, result.message);
    return null;
  };

  const permitted = async () => (await requestCameraPermission()) && (await requestStoragePermission());

  const onPressCaptureImage = () =>
    run(async () => {
      if (!(await permitted())) return;
      if (edit) {
        const image = picked(await pickFromGallery());
        if (!image) return;
        const uri = await keepGalleryPicture(image.uri, 'barang');
        if (mounted.current) setPhoto(fromPick({ ...image, uri }));
        return;
      }
      const image = picked(await takePhoto());
      if (!image) return;
      const uri = await keepCameraPhoto(image.uri);
      if (!mounted.current) return;
      setRawPhoto(fromPick({ ...image, uri }));
      setStamp('1');
    });

  const onPressSignature = () =>
    run(async () => {
      if (!edit) {
        // A fresh pad each time it opens.
        drawn.current = false;
        setPadOpen(true);
        return;
      }
      if (!(await permitted())) return;
      const image = picked(await pickFromGallery());
      if (!image) return;
      const uri = await keepGalleryPicture(image.uri, 'signature');
      if (mounted.current) setSignature(fromPick({ ...image, uri }));
    });

  const onDrawn = useCallback(() => {
    drawn.current = true;
  }, []);

  // A pad's save holds the capture buttons until the pad answers, the pad closes or the answer
  // is overdue; an answer that comes after that is dropped.
  const padSave = useRef<{ timer: ReturnType<typeof setTimeout> } | null>(null);
  const endPadSave = useCallback(() => {
    if (padSave.current) clearTimeout(padSave.current.timer);
    padSave.current = null;
    working.current = false;
  }, []);

  const saveSign = () => {
    if (!drawn.current) {
      Toast({ message: CAPTURE_TEXTS.noSignature });
      return;
    }
    if (working.current) return;
    const canvas = canvasRef.current;
    const pad = padRef.current;
    if (canvasPad ? !canvas : !pad) return;
    working.current = true;
    padSave.current = { timer: setTimeout(endPadSave, PAD_ANSWER_MS) };
    if (canvasPad) canvas?.readSignature();
    else pad?.saveImage();
  };

  const resetSign = () => {
    drawn.current = false;
    if (canvasPad) canvasRef.current?.clearSignature();
    else padRef.current?.resetImage();
  };

  const closePad = () => {
    if (padSave.current) endPadSave();
    setPadOpen(false);
  };

  const onPadFailed = (message: string) => {
    if (padSave.current) endPadSave();
    void reportBug(`[Error] - Plugin ${VIEW_CAPTURE_NAME}`, message);
  };

  const _onSaveEvent = async ({ pathName, encoded }: SignatureSaveEvent) => {
    if (!padSave.current) return;
    clearTimeout(padSave.current.timer);
    try {
      const padUri = `file://${pathName}`;
      const uri = await keepPadSignature(padUri);
      if (!mounted.current) return;
      setSignature({ uri, base64: `data:image/${pictureExtension(padUri, 'png')};base64,${encoded}` });
      setPadOpen(false);
      setStamp('2');
    } finally {
      endPadSave();
    }
  };

  const onOK = async (dataUrl: string) => {
    if (!padSave.current) return;
    clearTimeout(padSave.current.timer);
    try {
      const uri = await writeCanvasSignature(dataUrl);
      if (!mounted.current) return;
      setSignature({ uri, type: 'image/png', name: '', base64: dataUrl });
      setPadOpen(false);
      setStamp('2');
    } finally {
      endPadSave();
    }
  };

  const onPressSaveCapture = async (uri: string, kind: StampKind) => {
    const kept = await keepStamp(uri, kind);
    if (!mounted.current) return;
    if (kind === '1') setPhoto({ uri: kept, base64: '' });
    else setStampedSignature({ uri: kept, base64: '' });
    setStamp(null);
  };

  const onPressCaptureModal = (kind: StampKind) =>
    run(async () => {
      // A failed capture leaves the page open; the courier presses again.
      const shot = await captureView(stampRef);
      if (shot.ok && shot.uri !== '') await onPressSaveCapture(shot.uri, kind);
    });

  /** The back key on a stamp page: it closes without a new picture. */
  const closeStamp = () => setStamp(null);

  const askDelete = (what: 'photo' | 'signature') =>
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
        drawn.current = false;
        setSignature(null);
        setStampedSignature(null);
      },
    });

  return {
    rawPhoto,
    photo,
    signature,
    stampedSignature,
    setPhoto,
    setSignature,
    padOpen,
    stamp,
    viewer,
    setViewer,
    padRef,
    canvasRef,
    stampRef,
    onPressCaptureImage,
    onPressSignature,
    onDrawn,
    saveSign,
    resetSign,
    closePad,
    onPadFailed,
    _onSaveEvent,
    onOK,
    onPressCaptureModal,
    onPressSaveCapture,
    closeStamp,
    askDelete,
  };
}

export type ProofCapture = ReturnType<typeof useProofCapture>;
