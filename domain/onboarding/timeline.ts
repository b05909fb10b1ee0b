// What the first week feels like, in three dated rows for the plan step.

import type { GoalPath } from '../../state/types';

export type TimelineRow = {
  /** Glyph name of the general icon set. */
  icon: string;
  /** A theme colour token. */
  color: 'keto' | 'water' | 'gold';
  when: string;
  what: string;
};

export const TIMELINE_ROWS: readonly TimelineRow[] = [
  {
    icon: 'flame',
    color: 'keto',
    when: 'Days 1 to 3',
    what: 'Your body switches its fuel. Water and electrolytes keep the keto flu mild.',
  },
  { icon: 'leaf', color: 'water', when: 'Day 3 to 4', what: 'Most people are in ketosis by now.' },
  {
    icon: 'battery-charging',
    color: 'gold',
    when: 'Week 2',
    what: 'Fat adaptation settles in. Energy gets steadier.',
  },
];

// The moderation path's 50 g cap keeps it out of ketosis, so its second row says so.
const MODERATION_SECOND = 'Carbs settle into your 50g rhythm. Fat does more of the fueling.';

/** The rows for a goal path. */
export function timelineRows(goalPath: GoalPath): TimelineRow[] {
  return TIMELINE_ROWS.map((row, i) => (goalPath === 'moderation' && i === 1 ? { ...row, what: MODERATION_SECOND } : row));
}

/** The section header above the rows. */
export function timelineTitle(name: string | undefined): string {
  return name ? `${name}, your first week` : 'Your first week';
}
