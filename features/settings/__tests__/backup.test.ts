// A restore against the app's store: one change or none, and a document that the
// next start reads back as it is.

import { dayKey } from '../../../domain/dates';
import { backupFileText } from '../../../state/backup';
import { readDocument, serializeDocument } from '../../../state/persist';
import { initialState, useApp } from '../../../state/store';
import type { AppState } from '../../../state/types';
import { applyBackup, backupSnapshot } from '../backup';

jest.mock('../../../services/credentials');

/**
 * This photo and the recipe below exist on the phone but not in the file being restored, so
 * finding them afterwards shows that the restore left them alone.
 */
const PHOTO = { ts: 1772000000000, uri: 'p1772000000000.jpg', dayK: '2026-02-20', itemId: 'd1-photo' };
const RECIPE = { id: 'custom-1', title: 'Bread', netCarbsG: 2, ingredients: [], steps: [], createdAt: 1 };

/**
 * A used phone: the initial state with something set in the parts a restore must keep, so that a
 * loss would show. The rest stays at its defaults.
 */
function phone(): AppState {
  const base = initialState(dayKey());
  return {
    ...base,
    profile: { ...base.profile, onboarded: true, firstName: 'Phone' },
    days: { '2026-02-27': { meals: [], waterMl: 750, electrolytes: { na: true, k: false, mg: false }, checklist: {} } },
    photos: [PHOTO],
    customRecipes: [RECIPE],
    coach: { ...base.coach, apiKey: 'sk-phone' },
    account: { email: 'p@example.com', first: 'P', token: 'tok-phone' },
    electrolyteChecks: { '2026-02-27:sodium': true },
    anonId: 'anon_phone',
  };
}

/**
 * Counts how often the store tells its subscribers of a change while `run` executes. Only
 * synchronous changes count, and the finally unsubscribes even when `run` throws, so one test
 * cannot count for the next.
 */
function changesDuring(run: () => void): number {
  let changes = 0;
  const stop = useApp.subscribe(() => {
    changes += 1;
  });
  try {
    run();
  } finally {
    stop();
  }
  return changes;
}

beforeEach(async () => {
  // Loading must be over first, or the stored record could arrive late and replace the phone state
  // set below.
  await useApp.persist.hydration;
  useApp.setState(phone());
});

test('a restore is one change that keeps the phone photos, coach, account, recipes and ids', () => {
  const before = useApp.getState();
  // Holds only some of the records. Its empty photo list is there on purpose: the phone's photos
  // must survive it.
  const file = {
    profile: { firstName: 'File', units: 'metric' },
    days: { '2026-01-10': { meals: [], waterMl: 250, electrolytes: { na: false, k: false, mg: false }, checklist: {} } },
    photos: [],
  };
  expect(changesDuring(() => applyBackup(file))).toBe(1);
  const after = useApp.getState();
  // The profile is merged: name and units come from the file, while the rest, such as `onboarded`,
  // stays. Days are replaced whole, so 2026-02-27 is gone.
  expect(after.profile).toEqual({ ...before.profile, firstName: 'File', units: 'metric' });
  expect(Object.keys(after.days)).toEqual(['2026-01-10']);
  // toBe asks for the same object, so even an equal copy would fail.
  expect(after.photos).toBe(before.photos);
  for (const key of ['coach', 'account', 'customRecipes', 'electrolyteChecks', 'anonId', 'fast', 'xpKeys'] as const) {
    expect(after[key]).toBe(before[key]);
  }
  // The document written next is read back at start without a rewrite.
  const read = readDocument(serializeDocument(after), Date.now(), dayKey());
  expect(read).toMatchObject({ kind: 'ok', rewrite: false, aside: null });
});

// Four kinds of refusal: a bad part inside a good shape, a broken text, a wrong type, and a ledger
// of 40,001 entries, numbered 0 to 40,000.
test.each([
  ['a malformed day', { days: { '2026-01-10': { waterMl: 1 } } }],
  ['a text that is not JSON', '{"days"'],
  ['a state that is a number', 5],
  ['a ledger past its limit', { xpKeys: Object.fromEntries(Array.from({ length: 40_001 }, (_, i) => [`learn:l${i}`, 1])) }],
])('a refused restore (%s) changes nothing at all', (_, state) => {
  const before = useApp.getState();
  // The error is caught inside the callback, since letting it escape would lose the count that
  // changesDuring returns.
  let failure: unknown;
  expect(
    changesDuring(() => {
      try {
        applyBackup(state);
      } catch (err) {
        failure = err;
      }
    }),
  ).toBe(0);
  expect(failure).toBeInstanceOf(Error);
  expect(useApp.getState()).toBe(before);
});

test('an export taken and restored on the same phone changes nothing but carries everything back', () => {
  const before = useApp.getState();
  const text = backupFileText(backupSnapshot(), '2026-03-02T18:04:05.123Z');
  // The store is emptied between export and restore, so whatever matches afterwards can only have
  // come from the file text.
  useApp.setState(initialState(dayKey()));
  applyBackup(JSON.parse(text).state);
  const after = useApp.getState();
  // Compared by content, because the records have been through JSON and are new objects.
  for (const key of ['profile', 'days', 'fast', 'xpKeys', 'learn', 'prepChecklist', 'bookmarks', 'shoppingChecks', 'weekPlans'] as const) {
    expect(after[key]).toEqual(before[key]);
  }
});
