// Cost of building one week menu from the built-in catalogue. A new program week
// builds its menu on the UI thread the first time Today or the menu asks for it.
// Run with `npm run bench`; results go to planner.json in the folder BENCH_OUT.

import { writeFileSync } from 'fs';
import { join } from 'path';

import { RECIPES } from '../content/recipes';
import { buildWeekPlan } from '../domain/planner';

const results: object[] = [];
// jest's performance.now() ticks in whole milliseconds here; hrtime does not.
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

test.each([
  { budget: 20, pinned: null },
  { budget: 50, pinned: null },
  { budget: 20, pinned: 'pasta' },
])('week build at $budget g, pinned $pinned', ({ budget, pinned }) => {
  const seeds = Array.from({ length: 200 }, (_, i) => i);
  const build = (seed: number, weekIndex: number) =>
    buildWeekPlan({ recipes: RECIPES, carbBudgetG: budget, pinnedCraving: pinned, weekIndex, seed });

  // The very first build pays for the word-list cache of every title, as on a phone.
  const coldStart = nowMs();
  build(1, 1);
  const coldMs = nowMs() - coldStart;

  const start = nowMs();
  for (const seed of seeds) build(seed, (seed % 4) + 1);
  const warmMs = (nowMs() - start) / seeds.length;

  let worstMs = 0;
  for (const seed of seeds.slice(0, 50)) {
    const t = nowMs();
    build(seed + 1000, 1);
    worstMs = Math.max(worstMs, nowMs() - t);
  }
  results.push({ budget, pinned, coldMs: Number(coldMs.toFixed(3)), warmMs: Number(warmMs.toFixed(3)), worstMs: Number(worstMs.toFixed(3)) });
});

afterAll(() => {
  if (process.env.BENCH_OUT) writeFileSync(join(process.env.BENCH_OUT, 'planner.json'), JSON.stringify(results));
});
