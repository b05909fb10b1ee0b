/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { defaultDay, freshProfile } from '../../state/defaults';
import type { DayLog, MealEntry } from '../../state/types';
import { dateKeyTime, daysBetweenSafe } from '../dates';
import {
  carbsToday,
  fatToday,
  kcalToday,
  programDay,
  proteinToday,
  startWeightKg,
  streak,
  weekAgoWeightKg,
} from '../totals';

const TODAY = '2025-03-10'; // the day after the spring DST change

// programDay, streak and weekAgoWeightKg are called without a current date, so the clock has to
// stand still on the day TODAY names. Date months count from 0, so 2 is March.
beforeAll(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 9, 30) });
});
afterAll(() => jest.useRealTimers());

/**
 * ts and id come after the spread, so extra cannot change them and meals built here share one id.
 */
function meal(netCarbsG: number, extra: Partial<MealEntry> = {}): MealEntry {
  return { name: 'm', netCarbsG, ...extra, ts: 0, id: '0-a' };
}

/**
 * The copy is shallow: nested objects not given in extra are the ones defaultDay itself holds, so
 * a test must not mutate them.
 */
function day(meals: MealEntry[], extra: Partial<DayLog> = {}): DayLog {
  return { ...defaultDay, meals, ...extra };
}

describe('day totals', () => {
  test('the empty day is 0 everywhere', () => {
    expect([carbsToday(defaultDay), kcalToday(defaultDay), proteinToday(defaultDay), fatToday(defaultDay)]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  test('sums round once, halves upwards; missing figures count 0', () => {
    const d = day([
      meal(4, { kcal: 300.4, proteinG: 10.25, fatG: 0.1 }),
      meal(6.5, { kcal: 200.4, proteinG: 10.2, fatG: 0.2 }),
      meal(0.1),
    ]);
    expect(carbsToday(d)).toBe(10.6);
    // 300.4 + 200.4 is 500.8, which rounds to 501; rounding each meal first would give 300 + 200 =
    // 500.
    expect(kcalToday(d)).toBe(501);
    expect(proteinToday(d)).toBe(20.5);
    expect(fatToday(d)).toBe(0.3); // 0.30000000000000004
  });
});

// The result is days elapsed plus one, held within 1 to 28: 40 days back would be 41 and reads 28,
// a start 10 days ahead would be -9 and reads 1.
test.each([
  [TODAY, 1],
  ['2025-03-09', 2],
  ['2025-02-11', 28], // 27 days back
  ['2025-01-29', 28], // 40 days back
  ['2025-03-20', 1], // starts in the future
  ['', 1],
  ['not-a-date', 1],
  ['2025-00-10', 1],
])('programDay with start date %p is %i', (startDate, expected) => {
  expect(programDay({ startDate })).toBe(expected);
});

test('programDay of a profile without a start date is 1', () => {
  expect(programDay({})).toBe(1);
});

describe('date helpers', () => {
  test('dateKeyTime gives local midnight, or nothing for a key with a 0 or non-number part', () => {
    expect(dateKeyTime('2025-03-09')).toBe(new Date(2025, 2, 9).getTime());
    expect(dateKeyTime('2025-03-00')).toBeUndefined();
    expect(dateKeyTime('x-03-01')).toBeUndefined();
  });

  test('daysBetweenSafe counts midnights across DST and is 0 for absent keys', () => {
    // Midnight on the 8th to midnight on the 10th is 47 hours, about 1.96 days, which rounding
    // brings back to 2.
    expect(daysBetweenSafe('2025-03-08', '2025-03-10')).toBe(2);
    expect(daysBetweenSafe(undefined, TODAY)).toBe(0);
    expect(daysBetweenSafe(TODAY, '')).toBe(0);
  });
});

describe('streak', () => {
  const onBudget = day([meal(12)]);
  // Counting starts at today once it has a meal, otherwise at yesterday. A logged today over the
  // cap gives 0 even with a good day before it.
  test.each<[string, Record<string, DayLog>, number]>([
    ['no meal today, two good days before', { '2025-03-09': onBudget, '2025-03-08': onBudget }, 2],
    ['a good meal today as well', { [TODAY]: onBudget, '2025-03-09': onBudget, '2025-03-08': onBudget }, 3],
    ['exactly at the cap counts', { [TODAY]: day([meal(20)]) }, 1],
    ['today over the cap', { [TODAY]: day([meal(20.1)]), '2025-03-09': onBudget }, 0],
    ['a gap ends it', { '2025-03-09': onBudget, '2025-03-07': onBudget }, 1],
    ['a day without meals ends it', { '2025-03-09': onBudget, '2025-03-08': day([]), '2025-03-07': onBudget }, 1],
    ['a slipped day ends it', { '2025-03-09': onBudget, '2025-03-08': day([meal(1)], { slipped: true }) }, 1],
    ['nothing at all', {}, 0],
  ])('%s', (_name, days, expected) => {
    expect(streak(days, 20)).toBe(expected);
  });
});

describe('reference weights', () => {
  const profile = { ...freshProfile(TODAY), weightKg: 90 };

  test('without weigh-ins both fall back to the profile weight', () => {
    const state = { profile, days: { [TODAY]: day([]) } };
    expect(startWeightKg(state)).toBe(90);
    expect(weekAgoWeightKg(state)).toBe(90);
  });

  test('the earliest key is the start weight, whatever the creation order', () => {
    // String keys like these keep insertion order, so simply taking the first record would give
    // 93.
    const days = { '2025-03-05': day([], { weightKg: 93 }), '2025-02-20': day([], { weightKg: 95 }) };
    expect(startWeightKg({ profile, days })).toBe(95);
  });

  test('nearest to a week ago; on a tie the record created first wins', () => {
    // 8 and 6 days ago, none 7 days ago; the 6-days-ago record was created first.
    const days = {
      '2025-03-04': day([], { weightKg: 92 }),
      '2025-03-02': day([], { weightKg: 93 }),
      'garbage': day([], { weightKg: 10 }),
    };
    // The target is the 3rd, one day from both dated records; the unparseable key must not supply
    // its 10 kg.
    expect(weekAgoWeightKg({ profile, days })).toBe(92);
  });

  test('distance is in calendar days, so a clock change in between does not break the tie', () => {
    jest.setSystemTime(new Date(2025, 2, 16, 9, 30)); // a week ago is the 9th, when the clocks went forward
    // From midnight to midnight the 8th is 24 hours before the 9th, but the 10th is 23 hours after
    // it, so comparing milliseconds would pick 93.
    const days = { '2025-03-08': day([], { weightKg: 92 }), '2025-03-10': day([], { weightKg: 93 }) };
    expect(weekAgoWeightKg({ profile, days })).toBe(92);
    jest.setSystemTime(new Date(2025, 2, 10, 9, 30));
  });
});
