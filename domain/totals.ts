// Figures derived from the stored records. Pure; screens compute them when they render.

import type { AppState, DayLog, Profile } from '../state/schema';
import { addDays, dayKey, dayKeyOf, dayNumber, daysBetween, type DayKey } from './dates';
import { round1, roundHalfUp } from './round';

const PROGRAM_DAYS = 28;

export function carbsToday(day: DayLog): number {
  return round1(day.meals.reduce((sum, meal) => sum + meal.netCarbsG, 0));
}

export function kcalToday(day: DayLog): number {
  return roundHalfUp(day.meals.reduce((sum, meal) => sum + (meal.kcal ?? 0), 0));
}

export function proteinToday(day: DayLog): number {
  return round1(day.meals.reduce((sum, meal) => sum + (meal.proteinG ?? 0), 0));
}

export function fatToday(day: DayLog): number {
  return round1(day.meals.reduce((sum, meal) => sum + (meal.fatG ?? 0), 0));
}

/** The current program day, 1 to 28; it stays on 28 after the program ends. */
export function programDay(profile: Pick<Profile, 'startDate'> | { startDate?: DayKey }): number {
  const passed = Math.max(0, daysBetween(profile.startDate, dayKey()));
  return Math.min(PROGRAM_DAYS, passed + 1);
}

/** The date key under which program day N (1 to 28) keeps its ticks: the start date plus N − 1 days. */
export function programDayKey(startDate: DayKey, n: number): DayKey {
  return addDays(startDate, n - 1);
}

/** On-budget days in a row, ending today when today has a meal, else yesterday. */
export function streak(days: Record<DayKey, DayLog>, cap: number): number {
  const today = dayKey();
  // Stepped by day number: the walk can run back over years of records.
  let n = dayNumber(today)!;
  if (!((days[today]?.meals.length ?? 0) > 0)) n -= 1;
  let count = 0;
  for (;;) {
    const day = days[dayKeyOf(n)];
    if (!day || day.meals.length === 0 || day.slipped || carbsToday(day) > cap) return count;
    count += 1;
    n -= 1;
  }
}

type WeighState = Pick<AppState, 'days' | 'profile'>;

const own = Object.prototype.hasOwnProperty;

/** The weight of the earliest weigh-in, or the profile's weight when there is none. */
export function startWeightKg(state: WeighState): number {
  let firstKey: DayKey | undefined;
  let weight = state.profile.weightKg;
  for (const key in state.days) {
    if (!own.call(state.days, key)) continue;
    const kg = state.days[key]!.weightKg;
    if (kg === undefined) continue;
    if (firstKey === undefined || key < firstKey) {
      firstKey = key;
      weight = kg;
    }
  }
  return weight;
}

/** The weigh-in nearest to a week ago, by whole calendar days; on a tie the day record created first. */
export function weekAgoWeightKg(state: WeighState): number {
  const target = dayNumber(addDays(dayKey(), -7));
  let best: { distance: number; weight: number } | undefined;
  if (target !== undefined) {
    for (const key in state.days) {
      if (!own.call(state.days, key)) continue;
      const kg = state.days[key]!.weightKg;
      if (kg === undefined) continue;
      const n = dayNumber(key);
      if (n === undefined) continue;
      const distance = Math.abs(n - target);
      if (!best || distance < best.distance) best = { distance, weight: kg };
    }
  }
  return best ? best.weight : startWeightKg(state);
}
