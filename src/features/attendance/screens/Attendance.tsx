/*
 * Draws the clock-in screen from what useAttendance returns and keeps no state of its own. The
 * position search feeds the first two boxes and decides whether the on-site button can be pressed,
 * while the work area matters only to the clock-in from home. Presses go straight back to the
 * hook's handlers, and their results return as new props on the next render. The two small
 * components at the end each turn one value into the text or rows of a box.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConvertDate } from '../../../core/helpers/AppHelpers';
import { Button, Container, Divider, Loading, Text } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { renderDescription } from '../history';
import { areaLine, type AreaLine } from '../positionSearch';
import type { AttendanceRecord } from '../store/types';
import { AttendanceBox } from './AttendanceBox';
import { TEXTS } from './attendanceTexts';
import { useAttendance, type AttendanceNavigation } from './useAttendance';
import { WorkAreaChooser } from './WorkAreaChooser';

export { ERROR_LOG_TITLE, TEXTS } from './attendanceTexts';
export { REFETCH_DELAY_MS } from './useAttendanceOutcome';
export type { AttendanceNavigation } from './useAttendance';

/** The clock-in screen: on site within the nearest agent point's radius, or from home. */
export function Attendance({ navigation }: { navigation: AttendanceNavigation }) {
  // Calling the hook also starts work: it schedules the history fetch and the first position
  // search, so mounting this screen is enough to fill it.
  const { search, workArea, clockIn, todayRows, onPressCopy, onPressList } = useAttendance(navigation);
  // `position` is an empty object until the first fix and again after a mocked one, hence the `??
  // ''` on both coordinates. `nearest` starts as an empty list, which is why its first element is
  // read with `?.`.
  const { inRange, position } = search;
  // One flag serves both buttons, so a clock-in being sent from either blocks the other as well.
  // The hook guards the press separately with a ref, because this value only changes with the next
  // render.
  const { busy } = clockIn;

  // The on-site button needs `inRange`, whereas the one from home is held back only by `busy` and
  // leaves the choice of area to its handler. A refresh does not reset the last range result, so
  // `inRange` keeps its value until the next test replaces it.
  return (
    <Container headerTitle={TEXTS.title} goBack navigation={navigation} refreshing={search.searching}>
      <AttendanceBox title="Area Kerja" action={{ title: 'Refresh', onPress: search.onPressReload }}>
        <View testID="attendance-area">
          <AreaBoxLine
            line={areaLine(inRange, search.searching)}
            name={String(search.nearest[0]?.NamaAgen ?? '')}
          />
        </View>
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
          onPress={clockIn.onPressAbsenWfoBtn}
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
          onPress={clockIn.onPressAbsenWfhBtn}
          testID="attendance-wfh"
        />
        {workArea.buttonShown && (
          <>
            <Divider />
            <Button
              title={workArea.buttonTitle}
              height={50}
              center={false}
              rightIcon={{ name: 'chevron-down', type: 'feather', size: 14 }}
              onPress={workArea.onPressChooserButton}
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
        <TodayRows rows={todayRows} />
      </AttendanceBox>

      <WorkAreaChooser {...workArea.chooser} />
    </Container>
  );
}

/** The one line of the "Area Kerja" box. */
function AreaBoxLine({ line, name }: { line: AreaLine; name: string }) {
  // The capitals come from the style alone, so the agent's name itself stays as it was received.
  if (line === 'in-range') return <Text style={styles.capitalized}>{name}</Text>;
  if (line === 'searching') {
    return (
      <View style={styles.row}>
        <Text style={styles.capitalized}>{TEXTS.searching} </Text>
        <Loading size="small" />
      </View>
    );
  }
  return <Text style={styles.capitalized}>{TEXTS.outOfRange}</Text>;
}

/** Today's rows of the "Riwayat Absen" box, the latest on top, or the line that there are none. */
function TodayRows({ rows }: { rows: readonly AttendanceRecord[] }) {
  // Also shown before the history has arrived, since the hook hands over an empty list until it
  // has records of today.
  if (rows.length === 0) return <Text style={styles.centred}>{TEXTS.noClockIn}</Text>;
  // The rows are drawn in the order given; nothing is sorted here. The thin line goes above each
  // row except the first, so three rows get two lines.
  return rows.map((record, index) => (
    <Fragment key={index}>
      {index > 0 && <View style={styles.thinLine} />}
      <View style={styles.historyRow} testID="attendance-today-row">
        <Text>{ConvertDate(record.TANGGALJAMABSEN, 'DD/MM/YYYY HH:MM')}</Text>
        <Text>{renderDescription(record.KETERANGAN)}</Text>
      </View>
    </Fragment>
  ));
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
