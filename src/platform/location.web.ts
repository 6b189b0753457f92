/*
 * Reads the browser's position once and turns its callback interface into a promise of the phone
 * module's result type. Failures resolve with ok: false rather than reject.
 */
import type { PositionResult } from './location';

export type { Position, PositionResult } from './location';

export const POSITION_SERVICE_NAME = 'Geolocation';
export const MAX_CACHED_AGE_MS = 10000;

/** Browsers never mark a position as mocked; the browser tests switch this key on instead. */
export const MOCKED_LOCATION_KEY = '__e2e_mocked_location';

/**
 * Reading localStorage can throw when the browser blocks storage. This runs inside the success
 * callback, where a throw would leave the promise unsettled.
 */
function markedMocked(): boolean {
  try {
    return window.localStorage.getItem(MOCKED_LOCATION_KEY) === 'true';
  } catch {
    return false;
  }
}

export function readPosition(): Promise<PositionResult> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve({ ok: false, message: 'Geolocation is not available' });
      return;
    }
    // With no timeout given, the promise stays pending until the browser calls back. A cached fix
    // 8000 ms old may be returned, one 12000 ms old may not.
    navigator.geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({
          ok: true,
          position: {
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            mocked: markedMocked(),
          },
        }),
      (error) => resolve({ ok: false, message: error.message }),
      { enableHighAccuracy: false, maximumAge: MAX_CACHED_AGE_MS },
    );
  });
}
