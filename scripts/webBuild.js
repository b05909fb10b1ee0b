'use strict';
/* global __dirname */
// Builds the static web export of the app (used by `npm start` and the browser tests).

const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };

/**
 * Builds the web app into outDir, pointing it at the given server address.
 * Metro's transform cache does not key on EXPO_PUBLIC_ values, so a shared
 * cache can hand back a bundle with another build's server address inlined:
 * the build gets a cache folder of its own (cacheDir, through TMPDIR).
 */
function buildWeb({ outDir, serverBaseUrl, cacheDir, quiet = true }) {
  return new Promise((resolve, reject) => {
    const env = { ...process.env, ...EXPO_ENV, CI: '1' };
    if (serverBaseUrl) env.EXPO_PUBLIC_SERVER_BASE_URL = serverBaseUrl;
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

module.exports = { buildWeb, ROOT, EXPO_ENV };
