// The month view of the attendance history: which records fall in a month, and the dot of each day.
import { datePartOf } from './history';
import type { AttendanceRecord } from './store/types';

export type DotColor = 'red' | 'yellow' | 'lightgreen';

export interface CalendarDay {
  year: number;
  /** 1-12 */
  month: number;
  day: number;
}

export interface MonthView {
  /** The month's records, in history order. */
  records: AttendanceRecord[];
  /** Every day of the month by its key "YYYY-MM-DD". */
  marks: Record<string, DotColor>;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The calendar's key of a day: "YYYY-MM-DD". */
export const dayKey = ({ year, month, day }: CalendarDay) =>
  `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;

export const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

const DATE_FIELDS = /^(\d{1,2})\/(\d{1,2})\/(\d+)$/;

/** The day of a record, read from its "M/D/YYYY" date part; null when it cannot be read. */
export function recordDay(record: AttendanceRecord): CalendarDay | null {
  const fields = DATE_FIELDS.exec(datePartOf(record));
  if (!fields) return null;
  return { month: Number(fields[1]), day: Number(fields[2]), year: Number(fields[3]) };
}

/** "YYYY/MM/DD", the form in which dates compare as text. */
const sortable = ({ year, month, day }: CalendarDay) => `${year}/${pad2(month)}/${pad2(day)}`;

export function dotColor(count: number): DotColor {
  if (count === 0) return 'red';
  return count === 1 ? 'yellow' : 'lightgreen';
}

/** The records of month `month` (1-12) of `year`, and a dot for each of its days by its count. */
export function computeMonth(history: readonly AttendanceRecord[], month: number, year: number): MonthView {
  const last = daysInMonth(year, month);
  const first = sortable({ year, month, day: 1 });
  const end = sortable({ year, month, day: last });
  const records: AttendanceRecord[] = [];
  const counts = new Map<number, number>();
  for (const record of history) {
    const day = recordDay(record);
    if (!day) continue;
    const text = sortable(day);
    if (text < first || text > end) continue;
    records.push(record);
    counts.set(day.day, (counts.get(day.day) ?? 0) + 1);
  }
  const marks: Record<string, DotColor> = {};
  for (let d = 1; d <= last; d += 1) {
    marks[dayKey({ year, month, day: d })] = dotColor(counts.get(d) ?? 0);
  }
  return { records, marks };
}

/** The records of one day, in history order. */
export function recordsOfDay(
  records: readonly AttendanceRecord[],
  { year, month, day }: CalendarDay,
): AttendanceRecord[] {
  return records.filter((record) => {
    const at = recordDay(record);
    return at !== null && at.year === year && at.month === month && at.day === day;
  });
}

export const calendarDayOf = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});
