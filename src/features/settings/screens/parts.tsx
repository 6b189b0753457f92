import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '../../../ui/kit';
import type { IconSpec } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';

/** The coloured band at the top of an information screen, holding a white circle. */
export function Band({ icon, children }: { icon?: IconSpec; children?: ReactNode }) {
  return (
    <View style={styles.band}>
      {icon ? (
        <View style={styles.circle}>
          <Icon {...icon} />
        </View>
      ) : (
        children
      )}
    </View>
  );
}

/** A label on the left and its value on the right, over a thin line. */
export function InfoRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row} {...(testID !== undefined && { testID })}>
      <Text fontWeight="SemiBold" style={styles.label}>
        {label}
      </Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** A pressable line of a settings list: a semi-bold label on the left, its mark on the right. */
export function ListRow({
  label,
  selected,
  onPress,
  testID,
  children,
}: {
  label: string;
  selected?: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      role="button"
      {...(selected !== undefined && { 'aria-selected': selected })}
      onPress={onPress}
      style={styles.listRow}
      testID={testID}
    >
      <Text fontWeight="SemiBold">{label}</Text>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: metrics.largeSize,
    borderBottomWidth: 0.8,
    borderBottomColor: colors.gray,
  },
  band: {
    backgroundColor: colors.secondaryDarkerColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: metrics.extraLargeSize * 2,
  },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: metrics.largeSize,
    marginHorizontal: metrics.largeSize,
    borderBottomWidth: 0.8,
    borderBottomColor: colors.gray,
  },
  label: { marginRight: metrics.mediumSize },
  value: { flexShrink: 1, textAlign: 'right' },
});
