/** A record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The rows of a list answer that are records; any other row (null, a text, a list) cannot be read
 * by anyone and is left out. A reply that is not a list has no rows.
 */
export function recordRows<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as T[]) : [];
}
