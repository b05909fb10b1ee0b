// The saved document ("nuvrik", version 14): reading and checking it at start,
// bringing older versions up to date, writing it after every change, and keeping
// the two secrets in the credential store instead of the document.

import type { StoreApi } from 'zustand';

import type { Credentials, SecretName } from '../services/credentialTypes';
import { defaultCoach, defaultProfile, defaultReminders, freshProfile } from './defaults';
import { APP_STATE_KEYS, type AppState, type AppStore } from './types';

export const DOC_KEY = 'nuvrik';
export const DOC_VERSION = 14;
/** Where a document that could not be read is kept, so the next write cannot destroy it. */
export const ASIDE_KEY = 'nuvrik.unreadable';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** For the static web export, which renders in Node without a window or storage. */
export const noopStorage: KeyValueStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
};

type Loose = Record<string, unknown>;

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(value: unknown): boolean {
  // A stored 0 (sleepH of 0) is a value; only a missing member is absent.
  return value !== undefined && value !== null;
}

// ---------------------------------------------------------------------------
// migrate and merge

/**
 * Brings a stored state of any earlier version up to date. Ignores the version
 * number and changes nothing on a state that is already current.
 */
export function migrate(
  input: unknown,
  now: number = Date.now(),
  startDate: string = defaultProfile.startDate,
): Loose {
  const state: Loose = isRecord(input) ? { ...input } : {};

  if (isRecord(state.profile)) {
    const stored = state.profile;
    state.profile = {
      ...freshProfile(startDate),
      ...stored,
      reminders: { ...defaultReminders, ...(isRecord(stored.reminders) ? stored.reminders : {}) },
    };
  }

  if (state.xpKeys === undefined) {
    // Rewards earned before the ledger existed: record the keys so they never pay twice.
    const ledger: Record<string, number> = {};
    const days = isRecord(state.days) ? state.days : {};
    for (const [key, day] of Object.entries(days)) {
      if (!isRecord(day)) continue;
      if (isRecord(day.checklist)) {
        for (const [itemId, ticked] of Object.entries(day.checklist)) {
          if (ticked === true) ledger[`chk:${key}:${itemId}`] = now;
        }
      }
      if (present(day.sleepH)) ledger[`sleep:${key}`] = now;
      if (present(day.weightKg)) ledger[`weigh:${key}`] = now;
      if (present(day.ketone)) ledger[`ketone:${key}`] = now;
      if (Array.isArray(day.glucose) && day.glucose.length > 0) ledger[`glucose:${key}`] = now;
      if (Array.isArray(day.vitals) && day.vitals.length > 0) ledger[`vitals:${key}`] = now;
    }
    state.xpKeys = ledger;
  }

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

const MAP_FIELDS = ['xpKeys', 'learn', 'prepChecklist', 'shoppingChecks', 'electrolyteChecks', 'weekPlans'] as const;
const LIST_FIELDS = ['photos', 'bookmarks', 'customRecipes'] as const;

/**
 * Combines the stored state (or none) with the store's current state into the state to use.
 * `startDate` is the default profile's: the day the store was created.
 */
export function merge(
  stored: Loose | null | undefined,
  current: AppStore,
  startDate: string = defaultProfile.startDate,
): AppStore {
  const s: Loose = stored ?? {};
  const next: Loose = { ...current };
  for (const [key, value] of Object.entries(s)) {
    // A stored member must never replace an action.
    if (typeof (current as unknown as Loose)[key] !== 'function') next[key] = value;
  }
  next.profile = { ...freshProfile(startDate), ...(isRecord(s.profile) ? s.profile : {}) };
  next.coach = { ...defaultCoach, ...(isRecord(s.coach) ? s.coach : {}) };
  for (const key of MAP_FIELDS) next[key] = isRecord(s[key]) ? { ...s[key] } : {};
  for (const key of LIST_FIELDS) next[key] = Array.isArray(s[key]) ? [...(s[key] as unknown[])] : [];
  next.account = isRecord(s.account) ? s.account : null;
  next.anonId = typeof s.anonId === 'string' ? s.anonId : '';
  // What the store held before the document was read never outlives it.
  next.days = isRecord(s.days) ? s.days : {};
  next.fast = isRecord(s.fast) ? { plan: '12:12', ...s.fast } : { plan: '12:12' };
  return next as unknown as AppStore;
}

// ---------------------------------------------------------------------------
// Checking a stored state at the boundary

const ACTIVITIES = ['sedentary', 'light', 'moderate', 'active'];

type Check = (value: unknown) => boolean;
const num: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const str: Check = (v) => typeof v === 'string';
const bool: Check = (v) => typeof v === 'boolean';
const rec: Check = isRecord;
const orNull =
  (check: Check): Check =>
  (v) =>
    v === null || check(v);
const listOf =
  (check: Check): Check =>
  (v) =>
    Array.isArray(v) && v.every(check);
const recordOf =
  (check: Check): Check =>
  (v) =>
    isRecord(v) && Object.values(v).every(check);
const shape =
  (fields: Record<string, Check>): Check =>
  (v) =>
    isRecord(v) && Object.entries(fields).every(([key, check]) => v[key] === undefined || check(v[key]));

const mealOk = shape({ name: str, netCarbsG: num, proteinG: num, fatG: num, kcal: num, ts: num, id: str });

const dayOk = shape({
  meals: listOf((m) => isRecord(m) && str(m.name) && num(m.netCarbsG) && mealOk(m)),
  waterMl: num,
  electrolytes: rec,
  checklist: rec,
  sleepH: num,
  weightKg: num,
  ketone: rec,
  stepsManual: num,
  vitals: listOf(rec),
  glucose: listOf(rec),
  diary: listOf((d) => isRecord(d) && str(d.text) && num(d.ts)),
});

const profileOk = shape({
  onboarded: bool,
  firstName: str,
  sex: str,
  age: num,
  heightCm: num,
  weightKg: num,
  planningMin: num,
  groceryRuns: num,
  activity: (v) => typeof v === 'string' && ACTIVITIES.includes(v),
  goal: str,
  targets: shape({ kcal: num, carbsG: num, proteinG: num, fatG: num, waterMl: num }),
  startDate: str,
  units: str,
  consent: orNull(rec),
  screening: shape({ flagged: bool, reasons: listOf(str) }),
  a1cHistory: listOf(rec),
  quiz: rec,
  pinnedCraving: orNull(str),
  goalPath: str,
  stepTracking: bool,
  xp: num,
  achievements: rec,
  checkIns: listOf(str),
  reminders: rec,
  day1Gauge: rec,
  firstMealAt: num,
});

const stateOk = shape({
  profile: profileOk,
  days: recordOf(dayOk),
  fast: shape({ plan: str, startedAt: num }),
  xpKeys: rec,
  learn: recordOf(rec),
  coach: shape({ provider: str, apiKey: str, model: str, baseUrl: str, shareStats: bool, shareMedical: bool }),
  prepChecklist: rec,
  photos: listOf((p) => isRecord(p) && str(p.uri)),
  bookmarks: listOf(str),
  shoppingChecks: rec,
  electrolyteChecks: rec,
  customRecipes: listOf((r) => isRecord(r) && str(r.id) && str(r.title)),
  weekPlans: recordOf((w) => isRecord(w) && listOf(rec)(w.days)),
  account: orNull(shape({ email: str, first: str, token: str })),
  anonId: str,
});

/** Whether a stored state (after migrate) is fit to use; a malformed one is refused whole. */
export function isUsableState(state: unknown): state is Loose {
  return stateOk(state);
}

/** Old day records may lack the four fields every reader relies on; they are filled in front. */
function completeDay(day: Loose): Loose {
  if (Array.isArray(day.meals) && num(day.waterMl) && isRecord(day.electrolytes) && isRecord(day.checklist)) {
    return day;
  }
  const { meals, waterMl, electrolytes, checklist, ...rest } = day;
  return {
    meals: Array.isArray(meals) ? meals : [],
    waterMl: num(waterMl) ? waterMl : 0,
    electrolytes: isRecord(electrolytes) ? electrolytes : { na: false, k: false, mg: false },
    checklist: isRecord(checklist) ? checklist : {},
    ...rest,
  };
}

function completeDays(state: Loose): Loose {
  if (!isRecord(state.days)) return state;
  let changed = false;
  const days: Loose = {};
  for (const [key, day] of Object.entries(state.days)) {
    const done = isRecord(day) ? completeDay(day) : day;
    if (done !== day) changed = true;
    days[key] = done;
  }
  return changed ? { ...state, days } : state;
}

export type StoredRead =
  | { kind: 'none' }
  | { kind: 'ok'; state: Loose; rewrite: boolean }
  | { kind: 'unreadable' };

/** Parses, migrates and checks the text of a stored document. */
export function readDocument(
  text: string,
  now: number = Date.now(),
  startDate: string = defaultProfile.startDate,
): StoredRead {
  try {
    const doc: unknown = JSON.parse(text);
    if (!isRecord(doc) || !isRecord(doc.state)) return { kind: 'unreadable' };
    const outdated = doc.version !== DOC_VERSION;
    const state = outdated ? migrate(doc.state, now, startDate) : doc.state;
    if (!isUsableState(state)) return { kind: 'unreadable' };
    return { kind: 'ok', state: completeDays(state), rewrite: outdated };
  } catch {
    // Bad JSON, or a migration that could not make sense of the document.
    return { kind: 'unreadable' };
  }
}

// ---------------------------------------------------------------------------
// Writing

// Records are never changed in place, so a record that a change did not touch keeps
// its identity and its text can be reused. A year of days is most of the document;
// this keeps a water tap from re-serialising all of it.
const textCache = new WeakMap<object, string>();

function cachedJson(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value);
  let text = textCache.get(value);
  if (text === undefined) {
    text = JSON.stringify(value);
    if (text !== undefined) textCache.set(value, text);
  }
  return text;
}

