/*
 * Renders the Recipes tab against the real store and follows it through both of its states: the
 * picker first, then a chosen craving's recipes. Each test starts from the initial state, with no
 * pin, no own recipes and no bookmarks, and sets what it needs before rendering. The order of
 * cards is read from their test ids, which carry the craving or recipe id. The router is a double
 * that records pushes without moving, so the tab stays mounted after one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Recipes } from '../RecipesScreen';
import { dayKey } from '../../../domain/dates';
import { mockRouter } from '../../../jest/router';
import { haptics } from '../../../services/haptics';
import { initialState, useApp } from '../../../state/store';
import type { CustomRecipe } from '../../../state/types';

jest.mock('expo-router', () => jest.requireActual('../../../jest/router').expoRouter);
jest.mock('../../../services/credentials');
// Photo addresses come from a fixed folder, so no device storage is needed, while the check of the
// names stays real.
jest.mock('../../../services/photos', () => {
  const { isPhotoName } = jest.requireActual('../../../services/photoNames');
  return { isPhotoName, photoUri: (name: string) => (isPhotoName(name) ? `file:///photos/${name}` : '') };
});

/**
 * Fills in the required fields only. own({}) thus has no calories, protein or fat, which the
 * figures line has to cope with.
 */
const own = (over: Partial<CustomRecipe>): CustomRecipe => ({
  id: 'custom-1',
  title: 'Mug cake',
  netCarbsG: 3,
  ingredients: [],
  steps: [],
  createdAt: 1,
  ...over,
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
  // Resetting inside act lets a component that is still subscribed update without a warning.
  act(() => {
    useApp.setState(initialState(dayKey()));
  });
});

