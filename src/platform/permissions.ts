import { PermissionsAndroid, Platform } from 'react-native';

// Runtime permissions on Android. Other platforms ask nothing here.
export type PermissionName = 'location' | 'camera' | 'storage';
export type RequestResult = 'granted' | 'denied' | 'never_ask_again';

const ANDROID_PERMISSIONS = {
  location: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  storage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
} as const;

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

/** The Android API level; 0 elsewhere. */
export function androidApiLevel(): number {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0;
}

/** Whether the permission is granted, without asking. */
export function checkPermission(name: PermissionName): Promise<boolean> {
  return PermissionsAndroid.check(ANDROID_PERMISSIONS[name]);
}

/** Asks with the system dialog and answers what the user chose. */
export async function requestPermission(name: PermissionName): Promise<RequestResult> {
  const result = await PermissionsAndroid.request(ANDROID_PERMISSIONS[name]);
  return result === 'granted' || result === 'never_ask_again' ? result : 'denied';
}
