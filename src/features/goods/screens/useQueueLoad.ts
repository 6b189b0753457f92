// The delivery list's local records: the stored queue split into waiting and expired, the exported
// list and the sync flag, with the send's changes of the waiting list gathered into one rebuild.
import { useCallback, useEffect, useRef, useState } from 'react';

import { recordRows } from '../../../core/helpers/records';
import { getObject, getStringValue } from '../../../core/storage';
import { LOPER_SYNC_KEY } from '../../../core/syncFlags';
import { exists } from '../../../platform/fileSystem';
import { EXPORTED_KEY } from '../csvExport';
import { readQueue, type LoperRecord } from '../deliveryQueue';
import { screenCopies, type StoredCopy } from '../loperList';
import { splitByExpiry, withMissingPicturesBlanked } from '../loperSections';

/** How long the send's changes of the waiting list are gathered into one rebuild. */
export const SEND_REBUILD_MS = 200;

const freshCopy = (record: LoperRecord) => withMissingPicturesBlanked(record, exists);

export function useQueueLoad() {
  const [waiting, setWaitingState] = useState<LoperRecord[]>([]);
  const [expired, setExpired] = useState<LoperRecord[]>([]);
  const [exported, setExported] = useState<LoperRecord[]>([]);
  const [syncOn, setSyncOn] = useState(false);
  /** The waiting list as last set, read by callbacks at the moment they run. */
  const waitingRef = useRef<LoperRecord[]>([]);
  /** Each record as stored when the queue was last loaded, by receipt number. */
  const loadedRef = useRef(new Map<string, LoperRecord>());
  /** Each record's stored text and the screen's copy of it, as of the last queue load. */
  const copiesRef = useRef(new Map<string, StoredCopy>());
  const queueLoads = useRef(0);
  const sendTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setWaiting = useCallback((next: LoperRecord[]) => {
    waitingRef.current = next;
    setWaitingState(next);
  }, []);

  /**
   * The send's change of the waiting list: read back at once through the ref, shown (and the list
   * rebuilt) once for all the changes that come within a short while.
   */
  const setWaitingFromSend = useCallback((next: LoperRecord[]) => {
    waitingRef.current = next;
    if (sendTimer.current !== null) return;
    sendTimer.current = setTimeout(() => {
      sendTimer.current = null;
      setWaitingState(waitingRef.current);
    }, SEND_REBUILD_MS);
  }, []);
  useEffect(
    () => () => {
      if (sendTimer.current !== null) clearTimeout(sendTimer.current);
    },
    [],
  );

  const getDataFromStorage = useCallback(async () => {
    const load = (queueLoads.current += 1);
    const [stored, sync] = await Promise.all([readQueue(), getStringValue(LOPER_SYNC_KEY)]);
    const { copies, byBtt } = await screenCopies(stored ?? [], copiesRef.current, freshCopy);
    if (load !== queueLoads.current) return;
    copiesRef.current = byBtt;
    setSyncOn(Boolean(sync));
    if (stored === undefined) {
      setWaiting([]);
      return;
    }
    loadedRef.current = new Map(stored.map((record) => [record.NOBTT, record]));
    const split = splitByExpiry(copies, new Date());
    setWaiting(split.waiting);
    setExpired(split.expired);
  }, [setWaiting]);

  const getDataPending = useCallback(async () => {
    const list = await getObject<unknown>(EXPORTED_KEY);
    setExported(recordRows<LoperRecord>(list));
  }, []);

  return {
    waiting,
    expired,
    exported,
    syncOn,
    waitingRef,
    loadedRef,
    setWaiting,
    setWaitingFromSend,
    getDataFromStorage,
    getDataPending,
  };
}
