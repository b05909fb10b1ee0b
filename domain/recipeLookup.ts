// One view over the built-in catalogue and the user's own recipes, so a screen
// can show either kind without asking which it is. Own recipes are recognised
// by their id alone and are normalised on every read, never in storage.

import { RECIPES, type Recipe } from '../content/recipes';
import type { CustomRecipe } from '../state/types';

export const CUSTOM_RECIPE_PREFIX = 'custom-';

/** A built-in recipe as the catalogue holds it; it never carries a picture or a creation time. */
export type BuiltInRecipe = Recipe & { image?: undefined; createdAt?: undefined };

/** An own recipe read as a recipe: no cooking time, and 0 for a figure left out. */
export type NormalizedCustomRecipe = Omit<CustomRecipe, 'proteinG' | 'fatG' | 'kcal'> & {
  minutes: number;
  proteinG: number;
  fatG: number;
  kcal: number;
  craving?: undefined;
  stepsDetailed?: undefined;
};

/** Either kind; fields only one kind has read as undefined on the other. */
export type AnyRecipe = BuiltInRecipe | NormalizedCustomRecipe;

export function isCustomRecipeId(id: string): boolean {
  return id.startsWith(CUSTOM_RECIPE_PREFIX);
}

export function normalizeCustomRecipe(recipe: CustomRecipe): NormalizedCustomRecipe {
  // A record from an old or hand-edited backup may carry fields a built-in
  // recipe has; they must not make it look like one.
  const { craving: _craving, stepsDetailed: _steps, ...rest } = recipe as CustomRecipe & {
    craving?: unknown;
    stepsDetailed?: unknown;
  };
  return {
    ...rest,
    minutes: 0,
    proteinG: recipe.proteinG ?? 0,
    fatG: recipe.fatG ?? 0,
    kcal: recipe.kcal ?? 0,
    ingredients: recipe.ingredients ?? [],
    steps: recipe.steps ?? [],
  };
}

/** The catalogue in its order, then every own recipe in creation order; a new list on every call. */
export function allRecipes(customRecipes: readonly CustomRecipe[]): AnyRecipe[] {
  return [...RECIPES, ...customRecipes.map(normalizeCustomRecipe)];
}

/** A built-in recipe as stored (not a copy) wins over an own recipe with the same id. */
export function findRecipe(
  id: string | null | undefined,
  customRecipes: readonly CustomRecipe[],
): AnyRecipe | undefined {
  if (!id) return undefined;
  const builtIn = RECIPES.find((r) => r.id === id);
  if (builtIn) return builtIn;
  const own = customRecipes.find((r) => r.id === id);
  return own ? normalizeCustomRecipe(own) : undefined;
}
