// The words of the personal day-1 plan. Which rows a user sees, in what order,
// is decided by the plan's rules in domain/day1Plan; a name in braces, like
// {lb}, is a figure the plan fills in.

export type Day1NoteCopy = { tag: string; text: string };

/** A note per screening condition, shown before any other advice. */
export const DAY1_MEDICAL_NOTES = {
  type1: {
    tag: 'BEFORE ANYTHING ELSE',
    text: "With type 1 diabetes, keto changes your insulin needs fast and can be dangerous without supervision. Do not start until your endocrinologist has set a monitoring plan with you. Today's only assignment is that call.",
  },
  medication: {
    tag: 'MEDICATION FIRST',
    text: 'Cutting carbs can drop your glucose harder than your current dose expects, and that is how hypos happen. Call your prescriber today about starting low-carb and about dose timing. Test more often this week and keep fast carbs within reach. If your medicine\'s name ends in -gliflozin (an SGLT2 inhibitor, also prescribed for heart failure and kidney disease), start only with your prescriber\'s agreement. On very-low-carb eating these drugs can cause ketoacidosis with normal glucose, so whenever you feel unwell, check ketones even if your glucose looks normal. This outranks every tip below.',
  },
  type2: {
    tag: 'YOUR GLUCOSE BASELINE',
    text: 'Before your first keto meal, take a fasting glucose reading and enter your last lab A1c on the blood sugar and A1c log. Day one is your before picture for blood sugar, and the comparison in two weeks will be your most motivating chart.',
  },
  kidney: {
    tag: 'KIDNEYS & HYDRATION',
    text: "With kidney disease, clear this diet with your nephrologist before you start, and follow their fluid and protein limits and their advice on potassium salt substitutes and magnesium, even where the app's targets say otherwise. With a history of kidney stones, hydration is your safety rail: reach your full water number every day.",
  },
  heart: {
    tag: 'HEART CONDITION',
    text: "Week-one electrolyte shifts (sodium, potassium) can affect your heart rhythm. Get your doctor's approval first, don't start fasting windows yet, and treat palpitations or dizziness as a signal to stop and call.",
  },
  disorderedEating: {
    tag: 'A GENTLER FRAME',
    text: 'Rigid food rules can become a trap. Your carb budget is a direction, not a verdict: no day is ruined, the streak is optional, and the "I slipped today. Help me recover" button on Today exists so that one moment never becomes a spiral. Talk to your doctor or treatment team before you start, not only once tracking feels compulsive, and if it ever does, step back and tell them.',
  },
} as const satisfies Record<string, Day1NoteCopy>;

/**
 * Taken from the table's own keys, so a new note extends this union and a removed one makes code
 * that still names it fail to compile. That works because the table uses "as const satisfies":
 * each entry is checked for a tag and a text while the literal keys survive. Annotating the table
 * as Record<string, Day1NoteCopy> instead would turn this type into plain string. The union exists
 * at compile time only, so a condition read from saved data needs its own check before it is used
 * as a key.
 */
export type Day1MedicalCondition = keyof typeof DAY1_MEDICAL_NOTES;

