// The onboarding screen's step machine: which numbered step comes first, which
// comes next, where the jumps land and what the progress bar reads. The numbers
// are the ones the usage events carry, so they are derived from the layout below
// rather than typed in, and a change to the questionnaire moves every later
// step with it.

import { QUIZ } from '../../content/quiz';

/** How many statements the questionnaire block asks. */
export const QUIZ_STATEMENT_COUNT = QUIZ.length;

/** A mirror step follows the statement at each of these indexes. */
export const MIRROR_AFTER: readonly number[] = [2, 6];

export type MirrorKind = 'whyWeAsk' | 'smallPattern';

export type QuizBlockEntry =
  | { kind: 'statement'; qi: number }
  /** `qi` is the statement the mirror reflects: the one right before it. */
  | { kind: 'mirror'; mirror: MirrorKind; qi: number };

function buildQuizBlock(count: number): QuizBlockEntry[] {
  const mirrors: MirrorKind[] = ['whyWeAsk', 'smallPattern'];
  const block: QuizBlockEntry[] = [];
  for (let qi = 0; qi < count; qi++) {
    block.push({ kind: 'statement', qi });
    const m = MIRROR_AFTER.indexOf(qi);
    const mirror = mirrors[m];
    if (mirror) block.push({ kind: 'mirror', mirror, qi });
  }
  return block;
}

export const QUIZ_BLOCK: readonly QuizBlockEntry[] = buildQuizBlock(QUIZ_STATEMENT_COUNT);

const OPENING = [
  'age',
  'consent',
  'welcome',
  'name',
  'why',
  'solution',
  'goal',
  'promise',
  'safety',
  'numbers',
  'planning',
  'grocery',
  'bombshell',
  'bridge',
] as const;

const CLOSING = [
  'reflect',
  'compute',
  'first24',
  'time_saved',
  'streak_action',
  'water_why',
  'dinner_pick',
  'energy_story',
  'sleep_story',
  'streak_celebration',
  'plan',
  'targets',
  'day1',
  'commitment',
  'notification',
  'data_safety',
] as const;

export type StepId = (typeof OPENING)[number] | 'quiz' | (typeof CLOSING)[number];

/** First step of the questionnaire block. */
export const QUIZ_BLOCK_START = OPENING.length;
/** Last step of the questionnaire block. */
export const QUIZ_BLOCK_END = QUIZ_BLOCK_START + QUIZ_BLOCK.length - 1;

/** Step number → the id its `onboarding_step` event names; every questionnaire step is "quiz". */
export const STEP_NAMES: readonly StepId[] = [...OPENING, ...QUIZ_BLOCK.map(() => 'quiz' as const), ...CLOSING];

/** Steps in normal mode. */
export const STEP_COUNT = STEP_NAMES.length;

type SingleStepId = Exclude<StepId, 'quiz'>;

function numberSteps(): Record<SingleStepId, number> {
  const steps = {} as Record<SingleStepId, number>;
  OPENING.forEach((id, i) => {
    steps[id] = i;
  });
  CLOSING.forEach((id, i) => {
    steps[id] = QUIZ_BLOCK_END + 1 + i;
  });
  return steps;
}

/** The number of every step outside the questionnaire block, by its id. */
export const STEP: Readonly<Record<SingleStepId, number>> = Object.freeze(numberSteps());

export type OnboardingMode = 'normal' | 'quiz';

/** Only `mode=quiz` changes anything. */
export function modeFromParam(param: unknown): OnboardingMode {
  const value = Array.isArray(param) ? param[0] : param;
  return value === 'quiz' ? 'quiz' : 'normal';
}

/** The questionnaire block's entry at `step`, or null outside the block. */
export function quizEntryAt(step: number): QuizBlockEntry | null {
  if (step < QUIZ_BLOCK_START || step > QUIZ_BLOCK_END) return null;
  return QUIZ_BLOCK[step - QUIZ_BLOCK_START] ?? null;
}

/** The step of statement `qi`. */
export function statementStep(qi: number): number {
  const at = QUIZ_BLOCK.findIndex((e) => e.kind === 'statement' && e.qi === qi);
  return at < 0 ? -1 : QUIZ_BLOCK_START + at;
}

