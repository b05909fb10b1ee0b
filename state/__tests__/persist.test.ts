/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Credentials, SecretName } from '../../services/credentialTypes';
import { isOutOfRoomError } from '../../services/storageRoomTypes';
import { ASIDE_KEYS, asideCopies } from '../aside';
import { migrate } from '../migrate';
import type { Lifecycle } from '../persist';
import { savedState, serializeDocument, withAppended } from '../serialize';
import { DOC_KEY } from '../storage';
import { createAppStore, useSaveStatus, useStoreHydrated } from '../store';

/**
 * Eight in the morning local time in the zone set by the header, so changes made by the tests land
 * on the day key 2025-03-07.
 */
const NOW = new Date(2025, 2, 7, 8, 0).getTime();

/** Key-value storage and secure store that share one log of the steps, in the order they land. */
function fakeDevice(
  opts: {
    /**
     * Raw text placed under the document key before the first start. Leaving it out means a device
     * with no document, which start-up treats differently from one it cannot read.
     */
    doc?: string;
    secrets?: Partial<Record<SecretName, string>>;
    /**
     * Like the other flags, looked up at the time of the call, so a test can change device.options
     * later and the same device behaves differently from then on.
     */
    readFails?: boolean;
    /** Reads of the document never settle. */
    readHangs?: boolean;
    secureReadFails?: boolean;
    /**
     * A refused secure write throws before it is logged, so it leaves no line in the log, whereas
     * a refused storage write logs a failed line. Removals are not affected.
     */
    secureWriteFails?: boolean;
    /** Storage refuses writes to these keys. */
    writeFails?: (key: string) => boolean;
    /** Storage holds at most this many characters of keys and values, as a browser's does. */
    quota?: number;
    /** The room a kept copy must leave free. */
    reserve?: number;
    lifecycle?: Lifecycle;
  } = {},
) {
  // The maps belong to the device and not to a store, so calling start again on the same device
  // acts as an app restart with the data still there.
  const kv = new Map<string, string>();
  if (opts.doc !== undefined) kv.set(DOC_KEY, opts.doc);
  const secure = new Map<SecretName, string>(Object.entries(opts.secrets ?? {}) as [SecretName, string][]);
  const log: string[] = [];
  // Placeholder until the promise below is built; its executor runs at once and puts the real
  // resolver here.
  let releaseRead: () => void = () => undefined;
  // Reads wait on this promise, which lets a test act on a store before hydration. Once released
  // it stays open, so later starts on the same device are not held.
  const readGate = new Promise<void>((resolve) => {
    releaseRead = resolve;
  });
  const storage = {
    async getItem(key: string) {
      await readGate;
      // The flag is checked when the read begins. A read already hanging stays so after the flag
      // is cleared, and only a new read can succeed.
      if (key === DOC_KEY && opts.readHangs) await new Promise(() => undefined);
      if (key === DOC_KEY && opts.readFails) throw new Error('disk');
      return kv.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      // Called exactly once for a write attempt. Tests pass functions that count down, such as
      // failing-- > 0, so a second call here would use up two failures for one write.
      if (opts.writeFails?.(key)) {
        log.push(`failed ${key}`);
        throw new Error('disk');
      }
      if (opts.quota !== undefined) {
        // Adds up keys and values but leaves out the key being written, since its old value is
        // replaced. Storing cde under ab takes 5 characters.
        const used = [...kv].reduce((n, [k, v]) => n + (k === key ? 0 : k.length + v.length), 0);
        // A write that fills the quota exactly still fits. On refusal the old value stays, as
        // nothing has touched the map yet.
        if (used + key.length + value.length > opts.quota) {
          log.push(`full ${key}`);
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
      }
      log.push(`set ${key}`);
      kv.set(key, value);
    },
    async removeItem(key: string) {
      // Logged even if the key was absent, so an empty log proves that no removal was asked for at
      // all.
      log.push(`remove ${key}`);
      kv.delete(key);
    },
  };
  const credentials: Credentials = {
    async read(name) {
      if (opts.secureReadFails) throw new Error('keystore');
      return secure.get(name) ?? null;
    },
    async write(name, value) {
      if (opts.secureWriteFails) throw new Error('keystore');
      // Logs the name without the value. The order of these lines against the set lines is what
      // shows that secrets land before the document loses them.
      log.push(`secure write ${name}`);
      secure.set(name, value);
    },
    async remove(name) {
      log.push(`secure remove ${name}`);
      secure.delete(name);
    },
  };
  return {
    kv,
    secure,
    log,
    storage,
    releaseRead: () => releaseRead(),
    // Without a stored document this gives null, as the fallback text parses to it.
    doc: () => JSON.parse(kv.get(DOC_KEY) ?? 'null'),
    options: opts,
    // Goes through the gated getItem, so it settles only after the reads have been released.
    asideTexts: () => asideCopies(storage).then((copies) => copies.map((c) => c.text)),
    // Opens another store on the same device. With hold set to true the reads stay blocked until
    // releaseRead is called, which keeps the store unhydrated for as long as a test needs.
    start(hold = false) {
      const store = createAppStore({
        storage,
        credentials,
        lifecycle: opts.lifecycle,
        room: { recordReserveChars: opts.reserve ?? 0, isFull: isOutOfRoomError },
      });
      if (!hold) releaseRead();
      return store;
    },
  };
}

/**
 * Wraps a state the way the store writes it, with state before version. The default 14 is the
 * current version; another number sends the document through migration or marks it as newer.
 */
function docOf(state: object, version = 14): string {
  return JSON.stringify({ state, version });
}

/**
 * Deliberately partial: units and targets are missing, so tests can see that defaults fill the
 * gaps while the given values survive.
 */
const PROFILE = { onboarded: true, firstName: 'Ann', startDate: '2025-03-01', xp: 120, weightKg: 88 };
/**
 * The smallest complete day record. Tests compare against it exactly, so a member added to it has
 * to be one that start-up keeps.
 */
const DAY = { meals: [], waterMl: 500, electrolytes: { na: false, k: false, mg: false }, checklist: {} };
/**
 * A complete version-14 state without secrets. The order of its members matters: a later test
 * compares it with the order in the written document. Nothing in it needs repair, so a start with
 * it writes nothing.
 */
const CURRENT = {
  profile: PROFILE,
  days: { '2025-03-06': DAY },
  fast: { plan: '16:8' },
  xpKeys: {},
  learn: {},
  coach: { provider: 'openai', model: '', baseUrl: '', shareStats: true, shareMedical: false },
  prepChecklist: {},
  photos: [],
  bookmarks: [],
  shoppingChecks: {},
  electrolyteChecks: {},
  customRecipes: [],
  weekPlans: {},
  account: null,
  anonId: 'anon_x',
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  test('a fresh install hydrates to the defaults and writes nothing until the first change', async () => {
    const device = fakeDevice({ secrets: { apiKey: 'left-over' } });
    const store = device.start();
    // Flush is awaited right after start throughout these tests; by the time it settles, hydration
    // has ended and any writes that were due have been tried.
    await store.persist.flush();
    expect(store.persist.hasHydrated()).toBe(true);
    expect(store.getState().profile.startDate).toBe('2025-03-07');
    // Defaults stay in memory and are not stored, so a start that is followed by no change leaves
    // the device as it was.
    expect(device.kv.has(DOC_KEY)).toBe(false);
    // No document at all: a key left behind (after an erase) is removed.
    expect(device.log).toEqual(['secure remove apiKey']);
    expect(store.getState().coach.apiKey).toBe('');

    store.getState().addWater(250);
    await store.persist.flush();
    expect(device.doc().version).toBe(14);
    expect(device.doc().state.days['2025-03-07'].waterMl).toBe(250);
  });

  test('a version-14 document is used as stored and not rewritten', async () => {
    const device = fakeDevice({ doc: docOf(CURRENT) });
    const store = device.start();
    await store.persist.flush();
    expect(store.getState().profile).toMatchObject(PROFILE);
    expect(store.getState().profile.units).toBe('imperial'); // missing fields take defaults
    // Compared exactly, which shows that no start time is invented for a stored fast that has
    // none.
    expect(store.getState().fast).toEqual({ plan: '16:8' });
    expect(device.log).toEqual([]);
  });

  test('a version-13 document without customRecipes is migrated and written back at once', async () => {
    // Takes customRecipes out by destructuring, which leaves a member truly missing rather than
    // one set to undefined.
    const { customRecipes: _dropped, ...v13 } = CURRENT;
    const device = fakeDevice({ doc: docOf(v13, 13) });
    const store = device.start();
    await store.persist.flush();
    expect(store.getState().customRecipes).toEqual([]);
    // A single write and no copy kept aside: ordinary migration is not a repair, so the old text
    // need not be preserved.
    expect(device.log).toEqual(['set nuvrik']);
    expect(device.doc().version).toBe(14);
    expect(device.doc().state.customRecipes).toEqual([]);
  });

  test('a change made before hydration never replaces the stored record', async () => {
    const device = fakeDevice({ doc: docOf(CURRENT) });
    const store = device.start(true);
    store.getState().checkInToday(); // e.g. a tab mounting on a reload
    store.getState().addWater(250);
    // One turn of the promise queue gives a wrongly scheduled early write the chance to show up in
    // the log.
    await Promise.resolve();
    expect(device.log).toEqual([]);
    device.releaseRead();
    await store.persist.flush();
    expect(device.log).toEqual([]);
    expect(store.getState().profile.firstName).toBe('Ann');
    // The 250 ml and the check-in made before hydration are gone: the stored record wins whole and
    // is not mixed with them. Writing them first would have replaced Ann's record with defaults.
    expect(store.getState().days).toEqual({ '2025-03-06': DAY });
    // The next write carries the merged state.
    store.getState().addWater(100);
    await store.persist.flush();
    expect(device.doc().state.profile.firstName).toBe('Ann');
    expect(Object.keys(device.doc().state.days)).toEqual(['2025-03-06', '2025-03-07']);
  });
});

