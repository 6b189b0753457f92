import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  consoleLog,
  errorLogSettled,
  readErrorLog,
  reportBug,
  setStatusEnvForTesting,
  updateErrorLog,
} from './logs';

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
  await AsyncStorage.clear();
});

describe('reportBug', () => {
  test('the first record makes a list of one; later ones append at the end', async () => {
    jest.useFakeTimers({ now: new Date(1990, 6, 3, 8, 5, 9), doNotFake: ['nextTick', 'setImmediate'] });
    void reportBug('[Error] - Location Permission', 'denied');
    void reportBug('[Error] - Plugin Location', 'timeout', { code: 3 });
    await errorLogSettled();
    expect(JSON.parse((await AsyncStorage.getItem('@notif-error'))!)).toEqual([
      {
        title: '[Error] - Location Permission',
        message: 'denied',
        date: '07/03/1990 08:05:09',
        attribute: '',
      },
      {
        title: '[Error] - Plugin Location',
        message: 'timeout',
        date: '07/03/1990 08:05:09',
        attribute: '{"code":3}',
      },
    ]);
  });

  test('overlapping appends lose no record', async () => {
    await Promise.all(Array.from({ length: 20 }, (_, i) => reportBug(`t${i}`, 'm')));
    const titles = (await readErrorLog()).map((record) => record.title);
    expect(titles).toEqual(Array.from({ length: 20 }, (_, i) => `t${i}`));
  });

  test.each([[null], [false], [0], ['']])('attribute %p is stored as the empty text', async (attribute) => {
    await reportBug('t', 'm', attribute);
    expect((await readErrorLog())[0]?.attribute).toBe('');
  });

  test('a log that cannot be read is never replaced, and the failure is not logged again', async () => {
    await reportBug('kept', 'm');
    jest.clearAllMocks();
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('read failed'));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await reportBug('lost', 'm');
    expect(setItem).not.toHaveBeenCalled();
    expect(getItem).toHaveBeenCalledTimes(1);
    expect((await readErrorLog()).map((r) => r.title)).toEqual(['kept']);
  });

  test('a failing write ends quietly', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(reportBug('t', 'm')).resolves.toBeUndefined();
    expect(setItem).toHaveBeenCalledTimes(1);
  });

  test('the log keeps the newest 500 records at each append', async () => {
    const old = Array.from({ length: 600 }, (_, i) => ({
      title: `old ${i}`,
      message: '',
      date: '',
      attribute: '',
    }));
    await AsyncStorage.setItem('@notif-error', JSON.stringify(old));
    await reportBug('new', 'm');
    const kept = await readErrorLog();
    expect(kept).toHaveLength(500);
    expect(kept[0]?.title).toBe('old 101');
    expect(kept.at(-1)?.title).toBe('new');
  });

  test('a change queued after an append sees that append', async () => {
    void reportBug('a', 'm');
    await updateErrorLog((records) => records.filter((record) => record.title !== 'a'));
    void reportBug('b', 'm');
    await errorLogSettled();
    expect((await readErrorLog()).map((r) => r.title)).toEqual(['b']);
  });
});

describe('consoleLog', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => setStatusEnvForTesting('PRODUCTION'));

  const frame = (line: string) => [
    '\n',
    `${'='.repeat(27)} AWAL ${'='.repeat(27)}`,
    line,
    `${'='.repeat(27)} AKHIR ${'='.repeat(27)}`,
    '\n',
  ];

  test.each([
    ['title only', ['T'], 'T  \n '],
    ['empty text as JSON', ['T', '', true], 'T  \n ""'],
    ['value as JSON', ['T', { a: 1 }, true], 'T : \n {"a":1}'],
    ['plain value', ['T', 'noData'], 'T : \n noData'],
    ['a record not asked as JSON', ['T', { a: 1 }], 'T : \n {"a":1}'],
    ['a list not asked as JSON', ['T', [1, 'x']], 'T : \n [1,"x"]'],
    ['a number', ['T', 42], 'T : \n 42'],
  ] as const)('prints %s in the frame', (_name, args, line) => {
    setStatusEnvForTesting('DEVELOPMENT');
    consoleLog(...(args as unknown as [string, unknown?, boolean?]));
    expect(log.mock.calls.map((call) => call[0])).toEqual(frame(line));
  });

  test('a record with a cycle prints without throwing', () => {
    setStatusEnvForTesting('DEVELOPMENT');
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => consoleLog('T', cyclic, true)).not.toThrow();
    expect(log.mock.calls[2]?.[0]).toBe('T : \n [object Object]');
  });

  test.each([['PRODUCTION'], ['development'], ['']])('is silent when STATUS_ENV is %p', (env) => {
    setStatusEnvForTesting(env);
    consoleLog('T', 'x');
    expect(log).not.toHaveBeenCalled();
  });
});
