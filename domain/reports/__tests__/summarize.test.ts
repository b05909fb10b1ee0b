/*
 * Exercises `summarize` end to end. The first test runs the shared fixture week and pins each
 * figure, and later tests pass a single hand-made day through the `one` helper so that one rule at
 * a time decides the result. The last test uses a thirty-day range to check the window's edges.
 * Several tests look at key presence as well as values, because an absent figure and a zero mean
 * different things to callers.
 */
import { eA1c } from '../../glucose';
import { day, deepFreeze, FIXTURE_BUDGET, FIXTURE_DAYS, meal } from '../__fixtures__/week';
import type { ReportRange } from '../ranges';
import { summarize } from '../summarize';
import type { DayLog, GlucoseReading } from '../../../state/types';

const WEEK: ReportRange = { label: 'Weekly Report', startKey: '2026-02-24', endKey: '2026-03-02', days: 7 };

test('the fixture week gives every figure, in order', () => {
  const summary = summarize(FIXTURE_DAYS, WEEK, FIXTURE_BUDGET);
  // Comparing entry lists instead of objects makes key order count, and would also expose a key
  // present with the value undefined, which `toEqual` ignores on plain objects.
  expect(Object.entries(summary)).toEqual(
    Object.entries({
      daysLogged: 5,
      avgNetCarbs: 15.2, // (15.5 + 20 + 25.3 + 0) / 4
      daysUnderBudget: 3, // 15.5, exactly 20, and the 0 g day
      avgWaterMl: 1250,
      avgSleepH: 6.8, // 7.5 and 6; the stored 0 and the unlogged day's 8 stay out
      weightStart: 95.2,
      weightEnd: 94.1,
      avgSpo2: 95,
      minSpo2: 93,
      avgHr: 67,
      ketoneDays: 2,
      slipDays: 1,
      avgGlucose: 95, // 477 / 5 = 95.4
      avgFastingGlucose: 83, // 82.5, half up
      estA1c: 5, // from 95.4; the rounded 95 would give 4.9
      lowGlucoseEvents: 1,
    }),
  );
  // Shows that the `estA1c` of 5 above can only come from the unrounded mean, since averaging to
  // 95 first would give 4.9.
  expect(eA1c(95)).toBe(4.9);
});

test('with no stored day in the period the counts are 0 and the rest absent', () => {
  // This day is full of data but falls one day before the range starts, so it must give the same
  // result as an empty record.
  const outside = { '2026-02-23': FIXTURE_DAYS['2026-02-23'] as DayLog };
  for (const days of [{}, outside]) {
    expect(summarize(days, WEEK, 20)).toEqual({
      daysLogged: 0,
      avgNetCarbs: 0,
      daysUnderBudget: 0,
      avgWaterMl: 0,
      avgSleepH: 0,
      ketoneDays: 0,
      slipDays: 0,
      lowGlucoseEvents: 0,
    });
  }
});

