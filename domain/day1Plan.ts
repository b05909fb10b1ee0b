// The personal day-1 plan: fixed rules over the user's answers, body numbers
// and screening labels. Pure and deterministic: equal input, equal plan. It is
// built by the game-plan screen, by Today and by onboarding before anything is
// stored, so it must never read the store or the clock.
import {
  DAY1_DIFFICULTY_NOTES,
  DAY1_MEDICAL_NOTES,
  DAY1_SCHEDULE_LINES as LINE,
  DAY1_WHY_TEXTS as WHY,
  WEIGH_IN_LINE,
  type Day1DifficultyId,
  type Day1MedicalCondition,
} from '../content/day1Plan';
import type { QuizId } from '../content/quiz';
import type { GoalPath, Sex, Targets } from '../state/types';
import { kgToLb, litres } from './body';
import { quizAnswer } from './personalize';
import { roundHalfUp } from './round';
import { matchesAny } from './screeningWording';

/**
 * Everything the plan depends on arrives here, which is what lets equal input give an equal plan;
 * a rule needing another fact must get it through a new field.
 */
export type Day1PlanInput = {
  quiz: Readonly<Record<string, number>>;
  sex: Sex;
  age: number;
  weightKg: number;
  /**
   * Labels as text, matched against the phrases in CONDITION_PATTERNS rather than compared as ids.
   */
  conditions: readonly string[];
  goalPath: GoalPath;
  /**
   * Figures worked out beforehand; the plan quotes and explains them but does not recalculate
   * them, apart from deriving the burn figure in buildWhys.
   */
  targets: Targets;
  /**
   * Plan text such as "12:12"; one difficulty rule compares it exactly, and the late-window line
   * of the schedule quotes it.
   */
  fastPlan: string;
};

export type Day1Why = {
  label: 'NET CARBS' | 'PROTEIN' | 'FAT' | 'CALORIES' | 'WATER';
  /**
   * Ready to show: grams and litres carry their unit, calories are the bare number.
   */
  value: string;
  why: string;
};

export type Day1Note = {
  kind: 'medical' | 'difficulty';
  /**
   * Higher comes first. It stays on the note because sorting happens after the rules have been
   * turned into notes.
   */
  priority: number;
  tag: string;
  text: string;
};

export type Day1Period = {
  period: 'Morning' | 'Afternoon' | 'Evening';
  icon: 'sunny' | 'partly-sunny' | 'moon';
  items: string[];
};

export type Day1Plan = {
  whys: Day1Why[];
  medical: Day1Note[];
  difficulties: Day1Note[];
  schedule: Day1Period[];
};

/**
 * Applies to difficulty notes only; medical notes are never cut.
 */
export const MAX_DIFFICULTIES = 7;

// ---------- reading the input ----------

export const CONDITION_PATTERNS = {
  type1: ['type 1'],
  medication: ['insulin', 'blood-sugar medication'],
  type2: ['type 2', 'prediabetic'],
  kidney: ['kidney'],
  heart: ['heart'],
  disorderedEating: ['disordered eating'],
} as const;

/** A text of the plan with its {names} replaced by the figures given. */
function fill(text: string, figures: Readonly<Record<string, string | number>>): string {
  // A name with no figure stays in the text with its braces. The own-property test keeps a name
  // such as {constructor} from picking up an inherited member, and the replacer function puts
  // figures in literally, even if they contain "$".
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (Object.hasOwn(figures, name) ? String(figures[name]) : whole));
}


// ---------- explained targets ----------

function buildWhys(input: Day1PlanInput, weightLb: number): Day1Why[] {
  const { targets: t, goalPath, sex } = input;
  // Treats the calorie target as 80% of the burn and works back: a target of 1500 gives 1500 / 0.8
  // = 1875.
  const burnKcal = roundHalfUp(t.kcal / 0.8);

  // Only "moderation" has its own wording; every other goal path, "bloodsugar" included, gets the
  // strict text.
  const carbWhy = goalPath === 'moderation' ? WHY.carbsModeration : WHY.carbsStrict;
  // This fragment goes into the calories text through fill, which makes a single pass, so a {name}
  // inside the fragment itself would not be replaced.
  const cutClose = sex === 'female' ? WHY.cutCloseFemale : WHY.cutCloseMale;

  return [
    { label: 'NET CARBS', value: `${t.carbsG}g`, why: carbWhy },
    {
      label: 'PROTEIN',
      value: `${t.proteinG}g`,
      why: fill(WHY.protein, { lb: weightLb, proteinG: t.proteinG }),
    },
    {
      label: 'FAT',
      value: `${t.fatG}g`,
      why: fill(WHY.fat, { fatG: t.fatG }),
    },
    {
      label: 'CALORIES',
      value: `${t.kcal}`,
      why: fill(WHY.calories, { burnKcal, kcal: t.kcal, cutClose }),
    },
    {
      label: 'WATER',
      value: `${litres(t.waterMl)}L`,
      why: WHY.water,
    },
  ];
}

