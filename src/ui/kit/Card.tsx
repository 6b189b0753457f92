/*
 * Lays out one settings entry as an optional ringed icon beside a column of texts. The whole row
 * is the press target, and what a press does is left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, metrics } from '../theme';
import { Icon } from './Icon';
import type { IconSpec } from './Icon';
import { Text } from './Text';

export interface CardProps {
  title?: string;
  /** Shown under the title only when there is no left icon. */
  subTitle?: string;
  /**
   * Its presence also switches the text layout: a card with an icon, a title and a subtitle draws
   * only the icon and the title.
   */
  leftIcon?: IconSpec;
  onPress?: () => void;
  testID?: string;
}

/** A pressable row of a settings list, with a line under it. */
export function Card({ title = '', subTitle = '', leftIcon, onPress, testID }: CardProps) {
  return (
    <Pressable
      role="button"
      style={styles.card}
      {...(onPress && { onPress })}
      {...(testID !== undefined && { testID })}
    >
      <View style={styles.row}>
        {leftIcon && (
          <View style={styles.ring}>
            <Icon {...leftIcon} />
          </View>
        )}
        <View style={styles.texts}>
          <Text fontWeight="SemiBold">{title}</Text>
          {!leftIcon && subTitle !== '' && <Text fontSize={metrics.smallRS}>{subTitle}</Text>}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The ring's radius is far larger than half its size, so its corners become fully round whatever
 * the icon's size. The texts take the width that the ring leaves over.
 */
const styles = StyleSheet.create({
  card: {
    paddingBottom: metrics.largeSize,
    marginBottom: metrics.largeSize,
    borderBottomWidth: 0.8,
    borderBottomColor: colors.gray,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    borderWidth: 0.8,
    borderColor: colors.secondaryColor,
    borderRadius: 999,
    padding: metrics.smallSize,
    marginRight: metrics.largeSize,
  },
  texts: { flex: 1, justifyContent: 'center' },
});