describe('the picker', () => {
  test('without a pinned craving: table order, no gold label, no My Recipes', () => {
    render(<Recipes />);
    // The matches come in tree order, which is the order on screen. FlatList draws ten rows at
    // first by default, so all six cards are there.
    const order = screen.getAllByTestId(/^craving-/).map((n) => n.props.testID);
    expect(order).toEqual([
      'craving-sweet',
      'craving-crunchy',
      'craving-cheesy',
      'craving-bready',
      'craving-pasta',
      'craving-fastfood',
    ]);
    expect(screen.queryByText('YOUR USUAL, FROM YOUR QUIZ')).toBeNull();
    // The section title is written "My Recipes" in the code and shown in capitals, so the capitals
    // are what has to be searched for.
    expect(screen.queryByText('MY RECIPES')).toBeNull();
    expect(screen.getByText('My sweet tooth is screaming')).toBeTruthy();
    expect(screen.getByText('Chips, snacks, something that SNAPS')).toBeTruthy();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  // Fast food is last in the table, so pinning it moves it past all the others and shows that
  // their own order is kept.
  test('the pinned craving comes first with its label; the rest keep table order', () => {
    act(() => {
      useApp.getState().setProfile({ pinnedCraving: 'fastfood' });
    });
    render(<Recipes />);
    const order = screen.getAllByTestId(/^craving-/).map((n) => n.props.testID);
    expect(order).toEqual([
      'craving-fastfood',
      'craving-sweet',
      'craving-crunchy',
      'craving-cheesy',
      'craving-bready',
      'craving-pasta',
    ]);
    expect(within(screen.getByTestId('craving-fastfood')).getByText('YOUR USUAL, FROM YOUR QUIZ')).toBeTruthy();
    expect(screen.getAllByText('YOUR USUAL, FROM YOUR QUIZ')).toHaveLength(1);
  });

  test('own recipes are listed in stored order and open their detail; the cart counts the bookmarks', () => {
    act(() => {
      // One bookmark matches no recipe. The badge still says 3, because it counts the stored ids
      // without looking them up.
      useApp.setState({
        customRecipes: [own({}), own({ id: 'custom-2', title: 'Fat bombs', kcal: 350, proteinG: 4, fatG: 30 })],
        bookmarks: ['sw1', 'gone-recipe', 'custom-2'],
      });
    });
    render(<Recipes />);
    expect(screen.getByText('MY RECIPES')).toBeTruthy();
    expect(screen.getAllByTestId(/^own-recipe-/).map((n) => n.props.testID)).toEqual([
      'own-recipe-custom-1',
      'own-recipe-custom-2',
    ]);
    expect(within(screen.getByTestId('own-recipe-custom-1')).getByText('P0 F0')).toBeTruthy();
    expect(within(screen.getByTestId('own-recipe-custom-2')).getByText('350 kcal · P4 F30')).toBeTruthy();
    expect(within(screen.getByTestId('cart-badge')).getByText('3')).toBeTruthy();

    fireEvent.press(screen.getByTestId('own-recipe-custom-2'));
    expect(mockRouter.push).toHaveBeenCalledWith('/recipe/custom-2');
    // Pressing a card gives one selection tick; the plain menu link in the next test gives none.
    expect(haptics.selection).toHaveBeenCalledTimes(1);
  });

  test('the links and the cart open their screens', () => {
    render(<Recipes />);
    fireEvent.press(screen.getByTestId('menu-link'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/menu');
    expect(haptics.selection).not.toHaveBeenCalled();
    // a second push waits until this screen is in focus again
    fireEvent.press(screen.getByTestId('create-recipe'));
    // The mocked push never takes the focus away and back, so the lock stays closed and the second
    // press is dropped.
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });

  test('the cart gives a selection haptic and opens the list once on a double tap', () => {
    render(<Recipes />);
    const cart = screen.getByLabelText('Shopping cart');
    fireEvent.press(cart);
    fireEvent.press(cart);
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith('/shopping');
    // The haptic is held back along with the push, so the ignored second tap is not felt either.
    expect(haptics.selection).toHaveBeenCalledTimes(1);
  });
});

describe('a chosen craving', () => {
  test('bread-y: heading, the 27 line, recipe cards that open their detail, and back to the picker', () => {
    render(<Recipes />);
    fireEvent.press(screen.getByTestId('craving-bready'));
    expect(screen.getByText("You're craving bread-y")).toBeTruthy();
    expect(
      screen.getByText('27 solution recipes. Cook one. The craving usually dies before the timer does.'),
    ).toBeTruthy();
    // The first card of the craving's list. Only some of the 27 may be drawn yet, so the test does
    // not count them.
    const first = screen.getAllByTestId(/^recipe-card-/)[0]!;
    expect(first.props.testID).toBe('recipe-card-br1');
    // Choosing the craving was a card press with a tick of its own; clearing it leaves only the
    // recipe card's press to be judged.
    (haptics.selection as jest.Mock).mockClear();
    fireEvent.press(first);
    expect(mockRouter.push).toHaveBeenCalledWith('/recipe/br1');
    expect(haptics.selection).not.toHaveBeenCalled();

    // The picker returns by a state change, without any call to the router.
    fireEvent.press(screen.getByText('‹ Different craving'));
    expect(screen.getByTestId('craving-sweet')).toBeTruthy();
  });

  test('an own recipe never shows among a craving\'s recipes', () => {
    act(() => {
      // The cast adds a craving, which the type of own recipes does not have. Even then the recipe
      // must stay out, as the list comes from the catalogue alone.
      useApp.setState({ customRecipes: [own({ craving: 'sweet' } as Partial<CustomRecipe>)] });
    });
    render(<Recipes />);
    fireEvent.press(screen.getByTestId('craving-sweet'));
    expect(screen.queryByText('Mug cake')).toBeNull();
  });

  test('"Surprise me" picks by the random draw', () => {
    // 0.7 × 6 = 4.2, so the draw lands on index 4 of the table: sweet, crunchy, cheesy, bready,
    // pasta.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.7);
    render(<Recipes />);
    fireEvent.press(screen.getByText('Surprise me'));
    expect(screen.getByText("You're craving pasta-y")).toBeTruthy();
    expect(haptics.light).toHaveBeenCalledTimes(1);
    // clearAllMocks would keep the fixed value, so the real Math.random has to be put back here.
    random.mockRestore();
  });
});
