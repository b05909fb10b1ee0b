/*
 * Pins how typed text is turned into a number, an empty result, no number at all, or a refusal
 * that carries a message. Each table row gives a text, a reading mode and the whole result
 * expected from `readTypedNumber`. Some refusals are spelled out in full instead of built with
 * `ambiguousComma`, so a change to that wording fails here.
 */
import {
  ambiguousComma,
  GROUPED_DIGITS,
  MORE_THAN_ONE_NUMBER,
  NOT_WHOLE,
  readTypedNumber,
  TOO_LARGE,
  type NumberReading,
  type TypedNumber,
} from '../typedNumber';

const n = (value: number): TypedNumber => ({ kind: 'number', value });
const refused = (message: string): TypedNumber => ({ kind: 'refused', message });
/**
 * Text without a readable number, such as "abc"; blank or all-space text gives `EMPTY` instead.
 */
const NONE: TypedNumber = { kind: 'none' };
const EMPTY: TypedNumber = { kind: 'empty' };

/**
 * The whole trimmed text must be the number, so "12g" gives `NONE`.
 */
const DECIMAL: NumberReading = { form: 'decimal' };
/**
 * Text may follow the number, so "12g" gives 12, but "g12" still gives `NONE`.
 */
const LEADING: NumberReading = { form: 'leading' };
/**
 * A fraction is still understood but refused: "7,5" gives `NOT_WHOLE`, not `NONE`.
 */
const WHOLE: NumberReading = { form: 'decimal', whole: true };

test.each<[string, NumberReading, TypedNumber]>([
  // a decimal comma is the decimal point
  ['7,5', DECIMAL, n(7.5)],
  ['7,5', LEADING, n(7.5)],
  ['7.5', DECIMAL, n(7.5)],
  [' 172,6 ', DECIMAL, n(172.6)],
  [',5', DECIMAL, n(0.5)],
  ['0,125', DECIMAL, n(0.125)],
  ['1,50', DECIMAL, n(1.5)],
  ['1,5000', DECIMAL, n(1.5)],
  ['5.', DECIMAL, n(5)],
  ['5,', DECIMAL, n(5)],
  ['+5', DECIMAL, n(5)],
  ['-5', DECIMAL, n(-5)],
  ['-0', DECIMAL, n(0)],
  // a comma before three digits may group thousands: never guessed
  ['1,500', DECIMAL, refused(ambiguousComma('', '1', '500'))],
  ['1,500', LEADING, refused('Type 1500 for a whole number, or 1.500 for a decimal.')],
  ['-2,250', DECIMAL, refused('Type -2250 for a whole number, or -2.250 for a decimal.')],
  ['1,500kcal', LEADING, refused(ambiguousComma('', '1', '500'))],
  // more than one separator, or more than one number
  ['1,234.5', DECIMAL, refused(GROUPED_DIGITS)],
  ['1.234,5', LEADING, refused(GROUPED_DIGITS)],
  ['7.5.3', LEADING, refused(GROUPED_DIGITS)],
  ['1,234,567', DECIMAL, refused(GROUPED_DIGITS)],
  ['1 500', DECIMAL, refused(MORE_THAN_ONE_NUMBER)],
  ['12 3', LEADING, refused(MORE_THAN_ONE_NUMBER)],
  ['12-15', LEADING, refused(MORE_THAN_ONE_NUMBER)],
  ['5 - 2', LEADING, refused(MORE_THAN_ONE_NUMBER)],
  ['1/2', LEADING, refused(MORE_THAN_ONE_NUMBER)],
  ['1½', LEADING, refused(MORE_THAN_ONE_NUMBER)],
  // words after the number: a unit or a note, where the field allows them
  ['12g', LEADING, n(12)],
  ['4 net', LEADING, n(4)],
  ['4,5 g', LEADING, n(4.5)],
  ['1e1', LEADING, n(10)],
  ['2e', LEADING, n(2)],
  ['12g', DECIMAL, NONE],
  ['1e3', DECIMAL, NONE],
  // no number at all
  ['', DECIMAL, EMPTY],
  ['   ', LEADING, EMPTY],
  ['abc', LEADING, NONE],
  ['g12', LEADING, NONE],
  ['n/a', LEADING, NONE],
  ['.', DECIMAL, NONE],
  [',', DECIMAL, NONE],
  ['-', LEADING, NONE],
  ['Infinity', DECIMAL, NONE],
  ['1e999', LEADING, refused(TOO_LARGE)],
  // whole numbers only
  ['75', WHOLE, n(75)],
  ['7,5', WHOLE, refused(NOT_WHOLE)],
  ['7.5', WHOLE, refused(NOT_WHOLE)],
])('%p read as %j is %j', (text, reading, expected) => {
  // `toEqual` tells 0 from -0, so the "-0" row passes only if the sign is dropped.
  expect(readTypedNumber(text, reading)).toEqual(expected);
});

// Guards callers that leave out the second argument: "7,5g" would give 7.5 under the leading form.
test('the default reading is one decimal number and nothing else', () => {
  expect(readTypedNumber('7,5')).toEqual(n(7.5));
  expect(readTypedNumber('7,5g')).toEqual(NONE);
});
