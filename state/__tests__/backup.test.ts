// The backup file's records: what travels, the file's markers, and the check and
// overlay of a restore.

import { fullRecord } from '../../bench/loggedDay';
import {
  BACKUP_FILE_NAME,
  backupFileName,
  backupFileText,
  backupOf,
  backupStateIn,
  NOT_A_BACKUP_MESSAGE,
  NO_RECORDS_MESSAGE,
  restoredRecords,
} from '../backup';
import { readDocument } from '../check';
import { RECORD_LIMITS } from '../recordLimits';
import { deepFreeze, emptyDay, freshProfile, initialState } from '../defaults';
import { serializeDocument } from '../serialize';
import { AppStateSchema, type AppState, type DayLog } from '../schema';

const TOKEN = 'tok-SECRET-1234';
const API_KEY = 'sk-SECRET-5678';

/**
 * The merge is shallow: a field given in extra replaces the empty day's field whole, so a test
 * that passes a meal list gets exactly that list.
 */
function day(extra: Partial<DayLog> = {}): DayLog {
  return { ...emptyDay(), ...extra };
}

/** A state with every record filled in, secrets included, frozen like the store's. */
function fullState(): AppState {
  const state: AppState = {
    ...initialState('2026-02-20'),
    profile: {
      ...freshProfile('2026-02-20'),
      onboarded: true,
      firstName: 'Ana',
      units: 'metric',
      consent: { ts: 1771000000000, age18: true, version: 1 },
      reminders: { water: true, window: false, electrolytes: true, bedtime: false, weighIn: true },
      quiz: { s1: 4 },
      xp: 120,
      day1Gauge: { takenAt: 1771100000000, score: 3, total: 4, missed: ['dka'] },
    },
    days: {
      '2026-03-01': day({
        meals: [{ name: 'Eggs', netCarbsG: 1.5, proteinG: 12, ts: 1772370000000, id: '1772370000000-abcde' }],
        waterMl: 1500,
        sleepH: 7.5,
        diary: [{ ts: 1772371000000, text: 'Felt good', coachNote: 'Nice' }],
      }),
      '2026-03-02': day({ weightKg: 94.2, checklist: { 'd10-walk': true } }),
    },
    fast: { plan: '16:8', startedAt: 1772400000000 },
    xpKeys: { 'sleep:2026-03-01': 1772371000000 },
    learn: { netcarbs: { understoodAt: 1772000000000, bestScore: 100, masteredAt: 1772000100000 } },
    coach: { provider: 'openai', apiKey: API_KEY, model: 'gpt', baseUrl: '', shareStats: true, shareMedical: false },
    prepChecklist: { salt: true },
    photos: [{ ts: 1772000000000, uri: 'p1772000000000.jpg', dayK: '2026-02-20', itemId: 'd1-photo' }],
    bookmarks: ['sw1', 'custom-1'],
    shoppingChecks: { eggs: true, salt: false },
    electrolyteChecks: { '2026-03-02:sodium': true },
    customRecipes: [
      { id: 'custom-1', title: 'My bread', netCarbsG: 2, ingredients: ['flour'], steps: ['bake'], createdAt: 1772000000000 },
    ],
    weekPlans: { 1: { days: [{ dayIndex: 0, slots: { breakfast: 'sw1', lunch: 'ch1', dinner: 'br1' } }] } },
    account: { email: 'ana@example.com', first: 'Ana', token: TOKEN },
    anonId: 'anon_abc',
  };
  // Freezing makes a write into the state throw in strict mode, so a backup or restore that
  // changed its input in place would fail here instead of quietly altering the expected values.
  return deepFreeze(state) as AppState;
}

