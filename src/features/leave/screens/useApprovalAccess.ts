import { useEffect, useRef } from 'react';
import { InteractionManager } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { showLongToast } from '../../../platform/dialogs';
import type { FrameNavigation } from '../../../ui/kit';
import { GetDataSuperior } from '../../master/store/actions';
import { NOT_SUPERIOR, SUPERIOR } from '../../master/store/types';

export const ACCESS_DENIED = 'Akses ditolak';

interface AccessOutcome {
  /** The user is a superior: their own NIP, each time the access answer or the login changes. */
  granted: (nip: string) => void;
  /** The check failed: its error has been shown. */
  failed: () => void;
}

/** The access check of the approval screen: superiors go on, others are sent back. */
export function useApprovalAccess(navigation: FrameNavigation, { granted, failed }: AccessOutcome) {
  const dispatch = useAppDispatch();
  const { auth, superior, masterLoading, masterError } = useAppSelector((state) => ({
    auth: state.auth.entities,
    superior: state.master.entitiesSuperior,
    masterLoading: state.master.loading,
    masterError: state.master.error,
  }));
  // The access check that this visit sent, until its answer.
  const accessSent = useRef(false);
  const latest = useRef({ auth, granted, failed });
  useEffect(() => {
    latest.current = { auth, granted, failed };
  });

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      accessSent.current = true;
      void dispatch(GetDataSuperior(String(latest.current.auth.NIP ?? '')));
    });
    return () => task.cancel();
  }, [dispatch]);

  useEffect(() => {
    if (Object.keys(auth).length > 0 && superior === SUPERIOR) {
      latest.current.granted(String(auth.NIP ?? ''));
    } else if (superior === NOT_SUPERIOR) {
      showLongToast(ACCESS_DENIED);
      navigation.goBack();
    }
  }, [auth, superior, navigation]);

  // A failed access check ends the wait and says why.
  useEffect(() => {
    if (accessSent.current && !masterLoading && superior === '' && masterError) {
      accessSent.current = false;
      latest.current.failed();
      showLongToast(masterError);
    }
  }, [masterLoading, superior, masterError]);
}
