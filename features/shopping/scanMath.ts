// The scan screen's arithmetic: a serving of a looked-up product, how it sits in the
// day's net-carb budget, and the few lines the result card prints. Pure, so each
// rule is a table in the tests.

import { netCarbs } from '../../domain/body';
import { round1, roundHalfUp } from '../../domain/round';
import type { ProductLookup } from '../../services/productLookup';
import type { ColorToken } from '../../ui/theme';

export type ScanPhase = 'camera' | 'loading' | 'result' | 'not_found' | 'error';

/** The serving the user looks at, in grams, and what it holds. */
export interface ServingMacros {
  totalCarbsG: number;
  fiberG: number;
  sugarAlcoholG: number;
  proteinG: number;
  fatG: number;
  /** From the three rounded carb figures above, so the math box adds up on screen. */
  netCarbsG: number;
  kcal: number;
}

export interface ScanVerdict {
  title: string;
  color: ColorToken;
  line: string;
}

export const SERVING_STEP_G = 5;
export const SERVING_MIN_G = 1;
export const SERVING_MAX_G = 2000;
const DEFAULT_SERVING_G = 100;

/** The serving the result opens at: the label's own, else 100 g. */
export function startServing(product: ProductLookup): number {
  return product.servingG ?? DEFAULT_SERVING_G;
}

export function servingMacros(product: ProductLookup, servingG: number): ServingMacros {
  const p = product.per100g;
  const scale = (per100: number) => round1((per100 * servingG) / 100);
  const totalCarbsG = scale(p.carbsG);
  const fiberG = scale(p.fiberG);
  const sugarAlcoholG = scale(p.sugarAlcoholG);
  return {
    totalCarbsG,
    fiberG,
    sugarAlcoholG,
    proteinG: scale(p.proteinG),
    fatG: scale(p.fatG),
    netCarbsG: netCarbs(totalCarbsG, fiberG, sugarAlcoholG),
    kcal: roundHalfUp((p.kcal * servingG) / 100),
  };
}

/** How much of a day's budget one serving takes, in words. */
export function budgetShare(netCarbsG: number, targetG: number): string {
  const r = targetG > 0 ? netCarbsG / targetG : 1;
  if (r < 0.5) return 'under half';
  if (r < 0.75) return 'over half';
  if (r < 1) return 'most';
  if (r < 1.25) return 'a full day';
  return `${round1(r)} days`;
}

export function scanVerdict(netCarbsG: number, targetG: number): ScanVerdict {
  if (netCarbsG <= 3) {
    return { title: 'Keto-friendly', color: 'keto', line: 'This serving leaves plenty of room in your carb budget.' };
  }
  if (netCarbsG <= 7) {
    return { title: 'Fits with planning', color: 'carb', line: 'Log it if the rest of the day stays tight.' };
  }
  if (netCarbsG <= 15) {
    const percent = targetG > 0 ? roundHalfUp((netCarbsG / targetG) * 100) : 100;
    return {
      title: `Budget-heavy: that's ${percent}% of your day`,
      color: 'carb',
      line: 'This can fit, but it needs a deliberate tradeoff.',
    };
  }
  return {
    title: `Budget-breaker: ${budgetShare(netCarbsG, targetG)} of your daily budget in one serving`,
    color: 'over',
    line: 'The math says this serving can push keto off track quickly.',
  };
}

/** "keto" in the name, the brand or any label, in any letter case. */
export function hasKetoClaim(product: ProductLookup): boolean {
  return [product.name, product.brand ?? '', ...product.labels].some((text) => /keto/i.test(text));
}

/** The lines under the verdict's own line; `warn` ones stand out in the over colour. */
export function verdictNotes(macros: ServingMacros, ketoClaim: boolean): { text: string; warn: boolean }[] {
  const notes: { text: string; warn: boolean }[] = [];
  if (macros.sugarAlcoholG > 0) {
    notes.push({
      text: `Counts ${macros.sugarAlcoholG}g sugar alcohols as free; maltitol still spikes some people - test yourself.`,
      warn: false,
    });
  }
  if (ketoClaim && macros.netCarbsG > 7) {
    notes.push({ text: 'The label says keto. The math disagrees.', warn: true });
  }
  return notes;
}

/** The whole package, from the label alone (never from the chosen serving). */
export function packageFigures(product: ProductLookup): { servings: number; netCarbsG: number } {
  const { packageG, servingG } = product;
  const servings = packageG !== undefined && servingG !== undefined && servingG !== 0 ? packageG / servingG : 0;
  const netCarbsG = packageG !== undefined ? round1((product.per100g.netCarbsG * packageG) / 100) : 0;
  return { servings, netCarbsG };
}

/** The package line shows only for a pack of more than one and a half servings. */
export function packageLine(product: ProductLookup): string | null {
  const { servings, netCarbsG } = packageFigures(product);
  if (!(servings > 1.5)) return null;
  return `This package is ${round1(servings)} servings. The whole thing: ${netCarbsG}g net.`;
}

/** The result card's two figure lines. */
export function figureLines(product: ProductLookup, macros: ServingMacros): { per100g: string; serving: string } {
  const p = product.per100g;
  return {
    per100g: `100g: C${p.carbsG} FIB${p.fiberG} P${p.proteinG} F${p.fatG} · ${p.kcal} kcal`,
    serving: `This serving: P${macros.proteinG}g · F${macros.fatG}g · ${macros.kcal} kcal`,
  };
}

/** The math box's carb lines, labels padded so the figures line up in a fixed-width face. */
export function mathLines(servingG: number, macros: ServingMacros) {
  return {
    serving: `SERVING${' '.repeat(14)}${servingG}g`,
    total: `Total carbs${' '.repeat(7)}${macros.totalCarbsG}g`,
    fiber: `- Fiber${' '.repeat(11)}${macros.fiberG}g`,
    sugarAlcohols: `- Sugar alcohols${' '.repeat(2)}${macros.sugarAlcoholG}g`,
    net: `= NET${' '.repeat(12)}${macros.netCarbsG}g`,
  };
}

/** The logged meal's name: the brand and the product, or the product alone. */
export function scanMealName(product: ProductLookup): string {
  return product.brand ? `${product.brand} ${product.name}` : product.name;
}

/** The meal log's custom entry name for a code the database lacks. */
export function manualEntryName(code: string): string {
  return `Barcode ${code}`;
}
