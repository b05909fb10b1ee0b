// The 28-day program. Ticks live in the day record of the date each program
// day falls on (start date + day − 1); this table never changes at run time.

export type ChecklistItem = {
  /**
   * Starts with `d` and the day number, which keeps the five daily habits apart from one day to
   * the next: `d3-water` and `d4-water` are separate ticks. It must be unique within its day,
   * since two items with one id would share a single tick. `missionDoneKey` starts with an
   * underscore, so its marker, such as `_missionDone_d3`, cannot match an id of this form.
   * Changing an id loses the ticks already saved under it.
   */
  id: string;
  /**
   * Wording can be changed freely, because ticks hang on `id` and not on this text.
   */
  label: string;
  /** Only "adaptive", only on `d1-start`: Today opens the day-1 check instead of ticking. */
  gate?: 'adaptive';
  /** Only "photo": the item can go to ticked only while a progress photo for it is stored. */
  proof?: 'photo';
};

/**
 * A finished program day, built from a `DaySource` row when the module loads. Edit the source rows
 * instead of these objects: the number, the title prefix and the shared checklist items are all
 * added in the build step.
 */
export type ProgramDay = {
  /**
   * Counts from 1, so day N sits at index N − 1 of `PROGRAM`. It is also the number the `from` and
   * `to` bounds in `WEEKS` are compared with, both ends included: day 7 closes week 1 and day 8
   * opens week 2.
   */
  day: number;
  /**
   * Already carries its prefix, as in "Day 2: Salt Is Your Friend". Adding the day number again
   * when displaying it would show it twice.
   */
  title: string;
  /**
   * Copied unchanged from the source row, with no user data filled in. It is shared by all goals,
   * which is why the lessons speak of "your target" or "carb budget" and not of a fixed number of
   * grams.
   */
  lesson: string;
  /**
   * Free text for display. Sets, minutes and seconds inside it are not parsed, so they cannot
   * drive a timer or a total without a new field.
   */
  workout: string;
  /**
   * In a fixed order: the day-1 start item if there is one, the five daily habits, then the day's
   * own tasks. The length varies, so a progress display must use this array's length: day 1 has 1
   * + 5 + 2 = 8 items, day 2 has 5 + 1 = 6 and day 15 only the 5 habits.
   */
  checklist: ChecklistItem[];
};

/** The key of the mission-done marker in day N's checklist map; never an item. */
export const missionDoneKey = (n: number): string => `_missionDone_d${n}`;

/**
 * Builds the five habits repeated on each program day. Only the ids depend on `n`, so
 * `baseItems(8)` gives `d8-carbs` through `d8-sleep` with the usual labels. A call returns new
 * objects, so days never share a habit item. An item added here appears on all 28 days, including
 * those a user has already completed, whose saved ticks will not contain it.
 */
function baseItems(n: number): ChecklistItem[] {
  // These five suffixes are taken on all days, so a day's own item must not reuse them: a second
  // `d6-sleep` would be ticked together with the habit, and day 6 uses `d6-bed` for its bedtime
  // task instead. Apart from sleep, the labels give no amounts, which lets the same words serve a
  // 20g and a 50g carb budget. None of them has a gate or needs a photo.
  return [
    { id: `d${n}-carbs`, label: 'Net carbs under budget' },
    { id: `d${n}-water`, label: 'Hit water goal' },
    { id: `d${n}-elec`, label: 'Electrolytes (Na · K · Mg)' },
    { id: `d${n}-move`, label: 'Movement done' },
    { id: `d${n}-sleep`, label: '7+ hours sleep' },
  ];
}

/**
 * The form in which a day is written by hand. It has no day number, because the row's position
 * supplies it, and it leaves out the shared habits so that they are defined once, in `baseItems`.
 */
type DaySource = {
  /**
   * The bare name without "Day N:", which the build step puts in front.
   */
  name: string;
  /**
   * May refer to other days by number or by "tomorrow", as day 27 does when it says the program
   * ends then. Those references are plain words, so check them whenever a row moves.
   */
  lesson: string;
  /**
   * Written for the day's place in the program: the plank grows from 20 seconds on day 5 to 60 on
   * day 23, and squats from 10 on day 3 to 35 on day 27. Swapping rows breaks that climb.
   */
  workout: string;
  /**
   * Items for this day alone, added after the habits. Days 15, 19, 20, 23, 24 and 25 have none and
   * use an empty array; the field is still required, because spreading a missing value into the
   * checklist would throw. The ids here are typed by hand, day number included, so they must match
   * the row's position.
   */
  own: ChecklistItem[];
};

