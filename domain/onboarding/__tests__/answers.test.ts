/*
 * Checks how questionnaire answers are stored and what later steps say back about them.
 * recordAnswer builds maps from the frozen EMPTY_ANSWERS, and the text tests feed such maps, or
 * plain literals of the same shape, to the functions that produce mirror sentences and reflect
 * lines. Key order matters throughout, because topAgreed breaks ties by it and reflectLines prints
 * its sentences in the order topAgreed returns.
 */
import { EMPTY_ANSWERS, mirrorText, recordAnswer, reflectLines, reflectTitle, topAgreed } from '../answers';

describe('the answer map', () => {
  test('keeps the order of first answer; a new answer replaces in place', () => {
    let a = recordAnswer(EMPTY_ANSWERS, 'night', 2);
    a = recordAnswer(a, 'sugar', 4);
    a = recordAnswer(a, 'night', 5);
    // Entries are compared as an array because toEqual on two objects ignores key order.
    // Overwriting night through the spread keeps its first position, so 5 appears before sugar.
    expect(Object.entries(a)).toEqual([
      ['night', 5],
      ['sugar', 4],
    ]);
  });

  test('never changes the map it is given, and takes only scale values', () => {
    const a = recordAnswer(EMPTY_ANSWERS, 'night', 4);
    expect(EMPTY_ANSWERS).toEqual({});
    // toBe checks identity: a rejected value must hand back the same object, not an equal copy.
    // The id sugar is not in the map yet, so an accepted value would show up as a new key.
    for (const bad of [0, 6, 2.5, Number.NaN]) expect(recordAnswer(a, 'sugar', bad)).toBe(a);
    expect(recordAnswer(a, 'night', 4)).toBe(a);
  });
});

describe('mirror steps', () => {
  test.each([
    ['drinks', undefined, 'You were mixed on sweet drinks.'],
    ['drinks', 3, 'You were mixed on sweet drinks.'],
    ['drinks', 4, 'You said sweet drinks are part of most days.'],
    ['drinks', 1, 'You said drinks are not your hidden carb source.'],
    ['breakfast', 2, 'You said breakfast matters for you.'],
    ['breakfast', 5, 'You said mornings are not when hunger is loud.'],
  ])('%s answered %p', (id, value, sentence) => {
    const answers = value === undefined ? EMPTY_ANSWERS : { [id]: value };
    // The kind selects only the title and tail. The sentence asserted below depends on the id and
    // the value.
    const kind = id === 'drinks' ? 'whyWeAsk' : 'smallPattern';
    // The body is sentence, blank line, tail, so the first piece of the split is the sentence
    // alone. A missing answer reads as 3, which is why the first two rows match.
    expect(mirrorText(kind, answers, id).body.split('\n\n')[0]).toBe(sentence);
  });

  test('titles and tails', () => {
    expect(mirrorText('whyWeAsk', EMPTY_ANSWERS, 'drinks')).toEqual({
      title: 'Why we ask',
      body: "You were mixed on sweet drinks.\n\nNoted. Your plan uses that answer to set the first week's guardrails, not to judge you.",
    });
    expect(mirrorText('smallPattern', EMPTY_ANSWERS, 'breakfast')).toEqual({
      title: 'A small pattern',
      body: 'You were mixed on breakfast.\n\nPeople with your goal typically feel the turn between day 6 and 10. Your plan frontloads electrolytes to get you there.',
    });
  });
});

describe('reflect step', () => {
  test('the three strongest agreements, equal values in the order answered', () => {
    // night was answered first, but its 4 ranks below the three 5s and the limit of three cuts it.
    expect(topAgreed({ night: 4, sugar: 5, drinks: 5, eatout: 5 })).toEqual(['sugar', 'drinks', 'eatout']);
    // stress at 2 is filtered out before sorting. night leads with 5, then cook and sleep tie at 4
    // and keep their map order.
    expect(topAgreed({ cook: 4, night: 5, sleep: 4, stress: 2 })).toEqual(['night', 'cook', 'sleep']);
    // a statement skipped at first and answered after the adjust jump sits at the end
    expect(topAgreed({ sugar: 4, stress: 4, night: 4, eatout: 4 })).toEqual(['sugar', 'stress', 'night']);
  });

  test('every statement skipped: goal, stress, the no-agreement line and the minutes', () => {
    expect(reflectLines({ goalPath: 'energy', fatigue: 'stressed', answers: EMPTY_ANSWERS, planningMin: 60 })).toEqual([
      'You came here because you are done being tired all the time.',
      'Counting and tracking has felt stressful, sometimes discouraging enough to quit.',
      'Your answers showed exactly where guessing usually wins.',
      'And you are spending about 60 minutes a day just deciding what to eat.',
    ]);
  });

  test('agreed sentences replace the no-agreement line; a calm answer skips the stress line', () => {
    // Four statements are agreed with, yet only three sentences appear, since topAgreed drops
    // night.
    expect(
      reflectLines({ goalPath: 'weight', fatigue: 'fine', answers: { night: 4, sugar: 5, drinks: 5, eatout: 5 }, planningMin: 30 }),
    ).toEqual([
      'You came here to get the weight off, for good this time.',
      'You said sweet cravings pull hard.',
      'You said sweet drinks are part of most days.',
      'You said eating out is part of real life.',
      'And you are spending about 30 minutes a day just deciding what to eat.',
    ]);
  });

  test('title with and without a name', () => {
    expect(reflectTitle('Sam')).toEqual(["Sam, let's make sure", 'we got you right.']);
    expect(reflectTitle('')).toEqual(["Let's make sure", 'we got you right.']);
  });
});
