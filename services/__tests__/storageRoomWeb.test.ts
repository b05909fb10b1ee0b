// What the not-saved notice says of a full browser storage, counted from the storage.

import { fullAdviceFor, roomInUse } from '../storageRoom.web';
import { isOutOfRoomError } from '../storageRoomTypes';

/**
 * A `Storage` over a map, whose insertion order gives `key(i)` a stable meaning. A missing key or
 * an index past the end gives null, as in a browser.
 */
function browserStorage(entries: Record<string, string>): Storage {
  const items = new Map(Object.entries(entries));
  return {
    get length() {
      return items.size;
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
  };
}

// Key names count towards the room as well as values. Each photo is 22 + 278 = 300 characters, the
// copy 19 + 181 = 200 and the record 6 + 194 = 200, which makes 1000 in all.
test('photos and kept copies are counted apart from the record', () => {
  const use = roomInUse(
    browserStorage({
      nuvrik: 'r'.repeat(194),
      'progress-photos/p1.jpg': 'x'.repeat(278),
      'progress-photos/p2.jpg': 'x'.repeat(278),
      'nuvrik.unreadable.1': 'c'.repeat(181),
    }),
  );
  expect(use).toEqual({ photos: { count: 2, chars: 600 }, copies: { count: 1, chars: 200 }, total: 1000 });
});

// Shares are taken of the total: 600 of 1000 gives 60%. One character of 1000 is 0.1% but reads as
// 1%, so photos that exist don't show as 0%. A group with no entries gets no sentence, and the
// record is named only when both groups are empty.
test.each([
  [
    'photos and a copy',
    { photos: { count: 2, chars: 600 }, copies: { count: 1, chars: 200 }, total: 1000 },
    "This browser's storage is full. Photos take 60% of it (2 photos): deleting a few progress photos (More, then Progress photos) makes room. Kept copies of an old record take 20%: exporting or discarding them (More, then Settings, then Kept copies) makes room.",
  ],
  [
    'one photo',
    { photos: { count: 1, chars: 1 }, copies: { count: 0, chars: 0 }, total: 1000 },
    "This browser's storage is full. Photos take 1% of it (1 photo): deleting a few progress photos (More, then Progress photos) makes room.",
  ],
  [
    'the record alone',
    { photos: { count: 0, chars: 0 }, copies: { count: 0, chars: 0 }, total: 1000 },
    "This browser's storage is full. Your record fills it by itself: export a backup (More, then Settings, then Export my data) so nothing is lost.",
  ],
])('%s', (_name, use, advice) => {
  expect(fullAdviceFor(use)).toBe(advice);
});

// The three full cases differ in kind: one has a telling exception name, the others only a
// message. A different disk error must not match, and undefined must give false without throwing.
test.each([
  ['a browser quota', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), true],
  ['SQLite', new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
  ['a file system', new Error('ENOSPC: no space left on device, write'), true],
  ['any other failure', new Error('disk I/O error'), false],
  ['no error at all', undefined, false],
])('%s out of room: %s', (_name, error, full) => {
  expect(isOutOfRoomError(error)).toBe(full);
});
