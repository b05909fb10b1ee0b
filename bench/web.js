#!/usr/bin/env node
'use strict';
// `npm run bench:web`: how heavy the web build is to open. Exports the app's web
// build and a blank expo-router app made from the same installed modules (in a
// temporary folder), then prints, for each:
//  - the initial script: what the exported start page loads before anything
//    else (its script tags), raw and gzipped;
//  - a cold load in Chromium with the CPU slowed four times: the time until the
//    first screen answers (its tab bar, or the blank app's text, is up and the
//    main thread has been free of long tasks for a second), the time spent in
//    long tasks before then and the script bytes fetched on the way.
// Figures are for reading, not asserting; runs take a minute or two.
//
//   BENCH_WEB_RUNS=5 npm run bench:web   more cold loads per app (default 5)
//   BENCH_WEB_DIST=dir                   measure an earlier export of the app
//   BENCH_WEB_BASELINE=dir               also measure another export of the app
//                                        (an older commit's), in the same rounds

const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { spawn } = require('child_process');

const { buildWeb, EXPO_ENV, ROOT } = require('../scripts/webBuild');
const { startStaticServer } = require('../scripts/staticServer');
const { launchBrowser } = require('../e2e/harness');

const RUNS = Math.max(1, Number(process.env.BENCH_WEB_RUNS || 5));
const CPU_SLOWDOWN = 4;
const QUIET_MS = 1000;
const BLANK_PAGE = '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body></body></html>';

// An onboarded user with a current consent opens the app's start address and lands on Today.
const ONBOARDED_DOC = JSON.stringify({
  state: { profile: { onboarded: true, consent: { ts: 1767000000000, age18: true, version: 1 } } },
  version: 14,
});

/** The smallest expo-router app: a stack with one text screen, on this checkout's modules. */
const BLANK_APP = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', scheme: 'blank', web: { bundler: 'metro', output: 'static' }, plugins: ['expo-router'] },
  }),
  // the modules live outside this folder, so the bundler must be told to look there
  'metro.config.js': [
    "const fs = require('fs');",
    "const path = require('path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    "config.watchFolders = [fs.realpathSync(path.join(__dirname, 'node_modules'))];",
    'module.exports = config;',
    '',
  ].join('\n'),
  'app/_layout.tsx': "import { Stack } from 'expo-router';\n\nexport default function Layout() {\n  return <Stack />;\n}\n",
  'app/index.tsx':
    "import { Text, View } from 'react-native';\n\nexport default function Index() {\n  return (\n    <View>\n      <Text testID=\"blank\">Blank</Text>\n    </View>\n  );\n}\n",
};

function exportBlankApp(dir) {
  for (const [name, text] of Object.entries(BLANK_APP)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const cache = path.join(dir, '.cache');
  fs.mkdirSync(cache);
  const outDir = path.join(dir, 'dist');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [require.resolve('expo/bin/cli', { paths: [ROOT] }), 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: dir,
      env: { ...process.env, ...EXPO_ENV, CI: '1', TMPDIR: cache },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(outDir) : reject(new Error(`blank app export failed (exit ${code})\n${log.slice(-3000)}`))));
  });
}

