// The schemas of every saved record, in their saved field order. They are the one
// description of the records: the types below are derived from them, the start-up
// check reads the stored document through them, every store action keeps the state
// inside them, and a backup file is checked with them too.
//
// Ranges are wide on purpose: they refuse what no real entry can be (a negative
// weight, a 30-hour night, a time past the end of the calendar) and what would
// break a later reading of the document, never a value a user could really log.
// Objects drop members they do not know, so a stray or hostile member (a
// "__proto__" key, a value nested thousands deep) never reaches the state.

import { z } from 'zod';

/** Milliseconds since the epoch, within the range a Date can show. */
const time = z.number().min(0).max(8.64e15);
/** A figure with no bounds of its own (a meal may lower the day's carbs). */
const figure = z.number();
const count = z.number().int().min(0).max(Number.MAX_SAFE_INTEGER);

/** "YYYY-MM-DD", the local calendar date. Stored keys are read as any text. */
export const DAY_KEY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
const dayKeyText = z.string();

export const SEXES = ['male', 'female'] as const;
export const ACTIVITIES = ['sedentary', 'light', 'moderate', 'active'] as const;
export const GOALS = ['lose', 'maintain', 'gain'] as const;
export const GOAL_PATHS = ['weight', 'bloodsugar', 'energy', 'moderation'] as const;
export const UNITS = ['imperial', 'metric'] as const;
export const CRAVING_IDS = ['sweet', 'crunchy', 'cheesy', 'bready', 'pasta', 'fastfood'] as const;
export const KETONE_METHOD_IDS = ['urine', 'blood', 'breath'] as const;
export const GLUCOSE_CONTEXTS = ['fasting', 'post_meal', 'random'] as const;
export const COACH_PROVIDERS = ['anthropic', 'openai', 'custom'] as const;
export const MEAL_SLOT_NAMES = ['breakfast', 'lunch', 'dinner'] as const;
/** The four plans of the fasting ladder. */
export const FAST_PLAN_IDS = ['12:12', '14:10', '16:8', '18:6'] as const;
/** Fast hours, a colon, eating hours: the form of every stored plan (a backup may hold another plan). */
export const FAST_PLAN_FORM = /^\d{1,2}:\d{1,2}$/;

export const TargetsSchema = z.object({
  kcal: z.number().min(0).max(1e6),
  carbsG: z.number().min(0).max(1e6),
  proteinG: z.number().min(0).max(1e6),
  fatG: z.number().min(0).max(1e6),
  waterMl: z.number().min(0).max(1e6),
});

export const ReminderSwitchesSchema = z.object({
  water: z.boolean(),
  window: z.boolean(),
  electrolytes: z.boolean(),
  bedtime: z.boolean(),
  weighIn: z.boolean(),
});

export const ConsentSchema = z.object({
  ts: time,
  age18: z.literal(true),
  version: count,
});

export const ScreeningSchema = z.object({
  flagged: z.boolean(),
  /** Labels of the ticked screening questions, worded as in SCREENING_QUESTIONS. */
  reasons: z.array(z.string()),
});

export const Day1GaugeSchema = z.object({
  takenAt: time,
  score: count,
  total: count,
  missed: z.array(z.string()),
});

export const A1cEntrySchema = z.object({
  ts: time,
  /** Percent. */
  value: z.number().positive().max(100),
  kind: z.literal('lab'),
});

export const ProfileSchema = z.object({
  onboarded: z.boolean(),
  firstName: z.string(),
  sex: z.enum(SEXES),
  age: z.number().min(0).max(150),
  heightCm: z.number().positive().max(300),
  weightKg: z.number().positive().max(1000),
  planningMin: z.number().min(0).max(1440),
  groceryRuns: z.number().min(0).max(1000),
  activity: z.enum(ACTIVITIES),
  goal: z.enum(GOALS),
  targets: TargetsSchema,
  startDate: dayKeyText,
  units: z.enum(UNITS),
  consent: ConsentSchema.nullable(),
  screening: ScreeningSchema,
  a1cHistory: z.array(A1cEntrySchema),
  /** Questionnaire statement id → answer 1 to 5. */
  quiz: z.record(z.string(), z.number().min(1).max(5)),
  pinnedCraving: z.enum(CRAVING_IDS).nullable(),
  goalPath: z.enum(GOAL_PATHS),
  stepTracking: z.boolean(),
  xp: count,
  /** Achievement id → unlock time. */
  achievements: z.record(z.string(), time),
  checkIns: z.array(dayKeyText),
  reminders: ReminderSwitchesSchema,
  day1Gauge: Day1GaugeSchema.optional(),
  firstMealAt: time.optional(),
  activated: z.literal(true).optional(),
});

