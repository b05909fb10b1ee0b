/*
 * Drives the Settings screen against the real app store, with the services for files, account,
 * reminders, links and erasing mocked. A typical test seeds the store, renders, presses a button,
 * answers the recorded alert through its own callbacks, lets pending promises finish, and then
 * checks the store, the mock calls and the redrawn text. The store and the mocks are shared by the
 * tests, so the setup before each one puts the state back and clears the calls. Time stands still
 * unless a test advances it, which matters for repeated taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dayKey } from '../../../domain/dates';
import { mockRouter, resetRoute } from '../../../jest/router';
import type { AlertButton } from '../../../services/alert';
import { deleteAccount } from '../../../services/account';
import { showAlert } from '../../../services/alert';
import { exportData, importData } from '../../../services/backup';
import { PRIVACY_URL, TERMS_URL } from '../../../services/config';
import { openInBrowser } from '../../../services/linking';
import { syncReminders } from '../../../services/reminders';
import { backupOf } from '../../../state/backup';
import { initialState, useApp } from '../../../state/store';
import type { AppState } from '../../../state/types';
import { eraseAllData } from '../eraseAll';
import { Settings } from '../SettingsScreen';
import { haptics } from '../../../services/haptics';

jest.mock('expo-router', () => jest.requireActual('../../../jest/router').expoRouter);
jest.mock('../../../services/credentials');
jest.mock('../../../services/alert', () => ({ showAlert: jest.fn() }));
// These mocks return undefined until a test gives them a result, so a test that depends on an
// outcome sets it before pressing the button.
jest.mock('../../../services/backup', () => ({ exportData: jest.fn(), importData: jest.fn() }));
jest.mock('../../../services/account', () => ({ deleteAccount: jest.fn() }));
jest.mock('../../../services/reminders', () => ({ syncReminders: jest.fn(async () => undefined) }));
jest.mock('../../../services/linking', () => ({ openInBrowser: jest.fn(async () => undefined) }));
jest.mock('../eraseAll', () => ({ eraseAllData: jest.fn(async () => undefined) }));

const alerts = jest.mocked(showAlert);

/**
 * Starts from a fresh initial state each time, so a second call drops what an earlier one set. The
 * patch replaces whole top-level values and does not merge inside them. Since setState merges into
 * the store, its actions stay usable, and act lets a mounted screen redraw.
 */
function withState(patch: Partial<AppState> = {}) {
  act(() => {
    useApp.setState({ ...initialState(dayKey()), ...patch });
  });
}

/**
 * Resets the rest of the state too, because it goes through withState. Call it before adding
 * records that the test wants to keep.
 */
function signedIn() {
  withState({ account: { email: 'ana@example.com', first: 'Ana', token: 'tok-1' } });
}

/** The [title, message] of every alert shown, in order. */
function shown(): [string, string | undefined][] {
  return alerts.mock.calls.map(([title, message]) => [title, message]);
}

/** Presses a button of the last alert (the system dialog's own tap). */
function pressInAlert(text: string) {
  const buttons = alerts.mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
  const button = buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`No "${text}" button in the last alert`);
  button.onPress?.();
}

/** Waits out the double-tap window of the kit's buttons between two separate taps. */
function laterTap() {
  jest.advanceTimersByTime(600);
}

/**
 * Lets promise callbacks and timers that are already due run inside act, so the state updates they
 * cause are drawn before the next assertion. Timers with a longer delay do not fire here.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Reads the line afresh on each call, so it can be compared before and after a change. It relies
 * on the text being one single string child.
 */
const targets = () => screen.getByTestId('settings-targets').props.children as string;

