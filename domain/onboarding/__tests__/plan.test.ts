/*
 * Checks the texts and dinner options of the plan steps against real recipes and generated plans.
 * A first-day plan and a week menu are built once at module level and shared by the tests, so
 * cases that need a different shape make a changed copy instead of editing them. Expected values
 * are partly read from those fixtures, which lets the assertions follow changes in the recipe
 * content.
 */
import { RECIPES } from '../../../content/recipes';
import type { WeekPlan } from '../../../state/types';
import { WEIGH_IN_LINE } from '../../../content/day1Plan';
import { buildDay1Plan, type Day1Plan } from '../../day1Plan';
import { buildWeekPlan, hashSeed } from '../../planner';
import { BODY_START, bodyWeightKg, liveTargets } from '../numbers';
import {
  computeLines,
  dinnerChoices,
  fastingStartText,
  first24Lines,
  firstDinner,
  menuPreviewLine,
  planTitle,
  targetsLine,
} from '../plan';

/**
 * Weight and targets both derive from BODY_START, so the fixture describes one consistent person
 * rather than unrelated figures.
 */
const day1 = buildDay1Plan({
  quiz: {},
  sex: 'male',
  age: 35,
  weightKg: bodyWeightKg(BODY_START),
  goalPath: 'weight',
  conditions: [],
  targets: liveTargets(BODY_START, 'weight'),
  fastPlan: '12:12',
});

/**
 * The seed is hashed from a fixed string instead of today's date, so the input is the same on each
 * run.
 */
const week: WeekPlan = buildWeekPlan({ recipes: RECIPES, carbBudgetG: 20, pinnedCraving: null, weekIndex: 1, seed: hashSeed('2026-12-26:1') });

describe('compute lines', () => {
  test('the five lines in order', () => {
    // The weight and fasting plan are passed in separately from day1. That is why the second line
    // can read 210 lb and the third 14:10 although day1 was built with 12:12.
    expect(computeLines({ goalPath: 'weight', lb: 210, fastPlan: '14:10', day1 })).toEqual([
      'Setting your net-carb cap for steady fat loss.',
      'Calibrating week 1 for 210 lb.',
      'Choosing your fasting on-ramp (14:10).',
      'Frontloading electrolytes for days 3 to 5.',
      `Building your first morning around ${WEIGH_IN_LINE.toLowerCase()}.`,
    ]);
  });

  test('a plan without a morning item falls back to one clear action', () => {
    // The spread replaces only the schedule, leaving the shared day1 intact for the tests below.
    const bare: Day1Plan = { ...day1, schedule: [] };
    const lines = computeLines({ goalPath: 'moderation', lb: 209, fastPlan: '12:12', day1: bare });
    expect([lines[0], lines[4]]).toEqual([
      'Setting your net-carb cap for a calmer 50g rhythm.',
      'Building your first morning around one clear action.',
    ]);
  });
});

test('the first-day card names each period with its first item', () => {
  expect(first24Lines(day1)).toEqual(day1.schedule.map((p) => `${p.period}: ${p.items[0]}`));
  expect(first24Lines(day1)[0]).toBe(`Morning: ${WEIGH_IN_LINE}`);
});

describe('dinner choices', () => {
  test('the menu dinner first, then distinct alternates within the carb target, at most four', () => {
    const choices = dinnerChoices(week, RECIPES, 20);
    expect(choices[0]).toBe(firstDinner(week));
    // Without at least one alternate, the carb loop below would run zero times and prove nothing.
    expect(choices.length).toBeGreaterThan(1);
    expect(choices.length).toBeLessThanOrEqual(4);
    expect(new Set(choices).size).toBe(choices.length);
    // Day 0 always exists in a generated week; the assertion only satisfies the type checker.
    const day0 = week.days[0]!;
    const others = RECIPES.filter((r) => r.id === day0.slots.breakfast || r.id === day0.slots.lunch);
    // Breakfast and lunch stay as planned, so their net carbs are spent before a dinner is chosen.
    // With 8 g used there, for example, an alternate could hold at most 12 g.
    const rest = others.reduce((n, r) => n + r.netCarbsG, 0);
    // slice(1) skips the menu's own dinner, which is offered first and is not held to this sum
    // here.
    for (const id of choices.slice(1)) {
      expect(rest + RECIPES.find((r) => r.id === id)!.netCarbsG).toBeLessThanOrEqual(20);
    }
  });

  test('no menu gives no choices; an empty dinner slot is dropped', () => {
    expect(dinnerChoices(undefined, RECIPES, 20)).toEqual([]);
    // Only day 0 loses its dinner, in new objects at each changed level, so week itself keeps its
    // menu.
    const emptyDinner: WeekPlan = {
      days: week.days.map((d) => (d.dayIndex === 0 ? { ...d, slots: { ...d.slots, dinner: '' } } : d)),
    };
    expect(dinnerChoices(emptyDinner, RECIPES, 20)).not.toContain('');
    expect(firstDinner(emptyDinner)).toBeNull();
  });
});

describe('plan texts', () => {
  test('the menu preview names day 0 with a stand-in for an unknown id', () => {
    // The cast is for indexing the slots only; at run time all three slot names are looked up.
    const [b, l, d] = ['breakfast', 'lunch', 'dinner'].map(
      (slot) => RECIPES.find((r) => r.id === week.days[0]!.slots[slot as 'dinner'])!.title,
    );
    expect(menuPreviewLine(week, RECIPES)).toBe(`Day 1: ${b} · ${l} · ${d}`);
    const odd: WeekPlan = { days: [{ dayIndex: 0, slots: { breakfast: 'zz9', lunch: '', dinner: week.days[0]!.slots.dinner } }] };
    expect(menuPreviewLine(odd, RECIPES)).toBe(`Day 1: Planned meal · Planned meal · ${d}`);
    expect(menuPreviewLine(undefined, RECIPES)).toBeNull();
    // A plan that exists but has no days must be handled like a missing plan.
    expect(menuPreviewLine({ days: [] }, RECIPES)).toBeNull();
  });

  test.each([
    ['14:10', 'You said mornings are not hungry time, so you start at 14:10 instead of 12:12.'],
    ['12:12', 'Gentle start: 12:12. Finish dinner at 8, eat breakfast at 8. You sleep through most of it.'],
  ])('fasting start for %s', (plan, text) => {
    expect(fastingStartText(plan)).toBe(text);
  });

  test('titles and the day-28 line', () => {
    // Without a name the title is a different sentence, not the same one with the name removed.
    expect(planTitle('Sam')).toBe('Sam, your plan is personalized.');
    expect(planTitle('')).toBe('Your plan, personalized');
    expect(targetsLine('energy')).toBe('Day 0: here. Day 28: afternoons that do not crash on cue. The bridge is one checklist a day.');
  });
});
