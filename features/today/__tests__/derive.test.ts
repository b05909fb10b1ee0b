/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { LEARN_TOPICS } from '../../../content/learn';
import { RECIPES } from '../../../content/recipes';
import { ADAPTATION_SYMPTOMS } from '../../../content/safety';
import { TIPS } from '../../../content/tips';
import { emptyDay, freshProfile } from '../../../state/defaults';
import type { DayLog, WeekPlan } from '../../../state/types';
import {
  anyMealLogged,
  bankedDays,
  CRAMP_FIX,
  dayIndex,
  earnedMotivators,
  exampleMeal,
  fastFace,
  goalDateKey,
  goalWeightKg,
  greetingLine,
  greetingName,
  kitText,
  macroWhys,
  programWeek,
  ringFaces,
  ringSize,
  showsHowAreYou,
  showsKit,
  stepsValue,
  streakText,
  tipOfDay,
  tonightDinner,
  waterCardText,
  waterValue,
} from '../derive';
import { FOCUS } from '../focus';

/**
 * Starts from an empty day so that a case names only the fields it depends on.
 */
const day = (patch: Partial<DayLog> = {}): DayLog => ({ ...emptyDay(), ...patch });
const meal = (netCarbsG: number) => ({ name: 'm', netCarbsG, ts: 1, id: '1-a' });

describe('header', () => {
  // The greeting changes at 12 and at 17, and the cases sit on both sides of each limit. An empty
  // name takes the comma with it.
  test.each([
    [0, 'Jane', 'Good morning, Jane.'],
    [11, 'Jane', 'Good morning, Jane.'],
    [12, 'Jane', 'Good afternoon, Jane.'],
    [16, 'Jane', 'Good afternoon, Jane.'],
    [17, 'Jane', 'Good evening, Jane.'],
    [17, '', 'Good evening.'],
    [23, '', 'Good evening.'],
  ])('at %i h with the name %j: %j', (hour, name, line) => {
    expect(greetingLine(hour, name)).toBe(line);
  });

  // An empty first name on the account counts as missing and falls through to the profile, so a
  // null check alone would not be enough.
  test.each([
    ['an account first name wins', { first: 'Sam' }, 'Jane', 'Sam'],
    ["an account without one leaves the profile's", { first: '' }, 'Jane', 'Jane'],
    ['no account', null, 'Jane', 'Jane'],
    ['no name anywhere', null, '', ''],
  ])('%s', (_case, account, firstName, name) => {
    expect(greetingName(account, firstName)).toBe(name);
  });

  test.each([
    [0, 'Log a meal to start your streak'],
    [1, '1-day clean streak'],
    [12, '12-day clean streak'],
  ])('streak %i reads %j', (streak, text) => {
    expect(streakText(streak)).toBe(text);
  });
});

describe('the program day', () => {
  // Program days count from 1, day indexes from 0. Day 8 has 7 full days behind it: week 7 / 7 + 1
  // = 2, index 0, 7 banked. Today is not banked until it is over, so day 28 shows 27.
  test.each([
    [1, 1, 0, 0],
    [7, 1, 6, 6],
    [8, 2, 0, 7],
    [14, 2, 6, 13],
    [22, 4, 0, 21],
    [28, 4, 6, 27],
  ])('day %i is week %i, day index %i, %i days banked', (pd, week, index, banked) => {
    expect([programWeek(pd), dayIndex(pd), bankedDays(pd)]).toEqual([week, index, banked]);
  });

  test('program day 28 falls 27 days after the start', () => {
    // 5 March plus 27 days passes the 31st and lands on 1 April. The span also contains the spring
    // clock change in New York.
    expect(goalDateKey('2025-03-05')).toBe('2025-04-01');
    expect(goalDateKey('2025-03-04')).toBe('2025-03-31');
  });
});

