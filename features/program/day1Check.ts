import { GAUGE_RESULTS, type GaugeQuestion, type GaugeResult } from '../../content/day1Gauge';
import { missionDoneKey, PROGRAM } from '../../content/program';
import { XP } from '../../domain/xp';
import { useApp } from '../../state/store';
import { programDayKey } from '../../state/totals';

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
 * The start button of the day-1 check. It always works on program day 1, the
 * start date's record, even when pressed after that date's midnight. The gate
 * item pays its 8 once; the day's 50 and the mission-done marker follow only
 * when everything else on day 1 is already ticked and the marker is not set.
 * Every read is from the store at the moment of the press.
 */
export function startPurge(): void {
  const app = () => useApp.getState();
  const K = programDayKey(app().profile.startDate, 1);

  if (app().days[K]?.checklist['d1-start'] !== true) {
    app().toggleChecklist(K, 'd1-start');
    app().awardXpOnce(`chk:${K}:d1-start`, XP.checklistItem);
  }

  const ticks = app().days[K]?.checklist ?? {};
  const marker = missionDoneKey(1);
  const othersDone = PROGRAM[0]!.checklist.every((item) => item.id === 'd1-start' || ticks[item.id] === true);
  if (othersDone && ticks[marker] !== true && app().awardXpOnce(`chkday:${K}:d1`, XP.checklistDay)) {
    app().toggleChecklist(K, marker);
  }
}