describe('what a backup carries', () => {
  it('holds the travelling records in the file order, the photo list always empty', () => {
    const state = fullState();
    const backup = backupOf(state);
    // Object.keys gives string keys in insertion order, so this pins the order as well as the
    // choice of records. Coach settings, account, anonymous id, custom recipes and electrolyte
    // ticks are filled in by fullState and still must not appear.
    expect(Object.keys(backup)).toEqual([
      'profile',
      'days',
      'fast',
      'xpKeys',
      'learn',
      'prepChecklist',
      'photos',
      'bookmarks',
      'shoppingChecks',
      'weekPlans',
    ]);
    expect(backup.photos).toEqual([]);
    // Identity, not equality: the backup shares its records with the live state and copies
    // nothing, so whoever holds a backup must treat it as read-only.
    expect(backup.profile).toBe(state.profile);
    expect(backup.days).toBe(state.days);
  });

  it('writes compact JSON with the markers first and no secret, id, custom recipe or photo record', () => {
    const text = backupFileText(backupOf(fullState()), '2026-03-02T18:04:05.123Z');
    // The prefix fixes the marker order v, ts, app, and also that the profile is the first record
    // in the state.
    expect(text.startsWith('{"v":1,"ts":"2026-03-02T18:04:05.123Z","app":"nuvrik","state":{"profile":')).toBe(true);
    // Parsing and writing again gives the same text only if the file has no spacing of its own,
    // which is what compact means here.
    expect(text).toBe(JSON.stringify(JSON.parse(text)));
    // Record names are searched with their quotes on. Without them "coach" would also be found in
    // the diary's coachNote, which does travel, and the test would fail on a correct file.
    for (const absent of [TOKEN, API_KEY, 'anon_abc', 'My bread', 'p1772000000000.jpg', 'electrolyteChecks', '"coach"', '"account"', '"customRecipes"']) {
      expect(text).not.toContain(absent);
    }
    // A bookmark of a custom recipe travels without its recipe.
    expect(JSON.parse(text).state.bookmarks).toEqual(['sw1', 'custom-1']);
  });

  it('writes each record as the stored document does, fields in the same order', () => {
    const state = fullState();
    const stored = JSON.parse(serializeDocument(state)).state;
    const file = JSON.parse(backupFileText(backupOf(state), '2026-03-02T18:04:05.123Z')).state;
    // Photos are left out of the comparison because the two differ by design: the stored document
    // lists one photo and the file has an empty list. The records are compared as strings because
    // toEqual would ignore the order of their fields.
    for (const key of ['profile', 'days', 'fast', 'xpKeys', 'learn', 'prepChecklist', 'bookmarks', 'shoppingChecks', 'weekPlans']) {
      expect(JSON.stringify(file[key])).toBe(JSON.stringify(stored[key]));
    }
  });

  // The name takes the date as written in the timestamp, which is UTC. At 2026-03-03T02:00Z it is
  // still 2 March in New York, but the file is named 2026-03-03; the last millisecond of the year
  // stays on 2026-12-31.
  it.each([
    ['2026-03-03T02:00:00.000Z', 'nuvrik-backup-2026-03-03.json'],
    ['2026-12-31T23:59:59.999Z', 'nuvrik-backup-2026-12-31.json'],
  ])('a file exported at %s is named %s', (ts, name) => {
    expect(backupFileName(ts)).toBe(name);
    expect(BACKUP_FILE_NAME.test(name)).toBe(true);
  });
});

describe('reading a file', () => {
  const file = (value: unknown) => JSON.stringify(value);

  // Reading a file checks its markers and not what the state holds, so even null or a JSON text
  // comes back unchanged. Judging the contents is left to restoredRecords, which accepts a text
  // but refuses other forms.
  it.each([
    ['a record', { days: {} }],
    ['null', null],
    ['a JSON text', '{"days":{}}'],
    ['an empty record', {}],
  ])('hands back a state that is %s as it is', (_, state) => {
    expect(backupStateIn(file({ v: 1, ts: 'x', app: 'nuvrik', state }))).toEqual(state);
  });

  it('reads a file saved with a byte-order mark', () => {
    // JSON.parse does not count U+FEFF as white space and would throw on it, so the mark has to go
    // before parsing. This file also has no ts, which shows that the timestamp is not needed for a
    // file to be accepted.
    expect(backupStateIn(`\uFEFF${file({ v: 1, app: 'nuvrik', state: {} })}`)).toEqual({});
  });

  it.each([
    ['cut short', '{"v":1,'],
    ['empty', ''],
    ['a photo read as text', '\uFFFDPNG\r\n\u001a\n\u0000\u0000\u0000\rIHDR'],
  ])('fails on a text that is %s with a parser error in plain words', (_, text) => {
    // The plain message must still come as a SyntaxError, so a caller can tell a text that does
    // not parse from one that parses but lacks the markers, which fails with NOT_A_BACKUP_MESSAGE.
    expect(() => backupStateIn(text)).toThrow(SyntaxError);
    expect(() => backupStateIn(text)).toThrow('That file is not a Nuvrik backup: its text could not be read.');
  });

  // The version is compared with its type, so '1' is not 1. In the last case JSON.parse makes
  // "__proto__" an ordinary own key, and writing it out keeps it: the reader gets an object with
  // that single key and no v, app or state of its own.
  it.each([
    ['a version as text', { v: '1', app: 'nuvrik', state: {} }],
    ['another version', { v: 2, app: 'nuvrik', state: {} }],
    ['no state key', { v: 1, app: 'nuvrik' }],
    ['another app', { v: 1, app: 'other', state: {} }],
    ['no app', { v: 1, state: {} }],
    ['a list', [{ v: 1, app: 'nuvrik', state: {} }]],
    ['a number', 5],
    ['null', null],
    ['markers only inherited', JSON.parse('{"__proto__":{"v":1,"app":"nuvrik","state":{}}}')],
  ])('refuses a file with %s', (_, value) => {
    expect(() => backupStateIn(file(value))).toThrow(NOT_A_BACKUP_MESSAGE);
  });
});

