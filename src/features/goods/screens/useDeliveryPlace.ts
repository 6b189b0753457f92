/*
 * Reads the signature setting, the position and its address, both at mount if the app is active
 * and on each later change to active. The steps run one after the other, and after each wait the
 * mounted flag is checked before state is set.
 */
import { useCallback, useEffect, useState, type RefObject } from 'react';

import { reportBug } from '../../../core/logs';
import { getStringValue } from '../../../core/storage';
import { currentAppState, onAppStateChange } from '../../../platform/appState';
import { GEOCODER_NAME, reverseGeocode } from '../../../platform/geocoder';
import type { PositionText } from '../../attendance/nearestPoint';
import { readCurrentPosition } from '../../attendance/position';
import { SIGNATURE_KEY } from '../../settings/featureKeys';
import { canvasPadChosen } from '../proofCapture';

export const GEOCODER_ERROR_TITLE = `[Error] - Plugin ${GEOCODER_NAME}`;

/**
 * Where the courier stands and which pad the phone uses, read again each time the app comes to
 * the foreground.
 */
export function useDeliveryPlace(mounted: RefObject<boolean>) {
  const [position, setPosition] = useState<PositionText | null>(null);
  const [address, setAddress] = useState('');
  const [canvasPad, setCanvasPad] = useState(false);

  const getLocation = useCallback(async () => {
    // A failed read is logged by the position read and keeps the earlier values.
    const read = await readCurrentPosition();
    if (!mounted.current || !read.ok) return;
    setPosition(read.position);
    const found = await reverseGeocode(Number(read.position.latitude), Number(read.position.longitude));
    if (!mounted.current) return;
    // A failed lookup is reported and leaves the address as it was, which is empty if none was
    // found before.
    if (found.ok) setAddress(found.address);
    else void reportBug(GEOCODER_ERROR_TITLE, found.message);
  }, [mounted]);

  // The pad choice is set before the position read starts, so a slow position does not hold it
  // back.
  const onActive = useCallback(async () => {
    const choice = await getStringValue(SIGNATURE_KEY);
    if (mounted.current) setCanvasPad(canvasPadChosen(choice));
    await getLocation();
  }, [getLocation, mounted]);

  // The state at mount is checked directly, since the listener serves later changes; what
  // onAppStateChange returns becomes the effect's cleanup.
  useEffect(() => {
    if (currentAppState() === 'active') void onActive();
    return onAppStateChange((state) => {
      if (state === 'active') void onActive();
    });
  }, [onActive]);

  return { position, address, canvasPad };
}