// ---------- rule tables ----------

type Ctx = {
  input: Day1PlanInput;
  /**
   * Rounded, for wording only. Weight rules compare the exact weightKg, since 79.9 kg and 80 kg
   * both round to 176 lb but fall on different sides of a limit.
   */
  weightLb: number;
  a: (id: QuizId) => number;
  high: (id: QuizId) => boolean;
  veryHigh: (id: QuizId) => boolean;
  low: (id: QuizId) => boolean;
  has: (patterns: readonly string[]) => boolean;
};

// A rule's words are its note in content/day1Plan, under the rule's id.
type Rule = {
  id: Day1DifficultyId;
  fires: (c: Ctx) => boolean;
  /**
   * Called only for rules that fired, so it can grade by how strong the answer is.
   */
  priority: (c: Ctx) => number;
};

const fixed = (n: number) => () => n;

// Every medical rule is a condition match with a fixed priority, so the table is plain data.
type MedicalRule = { condition: Day1MedicalCondition; priority: number };

const MEDICAL_RULES: readonly MedicalRule[] = [
  { condition: 'type1', priority: 100 },
  { condition: 'medication', priority: 95 },
  { condition: 'type2', priority: 90 },
  { condition: 'kidney', priority: 88 },
  { condition: 'heart', priority: 88 },
  { condition: 'disorderedEating', priority: 85 },
];

/**
 * Rules fire independently, and a combined rule does not replace its parts: night 5 with stress 4
 * yields nightStress (78), night (70) and stress (58). Combined rules outrank their single parts,
 * except that theirSnacks (68) falls below night once that answer reaches 5. A weight from 80 kg
 * up to but not including 110 kg fires neither weight rule.
 */
const DIFFICULTY_RULES: readonly Rule[] = [
  { id: 'night', fires: (c) => c.high('night'), priority: (c) => (c.veryHigh('night') ? 70 : 60) },
  { id: 'sugar', fires: (c) => c.high('sugar'), priority: fixed(55) },
  { id: 'drinks', fires: (c) => c.high('drinks'), priority: (c) => (c.veryHigh('drinks') ? 72 : 62) },
  { id: 'eatout', fires: (c) => c.high('eatout'), priority: fixed(50) },
  { id: 'stress', fires: (c) => c.high('stress'), priority: fixed(58) },
  { id: 'sleep', fires: (c) => c.high('sleep'), priority: fixed(52) },
  { id: 'lateBreakfast', fires: (c) => c.high('breakfast') && c.input.fastPlan !== '12:12', priority: fixed(48) },
  { id: 'anchorBreakfast', fires: (c) => c.low('breakfast'), priority: fixed(46) },
  { id: 'rebound', fires: (c) => c.high('rebound'), priority: fixed(44) },
  { id: 'noCook', fires: (c) => c.low('cook'), priority: fixed(47) },
  { id: 'cook', fires: (c) => c.high('cook'), priority: fixed(40) },
  { id: 'support', fires: (c) => c.high('support'), priority: fixed(49) },
  { id: 'nightStress', fires: (c) => c.high('night') && c.high('stress'), priority: fixed(78) },
  { id: 'sweetEverywhere', fires: (c) => c.high('sugar') && c.high('drinks'), priority: fixed(74) },
  { id: 'drinksType2', fires: (c) => c.high('drinks') && c.has(CONDITION_PATTERNS.type2), priority: fixed(80) },
  { id: 'restaurantFirst', fires: (c) => c.high('eatout') && c.low('cook'), priority: fixed(64) },
  { id: 'tiredStressed', fires: (c) => c.high('sleep') && c.high('stress'), priority: fixed(66) },
  { id: 'theirSnacks', fires: (c) => c.high('night') && c.high('support'), priority: fixed(68) },
  { id: 'heavyStart', fires: (c) => c.input.weightKg >= 110, priority: fixed(56) },
  { id: 'leanerStart', fires: (c) => c.input.weightKg < 80, priority: fixed(42) },
  { id: 'women', fires: (c) => c.input.sex === 'female', priority: fixed(41) },
  { id: 'over50', fires: (c) => c.input.age >= 50, priority: fixed(43) },
];

