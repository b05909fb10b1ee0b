// The saved form of the state and its text, built from cached texts of the records
// that a change did not touch. Records are never changed in place (the state is
// deep-frozen in development and tests to prove it), so a record that keeps its
// identity keeps its text.

import type { SecretName } from '../services/credentialTypes';
import { DOC_VERSION, type Loose } from './check';
import { isRecord } from './migrate';
import { APP_STATE_KEYS, type AppState } from './schema';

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

// An array index ("12") is listed before the other members of an object, so a member
// with such a name is not simply appended to the text.
const INDEX_LIKE = /^(0|[1-9]\d*)$/;

/** Sets a member as its own, even one named "__proto__", which a plain assignment would take as the prototype. */
function put<V>(map: Record<string, V>, key: string, value: V): void {
  if (key === '__proto__') Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
  else map[key] = value;
}

/**
 * A copy of a map with one member set. A member-by-member loop copies a map of a few
 * thousand keys in about half the time Object.assign or a spread takes.
 */
function copyWith<V>(map: Readonly<Record<string, V>>, key: string, value: V): Record<string, V> {
  const next: Record<string, V> = {};
  for (const k in map) put(next, k, map[k]!);
  put(next, key, value);
  return next;
}

/**
 * A copy of a map with one new member added at the end. When the map's text is
 * cached, the copy's text is that text with the new member appended, so a reward
 * payment costs the copy of the ledger and not a serialisation of it.
 */
export function withAppended<V>(map: Readonly<Record<string, V>>, key: string, value: V): Record<string, V> {
  const next = copyWith(map, key, value);
  const base = textCache.get(map);
  const member = JSON.stringify(value);
  if (base !== undefined && member !== undefined && !INDEX_LIKE.test(key) && !Object.prototype.hasOwnProperty.call(map, key)) {
    const entry = `${JSON.stringify(key)}:${member}`;
    textCache.set(next, base === '{}' ? `{${entry}}` : `${base.slice(0, -1)},${entry}}`);
  }
  return next;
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
