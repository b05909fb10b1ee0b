/*
 * Checks the step machine of onboarding: which steps exist, where a run starts, what follows each
 * step, how full the progress bar is and which usage events go out. Normal mode walks the numbered
 * steps in sequence, while questionnaire mode follows a list from quizModeSteps that depends on
 * stored consent. That list is passed on to nextMove and progressOf, so both must get the same one
 * for movement and progress to agree. Events depend on a record of what was already sent, which
 * the caller carries from step to step.
 */
import { QUIZ } from '../../../content/quiz';
import {
  computeHandoffStep,
  eventsOnEntering,
  modeFromParam,
  nextMove,
  NOTHING_SENT,
  progressOf,
  QUIZ_BLOCK_END,
  QUIZ_BLOCK_START,
  QUIZ_MODE_STEPS,
  quizEntryAt,
  quizModeSteps,
  type SentOnce,
  startStep,
  statementStep,
  STEP,
  STEP_COUNT,
  STEP_NAMES,
} from '../steps';

describe('step table', () => {
  test('42 steps, the questionnaire block from 14 to 25', () => {
    expect(STEP_COUNT).toBe(42);
    expect(STEP_NAMES).toHaveLength(42);
    expect([QUIZ_BLOCK_START, QUIZ_BLOCK_END]).toEqual([14, 25]);
    // slice excludes its end index, so 26 is needed to include step 25.
    expect(STEP_NAMES.slice(14, 26)).toEqual(Array(12).fill('quiz'));
  });

  // Every step outside the questionnaire block, by number, with the id its event names.
  test.each([
    [0, 'age'],
    [1, 'consent'],
    [2, 'welcome'],
    [3, 'name'],
    [4, 'why'],
    [5, 'solution'],
    [6, 'goal'],
    [7, 'promise'],
    [8, 'safety'],
    [9, 'numbers'],
    [10, 'planning'],
    [11, 'grocery'],
    [12, 'bombshell'],
    [13, 'bridge'],
    [26, 'reflect'],
    [27, 'compute'],
    [28, 'first24'],
    [29, 'time_saved'],
    [30, 'streak_action'],
    [31, 'water_why'],
    [32, 'dinner_pick'],
    [33, 'energy_story'],
    [34, 'sleep_story'],
    [35, 'streak_celebration'],
    [36, 'plan'],
    [37, 'targets'],
    [38, 'day1'],
    [39, 'commitment'],
    [40, 'notification'],
    [41, 'data_safety'],
  ] as const)('step %i is %s', (step, id) => {
    // Both directions are checked, number to name and name to number, so the two tables cannot
    // drift apart.
    expect(STEP_NAMES[step]).toBe(id);
    expect(STEP[id]).toBe(step);
  });

  test('statements fill the block with a mirror after the third and the seventh', () => {
    const layout = Array.from({ length: 12 }, (_, i) => quizEntryAt(14 + i));
    // Each entry is shortened to a letter and a statement index. A mirror repeats the index of the
    // statement before it, so s2 is followed by m2 and the statement count goes on with s3.
    expect(layout.map((e) => (e?.kind === 'mirror' ? `m${e.qi}` : `s${e?.qi}`))).toEqual([
      's0', 's1', 's2', 'm2', 's3', 's4', 's5', 's6', 'm6', 's7', 's8', 's9',
    ]);
    expect(quizEntryAt(17)).toEqual({ kind: 'mirror', mirror: 'whyWeAsk', qi: 2 });
    expect(quizEntryAt(22)).toEqual({ kind: 'mirror', mirror: 'smallPattern', qi: 6 });
    // The steps just before and just after the block must give null rather than an entry.
    expect([quizEntryAt(13), quizEntryAt(26)]).toEqual([null, null]);
    // The step number is 14 plus the index plus the mirrors passed so far: statement 3 has one
    // before it, giving 18, and statement 9 has two, giving 25.
    expect([statementStep(0), statementStep(3), statementStep(9)]).toEqual([14, 18, 25]);
    // the mirrors reflect the sweet-drinks and the morning-hunger answers
    expect([QUIZ[2]?.id, QUIZ[6]?.id]).toEqual(['drinks', 'breakfast']);
  });
});

