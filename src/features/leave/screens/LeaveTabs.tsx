/*
 * Shows two lists of leave requests as swipeable tabs. The lists arrive already split in `tabs`;
 * the one piece of state here is the index of the shown tab, which `TabView` changes through
 * `onIndexChange`. `TabPage` turns a list into cards, and a press on a card travels back to the
 * caller as the request itself through `onOpen`.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { InertView } from '../../../platform/inertView';
import { Button, Text } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { CARDS_PER_TAB, type RequestTabs } from '../requests';
import type { LeaveRequestRecord } from '../store/types';
import { LeaveRequestCard } from './LeaveRequestCard';

export const NONE_TEXT = 'Tidak Ada';

/**
 * The order matters, because the tab index points into this array. `renderScene` tests for
 * 'waiting' and draws the `done` list for any other key, so a new route needs its own branch
 * there.
 */
const ROUTES = [
  { key: 'waiting', title: 'Menunggu' },
  { key: 'done', title: 'Selesai' },
] as const;

function TabPage({
  requests,
  testID,
  onOpen,
}: {
  requests: readonly LeaveRequestRecord[];
  testID: string;
  onOpen: (request: LeaveRequestRecord) => void;
}) {
  // An empty list is shown as a disabled button that serves as a message. The position is part of
  // each card's key, so repeated or missing IDs still give distinct keys, such as "undefined-0"
  // and "undefined-1".
  return (
    <View testID={testID} style={styles.page}>
      {requests.length === 0 ? (
        <Button title={NONE_TEXT} disabled height={50} fontColor={colors.black} style={styles.none} />
      ) : (
        requests
          .slice(0, CARDS_PER_TAB)
          .map((request, i) => (
            <LeaveRequestCard
              key={`${String(request.ID)}-${i}`}
              request={request}
              onPress={() => onOpen(request)}
            />
          ))
      )}
    </View>
  );
}

/** The year's live requests: awaiting approval, and approved by both; three cards each. */
export function LeaveTabs({
  tabs,
  onOpen,
}: {
  tabs: RequestTabs;
  onOpen: (request: LeaveRequestRecord) => void;
}) {
  const [index, setIndex] = useState(0);
  // A new object is made just when the index changes. The spread turns the read-only tuple into
  // the ordinary array that `TabView` expects.
  const navigationState = useMemo(() => ({ index, routes: [...ROUTES] }), [index]);
  // `initialLayout` supplies a width before the first measurement. `options` is taken out and put
  // back only if it is set, so `TabBar` is not handed an explicit undefined.
  return (
    <TabView
      style={styles.tabs}
      navigationState={navigationState}
      onIndexChange={setIndex}
      initialLayout={{ width: metrics.width }}
      commonOptions={{
        // Both tab colours are white, so the indicator, not the label's colour, marks the shown
        // tab.
        label: ({ route, color }) => (
          <Text fontWeight="SemiBold" fontSize={metrics.smallRS} color={color}>
            {route.title}
          </Text>
        ),
      }}
      renderScene={({ route }) => (
        // The page beside the shown one stays in the document: keep it out of focus.
        <InertView inert={route.key !== ROUTES[index]?.key}>
          {route.key === 'waiting' ? (
            <TabPage requests={tabs.waiting} testID="leave-tab-waiting" onOpen={onOpen} />
          ) : (
            <TabPage requests={tabs.done} testID="leave-tab-done" onOpen={onOpen} />
          )}
        </InertView>
      )}
      renderTabBar={({ options, ...props }) => (
        <TabBar
          {...props}
          {...(options && { options })}
          style={styles.bar}
          indicatorStyle={styles.indicator}
          activeColor={colors.white}
          inactiveColor={colors.white}
        />
      )}
    />
  );
}

/**
 * `minHeight` keeps half a screen for the tabs even when both lists are empty.
 */
const styles = StyleSheet.create({
  tabs: { minHeight: metrics.height * 0.5 },
  bar: { backgroundColor: colors.secondaryColor },
  indicator: { backgroundColor: colors.white },
  page: { paddingBottom: metrics.largeSize },
  none: { marginHorizontal: metrics.largeSize, marginTop: metrics.mediumSize },
});
