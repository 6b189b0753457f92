import { useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { Insets, LayoutChangeEvent } from 'react-native';

/** The smallest press target a thumb hits reliably outdoors, in dp. */
export const MIN_TARGET = 48;

/** How far a press target of the drawn size must reach past its edges to be MIN_TARGET wide and tall. */
export function hitSlopFor(width: number, height: number): Insets {
  const x = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}

const sameInsets = (a: Insets | undefined, b: Insets) =>
  a !== undefined && a.top === b.top && a.left === b.left;

/**
 * A press target's hit area, widened to MIN_TARGET around what it draws without drawing larger or
 * moving anything: Android takes `hitSlop`; the browser has no slop, so a transparent layer inside
 * the target reaches past its edges (presses on it are the target's own). Android bounds a slop
 * by the parent view, so a row that holds a small target is itself MIN_TARGET tall.
 */
export function useHitArea() {
  const [hitSlop, setHitSlop] = useState<Insets>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = hitSlopFor(width, height);
    setHitSlop((prev) => (sameInsets(prev, next) ? prev : next));
  }, []);
  const reach =
    Platform.OS === 'web' && hitSlop && (hitSlop.top! > 0 || hitSlop.left! > 0) ? (
      <View
        aria-hidden
        style={[
          styles.reach,
          { top: -hitSlop.top!, bottom: -hitSlop.bottom!, left: -hitSlop.left!, right: -hitSlop.right! },
        ]}
      />
    ) : null;
  return { onLayout, hitSlop, reach };
}

// Above the content that follows it, so a press just outside the drawing still lands here.
const styles = StyleSheet.create({ reach: { position: 'absolute', zIndex: 1 } });