export const ElectrolytesSchema = z.object({
  na: z.boolean(),
  k: z.boolean(),
  mg: z.boolean(),
});

export const MealEntrySchema = z.object({
  name: z.string(),
  netCarbsG: figure,
  proteinG: figure.optional(),
  fatG: figure.optional(),
  kcal: figure.optional(),
  ts: time,
  id: z.string(),
});

export const KetoneReadingSchema = z.object({
  ts: time,
  method: z.enum(KETONE_METHOD_IDS),
  /** 0 to 3. */
  level: z.number().min(0).max(3),
  /** Blood only. */
  mmol: z.number().min(0).max(100).optional(),
  /** Breath only. */
  ppm: z.number().min(0).max(10000).optional(),
});

export const GlucoseReadingSchema = z.object({
  mgdl: z.number().positive().max(5000),
  context: z.enum(GLUCOSE_CONTEXTS),
  ts: time,
});

export const VitalsReadingSchema = z.object({
  spo2: z.number().min(0).max(100),
  heartRate: z.number().positive().max(500),
  source: z.literal('manual'),
  ts: time,
});

export const DiaryEntrySchema = z.object({
  ts: time,
  text: z.string(),
  coachNote: z.string().optional(),
});

export const DayLogSchema = z.object({
  meals: z.array(MealEntrySchema),
  waterMl: z.number().min(0).max(1e6),
  electrolytes: ElectrolytesSchema,
  /** Checklist item id → ticked; also holds the `_missionDone_d<N>` markers. */
  checklist: z.record(z.string(), z.boolean()),
  sleepH: z.number().min(0).max(24).optional(),
  weightKg: z.number().positive().max(1000).optional(),
  ketone: KetoneReadingSchema.optional(),
  stepsManual: z.number().min(0).max(1e7).optional(),
  slipped: z.literal(true).optional(),
  vitals: z.array(VitalsReadingSchema).optional(),
  glucose: z.array(GlucoseReadingSchema).optional(),
  diary: z.array(DiaryEntrySchema).optional(),
});

export const FastStateSchema = z.object({
  plan: z.string().regex(FAST_PLAN_FORM),
  startedAt: time.optional(),
});

export const LessonProgressSchema = z.object({
  understoodAt: time.optional(),
  bestScore: z.number().min(0).max(100).optional(),
  masteredAt: time.optional(),
});

export const CoachSettingsSchema = z.object({
  provider: z.enum(COACH_PROVIDERS),
  /** Lives in the secure credential store; never saved in the document (so it reads as ""). */
  apiKey: z.string().default(''),
  model: z.string(),
  baseUrl: z.string(),
  shareStats: z.boolean(),
  shareMedical: z.boolean(),
});

export const PhotoEntrySchema = z.object({
  ts: time,
  /** File name in the private photo folder ("p<ms>.jpg"). */
  uri: z.string(),
  dayK: dayKeyText,
  itemId: z.string(),
});

/**
 * An own recipe's id as the app makes it: "custom-" and the creation time in ms. Any
 * other id did not come from this app, and it must never reach the maker's server as
 * a built-in recipe's photo path.
 */
export const CUSTOM_RECIPE_ID = /^custom-\d{1,16}$/;

export const CustomRecipeSchema = z.object({
  id: z.string().regex(CUSTOM_RECIPE_ID),
  title: z.string(),
  netCarbsG: figure,
  proteinG: figure.optional(),
  fatG: figure.optional(),
  kcal: figure.optional(),
  ingredients: z.array(z.string()),
  steps: z.array(z.string()),
  image: z.string().optional(),
  createdAt: time,
});

export const PlanSlotsSchema = z.object({
  breakfast: z.string(),
  lunch: z.string(),
  dinner: z.string(),
});

