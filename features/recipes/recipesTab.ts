// The Recipes tab's rules that need no screen: the order of the craving cards,
// "Surprise me", and the text lines of the recipe cards.

import { CRAVINGS, RECIPES, type Craving, type CravingId, type Recipe } from '../../content/recipes';
import type { CustomRecipe } from '../../state/types';

/** The usual craving from the quiz first, then the rest in table order; an unknown pin changes nothing. */
export function cravingOrder(pinned: string | null | undefined): Craving[] {
  const first = CRAVINGS.find((c) => c.id === pinned);
  return first ? [first, ...CRAVINGS.filter((c) => c !== first)] : [...CRAVINGS];
}

/** Any of the six with the same chance, the pinned one and the one shown last included. */
export function surpriseCraving(random: () => number = Math.random): CravingId {
  const i = Math.min(CRAVINGS.length - 1, Math.max(0, Math.floor(random() * CRAVINGS.length)));
  return CRAVINGS[i]!.id;
}

export function cravingById(id: string | null): Craving | undefined {
  return CRAVINGS.find((c) => c.id === id);
}

/** The catalogue's recipes of one craving, in catalogue order; own recipes have no craving. */
export function cravingRecipes(id: CravingId): Recipe[] {
  return RECIPES.filter((r) => r.craving === id);
}

export function cravingHeading(craving: Craving): string {
  return `You're craving ${craving.label.toLowerCase()}`;
}

export function solutionsLine(n: number): string {
  return `${n} solution recipes. Cook one. The craving usually dies before the timer does.`;
}

export function recipeFiguresLine(r: Pick<Recipe, 'minutes' | 'kcal' | 'proteinG' | 'fatG'>): string {
  return `${r.minutes} min · ${r.kcal} kcal · P${r.proteinG} F${r.fatG}`;
}

/** An own recipe's card reads the stored record: calories only when given and not 0. */
export function ownRecipeFiguresLine(r: Pick<CustomRecipe, 'kcal' | 'proteinG' | 'fatG'>): string {
  const kcal = r.kcal !== undefined && r.kcal !== 0 ? `${r.kcal} kcal · ` : '';
  return `${kcal}P${r.proteinG ?? 0} F${r.fatG ?? 0}`;
}
