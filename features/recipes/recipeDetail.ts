// Recipe detail's rules that need no screen: which steps show, and the meal
// that "I made this" logs.

import type { AnyRecipe } from '../../domain/recipeLookup';
import type { MealInput } from '../../state/types';

export type StepsMode = 'terse' | 'detailed';

/**
 * The steps of a mode: the detailed ones when asked for and the recipe has any,
 * else the short ones, with a note that detailed steps are still to come.
 */
export function stepsShown(
  recipe: Pick<AnyRecipe, 'steps' | 'stepsDetailed'>,
  mode: StepsMode,
): { steps: readonly string[]; comingSoon: boolean } {
  if (mode === 'terse') return { steps: recipe.steps, comingSoon: false };
  const detailed = recipe.stepsDetailed ?? [];
  return detailed.length > 0 ? { steps: detailed, comingSoon: false } : { steps: recipe.steps, comingSoon: true };
}

/** One portion as a meal; an own recipe's figures left out count as 0. */
export function cookedMeal(recipe: AnyRecipe): MealInput {
  return {
    name: recipe.title,
    netCarbsG: recipe.netCarbsG,
    proteinG: recipe.proteinG ?? 0,
    fatG: recipe.fatG ?? 0,
    kcal: recipe.kcal ?? 0,
  };
}
