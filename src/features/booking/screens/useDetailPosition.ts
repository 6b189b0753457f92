import { useCallback, useEffect, useState, type MutableRefObject } from 'react';

import { exitApp } from '../../../platform/appExit';
import { currentAppState, onAppStateChange } from '../../../platform/appState';
import { Alert } from '../../../ui/kit';
import type { PositionText } from '../../attendance/nearestPoint';
import { readCurrentPosition } from '../../attendance/position';
import { TEXTS } from './bookingDetailTexts';

/**
 * The courier's position for "Terima": read on opening and each time the app comes back to the
 * front. A mocked position ends the app after its alert.
 */
export function useDetailPosition(mounted: MutableRefObject<boolean>) {
  const [position, setPosition] = useState<PositionText | null>(null);
  const [mocked, setMocked] = useState(false);

  const getLocation = useCallback(async () => {
    // A failed read is logged by the position read and keeps the previous position.
    const read = await readCurrentPosition();
    if (!mounted.current || !read.ok) return;
    setPosition(read.position);
    setMocked(read.mocked);
  }, [mounted]);

  useEffect(() => {
    if (currentAppState() === 'active') void getLocation();
    return onAppStateChange((status) => {
      if (status === 'active') void getLocation();
    });
  }, [getLocation]);

  useEffect(() => {
    if (!mocked) return;
    Alert({ title: TEXTS.attention, message: TEXTS.mocked, textOK: TEXTS.understood, onOK: exitApp });
  }, [mocked]);

  return { position, getLocation };
}
