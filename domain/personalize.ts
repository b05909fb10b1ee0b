// What the questionnaire answers change about the start: the first fasting
// plan, the pinned craving of the recipe book, and the personal notes of the
// plan step. The notes are words only; they switch nothing on by themselves.

import type { QuizId } from '../content/quiz';
import type { FastPlanId } from './fasting';
import type { CravingId } from '../state/types';

/**
 * Keys are plain strings and the record may be partial, so the functions here read it through
 * quizAnswer, which settles missing and unusable entries in one place.
 */
export type QuizAnswers = Readonly<Record<string, number>>;

/** One personal note of the plan step. */
export interface PlanNote {
  /** Upper-case label. */
  tag: string;
  text: string;
}

export interface Personalization {
  /**
   * Extract ties both ids to FastPlanId: if one is removed from that union, personalize stops
   * compiling instead of returning a plan id the union no longer has.
   */
  fastPlan: Extract<FastPlanId, '14:10' | '12:12'>;
  /**
   * Null when neither craving statement is agreed with; buildProfilePatch writes this value into
   * the profile as it is.
   */
  pinnedCraving: Extract<CravingId, 'sweet' | 'fastfood'> | null;
  /** Never empty. */
  notes: PlanNote[];
}

/** An unanswered statement (skipping writes nothing) or an unusable value counts as the neutral 3. */
export function quizAnswer(answers: QuizAnswers, id: QuizId): number {
  // The own-property check keeps a name inherited from Object.prototype from being read as an
  // answer.
  const value = Object.prototype.hasOwnProperty.call(answers, id) ? answers[id] : undefined;
  // NaN and Infinity are numbers to typeof, so the finite check is needed as well. Finite values
  // are not clamped: a 7 comes back as 7 and counts as agreement.
  return typeof value === 'number' && Number.isFinite(value) ? value : 3;
}

/** 4 or more. */
export function agrees(answers: QuizAnswers, id: QuizId): boolean {
  // The neutral 3 falls between this bound and the one in disagrees, so a skipped statement counts
  // as neither.
  return quizAnswer(answers, id) >= 4;
}

/** 2 or less. */
export function disagrees(answers: QuizAnswers, id: QuizId): boolean {
  return quizAnswer(answers, id) <= 2;
}

/**
 * The tuple reads as statement id, direction, bound, and the bound itself counts: 'atMost' 2 holds
 * for a 2.
 */
type NoteRule = PlanNote & { when: readonly [QuizId, 'atLeast' | 'atMost', number] };

/** Checked in this order; every rule that holds adds its note. */
export const PLAN_NOTE_RULES: readonly NoteRule[] = [
  {
    when: ['night', 'atLeast', 4],
    tag: 'YOUR 9PM PLAN',
    text: 'Night snacking is your battlefield, so we pre-load it: fat bombs in the freezer (recipe book → Sweet), and your eating window will close after dinner so the kitchen is officially "shut".',
  },
  {
    when: ['sugar', 'atLeast', 4],
    tag: 'SUGAR EXIT RAMP',
    text: 'Your cravings are sweet-first, so the Sweet section of the recipe book is pinned for you. Mug cake beats willpower; we use replacement, not restriction.',
  },
  {
    when: ['drinks', 'atLeast', 4],
    tag: 'LIQUID CARBS',
    text: 'Sweet drinks are likely your biggest hidden carb source, possibly 100g+ a day. Swapping them is the single fastest win you have. Read "Why water matters". It\'s short and it will change how you see this.',
  },
  {
    when: ['eatout', 'atLeast', 4],
    tag: 'EATING OUT',
    text: 'You eat out a lot, so we lean on the restaurant survival guide (Tips → Eating out): bunless burgers, bowls without rice, fajitas without tortillas. No cooking guilt required.',
  },
  {
    when: ['stress', 'atLeast', 4],
    tag: 'STRESS VALVE',
    text: 'You eat to decompress, so day 17\'s lesson comes early for you: the craving wave passes in about 15 minutes. Water, then walk, then decide. The "I slipped" button is there shame-free if a day goes sideways.',
  },
  {
    when: ['sleep', 'atLeast', 4],
    tag: 'SLEEP FIRST',
    text: 'Short sleep raises next-day hunger hormones, and it may be quietly driving your appetite. Your bedtime reminder is ON and sleep counts as a daily checklist item.',
  },
  {
    when: ['rebound', 'atLeast', 4],
    tag: 'NOT A SPRINT',
    text: 'Diets ended and the weight returned. That\'s why Nuvrik is a program that teaches the system, not a meal plan you "finish". Day 27 literally plans day 29.',
  },
  {
    when: ['cook', 'atMost', 2],
    tag: 'LOW-COOK MODE',
    text: 'Not much of a cook? Fine. Your recipe picks favor the under-10-minute ones, and the quick-add foods (eggs, cheese, rotisserie chicken, deli plates) need zero recipes.',
  },
  {
    when: ['cook', 'atLeast', 4],
    tag: 'COOK ONCE, EAT TWICE',
    text: "You'll cook, and that helps a lot here. Double every dinner; tomorrow's lunch solves itself. The shopping list builds from bookmarked recipes.",
  },
  {
    when: ['support', 'atLeast', 4],
    tag: 'HOSTILE KITCHEN',
    text: "Your environment won't help, so your phone will: keep 3 grab-snacks ready (string cheese, pork rinds, fat bombs) and let the streak be your accountability, not the household.",
  },
];

export const CLEAN_SLATE_NOTE: PlanNote = {
  tag: 'CLEAN SLATE',
  text: 'No major risk patterns, so your plan is the classic program: carbs under budget, salt daily, walk, sleep. Boring consistency wins.',
};

/**
 * Answers of sugar 5 and eatout 4 alone give 12:12, the 'sweet' pin and two notes, SUGAR EXIT RAMP
 * before EATING OUT. An empty record gives 12:12, no pin and the clean-slate note.
 */
export function personalize(answers: QuizAnswers): Personalization {
  // Filtering keeps the table's order. The two cook rules cannot both hold, and a cook answer of 3
  // adds neither note.
  const notes = PLAN_NOTE_RULES.filter(({ when: [id, test, bound] }) => {
    const value = quizAnswer(answers, id);
    // Any test other than 'atLeast' is handled as 'atMost', so a new kind of test needs its own
    // branch here. The map then builds fresh objects without the rule's condition.
    return test === 'atLeast' ? value >= bound : value <= bound;
  }).map(({ tag, text }) => ({ tag, text }));

  let pinnedCraving: Personalization['pinnedCraving'] = null;
  // The order settles a tie: when both statements are agreed with, sugar takes the single pin,
  // while the eating-out note still appears.
  if (agrees(answers, 'sugar')) pinnedCraving = 'sweet';
  else if (agrees(answers, 'eatout')) pinnedCraving = 'fastfood';

  // The fallback is what keeps notes from being empty, and it is spread into a new object so that
  // a caller changing it leaves the shared constant alone.
  return {
    fastPlan: agrees(answers, 'breakfast') ? '14:10' : '12:12',
    pinnedCraving,
    notes: notes.length > 0 ? notes : [{ ...CLEAN_SLATE_NOTE }],
  };
}
