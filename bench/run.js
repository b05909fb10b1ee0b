#!/usr/bin/env node
/* global __dirname */
// Runs the benchmarks under jest (the app's modules need its transform) and prints
// one line per case. Not part of `npm test`: timings are for reading, not asserting.

const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

/**
 * Taken from this script's own folder, so the benchmarks run the same from any working directory.
 */
const root = path.resolve(__dirname, '..');
/**
 * A new folder for each run, so the reads below can't pick up results left by an earlier one.
 */
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvrik-bench-'));

/**
 * Runs jest to its end before anything is read. `--runInBand` keeps the bench files from running
 * side by side and competing for the processor while they time. BENCH_OUT comes after the
 * inherited environment so that it wins over a value already set there; through it `saveResults`
 * knows where to write.
 */
const run = spawnSync(
  process.execPath,
  [
    require.resolve('jest/bin/jest', { paths: [root] }),
    '--rootDir',
    root,
    '--runInBand',
    '--testMatch',
    '<rootDir>/bench/**/*.bench.ts',
    '--testPathIgnorePatterns',
    '/node_modules/',
  ],
  { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, BENCH_OUT: out } },
);
// A failed bench stops here, before its result file is needed. The status is null when jest was
// ended by a signal or never started, and the script then exits with 1.
if (run.status !== 0) process.exit(run.status ?? 1);

const read = (name) => JSON.parse(fs.readFileSync(path.join(out, name), 'utf8'));

/**
 * This file mixes rows of three shapes: timings per record size, bursts and stored sizes. They all
 * carry `days`, so each section picks its own by a field the other shapes lack.
 */
const persist = read('persist.json');
console.log('\nOne change with its serialisation, against a plain JSON.stringify of the same state (target: under 1 ms at 730 days):');
for (const r of persist.filter((row) => row.tapMs !== undefined)) {
  // Sorts the [name, ms] pairs slowest first: { tapWater: 0.4, logMeal: 0.7 } gives ['logMeal',
  // 0.7].
  const slowest = Object.entries(r.intentMs).sort((a, b) => b[1] - a[1])[0];
  console.log(
    `  ${String(r.days).padStart(4)} days (${String(r.documentKiB).padStart(5)} KiB): ` +
      `water tap ${r.tapMs.toFixed(3)} ms, plain stringify ${r.plainStringifyMs.toFixed(3)} ms; ` +
      `slowest intent ${slowest[0]} ${slowest[1].toFixed(3)} ms`,
  );
}

console.log('\nOne reward payment of a new key with its serialisation, against copying the ledger with Object.assign (target: no more than that copy):');
for (const r of persist.filter((row) => row.paymentMs !== undefined)) {
  console.log(
    `  ${String(r.days).padStart(4)} days (${String(r.ledgerKeys).padStart(5)} keys): payment ${r.paymentMs.toFixed(3)} ms, ` +
      `ledger copy ${r.ledgerCopyMs.toFixed(3)} ms, ledger stringify ${r.ledgerStringifyMs.toFixed(3)} ms`,
  );
}

console.log('\nStart-up check of the whole document (parse, migrate, schemas) (target: under 20 ms at 365 days):');
// The first run is also one of the 15 behind the median. That 15 is plain text here and has to
// match the loop in the bench.
for (const r of persist.filter((row) => row.startCheckMs !== undefined)) {
  console.log(
    `  ${String(r.days).padStart(4)} days (${String(r.documentKiB).padStart(5)} KiB): ` +
      `median of 15 ${r.startCheckMs.toFixed(3)} ms, first ${r.startCheckFirstMs.toFixed(3)} ms`,
  );
}

/**
 * Decimal millions, for characters and bytes alike: 1234567 gives "1.23 M".
 */
const millions = (chars) => `${(chars / 1e6).toFixed(2)} M`;
console.log(
  '\nThe stored record at full logging (a diary entry of about 150 characters a day, or a long one of about 1,900):',
);
for (const r of persist.filter((row) => row.recordChars !== undefined)) {
  console.log(
    `  ${String(r.days).padStart(4)} days, ${r.diary.padEnd(5)} diary: record ${millions(r.recordChars)} characters ` +
      `(${millions(r.recordUtf8Bytes)} bytes), largest stored value ${millions(r.largestValueChars)} characters (a copy kept aside)`,
  );
}

console.log('\n100 changes in a burst at 730 days, 20 ms per storage write:');
// `writes` counts this burst alone, and the last landing is timed from just before its first
// change.
for (const r of persist.filter((row) => row.burst !== undefined)) {
  console.log(`  ${r.burst.padEnd(31)}: ${r.writes} writes, the last lands after ${r.lastLandsMs.toFixed(1)} ms`);
}

console.log('\nOne week menu built from the 162 recipes (target: under 5 ms):');
// `pinned` is null in the rows without a craving; `String` turns it into "null", which can be
// padded.
for (const r of read('planner.json')) {
  console.log(
    `  budget ${String(r.budget).padStart(2)} g, pinned ${String(r.pinned).padEnd(5)}: ` +
      `first build ${r.coldMs.toFixed(3)} ms, typical ${r.warmMs.toFixed(3)} ms, slowest of 50 ${r.worstMs.toFixed(3)} ms`,
  );
}

console.log('\nThe month ending today from a 365-day record (target: each under 2 ms):');
// Typical is a mean over a loop of calls, while the other two figures come from 200 calls timed
// singly.
for (const r of read('reports.json')) {
  console.log(
    `  ${r.name.padEnd(9)}: typical ${r.typicalMs.toFixed(3)} ms, ` +
      `95th percentile of 200 ${r.p95Ms.toFixed(3)} ms, slowest ${r.worstMs.toFixed(3)} ms`,
  );
}

console.log('\nShopping list, combined: a planned week plus saved recipes, parsed and merged (target: under 5 ms):');
const shopping = read('shopping.json');
// Measured once before the cases, so every row holds the same figure and the first will do.
console.log(`  (once per app start: the platform collator ${shopping[0].collatorStartMs.toFixed(3)} ms)`);
for (const r of shopping) {
  console.log(
    `  ${String(r.recipes).padStart(2)} recipes, ${String(r.lines).padStart(3)} lines -> ${r.items} items: ` +
      `first ${r.coldMs.toFixed(3)} ms, median ${r.medianMs.toFixed(3)} ms, 95th percentile ${r.p95Ms.toFixed(3)} ms, ` +
      `slowest of 200 ${r.worstMs.toFixed(3)} ms`,
  );
}

console.log("\nWhat Today derives from the record, every day on plan (target: under 1 ms at 365 days):");
// Four decimals, as 0.0004 ms would show as 0.000 with three. A row lacking one of these fields
// would throw at `toFixed`.
for (const r of read('today.json')) {
  console.log(
    `  ${String(r.days).padStart(4)} days: program day ${r.programDay.toFixed(4)} ms, streak ${r.streak.toFixed(4)} ms, ` +
      `adherent days ${r.adherentDays.toFixed(4)} ms, today's totals ${r.todayTotals.toFixed(4)} ms, level ${r.level.toFixed(4)} ms; ` +
      `weights ${r.weights.toFixed(4)} ms, example meal ${r.exampleMeal.toFixed(4)} ms, day-1 plan ${r.projectionPlan.toFixed(4)} ms; ` +
      `all that a water tap derives again ${r.afterTap.toFixed(4)} ms`,
  );
}
