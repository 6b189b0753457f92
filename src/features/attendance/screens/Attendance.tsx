import { useIsFocused } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';

import { showMockedLocationAlert } from '../../../core/device/checkTrap';
import { createOwnPermissionDialog } from '../../../core/device/ownPermissionDialog';
import { requestLocationPermission } from '../../../core/device/permissions';
import { ConvertDate } from '../../../core/helpers/AppHelpers';
import { consoleLog, reportBug } from '../../../core/logs';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { currentAppState, onAppStateChange } from '../../../platform/appState';
import type { AppStatus } from '../../../platform/appState';
import { copyText } from '../../../platform/clipboard';
import { showLongToast } from '../../../platform/dialogs';
import { Alert, Button, Container, Divider, Loading, Text, Toast } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { GetDataAgentKoravi } from '../../master/store/actions';
import type { AgentLocation } from '../../master/store/types';
import {
  buildClockInRecord,
  filterAgents,
  fromHomeStep,
  hasSymbol,
  SYMBOL_ERROR,
  type ChosenArea,
} from '../clockIn';
import { renderDescription, rowsToShow, todaysRecords } from '../history';
import { getNearestPoint, type NearPoint, type PositionText } from '../nearestPoint';
import { readFix, type PositionRead } from '../position';
import { ClearDataAttendance, GetDataAttendance, PostDataAttendance } from '../store/actions';
import { MESSAGE_POST_ATTENDANCE, type AttendanceRecord, type ClockInRecord } from '../store/types';
import { AttendanceBox } from './AttendanceBox';
import { WorkAreaChooser } from './WorkAreaChooser';

export const REFETCH_DELAY_MS = 3000;

export const TEXTS = {
  title: 'Absen',
  searching: 'Mencari Lokasi...',
  outOfRange: 'Anda Berada di Luar Jangkauan Koravi Group',
  noClockIn: 'Anda Belum Melakukan Absen',
  chooseArea: 'Pilih Area Kerja',
  success: 'Absen Berhasil',
  refreshed: 'Lokasi di Refresh',
  copied: 'Koordinat disalin',
  copyFailed: 'Koordinat gagal disalin',
  noPosition: 'Lokasi belum tersedia',
  positionFailed:
    'Sistem Tidak Mendapatkan Lokasi Anda Terkini, Harap Matikan Lalu Aktifkan Kembali Fitur Lokasi',
  missingTitle: 'PERHATIAN',
  missingMessage: 'Harap Aktifkan Fitur Lokasi Anda dan Masuk Kembali Untuk Melakukan Absen.',
  missingButton: 'MENGERTI',
} as const;

export const ERROR_LOG_TITLE = '[Error] - API Post / Get Attedance';

export interface AttendanceNavigation extends FrameNavigation {
  navigate(name: 'Home'): void;
  popTo(name: 'Home'): void;
  navigate(name: 'AttendanceList', params: { dataAttendance: AttendanceRecord[] }): void;
}

