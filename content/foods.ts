// Quick-add foods of the meal log: one tap logs a serving under the food's name.
// They are not recipes and never reach the week menu or the shopping list.

export type Food = {
  /** "f" and the row number; the key of the food's tile. */
  id: string;
  /** What the tile shows and what the logged meal is called; the only field search reads. */
  name: string;
  /** The portion the numbers describe; shown on the tile only. */
  serving: string;
  /**
   * Grams already net for the whole portion in `serving`, so the eggs row's 1 g covers both eggs
   * and must not be doubled. The type has no total-carb or fiber field, which means the figure
   * cannot be rebuilt from the row; enter it after fiber has come off. Fractions are allowed
   * (cheddar has 0.5), so code that sums or prints these must not assume whole numbers. The rows
   * run from 0 to 4 g. Against the ≈20 g a day that the net-carbs lesson gives for strict keto, a
   * 4 g row such as blueberries uses a fifth of the day.
   */
  netCarbsG: number;
  /**
   * Grams per portion, on the same basis as the other three numbers, so changing `serving` means
   * rescaling all four together. Zero is a real value here (heavy cream, blueberries, olives,
   * pickles, wine) and does not mean unknown; a truthiness test would confuse the two.
   * Strawberries carry 0.5, so this field needs fractions just as net carbs do. The largest entry
   * is the 8 oz ribeye at 54 g, which at the usual 4 kcal per gram gives 216 of that row's 600
   * kcal.
   */
  proteinG: number;
  /**
   * Grams per portion. The rows happen to use whole numbers, from 0 up to the ribeye's 42, but the
   * type does not demand it. Fat weighs most in the energy figure, at about 9 kcal per gram
   * against 4 for protein and carbs, so a slip here shows up fastest when checking a row by hand.
   * For the ribeye, 42 × 9 = 378 plus 54 × 4 = 216 makes 594, close to the stored 600. Five rows
   * hold 0, meaning no fat counted, not a missing number.
   */
  fatG: number;
  /**
   * Stored, not computed from the grams, and the two need not agree. The eggs row works out to 1 ×
   * 4 + 12 × 4 + 18 × 9 = 214 against a stored 220, which is ordinary rounding. Dry red wine works
   * out to only 4 × 4 = 16 against 125, because most of its energy comes from alcohol, which has
   * no field here. Replacing this value with a sum over the macros would therefore undercount the
   * wine badly. When a row's portion changes, update this number by hand with the others.
   */
  kcal: number;
};

/**
 * Thirty rows, `f1` to `f30`, each id used once. The ids serve as tile keys, so add a new food at
 * the end with the next number; inserting one in the middle and renumbering would hand existing
 * keys to other foods. Two rows describe the same portion under different names: `f7` is 4 oz of
 * ground beef and `f25` a ¼ lb patty, both 0/19/23 g and 290 kcal, so correct them together.
 * `readonly` stops pushes and replaced rows at compile time only; the array and its objects are
 * not frozen, and every importer shares them.
 */
