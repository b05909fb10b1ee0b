import { nodeFetch } from '../../stand-in/nodeFetch';
import { start, type RunningStandIn, type StandInFault } from '../../stand-in/server';

/**
 * A type-only import is erased, so it does not load the module before the server address is set.
 */
type AccountModule = typeof import('../account');

let server: RunningStandIn;
let account: AccountModule;
let calls: { url: string; init: RequestInit }[];
/**
 * Turns true when the fetch promise resolves, which can be well before the body is complete; the
 * slow-body test waits for it.
 */
let headersArrived: boolean;

beforeAll(async () => {
  server = await start({ quiet: true });
  process.env.EXPO_PUBLIC_SERVER_BASE_URL = server.url;
  // The server address is read when the module loads, so load it once the stand-in has a port.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  account = require('../account');
});

afterAll(async () => {
  await server.close();
});

// Clears faults so that one test's broken reply cannot reach the next, and installs the fetch
// wrapper again because the network failure test replaces it.
beforeEach(() => {
  calls = [];
  headersArrived = false;
  server.clearFaults();
  global.fetch = ((url: string, init: RequestInit = {}) => {
    // Recorded before the request goes out, so a call that later fails can still be inspected.
    calls.push({ url, init });
    return nodeFetch(url, init).then((response) => {
      headersArrived = true;
      return response;
    });
  }) as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Polls once per event loop turn, which lets pending I/O proceed. `setImmediate` is left real in
 * the time-out tests, so this works there too. It has no limit of its own: a condition that never
 * holds shows up as Jest's own test time-out.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

describe('account round trip against the stand-in', () => {
  test('sign up, sign in and delete the account', async () => {
    const created = await account.signup('jane@example.com', 'pass word 1', 'Jane');
    expect(created).toEqual({ email: 'jane@example.com', first: 'Jane', token: expect.any(String) });

    const signedIn = await account.login('jane@example.com', 'pass word 1');
    expect(signedIn.first).toBe('Jane');
    // Signing in has to issue a fresh token, not repeat the one from sign-up.
    expect(signedIn.token).not.toBe(created.token);

    await account.deleteAccount(signedIn.token);
    // The same credentials worked a moment ago, so this refusal proves the account is really gone
    // and not merely that the delete call resolved.
    await expect(account.login('jane@example.com', 'pass word 1')).rejects.toThrow('Wrong e-mail or password.');
  });

  test('requests carry the agreed addresses, headers and bodies', async () => {
    // The outcome is swallowed because only the recorded request matters. The indexes 0, 1 and 2
    // below rely on each client call making exactly one fetch.
    await account.signup(' spaced@example.com', '  keep blanks  ', ' Ann ').catch(() => undefined);
    const signupCall = calls[0]!;
    expect(signupCall.url).toBe(`${server.url}/api/signup`);
    expect(signupCall.init.method).toBe('POST');
    expect(signupCall.init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    // Passed through exactly as given: trimming is the screen's job.
    expect(signupCall.init.body).toBe(
      '{"email":" spaced@example.com","password":"  keep blanks  ","first":" Ann ","platform":"android"}',
    );

    await account.login('x@example.com', 'whatever1').catch(() => undefined);
    // Compared as text, so the order of the keys counts as well as their values; sign-in sends no
    // `platform`.
    expect(calls[1]!.init.body).toBe('{"email":"x@example.com","password":"whatever1"}');

    await account.deleteAccount('tok123').catch(() => undefined);
    const deleteCall = calls[2]!;
    expect(deleteCall.url).toBe(`${server.url}/api/account`);
    expect(deleteCall.init.method).toBe('DELETE');
    expect(deleteCall.init.body).toBeUndefined();
    // An exact match: a request without a body must not carry a `Content-Type`.
    expect(deleteCall.init.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok123' });
  });

  test('a refused sign-in shows the server text', async () => {
    await expect(account.login('nobody@example.com', 'password1')).rejects.toThrow('Wrong e-mail or password.');
  });
});

describe('failures map to ready-to-show messages', () => {
  // Each row is a name, the fault and the message expected. A JSON reply without a usable error
  // text falls back to the status, so 409 with an empty error gives "Request failed (409)", and so
  // does an empty body on 500. A body that cannot be parsed gives the "unreadable" text, even on
  // status 200.
  const cases: [string, StandInFault, string][] = [
    ['a JSON error text', { kind: 'error', status: 401, error: 'Your session has ended.' }, 'Your session has ended.'],
    ['an empty JSON object on 401', { kind: 'json', status: 401, body: {} }, 'Request failed (401)'],
    ['an empty error text', { kind: 'error', status: 409, error: '' }, 'Request failed (409)'],
    ['a non-text error', { kind: 'error', status: 400, error: 42 }, 'Request failed (400)'],
    ['an empty body on 500', { kind: 'empty', status: 500 }, 'Request failed (500)'],
    ['an HTML 502 page', { kind: 'html', status: 502 }, 'Server returned an unreadable response.'],
    ['invalid JSON on 200', { kind: 'invalid-json', status: 200 }, 'Server returned an unreadable response.'],
  ];

  test.each(cases)('%s', async (_name, fault, message) => {
    server.setFault('/api/login', fault);
    // An Error object makes Jest compare the whole message; a plain string would pass on a mere
    // part of it.
    await expect(account.login('a@example.com', 'password1')).rejects.toThrow(new Error(message));
  });

  // At this level an empty success is valid and gives null. The next table shows `signup` refusing
  // the same reply, because it needs an account.
  test('an empty 201 resolves with null from request', async () => {
    server.setFault('/api/signup', { kind: 'empty', status: 201 });
    await expect(account.request('/signup', { method: 'POST', body: {} })).resolves.toBeNull();
  });

  // All of these have a success status, so only the check on the reply's shape can reject them:
  // token and e-mail must both be there, and the token must not be empty.
  const notAnAccount: [string, StandInFault][] = [
    ['an empty 201', { kind: 'empty', status: 201 }],
    ['a reply without a token', { kind: 'json', status: 200, body: { email: 'a@example.com', first: 'A' } }],
    ['a reply with an empty token', { kind: 'json', status: 200, body: { email: 'a@example.com', first: 'A', token: '' } }],
    ['a reply without an e-mail', { kind: 'json', status: 200, body: { first: 'A', token: 't' } }],
    ['a JSON list', { kind: 'json', status: 200, body: ['a@example.com'] }],
  ];

  test.each(notAnAccount)('a success reply that is not an account fails: %s', async (_name, fault) => {
    server.setFault('/api/signup', fault);
    await expect(account.signup('a@example.com', 'password1', 'A')).rejects.toThrow(
      new Error('Account request failed. Please try again.'),
    );
  });

  test('a network failure passes the platform message on unchanged', async () => {
    // Starting a second server and closing it yields an address where nothing listens any more.
    const closed = await start({ quiet: true });
    await closed.close();
    // The expected text is taken from a real failure at the same address, since its wording
    // depends on the platform.
    const platformError = await nodeFetch(`${closed.url}/api/login`).catch((err: Error) => err);
    // The client keeps the address it read at load time, so the request is redirected here instead
    // of through the environment variable.
    global.fetch = ((url: string, init?: RequestInit) =>
      nodeFetch(url.replace(server.url, closed.url), init)) as typeof fetch;
    await expect(account.login('a@example.com', 'password1')).rejects.toThrow(
      new Error((platformError as Error).message),
    );
  });
});

describe('the 10 s time-out', () => {
  beforeEach(() => {
    // Node's own I/O must keep running while the client's timers are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  test('a server that does not answer fails with the time-out text, not before 10 s', async () => {
    // The 60 s delay lies far beyond the 10 s the clock is moved, so the reply cannot arrive
    // first.
    server.setFault('/api/login', { kind: 'delay', ms: 60000 });
    let settled = false;
    const pending = account.login('a@example.com', 'password1').finally(() => {
      settled = true;
    });
    // The rejection happens while the clock is being advanced, before the `expect` below is
    // attached. Without this handler Node would see an unhandled rejection.
    pending.catch(() => undefined);
    // 9,999 ms must leave the call pending and 1 ms more must end it, which pins the limit at
    // exactly 10,000 ms.
    await jest.advanceTimersByTimeAsync(9999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).rejects.toThrow(new Error('Request timed out. Please try again.'));
  });

  test('headers in time but a slow body still time out', async () => {
    server.setFault('/api/login', { kind: 'slow-body', ms: 60000 });
    const pending = account.login('a@example.com', 'password1');
    pending.catch(() => undefined);
    // Moving the clock only after the headers are in puts the time-out in the body phase. A client
    // that stopped its timer once fetch resolved would hang here.
    await until(() => headersArrived);
    await jest.advanceTimersByTimeAsync(10000);
    await expect(pending).rejects.toThrow(new Error('Request timed out. Please try again.'));
  });

  test('a reply in time leaves no timer behind', async () => {
    await account.signup('timer@example.com', 'password1', 'T');
    // Counts the faked timers still waiting; a time-out not cleared after a successful reply would
    // make this 1.
    expect(jest.getTimerCount()).toBe(0);
  });
});
