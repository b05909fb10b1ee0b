/*
 * Exercises the prep, tips and hydration screens through what they show, what they write to the
 * store and where they navigate. The store is real and is reset before each test; the router, the
 * credentials service and the lesson lookup are mocked. Several tests press twice at once, to
 * check that one intent gives one tick, one glass or one step back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Hydration } from '../HydrationScreen';
import { Prep } from '../PrepScreen';
import { Tips } from '../TipsScreen';
import { dayKey } from '../../../domain/dates';
import { mockRouter } from '../../../jest/router';
import { initialState, useApp } from '../../../state/store';

jest.mock('expo-router', () => jest.requireActual('../../../jest/router').expoRouter);
jest.mock('../../../services/credentials');
// The lesson table is another screen's content; the kit only asks whether one lesson exists.
const mockTopicById = jest.fn((id: string) => (id === 'week1prep' ? { id } : undefined));
// The arrow delays reading mockTopicById until a lookup happens, because the hoisted factory can
// run before that constant is set.
jest.mock('../../../content/learn', () => ({ topicById: (id: string) => mockTopicById(id) }));

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the lesson lookup still knows
  // week1prep.
  jest.clearAllMocks();
  // Restores the real clock even when a test that faked it failed halfway.
  jest.useRealTimers();
  act(() => {
    useApp.setState(initialState(dayKey()));
  });
});

const setProfile = (patch: Partial<ReturnType<typeof useApp.getState>['profile']>) =>
  act(() => {
    useApp.getState().setProfile(patch);
  });

describe('Prep', () => {
  test('counts only the nine known ids, ticks and unticks, and a double tap ticks once', () => {
    // With a frozen clock the second press comes at the same instant and is ignored, while a press
    // 600 ms later counts as a new one.
    jest.useFakeTimers({ now: new Date(2025, 2, 10, 12) });
    act(() => {
      // None of these may count: tofu and d1-water are not on the list, and eggs is stored as
      // false. The total therefore starts at 0/9.
      useApp.setState({ prepChecklist: { tofu: true, 'd1-water': true, eggs: false } });
    });
    render(<Prep />);
    expect(screen.getByText('SHOPPING LIST: 0/9 IN THE CART')).toBeTruthy();

    fireEvent.press(screen.getByTestId('prep-salt'));
    expect(screen.getByText('SHOPPING LIST: 1/9 IN THE CART')).toBeTruthy();
    expect(screen.getByTestId('prep-salt').props.accessibilityState).toEqual({ checked: true });

    fireEvent.press(screen.getByTestId('prep-salt')); // the echo of a double tap
    expect(screen.getByText('SHOPPING LIST: 1/9 IN THE CART')).toBeTruthy();

    act(() => {
      jest.advanceTimersByTime(600);
    });
    fireEvent.press(screen.getByTestId('prep-salt'));
    expect(screen.getByText('SHOPPING LIST: 0/9 IN THE CART')).toBeTruthy();
    // Unticking stores false and keeps the key, so a count has to look at values, not at keys.
    expect(useApp.getState().prepChecklist.salt).toBe(false);
  });

  test('shows budgets upper-cased, opens the lesson and goes back once', () => {
    render(<Prep />);
    expect(screen.getByText('PICK TWO, NOT ALL FOUR.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('prep-explain'));
    expect(mockRouter.push).toHaveBeenCalledWith('/learn/week1prep');

    const back = screen.getByText("I'm stocked, back to my day");
    fireEvent.press(back);
    fireEvent.press(back);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('no explain card when the lesson does not exist', () => {
    mockTopicById.mockReturnValue(undefined);
    render(<Prep />);
    expect(screen.queryByTestId('prep-explain')).toBeNull();
    expect(mockTopicById).toHaveBeenCalledWith('week1prep');
  });

  test('a screen opened straight by its path goes to Today instead of nowhere', () => {
    // With no history to go back to, the button has to replace the route with Today.
    mockRouter.canGoBack.mockReturnValueOnce(false);
    render(<Prep />);
    fireEvent.press(screen.getByText("I'm stocked, back to my day"));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/today');
  });
});

describe('Tips', () => {
  const shownIds = () => screen.queryAllByTestId(/^tip-t/).map((n) => n.props.testID.slice(4));

  test('filters by category, then by search, and survives a bracket', () => {
    render(<Tips />);
    // This relies on the list drawing all its cards in the first pass; a smaller first batch would
    // leave ids out.
    expect(shownIds()).toHaveLength(15);

    fireEvent.press(screen.getByText('Fasting'));
    expect(shownIds()).toEqual(['t13', 't14']);
    // Fasting is still chosen here, so the search only narrows its two tips.
    fireEvent.changeText(screen.getByTestId('tips-search'), 'coffee');
    expect(shownIds()).toEqual(['t13']);

    fireEvent.press(screen.getByText('All'));
    // Spaces around the text and its case are ignored, and the matches keep the order of the list.
    fireEvent.changeText(screen.getByTestId('tips-search'), '  SALT ');
    expect(shownIds()).toEqual(['t4', 't9', 't14']);

    // A lone bracket is not a valid regular expression, so the text has to be matched literally.
    // It finds the four tips that contain one.
    fireEvent.changeText(screen.getByTestId('tips-search'), '(');
    expect(shownIds()).toEqual(['t1', 't10', 't12', 't15']);

    fireEvent.changeText(screen.getByTestId('tips-search'), 'no such tip');
    expect(shownIds()).toEqual([]);
    // With no matches, the field and the chips must remain so that the user can change the search.
    expect(screen.getByTestId('tips-search')).toBeTruthy();
    expect(screen.getByText('Sleep')).toBeTruthy();
  });
});

describe('Hydration', () => {
  test.each([
    ['metric', '3.0 L', '250 ml', 250],
    ['imperial', '101 oz', '8 oz', 237],
  ] as const)('%s: goal line, and a double tap logs one glass and pays nothing', (units, goal, tap, ml) => {
    setProfile({ units, targets: { ...useApp.getState().profile.targets, waterMl: 3000 } });
    act(() => {
      // Fills the day to one glass below the goal. In the imperial case 2763 + 237 gives exactly
      // 3000, while a second logged glass would give 3237. Reaching the goal this way must still
      // pay no xp.
      useApp.getState().addWater(3000 - ml);
    });
    const xpBefore = useApp.getState().profile.xp;
    render(<Hydration />);

    expect(screen.getByTestId('hydration-goal').props.children).toBe(
      `The 5-minute class that prevents the week-one quit. Your goal: ${goal}/day.`,
    );
    const btn = screen.getByText(`+ Log a glass right now (${tap})`);
    fireEvent.press(btn);
    fireEvent.press(btn);

    const s = useApp.getState();
    expect(s.days[dayKey()]?.waterMl).toBe(3000);
    expect(s.profile.xp).toBe(xpBefore);
    expect(s.xpKeys).toEqual({});
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('the lesson card opens the hydration lesson', () => {
    render(<Hydration />);
    fireEvent.press(screen.getByTestId('hydration-lesson'));
    expect(mockRouter.push).toHaveBeenCalledWith('/learn/hydration');
  });
});
