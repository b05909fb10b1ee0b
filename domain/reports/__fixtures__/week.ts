// A week of records that touches every report figure, for the week ending 2026-03-02
// with a 20 g budget. Each day's comment says what it is there to show.

import { deepFreeze, emptyDay } from '../../../state/defaults';
import type { DayKey, DayLog, MealEntry } from '../../../state/types';

export { deepFreeze };

export const FIXTURE_TODAY = new Date(2026, 2, 2, 15, 30); // 2026-03-02, mid-afternoon local time
export const FIXTURE_BUDGET = 20;

let clock = 1772400000000;

export function meal(netCarbsG: number, name = 'Meal'): MealEntry {
  clock += 1000;
  return { name, netCarbsG, ts: clock, id: `${clock}-a1b2c` };
}

export function day(patch: Partial<DayLog> = {}): DayLog {
  return { ...emptyDay(), ...patch };
}

const TS = 1772400000000;

export const FIXTURE_DAYS: Record<DayKey, DayLog> = deepFreeze({
  // One day before the period: never read, however much it holds.
  '2026-02-23': day({
    meals: [meal(80)],
    waterMl: 4000,
    sleepH: 12,
    weightKg: 120,
    ketone: { ts: TS, method: 'blood', level: 3, mmol: 4 },
    slipped: true,
    vitals: [{ spo2: 80, heartRate: 150, source: 'manual', ts: TS }],
    glucose: [{ mgdl: 40, context: 'fasting', ts: TS }],
  }),
  // Two meals (15.5 g), water, sleep, the first weigh-in, ketones and two readings.
  '2026-02-24': day({
    meals: [meal(12.5, 'Eggs, bacon'), meal(3)],
    waterMl: 2000,
    sleepH: 7.5,
    weightKg: 95.2,
    ketone: { ts: TS, method: 'blood', level: 2, mmol: 1.2 },
    vitals: [{ spo2: 97, heartRate: 64, source: 'manual', ts: TS }],
    glucose: [
      { mgdl: 95, context: 'fasting', ts: TS },
      { mgdl: 140, context: 'post_meal', ts: TS + 1 },
    ],
    diary: [{ ts: TS, text: 'Tired' }, { ts: TS + 1, text: 'Better', coachNote: 'Salt helps.' }],
  }),
  // Exactly on budget; a stored sleep of 0 is dropped; a heart-rate-only reading; a low.
  '2026-02-25': day({
    meals: [meal(20)],
    sleepH: 0,
    vitals: [{ spo2: 0, heartRate: 70, source: 'manual', ts: TS }],
    glucose: [{ mgdl: 69, context: 'random', ts: TS }],
  }),
  // Not a logged day: sleep, a weight of 0 and a level-0 ketone reading only.
  '2026-02-26': day({
    sleepH: 8,
    weightKg: 0,
    ketone: { ts: TS, method: 'urine', level: 0 },
  }),
  // Over budget and slipped; an SpO2-only reading; 70 mg/dL is not low.
  '2026-02-27': day({
    meals: [meal(25.3)],
    waterMl: 1500,
    slipped: true,
    vitals: [{ spo2: 93, heartRate: 0, source: 'manual', ts: TS }],
    glucose: [
      { mgdl: 70, context: 'fasting', ts: TS },
      { mgdl: 103, context: 'random', ts: TS + 1 },
    ],
  }),
  // Logged through water alone: its sleep counts, it has no carbs to average.
  '2026-02-28': day({
    waterMl: 250,
    sleepH: 6,
    ketone: { ts: TS, method: 'breath', level: 1, ppm: 5 },
  }),
  // 2026-03-01 has no record at all.
  // A 0 g meal is a day under budget; the last weigh-in.
  '2026-03-02': day({
    meals: [meal(0, 'Coffee, cream')],
    weightKg: 94.1,
    stepsManual: 8234,
  }),
  // The day after the period ends.
  '2026-03-03': day({ meals: [meal(90)], glucose: [{ mgdl: 300, context: 'random', ts: TS }] }),
});
