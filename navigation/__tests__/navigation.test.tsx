/*
 * Checks the helpers that keep navigation from going wrong on repeated taps or a missing back
 * stack. Hooks run through the testing library on fake timers, so tap spacing is exact. Focus is
 * driven by hand: the mocked router stores the effect a component registers, and the test calls it
 * to act out a return to the screen.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { goBack } from '../goBack';
import { useOnce, usePressGuard } from '../guards';
import { useNavLock } from '../useNavLock';

/**
 * The "mock" prefix is what lets jest's hoisted factory refer to a variable of this file.
 */
let mockFocus: (() => void) | null = null;
jest.mock('expo-router', () => ({
  // the test moves the focus itself
  useFocusEffect: (effect: () => void) => {
    mockFocus = effect;
  },
}));

beforeEach(() => {
  // The fake clock also drives `Date.now()`, which the press guard compares.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('goBack', () => {
  test.each([
    [true, 'back', undefined],
    [false, 'replace', '/(tabs)/today'],
  ])('with a screen behind: %p, it calls %s', (behind, call, to) => {
    const router = { canGoBack: jest.fn(() => behind), back: jest.fn(), replace: jest.fn() };
    goBack(router);
    expect(router[call as 'back' | 'replace']).toHaveBeenCalledTimes(1);
    if (to) expect(router.replace).toHaveBeenCalledWith(to);
    else expect(router.replace).not.toHaveBeenCalled();
  });
});

describe('useOnce', () => {
  test('runs the first action only, until reset; keeps its identity across renders', () => {
    const { result, rerender } = renderHook(() => useOnce());
    const once = result.current;
    const action = jest.fn();
    expect(once.done()).toBe(false);
    expect(once(action)).toBe(true);
    expect(once(action)).toBe(false);
    rerender({});
    // `toBe` checks identity, so the gate can sit in dependency lists without changing them.
    expect(result.current).toBe(once);
    expect(result.current(action)).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
    expect(once.done()).toBe(true);

    once.reset();
    expect(once(action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('usePressGuard', () => {
  test('drops a second press within the double-tap window, takes one after it', () => {
    const { result } = renderHook(() => usePressGuard());
    expect(result.current()).toBe(true);
    jest.advanceTimersByTime(499);
    expect(result.current()).toBe(false);
    // Now 1000 ms after the accepted press; the dropped one at 499 ms did not restart the window.
    jest.advanceTimersByTime(501);
    expect(result.current()).toBe(true);
  });

  test('switched off, it takes every press', () => {
    const { result } = renderHook(() => usePressGuard(false));
    // Both presses fall at the same fake time, which an enabled guard would refuse.
    expect([result.current(), result.current()]).toEqual([true, true]);
  });
});

describe('useNavLock', () => {
  function Opener({ go }: { go: () => void }) {
    const lock = useNavLock();
    return <Text onPress={() => lock(go)}>open</Text>;
  }

  test('one push per visit; back in focus, the lock opens again', () => {
    const go = jest.fn();
    render(<Opener go={go} />);
    fireEvent.press(screen.getByText('open'));
    // Far past the 500 ms double-tap window, showing that the lock opens on focus and not with
    // time.
    jest.advanceTimersByTime(2000);
    fireEvent.press(screen.getByText('open'));
    expect(go).toHaveBeenCalledTimes(1);

    act(() => mockFocus?.());
    fireEvent.press(screen.getByText('open'));
    expect(go).toHaveBeenCalledTimes(2);
  });
});