describe('documents that cannot be read at all', () => {
  // The first text is cut off and does not parse. The second is valid JSON but holds no state, and
  // has to be treated the same way.
  test.each([
    ['bad JSON', '{"state":{"profile":'],
    ['no state record', '[1,2]'],
  ])('%s: hydrates from the defaults, keeps the text aside and writes no document', async (_name, text) => {
    const device = fakeDevice({ doc: text, secrets: { apiKey: 'sk-kept' } });
    const store = device.start();
    await store.persist.flush();
    expect(store.persist.hasHydrated()).toBe(true);
    expect(store.getState().profile.onboarded).toBe(false);
    expect(await device.asideTexts()).toEqual([text]);
    // The unreadable text also stays in the main key until a change leads to a write, so by then a
    // copy exists.
    expect(device.kv.get(DOC_KEY)).toBe(text);
    // The model key is kept: the document it belongs with may still be recovered.
    expect(store.getState().coach.apiKey).toBe('sk-kept');
    // One write and no secure removal. A fresh install, by contrast, deletes a left-over model
    // key.
    expect(device.log).toEqual([`set ${ASIDE_KEYS[0]}`]);
  });

  test('each refused document keeps its own key: the last three, newest replacing oldest, never twice', async () => {
    const device = fakeDevice();
    // Five starts, with the second text met twice. The repeat must not take a second key, or it
    // would push out an older copy too early.
    const texts = ['{bad 1', '{bad 2', '{bad 2', '{bad 3', '{bad 4'];
    for (const [i, text] of texts.entries()) {
      // One second between starts gives the copies different times, which is what makes oldest and
      // newest well defined.
      jest.setSystemTime(NOW + i * 1000);
      device.kv.set(DOC_KEY, text);
      const store = device.start();
      await store.persist.flush();
    }
    // With three keys, the fourth distinct text replaces {bad 1, the oldest.
    expect(await device.asideTexts()).toEqual(['{bad 2', '{bad 3', '{bad 4']);
    expect(device.kv.has('nuvrik.unreadable')).toBe(false);
  });

  test('a copy is removed at a clean start once it is 30 days old, and never at a start that keeps another', async () => {
    const DAY_MS = 86400000;
    const device = fakeDevice({ doc: '{bad 1' });
    // Builds a stored copy by hand, dated n days before now, in the form start-up reads: time
    // kept, reason and text.
    const keptAt = (n: number) => JSON.stringify({ keptAt: NOW - n * DAY_MS, reason: 'salvaged', text: `{old ${n}` });
    // One copy at exactly 30 days and one at 29 test both sides of the limit, and the first key is
    // left free for the new copy.
    device.kv.set(ASIDE_KEYS[1], keptAt(30));
    device.kv.set(ASIDE_KEYS[2], keptAt(29));
    await device.start().persist.flush();
    // Not a clean start: the old copies stay, and the new one takes the free key.
    expect(await device.asideTexts()).toEqual(['{old 30', '{old 29', '{bad 1']);

    device.kv.set(DOC_KEY, docOf(CURRENT));
    await device.start().persist.flush();
    // The document now reads cleanly, so this start tidies up: the 30-day copy goes, while the
    // 29-day one and the one just kept remain.
    expect(await device.asideTexts()).toEqual(['{old 29', '{bad 1']);
    // The log spans both starts, so a single removal proves that the first start deleted nothing.
    expect(device.log.filter((l) => l.startsWith('remove'))).toEqual([`remove ${ASIDE_KEYS[1]}`]);
  });

  test('a record refused whole is told once: at the start that keeps its copy, not at the next', async () => {
    const device = fakeDevice({ doc: '{"state":{"profile":' });
    const store = device.start();
    await store.persist.flush();
    expect(store.persist.saveStatus().refusedKept).toBe(true);
    // Acknowledging clears the flag in the running store; until then it stays true, so a screen
    // that mounts late can still show the message.
    store.persist.refusedTold();
    expect(store.persist.saveStatus().refusedKept).toBe(false);

    // The main key still holds the same broken text, but its copy is already there. No new copy is
    // kept, so the user is not told again.
    const again = device.start();
    await again.persist.flush();
    expect(again.persist.saveStatus().refusedKept).toBe(false);
    // A salvaged record is no start over.
    const salvaged = fakeDevice({ doc: docOf({ ...CURRENT, days: 'nope' }) }).start();
    await salvaged.persist.flush();
    expect(salvaged.persist.saveStatus().refusedKept).toBe(false);
  });

  test('a copy that fails is tried again with the back-off; the document waits for it, then takes every change', async () => {
    // A profile with one bad value: salvaged, so its text is kept aside before the rewrite.
    const text = '{"state":{"profile":{"sex":"x"}},"version":14}';
    // The key is compared before the counter goes down, so only attempts to write the copy use up
    // the two failures. Document writes would pass if they were tried.
    let copyFailing = 2;
    const device = fakeDevice({ doc: text, writeFails: (key) => key === ASIDE_KEYS[0] && copyFailing-- > 0 });
    const store = device.start();
    await store.persist.flush();
    expect(store.persist.saveStatus()).toMatchObject({ saved: false, copyPending: true, failures: 1, full: false });
    // Five changes while the copy is still missing. They stay in memory and set off one more
    // attempt between them, which is why two failures are logged and not six.
    for (let i = 1; i <= 5; i += 1) store.getState().logMeal({ name: `Meal ${i}`, netCarbsG: i });
    await store.persist.flush();
    // The original is never written over before its copy exists.
    expect(device.log).toEqual([`failed ${ASIDE_KEYS[0]}`, `failed ${ASIDE_KEYS[0]}`]);
    expect(device.kv.get(DOC_KEY)).toBe(text);
    expect(store.persist.saveStatus()).toMatchObject({ saved: false, copyPending: true, failures: 2 });

    // The wait after a second failure is 2000 ms, the next step after the first 1000.
    await jest.advanceTimersByTimeAsync(2000);
    await store.persist.flush();
    // The first two entries are the failures. The copy comes before the document, and one document
    // write carries the five meals.
    expect(device.log.slice(2)).toEqual([`set ${ASIDE_KEYS[0]}`, 'set nuvrik']);
    expect(await device.asideTexts()).toEqual([text]);
    expect(device.doc().state.days['2025-03-07'].meals.map((m: { name: string }) => m.name)).toEqual([
      'Meal 1',
      'Meal 2',
      'Meal 3',
      'Meal 4',
      'Meal 5',
    ]);
    expect(store.persist.saveStatus()).toMatchObject({ saved: true, copyPending: false, failures: 0 });
  });

  test('erasing everything lets go of a copy still waiting: it never lands after the storage is cleared', async () => {
    // Refuses every key but the document's, so the copy stays pending while the reset can be
    // stored.
    let refusing = true;
    const device = fakeDevice({ doc: docOf({ ...CURRENT, days: 'nope' }), writeFails: (key) => refusing && key !== DOC_KEY });
    const store = device.start();
    await store.persist.flush();
    expect(store.persist.saveStatus().copyPending).toBe(true);
    // Called before the reset. Otherwise the waiting copy, which holds the user's old record,
    // could land after the clearing below.
    store.persist.erasing();
    store.getState().resetAll();
    await store.persist.flush();
    device.kv.clear();
    refusing = false;
    // 30 seconds is the longest back-off seen in these tests, so a retry still scheduled would
    // have fired within it.
    await jest.advanceTimersByTimeAsync(30000);
    await store.persist.flush();
    expect([...device.kv.keys()]).toEqual([]);
    expect(store.persist.saveStatus()).toMatchObject({ saved: true, copyPending: false });
  });

  test('a copy with no room beside the record is taken back, says the storage is full, and lands once room is freed', async () => {
    const text = docOf({ ...CURRENT, days: { '2025-03-06': { ...DAY, waterMl: 'lots' } } });
    // With L as the text length, the document takes about L, the photo L, the copy a little over L
    // and the free reserve L. That is more than the 4L quota, so the copy cannot stay; without the
    // photo the need is little more than 3L and it fits.
    const device = fakeDevice({ doc: text, quota: 4 * text.length, reserve: text.length });
    device.kv.set('progress-photos/p1.jpg', 'x'.repeat(text.length));
    const store = device.start();
    await store.persist.flush();
    store.getState().addWater(250);
    await jest.advanceTimersByTimeAsync(1000);
    await store.persist.flush();
    expect(store.persist.saveStatus()).toMatchObject({ saved: false, copyPending: true, full: true, failures: 2 });
    expect(device.kv.get(DOC_KEY)).toBe(text);
    // The copy has to be gone again, since leaving it would eat into the room the record itself
    // needs to grow. The nuvrik.room key must not stay behind either.
    expect(device.kv.has(ASIDE_KEYS[0])).toBe(false);
    expect(device.kv.has('nuvrik.room')).toBe(false);
    // Nothing typed is dropped meanwhile.
    expect(store.getState().days['2025-03-07']!.waterMl).toBe(250);

    device.kv.delete('progress-photos/p1.jpg'); // the user deletes a photo
    // Two failures have been counted, so 2000 ms is enough for the next attempt to come due.
    await jest.advanceTimersByTimeAsync(2000);
    await store.persist.flush();
    expect(await device.asideTexts()).toEqual([text]);
    expect(device.doc().state.days['2025-03-07'].waterMl).toBe(250);
    expect(store.persist.saveStatus()).toMatchObject({ saved: true, copyPending: false, full: false, failures: 0 });
  });
});

