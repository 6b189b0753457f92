/*
 * Shows two tabs, unloading first and loading second, each holding a table or a short text when
 * its table is not to be shown. The parent owns the selected index, the rows and the lock state;
 * nothing is stored here, and changes are only reported through callbacks. The full props object
 * goes to whichever scene is drawn, which turns its rows into coloured ones and reports a detail
 * press by row index.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { Button, Text } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { LOAD_HEADER, UNLOAD_HEADER, type TableRow } from '../loadTables';
import { TEXTS } from '../texts';
import { Table } from './Table';

/**
 * The order fixes what `tabIndex` means: 0 is unloading, 1 is loading. The keys are matched in
 * `renderScene`, where anything but `first` draws the loading tab, so a third route would need its
 * own case there.
 */
const ROUTES = [
  { key: 'first', title: TEXTS.unloadTab },
  { key: 'second', title: TEXTS.loadTab },
];

/**
 * The second cell holds the status and must match the text exactly: `BELUM SELESAI` gives red,
 * while any other value, a missing cell included, gives green. Row order is kept, so row indexes
 * stay valid for the detail callbacks.
 */
const coloured = (rows: readonly TableRow[]) =>
  rows.map((cells) => ({ cells, color: cells[1] === 'BELUM SELESAI' ? colors.red : colors.green }));

export interface LoadUnloadTabsProps {
  tabIndex: number;
  onIndexChange: (index: number) => void;
  showUnloadTable: boolean;
  unloadRows: readonly TableRow[];
  showLoadTable: boolean;
  loadRows: readonly TableRow[];
  isLoadLocked: boolean;
  isLockBusy: boolean;
  isUnlockBusy: boolean;
  onPressLock: () => void;
  onPressUnLock: () => void;
  onPressUnloadDetail: (index: number) => void;
  onPressLoadDetail: (index: number) => void;
}

/**
 * Each row of a table gets the same `testID`, so a test has to pick a button by its position.
 */
function DetailButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Button
      title={TEXTS.detailButton}
      onPress={onPress}
      fontSize={metrics.extraSmallRS * 1.2}
      backgroundColor={colors.primaryColor}
      fontColor={colors.white}
      testID={testID}
    />
  );
}

/** `UnloadingTab`: the unloading table of the current point. */
function UnloadingTab(props: LoadUnloadTabsProps) {
  if (!props.showUnloadTable) return <Empty text={TEXTS.noUnload} />;
  return (
    <Table
      header={UNLOAD_HEADER}
      rows={coloured(props.unloadRows)}
      actionColumn={2}
      renderAction={(i) => (
        <DetailButton onPress={() => props.onPressUnloadDetail(i)} testID="unload-detail" />
      )}
      testID="unload-table"
    />
  );
}

/** `LoadingTab`: the loading table with LOCK or UNLOCK under it. */
function LoadingTab(props: LoadUnloadTabsProps) {
  if (!props.showLoadTable) return <Empty text={TEXTS.noLoad} />;
  const locked = props.isLoadLocked;
  // Only the flag of the action on offer counts. With `locked` true the button unlocks, so
  // `isUnlockBusy` drives both the spinner and the disabled state, and `isLockBusy` is ignored.
  const busy = locked ? props.isUnlockBusy : props.isLockBusy;
  return (
    <View>
      <Table
        header={LOAD_HEADER}
        rows={coloured(props.loadRows)}
        actionColumn={2}
        renderAction={(i) => <DetailButton onPress={() => props.onPressLoadDetail(i)} testID="load-detail" />}
        testID="load-table"
      />
      <View style={styles.lock}>
        <Button
          title={locked ? TEXTS.unlock : TEXTS.lock}
          onPress={locked ? props.onPressUnLock : props.onPressLock}
          loading={busy}
          disabled={busy}
          backgroundColor={locked ? colors.white : colors.secondaryColor}
          fontColor={locked ? colors.secondaryColor : colors.white}
          style={locked && styles.outlined}
          testID={locked ? 'load-unlock' : 'load-lock'}
        />
      </View>
    </View>
  );
}

function Empty({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Text fontWeight="SemiBold">{text}</Text>
    </View>
  );
}

/** "Bongkar" and "Muat", in place of the trip summary while either table is shown. */
export function LoadUnloadTabs(props: LoadUnloadTabsProps) {
  // `ROUTES` lives outside the component and the memo depends on the index alone, so the state
  // object keeps its identity until the tab changes.
  const navigationState = useMemo(() => ({ index: props.tabIndex, routes: ROUTES }), [props.tabIndex]);
  // A controlled view: a swipe or tab press only calls `onIndexChange`, and the new tab holds once
  // the parent passes the new `tabIndex` back. `options` is taken out of the tab bar props and put
  // back only when set, so `TabBar` never receives it as an explicit undefined.
  return (
    <TabView
      style={styles.tabs}
      navigationState={navigationState}
      onIndexChange={props.onIndexChange}
      initialLayout={{ width: metrics.width }}
      commonOptions={{
        label: ({ route, color }) => (
          <Text fontWeight="SemiBold" fontSize={metrics.smallRS} color={color}>
            {route.title}
          </Text>
        ),
      }}
      renderScene={({ route }) =>
        route.key === 'first' ? <UnloadingTab {...props} /> : <LoadingTab {...props} />
      }
      renderTabBar={({ options, ...rest }) => (
        <TabBar
          {...rest}
          {...(options && { options })}
          style={styles.bar}
          indicatorStyle={styles.indicator}
          activeColor={colors.tabBarTopactiveTintColor}
          inactiveColor={colors.tabBarTopInactiveTintColor}
        />
      )}
    />
  );
}

/**
 * `minHeight` keeps the tabs at 55% of `metrics.height` or more even where flex would give them
 * less: a height of 800 gives 440.
 */
const styles = StyleSheet.create({
  tabs: { flex: 1, minHeight: metrics.height * 0.55 },
  bar: { backgroundColor: colors.tabBarTopColor },
  indicator: { backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: metrics.extraLargeSize },
  lock: { marginHorizontal: metrics.mediumSize },
  outlined: { borderWidth: 1, borderColor: colors.secondaryColor },
});
