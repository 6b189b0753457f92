import { useCallback, useEffect, useRef, useState } from 'react';

import { BASE_URL_KEY, checkUrl } from '../../../core/config';
import { STORE_FAILED_MESSAGE, storeStringValue } from '../../../core/storage';
import { useAppDispatch } from '../../../core/store/hooks';
import { Alert, Toast } from '../../../ui/kit';
import { GetDataServer } from '../../master/store/actions';
import type { ServerEntry } from '../../master/store/types';
import {
  ADDRESS_SYMBOL_MESSAGE,
  acceptsAddressText,
  checkServerAddress,
  readCurrentServer,
} from '../serverAddress';

/** How long a confirmed server change shows the busy state before it takes effect. */
export const SERVER_CHANGE_MS = 3000;
export const SERVER_CHANGED_TOAST = 'Berhasil Rubah Server';

export interface ServerChooserOptions {
  /** The screen's busy flag: set by a confirmed change, cleared when the change is done. */
  busy: boolean;
  setBusy: (busy: boolean) => void;
  /**
   * Whether the screen's closing cancels what a pending change would still show. The stored
   * address is applied either way, once it is written.
   */
  cancelOnClose: boolean;
}

const confirmText = (name: string) => `Server akan di rubah menggunakan ${name} ?`;

/** The state and steps of the server chooser, shared by the login screen and the feature settings. */
export function useServerChooser({ busy, setBusy, cancelOnClose }: ServerChooserOptions) {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  const [currentServer, setCurrentServer] = useState('');
  const [manualText, setManualText] = useState('');
  const [manualError, setManualError] = useState('');

  const pending = useRef(new Map<ReturnType<typeof setTimeout>, Promise<boolean>>());
  const options = useRef({ setBusy, cancelOnClose });
  useEffect(() => {
    options.current = { setBusy, cancelOnClose };
  });

  useEffect(() => {
    const steps = pending.current;
    return () => {
      if (!options.current.cancelOnClose) return;
      // The screen closed before the change was done: nothing more is shown, but the new
      // address still takes effect as soon as it is stored.
      steps.forEach((written, timer) => {
        clearTimeout(timer);
        void written.then((stored) => {
          if (stored) void checkUrl();
        });
      });
      steps.clear();
    };
  }, []);

  const readServer = useCallback(async () => {
    setCurrentServer(await readCurrentServer());
  }, []);

  /** Fetches the list, reads the current server and shows or hides the chooser. */
  const toggle = useCallback(() => {
    void dispatch(GetDataServer());
    void readServer();
    setVisible((shown) => !shown);
  }, [dispatch, readServer]);

  /** Fetches the list and shows the chooser. */
  const show = useCallback(() => {
    void dispatch(GetDataServer());
    setVisible(true);
  }, [dispatch]);

  const hide = useCallback(() => setVisible(false), []);

  const changeServer = useCallback((address: string) => {
    setCurrentServer(address);
    const written = storeStringValue(BASE_URL_KEY, address);
    options.current.setBusy(true);
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      setCurrentServer('');
      setManualText('');
      setVisible(false);
      options.current.setBusy(false);
      // Re-derives every address from the stored root once it is stored; a failed write says so.
      void written.then((stored) => {
        if (stored) void checkUrl();
        Toast({ message: stored ? SERVER_CHANGED_TOAST : STORE_FAILED_MESSAGE });
      });
    }, SERVER_CHANGE_MS);
    pending.current.set(timer, written);
  }, []);

  const confirm = useCallback(
    (name: string, address: string) =>
      Alert({
        title: 'PERHATIAN',
        message: confirmText(name),
        textCancel: 'BATAL',
        textOK: 'YA',
        onCancel: () => undefined,
        onOK: () => changeServer(address),
      }),
    [changeServer],
  );

  const chooseServer = useCallback(
    (entry: ServerEntry) => confirm(entry.Cons_name, entry.Cons_Addr),
    [confirm],
  );

  const saveManual = useCallback(() => {
    const checked = checkServerAddress(manualText);
    if (!checked.ok) {
      setManualError(checked.error);
      return;
    }
    confirm(manualText, checked.address);
  }, [confirm, manualText]);

  const changeManualText = useCallback((text: string) => {
    if (!acceptsAddressText(text)) {
      setManualError(ADDRESS_SYMBOL_MESSAGE);
      return;
    }
    setManualError('');
    setManualText(text);
  }, []);

  return {
    visible,
    busy,
    currentServer,
    manualText,
    manualError,
    readServer,
    toggle,
    show,
    hide,
    chooseServer,
    saveManual,
    changeManualText,
  };
}

export type ServerChooserState = ReturnType<typeof useServerChooser>;
