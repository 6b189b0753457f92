/*
 * Draws a horizontal rule as an empty, centred box.
 */
import { View } from 'react-native';
import type { DimensionValue } from 'react-native';

import { colors, metrics } from '../theme';

export interface DividerProps {
  borderWidth?: number;
  borderColor?: string;
  marginVertical?: number;
  marginHorizontal?: number;
  width?: DimensionValue;
}

export function Divider({
  borderWidth = 0.8,
  borderColor = colors.silver,
  marginVertical = metrics.smallSize,
  marginHorizontal = metrics.smallSize,
  width = '100%',
}: DividerProps) {
  return (
    <View
      style={{ alignSelf: 'center', borderWidth, borderColor, marginVertical, marginHorizontal, width }}
    />
  );
}
