// Catalogue validator. The week planner, the shopping-list parser and the
// screens lean on the shape of this content (carb spread, quick dishes,
// protein words in titles, amount forms), so every edit of a recipe must keep
// these figures. When a figure fails, the diff shows which count moved.

import { BREAKFAST_WORDS, PROTEIN_FAMILIES, proteinKey } from '../../domain/planner';
import { CRAVINGS, RECIPES, type Recipe } from '../recipes';

// --- Titles, read with the planner's own word lists (first match wins) -----

/** The title's protein family, or null when it holds none of the words. */
function titleFamily(title: string): string | null {
  // The search ignores case and looks for substrings, so a word also matches inside a longer one.
  // When a title holds words of two families, the one listed earlier in the planner's table wins,
  // so that table's order matters.
  const t = title.toLowerCase();
  for (const [family, words] of PROTEIN_FAMILIES) {
    if (words.some((w) => t.includes(w))) return family;
  }
  return null;
}

const hasBreakfastWord = (title: string): boolean => {
  const t = title.toLowerCase();
  // Substring search as above, so a word inside a longer one also counts.
  return BREAKFAST_WORDS.some((w) => t.includes(w));
};

// --- Ingredient line forms ------------------------------------------------

const GLYPHS = '½¼¾⅓';

/**
 * "none" is a valid line without an amount, while "unknown" marks a banned way of writing one. The
 * tally of forms below has no "unknown" entry, so a single such line fails it.
 */
type AmountForm = 'whole' | 'slash' | 'glyph' | 'wholeGlyph' | 'hyphen' | 'none' | 'unknown';

/** How a line opens: "2 eggs", "1/4 cup", "½ cup", "1½ cups", "2-inch piece", or no amount at all. */
function amountForm(line: string): AmountForm {
  // The five accepted forms exclude one another, so their order is free. The broad "unknown" test
  // has to come after them, because it takes any opening digit.
  if (/^\d+-[A-Za-z]/.test(line)) return 'hyphen';
  // The backslash is doubled because the pattern is built from a string; the regular expression
  // itself sees \d.
  if (new RegExp(`^\\d+[${GLYPHS}] `).test(line)) return 'wholeGlyph';
  if (/^\d+\/\d+ /.test(line)) return 'slash';
  if (/^\d+ /.test(line)) return 'whole';
  if (new RegExp(`^[${GLYPHS}] `).test(line)) return 'glyph';
  // Any other opening digit or fraction ("1.5", "⅔", "1 1/2" is caught as whole) is a form we never write.
  if (/^[\d⅔⅛⅜⅝⅞]/.test(line)) return 'unknown';
  return 'none';
}

/**
 * Words are compared exactly, so singular and plural need separate entries. The tally below fixes
 * how often each one occurs, so using a listed word in a new line changes that figure.
 */
const MEASURE_WORDS = [
  'tbsp',
  'cup',
  'tsp',
  'oz',
  'cups',
  'lb',
  'slices',
  'can',
  'slice',
  'pack',
  'cloves',
  'scoop',
  'block',
  'head',
  'bunch',
] as const;
const SIZE_WORDS = ['small', 'large'] as const;
// Unit-like words that must not follow an amount: other spellings of the
// measures above, sizes we don't use, and metric units.
const UNLISTED_UNITS = new Set([
  'tablespoon', 'tablespoons', 'teaspoon', 'teaspoons', 'tbs', 'tbsp.', 'tsp.', 'c', 't', 'T',
  'ounce', 'ounces', 'pound', 'pounds', 'lbs', 'pint', 'pints', 'quart', 'quarts', 'gallon',
  'clove', 'pinch', 'pinches', 'dash', 'dashes', 'stick', 'sticks', 'sprig', 'sprigs', 'handful',
  'piece', 'pieces', 'cans', 'packs', 'scoops', 'blocks', 'heads', 'bunches', 'jar', 'jars',
  'bag', 'bags', 'box', 'package', 'packages', 'medium', 'extra-large', 'jumbo',
  'g', 'gram', 'grams', 'kg', 'mg', 'ml', 'mL', 'l', 'L', 'liter', 'liters', 'litre', 'cl', 'dl',
]);

