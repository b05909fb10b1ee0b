/*
 * Checks the week planner from its arithmetic up to whole menus. Hashing, random draws, shuffling,
 * protein families and slot scores are pinned to worked values first; later tests then build weeks
 * from a synthetic fixture, random catalogues and the built-in one, and look at day totals, swaps
 * and macros. A lower score or carb sum is better throughout, and equal inputs must give equal
 * output, because jitter and order come from seeded generators. The helpers at the top make
 * recipes, days and id lists, and the BigInt versions supply independent expected numbers.
 */
import {
  MEAL_SLOTS,
  alternatesFor,
  buildWeekPlan,
  dailyNet,
  hashSeed,
  lcg,
  planDayMacros,
  proteinKey,
  shuffle,
  slotScore,
  weekSeed,
} from '../planner';
import { CRAVINGS, RECIPES, type Recipe } from '../../content/recipes';
import type { MealSlot, PlanDay, WeekPlan } from '../../state/types';

// Reference FNV-1a and LCG in BigInt, so the 32-bit tricks in the module are
// checked against arithmetic that cannot overflow.
function fnv1aBig(text: string): number {
  let h = 2166136261n;
  for (let i = 0; i < text.length; i++) {
    // XOR comes before the multiplication; the other way round would be plain FNV-1 and give other
    // hashes. Reducing on every pass keeps h within 0 to 2^32 - 1, so the final conversion to
    // Number is exact.
    h = ((h ^ BigInt(text.charCodeAt(i))) * 16777619n) % 4294967296n;
  }
  return Number(h);
}

/**
 * Returns the n states that follow the seed, not the seed itself, so element 0 matches the
 * generator's first draw. Seeds must be non-negative: BigInt's remainder keeps the sign, and a
 * negative state would never match an unsigned one.
 */
function lcgStatesBig(seed: number, n: number): number[] {
  let s = BigInt(seed) % 4294967296n;
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    s = (1664525n * s + 1013904223n) % 4294967296n;
    out.push(Number(s));
  }
  return out;
}

/**
 * Builds a complete recipe from the few fields the planner tests vary. Positional arguments cover
 * carbs, minutes and protein; anything else goes through extra, which is spread last and therefore
 * overrides the defaults, as the macro tests do for fat and calories.
 */
function rec(
  id: string,
  craving: string,
  title: string,
  netCarbsG: number,
  minutes: number,
  proteinG = 10,
  extra: Partial<Recipe> = {},
): Recipe {
  // Fixtures may use craving ids the catalogue lacks, to show the fallbacks.
  return {
    id,
    craving: craving as Recipe['craving'],
    title,
    minutes,
    netCarbsG,
    proteinG,
    fatG: 20,
    kcal: 300,
    ingredients: [],
    steps: [],
    stepsDetailed: [],
    ...extra,
  };
}

function day(dayIndex: number, breakfast: string, lunch: string, dinner: string): PlanDay {
  return { dayIndex, slots: { breakfast, lunch, dinner } };
}

/**
 * Flattens a week day by day, with the slots in MEAL_SLOTS order. Tests that slice off the first
 * five ids rely on this matching the order in which the planner fills slots.
 */
function allIds(plan: WeekPlan): string[] {
  return plan.days.flatMap((d) => MEAL_SLOTS.map((s) => d.slots[s]));
}

/**
 * If an id repeats, the last recipe with it wins, as with any Map built from pairs.
 */
function byIdOf(recipes: Recipe[]): Map<string, Recipe> {
  return new Map(recipes.map((r) => [r.id, r]));
}

// 36 recipes over three cravings, 0 to 8 g, with a spread of titles, times and protein.
const FIXTURE: Recipe[] = Array.from({ length: 36 }, (_, i) => {
  // Carbs and titles both cycle every nine entries and cravings every three, so they move in
  // lockstep: every "Chicken Skillet" is sweet with 0 g, every "Beef Bowl" crunchy with 1 g. Each
  // gram value from 0 to 8 therefore occurs exactly four times, which decides how many recipes fit
  // a given budget.
  const cravings = ['sweet', 'crunchy', 'cheesy'];
  const titles = [
    'Chicken Skillet',
    'Beef Bowl',
    'Shrimp Plate',
    'Bacon Bites',
    'Egg Cups',
    'Cheese Crisps',
    'Zucchini Boats',
    'Lemon Bars',
    'Cocoa Fluff',
  ];
  // For i = 10 this gives x11, crunchy, "Beef Bowl 11", 1 g, 5 + 70 % 40 = 35 minutes and 50 % 40
  // = 10 g protein. Times stay within 5 to 44 minutes and protein within 0 to 35 g.
  return rec(
    `x${i + 1}`,
    cravings[i % 3] as string,
    `${titles[i % titles.length]} ${i + 1}`,
    i % 9,
    5 + ((i * 7) % 40),
    (i * 5) % 40,
  );
});

