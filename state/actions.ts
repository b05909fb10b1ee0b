// The store's record actions. Each builds new records on the path of its change,
// shares the rest, keeps the state inside the record schemas (a figure that is not
// finite or out of its range is refused, so the saved document always reads back),
// and does not call `set` at all when nothing changes, since every set is a write.

import type { StoreApi } from 'zustand';

import { RECIPES } from '../content/recipes';
import { CARB_CAP, macroTargets } from '../domain/body';
import { dayKey } from '../domain/dates';
import { buildWeekPlan, hashSeed } from '../domain/planner';
import {
  dayFits,
  defined,
  fit,
  fittingChanges,
  has,
  isDayKey,
  isFiniteNumber,
  isMapKey,
  isPoints,
  isTime,
  payOnce,
  storedDay,
  withDay,
  withFlipped,
  withXp,
} from './change';
import { defaultDay, emptyDay, initialState } from './defaults';
import { REWARD } from './rewards';
import {
  A1cEntrySchema,
  AccountSchema,
  CoachSettingsSchema,
  CustomRecipeSchema,
  Day1GaugeSchema,
  FAST_PLAN_FORM,
  KetoneReadingSchema,
  MEAL_SLOT_NAMES,
  PhotoEntrySchema,
  ProfileSchema,
  TargetsSchema,
  type AppState,
  type DayLog,
  type DiaryEntry,
  type MealEntry,
} from './schema';
import type { AppStore, DayKey, ElectrolyteName, MealInput, ReadingInput, VitalsReading, GlucoseReading } from './types';

/**
 * Zustand's `setState` merges the top level only: `set({ days })` leaves the other keys alone, but
 * a nested object such as `profile` is replaced whole, so the actions spread the old one into it.
 */
export type Set = StoreApi<AppStore>['setState'];
export type Get = StoreApi<AppStore>['getState'];

/**
 * The check-in list is cut to this length from its old end: with 400 days stored, the next one
 * makes 401 and the first is dropped.
 */
const MAX_CHECK_INS = 400;

/**
 * The day record stores its ticks under these short flags, while the keys of `electrolyteChecks`
 * carry the full name.
 */
export const ELECTROLYTE_FLAGS: Readonly<Record<ElectrolyteName, 'na' | 'k' | 'mg'>> = {
  sodium: 'na',
  potassium: 'k',
  magnesium: 'mg',
};

/**
 * The random tail, up to five base-36 characters after the "0." is cut off, keeps apart two meals
 * logged with the same time.
 */
function mealId(ts: number): string {
  return `${ts}-${Math.random().toString(36).slice(2, 7)}`;
}

/** The entry `addMeal` stores, fields in their saved order, or null when the meal does not fit. */
export function mealEntry(meal: MealInput, now: number): MealEntry | null {
  if (typeof meal !== 'object' || meal === null || typeof meal.name !== 'string') return null;
  const ts = meal.ts ?? now;
  const figures = [meal.netCarbsG, meal.proteinG, meal.fatG, meal.kcal];
  // Net carbs are required and the other three may be left out. This tests only that figures are
  // finite; their ranges are left to the day check in `changedDays`.
  if (!isTime(ts) || !isFiniteNumber(meal.netCarbsG) || !figures.every((v) => v === undefined || isFiniteNumber(v))) {
    return null;
  }
  // A figure the screen does not know stays absent.
  const entry = { name: meal.name, netCarbsG: meal.netCarbsG } as MealEntry;
  if (meal.proteinG !== undefined) entry.proteinG = meal.proteinG;
  if (meal.fatG !== undefined) entry.fatG = meal.fatG;
  if (meal.kcal !== undefined) entry.kcal = meal.kcal;
  entry.ts = ts;
  entry.id = mealId(ts);
  return entry;
}

/**
 * Only the time is tested here, because it picks the day to file under. The figures are judged
 * with the whole day when `addVitals` writes it. Copying field by field leaves out anything else
 * the input carries.
 */
export function vitalsReading(input: ReadingInput<VitalsReading>, now: number): VitalsReading | null {
  if (typeof input !== 'object' || input === null) return null;
  const ts = input.ts ?? now;
  return isTime(ts) ? { spo2: input.spo2, heartRate: input.heartRate, source: input.source, ts } : null;
}

export function glucoseReading(input: ReadingInput<GlucoseReading>, now: number): GlucoseReading | null {
  if (typeof input !== 'object' || input === null) return null;
  const ts = input.ts ?? now;
  return isTime(ts) ? { mgdl: input.mgdl, context: input.context, ts } : null;
}

