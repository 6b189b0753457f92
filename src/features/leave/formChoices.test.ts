/*
 * Checks with fixed inputs that the form's choice rules answer as the screen expects: a refusal
 * text or null, the kept dates, the superiors, or the new copy of the requests. Each table row is
 * one case whose first column names it, and the expected value stands last. The functions are
 * called directly, with no screen or store, and the current time is passed in, so the results do
 * not depend on the day of the run.
 */
import {
  datePickerRefusal,
  datesForType,
  requestsCopy,
  sameSuperiorRefusal,
  superiorPressable,
  superiorsOfBio,
} from './formChoices';
import { TEXTS } from './formRules';

const NOW = new Date(2024, 7, 15, 13, 20); // 15 August 2024

// The missing type is reported before the missing start: the second row has a start and still gets
// `chooseStatus`. Only the end button needs a start, so the fourth row opens with an empty one.
test.each<[string, 'start' | 'end', string, string, string | null]>([
  ['start without a type', 'start', '', '', TEXTS.chooseStatus],
  ['end without a type, start set', 'end', '', '8/20/2024', TEXTS.chooseStatus],
  ['end without a start', 'end', 'C', '', TEXTS.startEmpty],
  ['start with a type', 'start', 'C', '', null],
  ['end with a type and a start', 'end', 'C', '8/20/2024', null],
])('date button: %s', (_name, picker, code, start, refusal) => {
  expect(datePickerRefusal(picker, code, start)).toBe(refusal);
});

describe('datesForType', () => {
  // With `NOW` on 15 August, "Sakit" ends at today and "Cuti" begins at it. A dropped start takes
  // the end along, while 8/14 to 8/16 for "Sakit" loses only its end, since 8/14 is still offered.
  test.each<[string, string, string, string, [string, string]]>([
    ['future days for "Sakit": both entered again', 'Sakit', '8/20/2024', '8/22/2024', ['', '']],
    ['past days for "Cuti": both entered again', 'Cuti', '8/10/2024', '8/12/2024', ['', '']],
    ['a past end for "Sakit" goes alone', 'Sakit', '8/14/2024', '8/16/2024', ['8/14/2024', '']],
    ['today for "Izin" stays', 'Izin', '8/15/2024', '8/15/2024', ['8/15/2024', '8/15/2024']],
    ['any day stays for another type', 'Dispensi', '1/2/2020', '9/1/2030', ['1/2/2020', '9/1/2030']],
    ['empty texts stay empty', 'Cuti', '', '', ['', '']],
  ])('%s', (_name, type, start, end, [keptStart, keptEnd]) => {
    expect(datesForType(type, start, end, NOW)).toEqual({ startText: keptStart, endText: keptEnd });
  });
});

describe('the superiors of the biodata', () => {
  test('a named superior is fixed, an unnamed one is chosen', () => {
    expect(superiorsOfBio({ ATASAN1: '2012050307', ATASAN1Nama: 'Hendra', ATASAN2: '' })).toEqual([
      { person: { name: 'Hendra', nip: '2012050307' }, choosable: false },
      { person: null, choosable: true },
    ]);
  });

  // The NIP alone decides whether a superior is fixed; a missing name becomes an empty text, not
  // "undefined".
  test('a NIP without a name is fixed with an empty name; no record changes nothing', () => {
    expect(superiorsOfBio({ ATASAN1: '1', ATASAN2: '2', ATASAN2Nama: 'B' })?.[0]).toEqual({
      person: { name: '', nip: '1' },
      choosable: false,
    });
    expect(superiorsOfBio(undefined)).toBeNull();
    expect(superiorsOfBio(null)).toBeNull();
  });

  // An empty name wins over `choosable` false, so a superior fixed by NIP alone can still be
  // pressed.
  test.each<[string, string, boolean, boolean]>([
    ['no name', '', false, true],
    ['a fixed name', 'Hendra', false, false],
    ['a chosen name', 'Hendra', true, true],
  ])('row pressable with %s', (_name, name, choosable, pressable) => {
    expect(superiorPressable({ name, nip: '' }, choosable)).toBe(pressable);
  });

  // Names are compared exactly, so "Ibu Ratna" does not clash with "IBU RATNA"; the NIP plays no
  // part.
  test.each<['Superior1' | 'Superior2', string, string, string | null]>([
    ['Superior1', 'IBU RATNA', 'IBU RATNA', TEXTS.sameSuperior1],
    ['Superior2', 'IBU RATNA', 'IBU RATNA', TEXTS.sameSuperior2],
    ['Superior2', 'IBU RATNA', 'Ibu Ratna', null],
    ['Superior1', 'BPK. AGUS', '', null],
  ])('%s %s beside %s', (slot, name, other, refusal) => {
    expect(sameSuperiorRefusal(slot, name, { name: other, nip: 'x' })).toBe(refusal);
  });
});

describe("the form's copy of the requests", () => {
  const previous = [{ ID: 'CT24000001', MULAI: '8/5/2024', AKHIR: '8/6/2024' }];
  const next = [{ ID: 'CT24000002', MULAI: '9/5/2024', AKHIR: '9/6/2024' }];

  // The old copy survives only when an error and an empty list come together. Either one alone
  // lets the stored list replace it.
  test.each<[string, unknown, string | null, unknown]>([
    ['a new list replaces it', next, null, next],
    ['an answer of no requests empties it', [], null, []],
    ['the empty list of a failed load keeps it', [], 'Internal Server Error', previous],
    ['a list beside an error still replaces it', next, 'Not Found', next],
    ['rows that are no records are left out', [null, ...next, 'x'], null, next],
  ])('%s', (_name, stored, error, copy) => {
    expect(requestsCopy(previous, stored, error)).toEqual(copy);
  });
});
