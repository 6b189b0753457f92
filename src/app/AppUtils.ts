import { checkUrl } from '../core/config';
import { reportBug } from '../core/logs';
import { checkTrap } from '../core/device/checkTrap';
import {
  requestCameraPermission,
  requestLocationPermission,
  requestStoragePermission,
} from '../core/device/permissions';
import { checkVersion } from '../core/version/checkVersion';

export { POSITION_ERROR_TITLE } from '../core/device/checkTrap';

/** The app's utilities, called by name from every subsystem. */
export const AppUtils = Object.freeze({
  reportBug,
  requestStoragePermission,
  requestLocationPermission,
  requestCameraPermission,
  checkUrl,
  checkTrap,
  checkVersion,
});
