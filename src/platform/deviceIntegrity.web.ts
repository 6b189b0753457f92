// A browser has no root to check.
export function isDeviceRooted(): boolean {
  return false;
}
