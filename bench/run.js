#!/usr/bin/env node
/* global __dirname */
// Runs the benchmarks under jest (the app's modules need its transform) and prints
// one line per case. Not part of `npm test`: timings are for reading, not asserting.

const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '..');
const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'nuvrik-bench-')), 'results.json');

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
if (run.status !== 0) process.exit(run.status ?? 1);

const results = JSON.parse(fs.readFileSync(out, 'utf8'));
console.log('\nOne water tap with its serialisation, against a plain JSON.stringify of the same state:');
for (const r of results) {
  console.log(
    `  ${String(r.days).padStart(4)} days (${String(r.documentKiB).padStart(5)} KiB): ` +
      `tap ${r.tapMs.toFixed(3)} ms, plain stringify ${r.plainStringifyMs.toFixed(3)} ms, ${r.times}x cheaper`,
  );
}
