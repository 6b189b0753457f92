/*
 * Lets the user give a code in one of two ways, in a sheet with a second sheet for the camera on
 * top. The owner holds which sheet is shown, which way was chosen, the typed text and its error;
 * this code reports presses, typing and scans through callbacks. Only the camera's availability is
 * kept here. Neither a scan nor a submit closes anything by itself: the sheets follow `shown` and
 * `scannerShown`.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { QrScanner } from '../../../platform/camera';
import { Button, Divider, Text, TextInput } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { CODE_MAX_LENGTH } from '../pickupChecks';
import { StepButton } from './StepButtons';

export interface CodeSheetProps {
  shown: boolean;
  scannerShown: boolean;
  /**
   * Picks the content of the card: the input with its submit button when true, the two choices
   * when false.
   */
  manualChosen: boolean;
  typedCode: string;
  codeError: string;
  onClose: () => void;
  onCloseScanner: () => void;
  /**
   * 'Manual' is sent by "Input Manual" and also by "Kembali" inside the input view, so the owner
   * has to treat a repeated 'Manual' as the way back to the choices.
   */
  onPressSelectCheckCode: (choice: 'Barcode' | 'Manual') => void;
  onChangeCode: (text: string) => void;
  onPressCheckCode: () => void;
  onBarCodeRead: (data: string) => void;
}

export const NO_CAMERA_TEXT = 'Kamera tidak tersedia';

/** The customer's unique code: by QR scan or typed, over the detail screen. */
export function CodeSheet(props: CodeSheetProps) {
  const { shown, manualChosen, onClose } = props;
  // The dimmed area and the card share one Pressable, so a tap on an empty part of the card closes
  // the sheet too, while the buttons and the input area take their own presses. The scanner is
  // nested inside this Modal, so it can appear only while the code sheet is shown.
  return (
    <Modal visible={shown} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <Pressable style={styles.dimmed} onPress={onClose} testID="code-sheet">
        <View style={styles.card}>
          {manualChosen ? (
            <>
              <Text fontWeight="SemiBold" style={styles.centred}>
                Cek Aplikasi Koravi Customer
              </Text>
              {/* Takes the input's presses (on the web a click), so the sheet around it stays open. */}
              <Pressable focusable={false} accessible={false} testID="code-input-area">
                <TextInput
                  value={props.typedCode}
                  onChangeText={props.onChangeCode}
                  placeholder="Masukkan Kode Unik.."
                  maxLength={CODE_MAX_LENGTH}
                  messageError={props.codeError}
                  testID="code-input"
                />
              </Pressable>
              <StepButton title="Submit" busy={false} onPress={props.onPressCheckCode} />
              <Divider />
              <Button title="Kembali" height={50} onPress={() => props.onPressSelectCheckCode('Manual')} />
            </>
          ) : (
            <>
              <StepButton
                title="Scan Barcode"
                busy={false}
                onPress={() => props.onPressSelectCheckCode('Barcode')}
              />
              <Divider />
              <StepButton
                title="Input Manual"
                busy={false}
                onPress={() => props.onPressSelectCheckCode('Manual')}
              />
            </>
          )}
        </View>
      </Pressable>
      <ScannerSheet {...props} />
    </Modal>
  );
}

/**
 * The live camera over the code sheet; a tap anywhere goes back to the code sheet. Without a camera
 * the panel says so, with "KEMBALI" in view as ever.
 */
function ScannerSheet({ scannerShown, onCloseScanner, onBarCodeRead }: CodeSheetProps) {
  // Set when the scanner reports no camera; this unmounts QrScanner and puts the message in its
  // place.
  const [unavailable, setUnavailable] = useState(false);
  // The flag outlives a closed scanner as long as the code sheet stays open, so each opening
  // clears it and tries the camera again. Without this, one failure would keep the message up on
  // later openings. Closing leaves the flag alone, so the panel does not change as it slides away.
  useEffect(() => {
    if (scannerShown) setUnavailable(false);
  }, [scannerShown]);
  return (
    <Modal
      visible={scannerShown}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onCloseScanner}
    >
      <Pressable style={styles.dimmed} onPress={onCloseScanner} testID="scanner-sheet">
        <View style={[styles.card, styles.scannerCard]}>
          {scannerShown && !unavailable && (
            <QrScanner
              onScanned={onBarCodeRead}
              onUnavailable={() => setUnavailable(true)}
              style={styles.camera}
              testID="qr-camera"
            />
          )}
          {unavailable && (
            <View style={styles.noCamera}>
              <Text fontWeight="Bold" color={colors.white} style={styles.centred}>
                {NO_CAMERA_TEXT}
              </Text>
            </View>
          )}
          <Text fontWeight="Bold" color={colors.white} style={styles.back}>
            KEMBALI
          </Text>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * `scannerCard` has to follow `card` in the style array, since it overrides the padding, radius
 * and background. Its hidden overflow clips the camera picture to the rounded corners, and `back`
 * is positioned absolutely so that it lies over the picture and takes no height from it.
 */
const styles = StyleSheet.create({
  dimmed: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    padding: metrics.largeSize,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: metrics.borderRadius,
    padding: metrics.largeSize,
    gap: metrics.smallSize,
  },
  centred: { textAlign: 'center' },
  // Dark under the camera, so that the white "KEMBALI" reads with or without a picture.
  scannerCard: { flex: 1, padding: 0, overflow: 'hidden', borderRadius: 16, backgroundColor: colors.black },
  camera: { flex: 1 },
  noCamera: { flex: 1, justifyContent: 'center', padding: metrics.largeSize },
  back: { position: 'absolute', bottom: metrics.extraLargeSize, alignSelf: 'center' },
});
