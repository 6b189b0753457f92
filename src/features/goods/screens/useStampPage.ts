import { useRef, useState, type RefObject } from 'react';

import { captureView } from '../../../platform/viewCapture';
import type { Picture } from '../detail';
import type { StampKind } from '../proofCapture';
import { keepStamp } from '../proofFiles';
import type { CaptureTurn } from './useCaptureTurn';

export interface StampSetting {
  mounted: RefObject<boolean>;
  turn: CaptureTurn;
  /** The captured stamp page, kept. */
  onStamped: (kind: StampKind, picture: Picture) => void;
}

/** The stamp page over a fresh photo ("1") or signature ("2"): its capture and its closing. */
export function useStampPage({ mounted, turn, onStamped }: StampSetting) {
  const [stamp, setStamp] = useState<StampKind | null>(null);
  const stampRef = useRef<unknown>(null);

  const onPressSaveCapture = async (uri: string, kind: StampKind) => {
    const kept = await keepStamp(uri, kind);
    if (!mounted.current) return;
    onStamped(kind, { uri: kept, base64: '' });
    setStamp(null);
  };

  const onPressCaptureModal = (kind: StampKind) =>
    turn(async () => {
      // A failed capture leaves the page open; the courier presses again.
      const shot = await captureView(stampRef);
      if (shot.ok && shot.uri !== '') await onPressSaveCapture(shot.uri, kind);
    });

  /** The back key on a stamp page: it closes without a new picture. */
  const closeStamp = () => setStamp(null);

  return { stamp, stampRef, openStamp: setStamp, onPressCaptureModal, onPressSaveCapture, closeStamp };
}
