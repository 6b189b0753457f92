import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

// In the browser the connected flag is the browser's own; the library's probe of the page's own
// address (a HEAD request, cut off whenever the next one starts) adds nothing and is not made.
if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });

/** Calls back with the connected flag of every network-state report (null while unknown). */
export function onNetworkStateChange(listener: (connected: boolean | null) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}

/**
 * Calls back once for every network-state report whose type (wifi, cellular, ...) or connectivity
 * differs from the report before, while connected. The library's first report, sent on
 * subscribing, is the state as it stands: it is only what the next report is compared with.
 */
export function onConnectedNetworkChange(listener: () => void): () => void {
  let last: { type: string; connected: boolean | null } | null = null;
  return NetInfo.addEventListener((state) => {
    const before = last;
    last = { type: state.type, connected: state.isConnected };
    if (before === null || (before.type === last.type && before.connected === last.connected)) return;
    if (last.connected === true) listener();
  });
}
