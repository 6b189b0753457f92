import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  consoleLog,
  ERROR_LOG_MAX_CHARS,
  errorLogSettled,
  LOG_DROPPED,
  LOG_SET_ASIDE,
  RECORD_TEXT_LIMIT,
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

  test('the log also stays within its size, and one long record within its own', async () => {
    const old = Array.from({ length: 400 }, (_, i) => ({
      title: `old ${i}`,
      message: 'x'.repeat(1000),
      date: '',
      attribute: '',
    }));
    await AsyncStorage.setItem('@notif-error', JSON.stringify(old));
    await reportBug('new', 'y'.repeat(50_000), 'z'.repeat(50_000));
    const text = (await AsyncStorage.getItem('@notif-error'))!;
    expect(text.length).toBeLessThanOrEqual(ERROR_LOG_MAX_CHARS);
    const kept = await readErrorLog();
    expect(kept.at(-1)).toMatchObject({ title: 'new', message: 'y'.repeat(RECORD_TEXT_LIMIT) });
    expect(kept.at(-1)?.attribute).toHaveLength(RECORD_TEXT_LIMIT);
    expect(kept[0]?.title).not.toBe('old 0');
    expect(kept.at(-2)?.title).toBe('old 399');
  });
});

describe('a stored log that cannot be read', () => {
  test.each([
    ['a broken text', '[{"title":"cut off'],
    ['a record, not a list', '{"title":"t"}'],
  ])('%s is set aside, and a new log starts with a record of that', async (_, stored) => {
    await AsyncStorage.setItem('@notif-error', stored);
    await reportBug('next', 'm');
    expect(await AsyncStorage.getItem('@notif-error-unreadable')).toBe(stored);
    expect(await readErrorLog()).toEqual([
      expect.objectContaining({ title: '[Error] - Log Error', message: LOG_SET_ASIDE }),
      expect.objectContaining({ title: 'next' }),
    ]);
  });

  test('rows that are no records are left out', async () => {
    await AsyncStorage.setItem('@notif-error', JSON.stringify([null, 'x', { title: 'kept' }]));
    await reportBug('next', 'm');
    expect((await readErrorLog()).map((r) => r.title)).toEqual(['kept', 'next']);
  });

  test('a value the store fails to give back three reads in a row is dropped for a new log', async () => {
    await reportBug('kept', 'm');
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    const failReads = (times: number) => {
      for (let i = 0; i < times; i += 1) getItem.mockRejectedValueOnce(new Error('Row too big'));
    };
    failReads(2);
    await reportBug('first', 'm');
    await reportBug('second', 'm');
    // A read that answers in between starts the count again.
    expect((await readErrorLog()).map((r) => r.title)).toEqual(['kept']);

    failReads(3);
    for (const title of ['a', 'b', 'c']) await reportBug(title, 'm');
    expect(await readErrorLog()).toEqual([
      expect.objectContaining({
        title: '[Error] - Log Error',
        message: LOG_DROPPED,
        attribute: 'Row too big',
      }),
      expect.objectContaining({ title: 'c' }),
    ]);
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
