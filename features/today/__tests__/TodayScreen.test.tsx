/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PROGRAM } from '../../../content/program';
import { RECIPES } from '../../../content/recipes';
import { addDays } from '../../../domain/dates';
import { mockRouter, resetRoute } from '../../../jest/router';
import { haptics } from '../../../services/haptics';
import { startUpdate, useUpdateCheck } from '../../../services/update';
import { initialState, useApp } from '../../../state/store';
import type { Profile } from '../../../state/types';
import { Today } from '../TodayScreen';

// The factory loads the shared router mock itself because Jest lifts the call above the imports.
jest.mock('expo-router', () => jest.requireActual('../../../jest/router').expoRouter);
jest.mock('../../../services/credentials');
// No newer version is on offer by default, so the banner stays away unless a test sets a manifest.
jest.mock('../../../services/update', () => ({ useUpdateCheck: jest.fn(() => null), startUpdate: jest.fn() }));
jest.mock('../../../services/photos', () => ({ takeProgressPhoto: jest.fn() }));
jest.mock('../../../services/alert', () => ({ showAlert: jest.fn() }));
// Reports no step sensor, so the step figures in these tests do not hang on a phone.
jest.mock('../../../services/pedometer', () => ({
  pedometer: { isAvailable: jest.fn(async () => false), requestPermission: jest.fn(), watch: jest.fn() },
}));

// Every card and ring reports each commit of its own, named by its test id or its label.
const mockCommits: string[] = [];
// The factory runs before mockCommits is assigned, but the list is touched only when a card
// commits, by which time it exists. Jest lets a factory refer to an outer variable when its name
// begins with mock.
jest.mock('../../../ui/Card', () => {
  const actual = jest.requireActual('../../../ui/Card');
  const { Profiler: P } = jest.requireActual('react');
  return {
    // The Profiler calls back when something inside it commits. A card whose memoized parent was
    // skipped adds nothing to the list, and that is what the water test reads.
    Card: (props: { testID?: string; children?: ReactNode }) => (
      <P id={props.testID ?? 'card'} onRender={(id: string) => mockCommits.push(id)}>
        <actual.Card {...props} />
      </P>
    ),
  };
});
jest.mock('../../../ui/Ring', () => {
  const actual = jest.requireActual('../../../ui/Ring');
  const { Profiler: P } = jest.requireActual('react');
  // The module's other exports stay real; only the component is replaced. TodayRing wraps this
  // version in its memo, so a ring with unchanged props never reaches the Profiler.
  return {
    ...actual,
    Ring: (props: { label?: string }) => (
      <P id={`ring:${props.label ?? ''}`} onRender={(id: string) => mockCommits.push(id)}>
        <actual.Ring {...props} />
      </P>
    ),
  };
});

const NOW = new Date(2025, 2, 7, 9, 30); // 2025-03-07, a Friday morning
const TODAY = '2025-03-07';
const update = useUpdateCheck as jest.MockedFunction<typeof useUpdateCheck>;

/**
 * Puts the whole record back to a first day starting on TODAY, then lays the given fields over it.
 * A test that calls it again after beforeEach starts from scratch and keeps nothing of the first
 * call.
 */
function user(profile: Partial<Profile> = {}) {
  act(() => {
    useApp.setState(initialState(TODAY));
    useApp.getState().setProfile({ onboarded: true, firstName: 'Jane', ...profile });
  });
}

beforeAll(async () => {
  // Waits until the saved record has been read; a load that finished later could overwrite the
  // state a test has just set.
  await useApp.persist.hydration;
});
beforeEach(() => {
  // The clock stands at NOW and timers wait for the test, while the listed functions stay real so
  // that promise-based work can still finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  jest.clearAllMocks();
  resetRoute();
  // Emptied in place, because the mocked Card and Ring push into this same array.
  mockCommits.length = 0;
  user();
});
afterEach(() => jest.useRealTimers());

const text = (t: string | RegExp) => screen.getByText(t);

