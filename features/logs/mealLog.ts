// The meal log's rules: which quick foods a search shows, how the typed carbs are
// read, and the meal each kind of entry stores.

import { FOODS, type Food } from '../../content/foods';
import { readTypedNumber, typedMessage, type TypedNumber } from '../../domain/typedNumber';
import type { MealInput } from '../../state/types';

/** The foods whose name holds the query, trimmed and lower-cased; all of them for an empty query. */
export function searchFoods(query: string, foods: readonly Food[] = FOODS): readonly Food[] {
  const q = query.trim().toLowerCase();
  if (q === '') return foods;
  return foods.filter((food) => food.name.toLowerCase().includes(q));
}

// People type the unit or a word after the figure: "12g", "4 net".
const readCarbsText = (text: string): TypedNumber => readTypedNumber(text, { form: 'leading' });

/**
 * The grams a carbs text stands for: the number it starts with ("12g" and
 * "4 net" read 12 and 4, "3,5" reads 3.5), or null when it has none, when it
 * cannot be read as one number without guessing, or when it is below 0: a
 * negative meal would lower the day's total and turn a day over budget into
 * one on plan.
 */
export function readCarbs(text: string): number | null {
  const reading = readCarbsText(text);
  return reading.kind === 'number' && reading.value >= 0 ? reading.value : null;
}

/** Why a carbs text cannot be logged as typed, for the line under the field; nothing for a plain "no number yet". */
export function carbsMessage(text: string): string | undefined {
  return typedMessage(readCarbsText(text));
}

/** The meal a custom entry logs, or null while "Log it" must stay disabled. */
export function customMeal(name: string, carbsText: string): MealInput | null {
  const trimmed = name.trim();
  const netCarbsG = readCarbs(carbsText);
  if (trimmed === '' || netCarbsG === null) return null;
  return { name: trimmed, netCarbsG };
}

/** A quick food as a meal: its name and figures; its id and serving stay behind. */
export function foodMeal(food: Food): MealInput {
  return { name: food.name, netCarbsG: food.netCarbsG, proteinG: food.proteinG, fatG: food.fatG, kcal: food.kcal };
}

/** The line under a food's name: "½ medium · P2 F15 · 160 kcal". */
export function foodLine(food: Food): string {
  return `${food.serving} · P${food.proteinG} F${food.fatG} · ${food.kcal} kcal`;
}
