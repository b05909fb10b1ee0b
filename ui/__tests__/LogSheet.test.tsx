/*
 * Checks the path of a save through LogSheet: the press calls onSave, its result decides what the
 * reward card shows, and closing the card leaves the screen. The router and the alert are mocks,
 * so navigation and error messages are read from their calls. Fake timers stand in for the time
 * between taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mockRouter } from '../../jest/router';
import { showAlert } from '../../services/alert';
import { LogSheet } from '../LogSheet';

// Jest hoists these mocks above the imports, so the factory loads the shared router itself instead
// of using an imported name.
jest.mock('expo-router', () => jest.requireActual('../../jest/router').expoRouter);
jest.mock('../../services/alert', () => ({ showAlert: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the shared router mock goes on working
  // while its counts start at zero.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const REWARD = { title: 'Sleep logged', sub: 'Sleep is a macro. Tonight counts.' };

function open(onSave: () => number | null) {
  return render(
    <LogSheet title="How long did you sleep?" onSave={onSave} reward={REWARD} testID="sleep">
      <Text>the hours</Text>
    </LogSheet>,
  );
}

const save = () => fireEvent.press(screen.getByTestId('sleep-save'));
/**
 * Timers may set state, so they are advanced inside act to have the redraw done before the next
 * check.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('LogSheet', () => {
  test.each([
    ['newly paid', 10, ['+10 XP']],
    ['already paid today', 0, []],
    ['nothing to pay', null, []],
  ])('%s: one save however many taps, the card, then back once', (_name, paid, points) => {
    const onSave = jest.fn(() => paid);
    open(onSave);
    expect(screen.getByText('How long did you sleep?')).toBeTruthy();
    expect(screen.getByText('the hours')).toBeTruthy();

    save();
    save();
    wait(600);
    save();
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sleep logged')).toBeTruthy();
    // queryAllByText gives an empty list where nothing matches, so the rows paid 0 and null can
    // expect [] without an error being thrown.
    expect(screen.queryAllByText(/XP/).map((n) => n.props.children)).toEqual(points);

    wait(1300);
    fireEvent.press(screen.getByTestId('reward-overlay'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('opened straight by its path, it leaves to Today', () => {
    // Answers one canGoBack call only, so the tests that follow are not affected.
    mockRouter.canGoBack.mockReturnValueOnce(false);
    open(() => 15);
    save();
    fireEvent.press(screen.getByTestId('reward-overlay'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/today');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  test('a save that fails says why, shows no card, and can be tried again', () => {
    const onSave = jest
      .fn<number | null, []>()
      .mockImplementationOnce(() => {
        throw new Error('Storage is full.');
      })
      .mockImplementationOnce(() => 10);
    open(onSave);
    save();
    expect(showAlert).toHaveBeenCalledWith('Could not save', 'Storage is full.');
    expect(screen.queryByTestId('reward-overlay')).toBeNull();

    // After a failure a press 600 ms later saves again, whereas after a success the same wait
    // still leaves onSave at one call.
    wait(600);
    save();
    expect(onSave).toHaveBeenCalledTimes(2);
    expect(screen.getByText('+10 XP')).toBeTruthy();
  });
});
