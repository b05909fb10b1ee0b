// The onboarding flow's texts that change with an answer: the goal-path cards and
// everything worded per goal path, and the mirror sentences of the questionnaire.
// Texts that never vary live with the step that shows them.

import type { GoalPath } from '../state/types';
import type { QuizId } from './quiz';

/**
 * One selectable answer to the goal question. Its `id` is the link to the rest of this module:
 * picking the card with `energy` selects `GOAL_PROMISES.energy`, `CAP_PHRASES.energy` and the
 * other records keyed by goal.
 */
export type GoalCard = {
  /**
   * Must be unique among the cards. `GOAL_CARDS` is an array, so unlike the records below, the
   * compiler reports neither a goal without a card nor one listed twice.
   */
  id: GoalPath;
  /** Glyph name of the general icon set. */
  icon: string;
  title: string;
  /**
   * Carb figures in here are literal text. The 50g of the moderation card appears again in its
   * promise, its cap phrase and its fuel note, so a changed budget has to be edited in all four
   * places.
   */
  sub: string;
};

/** In display order. */
export const GOAL_CARDS: readonly GoalCard[] = [
  { id: 'weight', icon: 'scale', title: 'I want the weight off', sub: 'Steady fat loss with a plan that explains itself' },
  {
    id: 'bloodsugar',
    icon: 'fitness',
    title: 'My blood sugar or A1c scares me',
    sub: 'Track glucose and watch your weekly trend',
  },
  { id: 'energy', icon: 'flash', title: 'I am tired of being tired', sub: 'Cut the 3pm crash, fog, and sugar rollercoaster' },
  { id: 'moderation', icon: 'restaurant', title: 'I just want to eat better', sub: 'A 50g budget, fewer rules, no extremism' },
];

/**
 * The reply to a chosen goal card: a headline and a paragraph of what the program offers for that
 * goal.
 */
export type GoalPromise = {
  /** Drawn on two lines. */
  title: readonly [string, string];
  /**
   * One paragraph with no placeholders. Figures such as 28 days, or 50g instead of 20g, are typed
   * in and do not follow the computed targets.
   */
  body: string;
};

/**
 * The tuple type accepts exactly two title parts, and the break between them is chosen by hand.
 * Neither part has a space at the join, so code that needs the title as one string must add it:
 * "Then we hunt fat," and "properly." would otherwise run together.
 */
export const GOAL_PROMISES: Readonly<Record<GoalPath, GoalPromise>> = {
  weight: {
    title: ['Then we hunt fat,', 'properly.'],
    body: 'A 28-day guided program: one checklist a day, recipes for the exact moment a craving hits, achievements that keep score, and every number explained with your math.',
  },
  bloodsugar: {
    title: ['Then we flatten', 'that glucose line.'],
    body: 'Glucose tracking with plain-English readings, an estimated A1c that updates weekly, doctor-ready PDF reports, and a daily checklist built for consistency.',
  },
  energy: {
    title: ['Then we fix', 'your fuel supply.'],
    body: 'Steady fuel beats sugar spikes. Your 28 days are tuned for sleep, electrolytes, daily checklists, and milestone badges that explain what is changing.',
  },
  moderation: {
    title: ['Then we practice', 'control, not punishment.'],
    body: 'No keto police here. A 50g budget instead of 20g, the same guided checklists, recipes and achievements. Discipline with the difficulty turned down.',
  },
};

/**
 * Not keyed by goal, so the wording has to suit all four. These are statements of fact to the
 * user: a change to XP, daily missions, watch sources or where health data is kept needs the
 * matching line checked.
 */
export const PROMISE_POINTS: readonly string[] = [
  'XP and achievements for showing up',
  'A guided mission every single day',
  'Any watch via Apple Health or Health Connect',
  'Your health data never leaves this phone',
];

/** The sentence that ends the yearly food-hours step. */
export const GUESSING_SENTENCES: Readonly<Record<GoalPath, string>> = {
  bloodsugar: 'And the guessing is what keeps blood sugar wild.',
  weight: 'And the guessing is where every diet has lost you before.',
  energy: 'And the guessing is half the exhaustion.',
  moderation: 'And the guessing is what makes eating feel like work.',
};

/**
 * The three possible readings of one questionnaire answer. "Agreed" means agreeing with the
 * statement, which is not the same as having a problem: for `sugar` it means strong cravings, but
 * for `cook` it means simple cooking is possible, and for `breakfast` that mornings are not
 * hungry. Logic that counts agreements as difficulties would misread those two.
 */
export type MirrorSentences = { agreed: string; disagreed: string; mixed: string };

