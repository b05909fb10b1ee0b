/*
 * Mounts a tiny component around usePhoneSteps and checks what reaches today's stepsManual in the
 * real store. The pedometer is faked: its watch keeps the hook's callback, so a test plays the
 * phone by handing that callback a running count. The hook subscribes only after two awaited
 * answers, so a test lets those settle before it reports steps or asserts on the fake.
 */
import { act, render } from '@testing-library/react-native';

import { pedometer } from '../../../services/pedometer';
import { dayKey } from '../../../domain/dates';
import { initialState, useApp } from '../../../state/store';
import { usePhoneSteps } from '../usePhoneSteps';

jest.mock('../../../services/credentials');
jest.mock('../../../services/pedometer', () => ({
  pedometer: { isAvailable: jest.fn(), requestPermission: jest.fn(), watch: jest.fn() },
}));

const fake = pedometer as jest.Mocked<typeof pedometer>;
/**
 * Callbacks in the order they were subscribed; report() calls the newest, so at least one watch
 * must have happened first.
 */
let listeners: ((steps: number) => void)[] = [];
const removed = jest.fn();

function Counter({ on }: { on: boolean }) {
  usePhoneSteps(on);
  return null;
}

const steps = () => useApp.getState().day().stepsManual;
/**
 * An async act lets the hook's awaited promises resolve; asserting straight after render would be
 * too early.
 */
const settle = () => act(async () => undefined);
const report = (count: number) =>
  act(() => {
    listeners[listeners.length - 1]!(count);
  });

beforeEach(() => {
  // Clearing forgets calls but keeps implementations, so the defaults are set again below;
  // otherwise one test's refusal would leak into the next.
  jest.clearAllMocks();
  listeners = [];
  act(() => {
    useApp.setState(initialState(dayKey()));
  });
  fake.isAvailable.mockResolvedValue(true);
  fake.requestPermission.mockResolvedValue(true);
  fake.watch.mockImplementation((onSteps) => {
    listeners.push(onSteps);
    return { remove: removed };
  });
});

test('updates of 120, 250, 250 and 400 add 120, 130, nothing and 150', async () => {
  render(<Counter on />);
  await settle();
  report(120);
  expect(steps()).toBe(120);
  report(250);
  report(250);
  expect(steps()).toBe(250);
  report(400);
  expect(steps()).toBe(400);
});

test('on top of steps counted by hand; off and on again opens a new count from 0', async () => {
  act(() => {
    useApp.getState().addSteps(1000);
  });
  const view = render(<Counter on />);
  await settle();
  report(500);
  expect(steps()).toBe(1500);
  // Turning the prop off runs the effect's cleanup. The next subscription starts again from 0, so
  // its 30 adds 30: 1000 + 500 + 30 = 1530.
  view.rerender(<Counter on={false} />);
  expect(removed).toHaveBeenCalledTimes(1);
  view.rerender(<Counter on />);
  await settle();
  expect(fake.watch).toHaveBeenCalledTimes(2);
  report(30);
  expect(steps()).toBe(1530);
});

test.each([
  ['no pedometer', () => fake.isAvailable.mockResolvedValue(false)],
  ['the permission refused', () => fake.requestPermission.mockResolvedValue(false)],
  ['the pedometer failing', () => fake.isAvailable.mockRejectedValue(new Error('sensor'))],
])('%s: nothing subscribes, nothing is added, the next start asks again', async (_case, setUp) => {
  setUp();
  const view = render(<Counter on />);
  await settle();
  expect(fake.watch).not.toHaveBeenCalled();
  expect(steps()).toBeUndefined();
  view.rerender(<Counter on={false} />);
  view.rerender(<Counter on />);
  await settle();
  expect(fake.isAvailable).toHaveBeenCalledTimes(2);
});

test('switched off while the availability answer is pending: no subscription afterwards', async () => {
  let answer!: (yes: boolean) => void;
  fake.isAvailable.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const view = render(<Counter on />);
  // Switched off before the promise resolves, so the late yes must stop short of the permission
  // prompt.
  view.rerender(<Counter on={false} />);
  await act(async () => answer(true));
  expect(fake.requestPermission).not.toHaveBeenCalled();
  expect(fake.watch).not.toHaveBeenCalled();
});

test('with the switch off nothing subscribes', async () => {
  render(<Counter on={false} />);
  await settle();
  expect(fake.isAvailable).not.toHaveBeenCalled();
});