// Only records that the store's own actions build are cached: the fields that screens
// write directly (photos, shopping ticks, an imported profile) are serialised afresh.
const CACHED_FIELDS: ReadonlySet<string> = new Set(['xpKeys', 'learn', 'weekPlans']);

function membersJson(map: Loose, keys: string[]): string {
  const parts: string[] = [];
  for (const key of keys) {
    const text = cachedJson(map[key]);
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
  }
  return parts.join(',');
}

// The days map is new after every day write, but days keep their order and nearly all
// of them their identity, so its text is kept in runs of consecutive days: a run whose
// keys and records are all unchanged reuses its joined text, and only the run that holds
// the changed day (today, in the usual case) is joined again. The runs are put together
// with `+`, which links the texts instead of copying them; the one copy of the whole
// document happens when storage takes it.
const RUN = 16;

interface Run {
  keys: string[];
  records: unknown[];
  text: string;
}

let dayRuns: Run[] = [];

function sameRun(run: Run | undefined, keys: string[], days: Loose): run is Run {
  if (!run || run.keys.length !== keys.length) return false;
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i]!;
    if (run.keys[i] !== key || run.records[i] !== days[key]) return false;
  }
  return true;
}

function daysJson(days: Loose): string {
  const keys = Object.keys(days);
  const runs: Run[] = [];
  let text = '';
  for (let start = 0; start < keys.length; start += RUN) {
    const runKeys = keys.slice(start, start + RUN);
    const old = dayRuns[runs.length];
    const run = sameRun(old, runKeys, days)
      ? old
      : { keys: runKeys, records: runKeys.map((key) => days[key]), text: membersJson(days, runKeys) };
    runs.push(run);
    if (run.text) text = text ? text + ',' + run.text : run.text;
  }
  dayRuns = runs;
  return '{' + text + '}';
}

