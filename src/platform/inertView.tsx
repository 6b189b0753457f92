import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface InertViewProps {
  /** While true, nothing inside can be focused or read: the page is not the one shown. */
  inert: boolean;
  children?: ReactNode;
}

/** Android: a page that is not shown is hidden from the screen reader with everything inside. */
export function InertView({ inert, children }: InertViewProps) {
  return (
    <View
      style={styles.fill}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
