// Packaged food by barcode from the Open Food Facts product database. One
// request per call: no cache, no retry, no store access. Every failure is a
// BarcodeLookupError whose message is ready to show.
//
// The reply is read the way the live service answers, which differs from a
// first reading of its documentation in four places:
// - an unknown barcode comes back as HTTP 404 with a JSON body whose `status`
//   is 0, so that 404 means "not found", not "not responding";
// - sugar alcohols are stored as `polyols_100g`;
// - `product_name` can be empty while `product_name_en` holds the name;
// - energy can be given in kJ only (`energy-kj_100g`, or `energy_100g`, which
//   is always kJ whatever `energy_unit` says).

import { netCarbs } from '../domain/body';
import { round1 } from '../domain/round';

export type BarcodeLookupErrorCode = 'bad_data' | 'network' | 'not_found' | 'timeout';

export class BarcodeLookupError extends Error {
  readonly code: BarcodeLookupErrorCode;

  constructor(code: BarcodeLookupErrorCode, message: string) {
    super(message);
    this.name = 'BarcodeLookupError';
    this.code = code;
    // Keeps `instanceof` working where subclassing Error is compiled down.
    Object.setPrototypeOf(this, BarcodeLookupError.prototype);
  }
}

export interface ProductLookup {
  /** Trimmed; never empty. */
  name: string;
  brand?: string;
  /** Label words first, then label tags. */
  labels: string[];
  /** Per 100 g, one decimal, 0 where the database has no usable value. */
  per100g: {
    carbsG: number;
    fiberG: number;
    sugarAlcoholG: number;
    proteinG: number;
    fatG: number;
    kcal: number;
    netCarbsG: number;
  };
  servingG?: number;
  packageG?: number;
}

// Keep the `process.env.EXPO_PUBLIC_OPEN_FOOD_FACTS_URL` spelling as is: the
// bundler only inlines that exact member expression.
function readBaseUrl(): string {
  const raw = process.env.EXPO_PUBLIC_OPEN_FOOD_FACTS_URL;
  const trimmed = typeof raw === 'string' ? raw.trim().replace(/\/+$/, '') : '';
  return trimmed === '' ? 'https://world.openfoodfacts.org' : trimmed;
}

/** The worldwide database; a build setting may point it elsewhere (a local stand-in). */
export const OPEN_FOOD_FACTS_URL: string = readBaseUrl();

/** The fields asked for; the reply carries these only, which keeps it small. */
export const PRODUCT_FIELDS = 'product_name,product_name_en,brands,labels,labels_tags,nutriments,serving_size,quantity';
export const LOOKUP_TIMEOUT_MS = 10000;
export const G_PER_OZ = 28.3495;
const KJ_PER_KCAL = 4.184;

export const UNREADABLE_CODE_MESSAGE = 'Scan a readable barcode and try again.';
export const NOT_RESPONDING_MESSAGE = 'Open Food Facts is not responding right now. Try again in a minute.';
export const NOT_FOUND_MESSAGE = 'Not in the database yet.';
export const MISSING_LABEL_MESSAGE = 'This product is missing the label data Nuvrik needs.';
export const TIMEOUT_MESSAGE = 'The barcode lookup timed out. Check your connection and try again.';
export const UNREACHABLE_MESSAGE = 'Could not reach Open Food Facts. Check your connection and try again.';

export function productUrl(code: string): string {
  return `${OPEN_FOOD_FACTS_URL}/api/v2/product/${encodeURIComponent(code)}.json?fields=${PRODUCT_FIELDS}`;
}

type Dict = Record<string, unknown>;