export type HeldSecrets = Partial<Record<SecretName, string>>;

/** The saved form of the state: its fields in order, without actions or secrets. */
export function savedState(state: AppState, held: HeldSecrets = {}): Loose {
  const out: Loose = {};
  for (const key of APP_STATE_KEYS) out[key] = state[key];
  out.account = state.account ? without(state.account as unknown as Loose, 'token', held.token) : null;
  out.coach = without(state.coach as unknown as Loose, 'apiKey', held.apiKey);
  return out;
}

/** A copy of the record without its secret, unless the secret is still held in the document. */
function without(record: Loose, secret: string, heldValue: string | undefined): Loose {
  const out: Loose = {};
  for (const key of Object.keys(record)) {
    if (key !== secret) out[key] = record[key];
    else if (heldValue) out[key] = heldValue;
  }
  return out;
}

/**
 * The document text; byte for byte what JSON.stringify({ state: savedState(state), version })
 * gives, built from cached texts of the untouched records.
 */
export function serializeDocument(state: AppState, held: HeldSecrets = {}): string {
  const saved = savedState(state, held);
  let body = '';
  for (const key of APP_STATE_KEYS) {
    const value = saved[key];
    let text: string | undefined;
    if (key === 'days' && isRecord(value)) text = daysJson(value);
    else if (CACHED_FIELDS.has(key)) text = cachedJson(value);
    else text = JSON.stringify(value);
    if (text !== undefined) body += (body ? ',"' : '"') + key + '":' + text;
  }
  return '{"state":{' + body + '},"version":' + DOC_VERSION + '}';
}

