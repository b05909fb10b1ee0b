// The measuring harness of the benchmarks: one clock, the warmed-up timing loop,
// the spread of calls timed one at a time, and each bench's file of result rows.

import { writeFileSync } from 'fs';
import { join } from 'path';

// jest's performance.now() ticks in whole milliseconds here; hrtime does not.
export const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

/** A time in ms as the result files keep it, to `digits` places. */
export const fix = (ms: number, digits = 3) => Number(ms.toFixed(digits));

/** How long one call of `run` takes. */
export function elapsedMs(run: () => unknown): number {
  const start = nowMs();
  run();
  return nowMs() - start;
}

/** The mean time of one call over `repeats` calls, after 50 calls to warm up. */
export function perCall(run: () => unknown, repeats = 400): number {
  for (let i = 0; i < 50; i += 1) run();
  const start = nowMs();
  for (let i = 0; i < repeats; i += 1) run();
  return (nowMs() - start) / repeats;
}

/** `count` calls of `run`, each timed on its own. */
export function singleCalls(run: () => unknown, count: number): number[] {
  return Array.from({ length: count }, () => elapsedMs(run));
}

/**
 * The median, the 95th percentile and the slowest of some timings. The 95th
 * percentile leaves out the odd garbage-collection pause of a shared machine;
 * the slowest shows it.
 */
export function spread(samples: readonly number[]): { median: number; p95: number; worst: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)] ?? 0,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    worst: sorted[sorted.length - 1] ?? 0,
  };
}

/**
 * Once the file's tests are done, writes `rows` to `<name>.json` in the folder
 * BENCH_OUT, where `npm run bench` reads them; run alone, prints them.
 */
export function saveResults(name: string, rows: readonly object[]): void {
  afterAll(() => {
    const out = process.env.BENCH_OUT;
    if (out) writeFileSync(join(out, `${name}.json`), JSON.stringify(rows));
    else console.log(JSON.stringify(rows, null, 1));
  });
}
