/*
 * Pins the path from recipe lines to a shopping list: parseIngredient splits a line into quantity,
 * unit and name, aggregateIngredients groups lines by that name and adds up quantities of the same
 * unit, and fmtQty writes the sums. Hand-picked lines fix the exact parsing, then the whole recipe
 * catalogue and generated week plans check rules that must hold for real data, such as no line
 * lost and no empty name. Names act as grouping keys, so a change in parsing also changes which
 * lines merge and the key of each item.
 */
import { RECIPES } from '../../content/recipes';
import { aggregateIngredients, fmtQty, parseIngredient, type ShoppingItem } from '../ingredients';
import { buildWeekPlan } from '../planner';

/**
 * Drops raw so the tables can list three values; raw has its own test below.
 */
const parsed = (line: string) => {
  const { qty, unit, name } = parseIngredient(line);
  return [qty, unit, name];
};

describe('parseIngredient', () => {
  // A quantity is read from whole leading tokens, and a second token joins it only if it is a
  // known fraction: '1 1/2' gives 1.5, but '1 ½' and '1 1/8' stop at 1 and leave the rest in the
  // name. A unit must be the very next word. The name is then cut at the first comma before
  // bracket groups are removed, which is why '(flour, egg, ...' leaves an unclosed '(flour'
  // behind. If nothing remains, as with '2 cups', the whole line becomes the name.
  test.each([
    // The rule's own examples, odd-looking rows included: the list shows them and ticks depend on them.
    ['1 tbsp butter, melted', 1, 'tbsp', 'butter'],
    ['3 eggs, separated', 3, null, 'eggs'],
    ['½ cup natural peanut butter', 0.5, 'cup', 'natural peanut butter'],
    ['1 1/2 cups almond flour', 1.5, 'cup', 'almond flour'],
    ['1 ½ cups almond flour', 1, null, '½ cups almond flour'],
    ['1½ cups mozzarella', null, null, '1½ cups mozzarella'],
    ['3 Tablespoons olive oil', 3, 'tbsp', 'olive oil'],
    ['Pinch of salt', null, 'pinch', 'of salt'],
    ['1 tbsp baking powder (secret to crunch)', 1, 'tbsp', 'baking powder'],
    ['Egg, American cheese', null, null, 'egg'],
    ['1 egg + 1 yolk', 1, null, 'egg + 1 yolk'],
    ['2 cups', 2, 'cup', '2 cups'],
    // Tokens that are not quantities.
    ['1/8 tsp salt', null, null, '1/8 tsp salt'],
    ['2-3 sprigs thyme', null, null, '2-3 sprigs thyme'],
    ['2x chicken thighs', null, null, '2x chicken thighs'],
    ['.5 cup cream', 0.5, 'cup', 'cream'],
    ['2 3 eggs', 2, null, '3 eggs'],
    ['1 1/8 cups cream', 1, null, '1/8 cups cream'],
    // Punctuation glued to a unit word makes it no unit.
    ['2 cups, packed spinach', 2, null, 'cups'],
    ['1 LB Chicken', 1, 'lb', 'chicken'],
    // Bracket groups go, an unclosed bracket stays, blanks collapse.
    ['Almond-flour drop biscuits (flour, egg, butter, baking powder)', null, null, 'almond-flour drop biscuits (flour'],
    ['2 oz   salami (thin)  slices', 2, 'oz', 'salami slices'],
    ['  1 tbsp butter  ', 1, 'tbsp', 'butter'],
  ])('%p', (line, qty, unit, name) => {
    expect(parsed(line)).toEqual([qty, unit, name]);
  });

  // These rows show the same rules on real wording: 'Tomato slices' has no unit because the unit
  // word is not in front, and in '1 pack (8 oz) cream cheese' the bracketed weight is dropped, not
  // counted.
  test.each([
    // Lines as they stand in the recipe catalogue.
    ['1/4 tsp baking powder', 0.25, 'tsp', 'baking powder'],
    ['1 cup shredded Mexican-blend cheese', 1, 'cup', 'shredded mexican-blend cheese'],
    ['1 head cauliflower, cut into small florets', 1, 'head', 'cauliflower'],
    ['Garlic, black pepper, nutmeg', null, null, 'garlic'],
    ['4 cups broccoli florets', 4, 'cup', 'broccoli florets'],
    ['Black pepper', null, null, 'black pepper'],
    ['3/4 cup shredded cooked chicken', 0.75, 'cup', 'shredded cooked chicken'],
    ['6 jalapeños, halved and seeded', 6, null, 'jalapeños'],
    ['½ tsp Italian seasoning', 0.5, 'tsp', 'italian seasoning'],
    ['2 low-carb tortillas', 2, null, 'low-carb tortillas'],
    ['10 oz shaved sirloin', 10, 'oz', 'shaved sirloin'],
    ['¼ cup heavy cream', 0.25, 'cup', 'heavy cream'],
    ['1 zucchini, sliced 1/4 inch thick', 1, null, 'zucchini'],
    ['6 oz Mexican chorizo, casing removed', 6, 'oz', 'mexican chorizo'],
    ['2 thin chicken cutlets (8 oz total)', 2, null, 'thin chicken cutlets'],
    ['⅓ cup grated Parmesan', 1 / 3, 'cup', 'grated parmesan'],
    ['¾ cup sugar-free marinara', 0.75, 'cup', 'sugar-free marinara'],
    ['1½ cups cherry tomatoes, halved', null, null, '1½ cups cherry tomatoes'],
    ['2 slices American cheese', 2, 'slice', 'american cheese'],
    ['Tomato slices', null, null, 'tomato slices'],
    ['16 shrimp, peeled and deveined', 16, null, 'shrimp'],
    ['1 lb ground beef (85% lean)', 1, 'lb', 'ground beef'],
    ['1 pack (8 oz) cream cheese, softened', 1, 'pack', 'cream cheese'],
    ['3/4 lb large shrimp, peeled and deveined', 0.75, 'lb', 'large shrimp'],
    ['2 cloves garlic, minced', 2, 'clove', 'garlic'],
    ['1/3 cup salsa', 1 / 3, 'cup', 'salsa'],
    ['Skin from 6 chicken thighs', null, null, 'skin from 6 chicken thighs'],
    ['Shredded green cabbage (about 4 cups)', null, null, 'shredded green cabbage'],
    ['Sour cream, for dipping', null, null, 'sour cream'],
    ['Pickled jalapeños, chopped cilantro', null, null, 'pickled jalapeños'],
  ])('catalogue line %p', (line, qty, unit, name) => {
    expect(parsed(line)).toEqual([qty, unit, name]);
  });

  test('the raw text is kept exactly, blanks included', () => {
    expect(parseIngredient('  Salt to taste ').raw).toBe('  Salt to taste ');
    // An empty line is the case where even the fallback to the whole line has nothing to offer.
    expect(parseIngredient('').name).toBe('');
  });
});

