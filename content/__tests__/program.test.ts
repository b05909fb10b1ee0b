/*
 * Holds the 28-day program to its fixed structure: day order, checklist sizes, item ids and the
 * few items with a proof or gate. Each lesson is also passed through the screen's own text parser,
 * to show that it comes out as one plain line. A last group requires certain health cautions to
 * stay in the lessons of given days.
 */
import { parseRichBody } from '../../ui/RichBody';
import { PROGRAM } from '../program';

/**
 * Any run of whitespace counts as one gap. Blank text still gives 1, because splitting an empty
 * string yields one empty piece.
 */
const words = (s: string) => s.trim().split(/\s+/).length;

describe('PROGRAM table', () => {
  test('28 days in order with their titles', () => {
    expect(PROGRAM).toHaveLength(28);
    // This ties each day number to its position, which the lesson helper further down relies on
    // when it reads day n at index n - 1.
    PROGRAM.forEach((d, i) => {
      expect(d.day).toBe(i + 1);
      expect(d.title.startsWith(`Day ${i + 1}: `)).toBe(true);
    });
    expect(PROGRAM[0]?.title).toBe('Day 1: The Purge');
    expect(PROGRAM[8]?.title).toBe('Day 9: Protein, the Goldilocks Macro');
    expect(PROGRAM[27]?.title).toBe('Day 28: Better in 28');
  });

  test('item counts per day and 166 items in all', () => {
    const counts = PROGRAM.map((d) => d.checklist.length);
    // The total follows from these cases: 8 for day 1, two days of 7, six days of 5 and nineteen
    // of 6, so 8 + 14 + 30 + 114 = 166.
    const expected = PROGRAM.map(({ day }) =>
      day === 1 ? 8 : day === 7 || day === 28 ? 7 : [15, 19, 20, 23, 24, 25].includes(day) ? 5 : 6,
    );
    expect(counts).toEqual(expected);
    expect(counts.reduce((a, b) => a + b, 0)).toBe(166);
  });

  test('ids are unique, well formed and belong to their day', () => {
    const ids = PROGRAM.flatMap((d) => d.checklist.map((c) => c.id));
    expect(new Set(ids).size).toBe(ids.length);
    for (const d of PROGRAM) {
      // The pattern is built from the day itself, so an item copied from day 11 to day 1 fails:
      // "d11-" does not fit "d1-". After the hyphen only small letters are accepted.
      for (const c of d.checklist) expect(c.id).toMatch(new RegExp(`^d${d.day}-[a-z]+$`));
    }
    const weighLabels = PROGRAM.flatMap((d) => d.checklist).filter((c) => c.label === 'Weigh-in logged');
    expect(weighLabels.map((c) => c.id)).toEqual(['d7-weigh', 'd21-weigh']);
  });

  test('every day carries the five base items in order; day 1 opens with the gate', () => {
    for (const d of PROGRAM) {
      const n = d.day;
      // On day 1 the gate item comes first and pushes the base items to positions 1 to 5.
      const base = n === 1 ? d.checklist.slice(1, 6) : d.checklist.slice(0, 5);
      // The comparison covers whole items, so a proof or gate value on a base item would fail it
      // too.
      expect(base).toEqual([
        { id: `d${n}-carbs`, label: 'Net carbs under budget' },
        { id: `d${n}-water`, label: 'Hit water goal' },
        { id: `d${n}-elec`, label: 'Electrolytes (Na \u00b7 K \u00b7 Mg)' },
        { id: `d${n}-move`, label: 'Movement done' },
        { id: `d${n}-sleep`, label: '7+ hours sleep' },
      ]);
    }
    expect(PROGRAM[0]?.checklist.map((c) => c.id)).toEqual([
      'd1-start', 'd1-carbs', 'd1-water', 'd1-elec', 'd1-move', 'd1-sleep', 'd1-purge', 'd1-photo',
    ]);
  });

  test('only the three photo items carry proof, only d1-start carries the gate', () => {
    const all = PROGRAM.flatMap((d) => d.checklist);
    // Comparing the complete filtered list checks both sides at once: these items have the field,
    // and no other item does.
    expect(all.filter((c) => c.proof).map((c) => [c.id, c.proof])).toEqual([
      ['d1-photo', 'photo'],
      ['d14-photo', 'photo'],
      ['d28-photo', 'photo'],
    ]);
    expect(all.filter((c) => c.gate).map((c) => [c.id, c.gate])).toEqual([['d1-start', 'adaptive']]);
  });

  test.each(PROGRAM.map((d) => [d.day, d] as const))('day %i lesson and workout keep their form', (_n, d) => {
    expect(words(d.lesson)).toBeGreaterThanOrEqual(35);
    expect(words(d.lesson)).toBeLessThanOrEqual(69);
    expect(d.lesson).not.toMatch(/\n/);
    // No colon before the first sentence ends, so RichBody can never read a heading label.
    expect(d.lesson).not.toMatch(/^[^:.!?\n]{1,80}:/);
    expect(d.lesson).not.toMatch(/^\s*(- |\u2022 )/);
    // The parser must return one block with one line whose text equals the lesson exactly, so
    // nothing is split off, trimmed or read as markup.
    expect(parseRichBody(d.lesson)).toEqual([{ lines: [{ kind: 'plain', text: d.lesson }] }]);
    expect(words(d.workout)).toBeGreaterThanOrEqual(2);
    expect(words(d.workout)).toBeLessThanOrEqual(11);
    expect(d.workout).not.toMatch(/\n/);
  });
});

describe('cautions a lesson must keep', () => {
  // Days count from 1 and the array from 0, so day 8 is read at index 7.
  const lesson = (n: number) => PROGRAM[n - 1]?.lesson ?? '';

  test.each([8, 12, 16])('day %i names who must not fast without a doctor', (n) => {
    // The match is on the full wording, so rephrasing the caution in a lesson means changing this
    // pattern along with it.
    expect(lesson(n)).toMatch(
      /without your doctor's OK if you use insulin or sulfonylureas, are pregnant or breastfeeding, or have a serious heart condition or a history of disordered eating/,
    );
  });

  test('day 19 warns of the delayed low after alcohol', () => {
    expect(lesson(19)).toMatch(/insulin or sulfonylureas, alcohol can drop your blood sugar hours later/);
  });

  test("day 23 yields to a doctor's salt limit", () => {
    expect(lesson(23)).toMatch(/salting your food, unless a doctor has told you to limit salt/);
  });
});
