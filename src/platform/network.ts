import NetInfo from '@react-native-community/netinfo';
import { DeviceEventEmitter, Platform } from 'react-native';

/** Calls back with the connected flag of every network-state report (null while unknown). */
export function onNetworkStateChange(listener: (connected: boolean | null) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}

/** Android's native "networkChanged" event; other platforms have none. */
export function onNativeNetworkChanged(listener: () => void): () => void {
  if (Platform.OS !== 'android') return () => undefined;
  const subscription = DeviceEventEmitter.addListener('networkChanged', listener);
  return () => subscription.remove();
}
