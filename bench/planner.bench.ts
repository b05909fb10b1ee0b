// Cost of building one week menu from the built-in catalogue. A new program week
// builds its menu on the UI thread the first time Today or the menu asks for it.
// Run with `npm run bench`; results go to planner.json in the folder BENCH_OUT.

import { RECIPES } from '../content/recipes';
import { buildWeekPlan } from '../domain/planner';
import { elapsedMs, fix, saveResults } from './harness';

const results: object[] = [];
saveResults('planner', results);

test.each([
  { budget: 20, pinned: null },
  { budget: 50, pinned: null },
  { budget: 20, pinned: 'pasta' },
])('week build at $budget g, pinned $pinned', ({ budget, pinned }) => {
  const seeds = Array.from({ length: 200 }, (_, i) => i);
  const build = (seed: number, weekIndex: number) =>
    buildWeekPlan({ recipes: RECIPES, carbBudgetG: budget, pinnedCraving: pinned, weekIndex, seed });

  // The very first build pays for the word-list cache of every title, as on a phone.
  const coldMs = elapsedMs(() => build(1, 1));

  // Every seed a new menu, so no build repeats the one before it.
  const warmMs = elapsedMs(() => seeds.forEach((seed) => build(seed, (seed % 4) + 1))) / seeds.length;
  const worstMs = Math.max(...seeds.slice(0, 50).map((seed) => elapsedMs(() => build(seed + 1000, 1))));

  results.push({ budget, pinned, coldMs: fix(coldMs), warmMs: fix(warmMs), worstMs: fix(worstMs) });
});
