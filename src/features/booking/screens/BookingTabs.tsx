import { useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { Text } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { TABS, type BookingTab } from '../status';
import type { BookingRecord } from '../store/types';
import { BookingCard, NoBookings } from './BookingCard';

interface TabRoute {
  key: BookingTab['key'];
  title: string;
}

const ALL_ROUTES: TabRoute[] = TABS.map(({ key, title }) => ({ key, title }));
const DELIVERY_ONLY: TabRoute[] = ALL_ROUTES.filter((route) => route.key === 'H');

export interface BookingTabsProps {
  bookings: readonly BookingRecord[];
  /** Only "Pengantaran", in a bar that does not scroll. */
  singleTab: boolean;
  onOpen: (booking: BookingRecord) => void;
}

function TabPage({
  tab,
  bookings,
  onOpen,
}: { tab: BookingTab; bookings: readonly BookingRecord[] } & Pick<BookingTabsProps, 'onOpen'>) {
  const held = useMemo(() => bookings.filter(tab.holds), [bookings, tab]);
  // A long list draws the cards in view first and the rest as it scrolls.
  return (
    <FlatList
      testID={`booking-tab-${tab.key}`}
      contentContainerStyle={styles.page}
      data={held}
      keyExtractor={(booking, i) => `${String(booking.Pickup_ID)}-${i}`}
      renderItem={({ item }) => <BookingCard booking={item} onPress={() => onOpen(item)} />}
      ListEmptyComponent={NoBookings}
      initialNumToRender={8}
      windowSize={5}
    />
  );
}

/** The bookings by status, one top tab each. */
export function BookingTabs({ bookings, singleTab, onOpen }: BookingTabsProps) {
  const routes = singleTab ? DELIVERY_ONLY : ALL_ROUTES;
  const [index, setIndex] = useState(0);
  const shownIndex = Math.min(index, routes.length - 1);
  const navigationState = useMemo(() => ({ index: shownIndex, routes }), [shownIndex, routes]);

  return (
    <TabView
      style={styles.tabs}
      navigationState={navigationState}
      onIndexChange={setIndex}
      initialLayout={{ width: metrics.width }}
      commonOptions={{
        label: ({ route, color }) => (
          <Text fontWeight="SemiBold" fontSize={metrics.smallRS} color={color}>
            {route.title}
          </Text>
        ),
      }}
      renderScene={({ route }) => {
        const tab = TABS.find((t) => t.key === route.key);
        return tab ? <TabPage tab={tab} bookings={bookings} onOpen={onOpen} /> : null;
      }}
      renderTabBar={({ options, ...props }) => (
        <TabBar
          {...props}
          {...(options && { options })}
          scrollEnabled={!singleTab}
          style={styles.bar}
          indicatorStyle={styles.indicator}
          {...(!singleTab && { tabStyle: styles.scrollingTab })}
          activeColor={colors.tabBarTopactiveTintColor}
          inactiveColor={colors.tabBarTopInactiveTintColor}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1, minHeight: metrics.height * 0.7 },
  bar: { backgroundColor: colors.tabBarTopColor },
  indicator: { backgroundColor: colors.white },
  scrollingTab: { width: 'auto', minWidth: metrics.width / 3.5 },
  page: { paddingBottom: metrics.extraLargeSize * 2 },
});
