// The day record the benchmarks fill their records with: a day logged in full, the
// same in every bench, so their figures describe the same user. Each bench adds the
// readings it measures.

import type { DayLog } from '../state/types';

const FIRST_TS = 1700000000000;
const MS_PER_HOUR = 3600000;

/** The time stamp of the `i`-th day of a bench record. */
export const dayTs = (i: number) => FIRST_TS + i * 24 * MS_PER_HOUR;

/** Four meals, water, electrolytes, a finished mission, sleep and steps; `extra` replaces or adds fields. */
export function loggedDay(i: number, extra: Partial<DayLog> = {}): DayLog {
  const ts = dayTs(i);
  return {
    meals: [0, 1, 2, 3].map((m) => ({
      name: `Logged meal number ${m}`,
      netCarbsG: 4.5,
      proteinG: 30,
      fatG: 22,
      kcal: 410,
      ts: ts + m * MS_PER_HOUR,
      id: `${ts + m * MS_PER_HOUR}-k3j9x`,
    })),
    waterMl: 2370,
    electrolytes: { na: true, k: true, mg: false },
    checklist: { 'd1-start': true, 'd1-walk': true, _missionDone_d1: true },
    sleepH: 7.5,
    stepsManual: 8234,
    ...extra,
  };
}
