/*
 * Exercises the offline coach through its full reply and through the steps behind it: normalising
 * the text, compiling the rule table into a walk ordered by kind, and taking the first rule that
 * hits. The reply is then picked by (day + text length) modulo the number of replies, so editing a
 * sample message can change the expected index. Most expected notes are read from the live table
 * by the two helpers, which leaves the table's shape and a few fixed sentences to be pinned
 * separately. The diary prompt sent to a model is checked last.
 */
import type { GoalPath } from '../../../state/types';
import {
  compileWalk,
  diaryPrompt,
  DIARY_PROMPT_SUFFIX,
  firingRule,
  KIND_ORDER,
  localCoachReply,
  normaliseCoachText,
} from '../localCoach';
import { COACH_RULES, WHY_LINES, type CoachRule } from '../rules';

/**
 * Throws on an unknown id, so a renamed rule fails with its name instead of an undefined access
 * later.
 */
function rule(id: string): CoachRule {
  const found = COACH_RULES.find((r) => r.id === id);
  if (!found) throw new Error(`no rule ${id}`);
  return found;
}

/**
 * Builds the expected note as localCoachReply does, filling in the goal phrase. The index counts
 * from 0, and the default path matches the 'weight' that the reply tables pass.
 */
function response(id: string, index: number, goalPath: GoalPath = 'weight'): string {
  return rule(id).responses[index]!.split('{why}').join(WHY_LINES[goalPath]);
}

describe('the rule table', () => {
  test('holds the 17 rules in table order with their kinds and sizes', () => {
    // The last number in each row is the modulus for picking a reply, so adding or removing one
    // shifts the choice for existing messages.
    expect(COACH_RULES.map((r) => [r.id, r.kind, r.patterns.length, r.responses.length])).toEqual([
      ['redflag', 'safety', 17, 2],
      ['quit', 'discouraged', 14, 3],
      ['slip', 'discouraged', 15, 3],
      ['noprogress', 'discouraged', 19, 3],
      ['craving', 'symptom', 14, 3],
      ['hunger', 'symptom', 13, 3],
      ['social', 'discouraged', 16, 3],
      ['boredom', 'discouraged', 15, 3],
      ['positive', 'positive', 15, 3],
      ['safety', 'safety', 14, 3],
      ['tired', 'symptom', 15, 3],
      ['ketoflu', 'symptom', 19, 3],
      ['sleepbad', 'symptom', 15, 3],
      ['overwhelm', 'discouraged', 17, 3],
      ['selfcrit', 'discouraged', 16, 3],
      ['impatience', 'discouraged', 18, 3],
      ['waterskip', 'discouraged', 16, 3],
    ]);
    expect(COACH_RULES.flatMap((r) => r.patterns)).toHaveLength(268);
  });

  test('every pattern compiles, and raw strings kept their backslashes', () => {
    // The coach drops a pattern that does not compile without a word, so a syntax error would show
    // only as a rule that stopped firing; here it fails the test.
    for (const source of COACH_RULES.flatMap((r) => r.patterns)) expect(() => new RegExp(source, 'i')).not.toThrow();
    expect(rule('quit').patterns).toContain('\\bfml\\b');
    expect(rule('noprogress').patterns).toContain('gained \\d');
  });

  test('walks the kinds in order, so the walk visits the rules in their reply order', () => {
    expect(KIND_ORDER).toEqual(['safety', 'symptom', 'discouraged', 'positive']);
    // The first hit wins, so this order is the precedence. 'safety' moves up from tenth place in
    // the table to second, and 'positive' goes last.
    expect(compileWalk(COACH_RULES).map((c) => c.rule.id)).toEqual([
      'redflag',
      'safety',
      'craving',
      'hunger',
      'tired',
      'ketoflu',
      'sleepbad',
      'quit',
      'slip',
      'noprogress',
      'social',
      'boredom',
      'overwhelm',
      'selfcrit',
      'impatience',
      'waterskip',
      'positive',
    ]);
  });

  test('"{why}" sits in exactly the replies written around the goal', () => {
    const withWhy = COACH_RULES.flatMap((r) =>
      r.responses.flatMap((text, i) => (text.includes('{why}') ? [`${r.id} ${i + 1}`] : [])),
    );
    // Reply numbers here count from 1, unlike the indexes used elsewhere: 'positive 2' is
    // responses[1].
    expect(withWhy).toEqual([
      'quit 1',
      'quit 3',
      'slip 2',
      'noprogress 2',
      'craving 2',
      'social 1',
      'boredom 2',
      'positive 2',
      'tired 2',
      'sleepbad 3',
      'overwhelm 2',
      'overwhelm 3',
      'selfcrit 2',
      'impatience 2',
      'waterskip 2',
    ]);
    expect(rule('positive').responses[1]).toContain('This is {why}, up close.');
  });
});

