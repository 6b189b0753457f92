// The trip screen's own permission round and position reading, and the stop on a mocked position.
import { useCallback, useEffect, useRef, useState } from 'react';

import { createOwnPermissionDialog } from '../../../core/device/ownPermissionDialog';
import { exitApp } from '../../../platform/appExit';
import { showAlert } from '../../../platform/dialogs';
import type { PositionText } from '../../attendance/nearestPoint';
import { readFix } from '../../attendance/position';
import { CHECK_IN_TEXTS } from '../checkIn';
import { requestTripPermission } from '../tripPermissions';
import { useMounted } from '../../../core/helpers/useMounted';

/**
 * Asks for the trip's permissions and passes one position reading to the caller. The requests
 * share one dialog object, whose isOwnTransition is returned so that an app-state listener can
 * tell the dialog's own changes from a real return. A mocked reading raises an alert whose button
 * exits the app.
 */
export type TripPermission = 'location' | 'camera' | 'storage';

export function useTripPermissions(setPosition: (position: PositionText) => void) {
  const own = useRef(createOwnPermissionDialog()).current;
  const mounted = useMounted();
  const [isMocked, setIsMocked] = useState(false);
  const latest = useRef(setPosition);
  useEffect(() => {
    latest.current = setPosition;
  });

  const ask = useCallback((name: TripPermission) => requestTripPermission(name, own), [own]);

  /** The permissions in turn, then one position reading when location is granted. */
  const checkPermission = useCallback(async () => {
    // One request at a time; the storage and camera answers are not used, so refusing them does
    // not stop the location request.
    await ask('storage');
    await ask('camera');
    if (!(await ask('location'))) return;
    const read = await readFix();
    // A failed reading keeps the last position and mocked flag.
    if (!read.ok || !mounted.current) return;
    latest.current(read.position);
    setIsMocked(read.mocked);
  }, [ask, mounted]);

  useEffect(() => {
    // Follows the flag's change: a second mocked reading in a row raises no second alert.
    if (!isMocked) return;
    showAlert('PERHATIAN', CHECK_IN_TEXTS.mocked, [{ text: 'MENGERTI', onPress: exitApp }]);
  }, [isMocked]);

  return { ask, checkPermission, isOwnTransition: own.isOwnTransition };
}

export type Ask = ReturnType<typeof useTripPermissions>['ask'];
