import JailMonkey from 'jail-monkey';

/** Whether the phone looks rooted. A failing check counts as not rooted. */
export function isDeviceRooted(): boolean {
  try {
    return JailMonkey.isJailBroken();
  } catch {
    return false;
  }
}
