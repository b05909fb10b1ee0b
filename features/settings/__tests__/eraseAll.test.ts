// Erasing everything: the order of the steps, and that nothing of the user is left
// behind on the device afterwards.

import AsyncStorage from '@react-native-async-storage/async-storage';

import { dayKey } from '../../../domain/dates';
import { initialState, useApp } from '../../../state/store';
import type { ReminderSwitches } from '../../../state/types';
import { deviceEraseSteps, eraseAllData, type EraseSteps } from '../eraseAll';
import { queueReminderSync } from '../../../services/reminderQueue';

jest.mock('../../../services/credentials');

// The store's own secure-store stand-in (services/__mocks__/credentials.ts).
const { entries, resetCredentials } = jest.requireMock('../../../services/credentials') as typeof import('../../../services/__mocks__/credentials');

/**
 * Jest moves jest.mock calls above the other code and lets their factories use outside variables
 * only if the name begins with "mock", so the prefix must stay.
 */
const mockLog: string[] = [];

jest.mock('../../../services/photos', () => ({
  wipeAllPhotoFiles: jest.fn(async () => {
    mockLog.push('photos');
  }),
}));
jest.mock('../../../services/backup', () => ({
  removeExportFiles: jest.fn(async () => {
    mockLog.push('export files');
  }),
}));
// The delay keeps an earlier sync still running when the erase begins, so the log shows whether
// the two are kept in order. A sync with every switch off is logged as "reminders off", which is
// how a cancel appears.
jest.mock('../../../services/reminders', () => ({
  syncReminders: jest.fn(async ({ reminders }: { reminders: ReminderSwitches }) => {
    // A re-schedule of the notification service takes a moment.
    await new Promise((resolve) => setTimeout(resolve, 5));
    mockLog.push(`reminders ${Object.values(reminders).some(Boolean) ? 'on' : 'off'}`);
  }),
}));

beforeEach(() => {
  // Emptied in place, because the mock factories hold on to this same array.
  mockLog.length = 0;
});

test('erases in order: the files, the reminders, the records, and the storage last', async () => {
  // Every step only logs its name, so the order can be checked without touching the device.
  const steps: EraseSteps = {
    wipeAllPhotoFiles: async () => void mockLog.push('photos'),
    cancelReminders: async () => void mockLog.push('reminders'),
    removeExportFiles: async () => void mockLog.push('export files'),
    letGoOfRefusedRecord: () => void mockLog.push('let go'),
    resetAll: () => void mockLog.push('reset'),
    flush: async () => void mockLog.push('flush'),
    clearStorage: async () => void mockLog.push('storage'),
  };
  await eraseAllData(steps);
  // Reset comes before flush, so what gets written is the blank state, and storage is cleared
  // last, so that this write does not stay behind.
  expect(mockLog).toEqual(['photos', 'reminders', 'export files', 'let go', 'reset', 'flush', 'storage']);
});

test('a storage that cannot be cleared fails the erase, after everything else is done', async () => {
  // letGoOfRefusedRecord and flush log nothing here, which is why the expected list below is
  // shorter.
  const steps = {
    wipeAllPhotoFiles: async () => void mockLog.push('photos'),
    cancelReminders: async () => void mockLog.push('reminders'),
    removeExportFiles: async () => void mockLog.push('export files'),
    letGoOfRefusedRecord: () => undefined,
    resetAll: () => void mockLog.push('reset'),
    flush: async () => undefined,
    clearStorage: () => Promise.reject(new Error('Storage is locked')),
  };
  // The rejection reaches the caller unchanged; DangerCard relies on that to show its alert and
  // stay on the page.
  await expect(eraseAllData(steps)).rejects.toThrow('Storage is locked');
  expect(mockLog).toEqual(['photos', 'reminders', 'export files', 'reset']);
});

test('on the device, nothing of the user is left: records, secrets, stored copies, files, reminders', async () => {
  await useApp.persist.hydration;
  // Starts from an empty secure store, so the count of two further down comes from this test
  // alone.
  resetCredentials();
  const today = dayKey();
  useApp.setState({ anonId: 'anon_1', bookmarks: ['sw1'] });
  useApp.getState().setAccount({ email: 'a@example.com', first: 'A', token: 'tok-1' });
  useApp.getState().setCoach({ apiKey: 'sk-1' });
  useApp.getState().setProfile({ onboarded: true, firstName: 'A' });
  useApp.getState().addWater(500);
  // Written out now, so the erase has a real stored document to remove and not just changes in
  // memory.
  await useApp.persist.flush();
  // A kept copy lies under its own key beside the main document, so resetting the records alone
  // would leave it there.
  await AsyncStorage.setItem('nuvrik.unreadable.1', '{"keptAt":1,"reason":"salvaged","text":"{}"}');
  // The account token and the coach key. Without this check, the zero after the erase could pass
  // with nothing ever stored.
  expect(entries.size).toBe(2);

  // A switch flipped just before: its re-schedule must not bring the reminders back afterwards.
  void queueReminderSync({ reminders: { water: true, window: true, electrolytes: true, bedtime: true, weighIn: true } });
  await eraseAllData(deviceEraseSteps);

  // "reminders on" comes from the flip just before the erase, and "off" follows it: the cancel
  // waits its turn behind the running sync, so the last word is off.
  expect(mockLog).toEqual(['photos', 'reminders on', 'reminders off', 'export files']);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(entries.size).toBe(0);
  const { profile, ...rest } = initialState(today);
  const state = useApp.getState();
  // startDate is taken from the state itself and so is not compared; the other profile fields must
  // equal a fresh start.
  expect(state.profile).toEqual({ ...profile, startDate: state.profile.startDate });
  // Goes through the fields of the initial state only, so the store's actions are left out of the
  // comparison.
  for (const [key, value] of Object.entries(rest)) expect(state[key as keyof typeof rest]).toEqual(value);
});
