import { consoleLog, reportBug } from '../logs';
import { showAlert } from '../../platform/dialogs';
import { exitApp } from '../../platform/appExit';
import { isDeviceRooted } from '../../platform/deviceIntegrity';
import { POSITION_SERVICE_NAME, readPosition } from '../../platform/location';
import { checkPermission } from '../../platform/permissions';

/** The one title under which failed position reads are logged. */
export const POSITION_ERROR_TITLE = `[Error] - Plugin ${POSITION_SERVICE_NAME}`;

export const MOCK_LOCATION_MESSAGE =
  'Sistem Mendeteksi Bahwa Anda Sedang Mengaktifkan Fake GPS / Mock Location';

/** The mocked-location alert: its only button ends the app. */
export function showMockedLocationAlert(): void {
  showAlert('PERHATIAN', MOCK_LOCATION_MESSAGE, [{ text: 'MENGERTI', onPress: exitApp }]);
}

/**
 * The device check: a mocked position ends the app once the user confirms the alert. Returns once
 * the position read has started; the alert or the log entry follow its answer. Never fails.
 */
export async function checkTrap(): Promise<void> {
  consoleLog('DEVICE ROOTED', isDeviceRooted());
  let granted: boolean;
  try {
    granted = await checkPermission('location');
  } catch {
    granted = false;
  }
  if (!granted) return;
  void readPosition().then((result) => {
    if (!result.ok) {
      void reportBug(POSITION_ERROR_TITLE, result.message);
      return;
    }
    if (!result.position.mocked) return;
    showMockedLocationAlert();
  });
}
