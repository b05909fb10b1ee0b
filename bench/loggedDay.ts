// The day record the benchmarks fill their records with: a day logged in full, the
// same in every bench, so their figures describe the same user. Each bench adds the
// readings it measures. The saved record's size is measured on `fullDay`, and the
// record storage's tests read back a record of the same days.

import { addDays } from '../domain/dates';
import type { DayLog, XpLedger } from '../state/types';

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

const SHORT_DIARY = {
  text: 'Felt good today, a little tired in the afternoon but the salt helped a lot.',
  coachNote: 'Nice work keeping electrolytes up; try a pinch more salt before your walk.',
};

const SENTENCES = [
  'Woke up rested and went for the usual walk before breakfast.',
  'Lunch was the chicken salad again, with extra olive oil and a handful of walnuts.',
  'A craving for bread hit around four, so I had cheese and a cup of broth instead.',
  'Energy dipped in the evening; more water and a pinch of salt helped.',
  'Slept badly because of the heat, but the morning reading was still in range.',
  'Cooked the salmon recipe for the family and nobody missed the rice.',
];

/** A long entry of a user who writes at length: about 1,500 characters, and a coach note of about 400. */
export function longDiaryEntry(i: number, ts: number): { ts: number; text: string; coachNote: string } {
  let text = `Day ${i}. `;
  for (let n = i; text.length < 1500; n += 1) text += `${SENTENCES[n % SENTENCES.length]} `;
  let coachNote = '';
  for (let n = i + 3; coachNote.length < 400; n += 1) coachNote += `${SENTENCES[n % SENTENCES.length]} `;
  return { ts, text: text.trim(), coachNote: coachNote.trim() };
}

/**
 * A day of full logging: the meals and mission of `loggedDay`, a weigh-in, a ketone,
 * vitals and two glucose readings, and a diary entry, short or long.
 */
export function fullDay(i: number, diary: 'short' | 'long' = 'short'): DayLog {
  const ts = dayTs(i);
  return loggedDay(i, {
    checklist: { 'd1-start': true, 'd1-walk': true, 'd1-water': true, 'd1-photo': false, _missionDone_d1: true },
    weightKg: 91.2,
    ketone: { ts, method: 'blood', level: 2, mmol: 1.4 },
    vitals: [{ spo2: 98, heartRate: 62, source: 'manual', ts }],
    glucose: [
      { mgdl: 92, context: 'fasting', ts },
      { mgdl: 118, context: 'post_meal', ts: ts + 5 },
    ],
    diary: [diary === 'long' ? longDiaryEntry(i, ts) : { ts, ...SHORT_DIARY }],
  });
}

/** `size - 1` days of full logging up to the day before `today`, with the ledger keys their rewards leave. */
export function fullRecord(size: number, today: string, diary: 'short' | 'long' = 'short'): { days: Record<string, DayLog>; xpKeys: XpLedger } {
  const days: Record<string, DayLog> = {};
  const xpKeys: XpLedger = {};
  for (let i = size - 1; i >= 1; i -= 1) {
    const key = addDays(today, -i);
    days[key] = fullDay(i, diary);
    for (const family of ['glucose', 'ketone', 'sleep', 'vitals', 'weigh', 'diary', 'electro', 'watergoal']) {
      xpKeys[`${family}:${key}`] = FIRST_TS;
    }
  }
  return { days, xpKeys };
}
