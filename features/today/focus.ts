// The focus card: one row per goal path, its line read from today's record.

import type { Href } from 'expo-router';

import { paths } from '../../navigation/paths';
import { roundHalfUp } from '../../domain/round';
import type { DayLog, GoalPath } from '../../state/types';

export type FocusRow = {
  icon: string;
  label: string;
  /** The line under the label, from today's record, the carb cap and today's net carbs. */
  sub: (today: DayLog, carbsG: number, carbsToday: number) => string;
  route: Href;
};

/**
 * Keyed by GoalPath, so a new path without a row fails to compile. Each sub is a function because
 * its line has to follow the record as it changes.
 */
export const FOCUS: Readonly<Record<GoalPath, FocusRow>> = {
  weight: {
    icon: 'scale',
    label: 'Weight focus',
    // A stored weight of 0 counts as no weigh-in, so the prompt stays.
    sub: (today) =>
      today.weightKg !== undefined && today.weightKg !== 0
        ? 'Weigh-in logged today. Trend updated.'
        : 'Quick weigh-in keeps your trend honest (+15 XP).',
    route: paths.logWeight,
  },
  bloodsugar: {
    icon: 'eyedrop',
    label: 'Blood sugar focus',
    // A day without a glucose list reads as 0 readings. One gives "1 reading today", three give "3
    // readings today".
    sub: (today) => {
      const n = today.glucose?.length ?? 0;
      if (n === 0) return 'No reading yet today. The fasting AM reading is the gold one (+15 XP).';
      return `${n} reading${n === 1 ? '' : 's'} today. Keep the chart fed.`;
    },
    route: paths.logGlucose,
  },
  energy: {
    icon: 'flash',
    label: 'Energy focus',
    // Only a missing value prompts here: unlike a weight of 0, 0 hours of sleep counts as logged.
    sub: (today) =>
      today.sleepH !== undefined
        ? `${today.sleepH}h sleep logged. Energy follows sleep.`
        : "Log last night's sleep. It predicts today's cravings.",
    route: paths.logSleep,
  },
  moderation: {
    icon: 'restaurant',
    label: 'Moderation focus',
    // Room is floored at 0 before rounding: with a 50g cap, 38.4g eaten leaves 11.6, shown as 12g,
    // and 57g eaten shows 0g rather than -7g.
    sub: (_today, carbsG, carbsToday) =>
      `Your budget is ${carbsG}g. Not perfection, just under the line. You have ${roundHalfUp(Math.max(0, carbsG - carbsToday))}g of room left today.`,
    route: paths.logMeal,
  },
};
