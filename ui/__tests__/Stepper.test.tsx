/*
 * Checks the arithmetic of a step, then the taps and holds that use it. stepValue is tested alone
 * for rounding and bounds. The Stepper tests drive the buttons through press events and fake
 * timers, mostly inside an Owner that feeds each reported value back. Two tests render Stepper
 * without it, to separate the value it is working on from the value prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { haptics } from '../../services/haptics';
import { Stepper, stepValue } from '../Stepper';

describe('stepValue', () => {
  // Columns are value, direction, step, min, max and result. Plain floating point gives 5.1 + 0.1
  // = 5.199999999999999, so the sum has to be rounded, here to 4 decimals: 0.00005 becomes 0.0001
  // and -0.00005 becomes 0. With min 50 above max 20, 10 - 1 = 9 ends at 20, so max has the last
  // word.
  test.each([
    ['5.1 up by 0.1 is exactly 5.2', 5.1, 1, 0.1, 0, 999, 5.2],
    ['0.3 down by 0.1 is exactly 0.2', 0.3, -1, 0.1, 0, 999, 0.2],
    ['0.7 up by 0.1 is exactly 0.8', 0.7, 1, 0.1, 0, 999, 0.8],
    ['below min takes min', 0.5, -1, 1, 0, 999, 0],
    ['at max stays at max', 999, 1, 1, 0, 999, 999],
    ['min above max gives max', 10, -1, 1, 50, 20, 20],
    ['a value outside the bounds is pulled in', 300, 1, 1, 40, 100, 100],
    ['halves round up at the 4th decimal', 0.00004, 1, 0.00001, -1, 1, 0.0001],
    // the app's one rounding rule: a half goes up, below zero too
    ['negative halves round up, towards zero', -0.00004, -1, 0.00001, -1, 1, 0],
    ['a negative value past the half rounds down', -0.00006, -1, 0.00001, -1, 1, -0.0001],
    ['no negative zero', 0.1, -1, 0.1, -5, 5, 0],
  ])('%s', (_n, w, d, step, min, max, expected) => {
    // The table infers the direction as number, so the cast narrows it to the two values stepValue
    // accepts.
    const got = stepValue(w, d as -1 | 1, step, min, max);
    expect(got).toBe(expected);
    // Negative zero equals 0 under ===, so it takes Object.is to tell them apart.
    expect(Object.is(got, -0)).toBe(false);
  });
});

/**
 * A parent that records each reported value and then passes it back as the prop. Tests that leave
 * `step` out see steps of 1.
 */
function Owner({ start, onChange, step, max }: { start: number; onChange: jest.Mock; step?: number; max?: number }) {
  const [value, setValue] = useState(start);
  return (
    <Stepper
      value={value}
      step={step}
      max={max}
      suffix=" kg"
      onChange={(v) => {
        onChange(v);
        setValue(v);
      }}
    />
  );
}