/** The clock-in screen: on site within the nearest agent point's radius, or from home. */
export function Attendance({ navigation }: { navigation: AttendanceNavigation }) {
  const dispatch = useAppDispatch();
  const { auth, agents, masterLoading, history, loading, message, error } = useAppSelector((state) => ({
    auth: state.auth.entities,
    agents: state.master.entitiesAgentKoravi,
    masterLoading: state.master.loading,
    history: state.attendancenew.entities,
    loading: state.attendancenew.loading,
    message: state.attendancenew.message,
    error: state.attendancenew.error,
  }));
  const isFocused = useIsFocused();

  const [nip, setNip] = useState<unknown>('');
  const [areaText, setAreaText] = useState('');
  const [chosenArea, setChosenArea] = useState<ChosenArea | null>(null);
  const [searchError, setSearchError] = useState('');
  const [today, setToday] = useState<AttendanceRecord[]>([]);
  const [nearest, setNearest] = useState<NearPoint[]>([]);
  const [chooserList, setChooserList] = useState<AgentLocation[]>([]);
  const [position, setPosition] = useState<Partial<PositionText>>({});
  const [chooserOpen, setChooserOpen] = useState(false);
  const [chooserShown, setChooserShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [inRange, setInRange] = useState(false);
  const [searching, setSearching] = useState(true);
  const [appState, setAppState] = useState<AppStatus>(currentAppState);

  const mounted = useRef(true);
  // Set at the press itself, so that a second press in the same moment sends nothing.
  const busyRef = useRef(false);
  const pendingReads = useRef(0);
  const agentRequestRunning = useRef(false);
  const refetchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // This screen's own permission dialogs send the app away and back; that is no reload.
  const ownDialog = useRef(createOwnPermissionDialog());
  const latest = useRef({ auth, isFocused });
  useEffect(() => {
    latest.current = { auth, isFocused };
  });
  // A mocked fix was read: nothing is sent any more, and the alert ends the app.
  const mocked = useRef(false);

  useEffect(() => {
    consoleLog('MESSAGE ERROR SELECTED BRANCH', searchError);
  });

  const handleRead = useCallback((read: PositionRead, logFix: boolean) => {
    if (!mounted.current) return;
    if (read.ok && read.mocked) {
      // Not a position to clock in with; the app-wide check would only see it on the next return.
      if (!mocked.current) showMockedLocationAlert();
      mocked.current = true;
      setPosition({});
      setSearching(false);
      return;
    }
    if (read.ok) {
      if (logFix) consoleLog('DATA LOKASI', read.position, true);
      setPosition(read.position);
      return;
    }
    // Said only to a user who looks at this screen.
    const watched = latest.current.isFocused && currentAppState() === 'active';
    if (read.reason === 'failed' && watched) showLongToast(TEXTS.positionFailed);
    // Without a fix the search is over, unless another read is still on its way.
    if (pendingReads.current === 0) setSearching(false);
  }, []);

  const getLocation = useCallback(
    async ({ onPermission, logFix = false }: { onPermission?: () => void; logFix?: boolean } = {}) => {
      pendingReads.current += 1;
      let read: PositionRead;
      try {
        ownDialog.current.begin();
        let granted: boolean;
        try {
          granted = await requestLocationPermission();
        } finally {
          ownDialog.current.end();
        }
        if (mounted.current) onPermission?.();
        read = granted ? await readFix() : { ok: false, reason: 'denied' };
      } finally {
        pendingReads.current -= 1;
      }
      handleRead(read, logFix);
    },
    [handleRead],
  );

  const reload = useCallback(() => {
    void dispatch(GetDataAgentKoravi());
    setSearching(true);
    void getLocation();
  }, [dispatch, getLocation]);

  // Opening: the history after the opening animation, and the app-state listener.
  useEffect(() => {
    mounted.current = true;
    const task = InteractionManager.runAfterInteractions(() => {
      void dispatch(GetDataAttendance({ nip: String(latest.current.auth.NIP ?? '') }));
    });
    const stop = onAppStateChange((status) => {
      if (!ownDialog.current.isOwnTransition(status)) setAppState(status);
    });
    return () => {
      mounted.current = false;
      task.cancel();
      stop();
    };
  }, [dispatch]);

  useEffect(() => {
    if (appState === 'active' || isFocused) reload();
  }, [appState, isFocused, reload]);

  useEffect(() => {
    if (Object.keys(auth).length > 0) setNip(auth.NIP);
  }, [auth]);

  // The nearest-point test, on every new agent list or fix.
  useEffect(() => {
    if (agents.length === 0 || position.latitude === undefined || position.longitude === undefined) return;
    const result = getNearestPoint(agents, { latitude: position.latitude, longitude: position.longitude });
    setNearest(result);
    setInRange(result.length > 0);
    setSearching(false);
    setChooserList(agents);
  }, [agents, position]);

  // An agent request that ends with no agents (a failure empties the list) ends the search too.
  useEffect(() => {
    if (masterLoading) {
      agentRequestRunning.current = true;
      return;
    }
    if (!agentRequestRunning.current) return;
    agentRequestRunning.current = false;
    if (agents.length === 0) setSearching(false);
  }, [masterLoading, agents]);

  useEffect(() => {
    if (history.length > 0) setToday(todaysRecords(history));
  }, [history]);

  const endClockIn = useCallback(() => {
    busyRef.current = false;
    setBusy(false);
    setChooserShown(false);
    setAreaText('');
  }, []);

  // The outcome of a clock-in, or a failure of either request (also one left by another screen).
  useEffect(() => {
    if (message === MESSAGE_POST_ATTENDANCE && !error && !loading) {
      showLongToast(TEXTS.success);
      void dispatch(ClearDataAttendance());
      endClockIn();
      const nipAtSuccess = String(latest.current.auth.NIP ?? '');
      // Not cancelled when the screen closes: the store gets its history back either way.
      refetchTimer.current = setTimeout(() => {
        void dispatch(GetDataAttendance({ nip: nipAtSuccess }));
      }, REFETCH_DELAY_MS);
      return;
    }
    if (!loading && message === '' && error) {
      showLongToast(error);
      void reportBug(ERROR_LOG_TITLE, error);
      void dispatch(ClearDataAttendance());
      endClockIn();
    }
  }, [loading, message, error, dispatch, endClockIn]);

  const send = (record: ClockInRecord | null) => {
    if (mocked.current) {
      showMockedLocationAlert();
      return;
    }
    if (!record) {
      Alert({
        title: TEXTS.missingTitle,
        message: TEXTS.missingMessage,
        textOK: TEXTS.missingButton,
        // Back to the Home below, as the frame goes: a pushed second Home would keep this screen.
        onOK: () => navigation.popTo('Home'),
      });
      return;
    }
    busyRef.current = true;
    setBusy(true);
    void dispatch(PostDataAttendance(record));
  };

  const onPressAbsenWfoBtn = () => {
    if (busyRef.current || !inRange) return;
    send(buildClockInRecord({ nip, kodeCabang: nearest[0]?.AgenMD5, position, auth, schedule: 'O' }));
  };

  const onPressAbsenWfhBtn = () => {
    if (busyRef.current) return;
    const step = fromHomeStep(areaText, chosenArea);
    if (step.kind === 'toggle-chooser') {
      setChooserShown((shown) => !shown);
      return;
    }
    if (step.kind === 'choose-area') {
      setChooserShown(true);
      Toast({ message: TEXTS.chooseArea });
      return;
    }
    send(buildClockInRecord({ nip, kodeCabang: step.kodeCabang, position, auth, schedule: 'H' }));
  };

  const onPressReload = () => {
    void dispatch(GetDataAgentKoravi());
    setSearching(true);
    void getLocation({ onPermission: () => Toast({ message: TEXTS.refreshed }), logFix: true });
  };

  const onPressCopy = () => {
    const { latitude, longitude } = position;
    if (latitude === undefined || longitude === undefined) {
      Toast({ message: TEXTS.noPosition });
      return;
    }
    void copyText(`${latitude},${longitude}`).then((copied) =>
      Toast({ message: copied ? TEXTS.copied : TEXTS.copyFailed }),
    );
  };

  const onPressList = () => navigation.navigate('AttendanceList', { dataAttendance: history });

  const toggleChooser = () => setChooserOpen((open) => !open);
  const onPressChooserButton = () => {
    toggleChooser();
    setAreaText('');
  };

  const onChangeTextItem = (text: string) => {
    if (hasSymbol(text)) {
      setSearchError(SYMBOL_ERROR);
      return;
    }
    setChooserList(filterAgents(agents, text));
    setAreaText(text);
    setSearchError('');
  };

  const onPressSelectedItem = (agent: AgentLocation) => {
    const name = String(agent.NamaAgen ?? '');
    setAreaText(name);
    setChosenArea({ name, kodeCabang: String(agent.AgenMD5 ?? '') });
    setChooserOpen(false);
  };

  const areaLine = () => {
    if (inRange) return <Text style={styles.capitalized}>{String(nearest[0]?.NamaAgen ?? '')}</Text>;
    if (searching) {
      return (
        <View style={styles.row}>
          <Text style={styles.capitalized}>{TEXTS.searching} </Text>
          <Loading size="small" />
        </View>
      );
    }
    return <Text style={styles.capitalized}>{TEXTS.outOfRange}</Text>;
  };

  const rows = today.length > 0 ? rowsToShow(today) : [];

  return (
    <Container headerTitle={TEXTS.title} goBack navigation={navigation} refreshing={searching}>
      <AttendanceBox title="Area Kerja" action={{ title: 'Refresh', onPress: onPressReload }}>
        <View testID="attendance-area">{areaLine()}</View>
      </AttendanceBox>

      <AttendanceBox title="Koordinat" action={{ title: 'Salin', onPress: onPressCopy }}>
        <Text testID="attendance-latitude">Latitude: {position.latitude ?? ''}</Text>
        <Text testID="attendance-longitude">Longitude: {position.longitude ?? ''}</Text>
      </AttendanceBox>

      <AttendanceBox title="Pilih Absen">
        <Button
          title="Absen"
          subTitle="Jadwal Onsite / WFO"
          height={50}
          fontColor={inRange ? colors.white : colors.black}
          backgroundColor={inRange ? colors.primaryDarkerColor : colors.gray}
          disabled={!inRange || busy}
          loading={busy}
          onPress={onPressAbsenWfoBtn}
          testID="attendance-wfo"
        />
        <Divider />
        <Button
          title="Absen"
          subTitle="Jadwal Luar Kantor / WFH"
          height={50}
          fontColor={colors.white}
          backgroundColor={colors.primaryDarkerColor}
          disabled={busy}
          loading={busy}
          onPress={onPressAbsenWfhBtn}
          testID="attendance-wfh"
        />
        {chooserShown && (
          <>
            <Divider />
            <Button
              title={areaText === '' ? TEXTS.chooseArea : areaText}
              height={50}
              center={false}
              rightIcon={{ name: 'chevron-down', type: 'feather', size: 14 }}
              onPress={onPressChooserButton}
              testID="attendance-area-chooser"
            />
          </>
        )}
      </AttendanceBox>

      <AttendanceBox
        title="Riwayat Absen"
        action={{ title: 'Lihat Semua', onPress: onPressList }}
        testID="attendance-today"
      >
        {rows.length > 0 ? (
          rows.map((record, index) => (
            <Fragment key={index}>
              {index > 0 && <View style={styles.thinLine} />}
              <View style={styles.historyRow} testID="attendance-today-row">
                <Text>{ConvertDate(record.TANGGALJAMABSEN, 'DD/MM/YYYY HH:MM')}</Text>
                <Text>{renderDescription(record.KETERANGAN)}</Text>
              </View>
            </Fragment>
          ))
        ) : (
          <Text style={styles.centred}>{TEXTS.noClockIn}</Text>
        )}
      </AttendanceBox>

      <WorkAreaChooser
        show={chooserOpen}
        agents={chooserList}
        searchText={areaText}
        searchError={searchError}
        onChangeText={onChangeTextItem}
        onSelect={onPressSelectedItem}
        onClose={toggleChooser}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  capitalized: { textTransform: 'capitalize' },
  centred: { textAlign: 'center', paddingVertical: metrics.smallSize },
  historyRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: metrics.smallSize,
  },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: colors.starDust },
});
