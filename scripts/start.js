#!/usr/bin/env node
// `npm start`: local stand-ins for the maker's server, Open Food Facts and the
// coach's model providers, a static web build of the app pointed at them, and a
// small server for that build on 127.0.0.1 (every app path loads directly, so a
// reload on /log/meal works).
//
// `npm run dev` (this script with --dev) runs the Expo dev server instead, for a
// phone with Expo Go or a development build on the same network.
//
//   PORT=8081 (default)                 port of the web app
//   STAND_IN_PORT=8787 (default)        port of the stand-in for the maker's server
//   OFF_STAND_IN_PORT=8788 (default)    port of the stand-in for Open Food Facts
//   MODEL_STAND_IN_PORT=8789 (default)  port of the stand-in for the model providers
// A busy port falls back to a free one. Set an address to use another service
// instead of its stand-in:
//   EXPO_PUBLIC_SERVER_BASE_URL, EXPO_PUBLIC_OPEN_FOOD_FACTS_URL,
//   EXPO_PUBLIC_ANTHROPIC_BASE_URL, EXPO_PUBLIC_OPENAI_BASE_URL

const { spawn } = require('node:child_process');
const os = require('node:os');
const path = require('node:path');

const { startStandIns, onPort } = require('./standIns');
const { buildWeb, cacheTag, EXPO_ENV } = require('./webBuild');
const { startStaticServer } = require('./staticServer');

function devServer(addresses, extraArgs) {
  const env = { ...process.env, ...EXPO_ENV, ...addresses };
  // Run the CLI with this Node directly (not through npx) so a stop signal reaches it.
  const expoCli = require.resolve('expo/bin/cli');
  // --clear: the bundler's cache does not key on the EXPO_PUBLIC_ addresses.
  return spawn(process.execPath, [expoCli, 'start', '--web', '--offline', '--clear', ...extraArgs], {
    stdio: 'inherit',
    env,
  });
}

async function main() {
  const args = process.argv.slice(2);
  const dev = args.includes('--dev');
  const standIns = await startStandIns();
  for (const note of standIns.notes) console.log(note);
  if (standIns.running.openFoodFacts) {
    console.log(`  barcodes it knows: ${standIns.running.openFoodFacts.barcodes.join(', ')}`);
  }
  if (standIns.running.models) {
    console.log('  any API key of 8 or more characters without blanks works; a shorter one gets the 401 reply');
  }

  let child = null;
  let web = null;
  let stopping = false;
  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    if (child && child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    if (web) await web.close();
    await standIns.close();
    process.exit(code);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
  for (const server of standIns.servers) {
    server.on('error', (err) => {
      console.error(`A stand-in stopped: ${err.message}`);
      stop(1);
    });
  }

  if (dev) {
    child = devServer(standIns.addresses, args.filter((a) => a !== '--dev'));
    child.on('exit', (code, signal) => stop(code ?? (signal ? 1 : 0)));
    child.on('error', (err) => {
      console.error(`The Expo dev server could not start: ${err.message}`);
      stop(1);
    });
    return;
  }

  // The bundler's cache does not key on the addresses, so each set of addresses
  // gets a cache folder of its own; a second start on the same ports is quick.
  const work = path.join(os.tmpdir(), `nuvrik-web-${cacheTag(standIns.addresses)}`);
  const outDir = path.join(work, 'dist');
  console.log('Building the web app (the first build takes about half a minute)…');
  await buildWeb({ outDir, addresses: standIns.addresses, cacheDir: path.join(work, 'cache') });
  web = await onPort((port) => startStaticServer(outDir, { port }), Number(process.env.PORT || 8081), 'the web app');
  console.log(`\nNuvrik is running at ${web.url}  (Ctrl+C stops it)\n`);
}

main().catch((err) => {
  console.error(`npm start failed: ${err.message}`);
  process.exit(1);
});
