// The trip screen's own permission requests: a permission refused for good opens the "Perhatian"
// alert whose button leads to the app's settings page.
import { ownPermissionDialog, type OwnPermissionDialog } from '../../core/device/ownPermissionDialog';
import { STORAGE_PERMISSION_LAST_API } from '../../core/device/permissions';
import { messageOf } from '../../core/errors';
import { reportBug } from '../../core/logs';
import { openAppSettings } from '../../platform/addressOpener';
import { showAlert, showLongToast } from '../../platform/dialogs';
import {
  androidApiLevel,
  checkPermission,
  isAndroid,
  requestPermission,
  type PermissionName,
} from '../../platform/permissions';

const NAMES: Record<PermissionName, { title: string; granted: string; setting: string }> = {
  location: {
    title: '[Error] - Location Permission',
    granted: 'Permissions Location Aktif',
    setting: 'Location',
  },
  camera: { title: '[Error] - Camera Permission', granted: 'Permissions Camera Aktif', setting: 'Camera' },
  storage: {
    title: '[Error] - Storage Permission',
    granted: 'Permissions Storage Aktif',
    setting: 'Files and Media',
  },
};

export const settingsMessage = (name: PermissionName): string =>
  `Buka App Settings dan pilih Koravi Ruzid, Pada bagian Permissions, pilih App permissions, lalu pilih ${NAMES[name].setting} dan pilih Allow.`;

/** Opens the app's settings page (`onPressSettings`). */
export function onPressSettings(): void {
  void openAppSettings();
}

/**
 * Whether the permission is granted, asking for it when it is not. `own` marks the screen's own
 * dialog, so that the app-state round trip it causes starts no second round; the shell's guard
 * is marked too.
 */
export async function requestTripPermission(
  name: PermissionName,
  own: OwnPermissionDialog,
): Promise<boolean> {
  if (!isAndroid()) return true;
  // From Android 13 the storage permission cannot be granted; the app's pictures need none.
  if (name === 'storage' && androidApiLevel() > STORAGE_PERMISSION_LAST_API) return true;
  try {
    if (await checkPermission(name)) return true;
    own.begin();
    ownPermissionDialog.begin();
    let result;
    try {
      result = await requestPermission(name);
    } finally {
      ownPermissionDialog.end();
      own.end();
    }
    if (result === 'granted') {
      showLongToast(NAMES[name].granted);
      return true;
    }
    if (result === 'never_ask_again') {
      showAlert('Perhatian', settingsMessage(name), [{ text: 'MENGERTI', onPress: onPressSettings }]);
    }
    return false;
  } catch (error) {
    void reportBug(NAMES[name].title, messageOf(error));
    return false;
  }
}
