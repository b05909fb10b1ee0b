// The records of the app state come from their schemas (state/schema.ts); this module
// gathers them with the store's actions. An optional field is absent until something
// sets it; no record carries it as `undefined`.

import type { DayKey } from '../domain/dates';
import type { MealMilestones } from '../domain/mealMilestones';
import type { OnceReward } from './rewards';
import type {
  A1cEntry,
  Account,
  AppState,
  CoachSettings,
  CustomRecipe,
  Day1Gauge,
  DayLog,
  GlucoseReading,
  KetoneReading,
  MealEntry,
  MealSlot,
  PhotoEntry,
  Profile,
  VitalsReading,
} from './schema';

export type { DayKey, MealMilestones, OnceReward };
export { APP_STATE_KEYS } from './schema';
export type {
  A1cEntry,
  Account,
  Activity,
  AppState,
  CoachProvider,
  CoachSettings,
  Consent,
  CravingId,
  CustomRecipe,
  Day1Gauge,
  DayLog,
  DiaryEntry,
  Electrolytes,
  FastPlanId,
  FastState,
  GlucoseContext,
  GlucoseReading,
  Goal,
  GoalPath,
  KetoneMethod,
  KetoneReading,
  LessonProgress,
  MealEntry,
  MealSlot,
  PhotoEntry,
  PlanDay,
  PlanSlots,
  Profile,
  ReminderSwitches,
  Screening,
  Sex,
  Targets,
  Units,
  VitalsReading,
  WeekPlan,
  XpLedger,
} from './schema';

export type ElectrolyteName = 'sodium' | 'potassium' | 'magnesium';

/** What a screen hands to `addMeal`; the store stamps `id`, and `ts` when none is given. */
export type MealInput = Omit<MealEntry, 'ts' | 'id'> & { ts?: number };

/** A reading as a log screen builds it; the store stamps `ts` when none is given. */
export type ReadingInput<T extends { ts: number }> = Omit<T, 'ts'> & { ts?: number };

/**
 * What a log intent paid: the points newly paid (0 when the day's key had paid
 * already), or null when the entry was refused and nothing was stored.
 */
export type Paid = number | null;

/** A tap on a mission item: whether it is ticked now and what it paid. */
export interface MissionTick {
  ticked: boolean;
  /** The item's first tick on its date. */
  itemPoints: number;
  /** The tick that completed the mission; the mission-done marker was set with it. */
  dayPoints: number;
}

export interface WaterTap {
  points: number;
  /** This tap took the day from below its water target to the target or above, for the first time. */
  goalHit: boolean;
}

export interface MealLogged {
  points: number;
  /** For the usage-event service (`trackMealMilestones`). */
  milestones: MealMilestones;
}

export interface AppActions {
  // Profile
  setProfile: (patch: Partial<Profile>) => void;
  recalcTargets: () => void;
  completeOnboarding: () => void;
  setDay1Gauge: (gauge: Day1Gauge) => void;
  addA1c: (entry: A1cEntry) => void;
  checkInToday: () => boolean;
  // Days
  /** The stored record of that day (today when left out), or the shared frozen empty day. */
  day: (key?: DayKey) => DayLog;
  addMeal: (meal: MealInput) => void;
  addWater: (ml: number) => void;
  setSleep: (hours: number) => void;
  setWeight: (kg: number) => void;
  setKetone: (reading: KetoneReading) => void;
  toggleElectrolyte: (name: ElectrolyteName) => void;
  toggleChecklist: (key: DayKey, itemId: string) => void;
  addSteps: (steps: number) => void;
  markSlipped: () => void;
  addVitals: (reading: ReadingInput<VitalsReading>) => void;
  addGlucose: (reading: ReadingInput<GlucoseReading>) => void;
  addDiary: (text: string, coachNote?: string, ts?: number) => void;
  setDiaryNote: (ts: number, note: string) => void;
  // Rewards
  addXp: (points: number) => void;
  awardXpOnce: (key: string, points: number) => boolean;
  /** `awardXpOnce` of one of the app's once-only rewards. */
  awardOnce: (reward: OnceReward) => boolean;
  unlock: (achievementId: string, points: number) => void;
  // Learning and the week-1 kit
  markUnderstood: (lessonId: string) => void;
  recordQuiz: (lessonId: string, score: number) => boolean;
  togglePrep: (itemId: string) => void;
  // Food, photos, fasting, coach and account
  addPhoto: (photo: PhotoEntry) => void;
  toggleBookmark: (recipeId: string) => void;
  toggleShoppingItem: (key: string) => void;
  addCustomRecipe: (recipe: CustomRecipe) => void;
  ensureWeekPlan: (week: number) => void;
  swapSlot: (week: number, dayIndex: number, slot: MealSlot, recipeId: string) => void;
  setFastPlan: (plan: string) => void;
  startFast: (ts?: number) => void;
  endFast: () => void;
  setCoach: (patch: Partial<CoachSettings>) => void;
  setAccount: (account: Account | null) => void;
  setAnonId: (id: string) => void;
  resetAll: () => void;

