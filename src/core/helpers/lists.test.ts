import { randomBytes } from '../../platform/secureRandom';
import { fakeRandomBytes } from '../../test-utils/secureRandom';
import { ArrayObjectDuplicate, GetFirstIndexAndLastIndexOnArray, ShuffleArray } from './AppHelpers';

jest.mock('../../platform/secureRandom', () => ({ randomBytes: jest.fn() }));

beforeEach(() => {
  jest.mocked(randomBytes).mockImplementation(fakeRandomBytes());
});

describe('ArrayObjectDuplicate', () => {
  test('keeps menus with equal counts, largest count first, equal counts in their given order', () => {
    const menus = [
      { name: 'Attendance', value: 2 },
      { name: 'SalarySlip', value: 5 },
      { name: 'FormCIS', value: 2 },
    ];
    expect(ArrayObjectDuplicate(menus, 'value', 'number', 'desc')).toEqual([
      { name: 'SalarySlip', value: 5 },
      { name: 'Attendance', value: 2 },
      { name: 'FormCIS', value: 2 },
    ]);
  });

  test.each<[string, { name: number | string }[], { name: number | string }[]]>([
    ['number years', [{ name: 1950 }, { name: 1990 }, { name: 1950 }], [{ name: 1990 }, { name: 1950 }]],
    [
      'text years, ordered as numbers',
      [{ name: '990' }, { name: '1950' }, { name: '990' }],
      [{ name: '1950' }, { name: '990' }],
    ],
    ['mixed years', [{ name: 1950 }, { name: '1990' }, { name: '1950' }], [{ name: '1990' }, { name: 1950 }]],
  ])('one record per distinct year, newest first: %s', (_name, years, expected) => {
    expect(ArrayObjectDuplicate(years, 'name', 'number', 'desc')).toEqual(expected);
  });

  test('drops only records equal in every field, and leaves the given list alone', () => {
    const list = Object.freeze([
      { name: 'Goods', value: 3 },
      { name: 'Goods', value: 3 },
      { name: 'Goods', value: 4 },
      { name: 'Goods', value: 3, extra: true },
    ]);
    const result = ArrayObjectDuplicate(list, 'value', 'number', 'desc');
    expect(result).toEqual([
      { name: 'Goods', value: 4 },
      { name: 'Goods', value: 3 },
      { name: 'Goods', value: 3, extra: true },
    ]);
    expect(list).toHaveLength(4);
  });

  test('a value that is no number goes last', () => {
    const list = [{ value: 'x' }, { value: 1 }, { value: 7 }];
    expect(ArrayObjectDuplicate(list, 'value', 'number', 'desc')).toEqual([
      { value: 7 },
      { value: 1 },
      { value: 'x' },
    ]);
  });
});

describe('ShuffleArray', () => {
  const records = (n: number) => Array.from({ length: n }, (_, i) => ({ NOBTT: `BTT${i}` }));

  test.each([0, 1, 2, 10, 101])('keeps each of %i records exactly once', (n) => {
    const list = Object.freeze(records(n));
    const shuffled = ShuffleArray(list);
    expect(shuffled).not.toBe(list);
    expect(shuffled.map((r) => r.NOBTT).sort()).toEqual(list.map((r) => r.NOBTT).sort());
    expect(new Set(shuffled).size).toBe(n);
  });

  test('draws from the secure random source', () => {
    ShuffleArray(records(5));
    expect(randomBytes).toHaveBeenCalled();
  });

  test('gives every order of three records about equally often', () => {
    const counts = new Map<string, number>();
    const rounds = 6000;
    for (let i = 0; i < rounds; i += 1) {
      const order = ShuffleArray(['a', 'b', 'c']).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const count of counts.values()) {
      expect(Math.abs(count - rounds / 6)).toBeLessThan(rounds / 6 / 6);
    }
  });
});

describe('GetFirstIndexAndLastIndexOnArray', () => {
  test.each<[string, string[], string[]]>([
    ['many', ['a', 'b', 'c', 'd'], ['a', 'd']],
    ['two', ['a', 'b'], ['a', 'b']],
    ['one', ['a'], ['a', 'a']],
    ['none', [], []],
  ])('%s', (_name, list, expected) => {
    expect(GetFirstIndexAndLastIndexOnArray(list)).toEqual(expected);
  });
});
