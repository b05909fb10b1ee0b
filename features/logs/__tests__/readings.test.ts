/*
 * Checks the rules behind the reading screens without rendering them: ketone bands and stored
 * readings, the weekly A1c estimate, list labels, and the values the weight and sleep steppers
 * open with. Most cases are tables that sit on the edge of a range, where a changed comparison or
 * rounding step would show first.
 */
import { KETONE_METHOD_ORDER, KETONE_METHODS, URINE_PADS } from '../../../content/readings';
import { addDays } from '../../../domain/dates';
import type { DayLog, GlucoseReading } from '../../../state/types';
import {
  contextListForm,
  ketoneBand,
  ketoneReading,
  lastLabA1c,
  sevenDayEstimate,
  shownWeightKg,
  sleepStart,
  vitalsFigures,
  weightStart,
} from '../readings';

const TODAY = '2026-03-02';

/**
 * Builds day records from lists of mg/dL values keyed by day. The other fields are empty, and the
 * timestamps are mere list positions, so the estimate has to pick its days by key.
 */
function withGlucose(readings: Record<string, number[]>): Record<string, DayLog> {
  const days: Record<string, DayLog> = {};
  for (const [key, values] of Object.entries(readings)) {
    const glucose: GlucoseReading[] = values.map((mgdl, i) => ({ mgdl, context: 'random', ts: i }));
    days[key] = { meals: [], waterMl: 0, electrolytes: { na: false, k: false, mg: false }, checklist: {}, glucose };
  }
  return days;
}

describe('ketone bands', () => {
  // The rows pin both sides of each edge. For blood, 0.5 and 1.5 already belong to the higher
  // band, while 3.0 is still level 2 and 3.1 is level 3.
  test.each([
    ['blood', 0.4, 0, 'Not yet in ketosis', 'mut'],
    ['blood', 0.5, 1, 'Light nutritional ketosis', 'carb'],
    ['blood', 1.4, 1, 'Light nutritional ketosis', 'carb'],
    ['blood', 1.5, 2, 'Optimal ketosis', 'keto'],
    ['blood', 3.0, 2, 'Optimal ketosis', 'keto'],
    ['blood', 3.1, 3, 'High', 'over'],
    ['breath', 1, 0, 'Baseline', 'mut'],
    ['breath', 2, 1, 'Entering ketosis', 'carb'],
    ['breath', 9, 1, 'Entering ketosis', 'carb'],
    ['breath', 10, 2, 'Nutritional ketosis', 'keto'],
    ['breath', 40, 2, 'Nutritional ketosis', 'keto'],
    ['breath', 41, 3, 'Deep', 'fast'],
  ] as const)('%s %s is level %s, %s in %s', (method, value, level, name, color) => {
    expect(ketoneBand(method, value)).toMatchObject({ level, name, color });
  });

  test('the methods come in pill order and the pads run 0 to 3', () => {
    expect(KETONE_METHOD_ORDER.map((m) => KETONE_METHODS[m].name)).toEqual(['Urine strip', 'Blood meter', 'Breath meter']);
    expect(URINE_PADS.map((p) => [p.v, p.label])).toEqual([
      [0, 'Negative'],
      [1, 'Trace'],
      [2, 'Moderate'],
      [3, 'Large'],
    ]);
  });
});

describe('ketoneReading keeps only the chosen method figure', () => {
  const inputs = { pad: 2, blood: 2.3, breath: 15 };
  // Rounding comes before banding, so the stored level agrees with the stored figure: 1.4999999
  // becomes 1.5 and level 2, although unrounded it would be level 1. Breath is rounded to whole
  // numbers, so 1.5 becomes 2 and level 1.
  test.each([
    ['urine', inputs, { ts: 5, method: 'urine', level: 2 }],
    ['blood', inputs, { ts: 5, method: 'blood', level: 2, mmol: 2.3 }],
    ['breath', inputs, { ts: 5, method: 'breath', level: 2, ppm: 15 }],
    // float noise from stepping, and a value on a band edge after rounding
    ['blood', { ...inputs, blood: 1.4999999 }, { ts: 5, method: 'blood', level: 2, mmol: 1.5 }],
    ['breath', { ...inputs, breath: 1.5 }, { ts: 5, method: 'breath', level: 1, ppm: 2 }],
    ['urine', { ...inputs, pad: 0 }, { ts: 5, method: 'urine', level: 0 }],
  ] as const)('%s %o', (method, given, stored) => {
    const reading = ketoneReading(method, given, 5);
    expect(reading).toStrictEqual(stored);
    // Comparing the key lists also fixes the order of the keys, which toStrictEqual ignores.
    expect(Object.keys(reading)).toEqual(Object.keys(stored));
  });
});

