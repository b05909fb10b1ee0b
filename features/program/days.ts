import type { ProgramDay } from '../../content/program';
import type { DayLog } from '../../state/types';

export type DayState = 'future' | 'today' | 'done' | 'past';

/** How many of the day's items are ticked; the mission-done marker is no item and never counts. */
export function tickedCount(day: ProgramDay, record: DayLog | undefined): number {
  if (!record) return 0;
  return day.checklist.reduce((sum, item) => (record.checklist[item.id] === true ? sum + 1 : sum), 0);
}

/**
 * The state of program day `day` seen on program day `current`. A past day is
 * "done" when every one of its items is ticked in its record, whether or not
 * the mission-done marker was ever set (the program-day screen never sets it).
 */
export function dayState(day: ProgramDay, current: number, record: DayLog | undefined): DayState {
  if (day.day > current) return 'future';
  if (day.day === current) return 'today';
  return record && tickedCount(day, record) === day.checklist.length ? 'done' : 'past';
}

/**
 * The day a route parameter names: anything that is not a positive number
 * (text, empty, 0, negative) is day 1, and past 28, however far (even a
 * figure too large to hold, like "1e999"), is day 28. A fraction is cut down
 * to its whole day; the app's own links never carry one.
 */
export function dayFromParam(param: string | string[] | undefined): number {
  const raw = Array.isArray(param) ? param[0] : param;
  const n = Math.floor(Number(raw ?? ''));
  if (Number.isNaN(n) || n < 1) return 1;
  return Math.min(28, n);
}