describe('fmtQty', () => {
  // A fraction sign is used when the part after the whole number is close enough to one: 0.3 and
  // 0.7 are about 0.033 away from ⅓ and ⅔ and match, while 0.2 and 0.8 are about 0.05 away from ¼
  // and ¾ and do not. Other values are rounded to two decimals without trailing zeros, so 0.8333
  // gives 0.83 and 2.1 stays 2.1.
  test.each([
    [null, ''],
    [undefined, ''],
    [3, '3'],
    [0, '0'],
    [0.5, '½'],
    [2.5, '2½'],
    [0.25, '¼'],
    [0.75, '¾'],
    [1 / 3, '⅓'],
    [0.3, '⅓'],
    [0.7, '⅔'],
    [1 + 2 / 3, '1⅔'],
    [0.5 + 1 / 3, '0.83'],
    [0.8, '0.8'],
    [2.1, '2.1'],
    [1.96, '1.96'],
    [0.2, '0.2'],
    [0.125, '0.13'],
  ])('%p shows as %p', (qty, text) => {
    expect(fmtQty(qty)).toBe(text);
  });
});

describe('aggregateIngredients', () => {
  const displays = (lines: string[]) => aggregateIngredients(lines).map((i) => i.display);

  // Lines merge on the exact name, so 'egg' and 'eggs' stay two items. Units are not converted: 1
  // lb and 8 oz remain two parts of one item. A lone quantified part reads '3 tbsp butter'; with
  // several parts, or one without a quantity, the name comes first and the parts follow in
  // brackets.
  test.each([
    [['2 tbsp butter', '1 tbsp butter'], ['3 tbsp butter']],
    [['3 Tablespoons olive oil', '1 tbsp olive oil'], ['4 tbsp olive oil']],
    [['1 egg', '2 eggs'], ['1 egg', '2 eggs']],
    [['1 lb chicken', '8 oz chicken'], ['chicken (1 lb + 8 oz)']],
    [['½ cup cream', '1/3 cup cream'], ['0.83 cup cream']],
    [['3 eggs, separated'], ['3 eggs']],
    [['Salt to taste'], ['salt to taste (Salt to taste)']],
    [['1 egg', 'Egg, American cheese'], ['egg (1 + Egg, American cheese)']],
    [['Salt', '3 tsp salt', 'Salt'], ['salt (3 tsp + Salt + Salt)']],
    // Quantity parts come before raw parts in the text, whatever the input order.
    [['Egg, dill relish', '2 eggs', '1 egg', 'Egg, dill relish'], ['egg (1 + Egg, dill relish + Egg, dill relish)', '2 eggs']],
    [['2 eggs', '1 tbsp eggs', '3 eggs'], ['eggs (5 + 1 tbsp)']],
    [[], []],
  ])('%p gives %p', (lines, expected) => {
    expect(displays(lines)).toEqual(expected);
  });

  test('pinch of salt three times is one item holding the three raw texts', () => {
    const [item, ...rest] = aggregateIngredients(['Pinch of salt', 'Pinch of salt', 'Pinch of salt']);
    expect(rest).toEqual([]);
    // Identical unquantified texts share one part, joined with ' + '. The part carries a null unit
    // although parsing the line alone yields 'pinch'.
    expect(item).toEqual<ShoppingItem>({
      name: 'of salt',
      key: 'combined:of salt',
      lines: [{ qty: null, unit: null, raw: 'Pinch of salt + Pinch of salt + Pinch of salt' }],
      display: 'of salt (Pinch of salt + Pinch of salt + Pinch of salt)',
    });
  });

  test('parts keep their order of first appearance', () => {
    const [item] = aggregateIngredients(['Butter, for the pan', '2 tbsp butter', '1 tsp butter', '1 tbsp butter']);
    // The lines array keeps input order, so the raw text stays first here; it is the display
    // string that moves quantities ahead. The 2 and 1 tbsp add up in the slot the first of them
    // opened.
    expect(item?.lines).toEqual([
      { qty: null, unit: null, raw: 'Butter, for the pan' },
      { qty: 3, unit: 'tbsp' },
      { qty: 1, unit: 'tsp' },
    ]);
    expect(item?.display).toBe('butter (3 tbsp + 1 tsp + Butter, for the pan)');
  });

  // Raw parts are told apart by their exact text, while the name is trimmed; that puts both lines
  // in one item but in two parts.
  test('unquantified lines that differ only in outer blanks stay separate parts', () => {
    const [item] = aggregateIngredients(['Salt', ' Salt']);
    expect(item?.lines).toEqual([
      { qty: null, unit: null, raw: 'Salt' },
      { qty: null, unit: null, raw: ' Salt' },
    ]);
  });

  test('items come sorted by name and keyed by it', () => {
    const items = aggregateIngredients(['2 zucchini', '1 cup almond flour', 'Basil', '1 tbsp butter']);
    expect(items.map((i) => [i.name, i.key])).toEqual([
      ['almond flour', 'combined:almond flour'],
      ['basil', 'combined:basil'],
      ['butter', 'combined:butter'],
      ['zucchini', 'combined:zucchini'],
    ]);
  });

  // Names come from free text and serve as lookup keys. Grouping in a plain object could hit
  // inherited members such as constructor, so these must behave like any other name.
  test('a line that looks like an object key is an ordinary name', () => {
    expect(displays(['1 __proto__', '2 constructor', 'toString'])).toEqual(
      expect.arrayContaining(['1 __proto__', '2 constructor', 'tostring (toString)']),
    );
  });
});