// Array.prototype.sort is stable, so equal priorities keep table order.
const byPriority = (notes: Day1Note[]) => notes.sort((x, y) => y.priority - x.priority);

/**
 * Each matching condition gives one note, however many labels match it. The content is spread in
 * as it stands, without fill, so a {name} in a medical text would be shown literally.
 */
function medicalNotes(c: Ctx): Day1Note[] {
  return byPriority(
    MEDICAL_RULES.filter((r) => c.has(CONDITION_PATTERNS[r.condition])).map(({ condition, priority }) => ({
      kind: 'medical',
      priority,
      ...DAY1_MEDICAL_NOTES[condition],
    })),
  );
}

function difficultyNotes(c: Ctx): Day1Note[] {
  const fired = DIFFICULTY_RULES.filter((r) => r.fires(c));
  return byPriority(
    fired.map((r) => {
      const note = DAY1_DIFFICULTY_NOTES[r.id];
      // The weight in pounds is the only figure supplied, so difficulty texts can use {lb} and no
      // other placeholder.
      return { kind: 'difficulty', priority: r.priority(c), tag: note.tag, text: fill(note.text, { lb: c.weightLb }) };
    }),
  );
}

// ---------- schedule ----------


function buildSchedule(c: Ctx): Day1Period[] {
  const { input } = c;
  const night = c.high('night');
  const stress = c.high('stress');

  const morning: string[] = [WEIGH_IN_LINE];
  // Either one is enough: the goal path adds the glucose reading even with no matching condition.
  if (c.has(CONDITION_PATTERNS.type2) || input.goalPath === 'bloodsugar') {
    morning.push(LINE.fastingGlucose);
  }
  // Exactly one breakfast line is added: answers up to 2 anchor it, 4 and up delay it, and 3
  // leaves it open.
  if (c.low('breakfast')) {
    morning.push(LINE.anchorBreakfast);
  } else if (c.high('breakfast')) {
    morning.push(fill(LINE.lateWindow, { fastPlan: input.fastPlan }));
  } else {
    morning.push(LINE.breakfastEither);
  }
  if (c.high('drinks')) {
    morning.push(LINE.drinkSwap);
  }
  morning.push(LINE.morningWater);

  const afternoon: string[] = [LINE.lunch];
  if (c.high('eatout')) {
    afternoon.push(LINE.eatOut);
  }
  afternoon.push(LINE.walk);
  // Tied to the same answer as the morning drink swap, so the two lines appear together or not at
  // all.
  if (c.high('drinks')) {
    afternoon.push(LINE.headache);
  }
  afternoon.push(LINE.electrolytes);
  if (night || c.high('sugar')) {
    afternoon.push(LINE.fatBombs);
  }

  const evening: string[] = [c.low('cook') ? LINE.zeroCookDinner : LINE.cookDinner];
  // Night and stress together get one joint line in place of two. The test below excludes night,
  // so at most one of the three lines is added.
  if (night && stress) {
    evening.push(LINE.kitchenRitual);
  } else if (night) {
    evening.push(LINE.kitchenCloses);
  }
  if (stress && !night) {
    evening.push(LINE.decompress);
  }
  evening.push(c.high('sleep') ? LINE.screensOff : LINE.sleep);
  evening.push(LINE.lastWater);

  return [
    { period: 'Morning', icon: 'sunny', items: morning },
    { period: 'Afternoon', icon: 'partly-sunny', items: afternoon },
    { period: 'Evening', icon: 'moon', items: evening },
  ];
}

// ---------- the plan ----------

export function buildDay1Plan(input: Day1PlanInput): Day1Plan {
  const a = (id: QuizId) => quizAnswer(input.quiz, id);
  const c: Ctx = {
    input,
    weightLb: roundHalfUp(kgToLb(input.weightKg)),
    a,
    // With low below, this leaves 3 as neutral, firing neither side. An answer of 5 is both high
    // and veryHigh.
    high: (id) => a(id) >= 4,
    veryHigh: (id) => a(id) >= 5,
    low: (id) => a(id) <= 2,
    has: (patterns) => matchesAny(input.conditions, patterns),
  };

  // The cut to MAX_DIFFICULTIES comes after sorting, so the lowest priorities drop out; cutting
  // first would keep whichever rules stand earliest in the table.
  return {
    whys: buildWhys(input, c.weightLb),
    medical: medicalNotes(c),
    difficulties: difficultyNotes(c).slice(0, MAX_DIFFICULTIES),
    schedule: buildSchedule(c),
  };
}
