// The opening story's figures and the texts built from the user's answers.

import { GUESSING_SENTENCES } from '../../content/onboarding';
import type { GoalPath } from '../../state/types';
import { roundHalfUp } from '../round';

export const PLANNING_CHOICES = [
  { value: 15, label: '15 minutes' },
  { value: 30, label: '30 minutes' },
  { value: 60, label: 'About an hour' },
  { value: 90, label: 'More than an hour' },
] as const;

export const GROCERY_CHOICES = [
  { value: 1, label: '1' },
  { value: 2, label: '2' },
  { value: 3, label: '3 or more' },
] as const;

export type PlanningMin = (typeof PLANNING_CHOICES)[number]['value'];
export type GroceryRuns = (typeof GROCERY_CHOICES)[number]['value'];

/** A goal path is needed everywhere; until one is chosen, the weight path stands in. */
export function goalPathOr(goalPath: GoalPath | null | undefined): GoalPath {
  return goalPath ?? 'weight';
}

/** The stored planning minutes to start from: one of the choices, else 30. */
export function startPlanningMin(stored: number | undefined): PlanningMin {
  return PLANNING_CHOICES.some((c) => c.value === stored) ? (stored as PlanningMin) : 30;
}

/** The stored grocery runs to start from: one of the choices, else 2. */
export function startGroceryRuns(stored: number | undefined): GroceryRuns {
  return GROCERY_CHOICES.some((c) => c.value === stored) ? (stored as GroceryRuns) : 2;
}

/**
 * Hours a year spent deciding and shopping for food: the daily planning time, and
 * 0.7 h a week for each grocery run beyond the first. Never under one hour.
 */
export function yearlyFoodHours(planningMin: number, groceryRuns: number = 2): number {
  const hours = (planningMin * 365) / 60 + Math.max(0, groceryRuns - 1) * 0.7 * 52;
  return Math.max(1, roundHalfUp(hours));
}

/** Full days a year spent deciding what to eat. */
export function yearlyFoodDays(planningMin: number): number {
  return roundHalfUp((planningMin * 365) / 1440);
}

/** Months over twenty years. */
export function twentyYearMonths(planningMin: number): number {
  return roundHalfUp((planningMin * 365 * 20) / 1440 / 30);
}

/**
 * "{name}, {rest}", or the rest alone with its first letter raised when there is no
 * name, so a title never opens with a bare comma.
 */
export function addressed(name: string, rest: string): string {
  if (name !== '') return `${name}, ${rest}`;
  return rest.charAt(0).toUpperCase() + rest.slice(1);
}

export type FoodHoursText = { title: string; body: string; sub: string };

/** The yearly food-hours step. */
export function foodHoursText(name: string, planningMin: number, groceryRuns: number, goalPath: GoalPath): FoodHoursText {
  const days = yearlyFoodDays(planningMin);
  const hours = yearlyFoodHours(planningMin, groceryRuns);
  const months = twentyYearMonths(planningMin);
  return {
    title: addressed(name, `at ${planningMin} minutes a day, you will spend ${days} full days this year deciding what to eat.`),
    body: addressed(name, `that is about ${hours} hours a year. Nuvrik gives most of them back.`),
    sub: `Over the next 20 years, that is about ${months} months of your life. Guessing. ${GUESSING_SENTENCES[goalPath]}`,
  };
}

/** The fatigue step's title, on two lines. */
export function fatigueTitle(name: string): [string, string] {
  return [name !== '' ? `${name}, ever felt` : 'Ever felt', 'keto fatigue?'];
}

/** The bridge step's title, on two lines. */
export function bridgeTitle(name: string): [string, string] {
  return [name !== '' ? `${name}, you've` : "You've", 'tried before.'];
}