/** The word right after the amount: a measure, a size, or the item itself. */
function wordAfterAmount(line: string): string | null {
  const form = amountForm(line);
  // "1-inch knob ginger": the hyphenated word already is the measure.
  if (form === 'none' || form === 'unknown' || form === 'hyphen') return null;
  // Splitting at spaces makes index 1 the word after the amount: "1½ cups cherry tomatoes" gives
  // "cups". For "1 1/2 cups almond flour" it gives "1/2", which is no listed measure and so goes
  // uncounted.
  return line.split(' ')[1] ?? null;
}

// A comma in a line with an amount sets off a note ("1 avocado, diced"); in a
// line without one, commas only join items ("Salt, pepper, chili flakes").
const hasCommaNote = (line: string): boolean => amountForm(line) !== 'none' && line.includes(',');
/**
 * Needs a matched pair with some text inside; empty parentheses do not count.
 */
const hasParenNote = (line: string): boolean => /\([^()]+\)/.test(line);

// --- Temperatures ---------------------------------------------------------

const celsius = (f: number): number => Math.round(((f - 32) * 5) / 9);

/** Fahrenheit values named in a text. */
const fahrenheitIn = (text: string): number[] =>
  [...text.matchAll(/(\d+)°F/g)].map((m) => Number(m[1]));

/** Problems with the temperatures of a terse step: bare "425°F", or "425°F/218°C". */
function terseTempFaults(step: string): string[] {
  // replace is used here as a scanner: it removes each temperature written in an accepted form and
  // records a wrong Celsius value on the way. Any degree sign or the word "degrees" left
  // afterwards belongs to some other form.
  const faults: string[] = [];
  // c is undefined when no Celsius part follows. For "425°F/218°C" the check is (425 - 32) × 5 / 9
  // = 218.3, rounded to 218. In "425°F (218°C)" only the first half is removed, so the leftover
  // degree sign reports the detailed form as wrong in a terse step.
  const rest = step.replace(/(\d+)°F(?:\/(\d+)°C)?/g, (all, f: string, c?: string) => {
    if (c !== undefined && Number(c) !== celsius(Number(f))) faults.push(`${all}: ${celsius(Number(f))}°C expected`);
    return '';
  });
  if (/°|degrees/i.test(rest)) faults.push(`temperature not in "425°F" form: ${step}`);
  return faults;
}

/** Problems with the temperatures of a detailed step: always "425°F (218°C)". */
function detailedTempFaults(step: string): string[] {
  const faults: string[] = [];
  // The Celsius part is required here, so a bare "400°F" is not removed and is reported by the
  // leftover check.
  const rest = step.replace(/(\d+)°F \((\d+)°C\)/g, (all, f: string, c: string) => {
    if (Number(c) !== celsius(Number(f))) faults.push(`${all}: ${celsius(Number(f))}°C expected`);
    return '';
  });
  if (/°|degrees/i.test(rest)) faults.push(`temperature not in "425°F (218°C)" form: ${step}`);
  return faults;
}

/**
 * match returns null when a step has no such pair, which counts as 0.
 */
const terseSlashCelsius = (step: string): number => (step.match(/\d+°F\/\d+°C/g) ?? []).length;

// Ground meat is only known safe by a thermometer: browned meat can still be
// under temperature inside, so every dish with it names the safe reading.
const GROUND_MEAT = /\bground (beef|pork|lamb|veal)\b|\bsausages?\b|\bchorizo\b/i;
/**
 * Kept apart from the pattern above because ground poultry calls for a higher reading.
 */
const GROUND_POULTRY = /\bground (chicken|turkey)\b/i;

/** The safe internal temperatures a recipe's ground meat calls for. */
function groundMeatTemps(ingredients: readonly string[]): string[] {
  // Zero, one or two temperatures can result. A recipe with both kinds of meat must name both,
  // with 160°F first.
  const temps: string[] = [];
  if (ingredients.some((l) => GROUND_MEAT.test(l))) temps.push('160°F (71°C)');
  if (ingredients.some((l) => GROUND_POULTRY.test(l))) temps.push('165°F (74°C)');
  return temps;
}

/** Colour is no doneness test for meat. */
const judgesByColour = (step: string): boolean => /no pink|no longer pink|until not pink/i.test(step);

// --- Figures --------------------------------------------------------------

/** kcal above the macro energy 4 × (net carbs + protein) + 9 × fat. */
const kcalExcess = (r: Recipe): number => r.kcal - (4 * (r.netCarbsG + r.proteinG) + 9 * r.fatG);

