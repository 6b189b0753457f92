import { Linking } from 'react-native';

/** Opens an address with the app that handles it; false when none could. */
export async function openAddress(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens this app's page in the phone's settings (permissions); false when it could not. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}
