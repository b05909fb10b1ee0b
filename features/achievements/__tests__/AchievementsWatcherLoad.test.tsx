/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
// The tab layout mounts the watcher before the saved document has been read (a
// link straight into a tab), so the first real evaluation starts inside the load.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { emptyDay } from '../../../state/defaults';
import { DOC_KEY, serializeDocument } from '../../../state/persist';
import { initialState, useApp } from '../../../state/store';
import { AchievementsWatcher } from '../AchievementsWatcher';

jest.mock('../../../services/credentials');
// The document read waits until the test hands it over.
jest.mock('@react-native-async-storage/async-storage', () => {
  // The library's own mock is kept for everything but getItem, so writes are still recorded on
  // setItem.
  const storage = jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock');
  const held: { release: (text: string | null) => void } = { release: () => undefined };
  // A promise runs its function at once, so release is already the real one when the mock is
  // handed out.
  const read = new Promise<string | null>((resolve) => {
    held.release = resolve;
  });
  // The key is ignored: any read waits on the same promise and gets the same text.
  return { ...storage, held, getItem: jest.fn(() => read) };
});

const storage = AsyncStorage as unknown as { held: { release: (text: string | null) => void }; setItem: jest.Mock };
/**
 * Must name the same day as the pinned clock below, or the saved meal would not belong to today.
 */
const TODAY = '2025-03-10';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 12, 0) });
});
afterEach(() => jest.useRealTimers());

test('what the load itself unlocks is saved with the loaded records', async () => {
  render(<AchievementsWatcher />);
  // Makes sure that the watcher really mounted before the load; otherwise the test would pass
  // without touching the case it is for.
  expect(useApp.persist.hasHydrated()).toBe(false);
  expect(screen.queryByText('ACHIEVEMENT EARNED')).toBeNull();

  const saved = initialState(TODAY);
  saved.profile = { ...saved.profile, onboarded: true, targets: { ...saved.profile.targets, carbsG: 20 }, xp: 10 };
  saved.days = { [TODAY]: { ...emptyDay(), meals: [{ name: 'eggs', netCarbsG: 2, ts: 0, id: '0-egg' }] } };
  // Releasing the text finishes the load, which starts the watcher's run. The flush then writes
  // what is pending, so the unlocks can be looked for in storage.
  await act(async () => {
    storage.held.release(serializeDocument(saved));
    await useApp.persist.flush();
  });

  expect(screen.getByText('Day One Done')).toBeTruthy();
  expect(Object.keys(useApp.getState().profile.achievements)).toEqual(['m-day1', 'a-first-meal']);
  // The last write of the document is what the next start would read, so earlier ones do not
  // matter.
  const writes = storage.setItem.mock.calls.filter(([key]) => key === DOC_KEY);
  const last = JSON.parse(String(writes[writes.length - 1]?.[1] ?? '{}')) as {
    state?: { profile?: { achievements?: object; xp?: number } };
  };
  expect(Object.keys(last.state?.profile?.achievements ?? {})).toEqual(['m-day1', 'a-first-meal']);
  // The saved 10 XP plus 65 for the two unlocks together. Points lost in the load or given twice
  // would change the sum.
  expect(last.state?.profile?.xp).toBe(75);
});
