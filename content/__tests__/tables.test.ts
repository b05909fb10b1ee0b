/*
 * Pins the wording and order of the content tables, so that an edit which drops a caution, swaps a
 * row or misspells a placeholder fails here instead of reaching a user. The checks read the
 * imported tables directly, with no rendering, mocks or setup, and no test changes what another
 * one reads. Exact lists are compared with order included, while longer prose is held to sentence
 * counts, character ranges and required phrases. One sentence counter serves the shopping, tip,
 * hydration and milestone checks, so a change to its rule shifts the limits of all four.
 */
import { DAY1_DIFFICULTY_NOTES, DAY1_MEDICAL_NOTES, DAY1_SCHEDULE_LINES, DAY1_WHY_TEXTS } from '../day1Plan';
import { HYDRATION_CARDS } from '../hydration';
import { MILESTONES } from '../milestones';
import { SHOPPING_LIST } from '../prep';
import { TIP_CATS, TIPS } from '../tips';

/**
 * Counts the pieces left after cutting at a period, exclamation mark or question mark that is
 * followed by whitespace or the end of the text. "Eat 2.5 g. Rest." gives 2, because the point
 * inside 2.5 has a digit after it. The empty piece behind the last mark is filtered out, so an
 * empty text counts 0. An abbreviation followed by a space counts as an ending too, and a mark
 * followed by a closing quote does not.
 */
const sentences = (s: string) => s.split(/[.!?](?:\s|$)/).filter((x) => x.trim()).length;

describe('SHOPPING_LIST', () => {
  test('nine rows with the given ids, icons and names', () => {
    // toEqual compares length and order as well as values, so adding, removing or moving a row
    // means editing this list too.
    expect(SHOPPING_LIST.map((r) => [r.id, r.icon])).toEqual([
      ['salt', 'flask'],
      ['litesalt', 'nutrition'],
      ['magnesium', 'moon'],
      ['avocado', 'nutrition'],
      ['eggs', 'egg'],
      ['greens', 'leaf'],
      ['protein', 'restaurant'],
      ['electrolyte', 'water'],
      ['snacks', 'fast-food'],
    ]);
    // Index 1 is the litesalt row and index 8 the snacks row, as fixed by the list above. If a row
    // were absent, the optional chain would give undefined, which fails the comparison instead of
    // throwing.
    expect(SHOPPING_LIST[1]?.item.startsWith('Potassium salt substitute (')).toBe(true);
    // Upper-casing first makes this check blind to letter case, so the budget line may be recased
    // but not reworded.
    expect(SHOPPING_LIST[8]?.budget.toUpperCase()).toBe('PICK TWO, NOT ALL FOUR.');
  });

  test('every row has a budget and a why of one or two sentences', () => {
    // A loop over an empty list would pass without checking anything; the exact list in the test
    // before this one rules that case out.
    for (const r of SHOPPING_LIST) {
      expect(r.budget).not.toBe('');
      expect(sentences(r.why)).toBeGreaterThanOrEqual(1);
      expect(sentences(r.why)).toBeLessThanOrEqual(2);
    }
  });

  test.each(['litesalt', 'magnesium', 'electrolyte'])('%s tells kidney and blood-pressure patients to ask first', (id) => {
    // An id that is not in the list becomes an empty string, which then fails the first match
    // below, so a renamed row shows up as a failed expectation.
    const why = SHOPPING_LIST.find((r) => r.id === id)?.why ?? '';
    expect(why).toMatch(/kidney disease/);
    expect(why).toMatch(/blood-pressure medication/);
    expect(why).toMatch(/ask your doctor first/);
  });
});

