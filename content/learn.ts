// The keto classroom: fifteen lessons, each with a short version, the science
// behind it, practical buying notes, published references, a four-question
// quiz and three motivators that become daily tips once the quiz is mastered.
//
// `deep` and `sources` are lesson markup (blank-line paragraphs, "LABEL WORDS:"
// headings, "- " / "• " bullets). `deep` is prose only, so no paragraph may open
// with two capital words before a colon or start a line with a bullet marker.

export type LearnReference = {
  /** Publishing body, reference work or first author, the year, then the title. */
  label: string;
  url: string;
};

export type QuizQuestion = {
  q: string;
  options: readonly [string, string, string, string];
  /** Index of the right answer in `options`. */
  correct: 0 | 1 | 2 | 3;
  /** Shown under the question once the quiz is graded. */
  why: string;
};

export type LearnTopic = {
  id: string;
  /** Glyph name in the general icon set; screens wrap it in their icon chip. */
  icon: string;
  title: string;
  summary: string;
  deep: string;
  /** Where to get what the lesson recommends, or '' when the lesson has nothing to buy. */
  sources: string;
  references: readonly LearnReference[];
  quiz: readonly QuizQuestion[];
  motivators: readonly string[];
};

const stub = (id: string, icon: string, title: string): LearnTopic => ({
  id,
  icon,
  title,
  summary: '',
  deep: '',
  sources: '',
  references: [],
  quiz: [],
  motivators: [],
});

export const LEARN_TOPICS: readonly LearnTopic[] = [
  stub('week1prep', 'medkit', 'Your week-1 survival kit'),
  stub('ketosis', 'flame', 'What ketosis actually is'),
  stub('ketoflu', 'flask', 'Keto flu, decoded'),
  stub('electrolytes', 'flash', 'Your electrolyte game plan'),
  stub('sodium', 'flask', 'Sodium: the big one'),
  stub('potassium', 'nutrition', 'Potassium: the rhythm mineral'),
  stub('magnesium', 'moon', 'Magnesium: the night mineral'),
  stub('hydration', 'water', 'Water on keto'),
  stub('dka', 'alert-circle', 'DKA vs ketosis: VERY different fires'),
  stub('netcarbs', 'pricetag', 'Net carbs & reading labels'),
  stub('veggiecarbs', 'leaf', 'A carb is not a carb'),
  stub('fatadapt', 'battery-charging', 'Fat adaptation: the 3-week turn'),
  stub('cravings', 'water', 'Cravings: waves, not verdicts'),
  stub('sleep', 'moon', 'Sleep: your overnight repair shift'),
  stub('fasting', 'timer', 'Fasting on keto: the easy stack'),
];

/** Exact, case-sensitive: `/learn/DKA` is not the DKA lesson. */
export function topicById(id: string): LearnTopic | undefined {
  return LEARN_TOPICS.find((t) => t.id === id);
}
