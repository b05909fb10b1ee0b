// The saved document's costs at 28, 365 and 730 days of full logging: one change
// with the serialisation it causes, a reward payment against the copy of the ledger
// it needs, a burst of changes through the coalescing writer, and the start-up check;
// and the size of what is stored at 365, 730 and 1,460 days.
// Run with `npm run bench`; results go to persist.json in the folder BENCH_OUT.

import { dayKey } from '../domain/dates';
import { asideCopies, keepAside } from '../state/aside';
import { readDocument } from '../state/check';
import { initialState } from '../state/defaults';
import { savedState, serializeDocument } from '../state/serialize';
import { createAppStore } from '../state/store';
import type { AppStore } from '../state/types';
import { elapsedMs, fix, nowMs, perCall, saveResults, spread } from './harness';
import { fullRecord } from './loggedDay';

interface Storage {
  writes: number;
  lastLanded: number;
  text: string;
}

async function loggedStore(size: number, writeMs = 0) {
  const storage: Storage = { writes: 0, lastLanded: 0, text: '' };
  const store = createAppStore({
    storage: {
      getItem: async () => null,
      setItem: async (_key, value) => {
        if (writeMs) await new Promise((resolve) => setTimeout(resolve, writeMs));
        storage.writes += 1;
        storage.lastLanded = nowMs();
        storage.text = value;
      },
      removeItem: async () => undefined,
    },
    credentials: { read: async () => null, write: async () => undefined, remove: async () => undefined },
    freeze: false, // as in a production build
  });
  await store.persist.hydration;

  store.setState(fullRecord(size, dayKey()));
  store.getState().addWater(237);
  await store.persist.flush();
  return { store, storage };
}

/** One call of `run` and the serialisation of the document it changed, as the writer does it. */
function withSerialisation(store: { getState: () => AppStore }, run: (s: AppStore) => unknown): () => void {
  return () => {
    run(store.getState());
    serializeDocument(store.getState());
  };
}

const results: { days: number; [k: string]: unknown }[] = [];
saveResults('persist', results);

describe.each([28, 365, 730])('%i days', (size) => {
  test('changes, payments and the start-up check', async () => {
    const { store, storage } = await loggedStore(size);
    const expected = () => JSON.stringify({ state: savedState(store.getState()), version: 14 });
    const row: { days: number; [k: string]: unknown } = { days: size, documentKiB: Math.round(expected().length / 1024) };

    row.tapMs = fix(perCall(withSerialisation(store, (s) => s.addWater(237))));
    row.plainStringifyMs = fix(perCall(() => JSON.stringify({ state: savedState(store.getState()), version: 14 })));

    // The costliest intents, each with its serialisation; repeated on the same day, as a user would.
    const base = store.getState();
    const intents: [string, (s: AppStore) => unknown][] = [
      ['tapWater', (s) => s.tapWater(237)],
      ['tickElectrolyte', (s) => s.tickElectrolyte('sodium')],
      ['toggleMission', (s) => s.toggleMission(dayKey(), 3, 'd3-fat')],
      ['logGlucose', (s) => s.logGlucose({ mgdl: 96, context: 'fasting' })],
      ['logWeight', (s) => s.logWeight(90)],
      ['logMeal', (s) => s.logMeal({ name: 'Eggs', netCarbsG: 1, kcal: 150 })],
      ['setProfile', (s) => s.setProfile({ firstName: 'Ann' })],
    ];
    const perIntent: Record<string, number> = {};
    for (const [name, run] of intents) {
      store.setState(base, true);
      perIntent[name] = fix(perCall(withSerialisation(store, run), 100));
    }
    store.setState(base, true);
    row.intentMs = perIntent;

    // A payment of a new key: the ledger is copied, its text reused with the key appended.
    let n = 0;
    row.paymentMs = fix(perCall(withSerialisation(store, (s) => s.awardXpOnce(`bench:${n++}`, 1))));
    const ledger = store.getState().xpKeys;
    row.ledgerKeys = Object.keys(ledger).length;
    row.ledgerCopyMs = fix(perCall(() => Object.assign({}, ledger, { 'bench:copy': 1 })));
    row.ledgerStringifyMs = fix(perCall(() => JSON.stringify(ledger)));

    await store.persist.flush();
    expect(storage.text).toBe(expected());
    expect(serializeDocument(store.getState())).toBe(expected());

    // Reading the whole document back at start; the first run is the one a phone makes.
    const text = expected();
    const startDate = store.getState().profile.startDate;
    const checks: number[] = [];
    for (let i = 0; i < 15; i += 1) {
      let read: ReturnType<typeof readDocument> | undefined;
      checks.push(elapsedMs(() => (read = readDocument(text, Date.now(), startDate))));
      expect(read).toMatchObject({ kind: 'ok', aside: null });
    }
    row.startCheckMs = fix(spread(checks).median);
    row.startCheckFirstMs = fix(checks[0]!);
    results.push(row);
  });
});

test('100 changes in a burst at 730 days, with 20 ms per storage write', async () => {
  const { store, storage } = await loggedStore(730, 20);
  for (const [shape, gap] of [
    ['one tick', false],
    ['one change per event-loop turn', true],
  ] as const) {
    const writesBefore = storage.writes;
    const start = nowMs();
    for (let i = 0; i < 100; i += 1) {
      store.getState().addWater(1);
      if (gap) await new Promise((resolve) => setImmediate(resolve));
    }
    await store.persist.flush();
    expect(JSON.parse(storage.text).state.days[dayKey()].waterMl).toBe(store.getState().days[dayKey()]!.waterMl);
    results.push({ days: 730, burst: shape, changes: 100, writes: storage.writes - writesBefore, lastLandsMs: fix(storage.lastLanded - start) });
  }
});

describe.each(['short', 'long'] as const)('the stored record, with %s diary entries', (diary) => {
  test.each([365, 730, 1460])('%i days', async (size) => {
    const today = dayKey();
    const document = serializeDocument({ ...initialState(today), ...fullRecord(size, today, diary) });
    // A copy kept aside holds the whole document as one escaped text, so it is the largest value stored.
    const stored = new Map<string, string>();
    const storage = {
      getItem: async (key: string) => stored.get(key) ?? null,
      setItem: async (key: string, value: string) => void stored.set(key, value),
      removeItem: async (key: string) => void stored.delete(key),
    };
    await keepAside(storage, document, 'salvaged', Date.now());
    expect((await asideCopies(storage))[0]?.text).toBe(document);
    const largest = Math.max(document.length, ...[...stored.values()].map((value) => value.length));
    results.push({
      days: size,
      diary,
      recordChars: document.length,
      recordUtf8Bytes: Buffer.byteLength(document, 'utf8'),
      largestValueChars: largest,
    });
  });
});
