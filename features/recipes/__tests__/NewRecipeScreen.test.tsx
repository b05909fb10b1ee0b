/*
 * Renders the new-recipe form, types and taps as a user would, then checks what reached the store,
 * the router and the alert. The store and the reading of figures are the real ones, while
 * navigation, photo capture and alerts are replaced by mocks. `beforeEach` puts the store, the
 * route and the timers back, so a recipe saved in one test is not seen by the next. Tests that
 * depend on the time between taps switch to fake timers and move the clock themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NewRecipe } from '../NewRecipeScreen';
import { dayKey } from '../../../domain/dates';
import { mockRouter, resetRoute, route } from '../../../jest/router';
import { showAlert } from '../../../services/alert';
import { haptics } from '../../../services/haptics';
import { takeProgressPhoto } from '../../../services/photos';
import { initialState, useApp } from '../../../state/store';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and loads
// what it needs with `requireActual`.
jest.mock('expo-router', () => jest.requireActual('../../../jest/router').expoRouter);
jest.mock('../../../services/credentials');
jest.mock('../../../services/alert', () => ({ showAlert: jest.fn() }));
// Only the capture itself is a stub. Names are judged by the real `isPhotoName`, so a malformed
// name gives an empty URI here instead of a picture.
jest.mock('../../../services/photos', () => {
  const { isPhotoName, CAMERA_DENIED_MESSAGE } = jest.requireActual('../../../services/photoNames');
  return {
    isPhotoName,
    CAMERA_DENIED_MESSAGE,
    photoUri: (name: string) => (isPhotoName(name) ? `file:///photos/${name}` : ''),
    takeProgressPhoto: jest.fn(),
  };
});

const take = takeProgressPhoto as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps queued results. The reset also drops a
  // `mockResolvedValueOnce` that a test left unused, which would otherwise answer the next test's
  // capture.
  take.mockReset();
  jest.useRealTimers();
  resetRoute();
  act(() => {
    useApp.setState(initialState(dayKey()));
  });
});

/**
 * `changeText` replaces the whole text of the field, so each call passes the complete new value.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const saveDisabled = () => screen.getByTestId('save-recipe').props.accessibilityState.disabled;

test('sets its own title and keeps Save off until a title and a usable net-carb figure are typed', () => {
  render(<NewRecipe />);
  expect(route.titles).toEqual(['New recipe']);
  expect(saveDisabled()).toBe(true);
  // Three spaces trim to nothing, so the usable 5 g alone must not turn Save on.
  type('Title', '   ');
  type('Total net carbs g', '5');
  expect(saveDisabled()).toBe(true);
  type('Title', 'Soup');
  // The title is now good, so only the carbs hold Save back: no text, no number, a negative one,
  // and 1e999, which overflows to Infinity.
  for (const bad of ['', 'abc', '-5', '1e999']) {
    type('Total net carbs g', bad);
    expect(saveDisabled()).toBe(true);
  }
  fireEvent.press(screen.getByTestId('save-recipe'));
  expect(useApp.getState().customRecipes).toEqual([]);
  type('Total net carbs g', '4.5g');
  expect(saveDisabled()).toBe(false);
});

test('saving stores one recipe, however many taps, and replaces the form with its detail', () => {
  // The clock stands still until advanced, so the id and `createdAt` carry the same known
  // millisecond although the builder reads the clock twice.
  jest.useFakeTimers({ now: 1767225600000 });
  render(<NewRecipe />);
  type('Title', ' Egg muffins ');
  type('Total net carbs g', '4.5g');
  // Holds no number at all, so protein is left out of the record and does not block Save.
  type('Protein g', 'n/a');
  type('Ingredients', '2 eggs\n\n  1 tbsp butter  ');
  const save = screen.getByTestId('save-recipe');
  fireEvent.press(save);
  // The second tap comes at the same instant and the third 600 ms later; neither may store another
  // record.
  fireEvent.press(save);
  act(() => {
    jest.advanceTimersByTime(600);
  });
  fireEvent.press(save);

  const saved = useApp.getState().customRecipes;
  expect(saved).toHaveLength(1);
  expect(saved[0]).toEqual({
    id: 'custom-1767225600000',
    title: 'Egg muffins',
    netCarbsG: 4.5,
    ingredients: ['2 eggs', '1 tbsp butter'],
    steps: [],
    createdAt: 1767225600000,
  });
  expect(haptics.success).toHaveBeenCalledTimes(1);
  // Replacing takes the form off the history, so going back from the detail does not return to a
  // filled form that could be saved again.
  expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  expect(mockRouter.replace).toHaveBeenCalledWith('/recipe/custom-1767225600000');
  expect(mockRouter.push).not.toHaveBeenCalled();
});

test('figures typed with a decimal comma are saved as typed; one that reads only by guessing holds the save and says why', () => {
  render(<NewRecipe />);
  type('Title', 'Stew');
  type('Total net carbs g', '7,5');
  type('Protein g', '12,25g');
  type('Fat g', '30,5');
  // A comma before three digits could mark thousands or a decimal, 1500 or 1.5, so the form asks.
  // "7,5" and "12,25g" have only one reading.
  type('Kcal', '1,500');
  expect(screen.getByText('Type 1500 for a whole number, or 1.500 for a decimal.')).toBeTruthy();
  expect(saveDisabled()).toBe(true);
  fireEvent.press(screen.getByTestId('save-recipe'));
  expect(useApp.getState().customRecipes).toEqual([]);

  type('Kcal', '1500');
  expect(screen.queryByText('Type 1500 for a whole number, or 1.500 for a decimal.')).toBeNull();
  fireEvent.press(screen.getByTestId('save-recipe'));
  expect(useApp.getState().customRecipes[0]).toMatchObject({ netCarbsG: 7.5, proteinG: 12.25, fatG: 30.5, kcal: 1500 });
});

/**
 * Separates two taps so that the next one is not taken for the second half of a double tap. Works
 * only after `jest.useFakeTimers()`.
 */
