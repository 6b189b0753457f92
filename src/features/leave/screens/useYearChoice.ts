import { useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { showToast } from '../../../platform/dialogs';
import type { HeaderIcon } from '../../../ui/kit';
import { WAIT_TOAST, YEAR_CHOICE_DELAY_MS, type YearEntry } from '../years';
import type { YearChoice } from './YearChooser';
import { usePendingTimer, type FocusEvents } from './useLeaveLoadWatch';

export interface YearChoiceOptions {
  /** Pull-to-refresh: loads again for the year in the line. */
  reload: (year: number) => void;
  /**
   * Runs once the delay after a choice has passed, unless a newer choice or the screen's closing
   * dropped it; `endRefresh` is there for a screen whose choice needs no load to finish.
   */
  apply: (year: number, endRefresh: () => void) => void;
  /** A choice still waiting when another screen covers this one is dropped. */
  navigation?: FocusEvents;
}

/**
 * The chooser's ticked row: the row of the year in the line, so a reload that puts another year in
 * front moves the tick with it; the first row when the line's year is not offered.
 */
export const tickedRow = (years: readonly YearChoice[], year: number): number =>
  Math.max(
    0,
    years.findIndex((entry) => Number(entry.name) === year),
  );

/**
 * The year line of the balance, history and payslip screens: the shown year, the chooser and its
 * ticked row, and the refresh that runs while the rows are loading. A screen opens refreshing; its
 * own watch of the loaded rows ends it.
 */
export function useYearChoice<Entry extends YearChoice>({ reload, apply, navigation }: YearChoiceOptions) {
  const [year, setYear] = useState(() => new Date().getFullYear());
  const [chooserShown, setChooserShown] = useState(false);
  const [refreshing, setRefreshing] = useState(true);
  // A choice still waiting when the screen closes is dropped with it.
  const choice = usePendingTimer();
  // The year of the rows on show: the line goes back to it when a waiting choice is dropped.
  const settled = useRef(year);

  /** Drops a choice still waiting; the line names the rows' year again and the refresh ends. */
  const cancelChoice = useRef(() => {
    if (!choice.pending()) return;
    choice.cancel();
    setYear(settled.current);
    setRefreshing(false);
  }).current;

  /** The rows on show are of this year: the line names it, unless a choice is waiting. */
  const showYear = useRef((rowsYear: number) => {
    settled.current = rowsYear;
    if (!choice.pending()) setYear(rowsYear);
  }).current;

  useEffect(() => navigation?.addListener?.('blur', cancelChoice), [navigation, cancelChoice]);

  const onRefresh = () => {
    setRefreshing(true);
    reload(year);
  };

  const onPressFilter = () => {
    if (refreshing) showToast(WAIT_TOAST);
    else setChooserShown((shown) => !shown);
  };

  const onPressSelect = (entry: Entry) => {
    if (refreshing) return;
    const chosen = Number(entry.name);
    setYear(chosen);
    setChooserShown(false);
    setRefreshing(true);
    choice.start(() => {
      settled.current = chosen;
      apply(chosen, () => setRefreshing(false));
    }, YEAR_CHOICE_DELAY_MS);
  };

  return {
    year,
    /** The year of the rows on show, which a card opened now belongs to. */
    rowsYear: () => settled.current,
    showYear,
    chooserShown,
    refreshing,
    setRefreshing,
    onRefresh,
    onPressFilter,
    onPressSelect,
    closeChooser: () => setChooserShown(false),
    cancelChoice,
  };
}

/**
 * The opening of the balance and history screens, once the screen's entry has settled: the years
 * offered up to the current one, and the load of the current year. Both run once, for the year of
 * the opening.
 */
export function useOpeningYears(
  yearsUpTo: (current: number) => YearEntry[],
  load: (year: number) => void,
): YearEntry[] {
  const [years, setYears] = useState<YearEntry[]>([]);
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      const current = new Date().getFullYear();
      setYears(yearsUpTo(current));
      load(current);
    });
    return () => task.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return years;
}

/** The header's filter icon that opens the year chooser, the same on every screen with a year line. */
export const yearFilterIcon = (onPress: () => void): HeaderIcon => ({
  name: 'filter',
  type: 'font-awesome',
  size: 16,
  label: 'Pilih Tahun',
  onPress,
});
