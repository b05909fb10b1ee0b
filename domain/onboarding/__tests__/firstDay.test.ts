/*
 * Checks the texts and the water ring shown around the first day. Each function gets plain values
 * and returns display-ready strings or ring data, with no state carried between cases.
 */
import { commitmentReply, commitmentTitle, goalHeading, timeSavedLines, waterLoggedLine, waterRing } from '../firstDay';

describe('water ring', () => {
  // The fraction is expected in millilitres for both unit systems, while the labels are rounded:
  // 250 ml is 0.25 L and reads 0.3. Drinking 5000 ml caps the fraction at 1 but still shows the
  // real 5.0.
  test.each([
    ['imperial', 0, { frac: 0, value: '0', sub: 'of 110 oz' }],
    ['imperial', 237, { frac: 237 / 3250, value: '8', sub: 'of 110 oz' }],
    ['metric', 0, { frac: 0, value: '0.0', sub: 'of 3.3 L' }],
    ['metric', 250, { frac: 250 / 3250, value: '0.3', sub: 'of 3.3 L' }],
    ['metric', 5000, { frac: 1, value: '5.0', sub: 'of 3.3 L' }],
  ] as const)('%s with %i ml of the 3250 ml target', (units, ml, ring) => {
    expect(waterRing(ml, 3250, units)).toEqual(ring);
  });

  test('the logged line carries points only when the glass paid them', () => {
    expect(waterLoggedLine(3)).toBe('LOGGED · +3 XP');
    expect(waterLoggedLine(0)).toBe('LOGGED');
  });

  test('a target of nothing draws an empty ring', () => {
    // Dividing 500 by a zero target would give Infinity, so this case must yield 0 instead.
    expect(waterRing(500, 0, 'metric').frac).toBe(0);
  });
});

test('texts that carry the name, and stand without one', () => {
  // 84 is three meals on each of 28 days.
  expect(timeSavedLines('Sam')[0]).toBe('Sam, your 28 days hold 84 meal decisions.');
  expect(timeSavedLines('')[0]).toBe('Your 28 days hold 84 meal decisions.');
  expect(goalHeading('Sam')).toBe('FOR YOUR GOAL, SAM');
  expect(goalHeading('')).toBe('FOR YOUR GOAL');
  expect(commitmentTitle('Sam')).toBe('How committed are you to your 28 days, Sam?');
  expect(commitmentTitle('')).toBe('How committed are you to your 28 days?');
});

test.each([
  ['Extremely', 'That is exactly what week 1 needs.'],
  ['Very', 'That is exactly what week 1 needs.'],
  ['Curious', 'Curiosity finished more programs than willpower. We will take it.'],
] as const)('commitment %s', (level, reply) => {
  expect(commitmentReply(level)).toBe(reply);
});