beforeEach(() => {
  jest.useFakeTimers();
  // Only the recorded calls are cleared. A result set with mockResolvedValue, mockRejectedValue or
  // mockImplementation carries over into later tests, so each test that cares about the outcome
  // sets its own.
  jest.clearAllMocks();
  resetRoute();
  // Runs last, so every test begins signed out with the initial state unless it seeds something
  // else.
  withState();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('units and numbers', () => {
  it('shows the targets in the chosen units and redraws them when the units change', () => {
    render(<Settings />);
    expect(targets()).toBe('2082 kcal \u00b7 \u226420g net carbs \u00b7 130g protein \u00b7 162g fat \u00b7 110 oz water');
    expect(screen.getByTestId('units-imperial').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('units-metric'));
    expect(useApp.getState().profile.units).toBe('metric');
    // Only the water figure changes its unit: 110 fluid ounces are about 3253 ml, shown as 3.3 L.
    // Energy and grams read the same in both systems.
    expect(targets()).toBe('2082 kcal \u00b7 \u226420g net carbs \u00b7 130g protein \u00b7 162g fat \u00b7 3.3 L water');
    expect(screen.getByTestId('units-metric').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('units-imperial').props.accessibilityState).toEqual({ selected: false });
  });

  it('recalculates the targets from the stored weight and says so', () => {
    render(<Settings />);
    act(() => {
      // Changes the weight in the store behind the mounted screen, so the button has to work from
      // the current weight and not from the one present at the first render.
      useApp.getState().setProfile({ weightKg: 80 });
    });
    fireEvent.press(screen.getByText('Recalculate from current weight'));
    // Only the direction is checked, which keeps the test independent of the exact formula. The
    // next assertion ties the displayed number to the stored one.
    expect(useApp.getState().profile.targets.kcal).toBeLessThan(2082);
    expect(targets()).toContain(`${useApp.getState().profile.targets.kcal} kcal`);
    expect(shown()).toEqual([['Done', 'Targets recalculated.']]);
  });

  it('reruns the questionnaire by clearing onboarded and replacing the screen with onboarding', () => {
    render(<Settings />);
    fireEvent.press(screen.getByText('Redo my plan questionnaire'));
    // Without this wait the second press could be dropped as a double tap, and the test would not
    // show that the action itself runs only once. The mocked replace does not navigate, so the
    // button is still there to press.
    laterTap();
    fireEvent.press(screen.getByText('Redo my plan questionnaire'));
    expect(useApp.getState().profile.onboarded).toBe(false);
    expect(mockRouter.replace.mock.calls).toEqual([['/onboarding']]);
  });

  it('switches step counting, with no haptic of its own', () => {
    render(<Settings />);
    // Fires the change handler of the switch directly. The new value shows up in its props only
    // because the screen redraws from the store.
    fireEvent(screen.getByTestId('step-tracking'), 'valueChange', true);
    expect(useApp.getState().profile.stepTracking).toBe(true);
    expect(screen.getByTestId('step-tracking').props.value).toBe(true);
    expect(haptics.selection).not.toHaveBeenCalled();
  });
});

describe('reminders', () => {
  it('lists the five switches in stored order with their labels', () => {
    render(<Settings />);
    for (const label of ['Water nudges', 'Eating window open/close', 'Electrolyte check', 'Bedtime wind-down', 'Weigh-in reminder']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The part after "reminder-" is the key of that switch in the stored profile, and tree order
    // gives the order on screen.
    expect(screen.getAllByTestId(/^reminder-/).map((s) => s.props.testID)).toEqual([
      'reminder-water',
      'reminder-window',
      'reminder-electrolytes',
      'reminder-bedtime',
      'reminder-weighIn',
    ]);
  });

  it('stores a flipped switch and re-schedules with the new switches, showing nothing when that fails', async () => {
    // Fails just the next re-schedule. The flipped switch must stay stored all the same, and the
    // error must not reach the user as an alert.
    jest.mocked(syncReminders).mockRejectedValueOnce(new Error('Notifications are off'));
    render(<Settings />);
    fireEvent(screen.getByTestId('reminder-bedtime'), 'valueChange', false);
    await settle();
    const stored = useApp.getState().profile.reminders;
    expect(stored).toEqual({ water: true, window: true, electrolytes: true, bedtime: false, weighIn: true });
    // Exactly one re-schedule is expected, and it must carry the switches as they are after the
    // flip.
    expect(jest.mocked(syncReminders).mock.calls.map(([p]) => p.reminders)).toEqual([stored]);
    expect(screen.getByTestId('reminder-bedtime').props.value).toBe(false);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('runs quick re-schedules one after another, so the last switches win', async () => {
    const running: string[] = [];
    // Each fake re-schedule takes 50 ms and logs its start and end. If two overlapped, "start
    // true" would appear before "end false".
    jest.mocked(syncReminders).mockImplementation(async ({ reminders }) => {
      running.push(`start ${reminders.water}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
      running.push(`end ${reminders.water}`);
    });
    render(<Settings />);
    fireEvent(screen.getByTestId('reminder-water'), 'valueChange', false);
    fireEvent(screen.getByTestId('reminder-water'), 'valueChange', true);
    await act(async () => {
      // Two runs of 50 ms in sequence need 100 ms, so 200 ms leaves room for both to end.
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(running).toEqual(['start false', 'end false', 'start true', 'end true']);
  });
});

describe('account', () => {
  it('offers to sign in when signed out', () => {
    render(<Settings />);
    expect(screen.getByText('No account signed in')).toBeTruthy();
    fireEvent.press(screen.getByText('Create account / sign in'));
    expect(mockRouter.push.mock.calls).toEqual([['/account']]);
  });

  it('signs out at once, on the phone only, keeping every record', () => {
    signedIn();
    act(() => {
      // Added after signing in, because signedIn replaces the state and would wipe the water
      // again.
      useApp.getState().addWater(250);
    });
    render(<Settings />);
    expect(screen.getByText('Signed in as ana@example.com')).toBeTruthy();
    fireEvent.press(screen.getByText('Sign out'));
    expect(useApp.getState().account).toBeNull();
    expect(useApp.getState().day().waterMl).toBe(250);
    expect(deleteAccount).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.getByText('No account signed in')).toBeTruthy();
  });

  it('deletes the account after asking, once however often Delete is pressed', async () => {
    signedIn();
    // Resolving, even with null, is what counts as a successful deletion.
    jest.mocked(deleteAccount).mockResolvedValue(null);
    render(<Settings />);
    fireEvent.press(screen.getByText('Delete account'));
    expect(alerts.mock.calls[0]?.slice(0, 2)).toEqual([
      'Delete account?',
      'This removes your Nuvrik account from the server. Your on-phone logs stay until you erase them below.',
    ]);
    expect((alerts.mock.calls[0]?.[2] as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    pressInAlert('Delete');
    // The second press comes while the first deletion is still pending, so the screen itself must
    // ignore it; the mocked dialog does not close.
    pressInAlert('Delete');
    await settle();
    // One call with the stored token. The account is gone from the store by now, so the token had
    // to be read before it was cleared.
    expect(jest.mocked(deleteAccount).mock.calls).toEqual([['tok-1']]);
    expect(useApp.getState().account).toBeNull();
    expect(shown().at(-1)).toEqual(['Deleted', 'Your account was deleted.']);
  });

  it.each([
    ['with the server text', new Error('Request failed (500)'), 'Request failed (500)'],
    ['without a message', new Error(''), 'Please try again.'],
  ])('a failed deletion %s keeps the account signed in', async (_, failure, message) => {
    signedIn();
    jest.mocked(deleteAccount).mockRejectedValue(failure);
    render(<Settings />);
    fireEvent.press(screen.getByText('Delete account'));
    pressInAlert('Delete');
    await settle();
    expect(shown().at(-1)).toEqual(['Could not delete account', message]);
    expect(useApp.getState().account?.email).toBe('ana@example.com');
    expect(screen.getByText('Signed in as ana@example.com')).toBeTruthy();
  });
});

describe('export', () => {
  it('hands the backup of the current state to the file service and shows nothing more', async () => {
    signedIn();
    jest.mocked(exportData).mockResolvedValue(undefined);
    render(<Settings />);
    fireEvent.press(screen.getByText('Export my data'));
    await settle();
    // The expected value comes from the same backupOf, so this pins what is handed over and not
    // what a backup contains.
    expect(jest.mocked(exportData).mock.calls).toEqual([[backupOf(useApp.getState())]]);
    expect(alerts).not.toHaveBeenCalled();
  });

  it.each([
    ['with its message', new Error('Could not find a local folder for the backup file.'), 'Could not find a local folder for the backup file.'],
    ['without a message', {}, 'Please try again.'],
  ])('a failed export shows why, %s', async (_, failure, message) => {
    jest.mocked(exportData).mockRejectedValue(failure);
    render(<Settings />);
    fireEvent.press(screen.getByText('Export my data'));
    await settle();
    expect(shown()).toEqual([['Could not export', message]]);
  });
});

describe('import', () => {
  // A deliberately partial state with a profile and an empty photo list. Its values differ from
  // the initial ones, so a restored page can be told from an untouched one.
  const fileState = {
    profile: {
      units: 'metric',
      reminders: { water: false, window: false, electrolytes: true, bedtime: false, weighIn: false },
      targets: { kcal: 1700, carbsG: 25, proteinG: 106, fatG: 132, waterMl: 2750 },
    },
    photos: [],
  };

  // Goes through the whole flow on an already rendered screen: button, confirmation, file result.
  // It takes a function and not a promise, so that a rejection is created only when the import
  // asks for it and has a handler by then.
  async function importWith(result: () => Promise<unknown>) {
    jest.mocked(importData).mockImplementation(result);
    fireEvent.press(screen.getByText('Import data'));
    pressInAlert('Import');
    await settle();
  }

  it('asks first, and a cancel does nothing', () => {
    render(<Settings />);
    fireEvent.press(screen.getByText('Import data'));
    expect(shown()).toEqual([['Import data?', 'This replaces your on-phone Nuvrik logs and settings with the backup file you choose.']]);
    pressInAlert('Cancel');
    expect(importData).not.toHaveBeenCalled();
  });

  it('restores the file and redraws the page with its values, once however often Import is pressed', async () => {
    const photos = [{ ts: 1, uri: 'p1.jpg', dayK: '2026-01-01', itemId: 'd1-photo' }];
    withState({ photos });
    render(<Settings />);
    jest.mocked(importData).mockResolvedValue(fileState);
    fireEvent.press(screen.getByText('Import data'));
    pressInAlert('Import');
    // Pressed again before the first import has finished; only one file pick may follow.
    pressInAlert('Import');
    await settle();
    expect(importData).toHaveBeenCalledTimes(1);
    expect(shown().at(-1)).toEqual(['Restored', 'Your Nuvrik data is now on this phone.']);
    // The stored 2750 ml are shown with one decimal as 2.8 L, in litres because the file also
    // switched the units to metric.
    expect(targets()).toBe('1700 kcal \u00b7 \u226425g net carbs \u00b7 106g protein \u00b7 132g fat \u00b7 2.8 L water');
    expect(screen.getByTestId('units-metric').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getAllByTestId(/^reminder-/).map((s) => s.props.value)).toEqual([false, false, true, false, false]);
    // The very same array must remain, although the file carries an empty photo list.
    expect(useApp.getState().photos).toBe(photos);
    // Reminders are not rescheduled by a restore.
    expect(syncReminders).not.toHaveBeenCalled();
  });

  // Undefined, null, false and an empty text are all falsy and all end quietly: the question stays
  // the only alert.
  it.each([
    ['a cancelled pick', undefined],
    ['a file whose state is null', null],
    ['a file whose state is false', false],
    ['a file whose state is an empty text', ''],
  ])('%s shows nothing and changes nothing', async (_, result) => {
    render(<Settings />);
    const before = useApp.getState();
    await importWith(() => Promise.resolve(result));
    expect(shown()).toEqual([['Import data?', expect.any(String)]]);
    // An identity check. Merging anything into the store would create a new state object, so this
    // also catches a write that leaves equal values.
    expect(useApp.getState()).toBe(before);
  });

  it.each([
    ['a file that is not a backup', () => Promise.reject(new Error('That file is not a Nuvrik backup.')), 'That file is not a Nuvrik backup.'],
    ['a failure without a message', () => Promise.reject(new Error('')), 'Please choose a Nuvrik backup file.'],
    ['a state that is a number', () => Promise.resolve(5), 'That backup holds no records Nuvrik can read, so nothing was changed.'],
    [
      'a day without its meals',
      () => Promise.resolve({ days: { '2026-03-01': { waterMl: 0 } } }),
      'The day record of 2026-03-01 in that backup could not be read, so nothing was changed.',
    ],
  ])('%s is refused with its message and the store as it was', async (_, result, message) => {
    render(<Settings />);
    const before = useApp.getState();
    await importWith(result);
    expect(shown().at(-1)).toEqual(['Could not import', message]);
    expect(useApp.getState()).toBe(before);
  });

  it('can be tried again after a refused file', async () => {
    render(<Settings />);
    await importWith(() => Promise.reject(new Error('That file is not a Nuvrik backup.')));
    // Needed because the import button is pressed a second time. The success that follows also
    // shows that the guard against repeated Import presses is released after a failure.
    laterTap();
    await importWith(() => Promise.resolve(fileState));
    expect(shown().at(-1)).toEqual(['Restored', 'Your Nuvrik data is now on this phone.']);
  });
});

describe('erase', () => {
  it('asks, erases once however often Erase is pressed, then says so and starts fresh', async () => {
    render(<Settings />);
    fireEvent.press(screen.getByText('Erase ALL my data'));
    expect(shown()).toEqual([['Erase everything?', 'All logs, progress, and settings, gone for good. This is the one action we confirm.']]);
    pressInAlert('Erase');
    // Again pressed while the first erase is pending. The erase is mocked and clears nothing, so
    // only the number of calls is meaningful here.
    pressInAlert('Erase');
    await settle();
    expect(eraseAllData).toHaveBeenCalledTimes(1);
    expect(shown().at(-1)).toEqual(['Erased', 'Everything is gone. Starting fresh.']);
    expect(mockRouter.replace.mock.calls).toEqual([['/']]);
  });

  it('a storage that cannot be cleared is reported, and the user stays to try again', async () => {
    // Rejects once only, so the second attempt below gets the default result and succeeds.
    jest.mocked(eraseAllData).mockRejectedValueOnce(new Error('Storage is locked'));
    render(<Settings />);
    fireEvent.press(screen.getByText('Erase ALL my data'));
    pressInAlert('Erase');
    await settle();
    expect(shown().at(-1)).toEqual(['Could not erase', 'Storage is locked']);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    laterTap();
    fireEvent.press(screen.getByText('Erase ALL my data'));
    pressInAlert('Erase');
    await settle();
    expect(eraseAllData).toHaveBeenCalledTimes(2);
    // One navigation across both attempts: the failed one must not have left the screen.
    expect(mockRouter.replace.mock.calls).toEqual([['/']]);
  });
});

it('opens the privacy and terms pages of the maker', () => {
  render(<Settings />);
  fireEvent.press(screen.getByText('Privacy Policy'));
  // No wait is needed between these two presses, as they hit different buttons and both must open
  // their page.
  fireEvent.press(screen.getByText('Terms of Service'));
  expect(jest.mocked(openInBrowser).mock.calls).toEqual([[PRIVACY_URL], [TERMS_URL]]);
});
