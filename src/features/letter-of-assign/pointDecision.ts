// The point decision: from the letter's rows, the agents, the backup route and the position, where
// the driver stands on the trip and what comes next. One run is a pure function: it answers the
// state to set and the effects to carry out, which the trip screen runs.
import { getNearestPoint, type NearPoint, type PositionText } from '../attendance/nearestPoint';
import type { AgentLocation } from '../master/store/types';
import type { PointState } from './pointState';
import type { AlternativeRuteRecord, LetterOfAssignRecord } from './store/types';
import { buildSummary, textOf, type LetterOfAssignSummary } from './summary';

export interface DecisionInputs {
  rows: readonly LetterOfAssignRecord[];
  agents: readonly AgentLocation[];
  alternatives: readonly AlternativeRuteRecord[];
  position: PositionText;
}

export type DecisionEffect =
  | { kind: 'nextpoint'; letterId: string }
  | { kind: 'unloadAndLoad'; letterId: string; agentId: string }
  | { kind: 'clearLists' }
  | { kind: 'finalUnload'; letterId: string; agentId: string }
  | { kind: 'lookupAddress' }
  | { kind: 'routeAlert'; message: string }
  | { kind: 'exitAlert' };

export interface Decision {
  /** The decision's part of the screen state; fields it leaves alone are absent. */
  state: Partial<PointState>;
  summary: LetterOfAssignSummary;
  effects: DecisionEffect[];
  /** The refresh indicator goes off and the busy states end. */
  endsBusy: boolean;
}

export const EXIT_ALERT_MESSAGE =
  'Sistem Mendeteksi Bahwa Ada Kesalahan Pada Area Absen Check In Dengan Surat Jalan Yang di Buat.';
export const NOT_ON_BACKUP_ROUTE = ' Tidak Termasuk Kedalam Rute Cadangan ';
export const NOT_ON_ANY_ROUTE = ' Tidak Termasuk Kedalam Rute Trayek Utama / Cadangan';

const orderOf = (row: LetterOfAssignRecord | undefined): number => Number(row?.TrUrut);

/** Row 0's `lastcekin` as a number, or 1 when it is missing or empty ("0" is 0). */
export function currentOrder(rows: readonly LetterOfAssignRecord[]): number {
  const value = rows[0]?.lastcekin;
  if (value === undefined || value === null || value === '') return 1;
  return Number(value);
}

/** Among the rows of the current order the only one, or the last of several; else row 0. */
export function fallbackRow(rows: readonly LetterOfAssignRecord[], order: number): LetterOfAssignRecord {
  const same = rows.filter((row) => orderOf(row) === order);
  return same[same.length - 1] ?? rows[0] ?? {};
}

interface Pick {
  row: LetterOfAssignRecord;
  agent: string;
  order: number;
}

const resetOutcome: Partial<PointState> = {
  checkInOrder: '',
  showCheckInForm: false,
  isBackupCheckIn: false,
  isFinalPoint: false,
};

