/*
 * Lists work areas in a full-screen modal with a search field on top. The caller owns everything
 * that changes: typed text goes out through `onChangeText` and returns as `searchText`, and
 * `agents` is drawn as given, without filtering here.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Container, Divider, Modal, TextInput } from '../../../ui/kit';
import { metrics } from '../../../ui/theme';
import type { AgentLocation } from '../../master/store/types';
import { capitalizeWords } from '../clockIn';

/**
 * Choosing a row calls only `onSelect`; the modal stays open until the caller sets `show` to
 * false.
 */
export interface WorkAreaChooserProps {
  show: boolean;
  agents: readonly AgentLocation[];
  searchText: string;
  searchError: string;
  onChangeText: (text: string) => void;
  onSelect: (agent: AgentLocation) => void;
  onClose: () => void;
}

/** The full-screen chooser of the work area for a clock-in from home. */
export function WorkAreaChooser({
  show,
  agents,
  searchText,
  searchError,
  onChangeText,
  onSelect,
  onClose,
}: WorkAreaChooserProps) {
  // Both the modal's close request and the header lead to `onClose`. The index in each key keeps
  // rows distinct even when agents share an `AgenMD5` or have none, and an agent without a name
  // gets an empty title.
  return (
    <Modal show={show} onRequestClose={onClose}>
      <Container headerTitle="Pilih Area Kerja" isHeaderModal onPressModal={onClose}>
        <View style={styles.body} testID="work-area-chooser">
          <TextInput
            value={searchText}
            onChangeText={onChangeText}
            placeholder="Cari ..."
            messageError={searchError}
            testID="work-area-search"
          />
          {agents.map((agent, index) => (
            <Fragment key={`${String(agent.AgenMD5)}-${index}`}>
              <Button
                title={capitalizeWords(String(agent.NamaAgen ?? ''))}
                onPress={() => onSelect(agent)}
                transparent
                center={false}
                height={50}
                testID="work-area-row"
              />
              <Divider />
            </Fragment>
          ))}
        </View>
      </Container>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { padding: metrics.largeSize },
});
