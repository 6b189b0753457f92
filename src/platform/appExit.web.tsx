// A browser tab cannot be ended by the page: the app shows that it has closed and takes no more
// input, and the browser tests read the state from the page.
import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

let closed = false;
const listeners = new Set<() => void>();

declare global {
  interface Window {
    __appClosed?: boolean;
  }
}

export function exitApp(): void {
  closed = true;
  if (typeof window !== 'undefined') window.__appClosed = true;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => closed;

export function AppExitHost() {
  const isClosed = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!isClosed) return null;
  // A modal opened last lies over every dialog that is already open.
  return (
    <Modal visible animationType="none">
      <View style={styles.cover} testID="app-closed">
        <Text style={styles.text}>Aplikasi telah ditutup</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 16 },
});
