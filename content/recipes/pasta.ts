/*
 * Supplies the pasta list, placed between bready and fast food.
 */
import type { Recipe } from '../recipes';

export const PASTA: Recipe[] = [];
