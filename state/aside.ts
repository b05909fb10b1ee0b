// Stored documents that the start-up check could not use whole are kept aside, each
// under its own key, before anything else is written: the last three, the newest
// replacing the oldest, so two bad starts in a row never lose the first original.
// The room they take is bounded: three at most, each leaving the record's reserve
// free where the record shares its storage, and each removed once it has been
// exported or discarded, or once it is old and the record has read cleanly since.

import type { AsideReason } from './check';
import type { KeyValueStorage } from './storage';

export const ASIDE_KEYS = ['nuvrik.unreadable.1', 'nuvrik.unreadable.2', 'nuvrik.unreadable.3'] as const;

/** Where a copy briefly checks that the record's reserve is still free beside it. */
const ROOM_PROBE_KEY = 'nuvrik.room';

/** A copy kept this long is removed at the next start that reads the record cleanly. */
export const ASIDE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

/** What each aside key holds: the stored text as it was found, with when and why it was kept. */
export interface AsideCopy {
  keptAt: number;
  reason: AsideReason;
  text: string;
}

/** A kept copy as Settings lists it. */
export interface KeptCopy {
  key: string;
  keptAt: number;
  reason: AsideReason;
  /** The length of the kept text. */
  chars: number;
}

/** Keeping a copy would take the room the record needs to go on saving. */
export class StorageFullError extends Error {
  constructor() {
    super('There is no room left to keep a copy of the saved record.');
    this.name = 'StorageFullError';
  }
}

function parseCopy(raw: string | null): AsideCopy | null | 'foreign' {
  if (raw === null) return null;
  try {
    const copy: unknown = JSON.parse(raw);
    if (
      typeof copy === 'object' &&
      copy !== null &&
      typeof (copy as AsideCopy).keptAt === 'number' &&
      typeof (copy as AsideCopy).text === 'string'
    ) {
      return copy as AsideCopy;
    }
  } catch {
    // not a copy of ours
  }
  return 'foreign';
}

async function leavesRoom(storage: KeyValueStorage, chars: number): Promise<boolean> {
  try {
    await storage.setItem(ROOM_PROBE_KEY, ' '.repeat(chars));
    return true;
  } catch {
    return false;
  } finally {
    await storage.removeItem(ROOM_PROBE_KEY).catch(() => undefined);
  }
}

/**
 * Keeps `text` under the free aside key, or under the one holding the oldest copy.
 * A text that is kept already is not stored again, so the same bad document found at
 * every start does not push the older copies out. With a reserve, a copy that would
 * leave less than `reserveChars` free is taken back and fails as `StorageFullError`.
 * Fails when storage fails; `stored` tells whether a new copy was written.
 */
export async function keepAside(
  storage: KeyValueStorage,
  text: string,
  reason: AsideReason,
  now: number,
  reserveChars = 0,
): Promise<{ key: string; stored: boolean }> {
  let free: string | undefined;
  let oldest: { key: string; keptAt: number; raw: string } | undefined;
  for (const key of ASIDE_KEYS) {
    const raw = await storage.getItem(key);
    const copy = parseCopy(raw);
    if (raw === null || copy === null) {
      free ??= key;
      continue;
    }
    if (copy !== 'foreign' && copy.text === text) return { key, stored: false };
    // A key holding something that is not a copy of ours goes first.
    const keptAt = copy === 'foreign' ? -Infinity : copy.keptAt;
    if (!oldest || keptAt < oldest.keptAt) oldest = { key, keptAt, raw };
  }
  const key = free ?? oldest?.key ?? ASIDE_KEYS[0];
  const replaced = free === undefined ? (oldest?.raw ?? null) : null;
  const entry: AsideCopy = { keptAt: now, reason, text };
  await storage.setItem(key, JSON.stringify(entry));
  if (reserveChars > 0 && !(await leavesRoom(storage, reserveChars))) {
    // The key goes back to what it held: an older copy is not given up for one that cannot stay.
    if (replaced === null) await storage.removeItem(key);
    else await storage.setItem(key, replaced);
    throw new StorageFullError();
  }
  return { key, stored: true };
}

/** The copies kept aside, oldest first (for recovery and tests). */
export async function asideCopies(storage: KeyValueStorage): Promise<AsideCopy[]> {
  return (await readCopies(storage)).map(({ copy }) => copy);
}

async function readCopies(storage: KeyValueStorage): Promise<{ key: string; copy: AsideCopy }[]> {
  const found: { key: string; copy: AsideCopy }[] = [];
  for (const key of ASIDE_KEYS) {
    const copy = parseCopy(await storage.getItem(key));
    if (copy && copy !== 'foreign') found.push({ key, copy });
  }
  return found.sort((a, b) => a.copy.keptAt - b.copy.keptAt);
}

/** The kept copies as Settings lists them, newest first. */
export async function keptCopies(storage: KeyValueStorage): Promise<KeptCopy[]> {
  return (await readCopies(storage))
    .map(({ key, copy }) => ({ key, keptAt: copy.keptAt, reason: copy.reason, chars: copy.text.length }))
    .reverse();
}

/** The text of a kept copy, or null when that copy is no longer there. */
export async function keptCopyText(storage: KeyValueStorage, kept: Pick<KeptCopy, 'key' | 'keptAt'>): Promise<string | null> {
  const copy = parseCopy(await storage.getItem(kept.key));
  return copy && copy !== 'foreign' && copy.keptAt === kept.keptAt ? copy.text : null;
}

/** Removes a kept copy, unless its key holds another copy by now. */
export async function removeKeptCopy(storage: KeyValueStorage, kept: Pick<KeptCopy, 'key' | 'keptAt'>): Promise<void> {
  const copy = parseCopy(await storage.getItem(kept.key));
  if (copy && copy !== 'foreign' && copy.keptAt === kept.keptAt) await storage.removeItem(kept.key);
}

/** Removes the copies kept `ASIDE_MAX_AGE_MS` or longer before `now`; called at a clean start. */
export async function removeOldCopies(storage: KeyValueStorage, now: number): Promise<void> {
  for (const { key, copy } of await readCopies(storage)) {
    if (now - copy.keptAt >= ASIDE_MAX_AGE_MS) await storage.removeItem(key);
  }
}

// A JSON member named like a secret, with a string value.
const SECRET_MEMBER = /("(?:apiKey|token)"\s*:\s*)("(?:[^"\\]|\\.)*")/g;

/**
 * The text with every secret member (`apiKey`, `token`) whose value is one of
 * `secured` blanked, and every other character as it was.
 */
export function blankSecrets(text: string, secured: ReadonlySet<string>): string {
  if (secured.size === 0) return text;
  return text.replace(SECRET_MEMBER, (member: string, name: string, literal: string) => {
    let value: unknown;
    try {
      value = JSON.parse(literal);
    } catch {
      return member;
    }
    return typeof value === 'string' && value !== '' && secured.has(value) ? `${name}""` : member;
  });
}

/** Blanks, in every kept copy, the secret members that hold one of `secured`. */
export async function blankSecretsInCopies(storage: KeyValueStorage, secured: ReadonlySet<string>): Promise<void> {
  if (secured.size === 0) return;
  for (const { key, copy } of await readCopies(storage)) {
    const text = blankSecrets(copy.text, secured);
    if (text !== copy.text) await storage.setItem(key, JSON.stringify({ ...copy, text }));
  }
}
