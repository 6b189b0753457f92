import { useCallback, useEffect, useMemo, useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';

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
import { useYearChoice } from './useYearChoice';

/** Every live request of the employee in a chosen year. */
export function DeductLeaveBalanceList({ navigation }: { navigation: LeaveNavigation }) {
  const dispatch = useAppDispatch();
  const { nip, entitiesDetail } = useAppSelector((state) => ({
    nip: String(state.auth.entities.NIP ?? ''),
    entitiesDetail: state.deductLeaveBalance.entitiesDetail,
  }));
  const [years, setYears] = useState<YearEntry[]>([]);

  const load = useCallback(
    (forYear: number) => void dispatch(GetDataDeductLeaveBalanceDetail({ nip, year: forYear })),
    [dispatch, nip],
  );
  const {
    year,
    ticked,
    chooserShown,
    refreshing,
    setRefreshing,
    onRefresh,
    onPressFilter,
    onPressSelect,
    closeChooser,
  } = useYearChoice<YearEntry>({ reload: load, apply: (chosen) => load(chosen) });

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      const current = new Date().getFullYear();
      setYears(yearsOfNip(nip, current));
      load(current);
    });
    return () => task.cancel();
    // The opening load runs once, for the year of the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLeaveLoadWatch(() => setRefreshing(false));

  const requests = useMemo(() => liveRequests(entitiesDetail), [entitiesDetail]);

  const onOpen = (request: LeaveRequestRecord) =>
    navigation.navigate('DeductLeaveBalanceDetail', { dataForm: { ...request, year } });

  return (
    <Container
      headerTitle="Cuti, Izin, Sakit List"
      goBack
      navigation={navigation}
      refreshing={refreshing}
      onRefresh={onRefresh}
      headerRightIcon={[
        { name: 'filter', type: 'font-awesome', size: 16, label: 'Pilih Tahun', onPress: onPressFilter },
      ]}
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
        show={chooserShown}
        years={years}
        ticked={ticked}
        onSelect={onPressSelect}
        onClose={closeChooser}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: metrics.largeSize },
});
