/*
 * Checks the list rules with hand-built answers: which pair of outcomes counts as answered, when
 * the lists mean that no work is left, and what a LOCK or UNLOCK press does. Array identity
 * matters in the first group, so its empty lists are shared constants. The second group follows a
 * press from its guard, through the fields of the request, to the decision round that ends its
 * hold.
 */
import { answeredLists, endsLockHold, lockFields, lockStep, nothingLeftAtPoint } from './pointLists';
import type { LetterOutcome, LetterRow } from './store/types';

const ok = (data: LetterRow[]): LetterOutcome => ({ status: 'success', data, message: '' });
const failed: LetterOutcome = { status: 'failure', error: 'Internal Server Error' };
const odd: LetterOutcome = { status: 'unanswered', body: '<html>' };

describe('what the lists say of the point', () => {
  // Two separate arrays: the rule compares with `===`, so `empty` and `other` differ although
  // equal in content, and a literal `[]` in a case matches neither.
  const empty: LetterRow[] = [];
  const other: LetterRow[] = [];

  test.each<[string, LetterOutcome, LetterOutcome, boolean]>([
    ['both answered', ok(empty), ok(other), true],
    ['the unloading failed', failed, ok(other), false],
    ['the loading answered oddly', ok(empty), odd, false],
  ])('answers: %s', (_name, unload, load, stored) => {
    expect(answeredLists(unload, load) !== null).toBe(stored);
  });

  test.each<[string, { unload: unknown; load: unknown } | null, object[], object[], boolean]>([
    ['the answers stored both lists empty', { unload: empty, load: other }, empty, other, true],
    ['no answer yet for this decision', null, empty, other, false],
    // A clear or a failure stores new empty lists: not the answered ones.
    ['the store was cleared after the answers', { unload: empty, load: other }, [], [], false],
    [
      'the loading answered a row (the placeholder)',
      { unload: empty, load: [{ tujuanID: '' }] },
      empty,
      [{}],
      false,
    ],
  ])('nothing left: %s', (_name, answered, unload, load, expected) => {
    expect(nothingLeftAtPoint(answered, unload, load)).toBe(expected);
  });

  test('rows answered and still in the store: work is left', () => {
    const rows = [{ tujuanID: 'D1' }];
    // Both lists are the answered ones here, so the length of 1 alone makes the result false.
    expect(nothingLeftAtPoint({ unload: empty, load: rows }, empty, rows)).toBe(false);
  });
});

describe('a press of LOCK or UNLOCK', () => {
  // The guard and the empty letter id are tested before the approval, so LOCK without a letter is
  // ignored even when the approval is missing too; UNLOCK goes out without approval.
  test.each([
    ['LOCK', { held: false, letterId: 'ST1', isCheckerApproved: true }, 'send'],
    ['LOCK', { held: false, letterId: 'ST1', isCheckerApproved: false }, 'waitForChecker'],
    ['UNLOCK', { held: false, letterId: 'ST1', isCheckerApproved: false }, 'send'],
    ['LOCK', { held: true, letterId: 'ST1', isCheckerApproved: true }, 'ignore'],
    ['UNLOCK', { held: true, letterId: 'ST1', isCheckerApproved: true }, 'ignore'],
    ['LOCK', { held: false, letterId: '', isCheckerApproved: false }, 'ignore'],
    ['UNLOCK', { held: false, letterId: '', isCheckerApproved: true }, 'ignore'],
  ] as const)('%s with %j: %s', (kind, state, step) => {
    expect(lockStep(kind, state)).toBe(step);
  });

  test('goes out for the main branch of the current point, empty before a decision set one', () => {
    expect(lockFields('ST1', { currentPoint: { TrKdCabang: 'A1' } }, 'H1')).toEqual({
      letterId: 'ST1',
      agentId: 'A1',
      loadHId: 'H1',
    });
    expect(lockFields('ST1', { currentPoint: {} }, '').agentId).toBe('');
  });

  // The comparison is strict: round 3 ends a hold taken after round 2, the equal round does not.
  test.each([
    [3, 2, true],
    [2, 2, false],
    [1, 2, false],
  ])('the lists of decision %i end a hold taken after decision %i: %s', (round, lockRound, ends) => {
    expect(endsLockHold(round, lockRound)).toBe(ends);
  });
});
