import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { QrScanner } from '../../../platform/camera';
import { Button, Divider, Text, TextInput } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { CODE_MAX_LENGTH } from '../pickupChecks';
import { StepButton } from './StepButtons';

export interface CodeSheetProps {
  shown: boolean;
  scannerShown: boolean;
  manualChosen: boolean;
  typedCode: string;
  codeError: string;
  onClose: () => void;
  onCloseScanner: () => void;
  onPressSelectCheckCode: (choice: 'Barcode' | 'Manual') => void;
  onChangeCode: (text: string) => void;
  onPressCheckCode: () => void;
  onBarCodeRead: (data: string) => void;
}

// Claims the touch, so that a tap on the input does not close the sheet around it.
const keepTouch = () => true;

/** The customer's unique code: by QR scan or typed, over the detail screen. */
export function CodeSheet(props: CodeSheetProps) {
  const { shown, manualChosen, onClose } = props;
  return (
    <Modal visible={shown} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <Pressable style={styles.dimmed} onPress={onClose} testID="code-sheet">
        <View style={styles.card}>
          {manualChosen ? (
            <>
              <Text fontWeight="SemiBold" style={styles.centred}>
                Cek Aplikasi Koravi Customer
              </Text>
              <View onStartShouldSetResponder={keepTouch}>
                <TextInput
                  value={props.typedCode}
                  onChangeText={props.onChangeCode}
                  placeholder="Masukkan Kode Unik.."
                  maxLength={CODE_MAX_LENGTH}
                  messageError={props.codeError}
                  testID="code-input"
                />
              </View>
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

/** The live camera over the code sheet; a tap anywhere goes back to the code sheet. */
function ScannerSheet({ scannerShown, onCloseScanner, onBarCodeRead }: CodeSheetProps) {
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
          {scannerShown && <QrScanner onScanned={onBarCodeRead} style={styles.camera} testID="qr-camera" />}
          <Text fontWeight="Bold" color={colors.white} style={styles.back}>
            KEMBALI
          </Text>
        </View>
      </Pressable>
    </Modal>
  );
}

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
  scannerCard: { flex: 1, padding: 0, overflow: 'hidden', borderRadius: 16 },
  camera: { flex: 1 },
  back: { position: 'absolute', bottom: metrics.extraLargeSize, alignSelf: 'center' },
});
