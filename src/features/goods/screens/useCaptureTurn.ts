import { useCallback, useRef } from 'react';

/**
 * One camera, gallery, pad save or stamp capture at a time: a task asked for while another runs
 * does nothing. The flag is set and cleared here and nowhere else.
 */
export function useCaptureTurn() {
  const working = useRef(false);
  return useCallback(async (task: () => Promise<void>) => {
    if (working.current) return;
    working.current = true;
    try {
      await task();
    } finally {
      working.current = false;
    }
  }, []);
}

export type CaptureTurn = ReturnType<typeof useCaptureTurn>;
