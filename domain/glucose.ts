// Blood glucose arithmetic. Readings are always in mg/dL; mmol/L is only a way of
// showing them. Nothing here keeps state or fails.

import { round1 } from './round';

/** mg/dL in one mmol/L of glucose. */
export const MGDL_PER_MMOL = 18.018;

/** Percentage points of A1c the weekly goal asks the user to take off. */
export const WEEKLY_EA1C_STEP = 0.1;

// A goal below the normal range would be advice to chase lows.
const GOAL_FLOOR = 5;

export type GlucoseColor = 'low' | 'ok' | 'warn' | 'high';

export interface GlucoseClass {
  label: string;
  color: GlucoseColor;
  advice: string;
}

export function mgdlToMmol(mgdl: number): number {
  return round1(mgdl / MGDL_PER_MMOL);
}

/** Estimated A1c (%) from a mean glucose, by the ADAG relation mean = 28.7 × A1c − 46.7. */
export function eA1c(avgMgdl: number): number {
  return round1((avgMgdl + 46.7) / 28.7);
}

const SEVERELY_LOW: GlucoseClass = {
  label: 'SEVERELY LOW',
  color: 'low',
  advice:
    'Treat NOW: 15g fast carbs (juice/glucose tabs), recheck in 15 min. If on insulin or sulfonylureas, call your doctor today. Keto plus these meds can drive lows.',
};
const LOW: GlucoseClass = {
  label: 'Low',
  color: 'low',
  advice: '15g fast-acting carbs, recheck in 15 minutes. Yes, keto pauses for a low, every time.',
};
const NORMAL_FASTING: GlucoseClass = {
  label: 'Normal fasting',
  color: 'ok',
  advice: 'Right in range. Steady fasting numbers like this are what your doctor will want to see. Keep logging.',
};
const ELEVATED_FASTING: GlucoseClass = {
  label: 'Elevated fasting',
  color: 'warn',
  advice:
    'Prediabetic range. The trend matters more than today. Keep carbs under budget and watch the weekly average fall.',
};
const HIGH_FASTING: GlucoseClass = {
  label: 'High fasting',
  color: 'high',
  advice: "Diabetic range. Track daily and share your weekly report with your doctor. This is exactly what it's for.",
};
const NORMAL: GlucoseClass = {
  label: 'Normal',
  color: 'ok',
  advice: "In range after meals. Keto meals make this number boring, and that's the goal.",
};
const ELEVATED: GlucoseClass = {
  label: 'Elevated',
  color: 'warn',
  advice: 'Higher than ideal post-meal. What did you eat? Check the log. Hidden carbs love sauces.',
};
const HIGH: GlucoseClass = {
  label: 'High',
  color: 'high',
  advice:
    'Well above target. Hydrate, walk 15 minutes (it lowers glucose), and recheck. Persistent highs belong in front of your doctor.',
};

/**
 * The class of one reading. Lows are checked before the context, so a low reads the
 * same whenever it was taken; every context but "fasting" takes the after-meal bands.
 * A fresh object each call, so a caller may keep or change it freely.
 */
export function classify(mgdl: number, context: string): GlucoseClass {
  let found: GlucoseClass;
  if (mgdl < 54) found = SEVERELY_LOW;
  else if (mgdl < 70) found = LOW;
  else if (context === 'fasting') found = mgdl <= 99 ? NORMAL_FASTING : mgdl <= 125 ? ELEVATED_FASTING : HIGH_FASTING;
  else found = mgdl <= 140 ? NORMAL : mgdl <= 180 ? ELEVATED : HIGH;
  return { ...found };
}

/** The weekly A1c goal sentence; the estimate wins over the last lab value when both exist. */
export function weeklyGoal(labA1c?: number | null, estimate?: number | null): string {
  const base = estimate ?? labA1c;
  if (base === undefined || base === null) return 'Log glucose readings to see your weekly A1c estimate.';
  const goal = Math.max(GOAL_FLOOR, round1(base - WEEKLY_EA1C_STEP));
  return `This week's goal: nudge your estimated A1c from ${round1(base).toFixed(1)}% toward ${goal.toFixed(1)}%. It's an estimate from your logs — your doctor sets your real targets.`;
}
