/*
 * Lists the failure reasons as pressable rows in a modal page and hands the pressed one to its
 * owner. It keeps no state: the owner's show flag opens and closes it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Container, Divider, Modal, Text } from '../../../ui/kit';
import { metrics } from '../../../ui/theme';
import type { ReasonEntry } from '../../master/store/types';
import { REASON_PLACEHOLDER } from '../detail';

/**
 * Upper-cases the first character after the start or a whitespace and leaves the rest, so "alamat
 * salah" becomes "Alamat Salah"; the captured space is put back to keep the words apart.
 */
const capitalised = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_m, space: string, c: string) => space + c.toUpperCase());

export interface ReasonPickerProps {
  show: boolean;
  reasons: readonly ReasonEntry[];
  /**
   * Gets the entry as it came, with Alasan not capitalised. A press alone does not close the page;
   * the owner's handler has to turn show off.
   */
  onSelect: (entry: ReasonEntry) => void;
  onClose: () => void;
}

/** A page of the failure reasons; its back arrow closes it. */
export function ReasonPicker({ show, reasons, onSelect, onClose }: ReasonPickerProps) {
  return (
    <Modal show={show} onRequestClose={onClose} style={styles.page}>
      <Container headerTitle={REASON_PLACEHOLDER} isHeaderModal onPressModal={onClose}>
        {reasons.map((entry) => (
          <Pressable
            key={String(entry.ReasonID)}
            onPress={() => onSelect(entry)}
            accessibilityRole="button"
            style={styles.row}
            testID={`reason-${String(entry.ReasonID)}`}
          >
            <Text>{capitalised(entry.Alasan)}</Text>
            <Divider />
          </Pressable>
        ))}
      </Container>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'flex-start' },
  row: { paddingHorizontal: metrics.mediumSize, paddingTop: metrics.mediumSize },
});
