// Date texts of the app. The server writes month-first dates "M/D/YYYY", optionally followed by one
// blank and a 24-hour time "H:MM:SS"; the app writes its own dates in two-digit fields.
//
// Pattern language: "DD" day, "MM" month (minutes where it stands right after "HH:"), "YYYY" year,
// "HH" hour 00-23, "SS" seconds; every other character is copied unchanged.

export type NowPattern = 'MM/DD/YYYY HH:MM:SS' | 'MM/DD/YYYY';
export type DisplayPattern = 'DD/MM/YYYY' | 'DD/MM/YYYY HH:MM' | 'DD/MM/YYYY HH:MM:SS' | 'MM/YYYY';

interface DateFields {
  year: number;
  month: number; // 1-12
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE_PART = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
// Seconds may carry a fraction, which is dropped.
const TIME_PART = /^(\d{1,2})(?::(\d{1,2}))?(?::(\d{1,2})(?:\.\d+)?)?$/;

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

function writePattern(pattern: string, fields: DateFields): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const rest = pattern.slice(i);
    if (rest.startsWith('YYYY')) {
      out += pad(fields.year, 4);
      i += 4;
    } else if (rest.startsWith('DD')) {
      out += pad(fields.day);
      i += 2;
    } else if (rest.startsWith('HH')) {
      out += pad(fields.hour);
      i += 2;
    } else if (rest.startsWith('SS')) {
      out += pad(fields.second);
      i += 2;
    } else if (rest.startsWith('MM')) {
      out += pad(pattern.slice(0, i).endsWith('HH:') ? fields.minute : fields.month);
      i += 2;
    } else {
      out += pattern[i];
      i += 1;
    }
  }
  return out;
}

function isRealDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

// Reads "M/D/YYYY[ H[:MM[:SS]]]"; a missing time field counts as 0. Anything else, including a day
// that does not exist (2/30/1990) or a time out of range, is unreadable and gives null.
function parseServerDate(text: unknown): DateFields | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const blank = trimmed.indexOf(' ');
  const datePart = blank < 0 ? trimmed : trimmed.slice(0, blank);
  const timePart = blank < 0 ? '' : trimmed.slice(blank + 1).trim();

  const date = DATE_PART.exec(datePart);
  if (!date) return null;
  const month = Number(date[1]);
  const day = Number(date[2]);
  const year = Number(date[3]);
  if (!isRealDay(year, month, day)) return null;

  let hour = 0;
  let minute = 0;
  let second = 0;
  if (timePart !== '') {
    const time = TIME_PART.exec(timePart);
    if (!time) return null;
    hour = Number(time[1]);
    minute = Number(time[2] ?? 0);
    second = Number(time[3] ?? 0);
    if (hour > 23 || minute > 59 || second > 59) return null;
  }
  return { year, month, day, hour, minute, second };
}

// Milliseconds of the moment read as UTC: only for ordering, never shown.
const orderValue = (f: DateFields): number =>
  Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);

const dayNumber = (f: DateFields): number => Date.UTC(f.year, f.month - 1, f.day) / DAY_MS;

// The phone's current local date and time in the pattern. Never throws: it runs inside the error log.
export function GetDateNow(pattern: NowPattern): string {
  try {
    const now = new Date();
    return writePattern(typeof pattern === 'string' ? pattern : '', {
      year: now.getFullYear(),
      month: now.getMonth() + 1,
      day: now.getDate(),
      hour: now.getHours(),
      minute: now.getMinutes(),
      second: now.getSeconds(),
    });
  } catch {
    return '';
  }
}

// A server date (or a GetDateNow long text) written in a display pattern.
// An empty, missing or unreadable text gives "": screens that want "-" test the value first.
export function ConvertDate(date: string | null | undefined, pattern: DisplayPattern): string {
  const fields = parseServerDate(date);
  return fields ? writePattern(pattern, fields) : '';
}

// Calendar days from start to end, both included (the same day counts 1); any time is ignored.
// An empty, missing or unreadable date gives 0, and so does an end before the start, so a reversed
// range can never make ranges add up to a request's total.
export function GetDaysFromTwoDates(
  start: string | null | undefined,
  end: string | null | undefined,
): number {
  const from = parseServerDate(start);
  const to = parseServerDate(end);
  if (!from || !to) return 0;
  const days = dayNumber(to) - dayNumber(from) + 1;
  return days > 0 ? days : 0;
}

// A new array of the same records in date and time order of the field `key`. Records with equal
// moments keep their given order; a record whose field cannot be read counts as the earliest.
export function ArraySortDate<T extends object>(
  list: readonly T[],
  key: keyof T,
  order: 'ASC' | 'DESC',
): T[] {
  const direction = order === 'DESC' ? -1 : 1;
  const keyed = list.map((record, index) => {
    const fields = parseServerDate(record[key]);
    return { record, index, value: fields ? orderValue(fields) : -Infinity };
  });
  keyed.sort((a, b) => {
    if (a.value === b.value) return a.index - b.index;
    return a.value < b.value ? -direction : direction;
  });
  return keyed.map((entry) => entry.record);
}
