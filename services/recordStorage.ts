// The saved record on the phone: the document and each copy kept aside from it live
// as files in the app's private document folder. AsyncStorage keeps a value as one
// SQLite row and reads it back through a cursor window of about 2 MB (1 MB on some
// phones), so a record grown past that would save fine and then never open again; a
// file has no such limit. Every write goes to a temporary file that is then renamed
// over the record, so a crash mid-write leaves the previous record whole.
//
// expo-file-system/legacy rather than its File class: File.write is synchronous and
// would hold the JS thread for the whole record, and File.move with overwrite deletes
// the target before it renames, where moveAsync on Android is one rename that
// replaces the target.
//
// An install from before kept these keys in AsyncStorage. A key's old entry moves
// over at the key's first use in a session: written to its file, read back and
// compared, and only then removed. Until that succeeds the old entry stays where it
// is, and it is what the key reads.

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FileSystem from 'expo-file-system/legacy';

import { ASIDE_KEYS } from '../state/aside';
import { DOC_KEY } from '../state/storage';
import type { RecordStorageService } from './recordStorageTypes';

const FOLDER = 'saved-record/';

/** The file of each key served here: a fixed table, so no key is ever made into a path. */
const FILE_NAMES: ReadonlyMap<string, string> = new Map([
  [DOC_KEY, 'record.json'],
  ...ASIDE_KEYS.map((key, i): [string, string] => [key, `kept-copy-${i + 1}.json`]),
]);

function folderUri(): string {
  const base = FileSystem.documentDirectory;
  if (!base) throw new Error('This phone gives the app no private folder for its record.');
  return `${base.endsWith('/') ? base : `${base}/`}${FOLDER}`;
}

async function readFile(name: string): Promise<string | null> {
  const uri = folderUri() + name;
  const info = await FileSystem.getInfoAsync(uri);
  return info.exists ? FileSystem.readAsStringAsync(uri) : null;
}

/**
 * Writes `text` to the file's temporary twin and renames that over the file. With
 * `readBack` the twin is read back and compared first, so a text that did not land
 * exactly never becomes the file.
 */
async function writeFile(name: string, text: string, readBack = false): Promise<void> {
  const folder = folderUri();
  await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
  const temp = `${folder}${name}.tmp`;
  await FileSystem.writeAsStringAsync(temp, text);
  if (readBack && (await FileSystem.readAsStringAsync(temp)) !== text) {
    throw new Error('The record file did not read back as it was written.');
  }
  await FileSystem.moveAsync({ from: temp, to: folder + name });
}

async function moveOver(key: string, name: string): Promise<void> {
  try {
    const old = await AsyncStorage.getItem(key);
    if (old === null) return;
    // A file already there was written by this app after it had read this entry (an
    // earlier move-over that could not remove the entry, or a save after one that
    // failed), so it is the newer of the two.
    if (!(await FileSystem.getInfoAsync(folderUri() + name)).exists) await writeFile(name, old, true);
    await AsyncStorage.removeItem(key);
  } catch {
    // The old entry stays, and the key reads it, until a later start moves it over.
  }
}

// Each key's steps run one after another, in the order asked, behind its move-over.
const turns = new Map<string, Promise<unknown>>();

function inTurn<T>(key: string, name: string, run: () => Promise<T>): Promise<T> {
  const done = (turns.get(key) ?? moveOver(key, name)).then(run);
  turns.set(key, done.catch(() => undefined));
  return done;
}

export const recordStorage = {
  getItem(key: string) {
    const name = FILE_NAMES.get(key);
    if (name === undefined) return AsyncStorage.getItem(key);
    // Without a file, an old entry that could not move over (or nothing at all).
    return inTurn(key, name, async () => (await readFile(name)) ?? AsyncStorage.getItem(key));
  },
  setItem(key: string, value: string) {
    const name = FILE_NAMES.get(key);
    if (name === undefined) return AsyncStorage.setItem(key, value);
    return inTurn(key, name, () => writeFile(name, value));
  },
  removeItem(key: string) {
    const name = FILE_NAMES.get(key);
    if (name === undefined) return AsyncStorage.removeItem(key);
    return inTurn(key, name, async () => {
      await FileSystem.deleteAsync(folderUri() + name, { idempotent: true });
      // An old entry that could not move over would otherwise be read in the file's place.
      await AsyncStorage.removeItem(key);
    });
  },
} satisfies RecordStorageService['recordStorage'];

export const removeRecordFiles = (async () => {
  // Behind every step under way, so no write lands a file once the folder is gone.
  await Promise.all(turns.values());
  await FileSystem.deleteAsync(folderUri(), { idempotent: true });
}) satisfies RecordStorageService['removeRecordFiles'];
