'use strict';
// A release phone bundle must name the maker's server by an https address: sign-up
// passwords, account deletion and usage events go there, and services/config.ts
// falls back to the stand-in's cleartext local address only in a development or
// web build. metro.config.js asks this before it builds any bundle, so such a
// release build fails at once, with the fix in the message.

const RELEASE_ADDRESS = /^https:\/\/[^/\s]/i;

/**
 * Why Metro must not build this bundle, or null when it may.
 * @param {{ dev: boolean, platform?: string | null }} bundle
 * @param {string | undefined} address  EXPO_PUBLIC_SERVER_BASE_URL as the build inlines it
 */
function releaseServerProblem(bundle, address) {
  if (bundle.dev || bundle.platform === 'web') return null;
  const trimmed = typeof address === 'string' ? address.trim() : '';
  if (RELEASE_ADDRESS.test(trimmed)) return null;
  const found = trimmed === '' ? 'it is not set' : `"${trimmed}" is not an https address`;
  return (
    `A release ${bundle.platform || 'phone'} bundle needs the maker's server address (${found}). ` +
    "Set EXPO_PUBLIC_SERVER_BASE_URL to the server's https address, or build for development."
  );
}

module.exports = { releaseServerProblem };
