/*
 * Renders the Insights screen on the app store and checks what a user reads and what a tap sets
 * off. The store is filled before the render, and expectations then go through visible text,
 * accessibility labels, test ids and styles. Credentials, alerts and report exports are mocked, so
 * an export test decides how the service call ends, presses a button, and follows the result to
 * the alert and back to enabled buttons. The store is shared between tests, which is why it is
 * reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Insights } from '../InsightsScreen';
import { addDays, dayKey } from '../../../domain/dates';
import { day, meal } from '../../../domain/reports/__fixtures__/week';
import { showAlert } from '../../../services/alert';
import { exportCsv, exportPdf } from '../../../services/reports';
import { initialState, useApp } from '../../../state/store';
import { colors } from '../../../ui';

// Jest's Babel transform lifts these calls above the imports, so the screen and this test both
// receive the mocked modules. With no factory given, Jest supplies an automatic mock or one from a
// neighbouring __mocks__ folder.
jest.mock('../../../services/credentials');
jest.mock('../../../services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services/reports', () => ({ exportPdf: jest.fn(), exportCsv: jest.fn() }));

const pdf = exportPdf as jest.MockedFunction<typeof exportPdf>;
const csv = exportCsv as jest.MockedFunction<typeof exportCsv>;
const alert = showAlert as jest.MockedFunction<typeof showAlert>;

const BUTTONS = ['Weekly PDF', 'Weekly CSV', 'Monthly PDF', 'Monthly CSV'];
/**
 * Reads the disabled flags in the order of BUTTONS. A missing button throws, and a button without
 * the flag yields undefined, which matches neither true nor false.
 */
const disabled = () => BUTTONS.map((b) => screen.getByLabelText(b).props.accessibilityState?.disabled);
/**
 * Searches inside one tile, because a dash can stand in several tiles at once and a screen-wide
 * search would find too many. The text element is returned so that its colour can be checked as
 * well.
 */
const tileValue = (label: string, value: string) => within(screen.getByTestId(`stat-${label}`)).getByText(value);

// Clearing the mocks drops recorded calls but not their implementations, so the tests queue
// outcomes with the Once variants, which the next call uses up.
beforeEach(() => {
  jest.clearAllMocks();
  act(() => {
    useApp.setState(initialState(dayKey()));
  });
});

test('a fresh user: empty bars, the tiles and the month line', () => {
  render(<Insights />);
  expect(screen.getByText('Insights')).toBeTruthy();
  expect(screen.getByText('Trust the trend, not the day.')).toBeTruthy();
  expect(screen.getByText(`Budget: ${useApp.getState().profile.targets.carbsG}g net / day`)).toBeTruthy();
  expect(screen.getByTestId('insights-month-line')).toHaveTextContent(
    'MONTH SO FAR: 0/30 DAYS LOGGED · 0 UNDER BUDGET · 0 SLIPS',
  );
  // No net carbs gives the minimum height of 4 and the neutral colour, so an empty day still has a
  // visible bar.
  expect(screen.getByTestId(`bar-${dayKey()}`)).toHaveStyle({ height: 4, backgroundColor: colors.card2 });
  expect(screen.getByLabelText('Days logged: 0/7')).toBeTruthy();
  expect(screen.getByLabelText('Avg SpO2 / HR: — / —')).toBeTruthy();
  // An average of 0 is within the budget, hence keto. The weight dash carries good: false and the
  // A1c dash carries no verdict, so equal dashes differ in colour.
  expect(tileValue('Avg net carbs', '0g')).toHaveStyle({ color: colors.keto });
  expect(tileValue('Weight change', '—')).toHaveStyle({ color: colors.over });
  expect(tileValue('Estimated A1c', '—')).toHaveStyle({ color: colors.ink });
});

