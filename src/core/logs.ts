import { writeDevConsole } from '../platform/devConsole';
import { keyValueStore } from '../platform/keyValueStore';
import { GetDateNow } from './helpers/AppHelpers';
import { readBuildConfig } from '../platform/buildConfig';

export interface ErrorLogRecord {
  title: string;
  message: string;
  date: string;
  attribute: string;
}

export const ERROR_LOG_KEY = '@notif-error';

// STATUS_ENV never changes at run time, so it is read once from the build values.
const STATUS_ENV = readBuildConfig().config.STATUS_ENV ?? '';
let statusEnv = STATUS_ENV;

/** For tests: switch the development log on or off. */
export function setStatusEnvForTesting(value: string): void {
  statusEnv = value;
}

const FRAME = '='.repeat(27);

// A record or a list reads as its JSON text, never as "[object Object]"; one that JSON cannot
// write (a cycle) reads as String gives it.
function printable(value: unknown, asJson: boolean): string {
  if (!asJson && (typeof value !== 'object' || value === null)) return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// Framed print to the development console, silent unless the build is "DEVELOPMENT".
export function consoleLog(title: string, value: unknown = '', asJson = false): void {
  if (statusEnv !== 'DEVELOPMENT') return;
  writeDevConsole('\n');
  writeDevConsole(`${FRAME} AWAL ${FRAME}`);
  writeDevConsole(`${title} ${value === '' ? '' : ':'} \n ${printable(value, asJson)}`);
  writeDevConsole(`${FRAME} AKHIR ${FRAME}`);
  writeDevConsole('\n');
}

function attributeText(attribute: unknown): string {
  if (
    attribute === undefined ||
    attribute === null ||
    attribute === false ||
    attribute === 0 ||
    attribute === ''
  ) {
    return '';
  }
  try {
    return JSON.stringify(attribute) ?? '';
  } catch {
    return String(attribute);
  }
}

// Every change of the error log runs in this queue, one after another, so no record is lost.
let queue: Promise<void> = Promise.resolve();

type LogRead = { ok: true; records: ErrorLogRecord[] } | { ok: false };

async function readLog(): Promise<LogRead> {
  try {
    const text = await keyValueStore.getItem(ERROR_LOG_KEY);
    if (text === null) return { ok: true, records: [] };
    const value: unknown = JSON.parse(text);
    return { ok: true, records: Array.isArray(value) ? (value as ErrorLogRecord[]) : [] };
  } catch {
    return { ok: false };
  }
}

/**
 * Applies `change` to the stored error log inside the log's queue. A log that cannot be read is
 * never replaced, and failures of the log's own store are not logged again (that would not end).
 */
export function updateErrorLog(change: (records: ErrorLogRecord[]) => ErrorLogRecord[]): Promise<boolean> {
  const run = queue.then(async () => {
    const read = await readLog();
    if (!read.ok) return false;
    try {
      await keyValueStore.setItem(ERROR_LOG_KEY, JSON.stringify(change(read.records)));
      return true;
    } catch {
      return false;
    }
  });
  queue = run.then(() => undefined);
  return run;
}

export function readErrorLog(): Promise<ErrorLogRecord[]> {
  return queue.then(async () => {
    const read = await readLog();
    return read.ok ? read.records : [];
  });
}

/** The error log keeps the newest records only, so it stays readable. */
export const ERROR_LOG_LIMIT = 500;

// Appends one record to the error log, dropping the oldest past the limit. Callers never wait for it.
export function reportBug(title: string, message: unknown, attribute?: unknown): Promise<void> {
  const record: ErrorLogRecord = {
    title,
    message: typeof message === 'string' ? message : String(message),
    date: GetDateNow('MM/DD/YYYY HH:MM:SS'),
    attribute: attributeText(attribute),
  };
  return updateErrorLog((records) => [...records, record].slice(-ERROR_LOG_LIMIT)).then(() => undefined);
}

/** Waits for every queued change of the error log (tests, and screens that read right after). */
export function errorLogSettled(): Promise<void> {
  return queue;
}
