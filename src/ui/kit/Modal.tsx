import type { ReactNode } from 'react';
import { Modal as NativeModal, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors, metrics } from '../theme';

export interface ModalProps {
  show?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  transparent?: boolean;
  /** The Android back button while the dialog is shown; without it the press is ignored. */
  onRequestClose?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const ignore = () => undefined;

export function Modal({
  show = false,
  animationType = 'slide',
  transparent = false,
  onRequestClose = ignore,
  style,
  children,
}: ModalProps) {
  return (
    <NativeModal
      visible={show}
      animationType={animationType}
      transparent={transparent}
      onRequestClose={onRequestClose}
    >
      <View style={[styles.content, style]}>
        {/* The screen behind shows dimmed; the dialog itself stays opaque and readable. */}
        {transparent && <View style={[StyleSheet.absoluteFill, styles.dimmed]} testID="modal-backdrop" />}
        {children}
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  content: { width: metrics.width, height: metrics.height, justifyContent: 'center' },
  dimmed: { backgroundColor: colors.black, opacity: 0.8 },
});
