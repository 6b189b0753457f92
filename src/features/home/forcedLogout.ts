import { getAllKeys, multiRemove } from '../../core/storage';
import type { AppThunk } from '../../core/store/thunk';
import { ClearDataAuth } from '../account/store/auth';
import { ClearDataUser, LOGIN_NOT_REGISTERED, LOGIN_SUCCESS_MESSAGE } from '../account/store/user';

export const LOGOUT_TITLE = 'PERHATIAN';
export const LOGOUT_MESSAGE = 'Anda telah melakukan login di device lain, harap registrasi kembali';
export const LOGOUT_BUTTON = 'MENGERTI';

export interface LoginCheckStatus {
  loading: boolean;
  message: string;
  error: string | null;
}

/**
 * What the home screen does with the login slice's status: "loggedIn" and "failed" end a pull to
 * refresh, "moved" (the phone is no longer registered to the employee) also logs out, "none"
 * waits.
 */
export function loginCheckOutcome({
  loading,
  message,
  error,
}: LoginCheckStatus): 'loggedIn' | 'moved' | 'failed' | 'none' {
  if (loading) return 'none';
  if (message === LOGIN_SUCCESS_MESSAGE && !error) return 'loggedIn';
  if (message === '' && error === LOGIN_NOT_REGISTERED) return 'moved';
  if (error) return 'failed';
  return 'none';
}

/**
 * What the logout never wipes: the recorded deliveries not yet sent ("@loper-barang") and the
 * exported ones ("@loper-di-download"). They are the company's outcomes of deliveries already
 * made; the picture files they point to stay with them, and once the phone is registered again
 * the delivery list shows them and sends them as recorded.
 */
export const KEPT_ON_LOGOUT: readonly string[] = ['@loper-barang', '@loper-di-download'];

/**
 * Removes every stored key but the kept ones. When the keys cannot be listed nothing is removed:
 * a wipe that cannot tell the deliveries apart must not take them with the rest.
 */
export async function wipeKeepingDeliveries(): Promise<void> {
  const keys = await getAllKeys();
  if (keys === undefined) return;
  const gone = keys.filter((key) => !KEPT_ON_LOGOUT.includes(key));
  if (gone.length > 0) await multiRemove(gone);
}

export interface ForcedLogoutSteps {
  dispatch: (action: AppThunk) => unknown;
  wipe?: () => Promise<void>;
}

/**
 * Logs out a phone that is no longer registered: local storage is wiped first (all but the
 * recorded deliveries), and only once that is done are the auth and employee records cleared. The cleared auth record brings up the
 * account tree, which makes a new identity; it never meets the old one's random word, nor has its
 * new one deleted by a wipe still running.
 */
export async function forcedLogout({
  dispatch,
  wipe = wipeKeepingDeliveries,
}: ForcedLogoutSteps): Promise<void> {
  await wipe();
  dispatch(ClearDataAuth());
  dispatch(ClearDataUser());
}