describe('hashSeed', () => {
  test.each([
    ['', 2166136261],
    ['abc', 440920331],
  ])('%j gives %d', (text, expected) => {
    expect(hashSeed(text)).toBe(expected);
  });

  // The emoji case matters because it is two UTF-16 units: hashing by code point would run one
  // round instead of two and give another number.
  test.each(['a', '2025-03-10:1', '2025-03-10:4', 'Ünïcødé ✓', '\u{1F600} surrogate pair', 'x'.repeat(500)])(
    'matches FNV-1a over UTF-16 units for %j',
    (text) => {
      const h = hashSeed(text);
      expect(h).toBe(fnv1aBig(text));
      // JavaScript's bitwise operators yield signed 32-bit results, so a hash left without an
      // unsigned conversion could come out negative here.
      expect(Number.isInteger(h) && h >= 0 && h < 2 ** 32).toBe(true);
    },
  );
});

describe('lcg', () => {
  test('state 0 steps through the known states, never yielding the seed', () => {
    const draw = lcg(0);
    // A draw is the state divided by 2^32. Dividing by a power of two loses nothing in a double,
    // so multiplying back recovers the exact state. From state 0 the first step leaves just the
    // increment, 1013904223.
    expect([draw(), draw(), draw()].map((x) => x * 4294967296)).toEqual([
      1013904223, 1196435762, 3519870697,
    ]);
  });

  test.each([1, 2654435761, 4294967295, 123456789])('stays exact for seed %d over many draws', (seed) => {
    const draw = lcg(seed);
    const got = Array.from({ length: 200 }, () => draw() * 4294967296);
    // Compares 200 successive states with the BigInt sequence. An error in a single step would
    // feed into the next ones, so a long run catches rounding that a few draws might miss.
    expect(got).toEqual(lcgStatesBig(seed, 200));
    expect(got.every((s) => s >= 0 && s < 4294967296)).toBe(true);
  });

  test('takes the seed mod 2^32', () => {
    const a = lcg(5);
    const b = lcg(5 + 4294967296);
    expect([a(), a()]).toEqual([b(), b()]);
  });

  test('week generators for seed 0 start from the known states', () => {
    // With seed 0 the values are multiples of 2654435761 mod 2^32: for week 2, 5308871522 -
    // 4294967296 = 1013904226.
    expect([1, 2, 3, 4].map((w) => weekSeed(0, w))).toEqual([
      2654435761, 1013904226, 3668339987, 2027808452,
    ]);
    // A nonzero seed is XORed with the week's multiple. The >>> 0 is needed because ^ returns a
    // signed number, while the module's result is unsigned.
    expect(weekSeed(4294967295, 1)).toBe((4294967295 ^ 2654435761) >>> 0);
  });
});

describe('shuffle', () => {
  // Replays a fixed list of draws, wrapping round at its end, and counts the calls so that tests
  // can pin how much randomness a shuffle consumes.
  function counting(values: number[]) {
    let calls = 0;
    const rand = () => values[calls++ % values.length] as number;
    return { rand, calls: () => calls };
  }

  test('swaps from the last position down with j = floor(draw * (i + 1))', () => {
    // i=3: j=floor(0.5*4)=2; i=2: j=floor(0*3)=0; i=1: j=floor(0.99*2)=1
    const { rand, calls } = counting([0.5, 0, 0.99]);
    const input = ['a', 'b', 'c', 'd'];
    // Swapping 3 with 2 gives a b d c, swapping 2 with 0 gives d b a c, and the last step swaps
    // position 1 with itself.
    expect(shuffle(input, rand)).toEqual(['d', 'b', 'a', 'c']);
    // Four items cost three draws, since position 0 has nothing left to swap with. A further draw
    // would move a shared generator on and change whatever is drawn after the shuffle.
    expect(calls()).toBe(3);
    expect(input).toEqual(['a', 'b', 'c', 'd']);
  });

  test.each([[[]], [['only']]])('a list of %j takes no draw', (list) => {
    const { rand, calls } = counting([0.3]);
    expect(shuffle(list, rand)).toEqual(list);
    expect(calls()).toBe(0);
  });

  test('is a permutation and repeats for the same seed', () => {
    const list = Array.from({ length: 30 }, (_, i) => i);
    const a = shuffle(list, lcg(42));
    expect(shuffle(list, lcg(42))).toEqual(a);
    // The numeric comparator is required: the default sort compares as text and would put 10
    // before 2.
    expect([...a].sort((x, y) => x - y)).toEqual(list);
    expect(a).not.toEqual(list);
  });
});