describe('localCoachReply', () => {
  // [text, day, rule that answers, reply index]
  test.each<[string, number, string, number]>([
    ["I'm starving", 3, 'hunger', 0],
    ["I'm starving", 4, 'hunger', 1],
    ["I'm starving", -3, 'hunger', 0],
    ['I crushed it at the party', 0, 'positive', 1],
    ['Went to a party', 0, 'social', 0],
    ['party tonight', 0, 'social', 1],
    ['Lost 5 lbs at the wedding', 0, 'positive', 1],
    ['I feel great but craving bread', 0, 'craving', 0],
    ['no emergency, just tired', 0, 'redflag', 0],
    ['I threw up once', 0, 'ketoflu', 0],
    ['I threw up all night', 0, 'redflag', 0],
    ['I binged on chips', 0, 'slip', 2],
    ['everyone was eating cake', 0, 'craving', 0],
    ['I can’t sleep', 0, 'sleepbad', 1],
    ['I can‘t sleep', 0, 'sleepbad', 1],
    ['I blew it', 0, 'slip', 0],
    ['messed up again', 0, 'slip', 0],
    ["can't do this", 0, 'quit', 1],
    ['Hit a plateau', 0, 'noprogress', 1],
    ['The SCALE WON’T MOVE', 0, 'noprogress', 2],
    ['chest pain', 0, 'redflag', 0],
    ['chest pain', 1, 'redflag', 1],
    ['CHEST PAIN', 1, 'redflag', 1],
    ['i had a seizure', 0, 'safety', 0],
    ['sick of eggs again', 0, 'boredom', 0],
    ['so stressed with work', 0, 'overwhelm', 0],
    ['i hate myself', 0, 'selfcrit', 1],
    ['how much longer', 0, 'impatience', 0],
    ['forgot my water', 0, 'waterskip', 0],
    ['slept 4 hours', 0, 'sleepbad', 1],
    ['sooo tired', 0, 'tired', 1],
  ])('%j on day %i gets the "%s" reply %i', (text, day, id, index) => {
    const reply = localCoachReply(text, 'weight', day);
    expect(reply).toEqual({ note: response(id, index), kind: rule(id).kind });
  });

  test.each([
    'binge watching tv',
    'bingewatch',
    'binges on netflix',
    'partying',
    'party app',
    'party apps',
    'everyone\neating cake',
    'hello',
    '',
  ])('%j fires no rule', (text) => {
    // With no rule the function returns before the day is used, so the 5 has no effect.
    expect(localCoachReply(text, 'weight', 5)).toBeNull();
  });

  // "my heart's racing" has no blank between the word and the contraction; these
  // messages must stay on the phone whichever way they are written.
  test.each([
    "my heart's racing",
    'my heart’s racing',
    'my heart is pounding',
    'heart racing',
    'heart pounding',
    'My heart was racing all night',
    "heart 's pounding",
  ])('%j fires the safety rule and gets a safety reply', (text) => {
    // The rule is compiled alone because 'redflag' has the same kind and is tried first; the kind
    // of the full reply could not tell which of the two fired.
    const safetyOnly = compileWalk([rule('safety')]);
    expect(firingRule(safetyOnly, normaliseCoachText(text))?.id).toBe('safety');
    expect(localCoachReply(text, 'weight', 0)?.kind).toBe('safety');
  });

  // These sentences are spelled out instead of read from the table, so any rewording of the safety
  // replies has to be made here too.
  test.each([
    [0, 'Stop and take this seriously: if you are in danger, call 911 first; otherwise go straight to the Feeling off screen for next steps.'],
    [1, "Your safety comes first. Call 911 if this is an emergency, and use the Feeling off screen as soon as you're able."],
    [2, 'This is beyond coaching. Open the Feeling off screen now, and if this is an emergency, call 911 right away.'],
  ])('the safety reply on day %i is the fixed text', (day, text) => {
    // "seizure" is 7 units long, so days 0, 1, 2 pick replies 2, 3, 1.
    expect(localCoachReply('seizure', 'energy', day)).toEqual({ note: text, kind: 'safety' });
  });

  test.each(Object.entries(WHY_LINES))('"{why}" becomes the %s phrase', (goalPath, phrase) => {
    // The message also mentions a party, but a positive hit makes the walk skip 'social'. Its 25
    // units on day 0 give 25 % 3 = 1, the positive reply that holds the placeholder.
    const reply = localCoachReply('I crushed it at the party', goalPath, 0);
    expect(reply?.note).toBe(`It sounds like the work is paying you back. This is ${phrase}, up close. Weigh in tomorrow as scheduled and keep the entries coming.`);
  });

  test('a reply without "{why}" comes back as written', () => {
    expect(localCoachReply("I'm starving", 'bloodsugar', 3)?.note).toBe(rule('hunger').responses[0]);
  });

  test('a goal path the app never stores falls back to the default phrase', () => {
    // 'toString' exists on every plain object by inheritance, so a bare lookup would find a
    // function; the own-property check is what leads to the default.
    expect(localCoachReply('I crushed it at the party', 'toString', 0)?.note).toContain(WHY_LINES.weight);
    expect(localCoachReply('I crushed it at the party', 'nonsense', 0)?.note).toContain(WHY_LINES.weight);
  });

  test('a day that is no whole number counts as 0 instead of picking no reply', () => {
    expect(localCoachReply("I'm starving", 'weight', Number.NaN)?.note).toBe(response('hunger', 0));
    // 1.7 is cut to 1, giving 13 % 3 = 1. Left as a fraction, the index would match no reply and
    // the note would be empty.
    expect(localCoachReply("I'm starving", 'weight', 1.7)?.note).toBe(response('hunger', 1));
  });

  test('the length that picks the reply is taken after lower-casing', () => {
    // "İ" lower-cases to two units ("i̇"), which moves the index by one.
    expect(normaliseCoachText('İ starving')).toHaveLength(11);
    // 11 % 3 picks index 2, while the 10 units of the text as typed would pick index 1.
    expect(localCoachReply('İ starving', 'weight', 0)?.note).toBe(response('hunger', 2));
  });
});

describe('a pattern that does not compile', () => {
  test('never hits and never throws', () => {
    // Only the broken pattern is dropped; its rule stays in the walk and still answers through the
    // other one.
    const walk = compileWalk([
      { id: 'broken', kind: 'symptom', patterns: ['(unclosed', 'ok\\b'], responses: ['a'] },
    ]);
    expect(firingRule(walk, '(unclosed')).toBeNull();
    expect(firingRule(walk, 'ok then')?.id).toBe('broken');
  });
});

describe('diaryPrompt', () => {
  test('wraps the entry as written between triple quotes, then the instruction', () => {
    // The inner indent and the trailing blank must survive, since the entry is passed on
    // untrimmed.
    expect(diaryPrompt('Line one\n  line two ')).toBe(
      `Here is my keto diary entry for today:\n"""\nLine one\n  line two \n"""\n${DIARY_PROMPT_SUFFIX}`,
    );
    expect(DIARY_PROMPT_SUFFIX).not.toContain('\n');
  });
});