/**
 * Without a note the `coachNote` key is left out altogether rather than stored as undefined. An
 * empty string counts as a note and is kept.
 */
export function diaryEntry(text: string, coachNote: string | undefined, ts: number): DiaryEntry | null {
  if (typeof text !== 'string' || !isTime(ts) || (coachNote !== undefined && typeof coachNote !== 'string')) return null;
  return coachNote !== undefined ? { ts, text, coachNote } : { ts, text };
}

export function electrolyteKey(day: DayKey, name: ElectrolyteName): string {
  return `${day}:${name}`;
}

/**
 * Today's electrolyte tick of `name` flipped in both places, each from its own value:
 * they can differ where only one was carried over (a backup carries the day records
 * but not `electrolyteChecks`).
 */
export function flippedElectrolyte(
  s: AppState,
  name: ElectrolyteName,
): Pick<AppState, 'days' | 'electrolyteChecks'> | null {
  // An unknown name has to stop here: its flag would be undefined, and the computed key below
  // would write a member called "undefined" into the day.
  if (!has(ELECTROLYTE_FLAGS, name)) return null;
  const key = dayKey();
  const checkKey = electrolyteKey(key, name);
  const flag = ELECTROLYTE_FLAGS[name];
  // If the changed day is refused, the null return below leaves `electrolyteChecks` unflipped too,
  // so a refusal never moves just one of the two.
  const days = changedDays(s, key, (day) => ({ ...day, electrolytes: { ...day.electrolytes, [flag]: !day.electrolytes[flag] } }));
  if (!days) return null;
  return { days, electrolyteChecks: withFlipped(s.electrolyteChecks, checkKey) };
}

/**
 * Runs `change` on the stored day (or a fresh empty one) and returns the days map with
 * the result filed under `key`; null when there is nothing to do or the result does
 * not fit its schema.
 */
export function changedDays(
  s: AppState,
  key: DayKey,
  change: (day: DayLog) => DayLog | null,
): Record<string, DayLog> | null {
  if (!isDayKey(key)) return null;
  const next = change(storedDay(s, key) ?? emptyDay());
  // The whole resulting day is checked, not just the changed field, so the callbacks can pass on a
  // figure such as sleep hours without testing it. One figure out of range refuses the entire
  // change.
  if (!next || !dayFits(next)) return null;
  return withDay(s.days, key, next);
}

/**
 * `startDate` and `wipeSecrets` are fixed when the store is built and serve `resetAll` alone; the
 * other actions work from `get` and `set`.
 */
