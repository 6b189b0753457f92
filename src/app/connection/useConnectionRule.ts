import { useEffect } from 'react';

import type { Dispatch } from '../../core/store/thunk';
import { onConnectedNetworkChange } from '../../platform/network';
import { readPublicIp } from './ipRead';
import { switchSyncFlagsOff } from '../../core/syncFlags';

export const IP_POLL_MS = 10000;

/**
 * Offline switches the sync flags off; online reads the public address every 10 s and at every
 * change of network type or connectivity that the network-status library reports (never at once).
 * A read does not start while the one before is still open. Each change of `connect` undoes the run
 * before it. `onBlocked` must keep its identity, or the poll restarts.
 */
export function useConnectionRule(connect: unknown, dispatch: Dispatch, onBlocked: () => void): void {
  useEffect(() => {
    if (connect === false) {
      void switchSyncFlagsOff();
      return undefined;
    }
    if (connect !== true) return undefined;
    let open = false;
    const read = () => {
      if (open) return;
      open = true;
      void readPublicIp(dispatch, onBlocked).finally(() => {
        open = false;
      });
    };
    const timer = setInterval(read, IP_POLL_MS);
    const stopListening = onConnectedNetworkChange(read);
    return () => {
      clearInterval(timer);
      stopListening();
    };
  }, [connect, dispatch, onBlocked]);
}