describe('proteinKey', () => {
  // The families are tried in a fixed order and the first match wins, so the rows with two
  // candidate words pin that order: bacon beats egg, cheeseburger is beef rather than dairy, and
  // broccoli with cheese is dairy rather than plant. Moving a word list or adding a short word can
  // regroup existing titles.
  test.each([
    ['Crispy Chicken Thighs', 'chicken'],
    ['Buffalo Cauliflower Bites', 'chicken'],
    ['KFC-Style Fried Thighs', 'chicken'],
    ['Pork Tenderloin Medallions', 'chicken'], // "tender" sits in the first list
    ['Hot Wings Platter', 'chicken'],
    ['Double Cheeseburger Bowl', 'beef'],
    ['Smashed Cauliflower Mash', 'beef'], // "smash" beats the plant words
    ['Chili Cheese Dog', 'beef'],
    ['Big Mac Salad', 'beef'],
    ['Shrimp Pad Thai', 'seafood'],
    ['Bacon Egg Muffin', 'pork'],
    ['Pepperoni Pizza Crisps', 'pork'],
    ['Eggplant Parmesan', 'egg'], // substring test: "eggplant" holds "egg"
    ['Vanilla Custard Cups', 'egg'],
    ['Classic Chaffle', 'egg'],
    ['Whipped Ricotta Bowl', 'dairy'],
    ['Broccoli Cheese Soup', 'dairy'],
    ['Honey-Free Peanuts Clusters', 'plant'], // "peanuts" holds "nuts"
    ['Glazed Donuts', 'plant'],
    ['Zucchini Noodles Alfredo', 'plant'],
    ['Toasted Pecan Bark', 'plant'],
  ])('%s -> %s', (title, family) => {
    // The craving is fixed at "sweet", which is none of the expected families, so a title that
    // fell through to the fallback would fail its row.
    expect(proteinKey({ title, craving: 'sweet' })).toBe(family);
  });

  test.each([
    ['Lemon Bars', 'sweet'],
    ['Garlic Breadsticks', 'bready'],
    ['Mustard Dip', 'crunchy'], // not "custard"
  ])('%s names no family and falls back to its craving', (title, craving) => {
    expect(proteinKey({ title, craving: craving as Recipe['craving'] })).toBe(craving);
  });
});

describe('slotScore', () => {
  const zero = () => 0;
  const quick = rec('q', 'sweet', 'Mug Cake', 3, 10, 30);
  const slow = rec('s', 'sweet', 'Slow Roast Dinner', 3, 40, 30);

  // In each sum 54 is 18 points × 3 g and 7 or 28 is 0.7 × the minutes; the negative terms are
  // slot bonuses. At breakfast the 10- and 20-minute recipes gain 45 and the 40-minute one does
  // not. At dinner 30 g of protein earns 18 where 23 g earns nothing, and 20 or 40 minutes earn 5
  // where 10 do not.
  test.each<[Recipe, MealSlot, number]>([
    [quick, 'breakfast', 54 + 7 - 45 - 15],
    [slow, 'breakfast', 54 + 28],
    [quick, 'lunch', 54 + 7 - 10],
    [slow, 'lunch', 54 + 28],
    [quick, 'dinner', 54 + 7 - 18],
    [slow, 'dinner', 54 + 28 - 18 - 5],
    [rec('b', 'x', 'Bacon Stack', 2, 20, 23), 'dinner', 36 + 14 - 5],
    [rec('b', 'x', 'CRISPY BACON', 0, 20, 24), 'breakfast', 14 - 45 - 15],
  ])('%o in %s scores %d with zero jitter', (recipe, slot, expected) => {
    // Compared with a tolerance because the per-minute weight is fractional and the sum may not be
    // exact in binary.
    expect(slotScore(recipe, slot, [], null, zero)).toBeCloseTo(expected, 10);
  });

  test('penalises a family already in the day and favours the pinned craving', () => {
    const r = rec('c', 'cheesy', 'Chicken Melt', 2, 10);
    const base = slotScore(r, 'lunch', [], null, zero);
    // The penalty of 35 nearly equals two grams of carbs (36), so variety can outweigh a small
    // carb difference but not a large one.
    expect(slotScore(r, 'lunch', ['beef', 'chicken'], null, zero)).toBeCloseTo(base + 35, 10);
    expect(slotScore(r, 'lunch', [], 'cheesy', zero)).toBeCloseTo(base - 8, 10);
    expect(slotScore(r, 'lunch', [], 'sweet', zero)).toBeCloseTo(base, 10);
  });

  test('adds 8 × one draw as jitter', () => {
    let calls = 0;
    const r = rec('c', 'cheesy', 'Plain', 1, 10);
    const base = slotScore(r, 'lunch', [], null, zero);
    // 8 × 0.75 = 6. Exactly one draw is taken per scored recipe, so the order in which recipes are
    // scored decides which jitter each of them gets.
    expect(slotScore(r, 'lunch', [], null, () => (calls++, 0.75))).toBeCloseTo(base + 6, 10);
    expect(calls).toBe(1);
  });
});

describe('dailyNet', () => {
  test('sums the three slots and counts unknown or empty ids as 0', () => {
    const byId = byIdOf([rec('a', 's', 'A', 3, 5), rec('b', 's', 'B', 4, 5)]);
    // A recipe eaten twice in a day counts twice: 3 + 4 + 3 = 10.
    expect(dailyNet(day(0, 'a', 'b', 'a'), byId)).toBe(10);
    expect(dailyNet(day(0, 'a', 'ghost', ''), byId)).toBe(3);
  });
});

