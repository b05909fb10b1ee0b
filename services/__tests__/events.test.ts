/*
 * Exercises the event queue on a fake clock, with fetch replaced by promises that stay open until
 * a test settles them, so batching, timing and loss can be stepped through. The last group instead
 * sends over real HTTP to a local server. The server and the events module are set up once, in a
 * fixed order: the server starts, its address goes into the environment, and only then is the
 * module loaded and connected to the store. The clock, the queue, the store and the list of posts
 * are renewed before each test.
 */
import { nodeFetch } from '../../stand-in/nodeFetch';
import { start, type RunningStandIn } from '../../stand-in/server';
import { addDays, dayKey } from '../../domain/dates';
import { emptyDay } from '../../state/defaults';
import { useApp } from '../../state/store';
import type { DayLog, MealEntry } from '../../state/types';

jest.mock('../credentials');

type EventsModule = typeof import('../events');

let server: RunningStandIn;
let events: EventsModule;

/**
 * One captured POST: the parsed copy of what was sent, the request options with their abort
 * signal, and the function that lets the reply arrive.
 */
type Pending = { body: { events: { name: string; ts: number; props: Record<string, unknown> }[] }; init: RequestInit; settle: () => void };
let posts: Pending[];

const HOUR = 3600000;

beforeAll(async () => {
  server = await start({ quiet: true });
  process.env.EXPO_PUBLIC_SERVER_BASE_URL = server.url;
  // The server address is read when the module loads, so load it once the stand-in has a port.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  events = require('../events');
  events.connectEvents(useApp);
  // Waits for the store's hydration before the first test, so that loading saved state cannot land
  // in the middle of one.
  await useApp.persist.hydration;
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // The three exempted callbacks stay real, so promise work can still proceed while the timers
  // stand still.
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 12, 0, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  events.resetEventsForTests();
  useApp.getState().resetAll();
  posts = [];
  // Each POST stays open until the test settles it.
  global.fetch = jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve) => {
        // A promise executor runs at once, so the post is recorded during the fetch call itself.
        // That is why tests can count posts right after track without awaiting anything.
        posts.push({ body: JSON.parse(String(init.body)), init, settle: () => resolve({ status: 204 } as Response) });
      }),
  ) as unknown as typeof fetch;
});

afterEach(() => {
  // Runs before the real timers return, so any timer cleared here still belongs to the fake clock
  // that made it.
  events.resetEventsForTests();
  jest.useRealTimers();
});

/**
 * The running number in props.i shows which events a batch holds and in what order: trackMany(15,
 * 10) queues 10 to 24.
 */
function trackMany(n: number, from = 0) {
  for (let i = 0; i < n; i += 1) events.track('step', { i: from + i });
}

async function settle(index: number) {
  posts[index]!.settle();
  // Advancing by 0 ms lets the promise callbacks run, so a follow-up POST has already started when
  // this returns.
  await jest.advanceTimersByTimeAsync(0);
}

function meal(ts: number): MealEntry {
  return { name: 'Eggs', netCarbsG: 1, ts, id: `${ts}-abc` };
}

/**
 * Groups the meals by day and replaces the store's whole days map. Within a day they keep the
 * order of the arguments, which the out-of-order case relies on.
 */
function withMeals(...times: number[]) {
  const days: Record<string, DayLog> = {};
  for (const ts of times) {
    const key = dayKey(ts);
    const day = days[key] ?? emptyDay();
    days[key] = { ...day, meals: [...day.meals, meal(ts)] };
  }
  useApp.setState({ days });
}

const names = () => posts.flatMap((p) => p.body.events.map((e) => e.name));

