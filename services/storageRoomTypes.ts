// How much room the storage that holds the saved record has left, as far as saving
// cares: what a kept copy of an old record must leave free, whether a failed write
// means the storage is full, and what the user can free then.

export interface StorageRoom {
  /** Characters a kept copy must leave free beside itself, so the record's own writes still fit. */
  recordReserveChars: number;
  /** Whether a failed write says the storage is out of room. */
  isFull(error: unknown): boolean;
  /** What takes the room and what to free, for the not-saved notice. */
  fullAdvice(): string;
}

/**
 * The room the browser build keeps free for the record beside photos and kept copies:
 * a million characters is nearly two years of full logging.
 */
export const WEB_RECORD_RESERVE_CHARS = 1_000_000;

/**
 * Out-of-room failures as the platforms raise them: a browser's storage quota,
 * SQLite's "database or disk is full", a file system's "no space left on device".
 */
export function isOutOfRoomError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message, code } = error as { name?: unknown; message?: unknown; code?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22) return true;
  return typeof message === 'string' && /quota|disk is full|SQLITE_FULL|no space left|ENOSPC/i.test(message);
}
