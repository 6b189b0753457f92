/*
 * Runs the point decision on whole trips and compares the state to set and the ordered list of
 * effects. A case combines letter rows, a driver position and optional backup routes, and one
 * shared test body feeds them to `decidePoint`. The rows of `trip` pass through `withTrip`, which
 * puts the same progress and direction on each of them, so a case states only where the trip
 * stands and which rows differ. Smaller tests after the table cover the near point, the current
 * order and the fallback row on their own.
 */
import { LETTER_AGENTS, letterRow } from '../../test-utils/letterFixtures';
import { currentOrder, decidePoint, fallbackRow, type DecisionEffect } from './pointDecision';
import type { PointState } from './pointState';
import type { AlternativeRuteRecord, LetterOfAssignRecord } from './store/types';

// Where the driver stands: on an agent point of the fixtures, or far from all of them.
const AT: Record<string, { latitude: string; longitude: string }> = {
  A1: { latitude: '-6.17539', longitude: '106.82715' },
  A2: { latitude: '-6.15866', longitude: '106.90847' },
  A3: { latitude: '-6.14879', longitude: '106.73547' },
  A4: { latitude: '-6.22629', longitude: '106.85351' },
  A5: { latitude: '-6.23827', longitude: '106.97556' },
  nowhere: { latitude: '-6.30000', longitude: '106.70000' },
};

const withTrip = (rows: LetterOfAssignRecord[], lastcekin: string | undefined, arah: string) =>
  rows.map((row): LetterOfAssignRecord => {
    // Any `lastcekin` of the fixture comes off first: when undefined is passed, the key must be
    // absent, so that the current order falls back to 1 and not to a seeded value.
    const { lastcekin: _seed, ...rest } = row;
    return lastcekin === undefined ? { ...rest, arah } : { ...rest, lastcekin, arah };
  });

/**
 * The decision's branches only test a check-in time against the empty text, so any non-empty value
 * would mark a row as checked in.
 */
const IN = '1/4/2027 08:00:00';

/** Kantor Pusat → Kelapa Gading (backup Cengkareng) → Tebet, back to Bekasi. */
const trip = (
  lastcekin: string | undefined,
  arah: string,
  changes: Record<number, Partial<LetterOfAssignRecord>> = {},
) =>
  withTrip(
    [
      letterRow('B', '1', 'Kantor Pusat', 'A1', { StartAgen: 'A1' }),
      letterRow('B', '2', 'Kelapa Gading', 'A2', { StartAgen: 'A1' }),
      letterRow('C', '2', 'Cengkareng', 'A3', { StartAgen: 'A1' }),
      letterRow('B', '3', 'Tebet', 'A4', { StartAgen: 'A2' }),
      letterRow('P', '4', 'Kantor Pusat', 'A1', { StartAgen: 'A4' }),
    ].map((row, i) => ({ ...row, ...changes[i] })),
    lastcekin,
    arah,
  );

/**
 * `state` is matched as a subset, so a field left out of a case goes unchecked. `currentUrut`
 * stands for the `TrUrut` of the current point: null expects a point without one, and leaving it
 * out skips the check. `effects` must match whole.
 */
interface Case {
  name: string;
  rows: LetterOfAssignRecord[];
  at: keyof typeof AT;
  alternatives?: AlternativeRuteRecord[];
  state: Partial<PointState> & { currentUrut?: string | null };
  effects: DecisionEffect[];
}

const next: DecisionEffect = { kind: 'nextpoint', letterId: 'ST1' };
const work = (agentId: string): DecisionEffect => ({ kind: 'unloadAndLoad', letterId: 'ST1', agentId });

/**
 * The changes given to `trip` are keyed by row index, not by order: key 3 is Tebet with order 3,
 * key 4 the return row with order 4. Traced once: `trip('2', 'B')` at A4 has current order 2, and
 * Tebet is a B row with order 3, so it is picked as a point ahead. Without a check-in there, the
 * form opens with order 3, while the current point stays the fallback row of order 2.
 */
