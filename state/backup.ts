// The backup file: the part of the record that travels between phones, its file
// format, and the check of a file's records before they replace the phone's own.
// A file can come from anywhere (an old export, another app, a hand edit), so its
// records are read through the same schemas that check the stored document at
// start, and a file that fails anywhere is refused whole: nothing is half-restored.
//
// Never in the file: the sign-in token and the model key (with `account` and
// `coach`), the anonymous id, custom recipes, electrolyte ticks and the photos.

import { DOC_VERSION } from './check';
import { isRecord, type Loose } from './migrate';
import { grouped, RECORD_LIMITS } from './recordLimits';
import { AppStateSchema, DAY_KEY_PATTERN, ProfileSchema, type AppState } from './schema';
import { savedState } from './serialize';

export const BACKUP_VERSION = 1;
export const BACKUP_APP = 'nuvrik';
export const BACKUP_MIME = 'application/json';

export const NOT_A_BACKUP_MESSAGE = 'That file is not a Nuvrik backup.';
/** The parser's own words quote the file's first bytes, which for a photo or a PDF is noise. */
export const NOT_JSON_MESSAGE = 'That file is not a Nuvrik backup: its text could not be read.';
export const NO_RECORDS_MESSAGE = 'That backup holds no records Nuvrik can read, so nothing was changed.';

/** The messages of a backup past the record's limits (state/recordLimits.ts), each naming its limit. */
export const TOO_LARGE = {
  file: (chars: number) =>
    `That backup file holds ${grouped(chars)} characters; Nuvrik reads backup files of at most ${grouped(RECORD_LIMITS.backupFileChars)}, so nothing was changed.`,
  days: (count: number) =>
    `That backup holds ${grouped(count)} day records; Nuvrik keeps at most ${grouped(RECORD_LIMITS.dayRecords)} (ten years), so nothing was changed.`,
  ledger: (count: number) =>
    `That backup's reward ledger holds ${grouped(count)} entries; Nuvrik keeps at most ${grouped(RECORD_LIMITS.ledgerKeys)}, so nothing was changed.`,
  diary: (day: string | null, chars: number) =>
    `A diary entry${day ? ` of ${day}` : ''} in that backup holds ${grouped(chars)} characters; Nuvrik keeps at most ${grouped(RECORD_LIMITS.diaryEntryChars)} in one entry, so nothing was changed.`,
  record: (chars: number) =>
    `With that backup the saved record would hold ${grouped(chars)} characters; Nuvrik keeps at most ${grouped(RECORD_LIMITS.recordChars)}, so nothing was changed.`,
} as const;

/** What a restore takes from a file, each replacing the phone's record whole. */
const REPLACED = ['days', 'fast', 'xpKeys', 'learn', 'prepChecklist', 'bookmarks', 'shoppingChecks', 'weekPlans'] as const;

type Carried = (typeof REPLACED)[number] | 'profile';

/**
 * The backup state. Its photo list is always empty: the photo files stay on the
 * phone that took them, and a record without its file would show nothing.
 */
export type BackupState = Pick<AppState, Carried> & { photos: [] };

/** The backup state of a store state: the stored records themselves, nothing copied. */
export function backupOf(state: AppState): BackupState {
  return {
    profile: state.profile,
    days: state.days,
    fast: state.fast,
    xpKeys: state.xpKeys,
    learn: state.learn,
    prepChecklist: state.prepChecklist,
    photos: [],
    bookmarks: state.bookmarks,
    shoppingChecks: state.shoppingChecks,
    weekPlans: state.weekPlans,
  };
}

/** The file's compact JSON; `ts` is the moment of the export as ISO text (UTC). */
export function backupFileText(state: BackupState, ts: string): string {
  return JSON.stringify({ v: BACKUP_VERSION, ts, app: BACKUP_APP, state });
}

/** Named by the UTC date of the export, which near midnight is not the local day. */
export function backupFileName(ts: string): string {
  return `nuvrik-backup-${ts.slice(0, 10)}.json`;
}

/** The names this app gives its backup files. */
export const BACKUP_FILE_NAME = /^nuvrik-backup-\d{4}-\d{2}-\d{2}\.json$/;

function parseJson(text: string): unknown {
  try {
    // An editor may have saved the file with a byte-order mark, which is not JSON.
    return JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
  } catch (err) {
    if (err instanceof SyntaxError) throw new SyntaxError(NOT_JSON_MESSAGE);
    throw err;
  }
}

