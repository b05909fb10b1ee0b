/*
 * Drives the week menu through its test ids against the real store, with the router and the
 * credentials service mocked. Each test seeds a program day, and where it matters a known week
 * plan, then renders, presses and reads back the screen or the stored plan. Seeding comes before
 * rendering, because the screen opens on the week of the seeded day and builds a plan where the
 * store has none. The expected colours and offers rest on the net carbs of the recipes in WEEK_1.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Menu } from '../MenuScreen';
import { addDays, dayKey } from '../../../domain/dates';
import { mockRouter } from '../../../jest/router';
import { haptics } from '../../../services/haptics';
import { initialState, useApp } from '../../../state/store';
import type { PlanDay, WeekPlan } from '../../../state/types';
import { colors } from '../../../ui/theme';

// Jest hoists this call above the imports, so the factory has to require the router double itself
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('../../../jest/router').expoRouter);
jest.mock('../../../services/credentials');

const navigate = jest.fn();
// Adds navigate to the shared router double, because the "Browse all recipes" button calls
// navigate and not push.
Object.assign(mockRouter, { navigate });

/**
 * Takes the meals by position, so that a week reads as a table of recipe ids.
 */
const day = (dayIndex: number, breakfast: string, lunch: string, dinner: string): PlanDay => ({
  dayIndex,
  slots: { breakfast, lunch, dinner },
});

// 18 g (near the budget), 24 g (over), 11 g, and four days of 0 g
const WEEK_1: WeekPlan = {
  days: [
    day(0, 'pa4', 'pa15', 'cr2'),
    day(1, 'pa20', 'pa12', 'ff1'),
    day(2, 'sw1', 'sw2', 'sw4'),
    day(3, '', '', ''),
    day(4, '', '', ''),
    day(5, '', '', ''),
    day(6, '', '', ''),
  ],
};

/**
 * Day 1 starts today and day 8 started seven days ago, which makes it the first day of week 2. The
 * reset comes first, or it would overwrite the start date; setState merges, so the store's actions
 * survive it.
 */
function seed(programDay: number, weekPlans: Record<string, WeekPlan> = {}) {
  act(() => {
    useApp.setState(initialState(dayKey()));
    useApp.getState().setProfile({ startDate: addDays(dayKey(), 1 - programDay) });
    useApp.setState({ weekPlans });
  });
}

