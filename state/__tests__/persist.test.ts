/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Credentials, SecretName } from '../../services/credentialTypes';
import { ASIDE_KEY, DOC_KEY, migrate, savedState, serializeDocument } from '../persist';
import { createAppStore, useStoreHydrated } from '../store';

const NOW = new Date(2025, 2, 7, 8, 0).getTime();

/** Key-value storage and secure store that share one log of the steps, in the order they land. */
function fakeDevice(
  opts: {
    doc?: string;
    secrets?: Partial<Record<SecretName, string>>;
    readFails?: boolean;
    secureReadFails?: boolean;
    secureWriteFails?: boolean;
  } = {},
) {
  const kv = new Map<string, string>();
  if (opts.doc !== undefined) kv.set(DOC_KEY, opts.doc);
  const secure = new Map<SecretName, string>(Object.entries(opts.secrets ?? {}) as [SecretName, string][]);
  const log: string[] = [];
  let releaseRead: () => void = () => undefined;
  const readGate = new Promise<void>((resolve) => {
    releaseRead = resolve;
  });
  const storage = {
    async getItem(key: string) {
      await readGate;
      if (opts.readFails) throw new Error('disk');
      return kv.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      log.push(`set ${key}`);
      kv.set(key, value);
    },
  };
  const credentials: Credentials = {
    async read(name) {
      if (opts.secureReadFails) throw new Error('keystore');
      return secure.get(name) ?? null;
    },
    async write(name, value) {
      if (opts.secureWriteFails) throw new Error('keystore');
      log.push(`secure write ${name}`);
      secure.set(name, value);
    },
    async remove(name) {
      log.push(`secure remove ${name}`);
      secure.delete(name);
    },
  };
  return {
    kv,
    secure,
    log,
    releaseRead: () => releaseRead(),
    doc: () => JSON.parse(kv.get(DOC_KEY) ?? 'null'),
    start(hold = false) {
      const store = createAppStore({ storage, credentials });
      if (!hold) releaseRead();
      return store;
    },
  };
}

function docOf(state: object, version = 14): string {
  return JSON.stringify({ state, version });
}

const PROFILE = { onboarded: true, firstName: 'Ann', startDate: '2025-03-01', xp: 120, weightKg: 88 };
const DAY = { meals: [], waterMl: 500, electrolytes: { na: false, k: false, mg: false }, checklist: {} };
const CURRENT = {
  profile: PROFILE,
  days: { '2025-03-06': DAY },
  fast: { plan: '16:8' },
  xpKeys: {},
  learn: {},
  coach: { provider: 'openai', model: '', baseUrl: '', shareStats: true, shareMedical: false },
  prepChecklist: {},
  photos: [],
  bookmarks: [],
  shoppingChecks: {},
  electrolyteChecks: {},
  customRecipes: [],
  weekPlans: {},
  account: null,
  anonId: 'anon_x',
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  test('a fresh install hydrates to the defaults and writes nothing until the first change', async () => {
    const device = fakeDevice({ secrets: { apiKey: 'left-over' } });
    const store = device.start();
    await store.persist.flush();
    expect(store.persist.hasHydrated()).toBe(true);
    expect(store.getState().profile.startDate).toBe('2025-03-07');
    expect(device.kv.has(DOC_KEY)).toBe(false);
    // No document at all: a key left behind (after an erase) is removed.
    expect(device.log).toEqual(['secure remove apiKey']);
    expect(store.getState().coach.apiKey).toBe('');

    store.getState().addWater(250);
    await store.persist.flush();
    expect(device.doc().version).toBe(14);
    expect(device.doc().state.days['2025-03-07'].waterMl).toBe(250);
  });

  test('a version-14 document is used as stored and not rewritten', async () => {
    const device = fakeDevice({ doc: docOf(CURRENT) });
    const store = device.start();
    await store.persist.flush();
    expect(store.getState().profile).toMatchObject(PROFILE);
    expect(store.getState().profile.units).toBe('imperial'); // missing fields take defaults
    expect(store.getState().fast).toEqual({ plan: '16:8' });
    expect(device.log).toEqual([]);
  });

  test('a version-13 document without customRecipes is migrated and written back at once', async () => {
    const { customRecipes: _dropped, ...v13 } = CURRENT;
    const device = fakeDevice({ doc: docOf(v13, 13) });
    const store = device.start();
    await store.persist.flush();
    expect(store.getState().customRecipes).toEqual([]);
    expect(device.log).toEqual(['set nuvrik']);
    expect(device.doc().version).toBe(14);
    expect(device.doc().state.customRecipes).toEqual([]);
  });

  test('a change made before hydration never replaces the stored record', async () => {
    const device = fakeDevice({ doc: docOf(CURRENT) });
    const store = device.start(true);
    store.getState().checkInToday(); // e.g. a tab mounting on a reload
    store.getState().addWater(250);
    await Promise.resolve();
    expect(device.log).toEqual([]);
    device.releaseRead();
    await store.persist.flush();
    expect(device.log).toEqual([]);
    expect(store.getState().profile.firstName).toBe('Ann');
    expect(store.getState().days).toEqual({ '2025-03-06': DAY });
    // The next write carries the merged state.
    store.getState().addWater(100);
    await store.persist.flush();
    expect(device.doc().state.profile.firstName).toBe('Ann');
    expect(Object.keys(device.doc().state.days)).toEqual(['2025-03-06', '2025-03-07']);
  });
});

