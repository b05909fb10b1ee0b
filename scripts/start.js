#!/usr/bin/env node
// `npm start`: the local stand-in for the maker's server, and beside it the
// Expo dev server for the web build, pointed at the stand-in. Stopping either
// stops both.
//
//   STAND_IN_PORT=8787 (default)   port of the stand-in; a busy port falls back to a free one
//   EXPO_PUBLIC_SERVER_BASE_URL    set it to use another server instead of the stand-in

const { spawn } = require('node:child_process');

const standIn = require('../stand-in/server.js');

async function startStandIn() {
  const wanted = Number(process.env.STAND_IN_PORT || standIn.DEFAULT_PORT);
  try {
    return await standIn.start({ port: wanted });
  } catch (err) {
    if (err && err.code === 'EADDRINUSE') {
      console.warn(`Port ${wanted} is busy; the stand-in server takes a free port instead.`);
      return standIn.start({ port: 0 });
    }
    throw err;
  }
}

async function main() {
  const ownServer = process.env.EXPO_PUBLIC_SERVER_BASE_URL ? null : await startStandIn();
  const serverUrl = ownServer ? ownServer.url : process.env.EXPO_PUBLIC_SERVER_BASE_URL;
  if (!ownServer) console.log(`Using the server at ${serverUrl} (EXPO_PUBLIC_SERVER_BASE_URL).`);

  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_PUBLIC_SERVER_BASE_URL: serverUrl,
  };
  // Run the CLI with this Node directly (not through npx) so a stop signal reaches it.
  const expoCli = require.resolve('expo/bin/cli');
  const child = spawn(process.execPath, [expoCli, 'start', '--web', '--offline', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env,
  });

  let stopping = false;
  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    if (ownServer) await ownServer.close();
    process.exit(code);
  };

  child.on('exit', (code, signal) => stop(code ?? (signal ? 1 : 0)));
  child.on('error', (err) => {
    console.error(`The Expo dev server could not start: ${err.message}`);
    stop(1);
  });
  if (ownServer) {
    ownServer.server.on('error', (err) => {
      console.error(`The stand-in server stopped: ${err.message}`);
      stop(1);
    });
  }
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => stop(0));
  }
}

main().catch((err) => {
  console.error(`npm start failed: ${err.message}`);
  process.exit(1);
});
