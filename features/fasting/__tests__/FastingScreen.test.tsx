/*
 * Drives the fasting screen over the real store with a fake clock. Each test starts at 9:30 on 2
 * March with a fresh state, seeds a fast if it needs one, and reads the result from the ring's
 * props, the texts and the store. Time moves in two ways: setting the system time shifts the clock
 * without firing timers, while waiting moves the clock and fires what falls due.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dayKey } from '../../../domain/dates';
import { mockRouter } from '../../../jest/router';
import { initialState, useApp } from '../../../state/store';
import type { FastState } from '../../../state/types';
import { Ring } from '../../../ui/Ring';
import { Fasting, REDRAW_MS } from '../FastingScreen';

// Jest lifts this call above the imports, so the factory loads its module itself. It is the same
// module that exports mockRouter, which is why the pushes can be checked below.
jest.mock('expo-router', () => jest.requireActual('../../../jest/router').expoRouter);
jest.mock('../../../services/credentials');

/**
 * Months count from 0, so 2 is March. Both helpers use local time, which keeps the printed hour
 * the same in whatever time zone the tests run.
 */
const START = new Date(2026, 2, 1, 20, 0).getTime(); // 8:00 PM
const at = (h: number, m = 0) => new Date(2026, 2, 2, h, m); // the next day

// The fake clock has to be set before the state is built, because dayKey() is called without a
// date and so depends on the current time.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: at(9, 30) });
  act(() => {
    useApp.setState(initialState(dayKey()));
  });
});
// Gives the real clock back, so the fake one does not outlive its test.
afterEach(() => jest.useRealTimers());

const seedFast = (fast: FastState) =>
  act(() => {
    useApp.setState({ fast });
  });
/**
 * Reads what the screen passes to the ring, since the fraction and the font size never show up as
 * text. For "13h 30m", 7 characters, the size is 126 / (0.6 * 7) = 30, below the cap of 0.24 * 170
 * = 40.8.
 */
const ring = () =>
  screen.UNSAFE_getByType(Ring).props as { frac: number; value: string; sub: string; label: string; valueSize: number };
