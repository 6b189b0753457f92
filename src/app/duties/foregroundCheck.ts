// The check that runs each time the app is in the foreground: permissions, version, server
// address, device. Its steps are passed in so that their order can be tested on its own.

export interface ForegroundSteps {
  requestCameraPermission(): Promise<boolean>;
  requestLocationPermission(): Promise<boolean>;
  requestStoragePermission(): Promise<boolean>;
  checkVersion(): Promise<{ version: boolean }>;
  checkUrl(): Promise<void>;
  checkTrap(): Promise<void>;
}

export type ForegroundAction = 'check' | 'hide' | 'none';

/** "active" runs the check, "background" hides the update dialog, any other state does nothing. */
export function foregroundAction(appState: string): ForegroundAction {
  if (appState === 'active') return 'check';
  if (appState === 'background') return 'hide';
  return 'none';
}

/**
 * Asks for the permissions one after the other (answers unused), then checks the version; only
 * then re-applies the server address and checks the device, neither awaited. Resolves with
 * whether the server accepts the version, or null when the version check failed and the rest of
 * the check did not run. Never rejects.
 */
export async function runForegroundCheck(steps: ForegroundSteps): Promise<boolean | null> {
  try {
    await steps.requestCameraPermission();
    await steps.requestLocationPermission();
    await steps.requestStoragePermission();
  } catch {
    // the requests answer false rather than fail; a denied permission never stops the check
  }
  let accepted: boolean;
  try {
    accepted = (await steps.checkVersion()).version;
  } catch {
    return null;
  }
  void steps.checkUrl().catch(() => undefined);
  void steps.checkTrap().catch(() => undefined);
  return accepted;
}
