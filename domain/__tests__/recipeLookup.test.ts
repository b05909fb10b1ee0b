/*
 * Checks how user-saved recipes are brought into the shape of built-in ones and looked up beside
 * them. Saved records pass through normalisation, which fills gaps and drops foreign fields, while
 * catalogue records are handed out as they are. The combined list and the lookup by id both put
 * the catalogue first. The fixtures are one sparse and one complete saved recipe, frozen so that
 * code writing to them fails.
 */
import { RECIPES } from '../../content/recipes';
import { deepFreeze } from '../../state/defaults';
import type { CustomRecipe } from '../../state/types';
import { allRecipes, findRecipe, isCustomRecipeId, normalizeCustomRecipe } from '../recipeLookup';

const bare: CustomRecipe = {
  id: 'custom-1700000000000',
  title: 'Egg roll in a bowl',
  netCarbsG: 4,
  ingredients: [],
  steps: [],
  createdAt: 1700000000000,
};
const full: CustomRecipe = {
  id: 'custom-1700000500000',
  title: 'Steak night',
  netCarbsG: 2,
  proteinG: 48,
  fatG: 30,
  kcal: 350,
  ingredients: ['8 oz ribeye', '1 tbsp butter'],
  steps: ['Sear.', 'Rest.'],
  image: 'p1700000400000.jpg',
  createdAt: 1700000500000,
};
const customs = deepFreeze([bare, full]);

describe('normalizeCustomRecipe', () => {
  test('a recipe saved with a title and net carbs only reads with zeros and empty lists', () => {
    // Records saved before the lists were required may lack them.
    const old = { id: 'custom-5', title: 'Old', netCarbsG: 1, createdAt: 5 } as CustomRecipe;
    // toEqual treats a property set to undefined like a missing one, so the absent picture may be
    // expressed either way.
    expect(normalizeCustomRecipe(old)).toEqual({
      id: 'custom-5',
      title: 'Old',
      netCarbsG: 1,
      createdAt: 5,
      minutes: 0,
      proteinG: 0,
      fatG: 0,
      kcal: 0,
      ingredients: [],
      steps: [],
    });
  });

  test('stored figures, lists, picture and creation time pass through; minutes are always 0', () => {
    // The saved type has no minutes, hence the cast. The stray 25 must be replaced by 0, not
    // carried over.
    const withMinutes = { ...full, minutes: 25 } as CustomRecipe;
    const n = normalizeCustomRecipe(withMinutes);
    expect(n).toMatchObject({ kcal: 350, proteinG: 48, fatG: 30, minutes: 0, image: full.image, createdAt: full.createdAt });
    expect(n.ingredients).toEqual(full.ingredients);
    expect(n).not.toHaveProperty('craving');
    expect(n).not.toHaveProperty('stepsDetailed');
  });

  test('fields only a built-in recipe has are dropped, the stored record is left alone', () => {
    // Freezing the record makes an attempt to delete its extra fields in place throw, so the
    // result has to be a separate object.
    const odd = deepFreeze({ ...bare, craving: 'sweet', stepsDetailed: ['x'] } as CustomRecipe);
    const n = normalizeCustomRecipe(odd);
    expect(n).not.toHaveProperty('craving');
    expect(n).not.toHaveProperty('stepsDetailed');
    expect(n).not.toBe(odd);
  });
});

describe('allRecipes', () => {
  test('without own recipes it is the catalogue in order, as a new list', () => {
    const list = allRecipes([]);
    expect(list).toHaveLength(RECIPES.length);
    // Pins the catalogue size, so adding or removing a built-in recipe means updating this number
    // and the 164 below, which is 162 + 2.
    expect(list).toHaveLength(162);
    expect(list).not.toBe(RECIPES);
    // The array is new, but its entries are the catalogue's own objects. Changing one through this
    // list would change the catalogue.
    list.forEach((r, i) => expect(r).toBe(RECIPES[i]));
  });

  test('own recipes follow, normalised, in creation order', () => {
    const list = allRecipes(customs);
    expect(list).toHaveLength(164);
    // The input already runs from oldest to newest, and the output keeps that order. The sparse
    // recipe's missing calories come back as 0.
    expect(list.slice(-2).map((r) => [r.id, r.minutes, r.kcal])).toEqual([
      [bare.id, 0, 0],
      [full.id, 0, 350],
    ]);
  });
});

describe('findRecipe', () => {
  // "custom-1" has the prefix of a saved recipe but no record, so the prefix alone must not
  // produce a result.
  test.each([[undefined], [null], [''], ['nope'], ['custom-1']])('%p finds nothing', (id) => {
    expect(findRecipe(id, customs)).toBeUndefined();
  });

  test('a built-in id gives the catalogue record itself', () => {
    const ff3 = RECIPES.find((r) => r.id === 'ff3');
    expect(ff3).toBeDefined();
    expect(findRecipe('ff3', customs)).toBe(ff3);
  });

  test('an own id gives a normalised copy', () => {
    const found = findRecipe(bare.id, customs);
    expect(found).not.toBe(bare);
    expect(found).toMatchObject({ id: bare.id, title: bare.title, minutes: 0, kcal: 0 });
  });

  test('a built-in id wins over an own recipe with the same id', () => {
    // The saved recipe takes a built-in id, and the catalogue is expected to answer first.
    const clash = { ...full, id: 'sw1', title: 'Not the mug cake' };
    expect(findRecipe('sw1', [clash])?.title).toBe(RECIPES.find((r) => r.id === 'sw1')?.title);
  });

  test('the first own recipe of an id wins', () => {
    expect(findRecipe(bare.id, [bare, { ...bare, title: 'Second' }])?.title).toBe(bare.title);
  });
});

// The test is a case-sensitive prefix match: "custom-" with nothing after it counts, and it says
// nothing about whether such a recipe exists.
test.each([
  ['custom-1700000000000', true],
  ['custom-', true],
  ['sw1', false],
  ['Custom-1', false],
])('isCustomRecipeId(%p) is %p', (id, expected) => {
  expect(isCustomRecipeId(id)).toBe(expected);
});
