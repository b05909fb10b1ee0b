// Defaults of every record. The shared constants are frozen: callers copy them
// (freshProfile, emptyDay, ...) before building on them.

import { macroTargets } from '../domain/body';
import { dayKey } from '../domain/dates';
import type { AppState, CoachSettings, DayKey, DayLog, FastState, Profile, ReminderSwitches } from './types';

export const CONSENT_VERSION = 1;

export const defaultReminders: Readonly<ReminderSwitches> = Object.freeze({
  water: true,
  window: true,
  electrolytes: true,
  bedtime: true,
  weighIn: true,
});

export const defaultCoach: Readonly<CoachSettings> = Object.freeze({
  provider: 'anthropic',
  apiKey: '',
  model: '',
  baseUrl: '',
  shareStats: true,
  shareMedical: false,
});

/** A new profile with fresh lists and maps, starting on `startDate`. */
export function freshProfile(startDate: DayKey = dayKey()): Profile {
  return {
    onboarded: false,
    firstName: '',
    sex: 'male',
    age: 35,
    heightCm: 178,
    weightKg: 95,
    planningMin: 30,
    groceryRuns: 2,
    activity: 'light',
    goal: 'lose',
    // The cap is left out on purpose: a fresh profile's targets use the default 20 g.
    targets: macroTargets('male', 35, 178, 95, 'light', 'lose'),
    startDate,
    units: 'imperial',
    consent: null,
    screening: { flagged: false, reasons: [] },
    a1cHistory: [],
    quiz: {},
    pinnedCraving: null,
    goalPath: 'weight',
    stepTracking: false,
    xp: 0,
    achievements: {},
    checkIns: [],
    reminders: { ...defaultReminders },
  };
}

/** Freezes a value and everything in it; parts that are frozen already are taken as done. */
export function deepFreeze<T>(value: T): Readonly<T> {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** The default profile; `startDate` is the date the app started. */
export const defaultProfile: Readonly<Profile> = deepFreeze(freshProfile());

/** The empty day record, read for any day that `days` lacks: one shared frozen record, never stored by reading. */
export const defaultDay: Readonly<DayLog> = deepFreeze(emptyDay());

/** A fresh, unfrozen copy of the empty day record. */
export function emptyDay(): DayLog {
  return { meals: [], waterMl: 0, electrolytes: { na: false, k: false, mg: false }, checklist: {} };
}

export function freshCoach(): CoachSettings {
  return { ...defaultCoach };
}

export function freshFast(): FastState {
  return { plan: '12:12' };
}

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
