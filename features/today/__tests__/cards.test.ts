/*
 * Checks the calculations and wording behind the fuel, weight and projection cards as plain calls,
 * with nothing rendered and no clock faked. On the fuel side a day's meals become rows, and each
 * row is then turned into bar text, ring text and an over flag. On the weight side the figures are
 * worked out in kilograms, and units matter only when a figure is turned into text. The tests
 * share no state that changes; a day is built afresh wherever one is needed.
 */
import { emptyDay, freshProfile } from '../../../state/defaults';
import type { DayLog } from '../../../state/types';
import { barText, isOver, macroRows, ringText } from '../fuel';
import { shortDate } from '../../../domain/dates';
import { bankedLine, capLine, goalWeightLine, ketosisLine } from '../projection';
import {
  changeText,
  heightFromText,
  lastWeights,
  monthDay,
  sparkPoints,
  weekLine,
  weightFigures,
  weightText,
} from '../weight';

/**
 * The patch replaces whole fields, so a given `meals` list stands in for the empty one and is not
 * added to it.
 */
const day = (patch: Partial<DayLog> = {}): DayLog => ({ ...emptyDay(), ...patch });

describe('fuel card', () => {
  const targets = freshProfile('2025-03-01').targets; // 2082 kcal, 130 g protein, 162 g fat, 20 g net carbs

  test('no meals: zero against every target, nothing over', () => {
    const rows = macroRows(day(), targets);
    expect(rows.map((r) => [r.label, barText(r.value, r.target, r.unit), isOver(r)])).toEqual([
      ['Calories', '0/2082 kcal', false],
      ['Protein', '0/130 g', false],
      ['Fat', '0/162 g', false],
      ['Net carbs', '0/20 g', false],
    ]);
    expect(rows.map((r) => ringText(r))).toEqual([
      { frac: 0, value: '0%', sub: '2082 kcal left' },
      { frac: 0, value: '0%', sub: '130 g left' },
      { frac: 0, value: '0%', sub: '162 g left' },
      { frac: 0, value: '0%', sub: '20 g left' },
    ]);
  });

  // The percentage may pass 100: 2300 / 2082 gives 110%. Reaching the target is not over, so 20 of
  // 20 is false. A target of 0 reads 0% instead of dividing by zero, yet any amount above it is
  // still over.
  test.each([
    ['calories over', { value: 2300, target: 2082, unit: 'kcal' }, '110%', '218 kcal over', true],
    ['protein part way', { value: 80.5, target: 162, unit: 'g' }, '50%', '81.5 g left', false],
    ['net carbs on the cap', { value: 20, target: 20, unit: 'g' }, '100%', '0 g left', false],
    ['a target of 0', { value: 12, target: 0, unit: 'g' }, '0%', '12 g over', true],
  ])('%s', (_case, row, percent, sub, over) => {
    expect(ringText(row)).toMatchObject({ value: percent, sub });
    expect(isOver(row)).toBe(over);
  });

  test('the day totals feed the rows; a custom meal adds only its carbs', () => {
    const meals = [
      { name: 'a', netCarbsG: 1, proteinG: 12, fatG: 18, kcal: 220, ts: 1, id: '1-a' },
      { name: 'b', netCarbsG: 7.25, ts: 2, id: '2-b' },
    ];
    const rows = macroRows(day({ meals }), targets);
    expect(rows.map((r) => r.value)).toEqual([220, 12, 18, 8.3]);
    expect(barText(80.5, 162, 'g')).toBe('80.5/162 g');
  });
});

