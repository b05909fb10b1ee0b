/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { dayKey } from '../../../domain/dates';
import { haptics } from '../../../services/haptics';
import { emptyDay } from '../../../state/defaults';
import { initialState, useApp } from '../../../state/store';
import type { DayLog, Profile } from '../../../state/types';
import { AchievementsWatcher } from '../AchievementsWatcher';

jest.mock('../../../services/credentials');

/**
 * The cast holds only while haptics.success is a Jest mock; its call count stands for the number
 * of runs that found something.
 */
const success = haptics.success as jest.Mock;
const TODAY = '2025-03-10';
const meal = (netCarbsG: number) => ({ name: 'eggs', netCarbsG, ts: 0, id: `0-${netCarbsG}` });

/**
 * Called before render, so the run at mount already sees the records. Unlike the carb target,
 * onboarded is left to each test, because nothing unlocks without it.
 */
function seed(profile: Partial<Profile>, days: Record<string, DayLog> = {}) {
  const state = initialState(TODAY);
  act(() => {
    useApp.setState({
      ...state,
      profile: { ...state.profile, targets: { ...state.profile.targets, carbsG: 20 }, ...profile },
      days,
    });
  });
}

/**
 * Object.keys gives these string keys in insertion order, so comparing arrays also checks the
 * order of unlocking.
 */
const unlocked = () => Object.keys(useApp.getState().profile.achievements);
const label = () => screen.getByTestId('achievement-next').props.accessibilityLabel as string;

/** Moves the clock past the double-tap window, so the next tap counts on its own. */
const later = () => act(() => jest.advanceTimersByTime(600));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 12, 0) });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('a first meal within the budget unlocks the milestone and the badge in one run, shown one after the other', () => {
  // Confirms clock and time zone first: under another day key the seeded meal would not be
  // today's.
  expect(dayKey()).toBe(TODAY);
  seed({ onboarded: true }, { [TODAY]: { ...emptyDay(), meals: [meal(12)] } });
  render(<AchievementsWatcher />);

  expect(unlocked()).toEqual(['m-day1', 'a-first-meal']);
  // 12 g is within the target of 20, so the day counts as well as the meal; 50 + 15 gives 65 XP.
  expect(useApp.getState().profile.xp).toBe(65);
  expect(success).toHaveBeenCalledTimes(1);

  expect(screen.getByText('ACHIEVEMENT EARNED')).toBeTruthy();
  expect(screen.getByText('Day One Done')).toBeTruthy();
  expect(screen.getByText('1 day on plan')).toBeTruthy();
  expect(screen.getByText('+50 XP')).toBeTruthy();
  expect(screen.getByText("WHAT'S HAPPENING IN YOUR BODY")).toBeTruthy();
  expect(label()).toBe('Next (1 more!)');

  fireEvent.press(screen.getByTestId('achievement-next'));
  expect(screen.getByText('First Bite Logged')).toBeTruthy();
  expect(screen.getByText('+15 XP')).toBeTruthy();
  expect(screen.queryByTestId('achievement-science')).toBeNull();
  expect(label()).toBe('Nice.');

  // Without this pause the press guard would swallow the second press and the card would stay.
  later();
  fireEvent.press(screen.getByTestId('achievement-next'));
  expect(screen.queryByText('ACHIEVEMENT EARNED')).toBeNull();
  expect(success).toHaveBeenCalledTimes(1);
});

test('the dim layer, the card and the back action each move on one card; a double tap moves one', () => {
  // a check-in, a first meal on budget and a weigh-in: four cards
  seed({ onboarded: true, checkIns: [TODAY] }, { [TODAY]: { ...emptyDay(), meals: [meal(5)], weightKg: 90 } });
  render(<AchievementsWatcher />);
  expect(label()).toBe('Next (3 more!)');

  fireEvent.press(screen.getByTestId('achievement-dim'));
  fireEvent.press(screen.getByTestId('achievement-dim'));
  // This is the second of the four cards: had the double tap counted twice, First Bite Logged
  // would be showing.
  expect(screen.getByText('Showed Up')).toBeTruthy();

  later();
  fireEvent.press(screen.getByTestId('achievement-card'));
  expect(screen.getByText('First Bite Logged')).toBeTruthy();

  later();
  // The Modal has no testID, so it is found by its animationType; requestClose reaches
  // onRequestClose, the handler for the Android back button.
  fireEvent(screen.UNSAFE_getByProps({ animationType: 'fade' }), 'requestClose');
  expect(screen.getByText('Facing the Number')).toBeTruthy();
  expect(label()).toBe('Nice.');
});

