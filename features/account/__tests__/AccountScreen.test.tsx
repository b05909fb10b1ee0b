/*
 * Mounts AccountScreen in an in-memory expo-router with two stub destinations and drives it
 * through test IDs, then checks the form rules, the submit flow and the ways out. The account,
 * event and link services are replaced by Jest mocks, while the app store is used as it is, so
 * tests can read what the screen saved. Each test picks an entry helper: openFirstRun has no
 * screen behind it, openFromSettings does, and the expected exit differs accordingly. Fake timers
 * are on, so the clock moves when a test or a waiting query advances it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AccountScreen } from '../AccountScreen';
import { login, signup } from '../../../services/account';
import { track } from '../../../services/events';
import { useApp } from '../../../state/store';

// babel-jest hoists jest.mock calls above the imports, so the services imported at the top are
// already the mocks.
jest.mock('../../../services/credentials');
jest.mock('../../../services/linking', () => ({ openInBrowser: jest.fn(async () => undefined) }));
jest.mock('../../../services/events', () => ({
  EVENTS: { account_created: 'account_created', account_skipped: 'account_skipped' },
  track: jest.fn(),
}));
// The factory replaces the whole module, so the fallback text has to be repeated here; the failure
// test expects exactly this string on screen.
jest.mock('../../../services/account', () => ({
  ACCOUNT_FALLBACK_MESSAGE: 'Account request failed. Please try again.',
  signup: jest.fn(),
  login: jest.fn(),
}));

const mockSignup = signup as jest.MockedFunction<typeof signup>;
const mockLogin = login as jest.MockedFunction<typeof login>;
const mockTrack = track as jest.MockedFunction<typeof track>;

const reply = { email: 'jane@example.com', first: 'Jane', token: 'tok-1' };

/**
 * A promise settled by hand, to hold a request open while the test acts. The executor runs
 * synchronously inside the constructor, so both functions are assigned before the return, which is
 * what the definite-assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Today = () => <Text>today tab</Text>;
const Settings = () => <Text>settings screen</Text>;

/**
 * The (tabs) group is part of the route key but not of the URL, so that route is reached as
 * /today.
 */
function openFirstRun(url = '/account') {
  return renderRouter({ account: AccountScreen, '(tabs)/today': Today, settings: Settings }, { initialUrl: url });
}

function openFromSettings() {
  const r = renderRouter({ account: AccountScreen, '(tabs)/today': Today, settings: Settings }, { initialUrl: '/settings' });
  // The push leaves /settings in the history, giving the screen something to go back to; act
  // flushes the navigation before the test queries it.
  act(() => {
    router.push('/account');
  });
  return r;
}

const submitButton = () => screen.getByTestId('account-submit');
const isEnabled = () => submitButton().props.accessibilityState?.disabled !== true;

/**
 * Skips a field that is undefined. Passing first in sign-in mode throws, since that field is not
 * rendered there.
 */
