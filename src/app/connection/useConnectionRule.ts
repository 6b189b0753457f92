import { useEffect } from 'react';

import type { Dispatch } from '../../core/store/thunk';
import { onNativeNetworkChanged } from '../../platform/network';
import { readPublicIp } from './ipRead';
import { switchSyncFlagsOff } from '../../core/syncFlags';

export const IP_POLL_MS = 10000;

/**
 * Offline switches the sync flags off; online reads the public address every 10 s and at every
 * native network change (never at once). Each change of `connect` undoes the run before it.
 * `onBlocked` must keep its identity, or the poll restarts.
 */
export function useConnectionRule(connect: unknown, dispatch: Dispatch, onBlocked: () => void): void {
  useEffect(() => {
    if (connect === false) {
      void switchSyncFlagsOff();
      return undefined;
    }
    if (connect !== true) return undefined;
    const read = () => void readPublicIp(dispatch, onBlocked);
    const timer = setInterval(read, IP_POLL_MS);
    const stopListening = onNativeNetworkChanged(read);
    return () => {
      clearInterval(timer);
      stopListening();
    };
  }, [connect, dispatch, onBlocked]);
}
