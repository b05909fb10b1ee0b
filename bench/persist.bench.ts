// Cost of one water tap, including the serialisation the persistence layer does for
// it, against a plain JSON.stringify of the same state, for 28, 365 and 730 days of
// full logging. Run with `npm run bench`; results go to persist.json in the folder BENCH_OUT.

import { writeFileSync } from 'fs';
import { join } from 'path';

import { addDays, dayKey } from '../domain/dates';
import { savedState, serializeDocument } from '../state/persist';
import { createAppStore } from '../state/store';
import type { DayLog, XpLedger } from '../state/types';

function fullDay(i: number): DayLog {
  const ts = 1700000000000 + i * 86400000;
  return {
    meals: [0, 1, 2, 3].map((m) => ({
      name: `Logged meal number ${m}`,
      netCarbsG: 4.5,
      proteinG: 30,
      fatG: 22,
      kcal: 410,
      ts: ts + m * 3600000,
      id: `${ts + m * 3600000}-k3j9x`,
    })),
    waterMl: 2370,
    electrolytes: { na: true, k: true, mg: false },
    checklist: { 'd1-start': true, 'd1-walk': true, 'd1-water': true, 'd1-photo': false, _missionDone_d1: true },
    sleepH: 7.5,
    weightKg: 91.2,
    ketone: { ts, method: 'blood', level: 2, mmol: 1.4 },
    stepsManual: 8234,
    vitals: [{ spo2: 98, heartRate: 62, source: 'manual', ts }],
    glucose: [
      { mgdl: 92, context: 'fasting', ts },
      { mgdl: 118, context: 'post_meal', ts: ts + 5 },
    ],
    diary: [
      {
        ts,
        text: 'Felt good today, a little tired in the afternoon but the salt helped a lot.',
        coachNote: 'Nice work keeping electrolytes up; try a pinch more salt before your walk.',
      },
    ],
  };
}

const REPEATS = 400;

function perCall(run: () => unknown): number {
  for (let i = 0; i < 50; i += 1) run();
  const start = performance.now();
  for (let i = 0; i < REPEATS; i += 1) run();
  return (performance.now() - start) / REPEATS;
}

const results: object[] = [];

test.each([28, 365, 730])('%i days', async (size) => {
  let written = '';
  const store = createAppStore({
    storage: {
      getItem: async () => null,
      setItem: async (_key, value) => {
        written = value;
      },
    },
    credentials: { read: async () => null, write: async () => undefined, remove: async () => undefined },
  });
  await store.persist.hydration;

  const today = dayKey();
  const days: Record<string, DayLog> = {};
  const xpKeys: XpLedger = {};
  for (let i = size - 1; i >= 1; i -= 1) {
    const key = addDays(today, -i);
    days[key] = fullDay(i);
    for (const family of ['glucose', 'ketone', 'sleep', 'vitals', 'weigh', 'diary', 'electro', 'watergoal']) {
      xpKeys[`${family}:${key}`] = 1700000000000;
    }
  }
  store.setState({ days, xpKeys });
  store.getState().addWater(237);

  // The persistence layer serialises inside the store's change notification, so the
  // tap below includes it.
  const tap = perCall(() => store.getState().addWater(237));
  const plain = perCall(() => JSON.stringify({ state: savedState(store.getState()), version: 14 }));

  await store.persist.flush();
  const expected = JSON.stringify({ state: savedState(store.getState()), version: 14 });
  expect(written).toBe(expected);
  expect(serializeDocument(store.getState())).toBe(expected);

  results.push({
    days: size,
    documentKiB: Math.round(expected.length / 1024),
    tapMs: Number(tap.toFixed(3)),
    plainStringifyMs: Number(plain.toFixed(3)),
    times: Number((plain / tap).toFixed(1)),
  });
});

afterAll(() => {
  if (process.env.BENCH_OUT) writeFileSync(join(process.env.BENCH_OUT, 'persist.json'), JSON.stringify(results));
});