describe('restoring', () => {
  it('lays the file profile over the phone one field by field, each field replaced whole', () => {
    const current = fullState();
    const restored = restoredRecords(current, {
      profile: { firstName: 'Bea', reminders: { water: false, window: false, electrolytes: false, bedtime: true, weighIn: false }, targets: { kcal: 1800, carbsG: 25, proteinG: 110, fatG: 140, waterMl: 3000 } },
    });
    // The result holds just the records that the file brought, so spreading it over the current
    // state leaves the others as they are.
    expect(Object.keys(restored)).toEqual(['profile']);
    // The merge goes one level deep. Reminders and targets come whole from the file, while fields
    // it does not mention, such as xp and quiz, keep the phone's values.
    expect(restored.profile).toEqual({
      ...current.profile,
      firstName: 'Bea',
      reminders: { water: false, window: false, electrolytes: false, bedtime: true, weighIn: false },
      targets: { kcal: 1800, carbsG: 25, proteinG: 110, fatG: 140, waterMl: 3000 },
    });
  });

  it('keeps the phone reminder switches when the file profile lacks them', () => {
    const current = fullState();
    const restored = restoredRecords(current, { profile: { units: 'imperial' } });
    expect(restored.profile?.reminders).toEqual(current.profile.reminders);
    expect(restored.profile?.units).toBe('imperial');
  });

  it('replaces every other record it carries whole, and leaves the rest alone', () => {
    const current = fullState();
    const days = { '2026-01-05': day({ waterMl: 250 }) };
    // An empty value in the file still counts as a value: the empty ledger, lesson map and
    // bookmark list replace the filled ones. Photos, coach, account, custom recipes, electrolyte
    // ticks and the anonymous id are dropped even when a file carries them, so a file cannot swap
    // the phone's key or token.
    const restored = restoredRecords(current, {
      days,
      fast: { plan: '20:4' },
      xpKeys: {},
      learn: {},
      prepChecklist: { keto: true },
      photos: [{ ts: 1, uri: 'p1.jpg', dayK: '2026-01-05', itemId: 'd1-photo' }],
      bookmarks: [],
      shoppingChecks: {},
      weekPlans: {},
      coach: { provider: 'custom', apiKey: 'file-key', model: '', baseUrl: 'https://x', shareStats: false, shareMedical: true },
      account: { email: 'evil@example.com', first: '', token: 'file-token' },
      customRecipes: [],
      electrolyteChecks: {},
      anonId: 'anon_file',
    });
    expect(restored).toEqual({
      days,
      fast: { plan: '20:4' },
      xpKeys: {},
      learn: {},
      prepChecklist: { keto: true },
      bookmarks: [],
      shoppingChecks: {},
      weekPlans: {},
    });
  });

  it('keeps a record whose value in the file is null, and restores nothing from an empty state', () => {
    const current = fullState();
    // Null means "not in this file" and keeps the phone's record, unlike {} or [], which would
    // clear it.
    expect(restoredRecords(current, { profile: null, days: null, fast: null })).toEqual({});
    expect(restoredRecords(current, {})).toEqual({});
  });

  it('reads a state given as JSON text like the record itself', () => {
    const current = fullState();
    expect(restoredRecords(current, '{"bookmarks":["ch2"]}')).toEqual({ bookmarks: ['ch2'] });
    // A text that does not parse keeps its SyntaxError here, whereas a text that parses to a
    // number, null or a list is refused with NO_RECORDS_MESSAGE.
    expect(() => restoredRecords(current, '{"bookmarks":')).toThrow(SyntaxError);
  });

  it('gives a result that the start-up check takes as it is', () => {
    const current = fullState();
    const restored = restoredRecords(current, JSON.parse(backupFileText(backupOf(current), 'x')).state);
    const next = { ...current, ...restored };
    expect(AppStateSchema.safeParse(next).success).toBe(true);
    // The round trip loses nothing, although the file's photo list is empty: photos are not among
    // the restored records, so the phone's own list stays in the spread.
    expect(next).toEqual(current);
  });

  // A complete meal for the cases to spoil one field at a time, so that a refusal can come from
  // that field alone.
  const meal = { name: 'Eggs', netCarbsG: 1, ts: 1, id: '1-a' };
  // Null is judged by depth: a null profile is skipped, but a null field inside a profile is
  // refused. A fault within a dated day names that date, while the entry under "junk" gets the
  // general wording. The messages may be cut short because toThrow with a string looks for a
  // substring.
  it.each([
    ['a number', 5, NO_RECORDS_MESSAGE],
    ['true', true, NO_RECORDS_MESSAGE],
    ['a list', [{ days: {} }], NO_RECORDS_MESSAGE],
    ['a text of a number', '5', NO_RECORDS_MESSAGE],
    ['a text of null', 'null', NO_RECORDS_MESSAGE],
    ['a text of a list', '[]', NO_RECORDS_MESSAGE],
    ['a profile that is a number', { profile: 5 }, 'The profile in that backup could not be read'],
    ['a profile that is a list', { profile: [] }, 'The profile in that backup could not be read'],
    ['a profile with a bad field', { profile: { targets: { kcal: 'lots' } } }, 'The profile in that backup could not be read'],
    ['a profile field that is null', { profile: { reminders: null } }, 'The profile in that backup could not be read'],
    ['days as a list', { days: [] }, 'The day records in that backup could not be read'],
    ['a day without its meal list', { days: { '2026-03-01': { waterMl: 0, electrolytes: { na: false, k: false, mg: false }, checklist: {} } } }, 'The day record of 2026-03-01 in that backup'],
    ['a meal without net carbs', { days: { '2026-03-01': { ...day(), meals: [{ name: 'Eggs', ts: 1, id: '1-a' }] } } }, 'The day record of 2026-03-01'],
    ['a meal whose net carbs are text', { days: { '2026-03-01': { ...day(), meals: [{ ...meal, netCarbsG: '3' }] } } }, 'The day record of 2026-03-01'],
    ['a day that is text', { days: { junk: 'x' } }, 'The day records in that backup could not be read'],
    ['a checklist that is a list', { days: { '2026-03-01': { ...day(), checklist: [] } } }, 'The day record of 2026-03-01'],
    ['a ledger that is a list', { xpKeys: ['a'] }, 'The reward ledger in that backup'],
    ['bookmarks that are a map', { bookmarks: { sw1: true } }, 'The saved recipes in that backup'],
    ['a fast plan of another form', { fast: { plan: 'forever' } }, 'The fasting timer in that backup'],
    ['a week outside the program', { weekPlans: { 9: { days: [] } } }, 'The week menus in that backup'],
  ])('refuses a state with %s, naming the part', (_, state, message) => {
    expect(() => restoredRecords(fullState(), state)).toThrow(message);
  });

  it('never lets a "__proto__" key reach a prototype', () => {
    const current = fullState();
    // The input has to come from JSON.parse, which creates "__proto__" as an own key. The same key
    // in an object literal would set the prototype, and the restore would never meet it as data.
    const hostile = JSON.parse(
      '{"__proto__":{"polluted":1},"profile":{"__proto__":{"xp":99999},"toString":"x","firstName":"Cy"},' +
        '"days":{"__proto__":{"meals":[]},"2026-03-03":{"meals":[],"waterMl":0,"electrolytes":{"na":false,"k":false,"mg":false},' +
        '"checklist":{"__proto__":true,"d1-x":true}}},"xpKeys":{"__proto__":5}}',
    );
    const restored = restoredRecords(current, hostile);
    // A fresh object would show the key if Object.prototype itself had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The xp stays at the phone's 120: the 99999 sits under "__proto__" and must not be merged as
    // if it were a profile field.
    expect(restored.profile?.xp).toBe(current.profile.xp);
    expect(restored.profile?.firstName).toBe('Cy');
    // "toString" exists on every plain object, so a check with the in operator would take it for a
    // known profile field. It must be dropped like any other unknown key.
    expect(Object.prototype.hasOwnProperty.call(restored.profile, 'toString')).toBe(false);
    // Each rebuilt map is checked twice: its prototype is still the plain one, and the key was not
    // carried over as an own entry either.
    for (const map of [restored.days!, restored.days!['2026-03-03']!.checklist, restored.xpKeys!]) {
      expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
      expect(Object.prototype.hasOwnProperty.call(map, '__proto__')).toBe(false);
    }
    expect(Object.keys(restored.days!)).toEqual(['2026-03-03']);
  });
});

