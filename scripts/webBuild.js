'use strict';
/* global __dirname */
// Builds the static web export of the app (used by `npm start` and the browser tests).

const { spawn } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };

/**
 * Builds the web app into outDir, with the given EXPO_PUBLIC_ addresses
 * (`addresses`, e.g. { EXPO_PUBLIC_OPEN_FOOD_FACTS_URL: 'http://127.0.0.1:8788' };
 * `serverBaseUrl` is short for EXPO_PUBLIC_SERVER_BASE_URL) inlined.
 * Metro's transform cache does not key on EXPO_PUBLIC_ values, so a shared
 * cache can hand back a bundle with another build's addresses inlined: the
 * build gets a cache folder of its own (cacheDir, through TMPDIR), one for
 * each set of addresses (see cacheTag).
 */
function buildWeb({ outDir, serverBaseUrl, addresses = {}, cacheDir, quiet = true }) {
  return new Promise((resolve, reject) => {
    const env = { ...process.env, ...EXPO_ENV, CI: '1' };
    if (serverBaseUrl) env.EXPO_PUBLIC_SERVER_BASE_URL = serverBaseUrl;
    for (const [name, value] of Object.entries(addresses)) {
      if (!name.startsWith('EXPO_PUBLIC_')) throw new Error(`${name} is not an EXPO_PUBLIC_ setting.`);
      if (value) env[name] = value;
    }
    if (cacheDir) {
      fs.mkdirSync(cacheDir, { recursive: true });
      env.TMPDIR = cacheDir;
    }
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: ROOT,
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let log = '';
    child.stdout?.on('data', (d) => (log += d));
    child.stderr?.on('data', (d) => (log += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (exit ${code})\n${log.slice(-4000)}`));
    });
  });
}

/**
 * A short name for a cache folder that only builds of this checkout with the
 * same EXPO_PUBLIC_ addresses share.
 */
function cacheTag(addresses) {
  const entries = Object.entries(addresses)
    .filter(([, value]) => value)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`);
  return crypto.createHash('sha1').update([ROOT, ...entries].join('|')).digest('hex').slice(0, 12);
}

module.exports = { buildWeb, cacheTag, ROOT, EXPO_ENV };
