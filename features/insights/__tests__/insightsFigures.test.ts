/*
 * Checks the pure functions behind the Insights tab without rendering anything. Days built from
 * fixtures go into the bars, and a summary of an empty week, with single figures replaced, goes
 * into the tiles and the month line. Tables of cases pin the limits where a colour, a sign or a
 * rounding changes. The alert texts are compared in full, so a change of wording must be made here
 * too.
 */
import { day, meal } from '../../../domain/reports/__fixtures__/week';
import { weekRange } from '../../../domain/reports/ranges';
import { summarize, type ReportSummary } from '../../../domain/reports/summarize';
import { carbBars, failureText, monthLine, pdfReadyMessage, reportReadyMessage, weekTiles } from '../insightsFigures';

/**
 * A fixed day just after a month's end: the week runs from 24 February to 2 March, so the day
 * labels must pass from 28 to 01.
 */
const TODAY = '2026-03-02';
/**
 * The base for the summary cases below, which spread it and replace only the figures under test,
 * leaving the rest at their no-data values.
 */
const EMPTY = summarize({}, weekRange(TODAY), 20);

/**
 * Returns the whole tile, not just its value, so a comparison covers the label and the good flag
 * too. An unknown label gives undefined and fails the comparison.
 */
const value = (tiles: ReturnType<typeof weekTiles>, label: string) => tiles.find((t) => t.label === label)!;

describe('the week of bars', () => {
  test('with no stored days: seven neutral bars 4 high without figures, oldest first', () => {
    const bars = carbBars({}, TODAY, 20);
    expect(bars.map((b) => b.dayOfMonth)).toEqual(['24', '25', '26', '27', '28', '01', '02']);
    expect(bars.every((b) => b.height === 4 && b.color === 'card2' && b.figure === null)).toBe(true);
  });

  // In the first row the scale is 50, so 10 g stands 20 high. Exactly 20 g on a budget of 20 stays
  // keto, since only more than the budget counts as over. In the last row the scale is held at 1,
  // so 0.1 g stands 10 high, and the day of 0 g gets the minimum of 4.
  test.each([
    // [net carbs of two days, budget, heights, colours]
    [[10, 50], 20, [20, 100], ['keto', 'over']],
    [[5, 20], 20, [25, 100], ['keto', 'keto']],
    [[20, 20.1], 20, [(20 / 20.1) * 100, 100], ['keto', 'over']],
    [[2, 0.5], 0, [100, 25], ['over', 'over']], // a budget of 0 scales to the highest day
    [[0.1, 0], 0, [10, 4], ['over', 'card2']], // at least 1 as the scale
  ])('days of %p g with a budget of %p g: heights %p', (carbs, budget, heights, colours) => {
    const days = { '2026-03-01': day({ meals: [meal(carbs[0]!)] }), '2026-03-02': day({ meals: [meal(carbs[1]!)] }) };
    // The two days with records are the last two of the seven, so the first five bars are cut off.
    const bars = carbBars(days, TODAY, budget).slice(5);
    expect(bars.map((b) => b.height)).toEqual(heights);
    expect(bars.map((b) => b.color)).toEqual(colours);
  });

  // The figure is rounded half up while netCarbsG keeps 12.5. The first bar belongs to 24
  // February, six days before today, so the 90 g of the 23rd must not raise it.
  test('a day of 12.5 g shows 13 over its bar; a record outside the week is not drawn', () => {
    const days = { '2026-02-23': day({ meals: [meal(90)] }), '2026-03-02': day({ meals: [meal(10), meal(2.5)] }) };
    const bars = carbBars(days, TODAY, 20);
    expect(bars[6]).toMatchObject({ figure: '13', netCarbsG: 12.5 });
    expect(bars[0]!.height).toBe(4);
  });
});

