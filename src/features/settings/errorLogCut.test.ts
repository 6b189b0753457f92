/*
 * Checks the cut of the error log to one day and the text shared from it. The filter and the text
 * run on plain arrays; the cut and the clear run against AsyncStorage, where a case first stores
 * raw JSON under the log's key, sets the clock if the day matters, then acts and reads the log
 * back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  ERROR_LOG_KEY,
  errorLogSettled,
  readErrorLog,
  reportBug,
  type ErrorLogRecord,
} from '../../core/logs';
import { clearErrorLog, cutErrorLogToToday } from './bugReportLog';
import { newestFirst, shareTextOf, todaysRecords } from './errorLogCut';

const record = (title: string, date: string, message = 'm', attribute = ''): ErrorLogRecord => ({
  title,
  message,
  date,
  attribute,
});

/**
 * A date-time without a zone is read as local time, so the day is the same wherever the tests run.
 * nextTick and setImmediate stay real so that asynchronous work relying on them goes on while the
 * clock stands still.
 */
const at = (iso: string) =>
  jest.useFakeTimers({ now: new Date(iso), doNotFake: ['nextTick', 'setImmediate'] });

beforeEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('todaysRecords', () => {
  // Covers both ends of a day, the same day in another year, a date without a time, which still
  // equals today, and a record without a date, which is dropped instead of throwing.
  const log = [
    record('yesterday late', '07/02/1990 23:59:59'),
    record('midnight', '07/03/1990 00:00:00'),
    record('today late', '07/03/1990 23:59:59'),
    record('next year same day', '07/03/1991 08:00:00'),
    record('no time', '07/03/1990'),
    { title: 'broken' } as ErrorLogRecord,
  ];

  test.each([
    ['07/03/1990', ['midnight', 'today late', 'no time']],
    ['07/02/1990', ['yesterday late']],
    ['07/04/1990', []],
  ])('on %s it keeps %p, in the stored order', (today, titles) => {
    expect(todaysRecords(log, today).map((r) => r.title)).toEqual(titles);
  });
});

describe('cutErrorLogToToday', () => {
  const store = (records: ErrorLogRecord[]) => AsyncStorage.setItem(ERROR_LOG_KEY, JSON.stringify(records));

  test('a record of 23:59:59 is gone once the day has turned; today stays, oldest first', async () => {
    await store([
      record('a', '07/02/1990 23:59:59'),
      record('b', '07/03/1990 00:00:01'),
      record('c', '07/03/1990 09:30:00'),
    ]);
    at('1990-07-03T10:00:00');
    const kept = await cutErrorLogToToday();
    expect(kept.map((r) => r.title)).toEqual(['b', 'c']);
    expect((await readErrorLog()).map((r) => r.title)).toEqual(['b', 'c']);
    // Opened again: the same records in the same order.
    expect((await cutErrorLogToToday()).map((r) => r.title)).toEqual(['b', 'c']);
  });

  test('a record that reportBug appends during the cut is kept', async () => {
    await store([record('old', '07/02/1990 12:00:00'), record('today', '07/03/1990 09:00:00')]);
    at('1990-07-03T10:00:00');
    // Not awaited, so the report is made while the cut is still pending.
    const cut = cutErrorLogToToday();
    void reportBug('[Error] - Meanwhile', 'while cutting');
    await cut;
    // The report's own promise was dropped, so this waits for its write before the log is read.
    await errorLogSettled();
    expect((await readErrorLog()).map((r) => r.title)).toEqual(['today', '[Error] - Meanwhile']);
  });

  test('a log that cannot be read shows nothing and is not rewritten', async () => {
    await store([record('kept', '07/02/1990 12:00:00')]);
    at('1990-07-03T10:00:00');
    // Only the first read fails, which is the cut's; the later readErrorLog sees the stored list.
    // Its record is from the day before, so a cut that had gone through would have removed it.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk busy'));
    expect(await cutErrorLogToToday()).toEqual([]);
    expect((await readErrorLog()).map((r) => r.title)).toEqual(['kept']);
  });

  test('clearing leaves an empty list that a later failure appends to', async () => {
    await store([record('x', '07/03/1990 09:00:00')]);
    await clearErrorLog();
    expect(await readErrorLog()).toEqual([]);
    await reportBug('next', 'm');
    expect((await readErrorLog()).map((r) => r.title)).toEqual(['next']);
  });
});

describe('shareTextOf', () => {
  test('one numbered line per record, newest first; an empty attribute leaves two blanks', () => {
    const stored = [
      record('[Error] - Plugin Location', '07/03/1990 08:01:00', 'timeout', '{"code":3}'),
      record('[Error] - Load Image Profile', '07/03/1990 08:03:30', 'failed'),
      record('[Error] - Storage Permission', '07/03/1990 08:05:09', 'Permission denied'),
    ];
    // The date turns day first and loses its seconds: 07/03/1990 08:05:09 becomes 03/07/1990
    // 08:05. The second MM of the format has to mean minutes; read as the month it would print
    // 08:07.
    expect(shareTextOf(newestFirst(stored))).toBe(
      '1. [Error] - Storage Permission, Permission denied,  03/07/1990 08:05\n' +
        '2. [Error] - Load Image Profile, failed,  03/07/1990 08:03\n' +
        '3. [Error] - Plugin Location, timeout, {"code":3} 03/07/1990 08:01\n',
    );
  });
});
