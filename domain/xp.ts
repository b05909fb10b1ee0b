// The level ladder. The points per kind of action and the once-only rewards live
// with the store (state/rewards.ts), which is the only payer.

export const LEVEL_THRESHOLDS: readonly number[] = [0, 100, 250, 450, 700, 1000, 1350, 1750, 2200, 2700];

export const LEVEL_TITLES: readonly string[] = [
  'Keto Curious',
  'Carb Counter',
  'Committed',
  'Craving Slayer',
  'Fat Burner',
  'Keto Cook',
  'Fast Friend',
  'Fat-Adapted',
  'Keto Veteran',
  'Metabolic Master',
];

/** The span of the top level, as if an eleventh threshold stood 600 above the tenth. */
export const TOP_LEVEL_SPAN = 600;

export interface LevelInfo {
  level: number;
  title: string;
  intoLevel: number;
  needed: number;
}

export function levelFor(xp: number): LevelInfo {
  const reached = LEVEL_THRESHOLDS.filter((threshold) => threshold <= xp).length;
  const level = Math.max(1, reached);
  const base = LEVEL_THRESHOLDS[level - 1] ?? 0;
  const top = LEVEL_THRESHOLDS[level] ?? base + TOP_LEVEL_SPAN;
  return {
    level,
    title: LEVEL_TITLES[level - 1] ?? '',
    intoLevel: xp - base,
    needed: top - base,
  };
}
