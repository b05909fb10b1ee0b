/**
 * @jest-environment node
 */
/* global describe, test, expect, afterEach */
const { releaseServerProblem } = require('../releaseServer');

const ANDROID_RELEASE = { dev: false, platform: 'android' };

// Each row gets null by a different way: the development flag and the web platform return before
// the address is looked at, and the third address passes only because its blanks are trimmed
// before the pattern runs.
test.each([
  ['a development phone bundle', { dev: true, platform: 'android' }, undefined],
  ['a release web bundle', { dev: false, platform: 'web' }, undefined],
  ['a release phone bundle with an https address', ANDROID_RELEASE, ' https://api.nuvrik.app '],
])('%s is built', (_name, bundle, address) => {
  expect(releaseServerProblem(bundle, address)).toBeNull();
});

// Blanks trim to an empty string, so they read as not set; a bare scheme fails because the pattern
// wants one more character after the slashes, neither a slash nor a blank.
test.each([
  ['no address', undefined, '(it is not set)'],
  ['blanks', '  ', '(it is not set)'],
  ['the stand-in', 'http://127.0.0.1:8787', '("http://127.0.0.1:8787" is not an https address)'],
  ['a scheme without a host', 'https://', '("https://" is not an https address)'],
])('a release phone bundle with %s is refused, saying what to set', (_name, address, found) => {
  // The whole message is compared, so a change of wording in releaseServerProblem has to be made
  // here too.
  expect(releaseServerProblem(ANDROID_RELEASE, address)).toBe(
    `A release android bundle needs the maker's server address ${found}. ` +
      "Set EXPO_PUBLIC_SERVER_BASE_URL to the server's https address, or build for development.",
  );
});

describe('Metro', () => {
  const saved = process.env.EXPO_PUBLIC_SERVER_BASE_URL;
  afterEach(() => {
    // Assigning undefined to a process.env key stores the text "undefined", so a variable that was
    // unset has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SERVER_BASE_URL;
    else process.env.EXPO_PUBLIC_SERVER_BASE_URL = saved;
  });

  test('asks before every bundle: a release phone bundle without the address fails, the others build', async () => {
    // The config reads the variable on each getTransformOptions call, not when it loads, so one
    // require serves all three cases.
    const { transformer } = require('../../metro.config');
    delete process.env.EXPO_PUBLIC_SERVER_BASE_URL;
    await expect(transformer.getTransformOptions([], ANDROID_RELEASE, async () => [])).rejects.toThrow(
      "A release android bundle needs the maker's server address (it is not set).",
    );
    // The address is still unset here; a transform property shows that the call went through to
    // Expo's own function.
    await expect(transformer.getTransformOptions([], { dev: true, platform: 'android' }, async () => [])).resolves.toHaveProperty('transform');
    process.env.EXPO_PUBLIC_SERVER_BASE_URL = 'https://api.nuvrik.app';
    await expect(transformer.getTransformOptions([], ANDROID_RELEASE, async () => [])).resolves.toHaveProperty('transform');
  });
});
