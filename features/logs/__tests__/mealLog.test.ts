/*
 * Pins down how typed text and the food table turn into meals. The carbs cases run the same kind
 * of text through the value reader and the message under the field, and customMeal builds on that
 * reader. The search and quick-food cases run against the real FOODS table, so editing its names,
 * order or figures can fail them.
 */
import { FOODS } from '../../../content/foods';
import { carbsMessage, customMeal, foodLine, foodMeal, readCarbs, searchFoods } from '../mealLog';

describe('readCarbs: the number the carbs text starts with', () => {
  test.each([
    ['12', 12],
    [' 12.5', 12.5],
    ['.5', 0.5],
    ['5.', 5],
    ['12g', 12],
    ['4 net', 4],
    ['1e1', 10],
    ['3,5', 3.5],
    ['7,5 g', 7.5],
    ['1,500', null],
    ['7.5.3', null],
    ['12-15', null],
    ['+7', 7],
    ['0', 0],
    ['-0', 0],
    ['\t 2.25 grams', 2.25],
    ['1e', 1],
    ['', null],
    ['g12', null],
    ['abc', null],
    ['-', null],
    ['.', null],
    ['1e999', null],
    ['Infinity', null],
    // A meal never lowers the day's total.
    ['-5', null],
    ['-0.1', null],
  ])('%j reads %p', (text, grams) => {
    // toBe compares with Object.is, so the '-0' row demands plain 0; the `>= 0` check in readCarbs
    // alone would let negative zero through.
    expect(readCarbs(text)).toBe(grams);
  });
});

// Undefined covers two different cases: '7,5' reads as 7.5, while 'abc' holds no number yet and
// the field stays silent.
test.each([
  ['7,5', undefined],
  ['abc', undefined],
  ['1,500', 'Type 1500 for a whole number, or 1.500 for a decimal.'],
  ['12 3', 'Type a single number, like 7.5 or 7,5.'],
])('the carbs text %j says %p under the field', (text, message) => {
  expect(carbsMessage(text)).toBe(message);
});

describe('customMeal', () => {
  test('the trimmed name and the carbs at full precision, nothing else', () => {
    expect(customMeal('  Soup ', '7.25')).toEqual({ name: 'Soup', netCarbsG: 7.25 });
  });

  test.each([
    ['a name of blanks', '   ', '4'],
    ['no carbs', 'Soup', ''],
    ['carbs that are no number', 'Soup', 'some'],
    ['negative carbs', 'Soup', '-5'],
  ])('%s keeps "Log it" disabled', (_case, name, carbs) => {
    expect(customMeal(name, carbs)).toBeNull();
  });
});

describe('searchFoods', () => {
  const names = (query: string) => searchFoods(query).map((f) => f.name);

  test.each([
    ['', 30],
    ['   ', 30],
  ])('%j shows all 30 foods in table order', (query, count) => {
    expect(searchFoods(query)).toHaveLength(count);
    // Same reference, not just equal content: an empty query returns the table itself, uncopied.
    expect(searchFoods(query)).toBe(FOODS);
  });

  // Matching is a plain substring test, so '%' is literal and '  EGG ' is searched as 'egg'.
  test.each([
    ['  EGG ', ['Eggs (2, fried in butter)']],
    ['cream', ['Heavy cream (in coffee)']],
    ['cheese', ['Cheddar cheese', 'String cheese', 'Salami & cheese plate']],
    ['sautéed', ['Zucchini (sautéed)']],
    // no folding of accents, and the serving is not searched
    ['saute', []],
    ['medium', []],
    ['90%', ['Dark chocolate 90%']],
  ])('%j finds %j', (query, found) => {
    expect(names(query)).toEqual(found);
  });
});

test('a quick food logs its name and figures; its id and serving stay behind', () => {
  const avocado = FOODS.find((f) => f.id === 'f3')!;
  // toEqual fails on an extra id or serving, so spreading the whole food into the meal would break
  // this.
  expect(foodMeal(avocado)).toEqual({ name: 'Avocado', netCarbsG: 2, proteinG: 2, fatG: 15, kcal: 160 });
  expect(foodLine(avocado)).toBe('½ medium · P2 F15 · 160 kcal');
});
