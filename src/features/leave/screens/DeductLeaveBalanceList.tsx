import { useCallback, useEffect, useMemo, useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { showToast } from '../../../platform/dialogs';
import { Container } from '../../../ui/kit';
import { metrics } from '../../../ui/theme';
import { liveRequests } from '../requests';
import { GetDataDeductLeaveBalanceDetail } from '../store/deductLeaveBalanceActions';
import type { LeaveRequestRecord } from '../store/types';
import { WAIT_TOAST, YEAR_CHOICE_DELAY_MS, yearsOfNip, type YearEntry } from '../years';
import type { LeaveNavigation } from './DeductLeaveBalance';
import { LeaveRequestCard } from './LeaveRequestCard';
import { usePendingTimer, useLeaveLoadWatch } from './useLeaveLoadWatch';
import { YearChooser } from './YearChooser';

/** Every live request of the employee in a chosen year. */
export function DeductLeaveBalanceList({ navigation }: { navigation: LeaveNavigation }) {
  const dispatch = useAppDispatch();
  const { nip, entitiesDetail } = useAppSelector((state) => ({
    nip: String(state.auth.entities.NIP ?? ''),
    entitiesDetail: state.deductLeaveBalance.entitiesDetail,
  }));
  const [year, setYear] = useState(() => new Date().getFullYear());
  const [years, setYears] = useState<YearEntry[]>([]);
  const [ticked, setTicked] = useState(0);
  const [chooserShown, setChooserShown] = useState(false);
  const [refreshing, setRefreshing] = useState(true);
  // A choice still waiting when the screen closes is dropped with it.
  const choice = usePendingTimer();

  const load = useCallback(
    (forYear: number) => void dispatch(GetDataDeductLeaveBalanceDetail({ nip, year: forYear })),
    [dispatch, nip],
  );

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

  const onRefresh = () => {
    setRefreshing(true);
    load(year);
  };

  const onPressFilter = () => {
    if (refreshing) showToast(WAIT_TOAST);
    else setChooserShown((shown) => !shown);
  };

  const onPressSelect = (entry: YearEntry, index: number) => {
    if (refreshing) return;
    setYear(entry.name);
    setTicked(index);
    setChooserShown(false);
    setRefreshing(true);
    choice.start(() => load(entry.name), YEAR_CHOICE_DELAY_MS);
  };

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
        onClose={() => setChooserShown(false)}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: metrics.largeSize },
});