/** Statement id → what a mirror step says back for each kind of answer. */
export const MIRROR_SENTENCES: Readonly<Record<QuizId, MirrorSentences>> = {
  night: {
    agreed: 'You said nights are when cravings win.',
    disagreed: 'You said nights are not your main battle.',
    mixed: 'You were mixed on night cravings.',
  },
  sugar: {
    agreed: 'You said sweet cravings pull hard.',
    disagreed: 'You said sweets are not the loudest thing.',
    mixed: 'You were mixed on sweet cravings.',
  },
  drinks: {
    agreed: 'You said sweet drinks are part of most days.',
    disagreed: 'You said drinks are not your hidden carb source.',
    mixed: 'You were mixed on sweet drinks.',
  },
  eatout: {
    agreed: 'You said eating out is part of real life.',
    disagreed: 'You said restaurants are not the main obstacle.',
    mixed: 'You were mixed on eating out.',
  },
  stress: {
    agreed: 'You said hard days can send you toward food.',
    disagreed: 'You said stress does not usually choose your food.',
    mixed: 'You were mixed on stress eating.',
  },
  sleep: {
    agreed: 'You said short sleep is common.',
    disagreed: 'You said sleep is mostly protected.',
    mixed: 'You were mixed on sleep.',
  },
  breakfast: {
    agreed: 'You said mornings are not when hunger is loud.',
    disagreed: 'You said breakfast matters for you.',
    mixed: 'You were mixed on breakfast.',
  },
  rebound: {
    agreed: 'You said old diets came back with the weight.',
    disagreed: 'You said rebound is not the main story.',
    mixed: 'You were mixed on past diets.',
  },
  cook: {
    agreed: 'You said simple cooking is possible.',
    disagreed: 'You said cooking needs to stay minimal.',
    mixed: 'You were mixed on cooking.',
  },
  support: {
    agreed: 'You said your environment does not make this easy.',
    disagreed: 'You said your environment is not the hard part.',
    mixed: 'You were mixed on support.',
  },
};

/**
 * Fixed texts for two mirror steps. The "Why we ask" tail refers to "that answer", so it only
 * makes sense once a mirror sentence has named one, and it must fit after all three kinds. The day
 * 6 to 10 turn in the second tail is the same range as in `WEEK1_FORECAST`; change them together.
 * `as const` keeps the keys and strings as readonly literals.
 */
export const MIRROR_STEPS = {
  whyWeAsk: {
    title: 'Why we ask',
    tail: "Noted. Your plan uses that answer to set the first week's guardrails, not to judge you.",
  },
  smallPattern: {
    title: 'A small pattern',
    tail: 'People with your goal typically feel the turn between day 6 and 10. Your plan frontloads electrolytes to get you there.',
  },
} as const;

/** The reflect step's first line. */
export const REFLECT_GOAL_LINES: Readonly<Record<GoalPath, string>> = {
  weight: 'You came here to get the weight off, for good this time.',
  bloodsugar: 'You came here because your blood sugar genuinely scares you.',
  energy: 'You came here because you are done being tired all the time.',
  moderation: 'You came here to eat better, without the extremism.',
};

/**
 * About the strain of counting and tracking, which differs from the `stress` statement of the
 * questionnaire, where the subject is eating on hard days. Do not tie the two together by name.
 */
export const REFLECT_STRESS_LINE = 'Counting and tracking has felt stressful, sometimes discouraging enough to quit.';
/**
 * Quotes no particular statement, so it stays true when there is no agreed answer to repeat,
 * whether the replies were mixed or disagreements.
 */
export const REFLECT_NO_AGREEMENT_LINE = 'Your answers showed exactly where guessing usually wins.';

/** How the compute step names the goal of the net-carb cap. */
export const CAP_PHRASES: Readonly<Record<GoalPath, string>> = {
  weight: 'steady fat loss',
  bloodsugar: 'steadier blood sugar',
  energy: 'stable energy',
  moderation: 'a calmer 50g rhythm',
};

/** Where the targets step says day 28 lands. */
export const DAY28_PHRASES: Readonly<Record<GoalPath, string>> = {
  weight: 'lighter, less inflamed, and no longer guessing',
  bloodsugar: 'steadier mornings and fewer glucose surprises',
  energy: 'afternoons that do not crash on cue',
  moderation: 'food choices that feel normal again',
};

/** The energy step's paragraph for the user's own goal. */
export const GOAL_FUEL_NOTES: Readonly<Record<GoalPath, string>> = {
  weight:
    'The quick drop on the scale in the first days is mostly water leaving with your stored carbs, so drink up and add your electrolytes. The steady fat loss comes after that, and staying hydrated keeps you feeling good while it does.',
  bloodsugar:
    'Fewer carbs usually mean smaller blood-sugar swings, because fat and ketones do more of the fueling. If you take medication, talk to your doctor before you change how you eat, since blood sugar and fluids can shift quickly.',
  energy:
    'Feeling more tired in the first week is usually low sodium and fluids, not a lack of food. Water with a little salt and your minerals usually lifts the dip within a few days.',
  moderation:
    'Even on a budget of about 50g a day your body leans more on fat for fuel. That can mean steadier energy, while leaving room for the carbs you actually want.',
};
