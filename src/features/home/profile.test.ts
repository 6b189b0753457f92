/*
 * Pins how login record fields become the text of the profile block, including the fallbacks for
 * missing data.
 */
import { nameLine, nipLine, profileText, shownName } from './profile';

test.each<[unknown, string]>([
  ['2021070415', '2021070415'],
  [2021070415, '2021070415'],
  [null, ''],
  [undefined, ''],
  [{ NIP: '1' }, ''],
  [true, ''],
])('the field %j reads %j', (value, text) => {
  expect(profileText(value)).toBe(text);
});

test.each<[string, { Nama?: unknown }[], boolean, string]>([
  ['the first record', [{ Nama: 'Budi' }, { Nama: 'Sari' }], true, 'Budi'],
  ['no record yet', [], true, '-'],
  ['the screen away', [{ Nama: 'Budi' }], false, '-'],
  // An empty name still draws as "-" through its line.
  ['a record without a name', [{}], true, ''],
])('the name: %s', (_name, records, isFocused, name) => {
  // An empty list and a lost focus give "-" at once, while a record lacking the field gives an
  // empty text that nameLine later turns into "-".
  expect(shownName(records, isFocused)).toBe(name);
});

test.each([
  [nipLine('2021070415'), '2021070415,'],
  [nipLine(''), '-'],
  [nameLine('Budi'), 'Budi'],
  [nameLine(''), '-'],
])('a line reads %j', (line, shown) => {
  expect(line).toBe(shown);
});