/**
 * The style prop may be a nested array. Flattening lets later entries win, which gives the colour
 * really shown.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

test('opens the week of the program day and builds its plan once; switching away and back keeps it', () => {
  seed(8);
  render(<Menu />);
  expect(screen.getByTestId('week-2').props.accessibilityState).toEqual({ selected: true });
  const built = useApp.getState().weekPlans[2];
  expect(built?.days).toHaveLength(7);
  expect(screen.getAllByText(/^DAY \d$/)).toHaveLength(7);

  fireEvent.press(screen.getByTestId('week-3'));
  expect(useApp.getState().weekPlans[3]).toBeDefined();
  expect(haptics.selection).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('week-2'));
  // Compares identity, so even a rebuild that gave an equal plan would fail here.
  expect(useApp.getState().weekPlans[2]).toBe(built);
});

test('the week line, each day\'s colour and totals', () => {
  seed(3, { 1: WEEK_1 });
  render(<Menu />);
  // (18 + 24 + 11 + 4 × 0) / 7 = 7.57, shown as 7.6: the empty days count in the divisor.
  expect(screen.getByTestId('week-line')).toHaveTextContent(
    'Week 1 averages 7.6g net per day against your 20g budget.',
  );
  // Against the budget of 20, 18 g is near it, 24 g over it and 11 g well under it.
  expect(colorOf('day-0-totals')).toBe(colors.carb);
  expect(colorOf('day-1-totals')).toBe(colors.over);
  expect(colorOf('day-2-totals')).toBe(colors.keto);
  // Only the net figure is fixed here; the others may be any whole numbers.
  expect(screen.getByTestId('day-0-totals')).toHaveTextContent(/^18g net · \d+g protein · \d+g fat · \d+ kcal$/);
  // a day with empty slots shows no rows, only its totals
  expect(within(screen.getByTestId('day-3')).queryAllByRole('button')).toHaveLength(0);
  expect(screen.getByTestId('day-3-totals')).toHaveTextContent('0g net · 0g protein · 0g fat · 0 kcal');
});

test('a swap: the sheet offers fitting unused recipes, the choice lands and the day follows', () => {
  seed(3, { 1: WEEK_1 });
  render(<Menu />);
  // Day 1 stands at 24 g. Without its dinner it has 17 g, so a fitting replacement may bring at
  // most 3 g.
  fireEvent.press(screen.getByTestId('slot-1-dinner'));
  const sheet = screen.getByTestId('swap-sheet');
  expect(within(sheet).getByText('Swap dinner')).toBeTruthy();
  const alternatives = within(sheet).getAllByTestId(/^alt-/);
  expect(alternatives.length).toBeGreaterThan(0);
  expect(alternatives.length).toBeLessThanOrEqual(3);
  // Which recipes are offered is not fixed, so the test reads the id from the first offer and uses
  // it from here on.
  const pick = alternatives[0]!.props.testID.slice('alt-'.length);
  // These are the nine recipes of the week, the current dinner included.
  expect(['ff1', 'pa20', 'pa12', 'pa4', 'pa15', 'cr2', 'sw1', 'sw2', 'sw4']).not.toContain(pick);
  expect(haptics.selection).not.toHaveBeenCalled();

  fireEvent.press(alternatives[0]!);
  expect(screen.queryByTestId('swap-sheet')).toBeNull();
  const swapped = useApp.getState().weekPlans[1]!.days[1]!;
  expect(swapped.slots).toEqual({ breakfast: 'pa20', lunch: 'pa12', dinner: pick });
  // 9 + 8 already: whatever came in keeps the day at or under 20 g
  expect(colorOf('day-1-totals')).not.toBe(colors.over);

  // the new dinner is never offered again; the one swapped out may be
  fireEvent.press(screen.getByTestId('slot-2-lunch'));
  expect(screen.queryByTestId(`alt-${pick}`)).toBeNull();
});

test('Close, a week change and "Browse all recipes" close the sheet; the last opens the Recipes tab', () => {
  seed(3, { 1: WEEK_1 });
  render(<Menu />);
  fireEvent.press(screen.getByTestId('slot-0-breakfast'));
  expect(screen.getByText('Swap breakfast')).toBeTruthy();
  fireEvent.press(screen.getByText('Close'));
  expect(screen.queryByTestId('swap-sheet')).toBeNull();

  fireEvent.press(screen.getByTestId('slot-0-lunch'));
  fireEvent.press(screen.getByTestId('week-4'));
  expect(screen.queryByTestId('swap-sheet')).toBeNull();

  fireEvent.press(screen.getByTestId('week-1'));
  fireEvent.press(screen.getByTestId('slot-0-lunch'));
  fireEvent.press(screen.getByText('Browse all recipes'));
  expect(screen.queryByTestId('swap-sheet')).toBeNull();
  expect(navigate).toHaveBeenCalledWith('/(tabs)/recipes');
  // None of the three ways of closing the sheet may touch the plan, nor may the visit to week 4.
  expect(useApp.getState().weekPlans[1]).toEqual(WEEK_1);
});

test('a day whose other slots fill the budget offers only 0 g recipes; with none, the title row and the button', () => {
  // pa4 and pa15 make 18 g together, since cr2 adds nothing to the 18 g of WEEK_1's first day.
  // Putting ff1 in its place takes cr2 off the week, which frees it to be offered.
  const full = (rest: PlanDay[]): Record<string, WeekPlan> => ({ 1: { days: [day(0, 'pa4', 'pa15', 'ff1'), ...rest] } });
  seed(3, full(WEEK_1.days.slice(1)));
  act(() => {
    // With the budget at 18 the other two slots leave exactly 0 g for dinner. The spread keeps the
    // remaining targets.
    useApp.getState().setProfile({ targets: { ...useApp.getState().profile.targets, carbsG: 18 } });
  });
  render(<Menu />);
  fireEvent.press(screen.getByTestId('slot-0-dinner'));
  // the catalogue's one recipe of 0 g
  expect(within(screen.getByTestId('swap-sheet')).getAllByTestId(/^alt-/).map((n) => n.props.testID)).toEqual([
    'alt-cr2',
  ]);

  // with it already on the menu, nothing fits
  act(() => {
    // The plan changes under the open sheet, so this also shows that the offers follow the store
    // and are not frozen when the sheet opens.
    useApp.setState({ weekPlans: full([day(1, 'cr2', '', ''), ...WEEK_1.days.slice(2)]) });
  });
  const sheet = screen.getByTestId('swap-sheet');
  expect(within(sheet).queryAllByTestId(/^alt-/)).toHaveLength(0);
  expect(within(sheet).getByText('Swap dinner')).toBeTruthy();
  expect(within(sheet).getByText('Browse all recipes')).toBeTruthy();
});

test('"Build my shopping list for this week" opens the list of the shown week', () => {
  seed(3);
  render(<Menu />);
  fireEvent.press(screen.getByTestId('week-3'));
  fireEvent.press(screen.getByText('Build my shopping list for this week'));
  expect(mockRouter.push).toHaveBeenCalledWith('/shopping?planWeek=3');
  // Nothing was seeded, so this plan was built by switching to week 3.
  expect(useApp.getState().weekPlans[3]).toBeDefined();
});
