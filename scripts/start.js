#!/usr/bin/env node
/* global __dirname */
// `npm start`: the local stand-in for the maker's server, a static web build of
// the app pointed at it, and a small server for that build on 127.0.0.1 (every
// app path loads directly, so a reload on /log/meal works).
//
// `npm run dev` (this script with --dev) runs the Expo dev server instead, for a
// phone with Expo Go or a development build on the same network.
//
//   STAND_IN_PORT=8787 (default)   port of the stand-in; a busy port falls back to a free one
//   PORT=8081 (default)            port of the web app; a busy port falls back to a free one
//   EXPO_PUBLIC_SERVER_BASE_URL    set it to use another server instead of the stand-in

const { spawn } = require('node:child_process');
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const standIn = require('../stand-in/server.js');
const { buildWeb, EXPO_ENV } = require('./webBuild');
const { startStaticServer } = require('./staticServer');

async function onPort(startOn, wanted, what) {
  try {
    return await startOn(wanted);
  } catch (err) {
    if (err && err.code === 'EADDRINUSE') {
      console.warn(`Port ${wanted} is busy; ${what} takes a free port instead.`);
      return startOn(0);
    }
    throw err;
  }
}

function devServer(serverUrl, extraArgs) {
  const env = { ...process.env, ...EXPO_ENV, EXPO_PUBLIC_SERVER_BASE_URL: serverUrl };
  // Run the CLI with this Node directly (not through npx) so a stop signal reaches it.
  const expoCli = require.resolve('expo/bin/cli');
  return spawn(process.execPath, [expoCli, 'start', '--web', '--offline', '--clear', ...extraArgs], {
    stdio: 'inherit',
    env,
  });
}

async function main() {
  const args = process.argv.slice(2);
  const dev = args.includes('--dev');
  const ownServer = process.env.EXPO_PUBLIC_SERVER_BASE_URL
    ? null
    : await onPort((port) => standIn.start({ port }), Number(process.env.STAND_IN_PORT || standIn.DEFAULT_PORT), 'the stand-in server');
  const serverUrl = ownServer ? ownServer.url : process.env.EXPO_PUBLIC_SERVER_BASE_URL;
  console.log(ownServer ? `Stand-in for the maker's server: ${serverUrl}` : `Using the server at ${serverUrl}.`);

  let child = null;
  let web = null;
  let stopping = false;
  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    if (child && child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    if (web) await web.close();
    if (ownServer) await ownServer.close();
    process.exit(code);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
  if (ownServer) {
    ownServer.server.on('error', (err) => {
      console.error(`The stand-in server stopped: ${err.message}`);
      stop(1);
    });
  }

  if (dev) {
    child = devServer(serverUrl, args.filter((a) => a !== '--dev'));
    child.on('exit', (code, signal) => stop(code ?? (signal ? 1 : 0)));
    child.on('error', (err) => {
      console.error(`The Expo dev server could not start: ${err.message}`);
      stop(1);
    });
    return;
  }

  // The bundler's cache does not key on the server address, so each address
  // gets a cache folder of its own; a second start on the same ports is quick.
  const tag = crypto.createHash('sha1').update(`${path.resolve(__dirname, '..')}|${serverUrl}`).digest('hex').slice(0, 12);
  const work = path.join(os.tmpdir(), `nuvrik-web-${tag}`);
  const outDir = path.join(work, 'dist');
  console.log('Building the web app (the first build takes about half a minute)…');
  await buildWeb({ outDir, serverBaseUrl: serverUrl, cacheDir: path.join(work, 'cache') });
  web = await onPort((port) => startStaticServer(outDir, { port }), Number(process.env.PORT || 8081), 'the web app');
  console.log(`\nNuvrik is running at ${web.url}  (Ctrl+C stops it)\n`);
}

main().catch((err) => {
  console.error(`npm start failed: ${err.message}`);
  process.exit(1);
});
