/*
 * Checks the plain functions behind the program screens: the state of a day, the count of its
 * ticks and the day number read from a route parameter. Inputs are built by hand, with no store or
 * rendering.
 */
import { PROGRAM } from '../../../content/program';
import type { DayLog } from '../../../state/types';
import { dayFromParam, dayState, tickedCount } from '../days';

const day1 = PROGRAM[0]!;
const record = (ticks: Record<string, boolean>): DayLog => ({
  meals: [],
  waterMl: 0,
  electrolytes: { na: false, k: false, mg: false },
  checklist: ticks,
});
const allTicked = (ids: string[]) => Object.fromEntries(ids.map((id) => [id, true]));
const day1Ids = day1.checklist.map((c) => c.id);

describe('dayState', () => {
  // Only a past day with every item stored as true is done. The current day stays today even when
  // full, and a false tick or a lone marker leaves a past day as past.
  test.each<[string, number, number, DayLog | undefined, string]>([
    ['a later day', 2, 1, undefined, 'future'],
    ['the current day, nothing ticked', 1, 1, undefined, 'today'],
    ['the current day, all ticked', 1, 1, record(allTicked(day1Ids)), 'today'],
    ['a past day without a record', 1, 2, undefined, 'past'],
    ['a past day with all but d1-start', 1, 2, record(allTicked(day1Ids.slice(1))), 'past'],
    ['a past day all ticked, no marker', 1, 2, record(allTicked(day1Ids)), 'done'],
    ['a past day with a tick stored as false', 1, 2, record({ ...allTicked(day1Ids), 'd1-water': false }), 'past'],
    ['a past day with only the marker', 1, 2, record({ _missionDone_d1: true }), 'past'],
  ])('%s', (_label, n, current, rec, expected) => {
    expect(dayState(PROGRAM[n - 1]!, current, rec)).toBe(expected);
  });

  test('on day 28 no day is future', () => {
    const states = PROGRAM.map((d) => dayState(d, 28, undefined));
    expect(states.filter((s) => s === 'future')).toHaveLength(0);
    expect(states[27]).toBe('today');
  });

  test('the marker and stray keys are not counted as items', () => {
    // Three keys are true, but only d1-water is an item of day 1, so the count is 1.
    expect(tickedCount(day1, record({ _missionDone_d1: true, 'd2-water': true, 'd1-water': true }))).toBe(1);
  });
});

describe('dayFromParam', () => {
  // The number is cut to a whole and held within 1 to 28: 2.5 gives 2, and 1e999, which overflows
  // to Infinity, gives 28. An array uses its first entry.
  test.each<[string | string[] | undefined, number]>([
    ['abc', 1],
    ['0', 1],
    ['-3', 1],
    ['', 1],
    [undefined, 1],
    ['40', 28],
    ['1e999', 28],
    ['-1e999', 1],
    ['15', 15],
    ['7', 7],
    ['28', 28],
    ['2.5', 2],
    [['9', '10'], 9],
  ])('%p gives day %i', (param, expected) => {
    expect(dayFromParam(param)).toBe(expected);
  });
});
