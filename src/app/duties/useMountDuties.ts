import { useEffect } from 'react';
import { InteractionManager } from 'react-native';

import type { Dispatch } from '../../core/store/thunk';
import { ClearDataAttendance } from '../../features/attendance/store/actions';
import { ClearDataBooking } from '../../features/booking/store/actions';
import { ClearDataGoods } from '../../features/goods/store/actions';
import { ClearDataDeductLeaveBalance, ClearDataSalarySlip } from '../../features/leave/store/actions';
import { ClearDataLetterOfAssign } from '../../features/letter-of-assign/store/actions';
import { ClearDataMaster } from '../../features/master/store/actions';
import { onAppStateChange, type AppStatus } from '../../platform/appState';
import { onNetworkStateChange } from '../../platform/network';
import { connectionDetector } from '../connection/store';
import {
  requestCameraPermission,
  requestLocationPermission,
  requestStoragePermission,
} from '../../core/device/permissions';
import { UpdateAPK } from '../version/store';
import { ownPermissionDialog } from '../../core/device/ownPermissionDialog';

/** The transient slices of the previous run, cleared once per start in this order. */
export const START_UP_CLEARS = [
  ClearDataAttendance,
  ClearDataLetterOfAssign,
  ClearDataSalarySlip,
  ClearDataGoods,
  ClearDataDeductLeaveBalance,
  ClearDataBooking,
  ClearDataMaster,
] as const;

/**
 * Once after the first draw: after interactions settle, the permissions (not waited for), the
 * version information and the clears; the app-state listener; the network-state listener. The
 * app's own permission dialogs send the app away and back; those changes are not reported.
 */
export function useMountDuties(dispatch: Dispatch, setAppState: (status: AppStatus) => void): void {
  useEffect(() => {
    const pending = InteractionManager.runAfterInteractions(() => {
      void requestLocationPermission();
      void requestStoragePermission();
      void requestCameraPermission();
      void dispatch(UpdateAPK());
      for (const clear of START_UP_CLEARS) void dispatch(clear());
    });
    const stopAppState = onAppStateChange((status) => {
      if (!ownPermissionDialog.isOwnTransition(status)) setAppState(status);
    });
    const stopNetwork = onNetworkStateChange((connected) => dispatch(connectionDetector(connected)));
    return () => {
      pending.cancel();
      stopAppState();
      stopNetwork();
    };
  }, [dispatch, setAppState]);
}
