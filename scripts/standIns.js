'use strict';
// The local stand-ins a web build talks to under `npm start`, `npm run dev` and
// the browser tests: the maker's server, Open Food Facts and the coach's model
// providers. Each one fills in the EXPO_PUBLIC_ addresses the build inlines.

const STAND_INS = [
  {
    name: 'server',
    label: "the maker's server",
    module: () => require('../stand-in/server.js'),
    portSetting: 'STAND_IN_PORT',
    addresses: (running) => ({ EXPO_PUBLIC_SERVER_BASE_URL: running.url }),
  },
  {
    name: 'openFoodFacts',
    label: 'Open Food Facts',
    module: () => require('../stand-in/openFoodFacts.js'),
    portSetting: 'OFF_STAND_IN_PORT',
    addresses: (running) => ({ EXPO_PUBLIC_OPEN_FOOD_FACTS_URL: running.url }),
  },
  {
    name: 'models',
    label: 'the model providers',
    module: () => require('../stand-in/modelProviders.js'),
    portSetting: 'MODEL_STAND_IN_PORT',
    addresses: (running) => ({
      EXPO_PUBLIC_ANTHROPIC_BASE_URL: running.url,
      EXPO_PUBLIC_OPENAI_BASE_URL: `${running.url}/v1`,
    }),
  },
];

/** Every address a build takes from the stand-ins. */
const ADDRESS_SETTINGS = STAND_INS.flatMap((s) => Object.keys(s.addresses({ url: '' })));

/** Starts a server on the wanted port, or on a free one when that port is busy. */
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

function isSet(value) {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Starts the stand-ins and resolves to the addresses for the build.
 *
 * An address already set in `env` is kept, and a stand-in whose addresses are
 * all set is not started. With `fixedPorts` each stand-in listens on its usual
 * port (or the port its setting names) and falls back to a free one when that
 * is busy, so repeated starts build against the same addresses; without it
 * every stand-in takes a free port.
 *
 * @param {{ env?: Record<string, string | undefined>, fixedPorts?: boolean }} [options]
 */
async function startStandIns({ env = process.env, fixedPorts = true } = {}) {
  const addresses = {};
  const running = {};
  const notes = [];
  const started = [];
  try {
    for (const standIn of STAND_INS) {
      const settings = Object.keys(standIn.addresses({ url: '' }));
      const preset = settings.filter((name) => isSet(env[name]));
      for (const name of preset) {
        addresses[name] = env[name].trim();
        notes.push(`Using ${name}=${addresses[name]}`);
      }
      if (preset.length === settings.length) continue;

      const mod = standIn.module();
      const startOn = (port) => mod.start({ port, quiet: true });
      const server = fixedPorts
        ? await onPort(startOn, Number(env[standIn.portSetting] || mod.DEFAULT_PORT), `the stand-in for ${standIn.label}`)
        : await startOn(0);
      started.push(server);
      running[standIn.name] = server;
      for (const [name, value] of Object.entries(standIn.addresses(server))) {
        if (!preset.includes(name)) addresses[name] = value;
      }
      notes.push(`Stand-in for ${standIn.label}: ${server.url}`);
    }
  } catch (err) {
    await Promise.all(started.map((s) => s.close()));
    throw err;
  }

  return {
    addresses,
    running,
    notes,
    /** Every started stand-in's server, to watch for errors. */
    servers: started.map((s) => s.server),
    close: () => Promise.all(started.map((s) => s.close())).then(() => undefined),
  };
}

module.exports = { startStandIns, onPort, ADDRESS_SETTINGS };
