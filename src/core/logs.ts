import { writeDevConsole } from '../platform/devConsole';
import { keyValueStore } from '../platform/keyValueStore';
import { GetDateNow } from './helpers/AppHelpers';
import { readBuildConfig } from '../platform/buildConfig';
import { recordRows } from './helpers/records';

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

/** Where a stored log that is no list of records is kept, so that a new log can start. */
export const UNREADABLE_LOG_KEY = '@notif-error-unreadable';
export const LOG_RESET_TITLE = '[Error] - Log Error';
export const LOG_SET_ASIDE = `Log error tidak terbaca, disimpan di ${UNREADABLE_LOG_KEY}; log baru dimulai`;
export const LOG_DROPPED = 'Log error tidak terbaca, dihapus; log baru dimulai';

/**
 * A store that fails this many reads of the log in a row holds a value it cannot give back (one
 * too large for its read): the value is dropped. One failed read alone may pass; it only skips
 * that change.
 */
export const LOG_READ_FAILURES_TO_DROP = 3;
let failedReads = 0;

type LogRead =
  | { ok: true; records: ErrorLogRecord[] }
  /** Read, but no list: `text` is set aside. */
  | { ok: false; text: string; reason: string }
  /** The store did not answer the read. */
  | { ok: false; text: null; reason: string };

async function readLog(): Promise<LogRead> {
  let text: string | null;
  try {
    text = await keyValueStore.getItem(ERROR_LOG_KEY);
  } catch (error) {
    failedReads += 1;
    return { ok: false, text: null, reason: error instanceof Error ? error.message : String(error) };
  }
  failedReads = 0;
  if (text === null) return { ok: true, records: [] };
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return { ok: true, records: recordRows<ErrorLogRecord>(value) };
    return { ok: false, text, reason: `not a list: ${typeof value}` };
  } catch (error) {
    return { ok: false, text, reason: error instanceof Error ? error.message : String(error) };
  }
}

function resetRecord(message: string, reason: string): ErrorLogRecord {
  return { title: LOG_RESET_TITLE, message, date: GetDateNow('MM/DD/YYYY HH:MM:SS'), attribute: reason };
}

/**
 * The records a change starts from. A value that is no list is set aside and a new log starts with
 * a record of that; so does a value that the store failed to give back several reads in a row,
 * which is dropped. Otherwise a failed read gives null: the change is skipped, the log kept.
 */
async function startingRecords(): Promise<ErrorLogRecord[] | null> {
  const read = await readLog();
  if (read.ok) return read.records;
  if (read.text !== null) {
    await keyValueStore.setItem(UNREADABLE_LOG_KEY, read.text);
    return [resetRecord(LOG_SET_ASIDE, read.reason)];
  }
  if (failedReads < LOG_READ_FAILURES_TO_DROP) return null;
  failedReads = 0;
  await keyValueStore.removeItem(ERROR_LOG_KEY);
  return [resetRecord(LOG_DROPPED, read.reason)];
}

/** The error log keeps the newest records only, so it stays readable: at most this many... */
export const ERROR_LOG_LIMIT = 500;
/** ...in at most this many characters of stored text (each a byte, for the log's plain texts)... */
export const ERROR_LOG_MAX_CHARS = 300_000;
/** ...and a record's message and attribute at most this long each. */
export const RECORD_TEXT_LIMIT = 10_000;

/** The newest records whose stored text stays within the log's size. */
function withinSize(records: ErrorLogRecord[]): ErrorLogRecord[] {
  // The list's brackets, then each record with its comma.
  let size = 2;
  let first = records.length;
  while (first > 0) {
    const next = size + JSON.stringify(records[first - 1]).length + 1;
    if (next > ERROR_LOG_MAX_CHARS + 1) break;
    size = next;
    first -= 1;
  }
  return first === 0 ? records : records.slice(first);
}

/**
 * Applies `change` to the stored error log inside the log's queue, and keeps the result within the
 * log's size. A log that cannot be read is set aside or dropped as `startingRecords` says; failures
 * of the log's own store are not logged again (that would not end).
 */
export function updateErrorLog(change: (records: ErrorLogRecord[]) => ErrorLogRecord[]): Promise<boolean> {
  const run = queue.then(async () => {
    try {
      const records = await startingRecords();
      if (records === null) return false;
      await keyValueStore.setItem(ERROR_LOG_KEY, JSON.stringify(withinSize(change(records))));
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

const cut = (text: string) => (text.length > RECORD_TEXT_LIMIT ? text.slice(0, RECORD_TEXT_LIMIT) : text);

// Appends one record to the error log, dropping the oldest past the limits. Callers never wait for it.
export function reportBug(title: string, message: unknown, attribute?: unknown): Promise<void> {
  const record: ErrorLogRecord = {
    title,
    message: cut(typeof message === 'string' ? message : String(message)),
    date: GetDateNow('MM/DD/YYYY HH:MM:SS'),
    attribute: cut(attributeText(attribute)),
  };
  return updateErrorLog((records) => [...records, record].slice(-ERROR_LOG_LIMIT)).then(() => undefined);
}

/** Waits for every queued change of the error log (tests, and screens that read right after). */
export function errorLogSettled(): Promise<void> {
  return queue;
}