/**
 * The backup state inside a file's text, whatever it is (a record, a text, null),
 * once the file's markers say it is a backup of this app. A text that is not JSON
 * fails with a parser error that says so plainly.
 */
export function backupStateIn(text: string): unknown {
  if (text.length > RECORD_LIMITS.backupFileChars) throw new Error(TOO_LARGE.file(text.length));
  const file = parseJson(text);
  if (
    isRecord(file) &&
    file.app === BACKUP_APP &&
    file.v === BACKUP_VERSION &&
    Object.prototype.hasOwnProperty.call(file, 'state')
  ) {
    return file.state;
  }
  throw new Error(NOT_A_BACKUP_MESSAGE);
}

const PART_NAMES: Readonly<Record<Carried, string>> = {
  profile: 'profile',
  days: 'day records',
  fast: 'fasting timer',
  xpKeys: 'reward ledger',
  learn: 'lesson progress',
  prepChecklist: 'week-1 kit ticks',
  bookmarks: 'saved recipes',
  shoppingChecks: 'shopping-list ticks',
  weekPlans: 'week menus',
};

function unreadable(path: readonly PropertyKey[] = []): Error {
  const [part, inner] = path;
  let what = typeof part === 'string' && Object.prototype.hasOwnProperty.call(PART_NAMES, part) ? PART_NAMES[part as Carried] : 'records';
  if (part === 'days' && typeof inner === 'string' && DAY_KEY_PATTERN.test(inner)) what = `day record of ${inner}`;
  return new Error(`The ${what} in that backup could not be read, so nothing was changed.`);
}

/** Why a checked state is past the record's limits, as a message ready to show; null when it is within them. */
function pastLimits(state: AppState): string | null {
  const dayKeys = Object.keys(state.days);
  if (dayKeys.length > RECORD_LIMITS.dayRecords) return TOO_LARGE.days(dayKeys.length);
  const ledgerKeys = Object.keys(state.xpKeys).length;
  if (ledgerKeys > RECORD_LIMITS.ledgerKeys) return TOO_LARGE.ledger(ledgerKeys);
  for (const key of dayKeys) {
    for (const entry of state.days[key]!.diary ?? []) {
      const chars = Math.max(entry.text.length, entry.coachNote?.length ?? 0);
      if (chars > RECORD_LIMITS.diaryEntryChars) return TOO_LARGE.diary(DAY_KEY_PATTERN.test(key) ? key : null, chars);
    }
  }
  // The text the next save would write, to the character.
  const chars = JSON.stringify({ state: savedState(state), version: DOC_VERSION }).length;
  return chars > RECORD_LIMITS.recordChars ? TOO_LARGE.record(chars) : null;
}

/** Present in the file: a member of its own with a value (null counts as absent). */
function given(record: Loose, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key) && record[key] !== null && record[key] !== undefined;
}

/**
 * The records a restore writes over the phone's, or a failure whose message is
 * ready to show. The file's profile is laid over the phone's field by field (a
 * field it has replaces the phone's whole, one it lacks stays); every other record
 * it has replaces the phone's whole. The whole resulting state is checked, against
 * the schemas and the record's limits, before anything is handed back. A text is
 * read as the JSON of a backup state first.
 */
export function restoredRecords(current: AppState, incoming: unknown): Partial<AppState> {
  const value = typeof incoming === 'string' ? parseJson(incoming) : incoming;
  if (!isRecord(value)) throw new Error(NO_RECORDS_MESSAGE);

  const next: Loose = { ...current };
  const changed: Carried[] = [];
  if (given(value, 'profile')) {
    const file = value.profile;
    if (!isRecord(file)) throw unreadable(['profile']);
    const profile: Loose = { ...current.profile };
    // Only fields the profile has: a member such as "__proto__" or "toString" is no field.
    for (const key of Object.keys(ProfileSchema.shape)) {
      if (Object.prototype.hasOwnProperty.call(file, key) && file[key] !== undefined) profile[key] = file[key];
    }
    next.profile = profile;
    changed.push('profile');
  }
  for (const key of REPLACED) {
    if (!given(value, key)) continue;
    next[key] = value[key];
    changed.push(key);
  }

  const checked = AppStateSchema.safeParse(next);
  if (!checked.success) throw unreadable(checked.error.issues[0]?.path);
  const tooLarge = pastLimits(checked.data);
  if (tooLarge) throw new Error(tooLarge);
  // Only what the file brings: the phone's other records keep their identity.
  const out: Partial<AppState> = {};
  for (const key of changed) (out as Loose)[key] = checked.data[key];
  return out;
}
