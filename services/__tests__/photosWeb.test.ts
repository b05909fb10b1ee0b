// The web build keeps photos in the same browser storage as the saved record.

import { STORAGE_FULL_MESSAGE, storeKeepingReserve } from '../photos.web';

/** A browser storage that refuses a write past `quota` characters of keys and values. */
function quotaStorage(quota: number): Storage {
  const items = new Map<string, string>();
  const used = () => [...items].reduce((n, [k, v]) => n + k.length + v.length, 0);
  return {
    get length() {
      return items.size;
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => {
      const old = items.get(k);
      const grows = k.length + v.length - (old === undefined ? 0 : k.length + old.length);
      if (used() + grows > quota) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      items.set(k, v);
    },
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
  };
}

describe('a photo stored beside the saved record', () => {
  test.each([
    ['room for the photo and the reserve', 1000, true],
    ['room for the photo only', 450, false],
    ['no room for the photo', 100, false],
  ])('%s', (_name, quota, kept) => {
    const store = quotaStorage(quota);
    store.setItem('record', 'r'.repeat(50));
    const photo = () => storeKeepingReserve(store, 'progress-photos/p1.jpg', 'x'.repeat(200), 300);
    if (kept) expect(photo).not.toThrow();
    else expect(photo).toThrow(STORAGE_FULL_MESSAGE);
    expect(store.getItem('progress-photos/p1.jpg') !== null).toBe(kept);
    // the reserve is only probed, never kept, and the record is untouched
    expect(store.length).toBe(kept ? 2 : 1);
    expect(store.getItem('record')).toBe('r'.repeat(50));
  });
});
