// The start-up check of the stored document: parse, migrate an older version, and
// read the state through its schemas. A value that fails its schema costs only
// itself: the member, list entry or map entry that holds it is dropped or takes its
// default, and everything around it is kept. A member that is simply absent takes
// its default without counting as a loss, as an older or sparser document expects.

import { z } from 'zod';

import { exactCheck } from './exactCheck';
import { emptyDay, freshCoach, freshFast, freshProfile, initialState } from './defaults';
import { isRecord, type Loose, migrate } from './migrate';
import {
  AppStateSchema,
  CoachSettingsSchema,
  DayLogSchema,
  ElectrolytesSchema,
  FastStateSchema,
  ProfileSchema,
  ReminderSwitchesSchema,
  ScreeningSchema,
  TargetsSchema,
  type AppState,
} from './schema';

export const DOC_VERSION = 14;

/** Defaults for the required members of a record, by its schema; records without an entry have none. */
type Fills = ReadonlyMap<z.ZodType, () => object>;

function fillsFor(startDate: string): Fills {
  const profile = () => freshProfile(startDate);
  return new Map<z.ZodType, () => object>([
    [AppStateSchema, () => initialState(startDate)],
    [ProfileSchema, profile],
    [TargetsSchema, () => profile().targets],
    [ReminderSwitchesSchema, () => profile().reminders],
    [ScreeningSchema, () => profile().screening],
    [DayLogSchema, emptyDay],
    [ElectrolytesSchema, () => emptyDay().electrolytes],
    [FastStateSchema, freshFast],
    [CoachSettingsSchema, freshCoach],
  ]);
}

type Salvaged = { ok: true; value: unknown } | { ok: false };
const FAILED: Salvaged = { ok: false };

interface Walk {
  fills: Fills;
  /** Set when anything present had to be dropped or replaced. */
  lost: boolean;
}

function has(record: Loose, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key) && record[key] !== undefined;
}

function salvage(schema: z.ZodType, value: unknown, walk: Walk): Salvaged {
  const whole = schema.safeParse(value);
  if (whole.success) return { ok: true, value: whole.data };

  if (schema instanceof z.ZodOptional) {
    return value === undefined ? { ok: true, value: undefined } : salvage(schema.unwrap() as z.ZodType, value, walk);
  }
  if (schema instanceof z.ZodNullable) {
    return value === null ? { ok: true, value: null } : salvage(schema.unwrap() as z.ZodType, value, walk);
  }
  if (schema instanceof z.ZodObject) return salvageObject(schema, value, walk);
  if (schema instanceof z.ZodArray) {
    if (!Array.isArray(value)) return FAILED;
    const kept: unknown[] = [];
    for (const item of value) {
      const one = salvage(schema.element as z.ZodType, item, walk);
      if (one.ok) kept.push(one.value);
      else walk.lost = true;
    }
    return { ok: true, value: kept };
  }
  if (schema instanceof z.ZodRecord) {
    if (!isRecord(value)) return FAILED;
    const kept: Loose = {};
    for (const key of Object.keys(value)) {
      // Never a member named like the prototype: assigning it would replace the map's prototype.
      if (key === '__proto__') continue;
      const one = (schema.keyType as z.ZodType).safeParse(key).success
        ? salvage(schema.valueType as z.ZodType, value[key], walk)
        : FAILED;
      if (one.ok) kept[key] = one.value;
      else walk.lost = true;
    }
    return { ok: true, value: kept };
  }
  return FAILED;
}

function salvageObject(schema: z.ZodObject, value: unknown, walk: Walk): Salvaged {
  if (!isRecord(value)) return FAILED;
  const fill = walk.fills.get(schema)?.() as Loose | undefined;
  const out: Loose = {};
  for (const [key, field] of Object.entries(schema.shape) as [string, z.ZodType][]) {
    const optional = field instanceof z.ZodOptional;
    if (has(value, key)) {
      const one = salvage(field, value[key], walk);
      if (one.ok) {
        if (one.value !== undefined) out[key] = one.value;
        continue;
      }
      walk.lost = true;
    }
    // Absent or dropped: what the field's schema gives for nothing (its default), else the record's default.
    const nothing = optional ? null : field.safeParse(undefined);
    if (optional) continue;
    if (nothing?.success) out[key] = nothing.data;
    else if (fill && key in fill) out[key] = fill[key];
    else return FAILED;
  }
  // Every member is parsed, salvaged or a default, so the record fits as it is.
  return { ok: true, value: out };
}