describe('seven-day A1c estimate', () => {
  // The window is today and the six days before it, and it needs at least three readings. In the
  // weighting case the mean is (3 × 100 + 400) / 4 = 175, whereas averaging the two days first
  // would give 250.
  test.each([
    ['three readings today, mean 126.67', { [TODAY]: [100, 126, 154] }, 6],
    ['three readings over the window', { [TODAY]: [120], [addDays(TODAY, -3)]: [130], [addDays(TODAY, -6)]: [136] }, 6.1],
    ['two readings give none', { [TODAY]: [100, 126] }, null],
    ['exactly seven days ago is outside', { [TODAY]: [100, 126], [addDays(TODAY, -7)]: [154] }, null],
    ['a day weighs by its readings', { [TODAY]: [100, 100, 100], [addDays(TODAY, -1)]: [400] }, eA(175)],
    ['nothing logged', {}, null],
    ['tomorrow is not counted', { [TODAY]: [100, 126], [addDays(TODAY, 1)]: [154] }, null],
  ])('%s', (_name, readings, estimate) => {
    expect(sevenDayEstimate(withGlucose(readings), TODAY)).toBe(estimate);
  });

  // Function declarations are hoisted within the describe callback, which lets the table above
  // call this one. It turns a mean into an A1c rounded to one decimal: 175 gives 7.7.
  function eA(mean: number) {
    return Math.round(((mean + 46.7) / 28.7) * 10) / 10;
  }
});

test('the last lab A1c is the latest lab entry', () => {
  expect(lastLabA1c([])).toBeNull();
  expect(
    lastLabA1c([
      { ts: 1, value: 6.5, kind: 'lab' },
      { ts: 2, value: 6.1, kind: 'lab' },
    ]),
  ).toBe(6.1);
});

test.each([
  ['fasting', 'FASTING'],
  ['post_meal', 'POST MEAL'],
  ['random', 'RANDOM'],
])('context %s is listed as %s', (context, shown) => {
  expect(contextListForm(context)).toBe(shown);
});

// The space belongs to the oxygen part, so a row without oxygen starts directly at the dot and a
// row without a heart rate ends in a space.
test.each([
  [{ spo2: 96, heartRate: 72 }, '96% · 72 bpm'],
  [{ heartRate: 72 }, '· 72 bpm'],
  [{ spo2: 96 }, '96% '],
])('vitals row figures of %o', (reading, shown) => {
  expect(vitalsFigures(reading)).toBe(shown);
});

describe('weight units', () => {
  // Opening values are rounded to whole units, with 95.5 going up to 96. The opposite conversion,
  // tested below, does not round, so 208 lb keeps all its decimals in kilograms.
  test.each([
    [95.2543977, 'imperial', 210],
    [95.2543977, 'metric', 95],
    [95.5, 'metric', 96],
    [45, 'metric', 45],
    // anything but "metric" is pounds
    [45.359237, 'stones', 100],
  ])('%s kg opens in %s at %s', (kg, units, shown) => {
    expect(weightStart(kg, units)).toBe(shown);
  });

  test('a shown weight is stored in kilograms with every decimal', () => {
    expect(shownWeightKg(208, 'imperial')).toBeCloseTo(94.34721296, 10);
    expect(shownWeightKg(96, 'metric')).toBe(96);
  });
});

// Only a missing value falls back to 7; a stored 0 is kept as a real entry.
test.each([
  [undefined, 7],
  [0, 0],
  [6.5, 6.5],
])('sleep stored as %s opens at %s', (stored, shown) => {
  expect(sleepStart(stored)).toBe(shown);
});
