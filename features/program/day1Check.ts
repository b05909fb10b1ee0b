import { GAUGE_RESULTS, type GaugeQuestion, type GaugeResult } from '../../content/day1Gauge';
import { useApp } from '../../state/store';

/** Ids of the questions whose answer is not the right option (unanswered counts as wrong), in table order. */
export function freshMisses(questions: readonly GaugeQuestion[], answers: Readonly<Record<number, number>>): string[] {
  return questions.filter((q, i) => answers[i] !== q.correct).map((q) => q.id);
}

/** The result card's copy for this many misses: none, one or two, or more. */
export function resultCopy(missCount: number): GaugeResult {
  if (missCount === 0) return GAUGE_RESULTS.none;
  if (missCount <= 2) return GAUGE_RESULTS.few;
  return GAUGE_RESULTS.many;
}

/**
 * The start button of the day-1 check: ticks "Get ready for Day 1" on program day 1's
 * date with its rewards, in one change (the store's `startPurge`).
 */
export function startPurge(): void {
  useApp.getState().startPurge();
}
