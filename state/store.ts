// The one store. Actions are the only writers (three screens write directly with
// useApp.setState); each builds new records on the path of its change, shares the
// rest, and does not call `set` at all when nothing changes, since every set is a
// write of the whole document.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';
import { create, type StoreApi, type UseBoundStore } from 'zustand';

import { RECIPES } from '../content/recipes';
import { CARB_CAP, macroTargets } from '../domain/body';
import { dayKey } from '../domain/dates';
import { buildWeekPlan, hashSeed } from '../domain/planner';
import { credentials as deviceCredentials } from '../services/credentials';
import type { Credentials } from '../services/credentialTypes';
import { emptyDay, freshCoach, freshFast, freshProfile } from './defaults';
import { attachPersistence, type KeyValueStorage, noopStorage, type PersistHandle } from './persist';
import type {
  AppActions,
  AppState,
  AppStore,
  DayKey,
  DayLog,
  DiaryEntry,
  MealEntry,
  Profile,
  XpLedger,
} from './types';

export { CARB_CAP };

const MAX_CHECK_INS = 400;

type Set = StoreApi<AppStore>['setState'];
type Get = StoreApi<AppStore>['getState'];

/** The state of a fresh install; `startDate` is the day the store was created. */
export function initialState(startDate: DayKey): AppState {
  return {
    profile: freshProfile(startDate),
    days: {},
    fast: freshFast(),
    xpKeys: {},
    learn: {},
    coach: freshCoach(),
    prepChecklist: {},
    photos: [],
    bookmarks: [],
    shoppingChecks: {},
    electrolyteChecks: {},
    customRecipes: [],
    weekPlans: {},
    account: null,
    anonId: '',
  };
}

/** The fields of `patch` that would change `record`; undefined members are dropped. */
function changedFields<T extends object>(record: T, patch: Partial<T>): Partial<T> | null {
  let changed: Partial<T> | null = null;
  for (const key of Object.keys(patch) as (keyof T)[]) {
    const value = patch[key];
    if (value === undefined || Object.is(record[key], value)) continue;
    changed = changed ?? {};
    changed[key] = value;
  }
  return changed;
}

