import { useCallback, useMemo, useState } from 'react';

import { Settings } from '../../core/config';
import { openAddress } from '../../platform/addressOpener';
import { exitApp } from '../../platform/appExit';
import { checkVersion } from '../../core/version/checkVersion';
import type { UpdateDialogProps } from '../../ui/dialogs/UpdateDialog';
import { useAppUpdater, type CreateUpdater } from '../../core/version/useAppUpdater';

export interface UpdateDialogControl {
  props: UpdateDialogProps;
  show(): void;
  hide(): void;
}

/** The start-up update dialog's state and buttons, kept by the root routes. */
export function useUpdateDialog(createUpdater?: CreateUpdater): UpdateDialogControl {
  const [shown, setShown] = useState(false);
  const show = useCallback(() => setShown(true), []);
  const hide = useCallback(() => setShown(false), []);
  const { downloading, progress, startAutomatic } = useAppUpdater(
    Settings.VERSION_INFO_URL,
    hide,
    createUpdater,
  );

  const props = useMemo<UpdateDialogProps>(
    () => ({
      show: shown,
      downloading,
      progress,
      onPressAutomatic: startAutomatic,
      onPressManual: () => {
        void openAddress(Settings.MANUAL_DOWNLOAD_URL);
        setShown(false);
      },
      // Closes only once the server accepts the version; a refused one ends the app, no answer does nothing.
      onPressClose: () => {
        checkVersion().then(
          ({ version }) => (version ? setShown(false) : exitApp()),
          () => undefined,
        );
      },
    }),
    [shown, downloading, progress, startAutomatic],
  );

  return { props, show, hide };
}