describe('documents that cannot be used', () => {
  test.each([
    ['bad JSON', '{"state":{"profile":'],
    ['no state record', '[1,2]'],
    ['days that are not records', docOf({ ...CURRENT, days: 'nope' })],
    ['a meal without numbers', docOf({ ...CURRENT, days: { '2025-03-06': { ...DAY, meals: [{ name: 'x', netCarbsG: '4' }] } } })],
    ['a profile with a broken target', docOf({ ...CURRENT, profile: { ...PROFILE, targets: { kcal: 'lots' } } })],
    ['an old document that fails after migration', docOf({ ...CURRENT, photos: 'p1.jpg' }, 12)],
  ])('%s: hydrates from the defaults, keeps the text aside and writes no document', async (_name, text) => {
    const device = fakeDevice({ doc: text, secrets: { apiKey: 'sk-kept' } });
    const store = device.start();
    await store.persist.flush();
    expect(store.persist.hasHydrated()).toBe(true);
    expect(store.getState().profile.onboarded).toBe(false);
    expect(device.kv.get(ASIDE_KEY)).toBe(text);
    expect(device.kv.get(DOC_KEY)).toBe(text);
    // The model key is kept: the document it belongs with may still be recovered.
    expect(store.getState().coach.apiKey).toBe('sk-kept');
    expect(device.log).toEqual([`set ${ASIDE_KEY}`]);
  });

  test('a storage read error hydrates from the defaults and never overwrites the stored copy', async () => {
    const device = fakeDevice({ doc: docOf(CURRENT), readFails: true });
    const store = device.start();
    await store.persist.flush();
    expect(store.persist.hasHydrated()).toBe(true);
    store.getState().addWater(250);
    await store.persist.flush();
    expect(device.log).toEqual([]);
    expect(device.kv.get(DOC_KEY)).toBe(docOf(CURRENT));
  });
});