describe('documents with bad values: each bad value costs only itself', () => {
  // A marker string that the test body swaps for real nesting in the finished text, because such a
  // value could not be put through JSON.stringify.
  const DEEP = 'nested-10000-deep';
  // Every value depends on i, so a day mixed up with its neighbour would fail the comparison. The
  // meal is dated i days before now.
  const day = (i: number) => ({
    ...DAY,
    meals: [{ name: `Meal ${i}`, netCarbsG: i, ts: NOW - i * 86400000, id: `${i}-a` }],
    sleepH: 7,
  });
  const month = () => {
    const days: Record<string, object> = {};
    // Pads the number to two digits, so 1 gives 2025-02-01, matching the form of the day keys. A
    // new object is built on each call and can be altered freely.
    for (let i = 1; i <= 30; i += 1) days[`2025-02-${String(i).padStart(2, '0')}`] = day(i);
    return days;
  };

  test('one bad day among 30: that value alone is lost, the text is kept aside, then a clean copy is written', async () => {
    const days = month();
    days['2025-02-14'] = { ...day(14), sleepH: null };
    const text = docOf({ ...CURRENT, days });
    const device = fakeDevice({ doc: text });
    const store = device.start();
    await store.persist.flush();
    const read = store.getState().days;
    expect(Object.keys(read)).toHaveLength(30);
    // The expected day is the original without the bad value: its meals, water, electrolytes and
    // checklist must come through unchanged.
    const { sleepH: _lost, ...rest } = day(14);
    expect(read['2025-02-14']).toEqual(rest);
    expect(read['2025-02-13']).toEqual(day(13));
    expect(store.getState().profile.firstName).toBe('Ann');
    expect(await device.asideTexts()).toEqual([text]);
    // The copy is written first, so a stop between the two writes leaves the original text in the
    // main key and not lost.
    expect(device.log).toEqual([`set ${ASIDE_KEYS[0]}`, 'set nuvrik']);
    expect(device.doc().state.days['2025-02-14']).toEqual(rest);
  });

  // A row gives a name, a damaged state and a check on what was read. Values of the wrong type are
  // dropped and not converted: the meal with net carbs '4' disappears, although the text could be
  // read as a number.
  test.each<[string, object, (s: ReturnType<ReturnType<typeof fakeDevice>['start']>) => void]>([
    ['days that are not records', { ...CURRENT, days: 'nope' }, (store) => expect(store.getState().days).toEqual({})],
    [
      'a day that is not a record',
      { ...CURRENT, days: { '2025-03-05': 7, '2025-03-06': DAY } },
      (store) => expect(store.getState().days).toEqual({ '2025-03-06': DAY }),
    ],
    [
      'a meal without numbers',
      { ...CURRENT, days: { '2025-03-06': { ...DAY, meals: [{ name: 'x', netCarbsG: '4' }] } } },
      (store) => expect(store.getState().days['2025-03-06']).toEqual(DAY),
    ],
    [
      'a profile with a broken target',
      { ...CURRENT, profile: { ...PROFILE, targets: { kcal: 'lots' } } },
      (store) => {
        expect(store.getState().profile).toMatchObject(PROFILE);
        // The stored targets held just the broken kcal, yet a complete set comes back, so readers
        // can count on all five numbers.
        expect(store.getState().profile.targets).toEqual({ kcal: 2082, carbsG: 20, proteinG: 130, fatG: 162, waterMl: 3250 });
      },
    ],
    [
      // Too deep for JSON.stringify: kept, it would make every later write throw.
      'a checklist holding a value nested 10,000 deep',
      { ...CURRENT, days: { '2025-03-06': { ...DAY, checklist: { ok: true, deep: DEEP } } } },
      (store) => expect(store.getState().days['2025-03-06']!.checklist).toEqual({ ok: true }),
    ],
  ])('%s', async (_name, state, expectRead) => {
    // Replaces the quoted marker, quotes included, with 10,000 opening and 10,000 closing
    // brackets. In the other rows the marker does not occur and the text passes through unchanged.
    const text = docOf(state).replace(`"${DEEP}"`, '['.repeat(10000) + ']'.repeat(10000));
    const device = fakeDevice({ doc: text });
    const store = device.start();
    await store.persist.flush();
    expectRead(store);
    expect(await device.asideTexts()).toEqual([text]);
    // Later changes are written and read back.
    store.getState().addWater(100);
    // Proves that what was read can be serialised again. Had the deep value been kept, this write
    // would fail and so would those after it.
    await store.persist.flush();
    expect(device.doc().state.days['2025-03-07'].waterMl).toBe(100);
  });

  test('an old document that fails after migration keeps everything else', async () => {
    // Version 12 with photos as a string: the damage has to survive migration and then be caught
    // by the check that follows it.
    const device = fakeDevice({ doc: docOf({ ...CURRENT, photos: 'p1.jpg' }, 12) });
    const store = device.start();
    await store.persist.flush();
    expect(store.getState().photos).toEqual([]);
    expect(store.getState().profile.firstName).toBe('Ann');
    expect(device.doc().version).toBe(14);
  });

  test('a week-plan day without slots is dropped, so a swap on that day changes nothing instead of throwing', async () => {
    // The second day has an index but no slots, the shape a swap would trip over when it reads the
    // meal to replace.
    const plan = {
      days: [
        { dayIndex: 0, slots: { breakfast: 'sw1', lunch: 'cr2', dinner: 'ch3' } },
        { dayIndex: 1 },
      ],
    };
    const device = fakeDevice({ doc: docOf({ ...CURRENT, weekPlans: { 1: plan } }) });
    const store = device.start();
    await store.persist.flush();
    expect(store.getState().weekPlans[1]!.days).toEqual([plan.days[0]]);
    // Week 1, day index 1 no longer exists after the repair, so this swap finds nothing to change.
    expect(() => store.getState().swapSlot(1, 1, 'lunch', 'sw2')).not.toThrow();
    // The same swap on the intact day has to work and reach storage, which shows the plan was
    // repaired and not discarded.
    store.getState().swapSlot(1, 0, 'lunch', 'sw2');
    await store.persist.flush();
    expect(device.doc().state.weekPlans['1'].days[0].slots.lunch).toBe('sw2');
  });

  test('"__proto__" members are dropped everywhere and never become a prototype', async () => {
    // Written as raw text because __proto__ in an object literal sets the prototype and would not
    // be serialised, whereas JSON.parse creates an ordinary member of that name.
    const text =
      '{"version":14,"state":{"__proto__":{"polluted":1},' +
      '"profile":{"firstName":"Ann","__proto__":{"xp":999}},' +
      '"days":{"__proto__":{"meals":[]},"2025-03-06":{"meals":[],"waterMl":5,"electrolytes":{"na":false,"k":false,"mg":false},' +
      '"checklist":{"__proto__":true,"d1-walk":true}}},' +
      '"xpKeys":{"__proto__":1,"sleep:2025-03-06":2}}}';
    const device = fakeDevice({ doc: text });
    const store = device.start();
    await store.persist.flush();
    const s = store.getState();
    // Checks every level where the text planted the name. Two things can go wrong, so both are
    // tested: the member may become the object's prototype, or it may survive as an own member and
    // be written back.
    for (const record of [s.profile, s.days, s.days['2025-03-06']!, s.days['2025-03-06']!.checklist, s.xpKeys]) {
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
      expect(Object.prototype.hasOwnProperty.call(record, '__proto__')).toBe(false);
    }
    // The planted 999 must not show through; xp falls back to its default because the profile has
    // none of its own.
    expect(s.profile.xp).toBe(0);
    expect(s.days['2025-03-06']!.checklist).toEqual({ 'd1-walk': true });
    expect(s.xpKeys).toEqual({ 'sleep:2025-03-06': 2 });
    expect(({} as { polluted?: number }).polluted).toBeUndefined();
  });

  test('a document of a newer version is kept aside before it is rewritten as the current version', async () => {
    // Version 15 with one unknown member in the profile and one at the top level, which the
    // current version has no place for.
    const text = docOf({ ...CURRENT, profile: { ...PROFILE, mood: 'new field' }, journal: [1, 2] }, 15);
    const device = fakeDevice({ doc: text });
    const store = device.start();
    await store.persist.flush();
    expect(store.getState().profile.firstName).toBe('Ann');
    expect(device.log).toEqual([`set ${ASIDE_KEYS[0]}`, 'set nuvrik']);
    expect(await device.asideTexts()).toEqual([text]);
    expect(device.doc().version).toBe(14);
    // Unknown members are lost in the rewrite, so the copy kept aside is the one place where they
    // remain.
    expect(device.doc().state.journal).toBeUndefined();
    expect(device.doc().state.profile.mood).toBeUndefined();
  });
});

