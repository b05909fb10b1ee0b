// Stored documents that the start-up check could not use whole are kept aside, each
// under its own key, before anything else is written: the last three, the newest
// replacing the oldest, so two bad starts in a row never lose the first original.

import type { AsideReason } from './check';
import type { KeyValueStorage } from './storage';

export const ASIDE_KEYS = ['nuvrik.unreadable.1', 'nuvrik.unreadable.2', 'nuvrik.unreadable.3'] as const;

/** What each aside key holds: the stored text exactly as it was found, with when and why it was kept. */
export interface AsideCopy {
  keptAt: number;
  reason: AsideReason;
  text: string;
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

/**
 * Keeps `text` under the free aside key, or under the one holding the oldest copy.
 * A text that is kept already is not stored again, so the same bad document found at
 * every start does not push the older copies out. Fails when storage fails.
 */
export async function keepAside(storage: KeyValueStorage, text: string, reason: AsideReason, now: number): Promise<void> {
  let free: string | undefined;
  let oldest: { key: string; keptAt: number } | undefined;
  for (const key of ASIDE_KEYS) {
    const copy = parseCopy(await storage.getItem(key));
    if (copy === null) {
      free ??= key;
      continue;
    }
    if (copy !== 'foreign' && copy.text === text) return;
    // A key holding something that is not a copy of ours goes first.
    const keptAt = copy === 'foreign' ? -Infinity : copy.keptAt;
    if (!oldest || keptAt < oldest.keptAt) oldest = { key, keptAt };
  }
  const entry: AsideCopy = { keptAt: now, reason, text };
  await storage.setItem(free ?? oldest?.key ?? ASIDE_KEYS[0], JSON.stringify(entry));
}

/** The copies kept aside, oldest first (for recovery and tests). */
export async function asideCopies(storage: KeyValueStorage): Promise<AsideCopy[]> {
  const copies: AsideCopy[] = [];
  for (const key of ASIDE_KEYS) {
    const copy = parseCopy(await storage.getItem(key));
    if (copy && copy !== 'foreign') copies.push(copy);
  }
  return copies.sort((a, b) => a.keptAt - b.keptAt);
}
