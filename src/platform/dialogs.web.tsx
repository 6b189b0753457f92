// React Native Web has neither system alerts nor toasts: they are drawn here, by hosts that the
// app mounts once above every screen. (Same extension as dialogs.tsx: Metro tries a file's plain
// name before a platform name with another extension.)
import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { copyText } from './clipboard';
import type { DialogButton, HostsTheme } from './dialogs';

export type { DialogButton, HostsTheme } from './dialogs';

/** Android's toast durations. */
export const SHORT_TOAST_MS = 2000;
export const LONG_TOAST_MS = 3500;

/**
 * A waiting or open alert. `showAlert` makes sure `buttons` is never empty.
 */
interface AlertEntry {
  id: number;
  title: string;
  message: string;
  buttons: readonly DialogButton[];
}

/**
 * The id tells apart toasts with the same text, so each timer removes its own.
 */
interface ToastEntry {
  id: number;
  message: string;
}

/**
 * `onClose` settles the promise that `showShareSheet` returned.
 */
interface SheetEntry {
  id: number;
  text: string;
  onClose: () => void;
}

/**
 * Alerts and sheets are queues of which only the first entry is drawn; toasts are all drawn
 * together. The lists are replaced, never changed in place, because React notices a change by the
 * new object.
 */
interface HostState {
  alerts: readonly AlertEntry[];
  toasts: readonly ToastEntry[];
  sheets: readonly SheetEntry[];
}

export const SHARE_SHEET_TITLE = 'Bagikan';
export const COPY_BUTTON = 'Salin';
export const CLOSE_BUTTON = 'Tutup';
export const TEXT_COPIED = 'Teks disalin';
export const TEXT_COPY_FAILED = 'Teks gagal disalin';

/**
 * Kept at module level so that code outside any component can open a dialog. An alert or sheet
 * requested before the hosts are mounted waits here and is drawn once they are.
 */
let state: HostState = { alerts: [], toasts: [], sheets: [] };
/**
 * One counter serves all three lists, so an id is never used twice while the page lives.
 */
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The single way to change the state. It stores the new object before calling the listeners, since
 * they read it back through `snapshot`; `change` has to return a new object or nothing is redrawn.
 */
function update(change: (current: HostState) => HostState) {
  state = change(state);
  listeners.forEach((listener) => listener());
}

/**
 * Returns the function that unsubscribes, as `useSyncExternalStore` expects. Being defined once in
 * the module, it keeps its identity and React does not resubscribe on every render.
 */
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Gives the same object until the next `update`. Building a fresh object here would look like a
 * change at every check and make React render without end.
 */
const snapshot = () => state;

export function showAlert(title: string, message: string, buttons: readonly DialogButton[]): void {
  // An alert leaves the queue only when one of its buttons is pressed, so an empty list gets an OK
  // button; without it the alert would block the page and every alert after it.
  const entry = { id: nextId++, title, message, buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }] };
  update((s) => ({ ...s, alerts: [...s.alerts, entry] }));
}

/**
 * The time runs from the call, not from when the toast is drawn, and toasts overlap instead of
 * waiting for each other.
 */
function toast(message: string, duration: number) {
  const id = nextId++;
  update((s) => ({ ...s, toasts: [...s.toasts, { id, message }] }));
  // Filters the list as it is when the timer fires, so toasts added in the meantime stay.
  setTimeout(() => update((s) => ({ ...s, toasts: s.toasts.filter((t) => t.id !== id) })), duration);
}

export function showToast(message: string): void {
  toast(message, SHORT_TOAST_MS);
}

export function showLongToast(message: string): void {
  toast(message, LONG_TOAST_MS);
}

/**
 * Shows what a phone's share sheet would send: the text, a button that copies it and one that
 * closes the sheet. Resolves when the sheet is closed.
 */
export function showShareSheet(text: string): Promise<void> {
  // `resolve` travels with the entry and is called by `closeSheet`. A second sheet waits behind
  // the first, so its promise stays pending for that time as well.
  return new Promise((resolve) => {
    const entry = { id: nextId++, text, onClose: resolve };
    update((s) => ({ ...s, sheets: [...s.sheets, entry] }));
  });
}

