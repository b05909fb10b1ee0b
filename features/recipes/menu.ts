// The week menu's rules that need no screen: which week opens, how close a day
// comes to the budget, and the menu's text lines.

import { RECIPES, type Recipe } from '../../content/recipes';
import { alternatesFor, planDayMacros, type DayMacroTotal } from '../../domain/planner';
import { round1 } from '../../domain/round';
import type { MealSlot, PlanDay, WeekPlan } from '../../state/types';

export const MENU_WEEKS = [1, 2, 3, 4] as const;

export const SLOT_LABELS: Readonly<Record<MealSlot, string>> = {
  breakfast: 'Breakfast',
  lunch: 'Lunch',
  dinner: 'Dinner',
};

export const SLOT_ORDER: readonly MealSlot[] = ['breakfast', 'lunch', 'dinner'];

/** The program week of a program day; after day 28 the menu stays on week 4. */
export function startWeek(programDay: number): number {
  return Math.max(1, Math.min(4, Math.ceil(programDay / 7)));
}

export type DayClass = 'over' | 'carb' | 'keto';

/** Over the budget, within 2 g of it, or comfortably under. */
export function dayClass(netCarbsG: number, budgetG: number): DayClass {
  if (netCarbsG > budgetG) return 'over';
  if (netCarbsG >= budgetG - 2) return 'carb';
  return 'keto';
}

const BY_ID: ReadonlyMap<string, Recipe> = new Map(RECIPES.map((r) => [r.id, r]));

export function builtInRecipe(id: string | undefined): Recipe | undefined {
  return id ? BY_ID.get(id) : undefined;
}

export function dayMacros(day: PlanDay): DayMacroTotal {
  return planDayMacros(day, RECIPES);
}

/** The mean of the days' net carbs, to one decimal. */
export function weekAverage(dayNets: readonly number[]): number {
  const sum = dayNets.reduce((total, n) => total + n, 0);
  return round1(sum / Math.max(1, dayNets.length));
}

/** The week line's average; 0 before the plan exists. */
export function planAverage(plan: WeekPlan | undefined): number {
  return plan ? weekAverage(plan.days.map((day) => dayMacros(day).netCarbsG)) : 0;
}

export function weekLine(week: number, average: number, budgetG: number): string {
  return `Week ${week} averages ${average}g net per day against your ${budgetG}g budget.`;
}

export function dayTotalsLine(m: DayMacroTotal): string {
  return `${m.netCarbsG}g net · ${m.proteinG}g protein · ${m.fatG}g fat · ${m.kcal} kcal`;
}

/** The day's slots that hold a recipe of the catalogue, in slot order. */
export function slotRows(day: PlanDay): { slot: MealSlot; recipe: Recipe }[] {
  const rows: { slot: MealSlot; recipe: Recipe }[] = [];
  for (const slot of SLOT_ORDER) {
    const recipe = builtInRecipe(day.slots[slot]);
    if (recipe) rows.push({ slot, recipe });
  }
  return rows;
}

export type SwapTarget = { dayIndex: number; slot: MealSlot };

/** Up to three catalogue recipes that could take the slot, best first. */
export function swapChoices(target: SwapTarget, plan: WeekPlan | undefined, budgetG: number): Recipe[] {
  if (!plan) return [];
  return alternatesFor(target, plan, RECIPES, budgetG)
    .map((id) => BY_ID.get(id))
    .filter((r): r is Recipe => r !== undefined);
}
