import { useCallback, useRef, useState, type RefObject } from 'react';

/**
 * The busy flag of a press that writes: set at the press itself (a ref, so a second press in the
 * same moment does nothing) and cleared when its task ends, here and nowhere else. A task that
 * answers true leaves the screen and keeps the flag, so nothing can be pressed on the way out.
 */
export function usePressGuard(mounted: RefObject<boolean>) {
  const [busy, setBusy] = useState(false);
  const held = useRef(false);

  const isHeld = useCallback(() => held.current, []);

  /** Runs `task` when no press is under way and `ready` lets it go on. */
  const press = useCallback(
    async (ready: () => boolean, task: () => Promise<boolean>) => {
      if (held.current || !ready()) return;
      held.current = true;
      setBusy(true);
      let leaving = false;
      try {
        leaving = await task();
      } finally {
        if (!leaving) {
          held.current = false;
          if (mounted.current) setBusy(false);
        }
      }
    },
    [mounted],
  );

  return { busy, isHeld, press };
}
