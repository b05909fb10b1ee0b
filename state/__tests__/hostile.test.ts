/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
// Random sequences of every store action with hostile inputs: after each one the
// document the app would write must pass its own start-up check untouched, or the
// next start would salvage it (or, before, refuse it whole and start from nothing).
// Storage may fail, fail for a while or run out of room meanwhile: once it works
// again, the newest state must land.

import { PROGRAM } from '../../content/program';
import { addDays, dayKey } from '../../domain/dates';
import { lcg } from '../../domain/planner';
import { credentials, resetCredentials } from '../../services/__mocks__/credentials';
import { asideCopies } from '../aside';
import { readDocument } from '../check';
import { exactCheck } from '../exactCheck';
import { AppStateSchema } from '../schema';
import { savedState, serializeDocument } from '../serialize';
import { createAppStore } from '../store';
import type { AppStore } from '../types';

/**
 * Eight in the morning in the time zone set above, two days before clocks there go forward, so
 * runs that move the clock on can cross a day of 23 hours.
 */
const START = new Date(2025, 2, 7, 8, 0).getTime();

/**
 * Built from the inside out with a loop, so making 10,000 levels needs no deep call stack; code
 * that walks the value recursively may run out of one. A depth of 2 gives { a: { a: { leaf: true }
 * } }.
 */
function deepValue(depth: number): unknown {
  let value: unknown = { leaf: true };
  for (let i = 0; i < depth; i += 1) value = { a: value };
  return value;
}

/**
 * NaN and the infinities become null in JSON, so a stored one would change on the way to disk.
 * 8.64e15 + 1 is one millisecond past the last time a Date can hold.
 */
const NUMBERS = [NaN, Infinity, -Infinity, 1e308, -1e308, -1, -0.5, 0, 1, 3, 7.5, 14, 25, 100, 237, 1e6, 8.64e15 + 1, Number.MAX_SAFE_INTEGER];
/**
 * Names such as "constructor" are found on plain objects, so a map lookup without an own-key check
 * would seem to succeed. The longest text is well past the 20,000 characters allowed in a diary
 * entry.
 */
const TEXTS = ['', 'x', '__proto__', 'constructor', 'toString', '2025-03-07', '2025-03-08', 'not-a-date', 'sodium', 'lunch', '16:8', '99:99', 'sw1', 'd1-purge', 'x'.repeat(100000)];
/**
 * JSON.stringify throws on a BigInt and leaves out members that are symbols or functions. In this
 * literal, __proto__ really sets the prototype, so "polluted" is inherited and not an own key.
 */
const OTHERS = [Symbol("s"), BigInt(3), null, undefined, true, {}, [], [1, 2], deepValue(10000), { __proto__: { polluted: 1 } }, () => 1];

type Rand = () => number;

function generators(rand: Rand) {
  // The index stays in range only while rand returns less than 1. Each choice is drawn from this
  // one source, so a seed repeats its run.
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(rand() * list.length)]!;
  const num = (): unknown => (rand() < 0.85 ? pick(NUMBERS) : pick(OTHERS));
  const text = (): unknown => (rand() < 0.85 ? pick(TEXTS) : pick(OTHERS));
  // A maker is picked first and then called. With the strays that num and text let through, about
  // 43 percent of the results come from OTHERS: a third, plus 15 percent of the other two thirds.
  const anything = (): unknown => pick([num, text, () => pick(OTHERS)])();
  // The offset runs from -2 to 2 days around the current fake date, so past, present and future
  // days are all tried.
  const day = (): unknown => (rand() < 0.7 ? addDays(dayKey(), Math.floor(rand() * 5) - 2) : text());
  const time = (): unknown => (rand() < 0.6 ? Date.now() - Math.floor(rand() * 3) * 3600000 : num());
  const maybe = <T,>(make: () => T): T | undefined => (rand() < 0.4 ? undefined : make());
  const item = (): unknown => (rand() < 0.8 ? pick(pick(PROGRAM).checklist).id : text());
  // One time in ten the argument is no record built here at all. Otherwise each field is missing
  // one time in ten, and an unknown, very deep member may be added, which must not reach the
  // document.
  const record = (fields: Record<string, () => unknown>): unknown => {
    if (rand() < 0.1) return pick(OTHERS);
    const out: Record<string, unknown> = {};
    for (const [key, make] of Object.entries(fields)) if (rand() < 0.9) out[key] = make();
    if (rand() < 0.1) out.extra = deepValue(10000);
    return out;
  };
  const photo = () => record({ ts: time, uri: text, dayK: day, itemId: item });
  const meal = () => record({ name: text, netCarbsG: num, proteinG: num, kcal: num, ts: time });
  const profileKeys = ['firstName', 'sex', 'age', 'heightCm', 'weightKg', 'xp', 'quiz', 'consent', 'units', 'goalPath', 'startDate', 'checkIns', 'reminders', 'targets', 'activated', 'nope'];
  return { pick, num, text, anything, day, time, maybe, item, record, photo, meal, profileKeys };
}

