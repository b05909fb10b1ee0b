/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
// New York: clocks go forward on 2025-03-09, so the runs below cross a 23-hour day.

import { MILESTONES } from '../../content/milestones';
import { defaultDay, freshProfile } from '../../state/defaults';
import type { DayLog, GoalPath, MealEntry, Profile } from '../../state/types';
import {
  type AchievementContext,
  adherentDays,
  catalog,
  checkInStreak,
  evaluate,
  hasComeback,
} from '../achievements';

/**
 * Same calendar day as the fake clock set below. Most tests pass it explicitly, but one lets the
 * code read the clock, so the two dates have to change together.
 */
const TODAY = '2025-03-10';

// The Date constructor counts months from 0, so 2 is March, and it reads its arguments as local
// time: 9:30 in New York on TODAY.
beforeAll(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 9, 30) });
});
afterAll(() => jest.useRealTimers());

/**
 * The id is built from the carbs alone, so two meals with equal carbs share an id. The 25-meal
 * test below repeats '0-30' throughout and still expects the badge, which pins that meals are
 * counted and not their distinct ids.
 */
function meal(netCarbsG: number): MealEntry {
  return { name: 'm', netCarbsG, ts: 0, id: `0-${netCarbsG}` };
}

/**
 * The merge is shallow: a nested object given in `extra` replaces the default one whole, and those
 * not given are shared with defaultDay. Tests must therefore not mutate a day they build.
 */
function day(extra: Partial<DayLog> = {}): DayLog {
  return { ...defaultDay, ...extra };
}

/**
 * Pins the budget at 20 g and the water goal at 2000 ml, so the boundary rows don't depend on the
 * store's defaults. `patch` is spread last, which means a patch holding `targets` would replace
 * both figures along with the rest.
 */
function profile(patch: Partial<Profile> = {}): Profile {
  const base = freshProfile('2025-03-01');
  return { ...base, targets: { ...base.targets, carbsG: 20, waterMl: 2000 }, onboarded: true, ...patch };
}

/**
 * Takes checkIns from the patched profile, so the list in the context and the one in the profile
 * can't disagree.
 */
function ctx(days: Record<string, DayLog>, patch: Partial<Profile> = {}): AchievementContext {
  const p = profile(patch);
  return { profile: p, days, checkIns: p.checkIns };
}

/**
 * Keeps the order evaluate returns. Since the tests compare with toEqual, they pin the order of
 * the unlocked ids as well as their presence.
 */
const ids = (context: AchievementContext, unlocked: Record<string, number> = {}) =>
  evaluate(context, unlocked, TODAY).map((d) => d.id);

/**
 * Builds n ticked items, 'd1-item0' upwards. `extra` brings in keys of another kind, such as a
 * marker or an item set to false.
 */
const ticks = (n: number, extra: Record<string, boolean> = {}) => {
  const checklist: Record<string, boolean> = { ...extra };
  for (let i = 0; i < n; i += 1) checklist[`d1-item${i}`] = true;
  return checklist;
};

/**
 * Consecutive days from 2025-02-10, each exactly on the 2000 ml goal. The day number isn't padded
 * or rolled over, so n can be at most 19, which ends on 2025-02-28.
 */
const waterDays = (n: number) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [`2025-02-${String(10 + i)}`, day({ waterMl: 2000 })]));

