/*
 * Shows its children centred over a full-screen backdrop in a transparent native modal. The
 * backdrop is drawn first and the content layer over it lets touches through, so a press beside
 * the children reaches the backdrop. It keeps no state: onDismiss only tells the caller, who hides
 * the modal by changing visible.
 */
import type { ReactNode } from 'react';
import { Modal as NativeModal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export interface FloatingModalProps {
  visible?: boolean;
  /** Called by a press on the backdrop, and by the Android back button. */
  onDismiss?: () => void;
  testID?: string;
  children?: ReactNode;
}

/**
 * Without onDismiss, the back button's request is swallowed and the modal stays.
 */
const ignore = () => undefined;

export function FloatingModal({ visible = false, onDismiss, testID, children }: FloatingModalProps) {
  return (
    <NativeModal visible={visible} transparent animationType="fade" onRequestClose={onDismiss ?? ignore}>
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          {...(onDismiss && { onPress: onDismiss })}
          {...(testID !== undefined && { testID: `${testID}-backdrop` })}
        />
        <View style={styles.content} pointerEvents="box-none" {...(testID !== undefined && { testID })}>
          {children}
        </View>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: colors.black03 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
