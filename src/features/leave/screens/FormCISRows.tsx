/*
 * Two stateless building blocks for the request form. `Section` puts a bold title above whatever
 * it is given, while `SuperiorRow` is itself one wide button with the title on the left and the
 * value on the right. What a press does, and whether it is allowed, is decided by the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';

/** A titled part of the leave request form. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text fontWeight="Bold" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A superior's row: its title, the chosen name and a chevron; pressable only when choosable. */
export function SuperiorRow({
  title,
  name,
  pressable,
  onPress,
  testID,
}: {
  title: string;
  /**
   * An empty string means no superior yet: the name is left out and the chevron stands alone.
   */
  name: string;
  pressable: boolean;
  onPress: () => void;
  testID: string;
}) {
  // `disabled` stops the presses and `aria-disabled` tells assistive technology the same, so both
  // must follow `pressable`. The chevron is drawn in either case.
  return (
    <Pressable
      role="button"
      disabled={!pressable}
      aria-disabled={!pressable}
      onPress={onPress}
      style={styles.superior}
      testID={testID}
    >
      <Text fontWeight="Bold">{title}</Text>
      <View style={styles.superiorValue}>
        {name !== '' && <Text style={styles.superiorName}>{name}</Text>}
        <Icon type="ionicon" name="chevron-down" size={18} color={colors.black} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: metrics.largeSize },
  sectionTitle: { marginBottom: metrics.smallSize },
  superior: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: metrics.largeSize,
    borderBottomWidth: 0.8,
    borderBottomColor: colors.gray,
  },
  superiorValue: { flexDirection: 'row', alignItems: 'center', gap: metrics.smallSize },
  superiorName: { marginRight: metrics.smallSize },
});
