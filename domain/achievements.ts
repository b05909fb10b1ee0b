// The achievement catalogue: what can be earned and the exact test that earns it.
// Nothing here is stored; the list is rebuilt from the records every time it is
// asked for, and unlocking (the id, its time and its points) belongs to the store.
// Today's date is an argument with a default, so tests can pin it.

import { MILESTONES } from '../content/milestones';
import { carbsToday } from './totals';
import type { DayKey, DayLog, Profile } from '../state/types';
import { addDays, dayKey } from './dates';

export interface AchievementContext {
  profile: Profile;
  days: Record<DayKey, DayLog>;
  checkIns: readonly DayKey[];
}

export interface AchievementScience {
  body: string;
  pathLine: string;
}

export interface AchievementDef {
  id: string;
  title: string;
  icon: string;
  xp: number;
  desc: string;
  /** Milestones only. */
  science?: AchievementScience;
  /** Only on the hidden achievement. */
  secret?: true;
}

export interface Achievement {
  def: AchievementDef;
  done: boolean;
}

function has(map: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

function dayList(days: Record<DayKey, DayLog>): DayLog[] {
  return Object.values(days);
}

function countDays(days: Record<DayKey, DayLog>, test: (day: DayLog) => boolean): number {
  let n = 0;
  for (const day of dayList(days)) if (test(day)) n += 1;
  return n;
}

/** A day with a meal, within today's carb target (applied to every day alike) and not marked slipped. */
function isAdherent(day: DayLog, carbTarget: number): boolean {
  return day.meals.length > 0 && carbsToday(day) <= carbTarget && !day.slipped;
}

/** Adherent days anywhere in the record, before the start date and after day 28 included; they need not be in a row. */
export function adherentDays(context: Pick<AchievementContext, 'profile' | 'days'>): number {
  const target = context.profile.targets.carbsG;
  return countDays(context.days, (day) => isAdherent(day, target));
}

/** Check-in days in a row, ending today when today is in the list, else yesterday. */
export function checkInStreak(checkIns: readonly DayKey[], today: DayKey = dayKey()): number {
  const held = new Set(checkIns);
  let key = held.has(today) ? today : addDays(today, -1);
  let count = 0;
  while (held.has(key)) {
    count += 1;
    key = addDays(key, -1);
  }
  return count;
}

/** A slipped day whose next calendar day has a record with a meal and no slip (the carb target is not asked). */
export function hasComeback(days: Record<DayKey, DayLog>): boolean {
  for (const [key, day] of Object.entries(days)) {
    if (!day.slipped) continue;
    const next = days[addDays(key, 1)];
    if (next && next.meals.length > 0 && !next.slipped) return true;
  }
  return false;
}

type Test = (context: AchievementContext, today: DayKey) => boolean;

interface Rule {
  def: AchievementDef;
  test: Test;
}

function rule(id: string, title: string, icon: string, xp: number, desc: string, test: Test, secret = false): Rule {
  return { def: secret ? { id, title, icon, xp, desc, secret: true } : { id, title, icon, xp, desc }, test };
}

const someDay = (test: (day: DayLog, context: AchievementContext) => boolean): Test => (context) =>
  dayList(context.days).some((day) => test(day, context));

const atLeastDays = (n: number, test: (day: DayLog, context: AchievementContext) => boolean): Test => (context) =>
  countDays(context.days, (day) => test(day, context)) >= n;

const waterGoalMet = (day: DayLog, { profile }: AchievementContext) => day.waterMl >= profile.targets.waterMl;

const GENERAL: readonly Rule[] = [
  rule('a-first-checkin', 'Showed Up', 'hand-left', 10, 'Opened Nuvrik and looked your day in the eye', (c) => c.checkIns.length > 0),
  rule('a-checkin-3', 'Habit Forming', 'calendar', 30, 'Checked in 3 days in a row', (c, today) => checkInStreak(c.checkIns, today) >= 3),
  rule('a-checkin-7', 'The Regular', 'people', 60, 'Checked in 7 days in a row', (c, today) => checkInStreak(c.checkIns, today) >= 7),
  rule('a-first-meal', 'First Bite Logged', 'restaurant', 15, 'Logged your first meal', someDay((day) => day.meals.length > 0)),
  rule('a-first-water', 'Watered', 'water', 15, 'Hit your full water goal once', someDay(waterGoalMet)),
  rule('a-first-ketone', 'Proof of Burn', 'flame', 25, 'First ketone reading above trace', someDay((day) => (day.ketone?.level ?? 0) >= 1)),
  rule('a-first-weigh', 'Facing the Number', 'scale', 15, 'First weigh-in logged', someDay((day) => day.weightKg !== undefined)),
  rule(
    'a-electrolytes',
    'Salt Scholar',
    'flask',
    20,
    'All three electrolytes checked in one day',
    someDay((day) => day.electrolytes.na && day.electrolytes.k && day.electrolytes.mg),
  ),
  rule(
    'a-checklist-day',
    'Mission Complete',
    'checkmark-done',
    30,
    'Finished every checklist item in a day',
    // Counted within one day record; the mission-done marker counts like an item.
    someDay((day) => Object.values(day.checklist).filter((ticked) => ticked === true).length >= 5),
  ),
  rule('a-hydra-7', 'Hydration Hero', 'water', 80, 'Water goal 7 different days', atLeastDays(7, waterGoalMet)),
  rule(
    'a-meals-25',
    'Honest Logger',
    'book',
    60,
    '25 meals logged',
    (c) => dayList(c.days).reduce((sum, day) => sum + day.meals.length, 0) >= 25,
  ),
  rule(
    'a-comeback',
    'The Comeback',
    'refresh',
    40,
    "Logged a clean day after a slip. That's the whole skill",
    (c) => hasComeback(c.days),
    true,
  ),
];

const BY_PATH: Readonly<Record<string, readonly Rule[]>> = {
  bloodsugar: [
    rule(
      'a-bs-baseline',
      'Baseline Taken',
      'water',
      25,
      'First fasting glucose logged',
      someDay((day) => (day.glucose ?? []).some((reading) => reading.context === 'fasting')),
    ),
    rule(
      'a-bs-week',
      'Flat Week',
      'trending-down',
      100,
      'Glucose logged on 7 different days',
      atLeastDays(7, (day) => (day.glucose?.length ?? 0) > 0),
    ),
  ],
  weight: [
    rule('a-w-trend', 'Trend Builder', 'trending-up', 50, 'Weighed in on 4 different days', atLeastDays(4, (day) => day.weightKg !== undefined)),
  ],
  energy: [
    rule(
      'a-e-sleep',
      'Recharged',
      'battery-charging',
      50,
      '7+ hours of sleep on 5 different days',
      atLeastDays(5, (day) => (day.sleepH ?? 0) >= 7),
    ),
  ],
  moderation: [
    rule(
      'a-m-balance',
      'Balanced, Not Broken',
      'scale',
      50,
      '10 days under budget, no extremism required',
      (c) => adherentDays(c) >= 10,
    ),
  ],
};

/** The whole catalogue in its order: the six milestones, the twelve general achievements, then the goal path's own. */
export function catalog(context: AchievementContext, today: DayKey = dayKey()): Achievement[] {
  const { goalPath } = context.profile;
  const adherent = adherentDays(context);

  const milestones = MILESTONES.map((m): Achievement => {
    const pathLine = has(m.paths, goalPath) ? m.paths[goalPath] : '';
    return {
      def: {
        id: m.id,
        title: m.title,
        icon: m.icon,
        xp: m.xp,
        desc: `${m.days} day${m.days > 1 ? 's' : ''} on plan`,
        science: { body: m.body, pathLine },
      },
      done: adherent >= m.days,
    };
  });

  const pathRules = has(BY_PATH, goalPath) ? (BY_PATH[goalPath] ?? []) : [];
  const rest = [...GENERAL, ...pathRules].map((r): Achievement => ({ def: r.def, done: r.test(context, today) }));

  return [...milestones, ...rest];
}

/** Definitions of what is earned now and not yet in `unlocked`, in catalogue order. */
export function evaluate(
  context: AchievementContext,
  unlocked: Readonly<Record<string, number>>,
  today: DayKey = dayKey(),
): AchievementDef[] {
  return catalog(context, today)
    .filter((entry) => entry.done && !has(unlocked, entry.def.id))
    .map((entry) => entry.def);
}
