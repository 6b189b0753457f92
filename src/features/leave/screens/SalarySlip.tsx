/*
 * Loads an employee's salary slips once the opening transition is over and shows those of a single
 * year. The store holds the full list; `useYearChoice` holds the chosen year and the chooser and
 * refresh flags, and calls back into `load` and `apply`. Those callbacks outlive the render that
 * made them, so they read current values from the `latest` ref. Effects react to the store: a new
 * list is filtered for display, and an error is shown, reported and then cleared.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { InteractionManager, Pressable, StyleSheet, View } from 'react-native';

import { reportBug } from '../../../core/logs';
import { recordRows } from '../../../core/helpers/records';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { showLongToast } from '../../../platform/dialogs';
import { Container, Icon, MIN_TARGET, Text } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { renderMonth, slipsOfYear, slipYears, type SlipYear } from '../slips';
import { ClearDataSalarySlip } from '../store/actions';
import { GetDataSalarySlip } from '../store/salarySlipActions';
import type { SalarySlipRecord } from '../store/types';
import { YearChooser } from './YearChooser';
import { tickedRow, useYearChoice, yearFilterIcon } from './useYearChoice';

export const NO_SLIPS = 'Slip Gaji Tidak di Temukan';
export const SALARY_SLIP_ERROR_TITLE = '[Error] - Api Post / Get Salary Slip';

export interface SalarySlipNavigation extends FrameNavigation {
  navigate(name: 'Home'): void;
  /**
   * The whole record travels as the parameter, so the detail screen is given the slip without
   * looking it up.
   */
  navigate(name: 'SalarySlipDetail', params: { dataSalarySlip: SalarySlipRecord }): void;
}

/** The employee's salary slips of a chosen year, latest period first. */
export function SalarySlip({ navigation }: { navigation: SalarySlipNavigation }) {
  const dispatch = useAppDispatch();
  const { auth, slipList, loading, message, error } = useAppSelector((state) => ({
    auth: state.auth.entities,
    slipList: state.salarySlip.entities,
    loading: state.salarySlip.loading,
    message: state.salarySlip.message,
    error: state.salarySlip.error,
  }));
  // A list restored from an older store may still hold rows that are no records.
  const entities = useMemo(() => recordRows<SalarySlipRecord>(slipList), [slipList]);
  // Kept apart from `shownYear` because the heading changes at once while the rows follow after
  // the delay. Deriving the rows from the year would make them change together.
  const [shownSlips, setShownSlips] = useState<SalarySlipRecord[]>([]);
  const [years, setYears] = useState<SlipYear[]>([]);

  // `useRef` keeps the function of the first render, so `load` never changes identity and the
  // opening effect runs once per mount. `latest` is declared further down, which works because the
  // body runs only after the render. Account values that are missing are sent as empty strings.
  const load = useRef(() => {
    const { NIP, deviceID, serialNumber } = latest.current.auth;
    void dispatch(
      GetDataSalarySlip({
        nip: String(NIP ?? ''),
        deviceID: String(deviceID ?? ''),
        serialNumber: String(serialNumber ?? ''),
      }),
    );
  }).current;

  // The slips are all loaded at once: a chosen year is shown from them, with no new load.
  const {
    year: shownYear,
    chooserShown: chooserOpen,
    refreshing,
    setRefreshing,
    onRefresh,
    onPressFilter,
    onPressSelect,
    closeChooser,
  } = useYearChoice<SlipYear>({
    reload: () => load(),
    // Filters the list as it is when the delay ends, so a reload in the meantime is taken into
    // account, then ends the refresh state.
    apply: (year, endRefresh) => {
      setShownSlips(slipsOfYear(latest.current.entities, year));
      endRefresh();
    },
  });

  // Read by the opening task, the refresh and the year timer at the moment they run.
  const latest = useRef({ auth, entities, shownYear });
  // Has no dependency list, so it runs after every render. It must stay above the effects that
  // read `latest`, since effects run in the order of their declaration.
  useEffect(() => {
    latest.current = { auth, entities, shownYear };
  });

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(load);
    // Leaving the screen before the transition ends cancels a load that has not started.
    return () => task.cancel();
  }, [load]);

  // A list that arrives is shown for the year in the line, so the line and the list agree.
  useEffect(() => {
    // The year is read through the ref and not listed as a dependency. If it were listed, choosing
    // a year would run this effect at once and skip the delay.
    if (entities.length > 0) {
      setYears(slipYears(entities));
      setShownSlips(slipsOfYear(entities, latest.current.shownYear));
    } else {
      setShownSlips([]);
    }
    // Any change of the list ends the spinner, an empty one included.
    setRefreshing(false);
  }, [entities, setRefreshing]);

  useEffect(() => {
    // Waits until loading is over, so an error is not reported in the middle of a request.
    if (!loading && message === '' && error) {
      showLongToast(error);
      void reportBug(SALARY_SLIP_ERROR_TITLE, error);
      // Clearing the error lets a second failure with the same text run this effect again;
      // otherwise its dependencies might not change.
      void dispatch(ClearDataSalarySlip());
    }
  }, [loading, message, error, dispatch]);

  const onPressDetail = (slip: SalarySlipRecord) =>
    navigation.navigate('SalarySlipDetail', { dataSalarySlip: slip });

  // During the delay the heading may read 2025 while the rows are still those of 2026. The row key
  // joins the period and the position, so two slips of one period don't clash.
  return (
    <Container
      headerTitle="Slip Gaji"
      goBack
      navigation={navigation}
      refreshing={refreshing}
      onRefresh={onRefresh}
      headerRightIcon={[yearFilterIcon(onPressFilter)]}
    >
      <View style={styles.body} testID="salary-slips">
        <Text fontWeight="SemiBold" style={styles.heading}>{`TAHUN - ${shownYear}`}</Text>
        {shownSlips.length === 0 ? (
          <View style={styles.empty}>
            <Text fontWeight="SemiBold">{NO_SLIPS}</Text>
          </View>
        ) : (
          shownSlips.map((slip, i) => (
            <Pressable
              key={`${String(slip.PRIODE)}-${i}`}
              role="button"
              style={styles.row}
              onPress={() => onPressDetail(slip)}
              testID="salary-slip-row"
            >
              <View style={styles.band}>
                <Text fontWeight="SemiBold" color={colors.white} style={styles.month}>
                  {renderMonth(slip.BULAN)}
                </Text>
              </View>
              <View style={styles.open}>
                <Text>Lihat Detail </Text>
                <Icon type="ionicon" name="arrow-forward" size={18} />
              </View>
            </Pressable>
          ))
        )}
      </View>
      <YearChooser
        show={chooserOpen}
        years={years}
        ticked={tickedRow(years, shownYear)}
        onSelect={onPressSelect}
        onClose={closeChooser}
        emptyText={NO_SLIPS}
      />
    </Container>
  );
}

/**
 * The month is turned a quarter to run up the narrow band, and `overflow: 'hidden'` cuts the band
 * to the row's rounded corners.
 */
const styles = StyleSheet.create({
  body: { padding: metrics.largeSize },
  heading: { marginBottom: metrics.mediumSize },
  empty: { height: 50, alignItems: 'center', justifyContent: 'center' },
  row: {
    // Thumb-sized: 48 high, the smallest press target.
    height: MIN_TARGET,
    marginBottom: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: metrics.borderRadius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
    overflow: 'hidden',
  },
  band: {
    width: 45,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondaryColor,
  },
  month: { transform: [{ rotate: '-90deg' }] },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 10 },
});
