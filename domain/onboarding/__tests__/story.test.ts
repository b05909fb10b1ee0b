/*
 * Checks the time estimates behind the food-hours step and the sentences made from them. Minutes
 * per day and grocery runs go in, whole days, months and hours come out, and foodHoursText places
 * those figures in its text. The last two tables check which stored values are kept as starting
 * choices.
 */
import {
  bridgeTitle,
  foodHoursText,
  startGroceryRuns,
  startPlanningMin,
  twentyYearMonths,
  yearlyFoodDays,
  yearlyFoodHours,
} from '../story';

describe('yearlyFoodHours', () => {
  // Days follow from the minutes alone: 30 a day is 182.5 hours a year, or about 7.6 days, shown
  // as 8. In the hours columns each further grocery run adds 36 or 37.
  test.each([
    // P, D, M, H for 1, 2 and 3 grocery runs
    [15, 4, 3, 91, 128, 164],
    [30, 8, 5, 183, 219, 255],
    [60, 15, 10, 365, 401, 438],
    [90, 23, 15, 548, 584, 620],
  ])('%i minutes a day: %i days, %i months, %i / %i / %i hours', (p, d, m, h1, h2, h3) => {
    expect(yearlyFoodDays(p)).toBe(d);
    expect(twentyYearMonths(p)).toBe(m);
    expect([yearlyFoodHours(p, 1), yearlyFoodHours(p, 2), yearlyFoodHours(p, 3)]).toEqual([h1, h2, h3]);
  });

  test('halves go up, two runs when none are given, never under one hour', () => {
    expect(yearlyFoodHours(30, 1)).toBe(183); // 182.5
    expect(yearlyFoodHours(15, 1)).toBe(91); // 91.25
    // 91.25 goes down, so rounding is to the nearest hour and not always upward.
    expect(yearlyFoodHours(30)).toBe(219);
    expect(yearlyFoodHours(0, 1)).toBe(1);
    // An explicit 0 runs is not treated as missing. The default of two runs would add far more
    // than the one-hour minimum seen here.
    expect(yearlyFoodHours(0, 0)).toBe(1);
  });
});

describe('the food-hours step', () => {
  test('with the start values: 8 days, 219 hours, 5 months and the goal sentence', () => {
    expect(foodHoursText('Sam', 30, 2, 'weight')).toEqual({
      title: 'Sam, at 30 minutes a day, you will spend 8 full days this year deciding what to eat.',
      body: 'Sam, that is about 219 hours a year. Nuvrik gives most of them back.',
      sub: 'Over the next 20 years, that is about 5 months of your life. Guessing. And the guessing is where every diet has lost you before.',
    });
  });

  test.each([
    ['bloodsugar', 'And the guessing is what keeps blood sugar wild.'],
    ['energy', 'And the guessing is half the exhaustion.'],
    ['moderation', 'And the guessing is what makes eating feel like work.'],
  ] as const)('%s ends on its own sentence', (path, sentence) => {
    // Only the ending is compared, because the figures before it depend on the minutes and not on
    // the goal path.
    expect(foodHoursText('Sam', 60, 1, path).sub.endsWith(`Guessing. ${sentence}`)).toBe(true);
  });

  test('the bridge title without a name', () => {
    expect(bridgeTitle('')).toEqual(["You've", 'tried before.']);
    // After a name the phrase continues in lower case; without one it starts with a capital.
    expect(bridgeTitle('Sam')).toEqual(["Sam, you've", 'tried before.']);
  });
});

// 45 is a plausible number of minutes but still falls back to 30, so being positive is not enough
// for a stored value to be kept.
test.each([
  [undefined, 30],
  [0, 30],
  [60, 60],
  [45, 30],
])('a stored planning value of %p starts at %i', (stored, planning) => {
  expect(startPlanningMin(stored)).toBe(planning);
});

// 3 is kept, while 0, 7 and a missing value all start at 2.
test.each([
  [undefined, 2],
  [0, 2],
  [3, 3],
  [7, 2],
])('stored grocery runs %p start at %i', (stored, runs) => {
  expect(startGroceryRuns(stored)).toBe(runs);
});
