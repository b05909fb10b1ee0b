/*
 * Runs the consent screen inside a small in-memory router with a stub Today tab, and checks what
 * reaches the store and where the user ends up. Each test first calls show() to put a consent
 * state into the store, then taps through the gate on a fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ConsentScreen } from '../ConsentScreen';
import { useApp } from '../../../state/store';

const today = jest.fn(() => <Text>today tab</Text>);

function show(consent: { ts: number; age18: true; version: number } | null) {
  // The store is filled before rendering, so the screen finds this consent on its first pass. The
  // rest of the profile is kept.
  act(() => {
    const { profile } = useApp.getState();
    useApp.setState({ profile: { ...profile, onboarded: true, consent } });
  });
  return renderRouter(
    {
      consent: ConsentScreen,
      '(tabs)/today': today,
    },
    { initialUrl: '/consent' },
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockClear forgets the recorded calls but keeps the implementation, so the stub tab still
  // renders its text.
  today.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

const tapThrough = () => {
  fireEvent.press(screen.getByText("Yes, I'm 18 or older"));
  for (const id of ['medical', 'doctor', 'risk']) {
    // The step comes before each tick to separate it from the press before; the last one below
    // does the same for the accept button.
    act(() => {
      jest.advanceTimersByTime(600);
    });
    fireEvent.press(screen.getByTestId(`consent-point-${id}`));
  }
  act(() => {
    jest.advanceTimersByTime(600);
  });
};

test('accepting stores a version-1 consent and replaces the route with Today', () => {
  const r = show(null);
  tapThrough();
  // The fake clock does not move between this line and the press, so the stored `ts` can be
  // compared exactly.
  const before = Date.now();
  fireEvent.press(screen.getByText('I agree, continue'));
  expect(useApp.getState().profile.consent).toEqual({ ts: before, age18: true, version: 1 });
  expect(r.getPathname()).toBe('/today');
  expect(screen.getByText('today tab')).toBeTruthy();
});

test('an outdated consent is replaced, and a double tap stores and navigates once', () => {
  // Spied on before show(), so the screen takes the spied function from the store. It still calls
  // through, which is why version 1 can be checked at the end.
  const setProfile = jest.spyOn(useApp.getState(), 'setProfile');
  // Hold the navigation back so the gate stays on screen: a slow transition
  // must not let a second tap write or navigate again.
  const replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
  show({ ts: 1, age18: true, version: 0 });
  tapThrough();
  const accept = screen.getByText('I agree, continue');
  fireEvent.press(accept);
  fireEvent.press(accept);
  // The second press came inside the double-tap window. This step carries the third press past it,
  // so the screen itself has to refuse that one.
  act(() => {
    jest.advanceTimersByTime(600);
  });
  fireEvent.press(accept);
  expect(setProfile).toHaveBeenCalledTimes(1);
  expect(replace).toHaveBeenCalledTimes(1);
  expect(replace).toHaveBeenCalledWith('/(tabs)/today');
  expect(useApp.getState().profile.consent?.version).toBe(1);
  setProfile.mockRestore();
  replace.mockRestore();
});

test('stopping at the adults-only stage writes nothing', () => {
  const r = show(null);
  fireEvent.press(screen.getByText("No, I'm under 18"));
  expect(screen.getByText('Sorry, adults only')).toBeTruthy();
  expect(useApp.getState().profile.consent).toBeNull();
  expect(r.getPathname()).toBe('/consent');
});
