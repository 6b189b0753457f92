import { useCallback, useEffect, useRef, useState } from 'react';

import { showMockedLocationAlert } from '../../../core/device/checkTrap';
import type { OwnPermissionDialog } from '../../../core/device/ownPermissionDialog';
import { requestLocationPermission } from '../../../core/device/permissions';
import { useMounted } from '../../../core/helpers/useMounted';
import { consoleLog } from '../../../core/logs';
import { currentAppState } from '../../../platform/appState';
import { showLongToast } from '../../../platform/dialogs';
import type { PositionText } from '../nearestPoint';
import { readFix, type PositionRead } from '../position';
import { readStep } from '../positionSearch';
import { TEXTS } from './attendanceTexts';

export interface ReadOptions {
  /** Called once the permission has answered, granted or not, before the fix. */
  onPermission?: () => void;
  /** The fix goes to the development log. */
  logFix?: boolean;
}

export interface PositionReadInput {
  isFocused: boolean;
  /** The screen's own permission dialogs, told apart from the user leaving the app. */
  ownDialog: OwnPermissionDialog;
  /** A read that ends without a fix ends the search. */
  onSearchOver: () => void;
}

/**
 * The clock-in screen's position: the permission, one fix per read, overlapping reads answered as
 * they arrive. A mocked fix empties the position and is remembered: nothing is sent after it.
 */
export function usePositionRead({ isFocused, ownDialog, onSearchOver }: PositionReadInput) {
  const [position, setPosition] = useState<Partial<PositionText>>({});
  const mounted = useMounted();
  const pendingReads = useRef(0);
  const mocked = useRef(false);
  const focused = useRef(isFocused);
  useEffect(() => {
    focused.current = isFocused;
  });

  const handleRead = useCallback(
    (read: PositionRead, logFix: boolean) => {
      if (!mounted.current) return;
      const step = readStep(read, {
        mockedBefore: mocked.current,
        // Said only to a user who looks at this screen.
        watched: focused.current && currentAppState() === 'active',
        readsPending: pendingReads.current,
      });
      if (step.kind === 'mocked') {
        // Not a position to clock in with; the app-wide check would only see it on the next return.
        if (step.alert) showMockedLocationAlert();
        mocked.current = true;
        setPosition({});
        onSearchOver();
      } else if (step.kind === 'fix') {
        if (logFix) consoleLog('DATA LOKASI', step.position, true);
        setPosition(step.position);
      } else {
        if (step.toast) showLongToast(TEXTS.positionFailed);
        if (step.endSearch) onSearchOver();
      }
    },
    [onSearchOver, mounted],
  );

  const getLocation = useCallback(
    async ({ onPermission, logFix = false }: ReadOptions = {}) => {
      pendingReads.current += 1;
      let read: PositionRead;
      try {
        ownDialog.begin();
        let granted: boolean;
        try {
          granted = await requestLocationPermission();
        } finally {
          ownDialog.end();
        }
        if (mounted.current) onPermission?.();
        read = granted ? await readFix() : { ok: false, reason: 'denied' };
      } finally {
        pendingReads.current -= 1;
      }
      handleRead(read, logFix);
    },
    [ownDialog, handleRead, mounted],
  );

  const isMocked = useCallback(() => mocked.current, []);

  return { position, isMocked, getLocation };
}