describe('the record limits', () => {
  const ledger = (count: number) => Object.fromEntries(Array.from({ length: count }, (_, i) => [`learn:lesson-${i}`, 1772000000000]));
  // Each i gives its own key from quotient and remainder by 365: i = 400 gives 1001-01-035. The
  // last part runs to 364, so many keys are not calendar dates, and 20,000 of them must still be
  // refused for their number.
  const days = (count: number) =>
    Object.fromEntries(Array.from({ length: count }, (_, i) => [`${String(1000 + Math.floor(i / 365)).padStart(4, '0')}-01-${String(i % 365).padStart(3, '0')}`, day()]));
  const withDiary = (entry: { text: string; coachNote?: string }) => ({ '2026-03-01': day({ diary: [{ ts: 1, ...entry }] }) });

  it('refuses a file of 20 MB before reading it', () => {
    // The diary text alone is 20,000,000 characters and the rest adds a little, so the pattern
    // leaves the last six digits open. The refusal comes from backupStateIn, before any record is
    // looked at.
    const text = backupFileText({ ...backupOf(fullState()), days: withDiary({ text: 'x'.repeat(20_000_000) }) }, 'x');
    expect(() => backupStateIn(text)).toThrow(
      /^That backup file holds 20,\d{3},\d{3} characters; Nuvrik reads backup files of at most 10,000,000, so nothing was changed\.$/,
    );
  });

  // The diary case is one character over its limit and so pins the edge; the ledger and day cases
  // are far over theirs. A coach note is measured as well, not just the entry's own text.
  it.each([
    ['200,000 ledger keys', { xpKeys: ledger(200_000) }, "That backup's reward ledger holds 200,000 entries; Nuvrik keeps at most 40,000, so nothing was changed."],
    ['20,000 day records', { days: days(20_000) }, 'That backup holds 20,000 day records; Nuvrik keeps at most 3,660 (ten years), so nothing was changed.'],
    [
      'a diary entry of 20,001 characters',
      { days: withDiary({ text: 'x'.repeat(20_001) }) },
      'A diary entry of 2026-03-01 in that backup holds 20,001 characters; Nuvrik keeps at most 20,000 in one entry, so nothing was changed.',
    ],
    ['a coach note of 50,000 characters', { days: withDiary({ text: 'ok', coachNote: 'y'.repeat(50_000) }) }, 'holds 50,000 characters'],
  ])('refuses a state with %s, saying the limit', (_, state, message) => {
    expect(() => restoredRecords(fullState(), state)).toThrow(message);
  });

  it('refuses a state whose record would pass the size the app keeps', () => {
    // 3,000 stays below the cap of 3,660 day records, so the refusal comes from the total size.
    // That size is counted on the record as it would be after the restore, not on the file.
    const { days: longDays } = fullRecord(3_000, '2026-03-01', 'long');
    expect(() => restoredRecords(fullState(), { days: longDays })).toThrow(
      /^With that backup the saved record would hold \d{1,2},\d{3},\d{3} characters; Nuvrik keeps at most 8,000,000, so nothing was changed\.$/,
    );
  });

  it('restores a record at the limits, which the start-up check then takes as it is', () => {
    // One more is asked for than the limit because fullRecord yields one day record fewer than its
    // argument, as the count below confirms.
    const { days: loggedDays, xpKeys } = fullRecord(RECORD_LIMITS.dayRecords + 1, '2026-03-01');
    const first = Object.keys(loggedDays)[0]!;
    loggedDays[first] = { ...loggedDays[first]!, diary: [{ ts: 1, text: 'x'.repeat(RECORD_LIMITS.diaryEntryChars) }] };
    // The filler keys make up the difference to exactly the ledger limit. This works only while no
    // filler key is also in xpKeys; a shared key would merge and leave the count below short.
    const fullLedger = { ...ledger(RECORD_LIMITS.ledgerKeys - Object.keys(xpKeys).length), ...xpKeys };
    const current = fullState();
    const restored = restoredRecords(current, { days: loggedDays, xpKeys: fullLedger });
    expect(Object.keys(restored.days!)).toHaveLength(RECORD_LIMITS.dayRecords);
    expect(Object.keys(restored.xpKeys!)).toHaveLength(RECORD_LIMITS.ledgerKeys);
    const text = serializeDocument({ ...current, ...restored });
    expect(text.length).toBeLessThan(RECORD_LIMITS.recordChars);
    // The restore and the start-up check must agree at the limits. If the check were stricter, a
    // restore that had been accepted would be salvaged on the next start.
    expect(readDocument(text, Date.now(), '2026-03-01')).toMatchObject({ kind: 'ok', aside: null, rewrite: false });
  });
});
