/*
 * Tests the craving cards' order, the random pick and the card text against the real craving table
 * and catalogue. Ids, counts and labels are written out here, so adding, renaming or reordering a
 * craving or adding a recipe to one means updating these expectations.
 */
import { CRAVINGS, RECIPES } from '../../../content/recipes';
import {
  cravingById,
  cravingHeading,
  cravingOrder,
  cravingRecipes,
  ownRecipeFiguresLine,
  recipeFiguresLine,
  surpriseCraving,
} from '../recipesTab';

describe('craving order', () => {
  test.each([
    [null, ['sweet', 'crunchy', 'cheesy', 'bready', 'pasta', 'fastfood']],
    ['fastfood', ['fastfood', 'sweet', 'crunchy', 'cheesy', 'bready', 'pasta']],
    ['cheesy', ['cheesy', 'sweet', 'crunchy', 'bready', 'pasta', 'fastfood']],
    // a pin from an old or hand-edited record that names no craving is skipped
    ['pizza', ['sweet', 'crunchy', 'cheesy', 'bready', 'pasta', 'fastfood']],
    ['__proto__', ['sweet', 'crunchy', 'cheesy', 'bready', 'pasta', 'fastfood']],
  ])('pinned %p', (pinned, ids) => {
    expect(cravingOrder(pinned).map((c) => c.id)).toEqual(ids);
  });

  // Callers get a new array in both cases, pinned or not, because CRAVINGS is shared and its order
  // is the default one.
  test('never reorders the table itself', () => {
    cravingOrder('pasta');
    expect(CRAVINGS.map((c) => c.id)).toEqual(['sweet', 'crunchy', 'cheesy', 'bready', 'pasta', 'fastfood']);
  });
});

test('"Surprise me" reaches each of the six positions, the ends included', () => {
  // The index is floor(r * 6): 0.17 gives 1.02 and so 1, while 0.99999 gives 5.99994 and so 5. A
  // value of 1 would give 6, which is cut back to 5.
  const picks = [0, 0.17, 0.34, 0.5, 0.67, 0.99999].map((r) => surpriseCraving(() => r));
  expect(picks).toEqual(['sweet', 'crunchy', 'cheesy', 'bready', 'pasta', 'fastfood']);
  // a random source that returns its upper bound still lands inside the table
  expect(surpriseCraving(() => 1)).toBe('fastfood');
});

test('every craving of the catalogue has 27 recipes in catalogue order and a lower-cased heading', () => {
  for (const c of CRAVINGS) {
    const list = cravingRecipes(c.id);
    expect(list).toHaveLength(27);
    // The positions are sorted as a copy, since sort works in place, and with a numeric
    // comparator, since the default one would put 10 before 9.
    expect(list.map((r) => RECIPES.indexOf(r))).toEqual([...list.map((r) => RECIPES.indexOf(r))].sort((a, b) => a - b));
  }
  expect(cravingHeading(cravingById('bready')!)).toBe("You're craving bread-y");
  expect(cravingHeading(cravingById('cheesy')!)).toBe("You're craving cheesy & savory");
  expect(cravingById('nope')).toBeUndefined();
});

// Protein and fat fall back to 0 and still print, but calories of 0 vanish together with their
// separator.
test.each([
  [{ kcal: 350, proteinG: 20, fatG: 25 }, '350 kcal · P20 F25'],
  [{}, 'P0 F0'],
  [{ kcal: 0, proteinG: 4 }, 'P4 F0'],
])('own recipe line %p', (r, line) => {
  expect(ownRecipeFiguresLine(r)).toBe(line);
});

test('recipe card line', () => {
  expect(recipeFiguresLine({ minutes: 15, kcal: 410, proteinG: 22, fatG: 31 })).toBe('15 min · 410 kcal · P22 F31');
});
