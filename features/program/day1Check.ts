import type { GaugeQuestion } from '../../content/day1Gauge';
import { missionDoneKey, PROGRAM } from '../../content/program';
import { XP } from '../../domain/xp';
import { useApp } from '../../state/store';
import { programDayKey } from '../../state/totals';

/** Ids of the questions whose answer is not the right option (unanswered counts as wrong), in table order. */
export function freshMisses(questions: readonly GaugeQuestion[], answers: Readonly<Record<number, number>>): string[] {
  return questions.filter((q, i) => answers[i] !== q.correct).map((q) => q.id);
}

export type ResultCopy = { heading: string; text: string };

export function resultCopy(missCount: number): ResultCopy {
  if (missCount === 0) {
    return {
      heading: 'You clearly know your stuff.',
      text:
        "We'll skip the lessons. Here's where Nuvrik still earns its place:\n\n" +
        '• Daily tracking that keeps you honest\n' +
        '• A 28-day plan built around your body and your goal\n' +
        '• Accountability that actually sticks',
    };
  }
  if (missCount <= 2) {
    return {
      heading: 'Almost there. Just a couple things to lock in.',
      text: "You've got most of this. Here's the part worth nailing before you start.",
    };
  }
  return {
    heading: 'New to this? Perfect place to start.',
    text: 'No problem at all. Here are the few things that make Day 1 work.',
  };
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
