// The one way the app reads the phone's position: after the location permission, one fix, kept as
// texts cut to five decimals. Every screen that shows or sends a position reads it here.
import { POSITION_ERROR_TITLE } from '../../core/device/checkTrap';
import { requestLocationPermission } from '../../core/device/permissions';
import { consoleLog, reportBug } from '../../core/logs';
import { readPosition, type PositionResult } from '../../platform/location';
import type { PositionText } from './nearestPoint';
import { messageOf } from '../../core/errors';

export type { PositionText } from './nearestPoint';

/** A read that has not answered by then counts as failed. */
export const POSITION_TIMEOUT_MS = 20000;
export const POSITION_TIMEOUT_MESSAGE = 'Location request timed out';

export type PositionRead =
  | { ok: true; position: PositionText; mocked: boolean }
  /** The permission was refused: nothing was read and nothing logged. */
  | { ok: false; reason: 'denied' }
  /** The position service failed or did not answer; already logged. */
  | { ok: false; reason: 'failed'; message: string };

const DECIMALS = 5;

/**
 * A coordinate as its shortest decimal text with at most five decimals, the rest dropped (never
 * rounded): -6.1753929 gives "-6.17539", -6.20000001 gives "-6.20000", 106 gives "106".
 */
export function toPositionText(value: number): string {
  let text = String(value);
  // Tiny values print with an exponent (1e-7): write them out first.
  if (/e/i.test(text) && Number.isFinite(value)) text = value.toFixed(20);
  const point = text.indexOf('.');
  if (point < 0) return text;
  return text.slice(0, point + 1 + DECIMALS);
}

function withTimeout(read: Promise<PositionResult>, ms: number): Promise<PositionResult> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<PositionResult>((resolve) => {
    timer = setTimeout(() => resolve({ ok: false, message: POSITION_TIMEOUT_MESSAGE }), ms);
  });
  return Promise.race([read, late]).finally(() => clearTimeout(timer));
}

/**
 * Reads one fix, the permission already granted. Never fails to the caller and never waits longer
 * than the time-out; a failure is logged under the position service's title, unless `quiet`.
 */
export async function readFix({ quiet = false }: { quiet?: boolean } = {}): Promise<PositionRead> {
  let result: PositionResult;
  try {
    result = await withTimeout(readPosition(), POSITION_TIMEOUT_MS);
  } catch (error) {
    result = { ok: false, message: messageOf(error) };
  }
  if (!result.ok) {
    consoleLog('ERROR DATA LOKASI', { message: result.message }, true);
    if (!quiet) void reportBug(POSITION_ERROR_TITLE, result.message);
    return { ok: false, reason: 'failed', message: result.message };
  }
  const { latitude, longitude, mocked } = result.position;
  return {
    ok: true,
    position: { latitude: toPositionText(latitude), longitude: toPositionText(longitude) },
    mocked,
  };
}

/** The position read: the location permission, then one fix. */
export async function readCurrentPosition(options: { quiet?: boolean } = {}): Promise<PositionRead> {
  if (!(await requestLocationPermission())) return { ok: false, reason: 'denied' };
  return readFix(options);
}
