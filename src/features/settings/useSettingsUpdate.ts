import { useCallback, useMemo, useState } from 'react';

import type { UpdateDialogProps } from '../../ui/dialogs/UpdateDialog';
import { useAppUpdater, type CreateUpdater } from '../../core/version/useAppUpdater';
import { AppConfig, Settings } from '../../core/config';
import { openAddress } from '../../platform/addressOpener';
import { exitApp } from '../../platform/appExit';

export interface SettingsUpdate {
  props: UpdateDialogProps;
  /** Opens the dialog (the "Perbarui Aplikasi" button). */
  show(): void;
}

/**
 * The update dialog on demand, as the settings offer it: opened only by its button; the end of a
 * download closes it, and from then on "Tutup" ends the app.
 */
export function useSettingsUpdate(createUpdater?: CreateUpdater): SettingsUpdate {
  const [shown, setShown] = useState(false);
  const [downloaded, setDownloaded] = useState(false);
  const onDownloadEnd = useCallback(() => {
    setShown(false);
    setDownloaded(true);
  }, []);
  const { downloading, progress, startAutomatic } = useAppUpdater(
    AppConfig.VERSION_URL,
    onDownloadEnd,
    createUpdater,
  );
  const show = useCallback(() => setShown(true), []);

  const props = useMemo<UpdateDialogProps>(
    () => ({
      show: shown,
      downloading,
      progress,
      onPressAutomatic: startAutomatic,
      onPressManual: () => {
        void openAddress(Settings.SETTINGS_DOWNLOAD_URL);
        setShown(false);
      },
      onPressClose: () => (downloaded ? exitApp() : setShown(false)),
    }),
    [shown, downloading, downloaded, progress, startAutomatic],
  );

  return { props, show };
}
