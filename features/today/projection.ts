// The projection card's texts.

import { kgToLb } from '../../domain/body';
import { shortDate, type DayKey } from '../../domain/dates';
import { round1, roundHalfUp } from '../../domain/round';
import type { GoalPath } from '../../state/types';

/**
 * The cap is printed exactly as passed, so any rounding is up to the caller.
 */
export function capLine(carbsG: number, goalPath: GoalPath): string {
  return goalPath === 'moderation'
    ? `Stay under ${carbsG}g net carbs a day and your body leans more on fat for fuel.`
    : `Stay under ${carbsG}g net carbs a day and your body starts running on fat instead of sugar.`;
}

export function ketosisLine(goalPath: GoalPath): string {
  // The 50g here is fixed text, independent of the carbsG that capLine prints.
  return goalPath === 'moderation'
    ? 'At a 50g cap you lean on fat for steadier fuel through the day.'
    : 'Most people reach ketosis around day 3 to 4.';
}

export function goalWeightLine(goalWeightKg: number, goalDateKey: DayKey, units: string): string {
  // Any units value but 'imperial' gives kilograms, where toFixed keeps the trailing zero: 80 kg
  // reads "80.0 kg", or "176 lb" from about 176.4.
  const weight = units === 'imperial' ? `${roundHalfUp(kgToLb(goalWeightKg))} lb` : `${round1(goalWeightKg).toFixed(1)} kg`;
  return `On a steady pace, about ${weight} by ${shortDate(goalDateKey)}.`;
}

/**
 * The count is printed unclamped against the fixed 28.
 */
export function bankedLine(bankedDays: number): string {
  return `You have banked ${bankedDays} of 28 days.`;
}
