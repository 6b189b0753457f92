/*
 * Draws a title and a tick icon as one pressable row. It holds no state: a press only calls
 * onPress, and the tick changes when the parent passes a new checked value.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../theme';
import { Icon } from './Icon';
import { Text } from './Text';

export interface CheckBoxProps {
  title?: string;
  /**
   * Drives the icon's shape, its colour and the state told to screen readers, so the three cannot
   * disagree.
   */
  checked?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CheckBox({ title = '', checked = false, onPress, style, testID }: CheckBoxProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      style={[styles.row, style]}
      {...(onPress && { onPress })}
      {...(testID !== undefined && { testID })}
    >
      <Text fontWeight="SemiBold">{title}</Text>
      <Icon
        type="fontisto"
        name={checked ? 'checkbox-active' : 'checkbox-passive'}
        color={checked ? colors.black : colors.gray}
        size={16}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
