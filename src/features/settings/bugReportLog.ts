import { GetDateNow } from '../../core/helpers/AppHelpers';
import { updateErrorLog, type ErrorLogRecord } from '../../core/logs';
import { todaysRecords } from './errorLogCut';

/**
 * Cuts the stored error log down to today's records and answers them, oldest first. The cut runs
 * in the log's own queue, so a record that `reportBug` appends meanwhile is kept; a log that cannot
 * be read is left alone and counts as empty.
 */
export async function cutErrorLogToToday(): Promise<ErrorLogRecord[]> {
  let kept: ErrorLogRecord[] = [];
  await updateErrorLog((records) => {
    kept = todaysRecords(records, GetDateNow('MM/DD/YYYY'));
    return kept;
  });
  return kept;
}

/** Empties the stored error log. */
export async function clearErrorLog(): Promise<void> {
  await updateErrorLog(() => []);
}
