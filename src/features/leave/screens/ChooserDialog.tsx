/*
 * Shows a list of choices in a sliding modal and reports the pressed row to its owner. It knows
 * the rows only through `labelOf`, and it does not close itself after a choice: the owner has to
 * set `show` to false.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Container, Icon, Modal, Text } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';

export interface ChooserDialogProps<T> {
  show: boolean;
  title: string;
  rows: readonly T[];
  labelOf: (row: T) => string;
  /** The label whose check mark is coloured. */
  chosen: string;
  /**
   * Receives the whole row, not its label, so the owner need not look it up again.
   */
  onChoose: (row: T) => void;
  onClose: () => void;
  testID: string;
}

/** A full-screen list that slides in; a row is one choice, the header's arrow closes it. */
export function ChooserDialog<T>({
  show,
  title,
  rows,
  labelOf,
  chosen,
  onChoose,
  onClose,
  testID,
}: ChooserDialogProps<T>) {
  return (
    <Modal show={show} animationType="slide" onRequestClose={onClose}>
      <Container isHeaderModal headerTitle={title} statusBarStyle="light-content" onPressModal={onClose}>
        <View style={styles.body} testID={testID}>
          {rows.map((row, index) => {
            // The label serves as the text, the test ID and the value compared with `chosen`.
            const label = labelOf(row);
            // An empty label is not marked, so an empty `chosen` leaves all rows unmarked. Rows
            // that share the chosen label are all marked.
            const marked = label !== '' && label === chosen;
            // The index in the key keeps rows with equal labels apart.
            return (
              <Pressable
                key={`${index}-${label}`}
                role="button"
                aria-selected={marked}
                onPress={() => onChoose(row)}
                style={styles.row}
                testID={`${testID}-row-${label}`}
              >
                <Text fontWeight="SemiBold">{label}</Text>
                <Icon
                  type="ionicon"
                  name="checkmark-circle"
                  size={22}
                  color={marked ? colors.secondaryColor : colors.gray}
                />
              </Pressable>
            );
          })}
        </View>
      </Container>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { padding: metrics.largeSize },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: metrics.largeSize,
    borderBottomWidth: 0.8,
    borderBottomColor: colors.gray,
  },
});
