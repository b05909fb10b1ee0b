/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { mockRouter, resetRoute, route } from '../../../jest/router';
import { trackMealMilestones } from '../../../services/events';
import { initialState, useApp } from '../../../state/store';
import { LogMeal } from '../LogMealScreen';

// babel-jest lifts these calls above the imports, so the screen already gets the fake router when
// it loads. The factory fetches it with requireActual because it cannot use the imported names at
// that point; both routes lead to the same module, so `route` and `mockRouter` act on what the
// screen sees.
jest.mock('expo-router', () => jest.requireActual('../../../jest/router').expoRouter);
jest.mock('../../../services/credentials');
// trackMealMilestones is the whole replacement module: another export needed by the screen would
// be undefined here.
jest.mock('../../../services/events', () => ({ trackMealMilestones: jest.fn() }));

/**
 * Months count from zero, so 2 is March. The date is local time in the zone named at the top, and
 * TODAY must name the same day or `meals` looks in the wrong record.
 */
const NOW = new Date(2025, 2, 7, 12, 30);
const TODAY = '2025-03-07';

// The clock is set before the state is rebuilt, so whatever reads the time sees NOW. Resetting the
// store brings XP and meals back to nothing, which the exact totals below depend on.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  resetRoute();
  act(() => {
    useApp.setState(initialState(TODAY));
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Timers may set state, so they run inside act, which applies the updates before the next
 * assertion.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Reads the store afresh on each call. The fallback covers a day that has no record before its
 * first meal.
 */
const meals = () => useApp.getState().days[TODAY]?.meals ?? [];
const logIt = () => screen.getByTestId('meal-custom-log');
const disabled = () => logIt().props.accessibilityState?.disabled === true;

describe('quick foods', () => {
  test('a tap logs the food, pays 10, restarts the fast, shows the card and goes back once', () => {
    render(<LogMeal />);
    fireEvent.press(screen.getByTestId('food-f2'));

    const [bacon] = meals();
    // Checks the exact keys and their order, which toMatchObject below would not: that one ignores
    // extra fields.
    expect(Object.keys(bacon!)).toEqual(['name', 'netCarbsG', 'proteinG', 'fatG', 'kcal', 'ts', 'id']);
    expect(bacon).toMatchObject({ name: 'Bacon', netCarbsG: 0, proteinG: 9, fatG: 12, kcal: 150, ts: NOW.getTime() });
    // The id is the timestamp followed by one to five characters of base 36, so only its shape can
    // be tested.
    expect(bacon!.id).toMatch(new RegExp(`^${NOW.getTime()}-[0-9a-z]{1,5}$`));
    expect(useApp.getState().profile.xp).toBe(10);
    expect(useApp.getState().fast.startedAt).toBe(NOW.getTime());
    expect(trackMealMilestones).toHaveBeenCalledWith({ firstMeal: true, activated: false, programDay: 1 });
    expect(screen.getByText('Meal logged')).toBeTruthy();
    expect(screen.getByText('+10 XP')).toBeTruthy();
    expect(screen.getByText('Every honest log keeps your day real.')).toBeTruthy();

    // a second tap lands on the card: it closes it, and logs nothing
    wait(600);
    fireEvent.press(screen.getByTestId('reward-overlay'));
    wait(1300);
    expect(meals()).toHaveLength(1);
    // By now the card has been pressed and another 1300 ms have run. A timer left over from the
    // card that went back a second time would show up as two calls.
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('every meal pays, the tenth of a day too', () => {
    // Each pass mounts a new screen, because a visit saves once. Ten meals at 10 XP must give 100,
    // so a daily cap or a shrinking reward would fail.
    for (let i = 0; i < 10; i += 1) {
      const view = render(<LogMeal />);
      fireEvent.press(screen.getByTestId('food-f4'));
      view.unmount();
    }
    expect(meals()).toHaveLength(10);
    expect(useApp.getState().profile.xp).toBe(100);
  });

  test('the search filters the grid at once; no match keeps the header above "Nothing matched"', () => {
    render(<LogMeal />);
    // Spaces around the word and capital letters must both be ignored for "  EGG " to find the
    // eggs.
    fireEvent.changeText(screen.getByTestId('meal-search'), '  EGG ');
    expect(screen.getByText('Eggs (2, fried in butter)')).toBeTruthy();
    expect(screen.queryByTestId('food-f2')).toBeNull();
    fireEvent.changeText(screen.getByTestId('meal-search'), 'zzz');
    expect(screen.getByText('Nothing matched')).toBeTruthy();
    expect(screen.getByText('Try a simpler food name, or add it as a custom entry above.')).toBeTruthy();
    expect(screen.getByText('Custom entry')).toBeTruthy();
  });
});

describe('custom entry', () => {
  test('"Log it" waits for a name and a reading of 0 g or more, then logs only the name and carbs', () => {
    render(<LogMeal />);
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('meal-custom-name'), '  Soup ');
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('meal-custom-carbs'), '-5');
    expect(disabled()).toBe(true);
    // Presses the disabled button on purpose: the negative amount must not reach the store,
    // whatever the button looks like.
    fireEvent.press(logIt());
    expect(meals()).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('meal-custom-carbs'), '7.25');
    expect(disabled()).toBe(false);
    fireEvent.press(logIt());
    expect(meals()).toEqual([{ name: 'Soup', netCarbsG: 7.25, ts: NOW.getTime(), id: expect.any(String) }]);
    // The record keeps 7.25 while the header rounds to one decimal, 7.3. Rounding belongs to the
    // display and must not leak into what is stored.
    expect(screen.getByTestId('meal-today-carbs').props.children).toBe('7.3');
    expect(useApp.getState().profile.xp).toBe(10);
  });

  // A comma works as a decimal sign and a trailing unit is dropped: "0,25 g" is stored as 0.25 and
  // shown as 0.3.
  test.each([
    ['7,5', 7.5, '7.5'],
    ['7.5', 7.5, '7.5'],
    ['0,25 g', 0.25, '0.3'],
  ])('carbs typed as %j log %p g, the number typed', (text, grams, total) => {
    render(<LogMeal />);
    fireEvent.changeText(screen.getByTestId('meal-custom-name'), 'Soup');
    fireEvent.changeText(screen.getByTestId('meal-custom-carbs'), text);
    expect(screen.queryByTestId('meal-custom-carbs-error')).toBeNull();
    fireEvent.press(logIt());
    expect(meals().map((m) => m.netCarbsG)).toEqual([grams]);
    expect(screen.getByTestId('meal-today-carbs').props.children).toBe(total);
  });

  // "1,500" could mean 1500 or 1.5, so the message offers a spelling for each. The three texts go
  // through one mounted screen in turn, which also shows that the message follows the latest text.
  test('carbs that read only by guessing are refused with a message, and nothing is logged', () => {
    render(<LogMeal />);
    fireEvent.changeText(screen.getByTestId('meal-custom-name'), 'Soup');
    for (const [text, message] of [
      ['1,500', 'Type 1500 for a whole number, or 1.500 for a decimal.'],
      ['7.5.3', 'Type the number with at most one decimal point or comma, and no thousands separators.'],
      ['12-15', 'Type a single number, like 7.5 or 7,5.'],
    ] as const) {
      fireEvent.changeText(screen.getByTestId('meal-custom-carbs'), text);
      expect(screen.getByTestId('meal-custom-carbs-error').props.children).toBe(message);
      expect(disabled()).toBe(true);
      fireEvent.press(logIt());
    }
    expect(meals()).toEqual([]);
    // a plain "not yet a number" says nothing
    fireEvent.changeText(screen.getByTestId('meal-custom-carbs'), 'abc');
    expect(screen.queryByTestId('meal-custom-carbs-error')).toBeNull();
  });

  // These two moments share a UTC date: 23:59:59 in New York is 04:59:59 on 8 March in UTC. A day
  // key taken from UTC would put both meals on the 8th, so the test holds only for local days.
  test('a meal at 23:59:59 is that day\'s, one a second later the next day\'s', () => {
    jest.setSystemTime(new Date(2025, 2, 7, 23, 59, 59));
    const first = render(<LogMeal />);
    fireEvent.press(screen.getByTestId('food-f1'));
    first.unmount();
    jest.setSystemTime(new Date(2025, 2, 8, 0, 0, 0));
    render(<LogMeal />);
    fireEvent.press(screen.getByTestId('food-f1'));
    expect(meals()).toHaveLength(1);
    expect(useApp.getState().days['2025-03-08']!.meals).toHaveLength(1);
  });
});

describe('parameters', () => {
  test('a scanned code fills the name and focuses it after 250 ms; the carbs stay empty', () => {
    // Spies on the prototype because the field's instance does not exist until render. The empty
    // implementation keeps a real focus call out of the test.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    route.params = { customName: 'Barcode 4006381333931', focusCustomName: '1' };
    render(<LogMeal />);
    expect(screen.getByTestId('meal-custom-name').props.value).toBe('Barcode 4006381333931');
    expect(screen.getByTestId('meal-custom-carbs').props.value).toBe('');
    expect(disabled()).toBe(true);
    // Checks both sides of the delay: nothing at 249 ms, one call at 250.
    wait(249);
    expect(focus).not.toHaveBeenCalled();
    wait(1);
    expect(focus).toHaveBeenCalledTimes(1);
    // clearAllMocks in beforeEach forgets calls but leaves spies in place, so the real method has
    // to be put back here.
    focus.mockRestore();
  });

  // The first case breaks both parameters at once: an array is not taken as a name, and "true" is
  // not "1". Waiting 1000 ms goes well past the 250 ms delay, so a late focus would be caught.
  test.each([
    ['a list of names and a focus other than "1"', { customName: ['a', 'b'], focusCustomName: 'true' }],
    ['no parameters', {}],
  ])('%s change nothing', (_case, params) => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    route.params = params;
    render(<LogMeal />);
    wait(1000);
    expect(screen.getByTestId('meal-custom-name').props.value).toBe('');
    expect(focus).not.toHaveBeenCalled();
    focus.mockRestore();
  });
});

test('the scan tile opens the barcode scanner', () => {
  render(<LogMeal />);
  fireEvent.press(screen.getByTestId('meal-scan'));
  expect(mockRouter.push).toHaveBeenCalledWith('/scan');
});

test('the classroom link opens the net-carbs lesson', () => {
  render(<LogMeal />);
  // Found by role and visible name, so the test also fails if the line stops being announced as a
  // link.
  fireEvent.press(screen.getByRole('link', { name: 'Practice label reading in the classroom' }));
  expect(mockRouter.push).toHaveBeenCalledWith('/learn/netcarbs');
});