/** Every action with a maker of (often hostile) arguments. */
function actions(g: ReturnType<typeof generators>): [keyof AppStore, () => unknown[]][] {
  const { num, text, anything, day, time, maybe, item, record, photo, meal, pick } = g;
  // The makers run when a step is taken, so their days and times follow the moving clock. An
  // action listed twice, as setProfile is, comes up twice as often; its second entry mixes
  // plausible body figures with extreme ones.
  return [
    ['setProfile', () => [record(Object.fromEntries(g.profileKeys.map((k) => [k, pick([num, text, anything])])))]],
    ['setProfile', () => [{ heightCm: pick([1e308, 300, 178, -5]), weightKg: pick([1e308, 95, 0]), age: pick([35, 1e308, -1]) }]],
    ['recalcTargets', () => []],
    ['completeOnboarding', () => []],
    ['setDay1Gauge', () => [record({ takenAt: time, score: num, total: num, missed: () => [text()] })]],
    ['addA1c', () => [record({ ts: time, value: num, kind: () => pick(['lab', 'home', null]) })]],
    ['checkInToday', () => []],
    ['day', () => [maybe(day)]],
    ['addMeal', () => [meal()]],
    ['addWater', () => [num()]],
    ['setSleep', () => [num()]],
    ['setWeight', () => [num()]],
    ['setKetone', () => [record({ ts: time, method: () => pick(['blood', 'urine', 'x']), level: num, mmol: num })]],
    ['toggleElectrolyte', () => [pick(['sodium', 'potassium', 'magnesium', text()])]],
    ['toggleChecklist', () => [day(), item()]],
    ['addSteps', () => [num()]],
    ['markSlipped', () => []],
    ['addVitals', () => [record({ spo2: num, heartRate: num, source: () => pick(['manual', 'x']), ts: time })]],
    ['addGlucose', () => [record({ mgdl: num, context: () => pick(['fasting', 'random', 'x']), ts: time })]],
    ['addDiary', () => [text(), maybe(text), maybe(time)]],
    ['setDiaryNote', () => [time(), text()]],
    ['addXp', () => [num()]],
    ['awardXpOnce', () => [text(), num()]],
    ['awardOnce', () => [record({ key: text, points: num })]],
    ['unlock', () => [text(), num()]],
    ['markUnderstood', () => [text()]],
    ['recordQuiz', () => [text(), num()]],
    ['togglePrep', () => [text()]],
    ['addPhoto', () => [photo()]],
    ['toggleBookmark', () => [text()]],
    ['toggleShoppingItem', () => [text()]],
    [
      'addCustomRecipe',
      () => [record({ id: text, title: text, netCarbsG: num, ingredients: () => [text()], steps: () => [], createdAt: time })],
    ],
    ['ensureWeekPlan', () => [pick([1, 2, 3, 4, 0, 5, 1.5, 1e308, NaN])]],
    ['swapSlot', () => [pick([1, 2, num()]), pick([0, 3, 6, num()]), pick(['breakfast', 'lunch', 'dinner', text()]), text()]],
    ['setFastPlan', () => [text()]],
    ['startFast', () => [maybe(time)]],
    ['endFast', () => []],
    ['setCoach', () => [record({ provider: () => pick(['openai', 'x']), apiKey: text, model: text, shareStats: anything })]],
    ['setAccount', () => [pick([null, record({ email: text, first: text, token: text })])]],
    ['setAnonId', () => [text()]],
    ['resetAll', () => []],
    ['dailyCheckIn', () => []],
    ['tapWater', () => [num()]],
    ['tickElectrolyte', () => [pick(['sodium', 'potassium', 'magnesium', text()])]],
    ['toggleMission', () => [day(), pick([1, 3, 28, num()]), item(), maybe(photo)]],
    ['saveProofPhoto', () => [photo()]],
    ['startPurge', () => []],
    ['logMeal', () => [meal()]],
    ['cookRecipe', () => [text(), meal()]],
    ['logScannedMeal', () => [meal()]],
    ['noteMealMilestones', () => []],
    ['logGlucose', () => [record({ mgdl: num, context: () => pick(['fasting', 'x']), ts: time })]],
    ['logKetone', () => [record({ ts: time, method: () => pick(['breath', 'x']), level: num, ppm: num })]],
    ['logSleep', () => [num()]],
    ['logVitals', () => [record({ spo2: num, heartRate: num, source: () => 'manual', ts: time })]],
    ['logWeight', () => [num()]],
    ['logDiary', () => [text(), maybe(text), maybe(time)]],
    ['logOnboardingWater', () => [num()]],
    ['pickFirstDinner', () => [text()]],
  ];
}