// ---------------------------------------------------------------------------
// Hydration and the write loop

export interface PersistHandle {
  hasHydrated(): boolean;
  /** Called once when hydration ends; returns the unsubscribe. */
  onFinishHydration(listener: () => void): () => void;
  /** Settles when hydration has ended. */
  hydration: Promise<void>;
  /** Settles when every write and secure-store step issued so far has run (tests). */
  flush(): Promise<void>;
  /** Deletes both secure entries (erasing all data). */
  wipeSecrets(): void;
}

export interface PersistDeps {
  storage: KeyValueStorage;
  credentials: Credentials;
  /** The store's default start date: the day it was created. */
  startDate?: string;
  now?: () => number;
}

function secretOf(state: AppState, name: SecretName): string {
  const value = name === 'token' ? state.account?.token : state.coach.apiKey;
  return typeof value === 'string' ? value : '';
}

export function attachPersistence(api: StoreApi<AppStore>, deps: PersistDeps): PersistHandle {
  const { storage, credentials } = deps;
  const now = deps.now ?? Date.now;
  const startDate = deps.startDate ?? defaultProfile.startDate;
  let hydrated = false;
  // Set when the stored document could neither be read nor kept aside: writing then
  // could replace the only copy of the user's records with defaults.
  let blocked = false;
  const listeners = new Set<() => void>();

  // One line for every storage and secure-store step, so they land in the order issued.
  let tail: Promise<void> = Promise.resolve();
  const enqueue = (step: () => Promise<void>): void => {
    tail = tail.then(step).catch(() => undefined);
  };

  // What each secure entry holds as far as this session knows, and the legacy secrets
  // that are still only in the document (kept there until the secure store has them).
  const known: Record<SecretName, string> = { token: '', apiKey: '' };
  const held: Record<SecretName, boolean> = { token: false, apiKey: false };

  const syncSecret = (name: SecretName, value: string, force = false): void => {
    if (!force && value === known[name]) return;
    known[name] = value;
    enqueue(async () => {
      if (value) await credentials.write(name, value);
      else await credentials.remove(name);
      held[name] = false;
    });
  };

  const heldSecrets = (state: AppState): HeldSecrets => ({
    token: held.token ? secretOf(state, 'token') : undefined,
    apiKey: held.apiKey ? secretOf(state, 'apiKey') : undefined,
  });

  const writeDocument = (state: AppState, text: string): void => {
    enqueue(async () => {
      if (blocked) return;
      // A legacy secret whose move to the secure store failed stays where it was.
      const body = held.token || held.apiKey ? serializeDocument(state, heldSecrets(state)) : text;
      await storage.setItem(DOC_KEY, body);
    });
  };

  api.subscribe((state) => {
    // Nothing is written before the stored document has been read and merged.
    if (!hydrated || blocked) return;
    syncSecret('token', secretOf(state, 'token'));
    syncSecret('apiKey', secretOf(state, 'apiKey'));
    writeDocument(state, serializeDocument(state));
  });

  const readStored = async (): Promise<string | null> => {
    try {
      return await storage.getItem(DOC_KEY);
    } catch {
      return await storage.getItem(DOC_KEY);
    }
  };

  const hydrate = async (): Promise<void> => {
    const [docRead, tokenRead, keyRead] = await Promise.allSettled([
      readStored(),
      credentials.read('token'),
      credentials.read('apiKey'),
    ]);

    let stored: StoredRead;
    if (docRead.status === 'rejected') {
      blocked = true;
      stored = { kind: 'unreadable' };
    } else if (docRead.value === null || docRead.value === undefined) {
      stored = { kind: 'none' };
    } else {
      const text = docRead.value;
      stored = readDocument(text, now(), startDate);
      if (stored.kind === 'unreadable') {
        enqueue(async () => {
          try {
            await storage.setItem(ASIDE_KEY, text);
          } catch {
            blocked = true;
          }
        });
      }
    }

    const merged = merge(stored.kind === 'ok' ? stored.state : null, api.getState(), startDate);
    let rewrite = stored.kind === 'ok' && stored.rewrite;

    // The sign-in token.
    const tokenValue = tokenRead.status === 'fulfilled' ? (tokenRead.value ?? '') : undefined;
    let wantToken = '';
    if (merged.account) {
      const legacy = typeof merged.account.token === 'string' ? merged.account.token : '';
      if (legacy) {
        held.token = true;
        rewrite = true;
        wantToken = legacy;
      } else {
        wantToken = tokenValue ?? '';
        merged.account = { ...merged.account, token: wantToken };
      }
    }
    known.token = tokenValue ?? wantToken;

    // The model key. Without any document (a fresh install, or after erasing all
    // data) a key still in the secure store is a leftover and is removed.
    const keyValue = keyRead.status === 'fulfilled' ? (keyRead.value ?? '') : undefined;
    const legacyKey = typeof merged.coach.apiKey === 'string' ? merged.coach.apiKey : '';
    let wantKey: string;
    if (legacyKey) {
      held.apiKey = true;
      rewrite = true;
      wantKey = legacyKey;
    } else {
      wantKey = stored.kind === 'none' ? '' : (keyValue ?? '');
      merged.coach = { ...merged.coach, apiKey: wantKey };
    }
    known.apiKey = keyValue ?? wantKey;

    api.setState(merged, true);

    if (!blocked) {
      // A legacy secret is written even when the entry already seems to hold it (an
      // earlier start may have got that far, or the entry could not be read): only a
      // finished write lets the document drop it.
      syncSecret('token', wantToken, held.token);
      syncSecret('apiKey', wantKey, held.apiKey);
      if (rewrite) writeDocument(merged, serializeDocument(merged));
    }
    hydrated = true;
    for (const listener of [...listeners]) listener();
    listeners.clear();
  };

  const hydration = hydrate().catch(() => {
    // Whatever went wrong, the app must not wait forever for its state.
    if (!hydrated) {
      hydrated = true;
      for (const listener of [...listeners]) listener();
      listeners.clear();
    }
  });

  return {
    hasHydrated: () => hydrated,
    onFinishHydration(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    hydration,
    async flush() {
      await hydration;
      let seen: Promise<void>;
      do {
        seen = tail;
        await seen;
      } while (seen !== tail);
    },
    wipeSecrets() {
      known.token = '';
      known.apiKey = '';
      held.token = false;
      held.apiKey = false;
      enqueue(() => credentials.remove('token'));
      enqueue(() => credentials.remove('apiKey'));
    },
  };
}