// A day is adherent when it has at least one meal, isn't marked as slipped and its rounded carb
// total is at or under the target. Milestones follow from the number of such days; the badges here
// have tests of their own, so a 25 g day still earns 'a-first-meal'.
describe('evaluate', () => {
  // Columns are the case name, the day records, the profile patch and the expected ids. Many rows
  // come in pairs on either side of a limit, such as 2000 and 1999 ml or ketone levels 1 and 0.5,
  // so moving a limit breaks one row of the pair.
  test.each<[string, Record<string, DayLog>, Partial<Profile>, string[]]>([
    ['no records at all', {}, {}, []],
    ['only a check-in', {}, { checkIns: [TODAY] }, ['a-first-checkin']],
    ['a first meal within the budget: the milestone, then the badge', { [TODAY]: day({ meals: [meal(15)] }) }, {}, ['m-day1', 'a-first-meal']],
    ['a meal exactly on the budget is still adherent', { [TODAY]: day({ meals: [meal(12), meal(8)] }) }, {}, ['m-day1', 'a-first-meal']],
    ['a 25 g day earns only the badge', { [TODAY]: day({ meals: [meal(25)] }) }, {}, ['a-first-meal']],
    ['a slipped day is not adherent', { [TODAY]: day({ meals: [meal(5)], slipped: true }) }, {}, ['a-first-meal']],
    ['a day without meals is not adherent, whatever else it holds', { [TODAY]: day({ weightKg: 90 }) }, {}, ['a-first-weigh']],
    // 10.04 + 10.04 sums to 20.08, which the day total rounds to 20.1: over
    ['the day total is rounded to a tenth before the budget test', { [TODAY]: day({ meals: [meal(10.04), meal(10.04)] }) }, {}, ['a-first-meal']],
    ['20.04 g rounds to 20.0 and stays within', { [TODAY]: day({ meals: [meal(10.02), meal(10.02)] }) }, {}, ['m-day1', 'a-first-meal']],
    [
      'three adherent days need not be in a row, nor within the program',
      {
        '2024-12-31': day({ meals: [meal(3)] }),
        '2025-03-03': day({ meals: [meal(3)] }),
        '2025-03-04': day({ meals: [meal(30)] }),
        '2025-03-08': day({ meals: [meal(3)] }),
      },
      {},
      ['m-day1', 'm-day3', 'a-first-meal'],
    ],
    ['water at the goal', { [TODAY]: day({ waterMl: 2000 }) }, {}, ['a-first-water']],
    ['water just below the goal', { [TODAY]: day({ waterMl: 1999 }) }, {}, []],
    ['water goal on 7 days', waterDays(7), {}, ['a-first-water', 'a-hydra-7']],
    ['a ketone reading of level 1', { [TODAY]: day({ ketone: { ts: 0, method: 'urine', level: 1 } }) }, {}, ['a-first-ketone']],
    ['a trace ketone reading', { [TODAY]: day({ ketone: { ts: 0, method: 'urine', level: 0.5 } }) }, {}, []],
    ['all three electrolytes in one day', { [TODAY]: day({ electrolytes: { na: true, k: true, mg: true } }) }, {}, ['a-electrolytes']],
    ['two electrolytes', { [TODAY]: day({ electrolytes: { na: true, k: false, mg: true } }) }, {}, []],
    ['four ticks and the mission-done marker', { [TODAY]: day({ checklist: ticks(4, { _missionDone_d1: true }) }) }, {}, ['a-checklist-day']],
    ['four ticks and one unticked item', { [TODAY]: day({ checklist: ticks(4, { 'd1-off': false }) }) }, {}, []],
    [
      'ticks spread over two day records do not add up',
      { [TODAY]: day({ checklist: ticks(3) }), '2025-03-09': day({ checklist: ticks(3) }) },
      {},
      [],
    ],
  ])('%s', (_name, days, patch, expected) => {
    // Nothing is unlocked beforehand, so the list must hold every id whose test is met. A new
    // badge that these days happen to satisfy will show up here.
    expect(ids(ctx(days, patch))).toEqual(expected);
  });

  // 12 meals plus 13 make exactly 25, the badge's threshold. At 30 g each both days are far over
  // the budget, so no milestone joins the list.
  test('25 meals across days, and the slip-then-recovery comeback', () => {
    const meals = Array.from({ length: 12 }, () => meal(30));
    const days = {
      '2025-03-08': day({ meals, slipped: true }),
      '2025-03-09': day({ meals: [...meals, meal(30)] }),
    };
    // The comeback needs only a next day that has meals and isn't marked as slipped: 2025-03-09
    // totals 390 g and still counts.
    expect(ids(ctx(days))).toEqual(['a-first-meal', 'a-meals-25', 'a-comeback']);
  });

  test('ids already unlocked are never returned, even when their test is met', () => {
    // This context meets three ids. The first call holds two of them and gets the third; the
    // second holds an id outside the current catalogue and gets all three.
    const context = ctx({ [TODAY]: day({ meals: [meal(5)] }) }, { checkIns: [TODAY] });
    expect(ids(context, { 'm-day1': 1, 'a-first-checkin': 2 })).toEqual(['a-first-meal']);
    // an id of an earlier path or an old catalogue changes nothing
    expect(ids(context, { 'a-bs-baseline': 1 })).toEqual(['m-day1', 'a-first-checkin', 'a-first-meal']);
  });

  // Adherence is worked out from the current target on each call and isn't stored with the day, so
  // changing the target re-judges the past. Days of 30 g and 28 g both miss a 20 g budget and both
  // fit one of 30 g.
  test('raising the carb target turns earlier days adherent', () => {
    const days = { [TODAY]: day({ meals: [meal(30)] }), '2025-03-09': day({ meals: [meal(28)] }) };
    const low = ctx(days);
    expect(adherentDays(low)).toBe(0);
    // Spreads each level so that `low` keeps its 20 g target.
    const raised = { ...low, profile: { ...low.profile, targets: { ...low.profile.targets, carbsG: 30 } } };
    expect(adherentDays(raised)).toBe(2);
    expect(ids(raised)).toEqual(['m-day1', 'a-first-meal']);
  });
});

