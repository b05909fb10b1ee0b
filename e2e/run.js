#!/usr/bin/env node
/* global __dirname */
'use strict';
// Runs the browser tests: starts the stand-in for the maker's server, builds
// the web app pointed at it, serves the build on 127.0.0.1 and runs every
// e2e/*.test.js file with node's test runner against it.
//
//   npm run e2e                  build and run everything
//   npm run e2e -- start tabs    only files whose name contains a word
//   E2E_DIST=dir npm run e2e     reuse an earlier build (then the stand-in
//                                address baked into it must still answer)

const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { buildWeb, findChromium, ROOT } = require('./harness');
const { startStaticServer } = require('../scripts/staticServer');

const BLANK = '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body></body></html>';

/** The build must talk to this run's stand-in, not to an address left in a cache. */
function assertServerInlined(dist, standIn) {
  if (!standIn) return;
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const found = fs.readdirSync(jsDir).some((f) => fs.readFileSync(path.join(jsDir, f), 'utf8').includes(standIn.url));
  if (!found) throw new Error(`The web build does not hold the stand-in's address ${standIn.url}.`);
}

async function main() {
  findChromium(); // fail early, with the fix in the message
  const filters = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.test.js'))
    .filter((f) => filters.length === 0 || filters.some((w) => f.includes(w)))
    .sort()
    .map((f) => path.join('e2e', f));

  let standIn = null;
  const standInFile = path.join(ROOT, 'stand-in', 'server.js');
  if (fs.existsSync(standInFile)) {
    standIn = await require(standInFile).start({ port: 0, quiet: true });
  }

  let dist = process.env.E2E_DIST;
  let tmp = null;
  if (!dist) {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvrik-e2e-'));
    dist = path.join(tmp, 'dist');
    const started = Date.now();
    process.stdout.write('Building the web app for the browser tests… ');
    await buildWeb({
      outDir: dist,
      serverBaseUrl: standIn ? standIn.url : undefined,
      cacheDir: path.join(tmp, 'cache'),
    });
    assertServerInlined(dist, standIn);
    process.stdout.write(`done in ${Math.round((Date.now() - started) / 1000)} s\n`);
  }

  const web = await startStaticServer(dist, {
    extra(req, res) {
      // a same-origin empty page where tests seed storage before the app loads
      if (req.url === '/__blank') {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(BLANK);
        return true;
      }
      return false;
    },
  });

  const code = await new Promise((resolve) => {
    const child = spawn(process.execPath, ['--test', '--test-concurrency=2', ...files], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: web.url, E2E_SERVER_URL: standIn ? standIn.url : '' },
    });
    child.on('exit', (c, signal) => resolve(c ?? (signal ? 1 : 0)));
  });

  await web.close();
  if (standIn) await standIn.close();
  if (tmp) fs.rmSync(tmp, { recursive: true, force: true });
  process.exit(code);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
