/*
 * Draws the profile block above one of two menus: fixed entries for an agent, or the two groups
 * and the most used features for staff. One hook supplies the refresh state and the usage entries,
 * another the employee's fields, and the only state held here is whether the QR sheet is open.
 * Table entries are turned into tiles whose taps all pass through one navigation helper. The sheet
 * sits beside the scrolled body's content and gets the same NIP as the header.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Container, IconButton, Text } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { AGENT_ENTRIES, HOME_GROUPS, RECENT_SHOWN, homeLayout, type MenuEntry } from '../menus';
import { nameLine, nipLine } from '../profile';
import { MenuRows, type TileItem } from './MenuTiles';
import { ProfilePhoto } from './ProfilePhoto';
import { QrSheet } from './QrSheet';
import { useHomeLoad } from './useHomeLoad';
import { useHomeProfile } from './useHomeProfile';

/**
 * Route names are plain strings here, so a misspelt one is not caught by the type check.
 */
export interface HomeNavigation extends FrameNavigation {
  navigate(name: string, params?: object): void;
}

const NO_MENU_TEXT = 'Tidak Ada Menu';

/**
 * The main tree's first tab: the employee's profile and QR code, and the ways into the features.
 * It repeats the login check when it opens and on a pull to refresh, and logs out a phone that
 * the login check no longer knows.
 */
export function Home({ navigation }: { navigation: HomeNavigation }) {
  // The hook runs for agents too, since hooks may not depend on the layout; the agent branch
  // simply leaves recent unused. For staff, null draws neither tiles nor the notice, and only an
  // empty list draws "Tidak Ada Menu".
  const { refreshing, onRefresh, recent } = useHomeLoad();
  const { name, nip, agent, photo } = useHomeProfile();
  // The button in the header toggles this, while closing the sheet sets it to false outright.
  const [qrShown, setQrShown] = useState(false);

  // Without params the route still receives an empty object, so tapping Absen calls
  // navigate('Attendance', {}).
  const open = (route: string, params: object = {}) => navigation.navigate(route, params);
  // The index keeps keys apart should a route occur twice. The agent's second entry gets the key
  // Loper-1, which also ends up in its test id.
  const tiles = (entries: readonly MenuEntry[]): TileItem[] =>
    entries.map((entry, index) => ({
      key: `${entry.route}-${index}`,
      ...entry,
      // Opens the route without adding to the usage count, unlike a tile of the more menu.
      onPress: () => open(entry.route),
    }));

  // The flag is tested for truthiness, so a stored 1 selects the agent layout just as true does.
  const layout = homeLayout(agent);

  return (
    <Container
      headerTitle="Home"
      headerRightIcon={[
        {
          name: 'notifications',
          type: 'ionicon',
          size: 18,
          label: 'Notifikasi',
          onPress: () => open('Notification'),
        },
      ]}
      navigation={navigation}
      refreshing={refreshing}
      onRefresh={onRefresh}
    >
      <View style={styles.body} testID="home-screen">
        <ProfileHeader photo={photo} nip={nip} name={name} onPressQr={() => setQrShown((shown) => !shown)} />

        {layout === 'agent' ? (
          <View testID="home-agent">
            <Text fontWeight="Bold" fontSize={metrics.regularRS} style={styles.heading}>
              Fitur dan Layanan
            </Text>
            <MenuRows items={tiles(AGENT_ENTRIES.flat())} />
          </View>
        ) : (
          <View testID="home-staff">
            <Text fontWeight="SemiBold" fontSize={metrics.regularRS} style={styles.heading}>
              Fitur dan Layanan
            </Text>
            <MenuRows
              items={HOME_GROUPS.map((group) => ({
                key: group.name,
                ...group,
                // The more menu uses this name twice: to choose its tiles and, as it stands, in
                // its header.
                onPress: () => open('MoreMenu', { name: group.name }),
              }))}
            />
            <Text fontWeight="SemiBold" fontSize={metrics.regularRS} style={styles.heading}>
              Terakhir di Gunakan
            </Text>
            {recent !== null && recent.length === 0 && (
              <View style={styles.empty} testID="home-no-menu">
                <Text fontWeight="SemiBold">{NO_MENU_TEXT}</Text>
              </View>
            )}
            {recent !== null && recent.length > 0 && (
              <MenuRows items={tiles(recent.slice(0, RECENT_SHOWN))} testID="home-recent" />
            )}
          </View>
        )}
      </View>
      <QrSheet visible={qrShown} nip={nip} onClose={() => setQrShown(false)} />
    </Container>
  );
}

/**
 * The NIP and the name arrive undecorated, possibly empty. The comma and the "-" are added only
 * when drawn, which keeps them out of the value given to the QR sheet.
 */
interface ProfileHeaderProps {
  photo: string;
  nip: string;
  name: string;
  onPressQr: () => void;
}

/** The employee's photo with the QR button, the NIP and the name. */
function ProfileHeader({ photo, nip, name, onPressQr }: ProfileHeaderProps) {
  // Both sizes follow the same metric: at a height of 800 the photo is 140 across inside a block
  // of 320.
  const photoSize = metrics.height * 0.175;
  return (
    <View style={[styles.profile, { height: metrics.height * 0.4 }]}>
      <View>
        <ProfilePhoto uri={photo} diameter={photoSize} borderColor={colors.secondaryColor} />
        <IconButton
          icon={{ type: 'material-community', name: 'barcode-scan', size: 24, color: colors.black }}
          label="Pindai Barcode"
          onPress={onPressQr}
          style={styles.qrButton}
          testID="qr-open"
        />
      </View>
      <Text fontWeight="SemiBold" style={styles.nip} testID="home-nip">
        {nipLine(nip)}
      </Text>
      <Text fontWeight="Bold" fontSize={metrics.regularRS} style={styles.capitalized} testID="home-name">
        {nameLine(name)}
      </Text>
    </View>
  );
}

/**
 * The QR button is placed against the view around the photo, and its negative right offset pushes
 * it past that view's edge. Capitalizing changes only how a text is drawn; the string itself keeps
 * its lower case.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: metrics.largeSize },
  profile: { alignItems: 'center', justifyContent: 'center' },
  qrButton: { position: 'absolute', top: 0, right: -metrics.smallSize, padding: 2 },
  nip: { marginTop: metrics.mediumSize },
  capitalized: { textTransform: 'capitalize', textAlign: 'center' },
  heading: { textTransform: 'capitalize', marginBottom: metrics.mediumSize },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: metrics.extraLargeSize,
    borderRadius: metrics.borderRadius,
    borderWidth: 1,
    borderColor: colors.gray,
  },
});
