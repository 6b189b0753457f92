import { forwardRef, lazy, Suspense, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import { readBase64 } from './fileSystem';
import { captureView } from './viewCapture';

// The app's own signature pad: black strokes exactly 4 wide on white, drawn with the finger (or
// the mouse in the browser). Saving captures the pad to an image file and hands over its path and
// Base64 text.

export interface SignatureSaveEvent {
  /** The image file's path, without "file://". */
  pathName: string;
  /** The image in Base64. */
  encoded: string;
}

export interface SignaturePadHandle {
  /** Saves the drawing; the outcome arrives through onSaveEvent or onSaveError. */
  saveImage(): void;
  resetImage(): void;
}

export interface SignaturePadProps {
  /** Each drag on the pad. */
  onDragEvent?: () => void;
  onSaveEvent: (event: SignatureSaveEvent) => void;
  onSaveError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const STROKE_WIDTH = 4;

const Strokes = lazy(() => import('./svgDrawings').then((module) => ({ default: module.Strokes })));

type Point = [number, number];

const pathOf = (stroke: readonly Point[]): string =>
  stroke.length === 1
    ? `M${stroke[0]![0]},${stroke[0]![1]} l0.01,0`
    : stroke.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x},${y}`).join(' ');

const pointOf = (event: GestureResponderEvent): Point => [
  Math.round(event.nativeEvent.locationX * 10) / 10,
  Math.round(event.nativeEvent.locationY * 10) / 10,
];

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { onDragEvent, onSaveEvent, onSaveError, style, testID },
  ref,
) {
  const [strokes, setStrokes] = useState<Point[][]>([]);
  const surface = useRef<View>(null);
  const callbacks = useRef({ onDragEvent, onSaveEvent, onSaveError });
  callbacks.current = { onDragEvent, onSaveEvent, onSaveError };

  // The pad takes every touch that starts on it and keeps it until the finger lifts.
  const responder = useMemo(
    () => ({
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      onResponderTerminationRequest: () => false,
      onResponderGrant: (event: GestureResponderEvent) => {
        const point = pointOf(event);
        setStrokes((all) => [...all, [point]]);
        callbacks.current.onDragEvent?.();
      },
      onResponderMove: (event: GestureResponderEvent) => {
        const point = pointOf(event);
        setStrokes((all) => {
          const last = all[all.length - 1];
          return last ? [...all.slice(0, -1), [...last, point]] : [[point]];
        });
        callbacks.current.onDragEvent?.();
      },
    }),
    [],
  );

  useImperativeHandle(ref, () => ({
    resetImage: () => setStrokes([]),
    saveImage: () => {
      void (async () => {
        const shot = await captureView(surface);
        if (!shot.ok) {
          callbacks.current.onSaveError?.(shot.message);
          return;
        }
        const content = await readBase64(shot.uri);
        if (!content.ok) {
          callbacks.current.onSaveError?.(content.message);
          return;
        }
        callbacks.current.onSaveEvent({
          pathName: shot.uri.replace(/^file:\/\//, ''),
          encoded: content.value,
        });
      })();
    },
  }));

  return (
    <View ref={surface} collapsable={false} style={[styles.pad, style]} testID={testID} {...responder}>
      <Suspense fallback={null}>
        <Strokes paths={strokes.map(pathOf)} width={STROKE_WIDTH} />
      </Suspense>
    </View>
  );
});

const styles = StyleSheet.create({
  pad: { flex: 1, backgroundColor: 'white' },
});
