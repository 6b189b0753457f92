// The browser has no system date dialog: this draws one in the app, with the same events as
// Android's. (Same extension as dateDialog.tsx: Metro tries a file's plain name first.)
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateDialogProps } from './dateDialog';

export type { DateDialogEvent, DateDialogProps } from './dateDialog';

/**
 * Indexed by `getMonth()`, which counts from 0: index 8 is September.
 */
const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];
/**
 * Sunday comes first, as in `getDay()`. `monthGrid` counts its blanks from the same start, so
 * changing the order here alone would put days under the wrong names.
 */
const WEEKDAYS = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'];

/**
 * Local midnight of the date's day. Bounds and days are compared in this form, so a minimum of 27
 * September 15:00 still admits 27 September.
 */
const dayStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * Brings a date to the nearest allowed day and drops its time: 28 September with a minimum of 3
 * October becomes 3 October at midnight. A missing bound leaves that side open.
 */
function clamp(date: Date, min?: Date, max?: Date): Date {
  const day = dayStart(date);
  if (min && day < dayStart(min)) return dayStart(min);
  if (max && day > dayStart(max)) return dayStart(max);
  return day;
}

/** The days of a month laid out in weeks from Sunday; null fills the first week. */
export function monthGrid(year: number, month: number): (number | null)[] {
  // The weekday number of the 1st is also the number of blanks before it: a Tuesday gives 2.
  const first = new Date(year, month, 1).getDay();
  // Day 0 of the following month is the last day of this one. December works too, because `Date`
  // carries month 12 into the next year.
  const days = new Date(year, month + 1, 0).getDate();
  return [...Array<null>(first).fill(null), ...Array.from({ length: days }, (_, i) => i + 1)];
}

/**
 * Holds the chosen day and the month on view as separate state, so paging through months leaves
 * the choice alone. It reports through `onEvent` and never hides itself: it stays until the parent
 * sets `open` to false.
 */
