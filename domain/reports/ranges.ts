// The periods a report covers: rolling windows that end today, never a calendar week
// or month. A range is made fresh at every call, so one asked for after midnight
// covers the new day.

import { addDays, dayKey, type DayKey } from '../dates';

export interface ReportRange {
  label: string;
  startKey: DayKey;
  endKey: DayKey;
  days: number;
}

function ending(endKey: DayKey, label: string, days: number): ReportRange {
  return { label, startKey: addDays(endKey, -(days - 1)), endKey, days };
}

/** The seven days ending today (or ending on `today`, for a screen that tracks the date itself). */
export function weekRange(today: DayKey = dayKey()): ReportRange {
  return ending(today, 'Weekly Report', 7);
}

/** The thirty days ending today (or ending on `today`). */
export function monthRange(today: DayKey = dayKey()): ReportRange {
  return ending(today, 'Monthly Report', 30);
}

/** The range's date keys, oldest first. */
export function rangeKeys(range: ReportRange): DayKey[] {
  const keys: DayKey[] = [];
  let key = range.startKey;
  for (let i = 0; i < range.days; i += 1) {
    keys.push(key);
    key = addDays(key, 1);
  }
  return keys;
}
