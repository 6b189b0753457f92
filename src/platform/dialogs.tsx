import { Alert, ToastAndroid } from 'react-native';

export interface DialogButton {
  text: string;
  onPress?: () => void;
}

/** Opens the system alert; every button closes it, then runs its own handler. */
export function showAlert(title: string, message: string, buttons: readonly DialogButton[]): void {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, onPress }) => (onPress ? { text, onPress } : { text })),
  );
}

/** A short toast at the bottom of the screen. */
export function showToast(message: string): void {
  ToastAndroid.showWithGravity(message, ToastAndroid.SHORT, ToastAndroid.BOTTOM);
}

/** A long toast at the bottom of the screen, for errors and permission results. */
export function showLongToast(message: string): void {
  ToastAndroid.showWithGravity(message, ToastAndroid.LONG, ToastAndroid.BOTTOM);
}

/** The app's type and accent for the hosts that the web build draws. */
export interface HostsTheme {
  fontFamily?: string;
  strongFontFamily?: string;
  accentColor?: string;
}

/** Android draws alerts and toasts itself; the web build mounts its own hosts here. */
export function PlatformHosts(_props: { theme?: HostsTheme }): null {
  return null;
}
