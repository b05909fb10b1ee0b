/*
 * Supplies the cheesy list, third within each block of the catalogue.
 */
import type { Recipe } from '../recipes';

export const CHEESY: Recipe[] = [];
