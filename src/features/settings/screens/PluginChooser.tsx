/*
 * Lists named entries in a modal and asks for a confirmation before a tap counts. It keeps no
 * state: the owner passes the visibility and the current name, and hears back through onChoose and
 * onClose. The mark therefore moves only when the owner passes a new chosen name.
 */
import { StyleSheet, View } from 'react-native';

import type { NamedEntry } from '../../../ui/assets';
import { Alert, Container, Icon, Modal } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { ListRow } from './parts';

export interface PluginChooserProps {
  visible: boolean;
  title: string;
  /**
   * Names must be unique: each serves as its row's React key, its label and the end of its testID.
   */
  plugins: readonly NamedEntry[];
  chosen: string;
  /** The confirmation's question for a plugin. */
  question: (name: string) => string;
  onChoose: (name: string) => void;
  onClose: () => void;
  testID: string;
}

/** A full-screen list of plugins; a confirmed row becomes the choice and the list stays shown. */
export function PluginChooser({
  visible,
  title,
  plugins,
  chosen,
  question,
  onChoose,
  onClose,
  testID,
}: PluginChooserProps) {
  // Asks for every row, the marked one included; only the OK answer reaches onChoose.
  const confirm = (name: string) =>
    Alert({
      title: 'PERHATIAN',
      message: question(name),
      textCancel: 'BATAL',
      textOK: 'YA',
      onCancel: () => undefined,
      onOK: () => onChoose(name),
    });

  return (
    <Modal show={visible} animationType="slide" onRequestClose={onClose}>
      <Container isHeaderModal headerTitle={title} statusBarStyle="light-content" onPressModal={onClose}>
        <View style={styles.body} testID={testID}>
          {plugins.map(({ name }) => {
            // A chosen name that is not in the list marks no row. Unmarked rows still pass false,
            // so ListRow sets aria-selected on them too.
            const marked = name === chosen;
            return (
              <ListRow
                key={name}
                label={name}
                selected={marked}
                onPress={() => confirm(name)}
                testID={`${testID}-row-${name}`}
              >
                <Icon
                  type="ionicon"
                  name="checkmark-circle"
                  size={22}
                  color={marked ? colors.secondaryDarkerColor : colors.gray}
                />
              </ListRow>
            );
          })}
        </View>
      </Container>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { padding: metrics.largeSize },
});
