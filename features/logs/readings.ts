// The rules behind the reading logs: bands, the seven-day A1c estimate, what a
// stored reading looks like in today's list, and the weight log's units. Pure,
// so each screen only wires its controls to these.

import { BLOOD_BANDS, BREATH_BANDS, type KetoneBand, URINE_PADS } from '../../content/readings';
import { kgToLb, lbToKg } from '../../domain/body';
import { addDays, type DayKey } from '../../domain/dates';
import { eA1c } from '../../domain/glucose';
import { round1, roundHalfUp } from '../../domain/round';
import type { A1cEntry, DayLog, KetoneMethod, KetoneReading, VitalsReading } from '../../state/types';

/** The band of a blood (mmol/L) or breath (ppm) value: the first whose bound holds. */
export function ketoneBand(method: 'blood' | 'breath', value: number): KetoneBand {
  const bands = method === 'blood' ? BLOOD_BANDS : BREATH_BANDS;
  for (const band of bands) {
    if (band.below === undefined) return band;
    if (band.inclusive ? value <= band.below : value < band.below) return band;
  }
  return bands[bands.length - 1]!;
}

export type KetoneInputs = { pad: number; blood: number; breath: number };

/**
 * Today's reading as the chosen method gives it: the pad or the band decides the
 * level, and only that method's figure is kept (mmol to a tenth, ppm whole).
 */
export function ketoneReading(method: KetoneMethod, inputs: KetoneInputs, ts: number): KetoneReading {
  if (method === 'blood') {
    const mmol = round1(inputs.blood);
    return { ts, method, level: ketoneBand('blood', mmol).level, mmol };
  }
  if (method === 'breath') {
    const ppm = roundHalfUp(inputs.breath);
    return { ts, method, level: ketoneBand('breath', ppm).level, ppm };
  }
  const pad = URINE_PADS.find((p) => p.v === inputs.pad) ?? URINE_PADS[2]!;
  return { ts, method, level: pad.v };
}

/** The readings of the seven days ending today (today and the six before it). */
export const GLUCOSE_WINDOW_DAYS = 7;
/** Fewer readings than this give no estimate: one odd finger-stick is not a trend. */
export const ESTIMATE_MIN_READINGS = 3;

/**
 * The A1c estimate from every glucose reading of the last seven calendar days,
 * weighted by reading (a day with three readings counts three times), or null
 * with fewer than three readings.
 */
export function sevenDayEstimate(days: Readonly<Record<DayKey, DayLog>>, today: DayKey): number | null {
  let sum = 0;
  let count = 0;
  for (let back = 0; back < GLUCOSE_WINDOW_DAYS; back += 1) {
    const key = addDays(today, -back);
    const day = Object.prototype.hasOwnProperty.call(days, key) ? days[key] : undefined;
    for (const reading of day?.glucose ?? []) {
      sum += reading.mgdl;
      count += 1;
    }
  }
  return count >= ESTIMATE_MIN_READINGS ? eA1c(sum / count) : null;
}

/** The value of the latest lab entry, or null when none was ever entered. */
export function lastLabA1c(history: readonly A1cEntry[]): number | null {
  for (let i = history.length - 1; i >= 0; i -= 1) {
    const entry = history[i]!;
    if (entry.kind === 'lab') return entry.value;
  }
  return null;
}

/** A glucose context as today's list shows it: "post_meal" is POST MEAL. */
export function contextListForm(context: string): string {
  return context.replace('_', ' ').toUpperCase();
}

/** The right-hand figures of a vitals row: "96% · 72 bpm", leaving out what the reading lacks. */
export function vitalsFigures(reading: Partial<Pick<VitalsReading, 'spo2' | 'heartRate'>>): string {
  const spo2 = reading.spo2 !== undefined ? `${reading.spo2}% ` : '';
  const heart = reading.heartRate !== undefined ? `· ${reading.heartRate} bpm` : '';
  return spo2 + heart;
}

/** Below this oxygen saturation at rest the screen warns. */
export const SPO2_WARN_BELOW = 92;

/** The weight log works in kilograms only for a metric profile; anything else is pounds. */
export function isMetric(units: string): boolean {
  return units === 'metric';
}

/** The weight the log opens at: the profile weight in the display unit, whole, halves up. */
export function weightStart(profileKg: number, units: string): number {
  return roundHalfUp(isMetric(units) ? profileKg : kgToLb(profileKg));
}

/** The shown weight in kilograms, with all decimals. */
export function shownWeightKg(shown: number, units: string): number {
  return isMetric(units) ? shown : lbToKg(shown);
}

/** The sleep log opens at today's stored hours (0 included), else at 7. */
export function sleepStart(sleepH: number | undefined): number {
  return typeof sleepH === 'number' && Number.isFinite(sleepH) ? sleepH : 7;
}