describe('a saved record that cannot be read', () => {
  // The third column is how long to wait before start-up gives up: 0 for a read that fails by
  // itself, 10,000 ms for one that gives no answer.
  test.each([
    ['a storage read that fails twice', { readFails: true }, 0],
    ['a storage read that never settles', { readHangs: true }, 10000],
  ])('%s: start-up stops with the record unread, writes nothing, and reads again on retry', async (_name, opts, wait) => {
    const device = fakeDevice({ doc: docOf(CURRENT), ...opts });
    const store = device.start();
    if (wait) {
      // At 9,999 ms the store is still reading, and one more millisecond stalls it, which fixes
      // the limit at exactly 10 seconds.
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(store.persist.status()).toBe('reading');
      await jest.advanceTimersByTimeAsync(1);
    }
    await store.persist.flush();
    expect(store.persist.status()).toBe('stalled');
    expect(store.persist.hasHydrated()).toBe(false);
    // A change in a stalled store stays in memory. Writing it would replace a record that may be
    // intact but has not been seen.
    store.getState().addWater(250);
    await store.persist.flush();
    expect(device.log).toEqual([]);
    expect(device.kv.get(DOC_KEY)).toBe(docOf(CURRENT));

    // Storage answers again.
    Object.assign(device.options, { readFails: false, readHangs: false });
    // Begins a new read, because the earlier one has failed or will not settle. The status turns
    // to retrying at once, before any promise runs, so a screen can react directly.
    store.persist.retryRead();
    expect(store.persist.status()).toBe('retrying');
    await store.persist.flush();
    expect(store.persist.status()).toBe('hydrated');
    expect(store.getState().profile.firstName).toBe('Ann');
    // Still no writes: the stored record replaced the 250 ml added while stalled, and a version-14
    // document needs no rewrite.
    expect(device.log).toEqual([]);
  });
});