describe('what an event carries', () => {
  test('caller props in order, then the anonymous id; caller anonId and email are replaced', () => {
    events.track('onboarding_step', { step: 2, anonId: 'forged', name: 'goal', email: 'forged@example.com' });
    const [event] = events.queuedEventsForTests();
    const anonId = useApp.getState().anonId;
    expect(anonId).toMatch(/^anon_[0-9a-z]+_[0-9a-z]{1,10}$/);
    expect(event).toEqual({ name: 'onboarding_step', ts: Date.now(), props: { step: 2, name: 'goal', anonId } });
    // toEqual ignores key order, so the order is checked apart. The forged anonId stood second,
    // yet the real one comes last: the caller's key has to be removed first, since overwriting it
    // would keep its old place.
    expect(Object.keys(event!.props)).toEqual(['step', 'name', 'anonId']);
  });

  test('the anonymous id is made once and kept', () => {
    events.track('a');
    const first = useApp.getState().anonId;
    events.track('b');
    expect(events.queuedEventsForTests().map((e) => e.props.anonId)).toEqual([first, first]);
  });

  test('signed in events carry the e-mail; signed out ones do not', () => {
    useApp.getState().setAccount({ email: 'jane@example.com', first: 'Jane', token: 't' });
    events.track('with');
    useApp.getState().setAccount(null);
    events.track('without');
    // Both events are read after the sign-out, so the first shows that the e-mail is fixed when
    // track is called, not when the batch is sent.
    const [withEmail, withoutEmail] = events.queuedEventsForTests();
    expect(withEmail!.props.email).toBe('jane@example.com');
    expect(withoutEmail!.props).not.toHaveProperty('email');
  });
});

describe('batching', () => {
  test('the tenth event starts a POST of those ten; events queued meanwhile go next (25 → 10 + 15)', async () => {
    trackMany(9);
    expect(posts).toHaveLength(0);
    trackMany(1, 9);
    expect(posts).toHaveLength(1);
    expect(posts[0]!.body.events.map((e) => e.props.i)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);

    // Fifteen is past the threshold of ten, but no second POST may start while one is open. Once
    // it settles, all fifteen leave together.
    trackMany(15, 10);
    expect(posts).toHaveLength(1);
    await settle(0);
    expect(posts).toHaveLength(2);
    expect(posts[1]!.body.events).toHaveLength(15);
    expect(posts[1]!.body.events[0]!.props.i).toBe(10);
  });

  test('45 waiting when a flush ends go 20, 20, then 5 at the next tick', async () => {
    trackMany(10);
    trackMany(45, 10);
    // Each settled POST starts the next while at least ten events wait, with at most 20 in a
    // batch: 45 leaves 25, then 5. Those 5 are below the threshold and stay until the 30 s timer.
    await settle(0);
    await settle(1);
    await settle(2);
    expect(posts.map((p) => p.body.events.length)).toEqual([10, 20, 20]);
    expect(events.queuedEventsForTests()).toHaveLength(5);

    await jest.advanceTimersByTimeAsync(30000);
    expect(posts.map((p) => p.body.events.length)).toEqual([10, 20, 20, 5]);
  });

  test('the timer starts with the first event, sends what waits every 30 s, and idles on an empty queue', async () => {
    events.track('a');
    events.track('b');
    // The second event must not start a timer of its own.
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(29999);
    expect(posts).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['a', 'b']);
    await settle(0);
    // Two more ticks pass with nothing queued, and neither may send an empty batch.
    await jest.advanceTimersByTimeAsync(60000);
    expect(posts).toHaveLength(1);
    events.track('c');
    expect(jest.getTimerCount()).toBe(1);
  });

  test.each([
    ['refused with an error status', 'refused'],
    ['lost to a network failure', 'unreachable'],
  ])('a batch %s is dropped, never sent again', async (_name, outcome) => {
    if (outcome === 'unreachable') {
      global.fetch = jest.fn((_url: string, init: RequestInit) => {
        // The promise is already rejected on return, so there is nothing left to settle.
        posts.push({ body: JSON.parse(String(init.body)), init, settle: () => undefined });
        return Promise.reject(new TypeError('Network request failed'));
      }) as unknown as typeof fetch;
    } else {
      // Only the first POST gets the 500. A repeat would fall through to the default mock and show
      // up as a second entry in posts.
      (global.fetch as jest.Mock).mockImplementationOnce(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((resolve) => {
            posts.push({ body: JSON.parse(String(init.body)), init, settle: () => resolve({ status: 500 } as Response) });
          }),
      );
    }
    trackMany(10);
    if (outcome === 'refused') await settle(0);
    // Three timer periods, enough for a batch put back in the queue to be sent again.
    await jest.advanceTimersByTimeAsync(90000);
    expect(posts).toHaveLength(1);
    expect(events.queuedEventsForTests()).toHaveLength(0);
  });

  test('a POST that never answers is given up after the time-out, and sending goes on', async () => {
    trackMany(10);
    // The mocked fetch does not react to the abort and its promise stays open. The second POST
    // therefore proves that the module stops waiting by its own time-out.
    const signal = posts[0]!.init.signal!;
    trackMany(10, 10);
    await jest.advanceTimersByTimeAsync(events.POST_TIMEOUT_MS - 1);
    expect(posts).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(signal.aborted).toBe(true);
    expect(posts).toHaveLength(2);
    expect(posts[1]!.body.events[0]!.props.i).toBe(10);
  });

  test('track never throws, whatever the props', () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(() => events.track('odd', circular)).not.toThrow();
    // Queueing the circular props succeeds; they fail when the tenth event triggers the send and
    // the batch is turned into JSON. The whole batch of ten is lost before any request, and the
    // queue ends up empty.
    trackMany(9);
    expect(posts).toHaveLength(0);
    expect(events.queuedEventsForTests()).toHaveLength(0);
  });
});

