// Body math and units. Everything is stored metric; imperial is only a way of
// showing and entering figures.

import type { Activity, Goal, GoalPath, Sex, Targets } from '../state/types';
import { round1, roundHalfUp } from './round';

export const ACTIVITY_FACTORS: Readonly<Record<Activity, number>> = {
  sedentary: 1.2,
  light: 1.375,
  moderate: 1.55,
  active: 1.725,
};

/** Daily net-carb cap in grams per goal path. */
export const CARB_CAP: Readonly<Record<GoalPath, number>> = {
  weight: 20,
  bloodsugar: 20,
  energy: 20,
  moderation: 50,
};

export const KG_PER_LB = 0.45359237;
export const CM_PER_IN = 2.54;
export const ML_PER_FLOZ = 29.5735;

export function macroTargets(
  sex: Sex,
  age: number,
  heightCm: number,
  weightKg: number,
  activity: Activity,
  goal: Goal,
  carbCapG: number = 20,
): Targets {
  // Mifflin-St Jeor basal rate.
  const basal = 10 * weightKg + 6.25 * heightCm - 5 * age + (sex === 'male' ? 5 : -161);
  const energy = basal * ACTIVITY_FACTORS[activity];
  const kcal = roundHalfUp(goal === 'lose' ? energy * 0.8 : goal === 'gain' ? energy * 1.1 : energy);
  // Only the strict 20 g cap shrinks for small energy needs; other caps are taken as given.
  const carbsG = carbCapG === 20 ? Math.min(20, roundHalfUp((kcal * 0.05) / 4)) : carbCapG;
  return {
    kcal,
    carbsG,
    proteinG: roundHalfUp((kcal * 0.25) / 4),
    fatG: roundHalfUp((kcal * 0.7) / 9),
    waterMl: roundHalfUp((weightKg * 35) / 250) * 250,
  };
}

export function netCarbs(totalCarbsG: number, fiberG: number, sugarAlcoholG: number = 0): number {
  return Math.max(0, round1(totalCarbsG - fiberG - sugarAlcoholG));
}

export function bmi(heightCm: number, weightKg: number): number {
  const metres = heightCm / 100;
  return metres > 0 ? round1(weightKg / (metres * metres)) : 0;
}

export type BmiCategory = 'Underweight' | 'Healthy' | 'Overweight' | 'Obese';

export function bmiCategory(value: number): BmiCategory {
  if (value < 18.5) return 'Underweight';
  if (value < 25) return 'Healthy';
  if (value < 30) return 'Overweight';
  return 'Obese';
}

export function lbToKg(lb: number): number {
  return lb * KG_PER_LB;
}

export function kgToLb(kg: number): number {
  return kg / KG_PER_LB;
}

export function ftInToCm(feet: number, inches: number): number {
  return (feet * 12 + inches) * CM_PER_IN;
}

// Any unit value other than "imperial" counts as metric.

export function waterTapMl(units: string): number {
  return units === 'imperial' ? 237 : 250;
}

export function waterTapLabel(units: string): string {
  return units === 'imperial' ? '+8 oz' : '+250 ml';
}

/** The app's one way of writing litres: one decimal, halves up, always shown (2150 ml is "2.2", 3000 ml "3.0"). */
export function litres(ml: number): string {
  return round1(ml / 1000).toFixed(1);
}

export function fmtWater(ml: number, units: string): string {
  if (units === 'imperial') return `${roundHalfUp(ml / ML_PER_FLOZ)} oz`;
  return `${litres(ml)} L`;
}