export function decidePoint({ rows, agents, alternatives, position }: DecisionInputs): Decision {
  const summary = buildSummary(rows);
  const effects: DecisionEffect[] = [];
  const letterId = textOf(rows[0]?.sID);
  const current = currentOrder(rows);
  const direction = textOf(rows[0]?.arah);
  const fallback = fallbackRow(rows, current);
  const single = rows.length === 1;

  if (single && textOf(rows[0]?.TrAbsenIn) !== '') effects.push({ kind: 'exitAlert' });

  const near: NearPoint[] = getNearestPoint(agents, position);
  const nearAgent = near[0];
  if (!nearAgent) {
    effects.push({ kind: 'clearLists' });
    if (!single) effects.push({ kind: 'nextpoint', letterId });
    return {
      state: {
        isSingleRow: single,
        nearPoint: [],
        isAgentOnLetter: false,
        currentPoint: single ? {} : fallback,
        ...resetOutcome,
      },
      summary,
      effects,
      endsBusy: true,
    };
  }

  const code = nearAgent.KodeAgen;
  const atNear = rows.filter((row) => textOf(row.TrKdCabang) === code);
  const base: Partial<PointState> = {
    isSingleRow: single,
    nearPoint: near,
    isAgentOnLetter: atNear.length > 0,
  };

  const turnaround = atNear.filter((r) => orderOf(r) === current && r.TrStatus === 'B' && direction === 'P');
  const backupInUse = atNear.filter(
    (r) => r.TrStatus === 'C' && orderOf(r) === current && textOf(r.TrAbsenIn) !== '',
  );
  const ahead = atNear.filter((r) => r.TrStatus === direction && orderOf(r) >= current);
  const skipped = atNear.filter(
    (r) => r.TrStatus === direction && orderOf(r) < current && textOf(r.TrAbsenIn) === '',
  );

  const byPoint = (row: LetterOfAssignRecord | undefined): Pick | null =>
    row ? { row, agent: textOf(row.TrKdCabang), order: orderOf(row) } : null;
  let pick: Pick | null = null;
  if (turnaround.length === 1 && turnaround[0]) {
    pick = { row: turnaround[0], agent: textOf(turnaround[0].StartAgen), order: orderOf(turnaround[0]) };
  } else if (single && rows[0]) {
    pick = { row: rows[0], agent: textOf(rows[0].StartAgen), order: 1 };
  } else {
    pick = byPoint(backupInUse[0]) ?? byPoint(ahead[0]) ?? byPoint(skipped[0]);
  }

  const decided = (state: Partial<PointState>): Decision => ({
    state: { ...base, ...resetOutcome, ...state },
    summary,
    effects,
    endsBusy: true,
  });

  if (!pick) {
    effects.push({ kind: 'nextpoint', letterId });
    const sameDirection = alternatives.some((a) => a.agenIDCad === code && a.stt === direction);
    if (sameDirection) {
      effects.push({ kind: 'lookupAddress' });
      return decided({
        currentPoint: fallback,
        checkInOrder: String(current),
        showCheckInForm: true,
        isBackupCheckIn: true,
      });
    }
    const otherDirection = alternatives.some((a) => a.agenIDCad === code);
    const message = otherDirection
      ? `${nearAgent.NamaAgen}${NOT_ON_BACKUP_ROUTE}${direction !== 'B' ? 'Pulang' : 'Berangkat'}`
      : `${nearAgent.NamaAgen}${NOT_ON_ANY_ROUTE}`;
    effects.push({ kind: 'routeAlert', message });
    return decided({ currentPoint: fallback });
  }

  // The final point is a row of the last order: a skipped point behind, picked at another agent,
  // neither unloads nor completes the letter there.
  const last = rows[rows.length - 1];
  if (rows.length > 1 && orderOf(last) === current && pick.order === current) {
    effects.push({ kind: 'finalUnload', letterId, agentId: pick.agent });
    return decided({ currentPoint: pick.row, isFinalPoint: true });
  }

  if (single) {
    effects.push({ kind: 'lookupAddress' });
    return decided({ currentPoint: pick.row, checkInOrder: String(pick.order), showCheckInForm: true });
  }

  const checkedIn = textOf(pick.row.TrAbsenIn) !== '';
  if (pick.order === current) {
    effects.push({ kind: 'nextpoint', letterId }, { kind: 'unloadAndLoad', letterId, agentId: pick.agent });
    return decided({ currentPoint: pick.row });
  }
  if (pick.order > current && !checkedIn) {
    effects.push({ kind: 'lookupAddress' }, { kind: 'nextpoint', letterId });
    return decided({ currentPoint: fallback, checkInOrder: String(pick.order), showCheckInForm: true });
  }
  if (pick.order < current && !checkedIn) {
    effects.push({ kind: 'lookupAddress' }, { kind: 'nextpoint', letterId });
    return decided({
      currentPoint: fallback,
      checkInOrder: String(current),
      showCheckInForm: true,
      isBackupCheckIn: true,
    });
  }
  // A pick ahead or behind that already has a check-in changes nothing beyond the run's own
  // lines; the indicator and the busy states still end, so that no spinner stays on. A check-in
  // form left open by an earlier run goes: the point has its check-in.
  return { state: { ...base, showCheckInForm: false, checkInOrder: '' }, summary, effects, endsBusy: true };
}
