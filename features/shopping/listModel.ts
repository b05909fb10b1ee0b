// What the shopping list shows, derived from the stored records: which recipes
// are listed, their merged items, the tick keys of each mode, and the text that
// is shared. Pure, so the screen recomputes it only when its inputs change.

import { RECIPES } from '../../content/recipes';
import { aggregateIngredients, type ShoppingItem } from '../../domain/ingredients';
import { allRecipes, type AnyRecipe } from '../../domain/recipeLookup';
import type { CustomRecipe, WeekPlan } from '../../state/types';

export type ListMode = 'combined' | 'recipe';

export type ListedRecipe = Pick<AnyRecipe, 'id' | 'title' | 'ingredients'>;

const SLOTS = ['breakfast', 'lunch', 'dinner'] as const;
const BUILT_IN = new Map(RECIPES.map((r) => [r.id, r]));

/** The week's recipes, each once, in menu order (days, then breakfast, lunch, dinner); own recipes never plan. */
export function plannedRecipes(plan: WeekPlan | undefined): AnyRecipe[] {
  if (!plan) return [];
  const seen = new Set<string>();
  const out: AnyRecipe[] = [];
  const days = [...plan.days].sort((a, b) => a.dayIndex - b.dayIndex);
  for (const day of days) {
    for (const slot of SLOTS) {
      const id = day.slots[slot];
      if (seen.has(id)) continue;
      seen.add(id);
      const recipe = BUILT_IN.get(id);
      if (recipe) out.push(recipe);
    }
  }
  return out;
}

/** The saved recipes in saving order; a bookmark of a recipe that is gone is skipped. */
export function bookmarkedRecipes(bookmarks: readonly string[], customRecipes: readonly CustomRecipe[]): AnyRecipe[] {
  const byId = new Map<string, AnyRecipe>();
  // the first of an id wins, so a built-in recipe wins over an own one with its id
  for (const r of allRecipes(customRecipes)) if (!byId.has(r.id)) byId.set(r.id, r);
  const out: AnyRecipe[] = [];
  for (const id of bookmarks) {
    const recipe = byId.get(id);
    if (recipe) out.push(recipe);
  }
  return out;
}

/** Every ingredient line of the listed recipes merged by name; a recipe listed twice counts twice. */
export function combinedItems(listed: readonly ListedRecipe[]): ShoppingItem[] {
  return aggregateIngredients(listed.flatMap((r) => r.ingredients));
}

/** The by-recipe tick key: the recipe id and the line's place in its ingredients. */
export function lineKey(recipeId: string, index: number): string {
  return `${recipeId}:${index}`;
}

export function modeKeys(mode: ListMode, items: readonly ShoppingItem[], listed: readonly ListedRecipe[]): string[] {
  if (mode === 'combined') return items.map((item) => item.key);
  return listed.flatMap((r) => r.ingredients.map((_, i) => lineKey(r.id, i)));
}

export function isTicked(checks: Readonly<Record<string, boolean>>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(checks, key) && checks[key] === true;
}

/** Ticked keys of the mode, repeats counted. */
export function tickedCount(keys: readonly string[], checks: Readonly<Record<string, boolean>>): number {
  let n = 0;
  for (const key of keys) if (isTicked(checks, key)) n += 1;
  return n;
}

/** What is still to buy; with everything ticked, the whole list again rather than nothing. */
export function shareLines(
  mode: ListMode,
  items: readonly ShoppingItem[],
  listed: readonly ListedRecipe[],
  checks: Readonly<Record<string, boolean>>,
): string[] {
  const rows: { key: string; text: string }[] =
    mode === 'combined'
      ? items.map((item) => ({ key: item.key, text: item.display }))
      : listed.flatMap((r) => r.ingredients.map((line, i) => ({ key: lineKey(r.id, i), text: `${line} (${r.title})` })));
  const open = rows.filter((row) => !isTicked(checks, row.key));
  return (open.length > 0 ? open : rows).map((row) => row.text);
}

export const SHARE_TITLE = 'Nuvrik shopping list';

export function shareListText(lines: readonly string[]): string {
  return [SHARE_TITLE, '', ...lines.map((line) => `- ${line}`)].join('\n');
}

/** The ticks without every key of the mode; the other mode's ticks and those of unlisted recipes stay. */
export function clearedChecks(
  checks: Readonly<Record<string, boolean>>,
  keys: readonly string[],
): Record<string, boolean> {
  const drop = new Set(keys);
  return Object.fromEntries(Object.entries(checks).filter(([key]) => !drop.has(key)));
}
