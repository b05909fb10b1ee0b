// The keto classroom: fifteen lessons, each with a short version and three
// motivators that become daily tips once its quiz is mastered. What a lesson's
// own page adds (the science behind it, buying notes, references and the
// quiz) is in `lessons.ts`, which only that page loads.

export type { LearnReference, LessonText, QuizQuestion } from './lessons';

/**
 * The light half of a lesson, enough for a list, a lookup or a daily tip without loading the long
 * texts. The other half is a `LessonText`, which has no id of its own and is joined only through
 * the record key that equals `id` here. The type re-export above is erased when compiled, so
 * importing this module does not pull in `lessons.ts` at run time; importing a value from there,
 * such as `lessonText`, would bring all the lesson texts along and undo the split.
 */
export type LearnTopic = {
  /**
   * Joins three things: the lookup in `topicById`, the `/learn/` path, and the key of the same
   * lesson in `LESSON_TEXTS`. That record is keyed by plain `string`, so the compiler will not
   * notice if the two sides drift apart; rename an id in both places at once. The fifteen ids are
   * lowercase letters, with one digit in `week1prep`, and contain nothing that needs escaping in a
   * path. Each appears once. Changing one also changes the lesson's address, and anything that
   * stored the old id will no longer match.
   */
  id: string;
  /** Glyph name in the general icon set; screens wrap it in their icon chip. */
  icon: string;
  /**
   * Display text only; `topicById` does not read it, so it can be reworded without breaking a
   * lookup. Other lessons refer to a topic by its subject in running prose, for instance the
   * ketosis text ends by pointing to "The DKA lesson", so after changing what a lesson is called,
   * search the long texts for mentions of it.
   */
  title: string;
  /**
   * The short version, one paragraph without markup, which has to make sense to someone who never
   * opens the long text. It repeats rules and figures that the long text, the tips and the quiz
   * also state, and none of them share a constant. The maltitol rule is an example: this field
   * says to count it at half, and so do a tip, the long text and a quiz answer. Traced on the
   * label drill, 22 g total minus 9 g fiber leaves 13 g; if the 6 g of sugar alcohol were
   * maltitol, only 3 g more would come off, leaving 10 g.
   */
  summary: string;
  /**
   * Three per lesson, 45 in all, but the array type does not enforce the count, so a lesson with
   * two would still compile. They are shown as tips away from their lesson, so each must be
   * understandable without its title and must not refer to the tip before it. They speak about the
   * reader's current day ("today", "tonight", "this morning"), so avoid wording tied to a date or
   * a week number. The DKA tips repeat medical thresholds (≈0.5 to 3.0 mmol/L, and ≈1.5 or more
   * while unwell) that have to match that lesson's long text.
   */
  motivators: readonly string[];
};

/**
 * Fifteen entries, in the same order as the keys of `LESSON_TEXTS`. The sequence builds up: the
 * shopping list comes first because it is meant for before day 1, the electrolyte overview
 * precedes the separate sodium, potassium and magnesium lessons, and the DKA lesson follows after
 * ketosis has been explained. To add a lesson, add an entry here with a new id and a record entry
 * under the same key; with only this half, `topicById` finds the topic while `lessonText` returns
 * undefined. A repeated id would hide the later entry, since the lookup stops at the first match.
 */
