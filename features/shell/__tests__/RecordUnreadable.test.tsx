/*
 * Walks the unreadable-record message through one failed read and its retry, using a small
 * in-memory store in place of the app's, so each status change happens exactly when the test asks
 * for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ReadStatus } from '../../../state/persist';
import { RecordUnreadable, UNREADABLE_TITLE } from '../RecordUnreadable';

function fakeStore(initial: ReadStatus) {
  let status = initial;
  const listeners = new Set<() => void>();
  const set = (next: ReadStatus) => {
    status = next;
    for (const listener of listeners) listener();
  };
  // Moves to 'retrying' at once and stays there, which holds the disabled button on screen until
  // the test sets the next status.
  const retryRead = jest.fn(() => set('retrying'));
  return {
    set,
    retryRead,
    persist: {
      status: () => status,
      onStatusChange: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      retryRead,
    },
  };
}

test('nothing while the record is being read; the message with one retry once it could not be', () => {
  const store = fakeStore('reading');
  render(<RecordUnreadable store={store} />);
  expect(screen.queryByText(UNREADABLE_TITLE)).toBeNull();

  act(() => store.set('stalled'));
  expect(screen.getByText(UNREADABLE_TITLE)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // The label has already changed, and a disabled button ignores the press, so the count below
  // stays at one.
  fireEvent.press(screen.getByRole('button', { name: 'Trying again…' }));
  expect(store.retryRead).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Trying again…' }).props.accessibilityState).toMatchObject({ disabled: true });

  act(() => store.set('hydrated'));
  expect(screen.queryByTestId('record-unreadable')).toBeNull();
});
