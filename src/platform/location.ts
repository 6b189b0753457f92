import * as Location from 'expo-location';

// The current position, read once: balanced accuracy, no high-accuracy mode, a cached fix of at
// most 10000 ms accepted, no time-out.
export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  /** The platform marks the position as coming from a mock provider. */
  mocked: boolean;
}

export type PositionResult = { ok: true; position: Position } | { ok: false; message: string };

/** The position service's name, as failures of it are logged. */
export const POSITION_SERVICE_NAME = 'Expo Location';

export const MAX_CACHED_AGE_MS = 10000;

function toPosition(fix: Location.LocationObject): Position {
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    accuracy: fix.coords.accuracy ?? null,
    mocked: fix.mocked === true,
  };
}

export async function readPosition(): Promise<PositionResult> {
  try {
    const cached = await Location.getLastKnownPositionAsync({ maxAge: MAX_CACHED_AGE_MS });
    const fix =
      cached ??
      (await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.Balanced,
        mayShowUserSettingsDialog: false,
      }));
    return { ok: true, position: toPosition(fix) };
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}
