import { isEmptyAnswer } from '../../../core/errors';
import { recordRows } from '../../../core/helpers/records';

/** The server's own answer for "no rows". */
const NO_DATA = 'noData';

/**
 * What a list answer of the leave and slip requests holds: its record rows; none for "noData",
 * an object or an empty answer (unless `emptyError` names that a failure); a failure for any other
 * text, such as a gateway's HTML page or JSON cut short, which no reader could tell from "none".
 */
export function listAnswer<T extends object>(
  body: unknown,
  unreadable: string,
  emptyError?: string,
): { rows: T[] } | { error: string } {
  if (isEmptyAnswer(body)) return emptyError === undefined ? { rows: [] } : { error: emptyError };
  if (typeof body === 'string' && body.trim() !== NO_DATA) return { error: unreadable };
  return { rows: recordRows<T>(body) };
}
