import { AppState, type AppStateStatus } from 'react-native';

export type AppStatus = AppStateStatus;

export function currentAppState(): AppStatus {
  return AppState.currentState;
}

// Calls back on every change of the app state; returns the unsubscribe.
export function onAppStateChange(listener: (status: AppStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