beforeEach(() => {
  // The clock and timers are fake, so waits of seconds cost nothing. The three queues named here
  // stay real, so that asynchronous code relying on them can go on while the timers stand still.
  jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  resetCredentials();
});
afterEach(() => jest.useRealTimers());

const SALVAGEABLE = '{"state":{"profile":{"sex":"x"}},"version":14}';

type StorageMode = 'working' | 'failing' | 'failing, then recovering' | 'out of room';
const MODES: readonly StorageMode[] = ['working', 'failing', 'failing, then recovering', 'out of room'];

/**
 * Storage that works, refuses every write, refuses the first few, or refuses any write
 * past a quota, as a full browser storage does, until `recover` makes it work again.
 */
function storageIn(mode: StorageMode, rand: Rand) {
  const kv = new Map<string, string>();
  let working = mode === 'working';
  // Between 1 and 20 writes are refused in the recovering mode.
  let refusals = 1 + Math.floor(rand() * 20);
  // The quota lies between 2,000 and 201,999 characters, so some runs fill up early and a single
  // 100,000-character text can tip others over.
  const quota = 2000 + Math.floor(rand() * 200000);
  const used = (except: string) => [...kv].reduce((n, [k, v]) => n + (k === except ? 0 : k.length + v.length), 0);
  return {
    kv,
    recover: () => {
      working = true;
    },
    storage: {
      getItem: async (key: string) => kv.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        if (!working) {
          if (mode === 'failing') throw new Error('disk');
          // The count goes down only in this mode, because the test before it stops the expression
          // otherwise. With 3 refusals, three writes throw and the fourth goes through, even
          // without a call to recover.
          if (mode === 'failing, then recovering' && refusals-- > 0) throw new Error('disk');
          // Only a write that would pass the quota throws, so a smaller document may still land
          // later in the run.
          if (mode === 'out of room' && used(key) + key.length + value.length > quota) {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          }
        }
        kv.set(key, value);
      },
      removeItem: async (key: string) => void kv.delete(key),
    },
  };
}

