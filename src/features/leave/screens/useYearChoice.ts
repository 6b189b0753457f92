import { useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';

import { showToast } from '../../../platform/dialogs';
import type { HeaderIcon } from '../../../ui/kit';
import { WAIT_TOAST, YEAR_CHOICE_DELAY_MS, type YearEntry } from '../years';
import type { YearChoice } from './YearChooser';
import { usePendingTimer } from './useLeaveLoadWatch';

export interface YearChoiceOptions {
  /** Pull-to-refresh: loads again for the year in the line. */
  reload: (year: number) => void;
  /**
   * Runs once the delay after a choice has passed, unless a newer choice or the screen's closing
   * dropped it; `endRefresh` is there for a screen whose choice needs no load to finish.
   */
  apply: (year: number, endRefresh: () => void) => void;
}

/**
 * The year line of the balance, history and payslip screens: the shown year, the chooser and its
 * ticked row, and the refresh that runs while the rows are loading. A screen opens refreshing; its
 * own watch of the loaded rows ends it.
 */
export function useYearChoice<Entry extends YearChoice>({ reload, apply }: YearChoiceOptions) {
  const [year, setYear] = useState(() => new Date().getFullYear());
  const [ticked, setTicked] = useState(0);
  const [chooserShown, setChooserShown] = useState(false);
  const [refreshing, setRefreshing] = useState(true);
  // A choice still waiting when the screen closes is dropped with it.
  const choice = usePendingTimer();

  const onRefresh = () => {
    setRefreshing(true);
    reload(year);
  };

  const onPressFilter = () => {
    if (refreshing) showToast(WAIT_TOAST);
    else setChooserShown((shown) => !shown);
  };

  const onPressSelect = (entry: Entry, index: number) => {
    if (refreshing) return;
    const chosen = Number(entry.name);
    setYear(chosen);
    setTicked(index);
    setChooserShown(false);
    setRefreshing(true);
    choice.start(() => apply(chosen, () => setRefreshing(false)), YEAR_CHOICE_DELAY_MS);
  };

  return {
    year,
    ticked,
    chooserShown,
    refreshing,
    setRefreshing,
    onRefresh,
    onPressFilter,
    onPressSelect,
    closeChooser: () => setChooserShown(false),
    cancelChoice: choice.cancel,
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
