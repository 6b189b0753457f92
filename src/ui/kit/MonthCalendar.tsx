// A month calendar: a grid of one month's weeks (Sunday first, the neighbouring months' days
// shown), arrows and a horizontal swipe to change the month, and marked days: a dot under a day, or
// the day drawn as selected.
import { useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { Icon } from './Icon';
import { Text } from './Text';

/**
 * The name lists are read by position, monthNames at month - 1 and dayNames at the UTC weekday, so
 * their order matters. The short day names also serve as React keys and must differ from each
 * other.
 */
export interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  /** Sunday first. */
  dayNames: string[];
  /** Sunday first; the grid's column heads. */
  dayNamesShort: string[];
  /**
   * Read out before today's date, as in "Today, Friday 5 January 2024".
   */
  today: string;
}

/** The calendar's languages by name, and the one every calendar draws in. */
export const calendarLocales: { locales: Record<string, CalendarLocale>; defaultLocale: string } = {
  locales: {
    '': {
      monthNames: [
        'January',
        'February',
        'March',
        'April',
        'May',
        'June',
        'July',
        'August',
        'September',
        'October',
        'November',
        'December',
      ],
      monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
      dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
      dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
      today: 'Today',
    },
  },
  defaultLocale: '',
};

/** A day as the calendar hands it to its handlers. */
export interface DateData {
  year: number;
  /** 1-12 */
  month: number;
  day: number;
  /** "YYYY-MM-DD" */
  dateString: string;
  /** Midnight UTC of the day, in ms. */
  timestamp: number;
}

/**
 * selected outranks the rest: a day both marked and selected is filled and shows no dot, and its
 * colours replace those of today.
 */
export interface DayMarking {
  marked?: boolean;
  dotColor?: string;
  selected?: boolean;
  selectedColor?: string;
  selectedTextColor?: string;
  /** The day answers no press. */
  disableTouchEvent?: boolean;
}

/**
 * The font fields are passed to Text as fontWeight, so each takes a Metropolis weight such as
 * "Bold" or a family name.
 */
export interface MonthCalendarTheme {
  todayTextColor?: string;
  todayBackgroundColor?: string;
  textDayFontFamily?: string;
  textMonthFontFamily?: string;
  textDayHeaderFontFamily?: string;
}

export interface MonthCalendarProps {
  /** A day of the month shown first, "YYYY-MM-DD"; today when absent. */
  initialDate?: string;
  /** Markings by day key "YYYY-MM-DD". */
  markedDates?: Record<string, DayMarking>;
  /** Called with the first day of the month now shown. */
  onMonthChange?: (date: DateData) => void;
  /** Called with the pressed day; a day of a neighbouring month then also shows its month. */
  onDayPress?: (date: DateData) => void;
  theme?: MonthCalendarTheme;
  /** The container's; the title is `${testID}.header.title`, a day `${testID}.day_YYYY-MM-DD`. */
  testID?: string;
}

