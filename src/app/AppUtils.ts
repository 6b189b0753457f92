import { checkUrl } from '../core/config';
import { reportBug } from '../core/logs';
import { checkTrap } from './checkTrap';
import { requestCameraPermission, requestLocationPermission, requestStoragePermission } from './permissions';
import { checkVersion } from './version/checkVersion';

export { POSITION_ERROR_TITLE } from './checkTrap';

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
