// The safety step's outcome: which messages show, whether the flow may go on,
// and the screening record the profile stores. The labels are stored verbatim,
// since the day-1 plan, the feeling-off screen and the coach find them by wording.

import { SCREENING_QUESTIONS } from '../../content/safety';
import type { Screening } from '../../state/types';

export type ScreeningTicks = Readonly<Record<string, boolean>>;

/** Type 2 and prediabetes get a message of their own and do not stop anyone. */
const T2D_IDS: readonly string[] = ['diabetes2', 'prediabetic'];
export const MINOR_ID = 'minor';

/** Every question but the type-2 pair asks for a doctor first. */
export const FLAGGING_IDS: readonly string[] = SCREENING_QUESTIONS.map((q) => q.id).filter((id) => !T2D_IDS.includes(id));

export type ScreeningMessage = 't2d' | 'gate' | 'under18';

export type ScreeningOutcome = {
  flagged: boolean;
  t2d: boolean;
  minor: boolean;
  /** The message cards under the ticks, in order. */
  messages: ScreeningMessage[];
  /** The button's label, or null while the flow cannot go on. */
  button: string | null;
  /** What the profile stores once the step is passed. */
  screening: Screening;
};

export function screeningOutcome(ticks: ScreeningTicks): ScreeningOutcome {
  const ticked = (id: string) => ticks[id] === true;
  const flagged = FLAGGING_IDS.some(ticked);
  const t2d = T2D_IDS.some(ticked);
  const minor = ticked(MINOR_ID);

  const messages: ScreeningMessage[] = [];
  if (t2d && !flagged) messages.push('t2d');
  if (flagged && !minor) messages.push('gate');
  if (minor) messages.push('under18');

  let button: string | null = null;
  if (!minor) button = flagged || t2d ? 'Understood, continue' : 'None apply, continue';

  return {
    flagged,
    t2d,
    minor,
    messages,
    button,
    screening: { flagged, reasons: SCREENING_QUESTIONS.filter((q) => ticked(q.id)).map((q) => q.label) },
  };
}

/** The ticked labels in table order: the day-1 plan's conditions. */
export function screeningLabels(ticks: ScreeningTicks): string[] {
  return SCREENING_QUESTIONS.filter((q) => ticks[q.id] === true).map((q) => q.label);
}
