/*
 * Pins the day-one quiz table: the rows, questions and teaching titles must match in exact order,
 * and then a test per entry checks that its options are distinct and its texts keep to a sentence
 * range.
 */
import { DAY1_GAUGE } from '../day1Gauge';

/**
 * A stop counts when whitespace, a closing quote with whitespace, or the end follows it, so "Eat
 * 1.5 g. Stop." gives 2: the point in 1.5 does not split, and the empty last piece is dropped.
 */
const sentences = (s: string) => s.split(/[.!?](?:["”]?\s|$)/).filter((x) => x.trim()).length;

test('the four questions in order with their icons, answers and deeper lessons', () => {
  expect(DAY1_GAUGE.map((g) => [g.id, g.icon, g.correct, g.deeper])).toEqual([
    ['netcarbs', 'calculator', 1, 'netcarbs'],
    ['electrolytes', 'flask', 1, 'ketoflu'],
    ['hiddencarbs', 'eye-off', 2, 'netcarbs'],
    ['fat', 'flame', 1, 'fatadapt'],
  ]);
  expect(DAY1_GAUGE.map((g) => g.q)).toEqual([
    'On keto, which carbs actually count toward your daily limit?',
    'In the first week, the headache, fog and low energy most people feel comes from missing what?',
    'You have been strict all day. Which of these is most likely to quietly knock you out of ketosis?',
    'On keto, fat is\u2026',
  ]);
  expect(DAY1_GAUGE.map((g) => g.teachTitle)).toEqual([
    'Count net carbs, not total',
    'Salt is the fix, not sugar',
    'It is the carbs you did not see',
    'Fat is fuel now',
  ]);
});

test.each(DAY1_GAUGE.map((g) => [g.id, g] as const))('%s texts keep their form', (_id, g) => {
  expect(g.options).toHaveLength(4);
  expect(new Set(g.options).size).toBe(4);
  expect(sentences(g.why)).toBeGreaterThanOrEqual(1);
  expect(sentences(g.why)).toBeLessThanOrEqual(2);
  expect(sentences(g.teach)).toBeGreaterThanOrEqual(3);
  expect(sentences(g.teach)).toBeLessThanOrEqual(5);
});
