// What the Insights tab shows, from the stored days and the report summaries: the
// week's net-carb bars, the nine tiles and the month line. Pure, tested as tables.

import { kgToLb, litres } from '../../domain/body';
import { addDays, type DayKey } from '../../domain/dates';
import type { ReportSummary } from '../../domain/reports/summarize';
import { round1, roundHalfUp } from '../../domain/round';
import { carbsToday } from '../../domain/totals';
import type { PdfOutcome } from '../../services/reportTypes';
import type { DayLog, Units } from '../../state/types';
import type { ColorToken } from '../../ui/theme';

const DASH = '—';
export const BAR_AREA_H = 100;
export const BAR_MIN_H = 4;

export interface CarbBar {
  key: DayKey;
  netCarbsG: number;
  /** The figure over the bar, none on a day without net carbs. */
  figure: string | null;
  height: number;
  color: ColorToken;
  /** The day of the month, "05" for the fifth. */
  dayOfMonth: string;
}

function storedDay(days: Readonly<Record<DayKey, DayLog>>, key: DayKey): DayLog | undefined {
  return Object.prototype.hasOwnProperty.call(days, key) ? days[key] : undefined;
}

/** The seven days ending today, oldest first, drawn against the larger of the budget and the week's highest day. */
export function carbBars(days: Readonly<Record<DayKey, DayLog>>, today: DayKey, budgetG: number): CarbBar[] {
  const week = Array.from({ length: 7 }, (_, i) => {
    const key = addDays(today, i - 6);
    const day = storedDay(days, key);
    return { key, netCarbsG: day ? carbsToday(day) : 0 };
  });
  const scale = Math.max(budgetG, 1, ...week.map((d) => d.netCarbsG));
  return week.map(({ key, netCarbsG }) => ({
    key,
    netCarbsG,
    figure: netCarbsG === 0 ? null : String(roundHalfUp(netCarbsG)),
    height: Math.max(BAR_MIN_H, (netCarbsG / scale) * BAR_AREA_H),
    color: netCarbsG === 0 ? 'card2' : netCarbsG > budgetG ? 'over' : 'keto',
    dayOfMonth: key.slice(-2),
  }));
}

export interface StatTile {
  label: string;
  value: string;
  /** True draws the value in the keto colour, false in the over colour, none in ink. */
  good?: boolean;
}

function weightChange(change: number, units: Units): string {
  const shown = units === 'metric' ? `${round1(change).toFixed(1)} kg` : `${round1(kgToLb(change)).toFixed(1)} lb`;
  return change > 0 ? `+${shown}` : shown;
}

/** This week's nine tiles, in their order. */
export function weekTiles(week: ReportSummary, budgetG: number, units: Units): StatTile[] {
  const change =
    week.weightStart !== undefined && week.weightEnd !== undefined ? week.weightEnd - week.weightStart : undefined;
  const spo2 = week.avgSpo2 !== undefined ? `${week.avgSpo2}%` : DASH;
  const hr = week.avgHr !== undefined ? `${week.avgHr} bpm` : DASH;
  const fasting = week.avgFastingGlucose;
  const a1c = week.estA1c;
  return [
    { label: 'Days logged', value: `${week.daysLogged}/7` },
    { label: 'Avg net carbs', value: `${week.avgNetCarbs}g`, good: week.avgNetCarbs <= budgetG },
    { label: 'Under budget', value: String(week.daysUnderBudget) },
    { label: 'Avg water', value: week.avgWaterMl === 0 ? DASH : `${litres(week.avgWaterMl)}L` },
    { label: 'Avg sleep', value: week.avgSleepH === 0 ? DASH : `${week.avgSleepH}h` },
    {
      label: 'Weight change',
      value: change === undefined ? DASH : weightChange(change, units),
      // No weigh-ins is not a good week for the scale either, so the dash shows in the over colour.
      good: change !== undefined && change < 0,
    },
    { label: 'Avg SpO2 / HR', value: `${spo2} / ${hr}` },
    fasting === undefined
      ? { label: 'Fasting glucose', value: DASH }
      : { label: 'Fasting glucose', value: `${fasting} mg/dL`, good: fasting < 100 },
    a1c === undefined ? { label: 'Estimated A1c', value: DASH } : { label: 'Estimated A1c', value: `${a1c}%`, good: a1c < 5.7 },
  ];
}

/** The rolling 30 days ending today, in one line. */
export function monthLine(month: ReportSummary): string {
  return `MONTH SO FAR: ${month.daysLogged}/30 DAYS LOGGED · ${month.daysUnderBudget} UNDER BUDGET · ${month.slipDays} SLIPS`;
}

export type ReportPeriod = 'week' | 'month';
export type ReportFormat = 'pdf' | 'csv';

const NOTHING_UPLOADED = 'Nothing was uploaded. Your health data never leaves this phone.';

export function reportReadyMessage(format: ReportFormat, address: string): string {
  return `${format.toUpperCase()} generated on-device:\n${address}\n\n${NOTHING_UPLOADED}`;
}

/** The doctor report's notice: the file made, or the print view opened, where the user saves the PDF. */
export function pdfReadyMessage(outcome: PdfOutcome): string {
  if (outcome.kind === 'file') return reportReadyMessage('pdf', outcome.address);
  return `The report opened in the print view. Save it as a PDF from there:\n${outcome.name}\n\n${NOTHING_UPLOADED}`;
}

/** A failure as the alert names it: its kind, a colon and its message ("Error: Disk full"). */
export function failureText(error: unknown): string {
  return String(error);
}
