/*
 * Checks the week menu's rules that run without a screen: week choice, day class, averages, text
 * lines and swaps. The tables feed in plain numbers, while the later tests share one fixed plan
 * whose ids are looked up in the real catalogue, so changing the net carbs of a recipe named there
 * can break them.
 */
import { RECIPES } from '../../../content/recipes';
import { dayClass, dayTotalsLine, planAverage, slotRows, startWeek, swapChoices, weekAverage, weekLine } from '../menu';
import type { PlanDay, WeekPlan } from '../../../state/types';

// Day 0 gives ceil(0 / 7) = 0 and is raised to 1; day 40 gives 6 and is held at 4.
test.each([
  [1, 1],
  [7, 1],
  [8, 2],
  [14, 2],
  [15, 3],
  [22, 4],
  [28, 4],
  [40, 4],
  [0, 1],
])('program day %p opens week %p', (day, week) => {
  expect(startWeek(day)).toBe(week);
});

// The 'carb' band includes both its ends: for a 50 g budget it runs from 48 to 50, so 47.5 is
// still 'keto' and 51 is 'over'.
test.each([
  [20.1, 20, 'over'],
  [20, 20, 'carb'],
  [18, 20, 'carb'],
  [17.9, 20, 'keto'],
  [0, 20, 'keto'],
  [48, 50, 'carb'],
  [47.5, 50, 'keto'],
  [51, 50, 'over'],
])('%p g against a budget of %p is %p', (net, budget, cls) => {
  expect(dayClass(net, budget)).toBe(cls);
});

// Days of 0 g still count in the divisor: 53 / 7 = 7.57, shown as 7.6. An empty list is divided by
// 1, so it gives 0 and not NaN.
test.each([
  [[12, 12, 12, 12, 12, 12, 12], 12, 'Week 2 averages 12g net per day against your 20g budget.'],
  [[12.2, 12.2, 12.2, 12.2, 12.2, 12.2, 12.2], 12.2, 'Week 2 averages 12.2g net per day against your 20g budget.'],
  [[18, 24, 11, 0, 0, 0, 0], 7.6, 'Week 2 averages 7.6g net per day against your 20g budget.'],
  [[], 0, 'Week 2 averages 0g net per day against your 20g budget.'],
])('days %p average %p', (nets, average, line) => {
  expect(weekAverage(nets)).toBe(average);
  expect(weekLine(2, weekAverage(nets), 20)).toBe(line);
});

const day = (dayIndex: number, breakfast: string, lunch: string, dinner: string): PlanDay => ({
  dayIndex,
  slots: { breakfast, lunch, dinner },
});

const week: WeekPlan = {
  days: [
    day(0, 'pa4', 'pa15', 'cr2'),
    day(1, 'pa20', 'pa12', 'ff1'),
    day(2, 'sw1', 'sw2', 'sw4'),
    day(3, '', 'gone', 'br1'),
    day(4, 'ch1', 'ch2', 'ch3'),
    day(5, 'ff2', 'ff3', 'ff4'),
    day(6, 'cr3', 'cr4', 'cr5'),
  ],
};

test('a plan\'s average and day line; slots without a catalogue recipe are left out', () => {
  expect(planAverage(undefined)).toBe(0);
  // 18 + 24 + 11 + 3 + 13 + 10 + 11 = 90 over 7 days
  expect(planAverage(week)).toBe(12.9);
  expect(slotRows(week.days[3]!).map((r) => `${r.slot}:${r.recipe.id}`)).toEqual(['dinner:br1']);
  expect(dayTotalsLine({ netCarbsG: 18, proteinG: 60, fatG: 95, kcal: 1210 })).toBe(
    '18g net · 60g protein · 95g fat · 1210 kcal',
  );
});

test('swap choices: at most three, none used in the week, each keeping the day within budget', () => {
  const target = { dayIndex: 0, slot: 'dinner' as const };
  const choices = swapChoices(target, week, 20);
  // An empty result would pass the loop below without a single check.
  expect(choices.length).toBeGreaterThan(0);
  expect(choices.length).toBeLessThanOrEqual(3);
  // The set also holds the recipe now in the target slot, so a swap may not offer it again.
  const used = new Set(week.days.flatMap((d) => Object.values(d.slots)));
  for (const r of choices) {
    expect(used.has(r.id)).toBe(false);
    expect(18 + r.netCarbsG).toBeLessThanOrEqual(20);
    expect(RECIPES).toContain(r);
  }
  // the other two slots of day 0 hold 18 g: only recipes of 2 g or less fit
  expect(choices.every((r) => r.netCarbsG <= 2)).toBe(true);
  expect(swapChoices(target, undefined, 20)).toEqual([]);
});