function Dialog({ value, minimumDate, maximumDate, onEvent, testID = 'date-dialog' }: DateDialogProps) {
  // Worked out once, on mount; a new `value` or new bounds while the dialog is open do not move
  // the selection. The selection is kept at midnight, which the comparison with the grid's days
  // relies on.
  const [selected, setSelected] = useState(() => clamp(value, minimumDate, maximumDate));
  // Starts from the clamped day rather than from `value`, so the dialog opens on a month where the
  // selected day can be seen.
  const [shown, setShown] = useState({ year: selected.getFullYear(), month: selected.getMonth() });
  const min = minimumDate && dayStart(minimumDate);
  const max = maximumDate && dayStart(maximumDate);
  // Both bounds are inclusive.
  const offered = (day: Date) => (!min || day >= min) && (!max || day <= max);
  const monthStart = new Date(shown.year, shown.month, 1);
  const monthEnd = new Date(shown.year, shown.month + 1, 0);
  // Going back needs an allowed day before the 1st. With a minimum of 1 September, September is
  // the earliest month; with 31 August, August can still be reached.
  const canGoBack = !min || monthStart > min;
  // The mirror case: a maximum of 30 September stops at September, while 1 October opens October.
  const canGoOn = !max || monthEnd < max;
  const move = (step: number) => {
    // `Date` carries the year over: month 11 plus 1 becomes January of the next year. Building on
    // day 1 avoids skipping a short month.
    const next = new Date(shown.year, shown.month + step, 1);
    setShown({ year: next.getFullYear(), month: next.getMonth() });
  };
  // Cancel and the modal's own close request both end here. They return the untouched `value`,
  // whatever day was tapped meanwhile.
  const dismiss = () => onEvent({ type: 'dismissed', date: value });
  const take = () => {
    // Copied because `setHours` changes the date in place, and `selected` is React state that must
    // stay at midnight.
    const date = new Date(selected);
    // The dialog picks only a day, so the time down to the millisecond comes from `value`: 28
    // September 9:30 with 1 October chosen gives 1 October 9:30.
    date.setHours(value.getHours(), value.getMinutes(), value.getSeconds(), value.getMilliseconds());
    onEvent({ type: 'set', date });
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="dialog" aria-modal testID={testID}>
          <Text style={styles.heading}>
            {`${selected.getDate()} ${MONTHS[selected.getMonth()]} ${selected.getFullYear()}`}
          </Text>
          <View style={styles.monthRow}>
            <Pressable
              role="button"
              aria-label="Bulan sebelumnya"
              disabled={!canGoBack}
              onPress={() => move(-1)}
              style={styles.arrow}
              testID={`${testID}-prev`}
            >
              <Text style={[styles.arrowText, !canGoBack && styles.off]}>&lt;</Text>
            </Pressable>
            <Text style={styles.month} testID={`${testID}-month`}>
              {`${MONTHS[shown.month]} ${shown.year}`}
            </Text>
            <Pressable
              role="button"
              aria-label="Bulan berikutnya"
              disabled={!canGoOn}
              onPress={() => move(1)}
              style={styles.arrow}
              testID={`${testID}-next`}
            >
              <Text style={[styles.arrowText, !canGoOn && styles.off]}>&gt;</Text>
            </Pressable>
          </View>
          <View style={styles.grid}>
            {WEEKDAYS.map((name) => (
              <Text key={name} style={[styles.cell, styles.weekday]}>
                {name}
              </Text>
            ))}
            {monthGrid(shown.year, shown.month).map((day, index) => {
              // Blanks have no day number to serve as key, so they use their position.
              if (day === null) return <View key={`blank-${index}`} style={styles.cell} />;
              const date = new Date(shown.year, shown.month, day);
              const isOffered = offered(date);
              // Two `Date` objects are never equal by `===`, so their times are compared; both are
              // local midnights.
              const isSelected = date.getTime() === selected.getTime();
              return (
                <Pressable
                  key={day}
                  role="button"
                  aria-label={`${day} ${MONTHS[shown.month]} ${shown.year}`}
                  aria-selected={isSelected}
                  disabled={!isOffered}
                  onPress={() => setSelected(date)}
                  style={[styles.cell, isSelected && styles.selected]}
                  testID={`${testID}-day-${day}`}
                >
                  <Text style={[styles.dayText, !isOffered && styles.off, isSelected && styles.selectedText]}>
                    {day}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.buttons}>
            <Pressable role="button" onPress={dismiss} style={styles.button} testID={`${testID}-cancel`}>
              <Text style={styles.buttonText}>BATAL</Text>
            </Pressable>
            <Pressable role="button" onPress={take} style={styles.button} testID={`${testID}-ok`}>
              <Text style={styles.buttonText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Shown while `open`; each opening starts on `value` and ends with one event. */
export function DateDialog(props: DateDialogProps) {
  // Closing unmounts `Dialog` and discards its state, which is why the next opening computes
  // selection and month afresh.
  return props.open ? <Dialog {...props} /> : null;
}

/**
 * A seventh of the row, so the wrapping grid breaks after each Saturday without explicit week
 * rows.
 */
const CELL = `${100 / 7}%` as const;

/**
 * The cell's radius of 19 is half its height of 38, which rounds the selected day's ends. Weekday
 * names are bare texts, so a line height equal to the cell height centres them vertically.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { width: '100%', maxWidth: 340, backgroundColor: '#FFFFFF', borderRadius: 4, padding: 16 },
  heading: { fontSize: 20, fontWeight: '600', color: '#931a25', marginBottom: 12 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { paddingHorizontal: 14, paddingVertical: 6 },
  arrowText: { fontSize: 22, color: '#000000' },
  month: { fontSize: 15, fontWeight: '600', color: '#000000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { width: CELL, height: 38, alignItems: 'center', justifyContent: 'center', borderRadius: 19 },
  weekday: { fontSize: 12, color: '#808080', textAlign: 'center', lineHeight: 38 },
  dayText: { fontSize: 14, color: '#000000' },
  selected: { backgroundColor: '#931a25' },
  selectedText: { color: '#FFFFFF' },
  off: { color: '#cccccc' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#931a25' },
});
