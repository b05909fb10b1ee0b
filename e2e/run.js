#!/usr/bin/env node
/* global __dirname */
'use strict';
// Runs the browser tests: starts the local stand-ins (the maker's server, Open
// Food Facts, the model providers), builds the web app pointed at them, serves
// the build on 127.0.0.1 and runs every e2e/*.test.js file with node's test
// runner against it. Tests find the addresses in E2E_BASE_URL (the app),
// E2E_SERVER_URL, E2E_OFF_URL and E2E_MODEL_URL (the stand-ins).
//
//   npm run e2e                  build and run everything
//   npm run e2e -- start tabs    only files whose name contains a word
//   E2E_DIST=dir npm run e2e     reuse an earlier build (then the stand-in
//                                addresses baked into it must still answer)

const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { buildWeb, findChromium, ROOT } = require('./harness');
const { startStaticServer } = require('../scripts/staticServer');
const { startStandIns } = require('../scripts/standIns');

const BLANK = '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body></body></html>';

/**
 * Text that is in the bundle only when the code reading each address is, so an
 * address is checked once a screen uses its client.
 */
const ADDRESS_USERS = {
  EXPO_PUBLIC_SERVER_BASE_URL: null,
  EXPO_PUBLIC_OPEN_FOOD_FACTS_URL: 'Open Food Facts is not responding right now',
  EXPO_PUBLIC_ANTHROPIC_BASE_URL: 'anthropic-dangerous-direct-browser-access',
  EXPO_PUBLIC_OPENAI_BASE_URL: 'anthropic-dangerous-direct-browser-access',
};

/** The build must talk to this run's stand-ins, not to addresses left in a cache. */
function assertAddressesInlined(dist, addresses) {
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const code = fs
    .readdirSync(jsDir)
    .map((f) => fs.readFileSync(path.join(jsDir, f), 'utf8'))
    .join('\n');
  for (const [name, user] of Object.entries(ADDRESS_USERS)) {
    const address = addresses[name];
    if (!address || (user !== null && !code.includes(user))) continue;
    if (!code.includes(address)) {
      throw new Error(`The web build does not hold the stand-in's address ${address} (${name}).`);
    }
  }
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

  // Free ports, and no address taken from the shell: the tests need these stand-ins.
  const standIns = await startStandIns({ env: {}, fixedPorts: false });
  const { server, openFoodFacts, models } = standIns.running;

  let dist = process.env.E2E_DIST;
  let tmp = null;
  if (!dist) {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvrik-e2e-'));
    dist = path.join(tmp, 'dist');
    const started = Date.now();
    process.stdout.write('Building the web app for the browser tests… ');
    await buildWeb({
      outDir: dist,
      addresses: standIns.addresses,
      cacheDir: path.join(tmp, 'cache'),
    });
    assertAddressesInlined(dist, standIns.addresses);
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
      env: {
        ...process.env,
        E2E_BASE_URL: web.url,
        E2E_SERVER_URL: server.url,
        E2E_OFF_URL: openFoodFacts.url,
        E2E_MODEL_URL: models.url,
      },
    });
    child.on('exit', (c, signal) => resolve(c ?? (signal ? 1 : 0)));
  });

  await web.close();
  await standIns.close();
  if (tmp) fs.rmSync(tmp, { recursive: true, force: true });
  process.exit(code);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
