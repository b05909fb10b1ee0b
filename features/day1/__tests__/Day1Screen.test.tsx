/*
 * Renders the whole Day-1 screen over the real store and plan builder, then checks the texts and
 * colours that come out. Each test seeds the store before it renders, and nothing resets the store
 * in between, so a test must seed whatever it relies on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Day1Screen } from '../Day1Screen';
import { SCREENING_QUESTIONS } from '../../../content/safety';
import type { FastPlanId } from '../../../state/types';
import { useApp } from '../../../state/store';
import { colors } from '../../../ui/theme';

/**
 * Screening reasons are stored as the question's label, not its id, so the tests look the label
 * up.
 */
const label = (id: string) => SCREENING_QUESTIONS.find((q) => q.id === id)?.label ?? '';

/**
 * Quiz and reasons are replaced whole, so answers from an earlier test do not linger; profile
 * fields not named here keep their values.
 */
function seed(quiz: Record<string, number>, reasons: string[], plan: FastPlanId = '12:12') {
  act(() => {
    const { profile, fast } = useApp.getState();
    useApp.setState({
      profile: { ...profile, quiz, sex: 'male', age: 35, weightKg: 95, screening: { flagged: false, reasons } },
      fast: { ...fast, plan },
    });
  });
}

/**
 * The view passes these titles in mixed case; on screen they are found in capitals.
 */
const MEDICAL_HEADER = 'BEFORE THE DIET: THE MEDICAL PART';
const HARD_HEADER = 'WHAT WILL BE HARD FOR YOU, AND THE COUNTER-MOVE';
/**
 * The tag's style is an array, so it is flattened first; the later colour entry wins.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

test.each([
  ['nothing ticked', []],
  ['only pregnancy and under 18', [label('pregnant'), label('minor')]],
])('%s: no medical header, the difficulties header alone', (_name, reasons) => {
  seed({}, reasons);
  render(<Day1Screen />);
  expect(screen.getByText('Your Day-1 game plan')).toBeTruthy();
  expect(screen.queryByText(MEDICAL_HEADER)).toBeNull();
  expect(screen.getByText(HARD_HEADER)).toBeTruthy();
  expect(screen.getByText('HOW TO RUN THE DAY')).toBeTruthy();
  expect(screen.getByText('Morning')).toBeTruthy();
});

// Night scores 5 and sugar 4, so the night note ranks first and gets the keto colour, and sugar
// gets gold.
test('medical rows come first; only the top difficulty is drawn in the accent', () => {
  seed({ night: 5, sugar: 4 }, [label('kidney')]);
  render(<Day1Screen />);
  expect(screen.getByText(MEDICAL_HEADER)).toBeTruthy();
  expect(colorOf('KIDNEYS & HYDRATION')).toBe(colors.over);
  expect(colorOf('TONIGHT, 9 TO 11PM')).toBe(colors.keto);
  expect(colorOf('SUGAR PULL')).toBe(colors.gold);
});

test('the plan follows the stored fasting plan at the next render', () => {
  seed({ breakfast: 5 }, [], '14:10');
  render(<Day1Screen />);
  expect(screen.getByText('YOUR MORNING IS EASY, WATCH 2 TO 4PM')).toBeTruthy();
  expect(
    screen.getByText('No forced breakfast; your window opens later (14:10). Black coffee or with heavy cream.'),
  ).toBeTruthy();

  // Only the fasting plan changes while the screen stays mounted, so this also covers its place in
  // the memo's dependencies.
  act(() => {
    useApp.setState({ fast: { ...useApp.getState().fast, plan: '12:12' } });
  });
  expect(screen.queryByText('YOUR MORNING IS EASY, WATCH 2 TO 4PM')).toBeNull();
  expect(
    screen.getByText('No forced breakfast; your window opens later (12:12). Black coffee or with heavy cream.'),
  ).toBeTruthy();
});
