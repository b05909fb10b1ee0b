/*
 * Supplies the crunchy list, which follows sweet in each catalogue block.
 */
import type { Recipe } from '../recipes';

export const CRUNCHY: Recipe[] = [];
