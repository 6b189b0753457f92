import { StyleSheet, View } from 'react-native';

import { UpdateDialog } from '../../../ui/dialogs/UpdateDialog';
import { Button, Card, Container } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { canNavigateTo, type RouteOwner } from '../routeCheck';
import { useSettingsUpdate } from '../useSettingsUpdate';

export interface SettingNavigation extends FrameNavigation, RouteOwner {
  navigate(name: string, params?: object): void;
}

/** The settings' cards, in order: title, left icon and the route each opens. */
export const SETTING_CARDS = [
  { title: 'Informasi Akun', icon: { name: 'user-alt', type: 'font-awesome-5' }, route: 'Account' },
  // The ant-design glyph "customerservice" is named "customer-service" in this icon set.
  { title: 'Pusat Bantuan', icon: { name: 'customer-service', type: 'ant-design' }, route: 'HelpCenter' },
  { title: 'Fitur', icon: { name: 'feature-search', type: 'material-community' }, route: 'Feature' },
  { title: 'Tampilan', icon: { name: 'settings-display', type: 'material' }, route: 'Display' },
  { title: 'Laporkan Bug', icon: { name: 'bug', type: 'font-awesome' }, route: 'BugReport' },
] as const;

/** The settings tab of both logged-in trees. Nothing is loaded when it opens. */
export function Setting({ navigation }: { navigation: SettingNavigation }) {
  const update = useSettingsUpdate();

  // Only the main tree holds the news screen; elsewhere the bell does nothing.
  const openNews = () => {
    if (canNavigateTo(navigation, 'Notification')) navigation.navigate('Notification');
  };

  return (
    <Container
      headerTitle="Pengaturan"
      headerRightIcon={[
        { name: 'notifications', type: 'ionicon', size: 18, label: 'Notifikasi', onPress: openNews },
      ]}
      navigation={navigation}
    >
      <View style={styles.body} testID="setting-screen">
        {SETTING_CARDS.map((card) => (
          <Card
            key={card.route}
            title={card.title}
            leftIcon={{ ...card.icon, size: 12, color: colors.secondaryColor }}
            onPress={() => navigation.navigate(card.route)}
            testID={`setting-card-${card.route}`}
          />
        ))}
        <Button
          title="Perbarui Aplikasi"
          fontColor={colors.white}
          backgroundColor={colors.primaryDarkerColor}
          height={50}
          onPress={update.show}
          testID="setting-update"
        />
      </View>
      <UpdateDialog {...update.props} />
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { padding: metrics.largeSize },
});
