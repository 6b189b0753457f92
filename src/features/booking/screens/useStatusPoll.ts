import { useEffect, useState, type MutableRefObject } from 'react';

import { useAppDispatch } from '../../../core/store/hooks';
import { currentAppState, onAppStateChange, type AppStatus } from '../../../platform/appState';
import { isStatusPollRunning, startStatusPoll, stopStatusPoll } from '../statusPoll';

/**
 * The status poll of the booking list: started while the app is in front or the list in view,
 * stopped when the list closes.
 */
export function useStatusPoll(isFocused: boolean, nip: MutableRefObject<string>, reload: () => void) {
  const dispatch = useAppDispatch();
  const [appState, setAppState] = useState<AppStatus>(currentAppState);

  useEffect(() => {
    const stop = onAppStateChange(setAppState);
    return () => {
      stop();
      stopStatusPoll();
    };
  }, []);

  useEffect(() => {
    if (!(appState === 'active' || isFocused) || isStatusPollRunning()) return;
    startStatusPoll({ nip: nip.current, send: (thunk) => dispatch(thunk), reload });
  }, [appState, isFocused, dispatch, nip, reload]);
}