// The run is counted back from today, or from yesterday when today has no check-in yet. A run
// whose last day is older gives 0, whatever its length.
describe('checkInStreak', () => {
  // In the gap row 2025-03-07 is missing, so the count stops after the 10th, 9th and 8th and gives
  // 3. The last row is unsorted and holds the 9th twice, yet each day counts once.
  test.each<[string, string[], number]>([
    ['empty list', [], 0],
    ['today alone', [TODAY], 1],
    ['a run ending today, across the DST change', ['2025-03-07', '2025-03-08', '2025-03-09', TODAY], 4],
    ['a run ending yesterday still counts', ['2025-03-07', '2025-03-08', '2025-03-09'], 3],
    ['a gap ends the run', ['2025-03-06', '2025-03-08', '2025-03-09', TODAY], 3],
    ['a long run ending the day before yesterday gives 0', ['2025-03-01', '2025-03-02', '2025-03-03', '2025-03-04', '2025-03-05', '2025-03-06', '2025-03-07', '2025-03-08'], 0],
    ['order and repeats do not matter', [TODAY, '2025-03-08', '2025-03-09', '2025-03-09'], 3],
  ])('%s', (_name, list, expected) => {
    expect(checkInStreak(list, TODAY)).toBe(expected);
  });

  // The explicit second argument has to win over the fake clock: measured from 2025-03-10 this run
  // would be long over and give 0.
  test('runs across a month and year end', () => {
    expect(checkInStreak(['2024-12-30', '2024-12-31', '2025-01-01'], '2025-01-01')).toBe(3);
  });

  // Depends on the fake timers from beforeAll; with the real clock the run would have ended and
  // the result would be 0.
  test('reads today from the clock when not given', () => {
    expect(checkInStreak(['2025-03-09', TODAY])).toBe(2);
  });

  test('three and seven in a row earn their badges; an old run earns only the first', () => {
    // Lists dates backwards from 2025-03-10, so run(3) is the 10th, 9th and 8th. It works for n up
    // to 10, and days below 10 need the padding to be valid keys.
    const run = (n: number) => Array.from({ length: n }, (_, i) => `2025-03-${String(10 - i).padStart(2, '0')}`);
    expect(ids(ctx({}, { checkIns: run(3) }))).toEqual(['a-first-checkin', 'a-checkin-3']);
    expect(ids(ctx({}, { checkIns: run(7) }))).toEqual(['a-first-checkin', 'a-checkin-3', 'a-checkin-7']);
    // The streak badges look at the current run: three days in a row in February no longer count
    // in March, while the first check-in badge needs only one entry of any age.
    expect(ids(ctx({}, { checkIns: ['2025-02-01', '2025-02-02', '2025-02-03'] }))).toEqual(['a-first-checkin']);
  });
});

// hasComeback receives only the day records, so it can't know the carb target. What counts is a
// slipped day followed, on the very next calendar date, by a day with meals that isn't marked as
// slipped.
describe('hasComeback', () => {
  const slip = day({ meals: [meal(40)], slipped: true });
  // The month-end and DST rows check that the next day is found by calendar date; adding 24 hours
  // to a local midnight could miss it on a 23-hour or 25-hour day.
  test.each<[string, Record<string, DayLog>, boolean]>([
    ['a slip, then a clean day', { '2025-03-08': slip, '2025-03-09': day({ meals: [meal(5)] }) }, true],
    ['a slip, then a day over the target but not marked', { '2025-03-08': slip, '2025-03-09': day({ meals: [meal(50)] }) }, true],
    ['across a month end', { '2025-02-28': slip, '2025-03-01': day({ meals: [meal(5)] }) }, true],
    ['across the DST change', { '2025-03-09': slip, [TODAY]: day({ meals: [meal(5)] }) }, true],
    ['a slip with no record the next day', { '2025-03-08': slip, [TODAY]: day({ meals: [meal(5)] }) }, false],
    ['a slip followed by another slip', { '2025-03-08': slip, '2025-03-09': slip }, false],
    ['a slip followed by a day without meals', { '2025-03-08': slip, '2025-03-09': day({ waterMl: 2000 }) }, false],
    ['a clean day before the slip, not after', { '2025-03-07': day({ meals: [meal(5)] }), '2025-03-08': slip }, false],
    ['no slip at all', { '2025-03-08': day({ meals: [meal(5)] }), '2025-03-09': day({ meals: [meal(5)] }) }, false],
  ])('%s', (_name, days, expected) => {
    expect(hasComeback(days)).toBe(expected);
  });
});