describe('questionnaire-mode list', () => {
  const block = [14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25];

  test('goal, numbers, planning, grocery, safety, the block, compute and plan', () => {
    // The list is a visiting order, not a sorted set: safety, step 8, comes after grocery, step
    // 11. Five steps, the twelve of the block and the last two make 19.
    expect(quizModeSteps(true)).toEqual([6, 9, 10, 11, 8, ...block, 27, 36]);
    expect(QUIZ_MODE_STEPS).toHaveLength(19);
  });

  test('the consent steps go in front while no consent is stored', () => {
    expect(quizModeSteps(false)).toEqual([0, 1, 6, 9, 10, 11, 8, ...block, 27, 36]);
    expect(quizModeSteps(false)).toHaveLength(21);
  });

  test('never holds the story, reflect or first-day steps', () => {
    // These 21 numbers and the 21 steps of the longer list together account for all 42 steps.
    for (const s of [2, 3, 4, 5, 7, 12, 13, 26, 28, 29, 30, 31, 32, 33, 34, 35, 37, 38, 39, 40, 41]) {
      expect(quizModeSteps(false)).not.toContain(s);
    }
  });
});

// Without stored consent both modes begin at step 0. With it, normal mode opens on welcome and
// questionnaire mode on goal.
test.each([
  ['normal', true, 2],
  ['normal', false, 0],
  ['quiz', true, 6],
  ['quiz', false, 0],
] as const)('start step: %s mode, consent stored %s → %i', (mode, consent, step) => {
  expect(startStep(mode, consent)).toBe(step);
});

// A route parameter can arrive as a string or an array, and both forms count. The match is
// case-sensitive, and other values give normal mode.
test.each([
  ['quiz', 'quiz'],
  [['quiz'], 'quiz'],
  [undefined, 'normal'],
  ['QUIZ', 'normal'],
  ['', 'normal'],
])('mode parameter %p is %s mode', (param, mode) => {
  expect(modeFromParam(param)).toBe(mode);
});

describe('advance', () => {
  const withConsent = quizModeSteps(true);
  const withoutConsent = quizModeSteps(false);

  // The next step comes from the position in the list, not from adding one. That is how 11 leads
  // back to 8, and 8 on to 14.
  test.each([
    [0, withoutConsent, { to: 'step', step: 1 }],
    [1, withoutConsent, { to: 'step', step: 6 }],
    [6, withConsent, { to: 'step', step: 9 }],
    [11, withConsent, { to: 'step', step: 8 }],
    [8, withConsent, { to: 'step', step: 14 }],
    [25, withConsent, { to: 'step', step: 27 }],
    [27, withConsent, { to: 'step', step: 36 }],
    // the last entry and a step outside the list both end the run
    [36, withConsent, { to: 'finish' }],
    [36, withoutConsent, { to: 'finish' }],
    [12, withConsent, { to: 'finish' }],
  ])('questionnaire mode from %i', (step, list, move) => {
    expect(nextMove('quiz', step, list)).toEqual(move);
  });

  test.each([
    [0, { to: 'step', step: 1 }],
    [6, { to: 'step', step: 7 }],
    [7, { to: 'step', step: 8 }],
    [25, { to: 'step', step: 26 }],
    [40, { to: 'step', step: 41 }],
    [41, { to: 'finish' }],
  ])('normal mode from %i', (step, move) => {
    // The questionnaire list is passed but must not matter here: from 6 the move goes to 7, where
    // the list would say 9.
    expect(nextMove('normal', step, withConsent)).toEqual(move);
  });

  test('the jumps: the compute hand-off lands on first24 or the plan', () => {
    expect(computeHandoffStep('normal')).toBe(28);
    expect(computeHandoffStep('quiz')).toBe(36);
  });
});

