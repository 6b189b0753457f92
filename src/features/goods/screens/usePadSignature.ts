import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { reportBug } from '../../../core/logs';
import type { SignatureCanvasHandle } from '../../../platform/signatureCanvas';
import type { SignaturePadHandle, SignatureSaveEvent } from '../../../platform/signaturePad';
import { VIEW_CAPTURE_NAME } from '../../../platform/viewCapture';
import { Toast } from '../../../ui/kit';
import type { Picture } from '../detail';
import { canvasSignature, CAPTURE_TEXTS, padSignature } from '../proofCapture';
import { keepPadSignature, writeCanvasSignature } from '../proofFiles';
import type { CaptureTurn } from './useCaptureTurn';

/** A pad that has not answered a save within this time frees the capture buttons again. */
export const PAD_ANSWER_MS = 10_000;

export interface PadSetting {
  /** The canvas pad in place of the native one. */
  canvasPad: boolean;
  mounted: RefObject<boolean>;
  turn: CaptureTurn;
  /** The pad's drawing, kept. */
  onSigned: (signature: Picture) => void;
}

/** A save asked of the pad: it ends the capture turn it holds. */
interface PadSave {
  timer: ReturnType<typeof setTimeout>;
  end: () => void;
}

/** The signature pad of a new delivery: opening it, drawing, clearing, saving and closing. */
export function usePadSignature({ canvasPad, mounted, turn, onSigned }: PadSetting) {
  const [padOpen, setPadOpen] = useState(false);
  const drawn = useRef(false);
  const padRef = useRef<SignaturePadHandle>(null);
  const canvasRef = useRef<SignatureCanvasHandle>(null);
  // A save holds the capture turn until the pad answers, the pad closes or the answer is
  // overdue; an answer that comes after that is dropped.
  const pending = useRef<PadSave | null>(null);

  /** Ends that save, if it is still the one under way. */
  const endSave = useCallback((save: PadSave | null) => {
    if (save === null || pending.current !== save) return;
    pending.current = null;
    clearTimeout(save.timer);
    save.end();
  }, []);

  // A save still waiting when the screen goes ends with it: its timer does not outlive the screen.
  useEffect(() => () => endSave(pending.current), [endSave]);

  /** A fresh pad each time it opens. */
  const openPad = () => {
    drawn.current = false;
    setPadOpen(true);
  };

  const forgetDrawing = () => {
    drawn.current = false;
  };

  const onDrawn = useCallback(() => {
    drawn.current = true;
  }, []);

  const saveSign = () => {
    if (!drawn.current) {
      Toast({ message: CAPTURE_TEXTS.noSignature });
      return;
    }
    void turn(
      () =>
        new Promise<void>((end) => {
          const canvas = canvasRef.current;
          const pad = padRef.current;
          if (canvasPad ? !canvas : !pad) {
            end();
            return;
          }
          const save: PadSave = { end, timer: setTimeout(() => endSave(save), PAD_ANSWER_MS) };
          pending.current = save;
          if (canvasPad) canvas?.readSignature();
          else pad?.saveImage();
        }),
    );
  };

  const resetSign = () => {
    drawn.current = false;
    if (canvasPad) canvasRef.current?.clearSignature();
    else padRef.current?.resetImage();
  };

  const closePad = () => {
    endSave(pending.current);
    setPadOpen(false);
  };

  const onPadFailed = (message: string) => {
    endSave(pending.current);
    void reportBug(`[Error] - Plugin ${VIEW_CAPTURE_NAME}`, message);
  };

  /** The pad's answer to the save under way, kept by `keep`; without a save under way it is dropped. */
  const answered = async (keep: () => Promise<Picture>) => {
    const save = pending.current;
    if (!save) return;
    clearTimeout(save.timer);
    try {
      const signature = await keep();
      if (!mounted.current) return;
      onSigned(signature);
      setPadOpen(false);
    } finally {
      endSave(save);
    }
  };

  const _onSaveEvent = ({ pathName, encoded }: SignatureSaveEvent) =>
    answered(async () => padSignature(pathName, encoded, await keepPadSignature(`file://${pathName}`)));

  const onOK = (dataUrl: string) =>
    answered(async () => canvasSignature(await writeCanvasSignature(dataUrl), dataUrl));

  return {
    padOpen,
    padRef,
    canvasRef,
    openPad,
    forgetDrawing,
    onDrawn,
    saveSign,
    resetSign,
    closePad,
    onPadFailed,
    _onSaveEvent,
    onOK,
  };
}