const later = () =>
  act(() => {
    jest.advanceTimersByTime(600);
  });

test('a photo joins the form; a cancelled capture changes nothing; the saved record names the photo', async () => {
  jest.useFakeTimers();
  render(<NewRecipe />);
  // A null result stands for a cancelled capture. The async `act` lets the promise settle and the
  // form render before the check.
  take.mockResolvedValueOnce(null);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Add recipe photo'));
  });
  expect(screen.getByText('Add a photo')).toBeTruthy();
  later();

  take.mockResolvedValueOnce('p1767225500000.jpg');
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Add recipe photo'));
  });
  const picture = screen.getByTestId('recipe-photo-image').props.source;
  // The image may hold its source as a single object or as a list, so both shapes are accepted.
  expect((Array.isArray(picture) ? picture[0] : picture).uri).toBe('file:///photos/p1767225500000.jpg');
  later();

  take.mockResolvedValueOnce('p1767225510000.jpg');
  await act(async () => {
    fireEvent.press(screen.getByText('Replace photo'));
  });
  type('Title', 'Soup');
  type('Total net carbs g', '3');
  fireEvent.press(screen.getByTestId('save-recipe'));
  expect(useApp.getState().customRecipes[0]!.image).toBe('p1767225510000.jpg');
});

// The last row rejects with a plain string, which has no `message` to show, so it must end in the
// same fallback text as an empty message.
test.each([
  ['a refused permission, with its own text', new Error('Camera permission is needed.'), 'Camera permission is needed.'],
  ['a failure without a message', new Error(''), 'Camera unavailable.'],
  ['something that is not an error', 'boom', 'Camera unavailable.'],
])('%s: "Photo not added", and the form keeps what was typed', async (_, failure, message) => {
  render(<NewRecipe />);
  type('Title', 'Soup');
  take.mockRejectedValueOnce(failure);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Add recipe photo'));
  });
  expect(showAlert).toHaveBeenCalledWith('Photo not added', message);
  expect(screen.getByLabelText('Title').props.value).toBe('Soup');
  expect(screen.getByLabelText('Add recipe photo')).toBeTruthy();
});

test('a second tap while the camera is open does not open another', async () => {
  // The promise's `resolve` is kept here so that the test decides when the camera closes.
  let finish: (name: string | null) => void = () => undefined;
  take.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  jest.useFakeTimers();
  render(<NewRecipe />);
  const add = screen.getByLabelText('Add recipe photo');
  await act(async () => {
    fireEvent.press(add);
    fireEvent.press(add);
  });
  // well after the double tap, the camera is still open
  later();
  // By now any time-based guard against double taps has run out, so this tap is held back only if
  // the form knows that a capture is still pending.
  fireEvent.press(add);
  expect(take).toHaveBeenCalledTimes(1);
  // Ends the capture inside `act`, so the state change it causes lands before the test is over.
  await act(async () => finish(null));
});
