// The plan reveal's derived texts and the first dinner's choices.

import { CAP_PHRASES, DAY28_PHRASES } from '../../content/onboarding';
import type { Recipe } from '../../content/recipes';
import type { GoalPath, WeekPlan } from '../../state/types';
import type { Day1Plan } from '../day1Plan';
import { alternatesFor } from '../planner';

/** How long each compute line waits for the next, and how long the whole step lasts. */
export const COMPUTE_LINE_MS = 1500;
export const COMPUTE_HANDOFF_MS = 9000;
export const COMPUTE_LINE_COUNT = 5;
/** The projection's curve grows by one point this often, from two to twelve. */
export const REVEAL_MS = 180;
export const REVEAL_FIRST_POINTS = 2;

export const MAX_DINNER_CHOICES = 4;

/** The first item of the day-1 plan's first period, or null. */
function firstMorningItem(plan: Day1Plan): string | null {
  return plan.schedule[0]?.items[0] ?? null;
}

/** The five lines of the compute step, in order. */
export function computeLines(args: { goalPath: GoalPath; lb: number; fastPlan: string; day1: Day1Plan }): string[] {
  const item = firstMorningItem(args.day1);
  return [
    `Setting your net-carb cap for ${CAP_PHRASES[args.goalPath]}.`,
    `Calibrating week 1 for ${args.lb} lb.`,
    `Choosing your fasting on-ramp (${args.fastPlan}).`,
    'Frontloading electrolytes for days 3 to 5.',
    `Building your first morning around ${item ? item.toLowerCase() : 'one clear action'}.`,
  ];
}

/** The first-day card: each period with its first item (a period without items has no line). */
export function first24Lines(plan: Day1Plan): string[] {
  return plan.schedule.flatMap((p) => (p.items[0] !== undefined ? [`${p.period}: ${p.items[0]}`] : []));
}

/**
 * Tonight's dinner choices: the week-1 menu's first dinner, then the alternates
 * for that slot within the stored carb target; no empty ids, no repeats, at most four.
 */
export function dinnerChoices(plan: WeekPlan | undefined, recipes: Recipe[], carbsG: number): string[] {
  if (!plan) return [];
  const first = plan.days.find((d) => d.dayIndex === 0)?.slots.dinner ?? '';
  const ids = [first, ...alternatesFor({ dayIndex: 0, slot: 'dinner' }, plan, recipes, carbsG)];
  const out: string[] = [];
  for (const id of ids) {
    if (id === '' || out.includes(id)) continue;
    out.push(id);
    if (out.length === MAX_DINNER_CHOICES) break;
  }
  return out;
}

/** The week-1 menu's first dinner, or null when there is none. */
export function firstDinner(plan: WeekPlan | undefined): string | null {
  const id = plan?.days.find((d) => d.dayIndex === 0)?.slots.dinner;
  return id ? id : null;
}

/** The menu preview's line of day 1, or null when the menu has no first day. */
export function menuPreviewLine(plan: WeekPlan | undefined, recipes: readonly Recipe[]): string | null {
  const day = plan?.days.find((d) => d.dayIndex === 0);
  if (!day) return null;
  const title = (id: string) => recipes.find((r) => r.id === id)?.title ?? 'Planned meal';
  return `Day 1: ${title(day.slots.breakfast)} · ${title(day.slots.lunch)} · ${title(day.slots.dinner)}`;
}

/** The dinner card's figures. */
export function dinnerFacts(recipe: Pick<Recipe, 'netCarbsG' | 'proteinG' | 'minutes'>): string {
  return `${recipe.netCarbsG}g net carbs · ${recipe.proteinG}g protein · ${recipe.minutes} min`;
}

export function planTitle(name: string): string {
  return name !== '' ? `${name}, your plan is personalized.` : 'Your plan, personalized';
}

/** The fasting-start card's text. */
export function fastingStartText(fastPlan: string): string {
  return fastPlan === '14:10'
    ? 'You said mornings are not hungry time, so you start at 14:10 instead of 12:12.'
    : 'Gentle start: 12:12. Finish dinner at 8, eat breakfast at 8. You sleep through most of it.';
}

/** The targets step's opening line. */
export function targetsLine(goalPath: GoalPath): string {
  return `Day 0: here. Day 28: ${DAY28_PHRASES[goalPath]}. The bridge is one checklist a day.`;
}
