/*
 * Shows a history handed over by navigation as a month calendar with the clock-ins of one day
 * below it. The history and today's date are fixed at the first render, and everything later is
 * computed from them without a request. Changing the month recomputes the dots, while pressing a
 * day replaces the list and moves the selection. These are separate states, so the list can belong
 * to a day outside the month on view. Loading the module also sets the calendar's language.
 */
import { recordRows } from '../../../core/helpers/records';
import { Fragment, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArraySortDate, ConvertDate } from '../../../core/helpers/AppHelpers';
import { consoleLog } from '../../../core/logs';
import { Container, Text } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
// Straight from its module, so that the calendar loads with this screen alone.
import {
  MonthCalendar,
  calendarLocales,
  type DateData,
  type DayMarking,
} from '../../../ui/kit/MonthCalendar';
import { colors, fontFamilies, metrics } from '../../../ui/theme';
import { renderDescription } from '../history';
import {
  calendarDayOf,
  computeMonth,
  dayKey,
  daysInMonth,
  recordsOfDay,
  type MonthView,
} from '../historyCalendar';
import type { AttendanceRecord } from '../store/types';

// Runs at module load, before any calendar of this screen is drawn. The position in each list
// carries the meaning: months run from January and day names from Sunday, so reordering an entry
// would mislabel the calendar.
calendarLocales.locales.ind = {
  monthNames: [
    'Januari',
    'Febuari',
    'Maret',
    'April',
    'Mei',
    'Juni',
    'Juli',
    'Agustus',
    'September',
    'Okotber',
    'November',
    'Desember',
  ],
  monthNamesShort: [
    'Jan.',
    'Feb.',
    'Mar.',
    'Apr.',
    'Mei',
    'Juni',
    'Juli',
    'Agu.',
    'Sept.',
    'Okt.',
    'Nov.',
    'Des.',
  ],
  dayNames: ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'],
  dayNamesShort: ['Min.', 'Sen.', 'Sel.', 'Rab.', 'Kam.', 'Jum.', 'Sab.'],
  today: 'Hari ini',
};
// Must be the same key as the one registered above.
calendarLocales.defaultLocale = 'ind';

export const NO_HISTORY = 'Tidak Ada Riwayat';

/**
 * The parameter may be missing or of any shape; recordRows turns it into rows before it is used.
 */
export interface AttendanceListProps {
  navigation: FrameNavigation;
  route: { params?: { dataAttendance?: unknown } };
}

/** The clock-in history as a month calendar, as it stood when the screen opened. */
export function AttendanceList({ navigation, route }: AttendanceListProps) {
  // The initializer runs once, so parameters that change later do not alter the history on view.
  const [history] = useState(() => recordRows<AttendanceRecord>(route.params?.dataAttendance));
  // Today is read a single time and shared by the first month, the first list and the default
  // selection, so these agree even if midnight passes while the screen is open.
  const [opening] = useState(() => {
    const today = calendarDayOf(new Date());
    consoleLog('FIRST DAY', 1);
    consoleLog('LAST DAY', daysInMonth(today.year, today.month));
    return {
      today,
      month: computeMonth(history, today.month, today.year),
      shown: recordsOfDay(history, today),
    };
  });
  const [month, setMonth] = useState<MonthView>(opening.month);
  const [shown, setShown] = useState<AttendanceRecord[]>(opening.shown);
  // Empty means that no day has been pressed yet, and today then counts as the selected one.
  const [selectedDay, setSelectedDay] = useState('');

  // Leaves `shown` and `selectedDay` alone, so browsing through months keeps the list of the last
  // pressed day.
  const onMonthChange = (date: DateData) => setMonth(computeMonth(history, date.month, date.year));

  const onDayPress = (date: DateData) => {
    // Searches the records of the month computed last, not the whole history.
    setShown(recordsOfDay(month.records, date));
    setSelectedDay(date.dateString);
  };

  // The selection is written after the dots and replaces the entry of its day. With today 15 July
  // and nothing pressed, that day loses its dot to the fill; once 5 July is pressed, 15 July has
  // its dot back. `disableTouchEvent` stops a second press on the selected day.
  const markedDates = useMemo(() => {
    const marked: Record<string, DayMarking> = {};
    for (const [key, dotColor] of Object.entries(month.marks)) marked[key] = { marked: true, dotColor };
    marked[selectedDay === '' ? dayKey(opening.today) : selectedDay] = {
      selected: true,
      selectedColor: colors.secondaryColor,
      selectedTextColor: colors.white,
      disableTouchEvent: true,
    };
    return marked;
  }, [month, selectedDay, opening.today]);

  // Sorted from early to late and then turned round, so 17:05 stands above 07:58.
  const entries = ArraySortDate(shown, 'TANGGALJAMABSEN', 'ASC').reverse();

  return (
    <Container headerTitle="Riwayat Absen" goBack navigation={navigation}>
      <MonthCalendar
        testID="attendance-calendar"
        initialDate={dayKey(opening.today)}
        markedDates={markedDates}
        onMonthChange={onMonthChange}
        onDayPress={onDayPress}
        theme={CALENDAR_THEME}
      />
      <View style={styles.bar} />
      <View style={styles.list} testID="attendance-day-list">
        {entries.length > 0 ? (
          entries.map((record, index) => (
            <Fragment key={index}>
              {index > 0 && <View style={styles.line} />}
              <View style={styles.entry} testID="attendance-day-entry">
                <Text fontWeight="SemiBold">{ConvertDate(record.TANGGALJAMABSEN, 'DD/MM/YYYY HH:MM')}</Text>
                <Text>{renderDescription(record.KETERANGAN)}</Text>
              </View>
            </Fragment>
          ))
        ) : (
          <Text fontWeight="Bold" style={styles.centred}>
            {NO_HISTORY}
          </Text>
        )}
      </View>
    </Container>
  );
}

/**
 * Kept outside the component so that each render passes the same object to the calendar.
 */
const CALENDAR_THEME = {
  todayTextColor: colors.white,
  todayBackgroundColor: colors.gray,
  textDayFontFamily: fontFamilies.regular,
  textMonthFontFamily: fontFamilies.semiBold,
  textDayHeaderFontFamily: fontFamilies.regular,
};

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    width: '15%',
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.gray,
    marginVertical: metrics.mediumSize,
  },
  list: { paddingHorizontal: metrics.largeSize, paddingBottom: metrics.largeSize },
  entry: { paddingVertical: metrics.smallSize },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.starDust },
  centred: { textAlign: 'center', paddingVertical: metrics.largeSize },
});
