/*
 * Lists one year's leave requests as cards and opens the detail of the card pressed. It reads the
 * same store slice as the balance screen but loads only the requests, not the balance. load sends
 * the action, the selector brings the rows back, and liveRequests picks the ones to draw. The year
 * line works as on the balance screen: the hook holds the choice, and the store's year corrects
 * the heading when rows arrive.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { recordRows } from '../../../core/helpers/records';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { Container } from '../../../ui/kit';
import { metrics } from '../../../ui/theme';
import { liveRequests } from '../requests';
import { GetDataDeductLeaveBalanceDetail } from '../store/deductLeaveBalanceActions';
import type { LeaveRequestRecord } from '../store/types';
import { yearsOfNip, type YearEntry } from '../years';
import type { LeaveNavigation } from './DeductLeaveBalance';
import { LeaveRequestCard } from './LeaveRequestCard';
import { useLeaveLoadWatch } from './useLeaveLoadWatch';
import { YearChooser } from './YearChooser';
import { tickedRow, useOpeningYears, useYearChoice, yearFilterIcon } from './useYearChoice';

/** Every live request of the employee in a chosen year. */
export function DeductLeaveBalanceList({ navigation }: { navigation: LeaveNavigation }) {
  const dispatch = useAppDispatch();
  const { nip, entitiesDetail, rowsYear } = useAppSelector((state) => ({
    nip: String(state.auth.entities.NIP ?? ''),
    entitiesDetail: state.deductLeaveBalance.entitiesDetail,
    rowsYear: state.deductLeaveBalance.year,
  }));

  // The result is not awaited; rows reach the screen only through the selector.
  const load = useCallback(
    (forYear: number) => void dispatch(GetDataDeductLeaveBalanceDetail({ nip, year: forYear })),
    [dispatch, nip],
  );
  const yearLine = useYearChoice<YearEntry>({
    reload: load,
    apply: (chosen) => load(chosen),
    navigation,
  });

  // The years offered depend on the NIP as well as on the current year, while the balance screen
  // starts from a fixed first year.
  const years = useOpeningYears((current) => yearsOfNip(nip, current), load);

  useLeaveLoadWatch(() => yearLine.setRefreshing(false), navigation);
  const { showYear } = yearLine;
  // The row list is a dependency so that new rows for an unchanged year also run showYear.
  useEffect(() => {
    if (typeof rowsYear === 'number') showYear(rowsYear);
  }, [entitiesDetail, rowsYear, showYear]);

  // Entries that are no records are dropped first, so liveRequests sees records only.
  const requests = useMemo(
    () => liveRequests(recordRows<LeaveRequestRecord>(entitiesDetail)),
    [entitiesDetail],
  );

  // The year is read when the card is pressed, and it travels with the request because the detail
  // reloads by it.
  const onOpen = (request: LeaveRequestRecord) =>
    navigation.navigate('DeductLeaveBalanceDetail', { dataForm: { ...request, year: yearLine.rowsYear() } });

  // The index is part of the card's key, so two rows with the same ID, or with none, still get
  // different keys: undefined-0 and undefined-1.
  return (
    <Container
      headerTitle="Cuti, Izin, Sakit List"
      goBack
      navigation={navigation}
      refreshing={yearLine.refreshing}
      onRefresh={yearLine.onRefresh}
      headerRightIcon={[yearFilterIcon(yearLine.onPressFilter)]}
    >
      <View style={styles.list} testID="leave-history">
        {requests.map((request, i) => (
          <LeaveRequestCard
            key={`${String(request.ID)}-${i}`}
            request={request}
            onPress={() => onOpen(request)}
          />
        ))}
      </View>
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

const styles = StyleSheet.create({
  list: { paddingBottom: metrics.largeSize },
});