export function createRecordActions(set: Set, get: Get, startDate: DayKey, wipeSecrets: () => void) {
  // Reads and writes in one synchronous step, so no other change can slip in between. A callback
  // that returns null means "nothing to change", and then `set` is not called.
  const writeDay = (key: DayKey, change: (day: DayLog) => DayLog | null): boolean => {
    const days = changedDays(get(), key, change);
    if (!days) return false;
    set({ days });
    return true;
  };

  return {
    // Profile ----------------------------------------------------------------
    setProfile(patch: Partial<AppState['profile']>) {
      const s = get();
      const changed = fittingChanges(ProfileSchema.shape, s.profile, patch);
      if (changed) set({ profile: { ...s.profile, ...changed } });
    },

    // Works from the stored profile. Neither `setProfile` nor `setWeight` runs it, so after a
    // change of weight, age or goal the old targets stand until this is called.
    recalcTargets() {
      const { profile } = get();
      const targets = macroTargets(
        profile.sex,
        profile.age,
        profile.heightCm,
        profile.weightKg,
        profile.activity,
        profile.goal,
        CARB_CAP[profile.goalPath],
      );
      // Stored figures far outside a body's range would give Infinity or a negative intake.
      if (!TargetsSchema.safeParse(targets).success) return;
      // Compared figure by figure, since a comparison of the two objects would tell them apart
      // even when every number is equal.
      const same = (Object.keys(targets) as (keyof typeof targets)[]).every((k) => profile.targets[k] === targets[k]);
      if (!same) set({ profile: { ...profile, targets } });
    },

    // Does nothing without consent. A repeat on the same day changes nothing, but a repeat on a
    // later day moves `startDate` to that day.
    completeOnboarding() {
      const { profile } = get();
      if (!profile.consent) return;
      const today = dayKey();
      if (profile.onboarded && profile.startDate === today) return;
      set({ profile: { ...profile, onboarded: true, startDate: today } });
    },

    setDay1Gauge(gauge: unknown) {
      const day1Gauge = fit(Day1GaugeSchema, gauge);
      if (day1Gauge) set({ profile: { ...get().profile, day1Gauge } });
    },

    addA1c(entry: unknown) {
      const a1c = fit(A1cEntrySchema, entry);
      if (!a1c) return;
      const { profile } = get();
      set({ profile: { ...profile, a1cHistory: [...profile.a1cHistory, a1c] } });
    },

    // Returns true for the first check-in of the day and false for a repeat, so a caller can tie
    // something to the first one.
    checkInToday() {
      const { profile } = get();
      const today = dayKey();
      if (profile.checkIns.includes(today)) return false;
      set({ profile: { ...profile, checkIns: [...profile.checkIns, today].slice(-MAX_CHECK_INS) } });
      return true;
    },

    // Days -------------------------------------------------------------------
    day(key: DayKey = dayKey()): DayLog {
      return storedDay(get(), key) ?? (defaultDay as DayLog);
    },

    addMeal(meal: MealInput) {
      const entry = mealEntry(meal, Date.now());
      if (!entry) return;
      const s = get();
      // Filed under the day of the meal's own time, which need not be today. The fast restarts
      // from that same time in the same write, and if the day refuses the meal the fast stays as
      // it was.
      const days = changedDays(s, dayKey(entry.ts), (day) => ({ ...day, meals: [...day.meals, entry] }));
      if (days) set({ days, fast: { ...s.fast, startedAt: entry.ts } });
    },

    // A negative amount takes water back, but never below zero: 200 ml with -500 gives max(0,
    // -300) = 0. Taking more from 0 leaves 0, which counts as no change.
    addWater(ml: number) {
      // NaN has to be refused before the sum: it never equals anything, itself included, so it
      // would pass the "unchanged" test below.
      if (!isFiniteNumber(ml)) return;
      writeDay(dayKey(), (day) => {
        const waterMl = Math.max(0, day.waterMl + ml);
        return waterMl === day.waterMl ? null : { ...day, waterMl };
      });
    },

    setSleep(hours: number) {
      const key = dayKey();
      // The stored day is looked up as well, because a fresh empty day could already hold the same
      // `sleepH`; without that test, the first entry of such a day would not be recorded.
      writeDay(key, (day) => (storedDay(get(), key) && day.sleepH === hours ? null : { ...day, sleepH: hours }));
    },

    setWeight(kg: number) {
      const s = get();
      const key = dayKey();
      const stored = storedDay(s, key);
      // Skipped only when both places already hold the weight. If just one of them differs, the
      // write goes ahead and brings them together.
      if (stored && stored.weightKg === kg && s.profile.weightKg === kg) return;
      const days = changedDays(s, key, (day) => ({ ...day, weightKg: kg }));
      // The weight has to pass the day's schema and the profile's before either is written, so the
      // two cannot part because one of them refused it.
      if (!days || !ProfileSchema.shape.weightKg.safeParse(kg).success) return;
      set({ days, profile: s.profile.weightKg === kg ? s.profile : { ...s.profile, weightKg: kg } });
    },

    setKetone(reading: unknown) {
      const ketone = fit(KetoneReadingSchema, reading);
      // A day holds one ketone reading, and a new one replaces it, unlike vitals and glucose,
      // which are appended.
      if (ketone) writeDay(dayKey(), (day) => ({ ...day, ketone: defined(ketone) }));
    },

    toggleElectrolyte(name: ElectrolyteName) {
      const flipped = flippedElectrolyte(get(), name);
      if (flipped) set(flipped);
    },

    // The day comes from the caller, so a past day can be ticked too; a key that is not a day is
    // refused in `changedDays`.
    toggleChecklist(key: DayKey, itemId: string) {
      if (!isMapKey(itemId)) return;
      writeDay(key, (day) => ({ ...day, checklist: withFlipped(day.checklist, itemId) }));
    },

    addSteps(steps: number) {
      if (!isFiniteNumber(steps)) return;
      writeDay(dayKey(), (day) => {
        // `stepsManual` is absent until steps are first added and counts as 0. Taking 100 from an
        // absent count gives 0, equal to `before`, so the field stays absent.
        const before = day.stepsManual ?? 0;
        const stepsManual = Math.max(0, before + steps);
        return stepsManual === before ? null : { ...day, stepsManual };
      });
    },

    markSlipped() {
      writeDay(dayKey(), (day) => (day.slipped ? null : { ...day, slipped: true }));
    },

    addVitals(input: ReadingInput<VitalsReading>) {
      const reading = vitalsReading(input, Date.now());
      // Filed by the reading's own time, so a reading entered late goes to the day it was taken.
      if (reading) writeDay(dayKey(reading.ts), (day) => ({ ...day, vitals: [...(day.vitals ?? []), reading] }));
    },

    addGlucose(input: ReadingInput<GlucoseReading>) {
      const reading = glucoseReading(input, Date.now());
      if (reading) writeDay(dayKey(reading.ts), (day) => ({ ...day, glucose: [...(day.glucose ?? []), reading] }));
    },

    addDiary(text: string, coachNote?: string, ts: number = Date.now()) {
      const entry = diaryEntry(text, coachNote, ts);
      // Filed by the entry's own time, the rule setDiaryNote finds it by.
      if (entry) writeDay(dayKey(entry.ts), (day) => ({ ...day, diary: [...(day.diary ?? []), entry] }));
    },

    setDiaryNote(ts: number, note: string) {
      if (!isTime(ts) || typeof note !== 'string') return;
      writeDay(dayKey(ts), (day) => {
        const diary = day.diary ?? [];
        // Null when no entry has this time or when those that do already carry the note. It also
        // keeps a day without a record from gaining an empty one. Entries sharing the same time
        // all get the note.
        if (!diary.some((entry) => entry.ts === ts && entry.coachNote !== note)) return null;
        return { ...day, diary: diary.map((entry) => (entry.ts === ts ? { ...entry, coachNote: note } : entry)) };
      });
    },

    // Rewards ----------------------------------------------------------------
    addXp(points: number) {
      if (points === 0 || !isPoints(points)) return;
      const profile = withXp(get().profile, points);
      if (profile) set({ profile });
    },

    awardXpOnce(key: string, points: number) {
      const paid = payOnce(get(), { key, points }, Date.now());
      if (!paid) return false;
      set(paid);
      return true;
    },

    // The points and the achievement go into one profile and one write. If `withXp` refuses the
    // points, the achievement is not recorded either, so a later call can still unlock it. The
    // stored value is the time of unlocking.
    unlock(achievementId: string, points: number) {
      if (!isMapKey(achievementId) || !isPoints(points)) return;
      const { profile } = get();
      if (has(profile.achievements, achievementId)) return;
      const withPoints = withXp(profile, points);
      if (!withPoints) return;
      set({ profile: { ...withPoints, achievements: { ...profile.achievements, [achievementId]: Date.now() } } });
    },

    // Learning and the week-1 kit ---------------------------------------------
    markUnderstood(lessonId: string) {
      if (!isMapKey(lessonId)) return;
      const s = get();
      const progress = (has(s.learn, lessonId) ? s.learn[lessonId] : undefined) ?? {};
      // The first mark stands: a repeat neither moves the time nor reaches the reward.
      if (progress.understoodAt !== undefined) return;
      const now = Date.now();
      // The lesson mark and its reward land in one change (one write).
      set({
        learn: { ...s.learn, [lessonId]: { ...progress, understoodAt: now } },
        ...payOnce(s, REWARD.lessonUnderstood(lessonId), now),
      });
    },

    // Returns true only when this score brings mastery for the first time. A 100 after
    // `masteredAt` is set returns false and pays nothing.
    recordQuiz(lessonId: string, score: number) {
      if (!isMapKey(lessonId) || !isFiniteNumber(score) || score < 0 || score > 100) return false;
      const s = get();
      const progress = (has(s.learn, lessonId) ? s.learn[lessonId] : undefined) ?? {};
      const bestScore = Math.max(progress.bestScore ?? 0, score);
      const mastered = score >= 100 && progress.masteredAt === undefined;
      // With a best of 80, a score of 60 keeps 80 and nothing is written. A first score of 0 is
      // still stored, because an absent `bestScore` is not equal to 0.
      if (!mastered && progress.bestScore === bestScore) return false;
      const now = Date.now();
      // Spreading null adds nothing, so without mastery only `learn` changes. With it, the mark
      // and the reward land in one write.
      set({
        learn: { ...s.learn, [lessonId]: mastered ? { ...progress, bestScore, masteredAt: now } : { ...progress, bestScore } },
        ...(mastered ? payOnce(s, REWARD.quizMastered(lessonId), now) : null),
      });
      return mastered;
    },

    togglePrep(itemId: string) {
      if (!isMapKey(itemId)) return;
      const { prepChecklist } = get();
      set({ prepChecklist: withFlipped(prepChecklist, itemId) });
    },

    // Food, photos, fasting, coach and account ----------------------------------
    addPhoto(photo: unknown) {
      const entry = fit(PhotoEntrySchema, photo);
      if (entry) set({ photos: [...get().photos, entry] });
    },

    toggleBookmark(recipeId: string) {
      if (typeof recipeId !== 'string') return;
      const { bookmarks } = get();
      set({
        bookmarks: bookmarks.includes(recipeId) ? bookmarks.filter((id) => id !== recipeId) : [...bookmarks, recipeId],
      });
    },

    toggleShoppingItem(key: string) {
      if (!isMapKey(key)) return;
      const { shoppingChecks } = get();
      set({ shoppingChecks: withFlipped(shoppingChecks, key) });
    },

    addCustomRecipe(recipe: unknown) {
      const entry = fit(CustomRecipeSchema, recipe);
      if (entry) set({ customRecipes: [...get().customRecipes, defined(entry)] });
    },

    ensureWeekPlan(week: number) {
      if (!Number.isInteger(week) || week < 1 || week > 4) return;
      const { weekPlans, profile } = get();
      // An existing plan is never rebuilt here, which keeps the swaps made in it. Carb targets or
      // a pinned craving changed later do not reach it.
      if (weekPlans[week]) return;
      // The seed comes from the start date and the week number, so the same pair gives the same
      // seed and each week gets its own text to hash.
      const plan = buildWeekPlan({
        recipes: RECIPES,
        carbBudgetG: profile.targets.carbsG,
        pinnedCraving: profile.pinnedCraving,
        weekIndex: week,
        seed: hashSeed(`${profile.startDate}:${week}`),
      });
      set({ weekPlans: { ...weekPlans, [week]: plan } });
    },

    swapSlot(week: number, dayIndex: number, slot: (typeof MEAL_SLOT_NAMES)[number], recipeId: string) {
      if (!MEAL_SLOT_NAMES.includes(slot) || typeof recipeId !== 'string') return;
      const { weekPlans } = get();
      // A slot can be swapped only in a plan that exists, so `ensureWeekPlan` has to have run for
      // that week.
      const plan = has(weekPlans, String(week)) ? weekPlans[week] : undefined;
      const target = plan?.days.find((d) => d.dayIndex === dayIndex);
      if (!plan || !target || target.slots[slot] === recipeId) return;
      // Only the target day is copied; the others keep their identity, so views comparing by
      // reference see them as unchanged.
      const days = plan.days.map((d) => (d === target ? { ...d, slots: { ...d.slots, [slot]: recipeId } } : d));
      set({ weekPlans: { ...weekPlans, [week]: { ...plan, days } } });
    },

    // Changing the plan keeps `startedAt`, so a running fast goes on under the new plan.
    setFastPlan(plan: string) {
      const { fast } = get();
      if (typeof plan === 'string' && FAST_PLAN_FORM.test(plan) && fast.plan !== plan) set({ fast: { ...fast, plan } });
    },

    startFast(ts: number = Date.now()) {
      if (isTime(ts)) set({ fast: { ...get().fast, startedAt: ts } });
    },

    endFast() {
      const { fast } = get();
      if (fast.startedAt === undefined) return;
      // Built anew from the plan alone, so `startedAt` is absent afterwards, which is how a fast
      // that is not running is told.
      set({ fast: { plan: fast.plan } });
    },

    setCoach(patch: Partial<AppState['coach']>) {
      // The persistence layer notices a changed key and moves it to the secure store.
      const { coach } = get();
      const changed = fittingChanges(CoachSettingsSchema.shape, coach, patch);
      if (changed) set({ coach: { ...coach, ...changed } });
    },

    setAccount(account: AppState['account']) {
      // The token goes to the secure store, and signing out deletes it there.
      if (get().account === account) return;
      // Null means signing out and is handled before `fit`, whose empty result means a refusal. An
      // account that does not fit leaves the present one in place.
      if (account === null) {
        set({ account: null });
        return;
      }
      const fitting = fit(AccountSchema, account);
      if (fitting) set({ account: fitting });
    },

    setAnonId(id: string) {
      if (typeof id === 'string' && get().anonId !== id) set({ anonId: id });
    },

    resetAll() {
      // Runs before the record is reset, so if it throws, the record stays as it was. The `set`
      // that follows merges, so the actions themselves survive the reset.
      wipeSecrets();
      set(initialState(startDate));
    },
  };
}
