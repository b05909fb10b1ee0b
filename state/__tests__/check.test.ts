// The start-up check of the stored document's text, before persistence acts on it.

import { credentials, resetCredentials } from '../../services/__mocks__/credentials';
import { asideCopies } from '../aside';
import { readDocument } from '../check';
import { DOC_KEY } from '../storage';
import { createAppStore } from '../store';

/**
 * The month is counted from zero, so 2 is March and this is the morning of START. Passing both in
 * keeps the results independent of the real clock.
 */
const NOW = new Date(2025, 2, 7, 8, 0).getTime();
const START = '2025-03-07';

const doc = (state: object) => JSON.stringify({ state, version: 14 });

describe('own recipes', () => {
  const recipe = (id: string) => ({ id, title: 'Bread', netCarbsG: 2, ingredients: [], steps: [], createdAt: 1700000000000 });

  // An id must be the lower-case prefix followed by digits. Converting the rest to a number would
  // not do: 17e11 equals 1700000000000, the time in the good recipe's id, and would pass.
  test.each([
    ['a lone surrogate', '\ud800'],
    ['a built-in recipe id', 'sw1'],
    ['an id of another form', 'my-bread'],
    ['the prefix in other case', 'Custom-1700000000000'],
    ['the prefix without a time', 'custom-'],
    ['a time that is no number', 'custom-17e11'],
  ])('one with %s as its id is dropped alone, and the text is kept aside', (_, id) => {
    const read = readDocument(doc({ customRecipes: [recipe('custom-1700000000000'), recipe(id)] }), NOW, START);
    expect(read).toMatchObject({ kind: 'ok', aside: 'salvaged', rewrite: true });
    // The if only narrows the type. The assertion before it already fails for another kind, so
    // this check cannot be skipped unnoticed.
    if (read.kind === 'ok') expect(read.state.customRecipes.map((r) => r.id)).toEqual(['custom-1700000000000']);
  });

  test('ids the app makes pass untouched', () => {
    const read = readDocument(doc({ customRecipes: [recipe('custom-1'), recipe('custom-1767225600000')] }), NOW, START);
    expect(read).toMatchObject({ kind: 'ok', aside: null, rewrite: false });
  });
});

describe('damaged ends of an intact document', () => {
  // Text values that hold what the trimming looks for: quotes, braces and a backslash.
  const state = { profile: { onboarded: true, firstName: 'Ann "}{" \\', startDate: '2025-03-01' }, bookmarks: ['sw1'] };
  const intact = doc(state);
  // The reading of the undamaged text is the yardstick: each repaired text below must give an
  // equal state.
  const clean = readDocument(intact, NOW, START);

  test('the intact text passes as it is', () => {
    expect(clean).toMatchObject({ kind: 'ok', aside: null, rewrite: false });
  });

  // After the closing brace anything may follow and is cut off; in front, only a mark, blanks and
  // NULs are. The true end cannot be found by looking for the first or last brace, since the first
  // name holds braces and a quote, and a leftover tail ends in a brace too.
  test.each([
    ['a leading byte-order mark', `\ufeff${intact}`],
    ['a trailing NUL', `${intact}\u0000`],
    ['a run of trailing NULs', `${intact}${'\u0000'.repeat(4096)}`],
    ['a leading NUL', `\u0000${intact}`],
    ['one garbage byte after the closing brace', `${intact}x`],
    ['a second closing brace', `${intact}}`],
    ['the tail of an older, longer write', `${intact}ay":"sw2"}],"version":14}`],
    ['a half second document', `${intact}{"state":{"prof`],
    ['a mark, blanks and a NUL around it', `\ufeff \n${intact}\r\n\u0000`],
  ])('%s: read whole, kept aside as salvaged, then written back clean', (_, text) => {
    const read = readDocument(text, NOW, START);
    expect(read).toMatchObject({ kind: 'ok', aside: 'salvaged', rewrite: true });
    if (read.kind === 'ok' && clean.kind === 'ok') expect(read.state).toEqual(clean.state);
  });

  // The NUL goes in at index 20, right after "profile": and before its opening brace. A blank
  // would be allowed there, but a NUL is not JSON white space, and damage inside the document is
  // not mended. The marked list parses once trimmed, yet it is no document.
  test.each([
    ['cut short', intact.slice(0, -1)],
    ['garbage before the opening brace', `x${intact}`],
    ['a NUL inside', `${intact.slice(0, 20)}\u0000${intact.slice(20)}`],
    ['only a mark', '\ufeff'],
    ['a list with a mark', '\ufeff[1,2]'],
  ])('%s: still unreadable', (_, text) => {
    expect(readDocument(text, NOW, START)).toEqual({ kind: 'unreadable' });
  });
});

test('the store keeps the damaged original aside before it writes the clean document', async () => {
  resetCredentials();
  const intact = doc({ profile: { onboarded: true, firstName: 'Ann', startDate: '2025-03-01' } });
  const damaged = `\ufeff${intact}\u0000`;
  const kv = new Map([[DOC_KEY, damaged]]);
  const order: string[] = [];
  const storage = {
    getItem: async (key: string) => kv.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      // The key is noted at the moment of the write, so the list shows the order of writes and not
      // just what ended up stored.
      order.push(key);
      kv.set(key, value);
    },
    removeItem: async (key: string) => void kv.delete(key),
  };
  const store = createAppStore({ storage, credentials });
  await store.persist.flush();
  expect(store.getState().profile).toMatchObject({ onboarded: true, firstName: 'Ann' });
  expect((await asideCopies(storage)).map((c) => [c.reason, c.text])).toEqual([['salvaged', damaged]]);
  // Exactly two writes, the copy first. In the other order, a stop between them would leave the
  // original overwritten and kept nowhere.
  expect(order).toEqual(['nuvrik.unreadable.1', DOC_KEY]);
  expect(JSON.parse(kv.get(DOC_KEY)!).state.profile.firstName).toBe('Ann');
  expect(readDocument(kv.get(DOC_KEY)!, NOW, START)).toMatchObject({ kind: 'ok', aside: null, rewrite: false });
});
