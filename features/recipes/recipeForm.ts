// The new-recipe form's reading of what was typed, and the record it saves.

import { CUSTOM_RECIPE_PREFIX } from '../../domain/recipeLookup';
import type { CustomRecipe } from '../../state/types';

export type RecipeFormTexts = {
  title: string;
  netCarbs: string;
  protein: string;
  fat: string;
  kcal: string;
  ingredients: string;
  steps: string;
};

export const EMPTY_FORM: Readonly<RecipeFormTexts> = Object.freeze({
  title: '',
  netCarbs: '',
  protein: '',
  fat: '',
  kcal: '',
  ingredients: '',
  steps: '',
});

// A sign, digits with at most one decimal point, an optional exponent: "4.5g" is
// 4.5 and "1,5" is 1, as people type figures with their unit or a comma.
const LEADING_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The number at the start of a text (after blanks), or null when there is none or it is not finite. */
export function readNumber(text: string): number | null {
  const match = LEADING_NUMBER.exec(text.replace(/^\s+/, ''));
  if (!match) return null;
  const n = Number(match[0]);
  return Number.isFinite(n) ? n : null;
}

/**
 * A figure of one serving: never below 0. A negative figure would make every meal
 * cooked from the recipe lower the day's total, so it reads as no figure at all.
 */
export function readFigure(text: string): number | null {
  const n = readNumber(text);
  if (n === null || n < 0) return null;
  return n + 0; // -0 is 0
}

/** The lines of a text box: trimmed, blank ones dropped. */
export function readLines(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** Save needs a title and a net-carb figure. */
export function formReady(form: Pick<RecipeFormTexts, 'title' | 'netCarbs'>): boolean {
  return form.title.trim() !== '' && readFigure(form.netCarbs) !== null;
}

/**
 * The record as the form saves it, or null while it cannot be saved. The clock is
 * read twice, for the id and for the creation time, in that order.
 */
export function buildCustomRecipe(
  form: RecipeFormTexts,
  photo: string | null,
  clock: () => number = Date.now,
): CustomRecipe | null {
  const netCarbsG = readFigure(form.netCarbs);
  const title = form.title.trim();
  if (title === '' || netCarbsG === null) return null;
  const proteinG = readFigure(form.protein);
  const fatG = readFigure(form.fat);
  const kcal = readFigure(form.kcal);
  // Figures left out stay absent; readers count them as 0.
  return {
    id: `${CUSTOM_RECIPE_PREFIX}${clock()}`,
    title,
    netCarbsG,
    ...(proteinG !== null ? { proteinG } : null),
    ...(fatG !== null ? { fatG } : null),
    ...(kcal !== null ? { kcal } : null),
    ingredients: readLines(form.ingredients),
    steps: readLines(form.steps),
    ...(photo ? { image: photo } : null),
    createdAt: clock(),
  };
}
