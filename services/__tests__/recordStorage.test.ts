// The saved record's files on the phone, against an in-memory file system and
// key-value storage that outlive each "session" (a fresh load of the modules, as
// after a restart or a crash).

import { fullRecord } from '../../bench/loggedDay';
import type { FakeDevice } from '../../jest/fileSystem';
import { ASIDE_KEYS } from '../../state/aside';
import { readDocument } from '../../state/check';
import { DOC_KEY } from '../../state/storage';
import type { createAppStore as CreateAppStore } from '../../state/store';
import { credentials } from '../__mocks__/credentials';

// These tests need the real adapter, whatever the jest configuration puts in its place.
jest.unmock('../recordStorage');
// Passed as a function because beforeEach replaces mockDevice with a new object; the fake has to
// look it up at each use.
jest.mock('expo-file-system/legacy', () => jest.requireActual('../../jest/fileSystem').fakeLegacyFileSystem(() => mockDevice));
// Each session runs this factory again but gets the same object back, which is how the entries
// outlive a restart. The storage must not be loaded before mockKeyValue has its value; session()
// loads the adapter later than that.
jest.mock('@react-native-async-storage/async-storage', () => mockKeyValue);
jest.mock('../credentials');

const DOCS = 'file:///data/user/0/app/files/';
const FOLDER = `${DOCS}saved-record/`;
const RECORD_FILE = `${FOLDER}record.json`;

let mockDevice: FakeDevice;
const mockEntries = new Map<string, string>();
// As on Android, a value is read back through a cursor window of about 2 MB.
const mockKeyValue = {
  getItem: jest.fn(async (key: string) => {
    const value = mockEntries.get(key) ?? null;
    // Only reading has the limit. An entry of 4 million characters is stored without complaint and
    // then cannot be read back, which is why large records need files.
    if (value !== null && value.length > 2_000_000) throw new Error('Row too big to fit into CursorWindow');
    return value;
  }),
  setItem: jest.fn(async (key: string, value: string) => void mockEntries.set(key, value)),
  removeItem: jest.fn(async (key: string) => void mockEntries.delete(key)),
  clear: jest.fn(async () => mockEntries.clear()),
};

type FileSystemFake = ReturnType<typeof import('../../jest/fileSystem').fakeLegacyFileSystem>;

