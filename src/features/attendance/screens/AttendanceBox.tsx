/*
 * Gives the boxes of the clock-in screen their shared frame: a title row, a divider and whatever
 * children the caller passes. It holds no state, and a press on the optional button goes directly
 * to the caller's `onPress`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Divider, MIN_TARGET, Text } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { shadow } from '../../../ui/kit/shadow';

/**
 * Title and handler are both required, so a box has either a complete button or, without an
 * action, none.
 */
export interface BoxAction {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** One box of the attendance screen: a title with an optional flat button, a divider, the content. */
export function AttendanceBox({
  title,
  action,
  children,
  testID,
}: {
  title: string;
  action?: BoxAction;
  children?: ReactNode;
  testID?: string;
}) {
  // The test IDs are spread in only when given, so the key is absent instead of present with the
  // value undefined.
  return (
    <View style={styles.box} {...(testID !== undefined && { testID })}>
      <View style={styles.titleRow}>
        <Text fontWeight="Bold" fontSize={metrics.regularRS}>
          {title}
        </Text>
        {action && (
          <Button
            title={action.title}
            onPress={action.onPress}
            transparent
            fontSize={metrics.extraSmallRS * 1.2}
            fontColor={colors.secondaryDarkerColor}
            {...(action.testID !== undefined && { testID: action.testID })}
          />
        )}
      </View>
      <Divider />
      {children}
    </View>
  );
}

/**
 * `minHeight` keeps a title row without a button from shrinking below MIN_TARGET.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: metrics.borderRadius,
    marginHorizontal: metrics.largeSize,
    marginTop: metrics.largeSize,
    padding: metrics.mediumSize,
    ...shadow(metrics.elevation),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TARGET,
  },
});
