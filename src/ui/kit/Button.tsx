/*
 * Draws a pressable box whose content is one of four kinds, chosen from the props on each render,
 * and wraps it together with a message when there is an error. It keeps no busy or error state of
 * its own: the caller passes loading, disabled and messageError, and an empty string counts as no
 * text.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors, metrics } from '../theme';
import { Icon } from './Icon';
import type { IconSpec } from './Icon';
import { useHitArea } from './hitArea';
import { shadow } from './shadow';
import { Text } from './Text';

export interface ButtonProps {
  title?: string;
  subTitle?: string;
  /**
   * Drawn only when the button is not loading and has no subtitle.
   */
  rightIcon?: IconSpec;
  /** The name screen readers say where the shown texts do not say it (an icon alone); else the texts. */
  accessibilityLabel?: string;
  onPress?: () => void;
  /** Presses are ignored; the look stays the same. */
  disabled?: boolean;
  /** Shows a spinner only: pass the same flag as `disabled` to block presses too. */
  loading?: boolean;
  fontColor?: string;
  fontSize?: number;
  fontWeight?: string;
  backgroundColor?: string;
  /**
   * Drops the shadow and the vertical padding; backgroundColor still applies.
   */
  transparent?: boolean;
  /**
   * Lets the button take the free space of its parent through flex: 1.
   */
  autoFit?: boolean;
  borderRadius?: number;
  height?: number;
  center?: boolean;
  /**
   * Any non-empty text adds the red border and a line under the box.
   */
  messageError?: string;
  /**
   * Applied last to the box, so it overrides the styles before it, the error border included.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Button({
  title = '',
  subTitle = '',
  rightIcon,
  accessibilityLabel,
  onPress,
  disabled = false,
  loading = false,
  fontColor = colors.black,
  fontSize = metrics.smallRS,
  fontWeight = 'SemiBold',
  backgroundColor = colors.white,
  transparent = false,
  autoFit = false,
  borderRadius = metrics.borderRadius,
  height,
  center = true,
  messageError = '',
  style,
  testID,
}: ButtonProps) {
  const label = (text: string) => (
    <Text fontWeight={fontWeight} fontSize={fontSize} color={fontColor}>
      {text}
    </Text>
  );

  // The order of the branches is the priority: spinner, then subtitle, then icon, then the bare
  // title. A button with both a subtitle and an icon therefore shows no icon.
  let content;
  if (loading) {
    // The spinner's test ID derives from the button's, so save gives save-loading; without one the
    // prop is left out.
    content = (
      <ActivityIndicator
        size="small"
        color={fontColor}
        {...(testID !== undefined && { testID: `${testID}-loading` })}
      />
    );
  } else if (subTitle !== '') {
    content = (
      <View style={center && styles.middle}>
        {label(title)}
        {label(subTitle)}
      </View>
    );
  } else if (rightIcon) {
    // A left-aligned box already has side padding, so the row drops its own; otherwise the title
    // would be indented twice.
    content = (
      <View style={[styles.iconRow, !center && styles.flush]}>
        {label(title)}
        <Icon {...rightIcon} />
      </View>
    );
  } else {
    content = label(title);
  }

  const { onLayout, hitSlop, reach } = useHitArea();
  const hasError = messageError !== '';
  const box = (
    <Pressable
      role="button"
      {...(accessibilityLabel !== undefined && { 'aria-label': accessibilityLabel })}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onLayout={onLayout}
      {...(hitSlop && { hitSlop })}
      {...(onPress && { onPress })}
      {...(testID !== undefined && { testID })}
      style={[
        { backgroundColor, borderRadius },
        transparent ? undefined : [shadow(metrics.elevation), styles.padded],
        autoFit && !hasError && styles.fit,
        height !== undefined && { height },
        center ? styles.centered : styles.leftAligned,
        hasError && styles.errorBorder,
        style,
      ]}
    >
      {content}
      {reach}
    </Pressable>
  );
  if (!hasError) return box;
  // With an error the wrapper takes over flex: 1 from the box, so box and message together fill
  // the space that the box alone would have had.
  return (
    <View style={autoFit && styles.fit}>
      {box}
      <Text fontWeight={fontWeight} fontSize={fontSize} color={colors.red} style={styles.errorMessage}>
        {messageError}
      </Text>
    </View>
  );
}

/**
 * In a centred box a child is only as wide as its content, so iconRow stretches itself; without
 * that, space-between would have no room to push the title and icon apart.
 */
const styles = StyleSheet.create({
  padded: { paddingVertical: 8 },
  fit: { flex: 1 },
  centered: { alignItems: 'center', justifyContent: 'center' },
  leftAligned: { alignItems: 'stretch', justifyContent: 'center', paddingHorizontal: metrics.mediumSize },
  middle: { alignItems: 'center' },
  iconRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: metrics.mediumSize,
  },
  flush: { paddingHorizontal: 0 },
  errorBorder: { borderWidth: 1, borderColor: colors.red },
  errorMessage: { marginBottom: metrics.smallSize },
});
