// The browser's hand-off of "tel:": it only knows an app took the call when the page
// loses the focus or goes out of sight soon after.

import { DIALER_HANDOFF_MS, openDialer } from '../linking.web';

type Listener = () => void;

/** A page with the event targets the hand-off watches, and the address it was sent to. */
function standInPage() {
  const listeners = new Map<string, Set<Listener>>();
  const target = (prefix: string) => ({
    addEventListener: (name: string, fn: Listener) => {
      const key = `${prefix}:${name}`;
      if (!listeners.has(key)) listeners.set(key, new Set());
      listeners.get(key)!.add(fn);
    },
    removeEventListener: (name: string, fn: Listener) => {
      listeners.get(`${prefix}:${name}`)?.delete(fn);
    },
  });
  const location = { href: 'http://127.0.0.1/feeling-off' };
  const win = { ...target('window'), location };
  const doc = { ...target('document'), visibilityState: 'visible' as 'visible' | 'hidden' };
  const fire = (key: string) => {
    for (const fn of [...(listeners.get(key) ?? [])]) fn();
  };
  const watching = () => [...listeners.values()].reduce((n, set) => n + set.size, 0);
  return { win, doc, location, fire, watching };
}

const g = globalThis as unknown as { window?: unknown; document?: unknown };
let saved: { window?: unknown; document?: unknown };
let page: ReturnType<typeof standInPage>;

beforeEach(() => {
  jest.useFakeTimers();
  saved = { window: g.window, document: g.document };
  page = standInPage();
  g.window = page.win;
  g.document = page.doc;
});
afterEach(() => {
  jest.useRealTimers();
  g.window = saved.window;
  g.document = saved.document;
});

/** Where the hand-off stands: 'taken', 'refused' with the reason, or 'waiting'. */
function track(pending: Promise<void>) {
  const state: { is: 'waiting' | 'taken' | 'refused'; reason?: unknown } = { is: 'waiting' };
  pending.then(
    () => {
      state.is = 'taken';
    },
    (reason: unknown) => {
      state.is = 'refused';
      state.reason = reason;
    },
  );
  return state;
}

const settle = async () => {
  await Promise.resolve();
  await Promise.resolve();
};

test.each<[string, (p: typeof page) => void]>([
  ['the window loses the focus (a dialer or a prompt opens)', (p) => p.fire('window:blur')],
  ['the page is hidden', (p) => {
    p.doc.visibilityState = 'hidden';
    p.fire('document:visibilitychange');
  }],
  ['the page is left', (p) => p.fire('window:pagehide')],
])('a call is taken when %s', async (_case, sign) => {
  const state = track(openDialer('tel:911'));
  expect(page.location.href).toBe('tel:911');
  jest.advanceTimersByTime(DIALER_HANDOFF_MS - 100);
  sign(page);
  await settle();
  expect(state.is).toBe('taken');
  // nothing left listening, and the time-out never fires a late refusal
  expect(page.watching()).toBe(0);
  jest.advanceTimersByTime(DIALER_HANDOFF_MS);
  await settle();
  expect(state.is).toBe('taken');
});

test('with no sign that anything took the call it rejects, so the user hears to dial by hand', async () => {
  const state = track(openDialer('tel:911'));
  // a visibility change that leaves the page in sight is no sign
  page.fire('document:visibilitychange');
  jest.advanceTimersByTime(DIALER_HANDOFF_MS - 1);
  await settle();
  expect(state.is).toBe('waiting');
  jest.advanceTimersByTime(1);
  await settle();
  expect(state.is).toBe('refused');
  expect(state.reason).toBeInstanceOf(Error);
  expect(page.watching()).toBe(0);
});

test('a page that refuses the address rejects at once', async () => {
  Object.defineProperty(page.location, 'href', {
    set: () => {
      throw new Error('blocked');
    },
  });
  const state = track(openDialer('tel:911'));
  await settle();
  expect(state).toEqual({ is: 'refused', reason: new Error('blocked') });
  expect(page.watching()).toBe(0);
});
