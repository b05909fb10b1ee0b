/*
 * Renders the More screen with the router, alert and update service replaced by mocks, then
 * presses its rows and reads back what the mocks received. What the automatic update check reports
 * comes from one shared mutable object, which a test must fill before it renders. The manual check
 * is steered through the mocked checkForUpdate instead. Fake timers hold the clock still, so a
 * test decides whether two taps count as one double tap or as two separate ones.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { mockRouter } from '../../../jest/router';
import { showAlert } from '../../../services/alert';
import { checkForUpdate, startUpdate, type UpdateManifest } from '../../../services/update';
import { More } from '../MoreScreen';

// Jest hoists this call above the imports, so the factory loads the router module itself instead
// of using an imported name.
jest.mock('expo-router', () => jest.requireActual('../../../jest/router').expoRouter);
jest.mock('../../../services/credentials');
jest.mock('../../../services/alert', () => ({ showAlert: jest.fn() }));

/**
 * The factory below may refer to this variable only because its name starts with "mock". It is an
 * object, not a plain value, so a test can change what the hook returns on the next render.
 */
const mockUpdates: { automatic: UpdateManifest | null } = { automatic: null };
jest.mock('../../../services/update', () => ({
  currentVersion: () => '1.0.0',
  useUpdateCheck: () => mockUpdates.automatic,
  checkForUpdate: jest.fn(async () => null),
  startUpdate: jest.fn(async () => undefined),
}));

const manifest = (notes: string[]): UpdateManifest => ({ version: '1.3.0', apkUrl: 'https://example.com/n.apk', notes });

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but leaves implementations in place, so the resolved defaults given in
  // the factories above survive from test to test.
  jest.clearAllMocks();
  mockUpdates.automatic = null;
});

afterEach(() => {
  jest.useRealTimers();
});

const ROWS: [string, string][] = [
  ['Keto classroom', '/learn'],
  ['Week-1 survival kit', '/prep'],
  ['Keto coach (your AI)', '/coach'],
  ['Fasting timer & guide', '/fasting'],
  ['Achievements & level', '/achievements'],
  ['Your menu', '/menu'],
  ['Shopping list', '/shopping'],
  ['Day-1 game plan', '/day1'],
  ['Why water matters', '/hydration'],
  ['Tips library', '/tips'],
  ['Log vitals', '/log/vitals'],
  ['Doctor reports', '/(tabs)/insights'],
  ['Progress photos', '/photos'],
  ['Feeling off?', '/feeling-off'],
  ['Warning signs', '/warnings'],
  ['Settings', '/settings'],
];

describe('the rows', () => {
  it('begins with "Learn & ask" when no update is known, and lists every row in order', () => {
    render(<More />);
    expect(screen.queryByTestId('more-update')).toBeNull();
    expect(screen.getAllByText(/^(LEARN & ASK|TOOLS|HEALTH & SAFETY|APP)$/).map((t) => t.props.children)).toEqual([
      'LEARN & ASK',
      'TOOLS',
      'HEALTH & SAFETY',
      'APP',
    ]);
    // The pattern would also match the update card and its notes, so this exact list holds only
    // while no update is known. Results come in tree order, which is what pins the order of the
    // rows.
    expect(screen.getAllByTestId(/^more-/).map((r) => r.props.testID)).toEqual([
      ...ROWS.map(([title]) => `more-${title}`),
      'more-check-update',
      'more-version',
    ]);
    expect(screen.getByText('Check for updates (v1.0.0)')).toBeTruthy();
  });

  it.each(ROWS)('"%s" opens %s without parameters', (title, path) => {
    render(<More />);
    fireEvent.press(screen.getByTestId(`more-${title}`));
    // Comparing the whole call list proves both that there was one push and that it carried no
    // second argument.
    expect(mockRouter.push.mock.calls).toEqual([[path]]);
  });

  it('opens one screen for a double tap', () => {
    render(<More />);
    fireEvent.press(screen.getByTestId('more-Tips library'));
    // No time passes between the two presses, and they hit different rows: the guard against
    // double taps is therefore shared by the rows, not kept by each one.
    fireEvent.press(screen.getByTestId('more-Warning signs'));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });
});

describe('updates', () => {
  // At most four notes are listed: six notes a to f show a to d, two show both, and none leaves
  // the card without note lines.
  it.each([
    [['a', 'b', 'c', 'd', 'e', 'f'], ['a', 'b', 'c', 'd']],
    [['Faster Today', 'Fixes'], ['Faster Today', 'Fixes']],
    [[], []],
  ])('a known update with the notes %j shows %j, and a tap starts it', (notes, listed) => {
    mockUpdates.automatic = manifest(notes);
    render(<More />);
    const card = within(screen.getByTestId('more-update'));
    expect(card.getByText('Update available: v1.3.0')).toBeTruthy();
    expect(card.queryAllByTestId('more-update-note').map((t) => t.props.children)).toEqual(listed.map((n) => `\u2022  ${n}`));
    expect(card.getByText('TAP TO DOWNLOAD AND INSTALL. YOUR DATA IS KEPT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('more-update'));
    // The full manifest is handed on, including the notes that the card left out.
    expect(jest.mocked(startUpdate).mock.calls).toEqual([[manifest(notes)]]);
  });

  it('a manual check that finds a newer version starts it at once and shows its card', async () => {
    // The automatic check stays at null here, so the card seen at the end can only come from the
    // manual result.
    jest.mocked(checkForUpdate).mockResolvedValueOnce(manifest(['New']));
    render(<More />);
    fireEvent.press(screen.getByTestId('more-check-update'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(jest.mocked(startUpdate).mock.calls).toEqual([[manifest(['New'])]]);
    expect(screen.getByText('Update available: v1.3.0')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a manual check that finds nothing (or fails) answers "Up to date", each tap its own check', async () => {
    render(<More />);
    fireEvent.press(screen.getByTestId('more-check-update'));
    await act(async () => {
      // Lets the first check finish and also moves past the double-tap window, so the next press
      // counts as a new tap.
      await jest.advanceTimersByTimeAsync(600);
    });
    fireEvent.press(screen.getByTestId('more-check-update'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(checkForUpdate).toHaveBeenCalledTimes(2);
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['Up to date', "You're on the latest version (v1.0.0)."],
      ['Up to date', "You're on the latest version (v1.0.0)."],
    ]);
    expect(screen.queryByTestId('more-update')).toBeNull();
  });
});
