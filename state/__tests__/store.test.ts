/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { RECIPES } from '../../content/recipes';
import { buildWeekPlan, hashSeed } from '../../domain/planner';
import { credentials, entries, resetCredentials } from '../../services/__mocks__/credentials';
import { createAppStore } from '../store';
import type { AppStore, Consent } from '../types';

/**
 * The Date constructor counts months from 0, so 2 is March, and it reads the time in the zone set
 * by the docblock. Day keys such as '2025-03-07' depend on that zone, as do the tests around
 * midnight.
 */
const APP_START = new Date(2025, 2, 7, 8, 0); // 2025-03-07

/**
 * Builds a store on a storage that holds nothing, so tests start from the defaults and not from a
 * saved document. The returned act is the state as it stood after loading: its actions and day()
 * work on the current state, but its data fields do not move on. That is why the tests call
 * store.getState() again after a change.
 */
async function freshStore() {
  const writes: string[] = [];
  const store = createAppStore({
    storage: {
      getItem: async () => null,
      // Nothing is kept for reading back. The text is just collected, and getItem goes on
      // answering null.
      setItem: async (_key, value) => {
        writes.push(value);
      },
      removeItem: async () => undefined,
    },
    credentials,
  });
  // Loading from storage is asynchronous. Waiting for it before act is taken keeps a test's own
  // changes from overlapping with the load.
  await store.persist.hydration;
  return { store, writes, act: store.getState() };
}

/** Counts the changes an action makes (every change is a write of the whole document). */
function countChanges(store: { subscribe: (l: () => void) => () => void }, run: () => void): number {
  let changes = 0;
  // The listener is attached just before the run, so set-up done earlier is not counted.
  const stop = store.subscribe(() => {
    changes += 1;
  });
  // The run has to be synchronous, because the listener is removed right after it and a change
  // made later would be missed.
  run();
  stop();
  return changes;
}

const CONSENT: Consent = { ts: 1, age18: true, version: 1 };

