/*
 * Provides the overlays of the loper list: a bottom sheet to pick the distance order, and two
 * dialogs to hand a saved file over. All are controlled from outside: the flags, the chosen order
 * and the typed address come in as props, and each press only calls a callback. Nothing closes or
 * changes until the parent passes new props.
 */
import { Modal as NativeModal, Pressable, StyleSheet, View } from 'react-native';

import { Button, CheckBox, Divider, FloatingModal, Text, TextInput } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import type { OrderChoice } from '../loperOrder';

/**
 * Each string is at once the key, the visible title and the value given to onSelect, so rewording
 * a title here changes the value too.
 */
const CHOICES: readonly OrderChoice[] = ['Terdekat', 'Terjauh'];

/** The bottom sheet of the distance order; the backdrop and the back key close it. */
export function FilterSheet({
  open,
  order,
  onSelect,
  onClose,
}: {
  open: boolean;
  /**
   * Null means no order is chosen, and both boxes are then unchecked.
   */
  order: OrderChoice | null;
  onSelect: (choice: OrderChoice) => void;
  onClose: () => void;
}) {
  // The backdrop is a sibling drawn before the sheet, not its parent, so a tap on the sheet's own
  // padding does not reach onClose. Picking a choice calls onSelect alone; closing the sheet after
  // it is up to the parent.
  return (
    <NativeModal visible={open} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          testID="loper-filter-backdrop"
        />
        <View style={styles.sheet} testID="loper-filter-sheet">
          <Text fontWeight="Bold">Filter Berdasarkan</Text>
          {CHOICES.map((choice) => (
            <CheckBox
              key={choice}
              title={choice}
              checked={order === choice}
              onPress={() => onSelect(choice)}
            />
          ))}
        </View>
      </View>
    </NativeModal>
  );
}

/**
 * The hand-over of the saved file: the share sheet, or the mail dialog over it. Neither the backdrop
 * nor the back key closes them.
 */
export function HandOverDialogs({
  handOverOpen,
  mailOpen,
  mailAddress,
  onChangeMail,
  onShare,
  onOpenMail,
  onCloseMail,
  onMail,
}: {
  handOverOpen: boolean;
  /**
   * Counts only together with handOverOpen: true and false show the share dialog, true and true
   * the mail dialog, and with handOverOpen false neither shows, whatever mailOpen says.
   */
  mailOpen: boolean;
  mailAddress: string;
  onChangeMail: (text: string) => void;
  onShare: () => void;
  onOpenMail: () => void;
  onCloseMail: () => void;
  onMail: () => void;
}) {
  // The two conditions exclude each other, so the dialogs are never visible together. Going back
  // from mail to share needs only mailOpen set to false.
  return (
    <>
      <FloatingModal visible={handOverOpen && !mailOpen} testID="loper-handover">
        <View style={styles.dialog}>
          <Button title="Kirim loper via WhatsApp" onPress={onShare} testID="loper-share" />
          <Divider marginVertical={metrics.smallSize} />
          <Button title="Kirim loper via Gmail" onPress={onOpenMail} testID="loper-mail" />
        </View>
      </FloatingModal>
      <FloatingModal visible={handOverOpen && mailOpen} onDismiss={onCloseMail} testID="loper-mail-dialog">
        <View style={styles.dialog}>
          <TextInput
            value={mailAddress}
            onChangeText={onChangeMail}
            placeholder="Masukan alamat email"
            keyboardType="email-address"
            testID="loper-mail-input"
          />
          <Button title="Pergi ke aplikasi gmail" onPress={onMail} testID="loper-mail-go" />
        </View>
      </FloatingModal>
    </>
  );
}

/**
 * The dialog width is a share of the screen metric: a metrics.width of 400 gives 340.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.black03 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: metrics.borderRadius * 2,
    borderTopRightRadius: metrics.borderRadius * 2,
    padding: metrics.largeSize,
    gap: metrics.smallSize,
  },
  dialog: {
    width: metrics.width * 0.85,
    backgroundColor: colors.white,
    borderRadius: metrics.borderRadius,
    padding: metrics.largeSize,
    gap: metrics.smallSize,
  },
});
