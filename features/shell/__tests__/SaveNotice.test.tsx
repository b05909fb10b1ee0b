/*
 * Checks when the save notice shows and what it says, first through the pure rule
 * `saveNoticeKind`, then through the rendered frame. The frame reads a small in-memory store whose
 * `set` merges a status patch and calls the listeners, so a test drives the notice by patching
 * status inside `act`. Later patches build on earlier ones within a test, and each rendered test
 * makes its own store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { showAlert } from '../../../services/alert';
import { SAVED_STATUS, type SaveStatus } from '../../../state/persist';
import {
  REFUSED_TITLE,
  SAVE_NOTICE_TEXT,
  SAVE_NOTICE_TITLE,
  SaveNoticeFrame,
  saveNoticeKind,
} from '../SaveNotice';

// Jest lifts this call above the imports, so the frame gets the same mock that the last test
// counts calls on.
jest.mock('../../../services/alert', () => ({ showAlert: jest.fn() }));

const SAVED: SaveStatus = SAVED_STATUS;

function fakeStore() {
  let status = SAVED;
  const listeners = new Set<() => void>();
  // Replaces the status object instead of changing it in place, so `SAVED` stays intact for the
  // next store and a reader comparing references sees the change.
  const set = (patch: Partial<SaveStatus>) => {
    status = { ...status, ...patch };
    for (const listener of listeners) listener();
  };
  // Telling clears `refusedKept`, so the frame's effect runs again with false and returns early
  // instead of alerting a second time.
  const refusedTold = jest.fn(() => set({ refusedKept: false }));
  return {
    set,
    refusedTold,
    persist: {
      saveStatus: () => status,
      onSaveStatusChange: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      refusedTold,
    },
  };
}

// Each patch lies over the saved status. One failure alone stays silent, but one failure with
// `copyPending` shows at once; `copyPending` with no failure yet stays silent too.
test.each<[string, Partial<SaveStatus>, ReturnType<typeof saveNoticeKind>]>([
  ['saved', {}, 'none'],
  ['one failed write', { saved: false, failures: 1 }, 'none'],
  ['two failed writes in a row', { saved: false, failures: 2 }, 'retrying'],
  ['two writes refused for room', { saved: false, failures: 2, full: true }, 'full'],
  ['a copy that failed once', { saved: false, failures: 1, copyPending: true }, 'retrying'],
  ['a copy waiting for its first try', { saved: false, copyPending: true }, 'none'],
])('%s: %s', (_name, patch, kind) => {
  expect(saveNoticeKind({ ...SAVED, ...patch })).toBe(kind);
});

test('the notice comes after the second failure, tells what to free when full, and goes once a write lands, the screens kept', () => {
  const store = fakeStore();
  // Runs as a mount effect of the child, so a rebuilt screen would raise the count to 2.
  const mounts = jest.fn();
  function ScreenBelow() {
    useEffect(mounts, []);
    return <Text>screen</Text>;
  }
  render(
    <SaveNoticeFrame store={store} fullAdvice={() => 'Photos take 80% of it.'}>
      <ScreenBelow />
    </SaveNoticeFrame>,
  );
  expect(screen.queryByTestId('save-notice')).toBeNull();

  act(() => store.set({ saved: false, failures: 1 }));
  expect(screen.queryByTestId('save-notice')).toBeNull();
  act(() => store.set({ failures: 2 }));
  expect(screen.getByText(SAVE_NOTICE_TITLE)).toBeTruthy();
  expect(screen.getByText(SAVE_NOTICE_TEXT)).toBeTruthy();
  // At two failures without `full` the kind is 'retrying', and the advice is left out.
  expect(screen.queryByText('Photos take 80% of it.')).toBeNull();

  act(() => store.set({ failures: 3, full: true }));
  expect(screen.getByText('Photos take 80% of it.')).toBeTruthy();

  act(() => store.set({ saved: true, failures: 0, full: false }));
  expect(screen.queryByTestId('save-notice')).toBeNull();
  expect(screen.getByText('screen')).toBeTruthy();
  // The notice came and went above the child, yet the child mounted once: its place in the tree
  // does not depend on the notice.
  expect(mounts).toHaveBeenCalledTimes(1);
});

test('a record refused at start is told once', () => {
  const store = fakeStore();
  render(
    <SaveNoticeFrame store={store}>
      <Text>screen</Text>
    </SaveNoticeFrame>,
  );
  expect(showAlert).not.toHaveBeenCalled();
  act(() => store.set({ refusedKept: true }));
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(jest.mocked(showAlert).mock.calls[0]![0]).toBe(REFUSED_TITLE);
  expect(jest.mocked(showAlert).mock.calls[0]![1]).toMatch(/copy .* kept .* export it as a file in Settings/);
  expect(store.refusedTold).toHaveBeenCalledTimes(1);
});
