/*
 * Runs the step-counter wrapper over a mocked expo-sensors: availability and permission come back
 * as plain booleans, and a watch turns each update into a bare number and gives back a removable
 * handle.
 */
import { Pedometer } from 'expo-sensors';

import { pedometer } from '../pedometer';

jest.mock('expo-sensors', () => ({
  Pedometer: {
    isAvailableAsync: jest.fn(async () => true),
    requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
    watchStepCount: jest.fn(),
  },
}));

test("the phone's counter: availability, the permission and each update's steps", async () => {
  const remove = jest.fn();
  (Pedometer.watchStepCount as jest.Mock).mockImplementation((cb: (r: { steps: number }) => void) => {
    // Reports before watchStepCount returns, so the test can check seen without waiting.
    cb({ steps: 42 });
    return { remove };
  });
  expect(await pedometer.isAvailable()).toBe(true);
  expect(await pedometer.requestPermission()).toBe(false);
  const seen: number[] = [];
  pedometer.watch((n) => seen.push(n)).remove();
  expect(seen).toEqual([42]);
  expect(remove).toHaveBeenCalled();
});