describe('cards shown on some days', () => {
  test.each([
    [1, false],
    [2, true],
    [3, true],
    [4, true],
    [5, false],
  ])('how-are-you on day %i: %p', (pd, shown) => {
    expect(showsHowAreYou(pd)).toBe(shown);
  });

  // Both conditions must hold: day 3 or earlier, and fewer than 9 items bought. Each of the last
  // two rows breaks just one of them.
  test.each([
    [1, 0, true],
    [3, 8, true],
    [4, 0, false],
    [2, 9, false],
  ])('kit card on day %i with %i bought: %p', (pd, bought, shown) => {
    expect(showsKit(pd, bought)).toBe(shown);
  });

  test('the kit text counts what is missing', () => {
    expect(kitText(0)).toBe(
      "Days 3 to 5 are the hard ones. See what's coming and stock the 9 items that prevent most of it (0/9 bought).",
    );
    expect(kitText(7)).toContain('stock the 2 items that prevent most of it (7/9 bought).');
  });

  test("the cramp fix is the third symptom's", () => {
    // The constant is tied to a position in the symptom list, so reordering that list would change
    // the text shown.
    expect(CRAMP_FIX).toBe(ADAPTATION_SYMPTOMS[2]!.fix);
  });

  // 3250 ml is 109.9 oz, shown as 110, and 3.25 L, shown with one decimal as 3.3.
  test.each([
    ['imperial', 'Keto flushes water, and your electrolytes with it. The 5-minute class explains why your water ring is half the battle. 110 oz is YOUR number.'],
    ['metric', 'Keto flushes water, and your electrolytes with it. The 5-minute class explains why your water ring is half the battle. 3.3 L is YOUR number.'],
  ])('the water card in %s', (units, text) => {
    expect(waterCardText(3250, units)).toBe(text);
  });
});

describe('tip of the day', () => {
  // Builds lesson progress with only the mastered stamp, in the order the ids are given.
  const mastered = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, { masteredAt: 1 }]));

  test('no mastered lesson: the tips in turn; day 16 starts over', () => {
    expect(tipOfDay(1, [])).toEqual({ title: TIPS[0]!.title, body: TIPS[0]!.body });
    // The list holds 15 tips and is indexed by day minus 1, so day 16 returns to the first one.
    expect(tipOfDay(15, []).title).toBe(TIPS[14]!.title);
    expect(tipOfDay(16, []).title).toBe(TIPS[0]!.title);
  });

  test('with one mastered lesson, day 5 shows its second motivator', () => {
    const topic = LEARN_TOPICS.find((t) => t.id === 'sleep')!;
    // A lesson that is understood but not mastered adds no motivators; only the ones from "sleep"
    // are expected.
    const earned = earnedMotivators({ ...mastered('sleep'), ketosis: { understoodAt: 1 } });
    expect(earned).toEqual(topic.motivators);
    // The second motivator replaces the usual tip on day 5, under a title of its own.
    expect(tipOfDay(5, earned)).toEqual({ title: 'Your earned motivator', body: topic.motivators[1] });
  });

  test('motivators join in lesson order, not in the order mastered', () => {
    const earned = earnedMotivators(mastered('sleep', 'netcarbs'));
    // Filtering the topic list keeps its order, whatever order the ids were mastered in. The
    // position of a motivator decides the day it appears, so that order has to be stable.
    const order = LEARN_TOPICS.filter((t) => t.id === 'sleep' || t.id === 'netcarbs').flatMap((t) => t.motivators);
    expect(earned).toEqual(order);
  });
});

describe('dinner and the example meal', () => {
  // Only index 3 holds the dinner under test; the other days have "ch1", so reading the wrong day
  // would return a different recipe.
  const plan = (dinner: string): WeekPlan => ({
    days: Array.from({ length: 7 }, (_, dayIndex) => ({
      dayIndex,
      slots: { breakfast: 'sw1', lunch: 'sw2', dinner: dayIndex === 3 ? dinner : 'ch1' },
    })),
  });

  // Plans are keyed by week number. A missing week, an empty slot and an id that is not among the
  // built-in recipes all end as undefined, so the caller has one case to handle.
  test.each([
    ['the day index of the week', { 2: plan('ff3') }, 2, 3, 'ff3'],
    ['a week with no plan yet', {}, 1, 3, undefined],
    ['an empty dinner slot', { 1: plan('') }, 1, 3, undefined],
    ['an own recipe never shows', { 1: plan('custom-1') }, 1, 3, undefined],
  ])('%s', (_case, plans, week, index, id) => {
    expect(tonightDinner(plans, week, index)?.id).toBe(id);
  });

  // `toBe` checks that the very recipe object from the list is handed back, not a copy. The first
  // argument outranks the rest: once a meal is logged, even a planned dinner is not offered.
  test('before any meal: the dinner, else the pinned craving, else the first recipe; after one, nothing', () => {
    const dinner = RECIPES.find((r) => r.id === 'ff3');
    expect(exampleMeal(false, dinner, 'cheesy')).toBe(dinner);
    expect(exampleMeal(false, undefined, 'cheesy')).toBe(RECIPES.find((r) => r.craving === 'cheesy'));
    expect(exampleMeal(false, undefined, null)).toBe(RECIPES[0]);
    expect(exampleMeal(true, dinner, null)).toBeUndefined();
  });

  test('any stored meal counts, on any day', () => {
    expect(anyMealLogged({})).toBe(false);
    // A day that has a log but no meals, here only water, must not count.
    expect(anyMealLogged({ '2025-01-01': day({ waterMl: 500 }) })).toBe(false);
    expect(anyMealLogged({ '2025-01-01': day(), '2024-02-02': day({ meals: [meal(3)] }) })).toBe(true);
  });
});

