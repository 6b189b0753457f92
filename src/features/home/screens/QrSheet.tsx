import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { QrCode } from '../../../platform/qrCode';
import { Text } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';

export const QR_TITLE = 'Scan barcode mu!';
const QR_SIZE = 155;

export interface QrSheetProps {
  visible: boolean;
  /** The employee number the code stands for. */
  nip: string;
  onClose: () => void;
}

/** A sheet from the bottom, over the whole screen, with the QR code of the employee number. */
export function QrSheet({ visible, nip, onClose }: QrSheetProps) {
  return (
    <Modal visible={visible} transparent statusBarTranslucent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable style={styles.backdrop} onPress={onClose} testID="qr-sheet-backdrop" />
        <View style={styles.sheet} testID="qr-sheet">
          <View style={styles.handle} />
          <Text fontWeight="SemiBold" fontSize={metrics.regularRS} style={styles.title}>
            {QR_TITLE}
          </Text>
          <QrCode value={nip} size={QR_SIZE} testID="qr-code" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  sheet: {
    height: metrics.height / 2,
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    paddingTop: metrics.mediumSize,
  },
  handle: { width: 50, height: 5, borderRadius: 3, backgroundColor: colors.gray },
  title: { marginVertical: metrics.extraLargeSize },
});
