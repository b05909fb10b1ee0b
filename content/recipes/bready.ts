/*
 * Supplies the bready list that the catalogue filters by recipe number.
 */
import type { Recipe } from '../recipes';

export const BREADY: Recipe[] = [];