test('records that change while a card shows add to the same queue, and nothing is queued twice', () => {
  seed({ onboarded: true }, { [TODAY]: { ...emptyDay(), meals: [meal(5)] } });
  // In development StrictMode runs the mount effect, its cleanup and the effect again. The second
  // run finds the unlocks already in the store, so it queues nothing.
  render(
    <StrictMode>
      <AchievementsWatcher />
    </StrictMode>,
  );
  expect(label()).toBe('Next (1 more!)');
  expect(success).toHaveBeenCalledTimes(1);

  act(() => {
    useApp.getState().checkInToday();
  });
  expect(label()).toBe('Next (2 more!)');
  expect(success).toHaveBeenCalledTimes(2);

  // a second meal changes the days but earns nothing new
  act(() => {
    useApp.getState().addMeal({ name: 'cheese', netCarbsG: 1 });
  });
  expect(label()).toBe('Next (2 more!)');
  expect(unlocked()).toEqual(['m-day1', 'a-first-meal', 'a-first-checkin']);
  // 50 + 15 + 10 for the three unlocks; the cheese adds none.
  expect(useApp.getState().profile.xp).toBe(75);
  expect(success).toHaveBeenCalledTimes(2);
});

test('a target change alone evaluates nothing; the next change of the days does', () => {
  // 25 g is over the target of 20, so the day is not on plan, and the meal badge is unlocked
  // beforehand: the run at mount finds nothing.
  seed({ onboarded: true, achievements: { 'a-first-meal': 1 }, xp: 15 }, { [TODAY]: { ...emptyDay(), meals: [meal(25)] } });
  render(<AchievementsWatcher />);
  expect(screen.queryByText('ACHIEVEMENT EARNED')).toBeNull();

  act(() => {
    const { profile } = useApp.getState();
    // At 30 the 25 g day would pass, but targets are not among the fields the watcher compares, so
    // no run starts.
    useApp.getState().setProfile({ targets: { ...profile.targets, carbsG: 30 } });
  });
  expect(unlocked()).toEqual(['a-first-meal']);
  expect(success).not.toHaveBeenCalled();

  act(() => {
    // Water changes the days object, and that run reads the store afresh with the new target.
    useApp.getState().addWater(250);
  });
  expect(unlocked()).toEqual(['a-first-meal', 'm-day1']);
  expect(screen.getByText('Day One Done')).toBeTruthy();
  expect(label()).toBe('Nice.');
});

test('before onboarding nothing is evaluated; onboarding itself starts the first run', () => {
  seed({ onboarded: false, checkIns: [TODAY] }, { [TODAY]: { ...emptyDay(), meals: [meal(5)] } });
  render(<AchievementsWatcher />);
  act(() => {
    useApp.getState().addWater(250);
  });
  expect(unlocked()).toEqual([]);
  expect(screen.queryByText('ACHIEVEMENT EARNED')).toBeNull();
  expect(success).not.toHaveBeenCalled();

  act(() => {
    useApp.getState().setProfile({ onboarded: true });
  });
  // All three are found in a single run, so the check-in comes before the meal here, unlike in the
  // test where it is added later.
  expect(unlocked()).toEqual(['m-day1', 'a-first-checkin', 'a-first-meal']);
  expect(success).toHaveBeenCalledTimes(1);
});

test('switching to a goal path whose badge the records already earn unlocks it at once', () => {
  const weighed = (k: string) => [k, { ...emptyDay(), weightKg: 90 }] as const;
  const days = Object.fromEntries(['2025-03-07', '2025-03-08', '2025-03-09', TODAY].map(weighed));
  // The first-weigh badge is set beforehand so that the run at mount has nothing to announce;
  // a-w-trend stays out of reach while the path is energy.
  seed({ onboarded: true, goalPath: 'energy', achievements: { 'a-first-weigh': 1 } }, days);
  render(<AchievementsWatcher />);
  expect(screen.queryByText('ACHIEVEMENT EARNED')).toBeNull();

  act(() => {
    useApp.getState().setProfile({ goalPath: 'weight' });
  });
  expect(unlocked()).toEqual(['a-first-weigh', 'a-w-trend']);
  expect(screen.getByText('Trend Builder')).toBeTruthy();
});