describe('writes', () => {
  test('a burst of changes is one write of the newest state, and a change during a write one more', async () => {
    const device = fakeDevice({ doc: docOf(CURRENT) });
    const store = device.start();
    await store.persist.flush();
    for (let i = 0; i < 100; i += 1) store.getState().addWater(10);
    // Two turns of the promise queue are enough for the first write to begin, so the next 50
    // changes arrive while it is under way.
    await Promise.resolve();
    await Promise.resolve();
    // The first write has started; these wait as one.
    for (let i = 0; i < 50; i += 1) store.getState().addWater(1);
    await store.persist.flush();
    // 150 changes give two writes. The second takes the newest state, 100 x 10 + 50 x 1 = 1050 ml,
    // and not a state queued earlier.
    expect(device.log).toEqual(['set nuvrik', 'set nuvrik']);
    expect(device.doc().state.days['2025-03-07'].waterMl).toBe(1050);
  });

  test('a failed write is tried again after a short back-off', async () => {
    let failing = 1;
    // The counter reads 1, then 0, so the first write fails and later ones pass.
    const device = fakeDevice({ doc: docOf(CURRENT), writeFails: () => failing-- > 0 });
    const store = device.start();
    await store.persist.flush();
    store.getState().addWater(250);
    await store.persist.flush();
    expect(device.log).toEqual(['failed nuvrik']);
    // Back-off starts at 1000 ms. The clock is faked, so without this step the retry would not
    // come.
    await jest.advanceTimersByTimeAsync(1000);
    await store.persist.flush();
    expect(device.log).toEqual(['failed nuvrik', 'set nuvrik']);
    expect(device.doc().state.days['2025-03-07'].waterMl).toBe(250);
  });

  test('a failed write is tried again at once when the app leaves the foreground', async () => {
    // Takes the listener the store registers at start, so the test can play the app going to the
    // background.
    let leave: () => void = () => undefined;
    let failing = 3;
    const device = fakeDevice({
      doc: docOf(CURRENT),
      writeFails: () => failing-- > 0,
      lifecycle: {
        onLeaveForeground: (listener) => {
          leave = listener;
          return () => undefined;
        },
      },
    });
    const store = device.start();
    await store.persist.flush();
    store.getState().addWater(250);
    await store.persist.flush();
    await jest.advanceTimersByTimeAsync(1000); // the second try fails too: the next waits 2 s
    await store.persist.flush();
    expect(device.log).toEqual(['failed nuvrik', 'failed nuvrik']);
    // Tries at once, although 2000 ms of waiting remain and the clock does not move. This attempt
    // uses the third planned failure.
    leave();
    await store.persist.flush();
    expect(device.log).toEqual(['failed nuvrik', 'failed nuvrik', 'failed nuvrik']);
    // Leaving again works after a failed attempt too: the listener is still registered and the
    // write is still due.
    leave();
    await store.persist.flush();
    expect(device.log.at(-1)).toBe('set nuvrik');
    expect(device.doc().state.days['2025-03-07'].waterMl).toBe(250);
  });
});

