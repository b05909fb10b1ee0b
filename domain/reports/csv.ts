// The CSV report: a header and one line per date of the range, oldest first, every
// date included whether or not a record is stored for it.

import { carbsToday } from '../totals';
import type { DayKey, DayLog } from '../../state/types';
import { round1 } from '../round';
import { rangeKeys, type ReportRange } from './ranges';

export type CsvValue = string | number | boolean | null | undefined;

export const CSV_HEADER = [
  'date',
  'net_carbs_g',
  'water_ml',
  'sleep_h',
  'weight_kg',
  'steps',
  'ketone_level',
  'ketone_mmol',
  'glucose_readings',
  'spo2',
  'heart_rate',
  'slipped',
  'diary_entries',
] as const;

export const DIARY_SEPARATOR = ' | ';

// A spreadsheet runs a cell that starts with one of these as a formula (a tab or a
// carriage return can hide the sign that follows). Diary entries are free text, so
// such a text cell gets a leading apostrophe, which spreadsheets read as "plain text".
const FORMULA_START = /^[=+\-@\t\r]/;
// A lone carriage return ends a line in many readers, so it must be quoted like a line feed.
const NEEDS_QUOTES = /[",\n\r]/;

function quoted(text: string): string {
  return `"${text.replace(/"/g, '""')}"`;
}

/** A number column's cell: never neutralised, so a spreadsheet still reads it as a number. */
function numberCell(value: number | string | undefined): string {
  if (value === undefined) return '';
  const text = String(value);
  return NEEDS_QUOTES.test(text) ? quoted(text) : text;
}

/** One cell made safe: quoted when needed, and a text that a spreadsheet would run as a formula defused. */
export function csvCell(value: CsvValue): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') return numberCell(String(value));
  if (FORMULA_START.test(value)) return quoted(`'${value}`);
  return NEEDS_QUOTES.test(value) ? quoted(value) : value;
}

function fixed1(value: number): string {
  return round1(value).toFixed(1);
}

function presentValues(values: readonly (number | undefined)[]): string {
  return values.filter((v): v is number => typeof v === 'number').join('; ');
}

function line(key: DayKey, day: DayLog | undefined): string {
  if (!day) return [csvCell(key), '', '', '', '', '', '', '', '', '', '', 'false', ''].join(',');
  const vitals = day.vitals ?? [];
  const glucose = (day.glucose ?? []).map((r) => `${r.mgdl} mg/dL ${r.context}`).join('; ');
  const diary = (day.diary ?? []).map((entry) => entry.text).join(DIARY_SEPARATOR);
  return [
    csvCell(key),
    numberCell(fixed1(carbsToday(day))),
    numberCell(day.waterMl > 0 ? day.waterMl : undefined),
    numberCell(day.sleepH),
    numberCell(day.weightKg === undefined ? undefined : fixed1(day.weightKg)),
    numberCell(day.stepsManual),
    numberCell(day.ketone?.level),
    numberCell(day.ketone?.mmol),
    csvCell(glucose),
    numberCell(presentValues(vitals.map((r) => r.spo2))),
    numberCell(presentValues(vitals.map((r) => r.heartRate))),
    csvCell(day.slipped === true ? 'true' : 'false'),
    csvCell(diary),
  ].join(',');
}

/** The CSV text: UTF-8 without a byte-order mark, lines ending in a line feed, none after the last. */
export function reportCsv(days: Readonly<Record<DayKey, DayLog>>, range: ReportRange): string {
  const lines = [CSV_HEADER.join(',')];
  for (const key of rangeKeys(range)) lines.push(line(key, days[key]));
  return lines.join('\n');
}

export type ReportKind = 'weekly' | 'monthly';

/** The CSV's file name; a later export of the same kind on the same day replaces it. */
export function reportCsvName(kind: ReportKind, today: DayKey): string {
  return `nuvrik-${kind}-report-${today}.csv`;
}
