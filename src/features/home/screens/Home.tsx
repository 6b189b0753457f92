import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { Alert, Container, IconButton, Text } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { GetDataUser } from '../../account/store/user';
import { GetDataPhotoProfile } from '../../master/store/actions';
import {
  LOGOUT_BUTTON,
  LOGOUT_MESSAGE,
  LOGOUT_TITLE,
  forcedLogout,
  loginCheckOutcome,
} from '../forcedLogout';
import { readMenuUsage } from '../menuUsage';
import {
  AGENT_ENTRIES,
  HOME_GROUPS,
  RECENT_SHOWN,
  homeLayout,
  recentEntries,
  type MenuEntry,
} from '../menus';
import { MenuRows, type TileItem } from './MenuTiles';
import { ProfilePhoto } from './ProfilePhoto';
import { QrSheet } from './QrSheet';

export interface HomeNavigation extends FrameNavigation {
  navigate(name: string, params?: object): void;
}

const NO_MENU_TEXT = 'Tidak Ada Menu';

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The main tree's first tab: the employee's profile and QR code, and the ways into the features.
 * It repeats the login check when it opens and on a pull to refresh, and logs out a phone that
 * the login check no longer knows.
 */
export function Home({ navigation }: { navigation: HomeNavigation }) {
  const dispatch = useAppDispatch();
  const { authRecord, loading, message, error, loginRecords, photo } = useAppSelector((state) => ({
    authRecord: state.auth.entities,
    loading: state.usernew.loading,
    message: state.usernew.message,
    error: state.usernew.error,
    loginRecords: state.usernew.entities,
    photo: state.master.entitiesPhotoProfile,
  }));
  const isFocused = useIsFocused();
  const [name, setName] = useState('');
  const [nip, setNip] = useState('');
  const [qrShown, setQrShown] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [agent, setAgent] = useState<boolean | undefined>(undefined);
  const [recent, setRecent] = useState<MenuEntry[] | null>(null);

  const mounted = useRef(true);
  const logoutShown = useRef(false);
  const auth = useRef(authRecord);
  useEffect(() => {
    auth.current = authRecord;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(() => {
    const { deviceID, serialNumber, NIP } = auth.current;
    void dispatch(GetDataUser({ deviceID, serialNumber }));
    void dispatch(GetDataPhotoProfile(text(NIP)));
    void readMenuUsage().then((list) => {
      if (mounted.current) setRecent(recentEntries(list));
    });
  }, [dispatch]);

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(load);
    return () => task.cancel();
  }, [load]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  // The login watch follows the slice, whoever started the check.
  useEffect(() => {
    const outcome = loginCheckOutcome({ loading, message, error });
    if (outcome === 'none') return;
    setRefreshing(false);
    if (outcome !== 'moved' || logoutShown.current) return;
    logoutShown.current = true;
    Alert({
      title: LOGOUT_TITLE,
      message: LOGOUT_MESSAGE,
      textOK: LOGOUT_BUTTON,
      onOK: () => void forcedLogout({ dispatch }),
    });
  }, [loading, message, error, dispatch]);

  useEffect(() => {
    if (Object.keys(authRecord).length === 0) return;
    setAgent(!!authRecord.isAgent);
    setNip(text(authRecord.NIP));
  }, [authRecord]);

  useEffect(() => {
    setName(loginRecords.length > 0 && isFocused ? text(loginRecords[0]?.Nama) : '-');
  }, [loginRecords, isFocused]);

  const open = (route: string, params: object = {}) => navigation.navigate(route, params);
  const tiles = (entries: readonly MenuEntry[]): TileItem[] =>
    entries.map((entry, index) => ({
      key: `${entry.route}-${index}`,
      ...entry,
      onPress: () => open(entry.route),
    }));

  const photoSize = metrics.height * 0.175;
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
        <View style={[styles.profile, { height: metrics.height * 0.4 }]}>
          <View>
            <ProfilePhoto uri={photo} diameter={photoSize} borderColor={colors.secondaryColor} />
            <IconButton
              icon={{ type: 'material-community', name: 'barcode-scan', size: 24, color: colors.black }}
              label="Pindai Barcode"
              onPress={() => setQrShown((shown) => !shown)}
              style={styles.qrButton}
              testID="qr-open"
            />
          </View>
          <Text fontWeight="SemiBold" style={styles.nip} testID="home-nip">
            {nip !== '' ? `${nip},` : '-'}
          </Text>
          <Text fontWeight="Bold" fontSize={metrics.regularRS} style={styles.capitalized} testID="home-name">
            {name !== '' ? name : '-'}
          </Text>
        </View>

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
