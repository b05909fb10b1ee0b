import { SHOPPING_LIST } from '../../content/prep';

/** The week-1 kit screen's own timeline of what the first days feel like. */
export const WEEK1_FORECAST: readonly { days: string; icon: string; what: string }[] = [
  {
    days: 'Day 1 to 2',
    icon: 'happy',
    what: 'Mostly fine. You may get a mild headache and a bigger appetite as your glycogen, and the water it holds, drains away. Salt your food from the very first meal.',
  },
  {
    days: 'Day 3 to 5',
    icon: 'pulse',
    what: 'The keto-flu window: headache, fog, low energy, crankiness and cravings are at their peak. That is electrolytes leaving your body, not you failing. Broth, water and the list below beat most of it.',
  },
  {
    days: 'Day 6 to 10',
    icon: 'sunny',
    what: 'The turn. Energy steadies, hunger quiets down and the scale drops water weight. Night cramps are your cue to start the magnesium.',
  },
  {
    days: 'Week 2 to 3',
    icon: 'flash',
    what: 'Fat adaptation: steady energy, cravings fade to background noise and workouts come back. The hard part is over.',
  },
];

/** Ticked rows of the shopping list; keys that name no row (say, from an old backup) are ignored. */
export function prepTickedCount(checks: Readonly<Record<string, boolean>>): number {
  return SHOPPING_LIST.reduce((n, row) => (checks[row.id] === true ? n + 1 : n), 0);
}