describe('secrets', () => {
  const legacy = {
    ...CURRENT,
    account: { email: 'a@b.c', first: 'Ann', token: 'tok-1' },
    coach: { ...CURRENT.coach, apiKey: 'sk-old' },
  };

  test.each([
    ['an empty secure store', {}],
    // An earlier start wrote the entries but was stopped before the document was rewritten.
    ['a secure store that already holds them', { secrets: { token: 'tok-1', apiKey: 'sk-old' } }],
    ['a secure store that cannot be read', { secureReadFails: true }],
  ])('a token and key in an old document move to %s before it is rewritten without them', async (_name, opts) => {
    const device = fakeDevice({ doc: docOf(legacy), ...opts });
    const store = device.start();
    await store.persist.flush();
    expect(device.log).toEqual(['secure write token', 'secure write apiKey', 'set nuvrik']);
    expect([device.secure.get('token'), device.secure.get('apiKey')]).toEqual(['tok-1', 'sk-old']);
    expect(device.doc().state.account).toEqual({ email: 'a@b.c', first: 'Ann' });
    expect('apiKey' in device.doc().state.coach).toBe(false);
    expect(store.getState().account?.token).toBe('tok-1'); // still signed in
    expect(store.getState().coach.apiKey).toBe('sk-old');
    // Later writes stay free of them too.
    store.getState().addWater(250);
    await store.persist.flush();
    expect(device.kv.get(DOC_KEY)).not.toMatch(/tok-1|sk-old/);
  });

  test('when the secure store refuses a legacy secret, the document keeps it', async () => {
    const device = fakeDevice({ doc: docOf(legacy), secureWriteFails: true });
    const store = device.start();
    await store.persist.flush();
    expect(device.doc().state.account.token).toBe('tok-1');
    store.getState().addWater(250);
    await store.persist.flush();
    expect(device.doc().state.account.token).toBe('tok-1');
    expect(device.doc().state.coach.apiKey).toBe('sk-old');
  });

  test('secrets from the secure store join the state; a token without an account is deleted', async () => {
    const withAccount = fakeDevice({
      doc: docOf({ ...CURRENT, account: { email: 'a@b.c', first: 'Ann' } }),
      secrets: { token: 'tok-2', apiKey: 'sk-2' },
    });
    const signedIn = withAccount.start();
    await signedIn.persist.flush();
    expect(signedIn.getState().account).toEqual({ email: 'a@b.c', first: 'Ann', token: 'tok-2' });
    expect(signedIn.getState().coach.apiKey).toBe('sk-2');
    expect(withAccount.log).toEqual([]);

    const orphan = fakeDevice({ doc: docOf(CURRENT), secrets: { token: 'tok-3', apiKey: 'sk-3' } });
    const signedOut = orphan.start();
    await signedOut.persist.flush();
    expect(orphan.log).toEqual(['secure remove token']);
    expect(signedOut.getState().coach.apiKey).toBe('sk-3');
  });

  test('sign-in, key edits and sign-out reach the secure store in order; the document never holds them', async () => {
    const device = fakeDevice({ doc: docOf(CURRENT) });
    const store = device.start();
    await store.persist.flush();
    const act = store.getState();
    act.setAccount({ email: 'a@b.c', first: 'Ann', token: 'tok-4' });
    act.setCoach({ apiKey: 's' });
    act.setCoach({ apiKey: 'sk' });
    act.setCoach({ apiKey: '' });
    act.setAccount(null);
    await store.persist.flush();
    expect(device.log).toEqual([
      'secure write token',
      'set nuvrik',
      'secure write apiKey',
      'set nuvrik',
      'secure write apiKey',
      'set nuvrik',
      'secure remove apiKey',
      'set nuvrik',
      'secure remove token',
      'set nuvrik',
    ]);
    expect(device.secure.size).toBe(0);
    expect(device.kv.get(DOC_KEY)).not.toMatch(/tok-4|"apiKey"|"token"/);
  });
});

