import AsyncStorage from '@react-native-async-storage/async-storage';

import { MENU_USAGE_KEY, countUse, readMenuUsage, setDataFromStorage } from './menuUsage';

const stored = async () => JSON.parse((await AsyncStorage.getItem(MENU_USAGE_KEY)) ?? 'null') as unknown;

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('countUse', () => {
  test.each([
    ['nothing stored', null, 'Attendance', [{ name: 'Attendance', value: 1 }]],
    [
      'a first use is appended',
      [{ name: 'SalarySlip', value: 3 }],
      'FormCIS',
      [
        { name: 'SalarySlip', value: 3 },
        { name: 'FormCIS', value: 1 },
      ],
    ],
    [
      'a known name counts on in place',
      [
        { name: 'Goods', value: 2 },
        { name: 'Booking', value: 1 },
      ],
      'Goods',
      [
        { name: 'Goods', value: 3 },
        { name: 'Booking', value: 1 },
      ],
    ],
    [
      'a count stored as a digit text becomes a number',
      [{ name: 'Goods', value: '3' }],
      'Goods',
      [{ name: 'Goods', value: 4 }],
    ],
    [
      'an unreadable count starts again',
      [{ name: 'Goods', value: 'x' }],
      'Goods',
      [{ name: 'Goods', value: 1 }],
    ],
    ['a stored value that is no list', { name: 'Goods' }, 'Goods', [{ name: 'Goods', value: 1 }]],
  ])('%s', (_case, list, name, expected) => {
    expect(countUse(list, name)).toEqual(expected);
  });
});

describe('setDataFromStorage', () => {
  test('overlapping taps are each counted once, in the order of first use', async () => {
    // Nobody waits between the taps, as on the more menu.
    void setDataFromStorage('SalarySlip');
    void setDataFromStorage('SalarySlip');
    void setDataFromStorage('SalarySlip');
    void setDataFromStorage('FormCIS');
    expect(await readMenuUsage()).toEqual([
      { name: 'SalarySlip', value: 3 },
      { name: 'FormCIS', value: 1 },
    ]);
  });

  test('"Loper Barang" counts "Goods" and never makes an entry "Loper"', async () => {
    await setDataFromStorage('Goods');
    await setDataFromStorage('Goods');
    expect(await stored()).toEqual([{ name: 'Goods', value: 2 }]);
  });

  test('a list that cannot be read keeps every other count', async () => {
    const counts = [
      { name: 'Attendance', value: 5 },
      { name: 'FormCIS', value: 7 },
    ];
    await AsyncStorage.setItem(MENU_USAGE_KEY, JSON.stringify(counts));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk busy'));
    await setDataFromStorage('Attendance');
    expect(await stored()).toEqual(counts);
    // The next tap is counted again.
    await setDataFromStorage('Attendance');
    expect(await stored()).toEqual([{ name: 'Attendance', value: 6 }, counts[1]]);
  });

  test('a failed write ends quietly and the next tap still counts', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(setDataFromStorage('Booking')).resolves.toBeUndefined();
    await setDataFromStorage('Booking');
    expect(await stored()).toEqual([{ name: 'Booking', value: 1 }]);
  });
});