interface Month {
  year: number;
  /** 1-12 */
  month: number;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * Date.UTC carries a day outside the month into its neighbour, and the fields are read back from
 * the result: (2024, 3, 0) becomes "2024-02-29". monthWeeks relies on this to fill the edges of
 * its grid.
 */
export function dateData(year: number, month: number, day: number): DateData {
  const timestamp = Date.UTC(year, month - 1, day);
  const at = new Date(timestamp);
  const [y, m, d] = [at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate()];
  return {
    year: y,
    month: m,
    day: d,
    dateString: `${String(y).padStart(4, '0')}-${pad2(m)}-${pad2(d)}`,
    timestamp,
  };
}

/**
 * Text that is absent or not shaped "YYYY-MM-DD" gives the current month by the device's local
 * clock. The day must be present but is dropped.
 */
function parseDay(text: string | undefined): Month {
  const fields = text !== undefined ? /^(\d{4})-(\d{2})-\d{2}$/.exec(text) : null;
  if (fields) return { year: Number(fields[1]), month: Number(fields[2]) };
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/**
 * Counts months from year 0 so that a step carries over the year's end: December 2024 plus 1 is
 * 2024 * 12 + 11 + 1 = 24300, which splits into year 2025, month 1.
 */
const shift = ({ year, month }: Month, by: number): Month => {
  const index = year * 12 + (month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
};

/** The weeks of a month's grid, Sunday first, each day with whether it belongs to the month. */
export function monthWeeks({ year, month }: Month): { date: DateData; inMonth: boolean }[][] {
  // The weekday of the 1st, 0 for Sunday, is also the number of leading cells left to the previous
  // month.
  const first = new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
  // Date.UTC counts months from 0, so the 1-based month names the following one here, and its day
  // 0 is the last day of this month.
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  // Rounds up to whole weeks, four to six of them. February 2024 starts on a Thursday: (4 + 29) /
  // 7 rounds up to 5, giving 35 cells.
  const cells = Math.ceil((first + last) / 7) * 7;
  const days = Array.from({ length: cells }, (_, i) => {
    // In February 2024, with first = 4, cell 0 asks for day -3 and gets 28 January, while cell 34
    // asks for day 31 and gets 2 March.
    const date = dateData(year, month, i - first + 1);
    // The month alone is enough to compare, since the grid reaches at most six days past either
    // end.
    return { date, inMonth: date.month === month };
  });
  return Array.from({ length: cells / 7 }, (_, w) => days.slice(w * 7, w * 7 + 7));
}

/**
 * Takes the local calendar date and uses dateData just to format it. Reading the UTC date instead
 * would mark the wrong day for some hours in zones away from UTC.
 */
const todayKey = () => {
  const now = new Date();
  return dateData(now.getFullYear(), now.getMonth() + 1, now.getDate()).dateString;
};

/**
 * The sideways travel needed at release to change the month. It is longer than the 20 that claims
 * the gesture, so a short drag can be taken and still change nothing.
 */
const SWIPE_DISTANCE = 50;

export function MonthCalendar({
  initialDate,
  markedDates = {},
  onMonthChange,
  onDayPress,
  theme = {},
  testID = 'calendar',
}: MonthCalendarProps) {
  // Looked up on each render, but changing the shared object does not itself redraw a calendar. A
  // default name with no entry falls back to the built-in English one.
  const locale = calendarLocales.locales[calendarLocales.defaultLocale] ?? calendarLocales.locales['']!;
  // initialDate is read on the first render alone; a later change of the prop does not move the
  // calendar.
  const [shown, setShown] = useState<Month>(() => parseDay(initialDate));
  const weeks = useMemo(() => monthWeeks(shown), [shown]);
  const today = todayKey();

  // Arrows, swipes and presses on neighbouring days all change the month through here, so each is
  // reported. The month shown at mount is not.
  const showMonth = (month: Month) => {
    setShown(month);
    onMonthChange?.(dateData(month.year, month.month, 1));
  };
  // The swipe's handler outlives renders; it reads the month and the handler of the last one.
  const latest = useRef({ shown, showMonth });
  // The responder is created once. Without this refresh it would keep the first render's month,
  // and a second swipe the same way would land on the same month again.
  latest.current = { shown, showMonth };
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch once it is clearly sideways, leaving taps to the days and vertical
        // drags to a scrolling parent. With dx 30, a dy of 10 is claimed and a dy of 15 is not.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > 20 && Math.abs(dx) > Math.abs(dy) * 2,
        onPanResponderRelease: (_event, { dx }) => {
          if (Math.abs(dx) < SWIPE_DISTANCE) return;
          const { shown: month, showMonth: show } = latest.current;
          // Dragging left brings in the next month, dragging right the previous one.
          show(shift(month, dx < 0 ? 1 : -1));
        },
      }),
    [],
  );

  // onDayPress runs before onMonthChange when the day lies in a neighbouring month.
  const pressDay = (date: DateData, inMonth: boolean) => {
    onDayPress?.(date);
    if (!inMonth) showMonth({ year: date.year, month: date.month });
  };

