// The trip screen's reading of its letter: what an answer to the letter request says, which letter
// the steps go out for, and when the slice's error is the trip's to show.
import type { LoginRecord } from '../account/store/user';
import type { LetterOfAssignRecord, LetterOutcome } from './store/types';
import { textOf } from './summary';

/** An answer to a letter request that leaves the list empty: no letter, or a failed request. */
export const leavesLetterEmpty = (outcome: LetterOutcome): boolean =>
  outcome.status === 'failure' || (outcome.status === 'success' && outcome.data.length === 0);

/**
 * The server's own word that there is no letter (any more). Only this stops the refresh: a failed
 * request says nothing about the letter, and the next tick asks again.
 */
export const saysNoLetter = (outcome: LetterOutcome): boolean =>
  outcome.status === 'success' && outcome.data.length === 0;

/** An answer with rows: the point decision that follows them ends the refresh indicator. */
export const bringsRows = (outcome: LetterOutcome): boolean =>
  outcome.status === 'success' && outcome.data.length > 0;

/** The employee record's letter and whether the trip is integrated; null before it has answered. */
export function employeeLetter(
  users: readonly LoginRecord[],
): { letterId: string; isIntegrated: boolean } | null {
  const first = users[0];
  if (!first) return null;
  return { letterId: String(first.TaskID ?? ''), isIntegrated: first.SttReady === 'Y' };
}

/**
 * The letter that the steps (check-in, check-out, lock, kilometer) go out for: the employee
 * record's, or the rows' own until that record has answered. Empty: no step goes out.
 */
export const stepLetterIdOf = (letterId: string, rows: readonly LetterOfAssignRecord[]): string =>
  letterId !== '' ? letterId : textOf(rows[0]?.sID);

export interface SliceWatch {
  isAssignment: boolean;
  error: string | null;
  loading: boolean;
  message: string;
}

/**
 * Only the trip shows the slice's errors, and only once the slice has settled: the registration
 * of the home menu loads nothing, and an error that another screen of the slice has shown ("Barang
 * Kurang") leaves a message behind and does not come back here.
 */
export const showsLetterError = ({ isAssignment, error, loading, message }: SliceWatch): boolean =>
  isAssignment && !!error && !loading && message === '';