/**
 * Wrapped in act so that the redraws caused by the timers are finished before the next check.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('the timer card', () => {
  // The label goes to the ring in mixed case and is found on screen in capitals, so both forms are
  // checked.
  test('no fast: an empty ring, no clock, the plan goal and the start button', () => {
    render(<Fasting />);
    expect(ring()).toMatchObject({ frac: 0, value: '\u2014', sub: 'goal 12h', label: 'Not fasting' });
    expect(screen.getByText('NOT FASTING')).toBeTruthy();
    expect(screen.getByText(/^Logging any meal starts this clock automatically\./)).toBeTruthy();
    expect(screen.getByText('Start fasting now')).toBeTruthy();
    expect(screen.queryByTestId('fasting-since')).toBeNull();
  });

  // All four count from 8:00 PM on 1 March. At 14:10 the next day 18 h 10 min have passed: 18.17
  // hours, printed as 18.2, and 18.17 / 16 is capped at a full ring. Noon on 6 March is 4 days and
  // 16 hours later, so 112 hours; the clock does not roll over into days.
  test.each([
    ['13.5 h into a 16:8 fast', at(9, 30), '13h 30m', 13.5 / 16, 'Fat-burning', '13.5'],
    ['past the goal', at(14, 10), '18h 10m', 1, 'Peak state', '18.2'],
    ['more than a day', new Date(2026, 2, 2, 22, 10), '26h 10m', 1, 'Peak state', '26.2'],
    ['more than four days', new Date(2026, 2, 6, 12, 0), '112h 00m', 1, 'Peak state', '112.0'],
  ])('%s', (_name, now, clock, frac, stage, hours) => {
    // Set before the render, because the screen takes its first moment when it mounts.
    jest.setSystemTime(now);
    seedFast({ plan: '16:8', startedAt: START });
    render(<Fasting />);
    expect(ring()).toMatchObject({ value: clock, sub: 'goal 16h', label: stage });
    expect(ring().frac).toBeCloseTo(frac, 10);
    // the clock stays inside the ring (170 across, 14 of stroke each side): bold digits run about 0.6 em
    expect(ring().valueSize * 0.6 * clock.length).toBeLessThanOrEqual(170 - 2 * 14);
    expect(screen.getByTestId('fasting-since').props.children).toBe(
      `FASTING SINCE 8:00 PM · HOURS BETWEEN MEALS: ${hours}`,
    );
    expect(screen.getByText("End fast (I'm eating)")).toBeTruthy();
  });

  test('redraws every 30 s while open, and lets its timer go on unmount', () => {
    seedFast({ plan: '16:8', startedAt: START });
    // Counted before the render, so that the comparison at the end covers only what the screen
    // itself started.
    const timersBefore = jest.getTimerCount();
    render(<Fasting />);
    expect(ring().value).toBe('13h 30m');
    wait(REDRAW_MS * 2);
    expect(ring().value).toBe('13h 31m');
    jest.setSystemTime(new Date(2026, 2, 2, 9, 59, 50)); // the clock jumps, the screen waits for its tick
    expect(ring().value).toBe('13h 31m');
    // The tick lands at 10:00:20, which is 14 hours and 20 seconds into the fast; the seconds are
    // dropped.
    wait(REDRAW_MS);
    expect(ring().label).toBe('Fat-burning');
    expect(ring().value).toBe('14h 00m');
    screen.unmount();
    expect(jest.getTimerCount()).toBe(timersBefore);
  });

  // No timer is advanced after the meal, so the ring must change without waiting for the next
  // tick.
  test('a meal logged elsewhere restarts the clock at once', () => {
    jest.setSystemTime(new Date(2026, 2, 2, 11, 0));
    seedFast({ plan: '16:8', startedAt: START });
    render(<Fasting />);
    expect(ring().value).toBe('15h 00m');
    act(() => {
      useApp.getState().logMeal({ name: 'Eggs', netCarbsG: 1 });
    });
    expect(ring()).toMatchObject({ value: '0h 00m', label: 'Digesting', frac: 0 });
  });

  // The last column is the number of rows marked ACTIVE: 16:8 is on the ladder, the other two
  // plans are not. None of the three may fill the ring or print a broken number.
  test.each([
    ['a start a minute in the future reads as just begun', { plan: '16:8', startedAt: at(9, 31).getTime() }, 'goal 16h', 1],
    ['a goal of 0 hours shows the stage and no goal', { plan: '0:24', startedAt: START }, 'goal \u2014', 0],
    ['an unreadable plan shows the stage and no goal', { plan: 'x:y', startedAt: START }, 'goal \u2014', 0],
  ])('%s', (_name, fast, goal, activeRows) => {
    seedFast(fast);
    render(<Fasting />);
    expect(ring().sub).toBe(goal);
    expect(ring().frac).toBe(0);
    expect(screen.queryAllByText(/NaN|Infinity/)).toEqual([]);
    // The future start counts as hour 0 instead of going negative. The other two are 13.5 hours
    // in, so the stage still shows although their plan gives no goal.
    if (fast.startedAt > Date.now()) {
      expect(ring()).toMatchObject({ value: '0h 00m', label: 'Digesting' });
      expect(screen.getByTestId('fasting-since').props.children).toMatch(/HOURS BETWEEN MEALS: 0\.0$/);
    } else {
      expect(ring().label).toBe('Fat-burning');
    }
    // a plan outside the ladder marks no row
    expect(screen.queryAllByTestId('fasting-active')).toHaveLength(activeRows);
  });
});

describe('actions', () => {
  // Both buttons share one press guard, and that is what swallows the second tap here.
  test('start, and the echo of the tap does not end it; a later tap ends it and keeps the plan', () => {
    render(<Fasting />);
    fireEvent.press(screen.getByTestId('fasting-start'));
    expect(useApp.getState().fast).toEqual({ plan: '12:12', startedAt: at(9, 30).getTime() });
    expect(ring()).toMatchObject({ value: '0h 00m', label: 'Digesting' });

    fireEvent.press(screen.getByTestId('fasting-end')); // the second tap of a double tap
    expect(useApp.getState().fast.startedAt).toBe(at(9, 30).getTime());

    // Long enough for the guard to let the next press through.
    wait(600);
    fireEvent.press(screen.getByTestId('fasting-end'));
    // toEqual treats an undefined field like an absent one, so this proves that no start time is
    // left, not that the key is gone.
    expect(useApp.getState().fast).toEqual({ plan: '12:12' });
    expect(screen.getByText('Start fasting now')).toBeTruthy();
  });

  // Thirteen hours fill 13/16 of the ring under 16:8 but pass the goal of 12, so the ring is full
  // after the switch. The start time must survive, or the clock would fall back to zero.
  test('switching from 16:8 to 12:12 thirteen hours in fills the ring and moves ACTIVE, not the clock', () => {
    jest.setSystemTime(at(9, 0));
    seedFast({ plan: '16:8', startedAt: START });
    render(<Fasting />);
    expect(screen.getByTestId('fasting-plan-16:8')).toContainElement(screen.getByTestId('fasting-active'));
    fireEvent.press(screen.getByTestId('fasting-plan-12:12'));
    expect(useApp.getState().fast).toEqual({ plan: '12:12', startedAt: START });
    expect(ring()).toMatchObject({ frac: 1, sub: 'goal 12h', value: '13h 00m' });
    expect(screen.getByTestId('fasting-plan-12:12')).toContainElement(screen.getByTestId('fasting-active'));
    expect(screen.getAllByTestId('fasting-active')).toHaveLength(1);
  });

  test('the ladder, rules and stages are listed in order, and the lesson card opens the lesson', () => {
    render(<Fasting />);
    expect(screen.getAllByTestId(/^fasting-plan-/).map((n) => n.props.testID)).toEqual([
      'fasting-plan-12:12',
      'fasting-plan-14:10',
      'fasting-plan-16:8',
      'fasting-plan-18:6',
    ]);
    expect(screen.getByText(' · Classic')).toBeTruthy();
    expect(screen.getByText('\u2022  Counts as fasting: water, black coffee, plain tea, salt/electrolytes.')).toBeTruthy();
    // The pattern is anchored at both ends, so "goal 12h" in the ring does not count as a stage
    // hour.
    expect(screen.getAllByText(/^\d+h$/).map((n) => n.props.children)).toEqual(['0h', '4h', '8h', '12h', '16h', '18h']);
    // Two quick taps must open the lesson once; the navigation lock drops the second.
    fireEvent.press(screen.getByTestId('fasting-lesson'));
    fireEvent.press(screen.getByTestId('fasting-lesson'));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith('/learn/fasting');
  });
});
