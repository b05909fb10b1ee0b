/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
// New York: clocks go forward on 2026-03-08 and back on 2026-11-01.

import { monthRange, rangeKeys, weekRange } from '../ranges';

// Puts the real clock back after each test, so a time frozen by one test cannot leak into the
// next.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Freezes the clock at `now`. It has to run before `jest.setSystemTime`, which only works while
 * the fake timers are installed.
 */
function at(now: Date) {
  jest.useFakeTimers({ now });
}

// Months in `new Date` count from 0, so `new Date(2026, 2, 1, 9)` is 1 March at 09:00 local time.
// Six days back is 23 February, and 29 back is 31 January because that February has 28 days.
test.each([
  ['a month end', new Date(2026, 2, 1, 9), '2026-02-23', '2026-01-31', '2026-03-01'],
  ['the week example', new Date(2026, 2, 2, 9), '2026-02-24', '2026-02-01', '2026-03-02'],
  ['a year end', new Date(2026, 0, 3, 9), '2025-12-28', '2025-12-05', '2026-01-03'],
  ['a leap February', new Date(2028, 2, 1, 9), '2028-02-24', '2028-02-01', '2028-03-01'],
  ['just after local midnight', new Date(2026, 2, 1, 0, 0, 1), '2026-02-23', '2026-01-31', '2026-03-01'],
  ['just before local midnight', new Date(2026, 1, 28, 23, 59, 59), '2026-02-22', '2026-01-30', '2026-02-28'],
  ['the spring-forward day', new Date(2026, 2, 8, 3, 30), '2026-03-02', '2026-02-07', '2026-03-08'],
  ['after the spring change', new Date(2026, 2, 12, 0, 30), '2026-03-06', '2026-02-11', '2026-03-12'],
  ['after the autumn change', new Date(2026, 10, 3, 23, 30), '2026-10-28', '2026-10-05', '2026-11-03'],
])('at %s the ranges end today and start 6 and 29 days back', (_case, now, weekStart, monthStart, today) => {
  at(now);
  expect(weekRange()).toEqual({ label: 'Weekly Report', startKey: weekStart, endKey: today, days: 7 });
  expect(monthRange()).toEqual({ label: 'Monthly Report', startKey: monthStart, endKey: today, days: 30 });
  // The same ranges for a screen that hands in the date it tracks.
  jest.setSystemTime(new Date(2030, 5, 15));
  // With the clock now in 2030, these pass only if the argument, not the clock, decides the range.
  expect(weekRange(today)).toMatchObject({ startKey: weekStart, endKey: today });
  expect(monthRange(today)).toMatchObject({ startKey: monthStart, endKey: today });
});

test('a range spanning a daylight-saving change still lists each date once, in order', () => {
  // 8 March has 23 hours here, so stepping back six times 24 hours from 00:30 on the 12th would
  // land at 23:30 on the 5th and give the wrong first date.
  at(new Date(2026, 2, 12, 0, 30));
  const keys = rangeKeys(weekRange());
  expect(keys).toEqual(['2026-03-06', '2026-03-07', '2026-03-08', '2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12']);
  const month = rangeKeys(monthRange());
  // A repeated date would shrink the set below 30.
  expect(new Set(month).size).toBe(30);
  expect(month[29]).toBe('2026-03-12');
});

test('every call is a new range from the clock of that moment', () => {
  at(new Date(2026, 2, 1, 23, 59, 59));
  const before = weekRange();
  jest.setSystemTime(new Date(2026, 2, 2, 0, 0, 1));
  const after = weekRange();
  expect(before.endKey).toBe('2026-03-01');
  expect(after).toMatchObject({ startKey: '2026-02-24', endKey: '2026-03-02' });
  // `toBe` compares identity: equal ranges are still separate objects.
  expect(weekRange()).not.toBe(after);
});