describe('Stepper', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The haptic mock is shared between tests, so its count has to start at zero for the call
    // counts below to hold.
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  test('shows the number with its suffix and names its buttons', () => {
    render(<Owner start={5.2} onChange={jest.fn()} />);
    expect(screen.getByText('5.2 kg')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'decrease' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'increase' })).toBeTruthy();
  });

  test('a tap steps once with a selection haptic', () => {
    const onChange = jest.fn();
    render(<Owner start={5.1} step={0.1} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('increase'));
    expect(onChange).toHaveBeenLastCalledWith(5.2);
    expect(haptics.selection).toHaveBeenCalledTimes(1);
    expect(screen.getByText('5.2 kg')).toBeTruthy();
  });

  test('two taps before the owner redraws build on each other', () => {
    const onChange = jest.fn();
    // an owner that never redraws: the value prop stays at 10
    render(<Stepper value={10} onChange={onChange} />);
    const plus = screen.getByLabelText('increase');
    fireEvent.press(plus);
    fireEvent.press(plus);
    // The second tap gives 12 although the prop still says 10, so the stepper counts from its own
    // working value. Counting from the prop would report 11 twice.
    expect(onChange.mock.calls).toEqual([[11], [12]]);
  });

  test('a redraw with a new value replaces the working value', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Stepper value={10} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('increase'));
    rerender(<Stepper value={50} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('decrease'));
    // After the first tap the working value is 11; the new prop 50 overrides it, so the minus
    // gives 49 and not 10.
    expect(onChange.mock.calls).toEqual([[11], [49]]);
  });

  test('tapping + at max reports max again', () => {
    const onChange = jest.fn();
    render(<Owner start={20} max={20} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('increase'));
    // onChange is called even when the bound leaves the value as it was.
    expect(onChange).toHaveBeenCalledWith(20);
  });

  // A hold begins at 350 ms and repeats each 90 ms, so steps fall at 440, 530, 620, 710, 800, 890
  // and 980 ms: seven within the second.
  test('holding + for one second repeats seven times from 440 ms, with no haptic and no tap step', () => {
    const onChange = jest.fn();
    render(<Owner start={10} onChange={onChange} />);
    const plus = screen.getByLabelText('increase');
    fireEvent(plus, 'pressIn');
    act(() => {
      jest.advanceTimersByTime(439);
    });
    expect(onChange).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(onChange).toHaveBeenCalledTimes(1);
    act(() => {
      jest.advanceTimersByTime(560); // to 1000 ms
    });
    fireEvent(plus, 'pressOut');
    // The press event follows pressOut, as on a real release; counted as a tap, it would add an
    // eighth step and a haptic.
    fireEvent.press(plus); // the release of a hold is not a tap
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([11, 12, 13, 14, 15, 16, 17]);
    expect(haptics.selection).not.toHaveBeenCalled();
    expect(screen.getByText('17 kg')).toBeTruthy();
  });

  test('a press released at 349 ms is a tap: one step, one haptic, no repeat', () => {
    const onChange = jest.fn();
    render(<Owner start={10} onChange={onChange} />);
    const minus = screen.getByLabelText('decrease');
    fireEvent(minus, 'pressIn');
    act(() => {
      // One millisecond short of the 350 that start a hold.
      jest.advanceTimersByTime(349);
    });
    fireEvent(minus, 'pressOut');
    fireEvent.press(minus);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(onChange.mock.calls).toEqual([[9]]);
    expect(haptics.selection).toHaveBeenCalledTimes(1);
  });

  test('a hold at a bound keeps reporting the bound until release', () => {
    const onChange = jest.fn();
    render(<Owner start={1} onChange={onChange} />);
    const minus = screen.getByLabelText('decrease');
    fireEvent(minus, 'pressIn');
    act(() => {
      // Long enough for four repeats: the first takes 1 down to 0, and the other three report 0
      // again.
      jest.advanceTimersByTime(350 + 90 * 4);
    });
    fireEvent(minus, 'pressOut');
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([0, 0, 0, 0]);
  });

  test('a new hold stops the repeat still running and the stepper leaving stops it too', () => {
    const onChange = jest.fn();
    const { unmount } = render(<Owner start={50} onChange={onChange} />);
    const plus = screen.getByLabelText('increase');
    const minus = screen.getByLabelText('decrease');
    fireEvent(plus, 'pressIn');
    act(() => {
      jest.advanceTimersByTime(440); // one repeat up: 51
    });
    fireEvent(minus, 'pressIn'); // the + finger is still down, its release lost
    act(() => {
      jest.advanceTimersByTime(440); // + goes on at 530, 620, 710; the - hold takes over at 790 and steps at 880
    });
    // The + step due at 800 ms is missing because the minus hold took over at 790, so the value
    // goes from 54 back to 53.
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([51, 52, 53, 54, 53]);
    unmount();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    // Still the five calls from before unmounting, so no timer outlived the component.
    expect(onChange).toHaveBeenCalledTimes(5);
  });
});
