/*
 * Checks the path from body answers to daily targets. BODY_START holds figures for both unit
 * systems; the units field decides which ones the height and weight functions read, and
 * liveTargets turns the result into calories, grams and water. withFigure is how the tests change
 * a single figure, and clampFigure fixes the range each figure may take.
 */
import {
  BODY_START,
  type BodyAnswers,
  bodyHeightCm,
  bodyWeightKg,
  bodyWeightLb,
  clampFigure,
  liveTargets,
  startingNumbersText,
  withFigure,
} from '../numbers';

/**
 * Only the units differ from BODY_START, so a different result comes from reading cm and kg
 * instead of feet, inches and pounds.
 */
const metric: BodyAnswers = { ...BODY_START, units: 'metric' };

describe('live targets', () => {
  test('imperial start values: 177.8 cm, 95.2543977 kg, 2083 kcal', () => {
    // 5 ft 10 in is 70 inches, times 2.54 gives 177.8. The comparison is approximate because the
    // conversion runs in floating point.
    expect(bodyHeightCm(BODY_START)).toBeCloseTo(177.8, 10);
    expect(bodyWeightKg(BODY_START)).toBeCloseTo(95.2543977, 7);
    expect(liveTargets(BODY_START, 'weight')).toEqual({ kcal: 2083, carbsG: 20, proteinG: 130, fatG: 162, waterMl: 3250 });
  });

  test('metric start values use 178 cm and 95 kg: 2082 kcal, the same grams', () => {
    expect([bodyHeightCm(metric), bodyWeightKg(metric)]).toEqual([178, 95]);
    expect(liveTargets(metric, 'weight')).toEqual({ kcal: 2082, carbsG: 20, proteinG: 130, fatG: 162, waterMl: 3250 });
  });

  test('the moderation path caps at 50 g whatever the calories', () => {
    expect(liveTargets(BODY_START, 'moderation').carbsG).toBe(50);
    // The same profile gets just 6 g on the weight path in the next test, so 50 here shows that
    // low calories do not pull the moderation cap down.
    const tiny: BodyAnswers = { ...metric, sex: 'female', age: 90, cm: 120, kg: 40, activity: 'sedentary' };
    expect(liveTargets(tiny, 'moderation').carbsG).toBe(50);
  });

  test('a small, light, older profile goes under the 20 g cap', () => {
    const tiny: BodyAnswers = { ...metric, sex: 'female', age: 90, cm: 120, kg: 40, activity: 'sedentary' };
    const t = liveTargets(tiny, 'weight');
    expect([t.kcal, t.carbsG]).toEqual([517, 6]);
  });

  test('the card reads the live figures', () => {
    expect(startingNumbersText(liveTargets(BODY_START, 'weight'))).toEqual({
      cap: 'Your starting net-carb cap: about 20g a day.',
      rest: 'That sits in roughly 2083 calories, with about 130g protein and 162g fat. You can change these later.',
    });
  });
});

describe('units', () => {
  test('whole pounds: the imperial figure, or the metric weight converted', () => {
    expect(bodyWeightLb(BODY_START)).toBe(210);
    // 95 kg divided by 0.45359237 is about 209.4, which rounds to 209, one less than the imperial
    // start figure.
    expect(bodyWeightLb(metric)).toBe(209);
  });

  test('a switch converts nothing: each system keeps its own values', () => {
    // Both weights are set on one object. 180 lb is about 81.6 kg, so a conversion on switching
    // would not read back as 70.
    const changed = withFigure(withFigure(BODY_START, 'lb', 180), 'kg', 70);
    expect(bodyWeightKg({ ...changed, units: 'metric' })).toBe(70);
    expect(bodyWeightLb({ ...changed, units: 'imperial' })).toBe(180);
  });

  test('the stepper ends: 7 ft 11 in is 241.3 cm, 550 lb is 249.4758035 kg', () => {
    const tall = withFigure(withFigure(BODY_START, 'feet', 7), 'inch', 11);
    expect(bodyHeightCm(tall)).toBeCloseTo(241.3, 10);
    expect(bodyWeightKg(withFigure(BODY_START, 'lb', 550))).toBeCloseTo(249.4758035, 7);
  });
});

// Out-of-range values stop at the nearest end and fractions become whole. NaN has no nearest end
// and is expected at the minimum, 40 for kg.
test.each([
  ['age', 17, 18],
  ['age', 91, 90],
  ['age', 40.4, 40],
  ['feet', 8, 7],
  ['inch', 12, 11],
  ['inch', -1, 0],
  ['lb', 1000, 550],
  ['cm', 100, 120],
  ['kg', 300, 250],
  ['kg', Number.NaN, 40],
] as const)('%s %p is held at %p', (figure, value, held) => {
  expect(clampFigure(figure, value)).toBe(held);
});

test('setting a figure to what it holds keeps the same answers', () => {
  // toBe requires the very same object, so a caller comparing references sees no change.
  expect(withFigure(BODY_START, 'age', 35)).toBe(BODY_START);
  expect(withFigure(BODY_START, 'age', 36)).toEqual({ ...BODY_START, age: 36 });
});
