/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { PROGRAM } from '../../content/program';
import { credentials, resetCredentials } from '../../services/__mocks__/credentials';
import { createAppStore } from '../store';
import type { PhotoEntry } from '../types';

/**
 * Built from local date parts, where month 2 means March, so the instant depends on the New York
 * zone set in the header. TODAY has to name the same calendar day, because the expected keys such
 * as chk:2025-03-07:d3-fat are compared as plain text.
 */
const APP_START = new Date(2025, 2, 7, 8, 0); // 2025-03-07
const T = APP_START.getTime();
const TODAY = '2025-03-07';

/**
 * Gives a store whose storage reads as empty and drops what it is given, so no test sees another's
 * data. The act object is the state as it stood at start-up: good for calling actions, but its
 * values go stale, so the tests read results through store.getState().
 */
async function freshStore() {
  const store = createAppStore({
    storage: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
    credentials,
  });
  // Hydration has to end before the subscription below, or its own state update could be counted
  // as a change and shift the exact counts the tests expect.
  await store.persist.hydration;
  let changes = 0;
  store.subscribe(() => {
    changes += 1;
  });
  // The counter is handed out as a function because a plain number would be copied here as 0 and
  // stay there.
  return { store, act: store.getState(), changes: () => changes };
}

beforeEach(() => {
  // The clock stands still at APP_START, so stamps compare equal to T. The three functions in
  // doNotFake stay real, which lets awaited promise work finish without anyone moving the clock.
  jest.useFakeTimers({ now: APP_START, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  resetCredentials();
});
afterEach(() => jest.useRealTimers());

/**
 * Program days count from 1 and the array from 0, so day 3 is read at index 2. A day outside the
 * program would throw here rather than give an empty list.
 */
const items = (day: number) => PROGRAM[day - 1]!.checklist.map((i) => i.id);

describe('mission ticks', () => {
  test('tick, untick, tick: the item pays once, each tap is one change', async () => {
    const { store, act, changes } = await freshStore();
    expect(act.toggleMission(TODAY, 3, 'd3-fat')).toEqual({ ticked: true, itemPoints: 8, dayPoints: 0 });
    expect(act.toggleMission(TODAY, 3, 'd3-fat')).toEqual({ ticked: false, itemPoints: 0, dayPoints: 0 });
    // The third tap ticks the item again but pays 0, because unticking did not take away the key
    // that recorded the first payment.
    expect(act.toggleMission(TODAY, 3, 'd3-fat')).toEqual({ ticked: true, itemPoints: 0, dayPoints: 0 });
    expect(changes()).toBe(3);
    expect(store.getState().profile.xp).toBe(8);
    // The key joins the day and the item id and holds the time of payment. Exact equality also
    // shows that the untick and the second tick added no other key.
    expect(store.getState().xpKeys).toEqual({ 'chk:2025-03-07:d3-fat': T });
  });

  test('the tick that completes a mission pays the day and sets its marker, once', async () => {
    const { store, act } = await freshStore();
    // The first item of the list is held back and ticked last; completion depends on how many
    // items are ticked, not on their order.
    const [last, ...rest] = items(3);
    for (const id of rest) act.toggleMission(TODAY, 3, id);
    expect(act.toggleMission(TODAY, 3, last!)).toEqual({ ticked: true, itemPoints: 8, dayPoints: 50 });
    // The marker sits in the same checklist map as the ticks, so code that walks the checklist
    // meets it beside real item ids.
    expect(store.getState().days[TODAY]!.checklist._missionDone_d3).toBe(true);
    // This tap unticks the item and the next one ticks it again, completing the mission a second
    // time. Neither the 8 points nor the 50 are paid again, which the total below confirms.
    act.toggleMission(TODAY, 3, last!);
    expect(act.toggleMission(TODAY, 3, last!)).toEqual({ ticked: true, itemPoints: 0, dayPoints: 0 });
    expect(store.getState().profile.xp).toBe(8 * items(3).length + 50);
  });

  test('the gated day-1 item is not a Today tick; day 1 is complete only with it', async () => {
    const { store, act } = await freshStore();
    // Null means the tap was refused, unlike an object with ticked false, which is a real untick.
    expect(act.toggleMission(TODAY, 1, 'd1-start')).toBeNull();
    for (const id of items(1).filter((id) => id !== 'd1-start')) act.toggleMission(TODAY, 1, id);
    // Every other day-1 item is ticked by now, so a missing marker proves that the gated item
    // counts towards completion.
    expect(store.getState().days[TODAY]!.checklist._missionDone_d1).toBeUndefined();
    // The day-1 check's start button ticks the gate, and with everything else done it completes the day.
    expect(act.startPurge()).toEqual({ ticked: true, itemPoints: 8, dayPoints: 50 });
    expect(store.getState().days[TODAY]!.checklist).toMatchObject({ 'd1-start': true, _missionDone_d1: true });
    // A second call leaves the item ticked and pays 0, where toggleMission would have unticked it.
    expect(act.startPurge()).toEqual({ ticked: true, itemPoints: 0, dayPoints: 0 });
  });

  test('a proof photo lands with its tick; one that returns for an item ticked meanwhile never unticks it', async () => {
    const { store, act, changes } = await freshStore();
    const photo: PhotoEntry = { ts: T, uri: `p${T}.jpg`, dayK: TODAY, itemId: 'd1-photo' };
    expect(act.toggleMission(TODAY, 1, 'd1-photo', photo)).toMatchObject({ ticked: true, itemPoints: 8 });
    // Without a photo this second call would be an untick. With one, the tick is set rather than
    // flipped, and the second picture is stored next to the first.
    expect(act.toggleMission(TODAY, 1, 'd1-photo', { ...photo, uri: 'p2.jpg' })).toMatchObject({ ticked: true });
    expect(store.getState().photos.map((p) => p.uri)).toEqual([`p${T}.jpg`, 'p2.jpg']);
    expect(store.getState().days[TODAY]!.checklist['d1-photo']).toBe(true);
    // Two calls give two changes, so a subscriber is not shown a photo without its tick in
    // between.
    expect(changes()).toBe(2);
    // The program-day screen's proof: stored and ticked, no reward.
    expect(act.saveProofPhoto({ ...photo, dayK: '2025-03-20', itemId: 'd14-photo' })).toBe(true);
    // The tick lands on the day named in the photo, not on today, and exact equality rules out a
    // mission marker. The 8 points below are still those of d1-photo.
    expect(store.getState().days['2025-03-20']!.checklist).toEqual({ 'd14-photo': true });
    expect(store.getState().profile.xp).toBe(8);
  });
});

describe('Today taps', () => {
  test('water pays 3 on every tap that starts below the target and flags the tap that crosses it', async () => {
    const { store, act } = await freshStore();
    // The other targets are spread in so that the patch carries a full targets object and changes
    // just the water figure.
    act.setProfile({ targets: { ...store.getState().profile.targets, waterMl: 500 } });
    expect(act.tapWater(250)).toEqual({ points: 3, goalHit: false });
    // Starts at 250, below 500, so it pays, and it ends at 500, so it is the crossing tap. The
    // next tap starts at 500, which is no longer below the target, and pays nothing though its
    // water is stored.
    expect(act.tapWater(250)).toEqual({ points: 3, goalHit: true });
    expect(act.tapWater(250)).toEqual({ points: 0, goalHit: false });
    expect(store.getState().days[TODAY]!.waterMl).toBe(750);
    // Just the crossing leaves a key. The 3 points per tap are limited by the target instead,
    // giving 2 x 3 = 6.
    expect(store.getState().xpKeys).toEqual({ 'watergoal:2025-03-07': T });
    expect(store.getState().profile.xp).toBe(6);
  });

  test('the electrolyte that makes all three ticked pays 12 once a day', async () => {
    const { store, act } = await freshStore();
    expect([act.tickElectrolyte('sodium'), act.tickElectrolyte('potassium'), act.tickElectrolyte('magnesium')]).toEqual([0, 0, 12]);
    // Unticks magnesium so that the next call completes the set a second time; the reward stays at
    // the single 12.
    act.tickElectrolyte('magnesium');
    expect(act.tickElectrolyte('magnesium')).toBe(0);
    expect(store.getState().days[TODAY]!.electrolytes).toEqual({ na: true, k: true, mg: true });
    expect(store.getState().profile.xp).toBe(12);
  });

  test('the daily check-in pays 20 once a day', async () => {
    const { store, act } = await freshStore();
    // Array elements are evaluated from left to right, so the second check-in runs on the state
    // the first one left.
    expect([act.dailyCheckIn(), act.dailyCheckIn()]).toEqual([20, 0]);
    expect(store.getState().profile.checkIns).toEqual([TODAY]);
  });
});

describe('log saves: the entry and the day\'s key in one change', () => {
  // A row holds the name, the save, the family that starts the reward key, and the points. The
  // family is not derived from the name: weight is paid under weigh.
  test.each<[string, (s: ReturnType<typeof createAppStore>) => number | null, string, number]>([
    ['glucose', (s) => s.getState().logGlucose({ mgdl: 96, context: 'fasting' }), 'glucose', 15],
    ['ketone', (s) => s.getState().logKetone({ ts: T, method: 'blood', level: 2, mmol: 1.2 }), 'ketone', 15],
    ['sleep', (s) => s.getState().logSleep(7.5), 'sleep', 10],
    ['vitals', (s) => s.getState().logVitals({ spo2: 98, heartRate: 60, source: 'manual' }), 'vitals', 10],
    ['weight', (s) => s.getState().logWeight(90), 'weigh', 15],
    ['diary', (s) => s.getState().logDiary('Felt fine'), 'diary', 8],
  ])('%s pays once, then 0, each save one change', async (_name, save, family, points) => {
    const { store, changes } = await freshStore();
    expect(save(store)).toBe(points);
    expect(save(store)).toBe(0);
    // The unpaid second save still counts as a change because its entry is stored. A count above 2
    // would mean that entry and key were set separately.
    expect(changes()).toBe(2);
    expect(Object.keys(store.getState().xpKeys)).toEqual([`${family}:${TODAY}`]);
    expect(store.getState().profile.xp).toBe(points);
  });

  // Refusal is null, not 0, since 0 already means a save that was stored but had been paid for
  // that day. The rows cover not-a-number, a negative and an infinite value.
  test.each([
    ['glucose', (s: ReturnType<typeof createAppStore>) => s.getState().logGlucose({ mgdl: NaN, context: 'fasting' })],
    ['sleep', (s: ReturnType<typeof createAppStore>) => s.getState().logSleep(-1)],
    ['weight', (s: ReturnType<typeof createAppStore>) => s.getState().logWeight(Infinity)],
  ])('a refused %s returns null and changes nothing', async (_name, save) => {
    const { changes, store } = await freshStore();
    expect(save(store)).toBeNull();
    expect(changes()).toBe(0);
  });

  test('a weigh-in brings the targets along', async () => {
    const { store, act } = await freshStore();
    act.logWeight(80);
    expect(store.getState().profile).toMatchObject({ weightKg: 80, targets: { waterMl: 2750 } });
    // The weight is kept twice, in the profile and on the day, and one call has to write both.
    expect(store.getState().days[TODAY]!.weightKg).toBe(80);
  });
});

describe('meals', () => {
  test('logMeal pays 10 every time and reports the first meal and activation once', async () => {
    const { store, act, changes } = await freshStore();
    const first = act.logMeal({ name: 'Eggs', netCarbsG: 1 });
    expect(first).toEqual({ points: 10, milestones: { firstMeal: true, activated: false, programDay: 1 } });
    act.logMeal({ name: 'Steak', netCarbsG: 0 });
    // Activation comes with the third meal and is reported on that call alone; the fourth meal
    // reports false although the profile stays activated.
    expect(act.logMeal({ name: 'Salad', netCarbsG: 4 })!.milestones).toMatchObject({ firstMeal: false, activated: true });
    expect(act.logMeal({ name: 'Nuts', netCarbsG: 3 })!.milestones).toMatchObject({ firstMeal: false, activated: false });
    expect(changes()).toBe(4);
    expect(store.getState().profile).toMatchObject({ xp: 40, firstMealAt: T, activated: true });
    expect(store.getState().fast.startedAt).toBe(T);
  });

  test('logScannedMeal stores the meal and restarts the fast in one change, pays nothing, reports the first meal', async () => {
    const { store, act, changes } = await freshStore();
    const meal = { name: 'Ferrero Nutella', netCarbsG: 8.6, proteinG: 0.9, fatG: 4.6, kcal: 81 };
    expect(act.logScannedMeal(meal)).toEqual({ points: 0, milestones: { firstMeal: true, activated: false, programDay: 1 } });
    expect(changes()).toBe(1);
    const s = store.getState();
    // The id is made by the store, so its type is checked and not its value. The stamp comes from
    // the stopped clock.
    expect(s.days[TODAY]!.meals).toEqual([{ ...meal, ts: T, id: expect.any(String) }]);
    expect(s.fast.startedAt).toBe(T);
    expect(s.profile).toMatchObject({ xp: 0, firstMealAt: T });
    expect(s.xpKeys).toEqual({});
    expect(act.logScannedMeal({ name: 'Bad', netCarbsG: NaN })).toBeNull();
    expect(changes()).toBe(1);
  });

  test('logMeal refuses a meal below 0 g net carbs: nothing stored, nothing paid', async () => {
    const { store, act, changes } = await freshStore();
    expect(act.logMeal({ name: 'Minus', netCarbsG: -5 })).toBeNull();
    expect(changes()).toBe(0);
    // Zero is the lowest value accepted, so the limit excludes negatives without refusing a meal
    // free of carbs.
    expect(act.logMeal({ name: 'Zero', netCarbsG: 0 })!.points).toBe(10);
    expect(store.getState().days[TODAY]!.meals.map((m) => m.netCarbsG)).toEqual([0]);
  });

  test('cookRecipe logs the meal every time and pays the recipe once a day', async () => {
    const { store, act } = await freshStore();
    const meal = { name: 'Chaffle', netCarbsG: 2, proteinG: 12, fatG: 20, kcal: 260 };
    expect(act.cookRecipe('br1', meal)!.points).toBe(20);
    expect(act.cookRecipe('br1', meal)!.points).toBe(0);
    // Moving to the next local day gives the recipe a new daily key, so it pays 20 again, while
    // the two meals of the 7th stay under their own day.
    jest.setSystemTime(new Date(2025, 2, 8, 9));
    expect(act.cookRecipe('br1', meal)!.points).toBe(20);
    expect(store.getState().days[TODAY]!.meals).toHaveLength(2);
  });
});

describe('onboarding', () => {
  test('the first glass and the dinner pick pay their keys once, whatever the number of visits', async () => {
    const { store, act } = await freshStore();
    // The dinner pick is read back from week 1 further down, so that week's plan is created first.
    act.ensureWeekPlan(1);
    expect([act.logOnboardingWater(237), act.logOnboardingWater(237)]).toEqual([3, 0]);
    expect([act.pickFirstDinner('sw1'), act.pickFirstDinner('sw1')]).toEqual([15, 0]);
    // Both glasses are stored, 2 x 237 = 474, though the second one paid nothing.
    expect(store.getState().days[TODAY]!.waterMl).toBe(474);
    expect(store.getState().weekPlans[1]!.days[0]!.slots.dinner).toBe('sw1');
  });

  test('the finish stores the patch, the fast plan and the start in one change, only with a consent', async () => {
    const { store, act, changes } = await freshStore();
    // A fresh store already starts today, so an older date is planted to make the move to TODAY
    // visible. The planting is itself a change, hence the baseline taken on the next line.
    store.setState((s) => ({ profile: { ...s.profile, startDate: '2025-01-01' } }));
    const before = changes();
    expect(act.finishOnboarding({ firstName: 'Ada' }, '14:10')).toBe(false);
    // without a consent nothing starts, though the answers are kept
    expect(store.getState().profile).toMatchObject({ firstName: 'Ada', onboarded: false, startDate: '2025-01-01' });

    const consent = { ts: T, age18: true as const, version: 1 };
    expect(act.finishOnboarding({ firstName: 'Ada', consent, age: 40 }, '14:10')).toBe(true);
    // One change comes from the call without consent, which kept the name, and one from the call
    // that finished. More would mean that patch, plan and start were set in steps.
    expect(changes() - before).toBe(2);
    expect(store.getState().profile).toMatchObject({ firstName: 'Ada', consent, age: 40, onboarded: true, startDate: TODAY });
    expect(store.getState().fast.plan).toBe('14:10');

    // a patch that does not fit the record is refused whole; the finish itself still holds
    expect(act.finishOnboarding({ age: Number.NaN, firstName: 'Bo' }, 'soon')).toBe(true);
    expect(store.getState().profile.firstName).toBe('Ada');
    expect(store.getState().fast.plan).toBe('14:10');
    // The last call adds no change: its patch and its plan were both refused, and the finish was
    // already in place.
    expect(changes() - before).toBe(2);
  });
});
