/*
 * Shows one of two signature components in a modal and passes what happens there up to its owner,
 * keeping no state. The check button only calls saveSign: the picture or the failure comes back
 * through the mounted component's own callbacks, not from the press.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SignatureCanvas, type SignatureCanvasHandle } from '../../../platform/signatureCanvas';
import {
  SignaturePad,
  type SignaturePadHandle,
  type SignatureSaveEvent,
} from '../../../platform/signaturePad';
import { Icon, Modal } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';

export interface SignatureSheetProps {
  show: boolean;
  /**
   * True mounts SignatureCanvas, false SignaturePad. They are different component types, so a
   * change while the sheet is open unmounts the one in use.
   */
  canvasPad: boolean;
  /**
   * Only the ref of the mounted component is filled, so saveSign and resetSign have to follow the
   * same canvasPad choice when they pick a ref.
   */
  padRef: RefObject<SignaturePadHandle | null>;
  canvasRef: RefObject<SignatureCanvasHandle | null>;
  /**
   * Called when a stroke begins on the canvas, but on drag events of the pad, so it can come more
   * than once for one signature.
   */
  onDrawn: () => void;
  /**
   * The pad answers a save with an event object here, the canvas with a string through onOK; both
   * report a failed save to onFailed.
   */
  onSaveEvent: (event: SignatureSaveEvent) => void;
  onOK: (dataUrl: string) => void;
  onFailed: (message: string) => void;
  saveSign: () => void;
  resetSign: () => void;
  onClose: () => void;
}

function RoundButton({ icon, onPress, testID }: { icon: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.round} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Icon type="ionicon" name={icon} color={colors.white} size={26} />
    </Pressable>
  );
}

/** The signature pad on a white panel, with its bin and check buttons. */
export function SignatureSheet(props: SignatureSheetProps) {
  const {
    show,
    canvasPad,
    padRef,
    canvasRef,
    onDrawn,
    onSaveEvent,
    onOK,
    onFailed,
    saveSign,
    resetSign,
    onClose,
  } = props;
  return (
    <Modal show={show} onRequestClose={onClose} style={styles.panel}>
      <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" testID="signature-close">
        <Icon type="ionicon" name="close" color={colors.black} size={28} />
      </Pressable>
      <View style={styles.pad}>
        {canvasPad ? (
          <SignatureCanvas
            ref={canvasRef}
            height={metrics.height}
            onBegin={onDrawn}
            onOK={onOK}
            onSaveError={onFailed}
            testID="signature-canvas"
          />
        ) : (
          <SignaturePad
            ref={padRef}
            onDragEvent={onDrawn}
            onSaveEvent={onSaveEvent}
            onSaveError={onFailed}
            testID="signature-pad"
          />
        )}
      </View>
      <View style={styles.buttons}>
        <RoundButton icon="trash" onPress={resetSign} testID="signature-reset" />
        <RoundButton icon="checkmark" onPress={saveSign} testID="signature-save" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, justifyContent: 'flex-start' },
  close: { alignSelf: 'flex-end', padding: metrics.mediumSize },
  pad: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: metrics.largeSize,
    padding: metrics.mediumSize,
  },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
