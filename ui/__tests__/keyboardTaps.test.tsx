/*
 * Renders screens that hold text fields and collects, for each field, the keyboard tap setting of
 * every scroll view around it. A case fails with the names of the fields whose scroll view would
 * swallow the first tap. Every case starts from a reset route and a fresh store with an onboarded
 * profile, and some run an opening step first to bring their fields on screen. Device services are
 * mocked, so the screens draw without a camera, pedometer or notifications.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { stepOnce, currentStep } from '../../jest/onboardingWalk';
import { resetRoute } from '../../jest/router';
import { AccountScreen } from '../../features/account/AccountScreen';
import { Coach } from '../../features/coach/CoachScreen';
import { LogMeal } from '../../features/logs/LogMealScreen';
import { Onboarding } from '../../features/onboarding/OnboardingScreen';
import { Tips } from '../../features/program/TipsScreen';
import { NewRecipe } from '../../features/recipes/NewRecipeScreen';
import { ScanBarcode } from '../../features/shopping/ScanBarcodeScreen';
import { Today } from '../../features/today/TodayScreen';
import { dayKey } from '../../domain/dates';
import { initialState, useApp } from '../../state/store';

// On a phone a scroll view spends a tap on closing the keyboard unless it lets
// handled taps through: every field inside one must leave its buttons one tap away.

jest.mock('expo-router', () => jest.requireActual('../../jest/router').expoRouter);
// babel-jest lifts `jest.mock` calls above the imports, so the screens load with these
// replacements although they are written further down.
jest.mock('../../services/credentials');
jest.mock('../../services/update', () => ({ useUpdateCheck: jest.fn(() => null), startUpdate: jest.fn() }));
jest.mock('../../services/alert', () => ({ showAlert: jest.fn() }));
// Only `track` is replaced; the module's other exports stay real for the code that uses them.
jest.mock('../../services/events', () => ({ ...jest.requireActual('../../services/events'), track: jest.fn() }));
jest.mock('../../services/reminders', () => ({ requestNotifPermission: jest.fn(), syncReminders: jest.fn() }));
jest.mock('../../services/storeReview', () => ({ requestStoreReview: jest.fn(() => Promise.resolve()) }));
jest.mock('../../services/pedometer', () => ({
  pedometer: { isAvailable: jest.fn(async () => false), requestPermission: jest.fn(), watch: jest.fn() },
}));
jest.mock('../../services/camera', () => ({
  camera: {
    useCameraAccess: () => ({ access: { status: 'unavailable' }, ask: jest.fn(), openSettings: jest.fn() }),
    BarcodeCamera: () => null,
  },
}));

/** The scroll views around an element, innermost first. */
function scrollViewsAround(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let up = node.parent; up; up = up.parent) {
    // Matches the host element, not the components wrapping it, so one scroll view is not counted
    // several times on the way up.
    if ((up.type as unknown) === 'RCTScrollView') found.push(up);
  }
  return found;
}

/** Every text field on screen, with how each scroll view around it treats a tap while the keyboard is up. */
function fieldTaps(): { field: string; taps: unknown[] }[] {
  // The name falls back from test id to placeholder to label, so a failure can say which field is
  // meant. A scroll view without the setting gives `undefined`, which later counts as a spent tap.
  return screen.UNSAFE_getAllByType(TextInput).map((input) => ({
    field: String(input.props.testID ?? input.props.placeholder ?? input.props.accessibilityLabel),
    taps: scrollViewsAround(input).map((s) => s.props.keyboardShouldPersistTaps),
  }));
}

beforeEach(() => {
  resetRoute();
  act(() => {
    useApp.setState(initialState(dayKey()));
    useApp.getState().setProfile({ onboarded: true, goalPath: 'weight', weightKg: 80, heightCm: 175 });
  });
});

test.each<[string, () => ReactElement, (() => void)?]>([
  [
    'Today (the diary, the weight card)',
    () => <Today />,
    () => {
      // The order matters: the weight card has to be open before its height edit control can be
      // pressed.
      fireEvent.press(screen.getByTestId('today-weight'));
      fireEvent.press(screen.getByTestId('weight-edit-height'));
    },
  ],
  ['the meal log', () => <LogMeal />],
  ['the new recipe form', () => <NewRecipe />],
  ['the coach', () => <Coach />],
  ['the account screen', () => <AccountScreen />],
  ['the tips', () => <Tips />],
  ['the scan screen typing a code', () => <ScanBarcode />],
  [
    "onboarding's name step",
    () => <Onboarding />,
    () => {
      // Onboarding is walked on fake timers, and the profile goes back to not onboarded because
      // the shared setup marked it done.
      jest.useFakeTimers();
      act(() => {
        useApp.getState().setProfile({ onboarded: false });
      });
      while (currentStep() < 3) stepOnce();
    },
  ],
])('%s: a tap on a button while the keyboard is up presses it', (_name, view, open) => {
  try {
    render(view());
    open?.();
    const fields = fieldTaps();
    // These two checks stop an empty pass: with no fields, or none inside a scroll view, the list
    // of spent taps would be empty and prove nothing.
    expect(fields.length).toBeGreaterThan(0);
    expect(fields.filter((f) => f.taps.length > 0).length).toBeGreaterThan(0);
    // A field "code" inside a view set to "never" yields "code: never"; "handled" and "always" are
    // filtered out, so a passing screen leaves an empty list.
    const spent = fields.flatMap((f) =>
      f.taps.filter((t) => t !== 'handled' && t !== 'always').map((t) => `${f.field}: ${String(t)}`),
    );
    expect(spent).toEqual([]);
  } finally {
    // Runs even when a check fails, so the fake timers of the onboarding case do not leak into
    // later ones.
    jest.useRealTimers();
  }
});