  const title = `${locale.monthNames[shown.month - 1] ?? ''} ${shown.year}`;
  // The target month is worked out at render, so the spoken label and the press agree on it.
  const arrow = (by: number, side: 'left' | 'right') => {
    const target = shift(shown, by);
    return (
      <Pressable
        role="button"
        aria-label={`${locale.monthNames[target.month - 1] ?? ''} ${target.year}`}
        onPress={() => showMonth(target)}
        style={styles.arrow}
        testID={`${testID}.header.${side}Arrow`}
      >
        <Icon
          type="ionicon"
          name={side === 'left' ? 'chevron-back' : 'chevron-forward'}
          size={20}
          color={colors.secondaryColor}
        />
      </Pressable>
    );
  };

  return (
    <View testID={testID} style={styles.calendar} {...swipe.panHandlers}>
      <View style={styles.header}>
        {arrow(-1, 'left')}
        <Text
          fontWeight={theme.textMonthFontFamily ?? 'SemiBold'}
          fontSize={16}
          role="heading"
          testID={`${testID}.header.title`}
        >
          {title}
        </Text>
        {arrow(1, 'right')}
      </View>
      <View style={styles.week}>
        {locale.dayNamesShort.map((name) => (
          <Text
            key={name}
            fontWeight={theme.textDayHeaderFontFamily ?? 'Regular'}
            fontSize={13}
            color={colors.starDust}
            style={styles.dayName}
          >
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={week[0]!.date.dateString} style={styles.week}>
          {week.map(({ date, inMonth }) => {
            const marking = markedDates[date.dateString] ?? {};
            const isToday = date.dateString === today;
            const selected = marking.selected === true;
            // Selection comes first, then today; today has no fill unless the theme gives one.
            const fill = selected
              ? (marking.selectedColor ?? colors.secondaryColor)
              : isToday
                ? theme.todayBackgroundColor
                : undefined;
            // Today is tested before month membership, so it keeps its colour even when shown
            // among a neighbouring month's days.
            const textColor = selected
              ? (marking.selectedTextColor ?? colors.white)
              : isToday
                ? (theme.todayTextColor ?? colors.secondaryColor)
                : inMonth
                  ? colors.black
                  : colors.starDust;
            // The timestamp is midnight UTC, so the weekday is read in UTC too; the local weekday
            // would be a day early west of Greenwich.
            const label = `${locale.dayNames[new Date(date.timestamp).getUTCDay()] ?? ''} ${date.day} ${
              locale.monthNames[date.month - 1] ?? ''
            } ${date.year}`;
            return (
              <Pressable
                key={date.dateString}
                role="button"
                aria-label={isToday ? `${locale.today}, ${label}` : label}
                disabled={marking.disableTouchEvent === true}
                onPress={() => pressDay(date, inMonth)}
                style={styles.cell}
                testID={`${testID}.day_${date.dateString}`}
              >
                <View style={[styles.day, fill !== undefined && { backgroundColor: fill }]}>
                  <Text fontWeight={theme.textDayFontFamily ?? 'Regular'} fontSize={16} color={textColor}>
                    {String(date.day)}
                  </Text>
                  {marking.marked === true && !selected && (
                    <View
                      style={[styles.dot, { backgroundColor: marking.dotColor ?? colors.secondaryColor }]}
                    />
                  )}
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The dot is positioned absolutely so that marking a day does not shift its number.
 */
const styles = StyleSheet.create({
  calendar: { paddingHorizontal: 5, paddingBottom: 10, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  arrow: { padding: 14 },
  week: { flexDirection: 'row', justifyContent: 'space-around' },
  dayName: { flex: 1, textAlign: 'center', marginBottom: 4 },
  // Each day takes presses across its whole cell, a thumb's width and height.
  cell: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  day: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', bottom: 3, width: 4, height: 4, borderRadius: 2 },
});