export const FOODS: readonly Food[] = [
  { id: 'f1', name: 'Eggs (2, fried in butter)', serving: '2 eggs', netCarbsG: 1, proteinG: 12, fatG: 18, kcal: 220 },
  { id: 'f2', name: 'Bacon', serving: '3 strips', netCarbsG: 0, proteinG: 9, fatG: 12, kcal: 150 },
  { id: 'f3', name: 'Avocado', serving: '½ medium', netCarbsG: 2, proteinG: 2, fatG: 15, kcal: 160 },
  { id: 'f4', name: 'Cheddar cheese', serving: '1 oz', netCarbsG: 0.5, proteinG: 7, fatG: 9, kcal: 115 },
  { id: 'f5', name: 'Ribeye steak', serving: '8 oz', netCarbsG: 0, proteinG: 54, fatG: 42, kcal: 600 },
  { id: 'f6', name: 'Chicken thigh (skin-on)', serving: '1 thigh', netCarbsG: 0, proteinG: 17, fatG: 13, kcal: 190 },
  { id: 'f7', name: 'Ground beef 80/20', serving: '4 oz', netCarbsG: 0, proteinG: 19, fatG: 23, kcal: 290 },
  { id: 'f8', name: 'Salmon fillet', serving: '6 oz', netCarbsG: 0, proteinG: 34, fatG: 18, kcal: 310 },
  { id: 'f9', name: 'Broccoli (buttered)', serving: '1 cup', netCarbsG: 4, proteinG: 3, fatG: 8, kcal: 105 },
  { id: 'f10', name: 'Spinach salad + olive oil', serving: '2 cups', netCarbsG: 1, proteinG: 2, fatG: 14, kcal: 150 },
  { id: 'f11', name: 'Cauliflower rice', serving: '1 cup', netCarbsG: 3, proteinG: 2, fatG: 0, kcal: 25 },
  { id: 'f12', name: 'Almonds', serving: '¼ cup (23)', netCarbsG: 3, proteinG: 6, fatG: 14, kcal: 165 },
  { id: 'f13', name: 'Peanut butter (natural)', serving: '2 tbsp', netCarbsG: 4, proteinG: 8, fatG: 16, kcal: 190 },
  { id: 'f14', name: 'Greek yogurt (full fat, plain)', serving: '½ cup', netCarbsG: 4, proteinG: 10, fatG: 5, kcal: 110 },
  { id: 'f15', name: 'Heavy cream (in coffee)', serving: '2 tbsp', netCarbsG: 1, proteinG: 0, fatG: 11, kcal: 100 },
  { id: 'f16', name: 'Strawberries', serving: '½ cup', netCarbsG: 4, proteinG: 0.5, fatG: 0, kcal: 25 },
  { id: 'f17', name: 'Blueberries', serving: '¼ cup', netCarbsG: 4, proteinG: 0, fatG: 0, kcal: 21 },
  { id: 'f18', name: 'Olives', serving: '10', netCarbsG: 1, proteinG: 0, fatG: 5, kcal: 50 },
  { id: 'f19', name: 'Pork rinds', serving: '1 oz', netCarbsG: 0, proteinG: 17, fatG: 9, kcal: 155 },
  { id: 'f20', name: 'String cheese', serving: '1 stick', netCarbsG: 1, proteinG: 7, fatG: 6, kcal: 85 },
  { id: 'f21', name: 'Bone broth', serving: '1 cup', netCarbsG: 0, proteinG: 9, fatG: 1, kcal: 45 },
  { id: 'f22', name: 'Bulletproof-style coffee', serving: '1 cup', netCarbsG: 0, proteinG: 1, fatG: 22, kcal: 200 },
  { id: 'f23', name: 'Dark chocolate 90%', serving: '2 squares', netCarbsG: 3, proteinG: 2, fatG: 11, kcal: 130 },
  { id: 'f24', name: 'Tuna salad (mayo)', serving: '½ cup', netCarbsG: 1, proteinG: 16, fatG: 18, kcal: 230 },
  { id: 'f25', name: 'Burger patty, no bun', serving: '¼ lb', netCarbsG: 0, proteinG: 19, fatG: 23, kcal: 290 },
  { id: 'f26', name: 'Caesar salad (no croutons)', serving: '1 bowl', netCarbsG: 3, proteinG: 8, fatG: 22, kcal: 250 },
  { id: 'f27', name: 'Zucchini (sautéed)', serving: '1 cup', netCarbsG: 3, proteinG: 1, fatG: 7, kcal: 80 },
  { id: 'f28', name: 'Pickles (dill)', serving: '2 spears', netCarbsG: 1, proteinG: 0, fatG: 0, kcal: 10 },
  { id: 'f29', name: 'Salami & cheese plate', serving: 'small plate', netCarbsG: 2, proteinG: 14, fatG: 20, kcal: 250 },
  { id: 'f30', name: 'Dry red wine', serving: '5 oz', netCarbsG: 4, proteinG: 0, fatG: 0, kcal: 125 },
];
