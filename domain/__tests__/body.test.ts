/*
 * Pins the body arithmetic: rounding, daily targets, net carbs, BMI, unit conversion and water
 * labels. The two rounding helpers come first because the expected figures further down rely on
 * halves going up despite binary error. Each table feeds plain values to pure functions, so no
 * order, clock or shared state is involved.
 */
import {
  bmi,
  bmiCategory,
  fmtWater,
  ftInToCm,
  kgToLb,
  lbToKg,
  macroTargets,
  netCarbs,
  waterTapLabel,
  waterTapMl,
} from '../body';
import { round1, roundHalfUp } from '../round';

describe('rounding', () => {
  // Halves go towards positive infinity, so -2.5 gives -2. The first row is 199.5 on paper, and
  // plain Math.round would make it 199.
  test.each([
    [(2565 * 0.7) / 9, 200], // 199.49999999999997 in binary
    [2.5, 3],
    [-2.5, -2],
    [161.93, 162],
    [10.49, 10],
  ])('roundHalfUp(%f) is %i', (value, expected) => {
    expect(roundHalfUp(value)).toBe(expected);
  });

  test.each([
    [150 / 1000, 0.2],
    [5.3 - 4.15, 1.2], // 1.1499999999999995 in binary
    [8.24, 8.2],
    [22.857, 22.9],
  ])('round1(%f) is %f', (value, expected) => {
    expect(round1(value)).toBe(expected);
  });

  // Object.is tells -0 from 0, which === does not.
  test('never gives negative zero', () => {
    expect(Object.is(roundHalfUp(-0.4), 0)).toBe(true);
    expect(Object.is(round1(-0.04), 0)).toBe(true);
  });
});

// Expected figures are kcal, carbs, protein, fat and water. Water is 35 ml per kg in whole 250 ml
// glasses: 95 kg gives 3325 ml, 13.3 glasses, so 3250. The carb figure can fall below the cap, as
// 11 under a cap of 20 shows.
test.each([
  ['male', 35, 178, 95, 'light', 'lose', 20, [2082, 20, 130, 162, 3250]],
  ['female', 40, 165, 70, 'sedentary', 'lose', 50, [1315, 50, 82, 102, 2500]],
  ['female', 60, 150, 45, 'sedentary', 'lose', 20, [889, 11, 56, 69, 1500]],
  ['male', 30, 180, 80, 'active', 'gain', 20, [3378, 20, 211, 263, 2750]],
  // maintain: the daily energy itself (1692.5 × 1.55 = 2623.375); 75 kg is 10.5 glasses → 11
  ['male', 35, 178, 75, 'moderate', 'maintain', 20, [2623, 20, 164, 204, 2750]],
] as const)('macroTargets(%s, %i, %i cm, %i kg, %s, %s, cap %i)', (sex, age, h, w, act, goal, cap, expected) => {
  const t = macroTargets(sex, age, h, w, act, goal, cap);
  expect([t.kcal, t.carbsG, t.proteinG, t.fatG, t.waterMl]).toEqual(expected);
});

test('the carb cap defaults to 20', () => {
  expect(macroTargets('male', 35, 178, 95, 'light', 'lose')).toEqual(
    macroTargets('male', 35, 178, 95, 'light', 'lose', 20),
  );
});

// The result never drops below zero (5 - 8 gives 0), and a missing sugar alcohol counts as none.
test.each([
  [5, 8, undefined, 0],
  [12.34, 3.1, 1, 8.2],
  [5.3, 4.15, undefined, 1.2],
  [10, 2, 0, 8],
])('netCarbs(%f, %f, %s) is %f', (total, fiber, sugarAlcohol, expected) => {
  expect(netCarbs(total, fiber, sugarAlcohol)).toBe(expected);
});

// A height of 0 gives 0 instead of dividing by zero. 25 and 30 already belong to the higher
// category.
test.each([
  [175, 70, 22.9, 'Healthy'],
  [0, 70, 0, 'Underweight'],
  [100, 18.4, 18.4, 'Underweight'],
  [100, 25, 25, 'Overweight'],
  [100, 30, 30, 'Obese'],
])('bmi(%i cm, %f kg) is %f, %s', (h, w, value, label) => {
  expect(bmi(h, w)).toBe(value);
  expect(bmiCategory(value)).toBe(label);
});

test('conversions are unrounded and invert each other', () => {
  expect(lbToKg(1)).toBe(0.45359237);
  expect(kgToLb(lbToKg(200))).toBeCloseTo(200, 10);
  expect(ftInToCm(5, 10)).toBeCloseTo(177.8, 10);
});

// Units other than 'imperial' are shown as metric.
test.each([
  [3250, 'imperial', '110 oz'],
  [3250, 'metric', '3.3 L'],
  [0, 'imperial', '0 oz'],
  [0, 'metric', '0.0 L'],
  [150, 'metric', '0.2 L'],
  [237, 'imperial', '8 oz'],
  [2500, 'anything', '2.5 L'],
])('fmtWater(%i, %s) is %s', (ml, units, text) => {
  expect(fmtWater(ml, units)).toBe(text);
});

test.each([
  ['imperial', 237, '+8 oz'],
  ['metric', 250, '+250 ml'],
  ['', 250, '+250 ml'],
])('a water tap in %p units adds %i', (units, ml, label) => {
  expect(waterTapMl(units)).toBe(ml);
  expect(waterTapLabel(units)).toBe(label);
});