describe('over the recipe catalogue', () => {
  const lines = RECIPES.flatMap((r) => r.ingredients);
  const items = aggregateIngredients(lines);

  test('every line parses, and the name is never empty', () => {
    for (const line of lines) {
      const p = parseIngredient(line);
      expect(p.raw).toBe(line);
      expect(p.name).not.toBe('');
      expect(p.name).toBe(p.name.trim().toLowerCase());
    }
  });

  test('each parsed name is one item, items sorted, keys unique', () => {
    const names = new Set(lines.map((l) => parseIngredient(l).name));
    // Plain sort on both sides compares the sets of names; the display order, which follows
    // localeCompare, is checked separately below because the two orders can differ.
    expect(items.map((i) => i.name).sort()).toEqual([...names].sort());
    const sorted = [...items].sort((a, b) => a.name.localeCompare(b.name));
    expect(items.map((i) => i.name)).toEqual(sorted.map((i) => i.name));
    expect(new Set(items.map((i) => i.key)).size).toBe(items.length);
  });

  test('no line is lost or counted twice: raw texts and quantities add up', () => {
    const lineParts = items.flatMap((i) => i.lines);
    // Three 'Pinch of salt' lines end up as one part, and splitting its text gives back 3. A line
    // that itself contains ' + ' is split on both sides of the comparison, so the totals still
    // agree.
    const rawCount = lineParts.reduce((n, part) => n + (part.qty === null ? part.raw.split(' + ').length : 0), 0);
    // A raw part joins its texts with " + ", so count the unquantified lines the same way.
    const unquantified = lines.filter((l) => parseIngredient(l).qty === null);
    expect(rawCount).toBe(unquantified.reduce((n, l) => n + l.split(' + ').length, 0));

    const qtySum = lineParts.reduce((sum, part) => sum + (part.qty ?? 0), 0);
    const lineSum = lines.reduce((sum, l) => sum + (parseIngredient(l).qty ?? 0), 0);
    // Close, not equal: thirds are added in a different order on each side, so the floating-point
    // sums may differ in the last digits.
    expect(qtySum).toBeCloseTo(lineSum, 6);
  });

  test('a single-part item shows its quantity before its name, any other shows the name first', () => {
    for (const item of items) {
      // One part is not enough for the short form: a lone 'Salt to taste' has a null quantity and
      // therefore shows its name first.
      const single = item.lines.length === 1 && item.lines[0]!.qty !== null;
      if (single) expect(item.display.endsWith(` ${item.name}`)).toBe(true);
      else expect(item.display.startsWith(`${item.name} (`)).toBe(true);
    }
  });

  test.each([1, 2, 3, 4])('the merged list of program week %i has no item without a name', (week) => {
    for (const seed of [1, 42, 20260315]) {
      const plan = buildWeekPlan({ recipes: RECIPES, carbBudgetG: 20, weekIndex: week, seed });
      const ids = plan.days.flatMap((d) => [d.slots.breakfast, d.slots.lunch, d.slots.dinner]);
      // The Set makes a recipe served more than once in the week contribute its ingredients once.
      // An id with no recipe adds nothing, so the next check makes sure the loop has lines to look
      // at.
      const weekLines = [...new Set(ids)].flatMap((id) => RECIPES.find((r) => r.id === id)?.ingredients ?? []);
      expect(weekLines.length).toBeGreaterThan(0);
      for (const item of aggregateIngredients(weekLines)) {
        expect(item.name).not.toBe('');
        expect(item.display).not.toBe('');
      }
    }
  });
});
