// What each lesson's own page shows beyond its entry in `learn.ts`: the science
// behind it, practical buying notes, published references and a four-question quiz.
// Kept apart so that only the lesson page's script carries these texts.
//
// `deep` and `sources` are lesson markup (blank-line paragraphs, "LABEL WORDS:"
// headings, "- " / "• " bullets). `deep` is prose only, so no paragraph may open
// with two capital words before a colon or start a line with a bullet marker.

export type LearnReference = {
  /** Publishing body, reference work or first author, the year, then the title. */
  label: string;
  /**
   * Complete address including the scheme, so it can be used as a link without a prefix. Where the
   * work has a DOI, the entry goes through the DOI resolver and not the publisher's page, because
   * a DOI is meant to keep working when a site is rearranged. The two exceptions are the
   * food-labeling rule and the food composition database, which point to the issuing body
   * directly. The compiler checks only that a string is present, so a mistyped address passes
   * unnoticed; open a new one by hand.
   */
  url: string;
};

/**
 * The right answer is stored as a position, not as text, which ties `options`, `correct` and `why`
 * together: reorder the options and `correct` has to move with them, and `why` must still argue
 * for the option it now points at. Take the first question of `week1prep`: `correct` is 1, the
 * second option is "Days 3 to 5", and `why` explains the losses of days 3 to 5. The compiler
 * accepts any index from 0 to 3, so a wrong but valid one is caught only by reading the question
 * through.
 */
export type QuizQuestion = {
  /**
   * The question as shown. There is no id beside it, so a question is known only by its place in
   * its lesson's quiz, and reordering a quiz changes which question a given place means. Several
   * questions lean on the lesson they belong to ("in the controlled study", "does the lesson
   * suggest") and would make no sense elsewhere. The answer may rest on `deep` or on `sources`:
   * the 48-hour limit asked about in the keto-flu quiz is stated only in that lesson's `sources`.
   * Before cutting a passage from either text, check that no question depends on it.
   */
  q: string;
  /**
   * A tuple of exactly four strings, matching the four values `correct` may take, so
   * `options[correct]` is a string by type and cannot fall outside the list. Leaving out an option
   * or adding a fifth is a compile error; moving to another number of options means changing both
   * types. The order matters because `correct` counts positions from 0: for the first ketosis
   * question it is 2, which selects "The liver". Code that shuffles the options for display has to
   * carry the original index along or translate the choice back before comparing.
   */
  options: readonly [string, string, string, string];
  /** Index of the right answer in `options`. */
  correct: 0 | 1 | 2 | 3;
  /** Shown under the question once the quiz is graded. */
  why: string;
};

/**
 * The heavy half of a lesson. It does not name its topic; the record key does, so an entry copied
 * under the wrong key would type-check and show one lesson's text under another's title. All four
 * fields are required, which is why a lesson without buying notes still has to set `sources`. The
 * fields depend on each other: quiz questions test statements made in `deep` or `sources`, and the
 * references support the studies that `deep` describes, so changing a figure or dropping a study
 * usually means visiting the others too.
 */
export type LessonText = {
  /**
   * The long explanation, built from string literals joined with a blank line (`\n\n`) between
   * them. That separator is the only thing that splits paragraphs: leave one out and two
   * paragraphs run together, with no space after the full stop. Each of the fifteen texts has four
   * paragraphs, hence three separators, and no single line breaks. Warnings for people with
   * certain conditions or medicines are part of this prose in several lessons, as in the last
   * paragraphs of `week1prep` and `fasting`, so shortening a text must not drop them by accident.
   */
  deep: string;
  /** Where to get what the lesson recommends, or '' when the lesson has nothing to buy. */
  sources: string;
  /**
   * Three works per lesson, four for sleep; the type does not fix the number. A work cited by one
   * lesson is written in place, while one cited by several comes from `REF`, so its label and
   * address are corrected once for all of them: the sodium and potassium intake report serves four
   * lessons. When a second lesson needs a work written in place, move it to `REF`. There,
   * `satisfies` checks each entry's shape yet keeps the exact key names, so a misspelt `REF`
   * member is a compile error. The prose has no numbered citations, so the order can change
   * without breaking a pointer.
   */
  references: readonly LearnReference[];
  /**
   * Four questions per lesson, sixty in all; the count is a convention that the array type does
   * not check. Another convention is easy to break: within each quiz the four questions have four
   * different `correct` values, so every position is right exactly once. For `week1prep` they are
   * 1, 3, 0, 2 and for `sleep` 2, 1, 0, 3. Picking the same position throughout therefore scores
   * one out of four. When replacing a question, arrange its options so the new answer lands on the
   * position the old one had. Mastering this quiz is what releases the lesson's motivators as
   * tips.
   */
  quiz: readonly QuizQuestion[];
};

