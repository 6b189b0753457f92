import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { useMounted } from '../../../core/helpers/useMounted';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { Alert } from '../../../ui/kit';
import { GetDataUser } from '../../account/store/user';
import { GetDataPhotoProfile } from '../../master/store/actions';
import {
  LOGOUT_BUTTON,
  LOGOUT_MESSAGE,
  LOGOUT_TITLE,
  forcedLogout,
  loginCheckOutcome,
} from '../forcedLogout';
import { readMenuUsage } from '../menuUsage';
import { recentEntries, type MenuEntry } from '../menus';
import { profileText } from '../profile';

/**
 * The Home's requests: the login check, the photo and the usage list, on opening and on a pull
 * to refresh, and the watch of the login check's outcome. The spinner starts with a pull and
 * stops at the check's outcome.
 */
export function useHomeLoad() {
  const dispatch = useAppDispatch();
  const { authRecord, loading, message, error } = useAppSelector((state) => ({
    authRecord: state.auth.entities,
    loading: state.usernew.loading,
    message: state.usernew.message,
    error: state.usernew.error,
  }));
  const [refreshing, setRefreshing] = useState(false);
  const [recent, setRecent] = useState<MenuEntry[] | null>(null);

  const mounted = useMounted();
  const logoutShown = useRef(false);
  const auth = useRef(authRecord);
  useEffect(() => {
    auth.current = authRecord;
  });

  const load = useCallback(() => {
    const { deviceID, serialNumber, NIP } = auth.current;
    void dispatch(GetDataUser({ deviceID, serialNumber }));
    void dispatch(GetDataPhotoProfile(profileText(NIP)));
    void readMenuUsage().then((list) => {
      if (mounted.current) setRecent(recentEntries(list));
    });
  }, [dispatch, mounted]);

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(load);
    return () => task.cancel();
  }, [load]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  // The login watch follows the slice, whoever started the check.
  useEffect(() => {
    const outcome = loginCheckOutcome({ loading, message, error });
    if (outcome === 'none') return;
    setRefreshing(false);
    if (outcome !== 'moved' || logoutShown.current) return;
    logoutShown.current = true;
    Alert({
      title: LOGOUT_TITLE,
      message: LOGOUT_MESSAGE,
      textOK: LOGOUT_BUTTON,
      onOK: () => void forcedLogout({ dispatch }),
    });
  }, [loading, message, error, dispatch]);

  return { refreshing, onRefresh, recent };
}
