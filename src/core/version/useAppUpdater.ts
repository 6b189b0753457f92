import { useCallback, useEffect, useRef, useState } from 'react';

import { FILE_PROVIDER_AUTHORITY } from '../config';
import { showAlert } from '../../platform/dialogs';
import { createAppUpdater, type AppUpdater, type UpdaterOptions } from './appUpdater';

export type CreateUpdater = (options: UpdaterOptions) => AppUpdater;

export interface AppUpdaterState {
  /** A download runs: every button of the dialog is disabled. */
  downloading: boolean;
  /** The download progress in percent; never reset, so a dialog shown again keeps it. */
  progress: number;
  /** "Update Otomatis": the updater's check, then the download without a further question. */
  startAutomatic(): void;
}

/**
 * The self-updater as an update dialog drives it. `onDownloadEnd` runs when the package is
 * downloaded; an error shows "Telah Terjadi Error" and enables the buttons again.
 */
export function useAppUpdater(
  versionInfoUrl: string,
  onDownloadEnd: () => void,
  createUpdater: CreateUpdater = createAppUpdater,
): AppUpdaterState {
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const updater = useRef<AppUpdater | null>(null);
  // From the press until the updater's outcome: a second press starts no second download.
  const running = useRef(false);
  const downloadEnd = useRef(onDownloadEnd);
  useEffect(() => {
    downloadEnd.current = onDownloadEnd;
  }, [onDownloadEnd]);

  const startAutomatic = useCallback(() => {
    updater.current ??= createUpdater({
      versionInfoUrl,
      fileProviderAuthority: FILE_PROVIDER_AUTHORITY,
      callbacks: {
        onNeedUpdate: (confirm) => confirm(),
        onForceUpdate: () => undefined,
        onNoUpdate: () => {
          running.current = false;
          setDownloading(false);
        },
        onDownloadStart: () => setDownloading(true),
        onDownloadProgress: (percent) => setProgress(percent),
        onDownloadEnd: () => {
          running.current = false;
          setDownloading(false);
          downloadEnd.current();
        },
        onError: (error) => {
          running.current = false;
          showAlert('Telah Terjadi Error', error.message, [{ text: 'MENGERTI' }]);
          setDownloading(false);
        },
      },
    });
    if (running.current) return;
    running.current = true;
    void updater.current.checkUpdate();
  }, [createUpdater, versionInfoUrl]);

  return { downloading, progress, startAutomatic };
}
