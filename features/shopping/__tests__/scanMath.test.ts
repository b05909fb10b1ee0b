/*
 * Pins the arithmetic and the wording behind a scanned product: label figures per 100 g become a
 * serving, the serving gets a verdict against the daily carb target, and both feed the package,
 * math and meal-name texts. Most cases sit right at a limit or a rounding step, because a small
 * change there alters what the user reads. The product helper supplies one base product, and each
 * test overrides just the figures it needs.
 */
import type { ProductLookup } from '../../../services/productLookup';
import {
  budgetShare,
  hasKetoClaim,
  mathLines,
  packageLine,
  scanMealName,
  scanVerdict,
  servingMacros,
  startServing,
  verdictNotes,
} from '../scanMath';

/**
 * The per-100 g figures have their own parameter because a per100g inside patch would replace the
 * whole group. The base net is 20 - 5 - 6 = 9, and it stays 9 when the carbs are overridden, so
 * set it too where a function reads it.
 */
function product(patch: Partial<ProductLookup> = {}, per100g: Partial<ProductLookup['per100g']> = {}): ProductLookup {
  return {
    name: 'Crackers',
    labels: [],
    per100g: { carbsG: 20, fiberG: 5, sugarAlcoholG: 6, proteinG: 10, fatG: 30, kcal: 450, netCarbsG: 9, ...per100g },
    ...patch,
  };
}

describe('servingMacros', () => {
  test('a 30 g serving scales and rounds each figure; net carbs come from the rounded three', () => {
    // At 30 g each figure is multiplied by 0.3, and the net is 6 - 1.5 - 1.8 = 2.7.
    expect(servingMacros(product({ servingG: 30 }), 30)).toEqual({
      totalCarbsG: 6,
      fiberG: 1.5,
      sugarAlcoholG: 1.8,
      proteinG: 3,
      fatG: 9,
      netCarbsG: 2.7,
      kcal: 135,
    });
  });

  test.each([
    // [per 100 g carbs, fibre, sugar alcohols, serving, net]
    [10, 12, 0, 100, 0], // never below 0
    [3.33, 0, 0, 15, 0.5], // 0.4995 rounds to 0.5 before the net is taken
    [57.5, 0, 0, 15, 8.6],
    [7.05, 1.15, 0, 50, 2.9], // 3.525 → 3.5 and 0.575 → 0.6: net 2.9, not round(2.95) = 3
  ])('carbs %p, fibre %p, sugar alcohols %p at %p g: net %p', (carbsG, fiberG, sugarAlcoholG, serving, net) => {
    // The stored netCarbsG of 9 plays no part here: at 15 g it would give 1.35, while the 57.5
    // case expects 8.6.
    expect(servingMacros(product({}, { carbsG, fiberG, sugarAlcoholG }), serving).netCarbsG).toBe(net);
  });

  test('kcal round to a whole number, halves up', () => {
    expect(servingMacros(product({}, { kcal: 539 }), 15).kcal).toBe(81); // 80.85
    expect(servingMacros(product({}, { kcal: 250 }), 1).kcal).toBe(3); // 2.5
  });

  // Without a label serving the start is 100 g; an odd label value is kept exactly and not rounded
  // to the 5 g step.
  test.each([
    [undefined, 100],
    [453.6, 453.6],
    [30, 30],
  ])('a label serving of %p g opens at %p g', (servingG, start) => {
    expect(startServing(product({ servingG }))).toBe(start);
  });
});

