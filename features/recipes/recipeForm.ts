// The new-recipe form's reading of what was typed, and the record it saves.

import { CUSTOM_RECIPE_PREFIX } from '../../domain/recipeLookup';
import { readTypedNumber, typedMessage, typedValue } from '../../domain/typedNumber';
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

// People type figures with their unit after them ("4.5g") and often with a decimal comma ("1,5").
const readText = (text: string) => readTypedNumber(text, { form: 'leading' });

/** The number at the start of a text, or null when there is none or it cannot be read as one number without guessing. */
export function readNumber(text: string): number | null {
  return typedValue(readText(text));
}

/** Why a figure's text cannot be saved as typed, for the line under its field; nothing when it reads, or holds no number at all. */
export function figureMessage(text: string): string | undefined {
  return typedMessage(readText(text));
}

/** The number fields of the form, in the order they show. */
export const FIGURE_FIELDS = ['netCarbs', 'protein', 'fat', 'kcal'] as const;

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

/**
 * Save needs a title and a net-carb figure, and no figure that reads only by
 * guessing ("1,500" kcal): that one must be fixed, not saved as some other number.
 */
export function formReady(form: Pick<RecipeFormTexts, (typeof FIGURE_FIELDS)[number] | 'title'>): boolean {
  return (
    form.title.trim() !== '' &&
    readFigure(form.netCarbs) !== null &&
    FIGURE_FIELDS.every((field) => figureMessage(form[field]) === undefined)
  );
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
  if (!formReady(form) || netCarbsG === null) return null;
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
