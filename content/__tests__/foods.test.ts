/*
 * Holds the food table to fixed figures: its ids and their order, which values may be fractional,
 * the carb range, and the exact spelling of rows with special characters. It reads the table and
 * changes nothing, so the tests can run in any order.
 */
import { FOODS } from '../foods';

describe('FOODS', () => {
  test('thirty rows f1 to f30 in grid order, with unique names', () => {
    expect(FOODS.map((f) => f.id)).toEqual(Array.from({ length: 30 }, (_, i) => `f${i + 1}`));
    expect(new Set(FOODS.map((f) => f.name)).size).toBe(30);
  });

  test('only the cheddar carbs and the strawberry protein are half grams', () => {
    // Lists each fractional value as name.field=value, so a failed comparison shows which food and
    // which figure changed.
    const halves = FOODS.flatMap((f) =>
      (['netCarbsG', 'proteinG', 'fatG', 'kcal'] as const)
        .filter((field) => !Number.isInteger(f[field]))
        .map((field) => `${f.name}.${field}=${f[field]}`),
    );
    expect(halves).toEqual(['Cheddar cheese.netCarbsG=0.5', 'Strawberries.proteinG=0.5']);
  });

  test('net carbs stay within 0 to 4 g a serving', () => {
    for (const f of FOODS) {
      expect(f.netCarbsG).toBeGreaterThanOrEqual(0);
      expect(f.netCarbsG).toBeLessThanOrEqual(4);
    }
  });

  test.each([
    ['f3', 'Avocado', '½ medium'],
    ['f12', 'Almonds', '¼ cup (23)'],
    ['f18', 'Olives', '10'],
    ['f23', 'Dark chocolate 90%', '2 squares'],
    ['f25', 'Burger patty, no bun', '¼ lb'],
    ['f27', 'Zucchini (sautéed)', '1 cup'],
    ['f29', 'Salami & cheese plate', 'small plate'],
  ])('%s is %s, %s, with its exact characters', (id, name, serving) => {
    // An unknown id leaves food undefined, and the optional chaining turns that into a failed
    // comparison rather than a thrown error.
    const food = FOODS.find((f) => f.id === id);
    expect(food?.name).toBe(name);
    expect(food?.serving).toBe(serving);
  });
});
