/*
 * Pins the glucose arithmetic and wording: unit conversion, the A1c estimate, the label for a
 * reading and the weekly goal sentence. The rows sit on both sides of each band edge, so moving a
 * threshold by one mg/dL breaks a test. Both number functions round to one decimal and return
 * numbers, which is why toBe can compare exactly.
 */
import { classify, eA1c, mgdlToMmol, weeklyGoal } from '../glucose';

test.each([
  [100, 5.6],
  [108, 6], // 5.994
  [40, 2.2],
  [400, 22.2],
  [18.018, 1],
])('mgdlToMmol(%p) is %p', (mgdl, mmol) => {
  expect(mgdlToMmol(mgdl)).toBe(mmol);
});

// The expected values fit (avg + 46.7) / 28.7 before rounding: 126 gives 172.7 / 28.7 = 6.02,
// shown as 6.
test.each([
  [100, 5.1],
  [126, 6],
  [154, 7],
  [97, 5],
  [110, 5.5], // 5.46
])('eA1c(%p) is %p', (avg, a1c) => {
  expect(eA1c(avg)).toBe(a1c);
});

describe('classify', () => {
  const OTHER_CONTEXTS = ['post_meal', 'random', 'after a walk'];

  test.each([
    [53, 'SEVERELY LOW', 'low'],
    [54, 'Low', 'low'],
    [69, 'Low', 'low'],
  ])('%p mg/dL is %p in every context', (mgdl, label, color) => {
    // Below 70 the context makes no difference; the two band sets part ways from 70 upward.
    for (const context of ['fasting', ...OTHER_CONTEXTS]) {
      expect(classify(mgdl, context)).toMatchObject({ label, color });
    }
  });

  test.each([
    [70, 'Normal fasting', 'ok'],
    [99, 'Normal fasting', 'ok'],
    [100, 'Elevated fasting', 'warn'],
    [125, 'Elevated fasting', 'warn'],
    [126, 'High fasting', 'high'],
  ])('fasting %p mg/dL is %p', (mgdl, label, color) => {
    expect(classify(mgdl, 'fasting')).toMatchObject({ label, color });
  });

  test.each([
    [70, 'Normal', 'ok'],
    [140, 'Normal', 'ok'],
    [141, 'Elevated', 'warn'],
    [180, 'Elevated', 'warn'],
    [181, 'High', 'high'],
  ])('after meals and at random %p mg/dL is %p', (mgdl, label, color) => {
    // Any context other than 'fasting' in this list, free text included, takes the wider bands:
    // 126 is high when fasting but would be normal here.
    for (const context of OTHER_CONTEXTS) expect(classify(mgdl, context)).toMatchObject({ label, color });
  });

  test('gives the label, colour key and advice in that order, as a fresh object', () => {
    const first = classify(50, 'fasting');
    expect(Object.keys(first)).toEqual(['label', 'color', 'advice']);
    expect(first.advice).toBe(
      'Treat NOW: 15g fast carbs (juice/glucose tabs), recheck in 15 min. If on insulin or sulfonylureas, call your doctor today. Keto plus these meds can drive lows.',
    );
    // Changing one result must not leak into the next call, which a shared table row would allow.
    first.label = 'changed';
    expect(classify(50, 'fasting').label).toBe('SEVERELY LOW');
  });
});

describe('weeklyGoal', () => {
  const goal = (base: string, target: string) =>
    `This week's goal: nudge your estimated A1c from ${base}% toward ${target}%. It's an estimate from your logs — your doctor sets your real targets.`;

  // The target is the base minus 0.1, but not below 5.0. So 6.5 aims at 6.4, 5.0 stays at 5.0, and
  // 4.6 is given 5.0.
  test.each([
    ['lab only', 6.5, undefined, goal('6.5', '6.4')],
    ['the estimate wins over the lab', 6.5, 5.8, goal('5.8', '5.7')],
    ['a whole base still shows one decimal', undefined, 6, goal('6.0', '5.9')],
    ['at the floor', undefined, 5, goal('5.0', '5.0')],
    ['the floor even above the base', undefined, 4.6, goal('4.6', '5.0')],
    ['lab null, estimate present', null, 7.1, goal('7.1', '7.0')],
  ])('%s', (_case, lab, estimate, expected) => {
    expect(weeklyGoal(lab, estimate)).toBe(expected);
  });

  test.each([
    [undefined, undefined],
    [null, null],
  ])('with neither value (%p, %p) asks for readings', (lab, estimate) => {
    expect(weeklyGoal(lab, estimate)).toBe('Log glucose readings to see your weekly A1c estimate.');
  });
});