/**
 * Takes the sheet off the queue before resolving, so a caller that goes on to open something finds
 * this one already gone.
 */
function closeSheet(sheet: SheetEntry) {
  update((s) => ({ ...s, sheets: s.sheets.filter((entry) => entry.id !== sheet.id) }));
  sheet.onClose();
}

/**
 * The sheet stays open after copying; the result appears as a toast, which is layered above it.
 */
async function copySheetText(text: string) {
  showToast((await copyText(text)) ? TEXT_COPIED : TEXT_COPY_FAILED);
}

/**
 * The alert is removed first, so it is gone even if the handler throws, and an alert opened by the
 * handler is not held up behind the one just answered.
 */
function press(id: number, button: DialogButton) {
  update((s) => ({ ...s, alerts: s.alerts.filter((a) => a.id !== id) }));
  button.onPress?.();
}

/** Draws the dialogs, share sheets and toasts; `theme` gives them the app's type and accent. */
export function PlatformHosts({ theme = {} }: { theme?: HostsTheme }) {
  // The third argument is the snapshot for server rendering, where React throws if none is given.
  const { alerts, toasts, sheets } = useSyncExternalStore(subscribe, snapshot, snapshot);
  // Undefined when the queue is empty, and then no alert is drawn; the same goes for the sheet.
  const alert = alerts[0];
  const sheet = sheets[0];
  // A null entry in a style array is ignored, so without a theme the stylesheet's values stand.
  // These come later in the arrays than the base styles, so a given accent replaces the default
  // button colour.
  const regular = theme.fontFamily ? { fontFamily: theme.fontFamily } : null;
  const strong = theme.strongFontFamily ? { fontFamily: theme.strongFontFamily } : null;
  const accent = theme.accentColor ? { color: theme.accentColor } : null;
  const hosts = (
    <>
      {sheet && (
        <View style={styles.sheetBackdrop} role="dialog" aria-modal testID="platform-share-sheet">
          <View style={styles.sheet}>
            <Text style={[styles.title, strong]}>{SHARE_SHEET_TITLE}</Text>
            <Text selectable style={[styles.sharedText, regular]} testID="platform-share-text">
              {sheet.text}
            </Text>
            <View style={styles.buttons}>
              <Pressable role="button" style={styles.button} onPress={() => void copySheetText(sheet.text)}>
                <Text style={[styles.buttonText, strong, accent]}>{COPY_BUTTON}</Text>
              </Pressable>
              <Pressable role="button" style={styles.button} onPress={() => closeSheet(sheet)}>
                <Text style={[styles.buttonText, strong, accent]}>{CLOSE_BUTTON}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      )}
      {alert && (
        <View style={styles.backdrop} role="alertdialog" aria-modal testID="platform-alert">
          <View style={styles.dialog}>
            {alert.title !== '' && <Text style={[styles.title, strong]}>{alert.title}</Text>}
            {alert.message !== '' && <Text style={[styles.message, regular]}>{alert.message}</Text>}
            <View style={styles.buttons}>
              {alert.buttons.map((button, i) => (
                <Pressable
                  key={i}
                  role="button"
                  style={styles.button}
                  onPress={() => press(alert.id, button)}
                >
                  <Text style={[styles.buttonText, strong, accent]}>{button.text}</Text>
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
              <Text style={[styles.toastText, regular]}>{t.message}</Text>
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

/**
 * The layers depend on the z-indexes: sheet 99999, alert 100000, toasts 100001. An alert raised
 * while a sheet is open therefore covers it, and a toast shows above both.
 */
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
  sheetBackdrop: {
    ...fixed,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 99999,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  sheet: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 12,
  },
  sharedText: {
    fontSize: 15,
    color: '#333333',
    backgroundColor: '#F7F5F2',
    borderRadius: 4,
    padding: 12,
    marginBottom: 8,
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
