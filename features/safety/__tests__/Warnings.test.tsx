/*
 * Renders the fixed page without router or store setup and compares its texts with the safety
 * content they come from.
 */
import { getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { Warnings } from '../WarningsScreen';
import { DISCLAIMER, RED_FLAGS, SCREENING_QUESTIONS } from '../../../content/safety';

test('the page lists every red flag, the nine doctor-first labels in order and the fine print as written', () => {
  render(<Warnings />);
  expect(screen.getByText('Stop-and-call-someone signs')).toBeTruthy();
  for (const f of RED_FLAGS) {
    expect(screen.getByText(f.sign)).toBeTruthy();
    expect(screen.getByText(f.action)).toBeTruthy();
  }
  expect(screen.getByText('TALK TO A DOCTOR FIRST IF ANY OF THESE APPLY')).toBeTruthy();
  // The default normalizer squeezes runs of spaces into one, so the pattern with two spaces after
  // the bullet would match nothing without this option.
  const lines = screen
    .getAllByText(/^•  /, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })
    .map((n) => n.props.children);
  expect(lines).toEqual(SCREENING_QUESTIONS.map((q) => `•  ${q.label}`));
  expect(lines[lines.length - 1]).toBe('•  I am under 18');
  expect(screen.getByText(DISCLAIMER)).toBeTruthy();
  // This page shows the disclaimer in its normal case, unlike the symptom page, which prints it in
  // capitals.
  expect(screen.queryByText(DISCLAIMER.toUpperCase())).toBeNull();
});