/**
 * Values that do not occur get no key rather than a 0, so the expected tables list only what is
 * present. Number values become string keys, which equal the numeric keys written in those tables.
 */
function tally<T extends string | number>(values: readonly T[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const v of values) out[String(v)] = (out[String(v)] ?? 0) + 1;
  return out;
}

/**
 * An empty list gives [Infinity, -Infinity], so a category without recipes fails its range check
 * instead of passing unnoticed.
 */
const range = (values: readonly number[]): [number, number] => [Math.min(...values), Math.max(...values)];

function median(values: readonly number[]): number {
  // sort works in place, so it is given a copy. The comparator is needed because the default order
  // compares numbers as text and puts 10 before 2.
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length / 2;
  // With 162 values mid is 81, and the result is the mean of positions 80 and 81. With 5 values
  // mid is 2.5, and position 2 is taken.
  return s.length % 2 ? (s[Math.floor(mid)] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
}

/**
 * Keyed by category id. A category missing here would produce ids beginning with "undefined" and
 * fail the order test.
 */
const PREFIX: Record<string, string> = {
  sweet: 'sw',
  crunchy: 'cr',
  cheesy: 'ch',
  bready: 'br',
  pasta: 'pa',
  fastfood: 'ff',
};

function expectedOrder(): string[] {
  // Each pair is a run of numbers written out for all categories before the next run starts. With
  // six categories the blocks hold 24, 36, 96 and 6 ids, 162 together.
  const blocks: [number, number][] = [
    [1, 4],
    [5, 10],
    [11, 26],
    [27, 27],
  ];
  const ids: string[] = [];
  for (const [lo, hi] of blocks) {
    for (const c of CRAVINGS) {
      for (let n = lo; n <= hi; n++) ids.push(`${PREFIX[c.id]}${n}`);
    }
  }
  return ids;
}

/**
 * These three flat lists are built once at load and shared by the tests below, so a test must not
 * sort or change them in place.
 */
const lines = RECIPES.flatMap((r) => r.ingredients);
const allSteps = RECIPES.flatMap((r) => r.steps);
const allDetailed = RECIPES.flatMap((r) => r.stepsDetailed);

// The figures below are only as good as these readers, so pin down how they
// classify the awkward cases.
describe('line and step readers', () => {
  // Each row is a line, its expected form and the word expected after the amount. The test name
  // shows just the line, as the other two values have no placeholder.
  test.each([
    ['2 eggs', 'whole', 'eggs'],
    ['1 1/2 cups almond flour', 'whole', '1/2'],
    ['1/4 cup heavy cream', 'slash', 'cup'],
    ['½ cup grated Parmesan', 'glyph', 'cup'],
    ['1½ cups cherry tomatoes, halved', 'wholeGlyph', 'cups'],
    ['1-inch piece fresh ginger', 'hyphen', null],
    ['Salt, pepper, chili flakes', 'none', null],
    ['1.5 cups broth', 'unknown', null],
  ] as const)('%s', (line, form, word) => {
    expect(amountForm(line)).toBe(form);
    expect(wordAfterAmount(line)).toBe(word);
  });

  // Sausage counts without the word "ground", as the third row shows. The last row holds the
  // opposite cases: ground seeds, a ground spice and beef that is not ground meat call for no
  // temperature.
  test.each([
    [['1 lb ground beef (85% lean)'], ['160°F (71°C)']],
    [['6 oz Mexican chorizo, casing removed'], ['160°F (71°C)']],
    [['Pepperoni, sausage, bell pepper, onion, olives'], ['160°F (71°C)']],
    [['1 lb ground chicken', '1 egg'], ['165°F (74°C)']],
    [['1 cup ground flaxseed', 'Ground cinnamon', '2 all-beef hot dogs'], []],
  ])('ground meat in %j calls for %j', (ingredients, temps) => {
    expect(groundMeatTemps(ingredients)).toEqual(temps);
  });

  test('a colour cue is caught, a thermometer reading is not', () => {
    expect(judgesByColour('Brown the beef until no pink remains.')).toBe(true);
    expect(judgesByColour('Brown the beef until it reaches 160°F (71°C).')).toBe(false);
  });

  test('a comma sets off a note only after an amount', () => {
    expect(hasCommaNote('1 avocado, diced')).toBe(true);
    expect(hasCommaNote('Salt, pepper, chili flakes')).toBe(false);
  });

  // An empty list means that the step is accepted. 350°F works out at 176.7 and must be written
  // 177°C; 165°F works out at 73.9 and must be written 74°C.
  test.each([
    ['Bake at 425°F for 10 minutes.', 'terse', []],
    ['Heat oven to 350°F/177°C.', 'terse', []],
    ['Heat oven to 350°F/180°C.', 'terse', ['350°F/180°C: 177°C expected']],
    ['Roast at 200°C.', 'terse', ['temperature not in "425°F" form: Roast at 200°C.']],
    ['Heat the oven to 400°F (204°C).', 'detailed', []],
    ['Heat the oven to 400°F.', 'detailed', ['temperature not in "425°F (218°C)" form: Heat the oven to 400°F.']],
    ['Cook to 165°F (75°C).', 'detailed', ['165°F (75°C): 74°C expected']],
  ] as const)('%s (%s)', (step, kind, faults) => {
    // A detailed step goes through the stricter reader, which is why a bare Fahrenheit value
    // passes in one kind and fails in the other.
    expect(kind === 'terse' ? terseTempFaults(step) : detailedTempFaults(step)).toEqual(faults);
  });
});

describe('cravings', () => {
  test('the six categories in order', () => {
    // The order matters beyond this test, since expectedOrder walks the same list. Swapping two
    // categories moves the expected recipe ids as well.
    expect(CRAVINGS).toEqual([
      { id: 'sweet', label: 'Sweet', icon: 'ice-cream', blurb: 'Dessert without the sugar crash' },
      { id: 'crunchy', label: 'Crunchy', icon: 'nutrition', blurb: 'Chips & snack energy' },
      { id: 'cheesy', label: 'Cheesy & savory', icon: 'pizza', blurb: 'Rich, melty comfort' },
      { id: 'bready', label: 'Bread-y', icon: 'cafe', blurb: 'Sandwiches, toast, buns' },
      { id: 'pasta', label: 'Pasta-y', icon: 'restaurant', blurb: 'Noodles & creamy sauces' },
      { id: 'fastfood', label: 'Fast-food dupes', icon: 'fast-food', blurb: 'Drive-thru taste, zero bun' },
    ]);
  });
});

describe('ids and order', () => {
  test('162 distinct ids in block order: 1-4, 5-10, 11-26, 27 of every category', () => {
    const ids = RECIPES.map((r) => r.id);
    expect(ids).toEqual(expectedOrder());
    expect(new Set(ids).size).toBe(162);
    // Spot checks at the block edges: position 4 follows the four sweet ids, position 24 follows
    // the 6 × 4 ids of the first block, and 161 is the last of 162.
    expect([ids[0], ids[4], ids[24], ids[161]]).toEqual(['sw1', 'cr1', 'sw5', 'ff27']);
  });

  test('every id carries its category prefix', () => {
    // The suffix must be 1 to 27 without a leading zero, so "sw27" passes while "sw0", "sw07" and
    // "sw28" fail.
    const wrong = RECIPES.filter((r) => !new RegExp(`^${PREFIX[r.craving]}([1-9]|1\\d|2[0-7])$`).test(r.id));
    expect(wrong.map((r) => r.id)).toEqual([]);
  });

  test('fields appear in the documented order', () => {
    const keys = ['id', 'craving', 'title', 'minutes', 'netCarbsG', 'proteinG', 'fatG', 'kcal', 'ingredients', 'steps', 'stepsDetailed'];
    // Object.keys keeps the order in which the fields were written, so the joined names differ if
    // a field is moved, added or left out.
    const wrong = RECIPES.filter((r) => Object.keys(r).join() !== keys.join());
    expect(wrong.map((r) => r.id)).toEqual([]);
  });
});

describe('numbers', () => {
  const numeric = ['minutes', 'netCarbsG', 'proteinG', 'fatG', 'kcal'] as const;

  test('whole numbers spanning their documented ranges', () => {
    for (const k of numeric) {
      // Reporting ids instead of a bare true or false puts the offending recipes straight into the
      // failure output. NaN is no integer either, so it is listed too.
      expect(RECIPES.filter((r) => !Number.isInteger(r[k])).map((r) => r.id)).toEqual([]);
    }
    // Both ends are compared exactly, so a new extreme fails, and so does changing the one recipe
    // that sets a limit.
    expect({
      minutes: range(RECIPES.map((r) => r.minutes)),
      netCarbsG: range(RECIPES.map((r) => r.netCarbsG)),
      proteinG: range(RECIPES.map((r) => r.proteinG)),
      fatG: range(RECIPES.map((r) => r.fatG)),
      kcal: range(RECIPES.map((r) => r.kcal)),
    }).toEqual({ minutes: [3, 50], netCarbsG: [0, 9], proteinG: [1, 42], fatG: [7, 42], kcal: [80, 540] });
  });

  test('per-category net carb and time ranges', () => {
    const byCategory = Object.fromEntries(
      CRAVINGS.map((c) => {
        // Grouping goes by the craving field rather than by the id prefix; the prefix test above
        // ties the two together. The expected 27 per category is 4 + 6 + 16 + 1 from the id
        // blocks.
        const rs = RECIPES.filter((r) => r.craving === c.id);
        return [c.id, { count: rs.length, netCarbsG: range(rs.map((r) => r.netCarbsG)), minutes: range(rs.map((r) => r.minutes)) }];
      }),
    );
    expect(byCategory).toEqual({
      sweet: { count: 27, netCarbsG: [1, 8], minutes: [3, 15] },
      // Crisp oven wings (cr25) need 40-45 minutes in the oven, so crunchy runs past 30.
      crunchy: { count: 27, netCarbsG: [0, 7], minutes: [5, 48] },
      cheesy: { count: 27, netCarbsG: [2, 8], minutes: [3, 35] },
      bready: { count: 27, netCarbsG: [2, 7], minutes: [3, 35] },
      pasta: { count: 27, netCarbsG: [3, 9], minutes: [10, 50] },
      fastfood: { count: 27, netCarbsG: [2, 8], minutes: [8, 35] },
    });
  });

  test('net carb histogram', () => {
    // The counts add up to 162, so changing one recipe's net carbs moves two figures: one goes
    // down and another goes up.
    expect(tally(RECIPES.map((r) => r.netCarbsG))).toEqual({
      0: 1, 1: 4, 2: 17, 3: 28, 4: 26, 5: 23, 6: 30, 7: 15, 8: 15, 9: 3,
    });
  });

  test('time and protein counts', () => {
    // The groups overlap on purpose of the bounds: a recipe of exactly 20 minutes is in both
    // upTo20 and from20. 117 + 57 is 174, so 12 of the 162 recipes take exactly 20 minutes.
    expect({
      upTo20: RECIPES.filter((r) => r.minutes <= 20).length,
      upTo15: RECIPES.filter((r) => r.minutes <= 15).length,
      from20: RECIPES.filter((r) => r.minutes >= 20).length,
      protein24: RECIPES.filter((r) => r.proteinG >= 24).length,
    }).toEqual({ upTo20: 117, upTo15: 84, from20: 57, protein24: 80 });
  });

  test('kcal sits 4 below to 42 above the macro energy, median 2 above', () => {
    // Worked for sw1: 4 × (4 + 8) + 9 × 22 = 246, and its 250 kcal is 4 above, inside the band.
    // Both limits, -4 and 42, are allowed.
    const outside = RECIPES.filter((r) => kcalExcess(r) < -4 || kcalExcess(r) > 42);
    expect(outside.map((r) => `${r.id} ${kcalExcess(r)}`)).toEqual([]);
    // The band alone would let all values drift the same way; the median holds the middle of the
    // table in place.
    expect(median(RECIPES.map(kcalExcess))).toBe(2);
  });

  test('telling rows', () => {
    const byId = new Map(RECIPES.map((r) => [r.id, r]));
    const sw1 = byId.get('sw1');
    // If sw1 were missing, the && would pass undefined on and the comparison would fail without a
    // thrown error.
    expect(sw1 && [sw1.minutes, sw1.netCarbsG, sw1.proteinG, sw1.fatG, sw1.kcal]).toEqual([4, 4, 8, 22, 250]);
    expect(RECIPES.filter((r) => r.netCarbsG === 0).map((r) => [r.id, r.minutes])).toEqual([['cr2', 8]]);
    expect(RECIPES.filter((r) => r.minutes === 50).map((r) => r.id)).toEqual(['pa5']);
  });
});

describe('titles', () => {
  // These may stay in small letters inside a title but not as its first word.
  const SMALL_WORDS = new Set(['a', 'an', 'and', 'the', 'of', 'in', 'on', 'with', 'for', 'or', 'to', 'over', 'e']);

  test('one line of 13-49 characters, title case, all different', () => {
    const titles = RECIPES.map((r) => r.title);
    expect(range(titles.map((t) => t.length))).toEqual([13, 49]);
    expect(new Set(titles).size).toBe(162);
    // Titles are split at spaces and hyphens, so both halves of a hyphenated word are checked. A
    // word may also open with a digit, a quote or a parenthesis.
    const notTitleCase = titles.filter((t) =>
      t.split(/[ -]/).some((w, i) => !/^[A-Z0-9"'(]/.test(w) && !(i > 0 && SMALL_WORDS.has(w))),
    );
    expect(notTitleCase).toEqual([]);
    expect(titles.filter((t) => t !== t.trim() || /\s{2}|\n/.test(t))).toEqual([]);
  });

  test('protein families as the planner reads them', () => {
    // A title without a family word falls back to its category id, so the tally mixes the two: 112
    // titles are sorted by protein and 50 by category.
    const keys = RECIPES.map((r) => titleFamily(r.title) ?? r.craving);
    expect(tally(keys)).toEqual({
      dairy: 26, chicken: 22, beef: 18, plant: 18, egg: 13, pork: 11, seafood: 4,
      bready: 12, sweet: 11, crunchy: 8, pasta: 8, fastfood: 8, cheesy: 3,
    });
    // The planner must classify exactly as this list does.
    expect(RECIPES.map((r) => proteinKey(r))).toEqual(keys);
  });

  test('33 titles hold a breakfast word', () => {
    expect(RECIPES.filter((r) => hasBreakfastWord(r.title)).length).toBe(33);
  });
});

describe('ingredient lines', () => {
  test('845 lines, 1-6 per recipe, trimmed and never empty', () => {
    expect(lines.length).toBe(845);
    expect(range(RECIPES.map((r) => r.ingredients.length))).toEqual([1, 6]);
    // Checks for empty lines, outer spaces and doubled spaces. Doubled spaces matter because the
    // word after the amount is found by splitting at single spaces.
    expect(lines.filter((l) => l.length === 0 || l !== l.trim() || /\s{2}/.test(l))).toEqual([]);
  });

  test('amount forms', () => {
    // The six counts add up to the 845 lines, which leaves no room for the "unknown" form.
    expect(tally(lines.map(amountForm))).toEqual({
      whole: 544, slash: 121, glyph: 36, wholeGlyph: 4, hyphen: 2, none: 138,
    });
  });

  test('measure and size words after the amount', () => {
    // Lines without a readable amount give null and are dropped here; the type guard tells
    // TypeScript that the rest are strings.
    const after = lines.map(wordAfterAmount).filter((w): w is string => w !== null);
    // Item names such as "eggs" in "2 eggs" are filtered out, so the tally covers measures and
    // sizes alone.
    const counts = tally(after.filter((w) => (MEASURE_WORDS as readonly string[]).includes(w) || (SIZE_WORDS as readonly string[]).includes(w)));
    expect(counts).toEqual({
      tbsp: 240, cup: 151, tsp: 84, oz: 47, cups: 24, lb: 23, slices: 8, can: 7, slice: 5, pack: 4,
      cloves: 2, scoop: 1, block: 1, head: 1, bunch: 1, small: 5, large: 2,
    });
    // This sees just the word after the amount. The metric test below scans the entire line, so it
    // also finds an amount inside a note.
    expect(after.filter((w) => UNLISTED_UNITS.has(w))).toEqual([]);
  });

  test('US measures only: no metric amount anywhere in a line', () => {
    // The unit must end at a word boundary, so "2 garlic cloves" and "2 large eggs" pass although
    // "g" and "l" are on the list.
    const metric = lines.filter((l) => /\d\s*(g|kg|mg|ml|mL|l|L|cl|dl|grams?|liters?|litres?)\b|°C/.test(l));
    expect(metric).toEqual([]);
  });

  test('87 comma notes and 16 parenthesis notes', () => {
    expect(lines.filter(hasCommaNote).length).toBe(87);
    expect(lines.filter(hasParenNote).length).toBe(16);
  });
});

describe('steps', () => {
  test('144 recipes of 3 steps, 17 of 2, one of 4; detailed steps pair up', () => {
    expect(tally(RECIPES.map((r) => r.steps.length))).toEqual({ 2: 17, 3: 144, 4: 1 });
    // Equal lengths are what let the last test of this group compare step i of one list with step
    // i of the other.
    expect(RECIPES.filter((r) => r.stepsDetailed.length !== r.steps.length).map((r) => r.id)).toEqual([]);
  });

  test('terse steps span 14-80 characters, detailed 18-216', () => {
    expect(range(allSteps.map((s) => s.length))).toEqual([14, 80]);
    expect(range(allDetailed.map((s) => s.length))).toEqual([18, 216]);
  });

  test('every step is a trimmed sentence', () => {
    // A step must end in a full stop or an exclamation mark; one ending in a closing parenthesis
    // is reported.
    const bad = [...allSteps, ...allDetailed].filter((s) => s !== s.trim() || /\s{2}|\n/.test(s) || !/[.!]$/.test(s));
    expect(bad).toEqual([]);
  });

  test('terse steps say "425°F", four of them with "/218°C"', () => {
    expect(allSteps.flatMap(terseTempFaults)).toEqual([]);
    // The fault check accepts terse steps with or without Celsius, so the number of paired ones is
    // pinned separately.
    expect(allSteps.reduce((n, s) => n + terseSlashCelsius(s), 0)).toBe(4);
  });

  test('detailed steps give every temperature as "425°F (218°C)"', () => {
    expect(allDetailed.flatMap(detailedTempFaults)).toEqual([]);
    // The line above would also pass if no detailed step named a temperature; this one shows that
    // there is something to check.
    expect(allDetailed.some((s) => /\d+°F \(\d+°C\)/.test(s))).toBe(true);
  });

  test('ground meat always comes with its safe temperature in the detailed steps', () => {
    // Gives one entry per missing temperature, so a recipe lacking both is listed twice. The exact
    // text, such as "160°F (71°C)", has to stand in at least one detailed step.
    const missing = RECIPES.flatMap((r) =>
      groundMeatTemps(r.ingredients)
        .filter((t) => !r.stepsDetailed.some((s) => s.includes(t)))
        .map((t) => `${r.id}: ${t}`),
    );
    expect(missing).toEqual([]);
    // Covers terse and detailed steps alike: naming the temperature does not excuse a colour cue
    // elsewhere in the recipe.
    expect(RECIPES.filter((r) => [...r.steps, ...r.stepsDetailed].some(judgesByColour)).map((r) => r.id)).toEqual([]);
  });

  test('eggs set only by the heat left in the pan come with the pasteurized-egg advice', () => {
    // The egg and the heat cue must appear in the same step. A recipe that mentions them in
    // separate steps is not selected.
    const offHeatEggs = RECIPES.filter((r) =>
      r.stepsDetailed.some((s) => /\begg/i.test(s) && /off the heat|pan heat|residual heat/i.test(s)),
    );
    // A known case that the search must find. If the patterns stopped matching, the check below
    // would pass on an empty list.
    expect(offHeatEggs.map((r) => r.id)).toContain('pa8');
    // The advice may stand in any detailed step of the recipe, not necessarily the one that sets
    // the eggs.
    const unwarned = offHeatEggs.filter(
      (r) => !r.stepsDetailed.some((s) => /pasteurized for anyone pregnant, older or immune-compromised/.test(s)),
    );
    expect(unwarned.map((r) => r.id)).toEqual([]);
  });

  test('a temperature in a terse step reappears in its detailed step', () => {
    const missing = RECIPES.flatMap((r) =>
      r.steps.flatMap((s, i) => {
        const detailed = fahrenheitIn(r.stepsDetailed[i] ?? '');
        // The check runs one way: each Fahrenheit value of the terse step must be in its detailed
        // partner, which may name further ones. Reported step numbers start at 1.
        return fahrenheitIn(s)
          .filter((f) => !detailed.includes(f))
          .map((f) => `${r.id} step ${i + 1}: ${f}°F`);
      }),
    );
    expect(missing).toEqual([]);
  });
});
