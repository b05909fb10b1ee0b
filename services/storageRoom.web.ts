// The browser keeps the record, the photos and the kept copies of an old record in
// one local storage of about five million characters. Photos and copies must leave
// the record's reserve free; when the storage is full even so, the notice says what
// takes the room, counted from the storage itself.

import { ASIDE_KEYS } from '../state/aside';
import { PHOTO_FOLDER } from './photoNames';
import { isOutOfRoomError, type StorageRoom, WEB_RECORD_RESERVE_CHARS } from './storageRoomTypes';

export interface RoomInUse {
  photos: { count: number; chars: number };
  copies: { count: number; chars: number };
  /** Everything this page keeps, in characters of keys and values. */
  total: number;
}

const PHOTO_PREFIX = `${PHOTO_FOLDER}/`;

function local(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export function roomInUse(store: Storage | null = local()): RoomInUse {
  const use: RoomInUse = { photos: { count: 0, chars: 0 }, copies: { count: 0, chars: 0 }, total: 0 };
  if (!store) return use;
  const copyKeys: readonly string[] = ASIDE_KEYS;
  try {
    for (let i = 0; i < store.length; i += 1) {
      const key = store.key(i);
      if (key === null) continue;
      const chars = key.length + (store.getItem(key)?.length ?? 0);
      use.total += chars;
      const part = key.startsWith(PHOTO_PREFIX) ? use.photos : copyKeys.includes(key) ? use.copies : null;
      if (part) {
        part.count += 1;
        part.chars += chars;
      }
    }
  } catch {
    // A storage that cannot be read gives what was counted so far.
  }
  return use;
}

const share = (chars: number, total: number): number => Math.max(1, Math.round((100 * chars) / Math.max(total, 1)));

/** The notice's words on a full browser storage: what takes the room, and what to free. */
export function fullAdviceFor(use: RoomInUse): string {
  const parts = ["This browser's storage is full."];
  const { photos, copies, total } = use;
  if (photos.count > 0) {
    parts.push(
      `Photos take ${share(photos.chars, total)}% of it (${photos.count} ${photos.count === 1 ? 'photo' : 'photos'}): ` +
        'deleting a few progress photos (More, then Progress photos) makes room.',
    );
  }
  if (copies.count > 0) {
    parts.push(
      `Kept copies of an old record take ${share(copies.chars, total)}%: ` +
        'exporting or discarding them (More, then Settings, then Kept copies) makes room.',
    );
  }
  if (photos.count === 0 && copies.count === 0) {
    parts.push('Your record fills it by itself: export a backup (More, then Settings, then Export my data) so nothing is lost.');
  }
  return parts.join(' ');
}

export const storageRoom = {
  recordReserveChars: WEB_RECORD_RESERVE_CHARS,
  isFull: isOutOfRoomError,
  fullAdvice: () => fullAdviceFor(roomInUse()),
} satisfies StorageRoom;
