/*
 * Draws one leave request as a pressable card with its status above its date range. The date text
 * comes from `requestDates`, exported separately so that the same wording can be used outside the
 * card. The card doesn't know what opening means; it just reports the press.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ConvertDate } from '../../../core/helpers/AppHelpers';
import { Icon, Text } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import type { LeaveRequestRecord } from '../store/types';

/** "DD/MM/YYYY - DD/MM/YYYY" of a request's first and last day. */
export const requestDates = (request: LeaveRequestRecord): string =>
  `${ConvertDate(request.MULAI, 'DD/MM/YYYY')} - ${ConvertDate(request.AKHIR, 'DD/MM/YYYY')}`;

export interface LeaveRequestCardProps {
  request: LeaveRequestRecord;
  /**
   * Takes no argument, so the caller binds the request itself, as `LeaveTabs` does with `() =>
   * onOpen(request)`.
   */
  onPress: () => void;
}

/** One request of the balance tabs and the history: its type and its days. */
export function LeaveRequestCard({ request, onPress }: LeaveRequestCardProps) {
  // A null, missing or empty status becomes a dash, so the card then reads "Status - -".
  const status = request.STATUS ? request.STATUS : '-';
  return (
    <Pressable role="button" style={styles.card} onPress={onPress} testID="leave-request-card">
      <View style={styles.texts}>
        <Text fontWeight="SemiBold">{`Status - ${status}`}</Text>
        <Text fontSize={metrics.smallRS}>{requestDates(request)}</Text>
      </View>
      <Icon type="ionicon" name="arrow-forward" size={18} />
    </Pressable>
  );
}

/**
 * `texts` takes all the free width, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: metrics.largeSize,
    marginTop: metrics.mediumSize,
    padding: metrics.mediumSize,
    borderRadius: metrics.borderRadius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
    backgroundColor: colors.white,
  },
  texts: { flex: 1 },
});
