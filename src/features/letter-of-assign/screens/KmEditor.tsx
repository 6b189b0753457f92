/*
 * Pop-up for changing the kilometer of `editPoint`. It holds no state: `CheckIn` decides when it
 * shows, supplies the text and receives the typed changes, the close and the EDIT press.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, FloatingModal, Icon, Text, TextInput } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import type { CheckIn } from './useCheckIn';

/** The kilometer correction of a point passed: its field takes the text as typed. */
export function KmEditor({ checkIn }: { checkIn: CheckIn }) {
  // `kmText` is the same value the check-in form's field shows, but edits here go through
  // `onChangeEditText`, without the 'scanOdometer' argument the form passes.
  const c = checkIn;
  // Dismissing the pop-up and pressing its close icon end in the same handler, `onCloseKmEditor`.
  // The name falls back to an empty text while `editPoint` is unset.
  return (
    <FloatingModal visible={c.kmEditorShown} onDismiss={c.onCloseKmEditor} testID="km-editor">
      <View style={styles.card}>
        <View style={styles.head}>
          <Text fontWeight="Bold" style={styles.name}>
            {c.editPoint?.name ?? ''}
          </Text>
          <Pressable role="button" aria-label="Tutup" onPress={c.onCloseKmEditor}>
            <Icon type="ionicon" name="close" size={24} color={colors.black} />
          </Pressable>
        </View>
        <TextInput
          value={c.kmText}
          onChangeText={c.onChangeEditText}
          placeholder="Edit Kilometer"
          keyboardType="number-pad"
          maxLength={8}
          testID="km-editor-field"
        />
        <Button
          title="EDIT"
          onPress={() => void c.onPressEditKM()}
          backgroundColor={colors.primaryColor}
          fontColor={colors.white}
          testID="km-editor-edit"
        />
      </View>
    </FloatingModal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: metrics.width * 0.85,
    backgroundColor: colors.white,
    borderRadius: metrics.borderRadius,
    padding: metrics.largeSize,
    gap: metrics.mediumSize,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
