/*
 * Checks how the two reward displays appear, announce themselves and go away. The overlay closes
 * through `onDone`, by a timer or by a tap, and the tests hold it to one call whichever comes
 * first, and to none once it is removed. The toast is driven by its `trigger` prop, where a
 * changed value means a new reward. Fake time makes the closing moments exact to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { haptics } from '../../services/haptics';
import { RewardOverlay } from '../RewardOverlay';
import { RewardToast } from '../RewardToast';

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('RewardOverlay', () => {
  test.each([
    [false, 1300],
    [true, 1700],
  ])('big %p: left alone it closes once, %p ms after it is shown, with confetti only when big', (big, ms) => {
    const onDone = jest.fn();
    render(<RewardOverlay title="Meal logged" xp={10} sub="Nice." big={big} onDone={onDone} />);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confetti') !== null).toBe(big);
    act(() => {
      // Stops 1 ms short, at 1299 or 1699, so that the next single millisecond pins the closing
      // time from both sides.
      jest.advanceTimersByTime(ms - 1);
    });
    expect(onDone).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(onDone).toHaveBeenCalledTimes(1);
    // The parent here ignores `onDone` and keeps the overlay mounted, so a late tap can still
    // reach it and must not report again.
    fireEvent.press(screen.getByTestId('reward-overlay'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a tap at 200 ms closes it once and the timer then does nothing', () => {
    const onDone = jest.fn();
    render(<RewardOverlay title="Saved" onDone={onDone} />);
    act(() => {
      jest.advanceTimersByTime(200);
    });
    fireEvent.press(screen.getByTestId('reward-overlay'));
    fireEvent.press(screen.getByTestId('reward-overlay'));
    act(() => {
      // Runs well past the time at which an untouched overlay would close.
      jest.advanceTimersByTime(5000);
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('removed early, its timer is cancelled', () => {
    const onDone = jest.fn();
    const { unmount } = render(<RewardOverlay title="Saved" onDone={onDone} />);
    unmount();
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(onDone).not.toHaveBeenCalled();
  });

  test.each([
    [10, 'Nice.', ['+10 XP', 'Nice.']],
    [0, undefined, []],
    [undefined, '', []],
  ])('xp %p and sub %p show %p under the title', (xp, sub, lines) => {
    render(<RewardOverlay title="Logged" xp={xp} sub={sub} onDone={() => {}} />);
    expect(screen.getByText('Logged')).toBeTruthy();
    // Rows with 0 or no points expect no XP text at all; the first row expects one match.
    expect(screen.queryAllByText(/XP/)).toHaveLength(lines.filter((l) => l.includes('XP')).length);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('RewardToast', () => {
  test.each([[0], [undefined]])('trigger %p draws nothing and gives no haptic', (trigger) => {
    render(<RewardToast trigger={trigger} label="Done" />);
    expect(screen.queryByTestId('reward-toast')).toBeNull();
    expect(haptics.light).not.toHaveBeenCalled();
  });

  test('reads the points before the label, and each new trigger gives its own haptic', () => {
    const { rerender } = render(<RewardToast trigger={1000} xp={5} label="Done" />);
    expect(screen.getByText('+5 XP Done')).toBeTruthy();
    // The same mounted toast gets a new trigger, so its haptic count goes from 1 to 2 and the text
    // loses its points.
    rerender(<RewardToast trigger={1300} label="Water logged" />);
    expect(screen.getByText('Water logged')).toBeTruthy();
    expect(haptics.light).toHaveBeenCalledTimes(2);
    // A redraw with an unchanged trigger is not a new reward, so the count stays at 2.
    rerender(<RewardToast trigger={1300} label="Water logged" />);
    expect(haptics.light).toHaveBeenCalledTimes(2);
  });
});
