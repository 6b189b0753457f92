/*
 * Draws a booking as a pressable card, and the box that stands in for a tab with no bookings. The
 * card gets its texts from the status helpers and leaves what a press does to its caller. Both
 * components share one card style. The card replaces the style's left edge colour with the
 * booking's state, and the empty box removes that edge.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/kit';
import { shadow } from '../../../ui/kit/shadow';
import { colors, metrics } from '../../../ui/theme';
import { addressLine, fieldText, serviceLabel } from '../status';
import type { BookingRecord } from '../store/types';

/** One booking of a tab: green edge once accepted, red before. */
export function BookingCard({ booking, onPress }: { booking: BookingRecord; onPress: () => void }) {
  // Any text in the field counts as accepted; it is not parsed as a time. '5/2/2024 08:00:00'
  // gives the green edge, an empty text the red one.
  const accepted = fieldText(booking, 'Pickup_AcceptTime') !== '';
  const label = serviceLabel(booking);
  // The number is also part of the card's testID: BKG-9 is found as booking-card-BKG-9.
  const number = fieldText(booking, 'Pickup_BookingID');
  return (
    <Pressable
      role="button"
      onPress={onPress}
      testID={`booking-card-${number}`}
      style={[styles.card, { borderLeftColor: accepted ? colors.green : colors.red }]}
    >
      <View style={styles.row}>
        <Text fontWeight="SemiBold" fontSize={metrics.smallRS}>
          NOMOR BOOKING
        </Text>
        <Text fontWeight="Bold" fontSize={metrics.smallRS}>
          {number}
        </Text>
      </View>
      {label !== '' && (
        <View style={styles.label}>
          <Text fontSize={metrics.smallRS} color={colors.white}>
            {label}
          </Text>
        </View>
      )}
      <Text fontSize={metrics.smallRS} numberOfLines={2}>
        {addressLine(booking)}
      </Text>
    </Pressable>
  );
}

/** The box of a tab without bookings. */
export function NoBookings() {
  // The order in the array matters: the later style wins, so its zero border width hides the edge
  // that the card style draws.
  return (
    <View style={[styles.card, styles.empty]}>
      <Text fontWeight="SemiBold">Tidak Ada</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: metrics.borderRadius,
    borderLeftWidth: 6,
    borderLeftColor: colors.gray,
    padding: metrics.mediumSize,
    marginHorizontal: metrics.mediumSize,
    marginTop: metrics.mediumSize,
    gap: metrics.smallSize,
    ...shadow(metrics.elevation),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: metrics.smallSize },
  label: {
    alignSelf: 'flex-start',
    // A dark grey that keeps the white text readable (contrast above 4.5:1).
    backgroundColor: colors.tabBarTopColor,
    borderRadius: metrics.borderRadius,
    paddingHorizontal: metrics.smallSize,
    paddingVertical: 2,
  },
  empty: { alignItems: 'center', borderLeftWidth: 0 },
});
