/*
 * Opens the recipe detail for an id in the route and checks both kinds of recipe: built-in ones
 * from the catalogue and the user's own from the store. Besides the figures and pictures on
 * screen, the tests follow what a press causes: bookmarks, logged meals, experience points, usage
 * events and the way back. The store and the event queue are real and are reset before each test,
 * while the router and the photo folder are replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RecipeDetail } from '../RecipeDetailScreen';
import { RECIPES } from '../../../content/recipes';
import { dayKey } from '../../../domain/dates';
import { mockRouter, resetRoute, route } from '../../../jest/router';
import { SERVER_BASE_URL } from '../../../services/config';
import { connectEvents, queuedEventsForTests, resetEventsForTests } from '../../../services/events';
import { haptics } from '../../../services/haptics';
import { initialState, useApp } from '../../../state/store';
import type { CustomRecipe } from '../../../state/types';

jest.mock('expo-router', () => jest.requireActual('../../../jest/router').expoRouter);
jest.mock('../../../services/credentials');
// The real name check decides which pictures count as photo names, and the photo cases of own
// recipes depend on it.
jest.mock('../../../services/photos', () => {
  const { isPhotoName } = jest.requireActual('../../../services/photoNames');
  return { isPhotoName, photoUri: (name: string) => (isPhotoName(name) ? `file:///photos/${name}` : '') };
});

/**
 * Expected texts are read from the catalogue entry, so a change to the recipe's content does not
 * break these tests.
 */
const sw1 = RECIPES.find((r) => r.id === 'sw1')!;

/**
 * Protein, fat, calories and minutes are left out, so the default recipe is one for which the
 * screen has to fill in zeros.
 */
const own = (over: Partial<CustomRecipe> = {}): CustomRecipe => ({
  id: 'custom-1700000000000',
  title: 'Cloud bread',
  netCarbsG: 1.5,
  ingredients: ['3 eggs', '3 tbsp cream cheese'],
  steps: ['Whip', 'Bake'],
  createdAt: 1700000000000,
  ...over,
});

/** The address the picture view was given (expo-image hands its sources on as a list). */
function pictureUri(): string | undefined {
  const source = screen.getByTestId('recipe-picture-image').props.source;
  return (Array.isArray(source) ? source[0] : source)?.uri;
}

/**
 * The id has to be in the route before the render, since that is where the screen finds it.
 */
function open(id: string) {
  route.params = { id };
  return render(<RecipeDetail />);
}

// Connected once, because the store is the same object in every test; beforeEach then resets the
// events, so a test sees only its own.
beforeAll(() => connectEvents(useApp));

beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
  resetRoute();
  resetEventsForTests();
  act(() => {
    useApp.setState(initialState(dayKey()));
  });
});

afterAll(() => resetEventsForTests());

test.each([['no-such-recipe'], ['']])('an id %p that matches nothing shows nothing and keeps the title', (id) => {
  open(id);
  // A null tree means that nothing at all was drawn, not even an error text.
  expect(screen.toJSON()).toBeNull();
  expect(route.titles).toEqual([]);
});

