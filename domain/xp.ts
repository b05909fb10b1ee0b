// Experience points per kind of action and the level ladder. Nothing here pays;
// payers go through the store's addXp / awardXpOnce / unlock.

export const XP = {
  checkIn: 20,
  meal: 10,
  water: 3,
  checklistItem: 8,
  checklistDay: 50,
  weighIn: 15,
  ketone: 15,
  glucose: 15,
  vitals: 10,
  sleep: 10,
  recipeCooked: 20,
  electrolytes: 12,
  learnWater: 10,
  pickDinner: 15,
  learnEnergy: 10,
  learnSleep: 10,
} as const;

export type XpKind = keyof typeof XP;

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
