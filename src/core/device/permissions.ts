/*
 * Asks Android for storage, location or camera access and turns each outcome into a boolean. The
 * exported requests share ensurePermission, which returns early when no dialog is needed and
 * otherwise puts the dialog between begin and end of ownPermissionDialog, so that the app-state
 * changes it causes are not taken for the user leaving.
 */
import { reportBug } from '../logs';
import { showLongToast } from '../../platform/dialogs';
import {
  androidApiLevel,
  checkPermission,
  isAndroid,
  requestPermission,
  type PermissionName,
} from '../../platform/permissions';
import { ownPermissionDialog } from './ownPermissionDialog';
import { messageOf } from '../errors';

interface PermissionTexts {
  granted: string;
  refused: string;
  errorTitle: string;
}

const TEXTS: Record<PermissionName, PermissionTexts> = {
  storage: {
    granted: 'Permissions Storage Aktif',
    refused: 'Permissions Storage di Tolak',
    errorTitle: '[Error] - Storage Permission',
  },
  location: {
    granted: 'Permissions Location Aktif',
    refused: 'Permissions Location di Tolak',
    errorTitle: '[Error] - Location Permission',
  },
  camera: {
    granted: 'Permissions Camera Aktif',
    refused: 'Permissions Camera di Tolak',
    errorTitle: '[Error] - Camera Permission',
  },
};

/** From Android 13 the storage permission can no longer be granted: shared folders need none. */
export const STORAGE_PERMISSION_LAST_API = 32;

/** Makes sure the app may use the facility; asks only when needed. Never fails to the caller. */
async function ensurePermission(name: PermissionName): Promise<boolean> {
  if (!isAndroid()) return true;
  if (name === 'storage' && androidApiLevel() > STORAGE_PERMISSION_LAST_API) return true;
  const texts = TEXTS[name];
  try {
    if (await checkPermission(name)) return true;
    // Comes after the check, so a permission that is already granted never counts as a pending
    // dialog.
    ownPermissionDialog.begin();
    let result;
    try {
      result = await requestPermission(name);
    } finally {
      // Must run on a rejection as well: a begin without its end would leave the guard pending,
      // and the user's own moves to the background would be ignored until its time limit.
      ownPermissionDialog.end();
    }
    if (result === 'granted') {
      showLongToast(texts.granted);
      return true;
    }
    // A plain 'denied' also answers false, but without a toast.
    if (result === 'never_ask_again') showLongToast(texts.refused);
    return false;
  } catch (error) {
    // A failing checkPermission lands here too. The log write is not awaited, so the caller gets
    // its answer at once.
    void reportBug(texts.errorTitle, messageOf(error));
    return false;
  }
}

export const requestStoragePermission = () => ensurePermission('storage');
export const requestLocationPermission = () => ensurePermission('location');
export const requestCameraPermission = () => ensurePermission('camera');
