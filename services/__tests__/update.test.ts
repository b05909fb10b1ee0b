import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { nodeFetch } from '../../stand-in/nodeFetch';
import { start, type RunningStandIn } from '../../stand-in/server';

/**
 * The mock hands out this very object, so swapping its `expoConfig` changes the version the module
 * sees without loading it again.
 */
const mockConfig: { expoConfig: { version?: string } | null } = { expoConfig: { version: '1.2.0' } };
jest.mock('expo-constants', () => ({ __esModule: true, default: mockConfig }));
const mockOpen = jest.fn<Promise<void>, [string]>();
// The arrow function looks up `mockOpen` only when called, so the factory doesn't depend on it
// having been set up.
jest.mock('../linking', () => ({ openInBrowser: (url: string) => mockOpen(url) }));

/**
 * A type-only import leaves nothing at run time, so it doesn't load the module ahead of
 * `beforeAll`.
 */
type UpdateModule = typeof import('../update');

let server: RunningStandIn;
let update: UpdateModule;

beforeAll(async () => {
  server = await start({ quiet: true });
  process.env.EXPO_PUBLIC_SERVER_BASE_URL = server.url;
  // The server address is read when the module loads, so load it once the stand-in has a port.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  update = require('../update');
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  mockConfig.expoConfig = { version: '1.2.0' };
  server.clearFaults();
  // 1.3.0 is above the installed 1.2.0, so a test that changes nothing has an update to find.
  server.setManifest({ version: '1.3.0', apkUrl: 'https://example.com/n.apk', notes: ['Faster Today tab'] });
  // Puts back the working fetch after tests that replaced it with a failing or counting one.
  global.fetch = nodeFetch as typeof fetch;
  update.resetUpdateCheckForTests();
});

describe('newer', () => {
  test.each([
    ['1.10.0', '1.9.9', true],
    ['2', '1.9.9', true],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.2.3.9', '1.2.3', false],
    ['1.2.4', '1.2.3.9', true],
    ['1.2.3', '1.2.4', false],
    ['0.0.1', '0.0.0', true],
    ['1.x.5', '1.0.0', true],
    ['1.x.0', '1.0.0', false],
    ['1.0.0', '1.x.0', false],
  ])('newer(%s, %s) is %s', (a, b, expected) => {
    expect(update.newer(a, b)).toBe(expected);
  });
});

describe('checkForUpdate against the stand-in', () => {
  test('a newer version gives the manifest', async () => {
    await expect(update.checkForUpdate()).resolves.toEqual({
      version: '1.3.0',
      apkUrl: 'https://example.com/n.apk',
      notes: ['Faster Today tab'],
    });
  });

  // The numeric version 2 would win if read as text, so that row shows that its type is checked.
  // The HTML and broken JSON rows answer with status 200, so the status alone can't rule them out.
  test.each([
    ['the same version', () => server.setManifest({ version: '1.2.0', apkUrl: 'https://e/a', notes: [] })],
    ['a lower version', () => server.setManifest({ version: '1.1.9', apkUrl: 'https://e/a', notes: [] })],
    ['a manifest without a version text', () => server.setManifest({ version: 2, apkUrl: 'https://e/a' })],
    ['a 404', () => server.setFault('/version.json', { kind: 'error', status: 404 })],
    ['an HTML page', () => server.setFault('/version.json', { kind: 'html', status: 200 })],
    ['invalid JSON', () => server.setFault('/version.json', { kind: 'invalid-json', status: 200 })],
  ])('%s gives null', async (_name, arrange) => {
    arrange();
    await expect(update.checkForUpdate()).resolves.toBeNull();
  });

  test('no network gives null', async () => {
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    await expect(update.checkForUpdate()).resolves.toBeNull();
  });

  test('a build without a version compares as 0.0.0', async () => {
    mockConfig.expoConfig = null;
    expect(update.currentVersion()).toBe('0.0.0');
    // The lowest step above 0.0.0. Measured against the usual 1.2.0 it would give null.
    server.setManifest({ version: '0.0.1', apkUrl: 'https://e/a', notes: [] });
    await expect(update.checkForUpdate()).resolves.toMatchObject({ version: '0.0.1' });
  });

  test('asks past every cache with a time query', async () => {
    // The spy passes calls on to the real fetch, so the request still reaches the server.
    const spy = jest.fn(nodeFetch);
    global.fetch = spy as typeof fetch;
    await update.checkForUpdate();
    const [url, init] = spy.mock.calls[0]!;
    expect(url).toMatch(new RegExp(`^${server.url}/version\\.json\\?t=\\d+$`));
    expect(init).toMatchObject({ cache: 'no-store' });
  });

  test('missing notes or package address become empty values', async () => {
    // Only the text entries of `notes` survive, so the 3 is dropped.
    server.setManifest({ version: '9.0.0', notes: ['ok', 3] });
    await expect(update.checkForUpdate()).resolves.toEqual({ version: '9.0.0', apkUrl: '', notes: ['ok'] });
  });
});

