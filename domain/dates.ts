// Date keys ("YYYY-MM-DD", local calendar date) and the two short time formats.
// All day arithmetic is done on calendar fields; adding 86 400 000 ms would drift
// across daylight-saving changes.

import { roundHalfUp } from './round';

export type DayKey = string;

/** A calendar day of 24 hours; only for converting a span, never for stepping dates. */
export const MS_PER_DAY = 86400000;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function pad4(n: number): string {
  return String(n).padStart(4, '0');
}

/** The local calendar date of a moment (now when left out). */
export function dayKey(moment: Date | number = new Date()): DayKey {
  const d = typeof moment === 'number' ? new Date(moment) : moment;
  return `${pad4(d.getFullYear())}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Splits a key into its numbers; never goes through `new Date("YYYY-MM-DD")`, which is UTC. */
export function parseDayKey(key: DayKey): { y: number; m: number; d: number } {
  const [y, m, d] = key.split('-').map((part) => Number(part));
  return { y: y ?? NaN, m: m ?? NaN, d: d ?? NaN };
}

/** A local date built from calendar fields; noon keeps it clear of midnight DST gaps. */
function localDate(y: number, m: number, d: number, hour: number): Date {
  const date = new Date(2000, 0, 1, hour, 0, 0, 0);
  // setFullYear takes the year literally (the Date constructor maps 0-99 to 1900+).
  date.setFullYear(y, m - 1, d);
  return date;
}

/** The key `n` calendar days after `key` (n may be negative). */
export function addDays(key: DayKey, n: number): DayKey {
  const { y, m, d } = parseDayKey(key);
  return dayKey(localDate(y, m, d + n, 12));
}

/** Local midnight of a key in ms (the first moment of the day where midnight is skipped). */
export function keyMidnight(key: DayKey): number {
  const { y, m, d } = parseDayKey(key);
  return localDate(y, m, d, 0).getTime();
}

/** Local midnight of a key in ms, or undefined when its year, month or day is 0 or not a number. */
export function dateKeyTime(key: DayKey): number | undefined {
  const { y, m, d } = parseDayKey(key);
  if (!y || !m || !d) return undefined;
  return keyMidnight(key);
}

// Day numbers: the days from 1970-01-01 to a calendar date, by calendar arithmetic
// alone (the proleptic Gregorian calendar, no clock, no time zone). A walk over
// many days (the streak, the weigh-in nearest a date) steps these instead of
// building a Date per day. The helpers below run in such loops: `floor` and the
// two-digit table are looked up once.

const floor = Math.floor;
const TWO_DIGITS: readonly string[] = Array.from({ length: 32 }, (_, n) => pad2(n));

function daysFromCivil(year: number, month: number, d: number): number {
  // A month past 12 (or before 1) rolls into the next (or previous) year, as a Date would.
  const y0 = year + floor((month - 1) / 12);
  const m = ((((month - 1) % 12) + 12) % 12) + 1;
  const y = m <= 2 ? y0 - 1 : y0;
  const era = floor(y / 400);
  const yoe = y - era * 400;
  const doy = floor((153 * ((m + 9) % 12) + 2) / 5) + d - 1;
  const doe = yoe * 365 + floor(yoe / 4) - floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** The number written in key[from..to), or NaN when a character there is not a digit. */
function digitsAt(key: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i += 1) {
    const digit = key.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return NaN;
    n = n * 10 + digit;
  }
  return n;
}

/** The day number of a key, or undefined when its year, month or day is 0 or not a number (as `dateKeyTime`). */
export function dayNumber(key: DayKey): number | undefined {
  let y: number;
  let m: number;
  let d: number;
  if (key.length === 10 && key.charCodeAt(4) === 45 && key.charCodeAt(7) === 45) {
    y = digitsAt(key, 0, 4);
    m = digitsAt(key, 5, 7);
    d = digitsAt(key, 8, 10);
  } else {
    ({ y, m, d } = parseDayKey(key));
  }
  if (!y || !m || !d) return undefined;
  return daysFromCivil(y, m, d);
}

/** The key of a day number: `dayKeyOf(dayNumber(k) + n)` is `addDays(k, n)`. */
export function dayKeyOf(n: number): DayKey {
  const z = n + 719468;
  const era = floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = floor((doe - floor(doe / 1460) + floor(doe / 36524) - floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + floor(yoe / 4) - floor(yoe / 100));
  const mp = floor((5 * doy + 2) / 153);
  const d = doy - floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 3 : mp - 9;
  const y = yoe + era * 400 + (m <= 2 ? 1 : 0);
  return `${y >= 1000 && y <= 9999 ? `${y}` : pad4(y)}-${TWO_DIGITS[m]}-${TWO_DIGITS[d]}`;
}

/**
 * Whole calendar days from `from` to `to`; the rounding absorbs 23- and 25-hour days.
 * 0 when either key is absent or, as an imported backup can carry, not a date at all.
 */
export function daysBetween(from: DayKey | null | undefined, to: DayKey | null | undefined): number {
  if (!from || !to) return 0;
  const a = dateKeyTime(from);
  const b = dateKeyTime(to);
  if (a === undefined || b === undefined) return 0;
  return roundHalfUp((b - a) / MS_PER_DAY);
}

/** The same count under the name the day totals have always used for it. */
export const daysBetweenSafe = daysBetween;

/** A duration as "1h 02m"; seconds are dropped. A negative duration (clock set back) shows as 0h 00m. */
export function fmtClock(ms: number): string {
  const total = Math.max(0, ms);
  const hours = Math.floor(total / 3600000);
  const minutes = Math.floor((total - hours * 3600000) / 60000);
  return `${hours}h ${pad2(minutes)}m`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** A date key as the month's short name and the day: "Mar 31", "Apr 5". */
export function shortDate(key: DayKey): string {
  const { m, d } = parseDayKey(key);
  return `${MONTHS[m - 1] ?? ''} ${d}`;
}

/** Local clock time of a moment in 12-hour form: "9:30 AM", "12:05 AM". */
export function fmtTime(ms: number): string {
  const d = new Date(ms);
  const hour = d.getHours();
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${pad2(d.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
}