export const LEARN_TOPICS: readonly LearnTopic[] = [
  {
    id: 'week1prep',
    icon: 'medkit',
    title: 'Your week-1 survival kit',
    summary:
      "Almost everything that makes people quit keto happens in the first seven days, and almost all of it comes from water and salt leaving your body, not from a lack of willpower. Stock broth, salt, a potassium salt substitute and magnesium before day 1, and the week gets far easier.",
    motivators: [
      'The salty broth you drink this afternoon puts back the sodium your kidneys are releasing as insulin falls, which is exactly what keeps the day-3 headache away.',
      'Every glass of water you finish today replaces the water that leaves with your glycogen stores, so the fog lifts instead of settling in.',
      "With your week-1 kit on the shelf, the fix for today's headache is already in your kitchen, and your body gets its minerals back within the hour.",
    ],
  },
  {
    id: 'ketosis',
    icon: 'flame',
    title: 'What ketosis actually is',
    summary:
      'Ketosis is a normal fuel state, not a trick. When carbs stay low for a few days, insulin falls, fat cells release fatty acids, and your liver turns part of them into ketones that your brain, heart and muscles burn for energy. Nutritional ketosis is a blood ketone level of ≈0.5 to 3.0 mmol/L.',
    motivators: [
      'When you keep your carbs low today, your liver is busy right now turning fat into ketones, and your brain is burning them as a clean, steady fuel.',
      'Each low-carb meal you eat today keeps insulin low, which is the signal that lets your fat cells open up and hand their stored energy to your liver.',
      'If you notice a slightly odd taste on your breath today, that is acetone leaving your lungs, a sign your liver is making ketones from your own fat.',
    ],
  },
  {
    id: 'ketoflu',
    icon: 'flask',
    title: 'Keto flu, decoded',
    summary:
      'Keto flu is not a virus and not a sign that keto is hurting you. It is mostly a short-term shortage of water, sodium, potassium and magnesium as your body drops its stored glycogen and your kidneys release salt. Top those up and most people feel better within an hour or a day.',
    motivators: [
      'The pinch of salt you add to your water this morning goes straight into your bloodstream and helps hold on to the fluid your kidneys are letting go of right now.',
      'When you eat an avocado or a spinach salad today, you restock the potassium that leaves with the water keto flushes out, and your muscles and nerves feel it.',
      'If a headache starts today, your blood volume is running a little low, and the mug of broth you drink refills it faster than you expect.',
    ],
  },
  {
    id: 'electrolytes',
    icon: 'flash',
    title: 'Your electrolyte game plan',
    summary:
      'Sodium, potassium and magnesium work as one team that keeps your nerves firing, your muscles contracting and your fluid where it belongs. On keto all three leave faster, and sodium goes first and pulls the others with it. Fix sodium first, then potassium from food, then magnesium at night.',
    motivators: [
      'When you salt your breakfast today, you give your kidneys the sodium they need to stop pulling potassium out of your cells, and the whole mineral team steadies.',
      'The broth, avocado and greens you eat today refill sodium, potassium and magnesium together, which is what keeps your nerves and heartbeat in rhythm right now.',
      'Your magnesium dose tonight helps the pumps in your cells keep potassium inside and sodium outside while you sleep, so you wake up steadier.',
    ],
  },
  {
    id: 'sodium',
    icon: 'flask',
    title: 'Sodium: the big one',
    summary:
      'On keto, sodium is the mineral you are most likely to run short of. Low insulin tells your kidneys to release sodium they normally keep, and water leaves with it, which is behind most early headaches, dizziness and fatigue. Salting your food, drinking broth and, if you like, an electrolyte mix put it back.',
    motivators: [
      'The salt you put on lunch today reaches your bloodstream within the hour and holds water in your vessels, which is what keeps you clear-headed this afternoon.',
      'If you feel lightheaded when you stand up today, your blood volume is running a little low, and a cup of broth puts back the sodium your kidneys just let go.',
      'Right now your low insulin is telling your kidneys to release sodium, so every salted meal you eat today is you keeping pace with your own body.',
    ],
  },
  {
    id: 'potassium',
    icon: 'nutrition',
    title: 'Potassium: the rhythm mineral',
    summary:
      'Potassium is the main mineral inside your cells, and the electrical rhythm of your heart and muscles depends on it. Keto can drain it along with sodium and water. Food comes first: avocados, leafy greens, mushrooms, salmon and a potassium salt substitute cover most needs without risky pills.',
    motivators: [
      'The avocado you eat today sends hundreds of milligrams of potassium into your cells, where it helps every heartbeat fire on time while keto flushes minerals out.',
      'When you pile spinach or mushrooms onto your plate today, you refill the potassium your kidneys trade away while your body adjusts to low insulin.',
      'A shake of lite salt on dinner tonight gives your muscles the potassium they use to reset after every contraction, which is how you keep night cramps away.',
    ],
  },
  {
    id: 'magnesium',
    icon: 'moon',
    title: 'Magnesium: the night mineral',
    summary:
      'Magnesium helps your muscles relax after they contract and helps your nervous system wind down, which is why low levels show up as night cramps, twitches and restless sleep. Keto can lower it as minerals wash out early on. Greens, seeds and nuts help, and an evening glycinate or citrate supplement covers the rest.',
    motivators: [
      'When you take your magnesium with dinner tonight, it helps your muscle fibers pump calcium away and relax, so your calves stay quiet while you sleep.',
      'The pumpkin seeds or spinach you eat today refill the magnesium that leaves with the water keto flushes out, and your nerves run calmer for it.',
      'Your evening magnesium tonight helps your nervous system turn down its excitatory signals, which gives your body an easier slide into deep sleep.',
    ],
  },
  {
    id: 'hydration',
    icon: 'water',
    title: 'Water on keto',
    summary:
      'Every gram of glycogen your body stores is bound to ≈3 grams of water, so when keto burns through glycogen, that water leaves, and low insulin sends extra sodium and water out too. That is why you need more fluid on keto than you did before, not less, and why salt belongs in the glass.',
    motivators: [
      'Each glass of water you drink today replaces the water your body released with its glycogen stores, and your blood volume and energy climb back with it.',
      'When you add a pinch of salt to your water bottle today, you help your body keep that fluid in your blood vessels instead of sending it straight to your bladder.',
      'The pounds the scale dropped this week are the water your glycogen let go, so the fluid you drink today refills your body without undoing any progress.',
    ],
  },
  {
    id: 'dka',
    icon: 'alert-circle',
    title: 'DKA vs ketosis: VERY different fires',
    summary:
      'Nutritional ketosis and diabetic ketoacidosis (DKA) both involve ketones, but they are very different fires. In ketosis, your own insulin keeps ketones in a safe, low range. DKA happens when insulin is missing, ketones climb out of control and the blood turns acidic. It is a medical emergency, mainly for people with diabetes, and it means 911.',
    motivators: [
      'As you eat low-carb today, your own insulin quietly caps your ketones at a safe, steady level, the built-in brake that keeps nutritional ketosis far from DKA.',
      'Without diabetes, a reading of ≈0.5 to 3.0 mmol/L today shows your insulin holding ketosis steady. With diabetes or an SGLT2 drug, ≈1.5 or more while unwell means calling your doctor.',
      'If you live with diabetes, the ketone and glucose checks you do today are your early warning system, and knowing when to call 911 keeps a safe fuel from turning into a fire.',
    ],
  },
  {
    id: 'netcarbs',
    icon: 'pricetag',
    title: 'Net carbs & reading labels',
    summary:
      'Net carbs are the carbs that actually raise your blood sugar: total carbohydrate minus fiber and most sugar alcohols. On a US label you start with Total Carbohydrate per serving, subtract Dietary Fiber, then subtract sugar alcohols, except maltitol, which you count at half. Always check the serving size first.',
    motivators: [
      'When you flip a package over today and subtract the fiber, you are counting only the carbs that will actually reach your bloodstream and nudge your insulin.',
      'Checking the serving size on the snack you reach for today keeps your net-carb count honest, so your insulin stays low and your body keeps burning fat.',
      'If you spot maltitol on a label today, counting half of it protects the steady blood sugar that keeps your liver making ketones this afternoon.',
    ],
  },
  {
    id: 'veggiecarbs',
    icon: 'leaf',
    title: 'A carb is not a carb',
    summary:
      'A cup of spinach and a cup of rice both count as carbs on paper, but they are worlds apart in your body. Leafy and above-ground vegetables are mostly water and fiber with a gram or two of net carbs, while starches like rice, potatoes and bread deliver a big dose of glucose fast.',
    motivators: [
      'When you fill half your plate with greens today, you give your body potassium, magnesium and fiber while your blood sugar barely moves and ketones keep flowing.',
      'Choosing cauliflower over rice at dinner tonight keeps a wave of glucose out of your bloodstream, so your insulin stays low and your body stays in fat-burning mode.',
      'Every cup of spinach or zucchini you eat today adds volume and minerals for a gram or two of net carbs, which is how you stay full without nudging your insulin.',
    ],
  },
  {
    id: 'fatadapt',
    icon: 'battery-charging',
    title: 'Fat adaptation: the 3-week turn',
    summary:
      'Getting into ketosis takes days, but becoming fat-adapted takes weeks. Over about three weeks your muscles build the machinery to burn fat directly, your energy steadies and your workouts come back. Along the way your urine ketone strips often fade, not because ketosis stopped but because your body wastes fewer ketones.',
    motivators: [
      'Every low-carb day you stack up now trains your muscle cells to build more fat-burning machinery, and that is exactly what turns flat workouts into steady ones.',
      'If your ketone strip looks lighter today, your body is wasting fewer ketones in your urine and burning more of them, a sign you are adapting, not failing.',
      'The easy walk you take today gives your muscles practice at pulling fat into their mitochondria, the very skill that carries you through the three-week turn to steady energy.',
    ],
  },
  {
    id: 'cravings',
    icon: 'water',
    title: 'Cravings: waves, not verdicts',
    summary:
      'A craving feels like an order, but it behaves like a wave. It builds, peaks and usually fades within 15 minutes if you do not feed it. Drink a full glass of water first, set a 15-minute timer and do something else, and most cravings pass on their own without a fight.',
    motivators: [
      'When a craving hits today and you start a 15-minute timer, you give the wave time to crest and fall while your blood sugar stays steady and your body keeps burning fat.',
      'The glass of water you drink at the first pull of a craving today answers the thirst and low sodium that your body, early in ketosis, easily mistakes for hunger.',
      'Each craving you ride out today weakens the cue that set it off, so your brain learns that the afternoon slump no longer means a trip to the vending machine.',
    ],
  },
  {
    id: 'sleep',
    icon: 'moon',
    title: 'Sleep: your overnight repair shift',
    summary:
      'Sleep is the longest fast of your day and the shift when your body does its repair work. Short nights raise the hunger hormone ghrelin, lower the fullness hormone leptin and make cravings harder to ignore, and they can undo the fat loss you are working for. Seven hours or more is part of the plan, not a luxury.',
    motivators: [
      'When you get to bed on time tonight, you give your body its longest fast of the day, with insulin low and fat and ketones fueling the repair work while you sleep.',
      'The seven hours you protect tonight keep your leptin up and your ghrelin down tomorrow, so the cravings you would otherwise fight show up quieter.',
      'Putting your phone down early tonight lets your body reach the deep sleep where growth hormone peaks, the window when your muscles and tissues do most of their repair.',
    ],
  },
  {
    id: 'fasting',
    icon: 'timer',
    title: 'Fasting on keto: the easy stack',
    summary:
      'Intermittent fasting and keto stack well. Because keto already keeps insulin low and hunger quiet, skipping a meal feels far easier than it does on a high-carb diet, and your body is already set up to run on fat. Start with a 12-hour overnight fast and stretch it only when it feels easy.',
    motivators: [
      'While your overnight fast runs this morning, your insulin stays low and your body keeps burning fat and ketones, the fuel state keto has already set up for you.',
      'When you salt your water during today\'s fast, you replace the sodium your kidneys keep releasing while insulin is low, so the fast feels calm instead of shaky.',
      'Breaking your fast today with a protein-rich meal gives your muscles the building blocks they need after hours of running on fat, so you end the window strong.',
    ],
  },
];

/** Exact, case-sensitive: `/learn/DKA` is not the DKA lesson. */
export function topicById(id: string): LearnTopic | undefined {
  // Compares ids one by one with strict equality and stops at the first hit: `dka` is found on the
  // ninth comparison, while `DKA` or an empty string runs through all fifteen and yields
  // undefined, which callers must handle. A scan is cheap at this size and needs no guard against
  // inherited names, because `constructor` is merely a string that equals none of the ids;
  // `lessonText` indexes an object and does need one. The result is the shared entry itself, not a
  // copy, so changing it would change the lesson for everyone.
  return LEARN_TOPICS.find((t) => t.id === id);
}
