/*
 * Checks the day-one plan that buildDay1Plan makes from quiz answers, body figures, ticked
 * conditions, goal path and fasting plan. The result has four parts: explained targets, medical
 * rows, difficulty rows and a schedule in three periods. Each test overrides a few fields of one
 * base input that triggers no medical or difficulty row, so whatever appears comes from the
 * override. Rows are mostly compared by tag and priority, and longer texts by the phrases that
 * must survive a rewording.
 */
import { SCREENING_QUESTIONS } from '../../content/safety';
import { buildDay1Plan, type Day1PlanInput } from '../day1Plan';

/**
 * Conditions are passed to the plan as label text, not as ids, so the tests fetch the real wording
 * from the content table. An unknown id throws here, since an undefined label could let a "matches
 * nothing" row pass for the wrong reason.
 */
const label = (id: string) => {
  const q = SCREENING_QUESTIONS.find((s) => s.id === id);
  if (!q) throw new Error(`no screening question ${id}`);
  return q.label;
};

// The fresh profile's figures: male, 35, 95 kg, the store's default targets.
const base: Day1PlanInput = {
  quiz: {},
  sex: 'male',
  age: 35,
  weightKg: 95,
  conditions: [],
  goalPath: 'weight',
  targets: { kcal: 2082, carbsG: 20, proteinG: 130, fatG: 162, waterMl: 3250 },
  fastPlan: '12:12',
};

/**
 * Shallow override: passing `quiz` or `targets` replaces the whole object, which is why the target
 * tests spread base.targets first.
 */
const plan = (over: Partial<Day1PlanInput> = {}) => buildDay1Plan({ ...base, ...over });
/**
 * Reduces rows to tag and priority, so that wording can change freely while selection and order
 * stay pinned.
 */
const tags = (notes: { tag: string; priority: number }[]) => notes.map((n) => [n.tag, n.priority]);
const items = (p: ReturnType<typeof plan>) => p.schedule.map((s) => s.items);

/**
 * Written out by hand, so a quiz question added elsewhere isn't covered by allAnswers until its id
 * is listed here.
 */
const ALL_IDS = ['night', 'sugar', 'drinks', 'eatout', 'stress', 'sleep', 'breakfast', 'rebound', 'cook', 'support'];
const allAnswers = (v: number) => Object.fromEntries(ALL_IDS.map((id) => [id, v]));

describe('explained targets', () => {
  // The order matters to the tests below, which read `whys` by position: 0 is net carbs, 3
  // calories and 4 water.
  test('the default profile shows its five values in the fixed order', () => {
    const p = plan();
    expect(p.whys.map((w) => [w.label, w.value])).toEqual([
      ['NET CARBS', '20g'],
      ['PROTEIN', '130g'],
      ['FAT', '162g'],
      ['CALORIES', '2082'],
      ['WATER', '3.3L'],
    ]);
    const why = Object.fromEntries(p.whys.map((w) => [w.label, w.why]));
    // 95 kg is 209.4 lb, shown as 209.
    expect(why.PROTEIN).toMatch(/^At 209 lb, 130g protects your muscle while the fat goes\./);
    expect(why.FAT).toContain('162g fills the energy your body actually burns.');
    // 2082 / 0.8 is exactly 2602.5: the half goes up.
    expect(why.CALORIES).toMatch(
      /^Your body burns roughly 2603 kcal\/day at your size and activity\. We set 2082, about 20% under,/,
    );
    expect(why.WATER).toMatch(/^Your weight times 35ml\./);
    expect(why.WATER).toContain('"Why water matters"');
  });

  // One decimal, with halves going up: 2150 ml is 2.15 and shows 2.2L. That value sits slightly
  // below the half in binary, so a bare toFixed(1) would give 2.1.
  test.each([
    [2000, '2.0L'],
    [2150, '2.2L'],
    [2250, '2.3L'],
    [3250, '3.3L'],
    [3750, '3.8L'],
    [1500, '1.5L'],
    [0, '0.0L'],
  ])('water %i ml shows as %s', (ml, text) => {
    expect(plan({ targets: { ...base.targets, waterMl: ml } }).whys[4]?.value).toBe(text);
  });

  // The burn is worked back from the calorie target, 2000 / 0.8 = 2500, and not from sex, age or
  // activity.
  test('a 2000 kcal target states a burn of 2500 kcal/day', () => {
    const p = plan({ targets: { ...base.targets, kcal: 2000 } });
    expect(p.whys[3]?.why).toMatch(/^Your body burns roughly 2500 kcal\/day/);
  });

  // Comparing the remaining explanations and the whole schedule with the normal plan shows that
  // nothing else reacts to this path.
  test('the moderation path changes only the net-carb explanation', () => {
    const normal = plan();
    const mod = plan({ goalPath: 'moderation', targets: { ...base.targets, carbsG: 50 } });
    expect(mod.whys[0]?.value).toBe('50g');
    expect(mod.whys[0]?.why).not.toBe(normal.whys[0]?.why);
    expect(mod.whys[0]?.why).toContain('50g');
    expect(mod.whys.slice(1)).toEqual(normal.whys.slice(1));
    expect(mod.schedule).toEqual(normal.schedule);
  });

  test('the calorie close depends on sex', () => {
    const male = plan().whys[3]?.why ?? '';
    const female = plan({ sex: 'female' }).whys[3]?.why ?? '';
    expect(female).toContain('Female metabolisms');
    expect(male).not.toContain('Female metabolisms');
  });
});

