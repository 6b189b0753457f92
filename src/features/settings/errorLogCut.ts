import { ConvertDate } from '../../core/helpers/AppHelpers';
import type { ErrorLogRecord } from '../../core/logs';

// The bug report's view of the error log: today's records, shown newest first, and the text that
// is shared.

/** The records written on `today` ("MM/DD/YYYY"): the date text up to its first blank equals it. */
export function todaysRecords(records: readonly ErrorLogRecord[], today: string): ErrorLogRecord[] {
  return records.filter((record) => typeof record?.date === 'string' && record.date.split(' ')[0] === today);
}

/** The stored order is oldest first; the screen shows the newest first. */
export function newestFirst(records: readonly ErrorLogRecord[]): ErrorLogRecord[] {
  return [...records].reverse();
}

/** When a record was written, as the screen and the shared text show it. */
export const shownDate = (record: ErrorLogRecord): string => ConvertDate(record.date, 'DD/MM/YYYY HH:MM');

/** One numbered line per shown record, each ending with a line break. */
export function shareTextOf(shown: readonly ErrorLogRecord[]): string {
  return shown
    .map(
      (record, index) =>
        `${index + 1}. ${record.title}, ${record.message}, ${record.attribute} ${shownDate(record)}\n`,
    )
    .join('');
}
