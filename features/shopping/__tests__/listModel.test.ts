/*
 * Checks the pure functions behind the shopping list, from choosing the recipes to the shared
 * text. Recipes are turned into merged items, items and recipes into the tick keys of a mode, and
 * those keys are compared with the stored ticks to count, share or clear. Small hand-made recipes
 * keep the sums easy to follow, while the planning and bookmark tests use ids of the built-in
 * recipes.
 */
import type { CustomRecipe, PlanDay, WeekPlan } from '../../../state/types';
import {
  bookmarkedRecipes,
  clearedChecks,
  combinedItems,
  modeKeys,
  plannedRecipes,
  shareLines,
  shareListText,
  tickedCount,
  type ListedRecipe,
} from '../listModel';

const day = (dayIndex: number, breakfast: string, lunch: string, dinner: string): PlanDay => ({
  dayIndex,
  slots: { breakfast, lunch, dinner },
});

/**
 * Leaves out figures such as protein and minutes, so the bookmark test can show that they are read
 * as 0.
 */
const own: CustomRecipe = {
  id: 'custom-1',
  title: 'Egg cups',
  netCarbsG: 2,
  ingredients: ['2 eggs', '1 tbsp butter'],
  steps: [],
  createdAt: 1,
};

test('planned recipes: days in order, breakfast to dinner, each once, empty slots and own ids skipped', () => {
  // stored out of order on purpose
  const plan: WeekPlan = { days: [day(1, 'br1', 'sw1', ''), day(0, 'sw1', 'custom-1', 'ch1'), day(2, 'br1', 'ff1', 'x9')] };
  // Day 0 gives sw1 and ch1 and drops custom-1, which is not built in. Day 1 adds br1, as sw1 was
  // already seen. Day 2 repeats br1, adds ff1, and x9 is unknown.
  expect(plannedRecipes(plan).map((r) => r.id)).toEqual(['sw1', 'ch1', 'br1', 'ff1']);
  expect(plannedRecipes(undefined)).toEqual([]);
});

test('bookmarks in saving order, own recipes included; a bookmark of a recipe that is gone is skipped', () => {
  // The result follows the bookmark order, not the recipe order, and ids without a recipe leave no
  // gap.
  expect(bookmarkedRecipes(['custom-1', 'gone', 'sw2', 'custom-9'], [own]).map((r) => r.id)).toEqual([
    'custom-1',
    'sw2',
  ]);
  // read as an own recipe: figures left out are 0
  expect(bookmarkedRecipes(['custom-1'], [own])[0]).toMatchObject({ proteinG: 0, minutes: 0 });
});

const butter: ListedRecipe = { id: 'a', title: 'Toast', ingredients: ['2 tbsp butter', '1 egg'] };
/**
 * Shares butter with the recipe above, so the merge has something to add up.
 */
const more: ListedRecipe = { id: 'b', title: 'Eggs', ingredients: ['1 tbsp butter', 'Salt'] };

test('a recipe listed twice counts its quantities twice and gives its line keys twice', () => {
  // The same recipe at both ends: butter is 2 + 1 + 2 = 5 tbsp and egg is 1 + 1 = 2.
  const listed = [butter, more, butter];
  const items = combinedItems(listed);
  // by name: butter, egg, salt
  expect(items.map((i) => i.display)).toEqual(['5 tbsp butter', '2 egg', 'salt (Salt)']);
  expect(modeKeys('combined', items, listed)).toEqual(['combined:butter', 'combined:egg', 'combined:salt']);
  expect(modeKeys('recipe', items, listed)).toEqual(['a:0', 'a:1', 'b:0', 'b:1', 'a:0', 'a:1']);
  // "a:1" is in the list twice and counts twice; a tick stored as false does not count, nor does a
  // key of the other mode.
  expect(tickedCount(modeKeys('recipe', items, listed), { 'a:1': true, 'b:0': false, 'combined:egg': true })).toBe(2);
});

describe('sharing', () => {
  const listed = [butter, more];
  const items = combinedItems(listed);

  // With every row ticked nothing would be left to share, so shareLines returns the full list.
  // By-recipe lines carry the title, because the same ingredient can stand there under several
  // recipes.
  test.each([
    ['combined, nothing ticked', 'combined', {}, ['3 tbsp butter', '1 egg', 'salt (Salt)']],
    ['combined, two ticked', 'combined', { 'combined:butter': true, 'combined:salt': true }, ['1 egg']],
    [
      'combined, all ticked: the whole list again',
      'combined',
      { 'combined:egg': true, 'combined:butter': true, 'combined:salt': true },
      ['3 tbsp butter', '1 egg', 'salt (Salt)'],
    ],
    ['by recipe, one ticked', 'recipe', { 'a:0': true, 'combined:egg': true }, ['1 egg (Toast)', '1 tbsp butter (Eggs)', 'Salt (Eggs)']],
    [
      'a tick left as false counts as unticked',
      'recipe',
      { 'a:0': false, 'a:1': true, 'b:0': true, 'b:1': true },
      ['2 tbsp butter (Toast)'],
    ],
  ] as const)('%s', (_, mode, checks, lines) => {
    expect(shareLines(mode, items, listed, checks)).toEqual(lines);
  });

  test('the text: the title, an empty line, one "- " line each, no line feed at the end', () => {
    expect(shareListText(['3 tbsp butter', '1 egg'])).toBe('Nuvrik shopping list\n\n- 3 tbsp butter\n- 1 egg');
  });
});

test('clearing takes every key of the mode away and leaves the rest', () => {
  const checks = { 'combined:egg': true, 'combined:butter': false, 'a:0': true, 'old:3': true };
  // A key that has no tick, here "combined:salt", is simply ignored, and a stored false is removed
  // like a true.
  expect(clearedChecks(checks, ['combined:egg', 'combined:butter', 'combined:salt'])).toEqual({ 'a:0': true, 'old:3': true });
  // The input record must stay as it was, since the caller's state may still refer to it.
  expect(checks).toEqual({ 'combined:egg': true, 'combined:butter': false, 'a:0': true, 'old:3': true });
});
