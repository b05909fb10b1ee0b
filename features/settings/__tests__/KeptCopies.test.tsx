/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { credentials } from '../../../services/__mocks__/credentials';
import type { AlertButton } from '../../../services/alert';
import { showAlert } from '../../../services/alert';
import { exportKeptCopy } from '../../../services/backup';
import { ASIDE_KEYS } from '../../../state/aside';
import { DOC_KEY } from '../../../state/storage';
import { createAppStore } from '../../../state/store';
import { KeptCopies, keptSize } from '../KeptCopies';

// With the alert mocked, no dialog opens and the buttons can be read from the recorded call.
jest.mock('../../../services/alert', () => ({ showAlert: jest.fn() }));
// By default an export succeeds at once; the failure test overrides that for a single call.
jest.mock('../../../services/backup', () => ({ exportKeptCopy: jest.fn(async () => undefined) }));

const alerts = jest.mocked(showAlert);
/**
 * JSON cut off midway, so it cannot be parsed. Like the text below it is far under 1,000
 * characters, so both rows read "1 KB".
 */
const UNREADABLE = '{"state":{"profile":';
const SALVAGED = '{"state":{"profile":{"sex":"x"}},"version":14}';
/**
 * Months count from 0, so 1 is February and 2 is March. These are local times, and the time zone
 * set at the top of the file keeps the expected texts the same on any machine.
 */
const OLDER = new Date(2026, 1, 27, 9, 5).getTime();
const NEWER = new Date(2026, 2, 2, 21, 30).getTime();

/**
 * Builds a real store over a Map, with copies in the first and third slots and the older one
 * first. Showing the newer copy on top therefore takes sorting by time, not slot order. The Map is
 * returned so that tests can check what storage really holds.
 */
async function storeWithCopies() {
  const kv = new Map<string, string>([
    [DOC_KEY, JSON.stringify({ state: {}, version: 14 })],
    [ASIDE_KEYS[0], JSON.stringify({ keptAt: OLDER, reason: 'unreadable', text: UNREADABLE })],
    [ASIDE_KEYS[2], JSON.stringify({ keptAt: NEWER, reason: 'salvaged', text: SALVAGED })],
  ]);
  const store = createAppStore({
    storage: {
      getItem: async (key) => kv.get(key) ?? null,
      setItem: async (key, value) => void kv.set(key, value),
      removeItem: async (key) => void kv.delete(key),
    },
    credentials,
  });
  // The store must finish reading its record before the section is drawn on it.
  await store.persist.hydration;
  render(<KeptCopies store={store} />);
  // The list loads in an effect after the render. Waiting inside act lets that load settle and its
  // rows appear before a test looks for them.
  await act(() => store.persist.flush());
  return kv;
}

/**
 * Looks in the latest alert only, and throws if the button is missing so a wrong label cannot pass
 * unnoticed. Cancel has no onPress, so pressing it does nothing.
 */
function pressInAlert(text: string) {
  const buttons = alerts.mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
  const button = buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`No "${text}" button in the last alert`);
  button.onPress?.();
}

beforeEach(() => {
  // At this fixed time the copies are about half a day and four days old, well inside the 30 days.
  // setImmediate stays real because the tests wait on it, and a faked one would never fire by
  // itself.
  jest.useFakeTimers({ now: new Date(2026, 2, 3, 10, 0), doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('lists each copy, newest first, with when, why and how big', async () => {
  await storeWithCopies();
  expect(screen.getAllByText(/^Kept /).map((t) => t.props.children)).toEqual([
    'Kept Mar 2, 2026, 9:30 PM',
    'Kept Feb 27, 2026, 9:05 AM',
  ]);
  expect(screen.getByText('Some values in it were damaged and left out; the rest was kept. 1 KB.')).toBeTruthy();
  expect(screen.getByText('It could not be read at all, so Nuvrik started over. 1 KB.')).toBeTruthy();
});

test('Export hands the text over as a file, then removes the copy from the phone', async () => {
  const kv = await storeWithCopies();
  // The newest copy is on top, so index 1 is the older one, held in the first slot.
  fireEvent.press(screen.getAllByText('Export')[1]!);
  // The press does not return the export's promise. One turn of setImmediate lets the chain of
  // reading, exporting, removing and reloading run to its end.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  // The kept text goes out exactly as found, broken JSON included, without the wrapper it is
  // stored in.
  expect(exportKeptCopy).toHaveBeenCalledWith(UNREADABLE, OLDER);
  expect(kv.has(ASIDE_KEYS[0])).toBe(false);
  expect(kv.has(ASIDE_KEYS[2])).toBe(true);
  expect(screen.queryByText('Kept Feb 27, 2026, 9:05 AM')).toBeNull();
});

test('an export that fails says so and keeps the copy', async () => {
  const kv = await storeWithCopies();
  jest.mocked(exportKeptCopy).mockRejectedValueOnce(new Error('No app can take this file'));
  fireEvent.press(screen.getAllByText('Export')[0]!);
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  // The error's own message is shown, not the general "Please try again."
  expect(alerts).toHaveBeenCalledWith('Could not export', 'No app can take this file');
  expect(kv.has(ASIDE_KEYS[2])).toBe(true);
});

test('Discard asks first; Cancel keeps the copy, Discard removes it and the section goes with the last one', async () => {
  const kv = await storeWithCopies();
  fireEvent.press(screen.getAllByText('Discard')[0]!);
  expect(alerts.mock.calls.at(-1)?.slice(0, 2)).toEqual([
    'Discard this copy?',
    'The copy kept Mar 2, 2026, 9:30 PM is removed from this phone for good. Your current records stay as they are.',
  ]);
  pressInAlert('Cancel');
  expect(kv.has(ASIDE_KEYS[2])).toBe(true);

  fireEvent.press(screen.getAllByText('Discard')[0]!);
  await act(async () => {
    pressInAlert('Discard');
    await new Promise((resolve) => setImmediate(resolve));
  });
  expect(kv.has(ASIDE_KEYS[2])).toBe(false);
  // One row is left by now, so index 0 has become the older copy in the first slot.
  fireEvent.press(screen.getAllByText('Discard')[0]!);
  await act(async () => {
    pressInAlert('Discard');
    await new Promise((resolve) => setImmediate(resolve));
  });
  expect(kv.has(ASIDE_KEYS[0])).toBe(false);
  expect(screen.queryByTestId('kept-copies')).toBeNull();
});

// The rows cover both sides of the switch to MB and the floor of 1 KB.
test.each([
  [35_000, '35 KB'],
  [99_400, '99 KB'],
  [1_210_000, '1.2 MB'],
  [10, '1 KB'],
])('%i characters read as %s', (chars, size) => {
  expect(keptSize(chars)).toBe(size);
});
