import { useEffect } from 'react';

import { checkUrl } from '../../core/config';
import { checkTrap } from '../../core/device/checkTrap';
import {
  requestCameraPermission,
  requestLocationPermission,
  requestStoragePermission,
} from '../../core/device/permissions';
import type { Flag } from '../treeChoice';
import { checkVersion } from '../../core/version/checkVersion';
import { shouldShowUpdateDialog } from '../version/updateRule';
import { foregroundAction, runForegroundCheck, type ForegroundSteps } from './foregroundCheck';

export const FOREGROUND_STEPS: ForegroundSteps = {
  requestCameraPermission,
  requestLocationPermission,
  requestStoragePermission,
  checkVersion,
  checkUrl,
  checkTrap,
};

interface Dialog {
  show(): void;
  hide(): void;
}

/**
 * Each time the app state, the task-code flag or the goods list changes (a replaced list counts,
 * even an equal one): "active" runs the foreground check, which may open the update dialog;
 * "background" hides it. Checks are not cancelled: one still running may open the dialog later.
 */
export function useForegroundCheck(
  appState: string,
  taskCode: Flag,
  goods: readonly unknown[],
  dialog: Dialog,
): void {
  const { show, hide } = dialog;
  useEffect(() => {
    const action = foregroundAction(appState);
    if (action === 'hide') hide();
    if (action !== 'check') return;
    void runForegroundCheck(FOREGROUND_STEPS).then((accepted) => {
      if (accepted !== null && shouldShowUpdateDialog({ versionAccepted: accepted, taskCode, goods })) show();
    });
  }, [appState, taskCode, goods, show, hide]);
}