describe('migrate', () => {
  test('old records are brought up to date, tolerating days without checklist, glucose or vitals', () => {
    const old = {
      profile: { firstName: 'Bo', reminders: { water: false } },
      days: {
        '2025-01-02': { meals: [], waterMl: 0, checklist: { 'd1-start': true, 'd1-walk': false }, sleepH: 0, glucose: [{ mgdl: 90 }] },
        '2025-01-03': { meals: [], waterMl: 0, weightKg: 90, vitals: [] },
      },
      photos: [{ ts: 1, uri: 'file:///data/user/0/app/files/photos/p1700000000000.jpg', dayK: '2025-01-02', itemId: 'x' }],
      account: null,
    };
    const next = migrate(old, NOW, '2025-03-07');
    expect(next.xpKeys).toEqual({
      'chk:2025-01-02:d1-start': NOW,
      'sleep:2025-01-02': NOW,
      'glucose:2025-01-02': NOW,
      'weigh:2025-01-03': NOW,
    });
    expect((next.photos as { uri: string }[])[0]!.uri).toBe('p1700000000000.jpg');
    expect(next.profile).toMatchObject({
      firstName: 'Bo',
      xp: 0,
      startDate: '2025-03-07',
      reminders: { water: false, window: true, electrolytes: true, bedtime: true, weighIn: true },
    });
    expect([next.account, next.anonId, next.customRecipes, next.weekPlans]).toEqual([null, '', [], {}]);
    // Running it again changes nothing.
    expect(migrate(next, NOW + 5, '2025-04-01')).toEqual(next);
  });

  test('an old document with incomplete day records is completed so readers never meet a missing list', async () => {
    const device = fakeDevice({
      doc: docOf({ profile: PROFILE, days: { '2025-01-02': { waterMl: 250, sleepH: 7 } } }, 9),
    });
    const store = device.start();
    await store.persist.flush();
    const day = store.getState().days['2025-01-02']!;
    expect(day).toEqual({ meals: [], waterMl: 250, electrolytes: { na: false, k: false, mg: false }, checklist: {}, sleepH: 7 });
    expect(Object.keys(day)[4]).toBe('sleepH');
    expect(store.getState().xpKeys).toEqual({ 'sleep:2025-01-02': NOW });
  });
});

describe('the written document', () => {
  test('is byte for byte a plain serialisation, also after changes that reuse cached texts', async () => {
    const device = fakeDevice({ doc: docOf(CURRENT) });
    const store = device.start();
    await store.persist.flush();
    const act = store.getState();
    act.addMeal({ name: 'Eggs', netCarbsG: 1 });
    act.awardXpOnce('weigh:2025-03-07', 15);
    act.addWater(237);
    act.ensureWeekPlan(1);
    act.setCoach({ apiKey: 'sk' });
    store.setState((s) => ({ photos: [...s.photos, { ts: 1, uri: 'p1.jpg', dayK: '2025-03-07', itemId: 'd7-photo' }] }));
    await store.persist.flush();
    const state = store.getState();
    const plain = JSON.stringify({ state: savedState(state), version: 14 });
    expect(serializeDocument(state)).toBe(plain);
    expect(device.kv.get(DOC_KEY)).toBe(plain);
    expect(Object.keys(JSON.parse(plain).state)).toEqual(Object.keys(CURRENT));
  });
});

describe('useHydrated', () => {
  test('sees a hydration that ends between the first render and the subscription', () => {
    let hydrated = false;
    const persist = {
      hasHydrated: () => hydrated,
      onFinishHydration: jest.fn(() => {
        hydrated = true; // ended just before this subscription; the signal has already gone
        return () => undefined;
      }),
    };
    const { result } = renderHook(() => useStoreHydrated({ persist }));
    expect(persist.onFinishHydration).toHaveBeenCalled();
    expect(result.current).toBe(true);
  });

  test('turns to yes on the finish signal and unsubscribes on unmount', () => {
    let finish: () => void = () => undefined;
    const unsubscribe = jest.fn();
    let hydrated = false;
    const store = {
      persist: {
        hasHydrated: () => hydrated,
        onFinishHydration: (listener: () => void) => {
          finish = () => {
            hydrated = true;
            listener();
          };
          return unsubscribe;
        },
      },
    };
    const { result, unmount } = renderHook(() => useStoreHydrated(store));
    expect(result.current).toBe(false);
    act(() => {
      finish();
    });
    expect(result.current).toBe(true);
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
