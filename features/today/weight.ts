// The weight card's arithmetic: weights in the user's units, the week's loss, the
// 28-day goal, the sparkline of the last seven weigh-ins and the height edit.

import { kgToLb } from '../../domain/body';
import type { DayKey } from '../../domain/dates';
import { round1, roundHalfUp } from '../../domain/round';
import { readTypedNumber, typedMessage, typedValue } from '../../domain/typedNumber';
import type { DayLog } from '../../state/types';
import { weeklyTargetKg } from './derive';

const own = Object.prototype.hasOwnProperty;

export { weeklyTargetKg };

const MINUS = '\u2212';

const unitOf = (units: string) => (units === 'imperial' ? 'lb' : 'kg');

/** A size in the shown unit: whole pounds, or kilograms with one decimal. */
function size(kgOrLb: number, units: string): string {
  return units === 'imperial' ? String(roundHalfUp(kgOrLb)) : round1(kgOrLb).toFixed(1);
}

/** W(kg): "206 lb" or "93.5 kg". */
export function weightText(kg: number, units: string): string {
  return units === 'imperial' ? `${roundHalfUp(kgToLb(kg))} lb` : `${round1(kg).toFixed(1)} kg`;
}

/** current − start in the shown unit: "−3 lb", "+0 lb" (0.3 lb), "0 kg" below 0.05. */
export function changeText(changeKg: number, units: string): string {
  const shown = units === 'imperial' ? kgToLb(changeKg) : changeKg;
  if (Math.abs(shown) < 0.05) return `0 ${unitOf(units)}`;
  return `${shown < 0 ? MINUS : '+'}${size(Math.abs(shown), units)} ${unitOf(units)}`;
}

/** A loss in the shown unit with its hyphen: "-2 lb", "-0.9 kg". */
function lossText(kg: number, units: string): string {
  const shown = units === 'imperial' ? Math.max(0, kgToLb(kg)) : kg;
  return `-${size(shown, units)} ${unitOf(units)}`;
}

export function weekLine(lostKg: number, targetKg: number, units: string): string {
  const soFar = lostKg > 0 ? `${lossText(lostKg, units)} so far` : "-0, let's reset this week";
  return `This week: ${soFar}, aim for ${lossText(targetKg, units)}`;
}

export type WeightFigures = {
  current: number;
  start: number;
  weeklyTarget: number;
  lostThisWeek: number;
  goal: number;
  progress: number;
};

export function weightFigures(current: number, start: number, weekAgo: number): WeightFigures {
  const weeklyTarget = weeklyTargetKg(current);
  const goal = start - 4 * weeklyTarget;
  const progress = Math.min(1, Math.max(0, (start - current) / Math.max(0.1, start - goal)));
  return { current, start, weeklyTarget, lostThisWeek: Math.max(0, weekAgo - current), goal, progress };
}

export type Weighed = { key: DayKey; weightKg: number };

/** The last seven days that hold a weight, oldest first, whatever the gaps; kept in one pass over the days. */
export function lastWeights(days: Readonly<Record<DayKey, DayLog>>, keep = 7): Weighed[] {
  const kept: Weighed[] = [];
  for (const key in days) {
    if (!own.call(days, key)) continue;
    const weightKg = days[key]?.weightKg;
    if (weightKg === undefined) continue;
    if (kept.length === keep && key <= kept[0]!.key) continue;
    let at = kept.length;
    while (at > 0 && kept[at - 1]!.key > key) at -= 1;
    kept.splice(at, 0, { key, weightKg });
    if (kept.length > keep) kept.shift();
  }
  return kept;
}

export const SPARK_WIDTH = 180;
export const SPARK_HEIGHT = 46;

const oneDecimal = (n: number) => round1(n).toFixed(1);

/** The polyline's points: the heaviest at y 4, the lightest at y 42, spread over 180 across. */
export function sparkPoints(weights: readonly Pick<Weighed, 'weightKg'>[]): string {
  const values = weights.map((w) => w.weightKg);
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  const range = Math.max(0.1, hi - lo);
  const n = values.length;
  return values
    .map((kg, i) => {
      const x = n === 1 ? SPARK_WIDTH / 2 : (i / (n - 1)) * SPARK_WIDTH;
      const y = SPARK_HEIGHT - ((kg - lo) / range) * 38 - 4;
      return `${oneDecimal(x)},${oneDecimal(y)}`;
    })
    .join(' ');
}

/** A date key without its year: "03-09". */
export function monthDay(key: DayKey): string {
  return key.slice(5);
}

/**
 * The height a typed text saves: a decimal number and nothing else ("172,6" is
 * 172.6; no exponent, no unit), strictly between 80 and 260 cm; else null.
 */
export function heightFromText(text: string): number | null {
  const cm = typedValue(readTypedNumber(text));
  return cm !== null && cm > 80 && cm < 260 ? cm : null;
}

/** Why a height text cannot be saved as typed, for the line under the field. */
export function heightMessage(text: string): string | undefined {
  return typedMessage(readTypedNumber(text));
}
