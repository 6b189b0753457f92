import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider, Text } from '../kit';
import { colors, metrics } from '../theme';

/** The white box of the app-wide dialogs: a bold capitalised title over a divider, then the body. */
export function DialogBox({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.box}>
      <Text fontWeight="Bold" fontSize={metrics.largeRS} style={styles.title}>
        {title}
      </Text>
      <Divider width={metrics.width * 0.7} borderColor={colors.black03} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: metrics.borderRadius,
    margin: metrics.extraLargeSize,
    padding: metrics.extraLargeSize,
  },
  title: { textAlign: 'center', textTransform: 'uppercase' },
});
