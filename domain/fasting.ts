// The fasting ladder, the body stages by hours since the last meal, and the two
// rules that turn the stored fast into a goal and a stage. The timer screen and
// Today's fast ring both read the stored fast through these, so they can never
// disagree about the goal or the stage.
//
// The stored plan text normally names a row of the ladder, but an imported
// backup can hold anything; every rule here gives a plain value for any text
// (a missing goal is null, never NaN), and a start time later than the clock
// (the phone's clock set back) counts as a fast that has only just begun.

import { round1 } from './round';
import type { FastPlanId, FastState } from '../state/types';

export type { FastPlanId };

/** One rung of the fasting ladder. */
export interface FastPlan {
  id: FastPlanId;
  /** Whole hours of fasting; the number before the colon of `id`. */
  fastH: number;
  /** Whole hours of the eating window; `fastH` + `eatH` = 24. */
  eatH: number;
  level: string;
  blurb: string;
}

/** What the body is doing from `atH` hours after the last meal. */
export interface FastStage {
  atH: number;
  label: string;
  detail: string;
}

/** From the gentlest plan to the hardest; the timer lists them in this order. */
export const FAST_PLANS: readonly FastPlan[] = [
  {
    id: '12:12',
    fastH: 12,
    eatH: 12,
    level: 'Beginner',
    blurb: 'Dinner at 8, breakfast at 8. You sleep through most of it. The gentlest start.',
  },
  {
    id: '14:10',
    fastH: 14,
    eatH: 10,
    level: 'Easy',
    blurb: 'Push breakfast to 10am. Most people stop noticing after three days.',
  },
  {
    id: '16:8',
    fastH: 16,
    eatH: 8,
    level: 'Classic',
    blurb: 'Noon to 8pm eating window. The most-studied, most-used pattern. Two meals fit easily.',
  },
  {
    id: '18:6',
    fastH: 18,
    eatH: 6,
    level: 'Advanced',
    blurb: '2pm to 8pm window. For fat-adapted veterans, not week-one material.',
  },
];

/** Ascending strictly by `atH`; the first row starts at 0. */
export const FAST_STAGES: readonly FastStage[] = [
  { atH: 0, label: 'Digesting', detail: 'Your last meal is being processed; insulin is up.' },
  { atH: 4, label: 'Settling', detail: 'Blood sugar normalizes; insulin starts to drop.' },
  { atH: 8, label: 'Switching', detail: 'Glycogen is running low, so your body reaches for fat stores.' },
  { atH: 12, label: 'Fat-burning', detail: 'Ketone production ramps up. This is the keto sweet spot.' },
  { atH: 16, label: 'Deep burn', detail: 'Ketones elevated; many report sharp focus here.' },
  {
    atH: 18,
    label: 'Peak state',
    detail: 'Cellular cleanup (autophagy) research zone. Break the fast gently.',
  },
];

export const FAST_RULES: readonly string[] = [
  'Counts as fasting: water, black coffee, plain tea, salt/electrolytes.',
  'Breaks the fast: cream, milk, sugar, sweet drinks, "just one bite".',
  'Feeling dizzy, weak, or off? Salt and water first. If it persists, eat. Fasting is a tool, not a test.',
  'Do NOT fast if: pregnant/breastfeeding, history of eating disorders, type 1 diabetes, or on blood-sugar medication, unless your doctor gives explicit OK.',
];

export const MS_PER_HOUR = 3600000;

/**
 * Goal hours of a stored plan text: the number before the colon ("16:8" → 16).
 * It is read from the text itself, so a plan outside the ladder ("20:4") still
 * has a goal. A text that does not start with a usable number, or a goal of 0
 * or less ("0:24"), gives null: there is nothing to measure the fast against.
 */
export function goalHours(plan: unknown): number | null {
  if (typeof plan !== 'string') return null;
  const head = plan.split(':')[0] ?? '';
  if (head.trim() === '') return null;
  const hours = Number(head);
  return Number.isFinite(hours) && hours > 0 ? hours : null;
}

/** The ladder row that is the current plan, or undefined for a plan outside the ladder. */
export function currentPlan(plan: unknown): FastPlan | undefined {
  return FAST_PLANS.find((row) => row.id === plan);
}

/** True while a fast runs: the store holds a start time. */
export function isFasting(fast: Pick<FastState, 'startedAt'>): boolean {
  return typeof fast.startedAt === 'number' && Number.isFinite(fast.startedAt);
}

/** Milliseconds since the fast began; 0 with no fast, and 0 for a start later than `now`. */
export function elapsedMs(fast: Pick<FastState, 'startedAt'>, now: number): number {
  if (!isFasting(fast)) return 0;
  const elapsed = now - (fast.startedAt as number);
  return Number.isFinite(elapsed) && elapsed > 0 ? elapsed : 0;
}

/**
 * The stage with the highest threshold already reached; a threshold counts at
 * the exact hour (12.0 h is "Fat-burning"). Below 0 h, or for a value that is
 * not a number, the first stage.
 */
export function stageAt(hours: number): FastStage {
  for (let i = FAST_STAGES.length - 1; i > 0; i -= 1) {
    const stage = FAST_STAGES[i]!;
    if (stage.atH <= hours) return stage;
  }
  return FAST_STAGES[0]!;
}

/** Everything the timer and Today's ring show about the stored fast at `now`. */
export interface FastStatus {
  running: boolean;
  /** Null when the plan text gives no usable goal. */
  goalH: number | null;
  elapsedMs: number;
  /** The exact fraction; every comparison uses it. */
  elapsedH: number;
  stage: FastStage;
  /**
   * The ring: elapsed ÷ goal, at most 1, while a fast runs; 0 while none runs.
   * Null when there is no usable goal, so no percentage is shown.
   */
  fraction: number | null;
  /** The ladder row of the stored plan, or undefined when no row matches. */
  plan: FastPlan | undefined;
}

export function fastStatus(fast: FastState, now: number): FastStatus {
  const running = isFasting(fast);
  const goalH = goalHours(fast.plan);
  const ms = elapsedMs(fast, now);
  const elapsedH = ms / MS_PER_HOUR;
  let fraction: number | null = null;
  if (goalH !== null) fraction = running ? Math.min(1, elapsedH / goalH) : 0;
  return { running, goalH, elapsedMs: ms, elapsedH, stage: stageAt(elapsedH), fraction, plan: currentPlan(fast.plan) };
}

/** Hours between meals with exactly one decimal, halves up: 13.5 h is "13.5", 18 h 10 m is "18.2". */
export function fmtFastHours(hours: number): string {
  return round1(Number.isFinite(hours) && hours > 0 ? hours : 0).toFixed(1);
}
