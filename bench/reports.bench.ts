// Cost of the report figures and the CSV text for the month ending today, from a
// record of 365 fully logged days. The Insights tab summarises on every render of a
// changed record; the CSV is built at the tap, before the share sheet opens.
// Run with `npm run bench`; results go to reports.json in the folder BENCH_OUT.

import { addDays, dayKey } from '../domain/dates';
import { reportCsv } from '../domain/reports/csv';
import { monthRange } from '../domain/reports/ranges';
import { summarize } from '../domain/reports/summarize';
import type { DayLog } from '../state/types';
import { fix, perCall, saveResults, singleCalls, spread } from './harness';
import { dayTs, loggedDay } from './loggedDay';

function fullDay(i: number): DayLog {
  const ts = dayTs(i);
  return loggedDay(i, {
    weightKg: 91.2 - i * 0.01,
    ketone: { ts, method: 'blood', level: 2, mmol: 1.4 },
    vitals: [
      { spo2: 98, heartRate: 62, source: 'manual', ts },
      { spo2: 96, heartRate: 71, source: 'manual', ts: ts + 5 },
    ],
    glucose: [
      { mgdl: 92, context: 'fasting', ts },
      { mgdl: 118, context: 'post_meal', ts: ts + 5 },
      { mgdl: 104, context: 'random', ts: ts + 9 },
    ],
    ...(i % 3 === 0 ? { slipped: true as const } : {}),
    diary: [
      { ts, text: 'Felt good today, a little tired in the afternoon, but "the salt" helped.' },
      { ts: ts + 1, text: '=Hungry at 4pm', coachNote: 'Try a fat bomb before the slump.' },
    ],
  });
}

const results: object[] = [];
saveResults('reports', results);

function measure(name: string, run: () => unknown) {
  const typicalMs = perCall(run, 500);
  const { p95, worst } = spread(singleCalls(run, 200));
  results.push({ name, typicalMs: fix(typicalMs, 4), p95Ms: fix(p95, 4), worstMs: fix(worst, 4) });
}

test('a month from a 365-day record', () => {
  const today = dayKey();
  const days: Record<string, DayLog> = {};
  for (let i = 364; i >= 0; i -= 1) days[addDays(today, -i)] = fullDay(i);
  const range = monthRange();

  expect(summarize(days, range, 20).daysLogged).toBe(30);
  expect(reportCsv(days, range).split('\n')).toHaveLength(31);

  measure('summarize', () => summarize(days, range, 20));
  measure('CSV text', () => reportCsv(days, range));
});