function fill({ first, email, password }: { first?: string; email?: string; password?: string }) {
  if (first !== undefined) fireEvent.changeText(screen.getByTestId('account-first'), first);
  if (email !== undefined) fireEvent.changeText(screen.getByTestId('account-email'), email);
  if (password !== undefined) fireEvent.changeText(screen.getByTestId('account-password'), password);
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops implementations as well as recorded calls; otherwise the assertion one test
  // installs in track would run in the tests after it.
  mockSignup.mockReset();
  mockLogin.mockReset();
  mockTrack.mockReset();
  act(() => {
    useApp.setState({ account: null });
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('form rules', () => {
  test('the eighth password character enables the button, blanks included', () => {
    openFirstRun();
    fill({ first: 'Jane', email: 'jane@example.com', password: '1234567' });
    expect(isEnabled()).toBe(false);
    // Seven digits plus a blank make eight characters; a trimmed count would give seven and leave
    // the button disabled.
    fill({ password: '1234567 ' });
    expect(isEnabled()).toBe(true);
  });

  test.each([
    ['no at sign', { first: 'Jane', email: 'jane.example.com', password: 'password1' }],
    ['a blank first name', { first: '   ', email: 'jane@example.com', password: 'password1' }],
    ['nothing typed', {}],
  ])('create mode stays disabled with %s', (_name, input) => {
    openFirstRun();
    fill(input);
    expect(isEnabled()).toBe(false);
    fireEvent.press(submitButton());
    expect(mockSignup).not.toHaveBeenCalled();
  });

  test('sign-in needs no first name, and a first name typed before switching is not sent', async () => {
    mockLogin.mockResolvedValue(reply);
    openFirstRun();
    fill({ first: 'Jane' });
    fireEvent.press(screen.getByTestId('account-mode-signin'));
    expect(screen.queryByTestId('account-first')).toBeNull();
    expect(screen.getByTestId('account-mode-signin').props.accessibilityState).toMatchObject({ selected: true });
    fill({ email: '  jane@example.com ', password: ' secret pw ' });
    expect(submitButton()).toHaveTextContent('Sign in');
    fireEvent.press(submitButton());
    await waitFor(() => expect(screen.getByText('today tab')).toBeTruthy());
    // The e-mail loses its outer blanks but the password keeps its own, since a blank can be part
    // of a password.
    expect(mockLogin).toHaveBeenCalledWith('jane@example.com', ' secret pw ');
    expect(mockSignup).not.toHaveBeenCalled();
  });

  test('mode=signin opens in sign-in mode', () => {
    openFirstRun('/account?mode=signin');
    expect(screen.queryByTestId('account-first')).toBeNull();
    expect(submitButton()).toHaveTextContent('Sign in');
  });
});

describe('submitting', () => {
  test('creates the account with trimmed e-mail and name, stores it, then tracks account_created', async () => {
    mockSignup.mockResolvedValue(reply);
    // The check sits inside track so that it sees the store at the moment of the event; looking
    // afterwards would not prove that storing came first.
    mockTrack.mockImplementation(() => {
      expect(useApp.getState().account).toEqual(reply);
    });
    openFirstRun();
    fill({ first: ' Jane ', email: ' jane@example.com ', password: ' pass word ' });
    expect(submitButton()).toHaveTextContent('Save my plan');
    fireEvent.press(submitButton());
    await waitFor(() => expect(screen.getByText('today tab')).toBeTruthy());
    expect(mockSignup).toHaveBeenCalledWith('jane@example.com', ' pass word ', 'Jane');
    expect(mockTrack).toHaveBeenCalledWith('account_created');
    expect(useApp.getState().account).toEqual(reply);
  });

  test('a second tap while in flight sends nothing, and skip does nothing then', async () => {
    const pending = deferred<typeof reply>();
    mockSignup.mockReturnValue(pending.promise);
    openFirstRun();
    fill({ first: 'Jane', email: 'jane@example.com', password: 'password1' });
    fireEvent.press(submitButton());
    // Puts 600 ms between the taps, so the pending request is what has to block the second one,
    // not their closeness in time.
    act(() => {
      jest.advanceTimersByTime(600);
    });
    expect(submitButton()).toHaveTextContent('Saving...');
    expect(screen.getByTestId('account-busy')).toBeTruthy();
    fireEvent.press(submitButton());
    fireEvent(screen.getByTestId('account-password'), 'submitEditing');
    fireEvent.press(screen.getByTestId('account-skip'));
    expect(mockSignup).toHaveBeenCalledTimes(1);
    expect(mockTrack).not.toHaveBeenCalled();
    // The async act lets the code awaiting signup finish, so the next line can use a plain query
    // without waiting.
    await act(async () => {
      pending.resolve(reply);
    });
    expect(screen.getByText('today tab')).toBeTruthy();
  });

  test('a failure shows its message, keeps the fields, and survives a mode switch', async () => {
    mockSignup.mockRejectedValue(new Error('An account with this e-mail already exists.'));
    openFirstRun();
    fill({ first: 'Jane', email: 'jane@example.com', password: 'password1' });
    fireEvent.press(submitButton());
    expect(await screen.findByText('An account with this e-mail already exists.')).toBeTruthy();
    expect(screen.getByTestId('account-email').props.value).toBe('jane@example.com');
    expect(useApp.getState().account).toBeNull();
    expect(isEnabled()).toBe(true);

    fireEvent.press(screen.getByTestId('account-mode-signin'));
    expect(screen.getByTestId('account-error')).toHaveTextContent('An account with this e-mail already exists.');

    // This second attempt goes through login and is rejected too, this time ending in the fallback
    // text from the mocked account module.
    mockLogin.mockRejectedValue(new Error(''));
    act(() => {
      jest.advanceTimersByTime(600);
    });
    fireEvent.press(submitButton());
    expect(await screen.findByText('Account request failed. Please try again.')).toBeTruthy();
  });
});

describe('ways out', () => {
  test.each([
    ['a successful sign-up', 'submit'],
    ['skip', 'skip'],
  ])('after a first-run onboarding, %s lands on Today', async (_name, how) => {
    mockSignup.mockResolvedValue(reply);
    const r = openFirstRun();
    if (how === 'submit') {
      fill({ first: 'Jane', email: 'jane@example.com', password: 'password1' });
      fireEvent.press(submitButton());
    } else {
      fireEvent.press(screen.getByTestId('account-skip'));
      expect(mockTrack).toHaveBeenCalledWith('account_skipped');
    }
    await waitFor(() => expect(screen.getByText('today tab')).toBeTruthy());
    expect(r.getPathname()).toBe('/today');
  });

  test.each([
    ['a successful sign-in', 'submit'],
    ['skip', 'skip'],
  ])('opened from settings, %s goes back to settings', async (_name, how) => {
    mockLogin.mockResolvedValue(reply);
    const r = openFromSettings();
    fireEvent.press(screen.getByTestId('account-mode-signin'));
    if (how === 'submit') {
      fill({ email: 'jane@example.com', password: 'password1' });
      fireEvent.press(submitButton());
    } else {
      fireEvent.press(screen.getByTestId('account-skip'));
    }
    await waitFor(() => expect(r.getPathname()).toBe('/settings'));
    expect(screen.getByText('settings screen')).toBeTruthy();
  });

  test('the legal links open the privacy and terms pages', () => {
    const { openInBrowser } = jest.requireMock('../../../services/linking') as { openInBrowser: jest.Mock };
    openFirstRun();
    fireEvent.press(screen.getByTestId('account-privacy'));
    fireEvent.press(screen.getByTestId('account-terms'));
    // Comparing the whole list fixes the order and rules out extra calls; only the first argument
    // of each call is kept.
    expect(openInBrowser.mock.calls.map(([url]) => url)).toEqual([
      'http://127.0.0.1:8787/privacy.html',
      'http://127.0.0.1:8787/terms.html',
    ]);
  });
});
