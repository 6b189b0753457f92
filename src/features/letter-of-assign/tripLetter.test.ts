/*
 * Pins down the pure decisions the trip screen takes from its letter data. Answers are sorted by
 * three predicates that overlap on purpose, then the letter id is read from the employee record
 * or, failing that, from the rows. The last table covers when the slice's error may be shown.
 */
import type { LetterOutcome } from './store/types';
import {
  bringsRows,
  employeeLetter,
  leavesLetterEmpty,
  saysNoLetter,
  showsLetterError,
  stepLetterIdOf,
} from './tripLetter';

describe('what an answer to the letter request says', () => {
  const rows: LetterOutcome = { status: 'success', data: [{ sID: 'ST-1' }], message: '' };
  const none: LetterOutcome = { status: 'success', data: [], message: '' };
  const failed: LetterOutcome = { status: 'failure', error: 'Internal Server Error' };
  const odd: LetterOutcome = { status: 'unanswered', body: '<html>' };
  test.each([
    // answer, rows, left empty (asked again), the server's "no letter" (refresh stops)
    ['rows', rows, true, false, false],
    ['no letter', none, false, true, true],
    ['a failed request', failed, false, true, false],
    ['an answer of no known shape', odd, false, false, false],
  ])('%s', (_, outcome, withRows, empty, noLetter) => {
    // An empty success and a failure both leave the list empty, but only the empty success says
    // there is no letter. The unanswered outcome matches none of the three.
    expect(bringsRows(outcome)).toBe(withRows);
    expect(leavesLetterEmpty(outcome)).toBe(empty);
    expect(saysNoLetter(outcome)).toBe(noLetter);
  });
});

test.each([
  ['no record yet', [], null],
  [
    'an integrated letter',
    [{ NIP: '1', TaskID: 'ST-9', SttReady: 'Y' }],
    { letterId: 'ST-9', isIntegrated: true },
  ],
  ['a record without a task', [{ NIP: '1', SttReady: 'N' }], { letterId: '', isIntegrated: false }],
])('the employee record: %s', (_, users, expected) => {
  // An empty list gives null, which differs from a record without TaskID: that one has answered,
  // with letterId "". Only an exact 'Y' counts as integrated.
  expect(employeeLetter(users)).toEqual(expected);
});

test.each([
  ['the employee record wins', 'ST-9', [{ sID: 'ST-1' }], 'ST-9'],
  ["the rows' own until it has answered", '', [{ sID: 'ST-1' }], 'ST-1'],
  ['neither: no step goes out', '', [], ''],
])('the steps letter: %s', (_, letterId, rows, expected) => {
  // With no rows, `rows[0]?.sID` is undefined and `textOf` turns it into "".
  expect(stepLetterIdOf(letterId, rows)).toBe(expected);
});

test.each([
  [
    'a settled failure on the trip',
    { isAssignment: true, error: 'Not Found', loading: false, message: '' },
    true,
  ],
  ['the home registration', { isAssignment: false, error: 'Not Found', loading: false, message: '' }, false],
  ['while a request runs', { isAssignment: true, error: 'Not Found', loading: true, message: '' }, false],
  [
    'shown by another screen',
    { isAssignment: true, error: 'Barang Kurang', loading: false, message: 'x' },
    false,
  ],
  ['no error', { isAssignment: true, error: null, loading: false, message: '' }, false],
])('the slice error is shown: %s', (_, watch, expected) => {
  // Each false case breaks just one of the four conditions that the first case meets.
  expect(showsLetterError(watch)).toBe(expected);
});
