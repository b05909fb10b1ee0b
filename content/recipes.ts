// The built-in recipe catalogue. Ids are stored in week plans, bookmarks,
// reward keys and shopping ticks, and the server's recipe photos are addressed
// by them, so an id never changes or moves to another dish.

import { BREADY } from './recipes/bready';
import { CHEESY } from './recipes/cheesy';
import { CRUNCHY } from './recipes/crunchy';
import { FASTFOOD } from './recipes/fastfood';
import { PASTA } from './recipes/pasta';
import { SWEET } from './recipes/sweet';

export type CravingId = 'sweet' | 'crunchy' | 'cheesy' | 'bready' | 'pasta' | 'fastfood';

export type Craving = {
  id: CravingId;
  label: string;
  /** Glyph name of the general icon set. */
  icon: string;
  blurb: string;
};

export type Recipe = {
  /** Category prefix and number 1-27, e.g. "sw1", "ff27". */
  id: string;
  craving: CravingId;
  title: string;
  minutes: number;
  /** Per portion: one logged meal. */
  netCarbsG: number;
  proteinG: number;
  fatG: number;
  kcal: number;
  /** Line order matters: shopping ticks are keyed by line index. */
  ingredients: string[];
  steps: string[];
  /** Same length as `steps`; entry i writes out step i in full. */
  stepsDetailed: string[];
};

export const CRAVINGS: Craving[] = [
  { id: 'sweet', label: 'Sweet', icon: 'ice-cream', blurb: 'Dessert without the sugar crash' },
  { id: 'crunchy', label: 'Crunchy', icon: 'nutrition', blurb: 'Chips & snack energy' },
  { id: 'cheesy', label: 'Cheesy & savory', icon: 'pizza', blurb: 'Rich, melty comfort' },
  { id: 'bready', label: 'Bread-y', icon: 'cafe', blurb: 'Sandwiches, toast, buns' },
  { id: 'pasta', label: 'Pasta-y', icon: 'restaurant', blurb: 'Noodles & creamy sauces' },
  { id: 'fastfood', label: 'Fast-food dupes', icon: 'fast-food', blurb: 'Drive-thru taste, zero bun' },
];

// Each category file lists its recipes by number. The catalogue interleaves
// them in blocks of numbers so that the first screens and the planner's
// tie-breaks see every category early: 1-4, 5-10, 11-26, then 27.
const BY_CATEGORY: readonly (readonly Recipe[])[] = [SWEET, CRUNCHY, CHEESY, BREADY, PASTA, FASTFOOD];
const NUMBER_BLOCKS: readonly (readonly [number, number])[] = [
  [1, 4],
  [5, 10],
  [11, 26],
  [27, 27],
];

const recipeNumber = (r: Recipe): number => Number(r.id.slice(2));

export const RECIPES: Recipe[] = NUMBER_BLOCKS.flatMap(([lo, hi]) =>
  BY_CATEGORY.flatMap((list) => list.filter((r) => recipeNumber(r) >= lo && recipeNumber(r) <= hi)),
);