function isDict(value: unknown): value is Dict {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One nutriment value as a finite number, or null when it is not one (absent, null, "n/a", "12g"). */
function readNumber(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') n = Number(value); // a blank text reads as 0
  else return null;
  return Number.isFinite(n) ? n : null;
}

/** A nutriment to one decimal, 0 when it is not a usable number. */
export function num(value: unknown): number {
  const n = readNumber(value);
  return n === null ? 0 : round1(n);
}

/** The first of the keys that holds a usable number. */
function firstNumber(record: Dict, keys: readonly string[]): number | null {
  for (const key of keys) {
    const n = readNumber(record[key]);
    if (n !== null) return n;
  }
  return null;
}

const GRAMS = /([\d.]+)\s*g\b/i;
const OUNCES = /([\d.]+)\s*oz\b/i;

/**
 * Grams from a size text: a gram figure anywhere wins ("1 oz (28g)" is 28),
 * else an ounce figure converted ("1.5 oz" is 42.5); "30 grams", "1 kg",
 * "12 fl oz" and "240 ml" give no size.
 */
export function parseServingG(text: unknown): number | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const grams = GRAMS.exec(text);
  if (grams) {
    const n = Number(grams[1]);
    return Number.isFinite(n) ? round1(n) : undefined;
  }
  const ounces = OUNCES.exec(text);
  if (ounces) {
    const n = Number(ounces[1]);
    return Number.isFinite(n) ? round1(n * G_PER_OZ) : undefined;
  }
  return undefined;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function productName(product: Dict): string {
  const name = asText(product.product_name).trim();
  return name !== '' ? name : asText(product.product_name_en).trim();
}

function readProduct(body: unknown): ProductLookup {
  if (!isDict(body)) throw new Error('The reply is not a product record.');
  if (body.status === 0) throw new BarcodeLookupError('not_found', NOT_FOUND_MESSAGE);

  const product = isDict(body.product) ? body.product : null;
  const name = product ? productName(product) : '';
  if (!product || name === '') throw new BarcodeLookupError('bad_data', MISSING_LABEL_MESSAGE);

  const nutriments = isDict(product.nutriments) ? product.nutriments : {};
  const carbsG = num(nutriments['carbohydrates_100g']);
  const fiberG = num(nutriments['fiber_100g']);
  const sugarAlcoholG = round1(firstNumber(nutriments, ['polyols_100g', 'sugar-alcohols_100g']) ?? 0);
  const proteinG = num(nutriments['proteins_100g']);
  const fatG = num(nutriments['fat_100g']);
  const kcalGiven = readNumber(nutriments['energy-kcal_100g']);
  const kj = firstNumber(nutriments, ['energy-kj_100g', 'energy_100g']);
  const kcal = round1(kcalGiven ?? (kj !== null ? kj / KJ_PER_KCAL : 0));

  const brand = asText(product.brands).split(',')[0]!.trim();
  const labels = asText(product.labels)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (Array.isArray(product.labels_tags)) {
    for (const tag of product.labels_tags) if (typeof tag === 'string') labels.push(tag);
  }
  const servingG = parseServingG(product.serving_size);
  const packageG = parseServingG(product.quantity);

  return {
    name,
    ...(brand !== '' ? { brand } : {}),
    labels,
    per100g: {
      carbsG,
      fiberG,
      sugarAlcoholG,
      proteinG,
      fatG,
      kcal,
      netCarbsG: netCarbs(carbsG, fiberG, sugarAlcoholG),
    },
    ...(servingG !== undefined ? { servingG } : {}),
    ...(packageG !== undefined ? { packageG } : {}),
  };
}

class LookupTimeout extends Error {}

export async function lookupBarcode(code: string): Promise<ProductLookup> {
  const trimmed = typeof code === 'string' ? code.trim() : '';
  if (trimmed === '') throw new BarcodeLookupError('bad_data', UNREADABLE_CODE_MESSAGE);

  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The limit covers the whole exchange, so a server that sends its headers
  // and then stalls in the body still fails in time.
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new LookupTimeout());
      controller.abort();
    }, LOOKUP_TIMEOUT_MS);
  });

  const exchange = async (): Promise<ProductLookup> => {
    const response = await fetch(productUrl(trimmed), { signal: controller.signal });
    const ok = response.status >= 200 && response.status <= 299;
    // Only a 404 can still be an answer ("product not found"); for every
    // other failing status the body is not read.
    if (!ok && response.status !== 404) throw new BarcodeLookupError('network', NOT_RESPONDING_MESSAGE);
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch (err) {
      if (!ok) throw new BarcodeLookupError('network', NOT_RESPONDING_MESSAGE);
      throw err;
    }
    if (!ok) {
      if (isDict(body) && body.status === 0) throw new BarcodeLookupError('not_found', NOT_FOUND_MESSAGE);
      throw new BarcodeLookupError('network', NOT_RESPONDING_MESSAGE);
    }
    return readProduct(body);
  };

  try {
    return await Promise.race([exchange(), timedOut]);
  } catch (err) {
    if (err instanceof BarcodeLookupError) throw err;
    if (err instanceof LookupTimeout || controller.signal.aborted) {
      throw new BarcodeLookupError('timeout', TIMEOUT_MESSAGE);
    }
    throw new BarcodeLookupError('network', UNREACHABLE_MESSAGE);
  } finally {
    clearTimeout(timer);
    // The race has settled; a time-out that never fired must not leave a
    // rejected promise behind.
    timedOut.catch(() => undefined);
  }
}