describe('weight card', () => {
  test.each([
    ['imperial', 'Start 209 lb · now 206 lb · −3 lb', 'This week: -0, let\'s reset this week, aim for -2 lb', 'Goal 202 lb'],
    ['metric', 'Start 95.0 kg · now 93.5 kg · −1.5 kg', 'This week: -0, let\'s reset this week, aim for -0.9 kg', 'Goal 91.4 kg'],
  ])('start 95 kg, now 93.5 kg, in %s', (units, line, week, goal) => {
    // The arguments are the current weight, the start and the weight the week is measured from.
    // The last equals the first here, so nothing is lost this week although 1.5 kg is gone since
    // the start.
    const f = weightFigures(93.5, 95, 93.5);
    expect(`Start ${weightText(95, units)} · now ${weightText(93.5, units)} · ${changeText(93.5 - 95, units)}`).toBe(line);
    expect(weekLine(f.lostThisWeek, f.weeklyTarget, units)).toBe(week);
    expect(`Goal ${weightText(f.goal, units)}`).toBe(goal);
    expect(Math.round(f.progress * 100)).toBe(42);
  });

  test.each([
    ['a loss this week, imperial', 1.2, 'imperial', 'This week: -3 lb so far, aim for -2 lb'],
    ['a loss this week, metric', 1.2, 'metric', 'This week: -1.2 kg so far, aim for -0.9 kg'],
  ])('%s', (_case, lost, units, line) => {
    // Pounds are shown whole and kilograms with one decimal: 1.2 kg is 2.65 lb and reads 3, 0.9 kg
    // is 1.98 lb and reads 2.
    expect(weekLine(lost, 0.9, units)).toBe(line);
  });

  test('at 70 kg the weekly target is 1 % and the goal 2.8 kg below the start', () => {
    // The 1% is taken from the current 70 kg, not from the start of 72, and stays under the 0.9 kg
    // cap: 4 × 0.7 = 2.8.
    const f = weightFigures(70, 72, 70.5);
    expect(f.weeklyTarget).toBeCloseTo(0.7, 12);
    expect(f.goal).toBeCloseTo(72 - 2.8, 12);
    expect(f.lostThisWeek).toBeCloseTo(0.5, 12);
  });

  test.each([
    ['above the start', 96, 95, 0],
    ['at the goal', 91.4, 95, 1],
    ['below the goal', 90, 95, 1],
  ])('progress %s is %p', (_case, current, start, progress) => {
    // Progress is held within 0 and 1: 96 kg would give −0.28 and 90 kg would give 1.39.
    expect(weightFigures(current, start, current).progress).toBeCloseTo(progress, 9);
  });

  test.each([
    [0.3 * 0.45359237, 'imperial', '+0 lb'],
    [0.02 * 0.45359237, 'imperial', '0 lb'],
    [-0.02 * 0.45359237, 'imperial', '0 lb'],
    [1, 'metric', '+1.0 kg'],
    [0.04, 'metric', '0 kg'],
    [-0.06, 'metric', '−0.1 kg'],
  ])('a change of %p kg in %s reads %j', (kg, units, text) => {
    // A change close to zero loses its sign, but 0.3 lb keeps its plus although it rounds to 0.
    // Losses use the true minus sign, not a hyphen.
    expect(changeText(kg, units)).toBe(text);
  });

  test.each([
    [[95.0, 94.2, 93.8], '0.0,4.0 90.0,29.3 180.0,42.0'],
    [[90, 90], '0.0,42.0 180.0,42.0'],
    [[91, 90], '0.0,4.0 180.0,42.0'],
  ])('sparkline of %j', (weights, points) => {
    // Points spread evenly over a width of 180, with the heaviest at y 4 and the lightest at 42:
    // 94.2 lies 0.8 / 1.2 of the way down, at 29.3. Equal weights have no range to divide by and
    // lie flat at 42.
    expect(sparkPoints(weights.map((weightKg) => ({ weightKg })))).toBe(points);
  });

  test('the last seven weighed days, oldest first, whatever the order they were stored in', () => {
    const keys = Array.from({ length: 10 }, (_, i) => `2025-03-${String(i + 10).padStart(2, '0')}`);
    const days: Record<string, DayLog> = {};
    for (const key of [...keys].reverse()) days[key] = day({ weightKg: Number(key.slice(8)) });
    // The newest day has no weight, so it must not take one of the seven places.
    days['2025-03-25'] = day();
    const seven = lastWeights(days);
    expect(seven.map((w) => w.key)).toEqual(keys.slice(3));
    expect(seven.map((w) => w.weightKg)).toEqual([13, 14, 15, 16, 17, 18, 19]);
    expect(monthDay(seven[0]!.key)).toBe('03-13');
    expect(lastWeights({ '2025-01-02': day({ weightKg: 80 }) })).toHaveLength(1);
  });

  test.each([
    ['175', 175],
    [' 172.6 ', 172.6],
    ['81', 81],
    ['259.9', 259.9],
    ['80', null],
    ['260', null],
    ['abc', null],
    ['', null],
    ['1.75e2', null],
    ['175cm', null],
    ['172,6', 172.6],
    ['1,750', null],
  ])('the height text %j saves %p', (text, cm) => {
    // The whole text has to be a plain number: "175cm" and "1.75e2" are refused, though lenient
    // parsing would make 175 of either. Surrounding spaces and a decimal comma are accepted.
    expect(heightFromText(text)).toBe(cm);
  });
});

describe('projection card', () => {
  test.each([
    ['weight', 'Stay under 20g net carbs a day and your body starts running on fat instead of sugar.', 'Most people reach ketosis around day 3 to 4.'],
    ['bloodsugar', 'Stay under 20g net carbs a day and your body starts running on fat instead of sugar.', 'Most people reach ketosis around day 3 to 4.'],
    ['moderation', 'Stay under 20g net carbs a day and your body leans more on fat for fuel.', 'At a 50g cap you lean on fat for steadier fuel through the day.'],
  ] as const)('goal path %s', (path, cap, ketosis) => {
    expect(capLine(20, path)).toBe(cap);
    expect(ketosisLine(path)).toBe(ketosis);
  });

  test.each([
    ['imperial', 'On a steady pace, about 202 lb by Mar 31.'],
    ['metric', 'On a steady pace, about 91.4 kg by Mar 31.'],
  ])('the goal weight line in %s', (units, line) => {
    // 95 − 3.6 is 91.4 kg, or 201.5 lb, shown as 202.
    expect(goalWeightLine(95 - 3.6, '2025-03-31', units)).toBe(line);
  });

  test('dates show the short month and the day without a zero; banked days', () => {
    expect(shortDate('2025-04-05')).toBe('Apr 5');
    expect(shortDate('2025-12-01')).toBe('Dec 1');
    expect(bankedLine(0)).toBe('You have banked 0 of 28 days.');
    expect(bankedLine(27)).toBe('You have banked 27 of 28 days.');
  });
});