describe('medical rows', () => {
  // Rules look for words in the label text, ignoring case. A label that hits the same rule twice,
  // by naming both insulin and medication, still gives one row. Rows are sorted by priority, and
  // ties keep the order of the rules: heart is ticked before kidney here, yet the kidney row comes
  // first.
  test.each<[string, string[], string[]]>([
    ['nothing ticked', [], []],
    ['pregnancy and under 18 match nothing', [label('pregnant'), label('minor')], []],
    ['one label naming insulin and medication gives one row', [label('diabetesMeds')], ['MEDICATION FIRST']],
    ['type 2 written in capitals still matches', ['I HAVE TYPE 2 DIABETES'], ['YOUR GLUCOSE BASELINE']],
    ['prediabetic matches the glucose rule', [label('prediabetic')], ['YOUR GLUCOSE BASELINE']],
    [
      'equal priorities keep rule order whatever the tick order',
      [label('heart'), label('kidney')],
      ['KIDNEYS & HYDRATION', 'HEART CONDITION'],
    ],
    [
      'every label gives the six rows by priority',
      SCREENING_QUESTIONS.map((q) => q.label),
      [
        'BEFORE ANYTHING ELSE',
        'MEDICATION FIRST',
        'YOUR GLUCOSE BASELINE',
        'KIDNEYS & HYDRATION',
        'HEART CONDITION',
        'A GENTLER FRAME',
      ],
    ],
  ])('%s', (_name, conditions, expected) => {
    const p = plan({ conditions });
    expect(p.medical.map((m) => m.tag)).toEqual(expected);
    expect(p.medical.every((m) => m.kind === 'medical')).toBe(true);
  });

  // The cautions a screened reader must not miss; a rewording that drops one fails here.
  const rowText = (id: string, tag: string) =>
    plan({ conditions: [label(id)] }).medical.find((m) => m.tag === tag)?.text ?? '';
  // Columns are the question id, the tag of the row it triggers and the phrases that row must
  // contain. If the row is missing altogether, rowText gives an empty string and the patterns
  // fail.
  test.each<[string, string, RegExp[]]>([
    ['diabetesMeds', 'MEDICATION FIRST', [/hypos/, /-gliflozin/, /prescriber's agreement/, /ketoacidosis with normal glucose/, /check ketones even if your glucose looks normal/]],
    ['kidney', 'KIDNEYS & HYDRATION', [/nephrologist before you start/, /their fluid and protein limits/, /potassium salt/, /magnesium/, /kidney stones, hydration is your safety rail/]],
    ['ed', 'A GENTLER FRAME', [/direction, not a verdict/, /treatment team before you start/]],
  ])('%s: %s keeps its cautions', (id, tag, points) => {
    const text = rowText(id, tag);
    for (const p of points) expect(text).toMatch(p);
  });

  // The full water number may appear only after kidney stones are mentioned, which ties it to them
  // and not to kidney disease. If the phrase vanished, indexOf would give -1 and the check would
  // fail too.
  test('kidney disease is never told to drink the full water number or to keep protein at target', () => {
    const text = rowText('kidney', 'KIDNEYS & HYDRATION');
    expect(text).not.toMatch(/protein at or below/);
    expect(text.indexOf('full water number')).toBeGreaterThan(text.indexOf('kidney stones'));
  });

  test("the water and salt advice gives way to a doctor's limits", () => {
    expect(plan().whys[4]?.why).toMatch(/fluid limit, for heart failure or kidney disease, their limit comes first/);
    // 120 kg is used because the starting-weight row appears from 110 kg. It is the only
    // difficulty row for this input, hence index 0.
    expect(plan({ weightKg: 120 }).difficulties[0]?.text).toMatch(/unless a doctor has told you to limit salt/);
  });

  // Medical rows come from ticked conditions alone. The goal path acts on the schedule, where the
  // glucose line takes the second place, right after the weigh-in.
  test('goal path "bloodsugar" adds the fasting-glucose line but no medical row', () => {
    const p = plan({ goalPath: 'bloodsugar' });
    expect(p.medical).toEqual([]);
    expect(p.schedule[0]?.items[1]).toMatch(/fasting glucose/i);
  });
});

describe('difficulties', () => {
  // Most answers fire from 4 up. Breakfast and cook also have a row at 2 or below, and 3 fires
  // nothing. A 5 lifts night and drinks by ten (60 to 70, 62 to 72), while stress stays at 58. A
  // combination adds its own row above the single ones and doesn't replace them: night and stress
  // give 78, 60 and 58.
  test.each<[string, Partial<Day1PlanInput>, (string | number)[][]]>([
    ['an answer of 3 fires nothing', { quiz: allAnswers(3) }, []],
    ['night 4', { quiz: { night: 4 } }, [['TONIGHT, 9 TO 11PM', 60]]],
    ['night 5', { quiz: { night: 5 } }, [['TONIGHT, 9 TO 11PM', 70]]],
    ['sugar 4', { quiz: { sugar: 4 } }, [['SUGAR PULL', 55]]],
    ['drinks 4', { quiz: { drinks: 4 } }, [['THE DRINK SWAP', 62]]],
    ['drinks 5', { quiz: { drinks: 5 } }, [['THE DRINK SWAP', 72]]],
    ['eatout 4', { quiz: { eatout: 4 } }, [['EATING OUT TODAY?', 50]]],
    ['stress 4', { quiz: { stress: 4 } }, [['STRESS WILL TEST YOU', 58]]],
    ['sleep 4', { quiz: { sleep: 4 } }, [["TONIGHT'S SLEEP IS A DIET MOVE", 52]]],
    ['breakfast 4 on 14:10', { quiz: { breakfast: 4 }, fastPlan: '14:10' }, [['YOUR MORNING IS EASY, WATCH 2 TO 4PM', 48]]],
    ['breakfast 5 on 12:12', { quiz: { breakfast: 5 } }, []],
    ['breakfast 2', { quiz: { breakfast: 2 } }, [['ANCHOR BREAKFAST', 46]]],
    ['rebound 4', { quiz: { rebound: 4 } }, [['ABOUT THE SCALE', 44]]],
    ['cook 2', { quiz: { cook: 2 } }, [['NO-COOK DAY ONE', 47]]],
    ['cook 4', { quiz: { cook: 4 } }, [['COOK YOUR ADVANTAGE', 40]]],
    ['support 4', { quiz: { support: 4 } }, [['HOSTILE KITCHEN', 49]]],
    [
      'night and stress stack',
      { quiz: { night: 4, stress: 4 } },
      [['YOUR TWO TRIGGERS STACK', 78], ['TONIGHT, 9 TO 11PM', 60], ['STRESS WILL TEST YOU', 58]],
    ],
    [
      'sugar and drinks',
      { quiz: { sugar: 4, drinks: 4 } },
      [['SWEET EVERYWHERE', 74], ['THE DRINK SWAP', 62], ['SUGAR PULL', 55]],
    ],
    [
      'drinks with prediabetes',
      { quiz: { drinks: 4 }, conditions: [label('prediabetic')] },
      [['LIQUID SUGAR MEETS BLOOD SUGAR', 80], ['THE DRINK SWAP', 62]],
    ],
    [
      'eating out without cooking',
      { quiz: { eatout: 4, cook: 1 } },
      [['RESTAURANT-FIRST STRATEGY', 64], ['EATING OUT TODAY?', 50], ['NO-COOK DAY ONE', 47]],
    ],
    [
      'tired and stressed',
      { quiz: { sleep: 5, stress: 5 } },
      [['THE TIRED-STRESSED LOOP', 66], ['STRESS WILL TEST YOU', 58], ["TONIGHT'S SLEEP IS A DIET MOVE", 52]],
    ],
    [
      'night with a hostile kitchen',
      { quiz: { night: 4, support: 4 } },
      [['THEIR SNACKS, YOUR NIGHT', 68], ['TONIGHT, 9 TO 11PM', 60], ['HOSTILE KITCHEN', 49]],
    ],
    ['110 kg exactly', { weightKg: 110 }, [['AT YOUR STARTING WEIGHT', 56]]],
    ['just under 110 kg', { weightKg: 109.9 }, []],
    ['80 kg exactly', { weightKg: 80 }, []],
    ['just under 80 kg', { weightKg: 79.9 }, [['LEANER START', 42]]],
    ['female', { sex: 'female' }, [['A NOTE ON THE SCALE (WOMEN)', 41]]],
    ['age 50 exactly', { age: 50 }, [['OVER 50', 43]]],
    ['age 49', { age: 49 }, []],
  ])('%s', (_name, over, expected) => {
    const p = plan(over);
    expect(tags(p.difficulties)).toEqual(expected);
    expect(p.difficulties.every((d) => d.kind === 'difficulty')).toBe(true);
  });

  // 120 kg is 264.6 lb, shown as 265, and 60 kg is 132.3 lb, shown as 132.
  test('the weight rows quote the weight in whole pounds', () => {
    expect(plan({ weightKg: 120 }).difficulties[0]?.text).toMatch(
      /^Starting at 265 lb means week one's water drop will be BIG \(5 to 10 lb is common\)\./,
    );
    expect(plan({ weightKg: 60 }).difficulties[0]?.text).toMatch(/^At 132 lb you have less to lose/);
  });

  // The list is cut to seven after sorting, so stress at 58 and the starting-weight row at 56 drop
  // out here although both apply. RESTAURANT-FIRST STRATEGY never enters, because it needs a low
  // cook answer.
  test('everything at 5 keeps the seven most urgent, highest first', () => {
    const p = plan({
      quiz: allAnswers(5),
      sex: 'female',
      weightKg: 120,
      age: 55,
      conditions: SCREENING_QUESTIONS.map((q) => q.label),
      fastPlan: '14:10',
    });
    // The limit of seven applies to difficulties only; all six medical rows stay.
    expect(p.medical).toHaveLength(6);
    expect(tags(p.difficulties)).toEqual([
      ['LIQUID SUGAR MEETS BLOOD SUGAR', 80],
      ['YOUR TWO TRIGGERS STACK', 78],
      ['SWEET EVERYWHERE', 74],
      ['THE DRINK SWAP', 72],
      ['TONIGHT, 9 TO 11PM', 70],
      ['THEIR SNACKS, YOUR NIGHT', 68],
      ['THE TIRED-STRESSED LOOP', 66],
    ]);
  });
});

describe('schedule', () => {
  // Three lines a period is the baseline. The tests below measure conditional lines as extras on
  // top of it.
  test('the default profile gets three lines a period, first lines fixed', () => {
    const p = plan();
    expect(p.schedule.map((s) => [s.period, s.icon])).toEqual([
      ['Morning', 'sunny'],
      ['Afternoon', 'partly-sunny'],
      ['Evening', 'moon'],
    ]);
    const [morning, afternoon, evening] = items(p);
    expect(morning).toHaveLength(3);
    expect(morning?.[0]).toBe("Weigh in and take your day-1 photo (90 seconds you'll thank yourself for on day 28).");
    expect(morning?.[1]).toMatch(/^Breakfast if you're hungry/);
    expect(morning?.[2]).toMatch(/^Two glasses of water before noon/);
    expect(afternoon).toHaveLength(3);
    expect(afternoon?.[0]).toMatch(/^Lunch with real protein/);
    expect(afternoon?.[1]).toMatch(/15-minute walk/);
    expect(afternoon?.[2]).toMatch(/^Electrolyte check-off/);
    expect(evening).toHaveLength(3);
    expect(evening?.[0]).toMatch(/^Cook dinner from the recipe book and double it/);
    expect(evening?.[1]).toMatch(/^7\+ hours of sleep/);
    expect(evening?.[2]).toMatch(/^Last water of the day/);
  });

  // The schedule line appears on 12:12 as well, whereas the difficulty row for the same answer was
  // seen above only on 14:10.
  test.each([
    ['12:12', 'No forced breakfast; your window opens later (12:12). Black coffee or with heavy cream.'],
    ['14:10', 'No forced breakfast; your window opens later (14:10). Black coffee or with heavy cream.'],
  ])('a high breakfast answer on %s names the plan', (fastPlan, line) => {
    expect(plan({ quiz: { breakfast: 5 }, fastPlan }).schedule[0]?.items[1]).toBe(line);
  });

  // Low answers swap lines instead of adding them: breakfast and dinner change their text, and
  // each period stays at three.
  test('all answers 1 pick the anchor breakfast, the no-cook dinner and the plain sleep line', () => {
    const p = plan({ quiz: allAnswers(1) });
    expect(tags(p.difficulties)).toEqual([
      ['NO-COOK DAY ONE', 47],
      ['ANCHOR BREAKFAST', 46],
    ]);
    const [morning, afternoon, evening] = items(p);
    expect(morning).toHaveLength(3);
    expect(morning?.[1]).toMatch(/^Anchor breakfast/);
    expect(afternoon).toHaveLength(3);
    expect(evening?.[0]).toMatch(/^Zero-cook dinner/);
    expect(evening).toHaveLength(3);
  });

  // The type 2 label brings the glucose line and the high breakfast answer the "No forced
  // breakfast" line, each in its set place between the weigh-in and the water.
  test('all answers 5 add every conditional line in order, first lines still first', () => {
    const p = plan({ quiz: allAnswers(5), conditions: [label('diabetes2')], fastPlan: '14:10' });
    const [morning, afternoon, evening] = items(p);
    expect(morning).toHaveLength(5);
    expect(morning?.[0]).toMatch(/^Weigh in/);
    expect(morning?.[1]).toMatch(/fasting glucose/i);
    expect(morning?.[2]).toMatch(/^No forced breakfast/);
    expect(morning?.[3]).toMatch(/drink swap/i);
    expect(morning?.[4]).toMatch(/^Two glasses/);
    // Twice the baseline of three, with the fat bombs closing the afternoon.
    expect(afternoon).toHaveLength(6);
    expect(afternoon?.[0]).toMatch(/^Lunch/);
    expect(afternoon?.[5]).toMatch(/fat bombs/);
    // night and stress both high: the ritual line, and no separate decompress line
    expect(evening).toHaveLength(4);
    expect(evening?.[0]).toMatch(/^Cook dinner/);
    expect(evening?.[1]).toMatch(/kitchen-closed ritual/);
    expect(evening?.[2]).toMatch(/^Screens off 30 minutes early/);
    expect(evening?.[3]).toMatch(/^Last water/);
  });

  // Either answer alone adds one line, directly after dinner. When both are high only one is
  // added, as the test above shows.
  test.each([
    [{ night: 4 }, /^The kitchen closes after dinner/],
    [{ stress: 4 }, /^Decompress without the fridge/],
  ])('evening line for %o', (quiz, line) => {
    const evening = plan({ quiz }).schedule[2]?.items ?? [];
    expect(evening).toHaveLength(4);
    expect(evening[1]).toMatch(line);
  });
});

// The second call gets a new outer object, so the plan has to depend on the values and not on the
// object's identity.
test('equal input gives an equal plan', () => {
  const input: Day1PlanInput = { ...base, quiz: allAnswers(4), conditions: [label('kidney')] };
  expect(buildDay1Plan(input)).toEqual(buildDay1Plan({ ...input }));
});

// Two opposite profiles reach both the high-answer and the low-answer texts, each with all
// conditions ticked.
test.each([
  ['every answer high, every condition, heavy', { quiz: allAnswers(5), weightKg: 130, fastPlan: '16:8' }],
  ['every answer low, light, older woman', { quiz: allAnswers(1), weightKg: 60, sex: 'female' as const, age: 60 }],
])('%s: every text comes out with its figures filled in', (_name, over) => {
  const p = plan({ ...over, conditions: SCREENING_QUESTIONS.map((q) => q.label) });
  const texts = [
    ...p.whys.map((w) => w.why),
    ...[...p.medical, ...p.difficulties].flatMap((n) => [n.tag, n.text]),
    ...p.schedule.flatMap((s) => s.items),
  ];
  // A leftover {name} means a placeholder wasn't replaced. Comparing the filtered list with []
  // makes a failure print the offending texts themselves.
  expect(texts.filter((t) => /\{\w+\}/.test(t))).toEqual([]);
});