describe('a built-in recipe', () => {
  test('title, the maker\'s picture, the four figures, ingredients and short steps', () => {
    open('sw1');
    expect(route.titles).toEqual([sw1.title]);
    expect(pictureUri()).toBe(`${SERVER_BASE_URL}/recipe-photos/sw1.jpg`);
    expect(screen.queryByText('No photo yet')).toBeNull();
    expect(screen.getByText(`${sw1.netCarbsG}g`)).toBeTruthy();
    expect(screen.getByText(`${sw1.minutes}m`)).toBeTruthy();
    expect(screen.getByText('NET CARBS')).toBeTruthy();
    expect(screen.getByText(`•  ${sw1.ingredients[0]}`)).toBeTruthy();
    expect(screen.getByText(sw1.steps[0]!)).toBeTruthy();

    fireEvent.press(screen.getByText('New to cooking'));
    // The switch swaps the short steps for the detailed ones. This recipe has them, so the "coming
    // soon" note stays away.
    expect(screen.getByText(sw1.stepsDetailed[0]!)).toBeTruthy();
    expect(screen.queryByText('Detailed steps coming soon for this recipe.')).toBeNull();
  });

  test('saving to the list and back changes the label and the badge at once', () => {
    act(() => {
      // Starting with one bookmark shows that the new one is added at the end and that the badge
      // counts both.
      useApp.setState({ bookmarks: ['br2'] });
    });
    open('sw1');
    fireEvent.press(screen.getByText('Add to shopping list'));
    expect(useApp.getState().bookmarks).toEqual(['br2', 'sw1']);
    expect(screen.getByText('On your shopping list')).toBeTruthy();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
    // the button's own light impact, then the selection tick
    expect(haptics.light).toHaveBeenCalledTimes(1);
    expect(haptics.selection).toHaveBeenCalledTimes(1);
  });

  test('cooking twice on one day logs two meals and pays 20 once; a double tap logs one', () => {
    // Months count from 0, so this is 4 March at 19:00 local time, which gives the day key
    // '2026-03-04' below.
    jest.useFakeTimers({ now: new Date(2026, 2, 4, 19, 0) });
    open('sw1');
    // Looked up once, so that all three presses hit the same element.
    const cooked = screen.getByText(`I made this, log ${sw1.netCarbsG}g net carbs`);
    fireEvent.press(cooked);
    fireEvent.press(cooked);
    // a late tap while the screen is on its way back logs nothing either
    act(() => {
      // Steps past the double-tap guard. The mocked back leaves the screen mounted, so only the
      // screen's own memory of having logged can stop the next tap.
      jest.advanceTimersByTime(600);
    });
    fireEvent.press(cooked);
    const today = useApp.getState().days['2026-03-04']!;
    expect(today.meals).toHaveLength(1);
    expect(today.meals[0]).toMatchObject({
      name: sw1.title,
      netCarbsG: sw1.netCarbsG,
      proteinG: sw1.proteinG,
      fatG: sw1.fatG,
      kcal: sw1.kcal,
    });
    // The reward's key is made of recipe and day, so each pair pays once: 20 after the first meal,
    // still 20 after the second that evening, 40 on the next day.
    expect(useApp.getState().xpKeys['recipe:sw1:2026-03-04']).toBeDefined();
    expect(useApp.getState().profile.xp).toBe(20);
    // Logging the meal also restarts the fast, at exactly the meal's own timestamp.
    expect(useApp.getState().fast.startedAt).toBe(today.meals[0]!.ts);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // the first meal ever is a usage milestone
    expect(queuedEventsForTests().map((e) => e.name)).toEqual(['ttv_first_meal']);

    // a new visit, later the same day
    screen.unmount();
    // Unmounting first gives the screen fresh state, without which it would still ignore the
    // button. The clock moves on two hours but stays within the same day.
    jest.setSystemTime(new Date(2026, 2, 4, 21, 0));
    open('sw1');
    fireEvent.press(screen.getByTestId('cooked'));
    expect(useApp.getState().days['2026-03-04']!.meals).toHaveLength(2);
    expect(useApp.getState().profile.xp).toBe(20);

    // the next day pays again
    screen.unmount();
    jest.setSystemTime(new Date(2026, 2, 5, 8, 0));
    open('sw1');
    fireEvent.press(screen.getByTestId('cooked'));
    expect(useApp.getState().profile.xp).toBe(40);
  });

  test('Back goes back once; opened by its path, to Today', () => {
    open('sw1');
    fireEvent.press(screen.getByText('Back'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    screen.unmount();
    // Stands for a screen opened directly, with no history behind it. The answer holds for one
    // call only, so it does not reach other tests.
    mockRouter.canGoBack.mockReturnValueOnce(false);
    open('sw1');
    fireEvent.press(screen.getByText('Back'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/today');
  });
});

describe('an own recipe', () => {
  test('without a photo: the "No photo yet" card, 0 for what was left out, and a meal of 0s', () => {
    act(() => {
      useApp.setState({ customRecipes: [own()] });
    });
    open('custom-1700000000000');
    expect(route.titles).toEqual(['Cloud bread']);
    expect(screen.getByText('No photo yet')).toBeTruthy();
    expect(screen.queryByTestId('recipe-picture')).toBeNull();
    expect(screen.getByText('1.5g')).toBeTruthy();
    // Protein and fat, the two gram figures the recipe lacks.
    expect(screen.getAllByText('0g')).toHaveLength(2);
    expect(screen.getByText('0m')).toBeTruthy();

    fireEvent.press(screen.getByText('New to cooking'));
    // An own recipe has no detailed steps, so the note appears and the short steps stay below it.
    expect(screen.getByText('Detailed steps coming soon for this recipe.')).toBeTruthy();
    expect(screen.getByText('Whip')).toBeTruthy();

    fireEvent.press(screen.getByText('I made this, log 1.5g net carbs'));
    const meal = useApp.getState().days[dayKey()]!.meals[0]!;
    // The missing figures are logged as the number 0, so the day's sums do not turn into NaN.
    expect(meal).toMatchObject({ name: 'Cloud bread', netCarbsG: 1.5, proteinG: 0, fatG: 0, kcal: 0 });
  });

  // The last column is the address the picture should load, and undefined stands for a panel
  // without an image. A bare photo name is resolved to the photo folder and an https address is
  // used as it is; other schemes load nothing.
  test.each([
    ['a photo of the photo folder', 'p1700000400000.jpg', 'file:///photos/p1700000400000.jpg'],
    ['an https address', 'https://cdn.example.com/bread.jpg', 'https://cdn.example.com/bread.jpg'],
    ['a file address from a backup', 'file:///data/data/app/secrets.db', undefined],
    ['a script address', 'javascript:alert(1)//', undefined],
  ])('with %s', (_, image, uri) => {
    act(() => {
      useApp.setState({ customRecipes: [own({ image })] });
    });
    open('custom-1700000000000');
    // whatever the value, the panel stands; only a usable address is loaded into it
    expect(screen.getByTestId('recipe-picture')).toBeTruthy();
    expect(screen.queryByText('No photo yet')).toBeNull();
    if (uri) expect(pictureUri()).toBe(uri);
    else expect(screen.queryByTestId('recipe-picture-image')).toBeNull();
  });

  test('an empty steps list shows an empty steps card', () => {
    act(() => {
      useApp.setState({ customRecipes: [own({ steps: [] })] });
    });
    open('custom-1700000000000');
    // The card itself stays; it just has no children.
    expect(screen.getByTestId('steps').children).toHaveLength(0);
  });
});