/** The adapter as a fresh start of the app loads it, with the file system it talks to. */
function session() {
  let loaded!: {
    storage: typeof import('../recordStorage');
    appStorage: typeof import('../appStorage');
    fs: FileSystemFake;
    createAppStore: typeof CreateAppStore;
  };
  // A registry of its own gives the modules fresh internal state, while mockDevice and mockEntries
  // live in this test file and carry over. The callback runs synchronously, so `loaded` is set by
  // the return. `fs` is the very instance this session's adapter uses, so a spy on it does not
  // touch the next session.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- each session loads the modules afresh */
    loaded = {
      storage: require('../recordStorage'),
      appStorage: require('../appStorage'),
      fs: require('expo-file-system/legacy'),
      createAppStore: require('../../state/store').createAppStore,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { ...loaded, kv: loaded.storage.recordStorage };
}

const OLD = JSON.stringify({ state: { profile: { onboarded: true, firstName: 'Ann' } }, version: 14 });

beforeEach(() => {
  mockDevice = { files: new Map(), document: DOCS, cache: 'file:///data/user/0/app/cache/' };
  mockEntries.clear();
  // Forgets the recorded calls but keeps the implementations given to mockKeyValue above.
  jest.clearAllMocks();
});

test('the record and each kept copy live in their own file, under a fixed name', async () => {
  const { kv } = session();
  await kv.setItem(DOC_KEY, OLD);
  // The file number is the position plus one: ASIDE_KEYS[1] is kept-copy-2.json.
  for (const [i, key] of ASIDE_KEYS.entries()) await kv.setItem(key, `copy ${i}`);
  expect([...mockDevice.files.keys()].sort()).toEqual([
    `${FOLDER}kept-copy-1.json`,
    `${FOLDER}kept-copy-2.json`,
    `${FOLDER}kept-copy-3.json`,
    RECORD_FILE,
  ]);
  expect(await kv.getItem(DOC_KEY)).toBe(OLD);
  expect(await kv.getItem(ASIDE_KEYS[1])).toBe('copy 1');
  // Nothing may remain in the key-value storage, or a record would exist twice.
  expect(mockEntries.size).toBe(0);
  await kv.removeItem(ASIDE_KEYS[1]);
  expect(await kv.getItem(ASIDE_KEYS[1])).toBeNull();
  // A key that is not the record's stays in the key-value storage, and never becomes a file name.
  await kv.setItem('../../shared_prefs/x', 'v');
  expect(mockEntries.get('../../shared_prefs/x')).toBe('v');
  // Four files less the removed copy make three, so the foreign key added none.
  expect(mockDevice.files.size).toBe(3);
});

test('an install from before moves over at its first start, every record kept', async () => {
  mockEntries.set(DOC_KEY, OLD);
  mockEntries.set(ASIDE_KEYS[0], 'an older copy');
  const { kv } = session();
  // Reading is what sets off the move-over; the caller gets the text just as if it had been in the
  // file already.
  expect(await kv.getItem(DOC_KEY)).toBe(OLD);
  expect(await kv.getItem(ASIDE_KEYS[0])).toBe('an older copy');
  expect(mockDevice.files.get(RECORD_FILE)).toBe(OLD);
  expect(mockDevice.files.get(`${FOLDER}kept-copy-1.json`)).toBe('an older copy');
  expect(mockEntries.size).toBe(0);
  // Nothing half-written is left next to it.
  expect([...mockDevice.files.keys()].filter((uri) => uri.endsWith('.tmp'))).toEqual([]);
});

describe('a move-over that fails keeps the old entry, which the app still reads', () => {
  // Each fault strikes once, in the first session only. The second row returns the text three
  // characters short, which shows that the new file is read back and compared before the old entry
  // is given up.
  test.each<[string, (fs: FileSystemFake) => void]>([
    ['the file cannot be written', (fs) => jest.spyOn(fs, 'writeAsStringAsync').mockRejectedValueOnce(new Error('Disk full'))],
    ['the file reads back other than written', (fs) => jest.spyOn(fs, 'readAsStringAsync').mockResolvedValueOnce(OLD.slice(0, -3))],
    ['the file cannot be moved into place', (fs) => jest.spyOn(fs, 'moveAsync').mockRejectedValueOnce(new Error('busy'))],
  ])('%s', async (_, fault) => {
    mockEntries.set(DOC_KEY, OLD);
    const first = session();
    fault(first.fs);
    expect(await first.kv.getItem(DOC_KEY)).toBe(OLD);
    expect(mockEntries.get(DOC_KEY)).toBe(OLD);
    // No file may stand under the final name after a failure: a later start would prefer it to the
    // intact entry.
    expect(mockDevice.files.has(RECORD_FILE)).toBe(false);

    // The next start tries again.
    const second = session();
    expect(await second.kv.getItem(DOC_KEY)).toBe(OLD);
    expect(mockDevice.files.get(RECORD_FILE)).toBe(OLD);
    expect(mockEntries.has(DOC_KEY)).toBe(false);
  });

  test('a save made meanwhile goes to the file, which then wins over the stale entry', async () => {
    mockEntries.set(DOC_KEY, OLD);
    const first = session();
    // The failed move leaves the old entry in place, so the save below creates a second, newer
    // version beside it.
    jest.spyOn(first.fs, 'moveAsync').mockRejectedValueOnce(new Error('busy'));
    expect(await first.kv.getItem(DOC_KEY)).toBe(OLD);
    await first.kv.setItem(DOC_KEY, 'newer');
    expect(await first.kv.getItem(DOC_KEY)).toBe('newer');

    const second = session();
    // Were the entry preferred here, or moved over again, the user's newer save would be lost.
    expect(await second.kv.getItem(DOC_KEY)).toBe('newer');
    expect(mockEntries.has(DOC_KEY)).toBe(false);
  });

  test('an entry that could not be removed is removed at the next start, the file kept', async () => {
    mockEntries.set(DOC_KEY, OLD);
    const first = session();
    // Here the file is already in place and only the last step fails, so for a while both places
    // hold the same text.
    mockKeyValue.removeItem.mockRejectedValueOnce(new Error('locked'));
    expect(await first.kv.getItem(DOC_KEY)).toBe(OLD);
    expect(mockEntries.get(DOC_KEY)).toBe(OLD);
    expect(mockDevice.files.get(RECORD_FILE)).toBe(OLD);

    const second = session();
    expect(await second.kv.getItem(DOC_KEY)).toBe(OLD);
    expect(mockEntries.has(DOC_KEY)).toBe(false);
  });
});

test('a crash between the temporary write and the move leaves the previous record readable', async () => {
  const first = session();
  await first.kv.setItem(DOC_KEY, 'the previous record');
  // The app dies during the move: the promise never settles.
  jest.spyOn(first.fs, 'moveAsync').mockReturnValueOnce(new Promise(() => undefined));
  // Not awaited, since this save never finishes.
  void first.kv.setItem(DOC_KEY, 'the record being saved');
  // setImmediate fires after the pending promise steps have run, so by then the temporary file is
  // written and the save hangs in the move.
  await new Promise((resolve) => setImmediate(resolve));
  expect(mockDevice.files.get(`${RECORD_FILE}.tmp`)).toBe('the record being saved');

  const second = session();
  expect(await second.kv.getItem(DOC_KEY)).toBe('the previous record');
  // The left-over temporary file must not block the next save, which writes over it and moves it
  // into place.
  await second.kv.setItem(DOC_KEY, 'saved again');
  expect(await second.kv.getItem(DOC_KEY)).toBe('saved again');
  expect(mockDevice.files.has(`${RECORD_FILE}.tmp`)).toBe(false);
});

test('a write that fails leaves the previous record and rejects', async () => {
  const { kv, fs } = session();
  await kv.setItem(DOC_KEY, 'v1');
  // The failure hits the temporary file, so record.json is never opened for writing and still
  // holds v1. The rejection has to reach the caller, who would otherwise take v2 for saved.
  jest.spyOn(fs, 'writeAsStringAsync').mockRejectedValueOnce(new Error('Disk full'));
  await expect(kv.setItem(DOC_KEY, 'v2')).rejects.toThrow('Disk full');
  expect(await kv.getItem(DOC_KEY)).toBe('v1');
});

test('erasing all data removes the record files with the key-value storage', async () => {
  const { kv, appStorage } = session();
  await kv.setItem(DOC_KEY, OLD);
  await kv.setItem(ASIDE_KEYS[2], 'a copy');
  mockEntries.set('other', 'x');
  // The photo shares the document folder with the record but lies outside saved-record/, so
  // erasing the record must leave it alone.
  mockDevice.files.set(`${DOCS}progress-photos/p1.jpg`, 'jpeg');
  await appStorage.clearAppStorage();
  expect([...mockDevice.files.keys()]).toEqual([`${DOCS}progress-photos/p1.jpg`]);
  expect(mockEntries.size).toBe(0);
  expect(await kv.getItem(DOC_KEY)).toBeNull();
  // A fresh session rules out that the answer came from something the first one remembered.
  expect(await session().kv.getItem(ASIDE_KEYS[2])).toBeNull();
});

test('erasing reports a folder it could not remove, after clearing the rest', async () => {
  const { kv, appStorage } = session();
  await kv.setItem(DOC_KEY, OLD);
  mockEntries.set('other', 'x');
  mockDevice.failDelete = true;
  await expect(appStorage.clearAppStorage()).rejects.toThrow('Cannot delete');
  // The folder error may not cut the erasing short: the other entries are gone although the call
  // rejects.
  expect(mockEntries.size).toBe(0);
});

test('a 4 M-character record round-trips', async () => {
  // The phrase has 12 characters, so 400,000 repeats give 4.8 million, cut to 4 million; the JSON
  // around it takes the length past that. Its characters take one to three bytes in UTF-8, so a
  // mix-up of bytes and characters would show.
  const text = JSON.stringify({ state: { text: 'Grüße, 体重 ✓ '.repeat(400000).slice(0, 4_000_000) }, version: 14 });
  expect(text.length).toBeGreaterThan(4_000_000);
  await session().kv.setItem(DOC_KEY, text);
  // Written in one session and read in another, so the text has to come from the file.
  expect(await session().kv.getItem(DOC_KEY)).toBe(text);
});

test('1,460 days of full logging with long diary entries read back through the store', async () => {
  const first = session();
  const store = first.createAppStore({ storage: first.kv, credentials, freeze: false });
  // Wait for the stored state to load before changing anything, so that loading cannot run across
  // the state set below.
  await store.persist.hydration;
  const today = store.getState().profile.startDate;
  store.setState({ ...fullRecord(1460, today, 'long'), profile: { ...store.getState().profile, onboarded: true } });
  // Writes out what is still waiting to be saved; without it the file may be missing or out of
  // date on the next line.
  await store.persist.flush();
  const saved = mockDevice.files.get(RECORD_FILE)!;
  // Twice what the key-value fake can read back, so the second session could not load it from
  // there.
  expect(saved.length).toBeGreaterThan(4_000_000);

  const second = session();
  const again = second.createAppStore({ storage: second.kv, credentials, freeze: false });
  await again.persist.hydration;
  const { days, xpKeys, profile } = again.getState();
  // The comparison below would also pass with two empty records; the fixed count rules that out.
  expect(Object.keys(days)).toHaveLength(1459);
  expect(days).toEqual(store.getState().days);
  expect(xpKeys).toEqual(store.getState().xpKeys);
  expect(profile.onboarded).toBe(true);
  // The start-up check takes it whole: nothing kept aside, nothing to write back.
  expect(readDocument(saved, Date.now(), today)).toMatchObject({ kind: 'ok', aside: null, rewrite: false });
});
