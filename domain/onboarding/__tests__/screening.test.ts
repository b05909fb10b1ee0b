/*
 * Checks how ticked safety questions become messages, a button label and the stored screening
 * result. Labels are looked up from the question table, so rewording most of them does not break
 * the order test.
 */
import { SCREENING_QUESTIONS } from '../../../content/safety';
import { screeningOutcome } from '../screening';

const label = (id: string) => SCREENING_QUESTIONS.find((q) => q.id === id)?.label;

// The type-2 message appears only when no gating answer is ticked; adding kidney replaces it with
// gate. minor outranks the others and leaves the button null.
test.each([
  ['nothing', [], [], 'None apply, continue', false],
  ['type 2 only', ['diabetes2'], ['t2d'], 'Understood, continue', false],
  ['prediabetic only', ['prediabetic'], ['t2d'], 'Understood, continue', false],
  ['type 2 with kidney', ['kidney', 'diabetes2'], ['gate'], 'Understood, continue', true],
  ['pregnant', ['pregnant'], ['gate'], 'Understood, continue', true],
  ['under 18', ['minor'], ['under18'], null, true],
  ['under 18 with others', ['minor', 'diabetes2', 'heart'], ['under18'], null, true],
] as const)('%s', (_, ticked, messages, button, flagged) => {
  const out = screeningOutcome(Object.fromEntries(ticked.map((id) => [id, true])));
  expect(out.messages).toEqual(messages);
  expect(out.button).toBe(button);
  expect(out.screening.flagged).toBe(flagged);
});

test('reasons are the ticked labels in table order, the type-2 label included', () => {
  // kidney is ticked first in the map, yet its label comes second, because the table sets the
  // order.
  expect(screeningOutcome({ kidney: true, diabetes2: true }).screening).toEqual({
    flagged: true,
    reasons: [label('diabetes2'), label('kidney')],
  });
  // A reason is recorded even though the result is not flagged, so a non-empty reasons list does
  // not imply flagged.
  expect(screeningOutcome({ diabetes2: true }).screening).toEqual({ flagged: false, reasons: ['I have type 2 diabetes'] });
  expect(screeningOutcome({}).screening).toEqual({ flagged: false, reasons: [] });
});

test('an unticked question counts as not ticked', () => {
  expect(screeningOutcome({ minor: false, pregnant: false }).button).toBe('None apply, continue');
});
