/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { msUntilNextDay, useTodayKey } from '../useTodayKey';

beforeEach(() => {
  // One second before midnight on the eve of the clock change, so both tests start just ahead of a
  // day boundary.
  jest.useFakeTimers({ now: new Date(2025, 2, 8, 23, 59, 59), doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

test('changes at local midnight, also across the spring-forward night', () => {
  expect(msUntilNextDay()).toBe(1000);
  const { result } = renderHook(() => useTodayKey());
  expect(result.current).toBe('2025-03-08');
  act(() => {
    jest.advanceTimersByTime(1001);
  });
  expect(result.current).toBe('2025-03-09');
  // 2025-03-09 has 23 hours here.
  act(() => {
    // The clock stands 1 ms past midnight, so 23 hours reach the next midnight. A timer that
    // assumed 24 hours would not have fired yet and the key would still be 2025-03-09.
    jest.advanceTimersByTime(23 * 3600000);
  });
  expect(result.current).toBe('2025-03-10');
});

test('changes when the app returns to the foreground on a later day, and stops listening on unmount', () => {
  const listen = AppState.addEventListener as jest.Mock;
  // Earlier renders also registered listeners on this shared mock; clearing it makes the first
  // recorded call the one from this hook.
  listen.mockClear();
  const { result, unmount } = renderHook(() => useTodayKey());
  const [, listener] = listen.mock.calls[0] as [string, (state: string) => void];
  // Asleep overnight: no timer fired, the clock moved on.
  jest.setSystemTime(new Date(2025, 2, 11, 7, 0));
  act(() => listener('active'));
  expect(result.current).toBe('2025-03-11');
  unmount();
  expect(listen.mock.results[0]!.value.remove).toHaveBeenCalled();
});
