import { serverBaseUrlFor } from '../config';

const NOT_SET = /release build has no address for the maker's server \(it is not set\)/;
const NOT_HTTPS = /is not an https address\)\. Build it with EXPO_PUBLIC_SERVER_BASE_URL set to the server's https address\./;

describe("the maker's server address", () => {
  test.each<[string, string | undefined, string]>([
    ['nothing set', undefined, 'http://127.0.0.1:8787'],
    ['blanks', '   ', 'http://127.0.0.1:8787'],
    ['a stand-in on another port', ' http://127.0.0.1:9001/ ', 'http://127.0.0.1:9001'],
    ['the real server', 'https://api.nuvrik.app/', 'https://api.nuvrik.app'],
  ])('a development or web build with %s talks to %s', (_name, raw, expected) => {
    expect(serverBaseUrlFor(raw, false)).toBe(expected);
  });

  // A text outcome is the expected address and a pattern the expected error. Outer blanks and all
  // trailing slashes go, while a scheme in capitals is accepted and returned as written.
  test.each<[string, string | undefined, RegExp | string]>([
    ['nothing set', undefined, NOT_SET],
    ['blanks', '  ', NOT_SET],
    ['the stand-in', 'http://127.0.0.1:8787', NOT_HTTPS],
    ['plain http in capitals', 'HTTP://api.nuvrik.app', NOT_HTTPS],
    ['a scheme without a host', 'https://', NOT_HTTPS],
    ['the real server', ' https://api.nuvrik.app// ', 'https://api.nuvrik.app'],
    ['https in capitals', 'HTTPS://api.nuvrik.app', 'HTTPS://api.nuvrik.app'],
  ])('a release phone build with %s', (_name, raw, outcome) => {
    if (typeof outcome === 'string') expect(serverBaseUrlFor(raw, true)).toBe(outcome);
    else expect(() => serverBaseUrlFor(raw, true)).toThrow(outcome);
  });
});
