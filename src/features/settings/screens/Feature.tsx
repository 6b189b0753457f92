/*
 * Shows and changes the settings kept on the phone: two sync switches, the server, and the camera
 * and signature plugins. The stored values are read when the screen opens in an active app and
 * again when the app becomes active, so changes made elsewhere show up. A switch turns after its
 * write has succeeded, while a plugin choice is marked first and then written. The server part is
 * left to useServerChooser, whose readServer joins the reading of the other settings and whose
 * state feeds the ServerChooser.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';

import {
  getStringValue,
  setStringValue,
  STORE_FAILED_MESSAGE,
  storeStringValue,
} from '../../../core/storage';
import { useAppDispatch } from '../../../core/store/hooks';
import { currentAppState, onAppStateChange } from '../../../platform/appState';
import { Assets } from '../../../ui/assets';
import { Container, Icon, Toast } from '../../../ui/kit';
import type { FrameNavigation, IconSpec } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { ServerChooser } from '../../account/components/ServerChooser';
import { useServerChooser } from '../../account/components/useServerChooser';
import { GetDataServer } from '../../master/store/actions';
import {
  BOOKING_SYNC_KEY,
  CAMERA_KEY,
  LOPER_SYNC_KEY,
  SIGNATURE_KEY,
  SWITCH_TOASTS,
  chosenPlugin,
  switchOn,
} from '../featureKeys';
import { ListRow } from './parts';
import { PluginChooser } from './PluginChooser';
import { useMounted } from '../../../core/helpers/useMounted';

const switchIcon = (on: boolean): IconSpec => ({
  type: 'material-community',
  name: on ? 'toggle-switch' : 'toggle-switch-off-outline',
  size: 36,
  color: on ? colors.secondaryColor : colors.starDust,
});
const FORWARD: IconSpec = { type: 'ionicon', name: 'chevron-forward', size: 20, color: colors.black };

function Row({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: IconSpec;
  onPress: () => void;
  testID: string;
}) {
  // The icon's name is part of the test id, so the id changes with the switch's state.
  return (
    <ListRow label={label} onPress={onPress} testID={testID}>
      <Icon {...icon} testID={`${testID}-icon-${icon.name ?? ''}`} />
    </ListRow>
  );
}

/** The phone's feature settings: the two sync switches, the server, and the camera and signature plugins. */
export function Feature({ navigation }: { navigation: FrameNavigation }) {
  const dispatch = useAppDispatch();
  const [loperSync, setLoperSync] = useState(false);
  const [bookingSync, setBookingSync] = useState(false);
  // Empty until the stored choice is read; the chooser then gets a name that marks no plugin.
  const [camera, setCamera] = useState('');
  const [signature, setSignature] = useState('');
  // Kept here and lent to the chooser hook, which both reads and sets it.
  const [busy, setBusy] = useState(false);
  const [cameraShown, setCameraShown] = useState(false);
  const [signatureShown, setSignatureShown] = useState(false);
  // The screen's closing cancels what a pending server change would still show; the stored
  // address is applied all the same.
  const chooser = useServerChooser({ busy, setBusy, cancelOnClose: true });
  const { readServer } = chooser;

  const mounted = useMounted();

  useEffect(() => {
    // The request for the server list waits until running interactions such as the opening
    // transition are over. Closing the screen before that cancels it.
    const task = InteractionManager.runAfterInteractions(() => {
      void dispatch(GetDataServer());
    });
    return () => task.cancel();
  }, [dispatch]);

  // Reads one setting after another, so the rows may update in several steps. The screen can close
  // during any of the waits, hence a check before each state change and not a single one at the
  // start.
  const readSettings = useCallback(async () => {
    const loper = await getStringValue(LOPER_SYNC_KEY);
    if (mounted.current) setLoperSync(switchOn(loper));
    const booking = await getStringValue(BOOKING_SYNC_KEY);
    if (mounted.current) setBookingSync(switchOn(booking));
    // The server hook reads its own stored value; the two plugins are read after it has finished.
    await readServer();
    const cameraPlugin = await getStringValue(CAMERA_KEY);
    if (mounted.current) setCamera(chosenPlugin(cameraPlugin));
    const signaturePlugin = await getStringValue(SIGNATURE_KEY);
    if (mounted.current) setSignature(chosenPlugin(signaturePlugin));
  }, [readServer, mounted]);

  useEffect(() => {
    // If the screen opens while the app is not active, nothing is read here; the listener below
    // does it once the app becomes active.
    if (currentAppState() === 'active') void readSettings();
    // Returning the unsubscribe function matters twice: when the screen closes, and when a new
    // readSettings makes this effect run again.
    return onAppStateChange((status) => {
      if (status === 'active') void readSettings();
    });
  }, [readSettings]);

  // The state as shown at the tap decides; the switch turns and says so once the value is stored.
  // A tap while a write is under way does nothing.
  const writing = useRef(false);
  // Works for both switches; on is the state before the tap. With on = true it stores false, shows
  // texts.off and calls turn(false).
  const toggle = async (
    key: string,
    on: boolean,
    texts: { on: string; off: string },
    turn: (on: boolean) => void,
  ) => {
    // One ref serves both switches, so a tap on "Sync Booking" is also ignored while the write for
    // "Sync Loper" runs. A ref changes at once, whereas state would still show its old value to a
    // second tap before the next render.
    if (writing.current) return;
    writing.current = true;
    const stored = await storeStringValue(key, !on);
    // Released before the checks below, so a failed write does not leave the switches locked.
    writing.current = false;
    // The value is stored by now; with the screen closed, the toast and the state change are left
    // out.
    if (!mounted.current) return;
    // The switch has not been turned yet, so a failure needs no undoing.
    if (!stored) {
      Toast({ message: STORE_FAILED_MESSAGE });
      return;
    }
    // Picked by the old state: a switch that was on has just been stored as off.
    Toast({ message: on ? texts.off : texts.on });
    turn(!on);
  };
  const toggleLoper = () => void toggle(LOPER_SYNC_KEY, loperSync, SWITCH_TOASTS.loper, setLoperSync);
  const toggleBooking = () =>
    void toggle(BOOKING_SYNC_KEY, bookingSync, SWITCH_TOASTS.booking, setBookingSync);

  return (
    <Container headerTitle="Fitur" goBack navigation={navigation}>
      <View style={styles.body} testID="feature-screen">
        <Row
          label="Sync Loper"
          icon={switchIcon(loperSync)}
          onPress={toggleLoper}
          testID="feature-loper-sync"
        />
        <Row
          label="Sync Booking"
          icon={switchIcon(bookingSync)}
          onPress={toggleBooking}
          testID="feature-booking-sync"
        />
        <Row label="Server" icon={FORWARD} onPress={chooser.show} testID="feature-server" />
        <Row label="Camera" icon={FORWARD} onPress={() => setCameraShown(true)} testID="feature-camera" />
        <Row
          label="Signature"
          icon={FORWARD}
          onPress={() => setSignatureShown(true)}
          testID="feature-signature"
        />
      </View>
      <ServerChooser chooser={chooser} onPressBack={chooser.hide} />
      <PluginChooser
        visible={cameraShown}
        title="Pilih Camera"
        plugins={Assets.dummy.camera}
        chosen={camera}
        question={(name) => `Camera akan di rubah menggunakan plugin ${name} ?`}
        onChoose={(name) => {
          // Moves the mark at once, with the write started behind it. The chooser stays open,
          // because cameraShown is left alone here.
          setCamera(name);
          void setStringValue(CAMERA_KEY, name);
        }}
        onClose={() => setCameraShown(false)}
        testID="camera-chooser"
      />
      <PluginChooser
        visible={signatureShown}
        title="Pilih Signature"
        plugins={Assets.dummy.signature}
        chosen={signature}
        question={(name) => `Signature akan di rubah menggunakan plugin ${name} ?`}
        onChoose={(name) => {
          // Same order as for the camera, under its own key, so the two choices do not affect each
          // other.
          setSignature(name);
          void setStringValue(SIGNATURE_KEY, name);
        }}
        onClose={() => setSignatureShown(false)}
        testID="signature-chooser"
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { padding: metrics.largeSize },
});