test('logged days move the bars and the figures', () => {
  const today = dayKey();
  act(() => {
    const s = useApp.getState();
    useApp.setState({
      days: {
        [addDays(today, -1)]: day({ meals: [meal(50)], slipped: true }),
        [today]: day({ meals: [meal(10)], waterMl: 1500 }),
      },
      profile: { ...s.profile, targets: { ...s.profile.targets, carbsG: 20 } },
    });
  });
  render(<Insights />);
  // The bars scale to the larger of the budget (20) and the highest day (50): 10 / 50 × 100 = 20
  // for today, and 100 for yesterday.
  expect(screen.getByTestId(`bar-${today}`)).toHaveStyle({ height: 20, backgroundColor: colors.keto });
  expect(screen.getByTestId(`bar-${addDays(today, -1)}`)).toHaveStyle({ height: 100, backgroundColor: colors.over });
  // The mean runs over the two logged days, (50 + 10) / 2 = 30, not over the seven days of the
  // week.
  expect(screen.getByLabelText('Avg net carbs: 30g')).toBeTruthy();
  expect(screen.getByLabelText('Avg water: 1.5L')).toBeTruthy();
  expect(screen.getByTestId('insights-month-line')).toHaveTextContent(
    'MONTH SO FAR: 2/30 DAYS LOGGED · 1 UNDER BUDGET · 1 SLIPS',
  );
});

test('"Monthly CSV" disables all four buttons until the report is ready; a tap meanwhile does nothing', async () => {
  // Assigned only when the mocked export runs, which is at the first press, so it must not be
  // called earlier. Until then the promise stays pending and holds the screen in its busy state.
  let finish!: (address: string) => void;
  csv.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  render(<Insights />);
  fireEvent.press(screen.getByText('Monthly CSV'));
  expect(disabled()).toEqual([true, true, true, true]);
  fireEvent.press(screen.getByText('Weekly PDF'));
  fireEvent.press(screen.getByText('Monthly CSV'));
  expect(csv).toHaveBeenCalledTimes(1);
  expect(pdf).not.toHaveBeenCalled();
  const { profile, days } = useApp.getState();
  expect(csv).toHaveBeenCalledWith(profile, days, 'monthly');

  // Resolving inside an awaited act lets the code after the export's await, the alert and the busy
  // reset finish before the expectations run.
  await act(async () => finish('file:///cache/nuvrik-monthly-report.csv'));
  expect(alert).toHaveBeenCalledWith(
    'Report ready',
    'CSV generated on-device:\nfile:///cache/nuvrik-monthly-report.csv\n\nNothing was uploaded. Your health data never leaves this phone.',
  );
  expect(disabled()).toEqual([false, false, false, false]);
});

test.each([
  ['Weekly PDF', 'Weekly Report'],
  ['Monthly PDF', 'Monthly Report'],
])('%s prints the %s range; a failure alerts with the error and frees the buttons', async (button, label) => {
  pdf.mockRejectedValueOnce(new Error('The print service made no PDF file.'));
  render(<Insights />);
  await act(async () => {
    fireEvent.press(screen.getByText(button));
  });
  // The PDF export takes the range second and the days last, while the CSV export takes the days
  // second and a period word last. The empty object is the fresh store's days.
  expect(pdf).toHaveBeenCalledWith(useApp.getState().profile, expect.objectContaining({ label, endKey: dayKey() }), {});
  expect(alert).toHaveBeenCalledWith('Could not generate PDF', 'Error: The print service made no PDF file.');
  expect(disabled()).toEqual([false, false, false, false]);
});

test.each([
  [{ kind: 'file', address: 'file:///data/cache/Print/7f3a.pdf' } as const, 'PDF generated on-device:\nfile:///data/cache/Print/7f3a.pdf\n\n'],
  [
    { kind: 'printView', name: 'nuvrik-weekly-report-2026-03-02.pdf' } as const,
    'The report opened in the print view. Save it as a PDF from there:\nnuvrik-weekly-report-2026-03-02.pdf\n\n',
  ],
])('"Weekly PDF" says what the report came to: %o', async (outcome, notice) => {
  pdf.mockResolvedValueOnce(outcome);
  render(<Insights />);
  await act(async () => {
    fireEvent.press(screen.getByText('Weekly PDF'));
  });
  // The notice is matched only as far as its blank line; the privacy sentence that follows is left
  // to the tests of the figures.
  expect(alert).toHaveBeenCalledWith('Report ready', expect.stringContaining(notice));
});

test('"Weekly CSV" asks for the weekly file', async () => {
  csv.mockResolvedValueOnce('nuvrik-weekly-report.csv');
  render(<Insights />);
  await act(async () => {
    fireEvent.press(screen.getByText('Weekly CSV'));
  });
  expect(csv).toHaveBeenCalledWith(expect.anything(), {}, 'weekly');
  expect(alert).toHaveBeenCalledWith('Report ready', expect.stringContaining('CSV generated on-device:\nnuvrik-weekly-report.csv'));
});