describe('noteMealLogged', () => {
  const now = () => Date.now();

  test('no meals, no event', () => {
    events.noteMealLogged();
    expect(events.queuedEventsForTests()).toHaveLength(0);
  });

  test('the first meal sends ttv_first_meal once, with the unbounded program day', () => {
    useApp.getState().setProfile({ startDate: addDays(dayKey(), -40) });
    withMeals(now());
    events.noteMealLogged();
    events.noteMealLogged();
    const queued = events.queuedEventsForTests();
    expect(queued.map((e) => e.name)).toEqual(['ttv_first_meal']);
    // The start day counts as day 1, so a start 40 days ago makes today day 41.
    expect(queued[0]!.props.programDay).toBe(41);
    expect(useApp.getState().profile.firstMealAt).toBe(now());
  });

  test.each([
    ['at 0 h, 20 h and exactly 48 h', true, [0, 20 * HOUR, 48 * HOUR]],
    ['with the third 1 ms after 48 h', false, [0, 20 * HOUR, 48 * HOUR + 1]],
    ['with the third 1 ms after 48 h and a fourth later', false, [0, 20 * HOUR, 48 * HOUR + 1, 60 * HOUR]],
    ['logged out of order', true, [48 * HOUR, 0, 20 * HOUR]],
  ])('meals %s: activation %s', (_name, activates, offsets) => {
    // Starting 72 hours back keeps even the meal at 60 hours in the past.
    const first = now() - 72 * HOUR;
    // With firstMealAt already set, ttv_first_meal stays silent and the queue can hold only
    // activation. The 48 hours are counted from the first meal and include their end; a later
    // fourth meal cannot make up for a third that came too late.
    useApp.getState().setProfile({ firstMealAt: first });
    withMeals(...offsets.map((o) => first + o));
    events.noteMealLogged();
    expect(events.queuedEventsForTests().map((e) => e.name)).toEqual(activates ? ['activation'] : []);
    expect(useApp.getState().profile.activated).toBe(activates ? true : undefined);
    events.noteMealLogged();
    expect(events.queuedEventsForTests()).toHaveLength(activates ? 1 : 0);
  });

  test('both can fire in one call', () => {
    // Three meals within two hours and no firstMealAt yet, so one call has to record the first
    // meal and then judge activation, in that order.
    withMeals(now() - 2 * HOUR, now() - HOUR, now());
    events.noteMealLogged();
    expect(events.queuedEventsForTests().map((e) => e.name)).toEqual(['ttv_first_meal', 'activation']);
  });
});

describe('against the stand-in', () => {
  test('a batch arrives as one JSON object with only a Content-Type header', async () => {
    // Real network traffic needs real timers, as does the polling below.
    jest.useRealTimers();
    const sent: RequestInit[] = [];
    global.fetch = ((url: string, init: RequestInit) => {
      sent.push(init);
      return nodeFetch(url, init);
    }) as typeof fetch;
    // The server keeps its events across tests, so only those after this mark belong to this one.
    const before = server.events.length;
    trackMany(10);
    // Polls every 5 ms; if the batch never arrives, the test runner's own time limit ends the
    // wait.
    while (server.events.length < before + 10) await new Promise((r) => setTimeout(r, 5));
    expect(server.events.slice(before).map((e) => (e.props as { i: number }).i)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(sent[0]!.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(sent[0]!.method).toBe('POST');
  });
});