const CASES: Case[] = [
  {
    name: 'two rows, out of range: the tables cleared, the fallback row, the goods asked for',
    rows: trip('2', 'B').slice(0, 2),
    at: 'nowhere',
    state: { nearPoint: [], isAgentOnLetter: false, showCheckInForm: false, currentUrut: '2' },
    effects: [{ kind: 'clearLists' }, next],
  },
  {
    name: 'trip start without lastcekin, at the first point: its work, no form',
    rows: trip(undefined, 'B', { 0: { TrAbsenIn: IN } }),
    at: 'A1',
    state: { showCheckInForm: false, isAgentOnLetter: true, currentUrut: '1' },
    effects: [next, work('A1')],
  },
  {
    name: 'a letter not started ("0"), at the first point: the main check-in there',
    rows: trip('0', 'B'),
    at: 'A1',
    state: { showCheckInForm: true, checkInOrder: '1', isBackupCheckIn: false },
    effects: [{ kind: 'lookupAddress' }, next],
  },
  {
    name: 'ahead without check-in: the main check-in with the point’s order',
    rows: trip('2', 'B'),
    at: 'A4',
    state: { showCheckInForm: true, checkInOrder: '3', isBackupCheckIn: false, currentUrut: '2' },
    effects: [{ kind: 'lookupAddress' }, next],
  },
  {
    name: 'a skipped point: the backup check-in with the current order',
    rows: trip('2', 'B')
      .slice(0, 4)
      .filter((r) => r.TrKdCabang !== 'A1' || r.TrUrut === '1'),
    at: 'A1',
    state: { showCheckInForm: true, checkInOrder: '2', isBackupCheckIn: true },
    effects: [{ kind: 'lookupAddress' }, next],
  },
  {
    name: 'the return leg at the outbound point of the current order: the turnaround, its start agent',
    rows: trip('3', 'P', { 3: { TrAbsenIn: IN } }),
    at: 'A4',
    state: { showCheckInForm: false, currentUrut: '3' },
    effects: [next, work('A2')],
  },
  {
    name: 'a backup point in use: its work at the current point',
    rows: trip('2', 'B', { 2: { TrAbsenIn: IN } }),
    at: 'A3',
    state: { showCheckInForm: false, currentUrut: '2', isAgentOnLetter: true },
    effects: [next, work('A3')],
  },
  {
    name: 'an agent on no row, named by a backup of this direction: the backup check-in',
    rows: trip('2', 'B'),
    at: 'A5',
    alternatives: [{ agenIDCad: 'A5', stt: 'B' }],
    state: { showCheckInForm: true, isBackupCheckIn: true, checkInOrder: '2', isAgentOnLetter: false },
    effects: [next, { kind: 'lookupAddress' }],
  },
  {
    name: 'an agent on no row, named by a backup of the other direction only: the alert',
    rows: trip('2', 'B'),
    at: 'A5',
    alternatives: [{ agenIDCad: 'A5', stt: 'P' }],
    state: { showCheckInForm: false, currentUrut: '2' },
    effects: [next, { kind: 'routeAlert', message: 'Bekasi Tidak Termasuk Kedalam Rute Cadangan Berangkat' }],
  },
  {
    name: 'an agent on no row nor backup: the alert of both routes',
    rows: trip('2', 'P'),
    at: 'A5',
    alternatives: [{ agenIDCad: 'A3', stt: 'B' }],
    state: { showCheckInForm: false },
    effects: [
      next,
      { kind: 'routeAlert', message: 'Bekasi Tidak Termasuk Kedalam Rute Trayek Utama / Cadangan' },
    ],
  },
  {
    name: 'the final point: its own unloading request with the pick’s agent',
    rows: trip('4', 'P', { 4: { TrAbsenIn: IN } }),
    at: 'A1',
    state: { isFinalPoint: true, currentUrut: '4', showCheckInForm: false },
    effects: [{ kind: 'finalUnload', letterId: 'ST1', agentId: 'A1' }],
  },
  {
    name: 'a point ahead already checked in: nothing more, a check-in form of an earlier run closed',
    rows: trip('1', 'B', { 3: { TrAbsenIn: IN } }),
    at: 'A4',
    state: { isAgentOnLetter: true, showCheckInForm: false, checkInOrder: '' },
    effects: [],
  },
  {
    name: 'the last order reached, at a skipped return point elsewhere: its backup check-in, no completion there',
    rows: trip('4', 'P', { 3: { TrStatus: 'P', TrUrut: '3' } }),
    at: 'A4',
    state: { isFinalPoint: false, showCheckInForm: true, checkInOrder: '4', isBackupCheckIn: true },
    effects: [{ kind: 'lookupAddress' }, next],
  },
  {
    name: 'one row: the check-in with order "1" at any agent in range',
    rows: [letterRow('B', '5', 'Kantor Pusat', 'A1', { StartAgen: 'A9' })],
    at: 'A4',
    state: { isSingleRow: true, showCheckInForm: true, checkInOrder: '1' },
    effects: [{ kind: 'lookupAddress' }],
  },
  {
    name: 'one row already checked in: the alert that ends the app, the run goes on',
    rows: [letterRow('B', '1', 'Kantor Pusat', 'A1', { TrAbsenIn: IN })],
    at: 'A1',
    state: { isSingleRow: true, showCheckInForm: true },
    effects: [{ kind: 'exitAlert' }, { kind: 'lookupAddress' }],
  },
  {
    name: 'one row, out of range: no current point, no goods request',
    rows: [letterRow('B', '1', 'Kantor Pusat', 'A1')],
    at: 'nowhere',
    state: { isSingleRow: true, currentUrut: null },
    effects: [{ kind: 'clearLists' }],
  },
];