describe('projection inputs', () => {
  test('the default plan gives the four target rows without water', () => {
    const profile = freshProfile('2025-03-01');
    expect(macroWhys(profile, '12:12')).toEqual([
      { label: 'NET CARBS', value: '20g' },
      { label: 'PROTEIN', value: '130g' },
      { label: 'FAT', value: '162g' },
      { label: 'CALORIES', value: '2082' },
    ]);
  });

  // The goal is the start minus four weeks of loss, at 1% of body weight but no more than 0.9 kg a
  // week: 95 - 3.6 = 91.4 and 70 - 2.8 = 67.2. In the last row the earliest date wins although it
  // is stored second, so 97 - 3.6 = 93.4 and the profile's 93 is not the start.
  test.each([
    ['95 kg, no weigh-in: 0.9 kg a week', 95, {}, 91.4],
    ['70 kg: 1 % a week', 70, {}, 67.2],
    ['the first weigh-in is the start', 93, { '2025-03-02': day({ weightKg: 96 }), '2025-03-01': day({ weightKg: 97 }) }, 93.4],
  ])('goal weight, %s', (_case, weightKg, days, goal) => {
    const profile = { ...freshProfile('2025-03-01'), weightKg };
    expect(goalWeightKg({ days, profile })).toBeCloseTo(goal, 9);
  });
});