/**
 * Order is meaning here: the first row becomes day 1 and the last day 28. Inserting a row before
 * "Read the Label" would make that lesson day 6 with generated habits `d6-carbs` and so on, while
 * its own item stayed `d5-labels`. The fasts build up in steps of two hours, 12 on day 8, 14 on
 * day 12 and 16 on day 16, and all three lessons repeat the same medical caution, which should
 * stay in each. Photo items on days 1, 14 and 28 carry `proof`, and a new photo task needs it as
 * well.
 */
const DAYS: DaySource[] = [
  {
    name: 'The Purge',
    lesson:
      'Willpower is easier when temptation lives somewhere else. Today, clear the bread, cereal, chips, sweets, juice and soda out of sight, or give them away. Stock eggs, meat, fish, cheese, butter, olive oil and green vegetables instead. If others in your home keep their snacks, give them one shelf that is not yours. A kitchen that supports you makes the next 27 days far easier.',
    workout: 'Easy 20-minute walk, any pace',
    own: [
      { id: 'd1-purge', label: 'Kitchen purge done' },
      { id: 'd1-photo', label: 'Day-1 photo taken', proof: 'photo' },
    ],
  },
  {
    name: 'Salt Is Your Friend',
    lesson:
      'As insulin falls, your kidneys let go of sodium and water, and that loss is behind most first-week headaches, fog and tiredness. The fix is simple and cheap. Salt your food generously and drink a mug of broth, or water with a pinch of salt, once or twice today. If you have high blood pressure, heart or kidney disease, ask your doctor how much salt is right for you.',
    workout: '20-minute walk plus gentle stretching',
    own: [{ id: 'd2-broth', label: 'Cup of broth or salted water' }],
  },
  {
    name: 'Fat Is Fuel',
    lesson:
      'With carbs low, fat becomes your main source of energy, so eating too little of it leaves you hungry, cold and drained. Cook with butter or olive oil, choose fattier cuts, and add avocado, cheese or olives to meals. Eat until you are comfortably full, not stuffed. Cutting carbs and fat at the same time is simply starving, and nobody keeps that up.',
    workout: '10 squats, 10 wall push-ups, 3 rounds',
    own: [{ id: 'd3-fat', label: 'Hit fat target' }],
  },
  {
    name: 'The Craving Wave',
    lesson:
      'A craving rises, peaks and fades, usually within about fifteen minutes, whether or not you give in. When one hits, drink a full glass of water, eat something salty or fatty like cheese, and move to another room for a few minutes. If one food keeps calling, cook a craving-buster recipe from the app that gives you the same taste without the carbs.',
    workout: '25-minute walk, try a few faster stretches',
    own: [{ id: 'd4-recipe', label: 'Cooked one craving-buster recipe' }],
  },
  {
    name: 'Read the Label',
    lesson:
      'The front of a package is advertising, and the nutrition panel on the back is the truth. Find the serving size first, then total carbohydrates, then fiber. Net carbs are total carbs minus fiber and most sugar alcohols such as erythritol. Watch for sugar hiding under names like dextrose, maltodextrin or cane juice. The net-carbs lesson in the app has a label drill to practise on.',
    workout: '15 squats, 10 push-ups, 20-second plank',
    own: [{ id: 'd5-labels', label: 'Checked every label today' }],
  },
  {
    name: 'Sleep Is a Macro',
    lesson:
      'A short night raises the hormone that makes you hungry and lowers the one that tells you that you are full, so the day after poor sleep is a day of cravings. Aim for seven hours or more. Pick a bedtime, dim the screens an hour before it, keep the room cool and dark, and stop caffeine by early afternoon.',
    workout: 'Rest day, ten minutes of easy stretching',
    own: [{ id: 'd6-bed', label: 'In bed by target time' }],
  },
  {
    name: 'Week One Done',
    lesson:
      'You made it through the hardest week. Weigh yourself this morning, after the bathroom and before eating, and log it. Much of the early drop is water, which is normal and still progress. Then take one minute to look back. What went well, what was hard, and which one small change would make next week easier? Write it down and keep going.',
    workout: '30-minute walk, your own pace',
    own: [
      { id: 'd7-weigh', label: 'Weigh-in logged' },
      { id: 'd7-review', label: 'Reviewed the week (1 min)' },
    ],
  },
  {
    name: 'Enter the Fast',
    lesson:
      "Tonight, try a gentle twelve-hour overnight fast, such as 7pm to 7am. Water, black coffee and plain tea are fine, and most of it happens while you sleep. Don't fast without your doctor's OK if you use insulin or sulfonylureas, are pregnant or breastfeeding, or have a serious heart condition or a history of disordered eating. If you feel dizzy or unwell, eat.",
    workout: '20 squats, 10 push-ups, 30-second plank',
    own: [{ id: 'd8-fast', label: '12-hour overnight fast' }],
  },
  {
    name: 'Protein, the Goldilocks Macro',
    lesson:
      'Protein keeps your muscles, your immune system and your fullness working, so it matters every day. Too little leaves you hungry and weaker, while very large amounts offer no extra benefit. A palm-sized portion of meat, fish, eggs or tofu at each meal gets most people close to their target. Check today how your protein compares with the target the app set for you.',
    workout: '30-minute brisk walk',
    own: [{ id: 'd9-protein', label: 'Hit protein target' }],
  },
  {
    name: 'Hidden Carb Audit',
    lesson:
      'Most stalls come from carbs you never noticed. Sauces, dressings, coffee creamer, a splash of milk, a taste while cooking and the last bites off a plate add up quickly, often to twenty or thirty grams. Today, log every single bite and sip, even the small ones. The goal is to find the surprises rather than to judge yourself for them.',
    workout: 'Circuit of squats, push-ups and plank, 3 rounds',
    own: [{ id: 'd10-audit', label: 'Logged every single bite' }],
  },
  {
    name: 'Restaurant Mode',
    lesson:
      'Eating out works well on keto once you know what to ask for. Look at the menu before you go, pick a protein with vegetables or a salad, and ask for no bun, no rice and the sauce on the side. Swap fries for greens. The eating-out tips in the app list easy orders, and planning tomorrow tonight takes the pressure off the moment.',
    workout: '30-minute walk after a meal',
    own: [{ id: 'd11-plan', label: "Planned tomorrow's meals" }],
  },
  {
    name: 'Step Up the Fast',
    lesson:
      "If twelve hours felt fine, stretch the fast to fourteen today, with a ten-hour eating window. Drink water and keep your salt up, since fasting sheds sodium faster. Don't fast without your doctor's OK if you use insulin or sulfonylureas, are pregnant or breastfeeding, or have a serious heart condition or a history of disordered eating. Best effort counts. If you feel shaky or unwell, eat.",
    workout: 'Rest day with a gentle full-body stretch',
    own: [{ id: 'd12-fast', label: '14-hour fast (or best effort)' }],
  },
  {
    name: 'NSV Day',
    lesson:
      'The scale is only one measure, and often the slowest one. Non-scale victories count too. Maybe your clothes fit better, you sleep more deeply, you have steadier energy in the afternoon, fewer cravings, or your rings slide on more easily. Look for two of them today and write them down. On a frustrating day they remind you that your body is changing.',
    workout: '35-minute walk, include a hill',
    own: [{ id: 'd13-nsv', label: 'Logged 2 non-scale victories' }],
  },
  {
    name: 'Halfway Photo',
    lesson:
      'You are halfway there. Take your day-14 photo in the same spot, light and clothing as your first one, and log your weight too. Photos often show changes that the scale misses, especially around the waist and face. The photo stays private on your phone. Compare it with day one if you like, but be kind to yourself, because two weeks is still early.',
    workout: '20 squats, 15 push-ups, 40-second plank',
    own: [{ id: 'd14-photo', label: 'Day-14 photo + weigh-in', proof: 'photo' }],
  },
  {
    name: 'The Week-3 Wall',
    lesson:
      'Around week three many people feel the scale stop, even though they are doing everything right. This is common. The early water loss is over, and fat loss is slower and arrives in bumps, with flat stretches in between. Keep logging, keep your carbs honest, and look at the weekly trend instead of single days. A stall of a few days is not failure.',
    workout: '30-minute walk, easy pace',
    own: [],
  },
  {
    name: 'Try 16:8',
    lesson:
      "Ready for more? Try a 16:8 fast, such as eating from noon to 8pm, with enough protein and fat in that window. The fasting screen in the app keeps the time. Don't fast without your doctor's OK if you use insulin or sulfonylureas, are pregnant or breastfeeding, or have a serious heart condition or a history of disordered eating. On a hard day, fourteen hours still counts.",
    workout: 'Circuit of squats, lunges and plank, 3 rounds',
    own: [{ id: 'd16-fast', label: '16:8 window attempted' }],
  },
  {
    name: 'Stress Eats Carbs',
    lesson:
      'Stress raises cortisol, which can push up blood sugar and hunger and send you straight toward comfort food. You cannot remove all stress, but you can interrupt it. Take one deliberate break today. Walk outside for ten minutes, breathe slowly for two, call a friend, or simply sit without your phone. A calmer mind makes steady eating much easier.',
    workout: '30-minute walk outdoors, leave the phone',
    own: [{ id: 'd17-destress', label: 'One deliberate de-stress break' }],
  },
  {
    name: 'Veggie Floor',
    lesson:
      'Keto is not a meat-only diet. Leafy greens, broccoli, cauliflower, zucchini, peppers and mushrooms bring fiber, potassium, magnesium and volume for very few net carbs. Set a floor of at least two cups of vegetables today. Roast them in olive oil, fold spinach into eggs, or start dinner with a big salad. Your digestion and your electrolytes will both thank you.',
    workout: '25 squats, 15 push-ups, 45-second plank',
    own: [{ id: 'd18-veg', label: '2+ cups vegetables eaten' }],
  },
  {
    name: 'Alcohol, Honestly',
    lesson:
      'Alcohol is not forbidden, but it pauses fat burning, weakens your resistance to snacks and hits harder on keto. If you drink, choose dry wine or spirits with soda water, skip beer and sweet mixers, and eat first. Alternate with water and set your limit before the first glass. On insulin or sulfonylureas, alcohol can drop your blood sugar hours later, even overnight, so check it before bed.',
    workout: '35-minute brisk walk',
    own: [],
  },
  {
    name: 'The Slip Protocol',
    lesson:
      'Everyone slips. One off-plan meal does not undo your progress, but the story you tell yourself afterwards can. Skip the guilt and return at the very next meal, not next Monday. Drink water, salt your food, and eat a normal keto meal. The lapse button on Today lets you mark the day honestly and start clean, and that restart is the real skill.',
    workout: 'Rest day with ten minutes of stretching',
    own: [],
  },
  {
    name: 'Three Weeks Strong',
    lesson:
      'Three weeks in, your body is adapting to burn fat, and many people notice steadier energy and fewer cravings by now. Weigh in today and log it. Then open the Insights tab and look at your trends over the weeks rather than today alone. The direction matters more than any single number, and you have built real habits worth keeping.',
    workout: 'Circuit of squats, push-ups and plank, 4 rounds',
    own: [{ id: 'd21-weigh', label: 'Weigh-in logged' }],
  },
  {
    name: 'Cook Once, Eat Twice',
    lesson:
      'Busy days are when plans break, so cook for tomorrow while you cook for today. Double one recipe, pack the second portion into a container, and you have a ready meal when time runs short. Roast a tray of chicken thighs, brown extra ground beef, or boil a dozen eggs. The shopping list in the app makes buying for doubled recipes simple.',
    workout: '30-minute walk, add two short fast stretches',
    own: [{ id: 'd22-prep', label: 'Doubled a recipe' }],
  },
  {
    name: 'Electrolytes Forever',
    lesson:
      'Electrolytes are not only a first-week fix. As long as you eat low carb, your body holds less sodium, so keep salting your food, unless a doctor has told you to limit salt, and keep potassium foods like avocado, spinach and salmon on the menu. Magnesium in the evening can help with cramps and sleep. If headaches or cramps return, check your salt and water before anything else.',
    workout: '30 squats, 15 push-ups, 60-second plank',
    own: [],
  },
  {
    name: 'Maintenance Math',
    lesson:
      'As you lose weight, your body needs a little less energy, so the targets you started with drift out of date. The app recalculates your targets whenever you log a new weight, which keeps your numbers honest. Later, when you reach your goal, maintenance means slowly adding a few grams of carbs back while watching how your weight and hunger respond.',
    workout: 'Rest day with an easy 20-minute walk',
    own: [],
  },
  {
    name: 'Move Like You Mean It',
    lesson:
      'With your energy steadier, you can push a little harder. Movement protects muscle while you lose fat, improves how your body handles blood sugar and lifts your mood. Try a workout that gets your heart rate up and makes the last few repetitions hard. Start where you are, keep good form, and stop if anything feels painful rather than just difficult.',
    workout: 'Circuit of squats, lunges, push-ups and plank, 4 rounds',
    own: [],
  },
  {
    name: 'Your Trigger Map',
    lesson:
      'Most off-plan eating has a pattern. Maybe it is tiredness at four in the afternoon, a certain friend, the office snack table or late-night television. Think back over the last weeks and write down your top two triggers. Next to each, write one concrete plan, such as a snack you bring along or a walk you take instead.',
    workout: '35-minute walk, reflect on your triggers',
    own: [{ id: 'd26-triggers', label: 'Wrote top-2 triggers + plans' }],
  },
  {
    name: 'Plan Day 29',
    lesson:
      'The program ends tomorrow, but your habits do not have to. Decide now what day 29 looks like. Will you keep the same carb budget, keep logging every meal or only some, keep your fasting window, and keep weighing in weekly? Write a short plan with the three habits that helped you most. A clear next step keeps the momentum going.',
    workout: '35 squats, 20 push-ups, 60-second plank',
    own: [{ id: 'd27-plan', label: 'Day-29 plan written' }],
  },
  {
    name: 'Better in 28',
    lesson:
      'You did it. Take your day-28 photo in the same spot and light as day one, and log your weight. Then put the day-1 and day-28 photos side by side and compare them, along with your weights and how you feel. Whatever the numbers say, you learned to eat, sleep and move differently, and that is the change that lasts.',
    workout: 'Celebration walk, 30 minutes, your favourite route',
    own: [
      { id: 'd28-photo', label: 'Day-28 photo + weigh-in', proof: 'photo' },
      { id: 'd28-compare', label: 'Compared day 1 to day 28' },
    ],
  },
];

