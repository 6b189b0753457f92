// The clock-in screen's decisions, apart from drawing: the record a press sends, the work-area
// search, what a from-home press does, and what the screen makes of the attendance slice.
import type { AuthRecord } from '../account/store/auth';
import type { AgentLocation } from '../master/store/types';
import type { PositionText } from './nearestPoint';
import { MESSAGE_POST_ATTENDANCE, type AttendanceState, type ClockInRecord } from './store/types';

export const SYMBOL_ERROR = 'Dilarang menginputkan simbol';

/** The first letter of every word in upper case; the other letters stay as they are. */
export const capitalizeWords = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());

/** Letters, digits and white space only. */
export const hasSymbol = (text: string) => /[^A-Za-z0-9\s]/.test(text);

/** The agents whose name holds the text, ignoring case; an empty text keeps every agent. */
export function filterAgents(agents: readonly AgentLocation[], text: string): AgentLocation[] {
  const wanted = text.toUpperCase();
  return agents.filter((agent) =>
    String(agent.NamaAgen ?? '')
      .toUpperCase()
      .includes(wanted),
  );
}

export interface ClockInInput {
  nip: unknown;
  kodeCabang: unknown;
  position: Partial<PositionText>;
  auth: AuthRecord;
  schedule: ClockInRecord['schedule'];
}

/**
 * The record of a clock-in, or null when a value is missing (usually no fix yet). An empty text
 * does not count as missing.
 */
export function buildClockInRecord({
  nip,
  kodeCabang,
  position,
  auth,
  schedule,
}: ClockInInput): ClockInRecord | null {
  const values = {
    nip,
    kodeCabang,
    latitude: position.latitude,
    longitude: position.longitude,
    deviceId: auth.deviceID,
    serialNumber: auth.serialNumber,
  };
  if (Object.values(values).some((value) => value === undefined || value === null)) return null;
  return {
    nip: String(values.nip),
    kodeCabang: String(values.kodeCabang),
    latitude: String(values.latitude),
    longitude: String(values.longitude),
    schedule,
    deviceId: String(values.deviceId),
    serialNumber: String(values.serialNumber),
  };
}

export interface ChosenArea {
  name: string;
  kodeCabang: string;
}

export type FromHomeStep =
  /** No area text: the chooser button is shown or hidden. */
  | { kind: 'toggle-chooser' }
  /** A typed text that is not the chosen area: the user must pick a row first. */
  | { kind: 'choose-area' }
  | { kind: 'send'; kodeCabang: string };

/** What a from-home press does with the area text and the last chosen area. */
export function fromHomeStep(areaText: string, chosen: ChosenArea | null): FromHomeStep {
  if (areaText === '') return { kind: 'toggle-chooser' };
  if (!chosen || chosen.kodeCabang === '' || chosen.name !== areaText) return { kind: 'choose-area' };
  return { kind: 'send', kodeCabang: chosen.kodeCabang };
}

export type SliceOutcome =
  /** The clock-in went through. */
  | { kind: 'success' }
  /** A clock-in or a history request failed, this screen's or another's. */
  | { kind: 'failure'; error: string }
  /** Loading, a fetched history or any other message: nothing to do. */
  | null;

/** What the screen does after a change of the slice's `loading`, `message` or `error`. */
export function sliceOutcome({
  loading,
  message,
  error,
}: Pick<AttendanceState, 'loading' | 'message' | 'error'>): SliceOutcome {
  if (message === MESSAGE_POST_ATTENDANCE && !error && !loading) return { kind: 'success' };
  if (!loading && message === '' && error) return { kind: 'failure', error };
  return null;
}