// catalog lists every definition open to the current goal path, earned or not, which is why an
// empty set of days still gives the full table.
describe('catalog', () => {
  test('milestones, the general achievements and the path badge, exactly as tabled', () => {
    // Six milestones, twelve general badges and one path badge. The last is 'a-w-trend' because
    // the fresh profile is used with its own goal path.
    const defs = catalog(ctx({}), TODAY).map((e) => e.def);
    // Titles, icons, XP and descriptions are compared word for word and in order, so any edit to
    // the catalogue's text must be made here too.
    expect(defs.map((d) => [d.id, d.title, d.icon, d.xp, d.desc])).toEqual([
      ['m-day1', 'Day One Done', 'leaf', 50, '1 day on plan'],
      ['m-day3', '72-Hour Switch', 'flame', 75, '3 days on plan'],
      ['m-week1', 'One Week Strong', 'shield-checkmark', 150, '7 days on plan'],
      ['m-week2', 'Two-Week Turn', 'settings', 200, '14 days on plan'],
      ['m-week3', 'Three-Week Wall Breaker', 'barbell', 250, '21 days on plan'],
      ['m-week4', 'Better in 28', 'trophy', 500, '28 days on plan'],
      ['a-first-checkin', 'Showed Up', 'hand-left', 10, 'Opened Nuvrik and looked your day in the eye'],
      ['a-checkin-3', 'Habit Forming', 'calendar', 30, 'Checked in 3 days in a row'],
      ['a-checkin-7', 'The Regular', 'people', 60, 'Checked in 7 days in a row'],
      ['a-first-meal', 'First Bite Logged', 'restaurant', 15, 'Logged your first meal'],
      ['a-first-water', 'Watered', 'water', 15, 'Hit your full water goal once'],
      ['a-first-ketone', 'Proof of Burn', 'flame', 25, 'First ketone reading above trace'],
      ['a-first-weigh', 'Facing the Number', 'scale', 15, 'First weigh-in logged'],
      ['a-electrolytes', 'Salt Scholar', 'flask', 20, 'All three electrolytes checked in one day'],
      ['a-checklist-day', 'Mission Complete', 'checkmark-done', 30, 'Finished every checklist item in a day'],
      ['a-hydra-7', 'Hydration Hero', 'water', 80, 'Water goal 7 different days'],
      ['a-meals-25', 'Honest Logger', 'book', 60, '25 meals logged'],
      ['a-comeback', 'The Comeback', 'refresh', 40, "Logged a clean day after a slip. That's the whole skill"],
      ['a-w-trend', 'Trend Builder', 'trending-up', 50, 'Weighed in on 4 different days'],
    ]);
    expect(defs.filter((d) => d.secret).map((d) => d.id)).toEqual(['a-comeback']);
    // Only milestones carry a `science` block, and they keep the order of the content table.
    expect(defs.filter((d) => d.science).map((d) => d.id)).toEqual(MILESTONES.map((m) => m.id));
  });

  // The count is the 18 shared entries plus the path's own badges: 18 + 2 = 20 for bloodsugar and
  // 18 + 0 for keto.
  test.each<[string, number, string[]]>([
    ['bloodsugar', 20, ['a-bs-baseline', 'a-bs-week']],
    ['weight', 19, ['a-w-trend']],
    ['energy', 19, ['a-e-sleep']],
    ['moderation', 19, ['a-m-balance']],
    ['keto', 18, []],
  ])('the %s path gives %i entries', (path, count, pathIds) => {
    const entries = catalog(ctx({}, { goalPath: path as GoalPath }), TODAY);
    expect(entries).toHaveLength(count);
    // Path badges come last, so slicing off the first 18 leaves exactly those. A new shared entry
    // shifts this index and the counts above.
    expect(entries.slice(18).map((e) => e.def.id)).toEqual(pathIds);
  });

  // Reads the first milestone under different paths: the body stays the same and only pathLine
  // changes. A path without a line of its own gives an empty string, not undefined.
  test("a milestone's path line follows the current goal path", () => {
    const line = (goalPath: GoalPath) => catalog(ctx({}, { goalPath }), TODAY)[0]!.def.science;
    expect(line('energy')).toEqual({ body: MILESTONES[0]!.body, pathLine: MILESTONES[0]!.paths.energy });
    expect(line('bloodsugar')!.pathLine).toBe(MILESTONES[0]!.paths.bloodsugar);
    expect(line('keto' as GoalPath)!.pathLine).toBe('');
  });
});

