/*
 * Mounts the screen in a test router and checks its emergency call button, its diabetes card and
 * its symptom cards. The dialer and the alert are mocked, so a test can make the call fail and see
 * what the user is told. The store is real: the screening reasons written into it decide whether
 * the diabetes card shows. `show` sets them before rendering, and `setReasons` can change them
 * again on the mounted screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { FeelingOff } from '../FeelingOffScreen';
import { ADAPTATION_SYMPTOMS, SCREENING_QUESTIONS } from '../../../content/safety';
import { showAlert } from '../../../services/alert';
import { haptics } from '../../../services/haptics';
import { openDialer } from '../../../services/linking';
import { useApp } from '../../../state/store';

// Both calls succeed by default. A test that needs a failure overrides a single call with
// `mockImplementationOnce`, after which the default applies again.
jest.mock('../../../services/linking', () => ({
  openDialer: jest.fn(() => Promise.resolve()),
  openInBrowser: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../../services/alert', () => ({ showAlert: jest.fn() }));

/**
 * The reasons in these tests are the labels' text, not question ids, so the wording is looked up
 * rather than copied.
 */
const label = (id: string) => SCREENING_QUESTIONS.find((q) => q.id === id)?.label ?? '';

function setReasons(reasons: string[]) {
  act(() => {
    // Spreading the profile changes the screening alone, and `act` lets a mounted screen render
    // the new reasons before the next check.
    const { profile } = useApp.getState();
    useApp.setState({ profile: { ...profile, screening: { flagged: false, reasons } } });
  });
}

/**
 * The stub lesson route gives the card's link somewhere to land, so that the path can be checked
 * after the tap.
 */
function show(reasons: string[] = []) {
  setReasons(reasons);
  return renderRouter(
    {
      'feeling-off': FeelingOff,
      'learn/[id]': () => <Text>lesson</Text>,
    },
    { initialUrl: '/feeling-off' },
  );
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('call button', () => {
  test('hands tel:911 to the dialer on the first tap, with the warning haptic and no alert', async () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Call 911' }));
    expect(openDialer).toHaveBeenCalledWith('tel:911');
    expect(haptics.warning).toHaveBeenCalledTimes(1);
    // Lets a rejected dial reach its handler first; checked at once, "no alert" would hold even if
    // one were about to come.
    await act(async () => {
      await Promise.resolve();
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a dialer that cannot open gives the alert and leaves the screen as it was', async () => {
    jest.mocked(openDialer).mockImplementationOnce(() => Promise.reject(new Error('no dialer')));
    const r = show();
    fireEvent.press(screen.getByRole('button', { name: 'Call 911' }));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Could not open the dialer',
        'Dial 911 manually (or your local emergency number).',
      ),
    );
    expect(screen.getByText('Call 911 NOW if any of these is true')).toBeTruthy();
    expect(r.getPathname()).toBe('/feeling-off');
  });

  test('a haptic that throws never stops the call', () => {
    // The haptic runs before the dialer is asked, so an error escaping from it would prevent the
    // call.
    jest.mocked(haptics.warning).mockImplementationOnce(() => {
      throw new Error('no vibrator');
    });
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Call 911' }));
    expect(openDialer).toHaveBeenCalledWith('tel:911');
  });

  test('a dialer call that throws at once still gives the alert', async () => {
    // Here the error comes before there is any promise to catch. `callEmergency` turns it into a
    // rejected one, so both kinds of failure end in the same alert.
    jest.mocked(openDialer).mockImplementationOnce(() => {
      throw new Error('bad url');
    });
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Call 911' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
  });
});

describe('diabetes card', () => {
  // "I AM DIABETIC" must match although it is in capitals, and the last row shows that having
  // reasons is not enough: they must be about diabetes.
  test.each<[string, string[], boolean]>([
    ['no reasons', [], false],
    ['prediabetic', [label('prediabetic')], true],
    ['the insulin label', [label('diabetesMeds')], true],
    ['capitalised wording', ['I AM DIABETIC'], true],
    ['pregnancy with heart', [label('pregnant'), label('heart')], false],
  ])('%s', (_name, reasons, shown) => {
    show(reasons);
    expect(screen.queryByTestId('diabetes-card') !== null).toBe(shown);
  });

  test('follows a change of the reasons while shown, and its link opens the DKA lesson', async () => {
    const r = show([]);
    expect(screen.queryByTestId('diabetes-card')).toBeNull();
    // The reasons change after the first render, so a screen that read them only on mounting would
    // fail here.
    setReasons([label('diabetes1')]);
    expect(screen.getByTestId('diabetes-card')).toBeTruthy();
    fireEvent.press(screen.getByText('Ketosis vs DKA, explained simply'));
    await waitFor(() => expect(r.getPathname()).toBe('/learn/dka'));
    // The link gives no selection haptic, whereas opening or closing a symptom card gives one per
    // tap.
    expect(haptics.selection).not.toHaveBeenCalled();
  });
});

describe('adaptation cards', () => {
  beforeEach(() => {
    // Fake time lets `tap` put exactly 100 ms between presses; real timers come back after each
    // test of this group.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Taps as quick as a user's: an open/close card takes every one.
  const tap = (i: number) => {
    act(() => {
      jest.advanceTimersByTime(100);
    });
    fireEvent.press(screen.getByTestId(`symptom-${i}`));
  };
  // A card counts as open when its caption is on screen. The cards opened together need different
  // `days`, because `queryByText` throws when two texts match.
  const isOpen = (i: number) =>
    screen.queryByText(`${ADAPTATION_SYMPTOMS[i]?.days.toUpperCase()} · WHY IT HAPPENS`) !== null;

  test('open independently; a second tap closes only that card', () => {
    show();
    expect(screen.queryAllByText('THE FIX')).toHaveLength(0);
    tap(1);
    tap(4);
    expect(isOpen(1)).toBe(true);
    expect(isOpen(4)).toBe(true);
    expect(screen.getAllByText('THE FIX')).toHaveLength(2);
    expect(haptics.selection).toHaveBeenCalledTimes(2);
    tap(1);
    expect(isOpen(1)).toBe(false);
    expect(isOpen(4)).toBe(true);
  });

  test('an open "Cravings" card shows its days in capitals as the caption', () => {
    show();
    // The position in the list is also the number in the card's test id. If no symptom had this
    // title, the index would be -1 and the tap would fail for want of such a card.
    const i = ADAPTATION_SYMPTOMS.findIndex((s) => s.title === 'Cravings');
    tap(i);
    expect(screen.getByText('STRONGEST DAYS 3 TO 10 · WHY IT HAPPENS')).toBeTruthy();
  });
});
