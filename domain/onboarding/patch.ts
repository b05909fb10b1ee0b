// The one profile patch that carries every onboarding answer into the profile.
// It is built fresh each time it is written (entering the plan, accepting
// reminders, the finish), so it always holds the answers as they stand.

import type { Consent, GoalPath, Profile } from '../../state/types';
import { personalize } from '../personalize';
import type { QuizAnswerMap } from './answers';
import { type BodyAnswers, bodyHeightCm, bodyWeightKg, liveTargets } from './numbers';
import { type ScreeningTicks, screeningOutcome } from './screening';
import { STEP } from './steps';
import { goalPathOr } from './story';

export const PATCH_FIELDS = [
  'firstName',
  'planningMin',
  'groceryRuns',
  'sex',
  'age',
  'heightCm',
  'weightKg',
  'activity',
  'goal',
  'targets',
  'units',
  'consent',
  'goalPath',
  'quiz',
  'pinnedCraving',
  'screening',
] as const satisfies readonly (keyof Profile)[];

export type OnboardingPatch = Pick<Profile, (typeof PATCH_FIELDS)[number]>;

/** What the onboarding screen has collected, as the patch needs it. */
export type PatchInput = {
  /** As typed; stored trimmed. */
  firstName: string;
  planningMin: number;
  groceryRuns: number;
  body: BodyAnswers;
  consent: Consent | null;
  /** Null while no goal card was chosen: the weight path then. */
  goalPath: GoalPath | null;
  quiz: QuizAnswerMap;
  screeningTicks: ScreeningTicks;
};

export function buildProfilePatch(input: PatchInput): OnboardingPatch {
  const goalPath = goalPathOr(input.goalPath);
  const { body } = input;
  return {
    firstName: input.firstName.trim(),
    planningMin: input.planningMin,
    groceryRuns: input.groceryRuns,
    sex: body.sex,
    age: body.age,
    heightCm: bodyHeightCm(body),
    weightKg: bodyWeightKg(body),
    activity: body.activity,
    goal: body.goal,
    targets: liveTargets(body, goalPath),
    units: body.units,
    consent: input.consent,
    goalPath,
    quiz: { ...input.quiz },
    pinnedCraving: personalize(input.quiz).pinnedCraving,
    screening: screeningOutcome(input.screeningTicks).screening,
  };
}

export type FinishCheck = { ok: true } | { ok: false; step: number };

/**
 * Whether a finish may write: not without a consent (back to the age step) and
 * not before the safety step was passed in this visit (back to it). The normal
 * walk passes both; the check is for a finish reached any other way.
 */
export function finishCheck(consent: Consent | null, screeningPassed: boolean): FinishCheck {
  if (!consent) return { ok: false, step: STEP.age };
  if (!screeningPassed) return { ok: false, step: STEP.safety };
  return { ok: true };
}
