/*
 * Pins the quiz content and how answers turn into a starting plan. personalize reads answers from
 * 1 to 5, with a missing or non-finite one counting as 3, and returns a fasting plan, an optional
 * pinned craving and a list of notes. Notes follow the order of the quiz statements, and a single
 * CLEAN SLATE note stands in when no answer produces one. Tags identify the notes, so most checks
 * compare tags instead of full texts.
 */
import { LIKERT, QUIZ, type QuizId } from '../../content/quiz';
import { personalize, quizAnswer } from '../personalize';

const ALL_IDS = QUIZ.map((q) => q.id);
const every = (v: number) => Object.fromEntries(ALL_IDS.map((id) => [id, v]));
const tags = (answers: Record<string, number>) => personalize(answers).notes.map((n) => n.tag);

describe('the statements and the scale', () => {
  test('ten statements in display order with their icons', () => {
    expect(QUIZ.map((q) => [q.id, q.title, q.icon])).toEqual([
      ['night', 'Night snacking', 'moon'],
      ['sugar', 'Sweet tooth', 'ice-cream'],
      ['drinks', 'Sweet drinks', 'cafe'],
      ['eatout', 'Eating out', 'fast-food'],
      ['stress', 'Stress eating', 'flame'],
      ['sleep', 'Sleep', 'bed'],
      ['breakfast', 'Morning hunger', 'sunny'],
      ['rebound', 'Past diets', 'refresh'],
      ['cook', 'Cooking', 'restaurant'],
      ['support', 'Environment', 'people'],
    ]);
    expect(QUIZ.find((q) => q.id === 'sleep')?.text).toBe('Honestly, I get less than 7 hours of sleep most nights.');
  });

  test('the scale runs 1 to 5', () => {
    expect(LIKERT.map((o) => `${o.v} ${o.label}`)).toEqual([
      '1 Strongly disagree',
      '2 Disagree',
      '3 In between',
      '4 Agree',
      '5 Strongly agree',
    ]);
  });
});

describe('personalize', () => {
  // Breakfast at 4 or more moves the plan to 14:10 but adds no note, hence CLEAN SLATE in that
  // row. Sugar outranks eatout for the one pinned craving, though both still add their notes. Cook
  // works from both ends: 1 and 2 give one note, 5 another, and 3 none.
  test.each<[string, Record<string, number>, string, string | null, string[]]>([
    ['no answers', {}, '12:12', null, ['CLEAN SLATE']],
    ['every answer 3', every(3), '12:12', null, ['CLEAN SLATE']],
    ['breakfast 4 alone', { breakfast: 4 }, '14:10', null, ['CLEAN SLATE']],
    ['breakfast 3', { breakfast: 3 }, '12:12', null, ['CLEAN SLATE']],
    ['sugar 5 and eatout 5', { sugar: 5, eatout: 5 }, '12:12', 'sweet', ['SUGAR EXIT RAMP', 'EATING OUT']],
    ['eatout 4 with sugar 3', { eatout: 4, sugar: 3 }, '12:12', 'fastfood', ['EATING OUT']],
    ['cook 1', { cook: 1 }, '12:12', null, ['LOW-COOK MODE']],
    ['cook 2', { cook: 2 }, '12:12', null, ['LOW-COOK MODE']],
    ['cook 5', { cook: 5 }, '12:12', null, ['COOK ONCE, EAT TWICE']],
    ['cook 3', { cook: 3 }, '12:12', null, ['CLEAN SLATE']],
    [
      'every answer 5',
      every(5),
      '14:10',
      'sweet',
      [
        'YOUR 9PM PLAN',
        'SUGAR EXIT RAMP',
        'LIQUID CARBS',
        'EATING OUT',
        'STRESS VALVE',
        'SLEEP FIRST',
        'NOT A SPRINT',
        'COOK ONCE, EAT TWICE',
        'HOSTILE KITCHEN',
      ],
    ],
    ['every answer 1', every(1), '12:12', null, ['LOW-COOK MODE']],
    // Values a damaged backup could hold count as unanswered.
    ['unusable values', { sugar: NaN, breakfast: Infinity, cook: Number.NEGATIVE_INFINITY }, '12:12', null, ['CLEAN SLATE']],
  ])('%s', (_, answers, fastPlan, pinnedCraving, expectedTags) => {
    // The infinities in the last row matter: compared as plain numbers, Infinity would pass the
    // breakfast threshold and negative infinity would count as low cooking.
    const result = personalize(answers);
    expect(result.fastPlan).toBe(fastPlan);
    expect(result.pinnedCraving).toBe(pinnedCraving);
    expect(result.notes.map((n) => n.tag)).toEqual(expectedTags);
  });

  // Breakfast and cook are left out because they don't follow this pattern: the first adds no note
  // and the second also reacts to low answers.
  test.each(ALL_IDS.filter((id) => id !== 'breakfast' && id !== 'cook'))('%s at 4 adds its note, at 3 none', (id) => {
    // The length check alone would not do, since the fallback is also exactly one note.
    expect(tags({ [id]: 4 })).not.toContain('CLEAN SLATE');
    expect(tags({ [id]: 4 })).toHaveLength(1);
    expect(tags({ [id]: 3 })).toEqual(['CLEAN SLATE']);
  });

  test('notes keep the texts straight quotes and arrows as written', () => {
    const notes = personalize(every(5)).notes;
    // Index 0 relies on the night note coming first when every answer is 5.
    expect(notes[0]?.text).toBe(
      'Night snacking is your battlefield, so we pre-load it: fat bombs in the freezer (recipe book → Sweet), and your eating window will close after dinner so the kitchen is officially "shut".',
    );
    expect(notes.find((n) => n.tag === 'STRESS VALVE')?.text).toContain('The "I slipped" button');
  });

  test('a new result on every call, so a caller may change it freely', () => {
    const first = personalize({});
    // Changes both a note and the array holding it, so a fallback shared at either level would
    // show up in the next call.
    first.notes[0]!.text = 'changed';
    first.notes.push({ tag: 'X', text: 'y' });
    expect(personalize({}).notes).toEqual([
      {
        tag: 'CLEAN SLATE',
        text: 'No major risk patterns, so your plan is the classic program: carbs under budget, salt daily, walk, sleep. Boring consistency wins.',
      },
    ]);
  });
});

// The neutral 3 covers a missing answer and NaN alike, which keeps an unanswered statement from
// triggering a note.
test.each<[Record<string, number>, QuizId, number]>([
  [{}, 'night', 3],
  [{ night: 5 }, 'night', 5],
  [{ night: 1 }, 'night', 1],
  [{ night: NaN }, 'night', 3],
])('quizAnswer(%p, %s) is %i', (answers, id, value) => {
  expect(quizAnswer(answers, id)).toBe(value);
});
