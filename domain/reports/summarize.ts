// The figures of a report period, reduced from the stored day records. Callers print
// "—" for an absent figure.

import { carbsToday } from '../totals';
import type { DayKey, DayLog } from '../../state/types';
import { eA1c } from '../glucose';
import { round1, roundHalfUp } from '../round';
import { rangeKeys, type ReportRange } from './ranges';

/**
 * Counts and the carb, water and sleep averages are present even with no data, as 0. Optional
 * figures are left out entirely when nothing was measured, so a caller can tell "no reading" from
 * a real value.
 */
export interface ReportSummary {
  daysLogged: number;
  avgNetCarbs: number;
  daysUnderBudget: number;
  avgWaterMl: number;
  avgSleepH: number;
  weightStart?: number;
  weightEnd?: number;
  avgSpo2?: number;
  minSpo2?: number;
  avgHr?: number;
  ketoneDays: number;
  slipDays: number;
  avgGlucose?: number;
  avgFastingGlucose?: number;
  estA1c?: number;
  lowGlucoseEvents: number;
}

/**
 * Compared with a strict `<`, so 69 is a low and 70 is not.
 */
const LOW_GLUCOSE_MGDL = 70;
/**
 * Counted over the whole period, not per day.
 */
const MIN_READINGS_FOR_A1C = 3;

// A reading may come from an older record or a backup that lacks a figure; only a real,
// non-zero number is a measurement worth averaging.
function isMeasured(value: unknown): value is number {
  // The type check drops null and text such as '70', and `isFinite` drops NaN and the infinities,
  // any of which would spoil a sum.
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

function mean(values: readonly number[]): number | undefined {
  // Returning undefined avoids 0 / 0 = NaN and lets the caller choose between a 0 and leaving the
  // figure out.
  if (values.length === 0) return undefined;
  let sum = 0;
  for (const v of values) sum += v;
  return sum / values.length;
}

// A day counts as logged only for what the user records on purpose every day; a lone
// sleep, weight or reading does not make a tracked day.
function isLogged(day: DayLog): boolean {
  return day.meals.length > 0 || day.waterMl > 0 || (day.vitals?.length ?? 0) > 0;
}

/**
 * Collects the stored days in date order, sorts their values into one list per figure in a single
 * pass, then averages the lists. Each list has its own length, so a day lacking a figure does not
 * pull that average down.
 */
export function summarize(days: Readonly<Record<DayKey, DayLog>>, range: ReportRange, carbBudgetG: number): ReportSummary {
  const periodDays: DayLog[] = [];
  for (const key of rangeKeys(range)) {
    const day = days[key];
    if (day) periodDays.push(day);
  }

  let daysLogged = 0;
  let daysUnderBudget = 0;
  const carbs: number[] = [];
  const water: number[] = [];
  const sleep: number[] = [];
  const weights: number[] = [];
  const spo2: number[] = [];
  const heartRates: number[] = [];
  const glucose: number[] = [];
  const fastingGlucose: number[] = [];
  let ketoneDays = 0;
  let slipDays = 0;
  let lowGlucoseEvents = 0;

  for (const day of periodDays) {
    if (isLogged(day)) {
      daysLogged += 1;
      if (day.meals.length > 0) {
        const net = carbsToday(day);
        carbs.push(net);
        // A day exactly on budget counts as under it.
        if (net <= carbBudgetG) daysUnderBudget += 1;
      }
      if (day.waterMl > 0) water.push(day.waterMl);
      // Sleep sits inside the logged check, so 8 hours on an otherwise empty day is ignored.
      // Weight, vitals, ketones, slips and glucose below are read from every stored day.
      if (day.sleepH !== undefined && day.sleepH !== 0) sleep.push(day.sleepH);
    }
    if (day.weightKg !== undefined && day.weightKg !== 0) weights.push(day.weightKg);
    for (const reading of day.vitals ?? []) {
      if (isMeasured(reading.spo2)) spo2.push(reading.spo2);
      if (isMeasured(reading.heartRate)) heartRates.push(reading.heartRate);
    }
    if ((day.ketone?.level ?? 0) >= 1) ketoneDays += 1;
    if (day.slipped === true) slipDays += 1;
    for (const reading of day.glucose ?? []) {
      glucose.push(reading.mgdl);
      if (reading.context === 'fasting') fastingGlucose.push(reading.mgdl);
      if (reading.mgdl < LOW_GLUCOSE_MGDL) lowGlucoseEvents += 1;
    }
  }

  // `rangeKeys` runs oldest first, so the ends of the list are the earliest and latest weigh-ins.
  // With one weigh-in both are the same value.
  const firstWeight = weights[0];
  const lastWeight = weights[weights.length - 1];
  const avgSpo2 = mean(spo2);
  const avgHr = mean(heartRates);
  const avgGlucose = mean(glucose);
  const avgFasting = mean(fastingGlucose);

  // Conditional spreads keep unmeasured keys out of the object. The `minSpo2` reduce has no start
  // value and would throw on an empty list, so it relies on `avgSpo2` being defined. `eA1c`
  // receives the unrounded mean, because rounding first can shift its result.
  return {
    daysLogged,
    avgNetCarbs: round1(mean(carbs) ?? 0),
    daysUnderBudget,
    avgWaterMl: roundHalfUp(mean(water) ?? 0),
    avgSleepH: round1(mean(sleep) ?? 0),
    ...(firstWeight !== undefined && lastWeight !== undefined ? { weightStart: firstWeight, weightEnd: lastWeight } : {}),
    ...(avgSpo2 !== undefined ? { avgSpo2: round1(avgSpo2), minSpo2: spo2.reduce((a, b) => Math.min(a, b)) } : {}),
    ...(avgHr !== undefined ? { avgHr: roundHalfUp(avgHr) } : {}),
    ketoneDays,
    slipDays,
    ...(avgGlucose !== undefined ? { avgGlucose: roundHalfUp(avgGlucose) } : {}),
    ...(avgFasting !== undefined ? { avgFastingGlucose: roundHalfUp(avgFasting) } : {}),
    ...(avgGlucose !== undefined && glucose.length >= MIN_READINGS_FOR_A1C ? { estA1c: eA1c(avgGlucose) } : {}),
    lowGlucoseEvents,
  };
}
