// Cost of the shopping list's combined mode: a full planned week plus 30 saved
// recipes, every ingredient line parsed and merged. The list recomputes this on
// the UI thread whenever its recipes or ticks change.
// Run with `npm run bench`; results go to shopping.json in the folder BENCH_OUT.

import { RECIPES } from '../content/recipes';
import { buildWeekPlan } from '../domain/planner';
import { bookmarkedRecipes, combinedItems, plannedRecipes } from '../features/shopping/listModel';
import { elapsedMs, fix, saveResults, singleCalls, spread } from './harness';

const results: object[] = [];
saveResults('shopping', results);

// The first locale-aware comparison in a process starts the platform's collator
// (about 10 ms here, once per app start); it is measured on its own so the
// figures below are the list's own cost.
let collatorStartMs = 0;
beforeAll(() => {
  collatorStartMs = elapsedMs(() => 'a'.localeCompare('b'));
});

test.each([{ saved: 30 }, { saved: 0 }])('week list with $saved saved recipes', ({ saved }) => {
  const plan = buildWeekPlan({ recipes: RECIPES, carbBudgetG: 20, weekIndex: 1, seed: 7 });
  const planned = plannedRecipes(plan);
  // Saved recipes from the far end of the catalogue, so few repeat the planned ones.
  const bookmarked = bookmarkedRecipes(saved === 0 ? [] : RECIPES.slice(-saved).map((r) => r.id), []);
  // What the screen merges: every line of the listed recipes, planned first.
  const listed = [...planned, ...bookmarked];
  const lines = listed.flatMap((r) => r.ingredients);

  let items: ReturnType<typeof combinedItems> = [];
  const coldMs = elapsedMs(() => (items = combinedItems(listed)));
  const { median, p95, worst } = spread(singleCalls(() => combinedItems(listed), 200));

  results.push({
    collatorStartMs: fix(collatorStartMs),
    recipes: planned.length + bookmarked.length,
    lines: lines.length,
    items: items.length,
    coldMs: fix(coldMs),
    medianMs: fix(median),
    p95Ms: fix(p95),
    worstMs: fix(worst),
  });
});
