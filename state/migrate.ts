// Bringing a stored state of an earlier version up to date. Runs before the
// start-up check, so it takes whatever it finds and must never throw on it.

import { defaultCoach, defaultProfile, defaultReminders, freshProfile } from './defaults';
import { REWARD } from './rewards';

export type Loose = Record<string, unknown>;

export function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(value: unknown): boolean {
  // A stored 0 (sleepH of 0) is a value; only a missing member is absent.
  return value !== undefined && value !== null;
}

/** Reward keys for what an old document shows was done before the ledger existed, so nothing pays twice. */
function ledgerFromDays(days: unknown, now: number): Record<string, number> {
  const ledger: Record<string, number> = {};
  if (!isRecord(days)) return ledger;
  for (const [key, day] of Object.entries(days)) {
    if (!isRecord(day)) continue;
    if (isRecord(day.checklist)) {
      for (const [itemId, ticked] of Object.entries(day.checklist)) {
        if (ticked === true) ledger[REWARD.checklistItem(key, itemId).key] = now;
      }
    }
    if (present(day.sleepH)) ledger[REWARD.sleep(key).key] = now;
    if (present(day.weightKg)) ledger[REWARD.weighIn(key).key] = now;
    if (present(day.ketone)) ledger[REWARD.ketone(key).key] = now;
    if (Array.isArray(day.glucose) && day.glucose.length > 0) ledger[REWARD.glucose(key).key] = now;
    if (Array.isArray(day.vitals) && day.vitals.length > 0) ledger[REWARD.vitals(key).key] = now;
  }
  return ledger;
}

/**
 * Brings a stored state of any earlier version up to date. Ignores the version
 * number and changes nothing on a state that is already current.
 */
export function migrate(input: unknown, now: number = Date.now(), startDate: string = defaultProfile.startDate): Loose {
  const state: Loose = isRecord(input) ? { ...input } : {};

  if (isRecord(state.profile)) {
    const stored = state.profile;
    state.profile = {
      ...freshProfile(startDate),
      ...stored,
      reminders: { ...defaultReminders, ...(isRecord(stored.reminders) ? stored.reminders : {}) },
    };
  }

  if (state.xpKeys === undefined) state.xpKeys = ledgerFromDays(state.days, now);
  if (state.learn === undefined) state.learn = {};
  if (state.coach === undefined) state.coach = { ...defaultCoach };
  if (state.prepChecklist === undefined) state.prepChecklist = {};
  if (state.photos === undefined) state.photos = [];

  if (Array.isArray(state.photos)) {
    // Older documents held whole file paths; the current form is the bare file name.
    state.photos = state.photos.map((photo: unknown) =>
      isRecord(photo) && typeof photo.uri === 'string' && photo.uri.includes('/')
        ? { ...photo, uri: photo.uri.slice(photo.uri.lastIndexOf('/') + 1) }
        : photo,
    );
  }

  if (!('account' in state)) state.account = null;
  if (!('anonId' in state)) state.anonId = '';
  if (state.bookmarks === undefined) state.bookmarks = [];
  if (state.shoppingChecks === undefined) state.shoppingChecks = {};
  if (state.weekPlans === undefined) state.weekPlans = {};
  if (state.electrolyteChecks === undefined) state.electrolyteChecks = {};
  if (state.customRecipes === undefined) state.customRecipes = [];
  return state;
}
