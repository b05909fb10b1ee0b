// The four questions of the day-1 knowledge check. A wrong answer stores the
// question's id, and the teach card for it points at the deeper lesson.

export type GaugeQuestion = {
  /**
   * Has to be unique within the table, since it is the only thing that tells a stored miss which
   * question it belongs to. After a rename, an id stored earlier no longer matches a question.
   */
  id: string;
  /**
   * Typed as a plain string, so a misspelled icon name still compiles.
   */
  icon: string;
  q: string;
  /**
   * A tuple of exactly four, so a question with three or five options doesn't compile. The order
   * is part of the data, because the right answer is given by position.
   */
  options: [string, string, string, string];
  /**
   * Zero-based position in the options: 2 on the hiddencarbs question means the third one, the
   * creamer, ketchup and unlogged bite. Reordering options means changing this number as well, and
   * the compiler won't notice a mismatch, because every value from 0 to 3 remains valid.
   */
  correct: 0 | 1 | 2 | 3;
  /**
   * One sentence giving the reason behind the right option. It has to agree with the option that
   * the position above selects, so the two are edited together.
   */
  why: string;
  teachTitle: string;
  /**
   * The longer lesson for the same point, written as a single paragraph without line breaks.
   */
  teach: string;
  /**
   * Key of the further lesson, separate from the question's own id: electrolytes leads to ketoflu,
   * and both netcarbs and hiddencarbs lead to netcarbs. Two missed questions can therefore name
   * the same lesson, and the id can't stand in for this key. The type lets a question leave it
   * out, so readers of the field must handle undefined, even though the four entries below all set
   * it.
   */
  deeper?: string;
};

/**
 * The result texts further down cover zero to four misses, so a fifth question would also need
 * those bands widened. The annotation widens the ids to plain strings, so a mistyped id elsewhere
 * isn't caught by the compiler. Importers share this one array and its type doesn't forbid
 * changes; copy it before sorting or shuffling, or the new order reaches the other readers too.
 */
export const DAY1_GAUGE: GaugeQuestion[] = [
  {
    id: 'netcarbs',
    icon: 'calculator',
    q: 'On keto, which carbs actually count toward your daily limit?',
    options: [
      'Every gram of carbohydrate on the label',
      'Total carbs minus fiber and most sugar alcohols',
      'Only carbs from bread, rice and pasta',
      'Only sugar',
    ],
    correct: 1,
    why: 'Net carbs are what count: total carbs minus fiber and most sugar alcohols, because those barely raise blood sugar.',
    teachTitle: 'Count net carbs, not total',
    teach:
      'Net carbs are the carbs your body actually turns into blood sugar. Take the total carbohydrate on the label and subtract the fiber and sugar alcohols like erythritol, which pass through without counting. Always work from the nutrition panel on the back, not the claims on the front of the box. "Low carb" and "keto friendly" are marketing; the numbers are the truth.',
    deeper: 'netcarbs',
  },
  {
    id: 'electrolytes',
    icon: 'flask',
    q: 'In the first week, the headache, fog and low energy most people feel comes from missing what?',
    options: ['Carbohydrates for the brain', 'Salt and electrolytes', 'More exercise', 'Sleep alone'],
    correct: 1,
    why: 'When insulin drops, your kidneys flush sodium and water, and that loss is what makes the first week feel rough.',
    teachTitle: 'Salt is the fix, not sugar',
    teach:
      'As insulin falls in the first days, your kidneys let go of sodium, and water and other minerals follow it out. That loss, not a lack of carbs, is behind most keto-flu headaches, fog and tiredness. Salt your food, drink a cup of broth, eat potassium foods like avocado and spinach, and take magnesium at night. Most people feel better within an hour of their first salty broth.',
    deeper: 'ketoflu',
  },
  {
    id: 'hiddencarbs',
    icon: 'eye-off',
    q: 'You have been strict all day. Which of these is most likely to quietly knock you out of ketosis?',
    options: [
      'A handful of nuts at dinner',
      'Salt on your eggs',
      'The sweet creamer, the ketchup and the bite you never logged',
      'Too much water',
    ],
    correct: 2,
    why: 'Small untracked extras like creamer, sauces and tastes add up fast, often to more than your budget for the whole day.',
    teachTitle: 'It is the carbs you did not see',
    teach:
      'The meals you plan are rarely the problem. Sweet creamers, sauces, a splash of milk and the bites you never log can add 20 to 30 g of carbs to a day without you noticing. That is enough to stall ketosis on an otherwise perfect day. Log everything, even the small things, and the surprises disappear.',
    deeper: 'netcarbs',
  },
  {
    id: 'fat',
    icon: 'flame',
    q: 'On keto, fat is…',
    options: [
      'Something to cut down on',
      'Your main fuel now, to be eaten in full',
      'Fine only from olive oil',
      'The reason people gain weight',
    ],
    correct: 1,
    why: 'With carbs low, fat is your main source of energy, so eating enough of it keeps you full and fuelled.',
    teachTitle: 'Fat is fuel now',
    teach:
      'Once carbs are low, fat takes over as your main fuel, so cutting it as well leaves you hungry and drained. Eat fat until you are comfortably full, from butter, olive oil, eggs, avocado, cheese and fattier cuts of meat. Keep protein steady at about a palm-sized portion per meal. Fat is what makes the diet feel satisfying enough to keep.',
    deeper: 'fatadapt',
  },
];

/**
 * The text may hold line breaks: the result for no misses has a blank line and then three bullet
 * lines, each bullet being an ordinary character in the string. Whatever displays it has to keep
 * the breaks, or the bullets run together in one paragraph. The other two results are a single
 * line each.
 */
export type GaugeResult = { heading: string; text: string };

/** The result card's heading and text: all four right, one or two missed, three or four missed. */
export const GAUGE_RESULTS: Readonly<Record<'none' | 'few' | 'many', GaugeResult>> = {
  none: {
    heading: 'You clearly know your stuff.',
    text:
      "We'll skip the lessons. Here's where Nuvrik still earns its place:\n\n" +
      '• Daily tracking that keeps you honest\n' +
      '• A 28-day plan built around your body and your goal\n' +
      '• Accountability that actually sticks',
  },
  few: {
    heading: 'Almost there. Just a couple things to lock in.',
    text: "You've got most of this. Here's the part worth nailing before you start.",
  },
  many: {
    heading: 'New to this? Perfect place to start.',
    text: 'No problem at all. Here are the few things that make Day 1 work.',
  },
};
