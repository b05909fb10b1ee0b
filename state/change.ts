// Helpers shared by the store's actions: checks that keep every change inside the
// record schemas (so the document written after it always passes the start-up
// check), and the builders of the new records on a change's path.

import type { z } from 'zod';

import { DAY_KEY_PATTERN, DayLogSchema, ProfileSchema, type AppState, type DayLog, type Profile, type XpLedger } from './schema';
import { withAppended } from './serialize';
import type { OnceReward } from './rewards';

export function has(map: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/**
 * The map with `key` flipped from its own value. An inherited member ("constructor",
 * "toString") is no tick of the user's, so it reads as unticked.
 */
export function withFlipped(map: Readonly<Record<string, boolean>>, key: string): Record<string, boolean> {
  return { ...map, [key]: !(has(map, key) && map[key] === true) };
}

/** A text fit to name a member of a map: any text but the one that would replace the map's prototype. */
export function isMapKey(key: unknown): key is string {
  return typeof key === 'string' && key !== '__proto__';
}

export function isDayKey(key: unknown): key is string {
  return typeof key === 'string' && DAY_KEY_PATTERN.test(key);
}

/** Milliseconds since the epoch that a Date can show, so the day it falls on has a key. */
export function isTime(ts: unknown): ts is number {
  return typeof ts === 'number' && Number.isFinite(ts) && ts >= 0 && ts <= 8.64e15;
}

/** Whole points of 0 or more; experience only ever grows. */
export function isPoints(points: unknown): points is number {
  return typeof points === 'number' && Number.isSafeInteger(points) && points >= 0;
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** `value` as its schema reads it (unknown members dropped), or undefined when it does not fit. */
export function fit<S extends z.ZodType>(schema: S, value: unknown): z.infer<S> | undefined {
  const parsed = schema.safeParse(value);
  return parsed.success ? (parsed.data as z.infer<S>) : undefined;
}

/** A copy without the members that are undefined, so no record carries an empty placeholder. */
export function defined<T extends object>(record: T): T {
  const out = {} as T;
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] !== undefined) out[key] = record[key];
  return out;
}

/**
 * The members of `patch` that would change `record`, each read through its field's
 * schema; undefined members and members the record does not have are skipped. Null
 * when nothing changes or when any member does not fit (the whole patch is refused).
 */
export function fittingChanges<T extends object>(
  shape: Readonly<Record<string, z.ZodType>>,
  record: T,
  patch: unknown,
): Partial<T> | null {
  if (typeof patch !== 'object' || patch === null) return null;
  let changed: Partial<T> | null = null;
  for (const key of Object.keys(patch)) {
    const value = (patch as Record<string, unknown>)[key];
    const field = has(shape, key) ? shape[key] : undefined;
    if (value === undefined || !field || Object.is((record as Record<string, unknown>)[key], value)) continue;
    const parsed = field.safeParse(value);
    if (!parsed.success) return null;
    changed ??= {};
    (changed as Record<string, unknown>)[key] = parsed.data;
  }
  return changed;
}

/** The profile with `points` added to its experience, or null when the total would leave its range. */
export function withXp(profile: Profile, points: number): Profile | null {
  if (points === 0) return profile;
  const xp = profile.xp + points;
  return ProfileSchema.shape.xp.safeParse(xp).success ? { ...profile, xp } : null;
}

export type Paying = Pick<AppState, 'xpKeys' | 'profile'>;

/**
 * The ledger and profile after a once-only reward, or null when the key has paid
 * already. Chained payments of one change pass the previous result as `from`.
 */
export function payOnce(from: Paying, reward: OnceReward, now: number): Paying | null {
  if (typeof reward !== 'object' || reward === null) return null;
  if (!isMapKey(reward.key) || !isPoints(reward.points) || has(from.xpKeys, reward.key)) return null;
  const profile = withXp(from.profile, reward.points);
  if (!profile) return null;
  const xpKeys: XpLedger = withAppended(from.xpKeys, reward.key, now);
  return { xpKeys, profile };
}

/**
 * A new days map with one record replaced or added. Object.assign rather than a spread:
 * the map grows by a record a day, and the transpiled spread copies it key by key.
 */
export function withDay(days: Record<string, DayLog>, key: string, day: DayLog): Record<string, DayLog> {
  return Object.assign({}, days, { [key]: day });
}

/** The stored record of a day; never a member inherited by the map (`days["__proto__"]`). */
export function storedDay(s: Pick<AppState, 'days'>, key: string): DayLog | undefined {
  return has(s.days, key) ? s.days[key] : undefined;
}

/** Whether a day record built by an action fits its schema. */
export function dayFits(day: DayLog): boolean {
  return DayLogSchema.safeParse(day).success;
}
