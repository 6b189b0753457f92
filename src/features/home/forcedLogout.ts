import { clearStorage } from '../../core/storage';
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

export interface ForcedLogoutSteps {
  dispatch: (action: AppThunk) => unknown;
  wipe?: () => Promise<void>;
}

/**
 * Logs out a phone that is no longer registered: local storage is wiped first, and only once it
 * is empty are the auth and employee records cleared. The cleared auth record brings up the
 * account tree, which makes a new identity; it never meets the old one's random word, nor has its
 * new one deleted by a wipe still running.
 */
export async function forcedLogout({ dispatch, wipe = clearStorage }: ForcedLogoutSteps): Promise<void> {
  await wipe();
  dispatch(ClearDataAuth());
  dispatch(ClearDataUser());
}