describe('rings', () => {
  // Size follows the width between a floor of 48 and a ceiling of 84. From 392 down to 320 the
  // window loses 72, and each of the four rings loses 18.
  test.each([
    [392, 73],
    [320, 55],
    [480, 84],
    [1200, 84],
    [200, 48],
  ])('a window %i wide gives rings of %i', (width, size) => {
    expect(ringSize(width)).toBe(size);
  });

  // Below 1000 the plain number is shown. 8450 needs care: 8.45 is stored slightly below its
  // value, so `toFixed(1)` on it would give 8.4. Reaching 8.5k takes rounding in whole hundreds
  // first.
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [8000, '8.0k'],
    [8449, '8.4k'],
    [8450, '8.5k'],
  ])('%i steps read %j', (steps, text) => {
    expect(stepsValue(steps)).toBe(text);
  });

  // Ounces are whole numbers and litres keep one decimal even at zero. 2370 ml is 80.1 oz or 2.37
  // L.
  test.each([
    ['imperial', 2370, '80'],
    ['metric', 2370, '2.4'],
    ['metric', 2000, '2.0'],
    ['metric', 0, '0.0'],
  ])('water in %s: %i ml reads %j', (units, ml, text) => {
    expect(waterValue(ml, units)).toBe(text);
  });

  // A fixed moment passed in as an argument, so elapsed times are exact and need no faked clock.
  const NOW = 1_741_000_000_000;
  // The goal is the first number of the plan, in hours. After 5 h 07 of 16 the ring is at 5.117 /
  // 16 = 0.32, while the text drops the minutes. Past the goal the ring stops at 1 but the hours
  // run on to 20h. A goal of 0 leaves the ring empty instead of dividing by it.
  test.each([
    ['no fast', { plan: '16:8' }, 0, '—'],
    ['30 minutes in', { plan: '16:8', startedAt: NOW - 30 * 60000 }, 0.5 / 16, '0h'],
    ['5 h 07 in', { plan: '16:8', startedAt: NOW - (5 * 60 + 7) * 60000 }, (5 + 7 / 60) / 16, '5h'],
    ['past the goal', { plan: '12:12', startedAt: NOW - 20 * 3600000 }, 1, '20h'],
    ['a plan with no usable goal', { plan: '0:24', startedAt: NOW - 3600000 }, 0, '1h'],
  ])('fast ring, %s', (_case, fast, frac, value) => {
    const face = fastFace(fast, NOW);
    expect(face.value).toBe(value);
    expect(face.frac).toBeCloseTo(frac, 9);
  });

  test('the four faces: labels, subs, over and the steps line', () => {
    const faces = ringFaces({
      carbs: 21.4,
      carbsG: 20,
      waterMl: 1000,
      waterTargetMl: 3250,
      units: 'imperial',
      steps: 999,
      stepTracking: true,
      fast: { plan: '16:8' },
      now: NOW,
    });
    // Carbs of 21.4 show as 21 and are over the 20 g cap. 1000 ml is 33.8 oz, shown as 34. Without
    // a start time the fast shows a dash and no hours.
    expect(faces.map((f) => [f.label, f.value, f.sub, f.over])).toEqual([
      ['Net carbs', '21', 'of 20g', true],
      ['Water', '34', 'of 110 oz', false],
      ['Steps', '999', 'phone of 8k', false],
      ['Fast', '—', '16:8', false],
    ]);
    // Zero targets for carbs and water must give an empty ring, not NaN. With step tracking off
    // the line under the steps changes from "phone of 8k" to "goal 8k".
    expect(ringFaces({ ...faces, carbs: 0, carbsG: 0, waterMl: 0, waterTargetMl: 0, units: 'metric', steps: 0, stepTracking: false, fast: { plan: '12:12' }, now: NOW }).map((f) => [f.frac, f.sub])).toEqual([
      [0, 'of 0g'],
      [0, 'of 0.0 L'],
      [0, 'goal 8k'],
      [0, '12:12'],
    ]);
  });
});

describe('focus rows', () => {
  // Sleep of 0 hours is a real entry and reads "0h sleep logged", so the check must be for a
  // missing value and not for a falsy one. A single glucose reading takes the singular.
  test.each([
    ['weight', day(), 'Quick weigh-in keeps your trend honest (+15 XP).'],
    ['weight', day({ weightKg: 90 }), 'Weigh-in logged today. Trend updated.'],
    ['bloodsugar', day(), 'No reading yet today. The fasting AM reading is the gold one (+15 XP).'],
    ['bloodsugar', day({ glucose: [{ mgdl: 90, context: 'fasting', ts: 1 }] }), '1 reading today. Keep the chart fed.'],
    [
      'bloodsugar',
      day({ glucose: [{ mgdl: 90, context: 'fasting', ts: 1 }, { mgdl: 120, context: 'random', ts: 2 }] }),
      '2 readings today. Keep the chart fed.',
    ],
    ['energy', day(), "Log last night's sleep. It predicts today's cravings."],
    ['energy', day({ sleepH: 0 }), '0h sleep logged. Energy follows sleep.'],
    ['energy', day({ sleepH: 7.5 }), '7.5h sleep logged. Energy follows sleep.'],
  ] as const)('%s with %j', (path, today, sub) => {
    expect(FOCUS[path].sub(today, 20, 0)).toBe(sub);
  });

  // Room left never goes below zero: 55 g against a cap of 50 reads 0g, not -5g. With 12.4 g
  // eaten, 37.6 is left and rounds to 38.
  test.each([
    [55, 50, 'You have 0g of room left today.'],
    [12.4, 50, 'You have 38g of room left today.'],
  ])('moderation with %p g eaten against %i', (eaten, cap, end) => {
    // The arguments are the day, the cap and the carbs eaten. The day is empty here, so the text
    // depends on the two numbers alone.
    expect(FOCUS.moderation.sub(day(), cap, eaten)).toBe(
      `Your budget is ${cap}g. Not perfection, just under the line. ${end}`,
    );
  });
});
