/*
 * Service dates and the few fixed English patterns the screens write them in. Written here
 * rather than taken from date-fns: the patterns are fixed and English only, and date-fns's
 * parser and formatter with its locale are 9 KB of the code loaded before the dashboard.
 */

const MONTHS = [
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
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** "2024-01-05T10:00:00.000Z": local date and time, the "Z" a literal letter (no conversion). */
const SERVICE_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})Z$/;

/** The date a service text stands for, or undefined when it is absent or not in that form. */
export function readServiceDate(value: string | undefined): Date | undefined {
  const m = value === undefined ? null : SERVICE_DATE.exec(value);
  if (!m) return undefined;
  const [year, month, day, hours, minutes, seconds, ms] = m.slice(1).map(Number);
  // A day or time past its range ("2024-02-30", "25:00") rolls over: not a date in this form.
  // Checked on the calendar alone (UTC has no clock changes), so a local time that the clocks
  // skip in spring (midnight in Santiago on 8 September 2024) still reads as its day.
  const fields = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, ms));
  fields.setUTCFullYear(year); // years below 100 would otherwise count from 1900
  const exact =
    fields.getUTCMonth() === month - 1 &&
    fields.getUTCDate() === day &&
    fields.getUTCHours() === hours &&
    fields.getUTCMinutes() === minutes &&
    fields.getUTCSeconds() === seconds;
  if (!exact) return undefined;
  const date = new Date(year, month - 1, day, hours, minutes, seconds, ms);
  date.setFullYear(year, month - 1, day);
  return date;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

const TOKENS: Record<string, (d: Date) => string> = {
  yyyy: (d) => pad(d.getFullYear(), 4),
  MMMM: (d) => MONTHS[d.getMonth()],
  MMM: (d) => MONTHS[d.getMonth()].slice(0, 3),
  MM: (d) => pad(d.getMonth() + 1, 2),
  dd: (d) => pad(d.getDate(), 2),
  d: (d) => String(d.getDate()),
  EEEE: (d) => WEEKDAYS[d.getDay()],
  EEE: (d) => WEEKDAYS[d.getDay()].slice(0, 3),
  HH: (d) => pad(d.getHours(), 2),
  mm: (d) => pad(d.getMinutes(), 2),
};

// Longest tokens first, so "MMMM" is not read as "MMM" and "M"; quoted text is literal.
const PATTERN_PART = /'([^']*)'|yyyy|MMMM|MMM|MM|dd|d|EEEE|EEE|HH|mm/g;

/**
 * `date` in English by a fixed pattern of date-fns's letters: yyyy, MMMM, MMM, MM, dd, d, EEEE,
 * EEE, HH, mm and 'quoted text'; any other character stands for itself.
 */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(PATTERN_PART, (part, quoted: string | undefined) =>
    quoted !== undefined ? quoted : TOKENS[part](date),
  );
}

/** A service date written with `pattern` in English; "" when the date cannot be read. */
export function formatServiceDate(value: string | undefined, pattern: string): string {
  const date = readServiceDate(value);
  return date === undefined ? '' : formatDate(date, pattern);
}
