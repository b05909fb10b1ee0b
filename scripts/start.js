#!/usr/bin/env node
// Starts the web build of the app with the Expo dev server, offline.
const { spawn } = require('node:child_process');

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};
const child = spawn('npx', ['expo', 'start', '--web', '--offline'], { stdio: 'inherit', env });
child.on('exit', (code) => process.exit(code ?? 0));