describe('saving status', () => {
  // The last column tells whether the error means that room has run out. It changes just the full
  // flag; counting and retrying are the same in both rows.
  test.each([
    ['a storage error', new Error('disk'), false],
    ['a full browser storage', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), true],
  ])('storage that keeps refusing (%s): not saved, counted, retried as before, and saved once a write lands', async (_name, error, full) => {
    let refusing = true;
    const device = fakeDevice({ doc: docOf(CURRENT) });
    const store = device.start();
    await store.persist.flush();
    // The selector joins three fields into a string, which compares by value, so the hook's result
    // can be checked in one go.
    const { result } = renderHook(() => useSaveStatus((s) => `${s.saved} ${s.failures} ${s.full}`, store));
    expect(result.current).toBe('true 0 false');
    // Replaces the method on the storage object the store already holds, after start-up is over.
    // The device log gets no lines from here on, so the calls are counted on the spy.
    const setItem = jest.spyOn(device.storage, 'setItem').mockImplementation(async (key, value) => {
      if (refusing) throw error;
      device.kv.set(key, value);
    });

    act(() => {
      store.getState().logMeal({ name: 'Eggs', netCarbsG: 1 });
    });
    await act(() => store.persist.flush());
    expect(result.current).toBe(`false 1 ${full}`);
    // The waits double from 1000 ms and stop growing at 30,000. Advancing by exactly each wait
    // triggers one attempt per step; a different schedule would change the count.
    for (const wait of [1000, 2000, 4000, 8000, 16000, 30000, 30000]) {
      await act(() => jest.advanceTimersByTimeAsync(wait));
    }
    // One attempt from the change itself plus seven retries.
    expect(setItem).toHaveBeenCalledTimes(8);
    expect(result.current).toBe(`false 8 ${full}`);

    refusing = false;
    await act(() => jest.advanceTimersByTimeAsync(30000));
    // A single success resets the failure count and the full flag together.
    expect(result.current).toBe('true 0 false');
    expect(device.doc().state.days['2025-03-07'].meals[0].name).toBe('Eggs');
  });
});

