import type { AuthRecord } from './store/auth';
import { LOGIN_SUCCESS_MESSAGE, type LoginRecord } from './store/user';

export interface LoginStatus {
  loading: boolean;
  message: string;
  error: string | null;
}

/** What the login screen does with the login slice's status: go on, go to registration, or wait. */
export function loginOutcome({ loading, message, error }: LoginStatus): 'success' | 'failure' | 'none' {
  if (!loading && message === LOGIN_SUCCESS_MESSAGE && !error) return 'success';
  if (loading) return 'none';
  if (message !== '') return 'none';
  if (error) return 'failure';
  return 'none';
}

/** An agent's employee number holds the letter "a" in either case. */
export function isAgentNip(nip: unknown): boolean {
  return typeof nip === 'string' && /a/i.test(nip);
}

/**
 * The logged-in auth record: the phone's identity and `isAgent`, then every field of the login
 * record over them.
 */
export function loggedInRecord(
  identity: { deviceID?: string | undefined; serialNumber?: string | undefined },
  login: LoginRecord | undefined,
): AuthRecord {
  return {
    deviceID: identity.deviceID ?? '',
    serialNumber: identity.serialNumber ?? '',
    isAgent: isAgentNip(login?.NIP),
    ...login,
  };
}
