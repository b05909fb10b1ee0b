#!/usr/bin/env node
'use strict';
// Exports the Android (Hermes) bundle into a temporary folder and prints its size,
// so a change that only the phone's bundler rejects fails the tests too.

const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { EXPO_ENV, ROOT } = require('./webBuild');

// The export is a release bundle, which needs the maker's https address. This one
// is only checked and measured, never installed: without an address set it names
// one under the reserved .invalid domain, which can never be reached.
const CHECK_SERVER_BASE_URL = 'https://server.nuvrik.invalid';

function bundleFiles(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'android');
  if (!fs.existsSync(jsDir)) return [];
  return fs.readdirSync(jsDir).map((f) => path.join(jsDir, f));
}

async function main() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvrik-android-'));
  const outDir = path.join(tmp, 'dist');
  const started = Date.now();
  process.stdout.write('Exporting the Android bundle… ');
  const code = await new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
      cwd: ROOT,
      // A cache folder of its own, like the web build: nothing is shared between runs.
      env: {
        ...process.env,
        EXPO_PUBLIC_SERVER_BASE_URL: process.env.EXPO_PUBLIC_SERVER_BASE_URL || CHECK_SERVER_BASE_URL,
        ...EXPO_ENV,
        CI: '1',
        TMPDIR: tmp,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('error', (err) => {
      log += String(err);
      resolve(1);
    });
    child.on('exit', (c) => {
      if (c !== 0) process.stdout.write(`failed (exit ${c})\n${log.slice(-6000)}\n`);
      resolve(c ?? 1);
    });
  });
  const files = code === 0 ? bundleFiles(outDir) : [];
  if (code === 0 && files.length === 0) process.stdout.write('failed: the export wrote no bundle\n');
  if (code === 0 && files.length > 0) {
    const bytes = files.reduce((sum, f) => sum + fs.statSync(f).size, 0);
    const secs = Math.round((Date.now() - started) / 1000);
    process.stdout.write(`done in ${secs} s: ${(bytes / 1024 / 1024).toFixed(2)} MB (${files.map((f) => path.basename(f)).join(', ')})\n`);
  }
  fs.rmSync(tmp, { recursive: true, force: true });
  process.exit(code === 0 && files.length > 0 ? 0 : 1);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