describe('verdict', () => {
  // Grams alone choose the tier: up to 3, up to 7, up to 15, and above. The target only changes
  // the words, so 16 g against 50 g is a breaker at "under half" (0.32). A target of 0 reads as
  // one full day and so avoids a division by zero.
  test.each([
    [3, 20, 'Keto-friendly', 'keto'],
    [3.1, 20, 'Fits with planning', 'carb'],
    [7, 20, 'Fits with planning', 'carb'],
    [7.1, 20, "Budget-heavy: that's 36% of your day", 'carb'],
    [12, 20, "Budget-heavy: that's 60% of your day", 'carb'],
    [12, 0, "Budget-heavy: that's 100% of your day", 'carb'],
    [15, 20, "Budget-heavy: that's 75% of your day", 'carb'],
    [18, 20, 'Budget-breaker: most of your daily budget in one serving', 'over'],
    [24, 20, 'Budget-breaker: a full day of your daily budget in one serving', 'over'],
    [16, 50, 'Budget-breaker: under half of your daily budget in one serving', 'over'],
    [44, 20, 'Budget-breaker: 2.2 days of your daily budget in one serving', 'over'],
    [18, 0, 'Budget-breaker: a full day of your daily budget in one serving', 'over'],
  ])('net %p g against %p g: %s', (net, target, title, color) => {
    expect(scanVerdict(net, target)).toMatchObject({ title, color });
  });

  // The limits belong to the upper wording: 0.5 is already "over half" and 0.75 is "most". From
  // 1.25 on, days are shown with one decimal, and a whole number goes without it.
  test.each([
    [0.49, 'under half'],
    [0.5, 'over half'],
    [0.74, 'over half'],
    [0.75, 'most'],
    [1, 'a full day'],
    [1.24, 'a full day'],
    [1.25, '1.3 days'],
    [2, '2 days'],
  ])('a share of %p reads %s', (r, words) => {
    expect(budgetShare(r * 100, 100)).toBe(words);
  });

  test('the sugar-alcohol and keto-claim lines', () => {
    const sa = servingMacros(product({ servingG: 30 }), 30);
    expect(verdictNotes(sa, false)).toEqual([
      {
        text: 'Counts 1.8g sugar alcohols as free; maltitol still spikes some people - test yourself.',
        warn: false,
      },
    ]);
    // Sugar alcohols are set to 0 to silence the other note, so the keto line is checked alone.
    const eight = { ...sa, sugarAlcoholG: 0, netCarbsG: 8 };
    expect(verdictNotes(eight, true)).toEqual([{ text: 'The label says keto. The math disagrees.', warn: true }]);
    // 7 g is still accepted for a keto claim while 8 g is not, in line with the verdict, which
    // turns budget-heavy above 7.
    expect(verdictNotes({ ...eight, netCarbsG: 7 }, true)).toEqual([]);
  });

  // The word is found in the name, the brand or a label, in upper or lower case, and also inside a
  // longer word such as "Ketologie".
  test.each([
    [{ name: 'KETO bar' }, true],
    [{ brand: 'Ketologie' }, true],
    [{ labels: ['en:keto-friendly'] }, true],
    [{ name: 'Crisps', brand: 'Lays', labels: ['Gluten-free'] }, false],
  ])('keto claim of %j: %p', (patch, claim) => {
    expect(hasKetoClaim(product(patch))).toBe(claim);
  });
});

describe('package and math lines', () => {
  // The line needs more than 1.5 servings: 150 / 100 gives none, 160 / 100 gives 1.6. The net is
  // that of the package, 9 × 1.6 = 14.4. A missing or zero serving gives null before anything is
  // divided.
  test.each([
    [150, 100, null],
    [160, 100, 'This package is 1.6 servings. The whole thing: 14.4g net.'],
    [400, 15, 'This package is 26.7 servings. The whole thing: 36g net.'],
    [400, undefined, null],
    [undefined, 15, null],
    [400, 0, null],
  ])('package %p g, serving %p g: %p', (packageG, servingG, line) => {
    expect(packageLine(product({ packageG, servingG }))).toBe(line);
  });

  test('the labels are padded so the figures line up', () => {
    const lines = mathLines(30, servingMacros(product({ servingG: 30 }), 30));
    // Object.values follows the order in which mathLines creates its properties, so reordering
    // them fails here too. The three lines between serving and net fill 18 characters before the
    // figure.
    expect(Object.values(lines)).toEqual([
      'SERVING              30g',
      'Total carbs       6g',
      '- Fiber           1.5g',
      '- Sugar alcohols  1.8g',
      '= NET            2.7g',
    ]);
  });

  // Without a brand the name stands alone, with no blank in front of it.
  test.each([
    [{ brand: 'Ferrero', name: 'Nutella' }, 'Ferrero Nutella'],
    [{ name: 'Nutella' }, 'Nutella'],
  ])('the meal of %j is named %s', (patch, name) => {
    expect(scanMealName(product(patch))).toBe(name);
  });
});
