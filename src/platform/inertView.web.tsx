import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InertViewProps } from './inertView';

/**
 * The browser keeps a page that is not shown in the document, still reachable with the keyboard:
 * the `inert` attribute takes it out of focus and out of the accessibility tree.
 */
export function InertView({ inert, children }: InertViewProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.toggleAttribute !== 'function') return;
    node.toggleAttribute('inert', inert);
  }, [inert]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
