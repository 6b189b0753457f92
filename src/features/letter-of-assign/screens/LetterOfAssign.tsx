import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appVersionName } from '../../../platform/appInfo';
import { Container, Text } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { initialPointState, type PointState } from '../pointState';
import type { LoadRecord, UnloadRecord } from '../store/types';
import { buildSummary, type LetterOfAssignSummary, type TrayekPoint } from '../summary';
import { TEXTS } from '../texts';
import { LoadUnloadTabs } from './LoadUnloadTabs';
import { QrBand } from './QrBand';
import { TripSummary } from './TripSummary';
import { useLoadUnload } from './useLoadUnload';
import { useTrip, type TripParams } from './useTrip';

export interface ItemDetailsParams {
  data: LoadRecord | UnloadRecord;
  detailLoading?: true;
  detailUnloading?: true;
}

export interface LetterOfAssignNavigation extends FrameNavigation {
  navigate(name: 'Home'): void;
  navigate(name: 'ItemDetails', params: ItemDetailsParams): void;
}

export interface LetterOfAssignProps {
  navigation: LetterOfAssignNavigation;
  route: { params?: TripParams | undefined };
}

/** The line-haul driver's letter of assignment: the trip, its points and the work at each. */
export function LetterOfAssign({ navigation, route }: LetterOfAssignProps) {
  const trip = useTrip(route.params);
  const [point, setPointState] = useState<PointState>(initialPointState);
  const setPoint = useCallback((change: (p: PointState) => PointState) => setPointState(change), []);
  const [summary, setSummary] = useState<LetterOfAssignSummary | null>(null);

  const loads = useLoadUnload({
    point,
    setPoint,
    letterId: trip.letterId,
    owner: trip.owner,
    setRefreshing: trip.setRefreshing,
  });

  const { tripRows, setRefreshing } = trip;
  const { clearLockBusy } = loads;
  useEffect(() => {
    if (tripRows.length === 0) return;
    setSummary(buildSummary(tripRows));
    setPoint((p) => ({ ...p, isSingleRow: tripRows.length === 1 }));
    setRefreshing(false);
    clearLockBusy();
  }, [tripRows, setPoint, setRefreshing, clearLockBusy]);

  const onPressItemDetails = (
    list: readonly (LoadRecord | UnloadRecord)[],
    index: number,
    kind: 'detailLoading' | 'detailUnloading',
  ) => {
    const data = list[index];
    if (!data) return;
    navigation.navigate(
      'ItemDetails',
      kind === 'detailLoading' ? { data, detailLoading: true } : { data, detailUnloading: true },
    );
  };

  const onPressKilometer = (_point: TrayekPoint) => undefined;

  if (!trip.isAssignment) {
    return (
      <Container headerTitle={TEXTS.title} goBack navigation={navigation} isLetterOfAssign>
        <View style={styles.card} testID="letter-no-letter">
          <Text fontWeight="SemiBold">{TEXTS.noLetter}</Text>
        </View>
      </Container>
    );
  }

  const near = point.nearPoint[0];
  const showTabs = loads.showUnloadTable || loads.showLoadTable;
  return (
    <Container
      headerTitle={`${TEXTS.titleWithVersion}${appVersionName()}`}
      headerRightTitle={trip.isIntegrated ? TEXTS.integrated : TEXTS.flexible}
      headerSubTitle={`${TEXTS.gpsPrefix}${near ? near.NamaAgen : TEXTS.outOfRange}`}
      isLetterOfAssign
      navigation={navigation}
      refreshing={trip.refreshing}
      onRefresh={trip.onRefresh}
    >
      <QrBand
        tabIndex={trip.tabIndex}
        showUnloadTable={loads.showUnloadTable}
        noUnload={loads.noUnload}
        letterId={trip.letterId}
      />
      {showTabs ? (
        <LoadUnloadTabs
          tabIndex={trip.tabIndex}
          onIndexChange={trip.setTabIndex}
          showUnloadTable={loads.showUnloadTable}
          unloadRows={loads.unloadRows}
          showLoadTable={loads.showLoadTable}
          loadRows={loads.loadRows}
          isLoadLocked={loads.isLoadLocked}
          isLockBusy={loads.isLockBusy}
          isUnlockBusy={loads.isUnlockBusy}
          onPressLock={loads.onPressLock}
          onPressUnLock={loads.onPressUnLock}
          onPressUnloadDetail={(i) =>
            onPressItemDetails(
              point.isFinalPoint ? point.finalUnloadRows : trip.store.unloads,
              i,
              'detailUnloading',
            )
          }
          onPressLoadDetail={(i) => onPressItemDetails(trip.store.loads, i, 'detailLoading')}
        />
      ) : (
        <TripSummary
          summary={summary}
          isSingleRow={point.isSingleRow}
          goods={trip.goods}
          sections={trip.sections}
          onPressCollapsed={trip.onPressCollapsed}
          onPressKilometer={onPressKilometer}
        />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: metrics.largeSize,
    padding: metrics.largeSize,
    borderRadius: metrics.borderRadius,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray,
    alignItems: 'center',
  },
});
