/*
 * Checks how text becomes paragraphs and how those are drawn. The first group calls parseRichBody
 * directly and compares its headings, plain lines and bullets; the second renders RichBody and
 * reads the text and styles on screen. Case and colour belong to the drawing step, so the parser's
 * expected values keep the text as written.
 */
import { render, screen } from '@testing-library/react-native';

import { RichBody, parseRichBody, type RichParagraph } from '../RichBody';
import { colors } from '../theme';

/**
 * `as const` keeps the literal type 'plain'; widened to string, the object would not fit
 * RichParagraph.
 */
const plain = (text: string) => ({ kind: 'plain' as const, text });
const bullet = (text: string) => ({ kind: 'bullet' as const, text });

describe('parseRichBody', () => {
  // A heading is the label before a colon on a paragraph's first line, and it needs two capital
  // words. 'WEEK-1 A' has two, while 'AB_CD EF' has just EF, since the underscore spoils the
  // first. In 'ÉTÉ CHAUD' the lone T counts beside CHAUD. A full stop or exclamation mark in the
  // label rules a heading out. Paragraphs split at two or more line feeds in a row, so a line
  // holding spaces does not split them.
  test.each<[string, string, RichParagraph[]]>([
    ['a plain sentence', 'Eat fat.', [{ lines: [plain('Eat fat.')] }]],
    [
      'a headed paragraph with two capital words',
      'SALTING FOOD: Salt your food.\nEvery meal.',
      [{ heading: 'SALTING FOOD', lines: [plain('Salt your food.'), plain('Every meal.')] }],
    ],
    ['one capital word makes no heading', 'PLANS:\n- one\n- two', [{ lines: [plain('PLANS:'), bullet('one'), bullet('two')] }]],
    ['a capitalised word is not a capital word', 'Days 1-2: rest', [{ lines: [plain('Days 1-2: rest')] }]],
    [
      'lower-case words between capitals still leave two capital words',
      'BUDGET CART (about $35-45): eggs',
      [{ heading: 'BUDGET CART (about $35-45)', lines: [plain('eggs')] }],
    ],
    ['a full stop in the label', 'U.S. FDA: x', [{ lines: [plain('U.S. FDA: x')] }]],
    ['an exclamation mark in the label', 'STOP NOW! THEN: x', [{ lines: [plain('STOP NOW! THEN: x')] }]],
    ['digits, apostrophes and hyphens inside capital words', "WHAT'S A1C: a test", [{ heading: "WHAT'S A1C", lines: [plain('a test')] }]],
    ['a hyphenated capital word and a single letter', 'WEEK-1 A: go', [{ heading: 'WEEK-1 A', lines: [plain('go')] }]],
    ['a trailing hyphen is shortened off the word', 'WEEK- ONE: go', [{ heading: 'WEEK- ONE', lines: [plain('go')] }]],
    ['an underscore joins letters into no capital word', 'AB_CD EF: go', [{ lines: [plain('AB_CD EF: go')] }]],
    ['letters outside A to Z start no capital word', 'ÄÖ Ü: x', [{ lines: [plain('ÄÖ Ü: x')] }]],
    ['a capital run after a foreign letter still counts', 'ÉTÉ CHAUD: x', [{ heading: 'ÉTÉ CHAUD', lines: [plain('x')] }]],
    ['the label must sit on the first line', 'BIG\nNEWS HERE: x', [{ lines: [plain('BIG'), plain('NEWS HERE: x')] }]],
    ['nothing after the colon shows the heading alone', 'KEY POINTS:   ', [{ heading: 'KEY POINTS', lines: [] }]],
    ['the body may start on the next line', 'KEY POINTS:\n- a\n• b', [{ heading: 'KEY POINTS', lines: [bullet('a'), bullet('b')] }]],
    [
      'a capitals title without a colon is a plain line',
      'THE WEEK-1 SHOPPING LIST\n• Eggs\n• Butter',
      [{ lines: [plain('THE WEEK-1 SHOPPING LIST'), bullet('Eggs'), bullet('Butter')] }],
    ],
    ['a hyphen followed by a digit is plain', '-5 kg so far\n-\n- x', [{ lines: [plain('-5 kg so far'), plain('-'), bullet('x')] }]],
    ['two spaces after the bullet are both dropped', '•  spaced', [{ lines: [bullet('spaced')] }]],
    ['three line feeds separate like two', 'one\n\n\ntwo', [{ lines: [plain('one')] }, { lines: [plain('two')] }]],
    ['a line of spaces does not separate', 'one\n   \ntwo', [{ lines: [plain('one'), plain('two')] }]],
    ['blank pieces are dropped', '\n\n  \n\none\n\n \t \n\n', [{ lines: [plain('one')] }]],
    ['only white space draws nothing', ' \n\n\t\u00a0\n ', []],
  ])('%s', (_name, text, expected) => {
    // toEqual ignores properties that are undefined, so a paragraph without a heading may leave
    // the key out or set it to undefined.
    expect(parseRichBody(text)).toEqual(expected);
  });

  test('the 80-character limit on the label', () => {
    // 'AB CD ' is 6 characters and the run of X adds 74, which makes exactly 80.
    const label80 = `AB CD ${'X'.repeat(74)}`;
    expect(label80).toHaveLength(80);
    expect(parseRichBody(`${label80}: body`)).toEqual([{ heading: label80, lines: [plain('body')] }]);
    // The added Y makes the label 81 characters, one too many, so the whole line stays plain with
    // its colon.
    expect(parseRichBody(`${label80}Y: body`)).toEqual([{ lines: [plain(`${label80}Y: body`)] }]);
  });
});

describe('RichBody', () => {
  // Three paragraphs: a plain one, a headed one, and one whose single capital word leaves 'PLANS:'
  // as a plain line above two bullets.
  const text = 'Start here.\n\nSALTING FOOD: Salt it.\n\nPLANS:\n- one\n- two';

  test('draws the heading upper-cased and only the first line in ink', () => {
    render(<RichBody text={'Start here.\n\nBUDGET CART (about $35): eggs'} />);
    // The parser keeps 'about' in lower case; the capitals appear only when the heading is drawn.
    expect(screen.getByText('BUDGET CART (ABOUT $35)')).toBeTruthy();
    expect(screen.getByText('Start here.')).toHaveStyle({ color: colors.ink });
    // 'eggs' is the first line of its own paragraph but not of the text, so it is not in ink.
    expect(screen.getByText('eggs')).toHaveStyle({ color: colors.mut });
  });

  test('a text opening with a headed paragraph has its first body line in ink', () => {
    render(<RichBody text={'KEY POINTS: first\nsecond'} />);
    // The heading does not use up the ink: the first body line below it still gets the colour.
    expect(screen.getByText('first')).toHaveStyle({ color: colors.ink });
    expect(screen.getByText('second')).toHaveStyle({ color: colors.mut });
  });

  test('bullets get an accent mark and the secondary colour', () => {
    render(<RichBody text={text} tone="sub" />);
    // A string query matches the whole text of an element, so finding '•' twice shows that each
    // mark is drawn apart from its bullet's words.
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByText('one')).toHaveStyle({ color: colors.mut, fontSize: 13, lineHeight: 22 });
    // The 'sub' tone sets the size and line height, yet the opening line keeps its ink.
    expect(screen.getByText('Start here.')).toHaveStyle({ color: colors.ink, fontSize: 13, lineHeight: 22 });
  });
});
