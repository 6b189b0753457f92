// The salary slip detail's own storage permission, asked each time the app is in front.
import { messageOf } from '../../core/errors';
import { ownPermissionDialog } from '../../core/device/ownPermissionDialog';
import { STORAGE_PERMISSION_LAST_API } from '../../core/device/permissions';
import { reportBug } from '../../core/logs';
import { showLongToast } from '../../platform/dialogs';
import { androidApiLevel, checkPermission, isAndroid, requestPermission } from '../../platform/permissions';

export type SlipPermission = 'granted' | 'refused' | 'refusedForGood';

export const STORAGE_ERROR_TITLE = '[Error] - Storage Permission';

export async function requestSlipStoragePermission(): Promise<SlipPermission> {
  // From Android 13 the permission cannot be granted any more; the shared folders need none.
  if (!isAndroid() || androidApiLevel() > STORAGE_PERMISSION_LAST_API) return 'granted';
  try {
    if (await checkPermission('storage')) return 'granted';
    ownPermissionDialog.begin();
    let answer;
    try {
      answer = await requestPermission('storage');
    } finally {
      ownPermissionDialog.end();
    }
    if (answer === 'granted') {
      showLongToast('Permissions Storage Aktif');
      return 'granted';
    }
    return answer === 'never_ask_again' ? 'refusedForGood' : 'refused';
  } catch (error) {
    void reportBug(STORAGE_ERROR_TITLE, messageOf(error));
    return 'refused';
  }
}