describe('secrets', () => {
  // The old layout, with token and key inside the document. Later tests move them out and check
  // that no trace is left in storage.
  const legacy = {
    ...CURRENT,
    account: { email: 'a@b.c', first: 'Ann', token: 'tok-1' },
    coach: { ...CURRENT.coach, apiKey: 'sk-old' },
  };

  test.each([
    ['an empty secure store', {}],
    // An earlier start wrote the entries but was stopped before the document was rewritten.
    ['a secure store that already holds them', { secrets: { token: 'tok-1', apiKey: 'sk-old' } }],
    ['a secure store that cannot be read', { secureReadFails: true }],
  ])('a token and key in an old document move to %s before it is rewritten without them', async (_name, opts) => {
    const device = fakeDevice({ doc: docOf(legacy), ...opts });
    const store = device.start();
    await store.persist.flush();
    // The secure writes come first, so stopping in between leaves a secret in both places and not
    // in neither. The rows log the same steps, which means the entries are written even if they
    // are there already.
    expect(device.log).toEqual(['secure write token', 'secure write apiKey', 'set nuvrik']);
    expect([device.secure.get('token'), device.secure.get('apiKey')]).toEqual(['tok-1', 'sk-old']);
    expect(device.doc().state.account).toEqual({ email: 'a@b.c', first: 'Ann' });
    // The member has to be absent; an empty string would not do here.
    expect('apiKey' in device.doc().state.coach).toBe(false);
    expect(store.getState().account?.token).toBe('tok-1'); // still signed in
    expect(store.getState().coach.apiKey).toBe('sk-old');
    // Later writes stay free of them too.
    store.getState().addWater(250);
    await store.persist.flush();
    expect(device.kv.get(DOC_KEY)).not.toMatch(/tok-1|sk-old/);
  });

  test('when the secure store refuses a legacy secret, the document keeps it until a retry lands', async () => {
    const device = fakeDevice({ doc: docOf(legacy), secureWriteFails: true });
    const store = device.start();
    await store.persist.flush();
    // The secure store refused, so the document holds the one lasting copy of the token. Removing
    // it now would sign the user out at the next start.
    expect(device.doc().state.account.token).toBe('tok-1');
    store.getState().addWater(250);
    await store.persist.flush();
    expect(device.doc().state.account.token).toBe('tok-1');
    expect(device.doc().state.coach.apiKey).toBe('sk-old');

    device.options.secureWriteFails = false;
    // The back-off also covers the secure store, so the move is completed without any further
    // change by the user.
    await jest.advanceTimersByTimeAsync(1000);
    await store.persist.flush();
    expect([device.secure.get('token'), device.secure.get('apiKey')]).toEqual(['tok-1', 'sk-old']);
    expect(device.kv.get(DOC_KEY)).not.toMatch(/tok-1|sk-old/);
    expect(store.getState().account?.token).toBe('tok-1');
  });

  test('a key the secure store refuses is tried again with the back-off, unsaved until it lands, never in the document', async () => {
    const device = fakeDevice({ doc: docOf(CURRENT), secureWriteFails: true });
    const store = device.start();
    await store.persist.flush();
    store.getState().setCoach({ apiKey: 'sk-new' });
    await store.persist.flush();
    // Reported by name, so a screen can say which secret is not stored yet; here there is no token
    // waiting.
    expect(store.persist.saveStatus().unsavedSecrets).toEqual({ token: false, apiKey: true });
    // Lets the first two retries pass, due after 1000 and a further 2000 ms, both refused. The
    // third comes 4000 ms later.
    await jest.advanceTimersByTimeAsync(1000 + 2000);
    await store.persist.flush();
    expect(device.secure.has('apiKey')).toBe(false);
    expect(store.persist.saveStatus().unsavedSecrets.apiKey).toBe(true);

    device.options.secureWriteFails = false;
    await jest.advanceTimersByTimeAsync(4000);
    await store.persist.flush();
    expect(device.secure.get('apiKey')).toBe('sk-new');
    expect(store.persist.saveStatus().unsavedSecrets.apiKey).toBe(false);
    // Unlike a legacy secret, a newly typed key was not in the document before, so it is not put
    // there even as a stopgap.
    expect(device.kv.get(DOC_KEY)).not.toContain('sk-new');

    // After a restart the key is still there.
    const again = device.start();
    await again.persist.flush();
    expect(again.getState().coach.apiKey).toBe('sk-new');
  });

  test('a key typed while an old one waits for the secure store goes to the secure store alone', async () => {
    const device = fakeDevice({ doc: docOf(legacy), secureWriteFails: true });
    const store = device.start();
    await store.persist.flush();
    store.getState().setCoach({ apiKey: 'sk-typed' });
    await store.persist.flush();
    // Typing a key makes the old one obsolete, so it leaves the document although the secure store
    // has neither. The token was not replaced and stays until it can be moved.
    expect(device.kv.get(DOC_KEY)).not.toMatch(/sk-typed|sk-old/);
    expect(device.doc().state.account.token).toBe('tok-1');
  });

  describe('in a copy kept aside', () => {
    // One bad value, so the text is kept aside; its secrets must not stay there.
    const text = docOf({ ...legacy, days: { '2025-03-06': { ...DAY, waterMl: 'lots' } } });
    // The expected text is made by editing the original and not by serialising again, so a change
    // in spacing or member order would show.
    const blanked = text.replace('"token":"tok-1"', '"token":""').replace('"apiKey":"sk-old"', '"apiKey":""');

    test('the secrets are blanked once the secure store has them, every other character kept', async () => {
      const device = fakeDevice({ doc: text });
      const store = device.start();
      await store.persist.flush();
      // The secure store gets the secrets before the copy is written, so this copy goes to storage
      // with them already blanked.
      expect(device.log).toEqual(['secure write token', 'secure write apiKey', `set ${ASIDE_KEYS[0]}`, 'set nuvrik']);
      expect(await device.asideTexts()).toEqual([blanked]);
      expect(device.kv.get(DOC_KEY)).not.toMatch(/tok-1|sk-old/);
    });

    test('a secure store that refuses them at first: the copy keeps them until the retry lands', async () => {
      const device = fakeDevice({ doc: text, secureWriteFails: true });
      const store = device.start();
      await store.persist.flush();
      // Until the secure store accepts them, the copy holds the secrets unchanged, since blanking
      // them could lose them for good.
      expect(await device.asideTexts()).toEqual([text]);
      device.options.secureWriteFails = false;
      await jest.advanceTimersByTimeAsync(1000);
      await store.persist.flush();
      expect(await device.asideTexts()).toEqual([blanked]);
      expect(device.kv.get(DOC_KEY)).not.toMatch(/tok-1|sk-old/);
    });

    test('a copy kept before this version is blanked at the next start, when the secure store holds the same secrets', async () => {
      // Holds the key but no token. The document itself is sound, so the copy is the one thing
      // this start has to alter.
      const device = fakeDevice({ doc: docOf(CURRENT), secrets: { apiKey: 'sk-old' } });
      device.kv.set(ASIDE_KEYS[1], JSON.stringify({ keptAt: NOW - 1000, reason: 'salvaged', text }));
      const store = device.start();
      await store.persist.flush();
      // Just the key is blanked. The token in the copy has no match in the secure store, so it is
      // left readable.
      expect(await device.asideTexts()).toEqual([text.replace('"apiKey":"sk-old"', '"apiKey":""')]);
    });
  });

  test('secrets from the secure store join the state; a token without an account is deleted', async () => {
    const withAccount = fakeDevice({
      doc: docOf({ ...CURRENT, account: { email: 'a@b.c', first: 'Ann' } }),
      secrets: { token: 'tok-2', apiKey: 'sk-2' },
    });
    const signedIn = withAccount.start();
    await signedIn.persist.flush();
    expect(signedIn.getState().account).toEqual({ email: 'a@b.c', first: 'Ann', token: 'tok-2' });
    expect(signedIn.getState().coach.apiKey).toBe('sk-2');
    // Joining secrets to the state is not a change to save: nothing is written to either store.
    expect(withAccount.log).toEqual([]);

    // The same two entries, but with no account in the document. The token has nothing to belong
    // to and is removed, while the model key does not depend on signing in and is kept.
    const orphan = fakeDevice({ doc: docOf(CURRENT), secrets: { token: 'tok-3', apiKey: 'sk-3' } });
    const signedOut = orphan.start();
    await signedOut.persist.flush();
    expect(orphan.log).toEqual(['secure remove token']);
    expect(signedOut.getState().coach.apiKey).toBe('sk-3');
  });

  test('sign-in, key edits and sign-out reach the secure store in order; the document never holds them', async () => {
    const device = fakeDevice({ doc: docOf(CURRENT) });
    const store = device.start();
    await store.persist.flush();
    const act = store.getState();
    act.setAccount({ email: 'a@b.c', first: 'Ann', token: 'tok-4' });
    act.setCoach({ apiKey: 's' });
    act.setCoach({ apiKey: 'sk' });
    act.setCoach({ apiKey: '' });
    act.setAccount(null);
    await store.persist.flush();
    // Each edit gets its own step in the order it was made, and the empty key and the null account
    // become removals. Out of order, a late write could bring back a secret already deleted.
    expect(device.log.filter((l) => l.startsWith('secure'))).toEqual([
      'secure write token',
      'secure write apiKey',
      'secure write apiKey',
      'secure remove apiKey',
      'secure remove token',
    ]);
    // The writes of the five changes share one, after the last secure step, with the newest state.
    expect(device.log.at(-1)).toBe('set nuvrik');
    expect(device.doc().state.account).toBeNull();
    expect(device.secure.size).toBe(0);
    // Looks for the member names as well as the token value, so an empty apiKey left in the
    // document would fail too.
    expect(device.kv.get(DOC_KEY)).not.toMatch(/tok-4|"apiKey"|"token"/);
  });
});