function has(map: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

function mealId(ts: number): string {
  return `${ts}-${Math.random().toString(36).slice(2, 7)}`;
}

/**
 * A figure that is not a finite number (a NaN from a cleared field, say) is refused
 * before it is stored: JSON writes it as null, and the saved document would no longer
 * pass the check it is read back through. Absent optional figures pass.
 */
function allFinite(...values: (number | undefined)[]): boolean {
  return values.every((v) => v === undefined || Number.isFinite(v));
}

/** The ledger entry and XP of a once-only reward, or null when the key has paid already. */
function payOnce(
  s: AppState,
  key: string,
  points: number,
  now: number,
): { xpKeys: XpLedger; profile: Profile } | null {
  if (has(s.xpKeys, key)) return null;
  return {
    xpKeys: { ...s.xpKeys, [key]: now },
    profile: points === 0 ? s.profile : { ...s.profile, xp: s.profile.xp + points },
  };
}

/**
 * A new days map with one record replaced or added. Object.assign rather than a spread:
 * the map grows by a record a day, and the transpiled spread copies it key by key.
 */
function withDay(days: Record<DayKey, DayLog>, key: DayKey, day: DayLog): Record<DayKey, DayLog> {
  return Object.assign({}, days, { [key]: day });
}

function createActions(set: Set, get: Get, startDate: DayKey, wipeSecrets: () => void): AppActions {
  /**
   * Runs `change` on the stored day (or a fresh empty one) and files the result under
   * `key`. `change` returns null when there is nothing to do.
   */
  const writeDay = (key: DayKey, change: (day: DayLog) => DayLog | null, extra?: Partial<AppState>): void => {
    const s = get();
    const next = change(s.days[key] ?? emptyDay());
    if (!next) return;
    set({ ...extra, days: withDay(s.days, key, next) });
  };

  return {
    // Profile ----------------------------------------------------------------
    setProfile(patch) {
      const s = get();
      const changed = changedFields(s.profile, patch);
      if (changed) set({ profile: { ...s.profile, ...changed } });
    },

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
      const same = (Object.keys(targets) as (keyof typeof targets)[]).every((k) => profile.targets[k] === targets[k]);
      if (!same) set({ profile: { ...profile, targets } });
    },

    completeOnboarding() {
      const { profile } = get();
      if (!profile.consent) return;
      const today = dayKey();
      if (profile.onboarded && profile.startDate === today) return;
      set({ profile: { ...profile, onboarded: true, startDate: today } });
    },

    setDay1Gauge(gauge) {
      const { profile } = get();
      set({ profile: { ...profile, day1Gauge: gauge } });
    },

    addA1c(entry) {
      const { profile } = get();
      set({ profile: { ...profile, a1cHistory: [...profile.a1cHistory, entry] } });
    },

    checkInToday() {
      const { profile } = get();
      const today = dayKey();
      if (profile.checkIns.includes(today)) return false;
      set({ profile: { ...profile, checkIns: [...profile.checkIns, today].slice(-MAX_CHECK_INS) } });
      return true;
    },

    // Days -------------------------------------------------------------------
    day() {
      return get().days[dayKey()] ?? emptyDay();
    },

    addMeal(meal) {
      if (!allFinite(meal.netCarbsG, meal.proteinG, meal.fatG, meal.kcal)) return;
      const ts = Date.now();
      // Fields in their saved order; a figure the screen does not know stays absent.
      const entry: MealEntry = { name: meal.name, netCarbsG: meal.netCarbsG } as MealEntry;
      if (meal.proteinG !== undefined) entry.proteinG = meal.proteinG;
      if (meal.fatG !== undefined) entry.fatG = meal.fatG;
      if (meal.kcal !== undefined) entry.kcal = meal.kcal;
      entry.ts = ts;
      entry.id = mealId(ts);
      const { fast } = get();
      writeDay(dayKey(ts), (day) => ({ ...day, meals: [...day.meals, entry] }), {
        fast: { ...fast, startedAt: ts },
      });
    },

    addWater(ml) {
      if (!allFinite(ml)) return;
      writeDay(dayKey(), (day) => {
        const waterMl = Math.max(0, day.waterMl + ml);
        return waterMl === day.waterMl ? null : { ...day, waterMl };
      });
    },

    setSleep(hours) {
      if (!allFinite(hours)) return;
      const key = dayKey();
      writeDay(key, (day) => (get().days[key] && day.sleepH === hours ? null : { ...day, sleepH: hours }));
    },

    setWeight(kg) {
      if (!allFinite(kg)) return;
      const s = get();
      const key = dayKey();
      const stored = s.days[key];
      if (stored && stored.weightKg === kg && s.profile.weightKg === kg) return;
      const day = stored ?? emptyDay();
      set({
        days: withDay(s.days, key, { ...day, weightKg: kg }),
        profile: s.profile.weightKg === kg ? s.profile : { ...s.profile, weightKg: kg },
      });
    },

    setKetone(reading) {
      if (!allFinite(reading.ts, reading.level, reading.mmol, reading.ppm)) return;
      writeDay(dayKey(), (day) => ({ ...day, ketone: reading }));
    },

    toggleElectrolyte(name) {
      const s = get();
      const key = dayKey();
      const checkKey = `${key}:${name}`;
      const flag = name === 'sodium' ? 'na' : name === 'potassium' ? 'k' : 'mg';
      const day = s.days[key] ?? emptyDay();
      set({
        electrolyteChecks: { ...s.electrolyteChecks, [checkKey]: !s.electrolyteChecks[checkKey] },
        days: withDay(s.days, key, { ...day, electrolytes: { ...day.electrolytes, [flag]: !day.electrolytes[flag] } }),
      });
    },

    toggleChecklist(key, itemId) {
      writeDay(key, (day) => ({ ...day, checklist: { ...day.checklist, [itemId]: !day.checklist[itemId] } }));
    },

    addSteps(steps) {
      if (!allFinite(steps)) return;
      writeDay(dayKey(), (day) => {
        const before = day.stepsManual ?? 0;
        const stepsManual = Math.max(0, before + steps);
        return stepsManual === before ? null : { ...day, stepsManual };
      });
    },

    markSlipped() {
      writeDay(dayKey(), (day) => (day.slipped ? null : { ...day, slipped: true }));
    },

    addVitals({ spo2, heartRate, source }) {
      if (!allFinite(spo2, heartRate)) return;
      const ts = Date.now();
      writeDay(dayKey(ts), (day) => ({ ...day, vitals: [...(day.vitals ?? []), { spo2, heartRate, source, ts }] }));
    },

    addGlucose({ mgdl, context }) {
      if (!allFinite(mgdl)) return;
      const ts = Date.now();
      writeDay(dayKey(ts), (day) => ({ ...day, glucose: [...(day.glucose ?? []), { mgdl, context, ts }] }));
    },

    addDiary(text, coachNote, ts) {
      const entry: DiaryEntry = coachNote !== undefined ? { ts, text, coachNote } : { ts, text };
      // Filed by the entry's own time, the rule setDiaryNote finds it by.
      writeDay(dayKey(ts), (day) => ({ ...day, diary: [...(day.diary ?? []), entry] }));
    },

    setDiaryNote(ts, note) {
      writeDay(dayKey(ts), (day) => {
        const diary = day.diary ?? [];
        if (!diary.some((entry) => entry.ts === ts && entry.coachNote !== note)) return null;
        return { ...day, diary: diary.map((entry) => (entry.ts === ts ? { ...entry, coachNote: note } : entry)) };
      });
    },

    // Rewards ----------------------------------------------------------------
    addXp(points) {
      if (points === 0 || !allFinite(points)) return;
      const { profile } = get();
      set({ profile: { ...profile, xp: profile.xp + points } });
    },

    awardXpOnce(key, points) {
      if (!allFinite(points)) return false;
      const paid = payOnce(get(), key, points, Date.now());
      if (!paid) return false;
      set(paid);
      return true;
    },

    unlock(achievementId, points) {
      const { profile } = get();
      if (has(profile.achievements, achievementId)) return;
      set({
        profile: {
          ...profile,
          achievements: { ...profile.achievements, [achievementId]: Date.now() },
          xp: profile.xp + points,
        },
      });
    },

    // Learning and the week-1 kit ---------------------------------------------
    markUnderstood(lessonId) {
      const s = get();
      const progress = s.learn[lessonId] ?? {};
      if (progress.understoodAt !== undefined) return;
      const now = Date.now();
      // The lesson mark and its reward land in one change (one write).
      set({
        learn: { ...s.learn, [lessonId]: { ...progress, understoodAt: now } },
        ...payOnce(s, `learn:${lessonId}`, 10, now),
      });
    },

    recordQuiz(lessonId, score) {
      const s = get();
      const progress = s.learn[lessonId] ?? {};
      const bestScore = Math.max(progress.bestScore ?? 0, score);
      const mastered = score >= 100 && progress.masteredAt === undefined;
      if (!mastered && progress.bestScore === bestScore) return false;
      const now = Date.now();
      set({
        learn: { ...s.learn, [lessonId]: mastered ? { ...progress, bestScore, masteredAt: now } : { ...progress, bestScore } },
        ...(mastered ? payOnce(s, `quiz:${lessonId}`, 25, now) : null),
      });
      return mastered;
    },

    togglePrep(itemId) {
      const { prepChecklist } = get();
      set({ prepChecklist: { ...prepChecklist, [itemId]: !prepChecklist[itemId] } });
    },

    // Food, photos, fasting, coach and account ----------------------------------
    addPhoto(photo) {
      set({ photos: [...get().photos, photo] });
    },

    toggleBookmark(recipeId) {
      const { bookmarks } = get();
      set({
        bookmarks: bookmarks.includes(recipeId) ? bookmarks.filter((id) => id !== recipeId) : [...bookmarks, recipeId],
      });
    },

    toggleShoppingItem(key) {
      const { shoppingChecks } = get();
      set({ shoppingChecks: { ...shoppingChecks, [key]: !shoppingChecks[key] } });
    },

    addCustomRecipe(recipe) {
      set({ customRecipes: [...get().customRecipes, recipe] });
    },

    ensureWeekPlan(week) {
      const { weekPlans, profile } = get();
      if (weekPlans[week]) return;
      const plan = buildWeekPlan({
        recipes: RECIPES,
        carbBudgetG: profile.targets.carbsG,
        pinnedCraving: profile.pinnedCraving,
        weekIndex: week,
        seed: hashSeed(`${profile.startDate}:${week}`),
      });
      set({ weekPlans: { ...weekPlans, [week]: plan } });
    },

    swapSlot(week, dayIndex, slot, recipeId) {
      const { weekPlans } = get();
      const plan = weekPlans[week];
      const target = plan?.days.find((d) => d.dayIndex === dayIndex);
      if (!plan || !target || target.slots[slot] === recipeId) return;
      const days = plan.days.map((d) => (d === target ? { ...d, slots: { ...d.slots, [slot]: recipeId } } : d));
      set({ weekPlans: { ...weekPlans, [week]: { ...plan, days } } });
    },

    setFastPlan(plan) {
      const { fast } = get();
      if (fast.plan !== plan) set({ fast: { ...fast, plan } });
    },

    startFast() {
      set({ fast: { ...get().fast, startedAt: Date.now() } });
    },

    endFast() {
      const { fast } = get();
      if (fast.startedAt === undefined) return;
      set({ fast: { plan: fast.plan } });
    },

    setCoach(patch) {
      // The persistence layer notices a changed key and moves it to the secure store.
      const { coach } = get();
      const changed = changedFields(coach, patch);
      if (changed) set({ coach: { ...coach, ...changed } });
    },

    setAccount(account) {
      // The token goes to the secure store, and signing out deletes it there.
      if (get().account === account) return;
      set({ account });
    },

    setAnonId(id) {
      if (get().anonId !== id) set({ anonId: id });
    },

    resetAll() {
      wipeSecrets();
      set(initialState(startDate));
    },
  };
}