const QUIZ_BLOCK_STEPS: readonly number[] = QUIZ_BLOCK.map((_, i) => QUIZ_BLOCK_START + i);

const QUIZ_MODE_CORE: readonly number[] = Object.freeze([
  STEP.goal,
  STEP.numbers,
  STEP.planning,
  STEP.grocery,
  STEP.safety,
  ...QUIZ_BLOCK_STEPS,
  STEP.compute,
  STEP.plan,
]);

const QUIZ_MODE_WITH_GATE: readonly number[] = Object.freeze([STEP.age, STEP.consent, ...QUIZ_MODE_CORE]);

/** The questionnaire-mode list: the consent steps go in front while no consent is stored. */
export function quizModeSteps(consentStored: boolean): readonly number[] {
  return consentStored ? QUIZ_MODE_CORE : QUIZ_MODE_WITH_GATE;
}

/** The questionnaire-mode list once a consent is stored (19 entries). */
export const QUIZ_MODE_STEPS = QUIZ_MODE_CORE;

/** Where a mount starts. A consent of an older version counts as stored here. */
export function startStep(mode: OnboardingMode, consentStored: boolean): number {
  if (mode === 'quiz') return quizModeSteps(consentStored)[0] ?? STEP.goal;
  return consentStored ? STEP.welcome : STEP.age;
}

/** Where a move from a step lands: another step, or the end of the flow. */
export type Move = { to: 'step'; step: number } | { to: 'finish' };

/**
 * The advance from `step`. In questionnaire mode the next list entry, or the
 * finish after the last entry (and from a step the list does not hold); in normal
 * mode the next number, and past the last step the finish.
 */
export function nextMove(mode: OnboardingMode, step: number, list: readonly number[]): Move {
  if (mode === 'quiz') {
    const at = list.indexOf(step);
    const next = at < 0 ? undefined : list[at + 1];
    return next === undefined ? { to: 'finish' } : { to: 'step', step: next };
  }
  return step + 1 < STEP_COUNT ? { to: 'step', step: step + 1 } : { to: 'finish' };
}

/** The compute step's hand-off after its nine seconds. */
export function computeHandoffStep(mode: OnboardingMode): number {
  return mode === 'quiz' ? STEP.plan : STEP.first24;
}

/** "Not quite, let me adjust" on the reflect step goes back to the goal cards. */
export const ADJUST_STEP = STEP.goal;

export type Progress = { position: number; length: number; fill: number };

/** The progress bar above every step. */
export function progressOf(mode: OnboardingMode, step: number, list: readonly number[]): Progress {
  const at = mode === 'quiz' ? list.indexOf(step) : -1;
  const position = at >= 0 ? at + 1 : step + 1;
  const length = mode === 'quiz' ? list.length : STEP_COUNT;
  return { position, length, fill: length > 0 ? Math.min(1, position / length) : 0 };
}

// ---------- usage events ----------

export type StepEvent = { name: string; props?: Record<string, unknown> };

/** What a mount has already sent once. */
export type SentOnce = { started: boolean; quizComplete: boolean; planRevealed: boolean };

export const NOTHING_SENT: SentOnce = Object.freeze({ started: false, quizComplete: false, planRevealed: false });

const START_STEPS: readonly number[] = [STEP.age, STEP.welcome, STEP.goal];

/**
 * The events of entering `step` (at mount, or a step that changed value), in the
 * order they go out, and what has been sent once afterwards.
 */
export function eventsOnEntering(step: number, sent: SentOnce): { events: StepEvent[]; sent: SentOnce } {
  const events: StepEvent[] = [{ name: 'onboarding_step', props: { step, name: STEP_NAMES[step] ?? 'unknown' } }];
  let next = sent;
  if (!sent.started && START_STEPS.includes(step)) {
    events.push({ name: 'onboarding_started' });
    next = { ...next, started: true };
  }
  if (!sent.quizComplete && step === STEP.compute) {
    events.push({ name: 'quiz_complete' });
    next = { ...next, quizComplete: true };
  }
  if (!sent.planRevealed && step === STEP.plan) {
    events.push({ name: 'plan_revealed' });
    next = { ...next, planRevealed: true };
  }
  return { events, sent: next };
}
