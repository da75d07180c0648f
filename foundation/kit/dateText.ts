// The date field's value travels as local text: "YYYY-MM-DD" or "YYYY-MM-DD HH:mm".
// Date's own parser reads a bare "YYYY-MM-DD" as UTC and rolls "2024-02-31" over into March,
// so the text is read field by field here instead.

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

export const HOURS: readonly number[] = Array.from({ length: 24 }, (_, i) => i);
export const MINUTES: readonly number[] = Array.from({ length: 12 }, (_, i) => i * 5);

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, monthIndex: number): number {
  // Day 0 of the next month is the last day of this one.
  return localDate(year, monthIndex + 1, 0).getDate();
}

/** Builds a local date in one step, so no intermediate day can overflow into the next month. */
function localDate(
  year: number,
  monthIndex: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  ms = 0,
): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years below 100 as written (the constructor maps them to 19xx).
  date.setFullYear(year, monthIndex, day);
  date.setHours(hours, minutes, seconds, ms);
  return date;
}

function offsetMinutes(offset: string): number {
  if (offset === 'Z') return 0;
  const sign = offset.startsWith('-') ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 18 || minutes > 59) return Number.NaN;
  return sign * (hours * 60 + minutes);
}

export function parseValue(text: string): Date | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const iso = trimmed.includes('T') ? trimmed : trimmed.replace(' ', 'T');
  const match = ISO_PATTERN.exec(iso);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, frac, offset] = match;
  const year = Number(y);
  const monthIndex = Number(mo) - 1;
  const day = Number(d);
  const hours = h === undefined ? 0 : Number(h);
  const minutes = mi === undefined ? 0 : Number(mi);
  const seconds = s === undefined ? 0 : Number(s);
  const ms = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);

  if (monthIndex < 0 || monthIndex > 11) return null;
  if (day < 1 || day > daysInMonth(year, monthIndex)) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;

  if (offset === undefined) {
    return localDate(year, monthIndex, day, hours, minutes, seconds, ms);
  }
  const offsetMin = offsetMinutes(offset);
  if (Number.isNaN(offsetMin)) return null;
  const utc = new Date(0);
  utc.setUTCFullYear(year, monthIndex, day);
  utc.setUTCHours(hours, minutes - offsetMin, seconds, ms);
  return utc;
}

export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

export function format(date: Date, withTime: boolean): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return withTime ? `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}` : day;
}

/** Cells of a month view: null for the blanks before the 1st, then the day numbers. */
export function monthCells(year: number, monthIndex: number): (number | null)[] {
  const firstWeekday = localDate(year, monthIndex, 1).getDay();
  const cells: (number | null)[] = Array.from({ length: firstWeekday }, () => null);
  const count = daysInMonth(year, monthIndex);
  for (let day = 1; day <= count; day += 1) cells.push(day);
  return cells;
}

export type MonthView = { year: number; monthIndex: number };

export function stepMonth(view: MonthView, delta: 1 | -1): MonthView {
  const next = view.monthIndex + delta;
  if (next < 0) return { year: view.year - 1, monthIndex: 11 };
  if (next > 11) return { year: view.year + 1, monthIndex: 0 };
  return { year: view.year, monthIndex: next };
}

export function withDay(pending: Date, view: MonthView, day: number): Date {
  return localDate(
    view.year,
    view.monthIndex,
    day,
    pending.getHours(),
    pending.getMinutes(),
    pending.getSeconds(),
    pending.getMilliseconds(),
  );
}

export function withHour(pending: Date, hours: number): Date {
  const next = new Date(pending.getTime());
  next.setHours(hours);
  return next;
}

export function withMinute(pending: Date, minutes: number): Date {
  const next = new Date(pending.getTime());
  next.setMinutes(minutes);
  return next;
}