/**
 * The state read through its schemas. `lost` tells whether anything present in the
 * input had to go; absent members take their defaults silently.
 */
export function checkState(input: unknown, startDate: string): { state: AppState; lost: boolean } {
  // A document as this app writes it passes without a copy.
  if (exactCheck(AppStateSchema)(input)) return { state: input as AppState, lost: false };
  const whole = AppStateSchema.safeParse(input);
  if (whole.success) return { state: whole.data, lost: false };
  const walk: Walk = { fills: fillsFor(startDate), lost: false };
  const salvaged = salvage(AppStateSchema, isRecord(input) ? input : {}, walk);
  // The top-level record has a default for every member, so only a non-record fails.
  return { state: (salvaged.ok ? salvaged.value : initialState(startDate)) as AppState, lost: walk.lost || !salvaged.ok };
}

/** Why a stored text is kept aside before anything else is written. */
export type AsideReason = 'unreadable' | 'salvaged' | 'newer';

export type StoredRead =
  | { kind: 'none' }
  | { kind: 'unreadable' }
  | { kind: 'ok'; state: AppState; rewrite: boolean; aside: AsideReason | null };

/** A byte-order mark, a NUL or JSON's white space: what a damaged write or an editor leaves at the ends. */
function isEdge(code: number): boolean {
  return code === 0xfeff || code === 0 || code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

/** Where the object or list opening at `start` closes (the index after it), or -1 when it never does. */
function valueEnd(text: string, start: number): number {
  let depth = 0;
  for (let i = start; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code === 0x22) {
      // A text: brackets inside it count for nothing, and an escaped quote does not end it.
      for (i += 1; i < text.length; i += 1) {
        const inner = text.charCodeAt(i);
        if (inner === 0x5c) i += 1;
        else if (inner === 0x22) break;
      }
    } else if (code === 0x7b || code === 0x5b) {
      depth += 1;
    } else if (code === 0x7d || code === 0x5d) {
      depth -= 1;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}

/**
 * The document inside a stored text that does not parse as it stands: without a
 * byte-order mark, NULs or white space at its ends, and without whatever follows
 * the closing brace of its top-level object (the tail of an older, longer write).
 */
function trimmedDocument(text: string): string {
  let start = 0;
  while (start < text.length && isEdge(text.charCodeAt(start))) start += 1;
  let end = text.charCodeAt(start) === 0x7b ? valueEnd(text, start) : -1;
  if (end < 0) {
    end = text.length;
    while (end > start && isEdge(text.charCodeAt(end - 1))) end -= 1;
  }
  return text.slice(start, end);
}

/** The parsed text; `trimmed` when only a trimmed form of it parses. */
function parseStored(text: string): { doc: unknown; trimmed: boolean } | null {
  try {
    return { doc: JSON.parse(text), trimmed: false };
  } catch {
    // Perhaps only its ends are damaged.
  }
  const inner = trimmedDocument(text);
  if (inner.length === text.length) return null;
  try {
    return { doc: JSON.parse(inner), trimmed: true };
  } catch {
    return null;
  }
}

/**
 * Parses, migrates and checks the text of a stored document. A text that parses only
 * once its damaged ends are trimmed is read like a salvaged document: its original is
 * kept aside before the clean text replaces it.
 */
export function readDocument(text: string, now: number, startDate: string): StoredRead {
  const parsed = parseStored(text);
  if (!parsed) return { kind: 'unreadable' };
  const { doc, trimmed } = parsed;
  if (!isRecord(doc) || !isRecord(doc.state)) return { kind: 'unreadable' };
  // A later version of the app wrote it: what this version cannot read is dropped on
  // the rewrite, so the whole text is kept aside first.
  const newer = typeof doc.version === 'number' && doc.version > DOC_VERSION;
  const outdated = !newer && doc.version !== DOC_VERSION;
  let stored: unknown = doc.state;
  if (outdated) {
    try {
      stored = migrate(doc.state, now, startDate);
    } catch {
      return { kind: 'unreadable' };
    }
  }
  const { state, lost } = checkState(stored, startDate);
  return {
    kind: 'ok',
    state,
    rewrite: outdated || newer || lost || trimmed,
    aside: newer ? 'newer' : lost || trimmed ? 'salvaged' : null,
  };
}

export type { Loose };
