/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { act, render, screen } from '@testing-library/react-native';

import { Achievements } from '../AchievementsScreen';
import { emptyDay } from '../../../state/defaults';
import { initialState, useApp } from '../../../state/store';
import type { DayLog, Profile } from '../../../state/types';

jest.mock('../../../services/credentials');

/**
 * Has to be the day set in beforeEach, where month index 2 means March.
 */
const TODAY = '2025-03-10';
const meal = (netCarbsG: number) => ({ name: 'eggs', netCarbsG, ts: 0, id: `0-${netCarbsG}` });

/**
 * Starts from a complete initial state, so leftovers of the previous test are replaced. The carb
 * target is fixed at 20, and the profile argument is spread last, so a test can override any
 * default, onboarded included.
 */
function seed(profile: Partial<Profile> = {}, days: Record<string, DayLog> = {}) {
  const state = initialState(TODAY);
  act(() => {
    useApp.setState({
      ...state,
      profile: { ...state.profile, targets: { ...state.profile.targets, carbsG: 20 }, onboarded: true, ...profile },
      days,
    });
  });
}

/**
 * Works while LevelCard passes the line as the single child of its Text.
 */
const line = () => screen.getByTestId('level-line').props.children as string;
/**
 * The tree holds component and host nodes with the same testID; keeping nodes whose type is a
 * string leaves the host ones, so a badge is listed once, in render order.
 */
const gridIds = () =>
  screen
    .UNSAFE_root.findAll((n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('badge-') && typeof n.type === 'string')
    .map((n) => (n.props.testID as string).slice('badge-'.length));
const labelOf = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 12, 0) });
});
afterEach(() => jest.useRealTimers());

test('a fresh user on the weight path: level 1, nothing earned, the secret badge hidden', () => {
  seed();
  render(<Achievements />);

  expect(screen.getByText('Level 1')).toBeTruthy();
  expect(screen.getByText('KETO CURIOUS')).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();
  expect(line()).toBe('100 XP TO LEVEL 2 · 0/19 BADGES');
  expect(screen.getByText('THE ROAD, 0 DAYS ON PLAN')).toBeTruthy();

  const milestones = ['m-day1', 'm-day3', 'm-week1', 'm-week2', 'm-week3', 'm-week4'];
  expect(milestones.map((id) => labelOf(`milestone-${id}`))).toEqual([
    'Day One Done, locked',
    '72-Hour Switch, locked',
    'One Week Strong, locked',
    'Two-Week Turn, locked',
    'Three-Week Wall Breaker, locked',
    'Better in 28, locked',
  ]);
  expect(screen.getByText('1 day on plan · +50 XP')).toBeTruthy();

  const grid = gridIds();
  expect(grid).toHaveLength(12);
  expect(grid).not.toContain('a-comeback');
  expect(grid[grid.length - 1]).toBe('a-w-trend');
  expect(grid.every((id) => labelOf(`badge-${id}`).endsWith(', locked'))).toBe(true);
  // The 18 pills are the 6 milestones and 12 visible badges; the hidden badge is the nineteenth in
  // the count above.
  expect(screen.getAllByText('LOCKED')).toHaveLength(18);
  expect(screen.getByText('OPENED NUVRIK AND LOOKED YOUR DAY IN THE EYE')).toBeTruthy();
});

test('earned means unlocked: a met test alone stays locked, and an unlocked milestone shows its body', () => {
  // Three ids are unlocked but two belong to the weight path's catalogue, hence 2/19. With 90 XP
  // and level 2 at 100, 10 remain.
  seed(
    { achievements: { 'm-day1': 1, 'a-comeback': 2, 'a-bs-baseline': 3 }, xp: 90 },
    { [TODAY]: { ...emptyDay(), meals: [meal(5)] } },
  );
  render(<Achievements />);

  expect(labelOf('milestone-m-day1')).toBe('Day One Done, earned');
  expect(screen.getByText(/^With carbs this low/)).toBeTruthy();
  // the first meal is logged, but the watcher has not unlocked its badge
  expect(labelOf('badge-a-first-meal')).toBe('First Bite Logged, locked');
  // The single meal of 5 g is under the target of 20, so today counts as on plan whatever has been
  // unlocked.
  expect(screen.getByText('THE ROAD, 1 DAY ON PLAN')).toBeTruthy();

  const grid = gridIds();
  // The earned secret badge takes its place in the catalogue order, not at the end.
  expect(grid.slice(-3)).toEqual(['a-meals-25', 'a-comeback', 'a-w-trend']);
  expect(labelOf('badge-a-comeback')).toBe('The Comeback, earned');
  // the blood-sugar badge of an earlier path is neither listed nor counted
  expect(grid).not.toContain('a-bs-baseline');
  expect(line()).toBe('10 XP TO LEVEL 2 · 2/19 BADGES');
});

// 2750 plus the missing 550 is 3300, the top mark: reaching it keeps level 10 and changes just the
// line.
test.each([
  [2750, 'Level 10', '550 XP TO LEVEL 11 · 0/19 BADGES'],
  [3300, 'Level 10', 'TOP LEVEL REACHED · 0/19 BADGES'],
  [250, 'Level 3', '200 XP TO LEVEL 4 · 0/19 BADGES'],
])('at %i XP the card shows %s and "%s"', (xp, level, expected) => {
  seed({ xp });
  render(<Achievements />);
  expect(screen.getByText(level)).toBeTruthy();
  expect(line()).toBe(expected);
});