describe('progress bar', () => {
  // In normal mode the position is the step number plus one. In questionnaire mode it is the place
  // in the list: step 8 is fifth of 19, after 6, 9, 10 and 11.
  test.each([
    ['normal', 2, true, 3, 42],
    ['normal', 0, false, 1, 42],
    ['normal', 41, true, 42, 42],
    ['quiz', 6, true, 1, 19],
    ['quiz', 0, false, 1, 21],
    ['quiz', 8, true, 5, 19],
    ['quiz', 36, false, 21, 21],
    ['quiz', 36, true, 19, 19],
    // a step the list does not hold falls back to its own number
    ['quiz', 12, true, 13, 19],
  ] as const)('%s mode on step %i (consent %s) reads %i of %i', (mode, step, consent, position, length) => {
    const p = progressOf(mode, step, quizModeSteps(consent));
    expect([p.position, p.length]).toEqual([position, length]);
  });

  test('full on the last step of either mode, and never past full', () => {
    expect(progressOf('normal', 41, QUIZ_MODE_STEPS).fill).toBe(1);
    expect(progressOf('quiz', 36, quizModeSteps(false)).fill).toBe(1);
    // the consent lands with the plan's patch: the list shrinks and the bar stays full
    expect(progressOf('quiz', 36, quizModeSteps(true)).fill).toBe(1);
    // Step 40 is not in the list, so its position falls back to 41 out of 19. The fill must be
    // held at 1 instead of going past it.
    expect(progressOf('quiz', 40, QUIZ_MODE_STEPS).fill).toBe(1);
  });
});

describe('usage events', () => {
  // Plays a sequence of entered steps as one mount. The sent record returned by each call is fed
  // into the next; starting again from NOTHING_SENT each time would repeat the one-time events.
  const walk = (steps: number[]) => {
    let sent: SentOnce = NOTHING_SENT;
    const names: string[] = [];
    for (const step of steps) {
      const out = eventsOnEntering(step, sent);
      sent = out.sent;
      // Step events are written with their step name so they can be told apart from the one-time
      // events in a flat list.
      names.push(...out.events.map((e) => (e.name === 'onboarding_step' ? `step:${String(e.props?.name)}` : e.name)));
    }
    return names;
  };

  test.each([[0], [2], [6]])('a mount on step %i sends the step, then onboarding_started', (start) => {
    // The step event comes first and its name varies with the start step, so it is cut off before
    // comparing.
    expect(walk([start]).slice(1)).toEqual(['onboarding_started']);
  });

  test('started, quiz_complete and plan_revealed go out once per mount', () => {
    // The walk enters compute, first24 and plan twice. Step events repeat each time, while
    // quiz_complete follows only the first compute and plan_revealed only the first plan.
    expect(walk([2, 3, 26, 27, 28, 6, 27, 28, 36, 37, 36])).toEqual([
      'step:welcome',
      'onboarding_started',
      'step:name',
      'step:reflect',
      'step:compute',
      'quiz_complete',
      'step:first24',
      'step:goal',
      'step:compute',
      'step:first24',
      'step:plan',
      'plan_revealed',
      'step:targets',
      'step:plan',
    ]);
  });

  test('every questionnaire step, mirrors included, is named "quiz"; the last step carries 41', () => {
    // 14 and 25 are the ends of the block, 17 and 22 its mirrors. The shared name hides which one
    // was entered, so the step number in props tells them apart.
    for (const step of [14, 17, 22, 25]) {
      expect(eventsOnEntering(step, NOTHING_SENT).events[0]).toEqual({
        name: 'onboarding_step',
        props: { step, name: 'quiz' },
      });
    }
    expect(eventsOnEntering(41, NOTHING_SENT).events[0]?.props).toEqual({ step: 41, name: 'data_safety' });
  });
});
