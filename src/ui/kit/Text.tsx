import type { ReactNode } from 'react';
import { Text as NativeText } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { colors, metrics } from '../theme';

export type FontWeight = 'Regular' | 'SemiBold' | 'Bold';

export interface TextProps {
  /** "Regular", "SemiBold" or "Bold" pick a Metropolis face; any other value is a family name. */
  fontWeight?: FontWeight | (string & {});
  fontSize?: number;
  color?: string;
  numberOfLines?: number;
  /** "heading" for a screen's title, so screen readers can jump to it. */
  role?: 'heading';
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** The text's id, for a control that it describes. */
  nativeID?: string;
  /** A press on the text, for a text that a control's press reaches too (not a control itself). */
  onPress?: () => void;
  children?: ReactNode;
}

const METROPOLIS = new Map<string, string>([
  ['Regular', 'Metropolis-Regular'],
  ['SemiBold', 'Metropolis-SemiBold'],
  ['Bold', 'Metropolis-Bold'],
]);

export function fontFamilyOf(fontWeight: string): string {
  return METROPOLIS.get(fontWeight) ?? fontWeight;
}

export function Text({
  fontWeight = 'Regular',
  fontSize = metrics.smallRS,
  color = colors.black,
  numberOfLines,
  role,
  style,
  testID,
  nativeID,
  onPress,
  children,
}: TextProps) {
  return (
    <NativeText
      {...(role !== undefined && { role })}
      {...(numberOfLines !== undefined && { numberOfLines })}
      {...(testID !== undefined && { testID })}
      {...(nativeID !== undefined && { nativeID })}
      {...(onPress !== undefined && { onPress })}
      style={[{ fontFamily: fontFamilyOf(fontWeight), fontSize, color }, style]}
    >
      {children}
    </NativeText>
  );
}
