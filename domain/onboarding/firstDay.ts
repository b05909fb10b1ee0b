// The first-day steps' figures and texts: the first glass of water's ring, the
// meal decisions, the commitment level.

import type { Units } from '../../state/types';
import { fmtWater, ML_PER_FLOZ } from '../body';
import { round1, roundHalfUp } from '../round';

export type WaterRing = { frac: number; value: string; sub: string };

/**
 * The water ring against the stored target: today's water in whole ounces, or in
 * litres with one decimal, "of" the target in the same units.
 */
export function waterRing(waterMl: number, targetMl: number, units: Units): WaterRing {
  const frac = targetMl > 0 ? Math.min(1, Math.max(0, waterMl / targetMl)) : 0;
  const value =
    units === 'imperial' ? String(roundHalfUp(waterMl / ML_PER_FLOZ)) : round1(waterMl / 1000).toFixed(1);
  return { frac, value, sub: `of ${fmtWater(targetMl, units)}` };
}

/** The line under the ring once the glass is logged; the points show only when this glass paid them. */
export function waterLoggedLine(points: number): string {
  return points > 0 ? `LOGGED · +${points} XP` : 'LOGGED';
}

/** The meal-decisions step's three lines. */
export function timeSavedLines(name: string): string[] {
  return [
    `${name !== '' ? `${name}, your` : 'Your'} 28 days hold 84 meal decisions.`,
    'Nuvrik makes every one: the meals, the recipes, the shopping lists, even the label math.',
    'Stay a year and that is 1,095 decisions and 52 grocery lists you never have to make.',
  ];
}

/** The energy step's goal heading. */
export function goalHeading(name: string): string {
  return name !== '' ? `FOR YOUR GOAL, ${name.toUpperCase()}` : 'FOR YOUR GOAL';
}

export const COMMITMENT_LEVELS = ['Extremely', 'Very', 'Curious'] as const;
export type CommitmentLevel = (typeof COMMITMENT_LEVELS)[number];

export function commitmentTitle(name: string): string {
  return `How committed are you to your 28 days${name !== '' ? `, ${name}` : ''}?`;
}

export function commitmentReply(level: CommitmentLevel): string {
  return level === 'Curious'
    ? 'Curiosity finished more programs than willpower. We will take it.'
    : 'That is exactly what week 1 needs.';
}
