// Every reward of the app: the points per kind of action, and the text and points of
// every once-only reward key of the ledger (`xpKeys`). Nothing else spells a key or a
// point value, so a key can never drift between the payer, the hint that shows it and
// the migration that records old rewards.

import type { DayKey } from '../domain/dates';

/** Points by kind of action. */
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
  diary: 8,
  lessonUnderstood: 10,
  quizMastered: 25,
} as const;

export type XpKind = keyof typeof XP;

/** A once-only reward: its ledger key and what it pays (0 makes it a pure flag). */
export interface OnceReward {
  readonly key: string;
  readonly points: number;
}

const once = (key: string, points: number): OnceReward => Object.freeze({ key, points });

/** The once-only rewards; `<DayKey>` is today's key except for the mission keys, where it is the mission's date. */
export const REWARD = {
  /** One program mission item, the first time it is ticked on its date. */
  checklistItem: (day: DayKey, itemId: string) => once(`chk:${day}:${itemId}`, XP.checklistItem),
  /** The tick that completes program day `n`'s mission. */
  missionDay: (day: DayKey, n: number) => once(`chkday:${day}:d${n}`, XP.checklistDay),
  electrolytes: (day: DayKey) => once(`electro:${day}`, XP.electrolytes),
  waterGoal: (day: DayKey) => once(`watergoal:${day}`, 0),
  diary: (day: DayKey) => once(`diary:${day}`, XP.diary),
  glucose: (day: DayKey) => once(`glucose:${day}`, XP.glucose),
  ketone: (day: DayKey) => once(`ketone:${day}`, XP.ketone),
  sleep: (day: DayKey) => once(`sleep:${day}`, XP.sleep),
  vitals: (day: DayKey) => once(`vitals:${day}`, XP.vitals),
  weighIn: (day: DayKey) => once(`weigh:${day}`, XP.weighIn),
  recipeCooked: (recipeId: string, day: DayKey) => once(`recipe:${recipeId}:${day}`, XP.recipeCooked),
  lessonUnderstood: (lessonId: string) => once(`learn:${lessonId}`, XP.lessonUnderstood),
  quizMastered: (lessonId: string) => once(`quiz:${lessonId}`, XP.quizMastered),
  obWater: once('ob-water', XP.water),
  obLearnWater: once('ob-learn-water', XP.learnWater),
  obDinner: once('ob-dinner', XP.pickDinner),
  obLearnEnergy: once('ob-learn-energy', XP.learnEnergy),
  obLearnSleep: once('ob-learn-sleep', XP.learnSleep),
  /** Only a flag: the store review was asked for. */
  reviewAsked: once('reviewAsked', 0),
} as const;
