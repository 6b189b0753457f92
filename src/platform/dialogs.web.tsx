// React Native Web has neither system alerts nor toasts: they are drawn here, by hosts that the
// app mounts once above every screen. (Same extension as dialogs.tsx: Metro tries a file's plain
// name before a platform name with another extension.)
import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { DialogButton } from './dialogs';

export type { DialogButton } from './dialogs';

/** Android's toast durations. */
export const SHORT_TOAST_MS = 2000;
export const LONG_TOAST_MS = 3500;

interface AlertEntry {
  id: number;
  title: string;
  message: string;
  buttons: readonly DialogButton[];
}

interface ToastEntry {
  id: number;
  message: string;
}

interface HostState {
  alerts: readonly AlertEntry[];
  toasts: readonly ToastEntry[];
}

let state: HostState = { alerts: [], toasts: [] };
let nextId = 1;
const listeners = new Set<() => void>();

function update(change: (current: HostState) => HostState) {
  state = change(state);
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => state;

export function showAlert(title: string, message: string, buttons: readonly DialogButton[]): void {
  const entry = { id: nextId++, title, message, buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }] };
  update((s) => ({ ...s, alerts: [...s.alerts, entry] }));
}

function toast(message: string, duration: number) {
  const id = nextId++;
  update((s) => ({ ...s, toasts: [...s.toasts, { id, message }] }));
  setTimeout(() => update((s) => ({ ...s, toasts: s.toasts.filter((t) => t.id !== id) })), duration);
}

export function showToast(message: string): void {
  toast(message, SHORT_TOAST_MS);
}

export function showLongToast(message: string): void {
  toast(message, LONG_TOAST_MS);
}

function press(id: number, button: DialogButton) {
  update((s) => ({ ...s, alerts: s.alerts.filter((a) => a.id !== id) }));
  button.onPress?.();
}

export function PlatformHosts() {
  const { alerts, toasts } = useSyncExternalStore(subscribe, snapshot, snapshot);
  const alert = alerts[0];
  const hosts = (
    <>
      {alert && (
        <View style={styles.backdrop} role="alertdialog" aria-modal testID="platform-alert">
          <View style={styles.dialog}>
            {alert.title !== '' && <Text style={styles.title}>{alert.title}</Text>}
            {alert.message !== '' && <Text style={styles.message}>{alert.message}</Text>}
            <View style={styles.buttons}>
              {alert.buttons.map((button, i) => (
                <Pressable
                  key={i}
                  role="button"
                  style={styles.button}
                  onPress={() => press(alert.id, button)}
                >
                  <Text style={styles.buttonText}>{button.text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      )}
      {toasts.length > 0 && (
        <View style={styles.toasts} pointerEvents="none">
          {toasts.map((t) => (
            <View key={t.id} style={styles.toast} role="status" testID="platform-toast">
              <Text style={styles.toastText}>{t.message}</Text>
            </View>
          ))}
        </View>
      )}
    </>
  );
  // Drawn on the page itself, above the layer where open modals live, so a dialog opened from a
  // modal can be pressed and a toast is seen over it.
  return typeof document === 'undefined' ? hosts : createPortal(hosts, document.body);
}

// "fixed" keeps the hosts over the viewport wherever they are mounted; React Native's types
// know only the native positions.
const fixed = { position: 'fixed' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  backdrop: {
    ...fixed,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100000,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    boxShadow: '0px 8px 24px rgba(0,0,0,0.3)',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#000000', marginBottom: 12 },
  message: { fontSize: 15, color: '#333333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginRight: -12 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#931a25' },
  toasts: { ...fixed, left: 0, right: 0, bottom: 64, zIndex: 100001, alignItems: 'center' },
  toast: {
    maxWidth: '86%',
    marginTop: 8,
    backgroundColor: 'rgba(50,50,50,0.92)',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  toastText: { fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
});