describe('goal-path badges', () => {
  const dates = (n: number) => Array.from({ length: n }, (_, i) => `2025-02-${String(10 + i)}`);
  // Puts the same content on n days from 2025-02-10. The dates are unpadded as in waterDays, so n
  // can't exceed 19.
  const each = (n: number, extra: Partial<DayLog>) => Object.fromEntries(dates(n).map((k) => [k, day(extra)]));
  // Drops the general badges so the rows list path badges alone. The hyphen after the group
  // matters: without it 'a-electrolytes' and 'a-meals-25' would pass as e and m badges.
  const pathIds = (days: Record<string, DayLog>, goalPath: GoalPath) =>
    ids(ctx(days, { goalPath })).filter((id) => /^a-(bs|w|e|m)-/.test(id));

  // The counted badges have a row on the threshold and one just below it: 7 and 6 days of glucose,
  // 4 and 3 weigh-ins, 10 and 9 adherent days. For sleep it is the hours that fall short, 6.9
  // against 7.
  test.each<[string, GoalPath, Record<string, DayLog>, string[]]>([
    ['a fasting glucose reading', 'bloodsugar', { [TODAY]: day({ glucose: [{ mgdl: 95, context: 'fasting', ts: 0 }] }) }, ['a-bs-baseline']],
    ['an after-meal reading is no baseline', 'bloodsugar', { [TODAY]: day({ glucose: [{ mgdl: 130, context: 'post_meal', ts: 0 }] }) }, []],
    ['glucose on 7 days', 'bloodsugar', each(7, { glucose: [{ mgdl: 110, context: 'random', ts: 0 }] }), ['a-bs-week']],
    ['glucose on 6 days', 'bloodsugar', each(6, { glucose: [{ mgdl: 110, context: 'random', ts: 0 }] }), []],
    ['weighed on 4 days', 'weight', each(4, { weightKg: 90 }), ['a-w-trend']],
    ['weighed on 3 days', 'weight', each(3, { weightKg: 90 }), []],
    ['7 hours of sleep on 5 days', 'energy', each(5, { sleepH: 7 }), ['a-e-sleep']],
    ['6.9 hours on 5 days', 'energy', each(5, { sleepH: 6.9 }), []],
    ['10 adherent days', 'moderation', each(10, { meals: [meal(10)] }), ['a-m-balance']],
    ['9 adherent days', 'moderation', each(9, { meals: [meal(10)] }), []],
  ])('%s', (_name, goalPath, days, expected) => {
    expect(pathIds(days, goalPath)).toEqual(expected);
  });

  // The records satisfy a bloodsugar badge and a weight badge at once, yet each path yields only
  // its own, so switching path changes what can be earned without touching the data.
  test('path badges appear and disappear with the goal path', () => {
    const days = { ...each(4, { weightKg: 90 }), [TODAY]: day({ glucose: [{ mgdl: 95, context: 'fasting', ts: 0 }] }) };
    const onPath = (goalPath: GoalPath) => catalog(ctx(days, { goalPath }), TODAY).map((e) => e.def.id);
    // The catalogue shows both bloodsugar badges although one glucose reading earns only the
    // baseline, as the pathIds check further down confirms.
    expect(onPath('bloodsugar')).toEqual(expect.arrayContaining(['a-bs-baseline', 'a-bs-week']));
    expect(onPath('bloodsugar')).not.toContain('a-w-trend');
    expect(onPath('weight')).toContain('a-w-trend');
    expect(onPath('weight')).not.toEqual(expect.arrayContaining(['a-bs-baseline']));
    expect(pathIds(days, 'bloodsugar')).toEqual(['a-bs-baseline']);
    expect(pathIds(days, 'weight')).toEqual(['a-w-trend']);
  });
});
