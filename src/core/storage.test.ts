import AsyncStorage from '@react-native-async-storage/async-storage';
import { errorLogSettled, readErrorLog } from './logs';
import {
  clearStorage,
  getObject,
  getStringValue,
  multiGet,
  removeItem,
  setObject,
  setStringValue,
} from './storage';

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('storage wrappers', () => {
  test('single values travel as JSON text', async () => {
    await setStringValue('@loper_sync', false);
    await setObject('@more_menu', [{ name: 'Attendance', value: 2 }]);
    await setStringValue('@base_url', 'http://a.b');
    expect(await AsyncStorage.getItem('@loper_sync')).toBe('false');
    expect(await AsyncStorage.getItem('@base_url')).toBe('"http://a.b"');
    expect(await getStringValue('@loper_sync')).toBe(false);
    expect(await getObject('@more_menu')).toEqual([{ name: 'Attendance', value: 2 }]);
  });

  test('a key never written reads as null and logs nothing', async () => {
    expect(await getStringValue('@random-word')).toBeNull();
    await errorLogSettled();
    expect(await readErrorLog()).toEqual([]);
  });

  test('multi-key calls pass their pairs through undecoded', async () => {
    await AsyncStorage.setItem('@a', 'plain');
    expect(await multiGet(['@a', '@b'])).toEqual([
      ['@a', 'plain'],
      ['@b', null],
    ]);
  });

  test.each([
    ['Get String', () => getStringValue('@x')],
    ['Get Object', () => getObject('@x')],
  ])('a failed read (%s) gives no value and is logged with its title', async (label, read) => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(read()).resolves.toBeUndefined();
    await errorLogSettled();
    expect(await readErrorLog()).toEqual([
      expect.objectContaining({ title: `[Error] - AsyncStorage ${label}`, message: 'disk gone' }),
    ]);
  });

  test('a stored text that is not JSON fails the read the same way', async () => {
    await AsyncStorage.setItem('@x', '{broken');
    await expect(getObject('@x')).resolves.toBeUndefined();
    await errorLogSettled();
    expect((await readErrorLog())[0]?.title).toBe('[Error] - AsyncStorage Get Object');
  });

  test('a failed write is logged and does not throw', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(setObject('@x', [1])).resolves.toBeUndefined();
    await errorLogSettled();
    expect((await readErrorLog())[0]).toMatchObject({
      title: '[Error] - AsyncStorage Set Object',
      message: 'full',
    });
  });

  test('removeItem and clearStorage', async () => {
    await setStringValue('@a', 1);
    await setStringValue('@b', 2);
    await removeItem('@a');
    expect(await AsyncStorage.getAllKeys()).toEqual(['@b']);
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('nope'));
    await expect(clearStorage()).resolves.toBeUndefined();
    await errorLogSettled();
    expect(await AsyncStorage.getItem('@notif-error')).toBeNull();
    await clearStorage();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
