// Calendar days written "M/D/YYYY" without leading zeros, as the leave screens send and compare
// them. Every comparison is between days, never between texts: 9/30 comes before 10/1.

const MDY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/;

/** A day as the server writes it. */
export function toMDY(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/** Local midnight of a "M/D/YYYY" text (a time after it is ignored); null when it names no real day. */
export function parseMDY(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = MDY.exec(text.trim());
  if (!match) return null;
  const month = Number(match[1]);
  const day = Number(match[2]);
  const year = Number(match[3]);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** Local midnight of the day of a moment. */
export const startOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Negative, 0 or positive as day a is before, on or after day b. */
export const compareDays = (a: Date, b: Date): number => startOfDay(a).getTime() - startOfDay(b).getTime();
