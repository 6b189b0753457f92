import { randomBelow } from './random';

const NUMERIC_TEXT = /^\s*-?\d+(?:\.\d+)?\s*$/;

// A number, or a text of digits that reads as one.
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value);
  return Number.NaN;
}

// Field values are equal when identical, or when both read as the same number: a year may arrive
// as 1990 from one record and "1990" from another.
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const x = asNumber(a);
  return !Number.isNaN(x) && x === asNumber(b);
}

function sameRecord(a: object, b: object): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameValue(a[key as keyof typeof a], b[key as keyof typeof b]),
  );
}

// A new array without the records that equal an earlier one in every field, ordered by `key` read
// as a number, largest first. Records with equal values keep their given order; a value that is
// not a number goes last.
export function ArrayObjectDuplicate<T extends object>(
  list: readonly T[],
  key: keyof T,
  _type: 'number',
  _order: 'desc',
): T[] {
  const unique: T[] = [];
  for (const record of list) {
    if (!unique.some((kept) => sameRecord(kept, record))) unique.push(record);
  }
  const keyed = unique.map((record, index) => ({ record, index, value: asNumber(record[key]) }));
  keyed.sort((a, b) => {
    const aMissing = Number.isNaN(a.value);
    const bMissing = Number.isNaN(b.value);
    if (aMissing || bMissing) return aMissing === bMissing ? a.index - b.index : aMissing ? 1 : -1;
    return a.value === b.value ? a.index - b.index : b.value - a.value;
  });
  return keyed.map((entry) => entry.record);
}

// A new array holding every record exactly once, in random order (Fisher–Yates).
export function ShuffleArray<T>(list: readonly T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = randomBelow(i + 1);
    const held = copy[i] as T;
    copy[i] = copy[j] as T;
    copy[j] = held;
  }
  return copy;
}

// The first and the last element. One element gives it twice; an empty list gives [].
export function GetFirstIndexAndLastIndexOnArray<T>(list: readonly T[]): [first: T, last: T] | [] {
  if (list.length === 0) return [];
  return [list[0] as T, list[list.length - 1] as T];
}