describe('migrate', () => {
  test('old records are brought up to date, tolerating days without checklist, glucose or vitals', () => {
    // Covers the odd shapes of old data: an unticked item, a sleep value of 0, an empty vitals
    // list, a day with no checklist, and a photo stored under a full path.
    const old = {
      profile: { firstName: 'Bo', reminders: { water: false } },
      days: {
        '2025-01-02': { meals: [], waterMl: 0, checklist: { 'd1-start': true, 'd1-walk': false }, sleepH: 0, glucose: [{ mgdl: 90 }] },
        '2025-01-03': { meals: [], waterMl: 0, weightKg: 90, vitals: [] },
      },
      photos: [{ ts: 1, uri: 'file:///data/user/0/app/files/photos/p1700000000000.jpg', dayK: '2025-01-02', itemId: 'x' }],
      account: null,
    };
    const next = migrate(old, NOW, '2025-03-07');
    // Rewards already earned get keys so they are not paid twice. The unticked item and the empty
    // vitals list get none, but 0 hours of sleep does, because the value is present.
    expect(next.xpKeys).toEqual({
      'chk:2025-01-02:d1-start': NOW,
      'sleep:2025-01-02': NOW,
      'glucose:2025-01-02': NOW,
      'weigh:2025-01-03': NOW,
    });
    // The folder is cut off and the file name kept, so the photo no longer depends on one absolute
    // path.
    expect((next.photos as { uri: string }[])[0]!.uri).toBe('p1700000000000.jpg');
    expect(next.profile).toMatchObject({
      firstName: 'Bo',
      xp: 0,
      startDate: '2025-03-07',
      reminders: { water: false, window: true, electrolytes: true, bedtime: true, weighIn: true },
    });
    expect([next.account, next.anonId, next.customRecipes, next.weekPlans]).toEqual([null, '', [], {}]);
    // Running it again changes nothing.
    expect(migrate(next, NOW + 5, '2025-04-01')).toEqual(next);
  });

  test('an old document with incomplete day records is completed so readers never meet a missing list', async () => {
    const device = fakeDevice({
      doc: docOf({ profile: PROFILE, days: { '2025-01-02': { waterMl: 250, sleepH: 7 } } }, 9),
    });
    const store = device.start();
    await store.persist.flush();
    const day = store.getState().days['2025-01-02']!;
    // Water and sleep survive, and the missing lists and flags are filled with empty values.
    expect(day).toEqual({ meals: [], waterMl: 250, electrolytes: { na: false, k: false, mg: false }, checklist: {}, sleepH: 7 });
    // Index 4 is the fifth place: the four required members come first and optional ones after
    // them.
    expect(Object.keys(day)[4]).toBe('sleepH');
    expect(store.getState().xpKeys).toEqual({ 'sleep:2025-01-02': NOW });
  });
});

describe('the written document', () => {
  test('is byte for byte a plain serialisation, also after changes that reuse cached texts', async () => {
    const device = fakeDevice({ doc: docOf(CURRENT) });
    const store = device.start();
    await store.persist.flush();
    // The changes below touch different parts of the state, so the final text mixes pieces that
    // were serialised anew with pieces reused from earlier.
    const act = store.getState();
    act.addMeal({ name: 'Eggs', netCarbsG: 1 });
    act.awardXpOnce('weigh:2025-03-07', 15);
    act.addWater(237);
    act.ensureWeekPlan(1);
    act.setCoach({ apiKey: 'sk' });
    store.setState((s) => ({ photos: [...s.photos, { ts: 1, uri: 'p1.jpg', dayK: '2025-03-07', itemId: 'd7-photo' }] }));
    await store.persist.flush();
    const state = store.getState();
    // The plain serialisation is the yardstick. Comparing text and not parsed objects also catches
    // a wrong member order or a stale cached piece.
    const plain = JSON.stringify({ state: savedState(state), version: 14 });
    expect(serializeDocument(state)).toBe(plain);
    expect(device.kv.get(DOC_KEY)).toBe(plain);
    // Members come out in the order of CURRENT, so reordering either side breaks this check.
    expect(Object.keys(JSON.parse(plain).state)).toEqual(Object.keys(CURRENT));
  });
});

describe('withAppended', () => {
  // Maps are given as text because JSON.parse can create an own member named __proto__.
  // Integer-like names are listed first in ascending order, so adding 1 to a map with b and 2
  // gives 1, 2, b.
  test.each([
    ['an empty map', '{}', 'a', '{"a":9}'],
    ['a map with index-like names, which list first', '{"b":1,"2":1}', '1', '{"1":9,"2":1,"b":1}'],
    ['a map holding a member named __proto__', '{"a":1,"__proto__":2}', 'z', '{"a":1,"__proto__":2,"z":9}'],
    ['a new member named __proto__', '{"a":1}', '__proto__', '{"a":1,"__proto__":9}'],
  ])('%s: a copy with the member added as its own, the map untouched', (_name, text, key, expected) => {
    const map = JSON.parse(text) as Record<string, number>;
    // The value 9 differs from those in the maps, so it shows which member was added.
    const next = withAppended(map, key, 9);
    expect(Object.getPrototypeOf(next)).toBe(Object.prototype);
    expect(JSON.stringify(next)).toBe(expected);
    // The input is compared with a fresh parse of the same text, which would reveal a member added
    // to it in place.
    expect(JSON.stringify(map)).toBe(JSON.stringify(JSON.parse(text)));
  });
});

describe('useHydrated', () => {
  test('sees a hydration that ends between the first render and the subscription', () => {
    let hydrated = false;
    const persist = {
      hasHydrated: () => hydrated,
      onFinishHydration: jest.fn(() => {
        hydrated = true; // ended just before this subscription; the signal has already gone
        return () => undefined;
      }),
    };
    const { result } = renderHook(() => useStoreHydrated({ persist }));
    // The subscription has to have happened for the case to be real. As the signal is already
    // over, the hook can get to true only by asking hasHydrated again.
    expect(persist.onFinishHydration).toHaveBeenCalled();
    expect(result.current).toBe(true);
  });

  test('turns to yes on the finish signal and unsubscribes on unmount', () => {
    let finish: () => void = () => undefined;
    const unsubscribe = jest.fn();
    let hydrated = false;
    const store = {
      persist: {
        hasHydrated: () => hydrated,
        onFinishHydration: (listener: () => void) => {
          // Sets the flag before calling the listener, since a hook that asks hasHydrated on the
          // signal would otherwise still read false.
          finish = () => {
            hydrated = true;
            listener();
          };
          return unsubscribe;
        },
      },
    };
    const { result, unmount } = renderHook(() => useStoreHydrated(store));
    expect(result.current).toBe(false);
    act(() => {
      finish();
    });
    expect(result.current).toBe(true);
    unmount();
    // Without the unsubscribe, a component that has gone would still be called when hydration
    // ends.
    expect(unsubscribe).toHaveBeenCalled();
  });
});
