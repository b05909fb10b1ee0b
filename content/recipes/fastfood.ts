/*
 * Supplies the fast-food list, placed last within each catalogue block.
 */
import type { Recipe } from '../recipes';

export const FASTFOOD: Recipe[] = [];
