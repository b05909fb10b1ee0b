// What the Today tab derives from the record, at 28, 365 and 730 days of full
// logging, every day on plan (so the streak runs back over the whole record, its
// costliest case). A water tap changes the days map, so everything keyed on it
// is derived again; `afterTap` is that whole set. Results go to today.json in
// the folder BENCH_OUT.

import { adherentDays } from '../domain/achievements';
import { addDays, dayKey } from '../domain/dates';
import { carbsToday, fatToday, kcalToday, programDay, proteinToday, streak, weekAgoWeightKg } from '../domain/totals';
import { levelFor } from '../domain/xp';
import { anyMealLogged, earnedMotivators, goalWeightKg, macroWhys, ringFaces, tonightDinner } from '../features/today/derive';
import { macroRows } from '../features/today/fuel';
import { lastWeights } from '../features/today/weight';
import { buildWeekPlan, hashSeed } from '../domain/planner';
import { RECIPES } from '../content/recipes';
import { freshProfile } from '../state/defaults';
import type { DayLog } from '../state/types';
import { fix as fixTo, perCall, saveResults } from './harness';
import { dayTs, loggedDay } from './loggedDay';

/**
 * Keeps four decimals where the harness defaults to three, because a derivation of 0.0004 ms would
 * otherwise be stored as 0.
 */
const fix = (ms: number) => fixTo(ms, 4);

function fullDay(i: number): DayLog {
  // `i` counts days back from today, so today weighs 91.2 kg and the day 100 days ago 90.2 kg.
  // Every day has a weight, which gives the weight lookups a full record to work on.
  return loggedDay(i, { weightKg: 91.2 - i * 0.01, glucose: [{ mgdl: 92, context: 'fasting', ts: dayTs(i) }] });
}

const results: Record<string, number>[] = [];
// Called before any row exists: it keeps a reference to the array and serialises it after the last
// test, so rows must be pushed into this same array.
saveResults('today', results);

describe.each([28, 365, 730])('%i days', (size) => {
  test("Today's derived values", () => {
    const today = dayKey();
    const days: Record<string, DayLog> = {};
    // Fills the map from the oldest day to today without gaps; at size 28, `i` runs from 27 down
    // to 0.
    for (let i = size - 1; i >= 0; i -= 1) days[addDays(today, -i)] = fullDay(i);
    const profile = { ...freshProfile(addDays(today, -(size - 1))), xp: 4321 };
    const record = days[today]!;
    const state = { days, profile };
    // Built once, outside the timed calls. The key 4 is the week that `tonightDinner` is asked for
    // below.
    const weekPlans = {
      4: buildWeekPlan({ recipes: RECIPES, carbBudgetG: 20, pinnedCraving: null, weekIndex: 4, seed: hashSeed('x:4') }),
    };
    // Guards the costliest case: four meals of 4.5 g make 18 g net carbs a day, and if that broke
    // the target the streak would end early and its timing would describe a shorter walk.
    expect(streak(days, profile.targets.carbsG)).toBe(size);

    const row: Record<string, number> = { days: size };
    row.programDay = fix(perCall(() => programDay(profile)));
    row.streak = fix(perCall(() => streak(days, profile.targets.carbsG)));
    row.adherentDays = fix(perCall(() => adherentDays(state)));
    // One figure for the four totals together, not a mean per total.
    row.todayTotals = fix(
      perCall(() => [carbsToday(record), kcalToday(record), proteinToday(record), fatToday(record)]),
    );
    row.level = fix(perCall(() => levelFor(profile.xp)));
    row.weights = fix(perCall(() => [goalWeightKg(state), weekAgoWeightKg(state), lastWeights(days)]));
    row.exampleMeal = fix(perCall(() => anyMealLogged(days)));
    row.projectionPlan = fix(perCall(() => macroWhys(profile, '16:8')));
    // Everything runs inside one timed call, including the macro rows, dinner, motivators and ring
    // faces that have no figure of their own.
    row.afterTap = fix(
      perCall(() => [
        programDay(profile),
        streak(days, profile.targets.carbsG),
        adherentDays(state),
        levelFor(profile.xp),
        macroRows(record, profile.targets),
        goalWeightKg(state),
        weekAgoWeightKg(state),
        lastWeights(days),
        anyMealLogged(days),
        tonightDinner(weekPlans, 4, 6),
        earnedMotivators({}),
        ringFaces({
          carbs: carbsToday(record),
          carbsG: 20,
          waterMl: record.waterMl,
          waterTargetMl: 3250,
          units: 'imperial',
          steps: 8234,
          stepTracking: false,
          fast: { plan: '16:8' },
          now: Date.now(),
        }),
      ]),
    );
    // Reached only if the streak check and all timings succeed, so a size that fails leaves no
    // row.
    results.push(row);
  });
});
