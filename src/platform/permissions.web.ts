import type { PermissionName, RequestResult } from './permissions';

export type { PermissionName, RequestResult } from './permissions';

// The browser is not Android: nothing is requested. The position check asks the browser whether
// it may read the position, which the test browser grants.
export function isAndroid(): boolean {
  return false;
}

export function androidApiLevel(): number {
  return 0;
}

export async function checkPermission(name: PermissionName): Promise<boolean> {
  if (name !== 'location') return true;
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

export async function requestPermission(_name: PermissionName): Promise<RequestResult> {
  return 'granted';
}
