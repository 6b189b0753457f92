// The clock-in screen's search for the agent points and the phone's position: when it reloads,
// what a read does, when the nearest-point test runs and what the area line says.
import type { AgentLocation } from '../master/store/types';
import { getNearestPoint, type NearPoint, type PositionText } from './nearestPoint';
import type { PositionRead } from './position';

/** A reload runs while the app is active or the screen has the focus; either one is enough. */
export const shouldReload = (appState: string, isFocused: boolean) => appState === 'active' || isFocused;

export type ReadStep =
  /** Not a position to clock in with: the position is emptied and the search is over. */
  | { kind: 'mocked'; alert: boolean }
  /** The fix replaces the position; the nearest-point test ends the search. */
  | { kind: 'fix'; position: PositionText }
  /** No fix: the position stays as it was. */
  | { kind: 'none'; toast: boolean; endSearch: boolean };

export interface ReadContext {
  /** A mocked fix was read before: its alert is already up. */
  mockedBefore: boolean;
  /** The user looks at the screen: focused, with the app in the foreground. */
  watched: boolean;
  /** Reads started and not answered yet, this one left out. */
  readsPending: number;
}

/** What the screen does with one position read. */
export function readStep(read: PositionRead, { mockedBefore, watched, readsPending }: ReadContext): ReadStep {
  if (read.ok && read.mocked) return { kind: 'mocked', alert: !mockedBefore };
  if (read.ok) return { kind: 'fix', position: read.position };
  return {
    kind: 'none',
    // A refused permission has said its piece already; a failure is said only to a user who looks.
    toast: read.reason === 'failed' && watched,
    // Without a fix the search is over, unless another read is still on its way.
    endSearch: readsPending === 0,
  };
}

export interface RangeResult {
  nearest: NearPoint[];
  inRange: boolean;
}

/**
 * The nearest-point test, or null when it cannot run: no agent points, or no fix yet. The search
 * ends with every test that runs.
 */
export function rangeTest(
  agents: readonly AgentLocation[],
  position: Partial<PositionText>,
): RangeResult | null {
  const { latitude, longitude } = position;
  if (agents.length === 0 || latitude === undefined || longitude === undefined) return null;
  const nearest = getNearestPoint(agents, { latitude, longitude });
  return { nearest, inRange: nearest.length > 0 };
}

export type AreaLine = 'in-range' | 'searching' | 'out-of-range';

/** The line of the "Area Kerja" box: a range found wins over a search still running. */
export function areaLine(inRange: boolean, searching: boolean): AreaLine {
  if (inRange) return 'in-range';
  return searching ? 'searching' : 'out-of-range';
}

/** What "Salin" puts on the clipboard, or null before the first fix. */
export function coordinatesText({ latitude, longitude }: Partial<PositionText>): string | null {
  if (latitude === undefined || longitude === undefined) return null;
  return `${latitude},${longitude}`;
}
