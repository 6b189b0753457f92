/*
 * Shows what is installed on the phone and lets the user start an update by hand. Version, build
 * and bundle identifier come from installedApp(), while the displayed name is a literal in the
 * markup. The update hook owns the dialog's state: the button calls its show, and its props are
 * spread into the UpdateDialog at the end of the container.
 */
import { StyleSheet, View } from 'react-native';

import { UpdateDialog } from '../../../ui/dialogs/UpdateDialog';
import { Button, Container } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { installedApp } from '../installedApp';
import { useSettingsUpdate } from '../useSettingsUpdate';
import { Band, InfoRow } from './parts';

/** The application's name, version, build and bundle identifier, and the update on demand. */
export function Application({ navigation }: { navigation: FrameNavigation }) {
  // The button and the dialog must use the same hook result; a second call would hold separate
  // state, and the button would not open this dialog.
  const update = useSettingsUpdate();
  const app = installedApp();
  return (
    <Container headerTitle="Informasi Aplikasi" goBack navigation={navigation}>
      <View testID="application-screen">
        <Band
          icon={{
            type: 'material-community',
            name: 'cellphone-information',
            size: 60,
            color: colors.secondaryColor,
          }}
        />
        <InfoRow label="Nama" value="Koravi Ruzid" />
        <InfoRow label="Versi" value={app.version} testID="application-version" />
        <InfoRow label="Build" value={app.build} testID="application-build" />
        <InfoRow label="Bundle Identifer" value={app.bundleIdentifier} testID="application-bundle" />
        <View style={styles.action}>
          <Button
            title="Perbarui Aplikasi"
            fontColor={colors.white}
            backgroundColor={colors.primaryDarkerColor}
            height={50}
            onPress={update.show}
            testID="application-update"
          />
        </View>
      </View>
      <UpdateDialog {...update.props} />
    </Container>
  );
}

const styles = StyleSheet.create({
  action: { padding: metrics.largeSize },
});