/** The scripts the exported start page names, with their sizes. */
function initialScripts(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of files) {
    const code = fs.readFileSync(path.join(dist, decodeURI(src).replace(/^\//, '')));
    raw += code.length;
    gzip += zlib.gzipSync(code, { level: 9 }).length;
  }
  const all = fs.readdirSync(path.join(dist, '_expo', 'static', 'js', 'web'));
  return { files: files.length, raw, gzip, chunks: all.length };
}

// Runs in the page before its own scripts: notes every long task, and the moment
// the marker of the first screen first shows.
function watchPage(marker) {
  window.__bench = { longTasks: [], markerAt: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const look = () => {
    if (window.__bench.markerAt === null && document.querySelector(marker)) window.__bench.markerAt = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
}

async function coldLoad(baseUrl, { doc, at, marker }) {
  const browser = await launchBrowser();
  try {
    const page = await browser.context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e));
    let scriptBytes = 0;
    page.on('response', async (res) => {
      if (res.request().resourceType() !== 'script') return;
      const body = await res.body().catch(() => null);
      if (body) scriptBytes += body.length;
    });
    await page.goto(`${baseUrl}/__blank`);
    await page.evaluate((text) => {
      localStorage.clear();
      if (text) localStorage.setItem('nuvrik', text);
    }, doc ?? null);
    await page.addInitScript(watchPage, marker);
    const cdp = await browser.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${baseUrl}${at}`, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__bench.markerAt !== null, null, { timeout: 60000 });
    // Wait for a quiet second after the marker and after the last long task.
    await page.waitForFunction(
      (quiet) => {
        const b = window.__bench;
        const lastEnd = b.longTasks.reduce((end, [s, d]) => Math.max(end, s + d), 0);
        return performance.now() - Math.max(b.markerAt, lastEnd) >= quiet;
      },
      QUIET_MS,
      { timeout: 60000, polling: 100 },
    );
    const { longTasks, markerAt } = await page.evaluate(() => window.__bench);
    const readyAt = longTasks.reduce((end, [s, d]) => Math.max(end, s + d), markerAt);
    const blockedMs = longTasks.filter(([s]) => s < readyAt).reduce((sum, [, d]) => sum + d, 0);
    if (errors.length > 0) throw new Error(`the page reported errors: ${errors.map(String).join('; ')}`);
    return { readyMs: readyAt, blockedMs, scriptBytes };
  } finally {
    await browser.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function serve(dist) {
  return startStaticServer(dist, {
    extra(req, res) {
      if (req.url !== '/__blank') return false;
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(BLANK_PAGE);
      return true;
    },
  });
}

/**
 * Cold loads of each build in turn (one of each, then again), so that a busy
 * machine weighs on every build alike; the median of each build's runs.
 */
async function measureLoads(builds) {
  const servers = await Promise.all(builds.map((b) => serve(b.dist)));
  try {
    const runs = builds.map(() => []);
    for (let i = 0; i < RUNS; i++) {
      for (const [j, b] of builds.entries()) runs[j].push(await coldLoad(servers[j].url, b.target));
    }
    return runs.map((rs) => ({
      readyMs: median(rs.map((r) => r.readyMs)),
      readyAll: rs.map((r) => r.readyMs),
      blockedMs: median(rs.map((r) => r.blockedMs)),
      scriptBytes: median(rs.map((r) => r.scriptBytes)),
    }));
  } finally {
    await Promise.all(servers.map((s) => s.close()));
  }
}

const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
const kb = (n) => `${Math.round(n / 1e3)} KB`;
const secs = (ms) => `${(ms / 1000).toFixed(2)} s`;

async function main() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvrik-bench-web-'));
  try {
    let dist = process.env.BENCH_WEB_DIST;
    process.stdout.write('Exporting the web build and a blank expo-router app… ');
    const started = Date.now();
    const [appDist, blankDist] = await Promise.all([
      dist
        ? Promise.resolve(dist)
        : buildWeb({ outDir: path.join(tmp, 'app'), cacheDir: path.join(tmp, 'app-cache') }).then(() => path.join(tmp, 'app')),
      exportBlankApp(path.join(tmp, 'blank')),
    ]);
    dist = appDist;
    process.stdout.write(`done in ${Math.round((Date.now() - started) / 1000)} s\n`);

    const baselineDist = process.env.BENCH_WEB_BASELINE;
    const app = initialScripts(dist);
    const blank = initialScripts(blankDist);
    console.log('\nInitial script of the start page (target: under 2x the blank app):');
    console.log(`  Nuvrik     ${mb(app.raw)} (${kb(app.gzip)} gzipped) in ${app.files} file(s); ${app.chunks} script file(s) in the export`);
    if (baselineDist) {
      const base = initialScripts(baselineDist);
      console.log(`  baseline   ${mb(base.raw)} (${kb(base.gzip)} gzipped), ${(base.raw / blank.raw).toFixed(2)}x the blank app`);
    }
    console.log(`  blank app  ${mb(blank.raw)} (${kb(blank.gzip)} gzipped) in ${blank.files} file(s)`);
    console.log(`  ratio      ${(app.raw / blank.raw).toFixed(2)}x (gzipped ${(app.gzip / blank.gzip).toFixed(2)}x)`);

    console.log(`\nCold load in Chromium, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} (runs alternate between the builds):`);
    const today = { doc: ONBOARDED_DOC, at: '/', marker: '[role="tablist"]' };
    const [appLoad, blankLoad, baseLoad] = await measureLoads([
      { dist, target: today },
      { dist: blankDist, target: { at: '/', marker: '[data-testid="blank"]' } },
      ...(baselineDist ? [{ dist: baselineDist, target: today }] : []),
    ]);
    for (const [name, r] of [
      ['Nuvrik (start to Today, onboarded)', appLoad],
      ['blank app', blankLoad],
      ...(baseLoad ? [['baseline (start to Today)', baseLoad]] : []),
    ]) {
      console.log(
        `  ${name.padEnd(34)} first interaction at ${secs(r.readyMs)} (runs: ${r.readyAll.map(secs).join(', ')}); ` +
          `long tasks ${secs(r.blockedMs)}; scripts fetched ${mb(r.scriptBytes)}`,
      );
    }
    console.log(`  ratio      ${(appLoad.readyMs / blankLoad.readyMs).toFixed(2)}x the blank app's time to first interaction`);
    if (baseLoad) console.log(`  baseline   ${(baseLoad.readyMs / blankLoad.readyMs).toFixed(2)}x the blank app's time`);
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}

module.exports = { initialScripts, measureLoads, exportBlankApp, ONBOARDED_DOC };