describe('a fresh day-1 user', () => {
  test('the fixed texts, the check-in, the kit, the mission and the example dinner', () => {
    render(<Today />);
    expect(text('Good morning, Jane.')).toBeTruthy();
    expect(text('Day 1 of 28')).toBeTruthy();
    expect(text('Log a meal to start your streak')).toBeTruthy();
    expect(within(screen.getByTestId('today-streak-line')).UNSAFE_queryAllByProps({ name: 'flame' })).toHaveLength(0);
    expect(text("+20 XP. You showed up. That's the rep that matters most.")).toBeTruthy();
    // The 20 points are the check-in alone, and the date is noted so that it is not paid twice.
    expect(useApp.getState().profile).toMatchObject({ xp: 20, checkIns: [TODAY] });
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('today-level-line').props.children).toBe('LV 1 · 20 XP');
    expect(text('KETO CURIOUS')).toBeTruthy();
    expect(text('Feeling off? Check your symptoms')).toBeTruthy();
    expect(text('You have banked 0 of 28 days.')).toBeTruthy();
    expect(screen.queryByTestId('today-how-are-you')).toBeNull();
    expect(
      text("Days 3 to 5 are the hard ones. See what's coming and stock the 9 items that prevent most of it (0/9 bought)."),
    ).toBeTruthy();
    expect(text("TODAY'S MISSION: 0/8")).toBeTruthy();
    expect(text(PROGRAM[0]!.title)).toBeTruthy();
    expect(screen.getByTestId('fuel-kcal').props.children).toBe('0 / 2082 kcal');
    expect(text('Nothing logged yet. First meal sets your fasting clock too.')).toBeTruthy();
    expect(text('WEIGHT FOCUS')).toBeTruthy();
    expect(screen.getByTestId('today-weight')).toBeTruthy();

    // the week-1 menu was built on mount: tonight's dinner is the example
    const dinnerId = useApp.getState().weekPlans[1]!.days[0]!.slots.dinner;
    const dinner = RECIPES.find((r) => r.id === dinnerId)!;
    expect(within(screen.getByTestId('today-dinner')).getByText(`${dinner.title} · ${dinner.netCarbsG}g net`)).toBeTruthy();
    expect(within(screen.getByTestId('today-example')).getByText(dinner.title)).toBeTruthy();
  });

  // Unmounting loses the screen's own flag but not the store, so the absent card shows that the
  // second check-in paid nothing.
  test('a second mount on the same day pays no second check-in', () => {
    render(<Today />).unmount();
    render(<Today />);
    expect(screen.queryByTestId('today-check-in')).toBeNull();
    expect(useApp.getState().profile.xp).toBe(20);
  });

  test('the quick-log tiles in imperial and metric', () => {
    render(<Today />);
    expect(screen.getByTestId('tile-water').props.accessibilityLabel).toBe('Water +8 oz');
    expect(within(screen.getByTestId('tile-water')).getByText('0 oz today · +3')).toBeTruthy();
    expect(within(screen.getByTestId('tile-meal')).getByText('+10 XP')).toBeTruthy();
    expect(within(screen.getByTestId('tile-fasting')).getByText('start')).toBeTruthy();
    // Changes the store under a mounted screen, so the tiles must follow without a new mount. The
    // fast began half an hour ago, which the ring counts as 0 whole hours.
    act(() => {
      useApp.getState().setProfile({ units: 'metric' });
      useApp.getState().startFast(NOW.getTime() - 30 * 60000);
    });
    expect(screen.getByTestId('tile-water').props.accessibilityLabel).toBe('Water +250 ml');
    expect(within(screen.getByTestId('tile-water')).getByText('0.0 L today · +3')).toBeTruthy();
    expect(within(screen.getByTestId('tile-fasting')).getByText('running')).toBeTruthy();
    expect(within(screen.getByTestId('today-rings')).getByText('0h')).toBeTruthy();
  });
});

test('after the program: day 28 with its mission, its date and its week-4 dinner', () => {
  // Counted on, today would be day 41; the screen is expected to stay at 28.
  const start = addDays(TODAY, -40);
  user({ startDate: start });
  // The start date is day 1 itself, so day 28 lies 27 days after it.
  const day28 = addDays(start, 27);
  act(() => {
    // Ticked under day 28's own date and not TODAY, so the 1 in the mission's count shows which
    // record the screen reads.
    useApp.getState().toggleChecklist(day28, PROGRAM[27]!.checklist[0]!.id);
  });
  render(<Today />);
  expect(text('Day 28 of 28')).toBeTruthy();
  expect(text(PROGRAM[27]!.title)).toBeTruthy();
  expect(text(`TODAY'S MISSION: 1/${PROGRAM[27]!.checklist.length}`)).toBeTruthy();
  expect(text('You have banked 27 of 28 days.')).toBeTruthy();
  expect(screen.queryByTestId('today-kit')).toBeNull();
  // Day 28 is the last day of week 4, index 6. It is looked up by its dayIndex field, so the test
  // does not depend on where the entry stands in the array.
  const dinnerId = useApp.getState().weekPlans[4]!.days.find((d) => d.dayIndex === 6)!.slots.dinner;
  // The title becomes a pattern because the card adds more text after it. Round brackets would
  // form a group in a pattern and fail to match themselves, so each is replaced by a dot, which
  // matches one character.
  expect(within(screen.getByTestId('today-dinner')).getByText(new RegExp(RECIPES.find((r) => r.id === dinnerId)!.title.replace(/[()]/g, '.')))).toBeTruthy();
});

test.each([
  [2, true, true],
  [4, true, false],
  [5, false, false],
])('program day %i: how-are-you %p, kit %p', (pd, howAreYou, kit) => {
  // Day 1 is the start date, so day 2 means a start one day before TODAY and day 5 a start four
  // days before.
  user({ startDate: addDays(TODAY, 1 - pd) });
  render(<Today />);
  expect(screen.queryByTestId('today-how-are-you') !== null).toBe(howAreYou);
  expect(screen.queryByTestId('today-kit') !== null).toBe(kit);
  if (howAreYou) expect(text(`Day ${pd}: how are you feeling?`)).toBeTruthy();
});