describe('buildWeekPlan', () => {
  const base = { recipes: FIXTURE, carbBudgetG: 20, weekIndex: 1, seed: 12345 };

  // Structural check shared by the plan tests: seven days in order and 21 slots, each holding an
  // id from the given list. An empty slot fails too, unless the list itself had an empty id.
  function expectComplete(plan: WeekPlan, recipes: Recipe[]) {
    expect(plan.days.map((d) => d.dayIndex)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    const known = new Set(recipes.map((r) => r.id));
    const ids = allIds(plan);
    expect(ids).toHaveLength(21);
    for (const id of ids) expect(known.has(id)).toBe(true);
  }

  test('fills all 21 slots with distinct recipes, each day within budget', () => {
    const plan = buildWeekPlan(base);
    expectComplete(plan, FIXTURE);
    expect(new Set(allIds(plan)).size).toBe(21);
    const byId = byIdOf(FIXTURE);
    for (const d of plan.days) expect(dailyNet(d, byId)).toBeLessThanOrEqual(20);
  });

  test('is deterministic and leaves its inputs alone', () => {
    // The snapshot is taken before planning, so sorting or editing the caller's recipes in place
    // would show up as a difference afterwards.
    const copy = JSON.parse(JSON.stringify(FIXTURE));
    const a = buildWeekPlan({ ...base, pinnedCraving: 'cheesy' });
    const b = buildWeekPlan({ ...base, pinnedCraving: 'cheesy' });
    expect(b).toEqual(a);
    expect(FIXTURE).toEqual(copy);
  });

  test('different seeds and weeks give different menus', () => {
    const plans = [1, 2, 3, 4].flatMap((weekIndex) =>
      [1, 2, 3].map((seed) => JSON.stringify(buildWeekPlan({ ...base, weekIndex, seed }))),
    );
    // Asks merely for two distinct menus among the twelve, since nothing rules out that two seeds
    // happen to agree.
    expect(new Set(plans).size).toBeGreaterThan(1);
  });

  test('never plans a recipe above the budget when enough fit', () => {
    // At 6 g the fixture still offers 7 × 4 = 28 recipes for 21 slots, so the fill has no need of
    // its fallback.
    const plan = buildWeekPlan({ ...base, carbBudgetG: 6 });
    const byId = byIdOf(FIXTURE);
    for (const id of allIds(plan)) expect(byId.get(id)!.netCarbsG).toBeLessThanOrEqual(6);
  });

  // The planner raises any budget below 1 g to 1 before it uses it. The alternates do not do this,
  // as their own tests show.
  test.each([0, -10, 0.5])('a budget of %d plans as a budget of 1', (carbBudgetG) => {
    expect(buildWeekPlan({ ...base, carbBudgetG })).toEqual(buildWeekPlan({ ...base, carbBudgetG: 1 }));
  });

  test('a pinned craving that no recipe has plans as no pin at all', () => {
    const none = buildWeekPlan(base);
    // The plans must be identical, not just similar: a random draw spent on looking for absent
    // pins could shift every later jitter and change the menu.
    expect(buildWeekPlan({ ...base, pinnedCraving: 'pasta' })).toEqual(none);
    expect(buildWeekPlan({ ...base, pinnedCraving: null })).toEqual(none);
  });

  // The lunch pin falls on day weekIndex % 7 and the dinner pin on day (weekIndex + 3) % 7. Week 4
  // shows the wrap: (4 + 3) % 7 = 0, the first day.
  test.each([
    [1, 1, 4],
    [2, 2, 5],
    [3, 3, 6],
    [4, 4, 0],
  ])('week %d pins its craving to the lunch of day %d and the dinner of day %d', (weekIndex, lunchDay, dinnerDay) => {
    // Pins are low-carb here so the repair step has no reason to move them.
    const recipes = [...FIXTURE, rec('p1', 'pasta', 'Pasta One', 0, 30), rec('p2', 'pasta', 'Pasta Two', 0, 30), rec('p3', 'pasta', 'Pasta Three', 0, 30)];
    const plan = buildWeekPlan({ ...base, recipes, weekIndex, pinnedCraving: 'pasta' });
    const lunch = plan.days[lunchDay]!.slots.lunch;
    const dinner = plan.days[dinnerDay]!.slots.dinner;
    expect(['p1', 'p2', 'p3']).toContain(lunch);
    expect(['p1', 'p2', 'p3']).toContain(dinner);
    expect(lunch).not.toBe(dinner);
    // the third pasta recipe is unpinned and its 0 g makes it a likely pick,
    // but a pinned one must never appear twice
    const ids = allIds(plan);
    // Pins must count as used before the other slots are filled. Otherwise an earlier day could
    // pick a pinned recipe and the week would hold it twice.
    expect(ids.filter((id) => id === lunch)).toHaveLength(1);
    expect(ids.filter((id) => id === dinner)).toHaveLength(1);
  });

  test('a craving with one recipe gives only the lunch pin', () => {
    const recipes = [...FIXTURE, rec('solo', 'pasta', 'Pasta Solo', 1, 45)];
    const plan = buildWeekPlan({ ...base, recipes, weekIndex: 2, pinnedCraving: 'pasta' });
    // With a single match there is no second recipe for dinner, and the lone one goes to lunch
    // rather than being repeated.
    expect(plan.days[2]!.slots.lunch).toBe('solo');
    expect(allIds(plan).filter((id) => id === 'solo')).toHaveLength(1);
  });

  test('pins come from the whole list even above the budget, and repair replaces one that breaks the day', () => {
    const heavy = rec('big', 'pasta', 'Heavy Pasta', 9, 30);
    const recipes = [...FIXTURE, heavy];
    const plan = buildWeekPlan({ ...base, recipes, carbBudgetG: 5, weekIndex: 1, pinnedCraving: 'pasta' });
    const byId = byIdOf(recipes);
    // The 9 g pin took day 1's lunch; the fill had to go over 5 g beside it and
    // the repair swapped the heaviest slot (the pin) for a pool recipe that fits.
    const day1 = plan.days[1]!;
    // Pins are chosen without regard to the budget, so the 9 g recipe does get placed at first. It
    // is absent from the end result because the repair runs after the fill and is allowed to move
    // pins.
    expect(allIds(plan)).not.toContain('big');
    expect(dailyNet(day1, byId)).toBeLessThanOrEqual(5);
    for (const s of MEAL_SLOTS) expect(byId.get(day1.slots[s])!.netCarbsG).toBeLessThanOrEqual(5);
  });

  test('a pin above budget stays when nothing can bring the day back', () => {
    // Only 0 g recipes fit, but every day already has room for three of them;
    // the pin's 3 g over B = 1 cannot be undone by any pool recipe.
    const zeros = Array.from({ length: 25 }, (_, i) => rec(`z${i}`, 'sweet', `Plain ${i}`, 0, 5 + i));
    // At 3 g against a budget of 1 the pin is outside the pool, so the slot can only hold it
    // through pinning.
    const pin = rec('pin', 'pasta', 'Pasta Pin', 3, 20);
    const recipes = [...zeros, pin];
    const plan = buildWeekPlan({ recipes, carbBudgetG: 1, weekIndex: 1, seed: 7, pinnedCraving: 'pasta' });
    // the repair replaces the pin with the first unused 0 g recipe
    expect(plan.days[1]!.slots.lunch).not.toBe('pin');
    // Once the pin is gone the day consists of 0 g recipes alone.
    expect(dailyNet(plan.days[1]!, byIdOf(recipes))).toBe(0);

    // The repair takes only recipes not yet in the week. Here the pool has two entries for the 20
    // slots besides the pin, so both are already placed and day 1 is left over budget instead of
    // losing a meal.
    const stuck = buildWeekPlan({ recipes: [pin, ...zeros.slice(0, 2)], carbBudgetG: 1, weekIndex: 1, seed: 7, pinnedCraving: 'pasta' });
    // two pool recipes only: nothing unused is left to replace the pin
    expect(stuck.days[1]!.slots.lunch).toBe('pin');
    expectComplete(stuck, [pin, ...zeros]);
  });

  test('with fewer pool recipes than slots each is used once, then the first pool recipe fills the rest', () => {
    const recipes = [
      rec('a', 'sweet', 'Alpha', 2, 5),
      rec('b', 'sweet', 'Bravo', 1, 12),
      rec('c', 'sweet', 'Charlie', 0, 30),
      rec('d', 'sweet', 'Delta', 1, 8),
      rec('e', 'sweet', 'Echo', 1, 8),
      rec('f', 'sweet', 'Foxtrot', 1, 3),
    ];
    // pool at B = 1, sorted by carbs then minutes then list order: c, f, d, e, b
    const plan = buildWeekPlan({ recipes, carbBudgetG: 1, weekIndex: 3, seed: 99 });
    const ids = allIds(plan);
    // Compared as sets because score and jitter decide the order among the first five; only the
    // later fallback to "c" is fixed. "Alpha" at 2 g is outside the pool and must not appear even
    // though recipes have run out.
    expect(new Set(ids.slice(0, 5))).toEqual(new Set(['c', 'f', 'd', 'e', 'b']));
    expect(ids.slice(5)).toEqual(Array(16).fill('c'));
    expect(ids).not.toContain('a');
  });

  test('an empty pool falls back to the first recipe of the list', () => {
    // The second recipe has fewer carbs, which shows that the fallback goes by list position and
    // not by the lowest value.
    const recipes = [rec('h1', 'sweet', 'Heavy One', 5, 10), rec('h2', 'sweet', 'Heavy Two', 4, 10)];
    const plan = buildWeekPlan({ recipes, carbBudgetG: 2, weekIndex: 1, seed: 1 });
    expect(allIds(plan)).toEqual(Array(21).fill('h1'));
  });

  test('holds its rules over random catalogues, budgets and pins', () => {
    // One seeded generator supplies every random choice, so a failing run can be reproduced.
    // Adding, removing or reordering a draw changes all the cases after it.
    const draw = lcg(2024);
    const cravings = ['sweet', 'crunchy', 'cheesy', 'pasta'];
    const words = ['Chicken', 'Beef', 'Bacon', 'Egg', 'Cheese', 'Avocado', 'Plain', 'Shrimp'];
    for (let run = 0; run < 150; run++) {
      const size = 1 + Math.floor(draw() * 40);
      const recipes = Array.from({ length: size }, (_, i) =>
        rec(
          `r${i}`,
          cravings[Math.floor(draw() * 4)]!,
          `${words[Math.floor(draw() * words.length)]} Dish ${i}`,
          Math.floor(draw() * 10),
          3 + Math.floor(draw() * 48),
          1 + Math.floor(draw() * 42),
        ),
      );
      // Budgets run from -2 to 23, which includes values that the planner raises to 1. The next
      // line applies the same floor so that the pool computed below agrees with the planner's.
      const budget = Math.floor(draw() * 26) - 2;
      const b = Math.max(1, budget);
      const pinnedCraving = draw() < 0.5 ? cravings[Math.floor(draw() * 4)]! : null;
      const weekIndex = 1 + Math.floor(draw() * 4);
      const args = { recipes, carbBudgetG: budget, pinnedCraving, weekIndex, seed: Math.floor(draw() * 2 ** 32) };
      const plan = buildWeekPlan(args);
      expect(buildWeekPlan(args)).toEqual(plan);
      expectComplete(plan, recipes);

      const byId = byIdOf(recipes);
      const pool = recipes.filter((r) => r.netCarbsG <= b);
      const ids = allIds(plan);
      // Without a pin this set is empty, since no recipe has a null craving, and the over-budget
      // exception below then covers the empty pool alone.
      const pinIds = new Set(recipes.filter((r) => r.craving === pinnedCraving).map((r) => r.id));
      for (const id of ids) {
        // only a pin or, with an empty pool, the first recipe may lie above the budget
        if (byId.get(id)!.netCarbsG > b) expect(pinIds.has(id) || (pool.length === 0 && id === 'r0')).toBe(true);
      }
      // Pins do not weaken this rule: with 21 or more recipes in the pool, pinned and filled slots
      // must still differ from one another.
      if (pool.length >= 21) expect(new Set(ids).size).toBe(21);
    }
  });

  test('accepts a list with a repeated id without double counting', () => {
    // The copy has the id x1 under another title. The planner must still fill the week with known
    // ids when two list entries share one.
    const recipes = [...FIXTURE, { ...FIXTURE[0]!, title: 'Copy' }];
    expectComplete(buildWeekPlan({ ...base, recipes }), recipes);
  });
});

describe('alternatesFor', () => {
  const recipes = [
    rec('a0', 'sweet', 'Chicken Zero', 0, 10),
    rec('a1', 'sweet', 'Plain One', 1, 10),
    rec('a2', 'sweet', 'Plain Two', 2, 10),
    rec('a3', 'sweet', 'Plain Three', 3, 10),
    rec('a4', 'sweet', 'Plain Four', 4, 10),
    rec('u1', 'sweet', 'Used One', 0, 10),
    rec('u2', 'sweet', 'Used Two', 1, 10),
    rec('u3', 'sweet', 'Used Three', 2, 10),
  ];
  // The later tests lean on this week's contents: day 0 uses three known recipes, day 1 mixes a
  // known id with an unmatched one and a gap, and day 2 eats the 2 g "u3" three times.
  const plan: WeekPlan = {
    days: [day(0, 'u1', 'u2', 'u3'), day(1, 'u1', 'ghost', ''), day(2, 'u3', 'u3', 'u3')],
  };

  test('gives up to three unused ids within budget, lowest carbs first', () => {
    const alts = alternatesFor({ dayIndex: 0, slot: 'lunch' }, plan, recipes, 6);
    // other slots carry 0 + 2 g, so up to 4 g fits; 18 points a gram beat the jitter
    expect(alts).toEqual(['a0', 'a1', 'a2']);
    expect(alternatesFor({ dayIndex: 0, slot: 'lunch' }, plan, recipes, 6)).toEqual(alts);
  });

  test('a family already in the day pushes a candidate back', () => {
    // The scores are 18 × grams + 7 - 45, so the gaps of 18 and 36 exceed the jitter, which stays
    // below 8. The two dinner recipes are also placed on day 1, which marks both as used;
    // otherwise the one not eaten on day 0 could be offered as well.
    const list = [
      rec('c0', 'sweet', 'Chicken Zero', 0, 10),
      rec('p1', 'sweet', 'Plain One', 1, 10),
      rec('p3', 'sweet', 'Plain Three', 3, 10),
      rec('cd', 'sweet', 'Chicken Dinner', 0, 10),
      rec('bd', 'sweet', 'Beef Dinner', 0, 10),
    ];
    // c0 scores -38 at breakfast, p1 -20, p3 16; a chicken dinner adds 35 to c0
    const alts = (dinner: string) =>
      alternatesFor({ dayIndex: 0, slot: 'breakfast' }, { days: [day(0, '', '', dinner), day(1, 'cd', 'bd', '')] }, list, 9);
    expect(alts('bd')).toEqual(['c0', 'p1', 'p3']);
    // The penalty lifts c0 from -38 to -3, which lands it between p1 at -20 and p3 at 16, again
    // with more than 8 points on either side.
    expect(alts('cd')).toEqual(['p1', 'c0', 'p3']);
  });

  test('ids that match no recipe count as 0 g and the budget is used unchanged', () => {
    // day 1: u1 (0 g) and an unknown id beside the empty target
    expect(alternatesFor({ dayIndex: 1, slot: 'dinner' }, plan, recipes, 1)).toEqual(['a0', 'a1']);
    expect(alternatesFor({ dayIndex: 1, slot: 'dinner' }, plan, recipes, 0)).toEqual(['a0']);
    // There is no floor of 1 g here. With a negative budget even a 0 g recipe does not fit.
    expect(alternatesFor({ dayIndex: 1, slot: 'dinner' }, plan, recipes, -1)).toEqual([]);
  });

  test('none when the other two slots already exceed the budget or the day is missing', () => {
    // Lunch and dinner of day 2 already total 4 g against a budget of 3.
    expect(alternatesFor({ dayIndex: 2, slot: 'breakfast' }, plan, recipes, 3)).toEqual([]);
    // The plan has no day with index 5, and that yields an empty list rather than an error.
    expect(alternatesFor({ dayIndex: 5, slot: 'breakfast' }, plan, recipes, 30)).toEqual([]);
  });

  test('breaks near-ties with the generator seeded from day and slot', () => {
    // Two candidates with equal scores: the order follows their jitters, drawn
    // in list order from the state (dayIndex + 1) × 9973 + 31 × letters.
    const twins = [rec('t1', 'sweet', 'Twin A', 1, 10), rec('t2', 'sweet', 'Twin B', 1, 10)];
    // Day 3 sits at array position 1, so the last case passes only if the day is looked up by its
    // dayIndex and not by position.
    const emptyWeek: WeekPlan = { days: [day(0, '', '', ''), day(3, '', '', '')] };
    // The second number in each sum depends on the length of the slot name: "breakfast" has 9
    // letters, so 9973 + 31 × 9 = 10252.
    const cases: [number, MealSlot, number][] = [
      [0, 'breakfast', 10252],
      [0, 'lunch', 10128],
      [0, 'dinner', 10159],
      [3, 'lunch', 4 * 9973 + 155],
    ];
    for (const [dayIndex, slot, state] of cases) {
      const [j1, j2] = lcgStatesBig(state, 2) as [number, number];
      // With equal base scores the smaller draw means the lower score and comes first. Comparing
      // raw states is enough, since the jitter is the state scaled by a positive constant.
      const expected = j1 <= j2 ? ['t1', 't2'] : ['t2', 't1'];
      expect(alternatesFor({ dayIndex, slot }, emptyWeek, twins, 10)).toEqual(expected);
    }
  });
});

describe('planDayMacros', () => {
  const recipes = [
    rec('a', 's', 'A', 3, 5, 20, { fatG: 15, kcal: 250 }),
    rec('b', 's', 'B', 5, 5, 30, { fatG: 25, kcal: 410 }),
  ];

  test('adds the slots found, skipping unknown and empty ids', () => {
    expect(planDayMacros(day(0, 'a', 'nope', ''), recipes)).toEqual({ netCarbsG: 3, proteinG: 20, fatG: 15, kcal: 250 });
    // The repeated recipe counts twice, for example 250 + 410 + 250 = 910 kcal.
    expect(planDayMacros(day(0, 'a', 'b', 'a'), recipes)).toEqual({ netCarbsG: 11, proteinG: 70, fatG: 55, kcal: 910 });
  });

  test('is zero when nothing matches', () => {
    expect(planDayMacros(day(0, 'x', 'y', ''), recipes)).toEqual({ netCarbsG: 0, proteinG: 0, fatG: 0, kcal: 0 });
  });

  test('rounds after each addition, halves upward', () => {
    const halves = [rec('h', 's', 'H', 0.25, 5, 10.5, { fatG: 0.5, kcal: 100.5 })];
    // 10.5 → 11, 11 + 10.5 → 22 (rounding once at the end would give 21)
    expect(planDayMacros(day(0, 'h', 'h', ''), halves)).toEqual({ netCarbsG: 0.6, proteinG: 22, fatG: 2, kcal: 202 });
  });
});

describe('the built-in catalogue', () => {
  const byId = byIdOf(RECIPES);
  const START_DATES = ['2025-03-10', '2026-01-01'];
  const BUDGETS = [-3, 0, 1, 2, 5, 9, 12, 20, 25, 50];
  const PINS: (string | null)[] = [null, ...CRAVINGS.map((c) => c.id)];

  // Crosses two start dates, four weeks, ten budgets and each pin choice. The seed is hashed from
  // the start date and week number only, so cases that differ in budget or pin share a generator.
  const cases = START_DATES.flatMap((start) =>
    [1, 2, 3, 4].flatMap((weekIndex) =>
      BUDGETS.flatMap((carbBudgetG) =>
        PINS.map((pinnedCraving) => ({ weekIndex, carbBudgetG, pinnedCraving, seed: hashSeed(`${start}:${weekIndex}`) })),
      ),
    ),
  );

  // Built once while the tests are being collected, then shared by those below. They must treat
  // these plans as read-only, or a change in one test would leak into the next.
  const plans = cases.map((c) => ({ ...c, plan: buildWeekPlan({ recipes: RECIPES, ...c }) }));

  test('every week has 7 days of catalogue recipes and repeats for equal inputs', () => {
    for (const { plan, ...c } of plans) {
      expectFullWeek(plan);
      expect(buildWeekPlan({ recipes: RECIPES, ...c })).toEqual(plan);
    }
  });

  test('from a budget of 2 g up the 21 ids are all different', () => {
    for (const { plan, carbBudgetG } of plans) {
      // This depends on the catalogue as well as the planner: without a pin it needs at least 21
      // recipes of 2 g or less, so removing light recipes can break it.
      if (carbBudgetG >= 2) expect(new Set(allIds(plan)).size).toBe(21);
    }
  });

  test('from a budget of 20 g up every day stays within it and both pins stay put', () => {
    for (const { plan, carbBudgetG, pinnedCraving, weekIndex } of plans) {
      if (carbBudgetG < 20) continue;
      for (const d of plan.days) expect(dailyNet(d, byId)).toBeLessThanOrEqual(carbBudgetG);
      if (!pinnedCraving) continue;
      const lunch = byId.get(plan.days[weekIndex % 7]!.slots.lunch)!;
      const dinner = byId.get(plan.days[(weekIndex + 3) % 7]!.slots.dinner)!;
      expect([lunch.craving, dinner.craving]).toEqual([pinnedCraving, pinnedCraving]);
      expect(lunch.id).not.toBe(dinner.id);
    }
  });

  test('a pinned craving that no recipe has plans as none', () => {
    for (const { plan, pinnedCraving, ...c } of plans) {
      if (pinnedCraving !== null) continue;
      // The rest pattern has already taken the null pin out of c, so the unknown craving is the
      // one difference between the two calls.
      expect(buildWeekPlan({ recipes: RECIPES, ...c, pinnedCraving: 'keto-cake' })).toEqual(plan);
    }
  });

  test('at 1 g the five pool recipes come first, then the 0 g "cr2" fills every later slot', () => {
    const pool = RECIPES.filter((r) => r.netCarbsG <= 1).map((r) => r.id);
    expect(pool).toHaveLength(5);
    for (const { plan, carbBudgetG, pinnedCraving } of plans) {
      // Keeps the budgets -3, 0 and 1, which plan alike because of the 1 g floor. Pinned weeks are
      // skipped, since a pin may add a recipe from outside the pool.
      if (carbBudgetG > 1 || pinnedCraving !== null) continue;
      const ids = allIds(plan);
      expect(new Set(ids.slice(0, 5))).toEqual(new Set(pool));
      expect(ids.slice(5)).toEqual(Array(16).fill('cr2'));
    }
  });

  test('alternates are unused, within budget, at most three and repeatable', () => {
    const sample = plans.filter(
      (p) => (p.carbBudgetG === 20 || p.carbBudgetG === 5) && (p.pinnedCraving === null || p.pinnedCraving === 'cheesy'),
    );
    for (const { plan, carbBudgetG } of sample) {
      const inWeek = new Set(allIds(plan));
      for (const d of plan.days) {
        for (const slot of MEAL_SLOTS) {
          const alts = alternatesFor({ dayIndex: d.dayIndex, slot }, plan, RECIPES, carbBudgetG);
          expect(alts.length).toBeLessThanOrEqual(3);
          expect(new Set(alts).size).toBe(alts.length);
          // Carbs of the two slots that stay. The target's own recipe is left out, because an
          // alternate replaces it and does not add to it.
          const rest = MEAL_SLOTS.filter((s) => s !== slot).reduce((n, s) => n + (byId.get(d.slots[s])?.netCarbsG ?? 0), 0);
          for (const id of alts) {
            expect(inWeek.has(id)).toBe(false);
            expect(rest + byId.get(id)!.netCarbsG).toBeLessThanOrEqual(carbBudgetG);
          }
          if (carbBudgetG === 20) expect(alts).toHaveLength(3);
          expect(alternatesFor({ dayIndex: d.dayIndex, slot }, plan, RECIPES, carbBudgetG)).toEqual(alts);
        }
      }
    }
  });

  test('a week edited by swaps, with an unknown id, still totals and offers alternates', () => {
    const plan = plans.find((p) => p.carbBudgetG === 20 && p.pinnedCraving === null)!.plan;
    const alt = alternatesFor({ dayIndex: 0, slot: 'dinner' }, plan, RECIPES, 20)[0]!;
    // Copies the day and its slots instead of assigning to them, because this plan belongs to the
    // shared list.
    const edited: WeekPlan = {
      days: plan.days.map((d) =>
        d.dayIndex === 0 ? { ...d, slots: { ...d.slots, dinner: alt, lunch: 'custom-gone' } } : d,
      ),
    };
    const d0 = edited.days[0]!;
    const b = byId.get(d0.slots.breakfast)!;
    const dn = byId.get(alt)!;
    // The lunch id matches nothing, so only breakfast and dinner contribute.
    expect(planDayMacros(d0, RECIPES)).toEqual({
      netCarbsG: b.netCarbsG + dn.netCarbsG,
      proteinG: b.proteinG + dn.proteinG,
      fatG: b.fatG + dn.fatG,
      kcal: b.kcal + dn.kcal,
    });
    const again = alternatesFor({ dayIndex: 0, slot: 'lunch' }, edited, RECIPES, 20);
    expect(again).toHaveLength(3);
    // The swapped-in dinner is now part of the week and may not be offered again for lunch.
    expect(again).not.toContain(alt);
  });

  // Usable in the earlier test because function declarations are hoisted. Ids are checked against
  // the catalogue map that this block shares.
  function expectFullWeek(plan: WeekPlan) {
    expect(plan.days.map((d) => d.dayIndex)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    for (const id of allIds(plan)) expect(byId.has(id)).toBe(true);
  }
});
