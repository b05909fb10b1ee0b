/*
 * Checks the lesson table, the page texts joined to it, and the layout of the practical notes.
 * Small readers split a text into paragraphs, headings and lines, and the tests then compare those
 * pieces with the expected form. One group looks across the whole table, a second runs once per
 * lesson, and a third pins the shape of individual notes. The joined list is built once at load
 * and shared by all three, so tests must not change it.
 */
import { LEARN_TOPICS as ENTRIES, topicById as entryById, type LearnTopic as Entry } from '../learn';
import { LESSON_TEXTS, lessonText, type LessonText } from '../lessons';
import ioniconGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

// A mirror of how the lesson markup renderer reads text, so the content can be
// checked for what the screen will actually draw.
const paragraphs = (text: string) =>
  text
    .split('\n\n')
    .map((p) => p.trim())
    .filter(Boolean);

/**
 * The closing word boundary keeps "Salt" out, because a small letter follows its capital, while a
 * lone "A" does count. match returns null when nothing fits, hence the empty list.
 */
const capitalWords = (label: string) => label.match(/\b[A-Z][A-Z0-9&'-]*\b/g) ?? [];

/**
 * A label is up to 80 characters before the first colon, with no line break or sentence end among
 * them and at least two words in capitals. "FOOD FIRST: eat greens" gives "FOOD FIRST"; "Note: eat
 * greens" and "SODIUM: eat greens" both give null.
 */
function headingOf(paragraph: string): string | null {
  const m = /^([^:\n.!?]{1,80}):/.exec(paragraph);
  if (!m || !m[1]) return null;
  const label = m[1].trim();
  return capitalWords(label).length >= 2 ? label : null;
}

function linesOf(paragraph: string) {
  const m = /^([^:\n.!?]{1,80}):\s*/.exec(paragraph);
  // The colon prefix is cut off only when it really is a heading. For "Note: drink water" the
  // whole paragraph stays, so its first line still holds "Note:".
  const body = m && headingOf(paragraph) ? paragraph.slice(m[0].length) : paragraph;
  // The text keeps its bullet mark, and the mark is also stored separately. A mark counts only
  // with a space after it, so a line opening "-5" is plain.
  return body
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean)
    .map((l) => ({ bullet: /^(- |• )/.test(l) ? l.slice(0, 1) : null, text: l }));
}

/**
 * The split falls on whitespace after a stop, so "1.5" stays whole but an abbreviation such as
 * "e.g. salt" adds one to the count. Empty text counts as 1.
 */
const sentences = (text: string) => text.trim().split(/(?<=[.!?])\s+(?=\S)/).length;
/**
 * Small letters, colons and bullet marks all fail here, so a line that passes can be neither a
 * bullet nor a "LABEL:" opening.
 */
const isCapitalLine = (line: string) => /^[A-Z0-9][A-Z0-9 '&,/()-]*$/.test(line);

// The checks below read each lesson whole: its table entry with its page texts.
type LearnTopic = Entry & LessonText;
/**
 * If a lesson had no texts, spreading undefined would add no fields. The file would still load,
 * and the gap would show up as failing tests instead.
 */
const LEARN_TOPICS: LearnTopic[] = ENTRIES.map((t) => ({ ...t, ...lessonText(t.id)! }));
/**
 * Searches the joined list, so its result carries the page texts too; entryById is the imported
 * lookup and is tested against the bare table.
 */
const topicById = (id: string) => LEARN_TOPICS.find((t) => t.id === id);

/**
 * Each row is id, title and icon, in table order.
 */
const ORDER: [string, string, string][] = [
  ['week1prep', 'Your week-1 survival kit', 'medkit'],
  ['ketosis', 'What ketosis actually is', 'flame'],
  ['ketoflu', 'Keto flu, decoded', 'flask'],
  ['electrolytes', 'Your electrolyte game plan', 'flash'],
  ['sodium', 'Sodium: the big one', 'flask'],
  ['potassium', 'Potassium: the rhythm mineral', 'nutrition'],
  ['magnesium', 'Magnesium: the night mineral', 'moon'],
  ['hydration', 'Water on keto', 'water'],
  ['dka', 'DKA vs ketosis: VERY different fires', 'alert-circle'],
  ['netcarbs', 'Net carbs & reading labels', 'pricetag'],
  ['veggiecarbs', 'A carb is not a carb', 'leaf'],
  ['fatadapt', 'Fat adaptation: the 3-week turn', 'battery-charging'],
  ['cravings', 'Cravings: waves, not verdicts', 'water'],
  ['sleep', 'Sleep: your overnight repair shift', 'moon'],
  ['fasting', 'Fasting on keto: the easy stack', 'timer'],
];

/**
 * Keep these in table order, because they are compared with a filtered copy of the table as a
 * list, not as a set.
 */
const WITH_SOURCES = ['week1prep', 'ketoflu', 'electrolytes', 'sodium', 'potassium', 'magnesium', 'veggiecarbs', 'sleep'];

/** Every text a reader sees, for checks that hold across the whole table. */
function allTexts(t: LearnTopic): string[] {
  // Reference labels and addresses are left out, so the wording rules that use this list do not
  // apply to them.
  return [
    t.title,
    t.summary,
    t.deep,
    t.sources,
    ...t.motivators,
    ...t.quiz.flatMap((q) => [q.q, q.why, ...q.options]),
  ];
}

describe('the lesson table', () => {
  it('holds the fifteen lessons in their order, with their titles and icons', () => {
    expect(LEARN_TOPICS.map((t) => [t.id, t.title, t.icon])).toEqual(ORDER);
  });

  it('uses ids of lower-case letters and digits and icons that exist in the general set', () => {
    for (const t of LEARN_TOPICS) {
      expect(t.id).toMatch(/^[a-z0-9]+$/);
      // The key is passed inside an array so that it is taken as one property name; a plain string
      // would be read as a path and split at dots.
      expect(ioniconGlyphs).toHaveProperty([t.icon]);
    }
  });

  it('finds lessons and their page texts by exact id only', () => {
    // toBe compares identity, so the lookup has to return the table's own object and not a copy.
    expect(entryById('netcarbs')).toBe(ENTRIES[9]);
    expect(entryById('fasting')).toBe(ENTRIES[14]);
    // The last three names exist on every ordinary object through its prototype, so a bare key
    // lookup would find something for them. The others probe letter case, a partial name and a
    // leading space.
    for (const id of ['DKA', '', 'keto', ' dka', '__proto__', 'constructor', 'toString']) {
      expect(entryById(id)).toBeUndefined();
      expect(lessonText(id)).toBeUndefined();
    }
  });

  it('has page texts for every lesson and for nothing else', () => {
    // Object.keys follows the order in which such keys were written, so the texts must be laid out
    // in the same order as the table.
    expect(Object.keys(LESSON_TEXTS)).toEqual(ENTRIES.map((t) => t.id));
    for (const t of ENTRIES) expect(lessonText(t.id)).toBe(LESSON_TEXTS[t.id]);
  });

  it('spreads the right answers over all four positions', () => {
    // Fifteen lessons of four questions make 60 answers, an even share being 15 per position. The
    // band of 13 to 18 leaves some slack while stopping one position from becoming a good guess.
    const counts = [0, 0, 0, 0];
    // An index of 4 would store undefined + 1, which is NaN, and the sum of 60 below would then
    // fail.
    for (const t of LEARN_TOPICS) for (const q of t.quiz) counts[q.correct]! += 1;
    expect(counts.reduce((a, b) => a + b)).toBe(60);
    for (const c of counts) {
      expect(c).toBeGreaterThanOrEqual(13);
      expect(c).toBeLessThanOrEqual(18);
    }
  });

  it('names the app in exactly three questions about what it recommends', () => {
    const named = LEARN_TOPICS.flatMap((t) => t.quiz.filter((q) => q.q.includes('Nuvrik')));
    expect(named).toHaveLength(3);
  });

  it('writes for a US reader: ≈ for approximations, US units, 911 in the DKA lesson', () => {
    for (const t of LEARN_TOPICS) {
      for (const text of allTexts(t)) {
        expect(text).not.toMatch(/~|approx\./i);
        // Plain "g" and "mg" are missing from this list on purpose of the rule: grams are allowed,
        // while "2 liters", "500ml" and "70 kg" are rejected.
        expect(text).not.toMatch(/\d\s?(ml|mL|kg|cl|dl|liters?|litres?)\b|kilogram|millilit|litre/);
        expect(text).not.toMatch(/\bfibre\b|\bcolour\b|\bmetre\b/i);
      }
    }
    expect(allTexts(topicById('dka')!).join(' ')).toContain('911');
  });

  it('never offers a ketone range as safe without the diabetes exception', () => {
    const withRange = LEARN_TOPICS.flatMap((t) => t.motivators).filter((m) => /mmol\/L/.test(m));
    // Without this line the loop would pass on an empty list, for instance if the unit came to be
    // written differently.
    expect(withRange.length).toBeGreaterThan(0);
    for (const m of withRange) {
      expect(m).not.toMatch(/safe band/);
      expect(m).toMatch(/With diabetes or an SGLT2 drug, ≈1\.5 or more while unwell means calling your doctor/);
    }
  });

  it('gives practical notes to exactly the lessons that have something to buy', () => {
    expect(LEARN_TOPICS.filter((t) => t.sources !== '').map((t) => t.id)).toEqual(WITH_SOURCES);
  });
});

// Each row pairs the id with the lesson, so the id fills the %s in the group name and failures are
// reported per lesson.
describe.each(LEARN_TOPICS.map((t) => [t.id, t] as const))('lesson %s', (id, t) => {
  it('has a summary of two to five plain sentences', () => {
    expect(t.summary.length).toBeGreaterThanOrEqual(185);
    expect(t.summary.length).toBeLessThanOrEqual(346);
    expect(t.summary).not.toMatch(/\n/);
    expect(sentences(t.summary)).toBeGreaterThanOrEqual(2);
    expect(sentences(t.summary)).toBeLessThanOrEqual(5);
  });

  it('has an explainer of 3 to 5 one-line prose paragraphs the renderer draws as plain text', () => {
    const paras = paragraphs(t.deep);
    // Written exactly as drawn: one blank line between paragraphs, nothing stray.
    expect(t.deep.split('\n\n')).toEqual(paras);
    expect(paras.length).toBeGreaterThanOrEqual(3);
    expect(paras.length).toBeLessThanOrEqual(5);
    // A line break, a heading label or an opening bullet would each make a paragraph draw as
    // something other than plain prose.
    for (const p of paras) {
      expect(p).not.toMatch(/\n/);
      expect(headingOf(p)).toBeNull();
      expect(p).not.toMatch(/^(- |• )/);
    }
    expect(t.deep.length).toBeGreaterThanOrEqual(1200);
    expect(t.deep.length).toBeLessThanOrEqual(2700);
  });

  it('cites published references as "Body YYYY: Title" with distinct https addresses', () => {
    // The sleep lesson cites four references and each of the others three.
    expect(t.references).toHaveLength(id === 'sleep' ? 4 : 3);
    for (const r of t.references) {
      // The part before the year may hold no colon, while the title may. For "Some Journal 2019:
      // Salt: a study" the second group is "2019" and the title is "Salt: a study".
      const m = /^([^:]+) (\d{4}): (\S.*)$/.exec(r.label);
      expect(m).not.toBeNull();
      expect(Number(m![2])).toBeGreaterThanOrEqual(1950);
      expect(Number(m![2])).toBeLessThanOrEqual(2026);
      // The host must be in small letters, and anything after it must begin with a slash, so a
      // port or a query placed straight after the host fails.
      expect(r.url).toMatch(/^https:\/\/[a-z0-9.-]+\.[a-z]{2,}(\/\S*)?$/);
    }
    expect(new Set(t.references.map((r) => r.url)).size).toBe(t.references.length);
  });

  it('has four questions of four options, one right answer and an explanation', () => {
    expect(t.quiz).toHaveLength(4);
    for (const q of t.quiz) {
      expect(q.q.length).toBeGreaterThanOrEqual(30);
      expect(q.q.length).toBeLessThanOrEqual(104);
      expect(sentences(q.q)).toBe(1);
      expect(q.options).toHaveLength(4);
      expect(new Set(q.options).size).toBe(4);
      for (const o of q.options) {
        expect(o.length).toBeGreaterThanOrEqual(5);
        expect(o.length).toBeLessThanOrEqual(121);
        expect(o).not.toMatch(/\n/);
      }
      // The answer is a zero-based index into the four options, so 4 would point past the end.
      expect([0, 1, 2, 3]).toContain(q.correct);
      expect(q.why.length).toBeGreaterThanOrEqual(75);
      expect(q.why.length).toBeLessThanOrEqual(155);
      expect(sentences(q.why)).toBeLessThanOrEqual(2);
      expect(`${q.q}${q.why}`).not.toMatch(/\n/);
    }
  });

  it('has three motivators that speak to the reader and stand on their own', () => {
    expect(t.motivators).toHaveLength(3);
    for (const m of t.motivators) {
      expect(m.length).toBeGreaterThanOrEqual(122);
      expect(m.length).toBeLessThanOrEqual(189);
      expect(m).not.toMatch(/\n/);
      expect(sentences(m)).toBeLessThanOrEqual(3);
      // Accepts "you", "your" and "you're" in either letter case. "Young" does not count, because
      // the word has to end there.
      expect(m).toMatch(/\byou(r|'re|'ll)?\b/i);
    }
  });
});

describe('practical notes keep the shape each lesson lays out', () => {
  // Lines come back without the heading label, so a labelled paragraph's first line is the text
  // after its colon.
  const shape = (id: string) =>
    paragraphs(topicById(id)!.sources).map((p) => ({ heading: headingOf(p), lines: linesOf(p) }));
  const bullets = (lines: ReturnType<typeof linesOf>, mark: string) =>
    lines.filter((l) => l.bullet === mark).length;

  it('week1prep: a capital title over 8 bullets, then three labelled carts', () => {
    const s = shape('week1prep');
    expect(s).toHaveLength(4);
    const [list, ...carts] = s;
    expect(list!.heading).toBeNull();
    expect(isCapitalLine(list!.lines[0]!.text)).toBe(true);
    expect(list!.lines.slice(1).map((l) => l.bullet)).toEqual(Array(8).fill('•'));
    expect(carts.map((c) => c.heading)).toEqual([
      expect.stringMatching(/^OMNIVORE/),
      expect.stringMatching(/^VEGETARIAN/),
      expect.stringMatching(/^BUDGET/),
    ]);
  });

  it('ketoflu: seven paragraphs, one of them three "- " plan lines', () => {
    const s = shape('ketoflu');
    expect(s).toHaveLength(7);
    // One count per paragraph, so the plan lines must sit in the sixth. Plain lines beside them
    // are not counted.
    expect(s.map((p) => bullets(p.lines, '-'))).toEqual([0, 0, 0, 0, 0, 3, 0]);
    expect(s.every((p) => bullets(p.lines, '•') === 0)).toBe(true);
  });

  it('electrolytes: an opening line, then three labelled one-day plans', () => {
    const s = shape('electrolytes');
    expect(s).toHaveLength(4);
    expect(s[0]!.heading).toBeNull();
    expect(s[0]!.lines).toHaveLength(1);
    expect(s.slice(1).map((p) => p.heading)).toEqual([
      expect.stringMatching(/^OMNIVORE/),
      expect.stringMatching(/^VEGETARIAN/),
      expect.stringMatching(/^BUDGET/),
    ]);
  });

  it('sodium: five paragraphs, three under labels', () => {
    const s = shape('sodium');
    expect(s).toHaveLength(5);
    // Nulls are dropped first, so this fixes the order of the three labels but not where the two
    // unlabelled paragraphs stand.
    expect(s.map((p) => p.heading).filter(Boolean)).toEqual([
      expect.stringMatching(/^SALTING FOOD/),
      expect.stringMatching(/BROTH/),
      expect.stringMatching(/ELECTROLYTE MIX/),
    ]);
  });

  it('potassium: two labelled paragraphs, then supplement advice and daily plans', () => {
    const s = shape('potassium');
    expect(s).toHaveLength(4);
    // Nulls are kept here, unlike in the sodium test, so the two labelled paragraphs must come
    // first.
    expect(s.map((p) => p.heading)).toEqual([
      expect.stringMatching(/^FOOD FIRST/),
      expect.stringMatching(/^SALT SUBSTITUTE/),
      null,
      null,
    ]);
  });

  it('magnesium: three paragraphs', () => {
    expect(shape('magnesium')).toHaveLength(3);
  });

  it('veggiecarbs: three capital lines over 7, 2 and 3 food bullets, the second group closing on a plain line', () => {
    const s = shape('veggiecarbs');
    expect(s).toHaveLength(3);
    for (const p of s) {
      expect(p.heading).toBeNull();
      expect(isCapitalLine(p.lines[0]!.text)).toBe(true);
      expect(p.lines[0]!.bullet).toBeNull();
    }
    expect(s.map((p) => bullets(p.lines, '•'))).toEqual([7, 2, 3]);
    expect(s[1]!.lines.at(-1)!.bullet).toBeNull();
    // The four lines are the capital title, two bullets and the plain closing line.
    expect(s[1]!.lines).toHaveLength(4);
    // The amount must be written tight: "≈1.5g" passes, "≈1.5 g" does not.
    for (const l of s.flatMap((p) => p.lines).filter((l) => l.bullet)) expect(l.text).toMatch(/≈\d+(\.\d)?g/);
  });

  it('sleep: one capital line over six habit bullets', () => {
    const s = shape('sleep');
    expect(s).toHaveLength(1);
    expect(isCapitalLine(s[0]!.lines[0]!.text)).toBe(true);
    expect(s[0]!.lines.slice(1).map((l) => l.bullet)).toEqual(Array(6).fill('•'));
  });

  it.each(['ketoflu', 'electrolytes', 'sodium', 'potassium', 'magnesium'])(
    '%s writes its amounts with ≈ and a unit',
    (id) => {
      // One match anywhere in the notes is enough. A range may carry thousands commas, as in
      // "≈1,000 to 2,000 mg".
      expect(topicById(id)!.sources).toMatch(/≈\s?[\d,.]+(\s?(to|-)\s?[\d,.]+)?\s?(mg|g|cups?|teaspoons?|tsp|oz)\b/);
    },
  );
});