// References cited by more than one lesson.
const REF = {
  bostock2020: {
    label: 'Bostock 2020: Consumer Reports of "Keto Flu" Associated With the Ketogenic Diet',
    url: 'https://doi.org/10.3389/fnut.2020.00020',
  },
  harvey2018: {
    label:
      'Harvey 2018: The use of nutritional supplements to induce ketosis and reduce symptoms associated with keto-induction: a narrative review',
    url: 'https://doi.org/10.7717/peerj.4488',
  },
  nasemSodiumPotassium2019: {
    label: 'National Academies 2019: Dietary Reference Intakes for Sodium and Potassium',
    url: 'https://doi.org/10.17226/25353',
  },
  iomWater2005: {
    label: 'Institute of Medicine 2005: Dietary Reference Intakes for Water, Potassium, Sodium, Chloride, and Sulfate',
    url: 'https://doi.org/10.17226/10925',
  },
  iomMagnesium1997: {
    label:
      'Institute of Medicine 1997: Dietary Reference Intakes for Calcium, Phosphorus, Magnesium, Vitamin D, and Fluoride',
    url: 'https://doi.org/10.17226/5776',
  },
  cahill2006: {
    label: 'Cahill 2006: Fuel metabolism in starvation',
    url: 'https://doi.org/10.1146/annurev.nutr.26.061505.111258',
  },
  evert2019: {
    label: 'Evert 2019: Nutrition Therapy for Adults With Diabetes or Prediabetes: A Consensus Report',
    url: 'https://doi.org/10.2337/dci19-0014',
  },
} satisfies Record<string, LearnReference>;
/** Keyed by lesson id, one entry for every lesson of `LEARN_TOPICS`. */
export const LESSON_TEXTS: Readonly<Record<string, LessonText>> = {
  week1prep: {
    deep:
      "Week 1 follows a predictable script. On days 1 and 2 most people feel fine, maybe a little hungrier, while the liver and muscles burn through their stored glycogen. Days 3 to 5 are the keto-flu window, when headache, brain fog, low energy, irritability and cravings tend to peak. Around days 6 to 10 the turn comes as energy steadies and hunger quiets, and by weeks 2 to 3 most people settle into the steady, fat-fueled energy that keeps them going. In a study of people's own online reports of keto flu, symptoms were usually worst in the first week and had mostly faded within about four weeks." +
      "\n\n" +
      "The reason is mostly plumbing. Every gram of glycogen is stored with ≈3 grams of water, so as glycogen runs down the body lets go of several pounds of water. At the same time insulin falls, and lower insulin tells the kidneys to release sodium they would normally hold on to. Water follows sodium, and potassium and magnesium leave along with them. Less fluid in the blood vessels means lower blood pressure, which you feel as headache, lightheadedness when standing up, fatigue and fog. That is why a cup of salty broth so often fixes what feels like the flu within the hour." +
      "\n\n" +
      "So the single best move is to shop before day 1. Salt and bouillon, a potassium salt substitute, magnesium glycinate or citrate, avocados, leafy greens, eggs and fatty protein cover nearly every week-1 problem. Bought in advance, they are already in your kitchen in the middle of the afternoon on day 3, when the headache hits and the vending machine is closer than the grocery store." +
      "\n\n" +
      "One caution matters more than any symptom. If you take insulin, a sulfonylurea such as glipizide or glyburide, or an SGLT2 inhibitor (a drug whose name ends in -gliflozin), talk to your doctor before you start. Cutting carbs lowers blood sugar quickly, so doses that were right last week can cause dangerous lows this week, and diabetes guidelines warn that SGLT2 inhibitors combined with a very low-carb diet raise the risk of ketoacidosis. Blood-pressure medicines may also need adjusting as sodium and water leave. This is a conversation for the day before you start, not day 5.",
    sources:
      "THE WEEK-1 SHOPPING LIST\n" +
      "• Table salt, plus bouillon cubes or boxed broth\n" +
      "• A potassium salt substitute such as Morton Lite Salt\n" +
      "• Magnesium glycinate or citrate, ≈200 to 350 mg elemental magnesium per dose\n" +
      "• Avocados, bought hard to ripen on the counter\n" +
      "• Eggs, two or three dozen\n" +
      "• Spinach or other leafy greens, fresh or frozen\n" +
      "• Fatty protein such as chicken thighs, 80/20 ground beef or salmon\n" +
      "• Emergency snacks such as nuts, cheese, pork rinds or 85% dark chocolate" +
      "\n\n" +
      "OMNIVORE CART (≈$60-75): two dozen eggs, 3 lb of chicken thighs, 2 lb of 80/20 ground beef, a pound of salmon or two cans, bacon, butter, shredded cheese, two bags of spinach, broccoli, 4 avocados, olive oil, bouillon cubes, Morton Lite Salt and magnesium glycinate." +
      "\n\n" +
      "VEGETARIAN CART (≈$50-65): three dozen eggs, firm tofu, plain full-fat Greek yogurt, block cheese, walnuts and pumpkin seeds, frozen spinach, cauliflower, zucchini, 5 avocados, olive oil, vegetable bouillon, Morton Lite Salt and magnesium glycinate." +
      "\n\n" +
      "BUDGET CART (≈$35-45): two or three dozen eggs, a family pack of chicken thighs, 2 lb of ground beef, canned tuna, frozen spinach and broccoli, a head of cabbage, 2 avocados, butter, store-brand bouillon cubes, table salt, a store-brand lite salt and store-brand magnesium citrate.",
    references: [
      REF.bostock2020,
      {
        label:
          'American Diabetes Association 2025: Facilitating Positive Health Behaviors and Well-being to Improve Health Outcomes: Standards of Care in Diabetes—2025',
        url: 'https://doi.org/10.2337/dc25-S005',
      },
      REF.evert2019,
    ],
    quiz: [
      {
        q: 'Which days of week 1 are the most common window for keto flu?',
        options: ['Days 1 to 2', 'Days 3 to 5', 'Days 8 to 10', 'Only the first morning'],
        correct: 1,
        why: 'Glycogen and its water run down over the first days, so the salt and water losses usually bite hardest around days 3 to 5.',
      },
      {
        q: 'What drives most week-1 symptoms like headache, fog and dizziness?',
        options: [
          'A lack of willpower',
          'Eating too much protein',
          'Ketones poisoning the brain',
          'Water and sodium leaving the body as insulin falls',
        ],
        correct: 3,
        why: 'Lower insulin lets the kidneys release sodium, water follows it, and the smaller fluid volume shows up as headache, fog and lightheadedness.',
      },
      {
        q: 'What does Nuvrik recommend doing before day 1 of the program?',
        options: [
          'Buy the week-1 kit: salt, broth, potassium salt, magnesium and real food',
          'Start a 3-day water fast to reach ketosis faster',
          'Cut out salt completely to lose water weight',
          'Nothing, since symptoms only show up in week 3',
        ],
        correct: 0,
        why: 'Most week-1 problems trace back to water, salt, potassium and magnesium, so having them at home before day 1 prevents most of the misery.',
      },
      {
        q: 'Who should talk to a doctor before cutting carbs?',
        options: [
          'Anyone who drinks coffee',
          'People who exercise more than twice a week',
          'People on insulin, sulfonylureas or SGLT2 inhibitors',
          'Nobody, since keto is just food',
        ],
        correct: 2,
        why: 'Blood sugar drops quickly as carbs fall, so these doses may need lowering, and SGLT2 inhibitors add a risk of ketoacidosis.',
      },
    ],
  },
  ketosis: {
    deep:
      'Your body runs on a mix of glucose and fat all day. Glucose is the fast fuel, and you keep a small reserve of it as glycogen in the liver and muscles. When you eat very few carbs, usually under ≈20 to 50 grams a day, the liver reserve runs down within a day or two, insulin drops, and the hormone glucagon rises. That hormonal shift is the switch. Fat cells release fatty acids into the blood, and most tissues start burning them directly.' +
      '\n\n' +
      'The brain cannot burn long fatty acids well, so the liver makes a fuel it can use. Inside liver cells, fatty acids are broken down into two-carbon pieces called acetyl-CoA. When more of them arrive than the liver needs for itself, it joins them into acetoacetate, most of which it converts to beta-hydroxybutyrate (BHB), the main ketone in the blood. A small share of acetoacetate breaks down on its own into acetone, which leaves through the lungs and explains the odd breath some people notice in week 1. The liver lacks the enzyme needed to burn ketones itself, so it ships all of them out.' +
      '\n\n' +
      "Ketones travel to the brain, heart and muscles, where they are turned back into acetyl-CoA and burned for energy. During long fasts, ketones can cover the majority of the brain's energy needs, which spares the protein that would otherwise be broken down to make glucose. On a keto diet, blood BHB usually settles between ≈0.5 and 3.0 mmol/L, a range called nutritional ketosis, and most people get there within two to four days." +
      '\n\n' +
      'Ketosis is controlled, not runaway. Ketones themselves prompt the pancreas to release a little insulin, and insulin slows both fat release and ketone production, so in a person whose body makes insulin the level rises to a plateau and stays in a safe band. That brake is what separates nutritional ketosis from diabetic ketoacidosis, which happens when insulin is missing and the brake fails. The DKA lesson covers that difference in detail.',
    sources: '',
    references: [
      REF.cahill2006,
      {
        label:
          'Puchalska 2017: Multi-dimensional Roles of Ketone Bodies in Fuel Metabolism, Signaling, and Therapeutics',
        url: 'https://doi.org/10.1016/j.cmet.2016.12.022',
      },
      {
        label:
          'Paoli 2013: Beyond weight loss: a review of the therapeutic uses of very-low-carbohydrate (ketogenic) diets',
        url: 'https://doi.org/10.1038/ejcn.2013.116',
      },
    ],
    quiz: [
      {
        q: 'Which organ makes ketones when carbs are low?',
        options: ['The kidneys', 'The brain', 'The liver', 'The stomach'],
        correct: 2,
        why: 'Liver cells turn surplus fatty-acid fragments into acetoacetate and BHB, then export them, since the liver cannot burn ketones itself.',
      },
      {
        q: 'What blood ketone range is usually called nutritional ketosis?',
        options: ['≈0.5 to 3.0 mmol/L', '≈0.01 to 0.05 mmol/L', '≈10 to 25 mmol/L', 'Any level above zero'],
        correct: 0,
        why: 'Nutritional ketosis is a BHB level of ≈0.5 to 3.0 mmol/L, far below the levels seen in diabetic ketoacidosis.',
      },
      {
        q: 'What hormonal change flips the switch into ketosis?',
        options: [
          'Insulin rises and glucagon falls',
          'Thyroid hormone stops being made',
          'Adrenaline doubles overnight',
          'Insulin falls and glucagon rises',
        ],
        correct: 3,
        why: 'Low insulin with higher glucagon lets fat cells release fatty acids and tells the liver to turn part of them into ketones.',
      },
      {
        q: 'Why does ketosis stay in a safe range in people whose bodies make insulin?',
        options: [
          'The lungs filter ketones out of the blood',
          'Insulin acts as a brake on fat release and ketone production',
          'The stomach stops absorbing fat',
          'Ketones turn back into sugar',
        ],
        correct: 1,
        why: 'Rising ketones prompt a little insulin, and insulin slows fat release and ketone making, so the level settles instead of climbing.',
      },
    ],
  },
  ketoflu: {
    deep:
      'The headache, fog, fatigue, irritability and cravings that many people feel in the first week got the name keto flu because they feel like a mild illness. Nothing infectious is going on. In a study of people\'s own online reports, symptoms usually began in the first days, peaked within the first week, and faded over the following weeks as the body adapted.' +
      '\n\n' +
      'Two things happen at once when carbs drop. Glycogen, the stored carbohydrate in your liver and muscles, is packed with water, and as you use it up that water leaves. Meanwhile lower insulin tells your kidneys to excrete more sodium, and water goes with it. Potassium and magnesium follow. The result is a smaller volume of fluid in your blood vessels, lower blood pressure, and a brain that notices, which is where the headache, the lightheadedness on standing and the fog come from.' +
      '\n\n' +
      'That is why the fix is so simple. Salt and fluid restore blood volume within an hour or so, which is why a mug of salty broth often clears a keto-flu headache faster than a painkiller. Potassium from food and a salt substitute supports muscle and nerve signaling, and magnesium in the evening helps with cramps and restless sleep. Reviews of keto induction point to fluid and electrolyte replacement as the practical first line against these symptoms.' +
      '\n\n' +
      'Part of the early fatigue is the fuel switch itself. Muscles that ran mostly on glucose need a few weeks to build the machinery for burning fat, so hard workouts may feel flat for a while. That part cannot be rushed, but it is not the bulk of keto flu, and keeping your electrolytes up makes it much easier to ride out.',
    sources:
      'Daily targets for the first weeks, for healthy adults without heart, kidney or blood-pressure problems, are sodium ≈3,000 to 5,000 mg, potassium ≈3,000 to 4,700 mg mostly from food, and magnesium ≈300 to 400 mg, of which a supplement can provide ≈200 to 350 mg.' +
      '\n\n' +
      'Sodium comes first. One teaspoon of table salt holds ≈2,300 mg of sodium, and a bouillon cube in a cup of hot water adds ≈900 mg. Salt your food to taste at every meal and drink a cup of broth when a headache starts.' +
      '\n\n' +
      'Potassium comes from food. A medium avocado has ≈700 mg, a cup of cooked spinach ≈840 mg and 3 oz of salmon ≈400 mg, and a quarter teaspoon of Morton Lite Salt adds ≈350 mg.' +
      '\n\n' +
      'Magnesium glycinate or citrate, ≈200 to 350 mg of elemental magnesium taken in the evening, is the usual choice. Leafy greens, pumpkin seeds, almonds and dark chocolate add more from food.' +
      '\n\n' +
      'A ready-made option is a sugar-free electrolyte powder. Check that the label shows 0g sugar and no maltodextrin, and read the sodium and potassium per serving, since many mixes hold far less than you need.' +
      '\n\n' +
      'EASY PLAN:\n' +
      '- Morning: a big glass of water with ≈1/4 teaspoon of salt\n' +
      '- Afternoon: a cup of broth and an avocado or a spinach salad\n' +
      '- Evening: magnesium with dinner, and salted food to taste' +
      '\n\n' +
      'If you have heart failure, kidney disease or high blood pressure, or take diuretics or other blood-pressure medication, ask your doctor before adding salt or potassium. Symptoms that last past 48 hours of salt and water deserve a call to your doctor.',
    references: [REF.bostock2020, REF.harvey2018, REF.nasemSodiumPotassium2019],
    quiz: [
      {
        q: 'What is keto flu, for most people?',
        options: [
          'A shortage of water and electrolytes during the fuel switch',
          'A viral infection picked up from new foods',
          'An allergy to dietary fat',
          'A sign that the liver is failing',
        ],
        correct: 0,
        why: 'Glycogen loss and lower insulin flush out water, sodium, potassium and magnesium, and the low fluid volume causes most of the symptoms.',
      },
      {
        q: 'Why does a cup of salty broth often clear a keto-flu headache?',
        options: [
          'It numbs the nerves in the head',
          'It adds carbs that end ketosis',
          'It restores sodium and fluid volume in the blood',
          'It is full of caffeine',
        ],
        correct: 2,
        why: 'Sodium with water brings blood volume back up within an hour or so, which relieves the headache that low volume causes.',
      },
      {
        q: 'Which potassium source does the lesson favor first?',
        options: [
          'High-dose potassium pills',
          'Food such as avocado, spinach and salmon',
          'Sports drinks with sugar',
          'None, since potassium is not needed on keto',
        ],
        correct: 1,
        why: 'Foods like avocado and spinach supply hundreds of milligrams safely, while large potassium pill doses can be risky without medical advice.',
      },
      {
        q: 'When does lingering keto flu deserve a call to your doctor?',
        options: [
          'After the first mild headache',
          'Only if you lose weight',
          'Never, since it always passes',
          'When it lasts past 48 hours of salt and water',
        ],
        correct: 3,
        why: 'Salt and water fix most keto flu quickly, so symptoms that survive 48 hours of both point to something else worth checking.',
      },
    ],
  },
  electrolytes: {
    deep:
      'Electrolytes are minerals that carry an electric charge when dissolved in body water. Sodium is the main one outside your cells, potassium the main one inside, and magnesium helps run the pumps and channels that keep the two in their places. Every nerve signal and every heartbeat depends on that balance. When one of the three runs low the others are affected, so it pays to think of them as a single system rather than three separate supplements.' +
      '\n\n' +
      'On a keto diet, sodium is the first domino. Insulin normally helps the kidneys hold on to sodium, so when insulin falls, more sodium leaves in the urine, and water goes with it. As the kidneys work to defend blood volume, hormones tell them to keep sodium and let potassium go, so potassium losses rise too. Magnesium losses tend to follow, and many people were already eating less magnesium than recommended before they started. That is why sodium comes first in the plan. Until sodium is right, extra potassium and magnesium cannot do their full job.' +
      '\n\n' +
      'The amounts are not exotic. Keto clinicians commonly use ≈3,000 to 5,000 mg of sodium a day in the early weeks, which is above the general 2,300 mg limit set for the typical American diet. Potassium recommendations for adults are ≈2,600 mg a day for women and ≈3,400 mg for men, and magnesium ≈310 to 420 mg, most of it from food. A salted meal, a cup of broth, an avocado, a bowl of greens and an evening magnesium dose reach these numbers without a cabinet full of pills.' +
      '\n\n' +
      'Some people need a different plan. Heart failure, kidney disease, high blood pressure and medicines such as diuretics, ACE inhibitors, ARBs and potassium-sparing drugs change how the body handles these minerals, and extra salt or potassium can then do harm. If any of those apply to you, let your doctor set your numbers before you follow the plans below.',
    sources:
      'Each plan below reaches ≈3,000 to 5,000 mg of sodium, ≈3,000 mg or more of potassium and ≈300 mg or more of magnesium in one day.' +
      '\n\n' +
      'OMNIVORE DAY: eggs fried in butter and salted to taste, a spinach salad with salmon and half an avocado at lunch, a mug of bouillon in the afternoon, and chicken thighs with broccoli for dinner seasoned with Morton Lite Salt. Take ≈200 mg of magnesium glycinate at night.' +
      '\n\n' +
      'VEGETARIAN DAY: Greek yogurt with pumpkin seeds, a big salad with eggs, avocado and olive oil, a cup of vegetable broth in the afternoon, and tofu stir-fried with zucchini and mushrooms, finished with Morton Lite Salt. Take ≈200 mg of magnesium glycinate at night.' +
      '\n\n' +
      'BUDGET DAY: scrambled eggs with frozen spinach, canned tuna on cabbage slaw, two bouillon cubes in hot water over the day, and ground beef with frozen broccoli and a shake of store-brand lite salt. Take ≈200 mg of store-brand magnesium citrate at night.',
    references: [REF.nasemSodiumPotassium2019, REF.iomMagnesium1997, REF.harvey2018],
    quiz: [
      {
        q: 'Which mineral does Nuvrik recommend fixing first when keto symptoms hit?',
        options: ['Calcium', 'Iron and zinc', 'Vitamin C', 'Sodium'],
        correct: 3,
        why: 'Falling insulin makes the kidneys shed sodium first, and until sodium is back, potassium and magnesium cannot do their full job.',
      },
      {
        q: 'Where is potassium mostly found in the body?',
        options: ['Outside the cells, in the blood', 'Inside the cells', 'In the bones only', 'In stored body fat'],
        correct: 1,
        why: 'Potassium is the main mineral inside cells and sodium the main one outside, and the balance between them powers every nerve signal.',
      },
      {
        q: 'Why do potassium losses rise when sodium runs low?',
        options: [
          'Potassium turns into sodium',
          'Ketones bind to potassium',
          'The kidneys let potassium go while they defend sodium and blood volume',
          'Fat cells soak up potassium',
        ],
        correct: 2,
        why: 'When sodium and blood volume drop, the kidneys hold sodium back and release more potassium, so low sodium drains potassium too.',
      },
      {
        q: 'Who should let a doctor set their electrolyte numbers?',
        options: [
          'People with heart failure, kidney disease or blood-pressure medication',
          'Anyone under 40',
          'People who drink coffee',
          'People who eat eggs every day',
        ],
        correct: 0,
        why: 'Those conditions and medicines change how the body handles sodium and potassium, so extra amounts can do harm without guidance.',
      },
    ],
  },
  sodium: {
    deep:
      'Sodium is the main mineral in the fluid outside your cells, and it decides how much water stays in your blood vessels. Where sodium goes, water follows. Your kidneys filter a huge amount of sodium every day and reabsorb almost all of it, adjusting the last small fraction to keep your blood volume and blood pressure steady from hour to hour.' +
      '\n\n' +
      'Insulin is one of the signals that tells the kidneys to hold on to sodium. Classic experiments in healthy volunteers showed that raising insulin, even with blood sugar held steady, sharply cut the amount of sodium lost in the urine. The reverse is what you feel on keto. With carbs low, insulin stays low, the kidneys let more sodium go, and water goes with it. In the first days this shows up as more trips to the bathroom and a quick drop on the scale.' +
      '\n\n' +
      'Losing that sodium and water shrinks your blood volume a little. Your body notices it as a headache, lightheadedness when you stand up, a pounding heartbeat during exercise, low energy and brain fog. Because the kidneys also trade potassium away to hold on to sodium when sodium runs low, a sodium shortage can drain potassium too, which is why sodium is the first thing to fix.' +
      '\n\n' +
      'The general advice to keep sodium under 2,300 mg a day is aimed at the typical American diet, in which insulin keeps the kidneys holding on to salt and most sodium comes from packaged and restaurant food. On a well-formulated keto diet, many clinicians suggest ≈3,000 to 5,000 mg a day in the first weeks for healthy people. That advice does not apply if you have high blood pressure, heart failure or kidney disease, or take blood-pressure medication. In that case your doctor sets the number.',
    sources:
      'Most people on keto need more sodium than they think, because cutting processed food removes most of the salt they used to eat without noticing.' +
      '\n\n' +
      'SALTING FOOD: Salt every meal to taste. One teaspoon of table salt holds ≈2,300 mg of sodium, and half a teaspoon ≈1,150 mg. Sea salt and pink salt are still mostly sodium chloride, so choose on taste and price.' +
      '\n\n' +
      'BROTH AND BOUILLON: A bouillon cube or a teaspoon of bouillon paste in a cup of hot water gives ≈800 to 1,000 mg of sodium, and it is the fastest fix for a keto-flu headache. Boxed broth varies widely, so read the label.' +
      '\n\n' +
      'ELECTROLYTE MIXES: Sugar-free powders are handy for workouts and travel. Look for ≈500 to 1,000 mg of sodium per serving, 0g sugar and no maltodextrin.' +
      '\n\n' +
      'If you have high blood pressure, heart failure or kidney disease, or take blood-pressure medication, ask your doctor how much sodium is right for you before adding salt.',
    references: [
      {
        label: 'DeFronzo 1975: The effect of insulin on renal handling of sodium, potassium, calcium, and phosphate in man',
        url: 'https://doi.org/10.1172/JCI107996',
      },
      REF.nasemSodiumPotassium2019,
      REF.iomWater2005,
    ],
    quiz: [
      {
        q: 'What happens to sodium when insulin stays low on keto?',
        options: [
          'The kidneys hold on to more of it',
          'The kidneys release more of it into the urine',
          'It is stored in body fat',
          'Nothing changes at all',
        ],
        correct: 1,
        why: 'Insulin helps the kidneys reabsorb sodium, so when insulin stays low, more sodium and the water that follows it leave in the urine.',
      },
      {
        q: 'Which symptom is a classic sign of low sodium early on keto?',
        options: ['Lightheadedness when you stand up', 'Itchy skin', 'Sneezing fits', 'Hiccups'],
        correct: 0,
        why: 'Sodium and water loss shrinks blood volume a little, so blood pressure dips for a moment when you stand and you feel lightheaded.',
      },
      {
        q: 'Roughly how much sodium is in one teaspoon of table salt?',
        options: ['≈50 mg', '≈500 mg', '≈2,300 mg', '≈10,000 mg'],
        correct: 2,
        why: 'A level teaspoon of table salt holds ≈2,300 mg of sodium, so half a teaspoon adds ≈1,150 mg to your day.',
      },
      {
        q: 'Who should ask a doctor before adding extra salt?',
        options: [
          'Anyone who exercises',
          'People who dislike broth',
          'People under 30',
          'People with high blood pressure, heart failure or kidney disease',
        ],
        correct: 3,
        why: 'Those conditions and the medicines that treat them change how the body handles sodium and fluid, so a doctor should set the amount.',
      },
    ],
  },
  potassium: {
    deep:
      "About 98 percent of your body's potassium sits inside your cells, while the fluid outside holds only a small amount. That steep difference, kept up by pumps in every cell membrane, is what lets nerves fire and muscles contract. Your heart is the most sensitive muscle of all. Its rhythm depends on potassium staying in a narrow band in the blood, which is why both too little and too much can cause palpitations or dangerous rhythm problems." +
      '\n\n' +
      'Keto can push potassium down in two ways. Fruit, potatoes and beans, major potassium sources in a typical diet, drop off the menu, and falling insulin makes the kidneys shed sodium and water, which in turn raises the potassium lost in the urine. The result can be muscle cramps, weakness, constipation and a fluttery heartbeat, especially in the first weeks.' +
      '\n\n' +
      'Food is the safest fix. Most US adults eat less potassium than recommended, so a keto plan built on avocados, leafy greens, mushrooms, zucchini, salmon, meat and nuts can end up richer in potassium than the diet it replaced. Higher potassium intake is also linked with lower blood pressure in large reviews of trials. A potassium salt substitute adds more, and in a large trial of older adults with a past stroke or high blood pressure, swapping regular salt for a potassium-enriched substitute lowered rates of stroke, major heart events and death.' +
      '\n\n' +
      'Pills are another matter. Over-the-counter potassium supplements in the US contain no more than 99 mg per tablet, a small fraction of a day\'s need, and large doses can irritate the gut. More importantly, people with kidney disease and those taking ACE inhibitors, ARBs, potassium-sparing diuretics or some other heart medicines can build up dangerous potassium levels. If that is you, skip the salt substitute and supplements unless your doctor approves them.',
    sources:
      'FOOD FIRST: A medium avocado has ≈700 mg of potassium, a cup of cooked spinach ≈840 mg, 3 oz of salmon ≈400 mg, a cup of cooked mushrooms ≈550 mg and a cup of cooked zucchini ≈450 mg. Adult recommendations are ≈2,600 mg a day for women and ≈3,400 mg for men.' +
      '\n\n' +
      'SALT SUBSTITUTE: Morton Lite Salt and similar half-and-half blends give ≈350 mg of potassium per quarter teaspoon. Substitutes that are almost pure potassium chloride hold roughly twice as much per pinch, so go easy with them.' +
      '\n\n' +
      'Skip high-dose potassium pills. Over-the-counter tablets hold up to 99 mg, a small share of your daily need, and with kidney disease or ACE inhibitors, ARBs or potassium-sparing diuretics even food-level extras need your doctor\'s okay.' +
      '\n\n' +
      'A day that reaches ≈3,000 mg or more looks like eggs with sautéed spinach at breakfast, a salad with half an avocado and salmon at lunch, and chicken thighs with mushrooms and zucchini at dinner, seasoned with a quarter teaspoon of lite salt.',
    references: [
      REF.nasemSodiumPotassium2019,
      {
        label:
          'Aburto 2013: Effect of increased potassium intake on cardiovascular risk factors and disease: systematic review and meta-analyses',
        url: 'https://doi.org/10.1136/bmj.f1378',
      },
      {
        label: 'Neal 2021: Effect of Salt Substitution on Cardiovascular Events and Death',
        url: 'https://doi.org/10.1056/NEJMoa2105675',
      },
    ],
    quiz: [
      {
        q: "Where does most of your body's potassium sit?",
        options: ['In the blood plasma', 'In the bones', 'Inside your cells', 'In the stomach'],
        correct: 2,
        why: 'About 98 percent of potassium is inside cells, and that gradient across cell membranes lets nerves fire and the heart keep its rhythm.',
      },
      {
        q: 'Why is the heart so sensitive to potassium?',
        options: [
          'Potassium makes the heart muscle grow',
          'The heart stores potassium for the body',
          "Potassium is the heart's main fuel",
          'Its electrical rhythm depends on potassium staying in a narrow range',
        ],
        correct: 3,
        why: 'Each heartbeat relies on potassium moving across cell membranes, so both low and high blood levels can disturb the rhythm.',
      },
      {
        q: "What is the lesson's first choice for getting potassium on keto?",
        options: [
          'High-dose potassium pills',
          'Foods like avocado, spinach, mushrooms and salmon',
          'Bananas and orange juice',
          'Sports drinks',
        ],
        correct: 1,
        why: 'Keto-friendly foods supply hundreds of milligrams per serving safely, while pills are small-dose and can be risky with some conditions.',
      },
      {
        q: 'Who should skip a potassium salt substitute unless a doctor approves it?',
        options: [
          'People with kidney disease or on ACE inhibitors, ARBs or potassium-sparing diuretics',
          'People who exercise daily',
          'Anyone over 25',
          'People who salt their food',
        ],
        correct: 0,
        why: 'Kidney disease and these medicines slow the removal of potassium, so extra potassium can build up to dangerous levels in the blood.',
      },
    ],
  },
  magnesium: {
    deep:
      "Magnesium takes part in more than 300 enzyme reactions, including the ones that make and use ATP, the energy currency of every cell. More than half of your body's magnesium is stored in bone and most of the rest sits inside muscle and soft tissue, with less than 1 percent in the blood. That is why a normal blood test does not always mean your stores are full." +
      '\n\n' +
      'In muscle, calcium triggers each contraction and magnesium helps end it. Magnesium competes with calcium at its binding sites and helps pump calcium back into storage so the fiber can relax. When magnesium runs low, muscles stay irritable, which people feel as calf cramps at night, eyelid twitches and tension. In the nervous system, magnesium dampens excitatory signals and supports the calming messenger GABA, which is part of why it is linked with sleep.' +
      '\n\n' +
      'Keto can lower magnesium for the same reason it lowers sodium and potassium, since minerals leave with the water flushed out in the early weeks. Many American adults already eat less magnesium than the recommended ≈310 to 420 mg a day, and dropping whole grains and beans removes some of their usual sources. Leafy greens, pumpkin seeds, almonds, avocado and dark chocolate are rich keto-friendly replacements.' +
      '\n\n' +
      'Supplements come in many forms, and they are not equal. Magnesium oxide carries a lot of magnesium per pill, but little of it is absorbed and much of the rest draws water into the gut, which is why it works as a laxative. Citrate is absorbed better, and glycinate is a popular form that is gentle on the stomach. The research on magnesium for sleep is promising but modest, so think of it as support alongside good sleep habits. Supplements should stay at or below 350 mg of elemental magnesium a day unless your doctor advises otherwise, and people with kidney disease need their doctor\'s approval first.',
    sources:
      'FROM FOOD: An ounce of pumpkin seeds has ≈155 mg of magnesium, an ounce of almonds ≈80 mg, half a cup of cooked spinach ≈80 mg, an ounce of 70 to 85% dark chocolate ≈65 mg and a medium avocado ≈40 mg.' +
      '\n\n' +
      'THE SUPPLEMENT: Choose magnesium glycinate or citrate and take ≈200 to 350 mg of elemental magnesium with dinner or in the evening. The label lists elemental magnesium per serving, and that is the number that counts. Store brands are fine as long as the label says glycinate or citrate.' +
      '\n\n' +
      'DAILY PLANS: An omnivore day of eggs with spinach, a salmon and avocado salad and an ounce of almonds gives ≈200 mg from food. A vegetarian day of yogurt with pumpkin seeds, a spinach salad and a square of dark chocolate gives ≈300 mg. On a budget, frozen spinach and a store-brand citrate do the job. Add the evening supplement to any of them.',
    references: [
      REF.iomMagnesium1997,
      {
        label: 'de Baaij 2015: Magnesium in man: implications for health and disease',
        url: 'https://doi.org/10.1152/physrev.00012.2014',
      },
      {
        label:
          'Mah 2021: Oral magnesium supplementation for insomnia in older adults: a Systematic Review & Meta-Analysis',
        url: 'https://doi.org/10.1186/s12906-021-03297-z',
      },
    ],
    quiz: [
      {
        q: 'What role does magnesium play in a muscle after it contracts?',
        options: [
          'It helps the muscle relax',
          'It makes the muscle contract harder',
          'It turns into lactic acid',
          'It stores sugar in the muscle',
        ],
        correct: 0,
        why: 'Calcium triggers contraction and magnesium helps end it, so low magnesium leaves muscles irritable and prone to night cramps.',
      },
      {
        q: 'Which magnesium form is poorly absorbed and often acts as a laxative?',
        options: ['Magnesium glycinate', 'Magnesium oxide', 'Magnesium citrate', 'Magnesium from spinach'],
        correct: 1,
        why: 'Oxide packs a lot of magnesium into each pill, but little of it is absorbed and the rest draws water into the gut.',
      },
      {
        q: 'Why can a normal blood test miss low magnesium?',
        options: [
          'Magnesium is only found in hair',
          'Blood tests cannot detect minerals',
          'Magnesium leaves the body every hour',
          "Less than 1 percent of the body's magnesium is in the blood",
        ],
        correct: 3,
        why: 'Most magnesium sits in bone, muscle and soft tissue, so the small amount in the blood can look normal while stores run low.',
      },
      {
        q: "What daily supplement ceiling does the lesson give without a doctor's advice?",
        options: [
          'Up to 1,000 mg a day',
          'As much as you like',
          '350 mg of elemental magnesium a day',
          '50 mg a week',
        ],
        correct: 2,
        why: 'The adult upper limit for supplemental magnesium is 350 mg a day, since more often causes diarrhea and can build up with weak kidneys.',
      },
    ],
  },
  hydration: {
    deep:
      'Your body stores carbohydrate as glycogen, mostly in muscle with a smaller reserve in the liver, and each gram of it is stored with ≈3 grams of water. A typical adult carries ≈400 to 500 grams of glycogen, so the water attached to it adds up to several pounds. When you cut carbs, much of that reserve is used up within the first days and its water is released. That is the quick drop on the scale in week 1, and it is real water, not fat.' +
      '\n\n' +
      'Low insulin adds a second flush. Insulin helps the kidneys hold sodium, and water stays where sodium stays. With insulin low, more sodium and water leave in the urine, so people on keto often urinate more in the first week. Together the two effects leave you with less fluid in your blood vessels, which you feel as thirst, headache, dizziness when standing, dark urine and constipation.' +
      '\n\n' +
      'Water alone is not the whole answer. Drinking large amounts of plain water while your sodium is low can dilute the sodium that remains, and more of the water passes straight through. Pair water with salt, broth or an electrolyte mix, and spread it across the day instead of chugging it all at night.' +
      '\n\n' +
      'How much is enough? The adequate intake for total water, counting the water in food, is ≈125 ounces a day for men and ≈91 ounces for women, which works out to ≈13 cups of drinks for men and ≈9 cups for women. Hot weather, exercise and the first weeks of keto push needs higher. A simple check is your urine, which should be pale yellow, and your thirst, which you should answer rather than ignore. People with heart failure or kidney disease who have been told to limit fluids should keep to their doctor\'s limit.',
    sources: '',
    references: [
      REF.iomWater2005,
      {
        label: 'Popkin 2010: Water, hydration, and health',
        url: 'https://doi.org/10.1111/j.1753-4887.2010.00304.x',
      },
      {
        label:
          'Kreitzman 1992: Glycogen storage: illusions of easy weight loss, excessive weight regain, and distortions in estimates of body composition',
        url: 'https://doi.org/10.1093/ajcn/56.1.292S',
      },
    ],
    quiz: [
      {
        q: 'About how much water is stored with each gram of glycogen?',
        options: ['None at all', '≈0.1 grams', '≈30 grams', '≈3 grams'],
        correct: 3,
        why: 'Glycogen is stored with roughly three times its weight in water, which is why using it up in week 1 drops several pounds of water.',
      },
      {
        q: 'Why does low insulin make you lose more water?',
        options: [
          'Insulin is made of water',
          'Low insulin makes you sweat more',
          'The kidneys release more sodium, and water follows it',
          'Ketones soak up water in the gut',
        ],
        correct: 2,
        why: 'Insulin helps the kidneys keep sodium, so with less insulin more sodium leaves in the urine and takes water with it.',
      },
      {
        q: 'What should you pair with extra water on keto?',
        options: [
          'Salt, broth or an electrolyte mix',
          'Nothing, since plain water is enough',
          'Sugary sports drinks',
          'Diuretic pills',
        ],
        correct: 0,
        why: 'Sodium helps your body hold on to the water you drink, while lots of plain water with low sodium mostly passes straight through.',
      },
      {
        q: 'What is a simple daily check that you are drinking enough?',
        options: [
          'Your weight after every meal',
          'Pale yellow urine and answered thirst',
          'How often you sneeze',
          'The color of your ketone strip',
        ],
        correct: 1,
        why: 'Pale yellow urine and thirst that you answer are practical everyday signs that your fluid intake matches your needs.',
      },
    ],
  },
  dka: {
    deep:
      'In nutritional ketosis, blood ketones usually sit between ≈0.5 and 3.0 mmol/L. That level is limited by insulin. Even when you eat almost no carbs, a working pancreas releases enough insulin to keep fat release and ketone production in check, so ketones rise to a plateau and stop there. Blood sugar stays normal, and the acidity of the blood stays within its normal range.' +
      '\n\n' +
      'Diabetic ketoacidosis is what happens when that brake fails. Without enough insulin, fat pours out of fat cells, the liver makes ketones far faster than the body can use them, and blood sugar usually climbs high as well. Ketones are acids, and at these levels, 3.0 mmol/L and often much higher, they overwhelm the buffers of the blood. The blood becomes acidic, high sugar drives heavy urination and dehydration, and the body loses sodium and potassium. Untreated, DKA can be fatal.' +
      '\n\n' +
      'DKA is mainly a risk for people with type 1 diabetes, and for some people with type 2 diabetes, especially during illness, after missed insulin doses, or while taking SGLT2 inhibitors, drugs whose names end in -gliflozin. On those drugs DKA can even occur with near-normal blood sugar, and very low-carb eating adds to the risk. If you have diabetes, use insulin or take an SGLT2 inhibitor, do not start keto without your doctor. People without diabetes, whose bodies make their own insulin, are very unlikely to develop ketoacidosis from diet alone, although rare cases have been reported, for example during breastfeeding.' +
      '\n\n' +
      'Know the warning signs. Nausea or vomiting, stomach pain, extreme thirst, frequent urination, deep or fast breathing, fruity-smelling breath, confusion or unusual sleepiness in someone with diabetes can mean DKA. If you have diabetes and a blood ketone meter, a reading of ≈1.5 to 3.0 mmol/L while you feel unwell means calling your doctor right away, and a reading above 3.0 mmol/L, or any reading with vomiting or trouble breathing, means calling 911 or going to the emergency room. Do not wait to see if it passes, and do not drive yourself.',
    sources: '',
    references: [
      {
        label: 'Umpierrez 2024: Hyperglycemic Crises in Adults With Diabetes: A Consensus Report',
        url: 'https://doi.org/10.2337/dci24-0032',
      },
      {
        label: 'Kitabchi 2009: Hyperglycemic crises in adult patients with diabetes',
        url: 'https://doi.org/10.2337/dc09-9032',
      },
      REF.cahill2006,
    ],
    quiz: [
      {
        q: 'What keeps ketones in a safe range during nutritional ketosis?',
        options: [
          'Drinking lots of coffee',
          'Insulin from a working pancreas',
          'Eating extra protein',
          'The lungs breathing ketones out',
        ],
        correct: 1,
        why: 'Even on very low carbs the pancreas releases enough insulin to cap fat release and ketone making, so the level plateaus.',
      },
      {
        q: 'What is the key problem that causes DKA?',
        options: [
          'Eating too much fat',
          'Drinking too little coffee',
          'A lack of insulin, so ketones and acid build up out of control',
          'Exercising while in ketosis',
        ],
        correct: 2,
        why: 'Without enough insulin the liver floods the blood with ketones, which are acids, and the blood turns dangerously acidic.',
      },
      {
        q: 'Which drugs raise the risk of DKA, even with near-normal blood sugar?',
        options: ['Antihistamines', 'Statins', 'Multivitamins', 'SGLT2 inhibitors, whose names end in -gliflozin'],
        correct: 3,
        why: 'SGLT2 inhibitors can trigger ketoacidosis with normal-looking glucose, and very low-carb eating adds to that risk.',
      },
      {
        q: 'A person with diabetes is vomiting and breathing fast with fruity breath; what should happen?',
        options: [
          'Call 911 or go to the emergency room now',
          'Drink broth and wait a day',
          'Test again next week',
          'Eat more fat',
        ],
        correct: 0,
        why: 'Those are classic warning signs of DKA, a medical emergency that needs treatment right away, not home remedies.',
      },
    ],
  },
  netcarbs: {
    deep:
      'A US Nutrition Facts label lists Total Carbohydrate per serving, and that one number includes everything, starches, sugars, fiber and sugar alcohols. Not all of it acts the same in your body. Starches and sugars are broken down to glucose and absorbed, so they raise blood sugar and insulin. Dietary fiber cannot be digested by your own enzymes, so it passes on to the large intestine without turning into blood glucose. That is the idea behind net carbs, the total minus the parts that mostly skip your bloodstream.' +
      '\n\n' +
      'Sugar alcohols are the tricky middle ground. They are sweeteners such as erythritol, xylitol, sorbitol and maltitol, and they are only partly absorbed. Erythritol has a glycemic index near zero and mostly leaves the body unchanged, so it can be fully subtracted. Maltitol is different. Its glycemic index is ≈35, about half that of table sugar, and in many people it raises blood sugar noticeably, so the safer rule is to subtract only half of any maltitol. In larger amounts, sugar alcohols can also cause gas and diarrhea.' +
      '\n\n' +
      'Labels hide a few traps. Serving size comes first, because every number on the label is per serving, and a bar or a bag often holds more than one. Net carbs is not a term the FDA defines, so a net-carb claim on the front of a package is the maker\'s own math. Sugar alcohols are listed only when the maker chooses to or makes a claim about sugar, and added fibers count as dietary fiber only if they are a type the FDA accepts as having a health benefit. When the front says 2g net but the back shows maltitol high on the ingredient list, trust the back.' +
      '\n\n' +
      'Net carbs keep the daily math simple, and on strict keto most people aim for ≈20 grams of net carbs a day. Whole foods make that easy, since leafy greens are mostly fiber and water, while packaged keto products deserve a closer look. If a product stalls your progress or raises your glucose, treat it as a test food and let your own readings decide.',
    sources: '',
    references: [
      {
        label: 'Food and Drug Administration 2016: Food Labeling: Revision of the Nutrition and Supplement Facts Labels',
        url: 'https://www.federalregister.gov/documents/2016/05/27/2016-11867/food-labeling-revision-of-the-nutrition-and-supplement-facts-labels',
      },
      {
        label: 'Livesey 2003: Health potential of polyols as sugar replacers, with emphasis on low glycaemic properties',
        url: 'https://doi.org/10.1079/NRR200371',
      },
      {
        label: 'Slavin 2008: Position of the American Dietetic Association: health implications of dietary fiber',
        url: 'https://doi.org/10.1016/j.jada.2008.08.007',
      },
    ],
    quiz: [
      {
        q: 'How do you work out net carbs from a US label?',
        options: [
          'Total Carbohydrate plus fiber',
          'Total Sugars only',
          'Total Carbohydrate minus fiber and most sugar alcohols',
          'Calories divided by four',
        ],
        correct: 2,
        why: 'Fiber and most sugar alcohols mostly skip your bloodstream, so they come off the Total Carbohydrate line to give net carbs.',
      },
      {
        q: 'Which sugar alcohol raises blood sugar the most and counts at half?',
        options: ['Maltitol', 'Erythritol', 'Xylitol', 'None, since they are all zero'],
        correct: 0,
        why: 'Maltitol has a glycemic index near 35, about half that of sugar, so subtract only half of it and treat it as a test food.',
      },
      {
        q: 'What should you check first on any nutrition label?',
        options: [
          'The brand logo',
          'The serving size and servings per container',
          'The calcium line',
          'The expiration date',
        ],
        correct: 1,
        why: 'Every number on the label is per serving, so eating a whole package that holds 2.5 servings means multiplying everything by 2.5.',
      },
      {
        q: 'Why does dietary fiber get subtracted from total carbs?',
        options: [
          'It contains no carbon',
          'It is removed during cooking',
          'It turns into fat',
          'Your own enzymes cannot digest it, so it does not become blood glucose',
        ],
        correct: 3,
        why: 'Fiber travels on to the large intestine undigested by your enzymes, so it adds little or nothing to blood sugar or insulin.',
      },
    ],
  },
  veggiecarbs: {
    deep:
      'Carbohydrate is a family, not a single thing. Starch is made of long chains of glucose that your gut breaks down quickly, so a plate of rice or potatoes sends a wave of glucose into your blood and insulin rises to meet it. Non-starchy vegetables like spinach, zucchini, broccoli and cauliflower hold very little starch. Most of their weight is water, and much of their small carbohydrate content is fiber, which your own enzymes cannot digest.' +
      '\n\n' +
      'The numbers show the gap. A cup of raw spinach has well under 1 gram of net carbs, a cup of raw cauliflower ≈3 grams, and a cup of cooked white rice ≈44 grams. You could eat a mountain of greens and still use less of your daily carb budget than a few forkfuls of rice. That is why keto is not a no-vegetable diet. Vegetables are where most of your carbs should come from.' +
      '\n\n' +
      'Glycemic index and glycemic load describe the same idea from the blood-sugar side. White rice, white bread and baked potatoes rank high, meaning they raise blood glucose quickly, while non-starchy vegetables have so few digestible carbs that their glycemic load is tiny. Diabetes nutrition guidelines put non-starchy vegetables at the center of the plate for the same reason.' +
      '\n\n' +
      'A rough rule of thumb helps in the store. Vegetables that grow above ground and are leafy or watery, such as lettuce, spinach, cucumber, zucchini and asparagus, tend to be lowest. Roots and tubers like potatoes, sweet potatoes and parsnips store energy as starch and run high, while onions, carrots and tomatoes sit in between and are fine in small amounts. Beyond the carbs, vegetables bring potassium, magnesium and fiber, which keto needs more of, not less.',
    sources:
      'EAT FREELY, NET CARBS PER CUP RAW\n' +
      '• Spinach ≈0.4g\n' +
      '• Romaine lettuce ≈0.5g\n' +
      '• Celery ≈1.4g\n' +
      '• Mushrooms, sliced ≈1.6g\n' +
      '• Asparagus ≈2.4g\n' +
      '• Zucchini ≈2.7g\n' +
      '• Cauliflower ≈3.2g' +
      '\n\n' +
      'GO EASY, NET CARBS PER HALF CUP\n' +
      '• Onion, chopped ≈6g\n' +
      '• Carrot, chopped ≈4.3g\n' +
      'Count these. A little in a sauce or a salad is fine, but a full side dish takes a big share of your day.' +
      '\n\n' +
      'SAVE FOR LATER, STARCHES\n' +
      '• Baked potato, medium ≈33g\n' +
      '• White rice, 1 cup cooked ≈44g\n' +
      '• White bread, 1 slice ≈13g',
    references: [
      {
        label: 'Atkinson 2008: International tables of glycemic index and glycemic load values: 2008',
        url: 'https://doi.org/10.2337/dc08-1239',
      },
      {
        label: 'USDA Agricultural Research Service 2019: FoodData Central',
        url: 'https://fdc.nal.usda.gov/',
      },
      REF.evert2019,
    ],
    quiz: [
      {
        q: 'Why does a cup of spinach barely register as carbs?',
        options: [
          'It is mostly water and fiber with very little starch',
          'Cooking destroys its carbs',
          'Green foods contain no carbon',
          'Its carbs are all protein',
        ],
        correct: 0,
        why: 'Leafy greens are mostly water, and much of their small carb content is fiber, leaving well under 1 gram of net carbs per raw cup.',
      },
      {
        q: 'Roughly how many net carbs are in a cup of cooked white rice?',
        options: ['≈1 gram', '≈5 grams', '≈12 grams', '≈44 grams'],
        correct: 3,
        why: 'A cup of cooked white rice carries ≈44 grams of net carbs, more than many people use in a whole day on keto.',
      },
      {
        q: 'Which vegetables tend to be lowest in net carbs?',
        options: [
          'Roots like potatoes and parsnips',
          'Corn and peas',
          'Leafy, watery vegetables that grow above ground',
          'Sweet potatoes',
        ],
        correct: 2,
        why: 'Above-ground leafy and watery vegetables store little starch, while roots and tubers store energy as starch and run much higher.',
      },
      {
        q: 'Why does keto still call for plenty of vegetables?',
        options: [
          'They contain ketones',
          'They bring potassium, magnesium and fiber for very few net carbs',
          'They cancel out the carbs in bread',
          'They are needed to digest fat',
        ],
        correct: 1,
        why: 'Non-starchy vegetables supply minerals and fiber that keto needs more of, while using only a sliver of the daily carb budget.',
      },
    ],
  },
  fatadapt: {
    deep:
      'Ketosis and fat adaptation are not the same thing. Ketosis starts within a few days, as soon as the liver is making ketones. Fat adaptation is the slower training effect that follows. Muscles that spent years running mostly on glucose have to build more of the enzymes and transport proteins that carry fat into their mitochondria and burn it. That remodeling takes roughly three to four weeks for most people, and it is why week 1 can feel flat while week 4 usually does not.' +
      '\n\n' +
      'Studies of endurance performance show the turn. Performance often dips in the first week or two. Yet in classic work by Stephen Phinney and colleagues, trained cyclists who had eaten a ketogenic diet for four weeks matched their starting endurance at moderate intensity, with their muscles burning far more fat and sparing glycogen. Later research in ultra-endurance athletes who had eaten low-carb for months found fat-burning rates during exercise more than twice as high as in high-carb athletes, with similar muscle glycogen stores.' +
      '\n\n' +
      'You feel the same change outside the gym. Early on the body is still learning to run on fat, so energy can swing and hunger can spike between meals. Once adapted, your fat stores provide a steady supply of fuel around the clock, and many people notice that hunger quiets, the mid-afternoon slump fades and they can go longer between meals without feeling shaky.' +
      '\n\n' +
      'This is also why urine ketone strips fade. Strips measure acetoacetate, one of the ketones, and only the share of it that spills into your urine. In the first weeks plenty spills over, so strips turn dark. As you adapt, the body wastes fewer ketones and more of them circulate as beta-hydroxybutyrate, which strips do not detect, so the color lightens even though you are still in ketosis. A pale strip after week 3 is not a failure. A blood ketone meter, which reads beta-hydroxybutyrate, gives the real picture.',
    sources: '',
    references: [
      {
        label: 'Phinney 2004: Ketogenic diets and physical performance',
        url: 'https://doi.org/10.1186/1743-7075-1-2',
      },
      {
        label: 'Volek 2016: Metabolic characteristics of keto-adapted ultra-endurance runners',
        url: 'https://doi.org/10.1016/j.metabol.2015.10.028',
      },
      {
        label:
          'Urbain 2016: Monitoring for compliance with a ketogenic diet: what is the best time of day to test for urinary ketosis?',
        url: 'https://doi.org/10.1186/s12986-016-0136-4',
      },
    ],
    quiz: [
      {
        q: 'About how long does fat adaptation usually take?',
        options: ['A few hours', 'One day', 'Six months', 'Roughly three to four weeks'],
        correct: 3,
        why: 'Ketosis starts within days, but muscles need about three to four weeks to build the machinery for burning fat well.',
      },
      {
        q: 'Why do urine ketone strips often get lighter after a few weeks?',
        options: [
          'The body wastes fewer ketones and more circulate as a type strips cannot read',
          'Ketosis has ended for good',
          'The strips expire after one week',
          'Water cancels out ketones',
        ],
        correct: 0,
        why: 'Strips read only the acetoacetate that spills into urine, so as you adapt and waste less, the color fades while you stay in ketosis.',
      },
      {
        q: 'What tool gives a truer picture of ketosis once you are adapted?',
        options: [
          'A bathroom scale',
          'A blood ketone meter that reads beta-hydroxybutyrate',
          'A urine color chart',
          'A heart-rate monitor',
        ],
        correct: 1,
        why: 'Blood meters measure beta-hydroxybutyrate, the main ketone in the blood, which urine strips cannot detect at all.',
      },
      {
        q: 'What did studies of keto-adapted endurance athletes find?',
        options: [
          'They burned almost no fat',
          'They could not exercise at all',
          'They burned fat at much higher rates during exercise',
          'Their muscles held no glycogen',
        ],
        correct: 2,
        why: 'Adapted ultra-endurance athletes burned fat more than twice as fast as high-carb athletes and kept similar muscle glycogen.',
      },
    ],
  },
  cravings: {
    deep:
      'Cravings are not hunger. Hunger builds slowly, and almost any food will satisfy it. A craving comes on fast, targets one specific food, and is often set off by a cue such as a time of day, a smell, stress, boredom or a place where you always used to snack. Psychologists describe it as an intrusive thought that the mind then elaborates into vivid images of the taste, smell and feel of the food, and the more vividly you picture it, the stronger the pull gets.' +
      '\n\n' +
      'That is also why cravings pass. The thought that starts a craving is fleeting unless you keep feeding it with attention. Urges rise, peak and fall like a wave, and many cravings fade in under 15 minutes when you neither act on them nor fight them head-on. Mindfulness researchers call this skill urge surfing, noticing the urge, naming it and watching it crest and drop without obeying it. In one study of smokers, people taught urge surfing smoked fewer cigarettes over the following week.' +
      '\n\n' +
      'On keto, cravings tend to be strongest in the first week or two, while your brain still expects regular sugar and your electrolytes run low. Thirst and low sodium add to the pull, so a full glass of water, with a pinch of salt if you are early in week 1, is the right first move. Once you are in ketosis, appetite usually quiets down. A review of ketogenic diet studies found that people in ketosis reported less hunger than expected while they were losing weight.' +
      '\n\n' +
      'So the plan is simple. Drink a glass of water, start a 15-minute timer, and change what you are doing by walking, texting a friend, brushing your teeth or stepping out of the kitchen. Tasks that keep your mind\'s eye busy, like a puzzle game, compete with the food images that drive the craving. If the timer ends and you are truly hungry, eat a real keto meal or a planned snack like nuts or cheese. A craving you waited out is not a battle won or lost, just a wave that passed.',
    sources: '',
    references: [
      {
        label: 'Kavanagh 2005: Imaginary relish and exquisite torture: the elaborated intrusion theory of desire',
        url: 'https://doi.org/10.1037/0033-295X.112.2.446',
      },
      {
        label: 'Bowen 2009: Surfing the urge: brief mindfulness-based intervention for college student smokers',
        url: 'https://doi.org/10.1037/a0017127',
      },
      {
        label: 'Gibson 2015: Do ketogenic diets really suppress appetite? A systematic review and meta-analysis',
        url: 'https://doi.org/10.1111/obr.12230',
      },
    ],
    quiz: [
      {
        q: 'How does a craving usually behave if you do not act on it?',
        options: [
          'It grows stronger every hour until you eat',
          'It rises, peaks and fades like a wave, often within 15 minutes',
          'It lasts exactly one day',
          'It turns into real hunger',
        ],
        correct: 1,
        why: 'Cravings rise and fall like waves, so giving one 15 minutes without feeding it lets most of them pass on their own.',
      },
      {
        q: 'What does the lesson suggest as the first move when a craving hits?',
        options: [
          'Eat a small piece of the food',
          'Weigh yourself',
          'Skip your next meal',
          'Drink a full glass of water and start a 15-minute timer',
        ],
        correct: 3,
        why: 'Water rules out thirst, and the timer gives the wave time to crest and fall before you decide anything.',
      },
      {
        q: 'What makes a craving stronger, according to the elaborated intrusion theory?',
        options: [
          "Picturing the food's taste and smell in vivid detail",
          'Drinking water',
          'Going for a walk',
          'Eating a keto meal',
        ],
        correct: 0,
        why: 'A craving grows as the mind elaborates the thought into vivid imagery, so tasks that occupy that imagery weaken it.',
      },
      {
        q: 'How does a craving differ from true hunger?',
        options: [
          'Cravings only happen at night',
          'Hunger is always for sweets',
          'A craving comes on fast and wants one food, while hunger builds slowly and most foods satisfy it',
          'There is no difference',
        ],
        correct: 2,
        why: 'Hunger rises gradually and accepts most foods, while a craving is sudden, specific and often set off by a cue or a mood.',
      },
    ],
  },
  sleep: {
    deep:
      'While you sleep you are not eating, so every night is a fast of eight hours or more. Insulin drifts down, the release of fat from your fat cells rises, and by the early morning your body is leaning on fat and, on keto, on ketones for much of its energy. A good night adds up to a long daily stretch of fat burning that takes no effort at all.' +
      '\n\n' +
      "Deep sleep is also when much of the body's repair work happens. The biggest pulse of growth hormone of the day usually comes during the first cycles of deep sleep, supporting muscle and tissue repair, and the brain uses sleep to consolidate what you learned and to clear out the waste of the day. Miss that window night after night and your recovery from workouts, your mood and your focus all suffer." +
      '\n\n' +
      'Sleep also sets your appetite for the next day. In a controlled study, two nights of only four hours of sleep lowered leptin, the hormone that signals fullness, raised ghrelin, the hormone that drives hunger, and increased hunger ratings, with the strongest pull toward carb-heavy, calorie-dense foods. A large population study found the same hormone pattern in people who habitually slept five hours instead of eight. Short sleep makes cravings louder, which is the opposite of what you need in week 1.' +
      '\n\n' +
      'It also affects what you lose. When dieters in a sleep-lab study cut calories while sleeping 5.5 hours a night instead of 8.5, they lost about the same weight, but far less of it came from fat and more from lean tissue, and they felt hungrier. Sleep experts recommend at least seven hours a night for adults. Treat your bedtime like any other item on your keto plan, because it is one.',
    sources:
      'SIX SLEEP HABITS THAT STACK WITH KETO\n' +
      '• Wake up at the same time every day, weekends included\n' +
      '• Get outdoor daylight within an hour of waking\n' +
      '• Keep caffeine to the morning, at least 8 hours before bed\n' +
      '• Finish your last meal ≈2 to 3 hours before bed\n' +
      '• Keep the bedroom dark, quiet and cool, ≈65°F\n' +
      '• Take your magnesium in the evening and put screens away 30 minutes before bed',
    references: [
      {
        label:
          'Spiegel 2004: Brief communication: Sleep curtailment in healthy young men is associated with decreased leptin levels, elevated ghrelin levels, and increased hunger and appetite',
        url: 'https://doi.org/10.7326/0003-4819-141-11-200412070-00008',
      },
      {
        label: 'Taheri 2004: Short sleep duration is associated with reduced leptin, elevated ghrelin, and increased body mass index',
        url: 'https://doi.org/10.1371/journal.pmed.0010062',
      },
      {
        label: 'Nedeltcheva 2010: Insufficient sleep undermines dietary efforts to reduce adiposity',
        url: 'https://doi.org/10.7326/0003-4819-153-7-201010050-00006',
      },
      {
        label:
          'Watson 2015: Recommended Amount of Sleep for a Healthy Adult: A Joint Consensus Statement of the American Academy of Sleep Medicine and Sleep Research Society',
        url: 'https://doi.org/10.5665/sleep.4716',
      },
    ],
    quiz: [
      {
        q: 'What happened to the hunger hormones after short sleep in the controlled study?',
        options: [
          'Both leptin and ghrelin fell',
          'Nothing changed',
          'Leptin fell and ghrelin rose, so hunger went up',
          'Leptin rose and ghrelin fell',
        ],
        correct: 2,
        why: 'Two nights of four hours lowered leptin, the fullness signal, and raised ghrelin, the hunger signal, along with hunger ratings.',
      },
      {
        q: 'How many hours of sleep do sleep experts recommend for adults?',
        options: ['4 hours is enough', 'At least 7 hours a night', 'Exactly 5 hours', '12 hours or more'],
        correct: 1,
        why: 'The joint consensus of US sleep experts recommends at least seven hours of sleep a night for adults to support health.',
      },
      {
        q: 'What did dieters who slept 5.5 hours lose, compared with 8.5 hours?',
        options: ['Less fat and more lean tissue', 'More fat and less muscle', 'No weight at all', 'Only water'],
        correct: 0,
        why: 'With short sleep, the same total weight loss came with far less fat lost, more lean tissue lost and more hunger.',
      },
      {
        q: 'Why does the lesson call sleep the longest fast of your day?',
        options: [
          'Sleep burns more calories than running',
          'Ketones stop being made at night',
          'You digest food faster in your sleep',
          'You go eight hours or more without food while insulin drifts down',
        ],
        correct: 3,
        why: 'A night of sleep is a long stretch without food, so insulin falls and the body leans on fat and, on keto, on ketones.',
      },
    ],
  },
  fasting: {
    deep:
      'Intermittent fasting means eating within a daily window and not eating outside it, such as a 16:8 pattern with 16 hours of fasting and an 8-hour eating window. When you stop eating, your body first uses the glucose from your last meal, then draws on liver glycogen, and somewhere around 12 to 36 hours in, depending on how much glycogen you started with, it flips its main fuel to fat and ketones. Researchers call this the metabolic switch.' +
      '\n\n' +
      'On a standard diet, reaching that switch can take most of a day, and the wait is full of hunger and energy dips. On keto you are already past it. Glycogen is low, insulin is low and your cells are used to burning fat, so a fast simply continues the fuel state you are already in. That is why many people on keto find they skip breakfast without noticing, and why the two approaches are often called a stack.' +
      '\n\n' +
      'The research on fasting is encouraging but still growing. Reviews link intermittent fasting to better insulin sensitivity, lower blood pressure and weight loss, and in one controlled trial, men with prediabetes who ate within a six-hour window ending mid-afternoon improved their insulin sensitivity and blood pressure even without losing weight. For weight loss, fasting works mainly by making it easier to eat less, so the food you eat in your window still matters.' +
      '\n\n' +
      'Build up slowly. Start with a 12-hour overnight fast, such as 7 in the evening to 7 in the morning, then move to 14 and 16 hours when that feels easy. Drink water, salt your food and keep your electrolytes up on fasting days, since fasting flushes sodium just as keto does. Break the fast with a real meal built on protein. Fasting is not for everyone. If you are pregnant or breastfeeding, have a history of disordered eating or a serious heart condition, have diabetes or take insulin or blood-sugar medication, talk to your doctor first, because fasting on those drugs can cause dangerous lows.',
    sources: '',
    references: [
      {
        label: 'de Cabo 2019: Effects of Intermittent Fasting on Health, Aging, and Disease',
        url: 'https://doi.org/10.1056/NEJMra1905136',
      },
      {
        label: 'Anton 2018: Flipping the Metabolic Switch: Understanding and Applying the Health Benefits of Fasting',
        url: 'https://doi.org/10.1002/oby.22065',
      },
      {
        label:
          'Sutton 2018: Early Time-Restricted Feeding Improves Insulin Sensitivity, Blood Pressure, and Oxidative Stress Even without Weight Loss in Men with Prediabetes',
        url: 'https://doi.org/10.1016/j.cmet.2018.04.010',
      },
    ],
    quiz: [
      {
        q: 'What is the metabolic switch that fasting researchers describe?',
        options: [
          'The shift from glucose to fat and ketones as the main fuel',
          'Changing from breakfast to dinner',
          'Swapping coffee for tea',
          'The moment you feel full',
        ],
        correct: 0,
        why: 'Once glycogen runs low, usually 12 to 36 hours into a fast on a normal diet, the body flips its main fuel to fat and ketones.',
      },
      {
        q: 'Why does fasting tend to feel easier on keto?',
        options: [
          'Keto makes you eat more at night',
          'Fasting is impossible on a normal diet',
          'Insulin and glycogen are already low, so the body is already running on fat',
          'Ketones are calories you can drink',
        ],
        correct: 2,
        why: 'Keto already keeps insulin low and cells burning fat, so a fast continues the same fuel state instead of forcing a switch.',
      },
      {
        q: 'Which fasting plan does Nuvrik recommend starting with on keto?',
        options: [
          'A 3-day water fast',
          'One meal every other day',
          'A 24-hour fast twice a week',
          'A 12-hour overnight fast, stretched only when it feels easy',
        ],
        correct: 3,
        why: 'A 12-hour overnight fast is an easy first step, and stretching to 14 and 16 hours only when that feels easy keeps it sustainable.',
      },
      {
        q: 'Who should talk to a doctor before fasting?',
        options: [
          'Anyone who drinks water',
          'People on insulin or blood-sugar medication, pregnant people or those with disordered eating',
          'People who exercise in the morning',
          'Anyone over 30',
        ],
        correct: 1,
        why: 'Fasting on insulin or sulfonylureas can cause dangerous lows, and pregnancy and eating disorders need medical guidance first.',
      },
    ],
  },
};

/**
 * Taken from `Object.prototype` so the check does not depend on a property lookup on the record
 * being checked. A detached method has no receiver, so it must be run with `.call(record, key)`; a
 * bare `own(id)` would have no object to look in and would throw a TypeError in module code.
 */
const own = Object.prototype.hasOwnProperty;

/** A lesson's page texts by its exact id; never a member every object inherits. */
export function lessonText(id: string): LessonText | undefined {
  // The check has to come before the read. `LESSON_TEXTS` is an ordinary object literal, so
  // indexing it with `toString` or `constructor` would return an inherited function, which the
  // record's type would present as a `LessonText`; a page reading its `quiz` would then get
  // undefined. With the check, `dka` yields its entry, while `constructor`, `DKA` and an id
  // without an entry all yield undefined, the same result `topicById` gives for an unknown id.
  // Callers must handle that case. The entry returned is the shared one, not a copy, so treat it
  // as read-only.
  return own.call(LESSON_TEXTS, id) ? LESSON_TEXTS[id] : undefined;
}
