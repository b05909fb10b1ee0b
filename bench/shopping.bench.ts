// Cost of the shopping list's combined mode: a full planned week plus 30 saved
// recipes, every ingredient line parsed and merged. The list recomputes this on
// the UI thread whenever its recipes or ticks change.
// Run with `npm run bench`; results go to shopping.json in the folder BENCH_OUT.

import { writeFileSync } from 'fs';
import { join } from 'path';

import { RECIPES } from '../content/recipes';
import { buildWeekPlan } from '../domain/planner';
import { bookmarkedRecipes, combinedItems, plannedRecipes } from '../features/shopping/listModel';

const results: object[] = [];
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

// The first locale-aware comparison in a process starts the platform's collator
// (about 10 ms here, once per app start); it is measured on its own so the
// figures below are the list's own cost.
let collatorStartMs = 0;
beforeAll(() => {
  const t = nowMs();
  'a'.localeCompare('b');
  collatorStartMs = nowMs() - t;
});

test.each([{ saved: 30 }, { saved: 0 }])('week list with $saved saved recipes', ({ saved }) => {
  const plan = buildWeekPlan({ recipes: RECIPES, carbBudgetG: 20, weekIndex: 1, seed: 7 });
  const planned = plannedRecipes(plan);
  // Saved recipes from the far end of the catalogue, so few repeat the planned ones.
  const bookmarked = bookmarkedRecipes(saved === 0 ? [] : RECIPES.slice(-saved).map((r) => r.id), []);
  // What the screen merges: every line of the listed recipes, planned first.
  const listed = [...planned, ...bookmarked];
  const lines = listed.flatMap((r) => r.ingredients);

  const coldStart = nowMs();
  const items = combinedItems(listed);
  const coldMs = nowMs() - coldStart;

  const runs: number[] = [];
  for (let i = 0; i < 200; i++) {
    const t = nowMs();
    combinedItems(listed);
    runs.push(nowMs() - t);
  }
  runs.sort((a, b) => a - b);
  const fixed = (n: number) => Number(n.toFixed(3));
  results.push({
    collatorStartMs: fixed(collatorStartMs),
    recipes: planned.length + bookmarked.length,
    lines: lines.length,
    items: items.length,
    coldMs: fixed(coldMs),
    medianMs: fixed(runs[Math.floor(runs.length / 2)]!),
    p95Ms: fixed(runs[Math.floor(runs.length * 0.95)]!),
    worstMs: fixed(runs[runs.length - 1]!),
  });
});

afterAll(() => {
  if (process.env.BENCH_OUT) writeFileSync(join(process.env.BENCH_OUT, 'shopping.json'), JSON.stringify(results));
});
