/*
 * Checks how the balance and request lists are turned into box numbers, tabs and history cards,
 * and which descriptions mark a dispensation. It calls the functions directly with small hand-made
 * records.
 */
import { balanceBoxes, isDispensation, liveRequests, splitRequests } from './requests';
import type { LeaveRequestRecord } from './store/types';

const request = (ID: string, ATASAN1: string, ATASAN2: string, AKTIF = 'Y'): LeaveRequestRecord => ({
  ID,
  ATASAN1,
  ATASAN2,
  AKTIF,
});

describe('the boxes', () => {
  test.each([
    ['a balance', [{ JUMLAHCUTI: '12', CUTITERPAKAI: '3', SALDOCUTI: '9' }], [12, 3, 9]],
    ['"0" granted, whatever the rest', [{ JUMLAHCUTI: '0', CUTITERPAKAI: '3', SALDOCUTI: '9' }], [0, 0, 0]],
    ['no record', [], [0, 0, 0]],
    [
      'only the first record counts',
      [{ JUMLAHCUTI: '5', CUTITERPAKAI: '1', SALDOCUTI: '4' }, { JUMLAHCUTI: '9' }],
      [5, 1, 4],
    ],
    ['a text that is no number', [{ JUMLAHCUTI: '12', CUTITERPAKAI: 'x', SALDOCUTI: '' }], [12, 0, 0]],
  ])('%s', (_label, entities, [granted, used, left]) => {
    // The bad text 'x' becomes NaN and then 0, while '' converts to 0 directly, so one unreadable
    // field leaves the other boxes intact.
    expect(balanceBoxes(entities)).toEqual({ granted, used, left });
  });
});

describe('the tabs', () => {
  test('split the live requests by approval and keep the order of the answer', () => {
    const rows = [
      request('a', 'N', 'N'),
      request('b', 'Y', 'Y'),
      request('c', 'Y', 'N'),
      request('d', 'N', 'Y'),
      request('e', 'Y', 'Y', 'N'),
      request('f', 'N', 'N', 'N'),
      request('g', 'Y', ''),
      request('h', 'Y', 'Y'),
    ];
    // 'e' and 'f' drop out because AKTIF is 'N'. 'g' is live, but its empty second approval is
    // neither 'N' nor 'Y', so it is in no tab and still in the history.
    const { waiting, done } = splitRequests(rows);
    expect(waiting.map((r) => r.ID)).toEqual(['a', 'c', 'd']);
    expect(done.map((r) => r.ID)).toEqual(['b', 'h']);
    expect(liveRequests(rows).map((r) => r.ID)).toEqual(['a', 'b', 'c', 'd', 'g', 'h']);
  });

  test('an empty list empties both', () => {
    expect(splitRequests([])).toEqual({ waiting: [], done: [] });
  });
});

test.each([
  ['cg-Terlambat', true],
  ['Sakit CG', true],
  ['ada cgx di tengah', true],
  ['Cg', false],
  ['', false],
  [undefined, false],
])('"%s" marks a dispensation: %s', (text, marked) => {
  // Just the two spellings 'cg' and 'CG' are searched, anywhere in the text, so 'cgx' matches and
  // the mixed 'Cg' does not.
  expect(isDispensation(text)).toBe(marked);
});
