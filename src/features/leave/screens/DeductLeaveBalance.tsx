/*
 * Shows one year of leave for the signed-in employee: three totals, the requests split into tabs,
 * and a chooser for another year. The store holds the data: load sends two actions for a year, the
 * rows come back through the selector, and balanceBoxes and splitRequests turn them into what is
 * drawn. useYearChoice holds the year, the chooser and the pull-to-refresh state, and load is
 * handed to the hooks for opening, refreshing and choosing. The heading then follows the year the
 * store reports with the rows.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { recordRows } from '../../../core/helpers/records';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { Button, Container, Text } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { balanceBoxes, splitRequests, type LeaveRequestForm } from '../requests';
import {
  GetDataDeductLeaveBalance,
  GetDataDeductLeaveBalanceDetail,
} from '../store/deductLeaveBalanceActions';
import type { LeaveBalanceRecord, LeaveRequestRecord } from '../store/types';
import { FIRST_BALANCE_YEAR, yearsFrom, type YearEntry } from '../years';
import { LeaveTabs } from './LeaveTabs';
import { useLeaveLoadWatch, type FocusEvents } from './useLeaveLoadWatch';
import { YearChooser } from './YearChooser';
import { tickedRow, useOpeningYears, useYearChoice, yearFilterIcon } from './useYearChoice';

/**
 * The overloads tie each screen name to its parameters, so opening the detail without a dataForm
 * does not compile. FocusEvents is part of the type because the same object is passed on to
 * useLeaveLoadWatch.
 */
export interface LeaveNavigation extends FrameNavigation, FocusEvents {
  navigate(name: 'Home'): void;
  navigate(name: 'DeductLeaveBalanceDetail', params: { dataForm: LeaveRequestForm }): void;
  navigate(name: 'FormCIS'): void;
}

function Box({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.box}>
      <View style={styles.boxLabel}>
        <Text fontWeight="SemiBold" fontSize={metrics.smallRS} color={colors.white}>
          {label}
        </Text>
      </View>
      <Text fontWeight="Bold" fontSize={metrics.mediumRS * 1.6} style={styles.boxValue}>
        {String(value)}
      </Text>
    </View>
  );
}

/** The employee's leave balance of a chosen year, with its pending and finished requests. */
export function DeductLeaveBalance({ navigation }: { navigation: LeaveNavigation }) {
  const dispatch = useAppDispatch();
  // A missing NIP becomes an empty string here, so the actions below get a string in either case.
  const { nip, entities, entitiesDetail, rowsYear } = useAppSelector((state) => ({
    nip: String(state.auth.entities.NIP ?? ''),
    entities: state.deductLeaveBalance.entities,
    entitiesDetail: state.deductLeaveBalance.entitiesDetail,
    rowsYear: state.deductLeaveBalance.year,
  }));
  // A list restored from an older store may still hold rows that are no records.
  const balance = useMemo(() => recordRows<LeaveBalanceRecord>(entities), [entities]);
  // The memo keeps the same array while the slice is unchanged, so the split into tabs below is
  // not repeated on renders caused by the chooser or the spinner.
  const requests = useMemo(() => recordRows<LeaveRequestRecord>(entitiesDetail), [entitiesDetail]);

  // Keeps its identity until the NIP or dispatch changes, because it is handed to hooks that may
  // depend on it.
  const load = useCallback(
    (forYear: number) => {
      // Both requests go out side by side and neither is awaited; what they bring is read back
      // through the selector above.
      void dispatch(GetDataDeductLeaveBalance({ nip, year: forYear }));
      void dispatch(GetDataDeductLeaveBalanceDetail({ nip, year: forYear }));
    },
    [dispatch, nip],
  );
  const yearLine = useYearChoice<YearEntry>({
    reload: load,
    // A chosen entry is itself the year number, so it goes to load as it is.
    apply: (chosen) => load(chosen),
    navigation,
  });

  const years = useOpeningYears((current) => yearsFrom(FIRST_BALANCE_YEAR, current), load);

  // The pull-to-refresh spinner is ended from here, since load returns before its requests have
  // answered.
  useLeaveLoadWatch(() => yearLine.setRefreshing(false), navigation);

  const boxes = useMemo(() => balanceBoxes(balance), [balance]);
  const tabs = useMemo(() => splitRequests(requests), [requests]);
  // Rows that arrive, from this screen or one above it, cancel a choice still waiting, and the
  // heading names the year they were loaded for: the form above loads the current year.
  const { cancelChoice, showYear } = yearLine;
  useEffect(() => cancelChoice(), [entities, cancelChoice]);
  // The two row lists are dependencies although the effect reads only the year: when fresh rows
  // for 2025 replace older rows for 2025, rowsYear does not change, and without the lists showYear
  // would not run again.
  useEffect(() => {
    // The stored year need not be a number, for instance before a load has set it; the heading
    // then keeps the year the hook already has.
    if (typeof rowsYear === 'number') showYear(rowsYear);
  }, [entities, entitiesDetail, rowsYear, showYear]);

  // A card belongs to the rows on show, also while a newer choice waits.
  const onOpen = (request: LeaveRequestRecord) =>
    navigation.navigate('DeductLeaveBalanceDetail', {
      dataForm: { ...request, year: yearLine.rowsYear() },
    });

  return (
    <Container
      headerTitle="Saldo Cuti"
      goBack
      navigation={navigation}
      refreshing={yearLine.refreshing}
      onRefresh={yearLine.onRefresh}
      headerRightIcon={[yearFilterIcon(yearLine.onPressFilter)]}
    >
      <View style={styles.body}>
        <Text fontWeight="SemiBold" style={styles.heading}>{`TAHUN - ${yearLine.year}`}</Text>
        <View style={styles.boxes}>
          <Box label="JUMLAH CUTI" value={boxes.granted} />
          <Box label="TERPAKAI" value={boxes.used} />
          <Box label="TERSISA" value={boxes.left} />
        </View>
        <Button
          title="Form CIS"
          height={50}
          fontColor={colors.white}
          backgroundColor={colors.primaryDarkerColor}
          onPress={() => navigation.navigate('FormCIS')}
          style={styles.formButton}
        />
      </View>
      <LeaveTabs tabs={tabs} onOpen={onOpen} />
      <YearChooser
        show={yearLine.chooserShown}
        years={years}
        ticked={tickedRow(years, yearLine.year)}
        onSelect={yearLine.onPressSelect}
        onClose={yearLine.closeChooser}
      />
    </Container>
  );
}

/**
 * The three boxes share the row equally through flex. The label stretches over the full width of
 * its box, and overflow hidden clips its coloured band to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { padding: metrics.largeSize },
  heading: { marginBottom: metrics.mediumSize },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    flex: 1,
    marginHorizontal: metrics.extraSmallSize,
    borderRadius: metrics.borderRadius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
    overflow: 'hidden',
    alignItems: 'center',
  },
  boxLabel: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: metrics.extraSmallSize,
    backgroundColor: colors.secondaryColor,
  },
  boxValue: { paddingVertical: metrics.mediumSize },
  formButton: { marginTop: metrics.largeSize },
});
