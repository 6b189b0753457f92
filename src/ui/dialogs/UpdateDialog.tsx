/*
 * Shows the update choices in a modal and reports each press to its owner through a callback. It
 * keeps no state: visibility, the download flag and the percentage all arrive as props, so the
 * owner must pass new values for the dialog to change. During a download the three buttons are
 * disabled together, which leaves no way to close the dialog from its own buttons until
 * downloading is false again.
 */
import { StyleSheet } from 'react-native';

import { Button, Divider, Modal, Text } from '../kit';
import { colors, metrics } from '../theme';
import { DialogBox } from './DialogBox';

export const UPDATE_TITLE = 'Pembaruan Aplikasi';
export const UPDATE_TEXTS = {
  options: 'Untuk melakukan update terdapat 2 opsi yaitu :',
  first: '1. Klik tombol update otomatis',
  second: '2. Klik Tombol Update Manual',
  note: '* Apabila Memilih Update Otomatis Setelah Progress Mencapai 100% Klik Tombol Install, Lalu Klik Tombol Open.',
} as const;

export interface UpdateDialogProps {
  /**
   * Handed straight to Modal; pressing a button does not change it.
   */
  show: boolean;
  /** While true every button is disabled. */
  downloading: boolean;
  /** The download progress in percent. */
  progress: number;
  onPressAutomatic: () => void;
  onPressManual: () => void;
  /**
   * Only reports the press; the dialog goes away once the owner sets show to false.
   */
  onPressClose: () => void;
}

/** The update dialog: automatic update, manual download, or close. */
export function UpdateDialog({
  show,
  downloading,
  progress,
  onPressAutomatic,
  onPressManual,
  onPressClose,
}: UpdateDialogProps) {
  // Greyed out with black text while a download runs.
  const lockable = (title: string, color: string, onPress: () => void) => (
    <Button
      title={title}
      backgroundColor={downloading ? colors.starDust : color}
      fontColor={downloading ? colors.black : colors.white}
      height={50}
      disabled={downloading}
      onPress={onPress}
    />
  );
  // The automatic button is written out instead of using lockable, because it keeps its colours
  // while disabled: its title carries the progress. The number is inserted unrounded, so 42 reads
  // "Update Otomatis - 42%" and 42.5 would show its decimal.
  return (
    <Modal show={show} transparent>
      <DialogBox title={UPDATE_TITLE}>
        <Text fontWeight="Bold" style={styles.centred}>
          {UPDATE_TEXTS.options}
        </Text>
        <Text>{UPDATE_TEXTS.first}</Text>
        <Text>{UPDATE_TEXTS.second}</Text>
        <Text fontWeight="Bold" fontSize={metrics.extraSmallRS} color={colors.red} style={styles.note}>
          {UPDATE_TEXTS.note}
        </Text>
        <Button
          title={`Update Otomatis - ${progress}%`}
          backgroundColor={colors.primaryColor}
          fontColor={colors.white}
          height={50}
          disabled={downloading}
          onPress={onPressAutomatic}
        />
        <Divider width="75%" />
        {lockable('Update Manual', colors.primaryColor, onPressManual)}
        <Divider width="75%" />
        {lockable('Tutup', colors.red, onPressClose)}
      </DialogBox>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', marginBottom: metrics.smallSize },
  note: { textAlign: 'center', marginVertical: metrics.mediumSize },
});