describe('the point decision', () => {
  test.each(CASES)('$name', ({ rows, at, alternatives = [], state, effects }) => {
    const decision = decidePoint({ rows, agents: LETTER_AGENTS, alternatives, position: AT[at]! });
    // `currentUrut` is no field of the point state, so it comes out before the match; left in,
    // `toMatchObject` would look for it in the decision and fail.
    const { currentUrut, ...expected } = state;
    expect(decision.state).toMatchObject(expected);
    if (currentUrut !== undefined) {
      expect(decision.state.currentPoint?.TrUrut ?? null).toBe(currentUrut);
    }
    // Order counts: for a picked row that needs a check-in the address lookup comes before the
    // goods request, while an agent on no row asks for the goods first.
    expect(decision.effects).toEqual(effects);
    expect(decision.endsBusy).toBe(true);
    expect(decision.summary.qrCode).toBe('ST1');
  });

  test('the near point is the agent in range, by its main branch code', () => {
    const decision = decidePoint({
      rows: trip('0', 'B'),
      agents: LETTER_AGENTS,
      alternatives: [],
      position: AT.A1!,
    });
    expect(decision.state.nearPoint?.[0]).toMatchObject({ KodeAgen: 'A1', NamaAgen: 'Kantor Pusat' });
  });

  // "0" must stay apart from a missing value: with order 0 the point of order 1 lies ahead and
  // gets the check-in form, while with order 1 it is the current point and goes straight to its
  // work.
  test.each<[string | undefined, number]>([
    [undefined, 1],
    ['', 1],
    ['0', 0],
    ['3', 3],
  ])('lastcekin %p is the current order %p', (lastcekin, order) => {
    expect(currentOrder(withTrip([letterRow('B', '1', 'x', 'A1')], lastcekin, 'B'))).toBe(order);
  });

  test('the fallback row is the last of the current order, else row 0', () => {
    const rows = trip('2', 'B');
    // Order 2 sits on two rows, Kelapa Gading (B) and Cengkareng (C); the later one wins, so the
    // status is C.
    expect(fallbackRow(rows, 2).TrStatus).toBe('C');
    // No row has order 9, and `toBe` checks that row 0 itself comes back, not a copy.
    expect(fallbackRow(rows, 9)).toBe(rows[0]);
  });
});
