import type { LevelInfo } from '../../domain/xp';

/**
 * The small line under the level bar. From 3300 XP the top level's span is used up
 * and there is no next level to count towards, so the line says so instead of
 * showing zero or a negative number.
 */
export function levelLine(info: LevelInfo, earned: number, total: number): string {
  const left = info.needed - info.intoLevel;
  const head = left > 0 ? `${left} XP TO LEVEL ${info.level + 1}` : 'TOP LEVEL REACHED';
  return `${head} · ${earned}/${total} BADGES`;
}

export function roadTitle(adherent: number): string {
  return `The road, ${adherent} day${adherent === 1 ? '' : 's'} on plan`;
}
