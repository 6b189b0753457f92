/*
 * Draws the servers from the store and a field for a typed address, and passes presses on to the
 * `chooser` it is given. It holds no state of its own: visibility, busy flag, current address and
 * input text come from `useServerChooser`, which also asks for confirmation and applies the
 * change. A press on a row therefore does not move the mark by itself; that happens once a
 * confirmed change updates `currentServer`. Leaving through the header is up to the caller's
 * `onPressBack`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../core/store/hooks';
import { Button, Container, Icon, Modal, Text, TextInput } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import type { ServerEntry } from '../../master/store/types';
import type { ServerChooserState } from './useServerChooser';

/**
 * Serves here only as the hint in the input's placeholder, not as a value.
 */
export const MANUAL_ADDRESS_EXAMPLE = 'https://srv.koravi.co.id';

export interface ServerChooserProps {
  chooser: ServerChooserState;
  /** The header arrow: the login screen fetches and re-reads, the feature settings only hide. */
  onPressBack: () => void;
}

function ServerRow({
  entry,
  marked,
  onPress,
  index,
}: {
  entry: ServerEntry;
  marked: boolean;
  onPress: () => void;
  /**
   * Needed only for the row's test id.
   */
  index: number;
}) {
  // The icon is drawn on marked and unmarked rows alike and differs by colour, so the selected
  // state is also given to assistive technology. The icon's own test id exists only on a marked
  // row, so looking it up finds the current server.
  return (
    <Pressable
      role="button"
      aria-selected={marked}
      accessibilityState={{ selected: marked }}
      onPress={onPress}
      style={styles.row}
      testID={`server-row-${index}`}
    >
      <Text fontWeight="SemiBold" style={styles.rowName}>
        {entry.Cons_name}
      </Text>
      <Icon
        type="ionicon"
        name="checkmark-circle"
        size={22}
        color={marked ? colors.secondaryDarkerColor : colors.gray}
        {...(marked && { testID: 'server-row-marked' })}
      />
    </Pressable>
  );
}

/** The full-screen chooser of the server the whole app talks to. */
export function ServerChooser({ chooser, onPressBack }: ServerChooserProps) {
  const { servers } = useAppSelector((state) => ({ servers: state.master.entitiesServer }));
  const { visible, busy, currentServer, manualText, manualError } = chooser;
  // Serves the header arrow and the system's back request alike. While a confirmed change is
  // pending, `busy` is true and both do nothing; the hook then hides the chooser itself when its
  // timer ends.
  const back = () => {
    if (!busy) onPressBack();
  };

  // The index is part of the row key because two entries may share an address; both would then be
  // marked, as the mark compares addresses alone. The input shows `manualText`, so a text that
  // `changeManualText` refuses does not stay in the field: the last accepted text remains and
  // `manualError` appears with it.
  return (
    <Modal show={visible} animationType="slide" onRequestClose={back}>
      <Container
        isHeaderModal
        headerTitle="Pilih Server"
        statusBarStyle="light-content"
        onPressModal={back}
        refreshing={busy}
      >
        <View style={styles.body} testID="server-chooser">
          {servers.map((entry, index) => (
            <ServerRow
              key={`${entry.Cons_Addr}-${index}`}
              index={index}
              entry={entry}
              marked={entry.Cons_Addr === currentServer}
              onPress={() => chooser.chooseServer(entry)}
            />
          ))}
          <View style={styles.box}>
            <Text fontWeight="SemiBold" style={styles.boxTitle}>
              Input Server Manual
            </Text>
            <TextInput
              value={manualText}
              onChangeText={chooser.changeManualText}
              placeholder={`Contoh: ${MANUAL_ADDRESS_EXAMPLE}`}
              keyboardType="url"
              messageError={manualError}
              testID="server-manual-input"
            />
            <Button
              title="Simpan"
              fontColor={colors.white}
              backgroundColor={colors.primaryDarkerColor}
              height={50}
              loading={busy}
              disabled={busy}
              onPress={chooser.saveManual}
              style={styles.save}
              testID="server-manual-save"
            />
          </View>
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
  rowName: { flex: 1, marginRight: metrics.mediumSize },
  box: {
    marginTop: metrics.extraLargeSize,
    padding: metrics.largeSize,
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: metrics.borderRadius,
  },
  boxTitle: { marginBottom: metrics.mediumSize },
  save: { marginTop: metrics.largeSize },
});
