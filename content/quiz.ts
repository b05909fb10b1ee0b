// The onboarding questionnaire: ten first-person statements rated on a
// five-point agreement scale. The ids are the keys of the saved answers and are
// read by the plan rules too, so an id never changes.

export type QuizId =
  | 'night'
  | 'sugar'
  | 'drinks'
  | 'eatout'
  | 'stress'
  | 'sleep'
  | 'breakfast'
  | 'rebound'
  | 'cook'
  | 'support';

export type QuizStatement = {
  /** The key of the answer in the saved profile. */
  id: QuizId;
  /** Short label, shown upper-cased above the statement. */
  title: string;
  /** Glyph name of the general icon set. */
  icon: string;
  text: string;
};

export type LikertOption = {
  v: 1 | 2 | 3 | 4 | 5;
  label: string;
};

/** In display order. */
export const QUIZ: readonly QuizStatement[] = [
  {
    id: 'night',
    title: 'Night snacking',
    icon: 'moon',
    text: "It's 9:30pm. Dinner was hours ago, you're on the couch, and you find yourself in the kitchen looking for something. That's a normal night for me.",
  },
  {
    id: 'sugar',
    title: 'Sweet tooth',
    icon: 'ice-cream',
    text: "When a craving hits, it's almost always something sweet, like chocolate, dessert, candy, or a sugary coffee drink.",
  },
  {
    id: 'drinks',
    title: 'Sweet drinks',
    icon: 'cafe',
    text: 'Most days I drink soda, sweet tea, juice, or energy drinks. Water is maybe a third of what I actually drink.',
  },
  {
    id: 'eatout',
    title: 'Eating out',
    icon: 'fast-food',
    text: 'Between work, family, and life, I end up eating out or ordering delivery three or more times a week.',
  },
  {
    id: 'stress',
    title: 'Stress eating',
    icon: 'flame',
    text: "After a hard day, food is how I wind down. I eat to feel better even when I'm not actually hungry.",
  },
  {
    id: 'sleep',
    title: 'Sleep',
    icon: 'bed',
    text: 'Honestly, I get less than 7 hours of sleep most nights.',
  },
  {
    id: 'breakfast',
    title: 'Morning hunger',
    icon: 'sunny',
    text: "I'm not really hungry in the morning. I eat breakfast more out of habit than appetite.",
  },
  {
    id: 'rebound',
    title: 'Past diets',
    icon: 'refresh',
    text: "I've lost weight on diets before, but it came back. The diet ended and so did the results.",
  },
  {
    id: 'cook',
    title: 'Cooking',
    icon: 'restaurant',
    text: "I'm willing to cook simple meals (15 to 30 minutes) at least 3 to 4 times a week.",
  },
  {
    id: 'support',
    title: 'Environment',
    icon: 'people',
    text: "The people I live or work with eat whatever they want around me. My environment doesn't make this easier.",
  },
];

export const LIKERT: readonly LikertOption[] = [
  { v: 1, label: 'Strongly disagree' },
  { v: 2, label: 'Disagree' },
  { v: 3, label: 'In between' },
  { v: 4, label: 'Agree' },
  { v: 5, label: 'Strongly agree' },
];