/** The difficulties the answers predict; {lb} is the weight in whole pounds. */
export const DAY1_DIFFICULTY_NOTES = {
  night: {
    tag: 'TONIGHT, 9 TO 11PM',
    text: "The post-dinner couch hours are today's hardest moment, and that pull is a habit loop missing its cue, not hunger. Make fat bombs this afternoon (the Sweet recipes, 15 minutes). When the pull starts: a full glass of water, a 10-minute wait, then a fat bomb if it's still there.",
  },
  sugar: {
    tag: 'SUGAR PULL',
    text: 'Sugar cravings come in waves that pass in about 15 minutes, so win 15 minutes at a time. The Sweet recipe section is pinned for you, and the 2-minute mug cake is your emergency exit. Replacement beats willpower.',
  },
  drinks: {
    tag: 'THE DRINK SWAP',
    text: 'From this morning, every soda, sweet tea or juice is swapped for sparkling or plain water. Expect a headache by afternoon: sugar and caffeine are adjusting, and possibly 100g+ of daily carbs are leaving. Salt and water fix most of it. This one swap may be half your results.',
  },
  eatout: {
    tag: 'EATING OUT TODAY?',
    text: 'Decide your restaurant order before you get hungry: a bunless burger, a burrito bowl without rice or beans, a grilled chicken salad, fajitas without tortillas. Say no to the bread basket the moment you sit down. The decision is ten times easier before the food is in front of you.',
  },
  stress: {
    tag: 'STRESS WILL TEST YOU',
    text: 'A stressful moment will make your brain suggest food. Name it as stress, not hunger, take 10 slow breaths or a 5-minute walk, then decide. Winning once today proves the wiring can change.',
  },
  sleep: {
    tag: "TONIGHT'S SLEEP IS A DIET MOVE",
    text: "Short sleep raises tomorrow's hunger hormones. Tonight, screens go off 30 minutes early and bed is at a set time. Day one ends at sleep, not at the last meal.",
  },
  lateBreakfast: {
    tag: 'YOUR MORNING IS EASY, WATCH 2 TO 4PM',
    text: "You're not a breakfast person, so the 14:10 window leaves your mornings free (coffee is fine, without sugar). The trap is mid-afternoon, so your first meal at around 10 to 11am must carry protein and fat: a real first meal, not a snack.",
  },
  anchorBreakfast: {
    tag: 'ANCHOR BREAKFAST',
    text: 'Waking up hungry is an asset. A big keto breakfast (eggs, bacon, avocado) anchors your day, and front-loading protein gives the calmest first days. Fat at 8am keeps lunch uneventful.',
  },
  rebound: {
    tag: 'ABOUT THE SCALE',
    text: "The first week's fast drop is mostly water; your real rate shows from week 2. Weigh in this morning, take the day-1 photo, then trust the trend line, not single days.",
  },
  noCook: {
    tag: 'NO-COOK DAY ONE',
    text: 'Day one needs no recipes: eggs (even microwaved), rotisserie chicken, deli meat and cheese roll-ups, bagged salad with ranch, and a cured-meat-and-cheese plate for dinner. Stock them today.',
  },
  cook: {
    tag: 'COOK YOUR ADVANTAGE',
    text: "You like to cook, so use it: double tonight's dinner and tomorrow's lunch is already solved.",
  },
  support: {
    tag: 'HOSTILE KITCHEN',
    text: "The people around you won't change, so change the geography: one shelf or drawer for your food, and their snacks out of your eye line. There's no need to announce the diet today.",
  },
  nightStress: {
    tag: 'YOUR TWO TRIGGERS STACK',
    text: "Evening is when the day's stress cashes out in the kitchen. Dinner ends, the kitchen light goes off, teeth get brushed early, and a fat bomb comes out only if a wave survives the 10-minute wait. Plan the evening as if it were the whole diet.",
  },
  sweetEverywhere: {
    tag: 'SWEET EVERYWHERE',
    text: 'Your palate is calibrated high. Food will taste bland for about 1 to 2 weeks, then it recalibrates. Redirect flavor from day one: flavored sparkling water, the mug cake, cinnamon in your coffee.',
  },
  drinksType2: {
    tag: 'LIQUID SUGAR MEETS BLOOD SUGAR',
    text: 'Dropping sugary drinks with type 2 diabetes or prediabetes can swing your glucose on day one or two, and overshoot if you take medication for it. Test before lunch and before bed as well as fasting, and log both. If you take glucose-lowering medication, ask your doctor about your dose before you start.',
  },
  restaurantFirst: {
    tag: 'RESTAURANT-FIRST STRATEGY',
    text: 'Restaurants become your kitchen. Master five go-to orders this week, starting today with a bunless double and a side salad. The "Eating out" tips are your real cookbook.',
  },
  tiredStressed: {
    tag: 'THE TIRED-STRESSED LOOP',
    text: "Short sleep and stress feed each other, and both order carbs. Tonight's bedtime may be your highest-leverage move: treat 10:30pm like a meeting that can't be cancelled.",
  },
  theirSnacks: {
    tag: 'THEIR SNACKS, YOUR NIGHT',
    text: "Night cravings in a house full of other people's snacks call for physical defense only: your approved snacks at eye level, theirs in a closed cabinet, and tonight's fat bomb made before the craving hits.",
  },
  heavyStart: {
    tag: 'AT YOUR STARTING WEIGHT',
    text: "Starting at {lb} lb means week one's water drop will be BIG (5 to 10 lb is common). More electrolytes leave with it, so salt more than feels normal, unless a doctor has told you to limit salt, and don't skip magnesium. Today's walk counts at any length: 10 flat minutes beat a heroic plan.",
  },
  leanerStart: {
    tag: 'LEANER START',
    text: 'At {lb} lb you have less to lose, so the scale will move slower. Your first wins show in energy, focus and inches, so measure your waist today.',
  },
  women: {
    tag: 'A NOTE ON THE SCALE (WOMEN)',
    text: 'Water weight swings 2 to 4 lb across the month. Weigh weekly under the same morning conditions and judge nothing in your period week. The electrolyte habit blunts most of the harder week-one cravings.',
  },
  over50: {
    tag: 'OVER 50',
    text: 'Metabolism at 50+ is steadier, not broken: expect honest, slightly slower loss. Protect your muscle with the daily protein target and the walks. If you take any daily medication, ask your pharmacist or doctor about low-carb interactions.',
  },
} as const satisfies Record<string, Day1NoteCopy>;