export interface AppStoreDeps {
  storage: KeyValueStorage;
  credentials: Credentials;
}

export type AppStoreHook = UseBoundStore<StoreApi<AppStore>> & { persist: PersistHandle };

/** Builds a store with its persistence; the app has one (`useApp`), tests build their own. */
export function createAppStore(deps: AppStoreDeps): AppStoreHook {
  const startDate = dayKey();
  let persistence: PersistHandle | undefined;
  const store = create<AppStore>()((set, get) => ({
    ...initialState(startDate),
    ...createActions(set, get, startDate, () => persistence?.wipeSecrets()),
  }));
  persistence = attachPersistence(store, { ...deps, startDate });
  return Object.assign(store, { persist: persistence });
}

/** Static web export renders in Node, where AsyncStorage's web backend has no window. */
const storage: KeyValueStorage = typeof window === 'undefined' ? noopStorage : AsyncStorage;

export const useApp: AppStoreHook = createAppStore({ storage, credentials: deviceCredentials });

/** Hook form of a store's hydrated flag; see `useHydrated`. */
export function useStoreHydrated(store: { persist: Pick<PersistHandle, 'hasHydrated' | 'onFinishHydration'> }): boolean {
  // useSyncExternalStore reads the flag again right after subscribing, so a hydration
  // that ends between the first render and the subscription is not missed. The static
  // web export renders before any hydration: there the answer is always no.
  return useSyncExternalStore(store.persist.onFinishHydration, store.persist.hasHydrated, notHydrated);
}

const notHydrated = (): boolean => false;

/** Yes once the saved document and the secure store have both been read and applied. */
export function useHydrated(): boolean {
  return useStoreHydrated(useApp);
}