describe('startUpdate', () => {
  // Only https addresses are opened, in either case of letters; for the rest the call still
  // resolves but opens nothing.
  test.each([
    ['https://example.com/n.apk', true],
    ['HTTPS://example.com/n.apk', true],
    ['http://example.com/n.apk', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/n.apk', false],
    ['', false],
  ])('%s opened: %s', async (apkUrl, opened) => {
    // The shared setup doesn't clear this mock, so each row does, or the counts would add up.
    mockOpen.mockReset().mockResolvedValue(undefined);
    await update.startUpdate({ version: '2.0.0', apkUrl, notes: [] });
    expect(mockOpen).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  test('a failure to open is swallowed', async () => {
    mockOpen.mockReset().mockRejectedValue(new Error('no handler'));
    await expect(update.startUpdate({ version: '2.0.0', apkUrl: 'https://e/a', notes: [] })).resolves.toBeUndefined();
    expect(mockOpen).toHaveBeenCalledTimes(1);
  });
});

describe('useUpdateCheck', () => {
  const manifest = { version: '1.3.0', apkUrl: 'https://e/a', notes: [] };
  let requests: number;
  let listeners: ((status: string) => void)[];

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2025, 0, 1, 9, 0, 0) });
    requests = 0;
    // Counts requests and replies with just a status and a body text.
    global.fetch = jest.fn(async () => {
      requests += 1;
      return { status: 200, text: async () => JSON.stringify(manifest) } as Response;
    });
    listeners = [];
    // Keeps the listeners so tests can play the app's return to the foreground. `remove` takes its
    // own one out, which makes the list length the number of live subscriptions.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (status: string) => void);
      return { remove: () => listeners.splice(listeners.indexOf(listener as (status: string) => void), 1) };
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const foreground = async () => {
    await act(async () => {
      // Loops over a copy because a listener removed during the loop would shift the list and
      // cause another to be skipped.
      for (const listener of [...listeners]) listener('active');
    });
  };

  test('checks on mount, then at most once per 5 minutes on return to the foreground', async () => {
    const { result } = renderHook(() => update.useUpdateCheck());
    await waitFor(() => expect(result.current).toEqual(manifest));
    expect(requests).toBe(1);

    // Four minutes is inside the limit, so no request follows. The further minute below brings the
    // gap to five, which is enough.
    jest.setSystemTime(Date.now() + 4 * 60000);
    await foreground();
    expect(requests).toBe(1);
    expect(result.current).toEqual(manifest);

    jest.setSystemTime(Date.now() + 60000);
    await foreground();
    expect(requests).toBe(2);
  });

  test('the throttle is shared: a second screen reuses the first one’s check', async () => {
    const first = renderHook(() => update.useUpdateCheck());
    const second = renderHook(() => update.useUpdateCheck());
    await waitFor(() => expect(second.result.current).toEqual(manifest));
    // Mounting asks regardless of the throttle, so two screens make two requests. On the later
    // return both listeners fire but share one check, giving three and not four.
    expect(requests).toBe(2);

    jest.setSystemTime(Date.now() + 5 * 60000);
    await foreground();
    expect(requests).toBe(3);
    expect(first.result.current).toEqual(manifest);
  });

  test('a new mount starts from the cached result and stops listening on unmount', async () => {
    const first = renderHook(() => update.useUpdateCheck());
    await waitFor(() => expect(first.result.current).toEqual(manifest));
    first.unmount();
    expect(listeners).toHaveLength(0);

    const later = renderHook(() => update.useUpdateCheck());
    // Read straight after the render, before any reply can arrive, so the value must come from the
    // kept result. The mount still sends its own request, the second one.
    expect(later.result.current).toEqual(manifest);
    await waitFor(() => expect(requests).toBe(2));
  });
});
