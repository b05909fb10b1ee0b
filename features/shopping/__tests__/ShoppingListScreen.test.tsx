/*
 * Renders the shopping list against the real store and the built-in recipes, with the router, the
 * alert and the share service replaced. A test fills the store with week plans, bookmarks or
 * ticks, opens the screen through open with an optional planWeek parameter, and presses what a
 * user would. Results are read from the screen and from the store, because ticks and plans live
 * there and outlast the screen. Share results are queued per press, and alert buttons are run by
 * hand, since the mocked alert shows nothing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ShoppingList } from '../ShoppingListScreen';
import { RECIPES } from '../../../content/recipes';
import { dayKey } from '../../../domain/dates';
import { resetRoute, route } from '../../../jest/router';
import { showAlert, type AlertButton } from '../../../services/alert';
import { shareText } from '../../../services/share';
import { initialState, useApp } from '../../../state/store';
import type { PlanDay, WeekPlan } from '../../../state/types';

jest.mock('expo-router', () => jest.requireActual('../../../jest/router').expoRouter);
jest.mock('../../../services/credentials');
jest.mock('../../../services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services/share', () => ({ shareText: jest.fn() }));

/**
 * The screen imports the same mock, so results queued here are what its share button receives.
 */
const share = shareText as jest.Mock;
const alert = showAlert as jest.Mock;

const day = (dayIndex: number, breakfast: string, lunch: string, dinner: string): PlanDay => ({
  dayIndex,
  slots: { breakfast, lunch, dinner },
});
const byId = (id: string) => RECIPES.find((r) => r.id === id)!;

// sw1 twice in the week: listed once
const WEEK_2: WeekPlan = {
  days: [day(0, 'sw1', 'br1', 'ch1'), day(1, 'sw1', '', ''), ...[2, 3, 4, 5, 6].map((i) => day(i, '', '', ''))],
};

function open(planWeek?: string) {
  // Without an argument the key is missing from the params altogether, which is a different case
  // from a planWeek that is present but empty. The params must be set before the render reads
  // them.
  route.params = planWeek === undefined ? {} : { planWeek };
  return render(<ShoppingList />);
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks leaves queued one-time results in place; mockReset drops them, so a share result
  // that a test did not use cannot leak into the next one.
  share.mockReset();
  resetRoute();
  act(() => {
    // Plans, bookmarks and ticks from the test before would otherwise still be listed.
    useApp.setState(initialState(dayKey()));
  });
});

test('without a week and without bookmarks: the empty state', () => {
  open();
  expect(screen.getByText('No recipes selected yet')).toBeTruthy();
  expect(
    screen.getByText('Open Your menu to build from a week plan, or bookmark recipes to add their ingredients here.'),
  ).toBeTruthy();
  // Opening without a week must not create a plan as a side effect.
  expect(useApp.getState().weekPlans).toEqual({});
});

// Whole numbers above the last week are held at 4, while text and fractions fall back to week 1:
// "2.5" gives 1, not 2.
test.each([
  ['3', 3],
  ['0', 1],
  ['abc', 1],
  ['9', 4],
  ['2.5', 1],
])('planWeek %p plans and lists week %p on opening', (param, week) => {
  open(param);
  // Object keys are strings, hence String(week). The exact list also shows that no other week was
  // planned.
  expect(Object.keys(useApp.getState().weekPlans)).toEqual([String(week)]);
  expect(screen.queryByText('No recipes selected yet')).toBeNull();
});