describe('TIPS', () => {
  test('fifteen tips t1..t15 in table order, each in a known category', () => {
    // The index runs from 0 to 14, hence the + 1: the first id is t1 and the last t15. Ids must
    // follow table order with no gaps.
    expect(TIPS.map((t) => t.id)).toEqual(Array.from({ length: 15 }, (_, i) => `t${i + 1}`));
    // Categories are matched by position, so the last entry belongs to t15, which returns to
    // "Starting out" after the fasting tips. Tips of one category are therefore not all adjacent,
    // and code that groups them can't rely on neighbours.
    expect(TIPS.map((t) => t.cat)).toEqual([
      'Starting out', 'Starting out', 'Starting out',
      'Energy & keto flu', 'Energy & keto flu',
      'Cravings', 'Cravings',
      'Eating out', 'Eating out',
      'Plateaus', 'Plateaus',
      'Sleep',
      'Fasting', 'Fasting',
      'Starting out',
    ]);
    // The category list has an order of its own: "Energy & keto flu" stands fourth here, although
    // its tips come second in the table. Deriving this list from the tips by first appearance
    // would fail.
    expect(TIP_CATS).toEqual([
      'Starting out', 'Cravings', 'Eating out', 'Energy & keto flu', 'Plateaus', 'Sleep', 'Fasting',
    ]);
  });

  test('bodies are two to four sentences', () => {
    for (const t of TIPS) {
      expect(sentences(t.body)).toBeGreaterThanOrEqual(2);
      expect(sentences(t.body)).toBeLessThanOrEqual(4);
    }
  });
});

describe('tip cautions', () => {
  // Looks a tip up by id, so the cautions below stay tied to the right tip if the table is
  // reordered. An unknown id gives an empty string, which no pattern below matches.
  const body = (id: string) => TIPS.find((t) => t.id === id)?.body ?? '';

  test.each(['t13', 't14'])('%s names who must not fast without a doctor', (id) => {
    // The whole list of conditions must appear as one unbroken run of text, in both fasting tips.
    // Rewording or reordering the conditions in one tip fails that tip's case alone.
    expect(body(id)).toMatch(
      /without your doctor's OK if you use insulin or sulfonylureas, are pregnant or breastfeeding, or have a serious heart condition or a history of disordered eating/,
    );
  });

  test('t9 warns of the delayed low after alcohol', () => {
    expect(body('t9')).toMatch(/insulin or sulfonylureas, alcohol can drop your blood sugar hours later/);
  });

  test('t5 doses elemental magnesium within the 350 mg supplement limit', () => {
    expect(body('t5')).toMatch(/elemental magnesium/);
    // Collects each number written directly before "mg", with or without one space: "200 to 350
    // mg" yields only 350, since 200 has no unit of its own. The pattern doesn't look at what is
    // being dosed, so a milligram figure for another mineral in this tip would be held to the same
    // limit.
    const doses = [...body('t5').matchAll(/(\d+)\s?mg/g)].map((m) => Number(m[1]));
    // Math.max of no arguments is -Infinity, which would slip under the limit below, so at least
    // one dose has to be found first.
    expect(doses.length).toBeGreaterThan(0);
    expect(Math.max(...doses)).toBeLessThanOrEqual(350);
  });
});

describe('HYDRATION_CARDS', () => {
  test('six cards with the given icons and titles, bodies of three to eight sentences', () => {
    expect(HYDRATION_CARDS.map((c) => [c.icon, c.title])).toEqual([
      ['flask', 'Keto is a diuretic, by design'],
      ['flash', 'Water leaves with passengers'],
      ['bulb', 'Thirst wears a hunger costume'],
      ['water', 'Your kidneys are working overtime'],
      ['trending-down', 'Dehydration impersonates failure'],
      ['locate', 'How much, actually'],
    ]);
    for (const c of HYDRATION_CARDS) {
      // A card body is one paragraph; a line break anywhere in it fails.
      expect(c.body).not.toMatch(/\n/);
      expect(sentences(c.body)).toBeGreaterThanOrEqual(3);
      expect(sentences(c.body)).toBeLessThanOrEqual(8);
    }
  });

  test('the 35 ml/kg target gives way to a fluid limit', () => {
    // Between "per kg" and the next period any text may stand, but no other period, so the
    // fluid-limit sentence has to follow the target directly. Moving it further down the card, or
    // putting a sentence in between, breaks the match.
    expect(HYDRATION_CARDS[5]?.body).toMatch(/35 ml per kg[^.]*\. If a doctor has set you a fluid limit, for heart failure or kidney disease, follow their limit instead\./);
  });
});

