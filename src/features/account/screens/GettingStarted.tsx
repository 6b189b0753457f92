/*
 * Shows the login and registration buttons and the server chooser, and turns the result of a login
 * request into the next step. A press on Login dispatches the request with the phone's identity;
 * the answer comes back through the usernew slice, where an effect judges it, shows a toast and
 * acts after LOGIN_OUTCOME_MS. Success merges the login record into the auth record, while failure
 * navigates to registration. One busy flag, shared with the chooser, blocks both buttons while
 * either a login or a server change is running.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, InteractionManager, Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { exitApp } from '../../../platform/appExit';
import { currentAppState, onAppStateChange } from '../../../platform/appState';
import { onBackPress } from '../../../platform/backButton';
import { Assets } from '../../../ui/assets';
import { Button, Divider, Icon, StatusBar, Text, Toast } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { GetDataServer } from '../../master/store/actions';
import { ServerChooser } from '../components/ServerChooser';
import { useServerChooser } from '../components/useServerChooser';
import { loggedInRecord, loginOutcome } from '../loginOutcome';
import { UpdateDataAuth } from '../store/auth';
import { ClearDataUser, GetDataUser, LOGIN_SUCCESS_MESSAGE } from '../store/user';

/** How long a login outcome's toast shows before the screen acts on it. */
export const LOGIN_OUTCOME_MS = 3000;

export interface GettingStartedNavigation {
  navigate(name: 'Register'): void;
}

/** The account tree's main screen: log in with the phone's identity, register, or change server. */
export function GettingStarted({ navigation }: { navigation: GettingStartedNavigation }) {
  const dispatch = useAppDispatch();
  const { authRecord, loading, message, error, loginRecords } = useAppSelector((state) => ({
    authRecord: state.auth.entities,
    loading: state.usernew.loading,
    message: state.usernew.message,
    error: state.usernew.error,
    loginRecords: state.usernew.entities,
  }));
  // Both values stay empty until the effect below copies them from the auth record.
  const [identity, setIdentity] = useState({ deviceID: '', serialNumber: '' });
  const [busy, setBusy] = useState(false);
  // cancelOnClose is false so that a server change already confirmed runs to its end even if this
  // screen unmounts.
  const chooser = useServerChooser({ busy, setBusy, cancelOnClose: false });
  const { readServer } = chooser;

  // Only a login started here may log in or lead to registration: a status left in the slice
  // from before does neither.
  const awaitingLogin = useRef(false);
  // Holds values the outcome effect needs but must not depend on. As dependencies, a change in any
  // of them would clear the running timer, show the toast again and restart the delay.
  const latest = useRef({ loginRecords, identity, navigation });
  // Has no dependency list, so it runs after every render, and it stands before the outcome effect
  // so that effect reads values of the same render.
  useEffect(() => {
    latest.current = { loginRecords, identity, navigation };
  });

  useEffect(() => {
    // An empty auth record leaves the identity as it is instead of blanking it.
    if (Object.keys(authRecord).length === 0) return;
    setIdentity({ deviceID: authRecord.deviceID ?? '', serialNumber: authRecord.serialNumber ?? '' });
  }, [authRecord]);

  useEffect(() => {
    // The server list waits until running animations and touches are done; leaving before that
    // cancels the request.
    const task = InteractionManager.runAfterInteractions(() => {
      void dispatch(GetDataServer());
    });
    return () => task.cancel();
  }, [dispatch]);

  useEffect(
    () =>
      onBackPress(() => {
        exitApp();
        return true;
      }),
    [],
  );

  useEffect(() => {
    // The listener reports later changes only, so an app that is already active needs this first
    // read.
    if (currentAppState() === 'active') void readServer();
    return onAppStateChange((status) => {
      if (status === 'active') void readServer();
    });
  }, [readServer]);

  useEffect(() => {
    if (!awaitingLogin.current) return undefined;
    const outcome = loginOutcome({ loading, message, error });
    if (outcome === 'none') return undefined;
    Toast({ message: outcome === 'success' ? LOGIN_SUCCESS_MESSAGE : (error ?? '') });
    // The login record as the slice held it when the success arrived.
    const { loginRecords: records, identity: phone } = latest.current;
    const timer = setTimeout(() => {
      // The flag drops before the slice is cleared. Clearing changes the message or error and runs
      // this effect again, which must then stop at its first line.
      awaitingLogin.current = false;
      setBusy(false);
      void dispatch(ClearDataUser());
      // Uses the records captured when the outcome arrived, because the slice has just been
      // cleared. With no record in the list, records[0] is undefined and the result is the
      // identity with isAgent false.
      if (outcome === 'success') void dispatch(UpdateDataAuth(loggedInRecord(phone, records[0])));
      else latest.current.navigation.navigate('Register');
    }, LOGIN_OUTCOME_MS);
    // Runs on unmount and whenever the status changes, so an outcome that is no longer current is
    // dropped.
    return () => clearTimeout(timer);
  }, [loading, message, error, dispatch]);

  const onPressLogin = () => {
    setBusy(true);
    // Set before the dispatch, so the effect already accepts the first status change that the
    // request causes.
    awaitingLogin.current = true;
    void dispatch(GetDataUser(identity));
  };

  return (
    <View style={styles.screen} testID="getting-started">
      <StatusBar statusBarColor={colors.white} statusBarStyle="dark-content" />
      <View style={styles.top}>
        <Image source={Assets.images.LogoKoraviPotrait} resizeMode="contain" style={styles.logo} />
        <Pressable role="button" onPress={chooser.toggle} style={styles.serverItem} testID="server-open">
          <Icon type="material-community" name="server-network" size={24} color={colors.black} />
          <Text fontWeight="SemiBold" fontSize={metrics.smallRS}>
            Server
          </Text>
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <Button
          title="Login"
          fontColor={colors.white}
          backgroundColor={colors.primaryDarkerColor}
          height={50}
          loading={busy}
          disabled={busy}
          onPress={onPressLogin}
          testID="login-button"
        />
        <Divider />
        <Button
          title="Daftar"
          fontColor={colors.black}
          backgroundColor={colors.white}
          height={50}
          loading={busy}
          disabled={busy}
          onPress={() => navigation.navigate('Register')}
          testID="register-button"
        />
        <Divider />
      </View>
      <ServerChooser chooser={chooser} onPressBack={chooser.toggle} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: metrics.extraLargeSize },
  logo: { width: '80%', height: '80%' },
  serverItem: {
    position: 'absolute',
    top: metrics.largeSize,
    right: metrics.largeSize,
    alignItems: 'center',
    padding: metrics.smallSize,
  },
  bottom: { paddingHorizontal: metrics.extraLargeSize, paddingBottom: metrics.extraLargeSize },
});