test('an empty planWeek lists the bookmarks only and plans nothing', () => {
  act(() => {
    useApp.setState({ bookmarks: ['ff1'] });
  });
  open('');
  expect(useApp.getState().weekPlans).toEqual({});
  fireEvent.press(screen.getByText('By recipe'));
  expect(screen.getByText('YOUR BOOKMARKS')).toBeTruthy();
  expect(screen.queryByText(/THIS WEEK'S MENU/)).toBeNull();
});

test('ticks count, survive a new visit, and stay apart between the two modes', () => {
  act(() => {
    // "gone" matches no recipe, so it must add no rows and no count.
    useApp.setState({ weekPlans: { 2: WEEK_2 }, bookmarks: ['ff1', 'gone'] });
  });
  open('2');
  // Taken from the screen and not written as a number, so the test holds when a recipe's
  // ingredients change.
  const total = screen.getAllByRole('checkbox').length;
  expect(screen.getByTestId('cart-count')).toHaveTextContent(`0 of ${total} in the cart`);

  const rows = screen.getAllByRole('checkbox');
  fireEvent.press(rows[0]!);
  fireEvent.press(rows[1]!);
  expect(screen.getByTestId('cart-count')).toHaveTextContent(`2 of ${total} in the cart`);
  // Queried again after the presses, to read the state the screen has now.
  expect(screen.getAllByRole('checkbox')[0]!.props.accessibilityState).toEqual({ checked: true });
  // The prefix keeps combined ticks apart from by-recipe keys such as "br1:0" in the one shared
  // record.
  const ticked = Object.keys(useApp.getState().shoppingChecks);
  expect(ticked.every((k) => k.startsWith('combined:'))).toBe(true);

  // Ends the first visit, so the count after reopening can come only from the store.
  screen.unmount();
  open('2');
  expect(screen.getByTestId('cart-count')).toHaveTextContent(`2 of ${total} in the cart`);

  // by recipe: sw1, br1, ch1 planned (sw1 once), then the bookmark; none of it ticked
  fireEvent.press(screen.getByText('By recipe'));
  // Counted from the recipes themselves: one row per ingredient line, with sw1 added once although
  // two days plan it.
  const lines = ['sw1', 'br1', 'ch1', 'ff1'].reduce((n, id) => n + byId(id).ingredients.length, 0);
  // The two combined ticks are still stored, but they must not count in this mode.
  expect(screen.getByTestId('cart-count')).toHaveTextContent(`0 of ${lines} in the cart`);
  expect(screen.getByText("THIS WEEK'S MENU · WEEK 2")).toBeTruthy();
  expect(screen.getAllByText(byId('sw1').title)).toHaveLength(1);
  fireEvent.press(screen.getByTestId('tick-br1:0'));
  expect(useApp.getState().shoppingChecks['br1:0']).toBe(true);
});

test('a recipe both planned and saved is listed twice, and one tick shows in both places', () => {
  act(() => {
    useApp.setState({ weekPlans: { 2: WEEK_2 }, bookmarks: ['br1'] });
  });
  open('2');
  fireEvent.press(screen.getByText('By recipe'));
  expect(screen.getAllByText(byId('br1').title)).toHaveLength(2);
  fireEvent.press(screen.getAllByTestId('tick-br1:0')[0]!);
  // Both rows are built from the key "br1:0", so one stored tick checks the two of them.
  const both = screen.getAllByTestId('tick-br1:0');
  expect(both.map((n) => n.props.accessibilityState.checked)).toEqual([true, true]);
  // the total counts its lines twice, and so does the ticked count
  expect(screen.getByTestId('cart-count')).toHaveTextContent(/^2 of \d+ in the cart$/);
});

test('"Clear checked" asks first, and then clears only the ticks of the shown mode', () => {
  act(() => {
    useApp.setState({
      bookmarks: ['ff1'],
      shoppingChecks: { 'ff1:0': true, 'elsewhere:1': true },
    });
  });
  open();
  const clear = screen.getByText('Clear checked');
  // nothing ticked in the combined list yet
  expect(screen.getByLabelText('Clear checked').props.accessibilityState.disabled).toBe(true);
  // A first combined tick is what enables the button pressed next.
  fireEvent.press(screen.getAllByRole('checkbox')[0]!);
  fireEvent.press(clear);
  expect(alert).toHaveBeenCalledTimes(1);
  // The second argument, the message, is skipped on purpose; only the title and the buttons are
  // checked.
  const [title, , buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
  expect(title).toBe('Clear checked items?');
  expect(buttons.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Clear checked', 'destructive'],
  ]);

  // "Cancel" keeps everything
  act(() => buttons[0]!.onPress?.());
  expect(screen.getByTestId('cart-count')).toHaveTextContent(/^1 of/);

  // The mocked alert draws no buttons, so the handler is called directly, inside act because it
  // updates the store.
  act(() => buttons[1]!.onPress?.());
  expect(screen.getByTestId('cart-count')).toHaveTextContent(/^0 of/);
  // The cleared combined key is gone from the record and not left behind as false.
  expect(useApp.getState().shoppingChecks).toEqual({ 'ff1:0': true, 'elsewhere:1': true });
  expect(useApp.getState().bookmarks).toEqual(['ff1']);
});

test('sharing hands over what is left to buy; a copy says so; a failure shows its message', async () => {
  act(() => {
    useApp.setState({
      customRecipes: [
        { id: 'custom-1', title: 'Toast', netCarbsG: 1, ingredients: ['2 tbsp butter', '1 egg'], steps: [], createdAt: 1 },
      ],
      bookmarks: ['custom-1'],
    });
  });
  open();
  // "sheet" means the share sheet was used, which needs no message; "copied" further down must
  // produce one.
  share.mockResolvedValueOnce('sheet');
  await act(async () => {
    fireEvent.press(screen.getByText('Export / share list'));
  });
  expect(share).toHaveBeenCalledWith('Nuvrik shopping list\n\n- 2 tbsp butter\n- 1 egg');
  expect(alert).not.toHaveBeenCalled();

  // The combined key is built from the ingredient's name, without its quantity, so the tick does
  // not depend on the amount.
  fireEvent.press(screen.getByTestId('tick-combined:butter'));
  share.mockResolvedValueOnce('copied');
  await act(async () => {
    // A real wait of 600 ms before the same button is pressed again. With fake timers it would not
    // end unless the test moved the clock.
    await new Promise((resolve) => setTimeout(resolve, 600));
    fireEvent.press(screen.getByText('Export / share list'));
  });
  expect(share).toHaveBeenLastCalledWith('Nuvrik shopping list\n\n- 1 egg');
  expect(alert).toHaveBeenCalledWith('List copied', expect.any(String));

  // The rejection's own message has to reach the alert as its text.
  share.mockRejectedValueOnce(new Error('This browser can neither share nor copy text.'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    fireEvent.press(screen.getByText('Export / share list'));
  });
  expect(alert).toHaveBeenLastCalledWith('List not shared', 'This browser can neither share nor copy text.');
});

test('the combined list merges by name: sw1 (planned twice, listed once) and br1 share their flour', () => {
  act(() => {
    // The plan is stored as week 1 here, and open must ask for the same number, or the screen
    // would list another week.
    useApp.setState({ weekPlans: { 1: WEEK_2 } });
  });
  open('1');
  expect(screen.getByText('COMBINED LIST')).toBeTruthy();
  // The search is limited to the card, so a match elsewhere on the screen cannot satisfy it.
  // Counting sw1 for both of its days would give 3 + 3 + 1 = 7 tbsp.
  const card = screen.getByTestId('combined-card');
  // 3 tbsp (sw1) + 1 tbsp (br1), and ¼ tsp + ¼ tsp of baking powder
  expect(within(card).getByLabelText('4 tbsp almond flour')).toBeTruthy();
  expect(within(card).getByLabelText('½ tsp baking powder')).toBeTruthy();
});
