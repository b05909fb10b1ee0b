// The personal day-1 plan: fixed rules over the user's answers, body numbers
// and screening labels. Pure and deterministic: equal input, equal plan. It is
// built by the game-plan screen, by Today and by onboarding before anything is
// stored, so it must never read the store or the clock.

import type { QuizId } from '../content/quiz';
import { kgToLb } from './body';
import { quizAnswer } from './personalize';
import { round1, roundHalfUp } from './round';
import { matchesAny } from './screeningWording';
import type { GoalPath, Sex, Targets } from '../state/types';

export type Day1PlanInput = {
  quiz: Readonly<Record<string, number>>;
  sex: Sex;
  age: number;
  weightKg: number;
  conditions: readonly string[];
  goalPath: GoalPath;
  targets: Targets;
  fastPlan: string;
};

export type Day1Why = {
  label: 'NET CARBS' | 'PROTEIN' | 'FAT' | 'CALORIES' | 'WATER';
  value: string;
  why: string;
};

export type Day1Note = {
  kind: 'medical' | 'difficulty';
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

/** Whole litres with one decimal, halves up: 2150 ml is "2.2L". */
export function fmtLitres(ml: number): string {
  return round1(ml / 1000).toFixed(1) + 'L';
}

// ---------- explained targets ----------

function buildWhys(input: Day1PlanInput, weightLb: number): Day1Why[] {
  const { targets: t, goalPath, sex } = input;
  const burnKcal = roundHalfUp(t.kcal / 0.8);

  const carbWhy =
    goalPath === 'moderation'
      ? 'This is your moderation line. 50g is low enough to calm insulin and the blood-sugar swings, yet leaves room for berries, more vegetables and a social life. Dipping in and out of light ketosis is fine on this path.'
      : "This is the one hard line. Under about 20g net, almost everyone's liver starts making ketones within 2 to 4 days. It's a chemistry threshold, not a portion-control number.";

  const cutClose =
    sex === 'female'
      ? 'Female metabolisms defend harder against aggressive cuts, so moderate and steady beats crash pace.'
      : 'Bigger cuts backfire, because hunger hormones win in the end.';

  return [
    { label: 'NET CARBS', value: `${t.carbsG}g`, why: carbWhy },
    {
      label: 'PROTEIN',
      value: `${t.proteinG}g`,
      why: `At ${weightLb} lb, ${t.proteinG}g protects your muscle while the fat goes. Too little protein turns part of the loss into muscle, which is the yo-yo mechanism. Protein is also the most filling macro: hungry days are usually low-protein days.`,
    },
    {
      label: 'FAT',
      value: `${t.fatG}g`,
      why: `Carbs were your fuel, and fat is the replacement. ${t.fatG}g fills the energy your body actually burns. Treat it as a fuel gauge and eat fat to comfortable fullness: cutting carbs and fat at once isn't keto, it's starving.`,
    },
    {
      label: 'CALORIES',
      value: `${t.kcal}`,
      why: `Your body burns roughly ${burnKcal} kcal/day at your size and activity. We set ${t.kcal}, about 20% under, so about 1 to 1.5 lb a week comes from stored fat without triggering the famine response. ${cutClose}`,
    },
    {
      label: 'WATER',
      value: fmtLitres(t.waterMl),
      why: 'Your weight times 35ml. Keto is a diuretic: burning glycogen releases the water stored with it (about 3g per gram), and your kidneys flush more sodium as insulin drops. "Why water matters" explains the whole story. Drinking to this number may be what keeps day one\'s headache away. If a doctor has set you a fluid limit, for heart failure or kidney disease, their limit comes first.',
    },
  ];
}

// ---------- rule tables ----------

type Ctx = {
  input: Day1PlanInput;
  weightLb: number;
  a: (id: QuizId) => number;
  high: (id: QuizId) => boolean;
  veryHigh: (id: QuizId) => boolean;
  low: (id: QuizId) => boolean;
  has: (patterns: readonly string[]) => boolean;
};

type Rule = {
  fires: (c: Ctx) => boolean;
  priority: (c: Ctx) => number;
  tag: string;
  text: (c: Ctx) => string;
};

const fixed = (n: number) => () => n;
const say = (s: string) => () => s;

// Every medical rule is a condition match with a fixed row, so the table is plain data.
type MedicalRule = { patterns: readonly string[]; priority: number; tag: string; text: string };

const MEDICAL_RULES: readonly MedicalRule[] = [
  {
    patterns: CONDITION_PATTERNS.type1,
    priority: 100,
    tag: 'BEFORE ANYTHING ELSE',
    text: "With type 1 diabetes, keto changes your insulin needs fast and can be dangerous without supervision. Do not start until your endocrinologist has set a monitoring plan with you. Today's only assignment is that call.",
  },
  {
    patterns: CONDITION_PATTERNS.medication,
    priority: 95,
    tag: 'MEDICATION FIRST',
    text: 'Cutting carbs can drop your glucose harder than your current dose expects, and that is how hypos happen. Call your prescriber today about starting low-carb and about dose timing. Test more often this week and keep fast carbs within reach. If your medicine\'s name ends in -gliflozin (an SGLT2 inhibitor, also prescribed for heart failure and kidney disease), start only with your prescriber\'s agreement. On very-low-carb eating these drugs can cause ketoacidosis with normal glucose, so whenever you feel unwell, check ketones even if your glucose looks normal. This outranks every tip below.',
  },
  {
    patterns: CONDITION_PATTERNS.type2,
    priority: 90,
    tag: 'YOUR GLUCOSE BASELINE',
    text: 'Before your first keto meal, take a fasting glucose reading and enter your last lab A1c on the blood sugar and A1c log. Day one is your before picture for blood sugar, and the comparison in two weeks will be your most motivating chart.',
  },
  {
    patterns: CONDITION_PATTERNS.kidney,
    priority: 88,
    tag: 'KIDNEYS & HYDRATION',
    text: "With kidney disease, clear this diet with your nephrologist before you start, and follow their fluid and protein limits and their advice on potassium salt substitutes and magnesium, even where the app's targets say otherwise. With a history of kidney stones, hydration is your safety rail: reach your full water number every day.",
  },
  {
    patterns: CONDITION_PATTERNS.heart,
    priority: 88,
    tag: 'HEART CONDITION',
    text: "Week-one electrolyte shifts (sodium, potassium) can affect your heart rhythm. Get your doctor's approval first, don't start fasting windows yet, and treat palpitations or dizziness as a signal to stop and call.",
  },
  {
    patterns: CONDITION_PATTERNS.disorderedEating,
    priority: 85,
    tag: 'A GENTLER FRAME',
    text: 'Rigid food rules can become a trap. Your carb budget is a direction, not a verdict: no day is ruined, the streak is optional, and the "I slipped today. Help me recover" button on Today exists so that one moment never becomes a spiral. Talk to your doctor or treatment team before you start, not only once tracking feels compulsive, and if it ever does, step back and tell them.',
  },
];

const DIFFICULTY_RULES: readonly Rule[] = [
  {
    fires: (c) => c.high('night'),
    priority: (c) => (c.veryHigh('night') ? 70 : 60),
    tag: 'TONIGHT, 9 TO 11PM',
    text: say(
      "The post-dinner couch hours are today's hardest moment, and that pull is a habit loop missing its cue, not hunger. Make fat bombs this afternoon (the Sweet recipes, 15 minutes). When the pull starts: a full glass of water, a 10-minute wait, then a fat bomb if it's still there.",
    ),
  },
  {
    fires: (c) => c.high('sugar'),
    priority: fixed(55),
    tag: 'SUGAR PULL',
    text: say(
      'Sugar cravings come in waves that pass in about 15 minutes, so win 15 minutes at a time. The Sweet recipe section is pinned for you, and the 2-minute mug cake is your emergency exit. Replacement beats willpower.',
    ),
  },
  {
    fires: (c) => c.high('drinks'),
    priority: (c) => (c.veryHigh('drinks') ? 72 : 62),
    tag: 'THE DRINK SWAP',
    text: say(
      'From this morning, every soda, sweet tea or juice is swapped for sparkling or plain water. Expect a headache by afternoon: sugar and caffeine are adjusting, and possibly 100g+ of daily carbs are leaving. Salt and water fix most of it. This one swap may be half your results.',
    ),
  },
  {
    fires: (c) => c.high('eatout'),
    priority: fixed(50),
    tag: 'EATING OUT TODAY?',
    text: say(
      'Decide your restaurant order before you get hungry: a bunless burger, a burrito bowl without rice or beans, a grilled chicken salad, fajitas without tortillas. Say no to the bread basket the moment you sit down. The decision is ten times easier before the food is in front of you.',
    ),
  },
  {
    fires: (c) => c.high('stress'),
    priority: fixed(58),
    tag: 'STRESS WILL TEST YOU',
    text: say(
      'A stressful moment will make your brain suggest food. Name it as stress, not hunger, take 10 slow breaths or a 5-minute walk, then decide. Winning once today proves the wiring can change.',
    ),
  },
  {
    fires: (c) => c.high('sleep'),
    priority: fixed(52),
    tag: "TONIGHT'S SLEEP IS A DIET MOVE",
    text: say(
      "Short sleep raises tomorrow's hunger hormones. Tonight, screens go off 30 minutes early and bed is at a set time. Day one ends at sleep, not at the last meal.",
    ),
  },
  {
    fires: (c) => c.high('breakfast') && c.input.fastPlan !== '12:12',
    priority: fixed(48),
    tag: 'YOUR MORNING IS EASY, WATCH 2 TO 4PM',
    text: say(
      "You're not a breakfast person, so the 14:10 window leaves your mornings free (coffee is fine, without sugar). The trap is mid-afternoon, so your first meal at around 10 to 11am must carry protein and fat: a real first meal, not a snack.",
    ),
  },
  {
    fires: (c) => c.low('breakfast'),
    priority: fixed(46),
    tag: 'ANCHOR BREAKFAST',
    text: say(
      'Waking up hungry is an asset. A big keto breakfast (eggs, bacon, avocado) anchors your day, and front-loading protein gives the calmest first days. Fat at 8am keeps lunch uneventful.',
    ),
  },
  {
    fires: (c) => c.high('rebound'),
    priority: fixed(44),
    tag: 'ABOUT THE SCALE',
    text: say(
      "The first week's fast drop is mostly water; your real rate shows from week 2. Weigh in this morning, take the day-1 photo, then trust the trend line, not single days.",
    ),
  },
  {
    fires: (c) => c.low('cook'),
    priority: fixed(47),
    tag: 'NO-COOK DAY ONE',
    text: say(
      'Day one needs no recipes: eggs (even microwaved), rotisserie chicken, deli meat and cheese roll-ups, bagged salad with ranch, and a cured-meat-and-cheese plate for dinner. Stock them today.',
    ),
  },
  {
    fires: (c) => c.high('cook'),
    priority: fixed(40),
    tag: 'COOK YOUR ADVANTAGE',
    text: say("You like to cook, so use it: double tonight's dinner and tomorrow's lunch is already solved."),
  },
  {
    fires: (c) => c.high('support'),
    priority: fixed(49),
    tag: 'HOSTILE KITCHEN',
    text: say(
      "The people around you won't change, so change the geography: one shelf or drawer for your food, and their snacks out of your eye line. There's no need to announce the diet today.",
    ),
  },
  {
    fires: (c) => c.high('night') && c.high('stress'),
    priority: fixed(78),
    tag: 'YOUR TWO TRIGGERS STACK',
    text: say(
      "Evening is when the day's stress cashes out in the kitchen. Dinner ends, the kitchen light goes off, teeth get brushed early, and a fat bomb comes out only if a wave survives the 10-minute wait. Plan the evening as if it were the whole diet.",
    ),
  },
  {
    fires: (c) => c.high('sugar') && c.high('drinks'),
    priority: fixed(74),
    tag: 'SWEET EVERYWHERE',
    text: say(
      'Your palate is calibrated high. Food will taste bland for about 1 to 2 weeks, then it recalibrates. Redirect flavor from day one: flavored sparkling water, the mug cake, cinnamon in your coffee.',
    ),
  },
  {
    fires: (c) => c.high('drinks') && c.has(CONDITION_PATTERNS.type2),
    priority: fixed(80),
    tag: 'LIQUID SUGAR MEETS BLOOD SUGAR',
    text: say(
      'Dropping sugary drinks with type 2 diabetes or prediabetes can swing your glucose on day one or two, and overshoot if you take medication for it. Test before lunch and before bed as well as fasting, and log both. If you take glucose-lowering medication, ask your doctor about your dose before you start.',
    ),
  },
  {
    fires: (c) => c.high('eatout') && c.low('cook'),
    priority: fixed(64),
    tag: 'RESTAURANT-FIRST STRATEGY',
    text: say(
      'Restaurants become your kitchen. Master five go-to orders this week, starting today with a bunless double and a side salad. The "Eating out" tips are your real cookbook.',
    ),
  },
  {
    fires: (c) => c.high('sleep') && c.high('stress'),
    priority: fixed(66),
    tag: 'THE TIRED-STRESSED LOOP',
    text: say(
      "Short sleep and stress feed each other, and both order carbs. Tonight's bedtime may be your highest-leverage move: treat 10:30pm like a meeting that can't be cancelled.",
    ),
  },
  {
    fires: (c) => c.high('night') && c.high('support'),
    priority: fixed(68),
    tag: 'THEIR SNACKS, YOUR NIGHT',
    text: say(
      "Night cravings in a house full of other people's snacks call for physical defense only: your approved snacks at eye level, theirs in a closed cabinet, and tonight's fat bomb made before the craving hits.",
    ),
  },
  {
    fires: (c) => c.input.weightKg >= 110,
    priority: fixed(56),
    tag: 'AT YOUR STARTING WEIGHT',
    text: (c) =>
      `Starting at ${c.weightLb} lb means week one's water drop will be BIG (5 to 10 lb is common). More electrolytes leave with it, so salt more than feels normal, unless a doctor has told you to limit salt, and don't skip magnesium. Today's walk counts at any length: 10 flat minutes beat a heroic plan.`,
  },
  {
    fires: (c) => c.input.weightKg < 80,
    priority: fixed(42),
    tag: 'LEANER START',
    text: (c) =>
      `At ${c.weightLb} lb you have less to lose, so the scale will move slower. Your first wins show in energy, focus and inches, so measure your waist today.`,
  },
  {
    fires: (c) => c.input.sex === 'female',
    priority: fixed(41),
    tag: 'A NOTE ON THE SCALE (WOMEN)',
    text: say(
      'Water weight swings 2 to 4 lb across the month. Weigh weekly under the same morning conditions and judge nothing in your period week. The electrolyte habit blunts most of the harder week-one cravings.',
    ),
  },
  {
    fires: (c) => c.input.age >= 50,
    priority: fixed(43),
    tag: 'OVER 50',
    text: say(
      'Metabolism at 50+ is steadier, not broken: expect honest, slightly slower loss. Protect your muscle with the daily protein target and the walks. If you take any daily medication, ask your pharmacist or doctor about low-carb interactions.',
    ),
  },
];

// Array.prototype.sort is stable, so equal priorities keep table order.
const byPriority = (notes: Day1Note[]) => notes.sort((x, y) => y.priority - x.priority);

function medicalNotes(c: Ctx): Day1Note[] {
  return byPriority(
    MEDICAL_RULES.filter((r) => c.has(r.patterns)).map(({ priority, tag, text }) => ({
      kind: 'medical',
      priority,
      tag,
      text,
    })),
  );
}

function difficultyNotes(c: Ctx): Day1Note[] {
  const fired = DIFFICULTY_RULES.filter((r) => r.fires(c));
  return byPriority(fired.map((r) => ({ kind: 'difficulty', priority: r.priority(c), tag: r.tag, text: r.text(c) })));
}

// ---------- schedule ----------

export const WEIGH_IN_LINE =
  "Weigh in and take your day-1 photo (90 seconds you'll thank yourself for on day 28).";

function buildSchedule(c: Ctx): Day1Period[] {
  const { input } = c;
  const night = c.high('night');
  const stress = c.high('stress');

  const morning: string[] = [WEIGH_IN_LINE];
  if (c.has(CONDITION_PATTERNS.type2) || input.goalPath === 'bloodsugar') {
    morning.push("Take a fasting glucose reading before coffee or food. It's your baseline.");
  }
  if (c.low('breakfast')) {
    morning.push('Anchor breakfast: eggs, bacon and avocado, and make it a big one.');
  } else if (c.high('breakfast')) {
    morning.push(
      `No forced breakfast; your window opens later (${input.fastPlan}). Black coffee or with heavy cream.`,
    );
  } else {
    morning.push("Breakfast if you're hungry (eggs are the easy answer), or just coffee. Your call.");
  }
  if (c.high('drinks')) {
    morning.push("The drink swap starts now: today's first drink is water or sparkling water.");
  }
  morning.push('Two glasses of water before noon, and salt your food without fear.');

  const afternoon: string[] = ['Lunch with real protein (palm-sized or bigger) and fat.'];
  if (c.high('eatout')) {
    afternoon.push('Eating out? Order from your pre-decided list, with no menu browsing while hungry.');
  }
  afternoon.push('A 15-minute walk, to start the habit, not to burn calories.');
  if (c.high('drinks')) {
    afternoon.push(
      'A headache around 3pm is the sugar leaving, not failure. Have a cup of broth or salted water.',
    );
  }
  afternoon.push('Electrolyte check-off: sodium, potassium (avocado, spinach), and magnesium tonight.');
  if (night || c.high('sugar')) {
    afternoon.push('Prepare your defense now: make fat bombs and freeze them for tonight.');
  }

  const evening: string[] = [
    c.low('cook')
      ? 'Zero-cook dinner: rotisserie chicken with bagged salad and ranch, or the cured-meat-and-cheese plate.'
      : "Cook dinner from the recipe book and double it, so tomorrow's lunch is already in the pan.",
  ];
  if (night && stress) {
    evening.push(
      'After dinner, the kitchen-closed ritual: light off, teeth brushed early. A wave that comes anyway gets water, a 10-minute wait, then a fat bomb.',
    );
  } else if (night) {
    evening.push('The kitchen closes after dinner, with a fat bomb on standby. The 15-minute wave will pass.');
  }
  if (stress && !night) {
    evening.push('Decompress without the fridge tonight: a walk, a shower or 10 slow breaths, picked ahead of time.');
  }
  evening.push(
    c.high('sleep')
      ? 'Screens off 30 minutes early and asleep by a set time. Day 2 is won here.'
      : "7+ hours of sleep. It's on the checklist because it's part of the diet.",
  );
  evening.push('Last water of the day by about 8pm.');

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
    high: (id) => a(id) >= 4,
    veryHigh: (id) => a(id) >= 5,
    low: (id) => a(id) <= 2,
    has: (patterns) => matchesAny(input.conditions, patterns),
  };

  return {
    whys: buildWhys(input, c.weightLb),
    medical: medicalNotes(c),
    difficulties: difficultyNotes(c).slice(0, MAX_DIFFICULTIES),
    schedule: buildSchedule(c),
  };
}
