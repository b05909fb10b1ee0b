// The two usage milestones of meal logging: the first meal ever, and activation
// (three meals, the earliest one included, within 48 hours of the earliest meal).
// Pure: the store applies the result and the usage-event service reports it.

import type { DayLog, Profile } from '../state/schema';
import { dayKey, daysBetween } from './dates';

export const ACTIVATION_WINDOW_MS = 172800000; // 48 hours
const ACTIVATION_MEALS = 3;

export interface MealMilestones {
  /** The first meal ever was just noted: `firstMealAt` is set now. */
  firstMeal: boolean;
  /** Activation was just reached: `activated` is set now. */
  activated: boolean;
  /** Local midnights from the start date to today, plus one (not held at 28). */
  programDay: number;
}

export const NO_MILESTONES: Readonly<MealMilestones> = Object.freeze({ firstMeal: false, activated: false, programDay: 0 });

/** Which milestones the stored meals reach now that were not noted before. */
export function mealMilestones(
  profile: Pick<Profile, 'firstMealAt' | 'activated' | 'startDate'>,
  days: Readonly<Record<string, DayLog>>,
  now: number,
): MealMilestones {
  const wantFirst = profile.firstMealAt === undefined;
  const wantActivation = !profile.activated;
  if (!wantFirst && !wantActivation) return NO_MILESTONES;

  const times: number[] = [];
  for (const day of Object.values(days)) for (const meal of day.meals) times.push(meal.ts);

  const firstMeal = wantFirst && times.length >= 1;
  let activated = false;
  if (wantActivation && times.length >= ACTIVATION_MEALS) {
    const earliest = times.reduce((a, b) => Math.min(a, b));
    activated = times.filter((t) => t <= earliest + ACTIVATION_WINDOW_MS).length >= ACTIVATION_MEALS;
  }
  if (!firstMeal && !activated) return NO_MILESTONES;
  return { firstMeal, activated, programDay: daysBetween(profile.startDate, dayKey(now)) + 1 };
}