export const PlanDaySchema = z.object({
  dayIndex: z.number().int().min(0).max(6),
  slots: PlanSlotsSchema,
});

export const WeekPlanSchema = z.object({
  days: z.array(PlanDaySchema),
});

export const AccountSchema = z.object({
  email: z.string(),
  first: z.string(),
  /** Lives in the secure credential store; never saved in the document (so it reads as ""). */
  token: z.string().default(''),
});

/** Program weeks 1 to 4, saved as the keys "1" to "4". */
export const WEEK_KEY = /^[1-4]$/;

export const AppStateSchema = z.object({
  profile: ProfileSchema,
  days: z.record(dayKeyText, DayLogSchema),
  fast: FastStateSchema,
  /** Reward key → time paid. */
  xpKeys: z.record(z.string(), time),
  learn: z.record(z.string(), LessonProgressSchema),
  coach: CoachSettingsSchema,
  prepChecklist: z.record(z.string(), z.boolean()),
  photos: z.array(PhotoEntrySchema),
  bookmarks: z.array(z.string()),
  shoppingChecks: z.record(z.string(), z.boolean()),
  electrolyteChecks: z.record(z.string(), z.boolean()),
  customRecipes: z.array(CustomRecipeSchema),
  /** Program week 1-4 → its menu. */
  weekPlans: z.record(z.string().regex(WEEK_KEY), WeekPlanSchema),
  account: AccountSchema.nullable(),
  anonId: z.string(),
});

export type Sex = (typeof SEXES)[number];
export type Activity = (typeof ACTIVITIES)[number];
export type Goal = (typeof GOALS)[number];
export type GoalPath = (typeof GOAL_PATHS)[number];
export type Units = (typeof UNITS)[number];
export type CravingId = (typeof CRAVING_IDS)[number];
export type KetoneMethod = (typeof KETONE_METHOD_IDS)[number];
export type GlucoseContext = (typeof GLUCOSE_CONTEXTS)[number];
export type CoachProvider = (typeof COACH_PROVIDERS)[number];
export type MealSlot = (typeof MEAL_SLOT_NAMES)[number];
/** One of the four plans of the fasting ladder, as stored in `FastState.plan`. */
export type FastPlanId = (typeof FAST_PLAN_IDS)[number];

export type Targets = z.infer<typeof TargetsSchema>;
export type ReminderSwitches = z.infer<typeof ReminderSwitchesSchema>;
export type Consent = z.infer<typeof ConsentSchema>;
export type Screening = z.infer<typeof ScreeningSchema>;
export type Day1Gauge = z.infer<typeof Day1GaugeSchema>;
export type A1cEntry = z.infer<typeof A1cEntrySchema>;
export type Profile = z.infer<typeof ProfileSchema>;
export type Electrolytes = z.infer<typeof ElectrolytesSchema>;
export type MealEntry = z.infer<typeof MealEntrySchema>;
export type KetoneReading = z.infer<typeof KetoneReadingSchema>;
export type GlucoseReading = z.infer<typeof GlucoseReadingSchema>;
export type VitalsReading = z.infer<typeof VitalsReadingSchema>;
export type DiaryEntry = z.infer<typeof DiaryEntrySchema>;
export type DayLog = z.infer<typeof DayLogSchema>;
export type FastState = z.infer<typeof FastStateSchema>;
export type LessonProgress = z.infer<typeof LessonProgressSchema>;
export type CoachSettings = z.infer<typeof CoachSettingsSchema>;
export type PhotoEntry = z.infer<typeof PhotoEntrySchema>;
export type CustomRecipe = z.infer<typeof CustomRecipeSchema>;
export type PlanSlots = z.infer<typeof PlanSlotsSchema>;
export type PlanDay = z.infer<typeof PlanDaySchema>;
export type WeekPlan = z.infer<typeof WeekPlanSchema>;
export type Account = z.infer<typeof AccountSchema>;
/** Reward key → time paid. */
export type XpLedger = AppState['xpKeys'];
export type AppState = z.infer<typeof AppStateSchema>;

/** The fields of AppState in their saved order. */
export const APP_STATE_KEYS = Object.keys(AppStateSchema.shape) as (keyof AppState)[];
