#!/usr/bin/env node
'use strict';
// Writes expo-router's route types (.expo/types/router.d.ts and expo-env.d.ts,
// both git-ignored) before the type check: on a clean checkout nothing else
// has made them yet, and without them every typed path is an error.

const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { EXPO_ENV, ROOT } = require('./webBuild');

const result = spawnSync('npx', ['expo', 'customize', 'tsconfig.json'], {
  cwd: ROOT,
  env: { ...process.env, ...EXPO_ENV, CI: '1' },
  stdio: ['ignore', 'pipe', 'pipe'],
  encoding: 'utf8',
});

const types = path.join(ROOT, '.expo', 'types', 'router.d.ts');
if (result.status !== 0 || !fs.existsSync(types)) {
  process.stderr.write(`Could not write the route types (exit ${result.status})\n${result.stdout}${result.stderr}\n`);
  process.exit(1);
}
