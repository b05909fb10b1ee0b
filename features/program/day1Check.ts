import type { GaugeQuestion } from '../../content/day1Gauge';
import { useApp } from '../../state/store';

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
 * The start button of the day-1 check: ticks "Get ready for Day 1" on program day 1's
 * date with its rewards, in one change (the store's `startPurge`).
 */
export function startPurge(): void {
  useApp.getState().startPurge();
}