describe('MILESTONES', () => {
  test('ids, days, titles, icons and points as tabled', () => {
    // Days rise from 1 to 28 in table order, and each row is compared as a whole, so a changed
    // title, icon or point value fails along with a changed day.
    expect(MILESTONES.map((m) => [m.id, m.days, m.title, m.icon, m.xp])).toEqual([
      ['m-day1', 1, 'Day One Done', 'leaf', 50],
      ['m-day3', 3, '72-Hour Switch', 'flame', 75],
      ['m-week1', 7, 'One Week Strong', 'shield-checkmark', 150],
      ['m-week2', 14, 'Two-Week Turn', 'settings', 200],
      ['m-week3', 21, 'Three-Week Wall Breaker', 'barbell', 250],
      ['m-week4', 28, 'Better in 28', 'trophy', 500],
    ]);
  });

  // The const assertion keeps each pair a tuple, so the callback gets a string id and a milestone
  // and not a union of both. The id comes first because %s in the title takes the first value.
  test.each(MILESTONES.map((m) => [m.id, m] as const))('%s texts keep their lengths and lead-ins', (id, m) => {
    // Both ends are allowed: 280 and 350 characters pass, 279 and 351 fail. Length and sentence
    // count are checked separately, so a body can meet one and miss the other.
    expect(m.body.length).toBeGreaterThanOrEqual(280);
    expect(m.body.length).toBeLessThanOrEqual(350);
    expect(sentences(m.body)).toBeGreaterThanOrEqual(3);
    expect(sentences(m.body)).toBeLessThanOrEqual(5);
    // Key order matters here, because the lead-ins below are matched to the path texts by index. A
    // failure stops the test at this point, before a text can be compared with the wrong lead-in.
    expect(Object.keys(m.paths)).toEqual(['weight', 'bloodsugar', 'energy', 'moderation']);
    // The day-one milestone addresses the reader ("For your weight ...: "), with free wording up
    // to the first colon; later milestones open with the bare label, such as "Weight: ". The four
    // patterns stand in the same order as the keys checked above.
    const leads =
      id === 'm-day1'
        ? [/^For your weight [^:]*: /, /^For your blood-sugar [^:]*: /, /^For your energy [^:]*: /, /^For your moderation [^:]*: /]
        : [/^Weight: /, /^Blood sugar: /, /^Energy: /, /^Moderation: /];
    Object.values(m.paths).forEach((p, i) => {
      expect(p).toMatch(leads[i]!);
      // The lead-in counts towards these 110 to 220 characters, so a longer opening leaves less
      // room for the advice itself.
      expect(p.length).toBeGreaterThanOrEqual(110);
      expect(p.length).toBeLessThanOrEqual(220);
      expect(sentences(p)).toBeGreaterThanOrEqual(2);
      expect(sentences(p)).toBeLessThanOrEqual(3);
    });
  });
});

describe('the day-1 plan texts', () => {
  test('name only the figures the plan fills in, each where it belongs', () => {
    // Returns the distinct names found in braces, in order of first appearance: "At {lb} lb,
    // {proteinG}g" gives lb and proteinG. A name used in several texts is listed once, and braces
    // around anything but letters, digits or underscores are not picked up.
    const names = (texts: readonly string[]) => [...new Set(texts.flatMap((t) => [...t.matchAll(/\{(\w+)\}/g)].map((m) => m[1])))];
    const notes = [...Object.values(DAY1_MEDICAL_NOTES), ...Object.values(DAY1_DIFFICULTY_NOTES)];
    // Tags have to be plain text: a placeholder in one fails here.
    expect(names(notes.map((n) => n.tag))).toEqual([]);
    // Two difficulty notes, heavyStart and leanerStart, use {lb}; the set folds them into one
    // entry. A new placeholder in any note needs both a figure to fill it and a change to this
    // list.
    expect(names(notes.map((n) => n.text))).toEqual(['lb']);
    // Sorted because the names otherwise come out in the order of the table's entries, so moving
    // an entry around doesn't fail the test.
    expect(names(Object.values(DAY1_WHY_TEXTS)).sort()).toEqual(['burnKcal', 'cutClose', 'fatG', 'kcal', 'lb', 'proteinG']);
    expect(names(Object.values(DAY1_SCHEDULE_LINES))).toEqual(['fastPlan']);
  });
});
