// Every record of the app state, fields in their saved order. An optional field is
// absent until something sets it; no record carries it as `undefined`.

import type { DayKey } from '../domain/dates';

export type { DayKey };

export type Sex = 'male' | 'female';
export type Activity = 'sedentary' | 'light' | 'moderate' | 'active';
export type Goal = 'lose' | 'maintain' | 'gain';
export type GoalPath = 'weight' | 'bloodsugar' | 'energy' | 'moderation';
export type Units = 'imperial' | 'metric';
export type CravingId = 'sweet' | 'crunchy' | 'cheesy' | 'bready' | 'pasta' | 'fastfood';

export interface Targets {
  kcal: number;
  carbsG: number;
  proteinG: number;
  fatG: number;
  waterMl: number;
}

export interface ReminderSwitches {
  water: boolean;
  window: boolean;
  electrolytes: boolean;
  bedtime: boolean;
  weighIn: boolean;
}

export interface Consent {
  ts: number;
  age18: true;
  version: number;
}

export interface Screening {
  flagged: boolean;
  /** Labels of the ticked screening questions, worded as in SCREENING_QUESTIONS. */
  reasons: string[];
}

export interface Day1Gauge {
  takenAt: number;
  score: number;
  total: number;
  missed: string[];
}

export interface A1cEntry {
  ts: number;
  /** Percent. */
  value: number;
  kind: 'lab';
}

export interface Profile {
  onboarded: boolean;
  firstName: string;
  sex: Sex;
  age: number;
  heightCm: number;
  weightKg: number;
  planningMin: number;
  groceryRuns: number;
  activity: Activity;
  goal: Goal;
  targets: Targets;
  startDate: DayKey;
  units: Units;
  consent: Consent | null;
  screening: Screening;
  a1cHistory: A1cEntry[];
  /** Questionnaire statement id → answer 1 to 5. */
  quiz: Record<string, number>;
  pinnedCraving: CravingId | null;
  goalPath: GoalPath;
  stepTracking: boolean;
  xp: number;
  /** Achievement id → unlock time. */
  achievements: Record<string, number>;
  checkIns: DayKey[];
  reminders: ReminderSwitches;
  day1Gauge?: Day1Gauge;
  firstMealAt?: number;
  activated?: true;
}

export interface Electrolytes {
  na: boolean;
  k: boolean;
  mg: boolean;
}

export type ElectrolyteName = 'sodium' | 'potassium' | 'magnesium';

export interface MealEntry {
  name: string;
  netCarbsG: number;
  proteinG?: number;
  fatG?: number;
  kcal?: number;
  ts: number;
  id: string;
}

/** What a screen hands to `addMeal`; the store stamps `ts` and `id`. */
export type MealInput = Omit<MealEntry, 'ts' | 'id'>;

export type KetoneMethod = 'urine' | 'blood' | 'breath';

export interface KetoneReading {
  ts: number;
  method: KetoneMethod;
  /** 0 to 3. */
  level: number;
  /** Blood only. */
  mmol?: number;
  /** Breath only. */
  ppm?: number;
}

export type GlucoseContext = 'fasting' | 'post_meal' | 'random';

export interface GlucoseReading {
  mgdl: number;
  context: GlucoseContext;
  ts: number;
}

export interface VitalsReading {
  spo2: number;
  heartRate: number;
  source: 'manual';
  ts: number;
}

export interface DiaryEntry {
  ts: number;
  text: string;
  coachNote?: string;
}

export interface DayLog {
  meals: MealEntry[];
  waterMl: number;
  electrolytes: Electrolytes;
  /** Checklist item id → ticked; also holds the `_missionDone_d<N>` markers. */
  checklist: Record<string, boolean>;
  sleepH?: number;
  weightKg?: number;
  ketone?: KetoneReading;
  stepsManual?: number;
  slipped?: true;
  vitals?: VitalsReading[];
  glucose?: GlucoseReading[];
  diary?: DiaryEntry[];
}

export type FastPlan = '12:12' | '14:10' | '16:8' | '18:6';