test('the greeting follows the hour at render, and an account name wins', () => {
  // The last minute of the afternoon; the second half moves to 17:00, the first minute of the
  // evening. Moving the clock draws nothing by itself, so the screen is mounted afresh.
  jest.setSystemTime(new Date(2025, 2, 7, 16, 59));
  const view = render(<Today />);
  expect(screen.getByTestId('today-greeting').props.children).toBe('Good afternoon, Jane.');
  view.unmount();
  jest.setSystemTime(new Date(2025, 2, 7, 17, 0));
  act(() => {
    // The profile still says Jane, so the greeting below shows which name is preferred when both
    // exist.
    useApp.setState({ account: { email: 'sam@example.com', first: 'Sam', token: 't' } });
  });
  render(<Today />);
  expect(screen.getByTestId('today-greeting').props.children).toBe('Good evening, Sam.');
});

test.each([
  ['the feeling-off card', 'today-feeling-off', '/feeling-off'],
  ['the level', 'today-level', '/achievements'],
  ['the meal tile', 'tile-meal', '/log/meal'],
  ['the weight tile', 'tile-weight', '/log/weight'],
  ['the fasting tile', 'tile-fasting', '/fasting'],
  ['the kit card', 'today-kit', '/prep'],
  ['the water card', 'today-water', '/hydration'],
  ['the tip', 'today-tip', '/tips'],
  ['the focus card', 'today-focus', '/log/weight'],
  ['the example meal', 'today-example', '/log/meal'],
  ['"See week" opens the menu only', 'today-see-week', '/menu'],
])('%s (%s) opens %s', (_case, testID, path) => {
  render(<Today />);
  fireEvent.press(screen.getByTestId(testID));
  // Compares the full list of calls, so a second push would fail too. That matters for "See week",
  // which sits with the dinner card: its tap must not open the recipe as well.
  expect(mockRouter.push.mock.calls).toEqual([[path]]);
});

test('the mission link opens the program day; the dinner card its recipe', () => {
  render(<Today />);
  fireEvent.press(screen.getByText('Lesson & workout'));
  // Checks the latest call, since pushes from both halves of the test add up in the same mock.
  expect(mockRouter.push).toHaveBeenLastCalledWith('/program/1');
  screen.unmount();
  render(<Today />);
  fireEvent.press(screen.getByTestId('today-dinner'));
  const dinnerId = useApp.getState().weekPlans[1]!.days[0]!.slots.dinner;
  expect(mockRouter.push).toHaveBeenLastCalledWith(`/recipe/${dinnerId}`);
});

test('a newer version shows the banner; a tap hands it to the system', () => {
  const manifest = { version: '2.1.0', apkUrl: 'https://example.com/n.apk', notes: [] };
  // A return value outlives clearAllMocks, so the last line sets it back to null for the tests
  // that follow.
  update.mockReturnValue(manifest);
  render(<Today />);
  expect(text('Update v2.1.0 is ready')).toBeTruthy();
  expect(text('Tap to download & install. Your data is kept.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('today-update'));
  expect(startUpdate).toHaveBeenCalledWith(manifest);
  update.mockReturnValue(null);
});

test('meals show in order; the example card goes with the first one', () => {
  render(<Today />);
  // Logged while the screen is mounted, so the example card has to leave and the streak to appear
  // through store updates. The two meals add up to 8.25 g, under the 20 g target, which makes the
  // day a clean one.
  act(() => {
    useApp.getState().logMeal({ name: 'Eggs', netCarbsG: 1 });
    useApp.getState().logMeal({ name: 'Soup', netCarbsG: 7.25 });
  });
  const meals = within(screen.getByTestId('today-meals'));
  expect(meals.getByText('Eggs')).toBeTruthy();
  expect(meals.getByText('7.25g net')).toBeTruthy();
  expect(screen.queryByTestId('today-example')).toBeNull();
  expect(screen.getByTestId('today-streak').props.children).toBe('1-day clean streak');
  expect(within(screen.getByTestId('today-streak-line')).UNSAFE_queryAllByProps({ name: 'flame' }).length).toBeGreaterThan(0);
});

test('a water tap draws again the water ring, and neither the meal list nor the other rings', () => {
  act(() => {
    // Logged before the first render, so the list holds a real row and the example card is already
    // out of the picture.
    useApp.getState().logMeal({ name: 'Eggs', netCarbsG: 1 });
  });
  render(<Today />);
  // Forgets the commits of the mount, leaving only what the tap causes.
  mockCommits.length = 0;
  fireEvent.press(screen.getByTestId('tile-water'));
  // One tap is 8 oz, stored as 237 ml.
  expect(useApp.getState().days[TODAY]!.waterMl).toBe(237);
  expect(mockCommits).toContain('ring:Water');
  // Holds because a water write leaves the day's meals array as it was and openMeal keeps its
  // identity; copying the array or passing an inline onAdd would break it.
  expect(mockCommits).not.toContain('today-meals');
  for (const ring of ['ring:Net carbs', 'ring:Steps', 'ring:Fast']) expect(mockCommits).not.toContain(ring);
});
