/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
// New York: clocks go forward on 2025-03-09 and back on 2025-11-02.

import { addDays, dayKey, dayKeyOf, dayNumber, daysBetween, fmtClock, fmtTime } from '../dates';

describe('dayKey', () => {
  test('moments one second apart around local midnight give consecutive keys', () => {
    // Built from local parts, so this is one second before midnight in New York. dayKey accepts
    // both a Date and a millisecond value.
    const before = new Date(2025, 2, 7, 23, 59, 59);
    expect(dayKey(before)).toBe('2025-03-07');
    expect(dayKey(before.getTime() + 1000)).toBe('2025-03-08');
  });

  test('keys follow the local zone, not UTC', () => {
    // Confirms that the zone named in the file's header took effect; under UTC the next assertion
    // would give the 8th.
    expect(process.env.TZ).toBe('America/New_York');
    expect(dayKey(Date.UTC(2025, 2, 8, 3, 0))).toBe('2025-03-07'); // 22:00 on the 7th locally
  });

  test('pads month and day, and takes early years literally', () => {
    const d = new Date(2000, 0, 5, 12);
    // The constructor reads years 0 to 99 as 1900 to 1999, so year 33 has to be set separately.
    d.setFullYear(33);
    expect(dayKey(d)).toBe('0033-01-05');
  });
});

// Steps are calendar days, not blocks of 24 hours. From 2025-01-31, 30 days pass the 28 days of
// February and land on 2 March.
test.each([
  ['2024-02-28', 1, '2024-02-29'],
  ['2024-03-01', -1, '2024-02-29'],
  ['2023-12-31', 1, '2024-01-01'],
  ['2025-05-17', 0, '2025-05-17'],
  ['2025-01-31', 30, '2025-03-02'],
  ['2025-03-08', 1, '2025-03-09'], // into the 23-hour day
  ['2025-03-09', 1, '2025-03-10'],
  ['2025-11-02', -1, '2025-11-01'], // out of the 25-hour day
  ['2025-03-01', 31, '2025-04-01'],
])('addDays(%s, %i) is %s', (key, n, expected) => {
  expect(addDays(key, n)).toBe(expected);
});

test.each([
  ['2025-03-07', '2025-03-07', 0],
  ['2025-03-01', '2025-04-01', 31], // spans the spring change
  ['2025-10-30', '2025-11-05', 6], // spans the autumn change
  ['2025-03-09', '2025-03-10', 1],
  ['2024-12-31', '2025-01-01', 1],
])('daysBetween(%s, %s) is %i and negates when swapped', (from, to, expected) => {
  expect(daysBetween(from, to)).toBe(expected);
  // Adding 0 turns -0 into 0. toBe tells them apart, so the row with equal dates would fail
  // without it.
  expect(daysBetween(to, from)).toBe(-expected + 0);
});

// Seconds are cut off, not rounded: 3723000 ms is 1 h 2 min 3 s and shows 02m. Hours run past 24,
// and negative durations show as zero.
test.each([
  [0, '0h 00m'],
  [59999, '0h 00m'],
  [3600000, '1h 00m'],
  [3723000, '1h 02m'],
  [36000000, '10h 00m'],
  [360000000, '100h 00m'],
  [-5000, '0h 00m'],
])('fmtClock(%i) is %s', (ms, text) => {
  expect(fmtClock(ms)).toBe(text);
});

test.each([
  [0, 5, '12:05 AM'],
  [0, 0, '12:00 AM'],
  [9, 30, '9:30 AM'],
  [12, 0, '12:00 PM'],
  [13, 7, '1:07 PM'],
  [23, 59, '11:59 PM'],
])('fmtTime at %i:%i is %s', (hour, minute, text) => {
  expect(fmtTime(new Date(2025, 5, 1, hour, minute).getTime())).toBe(text);
});

describe('day numbers', () => {
  // dayNumber is called once and then only incremented, so a skipped or doubled day would throw
  // off every later comparison. 12000 steps reach into 2032.
  test('stepping by day number lands where addDays does, across leap days, year ends and clock changes', () => {
    let key = '1999-12-20';
    let n = dayNumber(key)!;
    for (let i = 0; i < 12000; i += 1) {
      const next = addDays(key, 1);
      n += 1;
      expect(dayKeyOf(n)).toBe(next);
      key = next;
    }
  });

  // Day 0 is 1970-01-01 and earlier dates are negative, so 0 is a valid result and must not be
  // read as "no number".
  test.each([
    ['1970-01-01', 0],
    ['1969-12-31', -1],
    ['2000-03-01', 11017],
    ['2024-02-29', 19782],
  ])('%s is day %i', (key, n) => {
    expect(dayNumber(key)).toBe(n);
    expect(dayKeyOf(n)).toBe(key);
  });

  // Values that are too large carry over: 30 February 2025 is two days past the 28th, so 2 March.
  test.each([
    ['a month past 12 rolls over, as a Date would', '2025-13-01', '2026-01-01'],
    ['a day past the month end rolls over', '2025-02-30', '2025-03-02'],
  ])('%s', (_case, key, same) => {
    expect(dayNumber(key)).toBe(dayNumber(same));
  });

  // A zero month, day or year doesn't roll back but gives undefined, as does text that isn't a
  // date. Callers have to handle that case.
  test.each(['', 'soon', '2025-00-10', '2025-03-00', '0000-01-01'])('%j has no day number', (key) => {
    expect(dayNumber(key)).toBeUndefined();
  });
});
