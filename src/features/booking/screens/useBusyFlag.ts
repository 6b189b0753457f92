import { useCallback, useRef, useState } from 'react';

export interface BusyFlag {
  /** What the buttons draw. */
  busy: boolean;
  /** Read at the press itself, so that a second press in the same moment sends nothing. */
  isBusy: () => boolean;
  /** Takes the flag; false when it is already held. */
  claim: () => boolean;
  release: () => void;
}

/** A busy flag held from the press until its outcome: a ref for the press, a state for drawing. */
export function useBusyFlag(): BusyFlag {
  const [busy, setBusy] = useState(false);
  const held = useRef(false);
  const isBusy = useCallback(() => held.current, []);
  const claim = useCallback(() => {
    if (held.current) return false;
    held.current = true;
    setBusy(true);
    return true;
  }, []);
  const release = useCallback(() => {
    held.current = false;
    setBusy(false);
  }, []);
  return { busy, isBusy, claim, release };
}
