/*
 * Feeds typed texts to the form's readers and to the record builder, with no screen involved. The
 * cases climb from a single number, to a serving figure that refuses negatives, to the readiness
 * of the whole form, and end with the finished record. The builder gets a counting clock, which
 * makes ids and times exact.
 */
import { buildCustomRecipe, EMPTY_FORM, formReady, readFigure, readLines, readNumber } from '../recipeForm';
import { CustomRecipeSchema } from '../../../state/schema';

describe('reading a typed figure', () => {
  // Only a number at the start counts: "  7 grams" is 7 but "g12" is null. An exponent without
  // digits is dropped, so "1e" is 1, and one that overflows, as in "1e400", gives null.
  test.each([
    ['12', 12],
    ['4.5g', 4.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1,5', 1.5],
    ['4,5g', 4.5],
    ['1,500', null],
    ['1.234,5', null],
    ['  7 grams', 7],
    ['+3', 3],
    ['1e2', 100],
    ['2E-1x', 0.2],
    ['1e', 1],
    ['0', 0],
    ['-5', -5],
    ['abc', null],
    ['', null],
    ['   ', null],
    ['.', null],
    ['g12', null],
    ['1e400', null],
    ['Infinity', null],
    ['NaN', null],
  ])('%p reads as %p', (text, value) => {
    expect(readNumber(text)).toBe(value);
  });

  test.each([
    ['-5', null],
    ['-0.1', null],
    ['-0', 0],
    ['0', 0],
    ['4.5g', 4.5],
    ['1e400', null],
  ])('a serving figure %p is %p: never below 0', (text, value) => {
    expect(readFigure(text)).toBe(value);
    // -0 is not below 0, so it gets past the sign check in `readFigure`, and adding 0 then turns
    // it into plain 0.
    if (value === 0) expect(Object.is(readFigure(text), -0)).toBe(false);
  });
});

// Each row is laid over `EMPTY_FORM`. An optional field blocks Save when its number is ambiguous
// ("7.5.3"), but not when it holds no number ("n/a").
test.each([
  [{ title: 'Soup', netCarbs: '5' }, true],
  [{ title: '   ', netCarbs: '5' }, false],
  [{ title: 'Soup', netCarbs: '' }, false],
  [{ title: 'Soup', netCarbs: 'abc' }, false],
  [{ title: 'Soup', netCarbs: '-5' }, false],
  [{ title: 'Soup', netCarbs: '1e999' }, false],
  [{ title: 'Soup', netCarbs: '0' }, true],
  [{ title: 'Soup', netCarbs: '7,5' }, true],
  // a figure that reads only by guessing must be fixed first, even an optional one
  [{ title: 'Soup', netCarbs: '5', kcal: '1,500' }, false],
  [{ title: 'Soup', netCarbs: '5', protein: '7.5.3' }, false],
  [{ title: 'Soup', netCarbs: '5', fat: 'n/a' }, true],
])('save is ready for %p: %p', (form, ready) => {
  expect(formReady({ ...EMPTY_FORM, ...form })).toBe(ready);
});

test('lines are trimmed and blank ones dropped', () => {
  // Splitting at "\n" leaves the "\r" of a Windows line end behind; trimming removes it.
  expect(readLines('2 eggs\n\n  1 tbsp butter  \r\n')).toEqual(['2 eggs', '1 tbsp butter']);
  expect(readLines('')).toEqual([]);
});

describe('the saved record', () => {
  // Each call starts a fresh counter: the first read gives 1767225600000 and the second
  // 1767225600001, so a swapped or additional read changes the result.
  const clock = () => {
    let t = 1767225600000;
    return () => t++;
  };

  test('fields in order, the clock read twice, figures that read as none left out', () => {
    // Protein has no number and kcal is negative. Both are dropped without stopping the save,
    // while the title and carbs are good.
    const recipe = buildCustomRecipe(
      {
        title: '  Egg muffins ',
        netCarbs: '4.5g',
        protein: 'n/a',
        fat: '12',
        kcal: '-40',
        ingredients: '2 eggs\n\n  1 tbsp butter  ',
        steps: '',
      },
      'p1767225500000.jpg',
      clock(),
    );
    expect(recipe).toEqual({
      id: 'custom-1767225600000',
      title: 'Egg muffins',
      netCarbsG: 4.5,
      fatG: 12,
      ingredients: ['2 eggs', '1 tbsp butter'],
      steps: [],
      image: 'p1767225500000.jpg',
      createdAt: 1767225600001,
    });
    // `toEqual` ignores key order and keys set to undefined, so the exact list of keys is checked
    // on its own.
    expect(Object.keys(recipe!)).toEqual(['id', 'title', 'netCarbsG', 'fatG', 'ingredients', 'steps', 'image', 'createdAt']);
    // what the form builds is what the store keeps
    expect(CustomRecipeSchema.parse(recipe)).toEqual(recipe);
  });

  test('without a photo there is no image; without a title or carbs there is no record', () => {
    const base = { ...EMPTY_FORM, title: 'Soup', netCarbs: '3', kcal: '350' };
    expect(buildCustomRecipe(base, null, clock())).toMatchObject({ kcal: 350, ingredients: [], steps: [] });
    expect(buildCustomRecipe(base, null, clock())).not.toHaveProperty('image');
    expect(buildCustomRecipe({ ...base, title: ' ' }, null, clock())).toBeNull();
    expect(buildCustomRecipe({ ...base, netCarbs: '-5' }, null, clock())).toBeNull();
  });
});
