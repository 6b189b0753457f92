import { BackHandler } from 'react-native';

/** Ends the app. */
export function exitApp(): void {
  BackHandler.exitApp();
}

/** Android ends the process itself; the web build draws its closed state here. */
export function AppExitHost(): null {
  return null;
}