/**
 * Derived in the same way as the medical conditions, and no id occurs in both tables. Some ids
 * stand for a combination rather than a single answer, such as nightStress or drinksType2, and
 * have their own text instead of joining two notes. Only heavyStart and leanerStart carry {lb};
 * the other texts can be shown as written. The unit is already in the sentence, so the figure goes
 * in bare: 250 turns "Starting at {lb} lb" into "Starting at 250 lb". Renaming a key changes this
 * type, so each rule that selects the note must change with it.
 */
export type Day1DifficultyId = keyof typeof DAY1_DIFFICULTY_NOTES;

/**
 * Why each target is what it is: {lb} is the weight in whole pounds, {kcal},
 * {proteinG} and {fatG} the targets, {burnKcal} the estimated daily burn and
 * {cutClose} the closing line that fits the user's sex.
 */
export const DAY1_WHY_TEXTS = {
  carbsModeration:
    'This is your moderation line. 50g is low enough to calm insulin and the blood-sugar swings, yet leaves room for berries, more vegetables and a social life. Dipping in and out of light ketosis is fine on this path.',
  carbsStrict:
    "This is the one hard line. Under about 20g net, almost everyone's liver starts making ketones within 2 to 4 days. It's a chemistry threshold, not a portion-control number.",
  cutCloseFemale:
    'Female metabolisms defend harder against aggressive cuts, so moderate and steady beats crash pace.',
  cutCloseMale: 'Bigger cuts backfire, because hunger hormones win in the end.',
  protein:
    'At {lb} lb, {proteinG}g protects your muscle while the fat goes. Too little protein turns part of the loss into muscle, which is the yo-yo mechanism. Protein is also the most filling macro: hungry days are usually low-protein days.',
  fat:
    "Carbs were your fuel, and fat is the replacement. {fatG}g fills the energy your body actually burns. Treat it as a fuel gauge and eat fat to comfortable fullness: cutting carbs and fat at once isn't keto, it's starving.",
  calories:
    'Your body burns roughly {burnKcal} kcal/day at your size and activity. We set {kcal}, about 20% under, so about 1 to 1.5 lb a week comes from stored fat without triggering the famine response. {cutClose}',
  water:
    'Your weight times 35ml. Keto is a diuretic: burning glycogen releases the water stored with it (about 3g per gram), and your kidneys flush more sodium as insulin drops. "Why water matters" explains the whole story. Drinking to this number may be what keeps day one\'s headache away. If a doctor has set you a fluid limit, for heart failure or kidney disease, their limit comes first.',
} as const;

/** The first line of every Morning: the weigh-in and the day-1 photo. */
export const WEIGH_IN_LINE =
  "Weigh in and take your day-1 photo (90 seconds you'll thank yourself for on day 28).";

/** The schedule's lines; {fastPlan} is the user's fasting plan. */
export const DAY1_SCHEDULE_LINES = {
  fastingGlucose: "Take a fasting glucose reading before coffee or food. It's your baseline.",
  anchorBreakfast: 'Anchor breakfast: eggs, bacon and avocado, and make it a big one.',
  lateWindow:
    'No forced breakfast; your window opens later ({fastPlan}). Black coffee or with heavy cream.',
  breakfastEither: "Breakfast if you're hungry (eggs are the easy answer), or just coffee. Your call.",
  drinkSwap: "The drink swap starts now: today's first drink is water or sparkling water.",
  morningWater: 'Two glasses of water before noon, and salt your food without fear.',
  lunch: 'Lunch with real protein (palm-sized or bigger) and fat.',
  eatOut: 'Eating out? Order from your pre-decided list, with no menu browsing while hungry.',
  walk: 'A 15-minute walk, to start the habit, not to burn calories.',
  headache:
    'A headache around 3pm is the sugar leaving, not failure. Have a cup of broth or salted water.',
  electrolytes: 'Electrolyte check-off: sodium, potassium (avocado, spinach), and magnesium tonight.',
  fatBombs: 'Prepare your defense now: make fat bombs and freeze them for tonight.',
  zeroCookDinner:
    'Zero-cook dinner: rotisserie chicken with bagged salad and ranch, or the cured-meat-and-cheese plate.',
  cookDinner:
    "Cook dinner from the recipe book and double it, so tomorrow's lunch is already in the pan.",
  kitchenRitual:
    'After dinner, the kitchen-closed ritual: light off, teeth brushed early. A wave that comes anyway gets water, a 10-minute wait, then a fat bomb.',
  kitchenCloses:
    'The kitchen closes after dinner, with a fat bomb on standby. The 15-minute wave will pass.',
  decompress:
    'Decompress without the fridge tonight: a walk, a shower or 10 slow breaths, picked ahead of time.',
  screensOff: 'Screens off 30 minutes early and asleep by a set time. Day 2 is won here.',
  sleep: "7+ hours of sleep. It's on the checklist because it's part of the diet.",
  lastWater: 'Last water of the day by about 8pm.',
} as const;
