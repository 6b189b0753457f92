/*
 * Draws one screen from the single object that `useLetterOfAssign` returns and keeps no state of
 * its own. Without an assignment it stops at a card with a message; otherwise it wraps the current
 * work and the kilometre editor in a refreshable container. Data flows down as slices of that
 * object (`trip`, `point`, `loads`, `checkIn`, `summary`), and presses go back up through the
 * callbacks those slices carry. Opening an item's details is the exception: it is handled here,
 * because it needs `navigation`.
 */
import { StyleSheet, View } from 'react-native';

import { appVersionName } from '../../../platform/appInfo';
import { Button, Container, Text } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { checkOutOffer } from '../checkIn';
import { itemDetailsParams, type DetailKind, type ItemDetailsParams } from '../loadTables';
import type { LoadRecord, UnloadRecord } from '../store/types';
import { TEXTS } from '../texts';
import { CheckInForm } from './CheckInForm';
import { KmEditor } from './KmEditor';
import { LoadUnloadTabs } from './LoadUnloadTabs';
import { QrBand } from './QrBand';
import { TripSummary } from './TripSummary';
import { useLetterOfAssign, type LetterOfAssignScreen } from './useLetterOfAssign';
import type { TripParams } from './useTrip';

export type { ItemDetailsParams } from '../loadTables';

/**
 * The overloads tie each route name to its arguments, so the compiler rejects `ItemDetails`
 * without its params.
 */
export interface LetterOfAssignNavigation extends FrameNavigation {
  navigate(name: 'Home'): void;
  navigate(name: 'ItemDetails', params: ItemDetailsParams): void;
}

/**
 * `params` may be missing; it is handed to the hook as it is, with no default filled in here.
 */
export interface LetterOfAssignProps {
  navigation: LetterOfAssignNavigation;
  route: { params?: TripParams | undefined };
}

/** The line-haul driver's letter of assignment: the trip, its points and the work at each. */
export function LetterOfAssign({ navigation, route }: LetterOfAssignProps) {
  // Must stay above the early return below: React needs the same hooks to run on each render,
  // whether or not there is an assignment.
  const screen = useLetterOfAssign(route.params);
  const { trip, point, checkIn } = screen;

  const onPressItemDetails = (
    list: readonly (LoadRecord | UnloadRecord)[],
    index: number,
    kind: DetailKind,
  ) => {
    // `index` is a position in `list`, so the caller must pass the list whose order matches the
    // table rows on screen. When no params come back, the press does nothing.
    const params = itemDetailsParams(list, index, kind);
    if (params) navigation.navigate('ItemDetails', params);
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

  // Only the first nearby point counts. With an empty array `near` is undefined, and the subtitle
  // shows the out-of-range text instead of an agent's name.
  const near = point.nearPoint[0];
  // `KmEditor` sits beside `PointWork`, not inside it, so it stays mounted when the work switches
  // between form, tabs and summary. Both receive the same `checkIn`, which is how a press in the
  // summary can reach the editor's state.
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
      <PointWork screen={screen} onPressItemDetails={onPressItemDetails} />
      <KmEditor checkIn={checkIn} />
    </Container>
  );
}

interface PointWorkProps {
  screen: LetterOfAssignScreen;
  onPressItemDetails: (list: readonly (LoadRecord | UnloadRecord)[], index: number, kind: DetailKind) => void;
}

/** The work at the point: the check-in form, the loading and unloading tabs, or the summary. */
function PointWork({ screen, onPressItemDetails }: PointWorkProps) {
  const { trip, point, summary, captureRef, loads, checkIn } = screen;
  // The result has two flags, read separately by the submit button: `enabled` decides whether it
  // can be pressed, `offered` only picks its colour.
  const checkOut = checkOutOffer({
    noLoadUnloadRows: loads.noLoadUnloadRows,
    isAgentOnLetter: point.isAgentOnLetter,
    pointAwaitsCheckOut: checkIn.pointAwaitsCheckOut,
    isCheckOutBusy: checkIn.isCheckOutBusy,
  });
  // One table is enough to bring up the tabs; the summary, and the check-out button within it,
  // appears only when both flags are false.
  const showTabs = loads.showUnloadTable || loads.showLoadTable;
  // `isCheckInBusy` keeps the form on screen while a check-in runs, even if `showCheckInForm`
  // turns false meanwhile. The form also wins over the tabs: with `showForm` and `showTabs` both
  // true, the return below comes first.
  const showForm = point.showCheckInForm || checkIn.isCheckInBusy;
  if (showForm) {
    return <CheckInForm checkIn={checkIn} point={point} position={trip.position} captureRef={captureRef} />;
  }
  // `QrBand` and the tabs read the same `trip.tabIndex`, so the band follows a tab change. For
  // unloading details the source list depends on the point: `finalUnloadRows` at the final one,
  // `trip.store.unloads` elsewhere. Whichever is chosen has to line up with `loads.unloadRows`,
  // since only the row index is passed on.
  return (
    <>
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
          onPressKilometer={checkIn.onPressEditBranch}
          checkOut={
            <Button
              title="Submit"
              onPress={() => void checkIn.onPressCheckOut()}
              loading={checkIn.isCheckOutBusy}
              disabled={!checkOut.enabled}
              backgroundColor={checkOut.offered ? colors.primaryColor : colors.starDust}
              fontColor={colors.white}
              testID="letter-check-out"
            />
          }
        />
      )}
    </>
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
