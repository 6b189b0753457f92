import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { copyText } from '../../../platform/clipboard';
import { Toast } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { rowsToShow, todaysRecords } from '../history';
import { coordinatesText } from '../positionSearch';
import { GetDataAttendance } from '../store/actions';
import type { AttendanceRecord } from '../store/types';
import { TEXTS } from './attendanceTexts';
import { useAttendanceOutcome } from './useAttendanceOutcome';
import { useClockIn } from './useClockIn';
import { usePositionSearch } from './usePositionSearch';
import { useWorkArea } from './useWorkArea';

export interface AttendanceNavigation extends FrameNavigation {
  navigate(name: 'Home'): void;
  popTo(name: 'Home'): void;
  navigate(name: 'AttendanceList', params: { dataAttendance: AttendanceRecord[] }): void;
}

/**
 * The clock-in screen's state: the history and today's rows, the search for a position in
 * range, the work area of a clock-in from home, the clock-in itself and the outcome of each
 * request.
 */
export function useAttendance(navigation: AttendanceNavigation) {
  const dispatch = useAppDispatch();
  const { auth, history } = useAppSelector((state) => ({
    auth: state.auth.entities,
    history: state.attendancenew.entities,
  }));
  const isFocused = useIsFocused();
  const [today, setToday] = useState<AttendanceRecord[]>([]);
  const latestAuth = useRef(auth);
  useEffect(() => {
    latestAuth.current = auth;
  });

  // Opening: the history, after the opening animation.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      void dispatch(GetDataAttendance({ nip: String(latestAuth.current.NIP ?? '') }));
    });
    return () => task.cancel();
  }, [dispatch]);

  // A history that becomes empty leaves today's records as they were.
  useEffect(() => {
    if (history.length > 0) setToday(todaysRecords(history));
  }, [history]);

  const workArea = useWorkArea();
  const search = usePositionSearch({ isFocused, onTested: workArea.listAgents });
  const clockIn = useClockIn({
    search,
    workArea,
    // Back to the Home below, as the frame goes: a pushed second Home would keep this screen.
    backHome: () => navigation.popTo('Home'),
  });
  useAttendanceOutcome(workArea.reset);

  const onPressCopy = () => {
    const text = coordinatesText(search.position);
    if (text === null) {
      Toast({ message: TEXTS.noPosition });
      return;
    }
    void copyText(text).then((copied) => Toast({ message: copied ? TEXTS.copied : TEXTS.copyFailed }));
  };

  return {
    search,
    workArea,
    clockIn,
    todayRows: today.length > 0 ? rowsToShow(today) : [],
    onPressCopy,
    onPressList: () => navigation.navigate('AttendanceList', { dataAttendance: history }),
  };
}
