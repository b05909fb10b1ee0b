// Reads free-text ingredient lines ("1 tbsp butter, melted", "Pinch of salt")
// and merges many of them into one shopping list. The merge is deliberately
// literal: units are never converted into each other and singular and plural
// names stay apart, because the combined list's ticks are keyed by the merged
// name and must not move when a recipe is added or removed.

import { roundHalfUp } from './round';

export interface ParsedIngredient {
  /** Null when the line has no leading quantity. */
  qty: number | null;
  /** A canonical unit word, or null. */
  unit: string | null;
  /** Cleaned and lower-cased; the grouping key. */
  name: string;
  /** The line exactly as passed in, blanks included. */
  raw: string;
}

/** One merged part of a shopping item: a summed quantity in one unit, or identical unquantified lines. */
export type ShoppingLine = { qty: number; unit: string | null } | { qty: null; unit: null; raw: string };

export interface ShoppingItem {
  name: string;
  /** "combined:" and the name; the tick key in the saved shopping checks. */
  key: string;
  lines: ShoppingLine[];
  /** The text of the checklist row and of the shared list. */
  display: string;
}

export const FRACTIONS: Readonly<Record<string, number>> = {
  '1/2': 0.5,
  '1/4': 0.25,
  '3/4': 0.75,
  '1/3': 1 / 3,
  '2/3': 2 / 3,
  '½': 0.5,
  '¼': 0.25,
  '¾': 0.75,
  '⅓': 1 / 3,
  '⅔': 2 / 3,
};

export const UNIT_WORDS: readonly string[] = [
  'tbsp', 'tablespoon', 'tablespoons',
  'tsp', 'teaspoon', 'teaspoons',
  'cup', 'cups',
  'oz', 'ounce', 'ounces',
  'g', 'gram', 'grams',
  'lb', 'lbs', 'pound', 'pounds',
  'clove', 'cloves',
  'slice', 'slices',
  'can', 'cans',
  'pack', 'packs',
  'block', 'blocks',
  'stalk', 'stalks',
  'strip', 'strips',
  'head', 'heads',
  'bunch', 'bunches',
  'pinch', 'pinches',
];

/** A recognised word without a row here is its own canonical unit. */
export const UNIT_CANON: Readonly<Record<string, string>> = {
  tablespoons: 'tbsp',
  tablespoon: 'tbsp',
  teaspoons: 'tsp',
  teaspoon: 'tsp',
  cups: 'cup',
  ounces: 'oz',
  ounce: 'oz',
  grams: 'g',
  gram: 'g',
  lbs: 'lb',
  pounds: 'lb',
  pound: 'lb',
  cloves: 'clove',
  slices: 'slice',
  cans: 'can',
  packs: 'pack',
  blocks: 'block',
  stalks: 'stalk',
  strips: 'strip',
  heads: 'head',
  bunches: 'bunch',
  pinches: 'pinch',
};

/** Searched in this order; a fraction within (not at) the tolerance of a value shows its glyph. */
export const FRACTION_GLYPHS: readonly (readonly [number, string])[] = [
  [0.25, '¼'],
  [1 / 3, '⅓'],
  [0.5, '½'],
  [2 / 3, '⅔'],
  [0.75, '¾'],
];
export const FRACTION_TOLERANCE = 0.04;

const UNIT_SET: ReadonlySet<string> = new Set(UNIT_WORDS);
const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** A fraction token's value, or a token that reads whole as a finite number; else null (1½, 2-3, 2x). */
function tokenQty(token: string | undefined): number | null {
  if (token === undefined || token === '') return null;
  if (hasOwn(FRACTIONS, token)) return FRACTIONS[token]!;
  const value = Number(token);
  return Number.isFinite(value) ? value : null;
}

function canonicalUnit(token: string | undefined): string | null {
  if (token === undefined) return null;
  const word = token.toLowerCase();
  if (!UNIT_SET.has(word)) return null;
  return hasOwn(UNIT_CANON, word) ? UNIT_CANON[word]! : word;
}