/**
 * Runs once when the module loads and turns the 28 source rows into the table the app reads;
 * `DAYS` itself is not exported. It yields 166 checklist items: 28 × 5 habits, 25 written for
 * single days and the day-1 start item. The array is typed as mutable and shared by its importers,
 * so progress must never be written into it.
 */
export const PROGRAM: ProgramDay[] = DAYS.map((d, i) => {
  // The array index counts from 0 but ids, titles and `WEEKS` count from 1. Index 0 becomes day 1
  // and index 27 becomes day 28; using `i` directly would shift all the generated ids by one day
  // and break the match with saved ticks.
  const n = i + 1;
  // Day 1 is handled apart because its start item has to come before the habits, while anything in
  // `own` lands after them. The declared type matters too: it keeps `gate: 'adaptive'` as that
  // exact literal, where an inferred type would widen it to `string` and no longer fit
  // `ProgramDay`. The spreads make a new array, but the `own` items inside it are the same objects
  // as in `DAYS`.
  const checklist: ChecklistItem[] =
    n === 1
      ? [{ id: 'd1-start', label: 'Get ready for Day 1', gate: 'adaptive' }, ...baseItems(1), ...d.own]
      : [...baseItems(n), ...d.own];
  // For the seventh row this gives `day: 7` and the title "Day 7: Week One Done". The bare name is
  // not kept as a field of its own, so a view that wants it without the prefix needs it added to
  // `ProgramDay` here.
  return { day: n, title: `Day ${n}: ${d.name}`, lesson: d.lesson, workout: d.workout, checklist };
});

/** The four named weeks of the program, as the 28 Days tab groups its days. */
export const WEEKS = [
  { n: 1, name: 'SURVIVE', from: 1, to: 7 },
  { n: 2, name: 'STABILIZE', from: 8, to: 14 },
  { n: 3, name: 'STRENGTHEN', from: 15, to: 21 },
  { n: 4, name: 'SOLIDIFY', from: 22, to: 28 },
] as const;