describe('the tiles', () => {
  test('a fresh user: 0/7, 0g in keto, dashes, and the weight dash in over', () => {
    // Comparing the whole array pins the order of the tiles as well as their texts, and a tile
    // listed without good must not carry a true or false one.
    expect(weekTiles(EMPTY, 20, 'metric')).toEqual([
      { label: 'Days logged', value: '0/7' },
      { label: 'Avg net carbs', value: '0g', good: true },
      { label: 'Under budget', value: '0' },
      { label: 'Avg water', value: '—' },
      { label: 'Avg sleep', value: '—' },
      { label: 'Weight change', value: '—', good: false },
      { label: 'Avg SpO2 / HR', value: '— / —' },
      { label: 'Fasting glucose', value: '—' },
      { label: 'Estimated A1c', value: '—' },
    ]);
  });

  // A gain gets a plus sign, a loss brings its own minus, and no change has neither. Only a loss
  // is good, so 0.0 is not. In pounds, a loss of 1 kg is about 2.205 lb and shows as -2.2.
  test.each([
    [{ weightStart: 95, weightEnd: 95.5 }, 'metric', '+0.5 kg', false],
    [{ weightStart: 95.2, weightEnd: 94.7 }, 'metric', '-0.5 kg', true],
    [{ weightStart: 95, weightEnd: 94 }, 'imperial', '-2.2 lb', true],
    [{ weightStart: 95, weightEnd: 95 }, 'metric', '0.0 kg', false],
  ] as const)('weight %j in %s units: %s', (weights, units, shown, good) => {
    expect(value(weekTiles({ ...EMPTY, ...weights }, 20, units), 'Weight change')).toEqual({
      label: 'Weight change',
      value: shown,
      good,
    });
  });

  // The paired rows sit on either side of a limit: glucose is good below 100 and A1c below 5.7,
  // both excluding the limit itself, while average net carbs may equal the budget.
  test.each([
    [{ avgFastingGlucose: 99 }, 'Fasting glucose', '99 mg/dL', true],
    [{ avgFastingGlucose: 100 }, 'Fasting glucose', '100 mg/dL', false],
    [{ estA1c: 5.6 }, 'Estimated A1c', '5.6%', true],
    [{ estA1c: 5.7 }, 'Estimated A1c', '5.7%', false],
    [{ avgNetCarbs: 20.1 }, 'Avg net carbs', '20.1g', false],
    [{ avgNetCarbs: 20 }, 'Avg net carbs', '20g', true],
    [{ avgWaterMl: 1500 }, 'Avg water', '1.5L', undefined],
    [{ avgWaterMl: 2150 }, 'Avg water', '2.2L', undefined],
    [{ avgSleepH: 7.5 }, 'Avg sleep', '7.5h', undefined],
    [{ avgSpo2: 96.5, avgHr: 64 }, 'Avg SpO2 / HR', '96.5% / 64 bpm', undefined],
    [{ avgHr: 70 }, 'Avg SpO2 / HR', '— / 70 bpm', undefined],
  ] as [Partial<ReportSummary>, string, string, boolean | undefined][])(
    '%j: %s reads %s',
    (figures, label, shown, good) => {
      expect(value(weekTiles({ ...EMPTY, ...figures }, 20, 'metric'), label)).toEqual(
        good === undefined ? { label, value: shown } : { label, value: shown, good },
      );
    },
  );
});

test('the month line and the alert texts', () => {
  expect(monthLine({ ...EMPTY, daysLogged: 12, daysUnderBudget: 9, slipDays: 2 })).toBe(
    'MONTH SO FAR: 12/30 DAYS LOGGED · 9 UNDER BUDGET · 2 SLIPS',
  );
  expect(reportReadyMessage('csv', 'file:///cache/nuvrik-weekly-report-2026-03-02.csv')).toBe(
    'CSV generated on-device:\nfile:///cache/nuvrik-weekly-report-2026-03-02.csv\n\nNothing was uploaded. Your health data never leaves this phone.',
  );
  expect(pdfReadyMessage({ kind: 'file', address: 'file:///data/cache/Print/7f3a.pdf' })).toBe(
    'PDF generated on-device:\nfile:///data/cache/Print/7f3a.pdf\n\nNothing was uploaded. Your health data never leaves this phone.',
  );
  // a browser makes no file itself: the notice says where the PDF is saved from
  expect(pdfReadyMessage({ kind: 'printView', name: 'nuvrik-weekly-report-2026-03-02.pdf' })).toBe(
    'The report opened in the print view. Save it as a PDF from there:\nnuvrik-weekly-report-2026-03-02.pdf\n\nNothing was uploaded. Your health data never leaves this phone.',
  );
  // The prefix comes from the error's own name, so a TypeError stays recognisable in the alert.
  expect(failureText(new Error('Disk full'))).toBe('Error: Disk full');
  expect(failureText(new TypeError('x is undefined'))).toBe('TypeError: x is undefined');
});
