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

function endingToday(label: string, days: number): ReportRange {
  const endKey = dayKey();
  return { label, startKey: addDays(endKey, -(days - 1)), endKey, days };
}

export function weekRange(): ReportRange {
  return endingToday('Weekly Report', 7);
}

export function monthRange(): ReportRange {
  return endingToday('Monthly Report', 30);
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
