/*
 * Shows a fixed list of leave rules in a floating window over the screen. The component holds no
 * state: the caller owns `visible`, and the close icon merely calls `onClose`, so the window stays
 * until the caller changes the flag. The title and the lines scroll together inside a box of
 * limited height.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { FloatingModal, IconButton, Text } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';

/**
 * Drawn inside the scrolling box, so it moves away with the lines when the text is scrolled.
 */
export const NOTICE_TITLE = 'CUTI GRATIS';

/** The company's free-leave entitlements, an event in capitals, its days and what to attach. */
export const NOTICE_LINES: readonly string[] = [
  '1. MELAHIRKAN: 3 bulan (surat keterangan dokter dengan perkiraan tanggal lahir)',
  '2. KEGUGURAN: 1,5 bulan (surat keterangan dokter)',
  '3. MENIKAH: 3 hari (fotokopi surat nikah, dan bila ada: kartu keluarga, formulir perubahan biodata, fotokopi KTP)',
  '4. MENIKAHKAN ANAK: 2 hari (fotokopi kartu keluarga)',
  '5. ISTRI MELAHIRKAN ATAU KEGUGURAN: 2 hari (surat keterangan lahir dari dokter, fotokopi kartu keluarga, formulir perubahan biodata penambahan anggota keluarga)',
  '6. SUAMI/ISTRI, MERTUA, ANAK, MENANTU ATAU KAKEK/NENEK MENINGGAL: 2 hari (surat keterangan kematian dari RT atau dokter)',
  '7. KHITANAN ATAU PEMBAPTISAN ANAK: 2 hari (tanpa lampiran)',
  '8. SAUDARA KANDUNG MENINGGAL: 1 hari (surat keterangan kematian)',
  '9. KERABAT LAIN MENINGGAL (PAMAN, BIBI, DAN LAINNYA): 1 hari (surat keterangan kematian)',
  '10. BANJIR ATAU BENCANA ALAM: 1 hari (foto kondisi terkini)',
  '11. PEMBUATAN ATAU PERPANJANGAN SIM SOPIR ATAU KARYAWAN YANG DIANGKAT MENJADI SOPIR:',
  '     - dalam kota: 1 hari (fotokopi SIM baru)',
  '     - luar kota: 2 hari (fotokopi SIM baru)',
];

/** The notice shown each time the approval screen opens; only its close icon hides it. */
export function FreeLeaveNotice({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The close icon stands outside the `ScrollView`, so it stays in reach however far the text is
  // scrolled. The text of a line is also its React key, so no two entries of `NOTICE_LINES` may be
  // identical; the two sub-lines of number 11 differ in their wording. Their leading spaces are
  // part of the text and make the indent.
  return (
    <FloatingModal visible={visible} testID="approval-notice">
      <View style={styles.frame}>
        <IconButton
          icon={{ type: 'ionicon', name: 'close-circle', size: 32, color: colors.white }}
          label="Tutup"
          onPress={onClose}
          style={styles.close}
          testID="approval-notice-close"
        />
        <ScrollView style={styles.box} contentContainerStyle={styles.content}>
          <Text fontWeight="Bold" style={styles.title}>
            {NOTICE_TITLE}
          </Text>
          {NOTICE_LINES.map((line) => (
            <Text key={line} fontSize={metrics.smallRS} style={styles.line}>
              {line}
            </Text>
          ))}
        </ScrollView>
      </View>
    </FloatingModal>
  );
}

/**
 * The sizes are fractions of the screen: 400 by 800 gives a frame 360 wide and at most 640 high.
 * `maxHeight` rather than `height` lets the frame stay smaller when the text is short.
 */
const styles = StyleSheet.create({
  frame: { width: metrics.width * 0.9, maxHeight: metrics.height * 0.8 },
  close: { alignSelf: 'flex-end', marginBottom: metrics.smallSize },
  box: { backgroundColor: colors.white, borderRadius: metrics.borderRadius },
  content: { padding: metrics.largeSize },
  title: { textAlign: 'center', marginBottom: metrics.mediumSize },
  line: { marginBottom: metrics.smallSize },
});