test('every action keeps the written document inside the start-up check, with storage that works, fails, recovers or fills up', async () => {
  for (let seed = 1; seed <= 80; seed += 1) {
    const rand = lcg(seed);
    const g = generators(rand);
    const table = actions(g);
    // The modes take turns by seed: 1 is failing, 2 failing then recovering, 3 out of room, 4
    // working. That makes 20 runs of each.
    const mode = MODES[seed % MODES.length]!;
    const device = storageIn(mode, rand);
    // Half the runs start from a stored record with a bad value, whose text must be kept aside first.
    const salvaged = rand() < 0.5;
    // Put straight into the map and not through setItem, so the record is there even when storage
    // refuses writes.
    if (salvaged) device.kv.set('nuvrik', SALVAGEABLE);
    const store = createAppStore({ storage: device.storage, credentials });
    // The actions have to wait for the stored record to load. Subscribing after that also keeps
    // the load itself out of the count of changes.
    await store.persist.hydration;
    let changes = 0;
    store.subscribe(() => {
      changes += 1;
    });
    const trail: string[] = [`${mode} storage`];
    for (let step = 0; step < 80; step += 1) {
      // The date jumps ahead by 0 to 19 hours without running the timers due in between, as when a
      // device wakes from sleep.
      if (rand() < 0.1) jest.setSystemTime(Date.now() + Math.floor(rand() * 20) * 3600000);
      const [name, makeArgs] = g.pick(table);
      const args = makeArgs();
      // Texts are cut to 20 characters and other values shown by type, since joining a symbol or a
      // very deep value into a string could itself throw.
      trail.push(`${name}(${args.map((a) => (typeof a === 'string' ? a.slice(0, 20) : typeof a)).join(', ')})`);
      // The cast gives up the argument types on purpose; wrong types are what the table supplies.
      const action = store.getState()[name] as (...a: unknown[]) => unknown;
      expect(() => action(...args)).not.toThrow();

      const state = store.getState();
      const text = serializeDocument(state);
      // The state is serialised and read back directly, without storage, so the check holds in
      // each mode, even where nothing can be written.
      const read = readDocument(text, Date.now(), state.profile.startDate);
      // A plain error is thrown in place of an assertion so that the message can carry the seed
      // and the steps that led there.
      if (read.kind !== 'ok' || read.aside !== null || read.rewrite) {
        throw new Error(`seed ${seed}: after ${trail.join(' → ')} the document no longer passes: ${text.slice(0, 400)}`);
      }
      // The cached texts are exactly a plain serialisation: no record was changed in place.
      expect(text).toBe(JSON.stringify({ state: savedState(state), version: 14 }));
      // And the next start takes it on the quick path.
      expect(exactCheck(AppStateSchema)(JSON.parse(text).state)).toBe(true);
      // After steps 0, 20, 40 and 60 the timers run for up to five seconds, so saves and retries
      // also happen in the middle of a sequence and not just at the end.
      if (step % 20 === 0) await jest.advanceTimersByTimeAsync(Math.floor(rand() * 5000));
    }
    await store.persist.flush();
    // With no change there may have been nothing to write, and so no failure to report.
    if (mode === 'failing' && changes > 0) {
      // Nothing landed, and the app knows it.
      expect(device.kv.get('nuvrik')).toBe(salvaged ? SALVAGEABLE : undefined);
      expect(store.persist.saveStatus()).toMatchObject({ saved: false, failures: expect.any(Number) });
      expect(store.persist.saveStatus().failures).toBeGreaterThanOrEqual(1);
    }

    // Storage works again: the retry lands the newest state, and the app says it is saved.
    device.recover();
    // Thirty seconds of fake time let a waiting retry come due with no new action to prompt it;
    // the flush then waits for the writing to finish.
    await jest.advanceTimersByTimeAsync(30000);
    await store.persist.flush();
    expect(store.persist.saveStatus()).toMatchObject({ saved: true, failures: 0, full: false });
    // Exactly one copy: the failed attempts neither lost the original text nor kept it twice.
    if (salvaged) expect((await asideCopies(device.storage)).map((copy) => copy.text)).toEqual([SALVAGEABLE]);
    const last = device.kv.get('nuvrik');
    // A run without changes or a salvaged start may have written nothing, and then there is no
    // document to compare.
    if (changes > 0 || salvaged) {
      expect(last).toBe(serializeDocument(store.getState()));
      expect(readDocument(last!, Date.now(), store.getState().profile.startDate)).toMatchObject({ kind: 'ok', aside: null, rewrite: false });
    }
  }
});
