import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appVersionName } from '../../../platform/appInfo';
import { Button, Container, Text } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { initialPointState, type PointState } from '../pointState';
import type { LoadRecord, UnloadRecord } from '../store/types';
import type { LetterOfAssignSummary } from '../summary';
import { TEXTS } from '../texts';
import { CheckInForm } from './CheckInForm';
import { KmEditor } from './KmEditor';
import { LoadUnloadTabs } from './LoadUnloadTabs';
import { QrBand } from './QrBand';
import { TripSummary } from './TripSummary';
import { useCheckIn } from './useCheckIn';
import { useLoadUnload } from './useLoadUnload';
import { usePointDecision } from './usePointDecision';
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
  // The check-in's own permission round and position reading run on each return to the foreground;
  // the round trip of its own permission dialog is no return.
  const foreground = useRef<{ onActive: () => unknown; isOwnTransition: (status: string) => boolean }>({
    onActive: () => undefined,
    isOwnTransition: () => false,
  });
  const trip = useTrip(route.params, {
    onActive: () => void foreground.current.onActive(),
    onPull: () => void foreground.current.onActive(),
    isOwnTransition: (status) => foreground.current.isOwnTransition(status),
  });
  const [point, setPointState] = useState<PointState>(initialPointState);
  const setPoint = useCallback((change: (p: PointState) => PointState) => setPointState(change), []);
  const [summary, setSummary] = useState<LetterOfAssignSummary | null>(null);
  const captureRef = useRef<unknown>(null);

  const loads = useLoadUnload({
    point,
    setPoint,
    letterId: trip.stepLetterId,
    owner: trip.owner,
    setRefreshing: trip.setRefreshing,
    requestLetter: trip.requestLetter,
  });

  const checkIn = useCheckIn({
    trip,
    point,
    setPoint,
    noLoadUnloadRows: loads.noLoadUnloadRows,
    owner: trip.owner,
    captureRef,
  });
  foreground.current = { onActive: checkIn.checkPermission, isOwnTransition: checkIn.isOwnTransition };

  const { setRefreshing } = trip;
  const { onUnloadItems, onNoUnloadLeft, onListsRequested, onListsAnswered } = loads;
  const { clearCheckBusy } = checkIn;
  // The lock's busy state ends with the lists that follow it (useLoadUnload).
  const endBusy = useCallback(() => {
    setRefreshing(false);
    clearCheckBusy();
  }, [setRefreshing, clearCheckBusy]);

  usePointDecision({
    tripRows: trip.tripRows,
    tripAgents: trip.tripAgents,
    tripAlternatives: trip.tripAlternatives,
    position: trip.position,
    owner: trip.owner,
    setPoint,
    setSummary,
    endBusy,
    onUnloadItems,
    onNoUnloadLeft,
    onListsRequested,
    onListsAnswered,
  });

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
  const offersCheckOut = loads.noLoadUnloadRows && point.isAgentOnLetter && checkIn.pointAwaitsCheckOut;
  const canCheckOut = offersCheckOut && !checkIn.isCheckOutBusy;
  const showTabs = loads.showUnloadTable || loads.showLoadTable;
  const showForm = point.showCheckInForm || checkIn.isCheckInBusy;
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
      {showForm ? null : (
        <QrBand
          tabIndex={trip.tabIndex}
          showUnloadTable={loads.showUnloadTable}
          noUnload={loads.noUnload}
          letterId={trip.letterId}
        />
      )}
      {showForm ? (
        <CheckInForm checkIn={checkIn} point={point} position={trip.position} captureRef={captureRef} />
      ) : showTabs ? (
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
          onPressKilometer={checkIn.onPressEditBranch}
          checkOut={
            <Button
              title="Submit"
              onPress={() => void checkIn.onPressCheckOut()}
              loading={checkIn.isCheckOutBusy}
              disabled={!canCheckOut}
              backgroundColor={offersCheckOut ? colors.primaryColor : colors.starDust}
              fontColor={colors.white}
              testID="letter-check-out"
            />
          }
        />
      )}
      <KmEditor checkIn={checkIn} />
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