describe('what counts', () => {
  // Files the day under a date inside `WEEK` with a 20 g budget, so each figure comes from that
  // day alone.
  const one = (d: DayLog) => summarize({ '2026-02-26': deepFreeze(d) }, WEEK, 20);

  test('a lone sleep is not a logged day; with one glass of water it is averaged', () => {
    expect(one(day({ sleepH: 7.5 }))).toMatchObject({ daysLogged: 0, avgSleepH: 0 });
    expect(one(day({ sleepH: 7.5, waterMl: 250 }))).toMatchObject({ daysLogged: 1, avgSleepH: 7.5 });
  });

  test('a day without meals is never under budget, even with water', () => {
    // With no meals the carb list stays empty, so the average falls back to 0 and that 0 is not
    // held against the budget.
    expect(one(day({ waterMl: 2000 }))).toMatchObject({ daysLogged: 1, daysUnderBudget: 0, avgNetCarbs: 0 });
    expect(one(day({ meals: [meal(20.1)] }))).toMatchObject({ daysUnderBudget: 0, avgNetCarbs: 20.1 });
  });

  test('the A1c estimate needs three readings', () => {
    const readings: GlucoseReading[] = [
      { mgdl: 100, context: 'random', ts: 1 },
      { mgdl: 110, context: 'post_meal', ts: 2 },
    ];
    expect(one(day({ glucose: readings }))).toMatchObject({ avgGlucose: 105 });
    expect(one(day({ glucose: readings })).estA1c).toBeUndefined();
    expect(one(day({ glucose: readings })).avgFastingGlucose).toBeUndefined();
    // The third reading reaches the minimum: (100 + 110 + 120) / 3 = 110. It is also the only
    // fasting one, so the fasting mean is 120.
    const three = one(day({ glucose: [...readings, { mgdl: 120, context: 'fasting', ts: 3 }] }));
    expect(three).toMatchObject({ avgGlucose: 110, estA1c: 5.5, avgFastingGlucose: 120 });
  });

  test('a single weigh-in is both the start and the end', () => {
    expect(one(day({ weightKg: 91.25 }))).toMatchObject({ weightStart: 91.25, weightEnd: 91.25 });
  });

  test('a heart-rate-only reading leaves SpO2 absent', () => {
    const summary = one(day({ vitals: [{ spo2: 0, heartRate: 58, source: 'manual', ts: 1 }] }));
    expect(summary.avgHr).toBe(58);
    // Tests the keys themselves, since reading a missing key and reading one set to undefined look
    // alike.
    expect('avgSpo2' in summary || 'minSpo2' in summary).toBe(false);
  });

  // Readings from an older record or a backup may lack a figure, or hold one that is no number.
  test.each([
    ['spo2 missing', [{ heartRate: 60 }, { spo2: 96, heartRate: 70 }], { avgSpo2: 96, minSpo2: 96, avgHr: 65 }],
    ['heart rate missing', [{ spo2: 94 }, { spo2: 98, heartRate: 72 }], { avgSpo2: 96, minSpo2: 94, avgHr: 72 }],
    ['NaN and infinities', [{ spo2: NaN, heartRate: Infinity }, { spo2: -Infinity, heartRate: NaN }, { spo2: 97, heartRate: 61 }], { avgSpo2: 97, minSpo2: 97, avgHr: 61 }],
    ['null and text', [{ spo2: null, heartRate: '70' }, { spo2: 95, heartRate: 0 }], { avgSpo2: 95, minSpo2: 95 }],
    ['nothing usable', [{ spo2: undefined, heartRate: undefined }, { spo2: 0, heartRate: 0 }], {}],
  ])('vitals with %s count only real figures other than 0', (_case, readings, expected) => {
    // The double cast is needed because these rows break the reading type on purpose.
    const vitals = readings.map((r, i) => ({ ...r, source: 'manual', ts: i + 1 })) as unknown as DayLog['vitals'];
    const summary = one(day({ vitals }));
    const figures = { avgSpo2: summary.avgSpo2, minSpo2: summary.minSpo2, avgHr: summary.avgHr };
    expect(figures).toEqual({ avgSpo2: undefined, minSpo2: undefined, avgHr: undefined, ...expected });
    expect('avgSpo2' in summary).toBe('avgSpo2' in expected);
    expect('avgHr' in summary).toBe('avgHr' in expected);
  });

  test('a blood reading in the lowest band is no ketone day', () => {
    // The band in `level` decides, not the `mmol` figure: level 0 fails the `>= 1` check even with
    // 0.3 stored.
    expect(one(day({ ketone: { ts: 1, method: 'blood', level: 0, mmol: 0.3 } })).ketoneDays).toBe(0);
    expect(one(day({ ketone: { ts: 1, method: 'blood', level: 1, mmol: 0.6 } })).ketoneDays).toBe(1);
  });
});

test('a month range reads 30 days across the month end', () => {
  // 31 January, the 28 days of February 2026 and 1 March make 30 days.
  const month: ReportRange = { label: 'Monthly Report', startKey: '2026-01-31', endKey: '2026-03-01', days: 30 };
  const days = deepFreeze({
    '2026-01-30': day({ slipped: true }),
    '2026-01-31': day({ slipped: true }),
    '2026-02-28': day({ slipped: true }),
    '2026-03-01': day({ slipped: true }),
    '2026-03-02': day({ slipped: true }),
  });
  // Both end dates count and the days just outside do not, leaving 31 January, 28 February and 1
  // March.
  expect(summarize(days, month, 20).slipDays).toBe(3);
});