export interface FastState {
  plan: FastPlan;
  startedAt?: number;
}

export interface LessonProgress {
  understoodAt?: number;
  bestScore?: number;
  masteredAt?: number;
}

export type CoachProvider = 'anthropic' | 'openai' | 'custom';

export interface CoachSettings {
  provider: CoachProvider;
  /** Lives in the secure credential store; never saved in the document. */
  apiKey: string;
  model: string;
  baseUrl: string;
  shareStats: boolean;
  shareMedical: boolean;
}

export interface PhotoEntry {
  ts: number;
  /** File name in the private photo folder ("p<ms>.jpg"). */
  uri: string;
  dayK: DayKey;
  itemId: string;
}

export interface CustomRecipe {
  id: string;
  title: string;
  netCarbsG: number;
  proteinG?: number;
  fatG?: number;
  kcal?: number;
  ingredients: string[];
  steps: string[];
  image?: string;
  createdAt: number;
}

export type MealSlot = 'breakfast' | 'lunch' | 'dinner';

export interface PlanSlots {
  breakfast: string;
  lunch: string;
  dinner: string;
}

export interface PlanDay {
  dayIndex: number;
  slots: PlanSlots;
}

export interface WeekPlan {
  days: PlanDay[];
}

export interface Account {
  email: string;
  first: string;
  /** Lives in the secure credential store; never saved in the document. */
  token: string;
}

/** Reward key → time paid. */
export type XpLedger = Record<string, number>;

export interface AppState {
  profile: Profile;
  days: Record<DayKey, DayLog>;
  fast: FastState;
  xpKeys: XpLedger;
  learn: Record<string, LessonProgress>;
  coach: CoachSettings;
  prepChecklist: Record<string, boolean>;
  photos: PhotoEntry[];
  bookmarks: string[];
  shoppingChecks: Record<string, boolean>;
  electrolyteChecks: Record<string, boolean>;
  customRecipes: CustomRecipe[];
  /** Program week 1-4 → its menu (saved with the keys "1" to "4"). */
  weekPlans: Record<number, WeekPlan>;
  account: Account | null;
  anonId: string;
}

/** The fields of AppState in their saved order. */
export const APP_STATE_KEYS = [
  'profile',
  'days',
  'fast',
  'xpKeys',
  'learn',
  'coach',
  'prepChecklist',
  'photos',
  'bookmarks',
  'shoppingChecks',
  'electrolyteChecks',
  'customRecipes',
  'weekPlans',
  'account',
  'anonId',
] as const satisfies readonly (keyof AppState)[];

export interface AppActions {
  // Profile
  setProfile: (patch: Partial<Profile>) => void;
  recalcTargets: () => void;
  completeOnboarding: () => void;
  setDay1Gauge: (gauge: Day1Gauge) => void;
  addA1c: (entry: A1cEntry) => void;
  checkInToday: () => boolean;
  // Days
  day: () => DayLog;
  addMeal: (meal: MealInput) => void;
  addWater: (ml: number) => void;
  setSleep: (hours: number) => void;
  setWeight: (kg: number) => void;
  setKetone: (reading: KetoneReading) => void;
  toggleElectrolyte: (name: ElectrolyteName) => void;
  toggleChecklist: (key: DayKey, itemId: string) => void;
  addSteps: (steps: number) => void;
  markSlipped: () => void;
  addVitals: (reading: Omit<VitalsReading, 'ts'>) => void;
  addGlucose: (reading: Omit<GlucoseReading, 'ts'>) => void;
  addDiary: (text: string, coachNote: string | undefined, ts: number) => void;
  setDiaryNote: (ts: number, note: string) => void;
  // Rewards
  addXp: (points: number) => void;
  awardXpOnce: (key: string, points: number) => boolean;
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
  setFastPlan: (plan: FastPlan) => void;
  startFast: () => void;
  endFast: () => void;
  setCoach: (patch: Partial<CoachSettings>) => void;
  setAccount: (account: Account | null) => void;
  setAnonId: (id: string) => void;
  resetAll: () => void;
}

export type AppStore = AppState & AppActions;
