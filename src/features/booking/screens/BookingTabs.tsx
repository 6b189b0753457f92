/*
 * Sorts one list of bookings into status tabs that can be swiped or pressed. TABS supplies each
 * tab's key, title and `holds` test; the routes carry only key and title, so a scene looks its tab
 * up again by key before it filters the list. The selected index is the only state, and the parent
 * owns the bookings and what opening one does.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { InertView } from '../../../platform/inertView';
import { Text } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { TABS, type BookingTab } from '../status';
import type { BookingRecord } from '../store/types';
import { BookingCard, NoBookings } from './BookingCard';

interface TabRoute {
  key: BookingTab['key'];
  title: string;
}

/**
 * Both route lists are built once at load, so their references stay the same from render to
 * render, which the memoised navigation state relies on.
 */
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
  // Each page filters the full list for itself, so a booking shows under every tab whose test
  // accepts it. `tab` comes from the constant TABS, so the filter runs again only when the parent
  // passes a new `bookings` array.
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
  // The stored index may point past the end once `singleTab` cuts the routes to one: index 3 with
  // one route gives min(3, 0) = 0. The state itself is left at 3, so that tab is shown again if
  // the full set returns before another change of tab.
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
        if (!tab) return null;
        // The pages beside the shown one stay in the document: keep them out of focus.
        return (
          <InertView inert={route.key !== routes[shownIndex]?.key}>
            <TabPage tab={tab} bookings={bookings} onOpen={onOpen} />
          </InertView>
        );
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

/**
 * Sizes come from `metrics` when the module loads. On a width of 360 a scrolling tab is at least
 * 90 wide, and a longer title widens it further because its width is automatic.
 */
const styles = StyleSheet.create({
  tabs: { flex: 1, minHeight: metrics.height * 0.7 },
  bar: { backgroundColor: colors.tabBarTopColor },
  indicator: { backgroundColor: colors.white },
  // Four tabs fit a phone of 400 points or more; on a narrower one the bar scrolls.
  scrollingTab: { width: 'auto', minWidth: metrics.width / 4 },
  page: { paddingBottom: metrics.extraLargeSize * 2 },
});
