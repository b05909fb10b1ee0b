// How the app reads a number the user typed. Phone keyboards in many languages type
// a decimal comma, so "7,5" is 7.5 wherever a field takes decimals. What cannot be
// read without guessing is refused with a message the field shows, never read as
// some other number: "1,500" may be 1500 or 1.5, and "7.5.3" or "12-15" are no one
// number at all.

export type TypedNumber =
  /** Nothing typed but blanks. */
  | { kind: 'empty' }
  /** The text does not start with a number ("abc", "n/a"); fields treat it as no figure. */
  | { kind: 'none' }
  | { kind: 'number'; value: number }
  /** It starts like a number but could be read more than one way: say why. */
  | { kind: 'refused'; message: string };

export type NumberReading = {
  /**
   * 'decimal': the whole text is one decimal number, with blanks around it.
   * 'leading': a number with an optional exponent ("1e3"), then words that are
   * ignored, such as a unit or a note ("12g", "4 net").
   */
  form?: 'decimal' | 'leading';
  /** Only whole numbers: a decimal part is refused. */
  whole?: boolean;
};

export const MORE_THAN_ONE_NUMBER = 'Type a single number, like 7.5 or 7,5.';
export const GROUPED_DIGITS = 'Type the number with at most one decimal point or comma, and no thousands separators.';
export const NOT_WHOLE = 'Type a whole number.';
export const TOO_LARGE = 'That number is too large.';

/** "Type 1500 for a whole number, or 1.500 for a decimal." */
export function ambiguousComma(sign: string, whole: string, three: string): string {
  return `Type ${sign}${whole}${three} for a whole number, or ${sign}${whole}.${three} for a decimal.`;
}

// sign, whole digits, separator and decimal digits, exponent digits, the rest
const NUMBER_START = /^([+-]?)(\d*)(?:([.,])(\d*))?/;
const EXPONENT = /^[eE][+-]?\d+/;
// What may not follow a number: another number or part of one, or a range or fraction.
const ANOTHER_NUMBER = /^\s*[\d+\-\u2013\u2212/\u00BC-\u00BE\u2150-\u215E]/;
const SEPARATOR_NEXT = /^[.,]/;

export function readTypedNumber(text: string, reading: NumberReading = {}): TypedNumber {
  const { form = 'decimal', whole = false } = reading;
  const t = text.trim();
  if (t === '') return { kind: 'empty' };

  const start = NUMBER_START.exec(t)!;
  const [matched, sign = '', digits = '', separator, decimals = ''] = start;
  if (digits === '' && decimals === '') return { kind: 'none' };

  let rest = t.slice(matched.length);
  let exponent = '';
  if (form === 'leading') {
    const e = EXPONENT.exec(rest);
    if (e) {
      exponent = e[0];
      rest = rest.slice(exponent.length);
    }
  }

  if (SEPARATOR_NEXT.test(rest)) return { kind: 'refused', message: GROUPED_DIGITS };
  if (ANOTHER_NUMBER.test(rest)) return { kind: 'refused', message: MORE_THAN_ONE_NUMBER };
  if (rest !== '' && form === 'decimal') return { kind: 'none' };

  // A comma before exactly three digits is how many people group thousands.
  if (separator === ',' && decimals.length === 3 && /[1-9]/.test(digits) && exponent === '') {
    return { kind: 'refused', message: ambiguousComma(sign, digits, decimals) };
  }
  if (whole && decimals !== '') return { kind: 'refused', message: NOT_WHOLE };

  const value = Number(`${sign}${digits || '0'}.${decimals || '0'}${exponent}`);
  if (!Number.isFinite(value)) return { kind: 'refused', message: TOO_LARGE };
  // "-0" is a plain 0
  return { kind: 'number', value: value + 0 };
}

/** The value of a reading, or null for anything else. */
export function typedValue(reading: TypedNumber): number | null {
  return reading.kind === 'number' ? reading.value : null;
}

/** What a field says under itself about a reading: the refusal, or nothing. */
export function typedMessage(reading: TypedNumber): string | undefined {
  return reading.kind === 'refused' ? reading.message : undefined;
}