beforeEach(() => {
  // The clock stands still at APP_START until a test moves it with setSystemTime, which is why
  // exact timestamps can be expected below. The three listed functions stay real so that
  // asynchronous code waiting on them, such as loading and flushing, goes on without a test
  // advancing the timers.
  jest.useFakeTimers({ now: APP_START, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  // The credentials mock is one module-level object shared by the tests here, so entries left by
  // one test would otherwise be seen by the next.
  resetCredentials();
});
afterEach(() => jest.useRealTimers());

test('a fresh state holds the defaults, starting on the day of app start', async () => {
  const { store } = await freshStore();
  const { profile, fast, account, anonId } = store.getState();
  expect(profile).toMatchObject({ onboarded: false, consent: null, units: 'imperial', goalPath: 'weight' });
  expect(profile.targets).toEqual({ kcal: 2082, carbsG: 20, proteinG: 130, fatG: 162, waterMl: 3250 });
  expect(profile.startDate).toBe('2025-03-07');
  expect([fast, account, anonId]).toEqual([{ plan: '12:12' }, null, '']);
  // The key itself must be absent. toEqual and toMatchObject would not do here, as toEqual treats
  // a key holding undefined like a missing one.
  expect('day1Gauge' in profile).toBe(false);
});

describe('actions that find nothing to change do not set the state', () => {
  // Rows hold a name, a set-up step and the action under test. Where the set-up is the same call
  // as the action, the first call makes the change and the repeat must find it done. Where it is
  // empty, the defaults already match: the setProfile row, for instance, relies on a default age
  // of 35 and no first name.
  test.each<[string, (s: AppStore) => void, (s: AppStore) => void]>([
    ['awardXpOnce of a paid key', (s) => s.awardXpOnce('weigh:x', 15), (s) => s.awardXpOnce('weigh:x', 15)],
    ['checkInToday a second time', (s) => s.checkInToday(), (s) => s.checkInToday()],
    ['completeOnboarding without consent', () => undefined, (s) => s.completeOnboarding()],
    ['swapSlot of a week without a plan', () => undefined, (s) => s.swapSlot(2, 0, 'dinner', 'sw1')],
    ['unlock of a known id', (s) => s.unlock('a-first-meal', 10), (s) => s.unlock('a-first-meal', 10)],
    ['addWater below 0 on an empty day', () => undefined, (s) => s.addWater(-250)],
    ['markUnderstood a second time', (s) => s.markUnderstood('l1'), (s) => s.markUnderstood('l1')],
    ['setDiaryNote for no entry', () => undefined, (s) => s.setDiaryNote(123, 'note')],
    ['endFast without a fast', () => undefined, (s) => s.endFast()],
    ['setProfile with the same values', () => undefined, (s) => s.setProfile({ age: 35, firstName: undefined })],
    ['setFastPlan to the plan in use', () => undefined, (s) => s.setFastPlan('12:12')],
    ['recalcTargets on unchanged numbers', () => undefined, (s) => s.recalcTargets()],
    ['ensureWeekPlan of a built week', (s) => s.ensureWeekPlan(1), (s) => s.ensureWeekPlan(1)],
    ['addXp of 0', () => undefined, (s) => s.addXp(0)],
    ['recordQuiz below the best', (s) => s.recordQuiz('l1', 80), (s) => s.recordQuiz('l1', 60)],
  ])('%s', async (_name, before, action) => {
    const { store } = await freshStore();
    before(store.getState());
    // The set-up has already run, so its changes are outside the count. A result of 0 means that
    // subscribers are not told and no new state object is set, not merely that the values come out
    // equal.
    expect(countChanges(store, () => action(store.getState()))).toBe(0);
  });
});

describe('figures that are not finite numbers are refused, so the saved document stays readable', () => {
  // JSON has no NaN or Infinity and writes both as null, so such a figure would come back from
  // storage as something else. The rows go further than that: finite values out of range (30 hours
  // of sleep, ketone level 9), wrong types forced through with "as never", and '__proto__', which
  // as a plain object key can reach the prototype instead of adding an entry.
  test.each<[string, (s: AppStore) => unknown]>([
    ['addWater(NaN)', (s) => s.addWater(NaN)],
    ['setSleep(NaN)', (s) => s.setSleep(NaN)],
    ['setWeight(Infinity)', (s) => s.setWeight(Infinity)],
    ['addSteps(NaN)', (s) => s.addSteps(NaN)],
    ['addMeal with NaN carbs', (s) => s.addMeal({ name: 'x', netCarbsG: NaN })],
    ['addMeal with NaN kcal', (s) => s.addMeal({ name: 'x', netCarbsG: 2, kcal: NaN })],
    ['addGlucose(NaN)', (s) => s.addGlucose({ mgdl: NaN, context: 'random' })],
    ['addVitals with NaN', (s) => s.addVitals({ spo2: 98, heartRate: NaN, source: 'manual' })],
    ['setKetone with NaN mmol', (s) => s.setKetone({ ts: 1, method: 'blood', level: 1, mmol: NaN })],
    ['addXp(NaN)', (s) => s.addXp(NaN)],
    ['awardXpOnce with NaN points', (s) => s.awardXpOnce('weigh:2025-03-07', NaN)],
    ['unlock with NaN points', (s) => s.unlock('a-first-meal', NaN)],
    ['setProfile({ weightKg: NaN })', (s) => s.setProfile({ weightKg: NaN })],
    ['setProfile({ heightCm: 1e308 })', (s) => s.setProfile({ heightCm: 1e308 })],
    ['setProfile with a wrong type', (s) => s.setProfile({ age: '35' as never })],
    ['setProfile with a checklist-deep quiz', (s) => s.setProfile({ quiz: { q1: { a: { b: 1 } } } as never })],
    ['setSleep(30)', (s) => s.setSleep(30)],
    ['setWeight(-80)', (s) => s.setWeight(-80)],
    ['addWater(1e308)', (s) => s.addWater(1e308)],
    ['addXp(-50): experience only grows', (s) => s.addXp(-50)],
    ['addXp(1e308)', (s) => s.addXp(1e308)],
    ['addDiary at a time no date can show', (s) => s.addDiary('x', undefined, 1e308)],
    ['setKetone with level 9', (s) => s.setKetone({ ts: 1, method: 'urine', level: 9 })],
    ['addGlucose with a wrong context', (s) => s.addGlucose({ mgdl: 90, context: 'later' as never })],
    ['toggleChecklist of a key that is no date', (s) => s.toggleChecklist('__proto__', 'd1-walk')],
    ['toggleShoppingItem("__proto__")', (s) => s.toggleShoppingItem('__proto__')],
    ['ensureWeekPlan(1e308)', (s) => s.ensureWeekPlan(1e308)],
    ['setFastPlan of no plan form', (s) => s.setFastPlan('forever')],
    ['startFast at NaN', (s) => s.startFast(NaN)],
    ['recordQuiz(150)', (s) => s.recordQuiz('l1', 150)],
  ])('%s', async (_name, action) => {
    const { store } = await freshStore();
    // A refusal has to be silent as well: an action that threw would fail the test before the
    // count is compared.
    expect(countChanges(store, () => action(store.getState()))).toBe(0);
  });

  test('recalcTargets on a stored height far too large keeps the targets instead of storing Infinity', async () => {
    const { store, act } = await freshStore();
    // The height is put in with setState because setProfile refuses 1e308, as the table above
    // shows. This stands for a bad value that is already in the state, which recalcTargets has to
    // cope with by itself.
    store.setState({ profile: { ...store.getState().profile, heightCm: 1e308 } });
    const before = store.getState().profile.targets;
    act.recalcTargets();
    // toBe asks for the very same object, so a recalculated copy with equal numbers would not
    // pass.
    expect(store.getState().profile.targets).toBe(before);
  });
});

describe('records are never changed in place', () => {
  test('an unlogged day reads as one shared frozen record', async () => {
    const { store, act } = await freshStore();
    // Neither today nor 2025-01-01 has a record, so both reads must give the identical object.
    // Since it is shared, one edit to it would show up on all unlogged days, hence the freeze
    // checked next.
    expect(act.day()).toBe(act.day('2025-01-01'));
    expect(Object.isFrozen(act.day())).toBe(true);
    // Object.isFrozen looks at the top level alone. The push tests one level down, on the nested
    // meals array.
    expect(() => act.day().meals.push({ name: 'x', netCarbsG: 1, ts: 1, id: '1-a' })).toThrow(TypeError);
    expect(store.getState().days).toEqual({});
  });

  test('the state is deep-frozen after every change, so an in-place edit fails at once', async () => {
    const { store, act } = await freshStore();
    act.addMeal({ name: 'Eggs', netCarbsG: 1 });
    const today = store.getState().days['2025-03-07']!;
    // Strict code throws on the edit; sloppy code drops it silently, and what it expected then fails.
    expect(() => {
      'use strict';
      today.meals[0]!.netCarbsG = 40;
    }).toThrow(TypeError);
    expect(() => {
      'use strict';
      // The targets are on another branch than the meal just added, so the freeze has to reach
      // beyond the record that changed.
      store.getState().profile.targets.kcal = 1;
    }).toThrow(TypeError);
  });
});

describe('the XP ledger', () => {
  test('awardXpOnce pays once per key; a 0-point key still records its flag', async () => {
    const { store, act } = await freshStore();
    // The return value tells the caller whether this call paid: true for a new key, false for one
    // already in the ledger.
    expect(act.awardXpOnce('glucose:2025-03-07', 15)).toBe(true);
    expect(act.awardXpOnce('glucose:2025-03-07', 15)).toBe(false);
    expect(act.awardXpOnce('reviewAsked', 0)).toBe(true);
    expect(store.getState().profile.xp).toBe(15);
    // The ledger maps a key to the time it was recorded, not to its points. The flag with 0 points
    // gets an entry like the paid one, which is what lets it be found again later.
    expect(store.getState().xpKeys).toEqual({ 'glucose:2025-03-07': APP_START.getTime(), reviewAsked: APP_START.getTime() });
    // Only own keys count as paid.
    expect(act.awardXpOnce('constructor', 1)).toBe(true);
  });

  test('recordQuiz 80, 100, 90 keeps the best and pays 25 once, in one change', async () => {
    const { store, act } = await freshStore();
    expect(act.recordQuiz('keto-basics', 80)).toBe(false);
    // The inner expect checks the return value while the outer one counts, so a single call proves
    // both: the score and the 25 points arrive in one state change. Written separately, they could
    // be saved with one and not the other.
    expect(countChanges(store, () => expect(act.recordQuiz('keto-basics', 100)).toBe(true))).toBe(1);
    expect(act.recordQuiz('keto-basics', 90)).toBe(false);
    const s = store.getState();
    // The scores 80, 100, 90 leave a best of 100, and the later 90 neither lowers it nor removes
    // masteredAt.
    expect(s.learn['keto-basics']).toEqual({ bestScore: 100, masteredAt: APP_START.getTime() });
    expect(s.profile.xp).toBe(25);
    // The key has the form that REWARD.quizMastered builds. Changing that form would make rewards
    // already paid look unpaid.
    expect(Object.keys(s.xpKeys)).toEqual(['quiz:keto-basics']);
  });

  test('markUnderstood stamps the lesson and pays 10 once', async () => {
    const { store, act } = await freshStore();
    act.markUnderstood('electrolytes');
    act.markUnderstood('electrolytes');
    // A lesson that was read but never quizzed has no bestScore, so code reading these entries
    // must allow for either part being absent.
    expect(store.getState().learn.electrolytes).toEqual({ understoodAt: APP_START.getTime() });
    expect(store.getState().profile.xp).toBe(10);
  });

  test('unlock records the time and adds the points; addXp adds on every call', async () => {
    const { store, act } = await freshStore();
    act.unlock('m-day1', 25);
    act.unlock('m-day1', 25);
    act.addXp(10);
    act.addXp(10);
    expect(store.getState().profile.achievements).toEqual({ 'm-day1': APP_START.getTime() });
    // 25 from the first unlock, nothing from the repeat, then 10 + 10 from addXp, which keeps no
    // key: 45.
    expect(store.getState().profile.xp).toBe(45);
  });
});

describe('day writers', () => {
  test('a meal is filed by its own time and restarts the fast from it', async () => {
    const { store, act } = await freshStore();
    // This is the last millisecond of 7 March in local time, so adding 1 gives midnight and the
    // next meal must be filed under 8 March.
    const lastMs = new Date(2025, 2, 7, 23, 59, 59, 999).getTime();
    jest.setSystemTime(lastMs);
    act.addMeal({ name: 'Eggs', netCarbsG: 1, proteinG: 12, fatG: undefined });
    jest.setSystemTime(lastMs + 1);
    act.addMeal({ name: 'Steak', netCarbsG: 0, kcal: 500 });
    const { days, fast } = store.getState();
    const [eggs] = days['2025-03-07']!.meals;
    const [steak] = days['2025-03-08']!.meals;
    // Checks the stored key order, and that fatG, passed as undefined, leaves no key behind.
    // toEqual would notice neither.
    expect(Object.keys(eggs!)).toEqual(['name', 'netCarbsG', 'proteinG', 'ts', 'id']);
    // An id is the meal's time in milliseconds, a hyphen and one to five base-36 characters. The
    // suffix can tell apart meals that share a millisecond.
    expect(eggs!.id).toMatch(new RegExp(`^${lastMs}-[0-9a-z]{1,5}$`));
    expect(steak!.ts).toBe(lastMs + 1);
    expect(fast).toEqual({ plan: '12:12', startedAt: lastMs + 1 });
  });

  test('a meal, a reading or a fast may bring its own time; a diary entry defaults to now', async () => {
    const { store, act } = await freshStore();
    // The clock stands at 8:00 on 7 March, so 21:00 on 6 March belongs to another day record. The
    // time passed in decides the day, not the moment of the call.
    const earlier = new Date(2025, 2, 6, 21, 0).getTime();
    act.addMeal({ name: 'Late dinner', netCarbsG: 3, ts: earlier });
    act.addGlucose({ mgdl: 101, context: 'post_meal', ts: earlier });
    act.addVitals({ spo2: 97, heartRate: 70, source: 'manual', ts: earlier });
    act.addDiary('No time given');
    const s = store.getState();
    expect(s.days['2025-03-06']!.meals[0]!.ts).toBe(earlier);
    expect(s.days['2025-03-06']!.glucose).toEqual([{ mgdl: 101, context: 'post_meal', ts: earlier }]);
    expect(s.days['2025-03-06']!.vitals![0]!.ts).toBe(earlier);
    expect(s.days['2025-03-07']!.diary).toEqual([{ ts: APP_START.getTime(), text: 'No time given' }]);
    // The fast starts from the meal's own time, even though that is 11 hours before the call.
    expect(s.fast.startedAt).toBe(earlier);
    act.startFast(earlier + 5);
    expect(store.getState().fast.startedAt).toBe(earlier + 5);
  });

  test('water never goes below 0', async () => {
    const { act } = await freshStore();
    act.addWater(237);
    // 237 - 500 would be -263, which is held at 0. Unlike the refused figures above, this is a
    // valid change and the total is clamped.
    act.addWater(-500);
    expect(act.day().waterMl).toBe(0);
  });

  test('reading an unlogged day stores nothing', async () => {
    const { store, act } = await freshStore();
    expect(act.day()).toEqual({ meals: [], waterMl: 0, electrolytes: { na: false, k: false, mg: false }, checklist: {} });
    expect(store.getState().days).toEqual({});
  });

  test('toggleChecklist creates the record of a program day that has none', async () => {
    const { store, act } = await freshStore();
    // With the start on 7 March, 20 March is program day 14 (7 + 13), which matches the d14 in the
    // item id. The date lies ahead of the clock and is accepted all the same.
    act.toggleChecklist('2025-03-20', 'd14-walk');
    expect(store.getState().days['2025-03-20']!.checklist).toEqual({ 'd14-walk': true });
    act.toggleChecklist('2025-03-20', 'd14-walk');
    // Unticking stores false and keeps the key, so a reader has to test the value and not the
    // presence of the key.
    expect(store.getState().days['2025-03-20']!.checklist).toEqual({ 'd14-walk': false });
  });

  test('toggleElectrolyte flips the map key and the day flag, each from its own value', async () => {
    const { store, act } = await freshStore();
    store.setState({ electrolyteChecks: { '2025-03-07:sodium': true } }); // carried over without the day
    act.toggleElectrolyte('sodium');
    const s = store.getState();
    // The map entry goes from true to false while the day flag goes from its default false to
    // true. They started out of step and stay so: copying one value to the other would break one
    // of these two expectations.
    expect(s.electrolyteChecks['2025-03-07:sodium']).toBe(false);
    expect(s.days['2025-03-07']!.electrolytes).toEqual({ na: true, k: false, mg: false });
  });

  test('setWeight writes the day and the profile in one change', async () => {
    const { store, act } = await freshStore();
    // A single change means that no subscriber sees, and no write saves, the new weight in one
    // place and the old one in the other.
    expect(countChanges(store, () => act.setWeight(92.5))).toBe(1);
    expect(store.getState().days['2025-03-07']!.weightKg).toBe(92.5);
    expect(store.getState().profile.weightKg).toBe(92.5);
  });

  test('steps, slipped, sleep and readings land on today with the store time', async () => {
    const { store, act } = await freshStore();
    act.addSteps(1200);
    // 1200 - 5000 is held at 0, like water.
    act.addSteps(-5000);
    act.markSlipped();
    act.setSleep(0);
    act.addGlucose({ mgdl: 96, context: 'fasting' });
    act.addVitals({ spo2: 98, heartRate: 61, source: 'manual' });
    const d = store.getState().days['2025-03-07']!;
    // Zero hours of sleep is stored as a real reading and must not be mistaken for a missing one.
    expect(d).toMatchObject({ stepsManual: 0, slipped: true, sleepH: 0 });
    expect(d.glucose).toEqual([{ mgdl: 96, context: 'fasting', ts: APP_START.getTime() }]);
    expect(d.vitals).toEqual([{ spo2: 98, heartRate: 61, source: 'manual', ts: APP_START.getTime() }]);
    // Optional fields appear in the order they were first set.
    expect(Object.keys(d).slice(4)).toEqual(['stepsManual', 'slipped', 'sleepH', 'glucose', 'vitals']);
  });

  test('a diary note that arrives after midnight lands on the entry of the earlier day', async () => {
    const { store, act } = await freshStore();
    const written = new Date(2025, 2, 7, 23, 58).getTime();
    jest.setSystemTime(written);
    act.addDiary('Tired today', undefined, written);
    jest.setSystemTime(new Date(2025, 2, 8, 0, 1));
    // The entry is found by its timestamp, which serves as its identity, so the same value must be
    // passed to addDiary and setDiaryNote. Looking in today's record instead would miss it here,
    // as the clock already shows 8 March.
    act.setDiaryNote(written, 'Try more salt.');
    const { days } = store.getState();
    expect(days['2025-03-07']!.diary).toEqual([{ ts: written, text: 'Tired today', coachNote: 'Try more salt.' }]);
    // Adding the note must not create an empty record for the new day either.
    expect(days['2025-03-08']).toBeUndefined();
  });

  test('addDiary files by the entry time even when called just after midnight', async () => {
    const { store, act } = await freshStore();
    const written = new Date(2025, 2, 7, 23, 59, 59).getTime();
    // Two seconds after 23:59:59 is 00:00:01 on 8 March, so the clock and the entry disagree about
    // the day.
    jest.setSystemTime(written + 2000);
    act.addDiary('Late note', 'Local note', written);
    expect(store.getState().days['2025-03-07']!.diary).toEqual([{ ts: written, text: 'Late note', coachNote: 'Local note' }]);
  });

  test('a change shares every record off its path', async () => {
    const { store, act } = await freshStore();
    act.addWater(250);
    jest.setSystemTime(new Date(2025, 2, 8, 8));
    act.addWater(250);
    const before = store.getState();
    act.addWater(250);
    const after = store.getState();
    // The last addWater touches 8 March alone. The record of 7 March must remain the same object,
    // so code that compares by reference can tell that it did not change.
    expect(after.days['2025-03-07']).toBe(before.days['2025-03-07']);
    expect(after.days['2025-03-08']).not.toBe(before.days['2025-03-08']);
    expect([after.profile, after.xpKeys, after.weekPlans]).toEqual([before.profile, before.xpKeys, before.weekPlans]);
    expect(after.profile).toBe(before.profile);
  });
});

describe('profile actions', () => {
  test('checkInToday returns yes, then no, and keeps the last 400 keys', async () => {
    const { store, act } = await freshStore();
    // Filler keys from '2024-01-000' to '2024-01-399'. Most are not real dates; they just need to
    // be distinct and to fill the list to its limit.
    const old = Array.from({ length: 400 }, (_, i) => `2024-01-${String(i).padStart(3, '0')}`);
    store.setState({ profile: { ...store.getState().profile, checkIns: old } });
    expect(act.checkInToday()).toBe(true);
    expect(act.checkInToday()).toBe(false);
    const { checkIns } = store.getState().profile;
    expect(checkIns).toHaveLength(400);
    // Today's key is the 401st, so the oldest, old[0], drops out: old[1] moves to the front and
    // today takes the last place.
    expect([checkIns[0], checkIns[399]]).toEqual([old[1], '2025-03-07']);
  });

  test('completeOnboarding needs a consent and then starts the program today', async () => {
    const { store, act } = await freshStore();
    jest.setSystemTime(new Date(2025, 2, 9, 10));
    act.completeOnboarding();
    // Without a consent the call changes nothing, so the start date stays on 7 March although the
    // clock has moved to 9 March.
    expect(store.getState().profile).toMatchObject({ onboarded: false, startDate: '2025-03-07' });
    act.setProfile({ consent: CONSENT });
    act.completeOnboarding();
    expect(store.getState().profile).toMatchObject({ onboarded: true, startDate: '2025-03-09' });
  });

  test('recalcTargets uses the cap of the goal path', async () => {
    const { store, act } = await freshStore();
    act.setProfile({ sex: 'female', age: 40, heightCm: 165, weightKg: 70, activity: 'sedentary', goalPath: 'moderation' });
    act.recalcTargets();
    // The moderation path gives 50 g of carbs, where the default weight path gives 20 g.
    expect(store.getState().profile.targets).toEqual({ kcal: 1315, carbsG: 50, proteinG: 82, fatG: 102, waterMl: 2500 });
  });

  test('resetAll restores the defaults with the start date of app start', async () => {
    const { store, act } = await freshStore();
    jest.setSystemTime(new Date(2025, 2, 12, 10));
    act.setProfile({ consent: CONSENT });
    act.completeOnboarding();
    act.addWater(500);
    act.setAccount({ email: 'a@b.c', first: 'Ann', token: 't1' });
    act.setCoach({ apiKey: 'sk-1' });
    act.resetAll();
    const s = store.getState();
    // Onboarding had moved the start date to 12 March. The reset returns to the day of app start,
    // not to the current day on the clock.
    expect(s.profile.startDate).toBe('2025-03-07');
    expect(s.profile.onboarded).toBe(false);
    expect([s.days, s.account, s.coach.apiKey]).toEqual([{}, null, '']);
    // Saving is asynchronous, so pending work has to finish before the credential entries are
    // counted. Both the account and the coach key must be gone from there, not just from the
    // state.
    await store.persist.flush();
    expect(entries.size).toBe(0);
    act.completeOnboarding();
    expect(store.getState().profile.startDate).toBe('2025-03-07'); // no consent any more
  });
});

describe('lists and maps', () => {
  test('toggleBookmark twice leaves bookmarks as before', async () => {
    const { store, act } = await freshStore();
    act.toggleBookmark('sw1');
    act.toggleBookmark('cr2');
    act.toggleBookmark('sw1');
    // Removing sw1 leaves cr2 in place, so a toggle affects its own id alone.
    expect(store.getState().bookmarks).toEqual(['cr2']);
  });

  test('fasting: a new plan keeps the running fast; ending removes the start', async () => {
    const { store, act } = await freshStore();
    act.startFast();
    act.setFastPlan('16:8');
    expect(store.getState().fast).toEqual({ plan: '16:8', startedAt: APP_START.getTime() });
    act.endFast();
    // After the end, the plan chosen while fasting is still in place.
    expect(store.getState().fast).toEqual({ plan: '16:8' });
  });
});

describe('week plans', () => {
  test('ensureWeekPlan builds once from the start date and week, and keeps the plan', async () => {
    const { store, act } = await freshStore();
    act.setProfile({ pinnedCraving: 'cheesy' });
    act.ensureWeekPlan(2);
    const built = store.getState().weekPlans[2];
    // The expected plan is built here from the same inputs, which works because equal inputs give
    // an equal plan. The seed text is the start date and the week index, '2025-03-07:2', so a
    // different format would give other plans.
    expect(built).toEqual(
      buildWeekPlan({ recipes: RECIPES, carbBudgetG: 20, pinnedCraving: 'cheesy', weekIndex: 2, seed: hashSeed('2025-03-07:2') }),
    );
    // Both the craving and the start date feed the builder, yet changing them must not replace a
    // plan that exists, as that would also discard the user's swaps.
    act.setProfile({ pinnedCraving: 'sweet', startDate: '2025-04-01' });
    act.ensureWeekPlan(2);
    expect(store.getState().weekPlans[2]).toBe(built);
  });

  test('swapSlot changes one slot and shares the other days', async () => {
    const { store, act } = await freshStore();
    act.ensureWeekPlan(1);
    const before = store.getState().weekPlans[1]!;
    act.swapSlot(1, 3, 'lunch', 'ff27');
    const after = store.getState().weekPlans[1]!;
    expect(after.days[3]!.slots).toEqual({ ...before.days[3]!.slots, lunch: 'ff27' });
    // Days other than index 3 must be the same objects as before, not equal copies.
    after.days.forEach((d, i) => {
      if (i !== 3) expect(d).toBe(before.days[i]);
    });
    expect(countChanges(store, () => act.swapSlot(1, 3, 'lunch', 'ff27'))).toBe(0);
    // The plan has no day at index 9, so the call is ignored: no error and no new day.
    expect(countChanges(store, () => act.swapSlot(1, 9, 'lunch', 'sw1'))).toBe(0);
  });
});