function cleanName(text: string): string {
  const comma = text.indexOf(',');
  const head = comma === -1 ? text : text.slice(0, comma);
  return head
    .replace(/\([^)]*\)/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

export function parseIngredient(raw: string): ParsedIngredient {
  const tokens = raw.trim().split(/\s+/);
  let qty = tokenQty(tokens[0]);
  let unitAt = 0;
  if (qty !== null) {
    unitAt = 1;
    const second = tokens[1];
    // Only a slashed fraction joins the number before it (1 1/2); a glyph or a
    // second plain number after a blank starts the name.
    if (second !== undefined && second.includes('/')) {
      const part = tokenQty(second);
      if (part !== null) {
        qty += part;
        unitAt = 2;
      }
    }
  }
  const unit = canonicalUnit(tokens[unitAt]);
  const nameTokens = tokens.slice(unit === null ? unitAt : unitAt + 1);
  const joined = nameTokens.join(' ');
  return { qty, unit, name: cleanName(joined === '' ? raw : joined), raw };
}

/** A quantity with fraction glyphs where one fits: 3, 1½, ⅓, else up to two decimals (0.83). */
export function fmtQty(qty: number | null | undefined): string {
  if (qty === null || qty === undefined) return '';
  if (Number.isInteger(qty)) return String(qty);
  const whole = Math.floor(qty);
  const fraction = qty - whole;
  for (const [value, glyph] of FRACTION_GLYPHS) {
    if (Math.abs(fraction - value) < FRACTION_TOLERANCE) return whole > 0 ? `${whole}${glyph}` : glyph;
  }
  return String(roundHalfUp(qty * 100) / 100);
}

type Part = { kind: 'qty'; unit: string | null; sum: number } | { kind: 'raw'; raw: string; texts: string[] };

function partText(part: Part): string {
  if (part.kind === 'raw') return part.texts.join(' + ');
  const qty = fmtQty(part.sum);
  return part.unit === null ? qty : `${qty} ${part.unit}`;
}

function buildItem(name: string, group: readonly ParsedIngredient[]): ShoppingItem {
  const parts: Part[] = [];
  // Quantity parts are keyed by unit, raw parts by their exact text; the two
  // key spaces are kept apart by their prefix.
  const byKey = new Map<string, Part>();
  for (const line of group) {
    if (line.qty === null) {
      const key = `r${line.raw}`;
      const part = byKey.get(key);
      if (part?.kind === 'raw') part.texts.push(line.raw);
      else {
        const created: Part = { kind: 'raw', raw: line.raw, texts: [line.raw] };
        byKey.set(key, created);
        parts.push(created);
      }
    } else {
      const key = line.unit === null ? 'q' : `u${line.unit}`;
      const part = byKey.get(key);
      if (part?.kind === 'qty') part.sum += line.qty;
      else {
        const created: Part = { kind: 'qty', unit: line.unit, sum: line.qty };
        byKey.set(key, created);
        parts.push(created);
      }
    }
  }

  const quantities = parts.filter((p) => p.kind === 'qty');
  const raws = parts.filter((p) => p.kind === 'raw');
  let display: string;
  if (quantities.length === 1 && raws.length === 0) {
    display = `${partText(quantities[0]!)} ${name}`;
  } else {
    display = `${name} (${[...quantities, ...raws].map(partText).join(' + ')})`;
  }

  const lines: ShoppingLine[] = parts.map((p) =>
    p.kind === 'qty' ? { qty: p.sum, unit: p.unit } : { qty: null, unit: null, raw: p.texts.join(' + ') },
  );
  return { name, key: `combined:${name}`, lines, display };
}

/** Merges lines by exact cleaned name and exact canonical unit; items sorted by name. */
export function aggregateIngredients(lines: readonly string[]): ShoppingItem[] {
  const groups = new Map<string, ParsedIngredient[]>();
  for (const line of lines) {
    const parsed = parseIngredient(line);
    const group = groups.get(parsed.name);
    if (group) group.push(parsed);
    else groups.set(parsed.name, [parsed]);
  }
  const names = [...groups.keys()].sort((a, b) => a.localeCompare(b));
  return names.map((name) => buildItem(name, groups.get(name)!));
}
