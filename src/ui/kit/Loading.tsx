/*
 * Draws a small black spinner unless told otherwise, either bare or centred in a view that fills
 * its parent.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../theme';

export interface LoadingProps {
  size?: 'small' | 'large' | number;
  color?: string;
  /** Take all free space of the parent and sit in its middle. */
  center?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Loading({
  size = 'small',
  color = colors.black,
  center = false,
  style,
  testID,
}: LoadingProps) {
  const spinner = (
    <ActivityIndicator
      size={size}
      color={color}
      style={center ? undefined : style}
      {...(testID !== undefined && { testID })}
    />
  );
  // With center, style goes to the wrapper after its own rules and can override them; testID stays
  // on the spinner either way.
  return center ? <View style={[styles.center, style]}>{spinner}</View> : spinner;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
