import { readPlanWeek } from '../shopping';

test.each([
  ['3', 3],
  ['1', 1],
  ['4', 4],
  ['0', 1],
  ['abc', 1],
  ['9', 4],
  ['-2', 1],
  ['', null],
  [undefined, null],
  [null, null],
  // Only whole numbers: a fraction must never become a stored week key.
  ['2.5', 1],
  ['2.0', 2],
  ['Infinity', 1],
  ['1e400', 1],
  ['NaN', 1],
  [' 2 ', 2],
  [['3', '1'], 3],
  [[], null],
] as const)('planWeek %p reads as %p', (param, week) => {
  const result = readPlanWeek(param);
  expect(result).toBe(week);
  if (result !== null) expect(Number.isInteger(result)).toBe(true);
});