  // One user intent each, in one change (one write) ----------------------------
  /** Today's check-in with its points; 0 when today was checked in already. */
  dailyCheckIn: () => number;
  /** Today's water tile: the water, its points while below the target, and the goal flag. */
  tapWater: (ml: number) => WaterTap;
  /** An electrolyte row: the tick, and the day's reward when it makes all three ticked. */
  tickElectrolyte: (name: ElectrolyteName) => number;
  /**
   * A mission item of program day `programDay` on its date: ticks (paying the item once and,
   * when it completes the mission, the day once with its marker) or unticks (paying nothing).
   * A photo taken as proof is stored with it; a proof that comes back for an item already
   * ticked is stored and leaves the tick on. Null for an item the day does not have, or
   * for the gated day-1 item, which only the day-1 check ticks.
   */
  toggleMission: (dateKey: DayKey, programDay: number, itemId: string, photo?: PhotoEntry) => MissionTick | null;
  /** A proof photo taken on a program-day screen: stored, and its item ticked unless it already is. No reward. */
  saveProofPhoto: (photo: PhotoEntry) => boolean;
  /** The day-1 check's start button: ticks "Get ready for Day 1" on program day 1's date, with its rewards. */
  startPurge: () => MissionTick;
  /** The meal log: the meal, its points, and the usage milestones it reaches. */
  logMeal: (meal: MealInput) => MealLogged | null;
  /** Recipe detail's cooked button: the meal and the recipe's once-a-day reward. */
  cookRecipe: (recipeId: string, meal: MealInput) => MealLogged | null;
  /** The scan screen's "Log it": the meal (which restarts the fast) and its usage milestones, no points. */
  logScannedMeal: (meal: MealInput) => MealLogged | null;
  /** Records the meal milestones the stored meals reach (for a meal stored by `addMeal`). */
  noteMealMilestones: () => MealMilestones;
  logGlucose: (reading: ReadingInput<GlucoseReading>) => Paid;
  logKetone: (reading: KetoneReading) => Paid;
  logSleep: (hours: number) => Paid;
  logVitals: (reading: ReadingInput<VitalsReading>) => Paid;
  /** The weigh-in, the targets that follow it and the day's reward. */
  logWeight: (kg: number) => Paid;
  logDiary: (text: string, coachNote?: string, ts?: number) => Paid;
  /** Onboarding's first glass of water. */
  logOnboardingWater: (ml: number) => Paid;
  /** Onboarding's dinner pick for week 1's first day. */
  pickFirstDinner: (recipeId: string) => Paid;
  /**
   * Onboarding's finish: the profile patch, the first fast plan, and, with a consent
   * stored, the onboarded flag and today as the start date. False when no consent
   * was stored, so the program did not start.
   */
  finishOnboarding: (patch: Partial<Profile>, fastPlan: string) => boolean;
}

export type AppStore = AppState & AppActions;
