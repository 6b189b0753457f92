/*
 * Table-driven checks of the odometer text: what the field keeps while typing, then what check-in
 * accepts and sends, with the sent form compared only for texts that pass the digit test.
 */
import { isKilometer, kilometerNumber, kmFieldText } from './kilometer';

describe('the kilometer', () => {
  test.each([
    ['12 345', '12345'],
    ['-12', 'old'],
    ['12.5', 'old'],
    ['abc', 'abc'],
    ['', ''],
  ])('the field takes %p as %p', (typed, kept) => {
    expect(kmFieldText(typed, 'old')).toBe(kept);
  });

  test.each([
    ['00012', true, '12'],
    ['0', true, '0'],
    ['120', true, '120'],
    ['abc', false, ''],
    ['12 km', false, ''],
    ['', false, ''],
  ])('%p: a kilometer %p, sent as %p', (text, valid, sent) => {
    expect(isKilometer(text)).toBe(valid);
    if (valid) expect(kilometerNumber(text)).toBe(sent);
  });
});
