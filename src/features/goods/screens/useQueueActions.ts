// The list's two queue actions: "KIRIM KE SERVER" and "DOWNLOAD LOPER" with the hand-over of the
// file. Each press holds its guard from the press until its outcome, so a double tap acts once.
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';

import { getObject, storeObject } from '../../../core/storage';
import { showLongToast } from '../../../platform/dialogs';
import { FILE_SYSTEM_NAME } from '../../../platform/fileSystem';
import { IMAGE_RESIZER_NAME } from '../../../platform/imageResize';
import {
  EXPORTED_KEY,
  exportList,
  exportRefusal,
  processConvertDataToCsv,
  sendCsvWithGmail,
  sendCsvWithWhatsApp,
} from '../csvExport';
import { changeQueue, type LoperRecord } from '../deliveryQueue';
import { pictureSteps, writeDownload } from '../listDevice';
import { hitsOf } from '../queueChanges';
import { sendRefusal, sendViaServer } from '../sendQueue';

export type ReProcessMode = 'KIRIM VIA SERVER' | 'KIRIM VIA CSV';

/**
 * The refs give the lists as they stand when a step runs; `expired` and `syncOn` are values of one
 * render.
 */
export interface QueueActionsInput {
  waitingRef: MutableRefObject<LoperRecord[]>;
  loadedRef: MutableRefObject<Map<string, LoperRecord>>;
  expired: readonly LoperRecord[];
  syncOn: boolean;
  setWaiting(next: LoperRecord[]): void;
  fetchList(): void;
  getDataFromStorage(): Promise<void>;
  getDataPending(): Promise<void>;
}

/** One change of the stored queue in the queue's chain. */
const inChain = (change: (stored: LoperRecord[]) => LoperRecord[]) =>
  changeQueue((records) => ({ records: change(records), result: undefined }));

/**
 * Refs decide whether a press may start, because they change at once. The states beside them
 * follow with the next render and serve the display, so a second tap could still see an old value
 * there.
 */
export function useQueueActions(input: QueueActionsInput) {
  const [sending, setSending] = useState(false);
  const [exporting, setExporting] = useState(false);
  const [handOverOpen, setHandOverOpen] = useState(false);
  const [mailOpen, setMailOpen] = useState(false);
  const [mailAddress, setMailAddress] = useState('');
  const [fileName, setFileName] = useState('');
  const sendingRef = useRef(false);
  const exportingRef = useRef(false);
  const sharingRef = useRef(false);
  const mailingRef = useRef(false);
  // Keeps the callbacks stable while a long send or export still reaches the newest input.
  const latest = useRef(input);
  // No dependency list: the input is renewed after each render.
  useEffect(() => {
    latest.current = input;
  });

  // Sets the flag both ways: true at the press, and the send gets it as `setSending` to clear it.
  const endSending = useCallback((on: boolean) => {
    sendingRef.current = on;
    setSending(on);
  }, []);

  // The export's busy flag, set and cleared only here.
  const markExporting = useCallback((on: boolean) => {
    exportingRef.current = on;
    setExporting(on);
  }, []);
  const endExporting = useCallback(() => markExporting(false), [markExporting]);

  const sendToServer = useCallback(() => {
    const { waitingRef, syncOn } = latest.current;
    // Checked before the flag is set, so a refused press leaves nothing to free.
    const refusal = sendRefusal(waitingRef.current, syncOn);
    if (refusal !== null) {
      showLongToast(refusal);
      return;
    }
    endSending(true);
    void sendViaServer(waitingRef.current, {
      ...pictureSteps,
      resizerName: IMAGE_RESIZER_NAME,
      fileSystemName: FILE_SYSTEM_NAME,
      changeQueue: inChain,
      waiting: {
        // A getter and not the array of the press, since the list can be changed or reloaded while
        // the send runs.
        get: () => latest.current.waitingRef.current,
        set: (next) => latest.current.setWaiting(next),
      },
      // The record as it was stored at the last queue load, without the blanking of missing
      // pictures that the screen's copy goes through.
      origin: (nobtt) => latest.current.loadedRef.current.get(nobtt),
      refreshList: () => latest.current.fetchList(),
      setSending: endSending,
    });
  }, [endSending]);

  const exportCsv = useCallback(() => {
    const { waitingRef, expired, syncOn } = latest.current;
    const refusal = exportRefusal(waitingRef.current, expired, syncOn);
    if (refusal !== null) {
      showLongToast(refusal);
      return;
    }
    markExporting(true);
    // The export is given the expired records too, while the send gets the waiting ones alone.
    // `endExporting` serves both a reported failure and a rejected promise, so the button comes
    // free either way.
    void processConvertDataToCsv(exportList(waitingRef.current, expired), {
      ...pictureSteps,
      writeDownload,
      readExported: () => getObject<LoperRecord[]>(EXPORTED_KEY),
      writeExported: (list) => storeObject(EXPORTED_KEY, list),
      changeQueue: inChain,
      // Reads the hits when called, so counts raised on the screen during the export are included.
      screenHits: () => hitsOf(latest.current.waitingRef.current),
      onSaved: (name) => {
        // The name goes in before the hand-over opens, because both share actions take `fileName`
        // from the state. The flag is freed here, so a new export can start while the hand-over is
        // open.
        setFileName(name);
        endExporting();
        void latest.current.getDataPending();
        setHandOverOpen(true);
      },
      onFailed: endExporting,
    }).catch(endExporting);
  }, [markExporting, endExporting]);

  // Send and export have separate guards: a second press of the same mode is ignored, but one mode
  // may start while the other runs.
  const onPressReProcess = useCallback(
    (mode: ReProcessMode) => {
      if (mode === 'KIRIM VIA SERVER') {
        if (!sendingRef.current) sendToServer();
      } else if (!exportingRef.current) exportCsv();
    },
    [sendToServer, exportCsv],
  );

  const finish = useCallback(() => {
    setMailOpen(false);
    setHandOverOpen(false);
    latest.current.fetchList();
    void latest.current.getDataFromStorage();
  }, []);

  const onShare = useCallback(() => {
    if (sharingRef.current) return;
    sharingRef.current = true;
    // Freed in `finally`, so a share that fails can be pressed again.
    void sendCsvWithWhatsApp({ fileName, finish }).finally(() => {
      sharingRef.current = false;
    });
  }, [fileName, finish]);

  const onMail = useCallback(() => {
    if (mailingRef.current) return;
    mailingRef.current = true;
    void sendCsvWithGmail(mailAddress, { fileName, finish }).finally(() => {
      mailingRef.current = false;
    });
  }, [mailAddress, fileName, finish]);

  return {
    sending,
    exporting,
    handOverOpen,
    mailOpen,
    mailAddress,
    setMailAddress,
    setMailOpen,
    onPressReProcess,
    onShare,
    onMail,
  };
}
