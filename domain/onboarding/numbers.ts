// The body numbers of the onboarding screen and the daily targets that follow
// from them. Both unit systems keep their own values side by side: switching
// units only changes which ones count, nothing is converted.

import type { Activity, Goal, GoalPath, Sex, Targets, Units } from '../../state/types';
import { CARB_CAP, ftInToCm, kgToLb, lbToKg, macroTargets } from '../body';
import { roundHalfUp } from '../round';

export type BodyAnswers = {
  units: Units;
  sex: Sex;
  age: number;
  feet: number;
  inch: number;
  lb: number;
  cm: number;
  kg: number;
  activity: Activity;
  goal: Goal;
};

export type BodyFigure = 'age' | 'feet' | 'inch' | 'lb' | 'cm' | 'kg';

/** The range of each stepper, ends included. */
export const BODY_RANGES: Readonly<Record<BodyFigure, { min: number; max: number }>> = {
  age: { min: 18, max: 90 },
  feet: { min: 4, max: 7 },
  inch: { min: 0, max: 11 },
  lb: { min: 90, max: 550 },
  cm: { min: 120, max: 220 },
  kg: { min: 40, max: 250 },
};

/** Fixed start values: the stored body numbers are not shown again on a redo. */
export const BODY_START: Readonly<BodyAnswers> = Object.freeze({
  units: 'imperial',
  sex: 'male',
  age: 35,
  feet: 5,
  inch: 10,
  lb: 210,
  cm: 178,
  kg: 95,
  activity: 'light',
  goal: 'lose',
});

export const ACTIVITY_CHOICES: readonly Activity[] = ['sedentary', 'light', 'moderate', 'active'];

export const GOAL_CHOICES: readonly { value: Goal; label: string }[] = [
  { value: 'lose', label: 'Lose fat' },
  { value: 'maintain', label: 'Maintain' },
  { value: 'gain', label: 'Gain' },
];

/**
 * A figure as its stepper can hold it: a whole number within the range. Anything
 * else (a value from elsewhere, a NaN) is pulled to the nearest allowed one, so
 * nothing out of range can reach the profile.
 */
export function clampFigure(figure: BodyFigure, value: number): number {
  const { min, max } = BODY_RANGES[figure];
  if (!Number.isFinite(value)) return min;
  return Math.min(max, Math.max(min, roundHalfUp(value)));
}

/** The answers with one figure set, held in its range. */
export function withFigure(body: BodyAnswers, figure: BodyFigure, value: number): BodyAnswers {
  const next = clampFigure(figure, value);
  return body[figure] === next ? body : { ...body, [figure]: next };
}

/** Height in centimetres of the units in use; not rounded (5 ft 10 in is 177.8). */
export function bodyHeightCm(body: BodyAnswers): number {
  return body.units === 'imperial' ? ftInToCm(body.feet, body.inch) : body.cm;
}

/** Weight in kilograms of the units in use; not rounded. */
export function bodyWeightKg(body: BodyAnswers): number {
  return body.units === 'imperial' ? lbToKg(body.lb) : body.kg;
}

/** Weight in whole pounds, whatever the units (95 kg is 209). */
export function bodyWeightLb(body: BodyAnswers): number {
  return body.units === 'imperial' ? body.lb : roundHalfUp(kgToLb(body.kg));
}

/** The live daily targets of these numbers for the goal path. */
export function liveTargets(body: BodyAnswers, goalPath: GoalPath): Targets {
  return macroTargets(
    body.sex,
    body.age,
    bodyHeightCm(body),
    bodyWeightKg(body),
    body.activity,
    body.goal,
    CARB_CAP[goalPath],
  );
}

/** The two lines of the starting-numbers card. */
export function startingNumbersText(targets: Targets): { cap: string; rest: string } {
  return {
    cap: `Your starting net-carb cap: about ${targets.carbsG}g a day.`,
    rest: `That sits in roughly ${targets.kcal} calories, with about ${targets.proteinG}g protein and ${targets.fatG}g fat. You can change these later.`,
  };
}
