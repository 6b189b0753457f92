// The rules of the current point's unloading and loading lists: when they say that nothing is left
// at the point, and what a press of LOCK or UNLOCK does.
import type { PointState } from './pointState';
import type { LockFields } from './store/actions';
import type { LetterOutcome } from './store/types';

export type LockKind = 'LOCK' | 'UNLOCK';

/** The lists that the answers of one decision stored; compared by identity with the store's. */
export interface AnsweredLists {
  unload: unknown;
  load: unknown;
}

/** Both lists answered with success: what they stored. A failure or another answer says nothing. */
export const answeredLists = (unload: LetterOutcome, load: LetterOutcome): AnsweredLists | null =>
  unload.status === 'success' && load.status === 'success' ? { unload: unload.data, load: load.data } : null;

/**
 * Nothing is left at the point only while the store still holds the very lists that the answers of
 * the current decision stored, both empty: a list stored before the answers, by a failure or by a
 * clear is no word that the work is done.
 */
export const nothingLeftAtPoint = (
  answered: AnsweredLists | null,
  unload: readonly unknown[],
  load: readonly unknown[],
): boolean =>
  answered !== null &&
  answered.unload === unload &&
  answered.load === load &&
  unload.length === 0 &&
  load.length === 0;

export interface LockPressState {
  /** A press is out: its guard holds until the lists asked for after it have answered. */
  held: boolean;
  letterId: string;
  isCheckerApproved: boolean;
}

export type LockStep = 'ignore' | 'waitForChecker' | 'send';

/**
 * What a press does: nothing while an earlier press holds or before the letter is known; LOCK
 * before the checker's approval asks for the letter instead.
 */
export function lockStep(kind: LockKind, { held, letterId, isCheckerApproved }: LockPressState): LockStep {
  if (held || letterId === '') return 'ignore';
  if (kind === 'LOCK' && !isCheckerApproved) return 'waitForChecker';
  return 'send';
}

/** LOCK and UNLOCK go out for the letter, the current point's main branch and the loading header. */
export const lockFields = (
  letterId: string,
  point: Pick<PointState, 'currentPoint'>,
  loadHId: string,
): LockFields => ({
  letterId,
  agentId: String(point.currentPoint.TrKdCabang ?? ''),
  loadHId,
});

/**
 * The answers of a decision end a press's hold only when the decision was asked for after the
 * press (`lockRound`: the last decision before it); those of an older one bring the old lock state.
 */
export const endsLockHold = (round: number, lockRound: number): boolean => round > lockRound;
