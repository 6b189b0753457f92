import { useEffect, useRef, useState } from 'react';

import { showMockedLocationAlert } from '../../../core/device/checkTrap';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { Alert } from '../../../ui/kit';
import { buildClockInRecord, type ClockInInput } from '../clockIn';
import { PostDataAttendance } from '../store/actions';
import type { ClockInRecord } from '../store/types';
import { TEXTS } from './attendanceTexts';
import type { PositionSearch } from './usePositionSearch';
import type { WorkArea } from './useWorkArea';

export interface ClockInSetting {
  search: Pick<PositionSearch, 'position' | 'nearest' | 'inRange' | 'isMocked'>;
  workArea: Pick<WorkArea, 'areaToSend'>;
  /** The missing-value alert goes back to the Home below. */
  backHome: () => void;
}

/**
 * The two clock-in presses. `busy` is set by a send and cleared when that send's request has its
 * answer, not by the outcome of another request of the same slice.
 */
export function useClockIn({ search, workArea, backHome }: ClockInSetting) {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.auth.entities);
  const [nip, setNip] = useState<unknown>('');
  const [busy, setBusy] = useState(false);
  // Set at the press itself, so that a second press in the same moment sends nothing.
  const busyRef = useRef(false);

  useEffect(() => {
    if (Object.keys(auth).length > 0) setNip(auth.NIP);
  }, [auth]);

  const markBusy = (on: boolean) => {
    busyRef.current = on;
    setBusy(on);
  };

  const send = async (record: ClockInRecord | null) => {
    if (search.isMocked()) {
      showMockedLocationAlert();
      return;
    }
    if (!record) {
      Alert({
        title: TEXTS.missingTitle,
        message: TEXTS.missingMessage,
        textOK: TEXTS.missingButton,
        onOK: backHome,
      });
      return;
    }
    markBusy(true);
    try {
      await dispatch(PostDataAttendance(record));
    } finally {
      markBusy(false);
    }
  };

  const recordOf = (kodeCabang: unknown, schedule: ClockInInput['schedule']) =>
    buildClockInRecord({ nip, kodeCabang, position: search.position, auth, schedule });

  return {
    busy,
    onPressAbsenWfoBtn: () => {
      if (busyRef.current || !search.inRange) return;
      void send(recordOf(search.nearest[0]?.AgenMD5, 'O'));
    },
    onPressAbsenWfhBtn: () => {
      if (busyRef.current) return;
      const kodeCabang = workArea.areaToSend();
      if (kodeCabang !== null) void send(recordOf(kodeCabang, 'H'));
    },
  };
}
